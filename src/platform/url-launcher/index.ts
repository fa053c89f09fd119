/*
 * Chooses the launcher once, at module load, so callers never ask about the platform.
 */
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './definitions';
import { nativeUrlLauncher } from './native';
import { webUrlLauncher } from './web';

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;
