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

import { serveWeb } from '../serve-web.mjs';
import { launchBrowser, phoneContext } from './chromium.mjs';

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
/**
 * Lengths within a pixel of each other are the same: the app rounds the sizes it measures (a
 * strip as tall as 0.94 of the width, say) to whole pixels, so its own lengths are only nearly on
 * a line.
 */
const TOLERANCE_PX = 1;
const PAGE_UP_TIMEOUT_MS = 60_000;

/**
 * @typedef {{ left: number, top: number, right: number, bottom: number }} Box  what of a part
 *   lies on screen
 * @typedef {{ text: string, box: Box }} TextPart
 * @typedef {{
 *   tag: string,
 *   attributes: Record<string, string>,
 *   style: Record<string, string>,
 *   testId: string | null,
 *   box: Box | undefined,
 *   children: Part[],
 * }} ElementPart
 * @typedef {TextPart | ElementPart} Part
 * @typedef {{
 *   width: number,
 *   parts: Part[],
 *   rules: { index: number, css: string }[],
 *   fontFiles: string[],
 *   address: string,
 * }} Snapshot
 */

/**
 * Runs in the page once its first page is up: what of it is on screen, as plain data, with the
 * style rules that apply to it (those of the frame's own elements scoped to the launch screen)
 * and the font files it draws with. An element marked `data-first-frame="box"` keeps its box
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
  const families = new Set();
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
    if (children.some((child) => 'text' in child)) {
      for (const family of computed.fontFamily.split(',')) {
        families.add(family.trim().replace(/^["']|["']$/g, ''));
      }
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
  /** @type {string[]} */
  const fontFiles = [];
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
        if (families.has(family)) {
          texts.push(rule.cssText);
          for (const [, file] of rule.style
            .getPropertyValue('src')
            .matchAll(/url\("?([^")]+)"?\)/g)) {
            if (file !== undefined) fontFiles.push(file);
          }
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
  return { parts, rules, fontFiles, address: location.pathname };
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

const LENGTH = /(-?\d*\.?\d+(?:e[-+]?\d+)?)px/g;
const FITTED_LENGTH = /calc\((-?[\d.e+-]+)px \+ (-?[\d.e+-]+)vw\)/g;
/** @param {number} value */
const round = (value) => Number(value.toFixed(4));
/** @param {string} value */
const shapeOf = (value) => value.replace(FITTED_LENGTH, '#').replace(LENGTH, '#');

/**
 * The value of a style property that is `a` in a window `widthA` wide and `b` in one `widthB`
 * wide: the same text, with every length that differs written as the straight line through the
 * two. Undefined when the two are not the same text but for their lengths.
 * @param {string} a
 * @param {number} widthA
 * @param {string} b
 * @param {number} widthB
 */
export function fitValue(a, widthA, b, widthB) {
  if (a === b) return a;
  if (shapeOf(a) !== shapeOf(b)) return undefined;
  const lengthsOfB = [...b.matchAll(LENGTH)].map((match) => Number(match[1]));
  let next = 0;
  return a.replace(LENGTH, (_, length) => {
    const atA = Number(length);
    const atB = lengthsOfB[next++] ?? atA;
    const slope = (atB - atA) / (widthB - widthA);
    if (Math.abs(slope) < 1e-9) return `${length}px`;
    return `calc(${round(atA - slope * widthA)}px + ${round(slope * 100)}vw)`;
  });
}

/** @param {Part} part */
const signatureOf = (part) =>
  'text' in part
    ? `text:${part.text}`
    : `${part.tag}|${part.attributes.class ?? ''}|${part.testId ?? ''}`;

/**
 * Pairs the parts of two lists that stand for the same thing, in order (the longest common run
 * of like parts): a grid builds a few more cells in one window than in the other.
 * @template {Part} A
 * @template {Part} B
 * @param {A[]} as
 * @param {B[]} bs
 * @param {(part: Part) => string} [signature] what makes two parts alike
 * @returns {[A, B][]}
 */
