import { useEffect, useState } from 'react';

import { useRuntime } from './RuntimeContext';

/**
 * Whether every table of the asset bundle is in; the tables that come after the first page (the
 * gallery pictures) are asked for once a screen that shows (or is about to show) one of them
 * says it needs them.
 */
export function useAllAssets(needed = true): boolean {
  const { assets, reportError } = useRuntime();
  const [loaded, setLoaded] = useState(assets.loadedAll);
  useEffect(() => {
    if (loaded || !needed) return;
    let shown = true;
    assets.loadAll().then(() => {
      if (shown) setLoaded(true);
    }, reportError);
    return () => {
      shown = false;
    };
  }, [assets, loaded, needed, reportError]);
  return loaded;
}
