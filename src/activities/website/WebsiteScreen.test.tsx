/*
 * Opens a website activity from the home page of the whole rendered app and drives its web view
 * through a fake. Tests play the page's part by reporting progress, failures, followed links and
 * messages, then check the calls the screen made on the view, its history, the app bar and what
 * reached the system launcher. Links inside the app may put a second screen with its own web view
 * above the first, so several tests tell the two apart. The helper has already navigated once,
 * which the analytics counts include.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform } from '../../platform/testing';
import {
  activityEntry,
  assetCatalogue,
  websiteDefinition,
  type AppBarAction,
  type WebsiteDefinition,
} from '../../runtime/definition';
import { homeWithCards, pictures, site, testDefinition } from '../../runtime/testing';

/**
 * The same path is the key in the asset catalogue and the address the web view should receive. The
 * catalogue maps it to "help-module", under which the fake bundle holds the page's text.
 */
const HELP = `downloaded_assets${site.route}/help.html`;
const ERROR_PAGE = 'assets/sys_corvane_error_page.html';

interface OpenOptions {
  readonly website?: WebsiteDefinition;
  readonly webViewCreatesAtOnce?: boolean;
  readonly reportsEveryFailure?: boolean;
}

/** The app on its home page with the site and a gallery; the site's screen opened. */
async function openSite({
  website = site,
  webViewCreatesAtOnce = true,
  reportsEveryFailure = true,
}: OpenOptions = {}) {
  const platform = createFakePlatform();
  // Both switches are set before rendering, so the site's web view is made and the bar is built
  // under them.
  platform.webView.createsAtOnce = webViewCreatesAtOnce;
  platform.webView.reportsEveryFailure = reportsEveryFailure;
  platform.assetBundle.texts.set('help-module', '<h1>Help</h1>');
  const rendered = renderApp(
    testDefinition({}, [
      homeWithCards([website]),
      ...[pictures, website].map((definition) => activityEntry(definition)),
    ]),
    { platform, assets: assetCatalogue({ [HELP]: 'help-module' }) },
  );
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: website.title }));
  await screen.findByRole('header', { name: website.title });
  // A function rather than a value: after an in-app link opens another screen, the current web
  // view is the newer one.
  return { ...rendered, view: () => platform.webView.current };
}

/**
 * Labels come in tree order, so the end of the list belongs to the top screen's bar; tests slice
 * from there.
 */
const barButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined);

/**
 * Screens below may still be in the tree, so the last header is the top screen's.
 */
const topHeader = () => screen.getAllByRole('header').at(-1)?.props.children as string;

