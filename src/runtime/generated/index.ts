// Emitted by `npm run generate` (tools/generate.mjs) from definitions/wistera.json.
// Edit the definition file and run the generator again; never edit this file by hand.

export { wisteraAssets } from './wisteraAssets';
export { wisteraDefinition } from './wisteraDefinition';
export { wisteraGalleries } from './wisteraGalleries';
