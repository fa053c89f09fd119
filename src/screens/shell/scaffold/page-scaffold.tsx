import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../../config/screen-config';
import { useOwnedHolder } from '../../../state/react-bindings';
import { SearchCubit } from '../../dashboard/search/search-cubit';
import { SearchCubitContext } from '../../dashboard/search/search-holders-context';
import { PageFrame } from '../page/page-frame';
import { SearchPageBody } from './search-page-body';

/**
 * The page frame of every configured screen but the dashboard: theme, background, drawer, banner slot,
 * and a body with the page's app bar above its content (or its search results).
 */
export function PageScaffold(props: { screen: ScreenConfig; children: ReactNode }): ReactNode {
  const searchCubit = useOwnedHolder(() => new SearchCubit());
  return (
    <PageFrame screen={props.screen}>
      <SearchCubitContext.Provider value={searchCubit}>
        <SearchPageBody screen={props.screen}>{props.children}</SearchPageBody>
      </SearchCubitContext.Provider>
    </PageFrame>
  );
}

/** The frame of an on-demand page of a configured screen: its scaffold around what it shows until its code is at hand. */
export function pageScaffoldFrame(props: { screen: ScreenConfig }, body: ReactNode): ReactNode {
  return <PageScaffold screen={props.screen}>{body}</PageScaffold>;
}
