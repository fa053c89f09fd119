/**
 * Draws the indeterminate progress ring as an animated WebP in the configured primary colour, at build
 * time (a Vite plugin), into src/screens/shell/widgets/progress-ring.webp, which is not committed. A
 * plain animated image is advanced by the compositor: the page neither restyles nor repaints anything
 * for it, where a CSS animation is restyled and a mask repainted on the main thread on every frame, and a
 * scrolling grid draws every frame.
 *
 * The motion is the toolkit's: the ring turns once every 1.4 s while its arc grows from a sliver to four
 * fifths of the circle, head first, and shrinks again, tail catching up (a dash along the circle, eased
 * in and out over each half of the turn). Deterministic, and drawn again only when the drawing or the
 * colour changes.
 */
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { ArgbColor } from '../../src/config/color.ts';
import { COLOR_SCHEME } from '../../src/config/generated/color-scheme.ts';

const OUTPUT = fileURLToPath(new URL('../../src/screens/shell/widgets/progress-ring.webp', import.meta.url));
/** What the image on disk was drawn from; kept out of the source tree. */
const STAMP = fileURLToPath(new URL('../../.cache/progress-ring.sha256', import.meta.url));
/** The ring's diameter and stroke in CSS pixels, drawn at three device pixels each. */
const DIAMETER = 36;
const STROKE = 4;
const SCALE = 3;
const CYCLE_MS = 1400;
/** One frame per frame of a 60 Hz screen: 84 frames of 16 or 17 ms. */
const FRAMES = 84;
const DELAYS = Array.from({ length: FRAMES }, (_, frame) => (frame % 3 === 2 ? 16 : 17));
/** The circle is drawn in a box of 44 units, as the toolkit draws it; the dash lengths are in those units. */
const BOX = 44;
const ENCODING = { lossless: true, effort: 6, delay: DELAYS, loop: 0 } as const;

/** The eased progress at `x` of a cubic Bézier timing curve from (0, 0) to (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (p1: number, p2: number, t: number) => 3 * p1 * t * (1 - t) ** 2 + 3 * p2 * t * t * (1 - t) + t ** 3;
  return (x) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < x) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Where the arc's tail and head lie along the circle at `phase` (0 to 1) of the turn, in box units. */
function arcAt(phase: number): { tail: number; head: number } {
  if (phase < 0.5) {
    const eased = easeInOut(phase / 0.5);
    return { tail: 15 * eased, head: 1 + 114 * eased };
  }
  const eased = easeInOut((phase - 0.5) / 0.5);
  return { tail: 15 + 111 * eased, head: 115 + 12 * eased };
}

/** An SVG paint and its opacity for a configured colour. */
function svgPaint(argb: ArgbColor): { color: string; opacity: number } {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  return { color: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`, opacity: Number((alpha / 255).toFixed(3)) };
}

function frameSvg(phase: number, argb: ArgbColor): string {
  const thickness = (STROKE * BOX) / DIAMETER;
  const { tail, head } = arcAt(phase);
  const size = DIAMETER * SCALE;
  const paint = svgPaint(argb);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${BOX / 2} ${BOX / 2} ${BOX} ${BOX}">`,
    `<circle cx="${BOX}" cy="${BOX}" r="${(BOX - thickness) / 2}" fill="none" stroke="${paint.color}" stroke-opacity="${paint.opacity}"`,
    ` stroke-width="${thickness}" stroke-dasharray="${head - tail} 200" stroke-dashoffset="${-tail}" transform="rotate(${360 * phase} ${BOX} ${BOX})"/>`,
    '</svg>',
  ].join('');
}

/** The ring's animation from the drawings of its frames: one turn, looping. */
async function drawProgressRing(frameSvgs: readonly string[]): Promise<Buffer> {
  if (DELAYS.reduce((sum, delay) => sum + delay, 0) !== CYCLE_MS) throw new Error('the frames do not add up to one turn');
  const frames = await Promise.all(frameSvgs.map((svg) => sharp(Buffer.from(svg)).png().toBuffer()));
  return sharp(frames, { join: { animated: true } }).webp(ENCODING).toBuffer();
}

const stampOnDisk = () => readFile(STAMP, 'utf8').catch(() => undefined);
const imageOnDisk = () => stat(OUTPUT).then(() => true, () => false);

/** Draws the ring in the configured primary colour, unless the image on disk was drawn from the same. */
async function ensureProgressRing(): Promise<void> {
  const argb = COLOR_SCHEME.primary;
  const frameSvgs = Array.from({ length: FRAMES }, (_, frame) => frameSvg(frame / FRAMES, argb));
  const recipe = JSON.stringify([frameSvgs, ENCODING]);
  const stamp = createHash('sha256').update(recipe).digest('hex');
  if ((await stampOnDisk()) === stamp && (await imageOnDisk())) return;
  // Written beside and renamed, so that two builds at the same time never read half an image.
  const partial = `${OUTPUT}.${process.pid}.partial`;
  await writeFile(partial, await drawProgressRing(frameSvgs));
  await rename(partial, OUTPUT);
  await mkdir(dirname(STAMP), { recursive: true });
  await writeFile(STAMP, stamp);
}

/** The Vite plugin: the ring is drawn before anything is built or served, tests included. */
export function progressRing(): Plugin {
  return { name: 'progress-ring', configResolved: ensureProgressRing };
}
