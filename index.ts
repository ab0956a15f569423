import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { platformServices } from './src/platform';
import { wisteraAssets, wisteraDefinition, wisteraGalleries } from './src/runtime/generated';

registerRootComponent(
  main({
    platform: platformServices,
    definition: wisteraDefinition,
    assets: wisteraAssets,
    galleries: wisteraGalleries,
  }),
);
