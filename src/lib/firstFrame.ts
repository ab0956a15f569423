import { Platform, type ViewProps } from 'react-native';

/**
 * Marks a view whose box the browser build's first frame (its launch screen, drawn from the app
 * at export) keeps while it leaves the content out: an ad, which only the running app may show.
 */
export function boxOnlyInFirstFrame(): ViewProps {
  return Platform.OS === 'web' ? ({ dataSet: { firstFrame: 'box' } } as unknown as ViewProps) : {};
}

/**
 * Marks a view that the first frame draws on phones only: one laid out anew in a wider window
 * (a large screen's dashboard grid), where the launch screen leaves it out until the app draws it.
 */
export function phonesOnlyInFirstFrame(marked: boolean): ViewProps {
  return Platform.OS === 'web' && marked
    ? ({ dataSet: { firstFrame: 'phones' } } as unknown as ViewProps)
    : {};
}

/**
 * Names the picture a picture view shows, for the browser build's first frame: the export draws
 * it there, where the view draws its own only once the app runs. In the browser a packaged
 * picture is its served address (with its size).
 */
export function pictureInFirstFrame(source: unknown): Record<string, unknown> {
  if (Platform.OS !== 'web' || typeof source !== 'object' || source === null) return {};
  const { uri } = source as { readonly uri?: unknown };
  return typeof uri === 'string' ? { dataSet: { firstFramePicture: uri } } : {};
}
