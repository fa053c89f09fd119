/** The device's wallpaper service: a Capacitor plugin of the app's own. */
export interface WallpaperPlugin {
  /** Sets the picture file at `filePath` as wallpaper of location 1 (home screen) or 2 (lock screen). */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value: number }>;
}

export const WALLPAPER_PLUGIN = 'Wallpaper';
export const SET_WALLPAPER_FROM_FILE = 'setWallpaperFromFile';
