import { memo, useEffect, useRef } from 'react';

import type { AssetModule } from '../../runtime/definition';
import type { PagePictureProps } from './pagePictureTypes';

export type { PagePictureProps } from './pagePictureTypes';

const addressOf = (source: AssetModule | undefined) =>
  typeof source === 'object' ? source.uri : typeof source === 'string' ? source : undefined;

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

/**
 * A page's picture in the browser: a plain image element, mounted as its page comes next to the
 * shown one and decoded at once (off the main thread), so that it slides in with its pixels
 * ready rather than being decoded as it first comes on screen.
 */
export const PagePicture = memo(function PagePicture({ source, title, onSize }: PagePictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const address = addressOf(source);
  const told = useRef(onSize);
  useEffect(() => {
    told.current = onSize;
  });

  useEffect(() => {
    const element = image.current;
    if (element === null || address === undefined) return undefined;
    let current = true;
    element.decode().then(
      () => {
        if (current) told.current({ width: element.naturalWidth, height: element.naturalHeight });
      },
      // A picture that cannot be decoded shows as the browser shows a broken one.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);

  return (
    <img ref={image} src={address} alt={title} decoding="async" draggable={false} style={FILL} />
  );
});
