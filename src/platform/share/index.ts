import { Capacitor } from '@capacitor/core';
import type { ShareService } from './definitions';
import { NativeShareService } from './native';
import { WebShareService } from './web';

/** The share sheet of the platform the app runs on. */
export const shareService: ShareService = Capacitor.isNativePlatform() ? new NativeShareService() : new WebShareService();
