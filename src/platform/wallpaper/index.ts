import { StateHolder } from '../../lib/stateHolder';
import { openBrowserStore } from '../files/storeOnDemand';
import type { WallpaperPreview, WallpaperPreviewState, WallpaperSetter } from './types';

export type * from './types';

type Screen = 'homeScreen' | 'lockScreen';

const screenOfCode: Readonly<Record<number, Screen>> = { 1: 'homeScreen', 2: 'lockScreen' };
const storedPath = (screen: Screen) => `/wallpapers/${screen}.jpg`;

const state = new StateHolder<WallpaperPreviewState>({ open: false });

function show(screen: Screen, bytes: Uint8Array, open: boolean) {
  const previous = state.state[screen];
  if (previous !== undefined) URL.revokeObjectURL(previous);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  state.emit({ ...state.state, [screen]: address, open: open || state.state.open });
}

let restoring: Promise<void> | undefined;

const preview: WallpaperPreview = {
  state,
  restore() {
    restoring ??= (async () => {
      for (const screen of ['homeScreen', 'lockScreen'] as const) {
        // A screen never set has nothing stored.
        const bytes = await openBrowserStore()
          .then((store) => store.get(storedPath(screen)))
          .catch(() => undefined);
        if (bytes !== undefined && state.state[screen] === undefined) show(screen, bytes, false);
      }
    })();
    return restoring;
  },
  dismiss: () => state.emit({ ...state.state, open: false }),
};

/**
 * A browser cannot set the device's wallpaper. It keeps the picture as the app's own preview of
 * that screen instead, in the origin's storage so that it survives a reload, and shows it; the
 * setter says so by answering 1, as the system does for a wallpaper it set.
 */
export const wallpaperSetter: WallpaperSetter = {
  async setWallpaperFromFile({ filePath, wallpaperLocation }) {
    const screen = screenOfCode[wallpaperLocation];
    if (screen === undefined) return 0;
    const store = await openBrowserStore();
    const bytes = await store.get(filePath);
    await store.put(storedPath(screen), bytes);
    show(screen, bytes, true);
    return 1;
  },
  preview,
};
