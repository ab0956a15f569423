import { registerRootComponent } from 'expo';

import { wisteraAssets, wisteraDefinition } from './src/app/generated';
import { defaultRuntimeSettings } from './src/app/runtime';
import { main } from './src/app/startup';
import { platformServices } from './src/platform';
import { buildSettings } from './src/platform/buildSettings';

const settings = {
  connectivityProbeHost:
    buildSettings.connectivityProbeHost ?? defaultRuntimeSettings.connectivityProbeHost,
};

registerRootComponent(
  main({
    platform: platformServices,
    definition: wisteraDefinition,
    assets: wisteraAssets,
    settings,
  }),
);
