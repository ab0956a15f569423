// @ts-check

// The first page's main script ends by requiring its entry module, which evaluates every module
// the app starts with, one inside the other, in one long task. This step records in Chromium, in
// the built app, the order in which those modules finish, and rewrites that last line: the
// modules are required in that order a slice at a time, each slice a task of its own, and the
// entry last. Each module's own code still runs once, after everything it requires, with its
// siblings in their order.
//
// Two things keep a module out of the slices. A module that requires one still being evaluated
// above it (a cycle) is evaluated inside that one, as before: the cycle's outermost module is
// required whole. A module that reads `document.currentScript` (its own address) must run while
// the script does: it and everything before it go in a first slice that runs at once.

import fs from 'node:fs';
import path from 'node:path';

import { firstPageScripts } from '../check-size.mjs';
import { serveWeb } from '../serve-web.mjs';
import { launchBrowser, phoneContext } from './chromium.mjs';
import startOrder from './startOrder.js';

const { SLICED_MARK, slicedStartLine, slicesOf } = startOrder;

/** @typedef {import('./startOrder.js').Evaluated} Evaluated */

/** The last line of a Metro bundle's code: the entry module required (source map comments after). */
const ENTRY_LINE = /\n__r\((\d+)\);?(?=\n?(?:\/\/# [^\n]*\n?)*$)/;
const PAGE_UP_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before its scripts: watches the modules defined with Metro's `__d` and notes,
 * while module `entry` is evaluated, each module as it finishes.
 * @param {number} entry
 */
function recordEvaluation(entry) {
  /** @type {Evaluated[]} */
  const finished = [];
  /** @type {number[]} */
  const evaluating = [];
  const cycleTargets = new Set();
  const scriptReaders = new Set();
  Object.assign(window, { __evaluation: { finished, done: false } });
  const currentScript = Object.getOwnPropertyDescriptor(Document.prototype, 'currentScript');
  Object.defineProperty(Document.prototype, 'currentScript', {
    configurable: true,
    get() {
      const reader = evaluating.at(-1);
      if (reader !== undefined) scriptReaders.add(reader);
      return currentScript?.get?.call(this);
    },
  });
  /** @type {any} */
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    /** @param {any} metroDefine */
    set(metroDefine) {
      /**
       * @param {(...args: any[]) => unknown} factory
       * @param {number} id
       * @param {unknown} dependencies
       */
      define = (factory, id, dependencies) =>
        metroDefine(
          /** @param {any[]} args */
          function watched(...args) {
            const within = evaluating.length > 0 || id === entry;
            if (!within) return factory(...args);
            // A require of a module still being evaluated above this one closes a cycle.
            /** @param {Function} require */
            const watch = (require) =>
              Object.assign(
                /** @param {number} required */
                (required) => {
                  if (evaluating.includes(required)) cycleTargets.add(required);
                  return require(required);
                },
                require,
              );
            const [global, require, importDefault, importAll, ...rest] = args;
            const parent = evaluating.at(-1);
            evaluating.push(id);
            try {
              return factory(
                global,
                watch(require),
                watch(importDefault),
                watch(importAll),
                ...rest,
              );
            } finally {
              evaluating.pop();
              finished.push({ id, parent, cycleTarget: false, readsScript: false });
              if (id === entry) {
                for (const module of finished) {
                  module.cycleTarget = cycleTargets.has(module.id);
                  module.readsScript = scriptReaders.has(module.id);
                }
                Object.assign(window, { __evaluation: { finished, done: true } });
              }
            }
          },
          id,
          dependencies,
        );
    },
  });
}

/**
 * Records how the first page's main script in `outputDir` starts, and rewrites its last line to
 * start in slices; gives a line that says what it did.
 * @param {{ outputDir: string }} options
 */
export async function sliceStart({ outputDir }) {
  const main = firstPageScripts(outputDir)
    .map((script) => path.join(outputDir, script))
    .find((file) => ENTRY_LINE.test(fs.readFileSync(file, 'utf8')));
  if (main === undefined) throw new Error('No first-page script ends by requiring its entry.');
  const code = fs.readFileSync(main, 'utf8');
  if (code.includes(SLICED_MARK)) return '› the start is already sliced';
  const entry = Number(ENTRY_LINE.exec(code)?.[1]);
  const server = await serveWeb({ root: outputDir, port: 0 });
  try {
    const browser = await launchBrowser();
    try {
      const context = await phoneContext(browser, server.url, { serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.addInitScript(recordEvaluation, entry);
      await page.goto(`${server.url}/`);
      const handle = await page.waitForFunction(
        () => {
          const { __evaluation: evaluation } = /** @type {any} */ (window);
          return evaluation?.done === true && evaluation.finished;
        },
        undefined,
        { timeout: PAGE_UP_TIMEOUT_MS },
      );
      /** @type {Evaluated[]} */
      const finished = await handle.jsonValue();
      const { units, firstSlice } = slicesOf(finished, entry);
      fs.writeFileSync(
        main,
        code.replace(ENTRY_LINE, () => `\n${slicedStartLine(units, firstSlice, entry).trimEnd()}`),
      );
      return `› the start runs in slices: ${units.length} of ${finished.length - 1} modules one by one, ${firstSlice} of them at once`;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
