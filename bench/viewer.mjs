// The viewer of the exported web build against a bare pager of the same pictures
// (bench/viewer-floor: a strip moved by CSS transforms, nothing else), alternately in one
// Chromium at a phone's size with touch and 4× CPU slowdown, as a phone would drive them: ten
// left swipes from picture 11 of "Trending 01", then pinches to ×2 and back, then double taps.
// Prints for each gesture the frame gaps of both (median, 95th percentile, frames over 50 ms),
// the viewer's ratios to the floor and whether each is within its goal, and how many pictures
// were decoded on the main thread while the swipes moved (from a Chromium trace of one more
// round of swipes). Every gesture is checked to have moved or zoomed the picture, in both.
// Run: npm run bench:viewer (exports the build first unless BENCH_SKIP_EXPORT=1 or BENCH_DIST
// names one; BENCH_ROUNDS sets the rounds of each, 2 unless told). The pagers, the gestures
// and the measures are in bench/viewer/.
import { PHONE_VIEWPORT } from '../e2e/support.mjs';
import { median, openBuiltApp, percentile } from './support.mjs';
import { gestures as gesturesOf, SWIPES } from './viewer/gestures.mjs';
import { decodesWhile, frameGaps } from './viewer/measure.mjs';
import { CPU_SLOWDOWN, FIRST, pagers as pagersOf, servedPictures } from './viewer/pagers.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const SLOW_FRAME_MS = 50;
const GOALS = { median: 1.25, p95: 2, slow: 2 };

const { url, browser, close } = await openBuiltApp();
// Read once the export is there: the pictures' addresses carry their hashes.
const pictures = servedPictures();
const pagers = pagersOf({ url, browser, pictures });
const gestures = gesturesOf(pictures.length);

const results = Object.fromEntries(
  pagers.names.map((name) => [
    name,
    Object.fromEntries(Object.keys(gestures).map((kind) => [kind, { gaps: [], slow: [] }])),
  ]),
);

/** One more round of swipes of a pager, traced. */
async function decodesWhileSwiping(name) {
  const pager = await pagers.open(name);
  try {
    return await decodesWhile(pager, gestures[`${SWIPES} swipes`]);
  } finally {
    await pager.close();
  }
}

try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of pagers.names) {
      const { page, close: closePager } = await pagers.open(name);
      try {
        for (const [kind, run] of Object.entries(gestures)) {
          const gaps = await frameGaps(page, () => run(page));
          results[name][kind].gaps.push(...gaps);
          results[name][kind].slow.push(gaps.filter((gap) => gap > SLOW_FRAME_MS).length);
        }
      } finally {
        await closePager();
      }
    }
  }
  const decodes = {};
  for (const name of pagers.names) decodes[name] = await decodesWhileSwiping(name);

  const verdict = (met) => (met ? 'met' : 'NOT MET');
  const row = (label, floor, viewer, ratio, goal, met) =>
    console.log(
      `  ${label.padEnd(24)}${floor.padStart(10)}${viewer.padStart(10)}${ratio.padStart(8)}` +
        `   ${goal.padEnd(22)}${verdict(met)}`,
    );
  const ms = (value) => `${value.toFixed(1)} ms`;
  const times = (value) => `${value.toFixed(2)}x`;
  console.log(
    `viewer against a bare pager of the same pictures: "Trending 01" from picture ${FIRST + 1}, ` +
      `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height} touch, ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${ROUNDS} rounds of each, alternately`,
  );
  const unmet = [];
  for (const kind of Object.keys(gestures)) {
    const figures = {};
    for (const name of pagers.names) {
      const { gaps, slow } = results[name][kind];
      figures[name] = {
        median: median(gaps),
        p95: percentile(gaps, 95),
        slow,
        frames: gaps.length,
      };
    }
    const { floor, viewer } = figures;
    console.log(
      `\n${kind} (${floor.frames} frames of the floor, ${viewer.frames} of the viewer)` +
        `\n  ${''.padEnd(24)}${'floor'.padStart(10)}${'viewer'.padStart(10)}${'ratio'.padStart(8)}` +
        `   goal`,
    );
    const goals = [
      ['median frame gap', 'median', `<= ${GOALS.median}x the floor`],
      ['95th percentile gap', 'p95', `<= ${GOALS.p95}x the floor`],
    ];
    for (const [label, figure, goal] of goals) {
      const ratio = viewer[figure] / floor[figure];
      const met = ratio <= GOALS[figure];
      if (!met) unmet.push(`${kind}: ${label}`);
      row(label, ms(floor[figure]), ms(viewer[figure]), times(ratio), goal, met);
    }
    const slowMet = viewer.slow.every((count) => count <= GOALS.slow);
    if (!slowMet) unmet.push(`${kind}: frames over ${SLOW_FRAME_MS} ms`);
    row(
      `frames over ${SLOW_FRAME_MS} ms a round`,
      floor.slow.join(', '),
      viewer.slow.join(', '),
      '',
      `<= ${GOALS.slow} a round`,
      slowMet,
    );
  }
  console.log(
    `\nfull-size pictures decoded while a swipe moves (one more round of ${SWIPES} swipes, traced)` +
      `\n  ${''.padEnd(24)}${'floor'.padStart(10)}${'viewer'.padStart(10)}${''.padStart(8)}   goal`,
  );
  const decodesMet = decodes.viewer.main === 0;
  if (!decodesMet) unmet.push('pictures decoded on the main thread while swiping');
  row(
    'on the main thread',
    `${decodes.floor.main}`,
    `${decodes.viewer.main}`,
    '',
    'none',
    decodesMet,
  );
  console.log(
    `  ${'elsewhere'.padEnd(24)}${`${decodes.floor.elsewhere}`.padStart(10)}` +
      `${`${decodes.viewer.elsewhere}`.padStart(10)}`,
  );
  console.log(unmet.length === 0 ? '\nevery goal met' : `\ngoals not met: ${unmet.join('; ')}`);
} finally {
  await close();
}
