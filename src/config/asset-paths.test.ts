/*
 * Checks the asset-name helpers against literal paths: a picture's own name, the names of its
 * variants and the srcset made from them. Because the expected names are written out, a change to
 * the naming scheme fails here.
 */
import { describe, expect, it } from 'vitest';
import { pictureAssetPath, pictureVariants, variantSource, variantSrcset } from './asset-paths';

describe('asset paths', () => {
  it('keep the extension of the file name in a picture asset', () => {
    expect(pictureAssetPath('photogallery_1_a', 1623507206578, 'Wallpaper (3).png')).toBe('downloaded_assets/photogallery_1_a/file_1623507206578.png');
  });

  it.each([
    ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/variants/file_1.jpg.240x240.webp'],
    ['downloaded_assets/g/file_1.png', 'downloaded_assets/g/variants/file_1.png.240x240.webp'],
    ['downloaded_assets/file_2.png', 'downloaded_assets/variants/file_2.png.240x240.webp'],
  ])('put the smallest grid variant of %s at %s, and lead every variant back to it', (asset, smallest) => {
    // Both uses have a box 480 wide, 480x480 and 480x240, so the uniqueness check below fails if a
    // variant's name drops the height.
    const variants = [...pictureVariants(asset, 'gridTile'), ...pictureVariants(asset, 'dashboardTile')];
    expect(variants[0].assetName).toBe(smallest);
    expect(new Set(variants.map((variant) => variant.assetName)).size).toBe(variants.length);
    expect(variants.map((variant) => variantSource(variant.assetName))).toEqual(variants.map(() => asset));
    // An original has no "variants" folder in its path, so the way back gives undefined, not the
    // name unchanged.
    expect(variantSource(asset)).toBeUndefined();
  });

  it('describe each variant in a srcset by the width of its box, smallest first', () => {
    const srcset = variantSrcset(pictureVariants('downloaded_assets/g/file_1.jpg', 'gridTile'), (name) => `/app/${name}`);
    expect(srcset).toBe('/app/downloaded_assets/g/variants/file_1.jpg.240x240.webp 240w, /app/downloaded_assets/g/variants/file_1.jpg.480x480.webp 480w');
  });
});
