/** How far a picture of the pager is zoomed, relative to the scale at which it fits the page. */
export enum ScaleState {
  /** The picture fits the page: the scale it opens at. */
  initial = 'initial',
  /** The picture fills the page. */
  covering = 'covering',
  /** Pinched larger than it opens. */
  zoomedIn = 'zoomedIn',
  /** Pinched smaller than it opens. */
  zoomedOut = 'zoomedOut',
}

/** The scale a double tap goes to: from the opening scale to filling the page, from any other back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

/** The scale state of a zoom `scale` (1 = fits the page) for a picture that fills the page at `coverScale`. */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3;
  if (near(scale, 1)) return ScaleState.initial;
  if (near(scale, coverScale)) return ScaleState.covering;
  return scale > 1 ? ScaleState.zoomedIn : ScaleState.zoomedOut;
}

/**
 * The scale state of the picture on show, shared by every page of the pager: the pager reports each
 * change of it, and setting it makes the pager zoom the picture on show.
 */
export class ScaleStateController {
  #state = ScaleState.initial;
  readonly #listeners = new Set<(state: ScaleState) => void>();

  get state(): ScaleState {
    return this.#state;
  }

  /** Changes the state and notifies every listener; setting the current state changes nothing. */
  setState(next: ScaleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Registers a listener for every change; returns the function that removes it. */
  listen(listener: (state: ScaleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
