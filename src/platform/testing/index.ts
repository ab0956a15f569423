// Recording fakes of the platform's services, one file per capability.
export { CallRecorder, type PlatformCall } from './callRecorder';
export { FakeAdNetwork, FakeAds, FakeBanner, FakeInterstitial } from './fakeAds';
export { FakeAnalytics } from './fakeAnalytics';
export { FakeAppLifecycle } from './fakeAppLifecycle';
export { FakeConnectivity } from './fakeConnectivity';
export { FakeCrashReporting } from './fakeCrashReporting';
export { FakeDeviceInfo } from './fakeDeviceInfo';
export { FakeLaunchScreen } from './fakeLaunchScreen';
export { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform';
export { FakePreferences } from './fakePreferences';
export { FakeUncaughtErrors } from './fakeUncaughtErrors';
export { FakeUrlLauncher } from './fakeUrlLauncher';
export { FakeHttp, FakeHttpClient, FakeRequest } from './fakeHttp';
export { FakeTrackingAuthorization } from './fakeTrackingAuthorization';
