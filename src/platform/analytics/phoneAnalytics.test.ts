import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import { analyticsSdk } from './index';
import type { AnalyticsSettings } from './types';

/** The jest mock of the SDK (see __mocks__): its builders and its calls. */
interface MockBuilder {
  readonly withAppVersion: jest.Mock;
  readonly build: jest.Mock;
}
const made = (Flurry.Builder as unknown as { made: MockBuilder[] }).made;
const setVersionName = Flurry.setVersionName as jest.Mock;

const settings: AnalyticsSettings = {
  apiKey: 'KEY',
  reportLocation: false,
  includeBackgroundSessionsInMetrics: true,
  dataSaleOptOut: false,
  userId: 'user',
  versionName: '1.0.2',
};

beforeEach(() => {
  made.length = 0;
  jest.clearAllMocks();
});

describe('the phones analytics SDK', () => {
  test.each([
    // iOS reads the version only before the session starts, and only from the builder.
    ['ios', [] as string[][]],
    // Android's builder drops the version; it is set once the session started.
    ['android', [['1.0.2']]],
  ] as const)('on %s gives the version where the system reads it', (os, setAfterStart) => {
    jest.replaceProperty(Platform, 'OS', os);
    analyticsSdk.start(settings);
    const [builder] = made;
    expect(builder?.withAppVersion).toHaveBeenCalledWith('1.0.2');
    expect(builder?.withAppVersion.mock.invocationCallOrder[0]).toBeLessThan(
      builder?.build.mock.invocationCallOrder[0] ?? 0,
    );
    expect(setVersionName.mock.calls).toEqual(setAfterStart);
    for (const order of setVersionName.mock.invocationCallOrder) {
      expect(order).toBeGreaterThan(builder?.build.mock.invocationCallOrder[0] ?? Infinity);
    }
  });
});
