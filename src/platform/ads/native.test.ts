/*
 * Runs the native banners against a mocked AdMob plugin to check who owns the plugin's single
 * banner view. One test walks two banners through load, cover, dispose and return, counting plugin
 * calls after the steps. The counts build up within the test, so the order of its steps matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const admob = vi.hoisted(() => ({
  showBanner: vi.fn(async () => {}),
  resumeBanner: vi.fn(async () => {}),
  hideBanner: vi.fn(async () => {}),
  removeBanner: vi.fn(async () => {}),
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob,
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {},
}));

const { nativeAds } = await import('./native');

// Clears the recorded calls but keeps the async implementations, which `putOnScreen` needs because
// it chains `.then` on `showBanner`.
beforeEach(() => {
  for (const mock of Object.values(admob)) mock.mockClear();
});

describe('native banners', () => {
  it('let the banner of the page on top own the one native banner view', () => {
    const gallery = nativeAds.createBanner('unit', { nonPersonalized: true });
    gallery.load();
    expect(admob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ adId: 'unit', adSize: 'BANNER', npa: true }));

    // The viewer's banner comes before or after the covered gallery hides its own: either way the
    // gallery leaves the viewer's banner alone.
    const viewer = nativeAds.createBanner('unit', { nonPersonalized: true });
    viewer.load();
    gallery.setVisible(false);
    expect(admob.hideBanner).not.toHaveBeenCalled();

    viewer.dispose();
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);
    // With the viewer gone nobody owns the view, so the gallery must show its banner afresh
    // instead of resuming it: gallery load, viewer load and this return make 3.
    gallery.setVisible(true);
    expect(admob.showBanner).toHaveBeenCalledTimes(3);

    // A disposed banner ignores `setVisible`, so the count stays at 3.
    viewer.setVisible(true);
    gallery.setVisible(false);
    gallery.dispose();
    expect(admob.showBanner).toHaveBeenCalledTimes(3);
    expect(admob.hideBanner).toHaveBeenCalledTimes(1);
    expect(admob.removeBanner).toHaveBeenCalledTimes(2);
  });
});
