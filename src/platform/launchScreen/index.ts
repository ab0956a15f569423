import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The page's own launch screen: an element of index.html that covers the page until released. */
const LAUNCH_ELEMENT_ID = 'launch-screen';
const APP_ELEMENT_ID = 'root';
/** The taps the page's head kept while the launch screen was up (tools/web/earlyTaps.mjs). */
const EARLY_TAPS = '__wisteraEarlyTaps';
/** The longest the launch screen waits for the app's pictures, or its faces, before it goes all the same. */
const TAKE_OVER_WAIT_MS = 3000;
/** What the launch screen's faces are called: the app's own, with this after (tools/web/firstFrame.mjs). */
const FRAME_FACE_SUFFIX = ' first frame';
/** What a person does to the page that the app's page must be seen to answer. */
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

interface Point {
  readonly x: number;
  readonly y: number;
}

export const launchScreen: LaunchScreen = {
  hold() {
    // index.html shows the element from the first paint; nothing more is needed to keep it.
  },
  release() {
    const element = document.getElementById(LAUNCH_ELEMENT_ID);
    if (element === null) return;
    // The app's page is drawn: it takes taps from now on, through the launch screen, which an
    // inert element lets pass whatever its parts' own pointer events say.
    element.inert = true;
    let uncovered = false;
    const uncoverOnce = () => {
      if (uncovered) return;
      uncovered = true;
      for (const input of INPUTS) removeEventListener(input, uncoverOnce, true);
      uncover(element);
    };
    // A kept tap, or one that comes now, changes the page: it is seen at once. The kept ones go
    // in a task of their own: the app may still be finishing the work of showing its page (its
    // page stack records its first history entry after telling that the page is up).
    if (hasEarlyTaps()) {
      setTimeout(() => {
        uncoverOnce();
        replayEarlyTaps();
      }, 0);
      return;
    }
    for (const input of INPUTS) addEventListener(input, uncoverOnce, { capture: true, once: true });
    // Else it stays in sight until the app shows as many pictures as it does, in the app's own
    // faces: no picture blinks out meanwhile.
    void Promise.all([picturesShown(element), facesIn()]).then(uncoverOnce);
  },
};

function uncover(element: HTMLElement) {
  // With less motion nothing fades (no transition would end): the element goes at once.
  if (parseFloat(getComputedStyle(element).transitionDuration) > 0) {
    element.style.opacity = '0';
    element.addEventListener('transitionend', () => element.remove(), { once: true });
    // A page in the background runs no transition: the element goes in any case.
    setTimeout(() => element.remove(), 500);
  } else {
    element.remove();
  }
}

const earlyTaps = () => (window as unknown as Record<string, Point[] | undefined>)[EARLY_TAPS];

const hasEarlyTaps = () => (earlyTaps()?.length ?? 0) > 0;

/**
 * Each kept tap, once, as a click on what the app shows at its point. The launch screen is inert
 * by then, so the point finds the app's page under it.
 */
function replayEarlyTaps() {
  for (const { x, y } of earlyTaps()?.splice(0) ?? []) {
    const target = document.elementFromPoint(x, y);
    const app = document.getElementById(APP_ELEMENT_ID);
    if (target === null || app === null || !app.contains(target)) continue;
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        view: window,
      }),
    );
  }
}

/**
 * Resolves once the app's faces that the launch screen draws its text in are in, or have failed
 * (the text then has others). The launch screen's faces are those of the app, renamed.
 */
function facesIn(): Promise<unknown> {
  const unquoted = (face: FontFace) => face.family.replace(/^"(.*)"$/, '$1');
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => faces.push(face));
  const drawn = new Set(
    faces
      .map(unquoted)
      .filter((family) => family.endsWith(FRAME_FACE_SUFFIX))
      .map((family) => family.slice(0, -FRAME_FACE_SUFFIX.length)),
  );
  // A face nothing has asked for is drawn nowhere (the launch screen at another page's address
  // shows the page background alone).
  const loading = faces
    .filter((face) => drawn.has(unquoted(face)) && face.status !== 'unloaded')
    .map((face) => face.loaded.catch(() => undefined));
  return Promise.race([
    Promise.all(loading),
    new Promise((resolve) => setTimeout(resolve, TAKE_OVER_WAIT_MS)),
  ]);
}

const onScreen = (element: Element) => {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
};

/** Resolves once the app's page shows, decoded, at least as many pictures as `cover` does. */
function picturesShown(cover: HTMLElement): Promise<void> {
  const wanted = Array.from(cover.querySelectorAll('img')).filter(onScreen).length;
  const app = document.getElementById(APP_ELEMENT_ID);
  if (wanted === 0 || app === null) return Promise.resolve();
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const shown = Array.from(app.querySelectorAll('img')).filter(
        (picture) => onScreen(picture) && picture.complete && picture.naturalWidth > 0,
      );
      if (shown.length >= wanted || performance.now() - started > TAKE_OVER_WAIT_MS) {
        // Drawn once decoded: the first frame after this one has them.
        void Promise.all(shown.map((picture) => picture.decode().catch(() => undefined))).then(() =>
          resolve(),
        );
      } else requestAnimationFrame(check);
    };
    check();
  });
}
