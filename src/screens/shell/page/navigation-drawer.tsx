import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../../config/color';
import type { DrawerConfig, DrawerItem } from '../../../config/drawer-config';
import type { ScreenConfig } from '../../../config/screen-config';
import { textStyleCss } from '../../../config/text-style-css';
import { openAboutPage } from './about-action';
import { IconGlyphView } from '../widgets/icon-glyph-view';
import { INFO_CODE_POINT, MaterialGlyph } from '../widgets/material-glyph';
import { NavigationGate } from '../navigation/navigation-gate';
import { useNavigator, usePageEntry } from '../navigation/navigator';
import { useOnDemandPress } from '../navigation/on-demand-press';
import { buildBackground } from './page-background';
import { STATUS_BAR_INSET } from './page-toolbar';

const DRAWER_ABOUT_TITLE = 'About';
// The drawer's accessible name, the one its opening button speaks of.
const DRAWER_LABEL = 'Navigation menu';
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
const DIVIDER_OPACITY = 0.24;
/** The room a row's icon gets beyond the icon itself. */
const ICON_BOX_EXTRA = 5;
const TITLE_GAP = 16;

/** The leading box of a drawer row: at least as wide as the icon size plus 5. */
function RowIcon(props: { children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <ListItemIcon sx={{ minWidth: theme.app.iconStyle.size + ICON_BOX_EXTRA, marginRight: `${TITLE_GAP}px` }}>
      {props.children}
    </ListItemIcon>
  );
}

/** A row that opens its screen through the navigation gate, the drawer closed first. */
function DrawerEntryRow(props: { screen: ScreenConfig; closeDrawer: () => void }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const { iconStyle } = theme.app;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          props.closeDrawer();
          void NavigationGate.instance.closeDrawerAndOpen(navigator, props.screen);
        }}
      >
        <RowIcon>
          <IconGlyphView glyph={props.screen.icon} size={iconStyle.size} color={argbToCss(withOpacity(iconStyle.color, iconStyle.opacity))} />
        </RowIcon>
        <ListItemText primary={props.screen.title} />
      </ListItemButton>
    </ListItem>
  );
}

/** The fixed last row: closes the drawer, then opens the About page without the navigation gate. */
function DrawerAboutEntry(props: { closeDrawer: () => void }): ReactNode {
  const navigator = useNavigator();
  const press = useOnDemandPress();
  const theme = useTheme();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() =>
          openAboutPage(navigator, press, () => {
            props.closeDrawer();
            navigator.pop();
          })
        }
      >
        <RowIcon>
          <MaterialGlyph codePoint={INFO_CODE_POINT} size={theme.app.iconStyle.size} color={argbToCss(theme.app.colorScheme.primaryVariant)} />
        </RowIcon>
        <ListItemText primary={DRAWER_ABOUT_TITLE} />
      </ListItemButton>
    </ListItem>
  );
}

function DrawerRow(props: { item: DrawerItem; closeDrawer: () => void }): ReactNode {
  const theme = useTheme();
  const { item } = props;
  if (item.kind === 'entry') return <DrawerEntryRow screen={item.screen} closeDrawer={props.closeDrawer} />;
  const space = Math.max(0, item.height - item.thickness) / 2;
  return (
    <li aria-hidden style={{ listStyle: 'none', paddingTop: space, paddingBottom: space, paddingLeft: item.indent }}>
      <Divider
        component="div"
        sx={{
          borderBottomWidth: item.thickness,
          borderColor: argbToCss(withOpacity(theme.app.colorScheme.onBackground, DIVIDER_OPACITY)),
        }}
      />
    </li>
  );
}

/** The header: the primary colour with the header image over it, the title and subtitle at its bottom. */
function DrawerHeader(props: { drawer: DrawerConfig }): ReactNode {
  const theme = useTheme();
  const { drawer } = props;
  const texts = theme.app.primaryTextTheme;
  return (
    <header
      className="drawer-header"
      style={{
        ...buildBackground(drawer.headerImage, argbToCss(theme.app.colorScheme.primary)),
        boxSizing: 'content-box',
        height: HEADER_HEIGHT,
        paddingTop: `calc(${STATUS_BAR_INSET} + 16px)`,
        paddingLeft: 16,
        paddingRight: 16,
        paddingBottom: 8,
        marginBottom: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        flexShrink: 0,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" style={textStyleCss(texts.h5)}>
        {drawer.headerTitle}
      </Typography>
      <Typography style={textStyleCss(texts.subtitle1)}>{drawer.headerSubtitle}</Typography>
    </header>
  );
}

/**
 * The navigation drawer of a page: the header, the configured rows in a list that scrolls, then,
 * pinned to the bottom, a divider and the About row. It hides with its page when the page is covered.
 */
export function NavigationDrawer(props: { drawer: DrawerConfig; open: boolean; onClose: () => void }): ReactNode {
  const { container } = usePageEntry();
  const theme = useTheme();
  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      container={container}
      slotProps={{ paper: { elevation: 16, 'aria-label': DRAWER_LABEL, sx: { width: DRAWER_WIDTH, maxWidth: '85vw' } } }}
    >
      <nav aria-label={DRAWER_LABEL} data-open={props.open} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <DrawerHeader drawer={props.drawer} />
        <List sx={{ flex: 1, overflowY: 'auto', paddingTop: 0 }}>
          {props.drawer.entries.map((item, index) => (
            <DrawerRow key={index} item={item} closeDrawer={props.onClose} />
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(theme.app.colorScheme.onBackground) }} />
        <List disablePadding>
          <DrawerAboutEntry closeDrawer={props.onClose} />
        </List>
      </nav>
    </Drawer>
  );
}
