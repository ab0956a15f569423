// Prints how fast the studio's preview follows an edit: an app bar title changed in the editor,
// and the same title changed in the screen's form, from the key that ends the edit to the preview's app bar drawing the new title (with the split
// at the moment the frame is handed the checked definition), median and slowest of 10 edits at
// 1x and 4x CPU throttle; and the bytes of script the studio's page loads beyond the app's first
// page, gzip -9. Run: npm run bench:studio (exports the build first unless BENCH_SKIP_EXPORT=1).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { firstPageScripts } from '../tools/check-size.mjs';
import { median, openBuiltApp } from './support.mjs';

const EDITS = 10;
const DESK = { width: 1440, height: 900 };
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
const gzipBytes = (address) =>
  gzipSync(readFileSync(path.join(dist, new URL(address).pathname)), { level: 9 }).length;

const { url, context, page, close } = await openBuiltApp();
try {
  await page.setViewportSize(DESK);
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.frame() === page.mainFrame()) {
      scripts.add(response.url());
    }
  });
  await page.addInitScript(() => {
    // The studio's page marks the time of each key; the frame, when it is handed a definition
    // and when its app bar draws the title it waits for.
    const now = () => performance.timeOrigin + performance.now();
    if (window.parent === window) {
      addEventListener('beforeinput', () => (window.benchKeyAt = now()), true);
      // A form's field may change without a beforeinput (a colour, a choice).
      addEventListener(
        'input',
        (event) => event.target instanceof HTMLInputElement && (window.benchKeyAt = now()),
        true,
      );
      return;
    }
    addEventListener(
      'message',
      (event) => event.data?.message?.type === 'definition' && (window.benchHandedAt = now()),
      true,
    );
    window.benchTitleDrawn = (title) =>
      new Promise((resolve) => {
        const look = () => {
          const drawn = [...document.querySelectorAll('[role="heading"]')].some(
            (element) => element.textContent === title,
          );
          if (drawn) requestAnimationFrame(() => resolve(now()));
          else requestAnimationFrame(look);
        };
        look();
      });
  });
  await page.goto(`${url}/studio`);
  const frame = page.frameLocator('iframe[title="The app on the edited definition"]');
  await frame.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  const preview = page.frames().find((candidate) => candidate !== page.mainFrame());

  const firstPage = new Set(firstPageScripts(dist).map((script) => new URL(script, url).href));
  const own = [...scripts].filter((address) => !firstPage.has(address));
  const ownBytes = own.reduce((sum, address) => sum + gzipBytes(address), 0);
  console.log(
    `the studio's own scripts: ${(ownBytes / 1024).toFixed(1)} KB gzip in ${own.length} files, beyond the first page's ${firstPage.size}`,
  );

  const editor = page.getByRole('textbox', { name: 'Definition of Wistera (JSON)' });
  const cdp = await context.newCDPSession(page);
  let title = 'WISTERA';
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const total = [];
    const handing = [];
    const drawing = [];
    for (let edit = 0; edit < EDITS; edit += 1) {
      const next = `BENCH ${rate}X ${edit}`;
      // Select the title as a maker does with the search, then type the new one in one go.
      await editor.click();
      await page.keyboard.press('Control+Home');
      await page.keyboard.press('Control+f');
      const field = page.getByRole('textbox', { name: 'Find' });
      await field.fill('');
      await field.pressSequentially(`"title": "${title}"`);
      await field.press('Enter');
      await field.press('Escape');
      const drawn = preview.evaluate((wanted) => window.benchTitleDrawn(wanted), next);
      await page.keyboard.insertText(`"title": "${next}"`);
      const drawnAt = await drawn;
      const keyAt = await page.evaluate(() => window.benchKeyAt);
      const handedAt = await preview.evaluate(() => window.benchHandedAt);
      total.push(drawnAt - keyAt);
      handing.push(handedAt - keyAt);
      drawing.push(drawnAt - handedAt);
      title = next;
    }
    const figure = (values) =>
      `${median(values).toFixed(0)} ms (slowest ${Math.max(...values).toFixed(0)})`;
    console.log(`${rate}x CPU, median of ${EDITS} edits:`);
    console.log(`  last key to the new title drawn in the preview: ${figure(total)}`);
    console.log(
      `    of which the rest before the check, the check and the hand-over: ${figure(handing)}`,
    );
    console.log(`    and the frame building and drawing the app on it: ${figure(drawing)}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The same change made in the form of the dashboard's screen.
  await page
    .getByRole('navigation', { name: 'Parts of the definition' })
    .getByRole('button', { name: `${title} (dashboard)` })
    .click();
  const titleField = page.locator('.studio-form').getByLabel('title', { exact: true });
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const total = [];
    for (let edit = 0; edit < EDITS; edit += 1) {
      const next = `FORM ${rate}X ${edit}`;
      const drawn = preview.evaluate((wanted) => window.benchTitleDrawn(wanted), next);
      await titleField.fill(next);
      const drawnAt = await drawn;
      total.push(drawnAt - (await page.evaluate(() => window.benchKeyAt)));
    }
    console.log(
      `${rate}x CPU, median of ${EDITS} form changes: the new title drawn in the preview ${median(total).toFixed(0)} ms after the change (slowest ${Math.max(...total).toFixed(0)})`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
} finally {
  await close();
}
