import { lazyNamed } from '../../lib/lazyNamed';
import { useRuntime } from '../../runtime/context';
import type { PhotoGalleryDefinition } from '../../runtime/definition';

/** The gallery screen and its grid load when a gallery first opens. */
const LazyGalleryScreen = lazyNamed(() => import('./GalleryScreen'), 'GalleryScreen');

/**
 * A photo gallery activity. Its screen's code and its first pictures (a part of the app of their
 * own) are fetched side by side as it first opens, not one after the other.
 */
export function GalleryScreen({ definition }: { readonly definition: PhotoGalleryDefinition }) {
  // The screen's state holder asks for the same pictures once it is built, and finds them.
  useRuntime().pictures.firstPicturesOf(definition.contents);
  return <LazyGalleryScreen definition={definition} />;
}
