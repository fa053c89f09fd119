/*
 * Checks the scores and the order that `matchKeys` gives: first for queries short enough to be
 * aligned, then for longer ones matched word by word, and last for a list of several keys. The
 * single-score cases search a list of one key, so an undefined score there means that the key did
 * not match at all.
 */
import { describe, expect, it } from 'vitest';
import { matchKeys } from './keyword-matcher';

const scoreOf = (query: string, key: string) => matchKeys(query, [key])[0]?.score;
const xs = (count: number) => 'x'.repeat(count);

describe('matchKeys', () => {
  // Each score worked out from the rule: errors / query length + distance from the key's start / 100,
  // a match at 0.6 or less, a perfect match reported as 0.001.
  it.each([
    ['an equal key', 'photo', 'photo', 0.001],
    ['a key that begins with the query in another case', 'PHOTO', 'photo gallery', 0.001],
    ['a key with blanks at its ends, compared trimmed', 'photo', '   photo   ', 0.001],
    ['an exact occurrence 10 characters in', 'photo', 'abcdefghi photo', 0.1],
    ['an exact occurrence 60 characters in: on the threshold', 'photo', `${xs(60)}photo`, 0.6],
    ['an exact occurrence 61 characters in: past the threshold', 'photo', `${xs(61)}photo`, undefined],
    ['one replaced character at the start', 'phoxo', 'photo', 0.2],
    ['one character missing from the key', 'photos', 'photo', 1 / 6],
    ['two replaced characters of five', 'pxoxo', 'photo', 0.4],
    ['letters that occur in no key', 'qqq', 'photo gallery', undefined],
    ['a lone blank: the first blank 5 characters in', ' ', 'photo gallery', 0.05],
    ['a lone blank against a key without one', ' ', 'photo', undefined],
  ])('scores %s', (_case, query, key, expected) => {
    const score = scoreOf(query, key);
    // A miss has no number to compare, so it is checked apart. Hits are compared with a tolerance
    // because values such as 1/6 are the result of a division.
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });

  describe('a query longer than 32 characters', () => {
    // 41 characters, with a run of three blanks. The run must not yield an empty word: every text
    // includes the empty string, so "zzz yyy" would then score 0.5 instead of not matching.
    const query = 'sunset   photo of the old harbour at dawn';

    it.each([
      ['a key containing one of its words anywhere', `${xs(200)} photo`, 0.5],
      ['a key containing a word inside another', 'harbourside', 0.5],
      ['a key containing none of its words', 'zzz yyy', undefined],
    ])('scores %s', (_case, key, expected) => {
      // At 32 characters or fewer the query would be aligned instead, and the cases below would
      // test the other scorer.
      expect(query.length).toBeGreaterThan(32);
      expect(scoreOf(query, key)).toBe(expected);
    });

    it('takes special characters as plain text', () => {
      expect(scoreOf('(photo)+ [gallery]* with a long tail of words', 'a (photo)+ album')).toBe(0.5);
      // Read as a pattern, "(photo)+" would match "photoooo"; as plain text none of the query's
      // words occurs in it.
      expect(scoreOf('(photo)+ [gallery]* with a long tail of words', 'photoooo')).toBeUndefined();
    });
  });

  it('sorts by ascending score and keeps key order among equal scores', () => {
    // "photo" starts 10 characters into key 0, so 10 / 100 = 0.1; "phoxo" has one error in five
    // characters, so 1 / 5 = 0.2. "zzz" drops out, yet the later keys keep their index in this
    // list.
    const keys = ['abcdefghi photo', 'photo one', 'zzz', 'photo two', 'phoxo'];
    expect(matchKeys('photo', keys)).toEqual([
      { keyIndex: 1, score: 0.001 },
      { keyIndex: 3, score: 0.001 },
      { keyIndex: 0, score: expect.closeTo(0.1, 10) },
      { keyIndex: 4, score: expect.closeTo(0.2, 10) },
    ]);
  });
});
