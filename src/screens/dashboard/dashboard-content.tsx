/*
 * Puts the dashboard's bar and grid into one scrolling element and connects both with the search.
 * Text typed in the bar goes to the search cubit together with the app configuration; the cubit's
 * next state renders this component again, which hands the found screens to the cross-fade, or
 * undefined in any state other than results.
 */
import { useState, type ReactNode } from 'react';
import type { DashboardGridItem } from '../../config/dashboard-items';
import type { DashboardScreenConfig } from '../../config/screen-config';
import { useCubitState } from '../../state/react-bindings';
import { useAppConfig } from '../shell/widgets/app-config-context';
import { gridItems } from './dashboard-grid-items';
import { NO_LEADING_STYLE } from '../shell/page/navigation-styles';
import { PageAppBar } from '../shell/page/page-app-bar';
import { DashboardGrid } from './dashboard-grid';
import { SearchAppBar } from './search/search-app-bar';
import { useSearchCubit } from './search/search-holders-context';
import { SearchCrossFade } from './search/search-results';
import { SearchResultsState } from './search/search-states';

const RESULT_ROW_HEIGHT = 48;

/**
 * The dashboard's scroll view: its header bar, which scrolls away with the grid, then the grid, or the
 * search results laid over it.
 */
export function DashboardContent(props: { screen: DashboardScreenConfig }): ReactNode {
  const { screen } = props;
  const appConfig = useAppConfig();
  const searchCubit = useSearchCubit();
  const search = useCubitState(searchCubit);
  // Kept as a boolean instead of the offset: scrolling from 1 to 500 sets true again and gives the
  // bar nothing new to draw.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // A placement's presentation can be undefined; such entries drop out here and the rest keep
  // their order. filter copies, so the list cached on the screen record stays whole.
  const items = gridItems(screen, appConfig).filter((item): item is DashboardGridItem => item !== undefined);

  return (
    <div
      className="dashboard-scroll"
      onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar
        title={screen.title}
        showLeading={screen.navigationStyle !== NO_LEADING_STYLE}
        actions={screen.appBarActions}
        scrolledUnder={scrolledUnder}
      >
        <SearchAppBar onQueryChanged={(query) => searchCubit.onQueryChanged(query, appConfig)} />
      </PageAppBar>
      <SearchCrossFade
        results={search instanceof SearchResultsState ? search.screens : undefined}
        content={<DashboardGrid columnCount={screen.gridColumns} items={items} />}
        rowHeight={RESULT_ROW_HEIGHT}
      />
    </div>
  );
}
