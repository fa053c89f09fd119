import {
  booleanPreference,
  integerPreference,
  type PreferenceStore,
  type PreferenceType,
  type StoredPreference,
} from '../../../platform/preferences/preference-store';

/** The rate prompt's events that its conditions react to. */
export type RatePromptEvent = 'initialised' | 'rate' | 'later' | 'no' | 'nativeReview';

/** One condition of the rate prompt; its state lives under one preference key. */
export interface RateCondition {
  /**
   * Reads the stored state; an absent key gives the condition's starting value. A stored value of the
   * wrong type fails the read and is replaced by the condition's safe value for the next launch.
   */
  readFromStore(): Promise<void>;
  isMet(): boolean;
  /** Lets the condition react to an event; true when its state changed. */
  onEvent(event: RatePromptEvent): boolean;
  /** The state to store, under the condition's key. */
  storedValue(): StoredPreference;
}

export const DAY_MS = 86_400_000;

/** How far from the epoch, either way, a date reaches, in milliseconds. */
const DATE_RANGE_MS = 8.64e15;

/**
 * A point in time in milliseconds since the epoch: an integer that a date can hold. A point past that
 * range never comes, so the prompt would never fall due.
 */
const pointInTime: PreferenceType<number> = {
  name: 'date',
  parse(stored) {
    const value = integerPreference.parse(stored);
    return value !== undefined && Math.abs(value) <= DATE_RANGE_MS ? value : undefined;
  },
};

/** Met strictly after a stored point in time; later answers move the point by the remind days. */
export class MinimumDaysCondition implements RateCondition {
  #minimumDate: number;

  constructor(
    private readonly store: PreferenceStore,
    private readonly key: string,
    private readonly now: () => number,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {
    this.#minimumDate = this.daysFromNow(minDays);
  }

  async readFromStore(): Promise<void> {
    // A point that cannot be read is put off, as if the user had asked to be reminded later.
    const repair = this.daysFromNow(this.remindDays);
    this.#minimumDate = (await this.store.get(this.key, pointInTime, repair)) ?? this.daysFromNow(this.minDays);
  }

  isMet(): boolean {
    return this.now() > this.#minimumDate;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'later' && event !== 'nativeReview') return false;
    this.#minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  storedValue(): StoredPreference {
    return { key: this.key, value: this.#minimumDate };
  }

  private daysFromNow(days: number): number {
    return Math.floor(this.now() + days * DAY_MS);
  }
}

/** A count that cannot be read starts again at this launch. */
const REPAIRED_LAUNCHES = 1;

/** Met once the app has been launched often enough; each start counts one launch, up to the largest safe integer. */
export class MinimumLaunchesCondition implements RateCondition {
  #launches = 0;

  constructor(
    private readonly store: PreferenceStore,
    private readonly key: string,
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async readFromStore(): Promise<void> {
    this.#launches = (await this.store.get(this.key, integerPreference, REPAIRED_LAUNCHES)) ?? 0;
  }

  isMet(): boolean {
    return this.#launches >= this.minLaunches;
  }

  onEvent(event: RatePromptEvent): boolean {
    // The count stops at the largest safe integer, but the launch still counts as a change: it writes all
    // three keys, a first minimum date among them.
    if (event === 'initialised') this.#launches = Math.min(this.#launches + 1, Number.MAX_SAFE_INTEGER);
    else if (event === 'later' || event === 'nativeReview') this.#launches -= this.remindLaunches;
    else return false;
    return true;
  }

  storedValue(): StoredPreference {
    return { key: this.key, value: this.#launches };
  }
}

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  #doNotOpenAgain = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly key: string,
  ) {}

  async readFromStore(): Promise<void> {
    // A user who may have declined is never asked again.
    this.#doNotOpenAgain = (await this.store.get(this.key, booleanPreference, true)) ?? false;
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.#doNotOpenAgain = true;
    return true;
  }

  storedValue(): StoredPreference {
    return { key: this.key, value: this.#doNotOpenAgain };
  }
}
