import { registerRootComponent } from 'expo';

import { wisteraAssets, wisteraDefinition } from './src/app/generated';
import { main } from './src/app/startup';
import { platformServices } from './src/platform';

registerRootComponent(
  main({ platform: platformServices, definition: wisteraDefinition, assets: wisteraAssets }),
);
