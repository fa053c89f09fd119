/*
 * Reads the configuration accessors and checks the object graph they build: screen definitions,
 * screen records, themes, drawer, ad units and mediation record. Many checks use identity (toBe)
 * instead of equal contents, because a definition, a drawer entry and a dashboard tile must all
 * point at one shared screen record. The accessors keep what they built, so a value first read in
 * one test can be met again, already built, in a later one. Values that come from the settings are
 * compared with the settings themselves, while fixed titles, colours and counts are written out
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutScreenDefinition, DashboardScreenDefinition, GalleryScreenDefinition } from './screen-definition-kinds';
import { ABOUT_ACTION_LIST } from '../app-bar-action';
import { CategoryGroupHeader, DashboardTileItem } from '../dashboard-items';
import { DrawerDivider, DrawerEntry } from '../drawer-config';
import { settings } from '../settings';
import { bannerAdUnits, extraAdUnits, interstitialAdUnits } from './ad-units';
import { TITLE_LIST_GROUP_CONTAINER_ID } from './configuration-data';
import { mediationServiceConfig } from './mediation-service';
import { navigationDrawer } from './navigation-drawer';
import {
  aboutDefinition,
  dashboardDefinition,
  firstGalleryDefinition,
  screenDefinitions,
  secondGalleryDefinition,
} from './screen-definitions';
import { aboutConfig, dashboardConfig, firstGalleryConfig, secondGalleryConfig } from './screens';
import { baseTheme, dashboardTheme, galleryTheme, secondGalleryTheme } from './themes';
import { captureSystemLog } from '../../test-support/system-log';

/**
 * Set up while the module loads, ahead of the first accessor read in the tests below.
 */
const systemLog = captureSystemLog();
/**
 * Looks at window.__platform afresh on each call. Without a platform object the list is empty, so
 * a count check fails with a length message instead of a TypeError.
 */
const platformCalls = (method: string) => (window.__platform?.calls ?? []).filter((call) => call.method === method);

