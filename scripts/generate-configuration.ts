/**
 * Writes src/config/generated/configuration-data.ts: the identifiers, asset times and picture
 * catalogues of the one configured app, as the app builder published them. Deterministic: the same
 * seed gives the same file, so a re-run shows no diff.
 *
 *   npm run configuration
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OUTPUT = fileURLToPath(new URL('../src/config/generated/configuration-data.ts', import.meta.url));

/** mulberry32: a small seeded generator, enough for reproducible data. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(0x5eed2021);
const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
const hexId = () => Array.from({ length: 10 }, () => between(0, 15).toString(16)).join('');

/** Distinct numbers from [min, max], with gaps, in descending order. */
function sparseNumbers(count: number, min: number, max: number, exclude: ReadonlySet<number> = new Set()): number[] {
  const pool: number[] = [];
  for (let n = min; n <= max; n++) if (!exclude.has(n)) pool.push(n);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = between(0, i);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  if (pool.length < count) throw new Error(`only ${pool.length} numbers in [${min}, ${max}]`);
  return pool.slice(0, count).sort((a, b) => b - a);
}

interface Picture {
  title: string;
  fileName: string;
  /** The configured gallery title begins the title and the file name. */
  joinsGalleryTitle?: boolean;
}

const plain = (n: number, extension = 'jpg'): Picture => ({
  title: n < 10 ? `0${n}` : String(n),
  fileName: `${n}.${extension}`,
});
const named = (stem: string, n: number, extension = 'jpg', separator = ' '): Picture => ({
  title: `${stem}${separator}(${n})`,
  fileName: `${stem}${separator}(${n}).${extension}`,
});

// The builder's screen and container times: one afternoon, the first gallery and the dashboard's
// title-list-group container created in the same second.
const DAY = Date.UTC(2021, 5, 12) / 1000;
const dashboardTime = DAY + 13 * 3600 + 1212;
const firstGalleryTime = dashboardTime + 2425;
const secondGalleryTime = dashboardTime + 3 * 3600 + 1861;

const dashboardRoute = `/dashboard_${dashboardTime}_${hexId()}`;
const firstGalleryRoute = `/photogallery_${firstGalleryTime}_${hexId()}`;
const containerId = `titlelistgroup_${firstGalleryTime}_${hexId()}`;
const secondGalleryRoute = `/photogallery_${secondGalleryTime}_${hexId()}`;

/** The first gallery: a batch of plain numbers, then stem-word names uploaded in three more batches. */
function firstGallery(): Picture[] {
  const stem = 'Wallpaper';
  const dashed = sparseNumbers(2, 1, 420);
  const numbers = sparseNumbers(295, 1, 420, new Set(dashed));
  // Four names uploaded twice, each time as a new picture.
  const twice = [numbers[20], numbers[90], numbers[150], numbers[240]];
  const stemPictures = numbers.map((n) => named(stem, n));
  const runTwo = stemPictures.slice(23, 115);
  const runThree = stemPictures.slice(115, 205);
  const runFour = stemPictures.slice(205);
  runThree.splice(30, 0, named(stem, dashed[0], 'jpg', '-'));
  runFour.splice(60, 0, named(stem, dashed[1], 'jpg', '-'));
  runTwo.splice(17, 0, named(stem, twice[2]));
  runThree.splice(5, 0, named(stem, twice[0]), named(stem, twice[1]));
  runFour.splice(44, 0, named(stem, twice[3]));
  // Two pictures of the third run were uploaded as PNG.
  const repeated = new Set(twice.map((n) => named(stem, n).fileName));
  for (const index of [12, 71]) {
    const picture = runThree[index];
    if (repeated.has(picture.fileName)) throw new Error('a repeated name must keep its extension');
    runThree[index] = { ...picture, fileName: picture.fileName.replace(/\.jpg$/, '.png') };
  }
  const runOne = [
    plain(1), plain(11), plain(10), plain(9), plain(7), plain(6), plain(6, 'png'), plain(5), plain(4), plain(3), plain(2),
    ...stemPictures.slice(0, 23),
    plain(500), plain(100), plain(2), plain(1), plain(0),
  ];
  return [...runOne, ...runTwo, ...runThree, ...runFour];
}

