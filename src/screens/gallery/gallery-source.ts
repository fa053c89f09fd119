import { LocalPictureSource, type ContentSource } from '../../config/local-picture-source';
import type { PictureList } from '../../config/screen-config';

export type GallerySourceFactory = (pictures: PictureList) => ContentSource;

let createSource: GallerySourceFactory = (pictures) => new LocalPictureSource(pictures);

/** The source a new gallery page fetches its pictures from. */
export function gallerySourceFor(pictures: PictureList): ContentSource {
  return createSource(pictures);
}

/** Test builds put a source in its place whose fetches the browser flows hold, release or fail. */
export function replaceGallerySourceFactory(factory: GallerySourceFactory): void {
  createSource = factory;
}
