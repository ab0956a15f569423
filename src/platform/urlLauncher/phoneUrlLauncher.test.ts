/*
 * Checks when the phones' `open` settles with the browser sheet on, under both values of
 * `Platform.OS` and with `openBrowserAsync` mocked. The first two tests hold back the sheet's
 * answer and look at the promise in the meantime; the last expects a rejection without the sheet
 * being called.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { urlLauncher } from './index';

// The rest of the module stays real because `open` compares the answer with
// `WebBrowserResultType.LOCKED`.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock<
  Promise<WebBrowser.WebBrowserResult>,
  [string]
>;

/** A browser sheet whose answer the test gives. */
function sheet() {
  let answer: (result: WebBrowser.WebBrowserResult) => void = () => undefined;
  // The executor runs synchronously, so `answer` is already the promise's own resolver when
  // `sheet` returns.
  openBrowserAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return { answer: (type: WebBrowser.WebBrowserResultType) => answer({ type }) };
}

/** Whether `promise` has settled once pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // A rejection counts as settled too, and handling it here keeps this derived promise from
  // rejecting unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A zero timer fires after the queued promise callbacks, so whatever is still unsettled then is
  // waiting for the sheet's answer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

const ADDRESS = 'https://example.com/a';

// Also clears the recorded calls, which the "not called" check below relies on.
beforeEach(() => openBrowserAsync.mockReset());

describe('the phones browser sheet', () => {
  test('on iOS the address is handed over once the sheet is asked, before it closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { answer } = sheet();
    const opening = urlLauncher.open(ADDRESS, { inAppBrowserSheet: true });
    expect(await settled(opening)).toBe(true);
    expect(openBrowserAsync.mock.calls).toEqual([[ADDRESS]]);
    answer(WebBrowser.WebBrowserResultType.DISMISS);
  });

  test('on Android it waits until the browser has the address, and fails as it fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { answer } = sheet();
    const opening = urlLauncher.open(ADDRESS, { inAppBrowserSheet: true });
    expect(await settled(opening)).toBe(false);
    answer(WebBrowser.WebBrowserResultType.OPENED);
    await expect(opening).resolves.toBeUndefined();

    openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(urlLauncher.open(ADDRESS, { inAppBrowserSheet: true })).rejects.toThrow(
      'No matching browser activity found',
    );
  });

  test.each(['ios', 'android'] as const)(
    'on %s an address that is no web address fails at once, the sheet unasked',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await expect(
        urlLauncher.open('mailto:help@example.com', { inAppBrowserSheet: true }),
      ).rejects.toThrow('The browser sheet shows only web addresses, not mailto:help@example.com');
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
