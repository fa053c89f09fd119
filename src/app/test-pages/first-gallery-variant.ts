import { createElement, type ReactElement } from 'react';
import { firstGalleryConfig } from '../../config/generated/screens';
import { GalleryScreenConfig, type ScreenFieldsOf } from '../../config/screen-config';

/**
 * A gallery page over the first gallery's configuration with some fields replaced. The page's code loads
 * as the app's own gallery page does: on demand.
 */
export async function firstGalleryVariantPage(overrides: Partial<ScreenFieldsOf<GalleryScreenConfig>>): Promise<ReactElement> {
  const { GalleryPage } = await import('../../screens/gallery/gallery-page');
  const gallery = firstGalleryConfig();
  const screen = new GalleryScreenConfig({ ...gallery, appBarActions: gallery.baseAppBarActions, ...overrides });
  return createElement(GalleryPage, { screen });
}
