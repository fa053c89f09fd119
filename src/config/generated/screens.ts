/*
 * Builds the four screen records: two galleries through one shared function, the dashboard and
 * About directly. Each sits behind a lazy accessor, so importing the module creates only the
 * constants, and a record pulls in its theme and pictures when first read. Routes and catalogues
 * come from the configuration data, while the second gallery's title, the author and the developer
 * page come from the settings. Other modules must go through the accessors, because the drawer and
 * the definitions rely on meeting the same objects.
 */
import { ABOUT_ACTION_LIST, ABOUT_ROUTE } from '../app-bar-action';
import { screenIdOf } from '../asset-paths';
import { lazy } from '../lazy';
import { buildPictureList, buildSearchKeywords, type CatalogueRow } from '../picture-catalogue';
import {
  AboutScreenConfig,
  CarriedValues,
  DashboardExtraConfig,
  DashboardPlacement,
  DashboardScreenConfig,
  GalleryScreenConfig,
  GridTileStyle,
  IconGlyph,
  type ScreenCarriedValues,
} from '../screen-config';
import { settings } from '../settings';
import type { ThemeSpec } from '../theme-spec';
import {
  DASHBOARD_ROUTE,
  FIRST_GALLERY_CATALOGUE,
  FIRST_GALLERY_ROUTE,
  SECOND_GALLERY_CATALOGUE,
  SECOND_GALLERY_ROUTE,
  TITLE_LIST_GROUP_CONTAINER_ID,
} from './configuration-data';
import { dashboardTheme, galleryTheme, secondGalleryTheme } from './themes';

/** The app's display title; the dashboard and the first gallery carry it as their title. */
export const APP_TITLE = 'Mirth Frames';

/**
 * All three icons come from this one font, so each glyph differs only in its code point.
 */
const ICON_FONT_FAMILY = 'FontAwesome5_Solid';
const ICON_FONT_PACKAGE = '@fortawesome/fontawesome-free';
const DASHBOARD_ICON = new IconGlyph(0xf00a, ICON_FONT_FAMILY, ICON_FONT_PACKAGE, false);
const GALLERY_ICON = new IconGlyph(0xf302, ICON_FONT_FAMILY, ICON_FONT_PACKAGE, false);
const ABOUT_ICON = new IconGlyph(0xf129, ICON_FONT_FAMILY, ICON_FONT_PACKAGE, false);

/**
 * An empty list of never fits wherever a readonly list is expected, so one object can stand for
 * keywords, networks and carried entries alike. Being shared, it must not be changed.
 */
const NO_ENTRIES: readonly never[] = [];

/** The unnamed values that every screen of this configuration carries alike. */
const EVERY_SCREEN_CARRIES: ScreenCarriedValues = [true, undefined, undefined, undefined, undefined, true, NO_ENTRIES, false, 'null'];

/**
 * The carried values have no names, so their position identifies them: the nine common ones come
 * first, then the gallery's own two, eleven in all. Inserting a value in the middle would shift
 * the rest.
 */
function galleryConfig(route: string, title: string, theme: ThemeSpec, catalogue: readonly CatalogueRow[]): GalleryScreenConfig {
  // Built first because the keywords below are derived from it: 317 pictures give 2 + 2 × 317 =
  // 636 keywords. The title is passed too, since marked catalogue rows prepend it to their title
  // and file name; it thereby also enters the file name from which the asset path is made.
  const pictureList = buildPictureList(screenIdOf(route), catalogue, title);
  // Created on each call, so the two galleries hold separate lists with equal contents.
  const bannerNetworks = ['adMobBanner', 'facebookBanner', 'mopubBanner'];
  const interstitialNetworks = ['adMobInterstitial', 'facebookInterstitial', 'mopubInterstitial'];
  return new GalleryScreenConfig({
    route,
    icon: GALLERY_ICON,
    title,
    subtitle: '',
    secondaryText: '',
    searchKeywords: buildSearchKeywords(pictureList),
    navigationStyle: 'backButton',
    appBarActions: ABOUT_ACTION_LIST,
    theme,
    bannerEnabled: true,
    bannerNetworks,
    interstitialNetworks,
    pictureList,
    gridColumns: 2,
    tileStyle: GridTileStyle.imageOnly,
    carried: new CarriedValues([...EVERY_SCREEN_CARRIES, true, true]),
  });
}

/**
 * The theme is read inside the builder, so it too is built only when the gallery is first needed.
 */
export const firstGalleryConfig = lazy(() => galleryConfig(FIRST_GALLERY_ROUTE, APP_TITLE, galleryTheme(), FIRST_GALLERY_CATALOGUE));

/** The second gallery's configured title also begins many of its pictures' titles and file names. */
export const secondGalleryConfig = lazy(() =>
  galleryConfig(SECOND_GALLERY_ROUTE, settings.secondGalleryTitle, secondGalleryTheme(), SECOND_GALLERY_CATALOGUE),
);

/**
 * Placements name the galleries by route constant, not through their records, so reading the
 * dashboard builds neither picture list. Its carried values are the nine common ones and five of
 * its own, fourteen in all.
 */
export const dashboardConfig = lazy(
  () =>
    new DashboardScreenConfig({
      route: DASHBOARD_ROUTE,
      icon: DASHBOARD_ICON,
      title: APP_TITLE,
      subtitle: '',
      secondaryText: '',
      searchKeywords: NO_ENTRIES,
      navigationStyle: 'drawer',
      appBarActions: ABOUT_ACTION_LIST,
      theme: dashboardTheme(),
      bannerEnabled: true,
      bannerNetworks: NO_ENTRIES,
      interstitialNetworks: NO_ENTRIES,
      extras: new DashboardExtraConfig(),
      carried: new CarriedValues([...EVERY_SCREEN_CARRIES, true, undefined, false, false, false]),
      appBarHeight: 56.0,
      // The group header first, then the galleries' tiles in configuration order.
      placements: [
        new DashboardPlacement(DASHBOARD_ROUTE, TITLE_LIST_GROUP_CONTAINER_ID),
        new DashboardPlacement(FIRST_GALLERY_ROUTE, DASHBOARD_ROUTE),
        new DashboardPlacement(SECOND_GALLERY_ROUTE, DASHBOARD_ROUTE),
      ],
      gridColumns: 2,
    }),
);

/** The About screen: no theme of its own, no banner slot, and no app-bar actions of its own. */
export const aboutConfig = lazy(
  () =>
    new AboutScreenConfig({
      route: ABOUT_ROUTE,
      icon: ABOUT_ICON,
      title: 'About',
      subtitle: 'null',
      secondaryText: 'null',
      searchKeywords: NO_ENTRIES,
      navigationStyle: 'null',
      appBarActions: ABOUT_ACTION_LIST,
      bannerEnabled: false,
      bannerNetworks: NO_ENTRIES,
      interstitialNetworks: NO_ENTRIES,
      author: settings.author,
      developerPageUrl: settings.developerPageUrl,
      carried: new CarriedValues([...EVERY_SCREEN_CARRIES, undefined, NO_ENTRIES, undefined, undefined, undefined, undefined]),
    }),
);
