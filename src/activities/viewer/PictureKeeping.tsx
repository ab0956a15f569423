/*
 * Builds the two optional controls that act on the picture now shown, and runs the save behind one
 * of them. `shown` holds an index into `items`: the save reads it at the press, while the heart
 * subscribes to it and follows page changes. A save goes through `saveOriginal` to an outcome and
 * then to one message through `tell`; a press of the heart goes straight to `favourites.toggle`.
 */
import { useCallback, useState, type ReactNode } from 'react';

import { useHolderSelection, useHolderState, type Watchable } from '../../lib/stateHolder';
import { useRuntime, type Favourites } from '../../runtime/context';
import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { MaterialIconCodes } from '../../runtime/shell';
import { ColumnButton } from './ControlColumn';
import { saveMessages, saveOriginal } from './saveOriginal';
import type { TellNotice } from './ViewerNotice';

/**
 * The heart and "Save" of the picture `shown`, where the app offers them, for the control
 * column; how a save went is told to the viewer's notice, which outlives the column.
 */
export function usePictureKeeping(
  items: readonly GalleryItem[],
  shown: Watchable<number>,
  gallery: PhotoGalleryDefinition,
  tell: TellNotice,
): ReactNode {
  const { favourites, photoLibrary, pictureBytes, log } = useRuntime();
  // Held by the component that calls this hook, not by the button, so a column hidden and shown
  // again during a save still has its button disabled.
  const [saving, setSaving] = useState(false);
  const save = useCallback(async () => {
    // Picked before the wait: pressing "Save" at index 3 and swiping on to 4 still saves the item
    // at 3.
    const item = items[shown.state];
    if (photoLibrary === undefined || item === undefined) return;
    setSaving(true);
    const outcome = await saveOriginal(item, { pictureBytes, photoLibrary, log });
    setSaving(false);
    tell(
      outcome === 'saved'
        ? { message: saveMessages.saved[photoLibrary.destination], tone: 'done' }
        : { message: saveMessages[outcome], tone: 'error' },
    );
  }, [items, shown, photoLibrary, pictureBytes, log, tell]);

  return (
    <>
      {favourites === undefined ? null : (
        <FavouriteButton favourites={favourites} items={items} shown={shown} gallery={gallery} />
      )}
      {photoLibrary === undefined ? null : (
        <ColumnButton
          label="Save"
          icon={MaterialIconCodes.download}
          onPress={() => void save()}
          disabled={saving}
          gapBefore
        />
      )}
    </>
  );
}

/** "Add to favourites" or "Remove from favourites": a heart, filled while the picture is kept. */
function FavouriteButton({
  favourites,
  items,
  shown,
  gallery,
}: {
  readonly favourites: Favourites;
  readonly items: readonly GalleryItem[];
  readonly shown: Watchable<number>;
  readonly gallery: PhotoGalleryDefinition;
}) {
  const item = items[useHolderState(shown)];
  // Kept pictures are matched by `item.image`, so two items with the same image share one heart
  // state.
  const isKept = useCallback(
    (kept: ReadonlySet<string>) => item !== undefined && kept.has(item.image),
    [item],
  );
  const kept = useHolderSelection(favourites.kept, isKept);
  // Stands after the hooks, which must run in the same order on each render.
  if (item === undefined) return null;
  return (
    <ColumnButton
      label={kept ? 'Remove from favourites' : 'Add to favourites'}
      icon={kept ? MaterialIconCodes.favourite : MaterialIconCodes.favouriteBorder}
      onPress={() => favourites.toggle(item, gallery)}
      gapBefore
    />
  );
}
