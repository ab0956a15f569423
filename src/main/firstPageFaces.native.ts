import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { fontsToLoad } from '../runtime/shell';

type FontTables = ReturnType<typeof fontsToLoad>;

/**
 * Whether the first page may be drawn: on a phone, once its faces are in (or have failed, when it
 * shows in the system's), since text keeps the face it was first drawn in. The faces it does not
 * draw come once it shows.
 */
export function useFirstPageFaces(fonts: FontTables, reportError: (error: unknown) => void) {
  const [loaded, error] = useFonts(fonts.firstPage);
  useEffect(() => {
    if (error !== null) reportError(error);
  }, [error, reportError]);
  useEffect(() => {
    if (loaded) loadAsync(fonts.later).catch(reportError);
  }, [loaded, fonts, reportError]);
  return loaded || error !== null;
}
