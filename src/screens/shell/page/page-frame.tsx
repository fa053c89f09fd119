import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../../../ads/banner-slot';
import type { ScreenConfig } from '../../../config/screen-config';
import type { ThemeSpec } from '../../../config/theme-spec';
import { useAppConfig } from '../widgets/app-config-context';
import { DRAWER_STYLE } from './navigation-styles';
import { useModalBack } from '../navigation/navigator';
import { useOnDemandPress } from '../navigation/on-demand-press';
import { MountWhenNeeded } from '../widgets/on-demand';
import { onDemandCode } from '../widgets/on-demand-code';
import { buildBackground } from './page-background';
import { PageDrawerContext, type PageDrawerControl } from './page-drawer-control';
import { useRatePromptAfterFrame } from '../rate-prompt/rate-prompt';

/** The theme a screen's page runs under: its own, or the app's base theme when it has none. */
function usePageTheme(screen: ScreenConfig): ThemeSpec {
  const appConfig = useAppConfig();
  return screen.theme ?? appConfig.baseTheme;
}

const navigationDrawerCode = onDemandCode(() => import('./navigation-drawer').then((loaded) => loaded.NavigationDrawer));

/**
 * The page's drawer, its open state and the control its app bar uses to open it. Kept apart from the
 * frame so that opening or closing the drawer does not build the frame again. The menu button is a press
 * that waits for the drawer's code: the drawer opens once it is at hand.
 */
function DrawerHost(props: { screen: ScreenConfig; children: ReactNode }): ReactNode {
  const appConfig = useAppConfig();
  const hasDrawer = props.screen.navigationStyle === DRAWER_STYLE;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const press = useOnDemandPress();
  const drawerControl = useMemo<PageDrawerControl | null>(
    () => (hasDrawer ? { open: () => press(navigationDrawerCode.load, () => setDrawerOpen(true)) } : null),
    [hasDrawer, press],
  );
  const closeDrawer = () => setDrawerOpen(false);
  // The drawer is no page of its own: back closes it before it pops anything.
  useModalBack(hasDrawer && drawerOpen, { dismissible: true, onDismiss: closeDrawer });
  const NavigationDrawer = navigationDrawerCode.loaded;
  return (
    <PageDrawerContext.Provider value={drawerControl}>
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}>
        {props.children}
      </main>
      <MountWhenNeeded needed={hasDrawer && drawerOpen}>
        {NavigationDrawer && <NavigationDrawer drawer={appConfig.navigationDrawer} open={drawerOpen} onClose={closeDrawer} />}
      </MountWhenNeeded>
    </PageDrawerContext.Provider>
  );
}

/**
 * What every page frame does around its body: the screen's theme, the page filled with the theme's
 * background colour, the navigation drawer when the screen's style is "drawer" (exactly), the banner
 * slot at the bottom, and one rate-prompt check after every build of the frame.
 */
export function PageFrame(props: { screen: ScreenConfig; children: ReactNode }): ReactNode {
  const { screen } = props;
  const theme = usePageTheme(screen);
  useRatePromptAfterFrame();
  return (
    <ThemeProvider theme={theme}>
      <div
        className="page-frame"
        style={{
          ...buildBackground(undefined, theme.palette.background.default),
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          color: theme.palette.text.primary,
        }}
      >
        <DrawerHost screen={screen}>{props.children}</DrawerHost>
        {buildBannerSlot(screen)}
      </div>
    </ThemeProvider>
  );
}
