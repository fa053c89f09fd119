/*
 * Pairs each screen record with its presentations: the grid items it offers, keyed by the id of
 * the container that shows them. The galleries offer a tile to the dashboard, the dashboard offers
 * a group header, and About offers nothing. Each definition is built at its first read from the
 * record accessor in the screens module, so definition and record stay single shared objects. The
 * last accessor collects the four in order.
 */
import {
  AboutScreenDefinition,
  DashboardScreenDefinition,
  GalleryScreenDefinition,
} from './screen-definition-kinds';
import { CategoryGroupHeader, DashboardTile, DashboardTileItem, type DashboardGridItem } from '../dashboard-items';
import { fontStyle } from '../font-loader';
import { lazy } from '../lazy';
import { AssetImage, type GalleryScreenConfig } from '../screen-config';
import type { ScreenDefinition } from '../screen-definition';
import { insets } from '../text-style';
import { DASHBOARD_ROUTE, TITLE_LIST_GROUP_CONTAINER_ID } from './configuration-data';
import { FIRST_GALLERY_TILE_IMAGE, SECOND_GALLERY_TILE_IMAGE } from './dashboard-tile-images';
import { aboutConfig, dashboardConfig, firstGalleryConfig, secondGalleryConfig } from './screens';

/**
 * Colours are 0xAARRGGBB. Both constants have zero red, green and blue and differ only in the top
 * byte, the alpha: 0xff is opaque, 0x00 invisible.
 */
const BLACK = 0xff000000;
const FULLY_TRANSPARENT = 0x00000000;

/** A gallery's dashboard tile: its picture with its title, and the (invisible) picture count. */
function galleryTileItem(gallery: GalleryScreenConfig, titleColor: number, tileImage: string): DashboardTileItem {
  // The tile and the item around it share this one object, so both report the same padding.
  const padding = insets(10, 0, 10, 10);
  const tile = new DashboardTile(
    gallery,
    gallery.title,
    fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: titleColor }),
    fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: FULLY_TRANSPARENT }),
    { color: BLACK, opacity: 1.0, size: 20 },
    new AssetImage(tileImage),
    padding,
    { cornerRadius: 20, borderColor: BLACK, borderWidth: 0, borderStyle: 'none' },
  );
  // The count is taken from the picture list when the definition is first built, so a gallery of
  // 317 pictures carries the text "317".
  return new DashboardTileItem(tile, String(gallery.pictureList.items.length), padding);
}

function galleryDefinition(gallery: GalleryScreenConfig, titleColor: number, tileImage: string): GalleryScreenDefinition {
  // The key must equal the containerId of the gallery's placement in the dashboard record.
  const presentations = new Map<string, DashboardGridItem>([[DASHBOARD_ROUTE, galleryTileItem(gallery, titleColor, tileImage)]]);
  return new GalleryScreenDefinition(gallery, presentations);
}

/**
 * The title's alpha is 0xfa, 250 of 255, so it is almost opaque; the second gallery's 0xe3 is 227
 * of 255, about 89 percent.
 */
export const firstGalleryDefinition = lazy(() =>
  galleryDefinition(firstGalleryConfig(), 0xfafcfcfc, FIRST_GALLERY_TILE_IMAGE),
);

export const secondGalleryDefinition = lazy(() =>
  galleryDefinition(secondGalleryConfig(), 0xe3ffffff, SECOND_GALLERY_TILE_IMAGE),
);

export const dashboardDefinition = lazy(() => {
  const dashboard = dashboardConfig();
  // The second style's alpha is 0x0a, 10 of 255, about 4 percent, so text in it is barely visible.
  const header = new CategoryGroupHeader(
    'CATEGORY',
    fontStyle('Lato', { fontSize: 30, fontWeight: 700, fontStyle: 'italic', color: 0xffda3b90 }),
    fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0x0aff0000 }),
    insets(113, 15, 0, 10),
  );
  // Filed under the group container, not the dashboard route, to match the header's placement.
  return new DashboardScreenDefinition(dashboard, new Map<string, DashboardGridItem>([[TITLE_LIST_GROUP_CONTAINER_ID, header]]));
});

export const aboutDefinition = lazy(() => new AboutScreenDefinition(aboutConfig(), new Map<string, DashboardGridItem>()));

/** Every configured screen, in configuration order. */
export const screenDefinitions = lazy((): readonly ScreenDefinition[] => {
  // Order matters beyond display: a page looks up the first definition with its route. Each of the
  // four slots must be filled, since a gap would break that search.
  const definitions = new Array<ScreenDefinition>(4);
  definitions[0] = firstGalleryDefinition();
  definitions[1] = secondGalleryDefinition();
  definitions[2] = dashboardDefinition();
  definitions[3] = aboutDefinition();
  return definitions;
});
