import type { Rect } from './crop-geometry';

/** A crop for the worker: the encoded picture and the part to keep, as fractions of the upright picture. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly fractions: Rect;
}

/** The worker's reply: the PNG bytes of the crop, or the text of its failure. */
export type CropReply =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };
