import type { GalleryItem } from '../../runtime/definition';

type Items = readonly GalleryItem[];

export type GalleryState =
  | { readonly type: 'GalleryInitial' }
  | { readonly type: 'GalleryLoading' }
  | { readonly type: 'GalleryLoaded'; readonly items: Items }
  | { readonly type: 'GalleryRefreshing'; readonly items: Items }
  | {
      readonly type: 'GalleryError';
      readonly title: string;
      readonly message: string;
      /** False for a gallery that rightly holds nothing: there is nothing to try again. */
      readonly retry?: false;
    }
  | {
      /**
       * Stands for any failure while pictures are kept, not just the network's; `title` and
       * `message` tell which it was.
       */
      readonly type: 'GalleryNetworkError';
      readonly title: string;
      readonly message: string;
      readonly items: Items;
    }
  | { readonly type: 'GalleryConnectionRestored'; readonly items: Items };

export const galleryMessages = {
  noPictures: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
} as const;

/** The items a state carries; none for the states without a grid. */
export function itemsOf(state: GalleryState): Items {
  // Testing for the key narrows the union, so a new state with `items` is covered without a change
  // here.
  return 'items' in state ? state.items : [];
}
