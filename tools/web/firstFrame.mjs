// @ts-check

// The web build's launch screen is its first frame: the first page as the built app draws it,
// taken in Chromium at export time and written into index.html with the style rules and fonts it
// uses. It paints before any script runs; the app shows itself under it and releases it once
// start-up has shown the first page.
//
// The page is taken at two widths of the same shape. Every length that differs between them
// follows the window's width in a straight line (cells half the grid wide, say), so the frame is
// written with lengths of that line (`calc(a px + b vw)`) and holds at any width; two more
// widths, a phone's and a desktop window's, check that it does.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { serveWeb } from '../serve-web.mjs';
import { launchBrowser, phoneContext } from './chromium.mjs';
import frameLayout from './frameLayout.js';

const { checkFrame, countOf, fitFrame, markupOf, renameFamilies } = frameLayout;

/**
 * @typedef {import('./frameLayout.js').Snapshot} Snapshot
 * @typedef {import('./frameLayout.js').Part} Part
 */

/** The element of index.html that covers the page until the app releases it. */
export const LAUNCH_ELEMENT_ID = 'launch-screen';
/** Where the frame goes in index.html: inside the launch screen, and before the head's end. */
const MARKUP_SLOT = /<!--first-frame-->[\s\S]*?<!--\/first-frame-->|<!--first-frame-->/;
const HEAD_SLOT = /<!--first-frame-head-->[\s\S]*?<!--\/first-frame-head-->|(?=<\/head>)/;

/**
 * The windows the frame is made from: as narrow and as wide as phones come, and as tall for
 * their width, so that both build the same cells of the first page.
 */
const FIT_WINDOWS = [
  { width: 320, height: 960 },
  { width: 480, height: 1440 },
];
/** The windows that check the frame: a phone of the middle size, and a desktop window. */
const CHECK_WINDOWS = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];
const PAGE_UP_TIMEOUT_MS = 60_000;

/**
 * Runs in the page once its first page is up: what of it is on screen, as plain data, with the
 * style rules that apply to it (those of the frame's own elements scoped to the launch screen)
 * and the font faces it draws its text in, with that text. An element marked `data-first-frame="box"` keeps its box
 * and leaves its content out (an ad's, which only the app may show).
 * @param {{ rootId: string, scope: string }} where the element whose content is taken (the app's
 *   root, or the launch screen), and the selector of the launch screen
 * @returns {Omit<Snapshot, 'width'>}
 */
