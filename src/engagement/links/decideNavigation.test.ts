/*
 * Checks which answer decideNavigation gives for an address, "allow" or "cancel", and what it asks
 * of its dispatch on the way. A recording dispatch collects the actions, log lines and errors of
 * one call. A table covers chosen addresses, separate tests cover handlers that fail, and a
 * property test compares generated addresses with an expectation worked out here.
 */
import * as fc from 'fast-check';

import { createRecordingLog } from '../../lib/log';
import {
  activityEntry,
  websiteDefinition,
  type ActivityDefinition,
  type WebsiteDefinition,
} from '../../runtime/definition';
import { about, home, pictures, site } from '../../runtime/testing';
import { decideNavigation, type LinkDispatch } from './decideNavigation';

/**
 * A second website with its own route and title, so the rows can tell which of the two a packaged
 * page is opened for.
 */
const shop = websiteDefinition({ ...site, route: '/website_1700000003_dddddddddd', title: 'Shop' });
const activities = [home, pictures, site, shop, about].map((definition) =>
  activityEntry(definition),
);

/** A link dispatch that records what it is asked to do, in order. */
function recordingDispatch(overrides: Partial<LinkDispatch> = {}) {
  // The lists are made anew on each call, so no test or generated case sees the records of
  // another.
  const actions: string[] = [];
  const log = createRecordingLog();
  const errors: unknown[] = [];
  const dispatch: LinkDispatch = {
    activities,
    openActivity: (definition: ActivityDefinition) => actions.push(`open ${definition.route}`),
    // An async function runs up to its first await at once, so the action is recorded before
    // decideNavigation returns and can be checked without waiting.
    openPackagedPage: async (route: string, tail: string, owner: WebsiteDefinition) => {
      actions.push(`page ${route} ${tail} of ${owner.title}`);
    },
    launchExternally: (address: string) => actions.push(`launch ${address}`),
    log,
    reportError: (error: unknown) => errors.push(error),
    ...overrides,
  };
  // The overrides are spread last, so a test's own handler replaces the recording one, and its
  // calls no longer appear in the actions.
  return { dispatch, actions, log, errors };
}

describe('decideNavigation', () => {
  // Each row holds an address, the answer and the complete list of actions in order. An empty list
  // therefore also asserts that nothing was opened or launched.
  test.each<[string | undefined, 'allow' | 'cancel', string[]]>([
    [undefined, 'allow', []],
    ['https://example.com/page', 'allow', []],
    ['http://example.com/', 'allow', []],
    // In-app links: an activity through the navigation service, a website's page directly.
    ['corvaneV3://photogallery_1700000001_bbbbbbbbbb', 'cancel', [`open ${pictures.route}`]],
    ['corvanev3://about', 'cancel', ['open /about']],
    ['corvaneV3://website_1700000002_cccccccccc', 'cancel', [`open ${site.route}`]],
    [
      'corvanev3://website_1700000002_cccccccccc/help.html',
      'cancel',
      [`page ${site.route} /help.html of Site`],
    ],
    [
      'corvaneV3://website_1700000003_dddddddddd/docs/a.html',
      'cancel',
      [`page ${shop.route} /docs/a.html of Shop`],
    ],
    // The rest ends at a second "://"; a gallery with a tail still opens the gallery.
    ['corvanev3://about://ignored', 'cancel', ['open /about']],
    ['corvanev3://photogallery_1700000001_bbbbbbbbbb/x.jpg', 'cancel', [`open ${pictures.route}`]],
    // A route no activity has: the page stays and nothing else happens.
    ['corvaneV3://photogallery_0000000000_0000000000', 'cancel', []],
    ['corvanev3://', 'cancel', []],
    // Another letter case of the scheme is no in-app link: the web view loads it.
    ['CORVANEV3://about', 'allow', []],
    ['Corvanev3://about', 'allow', []],
    // Messages, mail, store and calls go to the system as written; the page stays.
    ['sms:+15550100', 'cancel', ['launch sms:+15550100']],
    ['mailto:help@example.com', 'cancel', ['launch mailto:help@example.com']],
    ['MAILTO:Help@Example.com', 'cancel', ['launch MAILTO:Help@Example.com']],
    ['market://details?id=com.example', 'cancel', ['launch market://details?id=com.example']],
    ['tel:+15550100', 'cancel', ['launch tel:+15550100']],
    ['TEL:+15550100', 'cancel', ['launch TEL:+15550100']],
    // Near misses of those prefixes load like any other address.
    ['market:details', 'allow', []],
    ['telnet://example.com', 'allow', []],
    [' mailto:help@example.com', 'allow', []],
    ['javascript:alert(1)', 'allow', []],
  ])('%j → %s, then %j', (address, answer, actions) => {
    const recorded = recordingDispatch();
    expect(decideNavigation(recorded.dispatch, address)).toBe(answer);
    expect(recorded.actions).toEqual(actions);
    // A route without an activity is not an error either: its row expects "cancel" and no actions,
    // and this list must still be empty.
    expect(recorded.errors).toEqual([]);
  });

  test('an in-app link whose handling throws a plain text is logged and loads', () => {
    const recorded = recordingDispatch({
      openActivity: () => {
        // The message is the whole error, as a thrown text is.
        throw 'route table is not ready';
      },
    });
    expect(decideNavigation(recorded.dispatch, 'corvanev3://about')).toBe('allow');
    // A thrown string ends up as one line on the developer channel and bypasses the error handler.
    // The answer is "allow" here, whereas the Error thrown in the next test gives "cancel".
    expect(recorded.log.lines).toEqual([['developer', 'route table is not ready']]);
    expect(recorded.errors).toEqual([]);
  });

  test('any other error leaves the page where it is and reaches the app-wide handler', () => {
    const failure = new Error('open failed');
    const recorded = recordingDispatch({
      openActivity: () => {
        throw failure;
      },
    });
    expect(decideNavigation(recorded.dispatch, 'corvanev3://about')).toBe('cancel');
    expect(recorded.errors).toEqual([failure]);
  });

  test('a packaged page that fails to open reaches the app-wide handler, not the web view', async () => {
    const failure = new Error('push failed');
    const recorded = recordingDispatch({ openPackagedPage: () => Promise.reject(failure) });
    // Routes begin with "/", which a link does not carry after its scheme, so slice(1) removes it.
    // The answer is already "cancel" before the rejected promise is handled.
    expect(decideNavigation(recorded.dispatch, `corvanev3://${site.route.slice(1)}/a.html`)).toBe(
      'cancel',
    );
    // The rejection is handled in a microtask after the synchronous answer. One awaited turn lets
    // it run; a longer promise chain before the report would need more turns.
    await Promise.resolve();
    expect(recorded.errors).toEqual([failure]);
  });
});

