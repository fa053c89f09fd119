/*
 * Maps the Capacitor app's pause and resume events onto the two lifecycle states.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './definitions';

export const nativeLifecycle: AppLifecycle = {
  observe(observer: (state: LifecycleState) => void): () => void {
    const handles = [App.addListener('pause', () => observer('paused')), App.addListener('resume', () => observer('resumed'))];
    // Registration is asynchronous, so each handle is a promise and its listener is removed once
    // that resolves.
    return () => handles.forEach((handle) => void handle.then((listener) => listener.remove()));
  },
};
