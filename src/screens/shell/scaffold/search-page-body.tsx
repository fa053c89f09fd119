/*
 * Lays out a configured page as a column: an app bar with a search bar over it, then either the
 * page's content or the search results. Typed queries go up through onQueryChanged to the search
 * cubit together with the app configuration, and the cubit's new state comes back down as the
 * results to show. The cubit comes from a context that PageScaffold provides, so the body has to
 * be rendered beneath it.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../../config/screen-config';
import { useCubitState } from '../../../state/react-bindings';
import { SearchAppBar } from '../../dashboard/search/search-app-bar';
import { SearchFieldBloc } from '../../dashboard/search/search-field-bloc';
import { SearchFieldBlocContext, useSearchCubit } from '../../dashboard/search/search-holders-context';
import { SearchCrossFade } from '../../dashboard/search/search-results';
import { SearchResultsState } from '../../dashboard/search/search-states';
import { useOwnedHolder } from '../../../state/react-bindings';
import { AppBarActions } from '../page/app-bar-actions';
import { useAppConfig } from '../widgets/app-config-context';
import { NO_LEADING_STYLE } from '../page/navigation-styles';
import { appBarElevation, PageToolbar, STATUS_BAR_INSET } from '../page/page-toolbar';

const RESULTS_LIST_PADDING = 8;

/** The app bar of a page frame, with the page's own search bar stacked over it. */
function SearchPageAppBar(props: { screen: ScreenConfig; onQueryChanged: (query: string) => void }): ReactNode {
  const { screen } = props;
  const theme = useTheme();
  // The search field's state belongs to this app bar and reaches the search bar through context,
  // apart from the cubit that holds the results.
  const bloc = useOwnedHolder(() => new SearchFieldBloc());
  return (
    <SearchFieldBlocContext.Provider value={bloc}>
      <div style={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
        <AppBar position="static" elevation={appBarElevation(theme)} sx={{ paddingTop: STATUS_BAR_INSET }}>
          <PageToolbar
            showLeading={screen.navigationStyle !== NO_LEADING_STYLE}
            title={screen.title}
            actions={<AppBarActions actions={screen.appBarActions} />}
          />
        </AppBar>
        <SearchAppBar onQueryChanged={props.onQueryChanged} />
      </div>
    </SearchFieldBlocContext.Provider>
  );
}

/** The body of a page frame: its app bar above a cross-fade between the page's content and the search results. */
export function SearchPageBody(props: { screen: ScreenConfig; children: ReactNode }): ReactNode {
  const appConfig = useAppConfig();
  const searchCubit = useSearchCubit();
  // Subscribing here renders the body again whenever the search state changes.
  const search = useCubitState(searchCubit);
  // The zero minimum height lets the column shrink below its content's height, so that a long page
  // can't push it past the frame. Results are undefined in every state but SearchResultsState; a
  // search without matches can still pass an empty list, which is a different case.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SearchPageAppBar screen={props.screen} onQueryChanged={(query) => searchCubit.onQueryChanged(query, appConfig)} />
      <SearchCrossFade
        results={search instanceof SearchResultsState ? search.screens : undefined}
        content={props.children}
        listPadding={RESULTS_LIST_PADDING}
      />
    </div>
  );
}
