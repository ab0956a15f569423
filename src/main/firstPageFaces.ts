import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { fontsToLoad } from '../runtime/shell';

type FontTables = ReturnType<typeof fontsToLoad>;

/**
 * Whether the first page may be drawn: in a browser at once, while its faces load, since its
 * text takes each face as it comes, with the launch screen over it until they are in. Nothing
 * here changes when they come: a render of the page under way is not started again. The faces
 * the first page does not draw come after its own.
 */
export function useFirstPageFaces(fonts: FontTables, reportError: (error: unknown) => void) {
  useEffect(() => {
    loadAsync(fonts.firstPage)
      .then(() => loadAsync(fonts.later))
      .catch(reportError);
  }, [fonts, reportError]);
  return true;
}
