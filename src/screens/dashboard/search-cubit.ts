import type { AppConfig } from '../../config/app-config';
import { Cubit } from '../../state/cubit';
import { SearchIdleState, SearchResultsState, type SearchState } from './search-states';

type SearchModule = typeof import('./search-screens');

let searchModule: Promise<SearchModule> | undefined;

/** The matcher's code loads with the first query (no start of the app needs it); a failed load is retried. */
function loadSearch(): Promise<SearchModule> {
  searchModule ??= import('./search-screens').catch((error: unknown) => {
    searchModule = undefined;
    throw error;
  });
  return searchModule;
}

/** The search results of one page. */
export class SearchCubit extends Cubit<SearchState> {
  #answers: Promise<void> = Promise.resolve();

  constructor() {
    super(new SearchIdleState());
  }

  /** Any non-empty text is a query, a lone blank too: it is passed on as typed. Answers come in query order. */
  onQueryChanged(query: string, appConfig: AppConfig): void {
    const previous = this.#answers.catch(() => undefined);
    this.#answers = previous.then(async () => {
      if (query.length === 0) {
        this.emit(new SearchIdleState());
        return;
      }
      const { searchScreens } = await loadSearch();
      this.emit(new SearchResultsState(searchScreens(query, appConfig)));
    });
    void this.#answers;
  }
}