function capturePage({ rootId, scope }) {
  const LEFT_OUT_TAGS = new Set([
    'script',
    'style',
    'link',
    'iframe',
    'object',
    'embed',
    'video',
    'audio',
    'canvas',
    'template',
    'noscript',
    'input',
    'textarea',
    'select',
  ]);
  // Ids and test ids belong to the app's own elements; the frame takes no focus and loads its
  // pictures at once.
  const LEFT_OUT_ATTRIBUTES = new Set(['id', 'data-testid', 'tabindex', 'loading', 'inert']);
  /** @param {DOMRect} box */
  const visibleBox = (box) => {
    const left = Math.max(0, box.left);
    const top = Math.max(0, box.top);
    return {
      left,
      top,
      right: Math.min(innerWidth, box.right),
      bottom: Math.min(innerHeight, box.bottom),
    };
  };
  /** @param {DOMRect} box */
  const onScreen = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < innerWidth &&
    box.top < innerHeight;
  /** @type {Element[]} */
  const kept = [];
  /** The text drawn in each font family. */
  /** @type {Map<string, string>} */
  const drawnIn = new Map();
  const animations = new Set();

  /**
   * @param {Node} node
   * @returns {any}
   */
  function partOf(node) {
    if (node.nodeType === Node.TEXT_NODE) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return onScreen(box) ? { text: node.textContent ?? '', box: visibleBox(box) } : null;
    }
    if (!(node instanceof HTMLElement) || LEFT_OUT_TAGS.has(node.localName)) return null;
    const computed = getComputedStyle(node);
    if (computed.display === 'none' || computed.visibility === 'hidden') return null;
    if (computed.opacity === '0') return null;
    const boxOnly = node.dataset.firstFrame === 'box';
    const children = boxOnly ? [] : [...node.childNodes].map(partOf).filter(Boolean);
    const box = node.getBoundingClientRect();
    const shown = onScreen(box);
    if (children.length === 0 && !shown) return null;
    kept.push(node);
    const text = children.map((child) => ('text' in child ? child.text : '')).join('');
    for (const family of computed.fontFamily.split(',')) {
      const name = family.trim().replace(/^["']|["']$/g, '');
      if (text !== '') drawnIn.set(name, (drawnIn.get(name) ?? '') + text);
    }
    if (computed.animationName !== 'none') {
      for (const name of computed.animationName.split(',')) animations.add(name.trim());
    }
    /** @type {Record<string, string>} */
    const attributes = {};
    for (const { name, value } of node.attributes) {
      if (name !== 'style' && !LEFT_OUT_ATTRIBUTES.has(name)) attributes[name] = value;
    }
    /** @type {Record<string, string>} */
    const style = {};
    for (const name of node.style) style[name] = node.style.getPropertyValue(name);
    return {
      tag: node.localName,
      attributes,
      style,
      testId: node.getAttribute('data-testid'),
      box: shown ? visibleBox(box) : undefined,
      children,
    };
  }

  const root = document.getElementById(rootId);
  if (root === null) throw new Error(`The page has no #${rootId} element.`);
  const parts = [...root.childNodes].map(partOf).filter(Boolean);

  const page = [document.documentElement, document.body];
  /** @param {string} selector */
  const matchesFrame = (selector) => {
    // A pseudo-element's rule applies where its element's does.
    const element = selector.replace(/::[\w-]+(\([^)]*\))?/g, '').trim() || '*';
    try {
      return kept.some((node) => node.matches(element));
    } catch {
      return false;
    }
  };
  /** @param {string} selector */
  const matchesPage = (selector) => {
    try {
      return page.some((node) => node.matches(selector));
    } catch {
      return false;
    }
  };
  /** @type {{ index: number, css: string }[]} */
  const rules = [];
  /** @type {import('./frameLayout.js').Face[]} */
  const faces = [];
  let index = 0;
  /** @param {CSSRuleList} list */
  const keepRules = (list) => {
    /** @type {string[]} */
    const texts = [];
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        const selectors = rule.selectorText.split(',').map((selector) => selector.trim());
        if (selectors.some(matchesPage)) texts.push(rule.cssText);
        const own = selectors.filter(matchesFrame);
        if (own.length > 0) {
          const scoped = own.map((selector) => `${scope} ${selector}`).join(', ');
          texts.push(`${scoped} { ${rule.style.cssText} }`);
        }
      } else if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
        const file = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
        const text = drawnIn.get(family);
        if (text !== undefined && file !== undefined) {
          /** @type {Record<string, string>} */
          const descriptors = {};
          for (const name of rule.style) descriptors[name] = rule.style.getPropertyValue(name);
          faces.push({ family, file, descriptors, text });
        }
      } else if (rule instanceof CSSKeyframesRule) {
        if (animations.has(rule.name)) texts.push(rule.cssText);
      } else if (rule instanceof CSSMediaRule) {
        const inner = keepRules(rule.cssRules);
        if (inner.length > 0) texts.push(`@media ${rule.conditionText} { ${inner.join(' ')} }`);
      }
    }
    return texts;
  };
  for (const sheet of document.styleSheets) {
    for (const css of keepRules(sheet.cssRules)) rules.push({ index: index++, css });
  }
  return { parts, rules, faces, address: location.pathname };
}

/**
 * Opens the built app at `origin` in a window of `size` and takes its first page once it is up:
 * the launch screen released, the fonts and the pictures on screen in, and the page still. With
 * `frameOnly`, no script runs, and what is taken is the launch screen as index.html draws it.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ width: number, height: number }} size
 * @param {{ frameOnly?: boolean }} [options]
 * @returns {Promise<Snapshot>}
 */
