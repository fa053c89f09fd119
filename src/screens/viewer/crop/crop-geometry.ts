/** A size in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle: its top-left corner and its size. */
export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The smallest crop rectangle a resize leaves, as a width in CSS pixels. */
const MIN_CROP_WIDTH = 32;

/**
 * The aspect ratio of the crop rectangle: the screen's width over its height. A height of 0 gives
 * positive infinity for a positive width, negative infinity for a negative one and 0 otherwise.
 */
export function screenAspectRatio(screen: Size): number {
  if (screen.height === 0) return screen.width > 0 ? Infinity : screen.width < 0 ? -Infinity : 0;
  return screen.width / screen.height;
}

/** Where a picture of `natural` size shows when it is fitted, centred, into `area`. */
export function fittedRect(natural: Size, area: Size): Rect {
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest rectangle of `aspect` (width over height) inside `bounds`, centred in it. */
export function initialCrop(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** The crop rectangle moved by (dx, dy), kept inside `bounds`. */
export function moveCrop(crop: Rect, dx: number, dy: number, bounds: Rect): Rect {
  const x = clamp(crop.x + dx, bounds.x, bounds.x + bounds.width - crop.width);
  const y = clamp(crop.y + dy, bounds.y, bounds.y + bounds.height - crop.height);
  return { ...crop, x, y };
}

/**
 * The crop rectangle with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the
 * aspect stays, and the corner follows the drag as closely as the aspect allows, inside `bounds`.
 */
export function resizeCrop(crop: Rect, dx: number, dy: number, bounds: Rect, aspect: number): Rect {
  // The width whose corner lies nearest the dragged point, on the line of the locked aspect.
  const wanted = (crop.width + dx + (crop.height + dy) * aspect) / 2;
  const maxWidth = Math.min(bounds.x + bounds.width - crop.x, (bounds.y + bounds.height - crop.y) * aspect);
  const width = clamp(wanted, Math.min(MIN_CROP_WIDTH, maxWidth), maxWidth);
  return { ...crop, width, height: width / aspect };
}

/** The crop rectangle as fractions of the picture shown at `picture`: what the cropper cuts. */
export function cropFractions(crop: Rect, picture: Rect): Rect {
  return {
    x: (crop.x - picture.x) / picture.width,
    y: (crop.y - picture.y) / picture.height,
    width: crop.width / picture.width,
    height: crop.height / picture.height,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
