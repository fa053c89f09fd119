/*
 * Checks that the tracker's flag starts on, then takes the stored preference once the read
 * completes, and that a text other than a boolean makes the read reject. Both tests go through a
 * real preference store laid over an in-memory map, which is exposed as `texts` so that a test can
 * look at what is stored after a read.
 */
import { describe, expect, it } from 'vitest';
import { createPreferenceStore } from '../platform/preferences/preference-store';
import { ANALYTICS_ENABLED_KEY, AnalyticsTracker, readAnalyticsEnabled } from './analytics-tracker';
import { settle } from '../test-support/settle';

function storeHolding(value: string | null) {
  const texts = new Map(value === null ? [] : [[ANALYTICS_ENABLED_KEY, value]]);
  return Object.assign(
    createPreferenceStore({
      get: async (key) => texts.get(key) ?? null,
      set: async (key, text) => void texts.set(key, text),
      remove: async (key) => void texts.delete(key),
    }),
    { texts },
  );
}

describe('AnalyticsTracker', () => {
  it.each([
    ['absent', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('with the preference %s ends with the flag %s, and never takes a navigation', async (_name, stored, expected) => {
    const tracker = AnalyticsTracker.create(() => readAnalyticsEnabled(storeHolding(stored)));
    // The read has only been started at this point, so the flag is still on even in the row that
    // stores "false".
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
    expect(tracker.offerNavigation()).toBe(false);
  });

  it('rejects the read of a stored value that is not a boolean at every launch, and never writes it', async () => {
    const store = storeHolding('yes');
    await expect(readAnalyticsEnabled(store)).rejects.toThrow('not of type boolean');
    expect(store.texts.get(ANALYTICS_ENABLED_KEY)).toBe('yes');
    await expect(readAnalyticsEnabled(store)).rejects.toThrow('not of type boolean');
  });
});
