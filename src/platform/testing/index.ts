// Recording fakes of the platform's services, one file per capability.
export { CallRecorder, type PlatformCall } from './callRecorder';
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
export { FakeWebView, FakeWebViewInstance } from './fakeWebView';
export { FakeAssetBundle } from './fakeAssetBundle';
export { FakePushSdk } from './fakePushSdk';
export { FakeIncomingLinks } from './fakeIncomingLinks';
export { FakeOfflineCache } from './fakeOfflineCache';
