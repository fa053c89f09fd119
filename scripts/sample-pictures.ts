/**
 * What the sample pictures show: a colour gradient with a few circles, and the picture's number or name.
 * That text stands where the app draws none of its own over the picture (a gallery picture's middle,
 * clear of the viewer's app bar at the top and its buttons at the bottom right; the top right of a
 * dashboard tile, above its caption band and away from its count; the top right of the drawer header,
 * away from its title at the bottom left), and it is never a text that the app draws itself (a title).
 */
import { createHash } from 'node:crypto';
import {
  drawerHeaderAssetPath,
  pictureAssetPath,
  screenIdOf,
  tileImageAssetPath,
} from '../src/config/asset-paths';
import { resolvedRow, type CatalogueRow } from '../src/config/picture-catalogue';
import {
  DRAWER_HEADER_IMAGE_TIME,
  FIRST_GALLERY_CATALOGUE,
  FIRST_GALLERY_ROUTE,
  FIRST_GALLERY_TILE_IMAGE_TIME,
  SECOND_GALLERY_CATALOGUE,
  SECOND_GALLERY_ROUTE,
  SECOND_GALLERY_TILE_IMAGE_TIME,
} from '../src/config/generated/configuration-data';

export const SAMPLE_FONT_FAMILY = 'DejaVu Sans';

/** One line of text on a sample, vertically centred on its anchor point. */
export interface SampleText {
  readonly text: string;
  /** The anchor point in the picture's pixels. */
  readonly x: number;
  readonly y: number;
  /** Whether the anchor is the text's middle or its end. */
  readonly anchor: 'middle' | 'end';
  readonly fontSize: number;
  readonly bold: boolean;
}

/** One file to generate: its asset name, its size and the texts it prints. */
export interface SampleAsset {
  readonly assetName: string;
  readonly width: number;
  readonly height: number;
  readonly texts: readonly SampleText[];
}

/** A gallery picture: its number in large type in the middle, its file name under it. */
function galleryPicture(assetName: string, width: number, height: number, number: number, fileName: string): SampleAsset {
  const unit = Math.min(width, height);
  const numberY = Math.round(height * 0.46);
  return {
    assetName,
    width,
    height,
    texts: [
      { text: `#${number}`, x: width / 2, y: numberY, anchor: 'middle', fontSize: Math.round(unit * 0.2), bold: true },
      { text: fileName, x: width / 2, y: numberY + Math.round(unit * 0.17), anchor: 'middle', fontSize: Math.round(unit * 0.055), bold: false },
    ],
  };
}

function galleryPictures(route: string, catalogue: readonly CatalogueRow[], galleryTitle: string): SampleAsset[] {
  const screenId = screenIdOf(route);
  return catalogue.map((row, index) => {
    const { fileName, assetTime } = resolvedRow(row, galleryTitle);
    // Every ninth picture is landscape, so the grid and the viewer meet both orientations.
    const landscape = index % 9 === 4;
    return galleryPicture(pictureAssetPath(screenId, assetTime, fileName), landscape ? 1920 : 1080, landscape ? 1080 : 1920, index + 1, fileName);
  });
}

/** A picture that the app draws over at its bottom left: its file name, small, at its top right. */
function framedPicture(assetName: string, width: number, height: number): SampleAsset {
  const fileName = assetName.slice(assetName.lastIndexOf('/') + 1);
  return {
    assetName,
    width,
    height,
    texts: [{ text: fileName, x: Math.round(width * 0.9), y: Math.round(height * 0.2), anchor: 'end', fontSize: Math.round(height * 0.07), bold: false }],
  };
}

/** Every sample of the configuration: both galleries' pictures, their dashboard tiles, the drawer header. */
export function sampleAssets(secondGalleryTitle: string): SampleAsset[] {
  return [
    ...galleryPictures(FIRST_GALLERY_ROUTE, FIRST_GALLERY_CATALOGUE, 'Mirth Frames'),
    ...galleryPictures(SECOND_GALLERY_ROUTE, SECOND_GALLERY_CATALOGUE, secondGalleryTitle),
    framedPicture(tileImageAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), FIRST_GALLERY_TILE_IMAGE_TIME), 1080, 540),
    framedPicture(tileImageAssetPath(screenIdOf(SECOND_GALLERY_ROUTE), SECOND_GALLERY_TILE_IMAGE_TIME), 1080, 540),
    framedPicture(drawerHeaderAssetPath(DRAWER_HEADER_IMAGE_TIME), 1080, 600),
  ];
}

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

function textSvg(text: SampleText): string {
  return `<text x="${text.x}" y="${text.y}" text-anchor="${text.anchor}" dominant-baseline="middle" font-family="${SAMPLE_FONT_FAMILY}, sans-serif"
    font-weight="${text.bold ? 'bold' : 'normal'}" font-size="${text.fontSize}" fill="#fff" fill-opacity="${text.bold ? 0.92 : 0.8}">${escapeXml(text.text)}</text>`;
}

/** The sample as SVG: a gradient between two hues taken from the asset's name, a few circles, its texts. */
export function sampleSvg(asset: SampleAsset): string {
  const digest = createHash('sha256').update(asset.assetName).digest();
  const hue = (digest[0] * 360) / 256;
  const hue2 = (hue + 60 + (digest[1] % 120)) % 360;
  const { width, height } = asset;
  const circles = [2, 5, 8, 11]
    .map((i) => {
      const cx = (digest[i] / 255) * width;
      const cy = (digest[i + 1] / 255) * height;
      const r = 80 + (digest[i + 2] / 255) * Math.min(width, height) * 0.35;
      return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="hsl(${(hue + i * 40) % 360}, 70%, 70%)" fill-opacity="0.35"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue.toFixed(0)}, 65%, 45%)"/>
    <stop offset="1" stop-color="hsl(${hue2.toFixed(0)}, 70%, 25%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  ${circles}
  ${asset.texts.map(textSvg).join('\n  ')}
</svg>`;
}
