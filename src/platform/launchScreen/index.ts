import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The page's own launch screen: an element of index.html that covers the page until released. */
const LAUNCH_ELEMENT_ID = 'launch-screen';

export const launchScreen: LaunchScreen = {
  hold() {
    // index.html shows the element from the first paint; nothing more is needed to keep it.
  },
  release() {
    const element = document.getElementById(LAUNCH_ELEMENT_ID);
    if (element === null) return;
    // With less motion nothing fades (no transition would end): the element goes at once.
    if (!(parseFloat(getComputedStyle(element).transitionDuration) > 0)) {
      element.remove();
      return;
    }
    // The page under it takes taps at once, while the launch screen fades out.
    element.style.pointerEvents = 'none';
    element.style.opacity = '0';
    element.addEventListener('transitionend', () => element.remove(), { once: true });
    // A page in the background runs no transition: the element goes in any case.
    setTimeout(() => element.remove(), 500);
  },
};
