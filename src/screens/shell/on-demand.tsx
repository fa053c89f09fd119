import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A component whose code loads the first time it renders. */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/** An on-demand component whose code can also be fetched ahead of its first render. */
export interface PreloadableComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the code; a failed fetch is tried again at the next preload or mount. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads when it first mounts, or earlier through `preload`: once the code is at
 * hand it renders at once, in the same render as its parent; until then it shows `placeholder`. A failed
 * load reaches the page's error boundary, and the next mount fetches again.
 */
export function preloadableOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Preloadable(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchCode().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  }
  return { Component: Preloadable, preload: () => fetchCode().then(() => undefined) };
}

/**
 * Renders nothing until `needed` first turns true, then its children for good (so that they can animate
 * out), quietly waiting while their on-demand code loads. Keeps what the start does not show off its path.
 */
export function MountWhenNeeded(props: { needed: boolean; children: ReactNode }): ReactNode {
  const [mounted, setMounted] = useState(props.needed);
  if (props.needed && !mounted) setMounted(true);
  return mounted ? <Suspense fallback={null}>{props.children}</Suspense> : null;
}
