/*
 * Builds the data and the render harness that page tests share. Themes come from one scheme: the
 * base theme is built first and the screen theme is derived from it. Screen records merge common
 * defaults with a test's overrides and the values their own kind needs; testAppConfig wraps such
 * records into stub definitions and a drawer, and renderPage mounts a page under that
 * configuration inside a real navigator. A probe placed within the page passes the navigator's
 * handle out, so a test can navigate from outside the React tree.
 */
import { render } from '@testing-library/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ABOUT_ACTION_LIST } from '../config/app-bar-action';
import type { AppConfig } from '../config/app-config';
import type { ColorSchemeSpec } from '../config/color-scheme';
import { DrawerConfig, DrawerDivider, DrawerEntry } from '../config/drawer-config';
import {
  AboutScreenConfig, AssetImage, CarriedValues, GalleryScreenConfig, GridTileStyle, IconGlyph, PictureList, type ScreenConfig,
  type ScreenCarriedValues, type ScreenFieldsOf,
} from '../config/screen-config';
import type { ScreenDefinition } from '../config/screen-definition';
import type { TextThemeSpec, ThemeSpec } from '../config/theme-spec';
import { buildBaseTheme, buildScreenTheme } from '../config/themes';
import { AppConfigContext } from '../screens/shell/widgets/app-config-context';
import { Navigator, useNavigator, type NavigatorHandle, type Route } from '../screens/shell/navigation/navigator';

/** Fixtures for the page-frame tests: a small scheme, themes, screens and an app configuration. */
const TEST_SCHEME: ColorSchemeSpec = {
  primary: 0xff206150, primaryVariant: 0xff15473a, secondary: 0xff265795, secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea, background: 0xfff1f7f5, error: 0xffb00020, onPrimary: 0xff000000,
  onSecondary: 0xff000000, onSurface: 0xff000000, onBackground: 0xff000000, onError: 0xffffffff,
  brightness: 'light',
};

