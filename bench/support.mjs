// What every browser benchmark starts from: the exported web build (exported first unless
// BENCH_SKIP_EXPORT=1 or BENCH_DIST names one), served on the loopback address, and a
// phone-sized page in Chromium whose requests outside the build are aborted.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phoneContext } from '../e2e/support.mjs';
import { serveWeb } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The middle value of a run's figures (the upper one of the two middles for an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The nearest-rank `share` percentile of a run's figures (95 for the 95th). */
export const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil((share / 100) * values.length) - 1)];

/**
 * The web export measured: dist/, or the folder BENCH_DIST names (an export made elsewhere, of
 * another commit say), which is then never exported again.
 */
export const builtApp = process.env.BENCH_DIST ?? path.join(root, 'dist');

export async function openBuiltApp() {
  if (process.env.BENCH_SKIP_EXPORT !== '1' && process.env.BENCH_DIST === undefined) {
    const exported = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
  }
  const server = await serveWeb({ root: builtApp, port: 0 });
  const browser = await launchBrowser();
  const context = await phoneContext(browser, server.url);
  const page = await context.newPage();
  return {
    url: server.url,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Lets the page read the search's answer: the line with the results count, or the one that says
 * there are none (`window.__benchAnswer()`).
 */
export function watchSearchAnswer(page) {
  return page.evaluate(() => {
    window.__benchAnswer = () =>
      [...document.querySelectorAll('div[dir="auto"]')]
        .map((node) => node.textContent ?? '')
        .find((text) => /^(\d+ results?|No results for .*)$/.test(text));
  });
}

/**
 * Sets the search field's text and times, inside the page, from the input event to the moment
 * the new answer is in the DOM and laid out: the search, the build of the results and their
 * layout, all the work before the next paint. Needs `watchSearchAnswer` first.
 */
export async function timeSearchAnswer(page, field, query) {
  await page.evaluate(() => {
    const before = window.__benchAnswer();
    window.__bench = {};
    document.addEventListener('input', () => (window.__bench.changedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (window.__bench.changedAt === undefined) return;
      const answer = window.__benchAnswer();
      if (answer === undefined || answer === before) return;
      observer.disconnect();
      document.body.getBoundingClientRect();
      window.__bench.shownAt = performance.now();
      window.__bench.answer = answer;
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await field.fill(query);
  await page.waitForFunction(() => window.__bench.shownAt !== undefined);
  const { changedAt, shownAt, answer } = await page.evaluate(() => window.__bench);
  return { ms: shownAt - changedAt, answer };
}
