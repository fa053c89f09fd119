import Fuse from 'fuse.js';

/** One key that the query matched: its position in the key list and its score (0.001 is a perfect match). */
export interface KeyMatch {
  readonly keyIndex: number;
  readonly score: number;
}

/** Longest query that is aligned by Bitap; a longer one is matched word by word. */
const LONGEST_ALIGNED_QUERY = 32;
const MATCH_THRESHOLD = 0.6;
const PERFECT_SCORE = 0.001;
const LONG_QUERY_SCORE = 0.5;
const WORD_SEPARATOR = / +/;

const BITAP_OPTIONS = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: MATCH_THRESHOLD,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  includeMatches: false,
} as const;

/**
 * Fuzzy-matches `query` against every key and returns the matches sorted by ascending score, keys of
 * equal score in key order. A key scores the errors of its best Bitap alignment per query character
 * plus the alignment's distance from the key's start per 100 characters; it matches at 0.6 or less.
 * Keys are compared trimmed and in lower case.
 */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  const scoreOf = query.length > LONGEST_ALIGNED_QUERY ? longQueryScorer(query) : alignedScorer(query);
  const matches: KeyMatch[] = [];
  keys.forEach((key, keyIndex) => {
    const score = scoreOf(key.trim());
    if (score !== undefined) matches.push({ keyIndex, score });
  });
  // Array sort is stable, so equal scores keep their key order.
  return matches.sort((a, b) => a.score - b.score);
}

type Scorer = (key: string) => number | undefined;

function alignedScorer(query: string): Scorer {
  return (key) => {
    // Fuse's own entry point treats a blank query as "everything"; its per-text matcher aligns it as text.
    const result = Fuse.match(query, key, BITAP_OPTIONS);
    // Fuse reports an exact match as 0; a perfect alignment is reported as 0.001 here.
    return result.isMatch ? Math.max(PERFECT_SCORE, result.score) : undefined;
  };
}

/** Too long to align: the key matches when it contains any of the query's words. */
function longQueryScorer(query: string): Scorer {
  const words = query.toLowerCase().split(WORD_SEPARATOR).filter((word) => word.length > 0);
  return (key) => {
    const text = key.toLowerCase();
    return words.some((word) => text.includes(word)) ? LONG_QUERY_SCORE : undefined;
  };
}
