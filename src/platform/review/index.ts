import { registerPlugin } from '@capacitor/core';
import { STORE_REVIEW_CHANNEL, type StoreReviewPlugin } from './definitions';

/** The store-review facade; other native platforms reach a plugin of our own on the channel. */
export const storeReview = registerPlugin<StoreReviewPlugin>(STORE_REVIEW_CHANNEL, {
  web: () => import('./web').then((m) => m.webStoreReview),
  android: () => import('./android').then((m) => m.androidStoreReview),
});
