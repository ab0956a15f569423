import type { OpenOptions, OperatingSystem, UrlLauncher } from '../../platform/types';

const webAddress = /^https?:/i;

/** On iOS a web address opens in the in-app browser sheet; everything else goes to its app. */
const optionsFor = (os: OperatingSystem, address: string): OpenOptions => ({
  inAppBrowserSheet: os === 'ios' && webAddress.test(address),
});

/**
 * Hands an address to the system: the app registered for its scheme takes it (on iOS a web
 * address opens in the in-app browser sheet). Fails with "Could not launch " and the address
 * when no app of the system can open it.
 */
export function createLaunchExternally(launcher: UrlLauncher, os: OperatingSystem) {
  const openIfPossible = createOpenIfPossible(launcher, os);
  return async function launchExternally(address: string): Promise<void> {
    if (!(await openIfPossible(address))) throw new Error(`Could not launch ${address}`);
  };
}

/** As `launchExternally`, but an address no app can open is simply left: no failure. */
export function createOpenIfPossible(launcher: UrlLauncher, os: OperatingSystem) {
  return async function openIfPossible(address: string): Promise<boolean> {
    if (!(await launcher.canOpen(address))) return false;
    await launcher.open(address, optionsFor(os, address));
    return true;
  };
}
