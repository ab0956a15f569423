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
export { FakeAppFiles } from './fakeAppFiles';
export { FakeAssetBytes, fakeBytesOf } from './fakeAssetBytes';
export { decodeFakeCrop, FakeImageCropper, type FakeCrop } from './fakeImageCropper';
export { FakeShareSheet } from './fakeShareSheet';
export { FakeWallpaper } from './fakeWallpaper';
