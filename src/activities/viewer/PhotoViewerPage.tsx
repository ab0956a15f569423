import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  entryForRoute,
  type AppDefinition,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
import { useGalleryPictures } from '../../runtime/context';
import { useAppDefinition } from '../../runtime/navigation';
import { MessagePage } from '../../runtime/shell';
import { PhotoViewerScreen } from './PhotoViewerScreen';

/** The pictures of a gallery, full screen, opened at the one the page's parameters name. */
export function PhotoViewerPage() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const definition = useAppDefinition();
  const place = findPlace(definition, params);
  // Opened from its address, the page may be the first to need the gallery's pictures.
  const pictures = useGalleryPictures(place?.gallery.contents);
  // The picture the page opened at; the address then follows the pager, which needs no rebuild.
  const [openedAt] = useState(place?.index);
  // The address follows the picture shown, so a reload opens the same one.
  const onPictureShown = useCallback(
    (index: number) => navigation.setParams({ index } as never),
    [navigation],
  );
  // Black, as the viewer is, until its pictures are known.
  if (place !== undefined && pictures === undefined) return <View style={styles.waiting} />;
  if (place === undefined || pictures?.items[place.index] === undefined) {
    return (
      <MessagePage
        title="Picture not found"
        message="This address names no picture of the app's galleries."
      />
    );
  }
  return (
    <PhotoViewerScreen
      gallery={place.gallery}
      items={pictures.items}
      index={openedAt ?? place.index}
      onPictureShown={onPictureShown}
    />
  );
}

/**
 * The gallery and the place in it that the page's parameters name: the gallery by its route and
 * the picture by its index. The address bar hands the index over as text, the app as a number;
 * an address that names no gallery finds none (whether the gallery has a picture there is known
 * once its pictures are in).
 */
export function findPlace(
  definition: AppDefinition,
  params: object | undefined,
): { readonly gallery: PhotoGalleryDefinition; readonly index: number } | undefined {
  const { gallery, index } = (params ?? {}) as { gallery?: unknown; index?: unknown };
  const position = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index;
  if (typeof gallery !== 'string' || typeof position !== 'number') return undefined;
  const entry = entryForRoute(definition, gallery);
  return entry?.kind === 'photoGallery'
    ? { gallery: entry.definition, index: position }
    : undefined;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000000' } });
