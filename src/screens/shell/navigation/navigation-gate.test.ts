/*
 * Exercises the gate that stands between a request to open a screen and the opening itself.
 * Recording interceptors and the open action write to one shared log, so the tests can compare the
 * exact order of offers, notifications and opening. An interceptor that takes a request keeps its
 * continuation, which the test then runs by hand to play the part of a finished interruption.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../../../config/screen-config';
import { ConcurrentModificationError, NavigationGate, type NavigationInterceptor } from './navigation-gate';

const screen = { route: '/photogallery_1_a' } as ScreenConfig;

/** An interceptor that logs what it is told and answers `takes`; it keeps the continuation it is given. */
function recorder(name: string, log: string[], takes = false) {
  const interceptor = {
    proceed: undefined as (() => void) | undefined,
    offerNavigation(_screen: ScreenConfig, proceed: () => void) {
      log.push(`offer ${name}`);
      // Stored on the object itself, so a test can let a held navigation go on at a moment of its
      // choosing.
      interceptor.proceed = proceed;
      return takes;
    },
    onNavigationProceeds() {
      log.push(`proceeds ${name}`);
    },
  } satisfies NavigationInterceptor & { proceed?: () => void };
  return interceptor;
}

function gateWith(...interceptors: NavigationInterceptor[]) {
  // A gate of its own for the test, not the shared instance, whose interceptor list would carry
  // over into later tests.
  const gate = new (NavigationGate as unknown as new () => NavigationGate)();
  gate.interceptors.push(...interceptors);
  return gate;
}

describe('NavigationGate', () => {
  it('with no interceptors opens after one asynchronous step, never inside the caller', async () => {
    const log: string[] = [];
    const running = gateWith().runGuarded(screen, () => log.push('open'));
    // The gate awaits its permission step before making offers, so the log is still empty when the
    // call returns its promise.
    expect(log).toEqual([]);
    await running;
    expect(log).toEqual(['open']);
  });

  it('offers every interceptor even after one took over; the page opens only when the continuation runs', async () => {
    const log: string[] = [];
    const holder = recorder('ads', log, true);
    await gateWith(holder, recorder('banner', log), recorder('analytics', log)).runGuarded(screen, () => log.push('open'));
    expect(log).toEqual(['offer ads', 'offer banner', 'offer analytics']);
    holder.proceed?.();
    // The first three entries are the offers; what follows shows that the taker is notified along
    // with the others, and that opening comes last.
    expect(log.slice(3)).toEqual(['proceeds ads', 'proceeds banner', 'proceeds analytics', 'open']);
  });

  it('with two takers runs nothing itself, and each run of the continuation notifies and opens again', async () => {
    const log: string[] = [];
    const first = recorder('a', log, true);
    const second = recorder('b', log, true);
    await gateWith(first, second).runGuarded(screen, () => log.push('open'));
    // One continuation is created per request and handed to both takers, so neither has a private
    // copy.
    expect(first.proceed).toBe(second.proceed);
    first.proceed?.();
    second.proceed?.();
    // After the two offers, each run adds two notifications and one opening: the continuation
    // keeps no record of having run.
    expect(log.slice(2)).toEqual(['proceeds a', 'proceeds b', 'open', 'proceeds a', 'proceeds b', 'open']);
  });

  it('ends the request at a throwing interceptor: later ones are not offered and nothing opens', async () => {
    const log: string[] = [];
    const thrower = { offerNavigation: () => { throw new Error('boom'); }, onNavigationProceeds: vi.fn() };
    // The throw leaves the offer loop before the check that would open the page, and the rejection
    // reaches whoever awaits the request.
    await expect(gateWith(thrower, recorder('after', log)).runGuarded(screen, () => log.push('open'))).rejects.toThrow('boom');
    expect(log).toEqual([]);
  });

  it('fails the request when the interceptor list changes during the walk', async () => {
    const log: string[] = [];
    const gate = gateWith();
    const grower: NavigationInterceptor = {
      offerNavigation: () => {
        // The walk recorded a length of 1 at its start. This push makes it 2, and the comparison
        // after the last offer throws, so the late interceptor is not offered and the page does
        // not open.
        gate.interceptors.push(recorder('late', log));
        return false;
      },
      onNavigationProceeds: () => {},
    };
    gate.interceptors.push(grower);
    await expect(gate.runGuarded(screen, () => log.push('open'))).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual([]);
  });

  it('openScreen and closeDrawerAndOpen complete without waiting for a held page', async () => {
    const log: string[] = [];
    const holder = recorder('ads', log, true);
    const gate = gateWith(holder);
    const navigator = { pushNamed: (name: string) => log.push(`push ${name}`), loadRoute: vi.fn(), pushPage: vi.fn(), pop: () => log.push('pop'), canPop: () => true };
    await gate.closeDrawerAndOpen(navigator, screen);
    // The gate's promise ends without waiting for the guarded request, so a timer task lets the
    // pending promise steps, and with them the offers, finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['pop', 'offer ads']);
    holder.proceed?.();
    // The route is pushed when the holder lets go, although `closeDrawerAndOpen` completed
    // earlier.
    expect(log.at(-1)).toBe(`push ${screen.route}`);
  });
});
