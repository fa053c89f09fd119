import type { TemporaryFile } from '../../../platform/files/temporary-files';
import { ValueState } from '../../../state/value-equality';

/** A state of the picture loader. States compare by kind and by their declared fields. */
export abstract class PictureLoaderState extends ValueState {}

/** Nothing loaded: viewer mode. */
export class PictureLoaderInitialState extends PictureLoaderState {}

/** Loading or cropping: viewer mode with a progress indicator over the pager. */
export class PictureLoaderBusyState extends PictureLoaderState {}

/** The picture's encoded bytes, loaded for cropping: crop mode. */
export class PictureBytesLoadedState extends PictureLoaderState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is saved: the viewer asks where the wallpaper goes. */
export class PictureCroppedState extends PictureLoaderState {
  constructor(readonly file: TemporaryFile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading or saving failed: the viewer shows `message` in a snack bar. */
export class PictureLoaderErrorState extends PictureLoaderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
