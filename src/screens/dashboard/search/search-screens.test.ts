/*
 * Checks the search from configuration to published state in two steps. The first group calls
 * `searchScreens` directly and looks at order, grouping and duplicates; the second sends queries
 * through `SearchCubit` and collects the states it publishes, where the order of the answers
 * matters as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../../config/screen-config';
import { aboutScreen, galleryScreen, testAppConfig } from '../../../test-support/screen-fixtures';
import { SearchCubit } from './search-cubit';
import { searchScreens } from './search-screens';
import { SearchIdleState, SearchResultsState } from './search-states';

/**
 * The route doubles as the title, so two screens made with the same route and keywords are equal
 * by value.
 */
const gallery = (route: string, searchKeywords: string[]) => galleryScreen({ route, title: route, searchKeywords });

describe('searchScreens', () => {
  const first = gallery('/photogallery_1_a', ['photo', 'gallery', 'sunset']);
  const second = gallery('/photogallery_2_b', ['photo', 'gallery', 'harbour']);
  // Its key is "abcdefghi photo": the match starts 10 characters in and scores 0.1, behind the
  // 0.001 of the two keys that begin with "photo". It is configured first below to show that the
  // score decides.
  const titled = gallery('/photogallery_3_c', ['abcdefghi', 'photo']);

  it('lists the best match first; equal scores keep configuration order; a screen without keywords never', () => {
    const config = testAppConfig([titled, first, aboutScreen(), second]);
    expect(searchScreens('PHOTO', config)).toEqual([first, second, titled]);
    expect(searchScreens('qqq', config)).toEqual([]);
    // The empty query returns before any key is built or matched.
    expect(searchScreens('', config)).toEqual([]);
  });

  it('lists screens that share their joined keywords together, at the place of their key', () => {
    // Same keywords as `titled`, so both screens sit under one key and come out together in
    // configuration order. The key scores 0.1, which puts the pair after `first`.
    const twin = gallery('/photogallery_4_d', ['abcdefghi', 'photo']);
    const config = testAppConfig([titled, first, twin]);
    expect(searchScreens('photo', config)).toEqual([first, titled, twin]);
  });

  it('lists a screen equal by value to one already listed once', () => {
    // A separate object with the same values: it shares the key of `first`, and only the
    // comparison by value keeps it from being listed twice.
    const copy = gallery('/photogallery_1_a', ['photo', 'gallery', 'sunset']);
    expect(copy).not.toBe(first);
    expect(searchScreens('photo', testAppConfig([first, copy]))).toEqual([first]);
  });

  it('maps a key with blanks at its ends back to its screens', () => {
    // The key keeps its blanks in the map, while the matcher trims it just for comparing. It works
    // because a match carries the key's index: a lookup by the trimmed text would find nothing.
    const padded = gallery('/photogallery_5_e', ['  sunset  ']);
    expect(searchScreens('sunset', testAppConfig([padded]))).toEqual([padded]);
  });
});

describe('SearchCubit', () => {
  // The results list loads on demand with the matcher: its import is done before any check.
  beforeAll(() => import('./search-result-list'));
  // The code loads with the first query, so answers come after a task, not a microtask.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
  // Subscribes before the first query, so the list holds the published states from the start and
  // in their order.
  const delivered = (cubit: SearchCubit) => {
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  };

  it('gives results for any text, a blank included, and goes idle on the empty text', async () => {
    const screen: ScreenConfig = gallery('/photogallery_1_a', ['photo', 'gallery']);
    const config = testAppConfig([screen]);
    const cubit = new SearchCubit();
    const states = delivered(cubit);
    // The four queries are sent without waiting, so each one queues behind the answer to the one
    // before. The lone blank matches the blank 5 characters into "photo gallery" and scores 0.05.
    cubit.onQueryChanged(' ', config);
    cubit.onQueryChanged('photo', config);
    cubit.onQueryChanged('qqq', config);
    cubit.onQueryChanged('', config);
    await settled();
    // " " and "photo" find the same screen: one results state is published for both.
    expect(states).toEqual([new SearchResultsState([screen]), new SearchResultsState([]), new SearchIdleState()]);
  });

  it('answers in query order, so an earlier search never overwrites a later clear', async () => {
    const screen = gallery('/photogallery_1_a', ['photo']);
    const cubit = new SearchCubit();
    const states = delivered(cubit);
    cubit.onQueryChanged('photo', testAppConfig([screen]));
    // The empty query needs no code to load and could be answered at once. Were it not made to
    // wait, the idle state would come first and the results of "photo" would then replace it.
    cubit.onQueryChanged('', testAppConfig([screen]));
    await settled();
    expect(states).toEqual([new SearchResultsState([screen]), new SearchIdleState()]);
  });
});
