/*
 * Drives GalleryCubit through loads, refreshes and requests for the next page, and compares the
 * exact sequence of states it emits. A scripted source decides how each fetch ends, and a fake
 * connectivity lets a test send network changes and choose the probe answers. The groups cover
 * plain loading and refreshing, then the watch that waits for the network after a failure, then a
 * source that hands over its first pictures before the rest. Queue entries are used up in call
 * order, so each test's list of behaviours must match the order of its fetches.
 */
import { createRecordingLog } from '../../lib/log';
import { NetworkFailure } from '../../lib/networkFailure';
import { FakeConnectivity } from '../../platform/testing';
import type { ConnectivityWatch, ContentSource } from '../../runtime/context';
import { galleryItem } from '../../runtime/testing';
import { GalleryCubit } from './galleryCubit';
import { galleryMessages, type GalleryState } from './galleryState';

const items = [galleryItem(3), galleryItem(2), galleryItem(1)];

type SourceBehaviour = 'items' | 'empty' | 'timeout' | 'socket' | 'part' | 'other';

/** A source that answers each fetch as the queue says, then with the items. */
function source(...behaviours: SourceBehaviour[]): ContentSource {
  return {
    async fetchAll() {
      // Each fetch takes one entry, and an exhausted queue answers with the items. With 'socket',
      // 'other' the first fetch throws the TypeError, the second the RangeError, and a third would
      // succeed.
      const behaviour = behaviours.shift() ?? 'items';
      if (behaviour === 'empty') return [];
      if (behaviour === 'timeout')
        throw Object.assign(new Error('timed out'), { name: 'TimeoutError' });
      // React Native's fetch rejects with a TypeError of this text when a request cannot be made,
      // so the cubit is expected to treat it as a network failure.
      if (behaviour === 'socket') throw new TypeError('Network request failed');
      // What the bundler's loader throws for a part of the app whose script did not come.
      if (behaviour === 'part') {
        throw Object.assign(
          new Error(
            'Loading module /_expo/static/js/web/wisteraGallery1-0f.js failed.\n(error: …)',
          ),
          { name: 'AsyncRequireError' },
        );
      }
      // Stands for a failure that has nothing to do with the network, which should give the
      // general message and a debug line.
      if (behaviour === 'other') throw new RangeError('bad picture index');
      return items;
    },
  };
}

/** The watch the runtime makes of the platform's connectivity, probing one host. */
const watchOf = (connectivity: FakeConnectivity): ConnectivityWatch => ({
  subscribe: (listener) => connectivity.subscribe(listener),
  probeReachable: () => connectivity.probe('probe.example'),
});

function harness(...behaviours: SourceBehaviour[]) {
  const connectivity = new FakeConnectivity();
  const log = createRecordingLog();
  const cubit = new GalleryCubit(source(...behaviours), {
    connectivity: watchOf(connectivity),
    log,
  });
  const states: GalleryState[] = [];
  // The list holds only states emitted from here on; the initial state is not in it, as the tests
  // that compare the whole list show.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity, log };
}

