import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  entryForRoute,
  type AppDefinition,
  type GalleryItem,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
import { useAllAssets } from '../../runtime/context';
import { useAppDefinition } from '../../runtime/navigation';
import { MessagePage } from '../../runtime/shell';
import { PhotoViewerScreen } from './PhotoViewerScreen';

/** The pictures of a gallery, full screen, opened at the one the page's parameters name. */
export function PhotoViewerPage() {
  // Opened from its address, the page may be the first to need the pictures' table.
  const assetsIn = useAllAssets();
  const { params } = useRoute();
  const navigation = useNavigation();
  const definition = useAppDefinition();
  const found = findPicture(definition, params);
  // The picture the page opened at; the address then follows the pager, which needs no rebuild.
  const [openedAt] = useState(found?.index);
  // The address follows the picture shown, so a reload opens the same one.
  const onPictureShown = useCallback(
    (index: number) => navigation.setParams({ index } as never),
    [navigation],
  );
  if (found === undefined) {
    return (
      <MessagePage
        title="Picture not found"
        message="This address names no picture of the app's galleries."
      />
    );
  }
  // Black, as the viewer is, until its pictures are known.
  if (!assetsIn) return <View style={styles.waiting} />;
  return (
    <PhotoViewerScreen
      gallery={found.gallery}
      index={openedAt ?? found.index}
      onPictureShown={onPictureShown}
    />
  );
}

/**
 * The picture the page's parameters name: the gallery by its route and the picture by its
 * index. The address bar hands the index over as text, the app as a number; an address that
 * names no picture (typed by hand, or of a picture since removed) finds none.
 */
export function findPicture(
  definition: AppDefinition,
  params: object | undefined,
):
  | {
      readonly gallery: PhotoGalleryDefinition;
      readonly item: GalleryItem;
      readonly index: number;
    }
  | undefined {
  const { gallery, index } = (params ?? {}) as { gallery?: unknown; index?: unknown };
  const position = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index;
  if (typeof gallery !== 'string' || typeof position !== 'number') return undefined;
  const entry = entryForRoute(definition, gallery);
  if (entry?.kind !== 'photoGallery') return undefined;
  const item = entry.definition.contents.items[position];
  return item === undefined ? undefined : { gallery: entry.definition, item, index: position };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000000' } });
