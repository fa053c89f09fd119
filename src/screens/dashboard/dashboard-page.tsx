import { useEffect, type ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../config/screen-config';
import { useOwnedHolder } from '../../state/react-bindings';
import { useNavigator } from '../shell/navigation/navigator';
import { PageFrame } from '../shell/page/page-frame';
import { whenIdleAfterLoad } from '../../platform/timing/when-idle';
import { DashboardContent } from './dashboard-content';
import { SearchCubit } from './search/search-cubit';
import { SearchFieldBloc } from './search/search-field-bloc';
import { SearchCubitContext, SearchFieldBlocContext } from './search/search-holders-context';

/** The dashboard's page: the common page frame around the dashboard's own scroll view and search. */
export function DashboardPage(props: { screen: DashboardScreenConfig }): ReactNode {
  const searchFieldBloc = useOwnedHolder(() => new SearchFieldBloc());
  const searchCubit = useOwnedHolder(() => new SearchCubit());
  const navigator = useNavigator();
  // The code of the pages that the tiles open is fetched while the user looks at the dashboard, so that
  // a tile opens its page in one render; a failed fetch is tried again when the page opens.
  const { screen } = props;
  useEffect(() => {
    const tileRoutes = screen.placements.map((placement) => placement.itemRoute).filter((route) => route !== screen.route);
    return whenIdleAfterLoad(() => {
      for (const route of tileRoutes) void navigator.loadRoute(route).catch(() => undefined);
    });
  }, [navigator, screen]);
  return (
    <PageFrame screen={props.screen}>
      <SearchFieldBlocContext.Provider value={searchFieldBloc}>
        <SearchCubitContext.Provider value={searchCubit}>
          <DashboardContent screen={props.screen} />
        </SearchCubitContext.Provider>
      </SearchFieldBlocContext.Provider>
    </PageFrame>
  );
}
