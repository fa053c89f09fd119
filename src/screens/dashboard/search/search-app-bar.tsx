import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../config/color';
import { useCubitState } from '../../../state/react-bindings';
import { useModalBack } from '../../shell/navigation/navigator';
import { MountWhenNeeded, useFetchOnDemand } from '../../shell/widgets/on-demand';
import { onDemandCode } from '../../shell/widgets/on-demand-code';
import { useSearchFieldBloc } from './search-holders-context';
import { SearchOverlayAnimation } from './search-overlay-animation';
import { SearchClearedEvent, SearchClearedState } from './search-states';

// No control of this configuration opens the bar: its field's code loads the first time it opens.
const searchFieldCode = onDemandCode(() => import('./search-field').then((loaded) => loaded.SearchField));

/** The bar's own height; it sits directly below the status bar on every page. */
const SEARCH_BAR_HEIGHT = 56;

/**
 * The search bar that slides over a page's app bar. While it is open, back closes it and keeps the
 * page; while it is closed, back pops the page as usual. It slides in once its field's code is at hand;
 * when the code cannot be fetched, the bar closes again and the page stays as it is.
 */
export function SearchAppBar(props: { onQueryChanged: (query: string) => void }): ReactNode {
  const bloc = useSearchFieldBloc();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const opening = !(state instanceof SearchClearedState);
  useFetchOnDemand(searchFieldCode, opening, () => bloc.add(new SearchClearedEvent()));
  const SearchField = searchFieldCode.loaded;
  const open = opening && SearchField !== undefined;
  useModalBack(open, { dismissible: true, onDismiss: () => bloc.add(new SearchClearedEvent()) });
  return (
    <SearchOverlayAnimation open={open} height={SEARCH_BAR_HEIGHT}>
      <div
        role="search"
        style={{
          height: SEARCH_BAR_HEIGHT,
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(theme.app.colorScheme.onBackground)}`,
        }}
      >
        <MountWhenNeeded needed={open}>{SearchField && <SearchField onQueryChanged={props.onQueryChanged} />}</MountWhenNeeded>
      </div>
    </SearchOverlayAnimation>
  );
}
