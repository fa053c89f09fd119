import { pictureAssetPath } from './asset-paths';
import { AssetImage, PictureItem, PictureList } from './screen-config';

/**
 * One picture of a generated catalogue: its title, its file name, the millisecond time in its asset name
 * and, when true, that the gallery's configured title begins both the title and the file name (the row
 * holds the rest).
 */
export type CatalogueRow = readonly [title: string, fileName: string, assetTime: number, joinsGalleryTitle?: true];

/** A catalogue row with the configured title joined in. */
export function resolvedRow(row: CatalogueRow, galleryTitle: string): { title: string; fileName: string; assetTime: number } {
  const [title, fileName, assetTime, joinsGalleryTitle] = row;
  return joinsGalleryTitle
    ? { title: galleryTitle + title, fileName: galleryTitle + fileName, assetTime }
    : { title, fileName, assetTime };
}

/** A gallery's pictures, in catalogue order, on a list allocated at its final length. */
export function buildPictureList(screenId: string, rows: readonly CatalogueRow[], galleryTitle: string): PictureList {
  const items = new Array<PictureItem>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const { title, fileName, assetTime } = resolvedRow(rows[i], galleryTitle);
    items[i] = new PictureItem(new AssetImage(pictureAssetPath(screenId, assetTime, fileName)), title, '', fileName);
  }
  return new PictureList(items);
}

/**
 * A gallery's search keywords: "photo", "gallery", then each picture's title and its file name without
 * the extension. Nothing is merged, so a catalogue of n pictures gives 2 + 2n keywords.
 */
export function buildSearchKeywords(pictures: PictureList): readonly string[] {
  const items = pictures.items;
  const keywords = new Array<string>(2 + 2 * items.length);
  keywords[0] = 'photo';
  keywords[1] = 'gallery';
  for (let i = 0; i < items.length; i++) {
    const fileName = items[i].fileName;
    const dot = fileName.lastIndexOf('.');
    keywords[2 + 2 * i] = items[i].title;
    keywords[3 + 2 * i] = dot < 0 ? fileName : fileName.slice(0, dot);
  }
  return keywords;
}
