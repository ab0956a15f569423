// @ts-check
'use strict';

// The first frame's markup: the first page drawn at two widths written as one page whose lengths
// follow the window's width, with its pictures drawn, the ad's content left out, and nothing of
// the app's own (ids, test ids, tab stops). Used by tools/web/firstFrame.mjs.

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

/**
 * The markup of a page drawn `a` in a window `widthA` wide and `b` in one `widthB` wide, as one
 * markup that holds at any width between: each length that differs follows the width. Throws
 * where the two differ otherwise (a part drawn at one width only).
 * @param {string} a
 * @param {number} widthA
 * @param {string} b
 * @param {number} widthB
 */
function fitMarkup(a, widthA, b, widthB) {
  const fitted = fitValue(a, widthA, b, widthB);
  if (fitted !== undefined) return fitted;
  const [shapeA, shapeB] = [shapeOf(a), shapeOf(b)];
  let at = 0;
  while (at < shapeA.length && shapeA[at] === shapeB[at]) at++;
  throw new Error(
    `The first page differs at ${widthA} and ${widthB} px wide other than by its lengths, at ` +
      `${JSON.stringify(shapeA.slice(Math.max(0, at - 120), at + 60))} against ` +
      `${JSON.stringify(shapeB.slice(Math.max(0, at - 120), at + 60))}.`,
  );
}

const TAG = /<(\/?)([a-z][a-z0-9]*)\b[^>]*?>/g;
const VOID_TAGS = new Set(['img', 'br', 'hr', 'wbr', 'source', 'input']);

/**
 * Where the element whose opening tag ends at `from` closes: the index of its closing tag.
 * @param {string} markup
 * @param {number} from
 */
function closingOf(markup, from) {
  const tags = new RegExp(TAG.source, 'g');
  tags.lastIndex = from;
  let depth = 1;
  for (let tag = tags.exec(markup); tag !== null; tag = tags.exec(markup)) {
    if (VOID_TAGS.has(tag[2] ?? '')) continue;
    depth += tag[1] === '/' ? -1 : 1;
    if (depth === 0) return tag.index;
  }
  throw new Error(`An element of the first page is not closed: ${markup.slice(from - 80, from)}`);
}

/**
 * The markup with the content of each element marked `data-first-frame="box"` left out (an ad's,
 * which only the running app may show), and a picture drawn in each view that names one.
 * @param {string} markup
 */
function drawFrame(markup) {
  let drawn = markup;
  for (let at = drawn.indexOf('data-first-frame="box"'); at >= 0;) {
    const open = drawn.indexOf('>', at) + 1;
    drawn = drawn.slice(0, open) + drawn.slice(closingOf(drawn, open));
    at = drawn.indexOf('data-first-frame="box"', open);
  }
  return drawn.replace(
    /<div data-first-frame-picture="([^"]+)"[^>]*>/g,
    (open, address) =>
      `${open}<img alt="" src="${address}" style="position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover;object-position:50% 50%">`,
  );
}

/**
 * The markup without what belongs to the app's own elements: ids, test ids and tab stops (the
 * frame's controls take no focus, and a test finds the app's elements only).
 * @param {string} markup
 */
const withoutOwnAttributes = (markup) =>
  markup
    .replace(/ (?:id|data-testid|data-first-frame-picture)="[^"]*"/g, '')
    .replace(/ tabindex="[^"]*"/g, '')
    .replace(/<(button|a|input|select|textarea)\b/g, '<$1 tabindex="-1"');

/**
 * React Native for web's style sheet of the page (a `<style>` element, one rule a line) as the
 * frame's own: each rule of a class that `markup` uses scoped to `scope` (the app's own sheet,
 * added later, must win over none of them in the app), the rules of the page itself and key
 * frames as they are; the rules of classes the frame does not use, and the sheet's group
 * markers, left out.
 * @param {string} styleElement
 * @param {string} markup
 * @param {string} scope
 * @param {string} id
 */
function scopedStyleSheet(styleElement, markup, scope, id) {
  const used = new Set(
    [...markup.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => String(names).split(' ')),
  );
  const usedBy = (/** @type {string} */ rule) =>
    [...rule.slice(0, rule.indexOf('{')).matchAll(/\.([\w-]+)/g)].some(([, name]) =>
      used.has(String(name)),
    );
  const rules = styleElement
    .replace(/^<style[^>]*>/, '')
    .replace(/<\/style>$/, '')
    .split('\n')
    .filter((rule) => rule !== '' && !rule.startsWith('[stylesheet-group'))
    .filter((rule) => rule.startsWith('@') || /^(html|body)\{/.test(rule) || usedBy(rule))
    .map((rule) => {
      if (rule.startsWith('@') || /^(html|body)\{/.test(rule)) return rule;
      const open = rule.indexOf('{');
      const selectors = rule.slice(0, open).split(',');
      return `${selectors.map((selector) => `${scope} ${selector}`).join(',')}${rule.slice(open)}`;
    });
  return `<style id="${id}">${rules.join('\n')}</style>`;
}

/**
 * The text drawn in each font family the markup names in its elements' inline styles.
 * @param {string} markup
 * @returns {Map<string, string>}
 */
function textByFamily(markup) {
  /** @type {Map<string, string>} */
  const drawn = new Map();
  for (const [, family, text] of markup.matchAll(/font-family:([^;"]+)[^>]*>([^<]*)/g)) {
    const name = String(family)
      .trim()
      .replace(/^["']|["']$/g, '');
    drawn.set(name, (drawn.get(name) ?? '') + decodeEntities(String(text)));
  }
  return drawn;
}

/** @param {string} text */
const decodeEntities = (text) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, decimal) => String.fromCodePoint(Number(decimal)))
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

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

module.exports = {
  drawFrame,
  fitMarkup,
  fitValue,
  renameFamilies,
  scopedStyleSheet,
  textByFamily,
  withoutOwnAttributes,
};
