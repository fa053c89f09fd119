import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../../config/screen-config';
import { NavigationGate } from '../../shell/navigation/navigation-gate';
import { useNavigator } from '../../shell/navigation/navigator';
import { NO_MATCHES_TEXT } from './search-results';

/** Tapping the results anywhere outside a row puts the keyboard away and keeps the results. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The screens that match the query, each row opening its screen through the navigation gate, or
 * "No matches found". `rowHeight` fixes the rows' height; without it they take their natural height.
 */
export function SearchResultList(props: { screens: readonly ScreenConfig[]; rowHeight?: number; listPadding?: number }): ReactNode {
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
