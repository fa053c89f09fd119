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

/** The tiles' looks while a picture loads: the ring and the two fades, as the app's tiles have them. */
export interface TileLooks {
  /** The path of the ring's animated image. */
  readonly ring: string;
}

/** The looks' style: the ring fades out over 1 s as the picture fades in over 500 ms, once it has loaded. */
function looksStyle(looks: TileLooks): string {
  return [
    '.tile{position:relative;aspect-ratio:1;overflow:hidden}',
    `.ring{position:absolute;inset:0;margin:auto;width:36px;height:36px;background:url("${escape(looks.ring)}") center/100% 100% no-repeat;`,
    'transition:opacity 1s cubic-bezier(0,0,.58,1)}',
    '.tile img{position:absolute;inset:0;height:100%;opacity:0;transition:opacity .5s cubic-bezier(.42,0,1,1)}',
    '.tile[data-shown] .ring{opacity:0}.tile[data-shown] img{opacity:1}',
  ].join('');
}

/**
 * A static page, no framework: the first gallery's pictures as the same thumbnails (the same `srcset`
 * and `sizes`) in a two-column grid of square tiles with native lazy loading, scrolled in the same
 * window as the app's grid. With `looks`, each tile shows the ring until its picture has loaded, then
 * the two fade. Paths are from the root of the served build.
 */
export function gridFloorPageHtml(grid: GridWindow, looks?: TileLooks): string {
  const screenId = screenIdOf(FIRST_GALLERY_ROUTE);
  const url = (assetName: string) => `/${assetName}`;
  const tiles = FIRST_GALLERY_CATALOGUE.map(([, fileName, assetTime], index) => {
    const variants = pictureVariants(pictureAssetPath(screenId, assetTime, fileName), 'gridTile');
    const attributes = `src="${escape(url(variants[0].assetName))}" srcset="${escape(variantSrcset(variants, url))}" sizes="${escape(grid.sizes)}"`;
    const picture = `<img data-picture-index="${index}" loading="lazy" decoding="async" alt="" ${attributes}`;
    if (!looks) return `${picture}>`;
    // The ring leaves the page once it has faded, as the app's does.
    return `<div class="tile"><div class="ring" ontransitionend="this.remove()"></div>${picture} onload="this.parentNode.setAttribute('data-shown','')"></div>`;
  });
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Grid floor</title><style>',
    'body{margin:0}',
    `header{height:${grid.top}px;background:#3f51b5}`,
    `main{height:${grid.height}px;overflow-y:auto;overscroll-behavior:contain}`,
    `.grid{display:grid;grid-template-columns:repeat(2,1fr);gap:${GAP}px}`,
    '.grid img{display:block;width:100%;aspect-ratio:1;object-fit:cover}',
    looks ? looksStyle(looks) : '',
    `footer{height:${grid.bottom}px}`,
    `</style></head><body><header></header><main data-testid="picture-grid"><div class="grid">${tiles.join('')}</div></main><footer></footer></body></html>`,
  ].join('');
}
