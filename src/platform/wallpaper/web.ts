import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import { SET_WALLPAPER_FROM_FILE, WALLPAPER_PLUGIN, type WallpaperPlugin } from './definitions';

/** A browser has no wallpaper: this stand-in records each call and answers what a test scripted (1). */
export const webWallpaper: WallpaperPlugin = {
  async setWallpaperFromFile(options) {
    recordCall(WALLPAPER_PLUGIN, SET_WALLPAPER_FROM_FILE, options);
    return { value: scriptedAnswer(WALLPAPER_PLUGIN, SET_WALLPAPER_FROM_FILE, 1) };
  },
};
