import type { AppConfig } from '../../../config/app-config';
import { Cubit } from '../../../state/cubit';
import { onDemandCode } from '../../shell/widgets/on-demand-code';
import { searchResultListCode } from './search-result-list-code';
import { SearchIdleState, SearchResultsState, type SearchState } from './search-states';

/** The matcher's code loads with the first query (no start of the app needs it). */
const searchCode = onDemandCode(() => import('./search-screens'));

/** The search results of one page. */
export class SearchCubit extends Cubit<SearchState> {
  /** Settles when the latest query has been answered, whether it failed or not; it never rejects. */
  #answered: Promise<void> = Promise.resolve();

  constructor() {
    super(new SearchIdleState());
  }

  /**
   * Any non-empty text is a query, a lone blank too: it is passed on as typed. Answers come in query
   * order. A query's results come once the matcher and the list that shows them are at hand: when their
   * code cannot be fetched, the page stays as it is, and the next query fetches again.
   */
  onQueryChanged(query: string, appConfig: AppConfig): void {
    const previous = this.#answered;
    let answered = () => {};
    this.#answered = new Promise((resolve) => (answered = resolve));
    // The next query waits for this answer's end, not on its outcome: a failure stays unhandled, so the
    // app's error handler gets it, and no later query handles it after that report.
    void previous.then(async () => {
      try {
        await this.#answer(query, appConfig);
      } finally {
        answered();
      }
    });
  }

  async #answer(query: string, appConfig: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdleState());
      return;
    }
    const [{ searchScreens }] = await Promise.all([searchCode.load(), searchResultListCode.load()]);
    this.emit(new SearchResultsState(searchScreens(query, appConfig)));
  }
}
