/*
 * Drives the search bar on a small page put together like a real one: a field bloc, a results
 * cubit, the bar and the cross-fade between results and content. The page is pushed over a home
 * page, so that back has both a bar to close and a page to pop. The tests open the bar by adding
 * an event to the bloc, type into the field, and read the outcome from the rendered document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useCubitState, useOwnedHolder } from '../../../state/react-bindings';
import type { NavigatorHandle } from '../../shell/navigation/navigator';
import { galleryScreen, NavigatorProbe, renderPage, testAppConfig, TEST_BASE_THEME } from '../../../test-support/screen-fixtures';
import { SearchAppBar } from './search-app-bar';
import { SearchCubit } from './search-cubit';
import { SearchFieldBloc } from './search-field-bloc';
import { SearchCubitContext, SearchFieldBlocContext } from './search-holders-context';
import { NO_MATCHES_TEXT, SearchCrossFade } from './search-results';
import { SearchOpenedEvent, SearchResultsState } from './search-states';

/**
 * Both keywords join to the key "harbour lights", which the query "harbour" matches at its start;
 * the row found later is named by the title.
 */
const gallery = galleryScreen({ title: 'Harbour lights', searchKeywords: ['harbour', 'lights'] });
const appConfig = testAppConfig([gallery]);
/**
 * Waits 40 ms of real time inside `act`, so that state changes made by promises and timers
 * meanwhile are rendered before the next check. That is shorter than the overlay's 400 ms
 * transition: the checks read the width that the render sets, not the end of a movement.
 */
const frames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

/**
 * Both are filled by the rendered tree and replaced when the next test opens its page, so use them
 * only after `openSearchPage`.
 */
let bloc: SearchFieldBloc | undefined;
let navigator: NavigatorHandle | undefined;

function SearchablePage() {
  const fieldBloc = useOwnedHolder(() => new SearchFieldBloc());
  // Hands the page's own bloc to the test once the page is committed, since the test has no button
  // that opens the bar.
  useEffect(() => {
    bloc = fieldBloc;
  }, [fieldBloc]);
  const cubit = useOwnedHolder(() => new SearchCubit());
  const state = useCubitState(cubit);
  return (
    <ThemeProvider theme={TEST_BASE_THEME}>
      <SearchFieldBlocContext.Provider value={fieldBloc}>
        <SearchCubitContext.Provider value={cubit}>
          <button>action beneath</button>
          <SearchAppBar onQueryChanged={(query) => cubit.onQueryChanged(query, appConfig)} />
          <SearchCrossFade results={state instanceof SearchResultsState ? state.screens : undefined} content={<p>own content</p>} />
        </SearchCubitContext.Provider>
      </SearchFieldBlocContext.Provider>
    </ThemeProvider>
  );
}

const keepNavigator = (handle: NavigatorHandle) => (navigator = handle);

async function openSearchPage() {
  renderPage(<NavigatorProbe onNavigator={keepNavigator}>home</NavigatorProbe>, appConfig);
  // The navigator exists only after the first render, so the push has to come second.
  act(() => navigator?.pushPage(<SearchablePage />));
  await frames();
}

/**
 * Looked up by class because role queries skip what is hidden, as the closed overlay is.
 */
const overlay = () => document.querySelector('.search-overlay') as HTMLElement;

// The field, the matcher and the results list load on demand: their imports are done before any check.
beforeAll(() => Promise.all([import('./search-field'), import('./search-screens'), import('./search-result-list')]));

describe('SearchAppBar', () => {
  it('is closed and takes no area, so the controls beneath keep their taps', async () => {
    await openSearchPage();
    expect(overlay()).toHaveStyle({ width: '0px', visibility: 'hidden' });
    expect(screen.getByRole('button', { name: 'action beneath' })).toBeVisible();
  });

  it('shows results while a query is typed, "No matches found" for none, and the content again when closed', async () => {
    await openSearchPage();
    act(() => bloc?.add(new SearchOpenedEvent()));
    await frames();
    expect(overlay()).toHaveStyle({ width: '100%' });
    // The bar opens once the field's code is at hand; the focus asked for meanwhile is its own then.
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();

    fireEvent.change(field, { target: { value: 'harbour' } });
    expect(await screen.findByRole('button', { name: 'Harbour lights' })).toBeInTheDocument();
    // An empty result is still a results state, so the list stays up and shows its text; only the
    // empty query brings the content back.
    fireEvent.change(field, { target: { value: 'qqq' } });
    expect(await screen.findByText(NO_MATCHES_TEXT)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await frames();
    expect(field).toHaveValue('');
    expect(screen.queryByText(NO_MATCHES_TEXT)).toBeNull();
    expect(overlay()).toHaveStyle({ width: '0px' });
  });

  it('closes on back while open and keeps the page; the next back pops the page', async () => {
    await openSearchPage();
    act(() => bloc?.add(new SearchOpenedEvent()));
    await frames();
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'harbour' } });
    await frames();

    act(() => navigator?.pop());
    await frames();
    expect(overlay()).toHaveStyle({ width: '0px' });
    // The closed bar is hidden but its field stays mounted, so a plain selector finds it where a
    // role query would not.
    expect(document.querySelector('input')).toHaveValue('');
    expect(screen.getByText('own content')).toBeInTheDocument();
    // The first back was used up by the open bar, so the pushed page is still there to pop.
    expect(navigator?.canPop()).toBe(true);

    act(() => navigator?.pop());
    // This pop ends in a `popstate` event that fires after the call has returned, so the listener
    // can still be added here. The zero timeout lets the event's other listeners finish before the
    // check.
    await act(() => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true })));
    expect(navigator?.canPop()).toBe(false);
  });
});
