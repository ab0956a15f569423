// @ts-check

// Writes the picture lists of the galleries in definitions/wistera.json (items and search words)
// from a fixed seed. It was run once to make the lists; the JSON is the source from then on, and
// running this again writes the same lists over any hand edits of them.
//
//   node tools/seed-gallery-items.mjs

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { createRandom } from './random.mjs';
import { colourWords, formWords, suffixWords } from './pictures/vocabulary.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, 'definitions/wistera.json');

/**
 * Sizes, newest file number and pinned pictures of each gallery, in activity order. The newest
 * file numbers of galleries 1 and 6 and the pinned pictures are the ones the app is known by.
 * @type {{ size: number, newest: number, oldest?: number, pinned: Record<number, { number: number, title: string, ext: string }> }[]}
 */
const galleries = [
  {
    size: 50,
    newest: 1649944880320,
    pinned: { 0: { number: 1649944880320, title: '7ee40b35bc6bb57618095991e6337fc0', ext: 'jpg' } },
  },
  { size: 50, newest: 1649944973581, pinned: {} },
  { size: 50, newest: 1649945061207, pinned: {} },
  { size: 50, newest: 1649945148866, pinned: {} },
  { size: 50, newest: 1649945236074, pinned: {} },
  {
    size: 53,
    newest: 1649945323040,
    oldest: 1649945316499,
    pinned: {
      0: { number: 1649945323040, title: 'wp4932452', ext: 'jpg' },
      1: { number: 1649945322948, title: 'wp4932448', ext: 'png' },
      52: { number: 1649945316499, title: 'ed064296ef6f4a96581b92a1bde6b3eb', ext: 'jpg' },
    },
  },
];

/** Pictures kept as PNG besides the pinned one: [gallery, position]. */
const extraPngs = 2;

const random = createRandom('wistera gallery items 1');
const used = new Set(galleries.flatMap((g) => Object.values(g.pinned).map((p) => p.title)));

/** @param {() => string} make */
function unique(make) {
  for (;;) {
    const title = make();
    if (!used.has(title)) {
      used.add(title);
      return title;
    }
  }
}

const hex = (/** @type {number} */ length) =>
  Array.from({ length }, () => random.int(0, 15).toString(16)).join('');
const uuid = () => {
  const variant = random.pick(['8', '9', 'a', 'b']);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
};

const forms = Object.keys(formWords);
const colours = Object.keys(colourWords);
/** Descriptive names as people give downloaded files. */
const caption = () => {
  const colour = random.pick(colours);
  const form = random.pick(forms);
  const suffix = random.pick(suffixWords);
  const separator = random.pick(['-', '_']);
  const shapes = [
    [colour, form, suffix],
    [colour, form],
    ['abstract', colour, form],
    [form, colour, suffix],
    [colour, form, 'wallpaper', String(random.int(1, 99))],
  ];
  return random.pick(shapes).join(separator);
};

/** @typedef {'wp' | 'hex' | 'uuid' | 'caption'} TitleKind */
/** @type {[TitleKind, number][]} */
const kindWeights = [
  ['wp', 0.35],
  ['hex', 0.3],
  ['uuid', 0.12],
  ['caption', 0.23],
];
const pickKind = () => {
  let left = random.next();
  for (const [kind, weight] of kindWeights) {
    if ((left -= weight) < 0) return kind;
  }
  return 'hex';
};

/** Titles come in runs, as pictures saved from one site in one go. */
function titlesFor(/** @type {number} */ size) {
  /** @type {string[]} */
  const titles = [];
  /** @type {TitleKind} */
  let kind = pickKind();
  let wp = random.int(4_000_000, 5_900_000);
  for (let i = 0; i < size; i++) {
    if (random.chance(0.35)) {
      kind = pickKind();
      wp = random.int(4_000_000, 5_900_000);
    }
    if (kind === 'wp') {
      titles.push(
        unique(() => {
          wp -= random.int(1, 9);
          return `wp${wp}`;
        }),
      );
    } else if (kind === 'hex') titles.push(unique(() => hex(32)));
    else if (kind === 'uuid') titles.push(unique(uuid));
    else titles.push(unique(caption));
  }
  return titles;
}

/** Decreasing 13-digit file numbers from `newest`, ending at `oldest` when it is given. */
function numbersFor(/** @type {(typeof galleries)[number]} */ gallery) {
  const pinned = new Map(Object.entries(gallery.pinned).map(([at, p]) => [Number(at), p.number]));
  if (gallery.oldest === undefined) {
    const numbers = [gallery.newest];
    while (numbers.length < gallery.size) {
      numbers.push(/** @type {number} */ (numbers.at(-1)) - random.int(60, 260));
    }
    return numbers;
  }
  // Between the pinned numbers, draw distinct ones from the open range and sort them down.
  const numbers = [];
  const fixed = [...pinned.entries()].sort((a, b) => a[0] - b[0]);
  for (let k = 0; k < fixed.length; k++) {
    const [at, value] = /** @type {[number, number]} */ (fixed[k]);
    numbers[at] = value;
    const next = fixed[k + 1];
    if (next === undefined) break;
    const between = new Set();
    while (between.size < next[0] - at - 1) between.add(random.int(next[1] + 1, value - 1));
    [...between].sort((a, b) => b - a).forEach((n, i) => (numbers[at + 1 + i] = n));
  }
  return numbers;
}

const definition = JSON.parse(fs.readFileSync(file, 'utf8'));
const entries = definition.activities.filter((/** @type {any} */ a) => a.kind === 'photoGallery');
if (entries.length !== galleries.length) throw new Error('expected six galleries');

/** @type {Set<string>} */
const pngs = new Set();
while (pngs.size < extraPngs) {
  const gallery = random.int(1, 4);
  pngs.add(
    `${gallery}:${random.int(2, /** @type {{ size: number }} */ (galleries[gallery]).size - 3)}`,
  );
}

galleries.forEach((gallery, g) => {
  const entry = entries[g];
  const titles = titlesFor(gallery.size);
  const numbers = numbersFor(gallery);
  const folder = `downloaded_assets/${entry.route.slice(1)}`;
  entry.contents.items = numbers.map((number, i) => {
    const pin = gallery.pinned[i];
    const title = pin?.title ?? /** @type {string} */ (titles[i]);
    const ext = pin?.ext ?? (pngs.has(`${g}:${i}`) ? 'png' : 'jpg');
    return {
      image: `${folder}/file_${number}.${ext}`,
      title,
      description: '',
      fileName: `${title}.${ext}`,
    };
  });
  entry.searchWords = [
    'photo',
    'gallery',
    ...entry.contents.items.flatMap((/** @type {any} */ item) => [item.title, item.title]),
  ];
});

const options = (await prettier.resolveConfig(file)) ?? {};
const formatted = await prettier.format(JSON.stringify(definition), { ...options, filepath: file });
fs.writeFileSync(file, formatted);
console.log(
  `Wrote the picture lists of ${entries.length} galleries to ${path.relative(root, file)}`,
);
