import { assetBundle } from '../../platform/assets/asset-bundle';
import { CIRCULAR_INDICATOR_CLASS } from '../shell/widgets/circular-indicator';

/**
 * The tile's attribute that tells how far its picture is: absent while it loads, "fading" while the
 * picture fades in and the ring out, "shown" once both are done (or when nothing fades). Read by the
 * style sheet alone: a tile does not render again when its picture arrives.
 */
export const PICTURE_STATE_ATTRIBUTE = 'data-picture';
/** The attribute that gives a tile's place in the grid, on the tile itself. */
export const PICTURE_INDEX_ATTRIBUTE = 'data-picture-index';
/** The class of a tile's `<img>`. */
export const TILE_PICTURE_CLASS = 'picture-tile-picture';
/**
 * How far back the grid's speed is measured. A grid that moves more than its own height in this time
 * keeps each tile on screen for less than it: a picture that arrives then shows at once, as no one would
 * see it fade.
 */
const FAST_SCROLL_WINDOW_MS = 300;

interface ScrollSample {
  readonly time: number;
  readonly offset: number;
}

/**
 * How the grid's pictures arrive, for all of its tiles at once (a tile has no state or handler of its
 * own): a picture that loads fades in as its ring fades out; a picture at hand when its tile is built, or
 * one that arrives while the grid moves fast, shows at once; a failed source gives way to the next one
 * (`sourceCount` in all); a picture that has not arrived within the asset-read bound, or whose sources all
 * failed, gives its tile the failure look (`stepOf` is then `sourceCount`), until the tile is built again or
 * `retryFailed` is called.
 */
export class TilePictures {
  /** The source each tile shows, where it is not the first; only tiles that are built. */
  private readonly steps = new Map<number, number>();
  /** Each built tile whose picture has not arrived: its `<img>`, and since when it waits. */
  private readonly waiting = new Map<number, { readonly picture: HTMLImageElement; readonly since: number }>();
  private readonly listeners = new Set<() => void>();
  private samples: ScrollSample[] = [];
  private viewHeight = 0;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private changes = 0;