describe('decideNavigation over generated addresses', () => {
  const routes = activities.map((entry) => entry.definition.route.slice(1));
  // Exact schemes are mixed with wrong letter case, a missing slash and no scheme at all. The
  // parts do not settle the outcome: "corvaneV3:/" followed by text that starts with "/" forms a
  // real in-app link, so the property judges the joined address.
  const scheme = fc.constantFrom(
    'corvaneV3://',
    'corvanev3://',
    'CORVANEV3://',
    'corvaneV3:/',
    'sms:',
    'SMS:',
    'mailto:',
    'MailTo:',
    'market://',
    'tel:',
    'https://',
    'http://',
    'javascript:',
    '',
  );
  // Known routes are mixed in because random text alone would hardly ever name an activity.
  const first = fc.oneof(fc.constantFrom(...routes), fc.string({ maxLength: 12 }));
  const tail = fc.oneof(
    fc.constant(''),
    fc.constantFrom('/help.html', '/../secret', '/a/b.html', '://x', '/'),
    fc.string({ maxLength: 16 }),
  );
  const address = fc.oneof(
    fc.tuple(scheme, first, tail).map((parts) => parts.join('')),
    fc.string({ maxLength: 40 }),
    fc.webUrl(),
  );

  test('never throws and does only what the rows name, for 10,000 addresses', () => {
    fc.assert(
      fc.property(fc.option(address, { nil: undefined }), (target) => {
        const recorded = recordingDispatch();
        const answer = decideNavigation(recorded.dispatch, target);
        expect(recorded.errors).toEqual([]);
        if (target === undefined) {
          expect([answer, recorded.actions]).toEqual(['allow', []]);
          return;
        }
        const inApp = target.startsWith('corvaneV3://') || target.startsWith('corvanev3://');
        const external = ['sms:', 'mailto:', 'market://', 'tel:'].some((prefix) =>
          target.toLowerCase().startsWith(prefix),
        );
        expect(answer).toBe(inApp || external ? 'cancel' : 'allow');
        if (!inApp) {
          // The launch must carry the address unchanged, not the lower-cased copy used for the
          // comparison.
          expect(recorded.actions).toEqual(external ? [`launch ${target}`] : []);
          return;
        }
        // The activity the link names opens, or a page of it when it is a website and the link
        // names a page; nothing for a route no activity has.
        const rest = target.slice(target.indexOf('://') + 3).split('://')[0] ?? '';
        // The first slash splits the rest: "website_1700000002_cccccccccc/a/b.html" gives the
        // route "/website_1700000002_cccccccccc" and the tail "/a/b.html". With "://x" as the tail
        // part, the split above has already cut it off.
        const slash = rest.indexOf('/');
        const route = `/${slash === -1 ? rest : rest.slice(0, slash)}`;
        const tail = slash === -1 ? '' : rest.slice(slash);
        const entry = activities.find((candidate) => candidate.definition.route === route);
        // The tail matters for websites alone; other kinds open as if it were absent. A lone "/"
        // is a non-empty tail, so a website link ending in it expects a page, not the activity.
        const expected =
          entry === undefined
            ? []
            : entry.kind === 'website' && tail !== ''
              ? [`page ${route} ${tail} of ${entry.definition.title}`]
              : [`open ${route}`];
        expect(recorded.actions).toEqual(expected);
      }),
      { numRuns: 10_000 },
    );
  });
});
