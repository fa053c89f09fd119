/*
 * Runs GalleryCubit against scripted collaborators and compares the states a subscriber receives
 * with the exact expected sequence. sourceOf scripts what successive fetches deliver or throw,
 * while fakeProbe lets a test report connectivity changes and settle host lookups by hand, so the
 * test fixes the order of events. record has to subscribe before the calls whose states matter,
 * because earlier states are not replayed. settle is awaited before a recorded list is checked,
 * since a state reaches subscribers later than the emit that set it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, PictureItem } from '../../config/screen-config';
import type { ConnectivityResult } from '../../platform/connectivity/definitions';
import * as debugPrintModule from '../../platform/log/debug-print';
import type { InternetAddress } from '../../platform/host-lookup/definitions';
import { SocketError } from '../../platform/connectivity/socket-error';
import { GalleryCubit, type ConnectivityProbe } from './gallery-cubit';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryInitialState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryRefreshErrorState,
  GalleryRefreshingState,
  picturesOfState,
  type GalleryState,
} from './gallery-states';
import { settle } from '../../test-support/settle';

/**
 * Several tests compare this very array with toBe: the cubit hands on the source's list without
 * copying it.
 */
const PICTURES = ['a', 'b', 'c'].map((name) => new PictureItem(new AssetImage(`assets/${name}.jpg`), name, '', `${name}.jpg`));
const SCREEN = { size: { width: 400, height: 800 }, columns: 2 };
const NO_PICTURES = new GalleryErrorState(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
/**
 * A readonly tuple, so it can be spread as the title and message arguments of both error state
 * constructors.
 */
const NETWORK_ERROR = [
  'Network error',
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
] as const;
/**
 * Only the presence of bytes matters to the cubit, not which address they form.
 */
const IPV4: InternetAddress = { rawAddress: Uint8Array.of(93, 184, 216, 34) };

/** A source whose answers the test decides: the list, or an error to fail with. */
function sourceOf(...answers: (readonly PictureItem[] | Error)[]) {
  const fetch = vi.fn(async () => {
    // Answers are used up in order until one is left, and that one repeats: sourceOf(PICTURES,
    // failure) delivers once and then fails on every later fetch.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return { data: answer, meta: null };
  });
  return { fetch };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Connectivity changes the test reports by hand, and a lookup whose answers it settles by hand. */
function fakeProbe() {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const cancel = vi.fn();
  const lookups: ReturnType<typeof deferred<readonly InternetAddress[]>>[] = [];
  const probe: ConnectivityProbe = {
    hostName: 'well-known.example',
    connectivity: {
      onChange(listener) {
        listeners.add(listener);
        return {
          cancel: () => {
            // Counts calls separately from the listener set, because deleting a listener twice
            // would leave no trace in the set.
            cancel();
            listeners.delete(listener);
          },
        };
      },
    },
    hostLookup: {
      lookup: vi.fn(() => {
        // Every lookup gets its own deferred, stored in call order, so overlapping lookups can be
        // settled independently.
        const answer = deferred<readonly InternetAddress[]>();
        lookups.push(answer);
        return answer.promise;
      }),
    },
  };
  const report = (result: ConnectivityResult) => listeners.forEach((listener) => listener(result));
  // watching is a function because tests destructure this object: a plain number would freeze the
  // count at the time of the call.
  return { probe, report, lookups, cancel, watching: () => listeners.size };
}

function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('GalleryCubit', () => {
  let print: ReturnType<typeof vi.fn<(text: string) => void>>;
  beforeEach(() => {
    // A fresh mock for each test, so an assertion that nothing was printed is not upset by an
    // earlier test's output.
    print = vi.fn<(text: string) => void>();
    vi.spyOn(debugPrintModule, 'debugPrint').mockImplementation(print);
  });

  it('starts in the initial state with fresh paging bookkeeping', () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES));
    expect(cubit.state).toStrictEqual(new GalleryInitialState());
    expect([cubit.pictures, cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([[], 0, 0, true]);
  });

  it('loads a gallery: loading, then loaded with the list the source delivered', async () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES));
    const states = record(cubit);
    await cubit.loadPictures(SCREEN);
    await settle();
    expect(states).toStrictEqual([new GalleryLoadingState(), new GalleryLoadedState(PICTURES)]);
    expect(cubit.pictures).toBe(PICTURES);
    // The page size comes from SCREEN: tiles are 400 / 2 = 200 wide, 800 / 200 gives 4 rows, and
    // (4 + 1) * 2 = 10.
    expect([cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([10, 0, true]);
  });

  it('turns an empty gallery into "No pictures found", also on a refresh', async () => {
    const cubit = new GalleryCubit(sourceOf([]));
    const states = record(cubit);
    await cubit.loadPictures(SCREEN);
    await cubit.refreshPictures();
    await settle();
    // An empty list is a successful fetch, so the refresh takes no catch branch and ends in the
    // plain error state instead of a refresh error.
    expect(states).toStrictEqual([new GalleryLoadingState(), NO_PICTURES, new GalleryRefreshingState([]), NO_PICTURES]);
  });

  // With a width of 0 the tile side is 0, so the rows become 800 / 0 = Infinity in the first case
  // and 0 / 0 = NaN in the second. Both fail the finite check in computePageSize, before anything
  // is fetched.
  it.each([
    ['a width of 0', { width: 0, height: 800 }],
    ['a screen of 0 by 0', { width: 0, height: 0 }],
  ])('ends a load on %s in "Error" and writes the error through the debug-print hook', async (_case, size) => {
    const cubit = new GalleryCubit(sourceOf(PICTURES));
    const states = record(cubit);
    await expect(cubit.loadPictures({ size, columns: 2 })).resolves.toBeUndefined();
    await settle();
    expect(states).toStrictEqual([
      new GalleryLoadingState(),
      new GalleryErrorState('Error', 'There was an error while trying to display pictures.'),
    ]);
    expect(print).toHaveBeenCalledWith(expect.stringContaining('RangeError'));
  });

  // Only refreshPictures starts a watch. A failed first load has no pictures to keep, and the page
  // offers "Try again" for it.
  it('maps a socket error of a load to "Network error" without printing and without watching', async () => {
    const { probe, watching } = fakeProbe();
    const cubit = new GalleryCubit(sourceOf(new SocketError('offline')), probe);
    await cubit.loadPictures(SCREEN);
    expect(cubit.state).toStrictEqual(new GalleryErrorState(...NETWORK_ERROR));
    expect(print).not.toHaveBeenCalled();
    expect(watching()).toBe(0);
  });

  // The results are truncated, not rounded: 411 x 820 gives tiles of 205.5, about 3.99 rows and
  // (3.99 + 1) * 2 = 9.98, hence 9. In landscape, 800 x 400 gives one row of 400-wide tiles, so (1
  // + 1) * 2 = 4.
  it.each([
    [400, 800, 10],
    [411, 820, 9],
    [360, 640, 9],
    [800, 400, 4],
  ])('computes a page size of %i x %i with 2 columns as %i', (width, height, expected) => {
    expect(new GalleryCubit(sourceOf(PICTURES)).computePageSize(2, { width, height })).toBe(expected);
  });

  it('shows one loading and one loaded state for two overlapping loads of an unchanged gallery', async () => {
    const cubit = new GalleryCubit(sourceOf(PICTURES));
    const states = record(cubit);
    // Both calls run up to their fetch before either continues, so the emits come as loading,
    // loading, loaded, loaded. A state equal to the current one is not delivered again, which
    // leaves two.
    await Promise.all([cubit.loadPictures(SCREEN), cubit.loadPictures(SCREEN)]);
    await settle();
    expect(states).toStrictEqual([new GalleryLoadingState(), new GalleryLoadedState(PICTURES)]);
  });

  it('refreshes over the pictures it holds and keeps them when the refresh fails', async () => {
    const failure = new Error('disk on fire');
    const cubit = new GalleryCubit(sourceOf(PICTURES, failure));
    await cubit.loadPictures(SCREEN);
    // Subscribing after the load keeps its loading and loaded states out of the list.
    const states = record(cubit);
    await cubit.refreshPictures();
    await settle();
    expect(states).toStrictEqual([
      new GalleryRefreshingState(PICTURES),
      new GalleryRefreshErrorState('Error', 'There was an error while trying to display pictures.', PICTURES),
    ]);
    // The fetch throws before fetchFirstPage assigns its result, so the cubit still holds the list
    // of the earlier load.
    expect(picturesOfState(states[1])).toBe(PICTURES);
  });

  it('emits nothing and fetches nothing for load-more', async () => {
    const source = sourceOf(PICTURES);
    const cubit = new GalleryCubit(source);
    const states = record(cubit);
    await cubit.loadMorePictures();
    await settle();
    expect(states).toStrictEqual([]);
    expect(source.fetch).not.toHaveBeenCalled();
  });

  describe('after a refresh that failed for want of network', () => {
    async function offlineGallery() {
      const fake = fakeProbe();
      // The first answer serves the load and the second fails the refresh, which leaves the cubit
      // in the refresh error with a watch running.
      const cubit = new GalleryCubit(sourceOf(PICTURES, new SocketError('offline'), PICTURES), fake.probe);
      await cubit.loadPictures(SCREEN);
      await cubit.refreshPictures();
      const states = record(cubit);
      return { cubit, states, ...fake };
    }

    it('holds the pictures in a "Network error" refresh error and watches connectivity', async () => {
      const { cubit, watching } = await offlineGallery();
      expect(cubit.state).toStrictEqual(new GalleryRefreshErrorState(...NETWORK_ERROR, PICTURES));
      expect(watching()).toBe(1);
    });

    it('ignores a change to no connectivity, and a Wi-Fi whose host lookup fails with a socket error', async () => {
      const { states, report, lookups, probe, watching } = await offlineGallery();
      report('none');
      // Checked before the Wi-Fi report, which does start a lookup.
      expect(probe.hostLookup.lookup).not.toHaveBeenCalled();
      report('wifi');
      // The deferred already exists here: the change handler calls lookup synchronously, before
      // its first await.
      lookups[0].reject(new SocketError('still offline'));
      await settle();
      expect(states).toStrictEqual([]);
      expect(watching()).toBe(1);
    });

    it.each<ConnectivityResult>(['wifi', 'mobile'])(
      'announces the network once when %s comes back and the host resolves, then stops watching',
      async (result) => {
        const { states, report, lookups, probe, watching } = await offlineGallery();
        report(result);
        report(result);
        expect(probe.hostLookup.lookup).toHaveBeenCalledWith('well-known.example');
        // Two reports started two lookups, and both resolve. The first handler emits and cancels
        // the watch, but cancelling does not stop the second handler, which emits as well. Its
        // state carries the same pictures and so equals the current one, which is why a single
        // announcement is recorded.
        lookups.forEach((lookup) => lookup.resolve([IPV4]));
        await settle();
        expect(states).toStrictEqual([new GalleryConnectionRestoredState(PICTURES)]);
        expect(watching()).toBe(0);
      },
    );

    // The two cases fail different halves of the condition: an empty list has no first address to
    // read, and the other has a first address whose rawAddress has length 0.
    it.each([
      ['no address', []],
      ['an address without bytes', [{ rawAddress: new Uint8Array(0) }]],
    ])('keeps watching when the lookup gives %s', async (_case, addresses) => {
      const { states, report, lookups, watching } = await offlineGallery();
      report('wifi');
      lookups[0].resolve(addresses);
      await settle();
      expect(states).toStrictEqual([]);
      expect(watching()).toBe(1);
    });

    it('replaces a running watch when another refresh fails for want of network', async () => {
      const fake = fakeProbe();
      // The last answer repeats, so both refreshes fail with the socket error.
      const cubit = new GalleryCubit(sourceOf(PICTURES, new SocketError('offline')), fake.probe);
      await cubit.loadPictures(SCREEN);
      await cubit.refreshPictures();
      await cubit.refreshPictures();
      // The first failure finds no subscription to cancel. The second cancels the first one's
      // before subscribing again, so listeners never pile up.
      expect(fake.cancel).toHaveBeenCalledTimes(1);
      expect(fake.watching()).toBe(1);
    });

    it('lets a lookup failure other than a socket error escape to the app', async () => {
      const { cubit, lookups } = await offlineGallery();
      // Called directly because the watch's own callback discards the promise, leaving a test
      // nothing to await.
      const change = cubit.onConnectivityChanged('wifi');
      lookups[0].reject(new TypeError('lookup broke'));
      await expect(change).rejects.toThrow('lookup broke');
    });

    it('ends the watch at close, and a late lookup emits nothing', async () => {
      const { cubit, states, report, lookups, watching } = await offlineGallery();
      report('wifi');
      cubit.close();
      // Closing cancels the subscription but not the lookup in flight, so the handler still
      // resumes and emits on a closed cubit. That emit has to be harmless.
      lookups[0].resolve([IPV4]);
      await settle();
      expect(states).toStrictEqual([]);
      expect(watching()).toBe(0);
    });
  });

  it('emits nothing for a fetch that completes after close', async () => {
    const answer = deferred<{ data: readonly PictureItem[]; meta: null }>();
    const cubit = new GalleryCubit({ fetch: () => answer.promise });
    const states = record(cubit);
    // Runs synchronously as far as the pending fetch, so the loading state is set before close is
    // called.
    const load = cubit.loadPictures(SCREEN);
    cubit.close();
    answer.resolve({ data: PICTURES, meta: null });
    await load;
    await settle();
    // Even the loading state is missing here: close came before its delivery, though the cubit's
    // own state had already changed.
    expect(states).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(new GalleryLoadingState());
  });
});

// States that carry no list give an empty one, so callers need no check for undefined.
describe('picturesOfState', () => {
  it.each<[string, GalleryState, readonly PictureItem[]]>([
    ['an initial state', new GalleryInitialState(), []],
    ['a loading state', new GalleryLoadingState(), []],
    ['an error state', NO_PICTURES, []],
    ['a refresh error', new GalleryRefreshErrorState('t', 'm', PICTURES), PICTURES],
    ['a restored connection', new GalleryConnectionRestoredState(PICTURES), PICTURES],
  ])('gives the pictures of %s', (_case, state, expected) => {
    expect(picturesOfState(state)).toStrictEqual(expected);
  });
});
