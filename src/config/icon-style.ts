import type { ArgbColor } from './color';

/** An icon style: colour (0xAARRGGBB), opacity and size in logical pixels. */
export interface IconStyleSpec {
  readonly color: ArgbColor;
  readonly opacity: number;
  readonly size: number;
}
