import type { LogAnalyticsEvent } from './analyticsEvents';

// The checks here are the typecheck's: each marked line must fail to compile.
test('events are checked by name and parameters when the code is compiled', () => {
  const logged: string[] = [];
  const logEvent: LogAnalyticsEvent = (name) => logged.push(name);

  logEvent('v3-navigation', { to: 'PhotoGalleryDefinition' });
  logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  // @ts-expect-error: no such event
  logEvent('v3-navigate', { to: 'PhotoGalleryDefinition' });
  // @ts-expect-error: "projectId" is missing
  logEvent('v3-app-launch', { builderVersion: '2.15.4', packageName: 'com.wistera.app' });
  // @ts-expect-error: a parameter the event does not have
  logEvent('v3-navigation', { to: 'AboutDefinition', from: 'DashboardDefinition' });
  // @ts-expect-error: the banner's name is fixed
  logEvent('v3-imp-banner-ad', { name: 'adMobInterstitial' });

  expect(logged).toHaveLength(6);
});
