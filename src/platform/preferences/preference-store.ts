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

/** The key-value preference store: booleans as "true"/"false", integers as decimal text. */
export interface PreferenceStore {
  /**
   * The stored boolean, or undefined when there is none. A stored text of another type fails the read,
   * after `repair` has been written in its place, so that the next read finds a sound value.
   */
  getBool(key: string, repair: boolean): Promise<boolean | undefined>;
  /** The stored integer, or undefined when there is none; another text is treated as `getBool` does. */
  getInt(key: string, repair: number): Promise<number | undefined>;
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

const asBool = (stored: string) => (stored === 'true' || stored === 'false' ? stored === 'true' : undefined);

function asInt(stored: string): number | undefined {
  if (!/^-?\d+$/.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Reads and writes through a text store; a stored text of the wrong type fails the read and is repaired. */
export function createPreferenceStore(texts: PreferenceTexts): PreferenceStore {
  async function read<T extends boolean | number>(
    key: string,
    expected: string,
    parse: (stored: string) => T | undefined,
    repair: T,
  ): Promise<T | undefined> {
    const stored = await texts.get(key);
    if (stored === null) return undefined;
    const value = parse(stored);
    if (value !== undefined) return value;
    const failedRepair = await texts.set(key, textOf({ key, value: repair })).then(
      () => undefined,
      (error: unknown) => ({ cause: error }),
    );
    throw new PreferenceTypeError(key, expected, stored, failedRepair);
  }

  return {
    getBool: (key, repair) => read(key, 'boolean', asBool, repair),
    getInt: (key, repair) => read(key, 'integer', asInt, repair),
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
