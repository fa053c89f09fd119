import { screenDefinitions } from '../../config/generated/screen-definitions';

/** The page's clock ticks in tenths of a millisecond: each search runs this often and is averaged. */
const REPEATS = 20;

/**
 * Types `wordCount` of the configured search keywords, spread over all of them, one letter at a time,
 * and answers how many milliseconds the search of each keystroke took.
 */
export async function keystrokeSearchTimes(wordCount: number): Promise<number[]> {
  const { searchScreens } = await import('../../screens/dashboard/search/search-screens');
  const appConfig = { screenDefinitions: screenDefinitions() };
  const keywords = appConfig.screenDefinitions.flatMap((definition) => definition.config.searchKeywords);
  const step = Math.max(1, Math.floor(keywords.length / wordCount));
  const words = keywords.filter((_, index) => index % step === 0).slice(0, wordCount);
  const queries = words.flatMap((word) => [...word].map((_, length) => word.slice(0, length + 1)));
  return queries.map((query) => {
    const start = performance.now();
    for (let run = 0; run < REPEATS; run++) searchScreens(query, appConfig);
    return (performance.now() - start) / REPEATS;
  });
}