/** The second gallery: titled pictures, a phrase series, then plain numbers down to "1 (2)" and "1 (1)". */
function secondGallery(): Picture[] {
  const titled = sparseNumbers(54, 1, 75).map((n) => ({ ...named('', n), joinsGalleryTitle: true }));
  const phrase = sparseNumbers(64, 1, 90).map((n) => named('Born 2 Shine', n));
  const numbers = [...sparseNumbers(87, 10, 140), 9, 8, 7, 6, 5, 4, 3].map((n) => plain(n));
  return [...titled, ...phrase, ...numbers, named('1', 2), named('1', 1)];
}

/**
 * Asset times, newest first: about 90 ms between neighbours within an upload run, longer pauses
 * between runs, and exactly `spanMs` from the first picture to the last.
 */
function assetTimes(runSizes: readonly number[], spanMs: number, oldest: number): number[] {
  const count = runSizes.reduce((sum, size) => sum + size, 0);
  const steps = new Array<number>(count - 1);
  let index = 0;
  const pauses: number[] = [];
  for (const size of runSizes) {
    for (let i = 0; i < size - 1; i++) steps[index++] = between(84, 96);
    if (index < count - 1) pauses.push(index++);
  }
  const withinRuns = steps.reduce((sum, step, i) => (pauses.includes(i) ? sum : sum + step), 0);
  let left = spanMs - withinRuns;
  pauses.forEach((at, i) => {
    const pause = i === pauses.length - 1 ? left : Math.floor(left / (pauses.length - i)) + between(-4000, 4000);
    steps[at] = pause;
    left -= pause;
  });
  const times = new Array<number>(count);
  times[count - 1] = oldest;
  for (let i = count - 2; i >= 0; i--) times[i] = times[i + 1] + steps[i];
  return times;
}

function splitRuns(pictures: readonly Picture[], runSizes: readonly number[]): void {
  const total = runSizes.reduce((sum, size) => sum + size, 0);
  if (total !== pictures.length) throw new Error(`runs of ${total} for ${pictures.length} pictures`);
}

const firstPictures = firstGallery();
const firstRuns = [39, 93, 93, 92];
splitRuns(firstPictures, firstRuns);
const firstTimes = assetTimes(firstRuns, 158_000 + between(0, 400), firstGalleryTime * 1000 + 611_274);

const secondPictures = secondGallery();
const secondRuns = [54, 64, 96];
splitRuns(secondPictures, secondRuns);
const secondTimes = assetTimes(secondRuns, 194_000 + between(0, 400), secondGalleryTime * 1000 + 403_918);

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const rows = (pictures: readonly Picture[], times: readonly number[]) =>
  pictures
    .map((p, i) => `  [${quote(p.title)}, ${quote(p.fileName)}, ${times[i]}${p.joinsGalleryTitle ? ', true' : ''}],`)
    .join('\n');

const source = `// Generated by scripts/generate-configuration.ts: the identifiers and picture catalogues of the
// configured app. Do not edit by hand; change the generator and run it again.

import type { CatalogueRow } from '../picture-catalogue';

export const DASHBOARD_ROUTE = ${quote(dashboardRoute)};
export const FIRST_GALLERY_ROUTE = ${quote(firstGalleryRoute)};
export const SECOND_GALLERY_ROUTE = ${quote(secondGalleryRoute)};
/** The dashboard container that shows the dashboard's own group header. */
export const TITLE_LIST_GROUP_CONTAINER_ID = ${quote(containerId)};

export const FIRST_GALLERY_TILE_IMAGE_TIME = ${firstGalleryTime * 1000 + 95_106};
export const SECOND_GALLERY_TILE_IMAGE_TIME = ${secondGalleryTime * 1000 + 88_430};
export const DRAWER_HEADER_IMAGE_TIME = ${dashboardTime * 1000 + 41_772};

/** The first gallery, most recently added first. */
export const FIRST_GALLERY_CATALOGUE: readonly CatalogueRow[] = [
${rows(firstPictures, firstTimes)}
];

/** The second gallery, most recently added first. */
export const SECOND_GALLERY_CATALOGUE: readonly CatalogueRow[] = [
${rows(secondPictures, secondTimes)}
];
`;

writeFileSync(OUTPUT, source);
console.log(`wrote ${OUTPUT}: ${firstPictures.length} + ${secondPictures.length} pictures`);
