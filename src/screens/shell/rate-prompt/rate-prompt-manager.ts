import type { RatePromptConfig } from '../../../config/app-config';
import { preferences, type PreferenceStore } from '../../../platform/preferences/preference-store';
import type { StoreReviewPlugin } from '../../../platform/review/definitions';
import { storeReview } from '../../../platform/review/index';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rate-conditions';
import { StoreRatePrompt, type RateDialogPresenter } from './store-rate-prompt';

const RATE_PROMPT_KEY_PREFIX = 'rateApp_';

/** What the rate prompt runs on: the preference store, the clock (ms since the epoch), the store page. */
export interface RatePromptEnvironment {
  readonly store: PreferenceStore;
  readonly now: () => number;
  readonly review: StoreReviewPlugin;
}

/** The rate prompt with the app's settings: asks once enough days have passed, until answered for good. */
function buildRatePrompt(
  environment: RatePromptEnvironment,
  storeId: string,
  minDays: number,
  remindDays: number,
): StoreRatePrompt {
  const { store, now, review } = environment;
  const key = (name: string) => RATE_PROMPT_KEY_PREFIX + name;
  return new StoreRatePrompt(
    store,
    [
      new MinimumDaysCondition(store, key('minimumDate'), now, minDays, remindDays),
      new MinimumLaunchesCondition(store, key('launches'), 0, 0),
      new DoNotOpenAgainCondition(store, key('doNotOpenAgain')),
    ],
    { appId: storeId, appStoreId: '' },
    review,
  );
}

/**
 * The app's side of the rate prompt: builds it once from the configuration and, after every page
 * build, decides whether to ask now. The dialog itself is shown by whichever host is attached.
 */
export class RatePromptManager {
  static #instance: RatePromptManager | undefined;

  static get instance(): RatePromptManager {
    RatePromptManager.#instance ??= new RatePromptManager({ store: preferences, now: Date.now, review: storeReview });
    return RatePromptManager.#instance;
  }

  #prompt: StoreRatePrompt | null = null;
  #config: RatePromptConfig | null = null;
  #ready = false;
  #dialogOpen = false;
  #presenter: RateDialogPresenter | null = null;

  constructor(private readonly environment: RatePromptEnvironment) {}

  /**
   * Keeps the configuration and, when the prompt is enabled, starts reading its conditions. Only the
   * first call counts: a development double mount must not count a second launch.
   */
  setUp(config: RatePromptConfig): void {
    if (this.#config) return;
    this.#config = config;
    if (!config.enabled) return;
    const prompt = buildRatePrompt(this.environment, config.storeId, config.minDays, config.remindDays);
    this.#prompt = prompt;
    void prompt.initialise().then(() => this.markRatePromptReady());
  }

  /** From now on checks may ask; a check made while the conditions were being read stays unanswered. */
  markRatePromptReady(): true {
    this.#ready = true;
    return true;
  }

  /** Opens the rate dialog when every condition is met, unless one is open already. */
  maybeShow(): void {
    const config = this.#config;
    const prompt = this.#prompt;
    const present = this.#presenter;
    if (!config?.enabled || !prompt || !this.#ready) return;
    if (this.#dialogOpen || !present) return;
    if (!prompt.shouldOpenDialog()) return;
    this.#dialogOpen = true;
    void prompt
      .showRateDialog(present, config.message, () => this.onRatePromptDismissed())
      .finally(() => {
        this.#dialogOpen = false;
      });
  }

  /** Closing the dialog without a button counts as "later". */
  onRatePromptDismissed(): Promise<void> {
    return this.#prompt?.sendEvent('later') ?? Promise.resolve();
  }

  /** Lets a host show the rate dialog; returns the function that detaches it. */
  attachDialog(presenter: RateDialogPresenter): () => void {
    this.#presenter = presenter;
    return () => {
      if (this.#presenter === presenter) this.#presenter = null;
    };
  }
}
