import { useCallback, useState } from 'react';
import { pictureVariants, variantSrcset, type PictureVariantUse } from '../../../config/asset-paths';
import { assetUrl } from '../../../platform/assets/asset-bundle';

/** The attributes of an `<img>` that shows one source of a picture. */
export interface PictureSourceAttributes {
  readonly src: string;
  readonly srcSet?: string;
  readonly sizes?: string;
}

/** The source a tile shows now, and how it moves on. */
export interface PictureSourceStep {
  /** The source's place in the list, a key for its `<img>` (a new element per source); -1 once all failed. */
  readonly index: number;
  /** What the `<img>` of the source takes; undefined once every source has failed. */
  readonly attributes: PictureSourceAttributes | undefined;
  /** The source at `index` failed: the next one shows. Heard of twice, it moves on once. Stable. */
  readonly failed: (index: number) => void;
}

/** How many sources `pictureSources` gives: the variants, then the picture itself. */
export const PICTURE_SOURCE_COUNT = 2;

/**
 * A picture's sources, best first: the variants made for `use`, of which the browser takes the one
 * fitting `sizes`, then the picture itself where the variants are missing.
 */
export function pictureSources(assetName: string, use: PictureVariantUse, sizes: string): readonly PictureSourceAttributes[] {
  const variants = pictureVariants(assetName, use);
  return [{ src: assetUrl(variants[0].assetName), srcSet: variantSrcset(variants, assetUrl), sizes }, { src: assetUrl(assetName) }];
}

/** The source of `pictureSources` a picture shows now, moving on to the next each time one fails. */
export function usePictureSources(assetName: string, use: PictureVariantUse, sizes: string): PictureSourceStep {
  const [index, setIndex] = useState(0);
  const failed = useCallback((source: number) => setIndex((shown) => Math.max(shown, source + 1)), []);
  const attributes = pictureSources(assetName, use, sizes)[index];
  return { index: attributes ? index : -1, attributes, failed };
}
