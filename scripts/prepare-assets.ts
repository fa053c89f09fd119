/**
 * Prepares the app's image assets under public/downloaded_assets:
 * 1. generates a sample file for every asset path of the configuration (pictures, tile images, drawer
 *    header): a colour gradient with a few shapes and the picture's title, phone-sized, JPEG or PNG as
 *    the path says;
 * 2. derives the grid-tile variants (see `pictureVariants`) of every picture asset found there, whatever
 *    the app ships, and the dashboard-tile variants of the dashboard's tile pictures.
 * Deterministic, and files that are already up to date are skipped, so a repeat run takes a moment.
 *
 *   npm run assets
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadEnv } from 'vite';
import {
  ASSET_ROOT,
  drawerHeaderAssetPath,
  extensionOf,
  pictureAssetPath,
  pictureVariants,
  screenIdOf,
  tileImageAssetPath,
  variantSource,
  type PictureVariant,
} from '../src/config/asset-paths';
import { resolvedRow, type CatalogueRow } from '../src/config/picture-catalogue';
import { resolveSettings } from '../src/config/settings-schema';
import {
  DRAWER_HEADER_IMAGE_TIME,
  FIRST_GALLERY_CATALOGUE,
  FIRST_GALLERY_ROUTE,
  FIRST_GALLERY_TILE_IMAGE_TIME,
  SECOND_GALLERY_CATALOGUE,
  SECOND_GALLERY_ROUTE,
  SECOND_GALLERY_TILE_IMAGE_TIME,
} from '../src/config/generated/configuration-data';
import { DASHBOARD_TILE_IMAGES } from '../src/config/generated/dashboard-tile-images';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/** What each prepared file was made from; kept out of the public folder, so the build does not ship it. */
const MANIFEST = fileURLToPath(new URL('../.cache/prepared-assets.json', import.meta.url));
/** Bump when the drawing changes, so every sample is drawn again. */
const RECIPE_VERSION = 2;
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);

/** One file to generate: its asset name and what goes into drawing it. */
interface SampleAsset {
  readonly assetName: string;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly caption: string;
}

interface ManifestEntry {
  /** What the file was made from: a recipe hash, or the size and time of the source of a grid variant. */
  readonly source: string;
  readonly size: number;
  readonly mtimeMs: number;
}

type Manifest = Record<string, ManifestEntry>;

function secondGalleryTitle(): string {
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  return resolveSettings(env).VITE_SECOND_GALLERY_TITLE;
}

function galleryPictures(route: string, catalogue: readonly CatalogueRow[], galleryTitle: string): SampleAsset[] {
  const screenId = screenIdOf(route);
  return catalogue.map((row, index) => {
    const { title, fileName, assetTime } = resolvedRow(row, galleryTitle);
    // Every ninth picture is landscape, so the grid and the viewer meet both orientations.
    const landscape = index % 9 === 4;
    return {
      assetName: pictureAssetPath(screenId, assetTime, fileName),
      width: landscape ? 1920 : 1080,
      height: landscape ? 1080 : 1920,
      label: title,
      caption: `${fileName} · #${index + 1}`,
    };
  });
}

function sampleAssets(): SampleAsset[] {
  const title = secondGalleryTitle();
  return [
    ...galleryPictures(FIRST_GALLERY_ROUTE, FIRST_GALLERY_CATALOGUE, 'Mirth Frames'),
    ...galleryPictures(SECOND_GALLERY_ROUTE, SECOND_GALLERY_CATALOGUE, title),
    { assetName: tileImageAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), FIRST_GALLERY_TILE_IMAGE_TIME), width: 1080, height: 540, label: 'Mirth Frames', caption: 'gallery tile' },
    { assetName: tileImageAssetPath(screenIdOf(SECOND_GALLERY_ROUTE), SECOND_GALLERY_TILE_IMAGE_TIME), width: 1080, height: 540, label: title, caption: 'gallery tile' },
    { assetName: drawerHeaderAssetPath(DRAWER_HEADER_IMAGE_TIME), width: 1080, height: 600, label: 'Mirth Frames', caption: 'drawer header' },
  ];
}

const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

/** A gradient between two hues taken from the asset's name, a few circles, and its title in large type. */
function sampleSvg(asset: SampleAsset): string {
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
  const fontSize = Math.round(Math.min(width, height * 0.6) / Math.max(4, asset.label.length * 0.7));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue.toFixed(0)}, 65%, 45%)"/>
    <stop offset="1" stop-color="hsl(${hue2.toFixed(0)}, 70%, 25%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  ${circles}
  <text x="50%" y="50%" text-anchor="middle" dominant-baseline="middle" font-family="DejaVu Sans, sans-serif"
    font-weight="bold" font-size="${fontSize}" fill="#fff" fill-opacity="0.92">${escapeXml(asset.label)}</text>
  <text x="50%" y="${height - 60}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="40"
    fill="#fff" fill-opacity="0.75">${escapeXml(asset.caption)}</text>
