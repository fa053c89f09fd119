import type { ReactElement } from 'react';
import { firstGalleryConfig } from '../../config/generated/screens';
import { PictureList } from '../../config/screen-config';
import { firstGalleryVariantPage } from './first-gallery-variant';

/**
 * A gallery page over the first gallery's pictures repeated `times` times, to show that the grid's cost
 * does not grow with the gallery.
 */
export async function repeatedGalleryPage(times: number): Promise<ReactElement> {
  const items = Array.from({ length: times }, () => firstGalleryConfig().pictureList.items).flat();
  return firstGalleryVariantPage({ pictureList: new PictureList(items) });
}
