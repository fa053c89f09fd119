import { Capacitor } from '@capacitor/core';
import type { AdsPlatform } from './definitions';
import { nativeAds } from './native';
import { webAds } from './web';

/** The mobile-ads SDK of the platform the app runs on. */
export const ads: AdsPlatform = Capacitor.isNativePlatform() ? nativeAds : webAds;
