import type { ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../config/screen-config';
import { useOwnedHolder } from '../../state/react-bindings';
import { PageFrame } from '../shell/page-frame';
import { DashboardContent } from './dashboard-content';
import { SearchCubit } from './search-cubit';
import { SearchFieldBloc } from './search-field-bloc';
import { SearchCubitContext, SearchFieldBlocContext } from './search-holders-context';

/** The dashboard's page: the common page frame around the dashboard's own scroll view and search. */
export function DashboardPage(props: { screen: DashboardScreenConfig }): ReactNode {
  const searchFieldBloc = useOwnedHolder(() => new SearchFieldBloc());
  const searchCubit = useOwnedHolder(() => new SearchCubit());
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
