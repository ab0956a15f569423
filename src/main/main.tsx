import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';

import { createLog, type Log } from '../lib/log';
import { StateHolder } from '../lib/stateHolder';
import type { PlatformServices } from '../platform/types';
import { withBuildSettings, type AppDefinition, type AssetCatalogue } from '../runtime/definition';
import { fontsToLoad } from '../runtime/shell';
import type { ActivityScreens } from '../runtime/navigation';
import { startApp } from '../runtime/startup';
import { App } from './App';
import { createRuntime, type Runtime, type RuntimeInputs } from './createRuntime';

export interface MainOptions {
  /** The platform's services: the real ones in the app, fakes in tests. */
  readonly platform: PlatformServices;
  /** The app to show, as the generator emitted it; the build's settings are applied here. */
  readonly definition: AppDefinition;
  /** The packaged files the definition names. */
  readonly assets?: AssetCatalogue;
  /** The parts of the packaged app that hold the galleries' pictures. */
  readonly galleries?: RuntimeInputs['galleries'];
  readonly log?: Log;
  readonly screens?: ActivityScreens;
  readonly contentSource?: RuntimeInputs['contentSource'];
}

/**
 * The entry point: builds the definition with this build's settings, silences the debug
 * printer, routes uncaught errors to crash reporting and starts the app. Gives the component
 * to register with the engine.
 */
export function main(options: MainOptions): ComponentType {
  const started = startRuntime(options);
  return function Wistera() {
    return (
      <App
        runtime={started.runtime}
        rootShown={started.rootShown}
        onFirstPage={started.onFirstPage}
        screens={options.screens}
      />
    );
  };
}

/** A run of the app that has started: what its root is shown with. */
export interface StartedRun {
  readonly runtime: Runtime;
  /** Turns true once start-up lets the root be shown. */
  readonly rootShown: StateHolder<boolean>;
  /** To be told once the first page is on screen. */
  readonly onFirstPage: () => void;
}

/**
 * Everything the entry point does but give the component: the process-wide services of one run
 * built around the definition, and its start-up begun. The studio's preview starts its run so
 * with the definition it is handed.
 */
export function startRuntime({
  platform,
  definition: packaged,
  assets,
  galleries,
  log = createLog(),
  contentSource,
}: MainOptions): StartedRun {
  platform.launchScreen.hold();
  log.silenceDebugPrinter();
  const settings = platform.buildSettings;
  const runtime = createRuntime({
    definition: withBuildSettings(packaged, settings),
    assets,
    galleries,
    platform,
    log,
    probeHost: settings.connectivityProbeHost,
    contentSource,
  });
  platform.uncaughtErrors.install(runtime.reportError);
  preloadFirstPageFonts(runtime.definition);
  const rootShown = new StateHolder(false);
  const showRoot = () => {
    runtime.setUpRoot();
    rootShown.emit(true);
  };
  startApp(runtime, { startAds: (app) => runtime.ads.start(app), showRoot }).catch(
    runtime.reportError,
  );
  const onFirstPage = () => {
    platform.launchScreen.release();
    // The app goes on without offline use; nobody is told but the log.
    platform.offlineCache
      .enable()
      .catch((error: unknown) =>
        log.console(`The app cannot be kept for offline use: ${String(error)}`),
      );
  };
  return { runtime, rootShown, onFirstPage };
}

/**
 * Starts fetching the fonts of the first page while start-up runs, so they are in when the root
 * shows. A definition that cannot be drawn is the root's to report.
 */
function preloadFirstPageFonts(definition: AppDefinition): void {
  try {
    loadAsync(fontsToLoad(definition).firstPage).catch(() => undefined);
  } catch {
    // The root meets the same definition, reports it and says the app cannot start.
  }
}
