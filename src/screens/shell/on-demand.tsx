import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A component whose code loads the first time it renders. */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/** An on-demand component whose code can also be fetched ahead of its first render. */
export interface PreloadableComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the code; a failed fetch is tried again at the next preload or render. */
  preload(): Promise<void>;
}

/**
 * Like `onDemand`, but preloadable: once the code is at hand the component renders at once, in the same
 * render as its parent, instead of suspending for one frame of its fallback.
 */
export function preloadableOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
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
  const Lazy = onDemand(fetchCode);
  function Preloadable(props: P): ReactNode {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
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
