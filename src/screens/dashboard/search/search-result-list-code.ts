import { onDemandCode } from '../../shell/widgets/on-demand-code';

/** The results list's code: results show only after a query, whose matcher loads on demand too. */
export const searchResultListCode = onDemandCode(() =>
  import('./search-result-list').then((loaded) => loaded.SearchResultList),
);
