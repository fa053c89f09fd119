import { useCallback, useRef } from 'react';
import { usePageEntry } from './navigator';

/** One press of a control: `act` runs with what `load` brings, once it has come. */
export type OnDemandPress = <T>(load: () => Promise<T>, act: (loaded: T) => void) => void;

/**
 * The press of a control whose action needs code that may still have to be fetched. The action runs once
 * the code is at hand, and only if the user still sees the control's page as at the press: on top, with
 * the same drawer, menu or dialog (or none) open; otherwise the late code does nothing. Presses made while
 * one waits are that one press. A failed fetch ends the wait and, like every rejection that nobody
 * handles, reaches the app's error handler; the page stays as it is, and the next press fetches again.
 */
export function useOnDemandPress(): OnDemandPress {
  const { watchTop } = usePageEntry();
  const waiting = useRef(false);
  return useCallback(
    <T>(load: () => Promise<T>, act: (loaded: T) => void) => {
      if (waiting.current) return;
      waiting.current = true;
      const unchanged = watchTop();
      void load().then(
        (loaded) => {
          waiting.current = false;
          if (unchanged()) act(loaded);
        },
        (error: unknown) => {
          waiting.current = false;
          throw error;
        },
      );
    },
    [watchTop],
  );
}
