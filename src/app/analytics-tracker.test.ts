import { describe, expect, it } from 'vitest';
import { createPreferenceStore } from '../platform/preferences/preference-store';
import { AnalyticsTracker, readAnalyticsEnabled } from './analytics-tracker';

function storeHolding(value: string | null) {
  return createPreferenceStore({ get: async () => value, set: async () => {} });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsTracker', () => {
  it.each([
    ['absent', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('with the preference %s ends with the flag %s, and never takes a navigation', async (_name, stored, expected) => {
    const tracker = AnalyticsTracker.create(() => readAnalyticsEnabled(storeHolding(stored)));
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
    expect(tracker.offerNavigation()).toBe(false);
  });

  it('rejects the read of a stored value that is not a boolean', async () => {
    await expect(readAnalyticsEnabled(storeHolding('yes'))).rejects.toThrow('not of type boolean');
  });
});