async function snapshotAt(browser, origin, size, { frameOnly = false } = {}) {
  const context = await phoneContext(browser, origin, {
    viewport: size,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (frameOnly) await page.route('**/*.js', (route) => route.abort());
    /** @type {Error[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${origin}/`);
    if (!frameOnly) {
      await page.waitForFunction((id) => document.getElementById(id) === null, LAUNCH_ELEMENT_ID, {
        timeout: PAGE_UP_TIMEOUT_MS,
      });
    }
    await page.evaluate(settled);
    if (errors.length > 0) throw new Error(`The app failed while it started: ${errors[0]}`);
    const snapshot = await page.evaluate(capturePage, {
      rootId: frameOnly ? LAUNCH_ELEMENT_ID : 'root',
      scope: `#${LAUNCH_ELEMENT_ID}`,
    });
    return { width: size.width, ...snapshot };
  } finally {
    await context.close();
  }
}

/** Runs in the page: resolves once fonts and on-screen pictures are in and nothing changes. */
function settled() {
  const QUIET_MS = 500;
  const LONGEST_MS = 15_000;
  const picturesIn = () =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      })
      .every((image) => image.complete);
  return document.fonts.ready.then(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        let changed = performance.now();
        const observer = new MutationObserver(() => {
          changed = performance.now();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const check = () => {
          const now = performance.now();
          const quiet = now - changed >= QUIET_MS && picturesIn();
          if (quiet || now - started >= LONGEST_MS) {
            observer.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          } else setTimeout(check, 50);
        };
        check();
      }),
  );
}

/**
 * The faces the frame draws its text in, each cut down to the characters it draws, under a family
 * name of the frame's own (the app's own faces of the same name stay as they are). They are
 * handed to the page from their bytes by a script in its head: a face made from bytes is ready
 * when it is made, where one in a style sheet, even from a data address, comes a few frames
 * later, and the frame's text waits for it.
 * @param {string} outputDir
 * @param {Snapshot[]} snapshots
 * @returns {Promise<{ script: string, families: Map<string, string> }>}
 */
async function inlineFaces(outputDir, snapshots) {
  /** @type {Map<string, import('./frameLayout.js').Face>} */
  const faces = new Map();
  for (const face of snapshots.flatMap((snapshot) => snapshot.faces)) {
    const known = faces.get(face.family);
    faces.set(face.family, known === undefined ? face : { ...known, text: known.text + face.text });
  }
  /** @type {Map<string, string>} */
  const families = new Map();
  const made = await Promise.all(
    [...faces.values()].map(async ({ family, file, descriptors, text }) => {
      const source = path.join(outputDir, decodeURIComponent(new URL(file, 'http://x').pathname));
      // Hinting is most of what is left of a face cut to a few characters.
      const cut = await subsetFont(fs.readFileSync(source), text, {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const own = `${family} first frame`;
      families.set(family, own);
      return [own, faceDescriptors(descriptors), cut.toString('base64')];
    }),
  );
  const script =
    `for(const[family,descriptors,bytes]of ${JSON.stringify(made)})` +
    'document.fonts.add(new FontFace(family,Uint8Array.from(atob(bytes),(c)=>c.charCodeAt(0)),descriptors))';
  return { script, families };
}

/**
 * A style sheet's face descriptors as FontFace takes them (`font-weight` → `weight`); the family
 * and the source are given apart.
 * @param {Record<string, string>} descriptors
 */
function faceDescriptors(descriptors) {
  /** @type {Record<string, string>} */
  const given = {};
  for (const [name, value] of Object.entries(descriptors)) {
    if (name === 'font-family' || name === 'src') continue;
    const key = name
      .replace(/^font-/, '')
      .replace(/-([a-z])/g, (_, letter) => letter.toUpperCase());
    given[key] = value;
  }
  return given;
}

/**
 * Leaves the parts of the frame drawn for phones only out of a window `from` wide or wider: the
 * app lays them out anew there.
 * @param {number | undefined} from
 */
const phonesOnlyRule = (from) =>
  from === undefined
    ? ''
    : `\n@media (min-width: ${from}px) { #${LAUNCH_ELEMENT_ID} [data-first-frame="phones"] { visibility: hidden; } }`;

/**
 * What goes before the head's end: the frame's faces and style rules, and a line that shows the
 * frame only at the first page's own addresses (another address opens another page, whose frame
 * this is not: the launch screen is then the page background alone).
 * @param {Snapshot[]} snapshots
 * @param {string} faceScript
 * @param {(css: string) => string} ownFamilies
 * @param {number | undefined} frameBelow the width from which the parts marked
 *   `data-first-frame="phones"` are left out
 */
function headOf(snapshots, faceScript, ownFamilies, frameBelow) {
  /** @type {Map<number, string>} */
  const rules = new Map();
  for (const { rules: own } of snapshots) for (const { index, css } of own) rules.set(index, css);
  const css = [...rules].sort(([a], [b]) => a - b).map(([, text]) => ownFamilies(text));
  const addresses = [...new Set(['/', ...snapshots.map((snapshot) => snapshot.address)])];
  return [
    '<!--first-frame-head-->',
    `<script>${JSON.stringify(addresses)}.includes(location.pathname)||document.documentElement.setAttribute("data-launch","plain")</script>`,
    `<script>${faceScript}</script>`,
    `<style id="first-frame">${css.join('\n')}${phonesOnlyRule(frameBelow)}</style>`,
    '<!--/first-frame-head-->',
  ].join('\n');
}

/**
 * Whether the build's index.html has room for a first frame (a page of another app's may have
 * none).
 * @param {string} outputDir
 */
export function hasFirstFrameSlot(outputDir) {
  return MARKUP_SLOT.test(fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8'));
}

/**
 * Takes the first page of the build in `outputDir` and writes it into its index.html as the
 * launch screen; gives a line that says what it wrote. An app that lays its pages out anew from
 * `phonesBelow` wide marks the parts it lays out anew (`data-first-frame="phones"`): the frame
 * leaves them out from that width, and is checked against the app below it.
 * @param {{ outputDir: string, phonesBelow?: number }} options
 */
export async function writeFirstFrame({ outputDir, phonesBelow }) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!MARKUP_SLOT.test(html)) {
    throw new Error(`index.html has no <!--first-frame--> in its #${LAUNCH_ELEMENT_ID}.`);
  }
  const server = await serveWeb({ root: outputDir, port: 0 });
  try {
    const browser = await launchBrowser();
    try {
      const checkWindows = CHECK_WINDOWS.filter(
        ({ width }) => phonesBelow === undefined || width < phonesBelow,
      );
      const [narrow, wide, ...pages] = await Promise.all(
        [...FIT_WINDOWS, ...checkWindows].map((size) => snapshotAt(browser, server.url, size)),
      );
      if (narrow === undefined || wide === undefined) throw new Error('No page was taken.');
      const frame = fitFrame(narrow, wide);
      const faces = await inlineFaces(outputDir, [narrow, wide]);
      const ownFamilies = (/** @type {string} */ css) => renameFamilies(css, faces.families);
      const markup = `<!--first-frame-->${ownFamilies(markupOf(frame))}<!--/first-frame-->`;
      const written = html
        .replace(MARKUP_SLOT, () => markup)
        .replace(HEAD_SLOT, () => headOf([narrow, wide], faces.script, ownFamilies, phonesBelow));
      fs.writeFileSync(file, written);
      try {
        const frames = await Promise.all(
          checkWindows.map((size) => snapshotAt(browser, server.url, size, { frameOnly: true })),
        );
        frames.forEach((drawn, i) => checkFrame(drawn, /** @type {Snapshot} */ (pages[i])));
      } catch (error) {
        fs.writeFileSync(file, html);
        throw error;
      }
      const kb = (Buffer.byteLength(written) - Buffer.byteLength(html)) / 1024;
      return `› first frame in index.html: ${countOf(frame)} elements, ${countOf(frame, 'img')} pictures (${kb.toFixed(1)}KB)`;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
