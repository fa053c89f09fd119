import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A component whose code loads the first time it renders. */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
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