/**
 * A connectivity change returns before its probe has answered. Waiting for a zero timer lets the
 * probe's promises finish before the states are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit', () => {
  test('starts in GalleryInitial with no items', () => {
    const { cubit } = harness();
    expect(cubit.state).toEqual({ type: 'GalleryInitial' });
    expect(cubit.items).toEqual([]);
  });

  const network = galleryMessages.network;
  const other = galleryMessages.other;
  // Each row gives a name, the operation, the source's queue and the expected states. For a
  // refresh the first queue entry feeds the load that goes before it, so 'items', 'socket' means a
  // good load and then a failed refresh.
  test.each<[string, 'load' | 'refresh', SourceBehaviour[], GalleryState[]]>([
    [
      'load with pictures',
      'load',
      ['items'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryLoaded', items }],
    ],
    [
      'load of an empty gallery',
      'load',
      ['empty'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryError', ...galleryMessages.noPictures }],
    ],
    [
      'load that times out',
      'load',
      ['timeout'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryError', ...network }],
    ],
    [
      'load on a broken socket',
      'load',
      ['socket'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryError', ...network }],
    ],
    [
      'load of pictures whose part of the app cannot be fetched',
      'load',
      ['part'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryError', ...network }],
    ],
    [
      'load failing otherwise',
      'load',
      ['other'],
      [{ type: 'GalleryLoading' }, { type: 'GalleryError', ...other }],
    ],
    [
      'refresh after a load',
      'refresh',
      ['items', 'items'],
      [
        { type: 'GalleryRefreshing', items },
        { type: 'GalleryLoaded', items },
      ],
    ],
    [
      'refresh that finds nothing',
      'refresh',
      ['items', 'empty'],
      [
        { type: 'GalleryRefreshing', items },
        { type: 'GalleryError', ...galleryMessages.noPictures },
      ],
    ],
    [
      'refresh on a broken socket keeps the items',
      'refresh',
      ['items', 'socket'],
      [
        { type: 'GalleryRefreshing', items },
        { type: 'GalleryNetworkError', items, ...network },
      ],
    ],
    [
      'refresh failing otherwise keeps the items',
      'refresh',
      ['items', 'other'],
      [
        { type: 'GalleryRefreshing', items },
        { type: 'GalleryNetworkError', items, ...other },
      ],
    ],
  ])('%s', async (_case, operation, behaviours, expected) => {
    const { cubit, states } = harness(...behaviours);
    if (operation === 'refresh') await cubit.load();
    // Drops the states of the preparing load. The array is emptied in place because the subscriber
    // keeps pushing to this same one.
    states.length = 0;
    await cubit[operation]();
    expect(states).toEqual(expected);
  });

  test('the network message breaks its line between the two sentences', () => {
    expect(network.message.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  test('a refresh from the first state carries no items', async () => {
    const { cubit, states } = harness('socket');
    // With no load before it, the refresh has nothing to carry over, so both states hold an empty
    // list, not a missing one.
    await cubit.refresh();
    expect(states).toEqual([
      { type: 'GalleryRefreshing', items: [] },
      { type: 'GalleryNetworkError', items: [], ...network },
    ]);
  });

  test('only failures other than the network go to the debug printer, as their text', async () => {
    const { cubit, log } = harness('socket', 'other');
    await cubit.load();
    await cubit.load();
    // The first load used up 'socket' and left no line; only the RangeError of the second was
    // logged.
    expect(log.lines).toEqual([['debug', 'RangeError: bad picture index']]);
  });

  test('two loads at once both emit; the last emitted state wins', async () => {
    const { cubit, states } = harness('empty', 'items');
    // Both loads start before either fetch answers, hence two GalleryLoading states in a row. The
    // first call takes 'empty' and the second 'items', so the error comes before the pictures and
    // the pictures stay.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(states.map(({ type }) => type)).toEqual([
      'GalleryLoading',
      'GalleryLoading',
      'GalleryError',
      'GalleryLoaded',
    ]);
    expect(cubit.state).toEqual({ type: 'GalleryLoaded', items });
  });
});

describe('the connectivity watch', () => {
  test('starts only after a refresh that failed on the network', async () => {
    const other = harness('items', 'other');
    await other.cubit.load();
    // This refresh fails with the RangeError, for which a returning network would be no help, so
    // nothing subscribes.
    await other.cubit.refresh();
    expect(other.connectivity.subscriberCount).toBe(0);

    const socket = harness('items', 'socket');
    await socket.cubit.load();
    await socket.cubit.refresh();
    expect(socket.connectivity.subscriberCount).toBe(1);
  });

  test('ignores none, keeps listening after a failed probe, and tells a later success once', async () => {
    const { cubit, states, connectivity } = harness('items', 'socket');
    await cubit.load();
    await cubit.refresh();
    states.length = 0;

    connectivity.change('none');
    await settle();
    expect(connectivity.probed).toEqual([]);

    // Only the next probe is told to fail; the ones after it succeed.
    connectivity.probeAnswers.push(false);
    connectivity.change('wifi');
    await settle();
    expect(connectivity.probed).toEqual(['probe.example']);
    expect(states).toEqual([]);
    expect(connectivity.subscriberCount).toBe(1);

    // Two events whose probes both succeed still tell it once.
    connectivity.change('mobile');
    // Sent before the first change's probe can answer, so both probes may be under way when one
    // succeeds. The restored state must still come once, and the subscription must end with it.
    connectivity.change('wifi');
    await settle();
    expect(states).toEqual([{ type: 'GalleryConnectionRestored', items }]);
    expect(connectivity.subscriberCount).toBe(0);

    connectivity.change('wifi');
    await settle();
    expect(states).toHaveLength(1);
  });

  test('a second failed refresh replaces the subscription; closing the holder cancels it', async () => {
    const { cubit, connectivity } = harness('items', 'timeout', 'socket');
    await cubit.load();
    await cubit.refresh();
    // Both refreshes fail on the network, by timeout and then by socket. A count of 2 here would
    // mean the first subscription was left behind.
    await cubit.refresh();
    expect(connectivity.subscriberCount).toBe(1);
    cubit.close();
    expect(connectivity.subscriberCount).toBe(0);
  });

  test("the app's own network failure counts as one", async () => {
    const failing = new GalleryCubit(
      { fetchAll: () => Promise.reject(new NetworkFailure('socket closed')) },
      { connectivity: watchOf(new FakeConnectivity()), log: createRecordingLog() },
    );
    await failing.load();
    expect(failing.state).toEqual({ type: 'GalleryError', ...galleryMessages.network });
  });
});

describe('a large gallery, whose source gives its first pictures first', () => {
  const first = items.slice(0, 1);

  /** A source whose first fetch gives one picture, and whose fetch of all answers as queued. */
  function paged(...others: ('items' | 'socket')[]) {
    // The queue governs only this fetch of all pictures; fetchFirst below always succeeds. The
    // mock also counts the calls.
    const fetchAll = jest.fn(async () => {
      if (others.shift() === 'socket') throw new TypeError('Network request failed');
      return items;
    });
    const source: ContentSource = {
      fetchAll,
      // complete set to false tells the cubit that more pictures remain, here two of the three.
      fetchFirst: async () => ({ items: first, complete: false }),
    };
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(source, {
      connectivity: watchOf(connectivity),
      log: createRecordingLog(),
    });
    const states: GalleryState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states, fetchAll, connectivity };
  }

  test('shows its first pictures, and the others once the grid reaches its end, fetched once', async () => {
    const { cubit, states, fetchAll } = paged('items');
    await cubit.load();
    expect(states).toEqual([{ type: 'GalleryLoading' }, { type: 'GalleryLoaded', items: first }]);
    // Two requests made together must share one fetch and emit one GalleryLoaded. The request
    // after them finds the list complete, so the count stays at 1.
    await Promise.all([cubit.requestNextPage(), cubit.requestNextPage()]);
    expect(states.slice(2)).toEqual([{ type: 'GalleryLoaded', items }]);
    await cubit.requestNextPage();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    // A build after that loads every picture again, not the first ones alone.
    await cubit.load();
    expect(cubit.state).toEqual({ type: 'GalleryLoaded', items });
  });

  test('the others failing keeps the first shown, waits for the network, and the next end asks again', async () => {
    const { cubit, states, connectivity } = paged('socket', 'items');
    await cubit.load();
    await cubit.requestNextPage();
    // Since pictures are already showing, the failure arrives as GalleryNetworkError with those
    // items, which the screen draws as the grid, and not as the GalleryError panel.
    expect(states.at(-1)).toEqual({
      type: 'GalleryNetworkError',
      items: first,
      ...galleryMessages.network,
    });
    // A failed request for the remaining pictures starts the watch just as a failed refresh does.
    expect(connectivity.subscriberCount).toBe(1);
    // The earlier failure must not count as the one fetch already made. This request takes the
    // queue's 'items' entry and completes the gallery.
    await cubit.requestNextPage();
    expect(cubit.state).toEqual({ type: 'GalleryLoaded', items });
  });
});
