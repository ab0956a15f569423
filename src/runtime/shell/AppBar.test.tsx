/*
 * Checks the app bar inside the running app rather than alone: a home card is pressed, the website
 * page is pushed, and its screen is swapped for a bare frame so that the frame's bar is all it
 * draws. Presses are recorded in an array that the helper hands back, which the tests compare with
 * the labels they pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import {
  activityEntry,
  websiteDefinition,
  type AppBarAction,
  type WebsiteDefinition,
} from '../definition';
import { renderApp } from '../../main/testing';
import { activityScreens } from '../../main/screens';
import { homeWithCards, site, testDefinition } from '../testing';
import { ActivityFrame } from './ActivityFrame';

/** A website page that shows its frame's bar with the definition's actions alone. */
function BarOnly({ definition }: { readonly definition: WebsiteDefinition }) {
  return (
    <ActivityFrame definition={definition}>
      <View />
    </ActivityFrame>
  );
}

function actions(count: number, pressed: string[]): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => ({
    key: `action-${index}`,
    icon: 0xe514,
    label: `Action ${index + 1}`,
    onPress: () => pressed.push(`Action ${index + 1}`),
  }));
}

async function openSiteWith(count: number) {
  const pressed: string[] = [];
  const withActions = websiteDefinition({ ...site, appBarActions: actions(count, pressed) });
  // The card only leads to the route; the page is built from the activity entry registered for
  // that route, so the definition with the actions has to be in both places.
  renderApp(testDefinition({}, [homeWithCards([withActions]), activityEntry(withActions)]), {
    screens: { ...activityScreens, website: BarOnly },
  });
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: 'Site' }));
  await screen.findByRole('header', { name: 'Site' });
  return pressed;
}

describe('AppBar', () => {
  test('three actions all sit in the bar', async () => {
    await openSiteWith(3);
    for (const label of ['Action 1', 'Action 2', 'Action 3']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  test('from four on, two sit in the bar and the rest in the overflow menu', async () => {
    const pressed = await openSiteWith(4);
    fireEvent.press(screen.getByLabelText('Action 2'));
    expect(pressed).toEqual(['Action 2']);
    // Four actions split into 1 and 2 in the bar, 3 and 4 in the menu, which mounts nothing until
    // its button is first pressed.
    expect(screen.queryByLabelText('Action 3')).toBeNull();
    expect(screen.queryByLabelText('Action 4')).toBeNull();
    expect(screen.getByLabelText('Show menu')).toBeTruthy();
  });

  test('the overflow menu, whose code comes on demand, opens on its button and runs the chosen action', async () => {
    const pressed = await openSiteWith(4);
    fireEvent.press(screen.getByLabelText('Show menu'));
    // The popup suspends with an empty fallback until its code arrives, so its entry must be
    // awaited.
    fireEvent.press(await screen.findByText('Action 4'));
    expect(pressed).toEqual(['Action 4']);
  });

  test('a pushed page leads with the back arrow, which returns', async () => {
    await openSiteWith(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  });
});
