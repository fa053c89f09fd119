import { pictureAssetPath, pictureVariants, screenIdOf, variantSrcset } from '../../src/config/asset-paths';
import { FIRST_GALLERY_CATALOGUE, FIRST_GALLERY_ROUTE } from '../../src/config/generated/configuration-data';

/** Where the app draws its grid, so that the floor scrolls in the same window. */
export interface GridWindow {
  /** Height of the bar above the grid. */
  readonly top: number;
  /** Height of the grid's scroll view. */
  readonly height: number;
  /** Height of the slot below the grid. */
  readonly bottom: number;
  /** The `sizes` the app gives a tile's picture. */
  readonly sizes: string;
}

const GAP = 4;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * A static page, no framework: the first gallery's pictures as the same thumbnails (the same `srcset`
 * and `sizes`) in a two-column grid of square tiles with native lazy loading, scrolled in the same
 * window as the app's grid. Paths are from the root of the served build.
 */
export function gridFloorPageHtml(grid: GridWindow): string {
  const screenId = screenIdOf(FIRST_GALLERY_ROUTE);
  const url = (assetName: string) => `/${assetName}`;
  const tiles = FIRST_GALLERY_CATALOGUE.map(([, fileName, assetTime], index) => {
    const variants = pictureVariants(pictureAssetPath(screenId, assetTime, fileName), 'gridTile');
    const attributes = `src="${escape(url(variants[0].assetName))}" srcset="${escape(variantSrcset(variants, url))}" sizes="${escape(grid.sizes)}"`;
    return `<img data-picture-index="${index}" loading="lazy" decoding="async" alt="" ${attributes}>`;
  });
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Grid floor</title><style>',
    'body{margin:0}',
    `header{height:${grid.top}px;background:#3f51b5}`,
    `main{height:${grid.height}px;overflow-y:auto;overscroll-behavior:contain}`,
    `.grid{display:grid;grid-template-columns:repeat(2,1fr);gap:${GAP}px}`,
    '.grid img{display:block;width:100%;aspect-ratio:1;object-fit:cover}',
    `footer{height:${grid.bottom}px}`,
    `</style></head><body><header></header><main data-testid="picture-grid"><div class="grid">${tiles.join('')}</div></main><footer></footer></body></html>`,
  ].join('');
}
