import Constants from 'expo-constants';

import { readBuildSettings } from './readBuildSettings';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** One implementation serves every platform: the config is bundled into the app on each. */
export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
