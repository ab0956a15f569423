import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The page's own launch screen: an element of index.html that covers the page until released. */
const LAUNCH_ELEMENT_ID = 'launch-screen';
const APP_ELEMENT_ID = 'root';
/** The taps the page's head kept while the launch screen was up (tools/web/earlyTaps.mjs). */
const EARLY_TAPS = '__wisteraEarlyTaps';
/** The longest the launch screen waits for the app's pictures before it goes all the same. */
const PICTURES_WAIT_MS = 3000;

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
    // It goes once the app shows as many pictures as it does: no picture blinks out meanwhile.
    void picturesShown(element).then(() => uncover(element));
  },
};

function uncover(element: HTMLElement) {
  // With less motion nothing fades (no transition would end): the element goes at once.
  if (parseFloat(getComputedStyle(element).transitionDuration) > 0) {
    // The page under it takes taps at once, while the launch screen fades out: an inert element
    // takes none, whatever its parts' own pointer events say.
    element.inert = true;
    element.style.opacity = '0';
    element.addEventListener('transitionend', () => element.remove(), { once: true });
    // A page in the background runs no transition: the element goes in any case.
    setTimeout(() => element.remove(), 500);
  } else {
    element.remove();
  }
  // The taps the launch screen kept go to what the app shows where they landed.
  replayEarlyTaps();
}

/** Each kept tap, once, as a click on what the app shows at its point. */
function replayEarlyTaps() {
  const kept = (window as unknown as Record<string, Point[] | undefined>)[EARLY_TAPS];
  for (const { x, y } of kept?.splice(0) ?? []) {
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
      if (shown.length >= wanted || performance.now() - started > PICTURES_WAIT_MS) {
        // Drawn once decoded: the first frame after this one has them.
        void Promise.all(shown.map((picture) => picture.decode().catch(() => undefined))).then(() =>
          resolve(),
        );
      } else requestAnimationFrame(check);
    };
    check();
  });
}
