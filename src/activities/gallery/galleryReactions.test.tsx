/*
 * Drives the gallery through a whole rendered app and checks what its states put on screen. A
 * scripted content source decides how each fetch ends, so the order of its answers must match the
 * order in which a test causes fetches: opening the gallery takes the first, a pull-to-refresh the
 * next. Connectivity events from the test platform then set off the restored message. The last
 * test skips that path and emits a state directly on a cubit of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { openActivity, renderApp } from '../../main/testing';
import { NetworkFailure } from '../../lib/networkFailure';
import { RuntimeProvider, type ContentSource } from '../../runtime/context';
import { activityEntry, assetCatalogue, photoGalleryDefinition } from '../../runtime/definition';
import { resolveTheme, ThemeProvider } from '../../runtime/shell';
import {
  drag,
  galleryItem,
  heldItems,
  home,
  pictures,
  testDefinition,
  testTheme,
} from '../../runtime/testing';
import { GalleryCubit } from './galleryCubit';
import { GalleryStateView } from './GalleryScreen';
import type { GalleryState } from './galleryState';

/**
 * Number 2 sits in the middle, which the preview test relies on when it picks the second tile.
 */
const gallery = photoGalleryDefinition({
  ...pictures,
  contents: { items: [galleryItem(3), galleryItem(2), galleryItem(1)] },
});

/** Answers each fetch in turn: the pictures, or a failure of the network. */
function source(...answers: ('items' | 'offline')[]): ContentSource {
  // Without `fetchFirst` the cubit takes every fetch from `fetchAll` and counts it as complete, so
  // reaching the grid's end uses up no answer.
  return {
    async fetchAll() {
      // Once the answers run out, `shift` gives undefined and the fetch succeeds: after
      // `source('items', 'offline')` a third fetch would return the pictures. The error must count
      // as a network failure, since only then does the cubit start watching connectivity.
      if (answers.shift() === 'offline') throw new NetworkFailure('socket closed');
      return heldItems(gallery);
    },
  };
}

/**
 * Returns once tiles are on screen, so the first answer has to be 'items'; with 'offline' the wait
 * for tiles would fail.
 */
async function openGallery(contentSource: ContentSource, files: Record<string, string> = {}) {
  const app = renderApp(
    testDefinition(
      {},
      [home, gallery].map((definition) => activityEntry(definition)),
    ),
    { contentSource: () => contentSource, assets: assetCatalogue(files) },
  );
  await screen.findByRole('header', { name: 'Home' });
  openActivity(app.runtime, gallery);
  await screen.findAllByTestId(/^gallery-tile-/);
  return app;
}

/** A pull-to-refresh, as the grid's refresh control reports it. */
async function pullToRefresh() {
  const grid = await screen.findByTestId('gallery-grid');
  // The async `act` lets the fetch settle and its state render before the test goes on.
  await act(async () => grid.props.refreshControl.props.onRefresh());
}

describe('the gallery screen reacts to its states', () => {
  test('"Network connection restored" comes after a failed refresh once the network is back', async () => {
    // One answer each for opening, the pull, and the press on REFRESH.
    const { platform } = await openGallery(source('items', 'offline', 'items'));
    await pullToRefresh();
    // The grid of the kept pictures stays; the failure itself shows nothing.
    expect(screen.getAllByTestId(/^gallery-tile-/)).toHaveLength(3);
    expect(screen.queryByText('Network connection restored')).toBeNull();

    // Any status but 'none' makes the cubit probe the network, and the message follows only when
    // the probe finds it reachable, hence the waiting query below.
    await act(async () => platform.connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    const snackbar = screen.UNSAFE_getByType(Snackbar);
    expect(snackbar.props.duration).toBe(20_000);
    expect(snackbar.props.action.label).toBe('REFRESH');

    // Its action refreshes: the grid jumps to the top and shows the pictures again.
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }));
    // The spy sits on the shared prototype and would otherwise reach into later tests.
    scrollTo.mockRestore();
    expect(await screen.findAllByTestId(/^gallery-tile-/)).toHaveLength(3);
  });

  test('a downward swipe dismisses the restored snack bar', async () => {
    const { platform } = await openGallery(source('items', 'offline'));
    await pullToRefresh();
    await act(async () => platform.connectivity.change('mobile'));
    await screen.findByText('Network connection restored');

    drag(screen.getByTestId('restored-snackbar'), 0, 40);
    await waitFor(() => expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false));
  });

  test('"Try again" is shown as written, not in capitals', async () => {
    // An empty fetch becomes an error state, and its retry stays on offer unless that state sets
    // `retry` to false.
    const empty = photoGalleryDefinition({ ...pictures, contents: { items: [] } });
    const { runtime } = renderApp(
      testDefinition(
        {},
        [home, empty].map((definition) => activityEntry(definition)),
      ),
    );
    await screen.findByRole('header', { name: 'Home' });
    openActivity(runtime, empty);
    const label = await screen.findByText('Try again');
    expect(StyleSheet.flatten(label.props.style).textTransform).not.toBe('uppercase');
  });

  test('a picture without a preview shows the picture itself', async () => {
    // Only the full picture of item 2 has a file, so nothing can stand in as its preview.
    await openGallery(source('items'), { [galleryItem(2).image]: 'full-2.jpg' });
    const tile = screen.getAllByTestId(/^gallery-tile-/)[1]!;
    const images = tile.findAll((node) => node.props.source !== undefined);
    expect(images.map((image) => image.props.source)).toContain('full-2.jpg');
  });
});

describe('a state outside the family', () => {
  test('shows "Critical error" with no message and no buttons, and tells the debug printer', async () => {
    const { runtime, log } = renderApp(testDefinition());
    // The app's fonts come in before the runtime is borrowed: their arrival is an update too.
    await screen.findByRole('header', { name: 'Home' });
    const cubit = new GalleryCubit(source(), { connectivity: runtime.services.connectivity, log });
    render(
      <RuntimeProvider services={runtime.services}>
        <ThemeProvider theme={resolveTheme(testTheme)}>
          <GalleryStateView cubit={cubit} definition={gallery} />
        </ThemeProvider>
      </RuntimeProvider>,
    );
    // The double cast gets a type outside the union past the compiler.
    act(() => cubit.emit({ type: 'GalleryUnheardOf' } as unknown as GalleryState));
    expect(screen.getByText('Critical error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(log.lines).toContainEqual(['debug', 'Error, unknown GalleryCubit state.']);
  });
});
