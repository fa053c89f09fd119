import type { ScreenConfig } from '../config/screen-config';
import { booleanPreference, preferences, type PreferenceStore } from '../platform/preferences/preference-store';
import type { NavigationInterceptor } from '../screens/shell/navigation/navigation-gate';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** A handle of the analytics client; no operation of it is used. */
export class AnalyticsHandle {}

/** On unless the user's stored preference says otherwise. */
const ANALYTICS_ENABLED_BY_DEFAULT = true;

/**
 * Reads whether analytics is on; absent means on. A stored non-boolean rejects and stays as it is: the
 * app never writes this preference, and a failed read leaves the flag on, which loses nothing.
 */
export async function readAnalyticsEnabled(store: PreferenceStore = preferences): Promise<boolean> {
  return (await store.get(ANALYTICS_ENABLED_KEY, booleanPreference)) ?? ANALYTICS_ENABLED_BY_DEFAULT;
}

/**
 * The analytics member of the navigation gate. It never holds a navigation up and records nothing;
 * it only follows the stored on/off preference.
 */
export class AnalyticsTracker implements NavigationInterceptor {
  static #instance: AnalyticsTracker | undefined;

  static get instance(): AnalyticsTracker {
    AnalyticsTracker.#instance ??= AnalyticsTracker.create();
    return AnalyticsTracker.#instance;
  }

  /** A new tracker whose flag follows the preference once it has been read (without waiting for it). */
  static create(read: () => Promise<boolean> = readAnalyticsEnabled): AnalyticsTracker {
    const tracker = new AnalyticsTracker(new AnalyticsHandle());
    // No error continuation: a failed read leaves the flag on and reaches the app's error handler.
    void read().then((enabled) => {
      tracker.#enabled = enabled;
    });
    return tracker;
  }

  #enabled = true;

  private constructor(readonly handle: AnalyticsHandle) {}

  get enabled(): boolean {
    return this.#enabled;
  }

  offerNavigation(): boolean {
    return false;
  }

  /** Records nothing, whichever way the flag stands. */
  onNavigationProceeds(_screen: ScreenConfig): void {}
}
