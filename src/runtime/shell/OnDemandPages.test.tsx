/*
 * Opens pages whose code loader is made to fail, inside the whole rendered app, and checks what
 * stands in their place. A loader's error either counts as a network failure, which brings the
 * panel, or goes on to crash reporting. `screenFailing` scripts the loader's answers and
 * `openAbout` puts such a screen in the about activity's place, while the page that is no activity
 * is swapped in through `extraPages`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyNamed } from '../../lib/lazyNamed';
import { activityScreens, extraPages } from '../../main/screens';
import { renderApp } from '../../main/testing';
import { activityEntry, type AboutDefinition } from '../definition';
import { rootPageStack } from '../navigation';
import { about, home, testDefinition } from '../testing';
import { ActivityFrame } from './ActivityFrame';
import { onDemandPage, onDemandScreen } from './OnDemandPages';

/** What the bundler's loader throws for a screen's code that did not come. */
const codeNotFetched = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/AboutScreen-0f.js failed.'), {
    name: 'AsyncRequireError',
  });

function ShownAbout({ definition }: { readonly definition: AboutDefinition }) {
  return (
    <ActivityFrame definition={definition}>
      <Text>About this app</Text>
    </ActivityFrame>
  );
}

/** A screen whose code loading fails with each of `failures` in turn, then comes. */
function screenFailing(...failures: (() => Error)[]) {
  // Each call of the loader takes one failure off the shared list, and an empty list means
  // success: with one failure the first load rejects and the second, after "Try again", resolves.
  return lazyNamed(() => {
    const failure = failures.shift();
    return failure === undefined
      ? Promise.resolve({ ShownAbout })
      : Promise.reject<{ ShownAbout: typeof ShownAbout }>(failure());
  }, 'ShownAbout');
}

async function openAbout(Screen: ReturnType<typeof screenFailing>) {
  const app = renderApp(
    testDefinition(
      {},
      [home, about].map((d) => activityEntry(d)),
    ),
    {
      screens: { ...activityScreens, about: onDemandScreen(Screen) },
    },
  );
  // The home page has to stand before the about page is opened over it, as the stack is reached
  // through the navigator's key.
  await screen.findByRole('header', { name: 'Home' });
  await act(async () =>
    app.runtime.navigation.openActivity(rootPageStack(app.runtime.navigatorKey), about),
  );
  return app;
}

// React tells of every error a boundary caught; these are the tests' own.
const caughtHere = (value: unknown) =>
  value instanceof Error &&
  (value.name === 'AsyncRequireError' || value.message === 'a fault of the page');
beforeEach(() => {
  // Taken before the spy is in place; read later, it would be the mock, calling itself without
  // end.
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!args.some(caughtHere)) report(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a page whose code loads on demand', () => {
  test('whose code cannot be fetched shows the error panel in its frame, and "Try again" fetches it', async () => {
    const { runtime, platform } = await openAbout(screenFailing(codeNotFetched));
    expect(await screen.findByText('Network error')).toBeTruthy();
    expect(
      screen.getByText('This page could not be downloaded. Is the device online?'),
    ).toBeTruthy();
    // The activity's own frame: its title in the app bar, and the back arrow.
    expect(screen.getByRole('header', { name: about.title })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The boundary keeps a network failure to itself, so nothing is reported.
    expect(platform.crashReporting.captured).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('About this app')).toBeTruthy();
    expect(screen.queryByText('Network error')).toBeNull();

    act(() => runtime.navigatorKey.dispatch({ type: 'POP', payload: { count: 1 } }));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  });

  test('that fails otherwise goes to crash reporting and shows no panel', async () => {
    const { platform } = await openAbout(
      screenFailing(() => new RangeError('a fault of the page')),
    );
    // `queryByText` does not wait, so pending promises get a turn first; otherwise the absence
    // could hold merely because the failure had not landed yet.
    await act(async () => undefined);
    expect(screen.queryByText('Network error')).toBeNull();
    // Exactly one report may be there; its text also carries the error's name, as in "RangeError:
    // a fault of the page", hence the partial match.
    expect(platform.crashReporting.captured.map(({ error }) => String(error))).toEqual([
      expect.stringContaining('a fault of the page'),
    ]);
  });

  test('a page that is not an activity shows the panel under a bar with its way back', async () => {
    const [viewer] = extraPages;
    // Rejects on every call, unlike `screenFailing`, since this test never tries again.
    const Failing = lazyNamed(() => Promise.reject<{ Page: () => null }>(codeNotFetched()), 'Page');
    const { runtime } = renderApp(
      testDefinition(
        {},
        [home].map((d) => activityEntry(d)),
      ),
      {
        extraPages: [{ ...viewer!, component: onDemandPage(Failing) }],
      },
    );
    await screen.findByRole('header', { name: 'Home' });
    await act(async () => rootPageStack(runtime.navigatorKey).push(viewer!.route, {}));
    expect(await screen.findByText('Network error')).toBeTruthy();
    // No activity gives this page a title, so the bar carries the app's name.
    expect(screen.getByRole('header', { name: 'Test App' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
