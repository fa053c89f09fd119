/*
 * Exercises the preference store against an in-memory map, so each test can inspect the exact
 * texts left behind. The read tests cover parsing, the optional repair and a repair that fails.
 * The write tests check that a group of values lands whole or leaves the earlier texts as they
 * were.
 */
import { describe, expect, it } from 'vitest';
import {
  booleanPreference,
  createPreferenceStore,
  integerPreference,
  PreferenceTypeError,
  type PreferenceTexts,
} from './preference-store';

/** An in-memory text store; `failingWrites` names keys whose writes throw, as a full store does. */
function memoryTexts(stored: Record<string, string>, failingWrites: readonly string[] = []) {
  const texts = new Map(Object.entries(stored));
  const fake: PreferenceTexts = {
    // A missing key must answer null, not undefined: the store takes only null as "nothing
    // stored".
    get: async (key) => texts.get(key) ?? null,
    set: async (key, value) => {
      // Only the named keys fail, so putting other keys back after a failure still works.
      if (failingWrites.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      texts.set(key, value);
    },
    remove: async (key) => void texts.delete(key),
  };
  return { texts, store: createPreferenceStore(fake) };
}

/**
 * Passes the integer pattern but converts to Infinity, so the safe-integer check is what rejects
 * it.
 */
const TWO_MB_OF_DIGITS = '7'.repeat(2 * 1024 * 1024);

describe('preference reads', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('reads the boolean %s', async (stored, value) => {
    // The repair differs from the stored "false", so a read that wrongly fell back to it would
    // show.
    await expect(memoryTexts({ key: stored }).store.get('key', booleanPreference, true)).resolves.toBe(value);
  });

  it.each([
    ['0', 0],
    ['-7', -7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads the integer %s', async (stored, value) => {
    await expect(memoryTexts({ key: stored }).store.get('key', integerPreference, 1)).resolves.toBe(value);
  });

  // An absent value is not a wrong one: the repair is given here, yet it is neither returned nor
  // written.
  it('reads nothing and writes nothing where no value is stored', async () => {
    const { texts, store } = memoryTexts({});
    await expect(store.get('key', booleanPreference, true)).resolves.toBeUndefined();
    await expect(store.get('other', integerPreference, 1)).resolves.toBeUndefined();
    expect(texts.size).toBe(0);
  });

  // `Number` alone would accept "1e3" as 1000 and " 5" as 5; the digit pattern refuses both.
  // 9007199254740992 is 2^53, one past the largest safe integer.
  it.each([
    ['boolean', 'yes', 'true'],
    ['boolean', '1', 'true'],
    ['boolean', 'TRUE', 'true'],
    ['boolean', '', 'true'],
    ['boolean', TWO_MB_OF_DIGITS, 'true'],
    ['integer', 'soon', '1'],
    ['integer', '1.5', '1'],
    ['integer', '1e3', '1'],
    ['integer', ' 5', '1'],
    ['integer', '9007199254740992', '1'],
    ['integer', TWO_MB_OF_DIGITS, '1'],
  ])('fails a stored %s %#, quoting a short part of it, and writes the repair in its place', async (type, stored, repaired) => {
    const { texts, store } = memoryTexts({ key: stored });
    const read = type === 'boolean' ? store.get('key', booleanPreference, true) : store.get('key', integerPreference, 1);
    // Turns the rejection into a value to inspect; a read that resolved would fail the next check.
    const error: unknown = await read.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PreferenceTypeError);
    expect((error as Error).message).toContain(`not of type ${type}`);
    // For the two-megabyte text read as a boolean, the message has 105 characters: 41 of lead-in,
    // 42 for the quoted 40 digits and 22 for the length note.
    expect((error as Error).message.length).toBeLessThan(120);
    expect(texts.get('key')).toBe(repaired);
  });

  it('fails a stored value of the wrong type and writes nothing where no repair is given', async () => {
    const { texts, store } = memoryTexts({ key: 'yes' });
    await expect(store.get('key', booleanPreference)).rejects.toThrow(PreferenceTypeError);
    expect(Object.fromEntries(texts)).toEqual({ key: 'yes' });
  });

  // The caller learns of the bad value first; the quota error travels along as the cause instead
  // of replacing it.
  it('still fails the read when the repair cannot be written, with the write failure as its cause', async () => {
    const { texts, store } = memoryTexts({ key: 'yes' }, ['key']);
    const error: unknown = await store.get('key', booleanPreference, true).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PreferenceTypeError);
    expect((error as Error).cause).toMatchObject({ name: 'QuotaExceededError' });
    expect(texts.get('key')).toBe('yes');
  });
});

describe('preference writes', () => {
  const values = [
    { key: 'a', value: 17 },
    { key: 'b', value: 3 },
    { key: 'c', value: true },
  ];

  it('writes every value in its stored shape', async () => {
    const { texts, store } = memoryTexts({});
    await store.setTogether(values);
    expect(Object.fromEntries(texts)).toEqual({ a: '17', b: '3', c: 'true' });
  });

  // When "c" fails, "a" and "b" are already written: "b" had no earlier text and is removed, then
  // "a" goes back to "16". When "b" fails, only "a" needs restoring.
  it.each([
    ['the second', ['b']],
    ['the last', ['c']],
  ])('puts back what was written when %s write fails, absent keys staying absent', async (_which, failingWrites) => {
    const { texts, store } = memoryTexts({ a: '16', c: 'false' }, failingWrites);
    await expect(store.setTogether(values)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(Object.fromEntries(texts)).toEqual({ a: '16', c: 'false' });
  });

  // All values are turned into text before the first write, so 2^53 in second place stops "a" from
  // becoming "1".
  it('writes nothing when a value is not a safe integer', async () => {
    const { texts, store } = memoryTexts({ a: '16' });
    await expect(store.setTogether([{ key: 'a', value: 1 }, { key: 'b', value: 2 ** 53 }])).rejects.toThrow(RangeError);
    expect(Object.fromEntries(texts)).toEqual({ a: '16' });
  });
});
