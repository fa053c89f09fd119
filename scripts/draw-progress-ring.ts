/**
 * Draws the indeterminate progress ring as an animated WebP (src/screens/shell/widgets/progress-ring.webp),
 * white on transparent, for the indicator to use as its mask: an animated image costs the page no style
 * work, where a CSS animation is restyled on each frame the page draws, and a scrolling grid draws every
 * frame. (Its frames are still painted on the main thread, as a mask; that is the smaller cost.)
 *
 * The motion is the toolkit's: the ring turns once every 1.4 s while its arc grows from a sliver to four
 * fifths of the circle, head first, and shrinks again, tail catching up (a dash along the circle, eased
 * in and out over each half of the turn). Deterministic; run it again after changing the drawing:
 *
 *   npx tsx scripts/draw-progress-ring.ts
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUTPUT = fileURLToPath(new URL('../src/screens/shell/widgets/progress-ring.webp', import.meta.url));
/** The ring's diameter and stroke in CSS pixels, drawn at three device pixels each. */
const DIAMETER = 36;
const STROKE = 4;
const SCALE = 3;
const CYCLE_MS = 1400;
/** One frame per frame of a 60 Hz screen: 84 frames of 16 or 17 ms. */
const FRAMES = 84;
/** The circle is drawn in a box of 44 units, as the toolkit draws it; the dash lengths are in those units. */
const BOX = 44;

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

function frameSvg(phase: number): string {
  const thickness = (STROKE * BOX) / DIAMETER;
  const { tail, head } = arcAt(phase);
  const size = DIAMETER * SCALE;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${BOX / 2} ${BOX / 2} ${BOX} ${BOX}">`,
    `<circle cx="${BOX}" cy="${BOX}" r="${(BOX - thickness) / 2}" fill="none" stroke="#fff" stroke-width="${thickness}"`,
    ` stroke-dasharray="${head - tail} 200" stroke-dashoffset="${-tail}" transform="rotate(${360 * phase} ${BOX} ${BOX})"/>`,
    '</svg>',
  ].join('');
}

const frames = await Promise.all(
  Array.from({ length: FRAMES }, (_, frame) => sharp(Buffer.from(frameSvg(frame / FRAMES))).png().toBuffer()),
);
const delays = Array.from({ length: FRAMES }, (_, frame) => (frame % 3 === 2 ? 16 : 17));
if (delays.reduce((sum, delay) => sum + delay, 0) !== CYCLE_MS) throw new Error('the frames do not add up to one turn');
const animation = await sharp(frames, { join: { animated: true } })
  .webp({ lossless: true, effort: 6, delay: delays, loop: 0 })
  .toBuffer();
await writeFile(OUTPUT, animation);
console.log(`progress ring: ${FRAMES} frames, ${(animation.length / 1024).toFixed(0)} KB`);
