import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { platformServices } from './src/platform';
import { wisteraAssets, wisteraDefinition } from './src/runtime/generated';

registerRootComponent(
  main({ platform: platformServices, definition: wisteraDefinition, assets: wisteraAssets }),
);
