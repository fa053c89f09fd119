import type { CSSProperties } from 'react';
import type { AssetImage } from '../../../config/screen-config';
import { assetUrl } from '../../../platform/assets/asset-bundle';

/**
 * The box decoration of pages, dashboard tiles and the drawer header: a fill colour and, when given, an
 * image that covers the box, centred and not repeated.
 */
export function buildBackground(image?: AssetImage, color?: string): CSSProperties {
  const fill: CSSProperties = color === undefined ? {} : { backgroundColor: color };
  if (!image) return fill;
  return {
    ...fill,
    backgroundImage: `url("${assetUrl(image.assetName)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
