import type { AppConfig } from '../../config/app-config';
import { Cubit } from '../../state/cubit';
import { searchScreens } from './search-screens';
import { SearchIdleState, SearchResultsState, type SearchState } from './search-states';

/** The search results of one page. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchIdleState());
  }

  /** Any non-empty text is a query, a lone blank too: it is passed on as typed. */
  onQueryChanged(query: string, appConfig: AppConfig): void {
    this.emit(query.length > 0 ? new SearchResultsState(searchScreens(query, appConfig)) : new SearchIdleState());
  }
}
