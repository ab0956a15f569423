// Emitted by `npm run generate` (tools/generate.mjs) from definitions/wistera.json.
// Edit the definition file and run the generator again; never edit this file by hand.

import { buildSettings } from '../../platform/buildSettings';
import { withBuildSettings } from '../definition';
import { wisteraDefinition as asPackaged } from './wisteraDefinition';

/** The definition with the settings this build was given through its environment. */
export const wisteraDefinition = withBuildSettings(asPackaged, buildSettings);
export { wisteraAssets } from './wisteraAssets';
