import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenConfig } from '../../config/screen-config';
import { NavigationGate } from '../shell/navigation-gate';
import { useNavigator } from '../shell/navigator';

export const NO_MATCHES_TEXT = 'No matches found';

/** Tapping the results anywhere outside a row puts the keyboard away and keeps the results. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The screens that match the query, each row opening its screen through the navigation gate, or
 * "No matches found". `rowHeight` fixes the rows' height; without it they take their natural height.
 */
export function SearchResults(props: { screens: readonly ScreenConfig[]; rowHeight?: number; listPadding?: number }): ReactNode {
  const navigator = useNavigator();
  const { screens } = props;
  return (
    <div className="search-results" onClick={dismissKeyboard} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {screens.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="subtitle2">{NO_MATCHES_TEXT}</Typography>
        </div>
      ) : (
        <List disablePadding sx={{ paddingY: `${props.listPadding ?? 0}px` }}>
          {screens.map((screen, index) => (
            <ListItemButton
              key={`${index}-${screen.route}`}
              sx={props.rowHeight === undefined ? undefined : { height: props.rowHeight }}
              onClick={(event) => {
                event.stopPropagation();
                void NavigationGate.instance.openScreen(navigator, screen);
              }}
            >
              <ListItemText primary={screen.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}

export const SEARCH_CROSS_FADE_MS = 200;

function fade(visible: boolean): CSSProperties {
  return {
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: `opacity ${SEARCH_CROSS_FADE_MS}ms linear, visibility 0s linear ${visible ? 0 : SEARCH_CROSS_FADE_MS}ms`,
  };
}

/**
 * Lays the results over the page's own content and cross-fades between the two. The content stays
 * mounted and in place underneath, so it keeps its scroll position while results are shown.
 */
export function SearchCrossFade(props: { showResults: boolean; content: ReactNode; results: ReactNode }): ReactNode {
  const { showResults } = props;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...fade(!showResults), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} aria-hidden={showResults}>
        {props.content}
      </div>
      <div style={{ ...fade(showResults), position: 'absolute', inset: 0 }} aria-hidden={!showResults}>
        {showResults ? props.results : null}
      </div>
    </div>
  );
}
