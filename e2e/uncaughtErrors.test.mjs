import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageKinds } from './pageKinds.mjs';
import { drawn, heading, sharedBrowser } from './support.mjs';

const { open } = sharedBrowser();

// What the app's error zone writes for an error that nothing caught (and sends to crash
// reporting when the build names an address), and what Metro says of a module it does not have.
const UNCAUGHT = /Uncaught error|Requiring unknown module/;

// Each page loads the chunks it needs on its first visit (screens, fonts, the signing code of
// the first impression report): none of those loads may look like a crash.
for (const [name, path, options, reach] of pageKinds) {
  test(`${name}: no uncaught error while the page and its chunks load`, async () => {
    const reported = [];
    const app = await open(path, 'wistera', {
      ...options,
      beforeOpen: async (page) => {
        page.on('console', (message) => {
          if (UNCAUGHT.test(message.text())) reported.push(message.text());
        });
        await options.beforeOpen?.(page);
      },
    });
    try {
      await reach(app.page);
      // By then the chunks the page asked for have come and run.
      await app.page.waitForLoadState('networkidle');
      await drawn(app.page);
      assert.deepEqual(reported, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('an error that nothing catches, thrown or rejected, still reaches the error zone', async () => {
  const app = await open('/');
  const { page } = app;
  try {
    await heading(page, 'WISTERA').waitFor();
    const caught = (text) =>
      page.waitForEvent('console', { predicate: (message) => message.text().includes(text) });
    const thrown = caught('Uncaught error: Error: lost in a timer');
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('lost in a timer');
      }),
    );
    await thrown;
    const rejected = caught('Uncaught error: Error: lost in a promise');
    await page.evaluate(() => {
      void Promise.reject(new Error('lost in a promise'));
    });
    await rejected;
  } finally {
    await app.close();
  }
});
