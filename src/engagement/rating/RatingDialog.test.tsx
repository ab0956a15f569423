/*
 * Checks when the rating prompt appears and what each way of leaving it stores, by rendering the
 * whole app over fake preferences and a fixed clock. `startApp` seeds the stored date, waits for
 * the first page and for the rating work to settle, and hands back the stored values. Tests then
 * act on the dialog and compare the dates, the flag and the opened store pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform } from '../../platform/testing';
import { testDefinition } from '../../runtime/testing';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so this is noon on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12);

/** The app started over a stored state; `minimumDate` absent is a first launch. */
async function startApp({ minimumDate, message }: { minimumDate?: number; message?: string }) {
  const platform = createFakePlatform();
  // Preferences hold text, and the date must be there before the app renders, as the prompt is
  // decided during the start.
  if (minimumDate !== undefined) {
    platform.preferences.values.set('rateApp_minimumDate', String(minimumDate));
  }
  // Only an absent message keeps the test definition's own; an empty one is passed on, which the
  // fallback test relies on.
  const definition = testDefinition(
    message === undefined ? {} : { ratePrompt: { ...testDefinition().ratePrompt, message } },
  );
  const rendered = renderApp(definition, { platform, clock: { now: () => NOW } });
  await screen.findByRole('header', { name: 'Home' });
  // Wrapped in `act` so that state changes made while the rating work finishes are rendered before
  // a test looks.
  await act(() => rendered.runtime.rating.settled());
  return { ...rendered, stored: platform.preferences.values };
}

/**
 * Matches come in the order they are rendered, so this also checks the order of the buttons.
 */
const buttonLabels = () =>
  screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((label) => label.props.children);

describe('RatingDialog', () => {
  test('a first launch shows no prompt after the first page, and stores the date a day on', async () => {
    const { stored } = await startApp({});
    // Let the frames after the first build pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
  });

  test('when due, it shows the title, the message and the buttons as written, in order', async () => {
    await startApp({ minimumDate: NOW - DAY });
    expect(await screen.findByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Rate?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    for (const label of screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/)) {
      // A style could change the letter case on screen while the text still matched; no
      // `textTransform` at all counts as none.
      expect(StyleSheet.flatten(label.props.style).textTransform ?? 'none').toBe('none');
    }
  });

  test('without a message of the definition it shows the fallback over two lines', async () => {
    await startApp({ minimumDate: NOW - DAY, message: '' });
    expect(
      await screen.findByText(
        'If you like this app, please take a little bit of your time to review it !\n' +
          "It really helps us and it shouldn't take you more than one minute.",
      ),
    ).toBeTruthy();
  });

  // Three ways out with one result. The labels double as the test names, and each function runs
  // only once the dialog is showing.
  test.each([
    ['MAYBE LATER', () => fireEvent.press(screen.getByText('MAYBE LATER'))],
    [
      'a tap outside',
      // The backdrop is hidden from screen readers, which dismiss the dialog their own way.
      () =>
        fireEvent(
          screen.getByTestId('rating-dialog-outside', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes it and moves the date a day on', async (_, dismiss) => {
    const { stored, runtime, platform } = await startApp({ minimumDate: NOW - DAY });
    await screen.findByText('Rate app');
    await act(async () => dismiss());
    await act(() => runtime.rating.settled());
    expect(screen.queryByText('Rate app')).toBeNull();
    // The new date counts from now, not from the old date: the old one plus a day would be exactly
    // `NOW`, and the prompt would be due again.
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(platform.storeReview.openedPages).toEqual([]);
  });

  test('RATE closes it for good and opens the store page', async () => {
    const { stored, runtime, platform } = await startApp({ minimumDate: NOW - DAY });
    fireEvent.press(await screen.findByText('RATE'));
    await act(() => runtime.rating.settled());
    expect(screen.queryByText('Rate app')).toBeNull();
    // The flag, not a later date, is what marks the prompt as closed for good; putting it off
    // leaves it at false.
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(platform.storeReview.openedPages).toEqual([
      { android: 'com.example.test', appStore: '' },
    ]);
  });
});
