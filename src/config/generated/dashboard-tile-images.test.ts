/*
 * Gathers the picture paths from the tiles filed under the dashboard route and compares them,
 * order included, with the constant list, so that neither can gain, lose or reorder a picture
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTileItem } from '../dashboard-items';
import { DASHBOARD_ROUTE } from './configuration-data';
import { DASHBOARD_TILE_IMAGES } from './dashboard-tile-images';
import { screenDefinitions } from './screen-definitions';

describe('DASHBOARD_TILE_IMAGES', () => {
  it('are the pictures of the dashboard tiles, so that the tile-size variants are made for exactly what the first screen shows', () => {
    // The dashboard and About definitions yield no tile here and are filtered out.
    const tileImages = screenDefinitions()
      .map((definition) => definition.presentationFor(DASHBOARD_ROUTE))
      .filter((item) => item instanceof DashboardTileItem)
      .map((item) => item.tile.image.assetName);
    expect(tileImages).toEqual(DASHBOARD_TILE_IMAGES);
  });
});
