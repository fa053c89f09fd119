import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import type { StoreIds, StoreReviewPlugin } from '../../../platform/review/definitions';
import type { RateCondition, RatePromptEvent } from './rate-conditions';

/** How the user closed the rate dialog: one of its buttons, or without a button. */
export type RateDialogAnswer = 'rate' | 'later' | 'no' | 'dismissed';

/**
 * Shows the rate dialog with a message; settles with the user's answer once the dialog has closed, or
 * fails when the dialog cannot be shown (its code could not be fetched), and then nothing is answered.
 */
export type RateDialogPresenter = (message: string) => Promise<RateDialogAnswer>;

/**
 * The rate prompt: conditions kept in the preference store, its own rate dialog, and the store page.
 * Whenever an event changes a condition, every condition is written, all or none, so the stored three
 * never disagree.
 */
export class StoreRatePrompt {
  constructor(
    private readonly store: PreferenceStore,
    private readonly conditions: readonly RateCondition[],
    private readonly storeIds: StoreIds,
    private readonly review: StoreReviewPlugin,
  ) {}

  /**
   * Reads every condition's stored state, then counts this launch. Every condition reads even after one
   * failed, so that each stored value of the wrong type is repaired by the next launch; then the first
   * failure fails the initialisation.
   */
  async initialise(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const condition of this.conditions) {
      try {
        await condition.readFromStore();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    await this.sendEvent('initialised');
  }

  /** Whether every condition is met; the first one not met ends the test. */
  shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }

  /** Asks the user; settles once the dialog has closed and the answer is stored. */
  async showRateDialog(present: RateDialogPresenter, message: string, onDismissed: () => Promise<void>): Promise<void> {
    if ((await this.review.isNativeDialogSupported()).value) {
      await this.sendEvent('nativeReview');
      await this.review.launchNativeReviewDialog();
      return;
    }
    const answer = await present(message);
    if (answer === 'dismissed') {
      await onDismissed();
      return;
    }
    await this.sendEvent(answer);
    if (answer === 'rate') await this.review.launchStore(this.storeIds);
  }

  /** Lets every condition react; when one changed, writes all of them in order, all or none. */
  async sendEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    await this.store.setTogether(this.conditions.map((condition) => condition.storedValue()));
  }
}
