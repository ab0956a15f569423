// The two pagers the viewer benchmark drives: the exported app's viewer and the bare pager of
// the same pictures (bench/viewer-floor), each opened in a fresh phone-sized page at 4x CPU
// slowdown once what it does after loading is over.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { phoneContext, readDefinition } from '../../e2e/support.mjs';
import { builtApp } from '../support.mjs';

export const GALLERY = '/photogallery_1622192922_64f782d5f2';
/** The picture both start at. */
export const FIRST = 10;
export const CPU_SLOWDOWN = 4;
const QUIET_MS = 1000;
const QUIET_LIMIT_MS = 10_000;

const floorFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), '../viewer-floor');

/** The addresses the export serves the gallery's pictures at, in the gallery's order. */
export function servedPictures() {
  const { items } = readDefinition().activities.find(({ route }) => route === GALLERY).contents;
  return items.map(({ image }) => {
    const folder = path.join(builtApp, 'assets', 'assets', path.dirname(image));
    const stem = path.basename(image, path.extname(image));
    const name = readdirSync(folder).find(
      (file) => file.startsWith(`${stem}.`) && file.endsWith(path.extname(image)),
    );
    if (name === undefined) throw new Error(`The export holds no file for ${image}.`);
    return `/assets/assets/${path.dirname(image)}/${name}`;
  });
}

/**
 * Resolves once the page has run no long task for a second: what it does after loading (the
 * gallery under the viewer fading its previews in, say) is over before the fingers come.
 */
function quiet(page) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((done) => {
        const start = performance.now();
        let last = start;
        new PerformanceObserver(() => {
          last = performance.now();
        }).observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - last >= quietMs || now - start >= limitMs) done();
          else setTimeout(check, 100);
        };
        check();
      }),
    { quietMs: QUIET_MS, limitMs: QUIET_LIMIT_MS },
  );
}

/** The pagers by name, each opened by `open(name)`; the floor first. */
export function pagers({ url, browser, pictures }) {
  const kinds = {
    floor: {
      address: `${url}/viewer-floor/index.html`,
      ready: (page) => page.locator('html[data-ready="true"]').waitFor(),
    },
    viewer: {
      address: `${url}/photo-viewer?gallery=${encodeURIComponent(GALLERY)}&index=${FIRST}`,
      ready: async (page) => {
        await page.locator('#launch-screen').waitFor({ state: 'detached' });
        await page.getByTestId('viewer-current-page').waitFor();
      },
    },
  };

  /** The floor's files are served beside the build, so both load the pictures alike. */
  const serveFloor = (page) =>
    page.route(`${url}/viewer-floor/**`, (route) => {
      const name = new URL(route.request().url()).pathname.replace('/viewer-floor/', '');
      if (name === 'pictures.json') {
        return route.fulfill({ json: { pictures, start: FIRST } });
      }
      const type = name.endsWith('.js') ? 'text/javascript' : 'text/html';
      return route.fulfill({ body: readFileSync(path.join(floorFolder, name)), contentType: type });
    });

  async function open(name) {
    const context = await phoneContext(browser, url, { serviceWorkers: 'block' });
    const page = await context.newPage();
    if (name === 'floor') await serveFloor(page);
    await page.goto(kinds[name].address);
    await kinds[name].ready(page);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await quiet(page);
    return { page, cdp, close: () => context.close() };
  }

  return { names: Object.keys(kinds), open };
}
