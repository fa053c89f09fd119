/**
 * Figure 5 of `npm run bench`: crops a 12-megapixel picture to the wallpaper's shape and encodes it as
 * PNG on the viewer's worker in the built test app, next to the same browser primitives run bare in a
 * blank page; then the longest gap between two main-thread frames while the worker crops at 4x CPU
 * throttling.
 */
import sharp from 'sharp';
import type { Browser, Page } from 'playwright-core';
import { atMostTarget, type Figure } from './figures';
import { PHONE } from '../../e2e/support/phone';
import { inPhoneContext } from './phone';
import { mediansInTurns } from './timing';

const PICTURE = { width: 4000, height: 3000 };
const RUNS = 9;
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

export async function measureCrop(browser: Browser, testBuildUrl: string): Promise<Figure[]> {
  const picture = await makePicture();
  return inPhoneContext(browser, async (context) => {
    await context.route(`**${PICTURE_PATH}`, (route) => route.fulfill({ body: picture, contentType: 'image/jpeg' }));
    await context.route(`**${BLANK_PATH}`, (route) => route.fulfill({ body: '<!doctype html><title>blank</title>', contentType: 'text/html' }));

    const blank = await context.newPage();
    await blank.goto(new URL(BLANK_PATH, testBuildUrl).toString());
    const app = await context.newPage();
    await app.goto(testBuildUrl);
    await app.locator('.navigator-entry').first().waitFor();
    const [worker, bare] = await mediansInTurns([() => appCrop(app), () => bareCrop(blank)], RUNS);

    const cdp = await context.newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const gap = await longestFrameGap(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const cropWidth = Math.round(FRACTIONS.width * PICTURE.width);
    return [
      {
        number: 5,
        name: `crop of a ${PICTURE.width}x${PICTURE.height} JPEG to a ${cropWidth}x${PICTURE.height} PNG`,
        detail: `median of ${RUNS}, in turns with the same primitives run bare in a blank page`,
        measured: worker,
        floor: bare,
        floorName: 'bare, blank page',
        unit: 'ms',
        target: { ratio: TARGET_RATIO, bound: 'at most' },
      },
      atMostTarget({ number: 5, name: `longest main-thread frame gap during the crop (${THROTTLING}x CPU)` }, gap, TARGET_FRAME_GAP_MS, 'ms'),
    ];
  });
}
