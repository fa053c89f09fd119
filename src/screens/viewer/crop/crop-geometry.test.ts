/*
 * Checks the crop arithmetic on plain numbers, without rendering. Most cases share one picture
 * rectangle whose top edge is at 100, so a calculation that ignored the picture's offset would
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { cropFractions, fittedRect, initialCrop, moveCrop, resizeCrop, screenAspectRatio, type Rect } from './crop-geometry';

const ASPECT = 411 / 891;
/**
 * Spans x 0 to 400 and y 100 to 400: 4000 by 3000 scaled by 0.1 into a 400 by 500 area leaves 200
 * spare, half of it above.
 */
const PICTURE: Rect = { x: 0, y: 100, width: 400, height: 300 };

describe('crop geometry', () => {
  it.each([
    [{ width: 411, height: 891 }, 411 / 891],
    [{ width: 10, height: 0 }, Infinity],
    [{ width: -10, height: 0 }, -Infinity],
    [{ width: 0, height: 0 }, 0],
  ])('the aspect of a %j screen is %d', (screen, aspect) => {
    expect(screenAspectRatio(screen)).toBe(aspect);
  });

  it('fits a picture centred into its area', () => {
    expect(fittedRect({ width: 4000, height: 3000 }, { width: 400, height: 500 })).toEqual(PICTURE);
  });

  it('starts with the largest rectangle of the aspect, centred on the picture', () => {
    // Height limits here: 300 * 411 / 891 is about 138.4 wide, less than 400.
    const crop = initialCrop(PICTURE, ASPECT);
    expect(crop.height).toBeCloseTo(300);
    expect(crop.width / crop.height).toBeCloseTo(ASPECT, 9);
    expect(crop.x + crop.width / 2).toBeCloseTo(200);
  });

  it('moves the rectangle but never off the picture', () => {
    const crop: Rect = { x: 50, y: 150, width: 100, height: 100 / ASPECT };
    expect(moveCrop(crop, 20, -10, PICTURE)).toMatchObject({ x: 70, y: 140 });
    // Both axes clamp: x stops at 0, y at 400 less the height of about 216.8.
    expect(moveCrop(crop, -500, 500, PICTURE)).toMatchObject({ x: 0, y: 400 - crop.height });
  });

  it.each([
    ['grown', 40, 40],
    ['shrunk', -60, -90],
    ['dragged past the picture', 900, 900],
    ['dragged past its own corner', -900, -900],
    ['dragged sideways only', 70, 0],
  ])('keeps the aspect and the top-left corner, inside the picture, when %s', (_case, dx, dy) => {
    // The room below allows a width of 250 * ASPECT, about 115.3. Growing by 40 gives about 109.2,
    // while the shrunk case wants about 29.2 and stops at the minimum of 32.
    const crop: Rect = { x: 50, y: 150, width: 80, height: 80 / ASPECT };
    const resized = resizeCrop(crop, dx, dy, PICTURE, ASPECT);
    expect(resized.width / resized.height).toBeCloseTo(ASPECT, 9);
    expect(resized).toMatchObject({ x: 50, y: 150 });
    // The tolerance absorbs floating-point rounding when the corner lies on the edge.
    expect(resized.x + resized.width).toBeLessThanOrEqual(400 + 1e-9);
    expect(resized.y + resized.height).toBeLessThanOrEqual(400 + 1e-9);
    expect(resized.width).toBeGreaterThan(0);
  });

  it('gives the rectangle as fractions of the picture', () => {
    expect(cropFractions({ x: 100, y: 175, width: 200, height: 150 }, PICTURE)).toEqual({ x: 0.25, y: 0.25, width: 0.5, height: 0.5 });
  });
});
