import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAllAssets } from '../../runtime/context';
import { useAppDefinition } from '../../runtime/navigation';
import { MessagePage } from '../../runtime/shell';
import { findPicture } from './photoViewerRoute';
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

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000000' } });
