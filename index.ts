import { registerRootComponent } from 'expo';

import { main } from './src/app/startup';
import { platformServices } from './src/platform';

registerRootComponent(main({ platform: platformServices }));