describe('WebsiteScreen', () => {
  test('loads its address in the web view, named by its title', async () => {
    const { view } = await openSite();
    expect(view().props.initialAddress).toBe('https://example.invalid/');
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('Site');
  });

  test('shows the spinner while the page loads and the refresh button once it has', async () => {
    const { view } = await openSite();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    // Any progress short of 100 swaps the button for the spinner. Before the first report, and
    // again at 100, the button is shown.
    act(() => view().progress(10));
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view().progress(60));
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeTruthy();
    act(() => view().progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(view().calls).toEqual(['reload']);
  });

  test('a failed load shows the packaged error page and ends a pull-to-refresh', async () => {
    const { view } = await openSite();
    act(() => view().pull());
    // The pull starts a reload and its indicator stays on until the load ends, here by failing.
    expect(view().props.refreshing.state).toBe(true);
    expect(view().calls).toEqual(['reload']);
    act(() => view().progress(30));
    act(() => view().fail());
    expect(view().calls).toEqual(['reload', `loadPackagedFile ${ERROR_PAGE}`]);
    expect(view().props.refreshing.state).toBe(false);
    // Progress stopped at 30 and never reached 100, so the failure itself has to bring the button
    // back.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  test('a failing error page is not loaded again', async () => {
    const { view } = await openSite();
    act(() => view().fail());
    // This second failure is the error page's own. Loading that page again in answer could repeat
    // without end.
    act(() => view().fail());
    expect(view().calls).toEqual([`loadPackagedFile ${ERROR_PAGE}`]);
  });

  test('back moves past the error page and the failed page, then one page, then leaves', async () => {
    const { view } = await openSite();
    // The history becomes the site, the failed page and the error page. Going back one step would
    // only land on the failed page again, so back moves by two, from index 2 to index 0.
    act(() => {
      view().follow('https://example.invalid/next');
      view().fail();
    });
    expect(view().history).toEqual([
      'https://example.invalid/',
      'https://example.invalid/next',
      ERROR_PAGE,
    ]);

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(view().calls).toContain('move -2'));
    expect(topHeader()).toBe('Site');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    // The second press found no earlier page, so it left the screen without another move.
    expect(view().calls.filter((call) => call.startsWith('move'))).toEqual(['move -2']);
  });

  test('back from a later page moves one page back', async () => {
    const { view } = await openSite();
    act(() => {
      view().follow('https://example.invalid/a');
    });
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(view().calls).toEqual(['move -1']));
    expect(topHeader()).toBe('Site');
  });

  test('before the web view exists, refresh does nothing and back leaves', async () => {
    // With no web view there is nothing to reload and no history to ask, so back must leave
    // without waiting for either.
    const { view } = await openSite({ webViewCreatesAtOnce: false });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    act(() => view().pull());
    expect(view().calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  });

  test("puts the refresh control first, then the activity's own actions in their order", async () => {
    const pressed: string[] = [];
    const actions: AppBarAction[] = ['Share', 'Info'].map((label) => ({
      key: label,
      icon: 0xe514,
      label,
      onPress: () => pressed.push(label),
    }));
    await openSite({ website: websiteDefinition({ ...site, appBarActions: actions }) });
    // The last three buttons are compared, so the order is checked as well as the presence.
    expect(barButtons().slice(-3)).toEqual(['Refresh', 'Share', 'Info']);
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(pressed).toEqual(['Info']);
  });

  test('where failures can go unseen, opening the page outside waits in the overflow menu', async () => {
    await openSite({ reportsEveryFailure: false });
    // The browser tests choose it from the menu.
    expect(barButtons().slice(-2)).toEqual(['Refresh', 'Show menu']);
  });

  test('where every failure is seen, the bar holds the refresh control alone', async () => {
    await openSite();
    // Refresh directly after Back and at the very end means that no overflow button was added.
    expect(barButtons().slice(-2)).toEqual(['Back', 'Refresh']);
  });

  test("the error page's buttons try the page again or open it outside", async () => {
    const { view, platform } = await openSite();
    // The address differs from the site's own, so the final check shows that the failed page is
    // opened outside, not the activity's start page.
    platform.urlLauncher.openable.add('https://example.invalid/next');
    act(() => {
      view().follow('https://example.invalid/next');
      view().fail();
    });
    act(() => view().message('retry'));
    // Trying again is a move of one step, from the error page back to the page that failed.
    await waitFor(() => expect(view().calls).toContain('move -1'));
    // The retried page has to fail again: the second button's message is heard only while the
    // error page is showing.
    act(() => view().fail());
    act(() => view().message('open-in-browser'));
    await waitFor(() =>
      expect(platform.urlLauncher.opened.map(({ address }) => address)).toEqual([
        'https://example.invalid/next',
      ]),
    );
  });

  test('messages of any page but the error page are not heard', async () => {
    const { view, platform } = await openSite();
    platform.urlLauncher.openable.add(site.url);
    act(() => {
      // The link opens the packaged help page on a second screen, and the steps below act on that
      // screen's web view.
      view().follow(`corvanev3://${site.route.slice(1)}/help.html`);
    });
    await waitFor(() => expect(view().props.initialAddress).toBe(HELP));
    // The new view's history grows to help, next and error page, and moving by two returns to the
    // help page. An error page was loaded here earlier, so what counts must be the page now
    // showing.
    act(() => {
      view().follow('https://example.invalid/next');
      view().fail();
      view().move(-2);
    });
    // The packaged help page, shown again where the error page would be heard.
    expect(await view().currentAddress()).toBe(HELP);
    act(() => view().message('open-in-browser'));
    act(() => view().message('retry'));
    // Lets pending promises settle first; otherwise the checks for nothing having happened could
    // pass too early.
    await act(async () => undefined);
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(view().calls).toEqual([`loadPackagedFile ${ERROR_PAGE}`, 'move -2']);
  });

  test('a link to a gallery opens it through the navigation service, above the site', async () => {
    const { view, platform } = await openSite();
    let answer: string | undefined;
    act(() => {
      answer = view().follow(`corvaneV3://${pictures.route.slice(1)}`);
    });
    // The web view must not follow the link itself, as the app does the navigating.
    expect(answer).toBe('cancel');
    expect(await screen.findByRole('header', { name: 'Pictures' })).toBeTruthy();
    // One event is from opening the site on the home page, the other from the link to the gallery.
    expect(platform.analytics.events.map(({ name }) => name)).toEqual([
      'v3-navigation',
      'v3-navigation',
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topHeader()).toBe('Site'));
  });

  // Only the first tail leads to a page in the catalogue. The other two open a new screen all the
  // same, with the error page as its first address.
  test.each([
    ['a packaged page', '/help.html', HELP],
    ['the error page for a page that is not packaged', '/missing.html', ERROR_PAGE],
    ['the error page for a tail that climbs out', '/../x/help.html', ERROR_PAGE],
  ])('an in-app link with a tail opens %s on a new screen', async (_case, tail, shown) => {
    const { view, platform } = await openSite();
    // Kept now, because view() will answer with the new screen's web view once the link has
    // opened.
    const caller = view();
    act(() => {
      caller.follow(`corvanev3://${site.route.slice(1)}${tail}`);
    });
    await waitFor(() => expect(platform.webView.instances).toHaveLength(2));
    expect(view().props.initialAddress).toBe(shown);
    expect(view().props.title).toBe('Site');
    // The caller stays below; no navigation listener, event or interstitial takes part.
    expect(caller.mounted).toBe(true);
    // The single event is the one from the home page, so the link with a tail added none.
    expect(platform.analytics.events.map(({ name }) => name)).toEqual(['v3-navigation']);
    // Only the packaged page has its text read. The other tails are turned down before any read is
    // tried.
    expect(platform.recorder.names().filter((name) => name === 'assetBundle.readText')).toEqual(
      shown === HELP ? ['assetBundle.readText'] : [],
    );
    // Both screens have a Back button; the last belongs to the upper one.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() =>
      expect(caller.mounted && platform.webView.instances[1]?.mounted).toBe(false),
    );
  });

  test('a packaged page that cannot be read opens the error page', async () => {
    const { view, platform } = await openSite();
    // The page stays listed in the catalogue while its text is gone, so the lookup succeeds and
    // the read fails.
    platform.assetBundle.texts.clear();
    act(() => {
      view().follow(`corvanev3://${site.route.slice(1)}/help.html`);
    });
    await waitFor(() => expect(platform.webView.instances).toHaveLength(2));
    expect(view().props.initialAddress).toBe(ERROR_PAGE);
  });

  test('an in-app link to a route no activity has leaves the page where it was', async () => {
    const { view, platform } = await openSite();
    let answer: string | undefined;
    act(() => {
      answer = view().follow('corvaneV3://photogallery_0000000000_0000000000');
    });
    // The link is cancelled even though it leads nowhere, so the web view never tries to load an
    // address of the app's own scheme.
    expect(answer).toBe('cancel');
    await act(async () => undefined);
    expect(platform.webView.instances).toHaveLength(1);
    expect(view().history).toEqual([site.url]);
    expect(topHeader()).toBe('Site');
  });

  test('a mail link goes to the system and the page stays', async () => {
    const { view, platform } = await openSite();
    // The upper-case scheme shows that it is recognised whatever its case, and that the address is
    // handed on exactly as written.
    platform.urlLauncher.openable.add('MAILTO:help@example.com');
    act(() => {
      view().follow('MAILTO:help@example.com');
    });
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual([
        { address: 'MAILTO:help@example.com', options: { inAppBrowserSheet: false } },
      ]),
    );
    expect(view().history).toEqual([site.url]);
  });

  test('a page that asks for a new window hands the address to the system', async () => {
    const { view, platform } = await openSite();
    platform.urlLauncher.openable.add('https://example.com/elsewhere');
    // Calls the handler the screen gave its web view, as a page asking for a new window would.
    act(() => view().props.onOpenWindow('https://example.com/elsewhere'));
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
  });
});
