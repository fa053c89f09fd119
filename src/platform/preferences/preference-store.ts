import { Preferences } from '@capacitor/preferences';

/** How much of a stored text an error message quotes: a stored value can be megabytes long. */
const QUOTED_TEXT_LENGTH = 40;

function quoted(stored: string): string {
  if (stored.length <= QUOTED_TEXT_LENGTH) return JSON.stringify(stored);
  return `${JSON.stringify(stored.slice(0, QUOTED_TEXT_LENGTH))}… (${stored.length} characters)`;
}

/** A stored text under a key that is read as a boolean or an integer but holds something else. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, stored: string, options?: ErrorOptions) {
    super(`Preference "${key}" is not of type ${expected}: ${quoted(stored)}`, options);
    this.name = 'PreferenceTypeError';
  }
}

/** One value to write: a boolean is stored as "true"/"false", an integer as decimal text. */
export interface StoredPreference {
  readonly key: string;
  readonly value: boolean | number;
}

/**
 * How a stored text is read as a value: the value type's name for error messages, and the parse that
 * gives undefined for a text that is not of the type.
 */
export interface PreferenceType<T extends boolean | number> {
  readonly name: string;
  readonly parse: (stored: string) => T | undefined;
}

/** "true" or "false". */
export const booleanPreference: PreferenceType<boolean> = {
  name: 'boolean',
  parse: (stored) => (stored === 'true' || stored === 'false' ? stored === 'true' : undefined),
};

/** Decimal digits, with an optional minus, of a safe integer. */
export const integerPreference: PreferenceType<number> = {
  name: 'integer',
  parse(stored) {
    if (!/^-?\d+$/.test(stored)) return undefined;
    const value = Number(stored);
    return Number.isSafeInteger(value) ? value : undefined;
  },
};

/** The key-value preference store: booleans as "true"/"false", integers as decimal text. */
export interface PreferenceStore {
  /**
   * The stored value, or undefined when there is none. A stored text not of the type fails the read;
   * when a `repair` is given, it is first written in its place, so that the next read finds a sound value.
   */
  get<T extends boolean | number>(key: string, type: PreferenceType<T>, repair?: T): Promise<T | undefined>;
  /** Writes the values in order, all or none: when one write fails, those before it are put back. */
  setTogether(values: readonly StoredPreference[]): Promise<void>;
}

/** The store's text operations, as the platform's preference plugin offers them. */
export interface PreferenceTexts {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function textOf({ key, value }: StoredPreference): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" needs an integer, got ${value}`);
  return String(value);
}

/** Reads and writes through a text store; a stored text of the wrong type fails the read, repaired where asked. */
export function createPreferenceStore(texts: PreferenceTexts): PreferenceStore {
  return {
    async get(key, type, repair) {
      const stored = await texts.get(key);
      if (stored === null) return undefined;
      const value = type.parse(stored);
      if (value !== undefined) return value;
      const failedRepair =
        repair === undefined
          ? undefined
          : await texts.set(key, textOf({ key, value: repair })).then(
              () => undefined,
              (error: unknown) => ({ cause: error }),
            );
      throw new PreferenceTypeError(key, type.name, stored, failedRepair);
    },
    async setTogether(values) {
      const writes = values.map((value) => ({ key: value.key, text: textOf(value) }));
      const previous = await Promise.all(writes.map(({ key }) => texts.get(key)));
      let written = 0;
      try {
        for (const { key, text } of writes) {
          await texts.set(key, text);
          written += 1;
        }
      } catch (error) {
        // What was written is put back, so the values never mix two states (a full store, say).
        for (let index = written - 1; index >= 0; index -= 1) {
          const { key } = writes[index];
          const old = previous[index];
          await (old === null ? texts.remove(key) : texts.set(key, old));
        }
        throw error;
      }
    },
  };
}

/** The device's preference store (localStorage in a browser). */
export const preferences: PreferenceStore = createPreferenceStore({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
});
