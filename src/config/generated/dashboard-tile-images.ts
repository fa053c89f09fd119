import { screenIdOf, tileImageAssetPath } from '../asset-paths';
import {
  FIRST_GALLERY_ROUTE,
  FIRST_GALLERY_TILE_IMAGE_TIME,
  SECOND_GALLERY_ROUTE,
  SECOND_GALLERY_TILE_IMAGE_TIME,
} from './configuration-data';

export const FIRST_GALLERY_TILE_IMAGE = tileImageAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), FIRST_GALLERY_TILE_IMAGE_TIME);
export const SECOND_GALLERY_TILE_IMAGE = tileImageAssetPath(screenIdOf(SECOND_GALLERY_ROUTE), SECOND_GALLERY_TILE_IMAGE_TIME);

/** The pictures of the dashboard's tiles: the first screen's pictures, made in tile-size variants too. */
export const DASHBOARD_TILE_IMAGES: readonly string[] = [FIRST_GALLERY_TILE_IMAGE, SECOND_GALLERY_TILE_IMAGE];
