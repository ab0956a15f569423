/*
 * Mounts the app for tests without running startApp, so its steps, such as adding the screen
 * analytics listener, do not happen here.
 */
import { render } from '@testing-library/react-native';

import { StateHolder } from '../../lib/stateHolder';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import type { AppDefinition, AssetCatalogue } from '../definition';
import type { ActivityScreens } from '../navigation';
import { createRuntime } from '../runtime';
import { activityScreens, App, createRecordingLog } from '../startup';
import { testDefinition } from './definitions';

/** Renders the app's root around `definition` with a fresh runtime over fake platform services. */
export function renderApp(
  definition: AppDefinition = testDefinition(),
  platform: FakePlatform = createFakePlatform(),
  screens: ActivityScreens = activityScreens,
  assets?: AssetCatalogue,
) {
  const log = createRecordingLog();
  // No clock or random source is passed, so the real defaults apply; undefined assets become an
  // empty catalogue.
  const runtime = createRuntime({ definition, assets, platform, log });
  // The holder starts at true, so the root waits for its fonts alone.
  const screen = render(
    <App runtime={runtime} screens={screens} rootShown={new StateHolder(true)} />,
  );
  return { runtime, platform, screen, log };
}
