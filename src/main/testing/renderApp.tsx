/*
 * Mounts the app for tests over a fake platform and a recording log, then hands those pieces back
 * so a test can drive the app and inspect what it did. The runtime that comes back is what
 * openActivity takes to move to another page.
 */
import { act, render } from '@testing-library/react-native';

import { createRecordingLog } from '../../lib/log';
import { StateHolder } from '../../lib/stateHolder';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import type { ActivityDefinition, AppDefinition } from '../../runtime/definition';
import { rootPageStack } from '../../runtime/navigation';
import { testDefinition } from '../../runtime/testing';
import { App } from '../App';
import { createRuntime, type RuntimeInputs } from '../createRuntime';

/**
 * The definition is a separate argument and the log is created on each call, so neither is
 * accepted as an option.
 */
export interface RenderAppOptions extends Partial<Omit<RuntimeInputs, 'definition' | 'log'>> {
  readonly platform?: FakePlatform;
  readonly screens?: Parameters<typeof App>[0]['screens'];
  readonly extraPages?: Parameters<typeof App>[0]['extraPages'];
}

/** Renders the app's root around `definition` with a fresh runtime over fake platform services. */
export function renderApp(
  definition: AppDefinition = testDefinition(),
  { platform = createFakePlatform(), screens, extraPages, ...inputs }: RenderAppOptions = {},
) {
  const log = createRecordingLog();
  const runtime = createRuntime({ definition, platform, log, ...inputs });
  runtime.setUpRoot();
  // The holder starts out true, so no test has to emit it.
  const screen = render(
    <App
      runtime={runtime}
      rootShown={new StateHolder(true)}
      onFirstPage={() => platform.launchScreen.release()}
      screens={screens}
      extraPages={extraPages}
    />,
  );
  return { runtime, platform, screen, log };
}

/** Opens an activity as the app's controls do: through the navigation service, on the root's stack. */
export function openActivity(
  runtime: ReturnType<typeof renderApp>['runtime'],
  target: ActivityDefinition,
) {
  // Wrapping in act flushes the React updates this causes before returning, so a test can query
  // the screen straight away.
  act(() => runtime.navigation.openActivity(rootPageStack(runtime.navigatorKey), target));
}
