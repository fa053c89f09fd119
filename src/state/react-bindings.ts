import { useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from 'react';
import type { Cubit, StateListener } from './cubit';

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16);

/** An external store over a holder whose snapshot moves to the newest state at most once per frame. */
function frameCoalescedStore<S>(cubit: Cubit<S>) {
  let snapshot = cubit.state;
  return {
    getSnapshot: () => snapshot,
    subscribe(onChange: () => void) {
      let scheduled = false;
      let active = true;
      const refresh = () => {
        scheduled = false;
        if (!active || Object.is(snapshot, cubit.state)) return;
        snapshot = cubit.state;
        onChange();
      };
      const schedule = () => {
        if (scheduled) return;
        scheduled = true;
        nextFrame(refresh);
      };
      const unsubscribe = cubit.subscribe(schedule);
      if (!Object.is(snapshot, cubit.state)) schedule();
      return () => {
        active = false;
        unsubscribe();
      };
    },
  };
}

/**
 * The newest state of a holder, rendered at most once per animation frame, so that a state replaced
 * before the next frame (Loading between two Loaded states) never reaches the screen.
 */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const store = useMemo(() => frameCoalescedStore(cubit), [cubit]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Calls `listener` with every state the holder delivers, in order: for one-off effects. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: StateListener<S>): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}

/**
 * A holder owned by one component: created once, closed when the component goes away. `create` must
 * have no side effects: a render that React discards before committing it (a page rendered in slices
 * and interrupted) may have made a holder of its own, which nobody uses or closes. The close is
 * deferred by a task so that React's development double mount (mount, cleanup, mount) keeps the
 * live component's holder open: the second mount cancels the first cleanup's close.
 */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => {
    clearTimeout(pendingCloses.get(holder));
    pendingCloses.delete(holder);
    return () => {
      pendingCloses.set(holder, setTimeout(() => holder.close(), 0));
    };
  }, [holder]);
  return holder;
}

const pendingCloses = new WeakMap<object, ReturnType<typeof setTimeout>>();
