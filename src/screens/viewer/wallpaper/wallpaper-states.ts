import { ValueState } from '../../../state/value-equality';

/** A state of the wallpaper flow. States compare by kind and by their declared fields. */
export abstract class WallpaperState extends ValueState {}

export class WallpaperInitialState extends WallpaperState {}

/** The wallpaper is being applied. */
export class WallpaperSettingState extends WallpaperState {}

/** The service reported success; `message` is the result text. */
export class WallpaperSetState extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export const WALLPAPER_ERROR = 'There was an error.';

/** The service reported failure or failed. */
export class WallpaperErrorState extends WallpaperState {
  readonly message = WALLPAPER_ERROR;

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
