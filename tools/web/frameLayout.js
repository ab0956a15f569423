// @ts-check
'use strict';

// The first frame's layout: the page taken at two widths written as one frame whose lengths
// follow the window's width, checked against the page at other widths, and written as HTML. Used
// by tools/web/firstFrame.mjs.

/**
 * Lengths within a pixel of each other are the same: the app rounds the sizes it measures (a
 * strip as tall as 0.94 of the width, say) to whole pixels, so its own lengths are only nearly on
 * a line.
 */
const TOLERANCE_PX = 1;
/**
 * @typedef {{ family: string, file: string, descriptors: Record<string, string>, text: string }}
 *   Face  a font face the page draws text in, the file it comes from, and the text it draws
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
 *   faces: Face[],
 *   address: string,
 * }} Snapshot
 */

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
function fitValue(a, widthA, b, widthB) {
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
function fitFrame(narrow, wide) {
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
function checkFrame(frame, page) {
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
function markupOf(parts) {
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
 * `css` (rules, or markup with inline styles) with each font family named in `families` renamed.
 * @param {string} css
 * @param {Map<string, string>} families
 */
function renameFamilies(css, families) {
  return css.replace(/font-family:\s*([^;"}]+|"[^"]*")/g, (declaration, list) => {
    const renamed = String(list)
      .split(',')
      .map((family) => {
        const name = family
          .trim()
          .replace(/^["']|["']$/g, '')
          .replace(/&quot;/g, '');
        const own = families.get(name);
        return own === undefined ? family.trim() : `'${own}'`;
      });
    return `font-family: ${renamed.join(', ')}`;
  });
}

module.exports = { checkFrame, countOf, fitFrame, fitValue, markupOf, renameFamilies };
