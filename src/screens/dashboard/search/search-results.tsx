import type { CSSProperties, ReactNode } from 'react';
import type { ScreenConfig } from '../../../config/screen-config';
import { searchResultListCode } from './search-result-list-code';

export const NO_MATCHES_TEXT = 'No matches found';

const SEARCH_CROSS_FADE_MS = 200;

function fade(visible: boolean): CSSProperties {
  return {
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: `opacity ${SEARCH_CROSS_FADE_MS}ms linear, visibility 0s linear ${visible ? 0 : SEARCH_CROSS_FADE_MS}ms`,
  };
}

/**
 * Lays the results of the query in effect (none while there is no query) over the page's own content
 * and cross-fades between the two. The content stays mounted and in place underneath, so it keeps its
 * scroll position while results are shown. `rowHeight` fixes the rows' height; without it they take
 * their natural height.
 */
export function SearchCrossFade(props: {
  results: readonly ScreenConfig[] | undefined;
  content: ReactNode;
  rowHeight?: number;
  listPadding?: number;
}): ReactNode {
  const { results } = props;
  // A results state comes once the list's code is at hand (see `SearchCubit`).
  const SearchResultList = searchResultListCode.loaded;
  const showResults = results !== undefined && SearchResultList !== undefined;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...fade(!showResults), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} aria-hidden={showResults}>
        {props.content}
      </div>
      <div style={{ ...fade(showResults), position: 'absolute', inset: 0 }} aria-hidden={!showResults}>
        {showResults ? <SearchResultList screens={results} rowHeight={props.rowHeight} listPadding={props.listPadding} /> : null}
      </div>
    </div>
  );
}