  constructor(
    private readonly sourceCount: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The source of `pictureSources` that the tile at `index` shows; `sourceCount` when none is left. */
  stepOf(index: number): number {
    return this.steps.get(index) ?? 0;
  }

  /** A number that changes whenever a tile's step does: what a view renders again for. */
  readonly version = (): number => this.changes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Listens to the pictures of the tiles inside `container`; the returned function stops it. */
  attach(container: HTMLElement): () => void {
    const onLoad = (event: Event) => this.pictureLoaded(event.target);
    const onError = (event: Event) => this.pictureFailed(event.target);
    const onTransitionEnd = (event: TransitionEvent) => this.ringFaded(event.target);
    // Load and error events do not bubble: the container hears them on their way down.
    container.addEventListener('load', onLoad, true);
    container.addEventListener('error', onError, true);
    container.addEventListener('transitionend', onTransitionEnd);
    return () => {
      container.removeEventListener('load', onLoad, true);
      container.removeEventListener('error', onError, true);
      container.removeEventListener('transitionend', onTransitionEnd);
      clearTimeout(this.deadline);
    };
  }

  /** The grid scrolled to `offset`, in a view `viewHeight` high. */
  scrolled(offset: number, viewHeight: number): void {
    const time = this.now();
    this.viewHeight = viewHeight;
    this.samples.push({ time, offset });
    // The first sample kept is the last one from before the window: where the grid stood as it began.
    while (this.samples.length > 1 && this.samples[1].time <= time - FAST_SCROLL_WINDOW_MS) this.samples.shift();
  }

  /**
   * Takes note of the tiles built now (after each render): a tile whose picture is already at hand shows
   * it at once; the others wait, within the asset-read bound. Tiles no longer built are forgotten.
   */
  track(tiles: Iterable<HTMLElement>): void {
    const now = this.now();
    const built = new Set<number>();
    for (const tile of tiles) {
      const index = Number(tile.getAttribute(PICTURE_INDEX_ATTRIBUTE));
      built.add(index);
      const picture = tile.querySelector<HTMLImageElement>(`.${TILE_PICTURE_CLASS}`);
      if (!picture || tile.hasAttribute(PICTURE_STATE_ATTRIBUTE)) continue;
      if (picture.complete && picture.naturalWidth > 0) this.show(tile, index, 'shown');
      else if (this.waiting.get(index)?.picture !== picture) this.waiting.set(index, { picture, since: now });
    }
    for (const [index, { picture }] of this.waiting) {
      if (built.has(index)) continue;
      this.waiting.delete(index);
      // A tile scrolled away gives up its picture's request, which would hold up those in view on a slow
      // network: a browser goes on loading a picture whose element has left the page.
      picture.removeAttribute('srcset');
      picture.removeAttribute('src');
    }
    for (const index of this.steps.keys()) if (!built.has(index)) this.steps.delete(index);
    this.scheduleDeadline(now);
  }

  /** Gives every tile with the failure look its first source again, as when it is built anew. */
  retryFailed(): void {
    const failed = [...this.steps].filter(([, step]) => step >= this.sourceCount).map(([index]) => index);
    if (failed.length === 0) return;
    for (const index of failed) this.steps.delete(index);
    this.changed();
  }

  /** Whether the grid has moved more than its own height within the last `FAST_SCROLL_WINDOW_MS`. */
  private movingFast(now: number): boolean {
    const latest = this.samples[this.samples.length - 1];
    if (!latest || latest.time <= now - FAST_SCROLL_WINDOW_MS) return false;
    return Math.abs(latest.offset - this.samples[0].offset) > this.viewHeight;
  }

  private tileOf(target: EventTarget | null, className: string): { tile: HTMLElement; index: number } | undefined {
    if (!(target instanceof HTMLElement) || !target.classList.contains(className)) return undefined;
    const tile = target.parentElement;
    if (!tile?.hasAttribute(PICTURE_INDEX_ATTRIBUTE)) return undefined;
    return { tile, index: Number(tile.getAttribute(PICTURE_INDEX_ATTRIBUTE)) };
  }

  private pictureLoaded(target: EventTarget | null): void {
    const found = this.tileOf(target, TILE_PICTURE_CLASS);
    if (!found) return;
    this.show(found.tile, found.index, this.movingFast(this.now()) ? 'shown' : 'fading');
  }

  private pictureFailed(target: EventTarget | null): void {
    const found = this.tileOf(target, TILE_PICTURE_CLASS);
    if (!found) return;
    this.waiting.delete(found.index);
    this.steps.set(found.index, Math.min(this.stepOf(found.index) + 1, this.sourceCount));
    this.changed();
  }

  private ringFaded(target: EventTarget | null): void {
    const found = this.tileOf(target, CIRCULAR_INDICATOR_CLASS);
    if (found?.tile.getAttribute(PICTURE_STATE_ATTRIBUTE) === 'fading') found.tile.setAttribute(PICTURE_STATE_ATTRIBUTE, 'shown');
  }

  private show(tile: HTMLElement, index: number, state: 'fading' | 'shown'): void {
    this.waiting.delete(index);
    tile.setAttribute(PICTURE_STATE_ATTRIBUTE, state);
  }

  /** One timer for the earliest wait: a picture that has not arrived by then fails its tile. */
  private scheduleDeadline(now: number): void {
    clearTimeout(this.deadline);
    if (this.waiting.size === 0) return;
    const bound = assetBundle.readTimeoutMs;
    const earliest = Math.min(...[...this.waiting.values()].map((wait) => wait.since));
    this.deadline = setTimeout(() => this.deadlinePassed(), Math.max(0, earliest + bound - now));
  }

  private deadlinePassed(): void {
    const now = this.now();
    const bound = assetBundle.readTimeoutMs;
    const late = [...this.waiting].filter(([, wait]) => now - wait.since >= bound).map(([index]) => index);
    for (const index of late) {
      this.waiting.delete(index);
      this.steps.set(index, this.sourceCount);
    }
    if (late.length > 0) this.changed();
    this.scheduleDeadline(now);
  }

  private changed(): void {
    this.changes++;
    for (const listener of this.listeners) listener();
  }
}
