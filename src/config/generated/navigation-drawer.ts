/*
 * Builds the drawer's rows and header at the first read. Its entries hold the shared screen
 * records themselves, so reading the drawer also builds those three records if nothing has read
 * them before.
 */
import { drawerHeaderAssetPath } from '../asset-paths';
import { DrawerConfig, DrawerDivider, DrawerEntry, type DrawerItem } from '../drawer-config';
import { lazy } from '../lazy';
import { AssetImage, CarriedValues } from '../screen-config';
import { settings } from '../settings';
import { DRAWER_HEADER_IMAGE_TIME } from './configuration-data';
import { dashboardConfig, firstGalleryConfig, secondGalleryConfig } from './screens';

/** The drawer: a row per screen but the About screen (which the drawer's fixed last row opens). */
export const navigationDrawer = lazy(() => {
  // One carried record is shared by the three entries.
  const entryCarries = new CarriedValues([true, false] as const);
  // The index is the row's position. The length is fixed at four, so a further row needs a larger
  // length and its own slot.
  const entries = new Array<DrawerItem>(4);
  entries[0] = new DrawerEntry(dashboardConfig(), entryCarries);
  entries[1] = new DrawerDivider(10, 1, 15);
  entries[2] = new DrawerEntry(firstGalleryConfig(), entryCarries);
  entries[3] = new DrawerEntry(secondGalleryConfig(), entryCarries);
  return new DrawerConfig(entries, settings.drawerHeaderTitle, '', true, new AssetImage(drawerHeaderAssetPath(DRAWER_HEADER_IMAGE_TIME)));
});
