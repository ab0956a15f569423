import { useEffect, useState } from 'react';

import { useRuntime } from './RuntimeContext';

/**
 * Whether every table of the asset bundle is in; the tables that come after the first page (the
 * gallery pictures) are asked for when a screen that needs them first shows.
 */
export function useAllAssets(): boolean {
  const { assets, reportError } = useRuntime();
  const [loaded, setLoaded] = useState(assets.loadedAll);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    assets.loadAll().then(() => {
      if (shown) setLoaded(true);
    }, reportError);
    return () => {
      shown = false;
    };
  }, [assets, loaded, reportError]);
  return loaded;
}
