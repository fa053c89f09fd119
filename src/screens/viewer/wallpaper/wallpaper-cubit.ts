import { debugPrint } from '../../../platform/log/debug-print';
import type { TemporaryFile } from '../../../platform/files/temporary-files';
import { setWallpaperFromFile } from '../../../platform/wallpaper';
import { Cubit } from '../../../state/cubit';
import { failureText } from '../failure-kinds';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, WallpaperLocation } from './wallpaper-location';
import {
  WALLPAPER_ERROR,
  WallpaperErrorState,
  WallpaperInitialState,
  WallpaperSetState,
  WallpaperSettingState,
  type WallpaperState,
} from './wallpaper-states';

const WALLPAPER_SET = 'Wallpaper set';

/** Sets the file at a path as wallpaper of a location code and gives the result text. */
export type SetOperation = (path: string, locationCode: number) => Promise<string>;

/** The service's answer as a result text: below 1 is a failure. */
export function resultText(answer: number): string {
  return answer < 1 ? WALLPAPER_ERROR : WALLPAPER_SET;
}

/**
 * Applies the file to the location. For both, the home screen goes first: a raise of that call ends the
 * run before the lock screen is touched, and a failing answer of either call makes the result an error,
 * so that a half-set wallpaper is never reported as set.
 */
export async function applyToLocation(location: WallpaperLocation, path: string, set: SetOperation): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return set(path, HOME_SCREEN_CODE);
    case WallpaperLocation.lockScreen:
      return set(path, LOCK_SCREEN_CODE);
    case WallpaperLocation.both: {
      const home = await set(path, HOME_SCREEN_CODE);
      const lock = await set(path, LOCK_SCREEN_CODE);
      return home === WALLPAPER_ERROR ? WALLPAPER_ERROR : lock;
    }
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** Applies a saved crop as wallpaper: the state holder of the viewer's wallpaper flow. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setOperation: SetOperation = serviceSetOperation) {
    super(new WallpaperInitialState());
  }

  /** Applies the file to the chosen location; no location (the dialog was dismissed) does nothing. */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperSettingState());
    const text = await this.setFromFile(file, location);
    this.emit(text === WALLPAPER_ERROR ? new WallpaperErrorState() : new WallpaperSetState(text));
  }

  async setFromFile(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    try {
      return await applyToLocation(location, file.path, this.setOperation);
    } catch (error) {
      debugPrint(failureText(error));
      return WALLPAPER_ERROR;
    }
  }
}

async function serviceSetOperation(path: string, locationCode: number): Promise<string> {
  return resultText(await setWallpaperFromFile(path, locationCode));
}
