import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderSelection, useHolderState, type Watchable } from '../../lib/stateHolder';
import { useRuntime, type Favourites } from '../../runtime/context';
import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { MaterialIconCodes, MessageSnackbar } from '../../runtime/shell';
import { ColumnButton } from './ControlColumn';
import { saveMessages, saveOriginal, type SaveOutcome } from './saveOriginal';

/**
 * The heart and "Save" of the picture `shown`, where the app offers them, for the control
 * column; and the snack bar that tells how a save went, which outlives the column.
 */
export function usePictureKeeping(
  items: readonly GalleryItem[],
  shown: Watchable<number>,
  gallery: PhotoGalleryDefinition,
): { readonly controls: ReactNode; readonly notice: ReactNode } {
  const { favourites, photoLibrary, pictureBytes, log } = useRuntime();
  const [saving, setSaving] = useState(false);
  const [outcome, setOutcome] = useState<{ id: number; outcome: SaveOutcome }>();
  const save = useCallback(async () => {
    const item = items[shown.state];
    if (photoLibrary === undefined || item === undefined) return;
    setSaving(true);
    const result = await saveOriginal(item, { pictureBytes, photoLibrary, log });
    setSaving(false);
    setOutcome((last) => ({ id: (last?.id ?? 0) + 1, outcome: result }));
  }, [items, shown, photoLibrary, pictureBytes, log]);
  const dismiss = useCallback(() => setOutcome(undefined), []);

  const controls = (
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
  const notice =
    outcome === undefined || photoLibrary === undefined ? null : (
      <View pointerEvents="box-none" style={styles.noticeArea}>
        <MessageSnackbar
          key={outcome.id}
          snack={
            outcome.outcome === 'saved'
              ? { message: saveMessages.saved[photoLibrary.destination], tone: 'done' }
              : { message: saveMessages[outcome.outcome], tone: 'error' }
          }
          onDismiss={dismiss}
        />
      </View>
    );
  return { controls, notice };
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
  const isKept = useCallback(
    (kept: ReadonlySet<string>) => item !== undefined && kept.has(item.image),
    [item],
  );
  const kept = useHolderSelection(favourites.kept, isKept);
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

const styles = StyleSheet.create({
  noticeArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3 },
});
