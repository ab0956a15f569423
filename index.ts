/*
 * Builds the root component from the platform services and one generated app, then registers it;
 * metro.config.js matches './src/runtime/generated' literally.
 */
import { registerRootComponent } from 'expo';

import { rootComponent } from './src/main';
import { platformServices } from './src/platform';
import { wisteraAssets, wisteraDefinition, wisteraGalleries } from './src/runtime/generated';

registerRootComponent(
  rootComponent({
    platform: platformServices,
    definition: wisteraDefinition,
    assets: wisteraAssets,
    galleries: wisteraGalleries,
  }),
);
