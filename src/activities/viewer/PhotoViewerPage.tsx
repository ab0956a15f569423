import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { entryForRoute, photoGalleryDefinition } from '../../runtime/definition';
import { useAppDefinition } from '../../runtime/navigation';
import { useRuntime } from '../../runtime/context';
import { ActivityFrame } from '../../runtime/shell';
import type { PhotoViewerParams } from './photoViewerRoute';

/** One picture of a gallery, titled with its caption. */
export function PhotoViewerPage() {
  const { params } = useRoute();
  const { gallery, index } = readParams(params);
  const definition = useAppDefinition();
  const { assets } = useRuntime();
  const entry = entryForRoute(definition, gallery);
  if (entry?.kind !== 'photoGallery') {
    throw new Error(`No photo gallery has the route "${gallery}".`);
  }
  const item = entry.definition.contents.items[index];
  if (item === undefined) {
    throw new Error(`The gallery "${gallery}" has no picture at index ${index}.`);
  }
  const frame = photoGalleryDefinition({ ...entry.definition, title: item.title });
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

/** The address bar hands the index over as text; the app hands it over as a number. */
function readParams(params: object | undefined): PhotoViewerParams {
  const { gallery, index } = (params ?? {}) as { gallery?: unknown; index?: unknown };
  const position = typeof index === 'string' ? Number(index) : index;
  if (typeof gallery !== 'string' || typeof position !== 'number' || !Number.isInteger(position)) {
    throw new Error(`The photo viewer was opened without a gallery and a picture index.`);
  }
  return { gallery, index: position };
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
});
