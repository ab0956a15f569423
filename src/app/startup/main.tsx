import type { ComponentType } from 'react';

import { StateHolder } from '../../lib/stateHolder';
import type { PlatformServices } from '../../platform/types';
import { startAds } from '../../services/ads';
import { assetCatalogue, type AppDefinition, type AssetCatalogue } from '../definition';
import type { ActivityScreens } from '../navigation';
import { createRuntime, type RuntimeSettings } from '../runtime';
import { activityScreens } from './activityScreens';
import { App } from './App';
import { createLog, type Log } from './log';
import { startApp } from './startApp';

export interface MainOptions {
  /** The platform's services: the real ones in the app, fakes in tests. */
  readonly platform: PlatformServices;
  /** The app to show, as the generator emitted it. */
  readonly definition: AppDefinition;
  /** The packaged files the definition names. */
  readonly assets?: AssetCatalogue;
  readonly settings?: RuntimeSettings;
  readonly log?: Log;
  readonly screens?: ActivityScreens;
}

/**
 * The entry point: builds the definition, silences the debug printer, routes uncaught errors to
 * crash reporting and starts the app. Gives the component to register with the engine.
 */
export function main({
  platform,
  definition,
  assets = assetCatalogue({}),
  settings,
  log = createLog(),
  screens = activityScreens,
}: MainOptions): ComponentType {
  platform.launchScreen.hold();
  log.silenceDebugPrinter();
  const runtime = createRuntime({ definition, assets, platform, settings, log });
  platform.uncaughtErrors.install(runtime.reportError);
  const rootShown = new StateHolder(false);
  startApp(runtime, { startAds, showRoot: () => rootShown.emit(true) }).catch(runtime.reportError);
  return function Wistera() {
    return <App runtime={runtime} screens={screens} rootShown={rootShown} />;
  };
}
