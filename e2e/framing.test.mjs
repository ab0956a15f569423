/*
 * Checks which sites may show the app in a frame and which origin a packaged page runs with, first
 * through the browser's behaviour and then in the text of the exported `_headers` file. The
 * framing test puts the app inside a page from a throwaway server on another port, which counts as
 * another origin. The packaged page test and the headers test both read `dist`, so the export has
 * to exist before they run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { test } from 'node:test';

import { baseUrl, openApp } from './support.mjs';

const dist = path.resolve(import.meta.dirname, '../dist');

/** The served address of the packaged help page of the privacy policy's website. */
function packagedHelpAddress() {
  const folder = 'assets/assets/downloaded_assets/website_1645024682_b87a44ee33';
  // Only the start of the name is fixed here, so the folder is searched. With no match `file` is
  // undefined and the address ends in "/undefined".
  const file = readdirSync(path.join(dist, folder)).find((name) => name.startsWith('help.'));
  return `${baseUrl()}/${folder}/${file}`;
}

/** Serves `html` from another origin of this machine (another port); close it when done. */
async function otherOrigin(html) {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(html);
  });
  // Port 0 lets the system pick a free port, which `address()` can give only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(done)),
  };
}

test('another site cannot frame the app or the studio', async () => {
  const framer = await otherOrigin(`<!doctype html>
    <iframe name="app" src="${baseUrl()}/"></iframe>
    <iframe name="studio" src="${baseUrl()}/studio"></iframe>`);
  const app = await openApp('/');
  try {
    const { page } = app;
    // The test's browser lets nothing leave the app's origin unless told to.
    await page.route(framer.url, (route) => route.continue());
    const refused = [];
    // Listening starts before `goto`, so neither frame's refusal can be missed.
    page.on('requestfailed', (request) => refused.push(request.failure()?.errorText));
    await page.goto(framer.url);
    await page.waitForLoadState('load');
    for (const name of ['app', 'studio']) {
      // A frame the browser refused shows its own error page, never the app.
      const frame = page.frame({ name });
      assert.ok(frame !== null, `the ${name} frame exists`);
      assert.equal(frame.url().startsWith(baseUrl()), false, `${name}: ${frame.url()}`);
    }
    // Exactly two failures, one per frame: any further failed request on the page fails the test
    // too.
    assert.deepEqual(refused, ['net::ERR_BLOCKED_BY_RESPONSE', 'net::ERR_BLOCKED_BY_RESPONSE']);
  } finally {
    await app.close();
    await framer.close();
  }
});

test('a packaged page opened at its own address runs with an origin of its own', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    // Shows that storage works at the app's own origin, so the later SecurityError comes from the
    // packaged page's origin.
    const localKey = await page.evaluate(() => {
      localStorage.setItem('framing-check', 'app data');
      return localStorage.getItem('framing-check');
    });
    assert.equal(localKey, 'app data');
    await page.goto(packagedHelpAddress());
    await page.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    const reach = await page.evaluate(() => {
      try {
        return { origin: self.origin, storage: localStorage.getItem('framing-check') };
      } catch (error) {
        return { origin: self.origin, storage: error.name };
      }
    });
    // An opaque origin reads as the string 'null', and touching `localStorage` there throws.
    assert.deepEqual(reach, { origin: 'null', storage: 'SecurityError' });
  } finally {
    await app.close();
  }
});

test('the export tells a static host the same: its headers file', () => {
  const rules = readFileSync(path.join(dist, '_headers'), 'utf8');
  // The `\n` ties the policy to the line right after its path pattern; the X-Frame-Options check
  // accepts any block.
  assert.match(rules, /^\/\*\n {2}Content-Security-Policy: frame-ancestors 'self'\n/m);
  assert.match(rules, /^ {2}X-Frame-Options: SAMEORIGIN$/m);
  assert.match(rules, /^\/assets\/\*\n {2}Content-Security-Policy: sandbox allow-scripts/m);
});
