import { useEffect, type ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../config/screen-config';
import { useOwnedHolder } from '../../state/react-bindings';
import { galleryPageOnDemand } from '../gallery/gallery-page-on-demand';
import { PageFrame } from '../shell/page/page-frame';
import { whenIdleAfterLoad } from '../../platform/when-idle';
import { DashboardContent } from './dashboard-content';
import { SearchCubit } from './search-cubit';
import { SearchFieldBloc } from './search-field-bloc';
import { SearchCubitContext, SearchFieldBlocContext } from './search-holders-context';

/** The dashboard's page: the common page frame around the dashboard's own scroll view and search. */
export function DashboardPage(props: { screen: DashboardScreenConfig }): ReactNode {
  const searchFieldBloc = useOwnedHolder(() => new SearchFieldBloc());
  const searchCubit = useOwnedHolder(() => new SearchCubit());
  // The galleries' page code is fetched while the user looks at the dashboard, so that a tile opens its
  // gallery in one render; a failed fetch is tried again when a gallery opens.
  useEffect(() => whenIdleAfterLoad(() => void galleryPageOnDemand.preload().catch(() => undefined)), []);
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
