import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './gallery-cubit';

let current: ScreenSize | undefined;

/** The same object while the viewport keeps its size, so that readers only change when it does. */
function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's logical size: the viewport in CSS pixels, read again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
