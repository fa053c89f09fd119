import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { onDemand } from '../shell/on-demand';

export const NO_MATCHES_TEXT = 'No matches found';

// Results show only after a query, whose matcher loads on demand too: so does their list.
export const SearchResults = onDemand(() => import('./search-result-list').then((loaded) => loaded.SearchResultList));

export const SEARCH_CROSS_FADE_MS = 200;

function fade(visible: boolean): CSSProperties {
  return {
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: `opacity ${SEARCH_CROSS_FADE_MS}ms linear, visibility 0s linear ${visible ? 0 : SEARCH_CROSS_FADE_MS}ms`,
  };
}

/**
 * Lays the results over the page's own content and cross-fades between the two. The content stays
 * mounted and in place underneath, so it keeps its scroll position while results are shown.
 */
export function SearchCrossFade(props: { showResults: boolean; content: ReactNode; results: ReactNode }): ReactNode {
  const { showResults } = props;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...fade(!showResults), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} aria-hidden={showResults}>
        {props.content}
      </div>
      <div style={{ ...fade(showResults), position: 'absolute', inset: 0 }} aria-hidden={!showResults}>
        {showResults ? <Suspense fallback={null}>{props.results}</Suspense> : null}
      </div>
    </div>
  );
}
