package com.wistera.wallpaper

import android.app.WallpaperManager
import android.util.Log
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.io.FileInputStream

/** The argument map of "setWallpaperFromFile". */
class WallpaperArguments : Record {
  @Field val filePath: String = ""

  /** 1 for the home screen, 2 for the lock screen. */
  @Field val wallpaperLocation: Int = 0
}

/**
 * Sets a picture file as the wallpaper of the home screen or the lock screen. Answers the id the
 * system gives the new wallpaper, or 0 when it could not be set: the app turns that into its
 * message, so no failure is thrown across.
 */
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WisteraWallpaper")

    // Async functions run off the main thread: decoding a full-size picture takes a while.
    AsyncFunction("setWallpaperFromFile") { args: WallpaperArguments ->
      setFromFile(args.filePath, args.wallpaperLocation)
    }
  }

  private fun setFromFile(filePath: String, location: Int): Int {
    val which = when (location) {
      HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
      LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
      else -> return FAILED
    }
    val context = appContext.reactContext ?: return FAILED
    return try {
      val manager = WallpaperManager.getInstance(context)
      FileInputStream(File(filePath)).use { stream ->
        manager.setStream(stream, null, true, which)
      }
    } catch (error: Exception) {
      Log.w(TAG, "Could not set the wallpaper from $filePath", error)
      FAILED
    }
  }

  private companion object {
    const val TAG = "WisteraWallpaper"
    const val HOME_SCREEN = 1
    const val LOCK_SCREEN = 2
    const val FAILED = 0
  }
}
