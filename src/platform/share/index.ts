import { Capacitor } from '@capacitor/core';
import type { ShareService } from './definitions';
import { nativeShare } from './native';
import { webShare } from './web';

/** The share sheet of the platform the app runs on. */
export const shareService: ShareService = Capacitor.isNativePlatform() ? nativeShare : webShare;
