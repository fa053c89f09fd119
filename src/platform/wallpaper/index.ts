import { registerPlugin } from '@capacitor/core';
import { WALLPAPER_PLUGIN, type WallpaperPlugin } from './definitions';

const plugin = registerPlugin<WallpaperPlugin>(WALLPAPER_PLUGIN, {
  web: () => import('./web').then((m) => m.webWallpaper),
});

/**
 * Sets the file as wallpaper of the location code and gives the service's answer. A reply without a
 * numeric answer is a failure.
 */
export async function setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
  const reply: { value?: unknown } | undefined = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
  if (typeof reply?.value !== 'number') throw new Error(`The wallpaper service gave no answer: ${JSON.stringify(reply)}`);
  return reply.value;
}
