/** A colour as 0xAARRGGBB: alpha in the top byte, then red, green and blue. */
export type ArgbColor = number;

/**
 * The CSS form of a configured colour, alpha first in the number and last in the text:
 * 0x7D5C5454 is "rgba(92, 84, 84, 0.49)". Three decimals keep every one of the 256 alpha steps apart.
 */
export function argbToCss(argb: ArgbColor): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (argb & 0xffffff);
}
