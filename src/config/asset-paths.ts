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

const VARIANT_FOLDER = 'variants';

/** What a picture is shown in: a square tile of a gallery grid, or a dashboard tile as wide as the screen. */
export type PictureVariantUse = 'gridTile' | 'dashboardTile';

/** A box in device pixels that a variant covers. */
interface VariantBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The boxes the variants of each use cover: a grid tile is a square two to a row; a dashboard tile is
 * half as tall as it is wide. From one device pixel per CSS pixel up to the phones of about three.
 */
const VARIANT_BOXES: Record<PictureVariantUse, readonly VariantBox[]> = {
  gridTile: [
    { width: 240, height: 240 },
    { width: 480, height: 480 },
  ],
  dashboardTile: [
    { width: 480, height: 240 },
    { width: 720, height: 360 },
    { width: 1080, height: 540 },
  ],
};

/** The `sizes` of a dashboard tile's picture: a tile is at most as wide as the screen. */
export const DASHBOARD_TILE_SIZES = '100vw';

/** A smaller WebP copy of a picture asset that the build derives, scaled to just cover its box. */
export interface PictureVariant extends VariantBox {
  readonly assetName: string;
}

/**
 * The variants that the build derives from a picture asset for `use`: WebPs in a "variants" folder beside
 * it, named after the whole file name and the box ("a/file_1.jpg" -> "a/variants/file_1.jpg.240x240.webp"),
 * so a ".jpg" and a ".png" of the same stem keep apart. Smallest box first. A picture falls back to the
 * asset itself where its variant is missing.
 */
export function pictureVariants(assetName: string, use: PictureVariantUse): readonly PictureVariant[] {
  const slash = assetName.lastIndexOf('/');
  const folder = `${assetName.slice(0, slash + 1)}${VARIANT_FOLDER}/`;
  const fileName = assetName.slice(slash + 1);
  return VARIANT_BOXES[use].map((box) => ({ ...box, assetName: `${folder}${fileName}.${box.width}x${box.height}.webp` }));
}

const VARIANT_NAME = new RegExp(`^(.*/)?${VARIANT_FOLDER}/([^/]+)\\.\\d+x\\d+\\.webp$`);

/** The asset a variant was derived from, or undefined where `assetName` is no variant. */
export function variantSource(assetName: string): string | undefined {
  const match = VARIANT_NAME.exec(assetName);
  return match ? `${match[1] ?? ''}${match[2]}` : undefined;
}

/**
 * A `srcset` of the variants, each described by the width of the box it covers: a picture covering its box
 * needs that box's pixels whatever its own shape, so the browser picks by the box.
 */
export function variantSrcset(variants: readonly PictureVariant[], urlOf: (assetName: string) => string): string {
  return variants.map((variant) => `${urlOf(variant.assetName)} ${variant.width}w`).join(', ');
}
