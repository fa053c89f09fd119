import { useSyncExternalStore } from 'react';

/** The screen's logical size, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
const readers = new Set<() => void>();

/** Keeps the same object while the viewport keeps its size, so that readers only change when it does. */
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

/**
 * Reading the viewport's size may force a layout, so it is read once and then on every resize, never
 * again while a page renders.
 */
function snapshot(): ScreenSize {
  if (current) return current;
  window.addEventListener('resize', () => {
    measure();
    for (const reader of readers) reader();
  });
  return measure();
}

function subscribe(onChange: () => void): () => void {
  readers.add(onChange);
  return () => readers.delete(onChange);
}

/** The screen's logical size: the viewport in CSS pixels, read again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
