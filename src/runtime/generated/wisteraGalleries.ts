// Emitted by `npm run generate` (tools/generate.mjs) from definitions/wistera.json.
// Edit the definition file and run the generator again; never edit this file by hand.

import type { GalleryParts } from '../definition';

/** The parts that hold the galleries' pictures, each loaded with its gallery or the search. */
export const wisteraGalleries: GalleryParts = {
  gallery1: () => import('./wisteraGallery1').then((module) => module.part),
  gallery2: () => import('./wisteraGallery2').then((module) => module.part),
  gallery3: () => import('./wisteraGallery3').then((module) => module.part),
  gallery4: () => import('./wisteraGallery4').then((module) => module.part),
  gallery5: () => import('./wisteraGallery5').then((module) => module.part),
  gallery6: () => import('./wisteraGallery6').then((module) => module.part),
};