const style = (fontSize: number) => ({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal' as const });
const TEXT_STYLES: TextThemeSpec = {
  h1: style(96), h2: style(60), h3: style(48), h4: style(34), h5: style(24), h6: style(20), subtitle1: style(16),
  subtitle2: style(14), body1: style(16), body2: style(14), caption: style(12), button: style(14), overline: style(10),
};

/**
 * Has to stand above the screen theme, which reads it while the module loads.
 */
export const TEST_BASE_THEME: ThemeSpec = buildBaseTheme(TEST_SCHEME, { textStyles: TEXT_STYLES, iconSize: 20, cardShape: { cornerRadius: 5 } });

/** A screen theme whose page background differs from the base theme's. */
export const TEST_SCREEN_THEME: ThemeSpec = buildScreenTheme(TEST_BASE_THEME, { ...TEST_SCHEME, background: 0xff102030 }, {
  appBar: {
    brightness: 'light',
    backgroundColor: 0xffe42ea9,
    iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
    actionIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff },
  },
});

/** The fields every kind of screen record takes, but its unnamed values, which differ by kind. */
export type CommonScreenFields = Omit<ScreenFieldsOf<ScreenConfig>, 'carried'>;

/**
 * The leading nine values, matched by position, so order matters. Each kind appends its own after
 * them: a gallery adds two and carries 11, the about screen adds six and carries 15. Spreading
 * copies the list but not the empty array inside it, which all the records share.
 */
const EVERY_SCREEN_CARRIES: ScreenCarriedValues = [false, undefined, undefined, undefined, undefined, false, [], false, ''];

/**
 * Overrides are spread last, so they win over the defaults; a key passed explicitly as undefined
 * also replaces its default.
 */
function screenFields(overrides: Partial<CommonScreenFields> = {}): CommonScreenFields {
  return {
    subtitle: '',
    secondaryText: '',
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    route: '/photogallery_1_a',
    icon: new IconGlyph(0xf03e, 'FontAwesome5_Solid', 'font_awesome_flutter', false),
    title: 'Gallery',
    searchKeywords: [],
    navigationStyle: 'backButton',
    appBarActions: ABOUT_ACTION_LIST,
    ...overrides,
  };
}

/** Shared, so that two galleries made with the same fields are equal by value. */
const NO_PICTURES = new PictureList([]);

export function galleryScreen(overrides: Partial<CommonScreenFields> = {}): GalleryScreenConfig {
  return new GalleryScreenConfig({
    ...screenFields(overrides),
    pictureList: NO_PICTURES,
    gridColumns: 2,
    tileStyle: GridTileStyle.imageOnly,
    carried: new CarriedValues([...EVERY_SCREEN_CARRIES, true, true]),
  });
}

/**
 * The navigation style here is the string 'null', not a null value.
 */
export function aboutScreen(): AboutScreenConfig {
  return new AboutScreenConfig({
    ...screenFields({ route: '/about', title: 'About', navigationStyle: 'null' }),
    author: 'A. Publisher',
    developerPageUrl: 'https://hub.example.invalid/publisher',
    carried: new CarriedValues([...EVERY_SCREEN_CARRIES, undefined, [], undefined, undefined, undefined, undefined]),
  });
}

function definitionOf(screen: ScreenConfig): ScreenDefinition {
  return {
    config: screen,
    presentations: new Map(),
    // Shows just the title, so a test can tell from the text which screen was built.
    buildPage: () => <p>{screen.title}</p>,
    loadPage: async () => {},
    presentationFor: () => undefined,
  };
}

/**
 * About screens get a definition but no drawer entry. Given galleries A and B and an about screen,
 * there are three definitions, and the drawer holds A, the divider, B. With no screens the drawer
 * holds the divider alone. The final cast hides absent fields from the type checker: they read as
 * undefined at run time.
 */
export function testAppConfig(screens: readonly ScreenConfig[]): AppConfig {
  const entries = screens.filter((s) => !(s instanceof AboutScreenConfig)).map((s) => new DrawerEntry(s, new CarriedValues([true, false] as const)));
  return {
    appTitle: 'Mirth Frames',
    versionName: '5.1',
    builderVersion: '2.0.10',
    screenDefinitions: screens.map(definitionOf),
    baseTheme: TEST_BASE_THEME,
    navigationDrawer: new DrawerConfig(
      [...entries.slice(0, 1), new DrawerDivider(10, 1, 15), ...entries.slice(1)],
      'Drawer title',
      '',
      true,
      new AssetImage('downloaded_assets/file_1600000000000.png'),
    ),
  } as Partial<AppConfig> as AppConfig;
}

/** Renders `page` as the only route of a navigator under the app configuration; other routes show their name. */
export function renderPage(page: ReactElement, appConfig: AppConfig, otherRoutes: readonly string[] = ['/about']) {
  // A later entry replaces an earlier one of the same name, so passing '/start' in otherRoutes
  // would displace the page under test.
  const routes = new Map<string, Route>([
    ['/start', { build: () => page }],
    ...otherRoutes.map((name): [string, Route] => [name, { build: () => <p>route {name}</p> }]),
  ]);
  // The provider sits outside the navigator so that the pages of all routes can read the
  // configuration.
  return render(
    <AppConfigContext.Provider value={appConfig}>
      <Navigator routes={routes} initialRoute="/start" observers={[]} />
    </AppConfigContext.Provider>,
  );
}

/** Hands the navigator of the page it is placed in to the test. */
export function NavigatorProbe(props: { onNavigator: (navigator: NavigatorHandle) => void; children?: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const { onNavigator } = props;
  // Runs after the commit, not during rendering. It reports again when the handle or the callback
  // changes, so a callback created inline is called after every render that passes a new one.
  useEffect(() => {
    onNavigator(navigator);
  }, [navigator, onNavigator]);
  return props.children;
}
