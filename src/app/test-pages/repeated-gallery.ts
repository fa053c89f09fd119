import { createElement, type ReactElement } from 'react';
import { firstGalleryConfig } from '../../config/generated/screens';
import { GalleryScreenConfig, PictureList } from '../../config/screen-config';

/**
 * A gallery page over the first gallery's pictures repeated `times` times, to show that the grid's cost
 * does not grow with the gallery. The page's code loads as the app's own gallery page does: on demand.
 */
export async function repeatedGalleryPage(times: number): Promise<ReactElement> {
  const { GalleryPage } = await import('../../screens/gallery/gallery-page');
  const gallery = firstGalleryConfig();
  const items = Array.from({ length: times }, () => gallery.pictureList.items).flat();
  const screen = new GalleryScreenConfig({
    ...gallery,
    appBarActions: gallery.baseAppBarActions,
    pictureList: new PictureList(items),
  });
  return createElement(GalleryPage, { screen });
}
