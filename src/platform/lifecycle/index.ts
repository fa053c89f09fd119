import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './definitions';
import { nativeLifecycle } from './native';
import { webLifecycle } from './web';

/** The lifecycle notifications of the platform the app runs on. */
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? nativeLifecycle : webLifecycle;
