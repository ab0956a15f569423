import { Image, type ImageLoadEventData } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { PagePictureProps } from './pagePictureTypes';

export type { PagePictureProps } from './pagePictureTypes';

/**
 * A page's picture on phones. The image view loads and decodes it away from the UI thread as
 * soon as the page is mounted, which is a page before it slides in.
 */
export const PagePicture = memo(function PagePicture({ source, title, onSize }: PagePictureProps) {
  return (
    <Image
      source={source}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={title}
      onLoad={({ source: loaded }: ImageLoadEventData) =>
        onSize({ width: loaded.width, height: loaded.height })
      }
    />
  );
});
