/**
 * A colour-contrast finding that the app's configured colours make and that the app must not change:
 * the element it is found on (a CSS selector) and the configured colour pair (`#rrggbb`).
 */
export interface ConfiguredContrast {
  readonly element: string;
  readonly foreground: string;
  readonly background: string;
}

/** What axe read for one contrast finding: the colours as `#rrggbb` and their contrast ratio. */
export interface ContrastReading {
  readonly fgColor: string;
  readonly bgColor: string;
  readonly contrastRatio: number;
}

/**
 * How far axe's reading may stray from the configured pair: axe blends the colours it reads from the
 * page's layers, which can land a step off the configured value in a channel.
 */
const CHANNEL_TOLERANCE = 2;
const RATIO_TOLERANCE = 0.05;

function channels(colour: string): readonly number[] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) throw new Error(`${colour} is no #rrggbb colour`);
  return match.slice(1).map((hex) => parseInt(hex, 16));
}

/** The relative luminance of a colour, as the contrast rules define it. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const near = (read: string, configured: string) =>
  channels(read).every((channel, index) => Math.abs(channel - channels(configured)[index]) <= CHANNEL_TOLERANCE);

/** Whether axe's reading is the excuse's configured pair, within what its blending can change. */
export function readsConfiguredPair(reading: ContrastReading, excuse: ConfiguredContrast): boolean {
  return (
    near(reading.fgColor, excuse.foreground) &&
    near(reading.bgColor, excuse.background) &&
    Math.abs(reading.contrastRatio - contrastRatio(excuse.foreground, excuse.background)) <= RATIO_TOLERANCE
  );
}
