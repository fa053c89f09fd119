/**
 * Prepares the app's image assets under public/downloaded_assets:
 * 1. generates a sample file for every asset path of the configuration (pictures, tile images, drawer
 *    header): a colour gradient with a few shapes and the picture's number or name, placed clear of the
 *    texts the app draws over it (see sample-pictures.ts), phone-sized, JPEG or PNG as the path says;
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
import { ASSET_ROOT, extensionOf, pictureVariants, variantSource, type PictureVariant } from '../src/config/asset-paths';
import { DASHBOARD_TILE_IMAGES } from '../src/config/generated/dashboard-tile-images';
import { publisherSettings } from './build/publisher-settings';
import { sampleAssets, sampleSvg, type SampleAsset } from './sample-pictures';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/** What each prepared file was made from; kept out of the public folder, so the build does not ship it. */
const MANIFEST = fileURLToPath(new URL('../.cache/prepared-assets.json', import.meta.url));
/** Bump when the drawing changes, so every sample is drawn again. */
const RECIPE_VERSION = 2;
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);

interface ManifestEntry {
  /** What the file was made from: a recipe hash, or the size and time of the source of a grid variant. */
  readonly source: string;
  readonly size: number;
  readonly mtimeMs: number;
}

type Manifest = Record<string, ManifestEntry>;

/** The build warns about the settings; the assets only need the title. */
const secondGalleryTitle = () => publisherSettings('production', { warn: false }).VITE_SECOND_GALLERY_TITLE;

const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');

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
  const samples = sampleAssets(secondGalleryTitle());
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
