/**
 * Benchmark (not a test): crops a 12-megapixel picture to the wallpaper's shape and encodes it as PNG
 * on the viewer's worker in the built test app, next to the same browser primitives run bare in a blank
 * page; then the longest gap between two main-thread frames while the worker crops at 4x CPU throttling.
 * Needs the test build: `npm run build:e2e`. Run: `npx tsx scripts/bench/crop.bench.ts`.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { chromium, type Page } from 'playwright-core';
import { findChromium, safeLaunchArgs } from '../../e2e/support/chromium';
import { startStaticServer } from '../../e2e/support/static-server';

const PICTURE = { width: 4000, height: 3000 };
const PHONE = { width: 412, height: 915 };
const RUNS = 5;
const THROTTLING = 4;
const TARGET_RATIO = 1.2;
const TARGET_FRAME_GAP_MS = 50;
const PICTURE_PATH = '/bench/picture-12mp.jpg';
const BLANK_PATH = '/bench/blank.html';

/** The part a phone-shaped wallpaper takes of the landscape picture: its full height, centred. */
const FRACTIONS = (() => {
  const width = (PICTURE.height * PHONE.width) / PHONE.height / PICTURE.width;
  return { x: (1 - width) / 2, y: 0, width, height: 1 };
})();

/** A photo-like 12 MP JPEG: smooth colour fields under fine noise, so that it decodes like a photo. */
async function makePicture(): Promise<Buffer> {
  const noise = await sharp({
    create: { ...PICTURE, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } },
  })
    .png()
    .toBuffer();
  const gradient = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE.width}" height="${PICTURE.height}">` +
      '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#1e4478"/><stop offset="1" stop-color="#e42ea9"/></linearGradient></defs>' +
      '<rect width="100%" height="100%" fill="url(#g)"/></svg>',
  );
  return sharp(gradient).composite([{ input: noise, blend: 'soft-light' }]).jpeg({ quality: 90 }).toBuffer();
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeRuns(run: () => Promise<number>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await run());
  return median(times);
}

/** One crop through the app's worker, timed from the main thread, picture bytes already in memory. */
function appCrop(page: Page): Promise<number> {
  return page.evaluate(async (fractions) => {
    const bytes = new Uint8Array(await (await fetch('/bench/picture-12mp.jpg')).arrayBuffer());
    const hooks = window.__test;
    if (!hooks) throw new Error('Not the test build');
    const start = performance.now();
    await hooks.cropToPng(bytes, fractions);
    return performance.now() - start;
  }, FRACTIONS);
}

/** The same decode, crop and encode, bare, on the main thread of a blank page. */
function bareCrop(page: Page): Promise<number> {
  return page.evaluate(async (fractions) => {
    const bytes = new Uint8Array(await (await fetch('/bench/picture-12mp.jpg')).arrayBuffer());
    const start = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const x = Math.round(fractions.x * bitmap.width);
    const width = Math.round(fractions.width * bitmap.width);
    const canvas = new OffscreenCanvas(width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, x, 0, width, bitmap.height, 0, 0, width, bitmap.height);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/png' });
    return performance.now() - start;
  }, FRACTIONS);
}

/** The longest gap between two animation frames of the app's page while its worker crops. */
function longestFrameGap(page: Page): Promise<number> {
  return page.evaluate(async (fractions) => {
    const bytes = new Uint8Array(await (await fetch('/bench/picture-12mp.jpg')).arrayBuffer());
    let longest = 0;
    let last = performance.now();
    let running = true;
    const onFrame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (running) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(onFrame);
    });
    await new Promise((done) => setTimeout(done, 100));
    await window.__test?.cropToPng(bytes, fractions);
    running = false;
    return longest;
  }, FRACTIONS);
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../../dist-e2e');
  if (!existsSync(resolve(root, 'index.html'))) throw new Error('No test build in dist-e2e: run `npm run build:e2e` first.');
  const picture = await makePicture();
  const { url, server } = await startStaticServer(root);
  const browser = await chromium.launch({ executablePath: findChromium(), args: safeLaunchArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    // tsx names the functions of the evaluated code through a helper that the page does not have.
    await context.addInitScript('window.__name = (fn) => fn;');
    await context.route(`**${PICTURE_PATH}`, (route) => route.fulfill({ body: picture, contentType: 'image/jpeg' }));
    await context.route(`**${BLANK_PATH}`, (route) => route.fulfill({ body: '<!doctype html><title>blank</title>', contentType: 'text/html' }));

    const blank = await context.newPage();
    await blank.goto(new URL(BLANK_PATH, url).toString());
    const bare = await timeRuns(() => bareCrop(blank));

    const app = await context.newPage();
    await app.goto(url);
    await app.locator('.navigator-entry').first().waitFor();
    const worker = await timeRuns(() => appCrop(app));

    const cdp = await context.newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const gap = await longestFrameGap(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const cropWidth = Math.round(FRACTIONS.width * PICTURE.width);
    console.log(`Crop of a ${PICTURE.width}x${PICTURE.height} JPEG to a ${cropWidth}x${PICTURE.height} PNG (median of ${RUNS})`);
    console.log(`  app worker          ${worker.toFixed(0)} ms`);
    console.log(`  bare, blank page    ${bare.toFixed(0)} ms`);
    console.log(`  ratio               ${(worker / bare).toFixed(2)} (target <= ${TARGET_RATIO})`);
    console.log(`  longest frame gap   ${gap.toFixed(0)} ms at ${THROTTLING}x CPU throttling (target <= ${TARGET_FRAME_GAP_MS} ms)`);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

await main();
