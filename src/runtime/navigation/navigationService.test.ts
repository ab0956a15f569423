/*
 * Pins down the order in which the service asks its listeners, logs, notifies them and runs the
 * action, and how a failure ends a navigation. The fake logger, the page stack and the recording
 * listeners write into one shared array, so a single comparison checks the order across all of
 * them. Errors go to a separate array, because the service reports them instead of throwing to its
 * caller.
 */
import { about, pictures, site } from '../testing';
import type { ActivityDefinition } from '../definition';
import { NavigationService, type NavigationListener, type PageStack } from './navigationService';

/** Records what happens, in order, across the service, its listeners and the action. */
function harness() {
  const events: string[] = [];
  const errors: unknown[] = [];
  const service = new NavigationService({
    logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
    reportError: (error) => errors.push(error),
  });
  const stack: PageStack = {
    push: (route) => events.push(`push ${route}`),
    pop: () => events.push('pop'),
  };
  return { events, errors, service, stack };
}

class RecordingListener implements NavigationListener {
  /**
   * The continuation from the latest navigation this listener took over. It stays undefined until
   * then, hence the optional calls in the tests.
   */
  held: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly events: string[],
    private readonly takesOver = false,
  ) {}

  beforeNavigate(target: ActivityDefinition, proceed: () => void): boolean {
    this.events.push(`${this.name}.before ${target.title}`);
    // Kept only when taking over, since a listener that answers false must not call `proceed`.
    if (this.takesOver) this.held = proceed;
    return this.takesOver;
  }

  afterNavigate(target: ActivityDefinition): void {
    this.events.push(`${this.name}.after ${target.title}`);
  }
}

describe('NavigationService', () => {
  test('with no listener taking over, logs the navigation, tells the listeners, then pushes', () => {
    const { events, service, stack } = harness();
    service.addListener(new RecordingListener('a', events));
    service.addListener(new RecordingListener('b', events));

    service.openActivity(stack, pictures);

    expect(events).toEqual([
      'a.before Pictures',
      'b.before Pictures',
      'v3-navigation {"to":"PhotoGalleryDefinition"}',
      'a.after Pictures',
      'b.after Pictures',
      'push /photogallery_1700000001_bbbbbbbbbb',
    ]);
  });

  test('a listener that takes over delays the event, afterNavigate and the push until it proceeds', () => {
    const { events, service, stack } = harness();
    const interstitial = new RecordingListener('ad', events, true);
    service.addListener(interstitial);
    service.addListener(new RecordingListener('screen', events));

    service.openActivity(stack, site);
    // Every listener is asked, also after one took over; nothing else has happened yet.
    expect(events).toEqual(['ad.before Site', 'screen.before Site']);

    interstitial.held?.();
    // Skips the two `before` entries already checked above.
    expect(events.slice(2)).toEqual([
      'v3-navigation {"to":"WebsiteDefinition"}',
      'ad.after Site',
      'screen.after Site',
      'push /website_1700000002_cccccccccc',
    ]);

    // A second call of the same continuation performs nothing more.
    interstitial.held?.();
    // Two `before` entries plus the four that followed the first call make 6; the navigation's
    // `settled` flag turns the second call into a no-op.
    expect(events).toHaveLength(6);
  });

  test('nothing runs when the listener that took over never proceeds', () => {
    const { events, service, stack } = harness();
    service.addListener(new RecordingListener('ad', events, true));
    service.openActivity(stack, about);
    expect(events).toEqual(['ad.before About']);
  });

  test('a navigation held by a listener does not stop a later one', () => {
    const { events, service, stack } = harness();
    // Takes over only its first navigation. The second answers false without reaching `super`, so
    // it records nothing and `held` still belongs to the Site navigation.
    const holdsFirst = new (class extends RecordingListener {
      private count = 0;
      override beforeNavigate(target: ActivityDefinition, proceed: () => void): boolean {
        this.count += 1;
        return this.count === 1 ? super.beforeNavigate(target, proceed) : false;
      }
    })('ad', events, true);
    service.addListener(holdsFirst);
    service.openActivity(stack, site);
    service.openActivity(stack, about);
    expect(events.filter((event) => event.startsWith('push'))).toEqual(['push /about']);
    // Each `navigate` call has its own `settled` flag, so finishing About leaves the held Site
    // navigation able to run, and its push lands after the later one.
    holdsFirst.held?.();
    expect(events.filter((event) => event.startsWith('push'))).toEqual([
      'push /about',
      'push /website_1700000002_cccccccccc',
    ]);
  });

  test.each([
    ['photo gallery', pictures, 'PhotoGalleryDefinition'],
    ['website', site, 'WebsiteDefinition'],
    ['About', about, 'AboutDefinition'],
  ])('a %s destination is logged with its own type name', (_kind, target, name) => {
    const { events, service } = harness();
    // With no listeners and an action that records nothing, the log entry is the only event left.
    service.navigate(target, () => undefined);
    expect(events).toEqual([`v3-navigation {"to":"${name}"}`]);
  });

  test('adding a listener while the listeners are visited is an error that ends the navigation', () => {
    const { events, errors, service, stack } = harness();
    service.addListener({
      beforeNavigate: () => {
        // The walk counter is 1 during this call, so `addListener` throws. The error leaves
        // `beforeNavigate` and is caught by the guard in `navigate`, which reports it and never
        // reaches the log or the push.
        service.addListener(new RecordingListener('late', events));
        return false;
      },
      afterNavigate: () => undefined,
    });

    service.openActivity(stack, site);

    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('cannot change while a navigation visits them');
    expect(events).toEqual([]);
    // The refusal comes before the list is touched, so only the outer listener is registered.
    expect(service.registeredListeners).toHaveLength(1);
  });

  test('a listener that throws ends the navigation, even one another listener holds', () => {
    const { events, errors, service, stack } = harness();
    const interstitial = new RecordingListener('ad', events, true);
    service.addListener(interstitial);
    service.addListener({
      beforeNavigate: () => {
        throw new Error('listener failed');
      },
      afterNavigate: () => undefined,
    });

    service.openActivity(stack, site);
    // The first listener did receive a continuation, but the second one's error has already marked
    // the navigation as settled, so this call returns without logging or pushing.
    interstitial.held?.();

    expect(errors).toEqual([new Error('listener failed')]);
    expect(events).toEqual(['ad.before Site']);
  });

  test('an error thrown by the action reaches the error handler', () => {
    const { errors, service } = harness();
    // The action runs last, inside the guard around `perform`, so `navigate` itself returns
    // normally.
    service.navigate(site, () => {
      throw new Error('push failed');
    });
    expect(errors).toEqual([new Error('push failed')]);
  });

  test('closeAndOpenActivity removes the top entry first, then opens the activity', async () => {
    const { events, service, stack } = harness();
    await service.closeAndOpenActivity(stack, about);
    // The pop happens before the listeners are asked, so a listener that took over would hold back
    // only the log entry and the push.
    expect(events).toEqual(['pop', 'v3-navigation {"to":"AboutDefinition"}', 'push /about']);
  });
});
