import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../../config/app-bar-action';
import { actionViewOf } from './app-bar-actions';
import { appBarElevation, PageToolbar, STATUS_BAR_INSET } from './page-toolbar';

/**
 * The dashboard's collapsing header bar: 56 high below the status bar, every action shown. It scrolls
 * away with the content and casts its shadow only while content is scrolled under it.
 */
export function PageAppBar(props: {
  title: string;
  showLeading: boolean;
  actions: readonly AppBarAction[] | undefined;
  scrolledUnder: boolean;
  children?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const elevation = props.scrolledUnder ? appBarElevation(theme) : 0;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <AppBar position="static" elevation={elevation} sx={{ paddingTop: STATUS_BAR_INSET }}>
        <PageToolbar
          showLeading={props.showLeading}
          title={props.title}
          actions={props.actions?.map((action, index) => actionViewOf(action, index))}
        />
      </AppBar>
      {props.children}
    </div>
  );
}
