// Read by the build's configuration as well, whose loader wants the files' extensions.
import { screenIdOf, tileImageAssetPath } from '../asset-paths.ts';
import {
  FIRST_GALLERY_ROUTE,
  FIRST_GALLERY_TILE_IMAGE_TIME,
  SECOND_GALLERY_ROUTE,
  SECOND_GALLERY_TILE_IMAGE_TIME,
} from './configuration-data.ts';

export const FIRST_GALLERY_TILE_IMAGE = tileImageAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), FIRST_GALLERY_TILE_IMAGE_TIME);
export const SECOND_GALLERY_TILE_IMAGE = tileImageAssetPath(screenIdOf(SECOND_GALLERY_ROUTE), SECOND_GALLERY_TILE_IMAGE_TIME);

/** The pictures of the dashboard's tiles: the first screen's pictures, which the page asks for early. */
export const DASHBOARD_TILE_IMAGES: readonly string[] = [FIRST_GALLERY_TILE_IMAGE, SECOND_GALLERY_TILE_IMAGE];
