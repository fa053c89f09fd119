import type { ScreenConfig } from '../../../config/screen-config';
import type { ValueComparable } from '../../../state/value-equality';
import type { FocusNode } from './focus-node';

/** No query: the page shows its own content. */
export class SearchIdleState implements ValueComparable {
  readonly screens: readonly ScreenConfig[] = [];

  get props(): readonly unknown[] {
    return [this.screens];
  }
}

/** A query is in effect: the matching screens in result order, possibly none. */
export class SearchResultsState implements ValueComparable {
  constructor(readonly screens: readonly ScreenConfig[]) {}

  get props(): readonly unknown[] {
    return [this.screens];
  }
}

export type SearchState = SearchIdleState | SearchResultsState;

/** The search bar is open and its field has the keyboard focus. */
export class SearchOpenState implements ValueComparable {
  constructor(readonly focusNode: FocusNode) {}

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search bar is closed (also the initial state). */
export class SearchClearedState implements ValueComparable {
  constructor(readonly focusNode: FocusNode) {}

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export type SearchFieldState = SearchOpenState | SearchClearedState;

export class SearchOpenedEvent {
  readonly kind = 'opened' as const;
}

export class SearchClearedEvent {
  readonly kind = 'cleared' as const;
}

export type SearchFieldEvent = SearchOpenedEvent | SearchClearedEvent;
