/*
 * Checks the two ways of handing an address to the system, over a fake platform whose URL launcher
 * can open just the addresses a test has listed. A case builds a launcher for one operating
 * system, launches an address and reads back what the fake recorded, with its options.
 */
import { createFakePlatform } from '../../platform/testing';
import type { OperatingSystem } from '../../platform/types';
import { createLaunchExternally, createOpenIfPossible } from './launchExternally';

function launcherOn(os: OperatingSystem, openable: string[]) {
  const platform = createFakePlatform({ os });
  for (const address of openable) platform.urlLauncher.openable.add(address);
  return { launch: createLaunchExternally(platform.urlLauncher, os), platform };
}

describe('launchExternally', () => {
  test.each<[OperatingSystem, string, boolean]>([
    ['ios', 'https://example.com/', true],
    ['ios', 'HTTP://example.com/', true],
    ['ios', 'mailto:help@example.com', false],
    ['android', 'https://example.com/', false],
    ['android', 'market://details?id=com.wistera.app', false],
    ['web', 'https://example.com/', false],
  ])('on %s, %s opens in the in-app browser sheet: %s', async (os, address, sheet) => {
    const { launch, platform } = launcherOn(os, [address]);
    await launch(address);
    expect(platform.urlLauncher.opened).toEqual([
      { address, options: { inAppBrowserSheet: sheet } },
    ]);
  });

  test('an address no app can open fails with its text and opens nothing', async () => {
    const { launch, platform } = launcherOn('android', []);
    await expect(launch('geo:0,0')).rejects.toThrow(new Error('Could not launch geo:0,0'));
    // The recorder holds the question alone, which proves the failure comes before `open` is
    // tried.
    expect(platform.recorder.names()).toEqual(['urlLauncher.canOpen']);
  });

  test('the variant for notifications leaves an address no app can open, without a failure', async () => {
    const platform = createFakePlatform({ os: 'ios' });
    platform.urlLauncher.openable.add('https://example.com/');
    const open = createOpenIfPossible(platform.urlLauncher, 'ios');
    await expect(open('https://example.com/')).resolves.toBe(true);
    await expect(open('https://example.org/')).resolves.toBe(false);
    expect(platform.urlLauncher.opened).toEqual([
      { address: 'https://example.com/', options: { inAppBrowserSheet: true } },
    ]);
  });
});
