/*
 * Drives `TilePictures` without React: hand-built tiles are attached and tracked, then load, error
 * and transitionend events are dispatched on them by hand. Results are read from each tile's state
 * attribute, from `stepOf`, and from a count of subscriber calls. The injected clock and the fake
 * timers move separately, so a test sets `time` before it fires an event or advances a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from '../../platform/assets/asset-bundle';
import { PICTURE_STATE_ATTRIBUTE, TilePictures } from './tile-pictures';

const VIEW_HEIGHT = 700;

/** Tiles as the grid builds them: the ring and the picture inside each, the given picture loaded already. */
function grid(count: number, loaded: readonly number[] = []): { container: HTMLElement; tiles: HTMLElement[] } {
  const container = document.createElement('div');
  const tiles = Array.from({ length: count }, (_, index) => {
    const tile = document.createElement('button');
    tile.setAttribute('data-picture-index', String(index));
    const ring = document.createElement('span');
    ring.className = 'circular-indicator';
    const picture = document.createElement('img');
    picture.className = 'picture-tile-picture';
    // Own properties stand in for the image's read-only getters, since `track` takes a picture as
    // at hand only when it is complete and has a width above 0.
    Object.defineProperties(picture, {
      complete: { value: loaded.includes(index) },
      naturalWidth: { value: loaded.includes(index) ? 200 : 0 },
    });
    // Both must be direct children of the tile, which is looked up as the event target's parent.
    tile.append(ring, picture);
    container.append(tile);
    return tile;
  });
  document.body.append(container);
  return { container, tiles };
}

const pictureOf = (tile: HTMLElement) => tile.querySelector('img') as HTMLImageElement;
const stateOf = (tile: HTMLElement) => tile.getAttribute(PICTURE_STATE_ATTRIBUTE);

function ringFaded(tile: HTMLElement): void {
  // It has to bubble: the container listens for transitionend without capture, unlike load and
  // error.
  const event = new Event('transitionend', { bubbles: true });
  tile.querySelector('.circular-indicator')?.dispatchEvent(event);
}

describe('TilePictures', () => {
  let pictures: TilePictures;
  let detach: () => void;
  let changes: number;
  let time: number;
  beforeEach(() => {
    vi.useFakeTimers();
    time = 0;
    pictures = new TilePictures(2, () => time);
    changes = 0;
    pictures.subscribe(() => changes++);
  });
  afterEach(() => {
    detach?.();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // Scroll offsets at 0, 100, 200 and 300 ms; the picture arrives at `arrival` ms.
  it.each([
    ['at rest', [0, 0, 0, 0], 310, 'fading'],
    ['scrolling slower than its height in 300 ms', [0, 200, 400, 600], 310, 'fading'],
    ['moving faster than its height in 300 ms', [0, 300, 600, 900], 310, 'shown'],
    ['moving fast over the last 300 ms, from a rest', [0, 0, 400, 800], 310, 'shown'],
    ['at rest for 300 ms after a fast move', [0, 300, 600, 900], 620, 'fading'],
  ] as const)('a picture that arrives with the grid %s: %s', (_, offsets, arrival, state) => {
    const { container, tiles } = grid(1);
    detach = pictures.attach(container);
    pictures.track(tiles);
    // With offsets 0, 0, 400, 800 all four samples are kept, and 800 - 0 exceeds the 700 view
    // height, so the picture shows at once. An arrival at 620 finds the last sample, at 300, older
    // than the window, so the grid counts as at rest.
    offsets.forEach((offset, sample) => {
      time = sample * 100;
      pictures.scrolled(offset, VIEW_HEIGHT);
    });
    time = arrival;
    pictureOf(tiles[0]).dispatchEvent(new Event('load'));
    expect(stateOf(tiles[0])).toBe(state);
  });

  it('shows at once a picture at hand when its tile is built, and lets a faded ring leave its tile', () => {
    const { container, tiles } = grid(2, [0]);
    detach = pictures.attach(container);
    pictures.track(tiles);
    expect([stateOf(tiles[0]), stateOf(tiles[1])]).toEqual(['shown', null]);

    pictureOf(tiles[1]).dispatchEvent(new Event('load'));
    expect(stateOf(tiles[1])).toBe('fading');
    ringFaded(tiles[1]);
    expect(stateOf(tiles[1])).toBe('shown');
  });

  it('gives a failed source way to the next, then the failure look; a retry starts again from the first', () => {
    const { container, tiles } = grid(2);
    detach = pictures.attach(container);
    pictures.track(tiles);
    pictureOf(tiles[1]).dispatchEvent(new Event('error'));
    expect([pictures.stepOf(0), pictures.stepOf(1), changes]).toEqual([0, 1, 1]);
    pictureOf(tiles[1]).dispatchEvent(new Event('error'));
    expect([pictures.stepOf(1), changes]).toEqual([2, 2]);

    pictures.retryFailed();
    expect([pictures.stepOf(1), changes]).toEqual([0, 3]);
    // Nothing has failed any more, so listeners are not called again.
    pictures.retryFailed();
    expect(changes).toBe(3);
  });

  it('fails a picture that has not arrived within the asset-read bound, and forgets tiles no longer built', () => {
    const { container, tiles } = grid(3);
    detach = pictures.attach(container);
    pictures.track(tiles);
    pictureOf(tiles[0]).dispatchEvent(new Event('load'));
    time = assetBundle.readTimeoutMs - 1;
    // The third tile scrolled away; the second has waited since it was built.
    pictures.track([tiles[0], tiles[1]]);
    // The timer fires while the clock still reads one short of the bound: nothing is late yet, and
    // the deadline is set again.
    vi.advanceTimersByTime(1);
    time = assetBundle.readTimeoutMs;
    vi.advanceTimersByTime(assetBundle.readTimeoutMs);
    // A timeout goes straight from step 0 to 2, skipping the second source, and notifies once.
    expect([0, 1, 2].map((index) => pictures.stepOf(index))).toEqual([0, 2, 0]);
    expect(changes).toBe(1);
  });
});
