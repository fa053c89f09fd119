import { WebPlugin } from '@capacitor/core';
import { recordCall, scriptedAnswer } from '../stand-in';
import { STORE_REVIEW_CHANNEL, type StoreIds, type StoreLaunchResult, type StoreReviewPlugin } from './definitions';

/** Browser stand-in: records every call; a browser has no store and no review dialog. */
export class StoreReviewWeb extends WebPlugin implements StoreReviewPlugin {
  async isNativeDialogSupported(): Promise<{ value: boolean }> {
    recordCall(STORE_REVIEW_CHANNEL, 'isNativeDialogSupported', null);
    return { value: scriptedAnswer(STORE_REVIEW_CHANNEL, 'isNativeDialogSupported', false) };
  }

  async launchNativeReviewDialog(): Promise<void> {
    recordCall(STORE_REVIEW_CHANNEL, 'launchNativeReviewDialog', null);
  }

  async launchStore(ids: StoreIds): Promise<{ result: StoreLaunchResult }> {
    recordCall(STORE_REVIEW_CHANNEL, 'launchStore', ids);
    return { result: scriptedAnswer<StoreLaunchResult>(STORE_REVIEW_CHANNEL, 'launchStore', 'storeOpened') };
  }
}
