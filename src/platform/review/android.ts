import { AppLauncher } from '@capacitor/app-launcher';
import type { StoreReviewPlugin } from './definitions';

const STORE_APP_URL = 'market://details?id=';
const STORE_WEB_URL = 'https://play.google.com/store/apps/details?id=';

/**
 * Android: the app's own rate dialog is always used, so the platform's review dialog is never offered.
 * The store page opens in the store app, or in the browser on a device without it.
 */
export const androidStoreReview: StoreReviewPlugin = {
  async isNativeDialogSupported() {
    return { value: false };
  },

  async launchNativeReviewDialog() {
    throw new Error('The platform review dialog is not used on Android');
  },

  async launchStore({ appId }) {
    const id = encodeURIComponent(appId);
    try {
      if ((await AppLauncher.openUrl({ url: STORE_APP_URL + id })).completed) return { result: 'storeOpened' };
      if ((await AppLauncher.openUrl({ url: STORE_WEB_URL + id })).completed) return { result: 'browserOpened' };
      return { result: 'error' };
    } catch {
      return { result: 'error' };
    }
  },
};
