import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useRuntime } from '../../runtime/context';
import {
  entryForRoute,
  photoGalleryDefinition,
  type AppDefinition,
  type GalleryItem,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
import { useAppDefinition } from '../../runtime/navigation';
import { ActivityFrame, MessagePage } from '../../runtime/shell';

/** One picture of a gallery, titled with its caption. */
export function PhotoViewerPage() {
  const { params } = useRoute();
  const definition = useAppDefinition();
  const { assets } = useRuntime();
  const found = findPicture(definition, params);
  if (found === undefined) {
    return (
      <MessagePage
        title="Picture not found"
        message="This address names no picture of the app's galleries."
      />
    );
  }
  const { gallery, item } = found;
  const frame = photoGalleryDefinition({ ...gallery, title: item.title });
  return (
    <ActivityFrame definition={frame}>
      <View style={styles.stage}>
        <Image
          source={assets.file(item.image)}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={item.title}
        />
      </View>
    </ActivityFrame>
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
): { readonly gallery: PhotoGalleryDefinition; readonly item: GalleryItem } | undefined {
  const { gallery, index } = (params ?? {}) as { gallery?: unknown; index?: unknown };
  const position = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index;
  if (typeof gallery !== 'string' || typeof position !== 'number') return undefined;
  const entry = entryForRoute(definition, gallery);
  if (entry?.kind !== 'photoGallery') return undefined;
  const item = entry.definition.contents.items[position];
  return item === undefined ? undefined : { gallery: entry.definition, item };
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
});
