import { afterEach, describe, expect, it } from 'vitest';
import { setWallpaperFromFile } from './index';

afterEach(() => {
  delete window.__platform;
});

describe('the wallpaper service in a browser', () => {
  it('records each call and answers 1 unless a test scripts another answer', async () => {
    await expect(setWallpaperFromFile('/CACHE/cropped_image.jpg', 1)).resolves.toBe(1);
    // Installed after the first call, so the list checked below holds the second call alone.
    window.__platform = { calls: [], answers: { 'Wallpaper.setWallpaperFromFile': 0 } };
    await expect(setWallpaperFromFile('/CACHE/cropped_image.jpg', 2)).resolves.toBe(0);
    expect(window.__platform.calls).toEqual([
      { channel: 'Wallpaper', method: 'setWallpaperFromFile', args: { filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: 2 } },
    ]);
  });

  it('fails when the service gives no answer', async () => {
    // Null is no number, so the wrapper's typeof check rejects the reply.
    window.__platform = { calls: [], answers: { 'Wallpaper.setWallpaperFromFile': null } };
    await expect(setWallpaperFromFile('/CACHE/cropped_image.jpg', 1)).rejects.toThrow('gave no answer');
  });
});
