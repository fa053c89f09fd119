import { useEffect, useEffectEvent, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { onDemandCode, type OnDemandCode } from './on-demand-code';
import { TryAgainDialog } from './try-again-dialog';

/**
 * For a view that shows on-demand code while `need` holds (a truthy value): fetches the code, and
 * renders the view again once it has arrived. Until then `code.loaded` is undefined, and the view stays
 * as it is. Every new `need` fetches again while the code is not at hand. A failed fetch calls
 * `onFailure` and, like every rejection that nobody handles, reaches the app's error handler; nothing on
 * the page shows it.
 */
export function useFetchOnDemand(code: OnDemandCode<unknown>, need: unknown, onFailure?: () => void): void {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const failed = useEffectEvent(() => onFailure?.());
  useEffect(() => {
    if (!need || code.loaded !== undefined) return;
    let current = true;
    void code.load().then(
      () => current && arrived(),
      (error: unknown) => {
        if (current) failed();
        throw error;
      },
    );
    return () => {
      current = false;
    };
  }, [code, need]);
}

const CODE_FAILED_TITLE = 'Error';
const CODE_FAILED_MESSAGE = 'There was an error.';

/**
 * The page's own frame (its app bar with the back control) around `body`: what the page shows while its
 * code loads, and when the code cannot be fetched.
 */
export type OnDemandPageFrame<P> = (props: P, body: ReactNode) => ReactNode;

/**
 * A page whose code loads when it first mounts, unless it is at hand already: then it renders at once,
 * in the same render as its parent. Until then it shows its frame around `waitingBody`. A failed fetch
 * shows the "Try again" panel in the frame, whose button fetches the code anew; like every rejection
 * that nobody handles, the failure reaches the app's error handler, once.
 */
export function onDemandPage<P extends object>(
  code: OnDemandCode<ComponentType<P>>,
  frame: OnDemandPageFrame<P>,
  waitingBody: ReactNode = null,
): ComponentType<P> {
  return function OnDemandPage(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => code.loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void code.load().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => {
          if (mounted) setFailed(true);
          throw error;
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    const tryAgain = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    const body = failed ? <TryAgainDialog title={CODE_FAILED_TITLE} message={CODE_FAILED_MESSAGE} action={tryAgain} /> : waitingBody;
    return frame(props, body);
  };
}

/** An on-demand page whose code can also be fetched ahead of its first render. */
export interface PreloadableComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the code; a failed fetch is tried again at the next preload or mount. */
  preload(): Promise<void>;
}

/** `onDemandPage` over the code that `load` fetches, with that fetch at hand for an early start. */
export function preloadableOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame: OnDemandPageFrame<P>,
  waitingBody?: ReactNode,
): PreloadableComponent<P> {
  const code = onDemandCode(load);
  return { Component: onDemandPage(code, frame, waitingBody), preload: () => code.load().then(() => undefined) };
}

/**
 * Renders nothing until `needed` first turns true, then its children for good (so that they can animate
 * out). Keeps what the start does not show off its path.
 */
export function MountWhenNeeded(props: { needed: boolean; children: ReactNode }): ReactNode {
  const [mounted, setMounted] = useState(props.needed);
  if (props.needed && !mounted) setMounted(true);
  return mounted ? props.children : null;
}
