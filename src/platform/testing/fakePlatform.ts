/*
 * Builds a full set of platform services out of fakes, which a test can hand to app code and steer
 * from outside. Each call to the factory makes a new recorder and new fakes, so recorded calls and
 * fake state don't carry over from one platform to the next. The options only matter while the
 * fakes are built; after that a test changes behaviour through the fakes' own fields and methods.
 */
import type { BuildSettings } from '../buildSettings/types';
import type { OperatingSystem } from '../deviceInfo/types';
import type { PlatformServices } from '../types';
import { CallRecorder } from './callRecorder';
import { FakeAds } from './fakeAds';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeAppLifecycle } from './fakeAppLifecycle';
import { FakeConnectivity } from './fakeConnectivity';
import { FakeCrashReporting } from './fakeCrashReporting';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { FakeHttp } from './fakeHttp';
import { FakeLaunchScreen } from './fakeLaunchScreen';
import { FakePreferences } from './fakePreferences';
import { FakeStoreReview } from './fakeStoreReview';
import { FakeTrackingAuthorization } from './fakeTrackingAuthorization';
import { FakeUncaughtErrors } from './fakeUncaughtErrors';
import { FakeUrlLauncher } from './fakeUrlLauncher';
import { FakeWebView } from './fakeWebView';
import { FakeAssetBundle } from './fakeAssetBundle';
import { FakePushSdk } from './fakePushSdk';
import { FakeIncomingLinks } from './fakeIncomingLinks';
import { FakeAppFiles } from './fakeAppFiles';
import { FakeImageCropper } from './fakeImageCropper';
import { FakeShareSheet } from './fakeShareSheet';
import { FakeWallpaper } from './fakeWallpaper';
import { FakeOfflineCache } from './fakeOfflineCache';
import { FakeMotionSetting } from './fakeMotionSetting';
import { FakePhotoLibrary } from './fakePhotoLibrary';

export interface FakePlatformOptions {
  readonly os?: OperatingSystem;
  /**
   * Null and omitted differ: null reaches the device fake as it is, while an omitted level becomes
   * 34. A plain `??` would turn null into 34 too. The default ignores `os`, so a test for a system
   * without such a level has to pass null.
   */
  readonly androidApiLevel?: number | null;
  /** When false, crash reporting's init waits for `crashReporting.completeInit()`. */
  readonly crashInitCompletesAtOnce?: boolean;
  readonly buildSettings?: BuildSettings;
}

/**
 * Narrows the services to their fake classes, so a test reaches controls such as
 * `http.requested(1)` or `appLifecycle.change(...)` without a cast, while app code still accepts
 * the object as plain `PlatformServices`.
 */
export interface FakePlatform extends PlatformServices {
  readonly recorder: CallRecorder;
  readonly analytics: FakeAnalytics;
  readonly appLifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly crashReporting: FakeCrashReporting;
  readonly deviceInfo: FakeDeviceInfo;
  readonly launchScreen: FakeLaunchScreen;
  readonly preferences: FakePreferences;
  readonly uncaughtErrors: FakeUncaughtErrors;
  readonly urlLauncher: FakeUrlLauncher;
  readonly webView: FakeWebView;
  readonly assetBundle: FakeAssetBundle;
  readonly push: FakePushSdk;
  readonly incomingLinks: FakeIncomingLinks;
  readonly storeReview: FakeStoreReview;
  /**
   * `createNetwork()` hands out the same `ads.network` every time, so a test can set `startUp` or
   * `showBehaviour` before the app asks for it.
   */
  readonly ads: FakeAds;
  readonly http: FakeHttp;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly files: FakeAppFiles;
  readonly imageCropper: FakeImageCropper;
  readonly share: FakeShareSheet;
  readonly wallpaper: FakeWallpaper;
  readonly offlineCache: FakeOfflineCache;
  readonly motion: FakeMotionSetting;
  /**
   * `save` throws until `requestPermission` has been answered with 'granted', and the first answer
   * sticks: changing `answer` afterwards has no effect.
   */
  readonly photoLibrary: FakePhotoLibrary;
}

/** A platform of recording fakes; every call lands in `recorder` in the order it was made. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // One recorder is shared so that `names()` shows the order across services, such as
  // 'push.initialize' before 'ads.initialize'. Fakes built without it, such as `connectivity` and
  // `preferences`, add nothing to that list; check their own fields instead.
  const recorder = new CallRecorder();
  return {
    recorder,
    analytics: new FakeAnalytics(recorder),
    appLifecycle: new FakeAppLifecycle(),
    buildSettings: options.buildSettings ?? {},
    connectivity: new FakeConnectivity(),
    crashReporting: new FakeCrashReporting(recorder, options.crashInitCompletesAtOnce ?? true),
    deviceInfo: new FakeDeviceInfo(
      recorder,
      options.os ?? 'android',
      options.androidApiLevel === undefined ? 34 : options.androidApiLevel,
    ),
    launchScreen: new FakeLaunchScreen(recorder),
    preferences: new FakePreferences(),
    uncaughtErrors: new FakeUncaughtErrors(recorder),
    urlLauncher: new FakeUrlLauncher(recorder),
    webView: new FakeWebView(),
    assetBundle: new FakeAssetBundle(recorder),
    push: new FakePushSdk(recorder),
    incomingLinks: new FakeIncomingLinks(),
    storeReview: new FakeStoreReview(recorder),
    ads: new FakeAds(recorder),
    http: new FakeHttp(recorder),
    trackingAuthorization: new FakeTrackingAuthorization(recorder),
    files: new FakeAppFiles(recorder),
    imageCropper: new FakeImageCropper(recorder),
    share: new FakeShareSheet(recorder),
    wallpaper: new FakeWallpaper(recorder),
    offlineCache: new FakeOfflineCache(recorder),
    motion: new FakeMotionSetting(),
    photoLibrary: new FakePhotoLibrary(recorder),
  };
}
