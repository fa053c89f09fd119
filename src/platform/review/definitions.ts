/** Where the rate prompt's store page lives: the Android store id and the other platform's store id. */
export interface StoreIds {
  readonly appId: string;
  readonly appStoreId: string;
}

/** What opening the store page came to; the rate prompt does not act on it. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** The store-review plugin channel. */
export interface StoreReviewPlugin {
  /** Whether the platform's own review dialog may be shown instead of the app's rate dialog. */
  isNativeDialogSupported(): Promise<{ value: boolean }>;
  /** Shows the platform's own review dialog. */
  launchNativeReviewDialog(): Promise<void>;
  /** Opens the app's page in the store, or in a browser where the store cannot be opened. */
  launchStore(ids: StoreIds): Promise<{ result: StoreLaunchResult }>;
}

export const STORE_REVIEW_CHANNEL = 'storeReview';
