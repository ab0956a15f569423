/*
 * Opens addresses through Expo: in the in-app browser sheet when the caller asks for it, otherwise
 * through the system's own link handling.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from './types';

export type { OpenOptions, UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address, { inAppBrowserSheet }) {
    if (inAppBrowserSheet) await WebBrowser.openBrowserAsync(address);
    else await Linking.openURL(address);
  },
};
