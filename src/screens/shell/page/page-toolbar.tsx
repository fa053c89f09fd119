import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator';
import { usePageDrawer } from './page-drawer-control';

/** The toolbar's own height; the status-bar inset is added above it. */
const TOOLBAR_HEIGHT = 56;
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';
const OPAQUE = 0xff;
/** An app bar's own elevation, which it keeps when the theme leaves the elevation to the bar. */
const APP_BAR_DEFAULT_ELEVATION = 4;

/**
 * The app bar's elevation: the bar's default for a fully opaque bar colour, else 0, so that a
 * see-through bar casts no shadow.
 */
export function appBarElevation(theme: Theme): number {
  const barColor = theme.app.appBar?.backgroundColor ?? theme.app.colorScheme.primary;
  return (Math.floor(barColor / 0x1000000) & 0xff) === OPAQUE ? APP_BAR_DEFAULT_ELEVATION : 0;
}

/** The title's spacing after the leading button. */
const LEADING_GAP = { marginRight: '16px' } as const;

/**
 * The leading button the page implies: the drawer button on a page with a drawer, else a back button
 * when there is a page to go back to, else none.
 */
function LeadingButton(): ReactNode {
  const drawer = usePageDrawer();
  const navigator = useNavigator();
  if (drawer) {
    return (
      <IconButton color="inherit" edge="start" aria-label="Open navigation menu" sx={LEADING_GAP} onClick={() => drawer.open()}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton color="inherit" edge="start" aria-label="Back" sx={LEADING_GAP} onClick={() => navigator.pop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The row of a page's app bar: leading button, title and actions, 56 high. */
export function PageToolbar(props: { showLeading: boolean; title: string; actions: ReactNode }): ReactNode {
  return (
    <Toolbar sx={{ '&&': { minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingLeft: '16px', paddingRight: '4px' } }}>
      {props.showLeading ? <LeadingButton /> : null}
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
        {props.title}
      </Typography>
      {props.actions}
    </Toolbar>
  );
}
