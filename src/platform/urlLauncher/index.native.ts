import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlLauncher } from './types';

export type { OpenOptions, UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address, { inAppBrowserSheet }) {
    if (inAppBrowserSheet) await showInBrowserSheet(address);
    else await Linking.openURL(address);
  },
};

const webAddress = /^https?:\/\//i;

async function showInBrowserSheet(address: string): Promise<void> {
  // The sheet refuses any other address, and on iOS its refusal would come too late to tell.
  if (!webAddress.test(address)) {
    throw new Error(`The browser sheet shows only web addresses, not ${address}`);
  }
  const answer = WebBrowser.openBrowserAsync(address).then(({ type }) => {
    if (type === WebBrowser.WebBrowserResultType.LOCKED) {
      throw new Error(`The browser sheet did not show ${address}: another was still opening`);
    }
  });
  // Android answers once its browser has the address. iOS answers only when the user closes
  // the sheet, so there the address is handed over once the sheet is asked for it; a later
  // failure has no caller left and goes to the app's handler of uncaught errors.
  if (Platform.OS === 'ios') return;
  await answer;
}
