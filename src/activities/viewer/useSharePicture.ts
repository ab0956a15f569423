import { useCallback, useState } from 'react';

import { useRuntime } from '../../runtime/context';
import type { GalleryItem } from '../../runtime/definition';
import { SAVED_TO_DOWNLOADS, sharePicture } from './sharePicture';
import type { TellNotice } from './ViewerNotice';

/**
 * Shares the picture at the pager's `position()`; `sharing` holds while the file is read and
 * handed over.
 */
export function useSharePicture(
  items: readonly GalleryItem[],
  position: () => number,
  tell: TellNotice,
): { readonly share: () => void; readonly sharing: boolean } {
  const { pictureBytes, share, log } = useRuntime();
  const [sharing, setSharing] = useState(false);
  const shareShown = useCallback(async () => {
    setSharing(true);
    try {
      const outcome = await sharePicture(items, position(), { pictureBytes, share, log });
      // A download goes on without a word from the browser: the viewer says where it went.
      if (outcome === 'downloaded') tell({ message: SAVED_TO_DOWNLOADS, tone: 'done' });
    } finally {
      setSharing(false);
    }
  }, [items, position, pictureBytes, share, log, tell]);
  return { share: useCallback(() => void shareShown(), [shareShown]), sharing };
}
