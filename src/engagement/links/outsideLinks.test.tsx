/*
 * Checks that links from outside the app open the right activity, at two levels. The first tests
 * render the whole app over a fake platform and look at the page header on top. The others wire
 * `DeepLinks` to a recording page stack and compare the pushed routes, ending with a property test
 * that works out the expected route by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { createRecordingLog } from '../../lib/log';
import { renderApp } from '../../main/testing';
import { createFakePlatform, FakeIncomingLinks } from '../../platform/testing';
import { activityEntry } from '../../runtime/definition';
import { NavigationService, type RootPageStack } from '../../runtime/navigation';
import { about, home, pictures, site, testDefinition } from '../../runtime/testing';
import { DeepLinks } from './outsideLinks';

const activities = [home, pictures, site, about].map((definition) => activityEntry(definition));

/**
 * Sets up `DeepLinks` over a stack that is ready at once, so a push is recorded before `handOver`
 * returns and the tests can check it without waiting. Both the navigation service and `DeepLinks`
 * report into the one `errors` array.
 */
function deepLinksOver(links: FakeIncomingLinks) {
  const pushes: string[] = [];
  const errors: unknown[] = [];
  const stack: RootPageStack = {
    push: (route) => pushes.push(route),
    pop: () => undefined,
    whenReady: (run) => run(),
  };
  const navigation = new NavigationService({
    logEvent: () => undefined,
    reportError: (error) => errors.push(error),
  });
  new DeepLinks().setUp(
    links,
    { navigation, pageStack: stack, activities, log: createRecordingLog() },
    (error) => errors.push(error),
  );
  return { pushes, errors };
}

/**
 * The page underneath can stay rendered with its own header, so the last header stands for the
 * page on top.
 */
const topHeader = () => screen.getAllByRole('header').at(-1)?.props.children as string;

describe('links into the app from outside', () => {
  test('the link that starts the app opens its activity above the first page', async () => {
    const platform = createFakePlatform();
    platform.incomingLinks.initial = 'corvanev3://about';
    renderApp(testDefinition(), { platform });
    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
    // A single event shows that the starting link was followed once.
    expect(platform.analytics.events.map(({ name }) => name)).toEqual(['v3-navigation']);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topHeader()).toBe('Home'));
  });

  test('a link handed over while the app runs opens its activity; an unknown one keeps the page', async () => {
    const platform = createFakePlatform();
    renderApp(testDefinition(), { platform });
    await screen.findByRole('header', { name: 'Home' });
    // Routes start with a slash that links leave out, hence `slice(1)`.
    act(() => platform.incomingLinks.handOver(`corvaneV3://${pictures.route.slice(1)}`));
    expect(await screen.findByRole('header', { name: 'Pictures' })).toBeTruthy();
    act(() => platform.incomingLinks.handOver('corvanev3://photogallery_0000000000_0000000000'));
    // The file name counts as part of the route here, so not even the existing website activity
    // matches.
    act(() => platform.incomingLinks.handOver(`corvanev3://${site.route.slice(1)}/help.html`));
    // Lets pending promises and renders finish; otherwise a page opened late would go unnoticed by
    // the next check.
    await act(async () => undefined);
    expect(topHeader()).toBe('Pictures');
    expect(platform.crashReporting.captured).toEqual([]);
  });

  test.each([
    ['the route after either scheme', `corvanev3://${site.route.slice(1)}`, [site.route]],
    ['all of what follows the scheme as the route', 'corvanev3://about/x.html', []],
    ['up to a second scheme separator', 'corvaneV3://about://more', ['/about']],
    ['no other letter case of the scheme', 'CORVANEV3://about', []],
    ['no web address', 'https://example.com/about', []],
  ])('takes %s', async (_case, address, pushed) => {
    const links = new FakeIncomingLinks();
    const { pushes, errors } = deepLinksOver(links);
    links.handOver(address);
    expect(pushes).toEqual(pushed);
    expect(errors).toEqual([]);
  });

  test('opens only a route the activities have and never throws, for 10,000 addresses', () => {
    const links = new FakeIncomingLinks();
    const { pushes, errors } = deepLinksOver(links);
    const routes = activities.map((entry) => entry.definition.route);
    // Mixes near misses of real links with free text and web addresses. Strings of up to 3000
    // characters can exceed the 2048 limit on link length.
    const address = fc.oneof(
      fc
        .tuple(
          fc.constantFrom('corvanev3://', 'corvaneV3://', 'CorvaneV3://', 'corvanev3:/', ''),
          fc.oneof(
            fc.constantFrom(...routes.map((route) => route.slice(1))),
            fc.string({ maxLength: 12 }),
          ),
          fc.oneof(
            fc.constantFrom('', '/', '/a.html', '://b', '?x=1'),
            fc.string({ maxLength: 6 }),
          ),
        )
        .map((parts) => parts.join('')),
      fc.string({ maxLength: 3000 }),
      fc.webUrl(),
    );
    fc.assert(
      fc.property(address, (written) => {
        // Emptied in place, because the stack keeps pushing to this same array.
        pushes.length = 0;
        expect(() => links.handOver(written)).not.toThrow();
        const linked = /^corvane[Vv]3:\/\//.test(written)
          ? `/${written.slice(written.indexOf('://') + 3).split('://')[0]}`
          : undefined;
        expect(pushes).toEqual(
          linked !== undefined && routes.includes(linked) && written.length <= 2048 ? [linked] : [],
        );
      }),
      { numRuns: 10_000 },
    );
    expect(errors).toEqual([]);
  });
});
