import { Platform, type ViewProps } from 'react-native';

/**
 * Marks a view whose box the browser build's first frame (its launch screen, drawn from the app
 * at export) keeps while it leaves the content out: an ad, which only the running app may show.
 */
export function boxOnlyInFirstFrame(): ViewProps {
  return Platform.OS === 'web' ? ({ dataSet: { firstFrame: 'box' } } as unknown as ViewProps) : {};
}
