import type { Locator, Page } from 'playwright-core';
import { pictureAssetPath, screenIdOf } from '../../src/config/asset-paths';
import { FIRST_GALLERY_CATALOGUE, FIRST_GALLERY_ROUTE } from '../../src/config/generated/configuration-data';
import { WEBVIEW_UPDATE_PAGE } from '../../scripts/build/web-view-floor';
import type { AppSession, OpenAppOptions } from './app';
import { injectPictureFault } from './picture-faults';
import { takesTaps, tapOnceItTakesTaps } from './navigation-state';
import { bringRateDialog, ratePromptDueYesterday } from './rate-prompt-due';
import { failChunk } from './service-faults';
import { viewerAtRest } from './viewer';

/** The page on top of the navigator: the one the user sees. */
export function topPage(page: Page): Locator {
  return page.locator('.navigator-entry[data-top="true"]');
}

/**
 * Waits until no transition or finite animation runs (a spinner's runs for ever), so that what a flow
 * measures is what stays on screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

async function openFirstGallery(page: Page): Promise<Locator> {
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  const grid = topPage(page).getByTestId('picture-grid');
  await takesTaps(grid.locator('[data-picture-index="0"] img').first());
  return grid;
}

/** Opens the first gallery and taps its picture at `index`. */
async function tapFirstGalleryPicture(page: Page, index: number): Promise<void> {
  const grid = await openFirstGallery(page);
  await grid.locator(`[data-picture-index="${index}"]`).click();
}

/** Opens the first gallery and the viewer on its picture at `index`, once the picture has flown in. */
export async function openViewerAt(page: Page, index: number): Promise<void> {
  await tapFirstGalleryPicture(page, index);
  await topPage(page).getByRole('heading', { level: 1, name: FIRST_GALLERY_CATALOGUE[index][0], exact: true }).waitFor();
  await viewerAtRest(page);
}

async function openCropMode(page: Page): Promise<void> {
  await openViewerAt(page, 0);
  await topPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await topPage(page).getByRole('group', { name: 'Crop rectangle' }).waitFor();
  // The crop button turns active a moment after crop mode opens, its colour fading in from the disabled
  // one: crop mode is reached once the user can press it.
  await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click({ trial: true });
}

const firstPictureAsset = (() => {
  const [, fileName, time] = FIRST_GALLERY_CATALOGUE[0];
  return pictureAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), time, fileName);
})();

const heldPictures = new WeakMap<Page, () => void>();

/** Lets the share's read of the picture go on, which a "Sharing" dialog reached here holds. */
export function releaseSharedPicture(page: Page): void {
  heldPictures.get(page)?.();
}

/** A place of the app that a user reaches, for checks that run on each. */
export interface Surface {
  readonly name: string;
  /** How the app is opened for it, when not plainly. */
  readonly app?: () => OpenAppOptions;
  /** Goes there as a user would; gives the element of the panel, dialog, drawer or menu it is about. */
  readonly reach: (session: AppSession) => Promise<Locator | undefined>;
}

/** A whole screen, with no panel of its own. */
function screenSurface(name: string, open: (page: Page) => Promise<unknown>): Surface {
  return {
    name,
    reach: async ({ page }) => {
      await open(page);
      return undefined;
    },
  };
}

export const DASHBOARD = screenSurface('the dashboard', (page) => page.getByText('CATEGORY').waitFor());

export const DRAWER: Surface = {
  name: 'the open drawer',
  reach: async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Found by its look, not its name: the name is one of the things checked there.
    return page.locator('.MuiDrawer-paper');
  },
};

export const OVERFLOW_MENU: Surface = {
  name: 'the overflow menu',
  reach: async ({ page }) => {
    await page.evaluate(() => window.__test?.pushGalleryWithActions(4));
    const menuButton = topPage(page).getByRole('button', { name: 'More options' });
    await tapOnceItTakesTaps(menuButton);
    return page.getByRole('menu');
  },
};

export const GALLERY_GRID = screenSurface('the gallery grid', openFirstGallery);

export const TRY_AGAIN_PANEL: Surface = {
  name: 'the "Try again" panel',
  reach: async ({ page }) => {
    await page.evaluate(() => window.__test?.gallery.failWithSocketError());
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    return topPage(page).getByRole('alertdialog', { name: 'Network error' });
  },
};

export const VIEWER = screenSurface('the viewer', (page) => openViewerAt(page, 0));

export const VIEWER_LOADING: Surface = {
  name: 'the viewer while its picture loads',
  app: () => ({ init: (page) => injectPictureFault(page, `**/${firstPictureAsset}`, 'stalled') }),
  reach: async ({ page }) => {
    await tapFirstGalleryPicture(page, 0);
    return topPage(page).locator('.swiper-slide-active').getByRole('progressbar', { name: 'Loading picture' });
  },
};

export const VIEWER_CODE_FAILED: Surface = {
  name: "the viewer's frame when its code cannot be fetched",
  app: () => ({ init: (page) => failChunk(page, 'picture-viewer', Infinity) }),
  reach: async ({ page }) => {
    await tapFirstGalleryPicture(page, 0);
    return topPage(page).getByRole('alertdialog', { name: 'Error' });
  },
};

export const SHARING_DIALOG: Surface = {
  name: 'the "Sharing" dialog',
  reach: async ({ page }) => {
    await openViewerAt(page, 0);
    const released = new Promise<void>((release) => heldPictures.set(page, release));
    await page.route(`**/${firstPictureAsset}`, async (route) => {
      await released;
      await route.continue();
    });
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    return topPage(page).locator('.MuiDialog-paper', { hasText: 'Sharing' });
  },
};

export const CROP_MODE = screenSurface('crop mode', openCropMode);

export const SET_WALLPAPER_DIALOG: Surface = {
  name: 'the "Set wallpaper" dialog',
  reach: async ({ page }) => {
    await openCropMode(page);
    await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    return topPage(page).getByRole('dialog', { name: 'Set wallpaper' });
  },
};

export const ABOUT = screenSurface('About', async (page) => {
  await page.getByRole('button', { name: 'About' }).click();
  await topPage(page).getByText(/^VERSION /).waitFor();
});

/** The page that an Android System WebView too old for the app shows in its place. */
export const WEBVIEW_UPDATE: Surface = {
  name: 'the WebView update page',
  app: () => ({ path: `/${WEBVIEW_UPDATE_PAGE}`, waitForApp: false }),
  reach: async ({ page }) => {
    await page.getByRole('heading', { level: 1, name: 'Update Android System WebView' }).waitFor();
    return undefined;
  },
};

export const RATE_DIALOG: Surface = {
  name: 'the rate dialog',
  app: () => ({ init: ratePromptDueYesterday().init }),
  reach: async ({ page }) => bringRateDialog(page),
};

/** Reaches the surface and waits until it has come to rest. */
export async function goTo(session: AppSession, surface: Surface): Promise<Locator | undefined> {
  const element = await surface.reach(session);
  await element?.waitFor();
  await settled(session.page);
  return element;
}