describe('generated configuration', () => {
  it('builds each value at its first read and returns the same object afterwards', () => {
    const accessors = [
      screenDefinitions, firstGalleryDefinition, secondGalleryDefinition, dashboardDefinition, aboutDefinition,
      firstGalleryConfig, secondGalleryConfig, dashboardConfig, aboutConfig, baseTheme, navigationDrawer,
      bannerAdUnits, interstitialAdUnits, extraAdUnits, mediationServiceConfig,
    ];
    // toBe compares identity, so an accessor that rebuilt an equal object at its second read would
    // fail here.
    for (const read of accessors) expect(read()).toBe(read());
  });

  it('requests the ad SDK start once, while the banner units are read', async () => {
    bannerAdUnits();
    interstitialAdUnits();
    // Reading the interstitial units after the banner units must not add a second start request,
    // hence exactly one call after both reads.
    expect(platformCalls('initialize')).toHaveLength(1);
    // The start finishes asynchronously, so its log line may not be there yet. waitFor repeats the
    // check until exactly one such line is found.
    await vi.waitFor(() => expect(systemLog.filter((line) => line === 'Admob isFinished: true')).toHaveLength(1));
  });

  it('lists the four screens in configuration order, each definition holding the very config object', () => {
    const definitions = screenDefinitions();
    // Comparing constructors pins both the order and the exact class of each definition; an
    // instanceof check would accept a subclass as well.
    expect(definitions.map((d) => d.constructor)).toEqual([
      GalleryScreenDefinition, GalleryScreenDefinition, DashboardScreenDefinition, AboutScreenDefinition,
    ]);
    const configs = [firstGalleryConfig(), secondGalleryConfig(), dashboardConfig(), aboutConfig()];
    // A page renders the config held by its definition, while the drawer and the tiles hold the
    // config from the accessor. Both must be one object.
    definitions.forEach((definition, i) => expect(definition.config).toBe(configs[i]));
    // With no presentations, presentationFor gives undefined for every container, so About gets no
    // tile.
    expect(aboutDefinition().presentations.size).toBe(0);
  });

  // The rows hold the accessors themselves, not their results, so the records are read inside the
  // test. The count is text because the tile item stores it as a string.
  it.each([
    ['first', firstGalleryDefinition, firstGalleryConfig, '317', 0xfafcfcfc],
    ['second', secondGalleryDefinition, secondGalleryConfig, '214', 0xe3ffffff],
  ])('gives the %s gallery a dashboard tile over its own config', (_name, definition, config, count, titleColor) => {
    // A tile is filed under the id of the container that shows it, and the dashboard's container
    // id is its own route.
    const item = definition().presentationFor(dashboardConfig().route);
    expect(item).toBeInstanceOf(DashboardTileItem);
    const tileItem = item as DashboardTileItem;
    expect(tileItem.tile.galleryConfig).toBe(config());
    expect(tileItem.countText).toBe(count);
    // One insets object serves both the item and its tile; the next check pins its numbers.
    expect(tileItem.padding).toBe(tileItem.tile.padding);
    expect(tileItem.padding).toEqual({ left: 10, top: 0, right: 10, bottom: 10 });
    expect(tileItem.tile.title).toBe(config().title);
    expect(tileItem.tile.titleStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: titleColor });
    // Colour 0 has alpha 0, so the count is present in the item but draws nothing.
    expect(tileItem.tile.subtitleStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0 });
    // slice(1) drops the route's leading slash, so a route "/x" must give
    // "downloaded_assets/x/file_", thirteen digits and ".png".
    expect(tileItem.tile.image.assetName).toMatch(new RegExp(`^downloaded_assets/${config().route.slice(1)}/file_\\d{13}\\.png$`));
    expect(tileItem.tile.shape).toEqual({ cornerRadius: 20, borderColor: 0xff000000, borderWidth: 0, borderStyle: 'none' });
  });

  it('places the group header, then the two galleries, on the dashboard', () => {
    const dashboard = dashboardConfig();
    // Each pair reads "what is placed, in which container". The header is placed under the
    // dashboard's route in the group container, the galleries in the container named by the
    // dashboard's route.
    expect(dashboard.placements.map((p) => [p.itemRoute, p.containerId])).toEqual([
      [dashboard.route, TITLE_LIST_GROUP_CONTAINER_ID],
      [firstGalleryConfig().route, dashboard.route],
      [secondGalleryConfig().route, dashboard.route],
    ]);
    const header = dashboardDefinition().presentationFor(TITLE_LIST_GROUP_CONTAINER_ID);
    expect(header).toBeInstanceOf(CategoryGroupHeader);
    expect(header).toMatchObject({ title: 'CATEGORY', padding: { left: 113, top: 15, right: 0, bottom: 10 } });
    expect((header as CategoryGroupHeader).titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 30, color: 0xffda3b90 });
  });

  it('gives each screen its configured values', () => {
    expect(firstGalleryConfig()).toMatchObject({ title: 'Mirth Frames', navigationStyle: 'backButton', bannerEnabled: true, gridColumns: 2 });
    expect(secondGalleryConfig().title).toBe(settings.secondGalleryTitle);
    // Identity is needed here: both gallery themes come from the same build function, so equal
    // contents would not show which of the two a gallery holds.
    expect(firstGalleryConfig().theme).toBe(galleryTheme());
    expect(secondGalleryConfig().theme).toBe(secondGalleryTheme());
    expect(firstGalleryConfig().bannerNetworks).toEqual(['adMobBanner', 'facebookBanner', 'mopubBanner']);
    expect(firstGalleryConfig().interstitialNetworks).toEqual(['adMobInterstitial', 'facebookInterstitial', 'mopubInterstitial']);
    expect(dashboardConfig()).toMatchObject({ title: 'Mirth Frames', navigationStyle: 'drawer', bannerEnabled: true, appBarHeight: 56, gridColumns: 2 });
    expect(dashboardConfig().theme).toBe(dashboardTheme());
    expect([dashboardConfig().bannerNetworks, dashboardConfig().interstitialNetworks, dashboardConfig().searchKeywords]).toEqual([[], [], []]);
    // The subtitle and navigation style are the four-letter text 'null', not the null value.
    expect(aboutConfig()).toMatchObject({ route: '/about', title: 'About', subtitle: 'null', navigationStyle: 'null', bannerEnabled: false });
    expect(aboutConfig()).toMatchObject({ author: settings.author, developerPageUrl: settings.developerPageUrl });
    expect(aboutConfig().theme).toBeUndefined();
    expect(aboutConfig().appBarActions).toBeUndefined();
    // The list given to the constructor as appBarActions is found under baseAppBarActions, while
    // the record's own appBarActions reads undefined, as the line above checks.
    expect(aboutConfig().baseAppBarActions).toBe(ABOUT_ACTION_LIST);
    // The code points in decimal: 62210 is 0xf302, 61450 is 0xf00a and 61737 is 0xf129.
    expect([firstGalleryConfig().icon.codePoint, dashboardConfig().icon.codePoint, aboutConfig().icon.codePoint]).toEqual([62210, 61450, 61737]);
  });

  it('builds the drawer over the very config objects, with a divider after the first entry', () => {
    const drawer = navigationDrawer();
    const [dashboardEntry, divider, firstEntry, secondEntry] = drawer.entries;
    expect(drawer.entries).toHaveLength(4);
    expect((dashboardEntry as DrawerEntry).screen).toBe(dashboardConfig());
    // The divider is created inside the drawer's builder and has no accessor, so it is compared by
    // value.
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect((firstEntry as DrawerEntry).screen).toBe(firstGalleryConfig());
    expect((secondEntry as DrawerEntry).screen).toBe(secondGalleryConfig());
    expect(drawer).toMatchObject({ headerTitle: settings.drawerHeaderTitle, headerSubtitle: '', headerFlag: true });
    expect(drawer.headerImage.assetName).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
  });

  it('takes the ad units and the mediation record from the settings', () => {
    expect(bannerAdUnits().map((unit) => unit.adUnitId)).toEqual([settings.bannerAdUnitId]);
    // Building a unit only describes it: it starts out neither loaded nor loading.
    expect(interstitialAdUnits().map((unit) => [unit.adUnitId, unit.isLoaded, unit.isLoading])).toEqual([[settings.interstitialAdUnitId, false, false]]);
    expect(extraAdUnits()).toEqual([]);
    expect(mediationServiceConfig()).toEqual({
      baseUrl: settings.mediationBaseUrl,
      appKey: settings.mediationAppKey,
      signingKey: settings.mediationSigningKey,
      enabled: true,
    });
  });
});
