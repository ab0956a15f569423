/*
 * Checks the About page inside the whole app, started at '/about' on a fake platform. Each test
 * opens the page through one helper, and the press tests then wait for the launch to finish before
 * reading what the fake recorded. A launch ends either in the launcher's opened list or as a
 * captured crash report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform } from '../../platform/testing';
import { wisteraDefinition } from '../../runtime/generated';

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Wistera+Studio';

/**
 * Addresses must be registered before rendering; with the default empty list, the developer page
 * cannot be opened.
 */
async function openAbout(openable: readonly string[] = []) {
  const platform = createFakePlatform();
  for (const address of openable) platform.urlLauncher.openable.add(address);
  const app = renderApp({ ...wisteraDefinition, initialRoute: '/about' }, { platform });
  await screen.findByRole('header', { name: 'About' });
  return app;
}

/**
 * A zero-delay timer runs after promise callbacks already queued, so a press's asynchronous
 * outcome can land inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AboutScreen', () => {
  test('shows the version line, the app, the author and the button, top to bottom', async () => {
    await openAbout();
    // Matches come in tree order, which gives the top-to-bottom check; the filter drops the page
    // header's title and non-string children.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string' && text !== 'About');
    expect(texts).toEqual([
      'VERSION 2.15.4 / 1.0.2',
      'Wistera',
      'Wistera Studio',
      "DEVELOPER'S PAGE (AD)",
    ]);
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  test('the button opens the developer page outside the app', async () => {
    const { platform } = await openAbout([DEVELOPER_PAGE]);
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([
      { address: DEVELOPER_PAGE, options: { inAppBrowserSheet: false } },
    ]);
  });

  test('a developer page no app can open changes nothing on screen and is reported', async () => {
    const { platform } = await openAbout();
    const before = screen.toJSON();
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await settle();
    expect(screen.toJSON()).toEqual(before);
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(platform.crashReporting.captured.map(({ error }) => String(error))).toEqual([
      `Error: Could not launch ${DEVELOPER_PAGE}`,
    ]);
  });
});
