import { describe, expect, it, vi } from 'vitest';
import * as debug from '../../../platform/log/debug-print';
import { applyToLocation, resultText, WallpaperCubit, type SetOperation } from './wallpaper-cubit';
import { WallpaperLocation } from './wallpaper-location';
import { WallpaperErrorState, WallpaperSetState, WallpaperSettingState, type WallpaperState } from './wallpaper-states';
import { settle } from '../../../test-support/settle';

const FILE = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };
const OK = 'Wallpaper set';
const ERROR = 'There was an error.';

/** A set operation that answers each call in turn from `answers` (a text, or an error to throw). */
function scriptedSet(...answers: (string | Error)[]) {
  const calls: [string, number][] = [];
  const set: SetOperation = async (path, code) => {
    calls.push([path, code]);
    // The call is already recorded, so the first call reads answer 0 and the second answer 1. A
    // call beyond the script gets undefined.
    const answer = answers[calls.length - 1];
    // Inside an async function the throw becomes a rejected promise, as a failing service call
    // would give.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { set, calls };
}

describe('applyToLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, [OK], [1], OK],
    [WallpaperLocation.lockScreen, [ERROR], [2], ERROR],
    [WallpaperLocation.both, [OK, OK], [1, 2], OK],
    [WallpaperLocation.both, [OK, ERROR], [1, 2], ERROR],
    // The first call's failing answer is not lost behind the second's success.
    [WallpaperLocation.both, [ERROR, OK], [1, 2], ERROR],
  ])('%s with answers %j calls codes %j and gives %s', async (location, answers, codes, result) => {
    const { set, calls } = scriptedSet(...answers);
    await expect(applyToLocation(location, FILE.path, set)).resolves.toBe(result);
    // Compares the whole call list, so a single location also proves that the other screen was
    // left alone, and "both" proves home (1) before lock (2).
    expect(calls).toEqual(codes.map((code) => [FILE.path, code]));
  });

  it('ends the run when the home-screen call raises, leaving the lock screen untouched', async () => {
    const failure = new Error('service gone');
    const { set, calls } = scriptedSet(failure, OK);
    await expect(applyToLocation(WallpaperLocation.both, FILE.path, set)).rejects.toBe(failure);
    // The scripted OK for the lock screen is never asked for.
    expect(calls.map(([, code]) => code)).toEqual([1]);
  });

  it('refuses a location it does not know', async () => {
    const { set } = scriptedSet();
    // The cast gets a value outside the enum past the type checker, so that the switch reaches its
    // default branch.
    await expect(applyToLocation('elsewhere' as WallpaperLocation, FILE.path, set)).rejects.toThrow(
      'Unknown wallpaper location: elsewhere',
    );
  });

  // 1 is the lowest success and 0 the highest failure, so the pair pins the limit.
  it.each([[1, OK], [2, OK], [0, ERROR], [-1, ERROR]])('reads the answer %d as %s', (answer, text) => {
    expect(resultText(answer)).toBe(text);
  });
});

describe('WallpaperCubit', () => {
  async function run(set: SetOperation, ...locations: (WallpaperLocation | undefined)[]): Promise<WallpaperState[]> {
    const cubit = new WallpaperCubit(set);
    const seen: WallpaperState[] = [];
    // Subscribed before the first call, so the list starts with the first emitted state; the
    // initial state is not delivered to listeners.
    cubit.subscribe((state) => seen.push(state));
    // Each run ends before the next begins, which keeps the scripted answers in step with the
    // locations.
    for (const location of locations) await cubit.setWallpaper(FILE, location);
    await settle();
    return seen;
  }

  it('passes through the setting state to every result, so two equal results both reach the listener', async () => {
    const { set } = scriptedSet(OK, OK);
    // The cubit drops an emit equal to its current state. The setting state in between makes the
    // second, equal result a change again.
    expect(await run(set, WallpaperLocation.homeScreen, WallpaperLocation.homeScreen)).toEqual([
      new WallpaperSettingState(), new WallpaperSetState(OK), new WallpaperSettingState(), new WallpaperSetState(OK),
    ]);
  });

  it('turns a failing answer of either "Both" call into the error state', async () => {
    const { set } = scriptedSet(ERROR, OK);
    expect(await run(set, WallpaperLocation.both)).toEqual([new WallpaperSettingState(), new WallpaperErrorState()]);
  });

  it('turns a failure of the service into the error state and writes its text', async () => {
    // Replaces the printing, so the test can read the text and the output stays quiet.
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const { set } = scriptedSet(new Error('no answer'));
    expect(await run(set, WallpaperLocation.lockScreen)).toEqual([new WallpaperSettingState(), new WallpaperErrorState()]);
    expect(print).toHaveBeenCalledWith('Error: no answer');
  });

  it('changes nothing when the location dialog was dismissed', async () => {
    const { set, calls } = scriptedSet();
    // An undefined location returns before the setting state is emitted, so neither a state nor a
    // service call appears.
    expect(await run(set, undefined)).toEqual([]);
    expect(calls).toEqual([]);
  });
});
