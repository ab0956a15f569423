// Prints how long the search over the 303 pictures takes to answer, against the 16.7 ms of one
// frame: first the search itself (the app's index over this app's definition, in Node), then in
// Chromium at phone size on the exported web build's dashboard, from the change of the field's
// text to the results in the page, built and laid out, at 1x and 4x CPU throttle.
// Run: npm run bench:search (exports the build first unless BENCH_SKIP_EXPORT=1).
import { readFileSync } from 'node:fs';
import { register } from 'node:module';

import { PHONE_VIEWPORT } from '../e2e/support.mjs';
import { median, openBuiltApp, timeSearchAnswer, watchSearchAnswer } from './support.mjs';
// From every picture and gallery matching to one and to none.
const QUERIES = ['wp', 'wp49', 'wp4932452', 'abstract', 'zzz'];
const RUNS = 7;
const FRAME_MS = 1000 / 60;

register('./tsLoader.mjs', import.meta.url);
const { SearchIndex } = await import('../src/engagement/search/searchIndex.ts');
const { assetCatalogue, definitionFromData, pictureCatalogue } =
  await import('../src/runtime/definition/index.ts');
// The definition file made into records, as a definition given at run time is: its galleries hold
// their pictures, so the index needs no part of the packaged app.
const definition = definitionFromData(
  JSON.parse(readFileSync(new URL('../definitions/wistera.json', import.meta.url), 'utf8')),
);
const pictures = definition.activities.reduce(
  (sum, { definition: activity }) =>
    sum + (activity.kind === 'photoGallery' ? activity.contents.items.length : 0),
  0,
);
const index = new SearchIndex(definition.activities, pictureCatalogue({}, assetCatalogue({})));
const madeAt = performance.now();
index.find('wp');
console.log(
  `the index over ${pictures} pictures, made on the first search: ${(performance.now() - madeAt).toFixed(2)} ms`,
);
console.log('each search after it, median / slowest of 500:');
for (const query of QUERIES) {
  const times = [];
  let found = 0;
  for (let run = 0; run < 500; run += 1) {
    const startedAt = performance.now();
    found = index.find(query).length;
    times.push(performance.now() - startedAt);
  }
  console.log(
    `  ${JSON.stringify(query).padEnd(12)} ${`${found} found`.padEnd(24)} ${median(times).toFixed(3)} / ${Math.max(...times).toFixed(3)} ms`,
  );
}

const { url, context, page, close } = await openBuiltApp();
try {
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.waitFor();
  await watchSearchAnswer(page);

  console.log(`search on the dashboard at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`);
  console.log(`text change to results laid out, median / slowest of ${RUNS} runs`);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const lines = [];
    for (const query of QUERIES) {
      const times = [];
      let answer = '';
      // Each run starts from the answer of another query, as typing does.
      const primer = query === 'zzz' ? 'wp' : 'zzz';
      for (let run = 0; run < RUNS; run += 1) {
        await field.fill(primer);
        await page.waitForFunction(
          (expected) => window.__benchAnswer?.() === expected,
          primer === 'zzz' ? 'No results for “zzz”.' : '122 results',
        );
        const measured = await timeSearchAnswer(page, field, query);
        times.push(measured.ms);
        answer = measured.answer;
      }
      const slowest = Math.max(...times);
      lines.push(
        `  ${JSON.stringify(query).padEnd(12)} ${answer.padEnd(24)} ${median(times).toFixed(1)} / ${slowest.toFixed(1)} ms`,
      );
    }
    console.log(`CPU ${rate}x (one frame is ${FRAME_MS.toFixed(1)} ms):`);
    for (const line of lines) console.log(line);
  }
} finally {
  await close();
}
