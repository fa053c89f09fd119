import { Preferences } from '@capacitor/preferences';

/** A stored text under a key that is read as a boolean or an integer but holds something else. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, stored: string) {
    super(`Preference "${key}" is not of type ${expected}: ${JSON.stringify(stored)}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The key-value preference store: booleans as "true"/"false", integers as decimal text. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** Reads and writes through a text store; a stored text of the wrong type fails the read. */
export function createPreferenceStore(texts: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}): PreferenceStore {
  return {
    async getBool(key) {
      const stored = await texts.get(key);
      if (stored === null) return undefined;
      if (stored === 'true' || stored === 'false') return stored === 'true';
      throw new PreferenceTypeError(key, 'boolean', stored);
    },
    async getInt(key) {
      const stored = await texts.get(key);
      if (stored === null) return undefined;
      if (/^-?\d+$/.test(stored) && Number.isSafeInteger(Number(stored))) return Number(stored);
      throw new PreferenceTypeError(key, 'integer', stored);
    },
    setBool: (key, value) => texts.set(key, value ? 'true' : 'false'),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" needs an integer, got ${value}`);
      return texts.set(key, String(value));
    },
  };
}

/** The device's preference store (localStorage in a browser). */
export const preferences: PreferenceStore = createPreferenceStore({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
});
