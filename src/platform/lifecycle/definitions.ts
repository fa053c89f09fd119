/** The app has gone to the background, or come back to the foreground. */
export type LifecycleState = 'paused' | 'resumed';

/** The app's lifecycle notifications. */
export interface AppLifecycle {
  /** Calls `observer` on every change from now on; the returned function stops it. */
  observe(observer: (state: LifecycleState) => void): () => void;
}