function pairParts(as, bs, signature = signatureOf) {
  // longest[i][j]: how many like parts as[i...] and bs[j...] have in common, in order.
  const longest = Array.from({ length: as.length + 1 }, () => new Array(bs.length + 1).fill(0));
  /** @type {(i: number, j: number) => number} */
  const at = (i, j) => longest[i]?.[j] ?? 0;
  const alike = (/** @type {number} */ i, /** @type {number} */ j) =>
    signature(/** @type {Part} */ (as[i])) === signature(/** @type {Part} */ (bs[j]));
  for (let i = as.length - 1; i >= 0; i--) {
    for (let j = bs.length - 1; j >= 0; j--) {
      /** @type {number[]} */ (longest[i])[j] = alike(i, j)
        ? at(i + 1, j + 1) + 1
        : Math.max(at(i + 1, j), at(i, j + 1));
    }
  }
  /** @type {[A, B][]} */
  const pairs = [];
  for (let i = 0, j = 0; i < as.length && j < bs.length;) {
    if (alike(i, j)) {
      pairs.push([/** @type {A} */ (as[i]), /** @type {B} */ (bs[j])]);
      i++;
      j++;
    } else if (at(i + 1, j) >= at(i, j + 1)) i++;
    else j++;
  }
  return pairs;
}

/**
 * @param {ElementPart} part
 * @param {string} where
 */
const describe = (part, where) =>
  `${where} <${part.tag}${part.testId ? ` data-testid="${part.testId}"` : ''}>`;

/**
 * The frame from the page taken in two windows: what both show, each length that differs written
 * as the line through the two. Throws where they differ otherwise.
 * @param {Snapshot} narrow
 * @param {Snapshot} wide
 * @returns {Part[]}
 */
export function fitFrame(narrow, wide) {
  /**
   * @param {Part[]} as
   * @param {Part[]} bs
   * @param {string} where
   * @returns {Part[]}
   */
  const fitParts = (as, bs, where) =>
    pairParts(as, bs).map(([a, b]) => {
      if ('text' in a || 'text' in b) return a;
      const here = describe(a, where);
      for (const name of new Set([...Object.keys(a.attributes), ...Object.keys(b.attributes)])) {
        if (a.attributes[name] !== b.attributes[name]) {
          throw new Error(
            `${here}: its ${name} is "${a.attributes[name]}" ${narrow.width} px wide and "${b.attributes[name]}" ${wide.width} px wide.`,
          );
        }
      }
      /** @type {Record<string, string>} */
      const style = {};
      for (const name of new Set([...Object.keys(a.style), ...Object.keys(b.style)])) {
        const fitted = fitValue(a.style[name] ?? '', narrow.width, b.style[name] ?? '', wide.width);
        if (fitted === undefined) {
          throw new Error(
            `${here}: its ${name} is "${a.style[name]}" ${narrow.width} px wide and "${b.style[name]}" ${wide.width} px wide, not lengths on a line.`,
          );
        }
        if (fitted !== '') style[name] = fitted;
      }
      return { ...a, style, children: fitParts(a.children, b.children, `${here} >`) };
    });
  return fitParts(narrow.parts, wide.parts, '');
}

/** @param {Part} part */
const lookOf = (part) =>
  'text' in part ? `text:${part.text}` : `${part.tag}|${part.attributes.class ?? ''}`;

/**
 * Checks the frame as index.html draws it against the page the app draws, in the same window:
 * everything the page shows on screen is in the frame, in the same place. Throws at the first
 * difference.
 * @param {Snapshot} frame
 * @param {Snapshot} page
 */
export function checkFrame(frame, page) {
  /**
   * @param {Part[]} framed
   * @param {Part[]} shown
   * @param {string} where
   */
  const check = (framed, shown, where) => {
    const pairs = pairParts(framed, shown, lookOf);
    const missing = shown.find((part) => !pairs.some(([, paired]) => paired === part));
    if (missing !== undefined) {
      const what = 'text' in missing ? `the text "${missing.text}"` : describe(missing, where);
      throw new Error(`At ${page.width} px the page shows ${what}, which the first frame lacks.`);
    }
    for (const [inFrame, onPage] of pairs) {
      const here = 'text' in onPage ? `${where} "${onPage.text}"` : describe(onPage, where);
      const a = inFrame.box;
      const b = onPage.box;
      const apart =
        a === undefined || b === undefined
          ? a !== b
          : /** @type {(keyof Box)[]} */ (['left', 'top', 'right', 'bottom']).some(
              (side) => Math.abs(a[side] - b[side]) > TOLERANCE_PX,
            );
      if (apart) {
        throw new Error(
          `At ${page.width} px ${here} lies at ${JSON.stringify(b)} on the page and at ${JSON.stringify(a)} in the first frame.`,
        );
      }
      if (!('text' in inFrame) && !('text' in onPage)) {
        check(inFrame.children, onPage.children, `${here} >`);
      }
    }
  };
  check(frame.parts, page.parts, '');
}

