/*
 * Lists the actions handed to it in a menu and keeps no state: a non-null anchor opens it, and
 * closing or choosing is passed to the owner, so a choice alone leaves it open.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { OverflowMenuItem } from './app-bar-actions';
import { usePageEntry } from '../navigation/navigator';

/** The app bar's overflow menu below its button, one row per action that did not fit. */
export function OverflowMenu(props: {
  items: readonly OverflowMenuItem[];
  anchor: HTMLElement | null;
  onClose: () => void;
  onChoose: (item: OverflowMenuItem) => void;
}): ReactNode {
  const { container } = usePageEntry();
  // The menu is placed from the button's top edge; a vertical origin of -50 puts its own top 50
  // pixels below that edge.
  return (
    <Menu
      open={props.anchor !== null}
      anchorEl={props.anchor}
      onClose={props.onClose}
      container={container}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
    >
      {props.items.map((item, index) => (
        <MenuItem key={index} sx={{ minHeight: item.height }} onClick={() => props.onChoose(item)}>
          <ListItemText primary={item.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
