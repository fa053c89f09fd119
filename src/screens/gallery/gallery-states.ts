import type { PictureItem } from '../../config/screen-config';
import { ValueState } from '../../state/value-equality';

/** A state of a gallery page. States compare by kind and by their declared fields. */
export abstract class GalleryState extends ValueState {}

export class GalleryInitialState extends GalleryState {}

export class GalleryLoadingState extends GalleryState {}

/** A state that carries the pictures the grid shows. */
abstract class GalleryPicturesState extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A state that carries a failure's title and message. */
abstract class GalleryFailureState extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A failure that keeps the pictures on screen. */
abstract class GalleryPicturesFailureState extends GalleryPicturesState {
  constructor(
    readonly title: string,
    readonly message: string,
    pictures: readonly PictureItem[],
  ) {
    super(pictures);
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

export class GalleryLoadedState extends GalleryPicturesState {}

export class GalleryErrorState extends GalleryFailureState {}

export class GalleryRefreshingState extends GalleryPicturesState {}

export class GalleryRefreshErrorState extends GalleryPicturesFailureState {}

export class GalleryLoadedMoreState extends GalleryPicturesState {}

export class GalleryLoadingMoreState extends GalleryPicturesState {}

export class GalleryLoadMoreErrorState extends GalleryPicturesFailureState {}

export class GalleryConnectionRestoredState extends GalleryPicturesState {}

/** The pictures a state carries; a new empty list for the states without pictures. */
export function picturesOfState(state: GalleryState): readonly PictureItem[] {
  return state instanceof GalleryPicturesState ? state.pictures : [];
}
