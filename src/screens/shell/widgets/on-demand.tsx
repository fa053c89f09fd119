import { useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { onDemandCode, type OnDemandCode } from './on-demand-code';

/**
 * For a view that shows on-demand code while `need` holds (a truthy value): fetches the code, and
 * renders the view again once it has arrived. Until then `code.loaded` is undefined, and the view stays
 * as it is. Every new `need` fetches again while the code is not at hand. A failed fetch calls
 * `onFailure` and, like every rejection that nobody handles, reaches the app's error handler; nothing on
 * the page shows it.
 */
export function useFetchOnDemand(code: OnDemandCode<unknown>, need: unknown, onFailure?: () => void): void {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestOnFailure.current = onFailure;
  });
  useEffect(() => {
    if (!need || code.loaded !== undefined) return;
    let current = true;
    void code.load().then(
      () => current && arrived(),
      (error: unknown) => {
        if (current) latestOnFailure.current?.();
        throw error;
      },
    );
    return () => {
      current = false;
    };
  }, [code, need]);
}

/**
 * A page whose code loads when it first mounts, unless it is at hand already: then it renders at once,
 * in the same render as its parent. Until then it shows `placeholder`. Unlike a control, a page has
 * nothing to leave as it was: a failed load reaches the page's error boundary, and the next mount
 * fetches again.
 */
export function onDemandPage<P extends object>(
  code: OnDemandCode<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): ComponentType<P> {
  return function OnDemandPage(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => code.loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      code.load().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : placeholder(props);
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
  placeholder: (props: P) => ReactNode,
): PreloadableComponent<P> {
  const code = onDemandCode(load);
  return { Component: onDemandPage(code, placeholder), preload: () => code.load().then(() => undefined) };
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
