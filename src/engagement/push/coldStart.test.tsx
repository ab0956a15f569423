/*
 * Runs the whole app with a notification opened before the first render, and checks that its
 * activity ends up above the first page. It covers the path from the push SDK's kept notification
 * through the root's page stack to the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform } from '../../platform/testing';
import { testDefinition } from '../../runtime/testing';

describe('a notification that opens the app from cold', () => {
  test('shows its activity above the first page once the root is there, and only once', async () => {
    const platform = createFakePlatform();
    // Opened before the app set up its handler: the SDK keeps it for the handler.
    platform.push.open({ additionalData: { path: 'corvanev3://about' } });
    renderApp(testDefinition(), { platform });
    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
    expect(platform.analytics.events.map(({ name }) => name)).toEqual(['v3-navigation']);
    // Going back must reveal Home, which shows that About was put above it and did not replace it.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.getAllByRole('header').at(-1)?.props.children).toBe('Home'));
    expect(platform.crashReporting.captured).toEqual([]);
  });
});