</svg>`;
}

async function drawSample(asset: SampleAsset, file: string): Promise<void> {
  const image = sharp(Buffer.from(sampleSvg(asset)));
  const encoded = extensionOf(asset.assetName) === 'png' ? image.png({ compressionLevel: 6 }) : image.jpeg({ quality: 82 });
  await encoded.toFile(file);
}

/** The picture scaled to just cover the variant's box: its shorter side fits, the longer one overhangs. */
async function drawVariant(sourceFile: string, variant: PictureVariant, file: string): Promise<void> {
  await sharp(sourceFile)
    .rotate()
    .resize({ width: variant.width, height: variant.height, fit: 'outside', withoutEnlargement: true })
    .webp({ quality: 72 })
    .toFile(file);
}

async function fileStat(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const { size, mtimeMs } = await stat(file);
    return { size, mtimeMs };
  } catch {
    return undefined;
  }
}

/** Makes `assetName` from `source` unless the manifest says the file on disk was made from it already. */
async function ensure(manifest: Manifest, assetName: string, source: string, draw: (file: string) => Promise<void>): Promise<boolean> {
  const file = join(PUBLIC_DIR, assetName);
  const entry = manifest[assetName];
  const onDisk = await fileStat(file);
  if (entry && onDisk && entry.source === source && entry.size === onDisk.size && entry.mtimeMs === onDisk.mtimeMs) return false;
  await mkdir(dirname(file), { recursive: true });
  // Written beside and renamed, so neither an interrupted run nor a second run at the same time (two
  // builds) leaves a half-written asset.
  const partial = `${file}.partial${process.pid}.${extensionOf(file)}`;
  await draw(partial);
  await rename(partial, file);
  const made = await fileStat(file);
  if (!made) throw new Error(`${assetName} was not written`);
  manifest[assetName] = { source, ...made };
  return true;
}

async function runAll<T>(items: readonly T[], work: (item: T) => Promise<boolean>): Promise<number> {
  let next = 0;
  let made = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      if (await work(item)) made++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, availableParallelism()) }, worker));
  return made;
}

async function pictureAssetsOnDisk(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && PICTURE_EXTENSIONS.has(extensionOf(e.name).toLowerCase()) && !/\.partial\d*\./.test(e.name))
    .map((e) => relative(PUBLIC_DIR, join(e.parentPath, e.name)).split(sep).join('/'))
    .filter((assetName) => variantSource(assetName) === undefined)
    .sort();
}

async function readManifest(): Promise<Manifest> {
  try {
    return JSON.parse(await readFile(MANIFEST, 'utf8')) as Manifest;
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  // One libvips thread per job: the jobs themselves run in parallel.
  sharp.concurrency(1);
  const manifest = await readManifest();
  const samples = sampleAssets();
  const drawn = await runAll(samples, (asset) =>
    ensure(manifest, asset.assetName, hashOf(JSON.stringify([RECIPE_VERSION, sampleSvg(asset)])), (file) => drawSample(asset, file)),
  );
  const pictures = await pictureAssetsOnDisk(join(PUBLIC_DIR, ASSET_ROOT));
  const dashboardTileImages = new Set(DASHBOARD_TILE_IMAGES);
  const variantJobs = pictures.flatMap((assetName) =>
    [...pictureVariants(assetName, 'gridTile'), ...(dashboardTileImages.has(assetName) ? pictureVariants(assetName, 'dashboardTile') : [])].map(
      (variant) => ({ assetName, variant }),
    ),
  );
  const variants = await runAll(variantJobs, async ({ assetName, variant }) => {
    const sourceFile = join(PUBLIC_DIR, assetName);
    const source = await fileStat(sourceFile);
    if (!source) return false;
    return ensure(manifest, variant.assetName, `${source.size}:${source.mtimeMs}`, (file) => drawVariant(sourceFile, variant, file));
  });
  await mkdir(dirname(MANIFEST), { recursive: true });
  await writeFile(`${MANIFEST}.partial${process.pid}`, JSON.stringify(manifest));
  await rename(`${MANIFEST}.partial${process.pid}`, MANIFEST);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${drawn} of ${samples.length} samples drawn, ${variants} of ${variantJobs.length} variants made (${seconds} s)`);
}

await main();
