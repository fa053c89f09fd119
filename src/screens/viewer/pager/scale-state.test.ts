/*
 * Checks the pure scale rules, the double-tap target and the naming of a zoom, and then the
 * controller that passes state changes to its listeners. No pager is needed, as scales are given
 * as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { nextScaleState, ScaleState, ScaleStateController, scaleStateOf } from './scale-state';

describe('scale states', () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('a double tap goes from %s to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  // The exact matches are tested before the comparison with 1, so 1.25 counts as covering although
  // it is larger than the opening scale.
  it.each([
    [1, ScaleState.initial],
    [1.25, ScaleState.covering],
    [2, ScaleState.zoomedIn],
    [0.8, ScaleState.zoomedOut],
  ])('a zoom of %d, with the picture filling the page at 1.25, is %s', (scale, state) => {
    expect(scaleStateOf(scale, 1.25)).toBe(state);
  });

  it('tells its listeners of each change, not of setting the state it has', () => {
    const controller = new ScaleStateController();
    const seen: ScaleState[] = [];
    controller.listen((state) => seen.push(state));
    controller.setState(ScaleState.covering);
    // Repeats the current state, so the listener must not run and `seen` gets two entries from
    // three calls.
    controller.setState(ScaleState.covering);
    controller.setState(ScaleState.zoomedOut);
    expect(seen).toEqual([ScaleState.covering, ScaleState.zoomedOut]);
  });
});
