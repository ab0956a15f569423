import { useEffect, useState } from 'react';

import type { AnyGalleryContents, GalleryPictures } from '../definition';
import { useRuntime } from './RuntimeContext';

/**
 * The pictures `contents` stand for, once they are in: at once when they already are (the
 * gallery below brought them), else after its part of the app has come. A part that cannot come
 * goes to the app-wide handler of errors.
 */
export function useGalleryPictures(
  contents: AnyGalleryContents | undefined,
): GalleryPictures | undefined {
  const { pictures, reportError } = useRuntime();
  const loading = contents === undefined ? undefined : pictures.picturesOf(contents);
  const [, setArrived] = useState<GalleryPictures>();
  useEffect(() => {
    if (loading === undefined || loading.status === 'fulfilled') return;
    let shown = true;
    loading.then((arrived) => {
      if (shown) setArrived(arrived);
    }, reportError);
    return () => {
      shown = false;
    };
  }, [loading, reportError]);
  return loading?.status === 'fulfilled' ? loading.value : undefined;
}
