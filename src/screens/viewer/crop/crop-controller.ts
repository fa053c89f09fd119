import type { RefObject } from 'react';

/** What the crop view's cropper offers while it is mounted. */
export interface CropHandle {
  /** Starts cutting the rectangle on show; the PNG bytes, or the failure, reach the cropper's `onCropped`. */
  crop(): void;
}

/**
 * The viewer's hold on the crop view's cropper: a ref that the cropper fills while it is mounted. The
 * viewer makes one and keeps it for every crop.
 */
export class CropController implements RefObject<CropHandle | null> {
  current: CropHandle | null = null;

  /** Starts the crop of the cropper on show. */
  crop(): void {
    if (!this.current) throw new Error('No crop view is attached');
    this.current.crop();
  }
}
