import type { AppLifecycle, LifecycleState } from './definitions';

/** In a browser, a hidden page is a paused app and a page shown again a resumed one. */
export const webLifecycle: AppLifecycle = {
  observe(observer: (state: LifecycleState) => void): () => void {
    const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