const VOID_TAGS = new Set(['img', 'br', 'hr', 'wbr', 'source']);
/** @param {string} text */
const escapeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** @param {string} text */
const escapeAttribute = (text) => escapeText(text).replace(/"/g, '&quot;');

/**
 * The HTML of the frame's parts.
 * @param {Part[]} parts
 * @returns {string}
 */
export function markupOf(parts) {
  return parts
    .map((part) => {
      if ('text' in part) return escapeText(part.text);
      const attributes = Object.entries(part.attributes).map(
        ([name, value]) => ` ${name}="${escapeAttribute(value)}"`,
      );
      const style = Object.entries(part.style)
        .map(([name, value]) => `${name}: ${value}`)
        .join('; ');
      const open = `<${part.tag}${attributes.join('')}${style ? ` style="${escapeAttribute(style)}"` : ''}>`;
      return VOID_TAGS.has(part.tag) ? open : `${open}${markupOf(part.children)}</${part.tag}>`;
    })
    .join('');
}

/**
 * @param {Part[]} parts
 * @returns {number}
 */
const countOf = (parts, tag = '') =>
  parts.reduce(
    (sum, part) =>
      'text' in part
        ? sum
        : sum + (tag === '' || part.tag === tag ? 1 : 0) + countOf(part.children, tag),
    0,
  );

/**
 * What goes before the head's end: the frame's style rules, its fonts fetched at once, and a
 * line that shows the frame only at the first page's own addresses (another address opens
 * another page, whose frame this is not: the launch screen is then the page background alone).
 * @param {Snapshot[]} snapshots
 */
function headOf(snapshots) {
  /** @type {Map<number, string>} */
  const rules = new Map();
  for (const { rules: own } of snapshots) for (const { index, css } of own) rules.set(index, css);
  const css = [...rules].sort(([a], [b]) => a - b).map(([, text]) => text);
  const fonts = [...new Set(snapshots.flatMap((snapshot) => snapshot.fontFiles))];
  const addresses = [...new Set(['/', ...snapshots.map((snapshot) => snapshot.address)])];
  return [
    '<!--first-frame-head-->',
    `<script>${JSON.stringify(addresses)}.includes(location.pathname)||document.documentElement.setAttribute("data-launch","plain")</script>`,
    ...fonts.map(
      (file) =>
        `<link rel="preload" href="${escapeAttribute(file)}" as="font" type="font/woff2" crossorigin>`,
    ),
    `<style id="first-frame">${css.join('\n')}</style>`,
    '<!--/first-frame-head-->',
  ].join('\n');
}

/**
 * Takes the first page of the build in `outputDir` and writes it into its index.html as the
 * launch screen; gives a line that says what it wrote.
 * @param {{ outputDir: string }} options
 */
export async function writeFirstFrame({ outputDir }) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!MARKUP_SLOT.test(html)) {
    throw new Error(`index.html has no <!--first-frame--> in its #${LAUNCH_ELEMENT_ID}.`);
  }
  const server = await serveWeb({ root: outputDir, port: 0 });
  try {
    const browser = await launchBrowser();
    try {
      const [narrow, wide, ...pages] = await Promise.all(
        [...FIT_WINDOWS, ...CHECK_WINDOWS].map((size) => snapshotAt(browser, server.url, size)),
      );
      if (narrow === undefined || wide === undefined) throw new Error('No page was taken.');
      const frame = fitFrame(narrow, wide);
      const markup = `<!--first-frame-->${markupOf(frame)}<!--/first-frame-->`;
      const written = html
        .replace(MARKUP_SLOT, () => markup)
        .replace(HEAD_SLOT, () => headOf([narrow, wide]));
      fs.writeFileSync(file, written);
      try {
        const frames = await Promise.all(
          CHECK_WINDOWS.map((size) => snapshotAt(browser, server.url, size, { frameOnly: true })),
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
