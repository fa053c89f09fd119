/*
 * Answers the store-review calls in a browser: each one is recorded first, then the two that
 * return a value take it from the test's script or a default.
 */
import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import { STORE_REVIEW_CHANNEL, type StoreLaunchResult, type StoreReviewPlugin } from './definitions';

/** Browser stand-in: records every call; a browser has no store and no review dialog. */
export const webStoreReview: StoreReviewPlugin = {
  async isNativeDialogSupported() {
    recordCall(STORE_REVIEW_CHANNEL, 'isNativeDialogSupported', null);
    return { value: scriptedAnswer(STORE_REVIEW_CHANNEL, 'isNativeDialogSupported', false) };
  },

  async launchNativeReviewDialog() {
    recordCall(STORE_REVIEW_CHANNEL, 'launchNativeReviewDialog', null);
  },

  async launchStore(ids) {
    recordCall(STORE_REVIEW_CHANNEL, 'launchStore', ids);
    // Nothing is opened: an unscripted launch reports success, and an answer under
    // "storeReview.launchStore" replaces that.
    return { result: scriptedAnswer<StoreLaunchResult>(STORE_REVIEW_CHANNEL, 'launchStore', 'storeOpened') };
  },
};
