import { Bloc } from '../../../state/cubit';
import { FocusNode } from './focus-node';
import {
  SearchClearedEvent, SearchClearedState, SearchOpenedEvent, SearchOpenState, type SearchFieldEvent,
  type SearchFieldState,
} from './search-states';

/** Whether a page's search bar is open; owns the focus of the bar's text field for its whole life. */
export class SearchFieldBloc extends Bloc<SearchFieldEvent, SearchFieldState> {
  constructor() {
    super(new SearchClearedState(new FocusNode()));
  }

  protected onEvent(event: SearchFieldEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof SearchOpenedEvent) {
      this.emit(new SearchOpenState(focusNode));
      if (!this.isClosed) focusNode.requestFocus();
    } else if (event instanceof SearchClearedEvent) {
      this.emit(new SearchClearedState(focusNode));
      if (!this.isClosed) focusNode.unfocus();
    }
  }
}
