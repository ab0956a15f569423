/*
 * Runs the whole app in memory through `renderApp`, over small definitions whose dashboard cards
 * open the other pages. The tests move the page stack by pressing controls or by calling the
 * runtime directly, then check which header is on screen and which errors the test platform's
 * crash reporter captured. Opening and reporting settle over several renders, so the checks mostly
 * wait with `findBy…` or `waitFor`. A direct stack call goes inside `act`, so that its updates are
 * applied before the next line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { activityScreens } from '../../main/screens';

import { activityEntry, websiteDefinition, type ActivityDefinition } from '../definition';
import { about, homeWithCards, pictures, site, testDefinition } from '../testing';
import { RouteNotFoundError, type ExtraPage } from './AppRoot';
import { rootPageStack } from './pageStack';

/** The test definition with a card on its dashboard for each of `targets`. */
const withCards = (...targets: ActivityDefinition[]) =>
  testDefinition({}, [
    homeWithCards(targets),
    ...[pictures, site, about].map((definition) => activityEntry(definition)),
  ]);

/**
 * Looks once and throws if the header is absent, unlike `findByRole`, which keeps trying. It suits
 * a check that the page has not changed, where waiting could hide a brief move.
 */
function titleShown(title: string) {
  return screen.getByRole('header', { name: title });
}

describe('AppRoot', () => {
  test('opens on the initial route, pushes an activity a control opens, and back returns', async () => {
    renderApp(withCards(pictures));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    // The first page has nothing below it, so no back arrow.
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pictures' }));
    expect(await screen.findByRole('header', { name: 'Pictures' })).toBeTruthy();
    // The header alone would not prove that the body was built as well; this text comes from the
    // page's content.
    expect(await screen.findByText('No pictures found')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  });

  test('each root reports the failures of its own pages', async () => {
    // The same page in two roots, as two runs of the app in one process would have it.
    const broken: ExtraPage = {
      route: 'broken',
      path: 'broken',
      // Throws while rendering, so the error reaches the boundary around the extra page, which
      // passes it to the `reportError` of the root it finds in context.
      component: () => {
        throw new Error('broken page failed');
      },
    };
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const first = renderApp(testDefinition(), { extraPages: [broken] });
      const second = renderApp(testDefinition(), { extraPages: [broken] });
      // The push needs a navigator that is ready, and with two apps mounted a search for one
      // header would be ambiguous, so the ref itself is polled.
      await waitFor(() => expect(second.runtime.navigatorKey.isReady()).toBe(true));
      act(() => rootPageStack(second.runtime.navigatorKey).push('broken'));
      await waitFor(() => expect(second.platform.crashReporting.captured).toHaveLength(1));
      expect(String(second.platform.crashReporting.captured[0]?.error)).toContain(
        'broken page failed',
      );
      // Both roots register the page but only the second opens it, so a handler shared between
      // roots would show up here.
      expect(first.platform.crashReporting.captured).toEqual([]);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with a silent
      // console.
      consoleError.mockRestore();
    }
  });

  test('the navigator is handed to the crash reporter once it is ready', async () => {
    const { platform } = renderApp();
    await screen.findByRole('header', { name: 'Home' });
    expect(platform.recorder.names()).toContain('crashReporting.observeNavigation');
  });

  test('a later entry with the same route is built from the first entry with that route', async () => {
    // Same route as the gallery but another kind and title, so the page shown tells which of the
    // two entries was built.
    const twin = websiteDefinition({ ...site, route: pictures.route, title: 'Twin site' });
    renderApp(
      testDefinition({}, [
        homeWithCards([twin]),
        ...[pictures, twin, about].map((definition) => activityEntry(definition)),
      ]),
    );
    // The card opens the twin's route, which the first entry with that route builds.
    fireEvent.press(await screen.findByRole('button', { name: 'Twin site' }));
    expect(await screen.findByRole('header', { name: 'Pictures' })).toBeTruthy();
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  test('pushing a route missing from the table reaches the error handler and leaves the stack', async () => {
    const { runtime, platform } = renderApp();
    await screen.findByRole('header', { name: 'Home' });
    const pageStack = runtime.push.pageStack!;
    // No screen has this name, so the navigator leaves the action unhandled and
    // `refuseUnknownRoute` throws. The error is expected in the reporter as soon as `act` returns,
    // hence no waiting below.
    act(() => runtime.navigation.openActivity(pageStack, { ...pictures, route: '/nowhere' }));
    expect(platform.crashReporting.captured).toHaveLength(1);
    expect(platform.crashReporting.captured[0]?.error).toBeInstanceOf(RouteNotFoundError);
    expect(titleShown('Home')).toBeTruthy();

    // A valid push afterwards shows that the refused one left the navigator usable.
    act(() => runtime.navigation.openActivity(pageStack, about));
    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
  });

  test('a page that fails to build is reported and the app goes on', async () => {
    // React also writes the error a boundary caught to the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { runtime, platform } = renderApp(withCards(site), {
        screens: {
          ...activityScreens,
          // The arrow function takes its name from this key, and React prints that name as
          // `<website>` in the message expected below. The other screens stay real, so Home can
          // still open the card.
          website: () => {
            throw new Error('website page failed');
          },
        },
      });
      await screen.findByRole('header', { name: 'Home' });
      fireEvent.press(screen.getByRole('button', { name: 'Site' }));
      await waitFor(() => expect(platform.crashReporting.captured).toHaveLength(1));
      expect(String(platform.crashReporting.captured[0]?.error)).toContain('website page failed');
      // React passes a format string, the error, the component's message and the boundary's
      // message, in that order. Jest compares errors by message, so a new `Error` with the same
      // text matches.
      expect(consoleError).toHaveBeenCalledWith(
        expect.any(String),
        new Error('website page failed'),
        expect.stringContaining('The above error occurred in the <website> component.'),
        expect.any(String),
      );

      // The failed page still occupies its place on the stack, because its boundary sits inside
      // the page; one pop therefore uncovers Home.
      act(() => runtime.push.pageStack?.pop());
      expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    } finally {
      consoleError.mockRestore();
    }
  });
});
