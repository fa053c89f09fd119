/*
 * Pins down the timing of the state holders: what changes at once, what waits for a microtask, and
 * what is dropped. The tests therefore look at the state both before and after a flush.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './cubit';
import type { ValueComparable } from './value-equality';

class Point implements ValueComparable {
  constructor(readonly x: number, readonly tags: readonly string[]) {}
  get props() {
    // The tags are a nested array, so equality has to look at contents: each test point brings its
    // own array.
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  set(point: Point) {
    this.emit(point);
  }
}

/**
 * A timer fires only after the queued microtasks have run, so pending deliveries and events are
 * done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Cubit', () => {
  it('replaces the state at once and delivers every state on a microtask, in order', async () => {
    const cubit = new PointCubit(new Point(0, []));
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.x));
    cubit.set(new Point(1, []));
    cubit.set(new Point(2, []));
    expect(cubit.state.x).toBe(2);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('drops an emit equal by value to the current state, but not the first emit', async () => {
    const cubit = new PointCubit(new Point(1, ['a']));
    const seen: Point[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.set(new Point(1, ['a']));
    // The first emit passes although it equals the initial state; this one is dropped, and the
    // next differs in its tag.
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['b']));
    await flush();
    expect(seen.map((p) => p.tags[0])).toEqual(['a', 'b']);
  });

  it('ignores emits after close and delivers nothing still pending', async () => {
    const cubit = new PointCubit(new Point(0, []));
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.x));
    cubit.set(new Point(1, []));
    cubit.close();
    cubit.set(new Point(2, []));
    await flush();
    expect(seen).toEqual([]);
    // The first emit had replaced the state before the close; only its delivery was lost, and the
    // 2 was ignored.
    expect(cubit.state.x).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  class CounterBloc extends Bloc<number, Point> {
    constructor() {
      super(new Point(0, []));
    }
    protected onEvent(event: number) {
      this.emit(new Point(this.state.x + event, []));
    }
  }

  it('handles an added event after the caller returns, never inside it', async () => {
    const bloc = new CounterBloc();
    bloc.add(5);
    // Still 0, because the handler has only been queued.
    expect(bloc.state.x).toBe(0);
    await flush();
    expect(bloc.state.x).toBe(5);
  });
});
