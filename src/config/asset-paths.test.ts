import { describe, expect, it } from 'vitest';
import { gridVariantPath, isGridVariantPath, pictureAssetPath } from './asset-paths';

describe('asset paths', () => {
  it('keep the extension of the file name in a picture asset', () => {
    expect(pictureAssetPath('photogallery_1_a', 1623507206578, 'Wallpaper (3).png')).toBe('downloaded_assets/photogallery_1_a/file_1623507206578.png');
  });

  it.each([
    ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/grid/file_1.jpg.webp'],
    ['downloaded_assets/g/file_1.png', 'downloaded_assets/g/grid/file_1.png.webp'],
    ['downloaded_assets/file_2.png', 'downloaded_assets/grid/file_2.png.webp'],
  ])('put the grid variant of %s at %s', (asset, variant) => {
    expect(gridVariantPath(asset)).toBe(variant);
    expect(isGridVariantPath(variant)).toBe(true);
    expect(isGridVariantPath(asset)).toBe(false);
  });
});
