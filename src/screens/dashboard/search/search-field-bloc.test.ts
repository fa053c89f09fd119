/*
 * Runs the bloc against a real input element and checks both what it publishes and where the
 * keyboard focus goes. Events are added and then given time to settle, because their effects are
 * not awaited by the caller.
 */
import { describe, expect, it } from 'vitest';
import { SearchFieldBloc } from './search-field-bloc';
import { SearchClearedEvent, SearchClearedState, SearchOpenedEvent, SearchOpenState } from './search-states';
import { settle } from '../../../test-support/settle';

describe('SearchFieldBloc', () => {
  it('opens and focuses the field, closes and unfocuses it, always with its one focus node', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    const bloc = new SearchFieldBloc();
    const node = bloc.state.focusNode;
    // The input has to be in the document by now: a detached element cannot take the focus.
    node.attach(input);
    const states: unknown[] = [];
    // The listener gets changes only, not the state in effect when it subscribes, so the list
    // starts with the open state.
    bloc.subscribe((state) => states.push(state));

    bloc.add(new SearchOpenedEvent());
    await settle();
    expect(document.activeElement).toBe(input);

    bloc.add(new SearchClearedEvent());
    await settle();
    expect(document.activeElement).not.toBe(input);
    bloc.add(new SearchClearedEvent());
    await settle();
    // A close of a closed bar publishes nothing.
    expect(states).toEqual([new SearchOpenState(node), new SearchClearedState(node)]);
    input.remove();
  });

  it('neither emits nor focuses once closed', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    const bloc = new SearchFieldBloc();
    bloc.state.focusNode.attach(input);
    bloc.add(new SearchOpenedEvent());
    // Closed in the same turn as the event was added, before the event takes effect, so the state
    // stays cleared.
    bloc.close();
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchClearedState);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
