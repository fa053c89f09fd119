/*
 * Makes the first fetch of a control's code fail and checks that the page survives, that the error
 * is reported once, and that the next use succeeds. Each page builder returns the same small set
 * of functions, `use` to operate the control and `shown` to tell whether it appeared, so one test
 * body serves all the controls. The order matters: reset the modules, mock the failing import, and
 * only then import and render the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ACTION } from '../../../config/app-bar-action';

// Each case starts from a fresh module graph, so that no control has fetched its code yet.
beforeEach(() => vi.resetModules());

/** The next import of `path` fails, as a chunk fetch does offline; the imports after it load the module. */
function failNextImport(path: string): void {
  let failed = false;
  // Unlike vi.mock, doMock is not hoisted and affects only imports that run after it. The flag
  // outlives the throw, so the next run of the factory returns the real module.
  vi.doMock(path, async (importOriginal) => {
    if (failed) return importOriginal();
    failed = true;
    throw new Error('offline');
  });
}

/** Lets the view render the states that follow a step. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** A page with the app-bar actions: four, so that two of them sit in the overflow menu. */
async function pageWithOverflowMenu() {
  // Imported here and not at the top of the file, so that the page comes from the fresh module
  // graph and sees the mock.
  const { PageScaffold } = await import('../scaffold/page-scaffold');
  const { galleryScreen, renderPage, testAppConfig } = await import('../../../test-support/screen-fixtures');
  const page = galleryScreen({ appBarActions: [ABOUT_ACTION, ABOUT_ACTION, ABOUT_ACTION, ABOUT_ACTION] });
  renderPage(<PageScaffold screen={page}>page content</PageScaffold>, testAppConfig([page]));
  return {
    use: () => fireEvent.click(screen.getByRole('button', { name: 'More options' })),
    shown: () => screen.queryAllByRole('menuitem').length > 0,
  };
}

/** A page with the search bar over it and the results laid over its content. */
async function pageWithSearch() {
  const { ThemeProvider } = await import('@mui/material/styles');
  const { useCubitState, useOwnedHolder } = await import('../../../state/react-bindings');
  const { SearchAppBar } = await import('../../dashboard/search/search-app-bar');
  const { SearchCubit } = await import('../../dashboard/search/search-cubit');
  const { SearchFieldBloc } = await import('../../dashboard/search/search-field-bloc');
  const { SearchCubitContext, SearchFieldBlocContext } = await import('../../dashboard/search/search-holders-context');
  const { SearchCrossFade } = await import('../../dashboard/search/search-results');
  // These classes must come from the same module graph as the cubit, or the instanceof check below
  // would not recognise its states.
  const { SearchOpenedEvent, SearchResultsState } = await import('../../dashboard/search/search-states');
  const { galleryScreen, renderPage, testAppConfig, TEST_BASE_THEME } = await import('../../../test-support/screen-fixtures');
  const appConfig = testAppConfig([galleryScreen({ title: 'Harbour lights', searchKeywords: ['harbour', 'lights'] })]);
  // Filled while the page renders, so that a test can drive the search from outside React; both
  // fields are empty until then.
  const holders: { bloc?: InstanceType<typeof SearchFieldBloc>; cubit?: InstanceType<typeof SearchCubit> } = {};
  function SearchablePage(): ReactNode {
    const bloc = (holders.bloc = useOwnedHolder(() => new SearchFieldBloc()));
    const cubit = (holders.cubit = useOwnedHolder(() => new SearchCubit()));
    const state = useCubitState(cubit);
    return (
      <ThemeProvider theme={TEST_BASE_THEME}>
        <SearchFieldBlocContext.Provider value={bloc}>
          <SearchCubitContext.Provider value={cubit}>
            <SearchAppBar onQueryChanged={(query) => cubit.onQueryChanged(query, appConfig)} />
            <SearchCrossFade
              results={state instanceof SearchResultsState ? state.screens : undefined}
              content={<p>page content</p>}
            />
          </SearchCubitContext.Provider>
        </SearchFieldBlocContext.Provider>
      </ThemeProvider>
    );
  }
  renderPage(<SearchablePage />, appConfig);
  await settle();
  return { holders, appConfig, open: () => holders.bloc?.add(new SearchOpenedEvent()) };
}

async function searchField() {
  const { open } = await pageWithSearch();
  return {
    // The event goes straight to the bloc and not through the DOM, so act has to be called here;
    // fireEvent brings its own.
    use: () => act(open),
    shown: () => screen.queryByRole('textbox', { name: 'Search' }) !== null,
    // A missing text field does not prove that the overlay closed: it could still lie empty over
    // the page. Its width tells.
    closedAgain: () => (document.querySelector('.search-overlay') as HTMLElement).style.width === '0px',
  };
}

async function searchResults() {
  const { holders, appConfig } = await pageWithSearch();
  // One query per use: "harbour" meets the failing load, "lights" the retry. Both are keywords of
  // the only screen, so the same result button is expected.
  const queries = ['harbour', 'lights'];
  return {
    use: () => act(() => holders.cubit?.onQueryChanged(queries.shift() ?? '', appConfig)),
    shown: () => screen.queryByRole('button', { name: 'Harbour lights' }) !== null,
    // getByText also finds hidden elements, so the content counts as uncovered only when no
    // ancestor is marked aria-hidden.
    closedAgain: () => within(document.body).getByText('page content').closest('[aria-hidden="true"]') === null,
  };
}

describe('on-demand controls whose code cannot be fetched', () => {
  it.each([
    { control: 'the overflow menu', chunk: './overflow-menu', open: pageWithOverflowMenu },
    { control: 'the search field', chunk: '../../dashboard/search/search-field', open: searchField },
    { control: 'the search results', chunk: '../../dashboard/search/search-result-list', open: searchResults },
  ])('leave the page as it is when $control fails to load, and fetch it again at the next use', async ({ chunk, open }) => {
    failNextImport(chunk);
    const control = await open();
    const unhandled: unknown[] = [];
    const handledLate: unknown[] = [];
    const collect = (reason: unknown) => unhandled.push(reason);
    const collectLate = (promise: Promise<unknown>) => handledLate.push(promise);
    // Both listeners must be in place before the first use, or the rejection could pass unseen.
    process.on('unhandledRejection', collect);
    process.on('rejectionHandled', collectLate);
    control.use();
    // The failure reaches the app's error handler as a rejection that nobody handles.
    await vi.waitFor(() => expect(unhandled).toEqual([expect.objectContaining({ cause: new Error('offline') })]));
    // Without this pause the check that nothing is shown could pass merely because the page had
    // not rendered its last state yet.
    await settle();
    // The other listener stays on through the retry, since attaching a handler to the failed
    // promise at that point would raise `rejectionHandled`.
    process.off('unhandledRejection', collect);
    expect(control.shown()).toBe(false);
    expect(screen.getByText('page content')).toBeInTheDocument();
    // The overflow menu's page has no such function; the two search controls do, as they cover the
    // page when opened.
    if ('closedAgain' in control) expect(control.closedAgain()).toBe(true);

    control.use();
    await vi.waitFor(() => expect(control.shown()).toBe(true));
    process.off('rejectionHandled', collectLate);
    // Nothing handles the reported failure afterwards, so it is reported once and for good.
    expect(handledLate).toEqual([]);
  });
});
