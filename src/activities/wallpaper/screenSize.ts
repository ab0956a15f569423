import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The size of the device's whole screen, which a wallpaper covers. It is not the window's: on
 * Android the window leaves out the system bars. In the browser it is `window.screen`.
 */
export function screenSize(): ScaledSize {
  return Dimensions.get('screen');
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The screen's size, kept up to date as it turns. */
export function useScreenSize(): ScaledSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
