import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGalleryPictures } from '../../runtime/context';
import type { GalleryPictures } from '../../runtime/definition';
import { useAppDefinition } from '../../runtime/navigation';
import { MessagePage } from '../../runtime/shell';
import { findPlace } from './photoViewerRoute';
import { PhotoViewerScreen } from './PhotoViewerScreen';

/** The pictures of a gallery, full screen, opened at the one the page's parameters name. */
export function PhotoViewerPage() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const definition = useAppDefinition();
  const place = findPlace(definition, params);
  // Opened from its address, the page may be the first to need the gallery's pictures.
  const arrived = useGalleryPictures(place?.gallery.contents);
  // The pictures the viewer opened on stay its pages: the favourites change under it as the
  // heart is pressed, and a picture let go stays shown, to be kept again.
  const [openedOn, setOpenedOn] = useState<GalleryPictures>();
  if (arrived !== undefined && openedOn === undefined) setOpenedOn(arrived);
  const pictures = openedOn ?? arrived;
  // The picture the page opened at; the address then follows the pager, which needs no rebuild.
  const [openedAt] = useState(place?.index);
  // The address follows the picture shown, so a reload opens the same one.
  const onPictureShown = useCallback(
    (index: number) => navigation.setParams({ index } as never),
    [navigation],
  );
  // The tab is named after the picture shown, as the viewer's bar is, once its pictures are in.
  const shownTitle = place === undefined ? undefined : pictures?.items[place.index]?.title;
  useEffect(() => {
    if (shownTitle !== undefined) navigation.setOptions({ title: shownTitle });
  }, [navigation, shownTitle]);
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

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000000' } });
