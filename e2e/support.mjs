// Drives the exported web build in Debian's Chromium. Requests that leave the served build are
// aborted: the tests never reach the internet.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Where the app is served: this app's build, or the tiny second app's. */
export function baseUrl(app = 'wistera') {
  const variable = app === 'tiny' ? 'E2E_TINY_URL' : 'E2E_BASE_URL';
  const url = app === 'tiny' ? process.env.E2E_TINY_URL : process.env.E2E_BASE_URL;
  if (!url) throw new Error(`${variable} is not set: run the browser tests through e2e/run.mjs.`);
  return url;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/**
 * Opens the app at `path` in a fresh phone-sized page; `errors` collects uncaught page errors.
 * The demo network's interstitials are closed as soon as they get in the way of a test's next
 * step, unless `keepAds` is set; `beforeOpen(page)` runs before the page loads (to add routes or
 * listeners).
 */
export async function openApp(path = '/', app = 'wistera', { keepAds = false, beforeOpen } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  const origin = baseUrl(app);
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (!keepAds) {
    await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) =>
      close.click(),
    );
  }
  await beforeOpen?.(page);
  await page.goto(origin + path);
  return { browser, page, errors, close: () => browser.close() };
}

/** The path of the page's address, once the app has settled on it. */
export function pathOf(page) {
  return new URL(page.url()).pathname;
}
