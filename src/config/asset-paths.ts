/**
 * Where the app's image assets lie. Asset names are relative to the app's public folder: a gallery's
 * pictures and tile image in the folder of its screen id, the drawer header image at the top.
 */
export const ASSET_ROOT = 'downloaded_assets';

/** A screen id is its route without the leading "/"; it names the gallery's asset folder. */
export function screenIdOf(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** The extension of a file name: the text after its last ".". */
export function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** A picture's asset: "downloaded_assets/<screen id>/file_<ms time>.<extension of its file name>". */
export function pictureAssetPath(screenId: string, assetTime: number, fileName: string): string {
  return `${ASSET_ROOT}/${screenId}/file_${assetTime}.${extensionOf(fileName)}`;
}

/** A gallery's dashboard tile image, in the gallery's folder. */
export function tileImageAssetPath(screenId: string, assetTime: number): string {
  return `${ASSET_ROOT}/${screenId}/file_${assetTime}.png`;
}

/** The drawer header image, outside every gallery folder. */
export function drawerHeaderAssetPath(assetTime: number): string {
  return `${ASSET_ROOT}/file_${assetTime}.png`;
}

const GRID_FOLDER = 'grid';

/**
 * The small grid-size variant that the build derives from every picture asset: a WebP in a "grid"
 * folder beside it, named after the whole file name ("a/file_1.jpg" -> "a/grid/file_1.jpg.webp"), so a
 * ".jpg" and a ".png" of the same stem keep apart. A tile falls back to the asset itself where the
 * variant is missing.
 */
export function gridVariantPath(assetName: string): string {
  const slash = assetName.lastIndexOf('/');
  return `${assetName.slice(0, slash + 1)}${GRID_FOLDER}/${assetName.slice(slash + 1)}.webp`;
}

/** Whether an asset name is itself a grid variant (the derivation skips those). */
export function isGridVariantPath(assetName: string): boolean {
  return assetName.split('/').slice(-2, -1)[0] === GRID_FOLDER && assetName.endsWith('.webp');
}
