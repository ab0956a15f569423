import type { OperatingSystem, UrlLauncher } from '../../platform/types';

const webAddress = /^https?:/i;

/**
 * Hands an address to the system: the app registered for its scheme takes it (on iOS a web
 * address opens in the in-app browser sheet). Fails with "Could not launch " and the address
 * when no app of the system can open it.
 */
export function createLaunchExternally(launcher: UrlLauncher, os: OperatingSystem) {
  return async function launchExternally(address: string): Promise<void> {
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address, { inAppBrowserSheet: os === 'ios' && webAddress.test(address) });
  };
}
