// What a person sees of the first screen's pictures while the app takes over from its launch
// screen, for the browser tests and the load benchmark.

/**
 * Runs in the page before its scripts. At each frame, counts the pictures on screen that are
 * drawn and not see-through, in the launch screen while it is there and in the app: the more of
 * the two. Keeps in `window.picturesShown` the most any frame showed (`most`) and the most that
 * a frame showed fewer than one before it had (`lost`): a picture that blinks out.
 */
export function countPicturesShown() {
  const state = { most: 0, lost: 0 };
  window.picturesShown = state;
  const drawn = (picture) => {
    const box = picture.getBoundingClientRect();
    return (
      picture.complete &&
      picture.naturalWidth > 0 &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      picture.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const shownIn = (layer) =>
    layer === null ? 0 : [...layer.querySelectorAll('img')].filter(drawn).length;
  const count = () => {
    const shown = Math.max(
      shownIn(document.getElementById('launch-screen')),
      shownIn(document.getElementById('root')),
    );
    state.lost = Math.max(state.lost, state.most - shown);
    state.most = Math.max(state.most, shown);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
}
