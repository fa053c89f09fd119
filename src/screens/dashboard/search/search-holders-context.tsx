import { createContext, useContext } from 'react';
import type { SearchCubit } from './search-cubit';
import type { SearchFieldBloc } from './search-field-bloc';

export const SearchCubitContext = createContext<SearchCubit | null>(null);
export const SearchFieldBlocContext = createContext<SearchFieldBloc | null>(null);

/** The page's search results holder; a lookup outside a page frame throws. */
export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (!cubit) throw new Error('No SearchCubit found: the view is not inside a page frame');
  return cubit;
}

/** The nearest search bar holder; a lookup outside a page's app bar throws. */
export function useSearchFieldBloc(): SearchFieldBloc {
  const bloc = useContext(SearchFieldBlocContext);
  if (!bloc) throw new Error('No SearchFieldBloc found: the view is not inside a page app bar');
  return bloc;
}
