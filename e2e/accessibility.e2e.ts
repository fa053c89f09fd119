import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { axeFindings, describeFinding } from './support/axe';
import type { ConfiguredContrast } from './support/configured-contrast';
import {
  ABOUT,
  CROP_MODE,
  DASHBOARD,
  DRAWER,
  GALLERY_GRID,
  goTo,
  OVERFLOW_MENU,
  RATE_DIALOG,
  SET_WALLPAPER_DIALOG,
  releaseSharedPicture,
  SHARING_DIALOG,
  topPage,
  TRY_AGAIN_PANEL,
  VIEWER,
  WEBVIEW_UPDATE,
  type Surface,
} from './support/surfaces';

let session: AppSession | undefined;
afterEach(() => session?.close());

// Contrast findings that the configuration's own colours make; a configured colour is never changed.
/** The base theme's app bar title: the on-primary colour (black) on the primary colour. */
const TITLE_ON_PRIMARY: ConfiguredContrast = { element: '.MuiAppBar-root h1', foreground: '#000000', background: '#206150' };
/** A floating button's label: the on-secondary colour (black) on the secondary colour. */
const LABEL_ON_SECONDARY: ConfiguredContrast = { element: '.MuiFab-extended', foreground: '#000000', background: '#265795' };

const CASES: readonly { readonly surface: Surface; readonly excuses: readonly ConfiguredContrast[] }[] = [
  { surface: DASHBOARD, excuses: [] },
  { surface: DRAWER, excuses: [] },
  { surface: OVERFLOW_MENU, excuses: [] },
  { surface: GALLERY_GRID, excuses: [] },
  { surface: TRY_AGAIN_PANEL, excuses: [] },
  { surface: VIEWER, excuses: [TITLE_ON_PRIMARY, LABEL_ON_SECONDARY] },
  { surface: SHARING_DIALOG, excuses: [TITLE_ON_PRIMARY, LABEL_ON_SECONDARY] },
  { surface: CROP_MODE, excuses: [TITLE_ON_PRIMARY, LABEL_ON_SECONDARY] },
  { surface: SET_WALLPAPER_DIALOG, excuses: [TITLE_ON_PRIMARY, LABEL_ON_SECONDARY] },
  { surface: ABOUT, excuses: [TITLE_ON_PRIMARY] },
  { surface: RATE_DIALOG, excuses: [] },
  { surface: WEBVIEW_UPDATE, excuses: [] },
];

describe('accessibility', () => {
  it.each(CASES)('axe finds nothing serious on $surface.name but what the configured colours make', async ({ surface, excuses }) => {
    session = await openApp(surface.app?.());
    await goTo(session, surface);
    const findings = await axeFindings(session.page, excuses);
    expect(findings.filter((finding) => finding.excusedBy === undefined).map(describeFinding)).toEqual([]);
    // An excuse that matches nothing any more is dropped, so that the list cannot go stale.
    expect(excuses.filter((_, index) => !findings.some((finding) => finding.excusedBy === index))).toEqual([]);
  });
});

const FOCUS_CASES: readonly {
  readonly surface: Surface;
  /** Where focus goes back to: what had it when the dialog opened. */
  readonly returnsTo?: (page: Page) => Locator;
  readonly close: (page: Page) => Promise<unknown>;
}[] = [
  { surface: DRAWER, returnsTo: (page) => page.getByRole('button', { name: 'Open navigation menu' }), close: (page) => page.keyboard.press('Escape') },
  { surface: OVERFLOW_MENU, returnsTo: (page) => topPage(page).getByRole('button', { name: 'More options' }), close: (page) => page.keyboard.press('Escape') },
  { surface: SHARING_DIALOG, returnsTo: (page) => topPage(page).getByRole('button', { name: 'Share' }), close: async (page) => releaseSharedPicture(page) },
  // What had focus before it opened, the "Crop and set as wallpaper" button, has gone with crop mode.
  { surface: SET_WALLPAPER_DIALOG, close: (page) => page.keyboard.press('Escape') },
  // It opens after a page is built, not on a tap: the tap's control went under the new page, so focus was on the body.
  { surface: RATE_DIALOG, returnsTo: (page) => page.locator('body'), close: (page) => page.getByRole('button', { name: 'MAYBE LATER' }).click() },
];

const holdsFocus = (element: Locator) => element.evaluate((node) => node.contains(document.activeElement));
const isFocused = (element: Locator) => element.evaluate((node) => node === document.activeElement);

describe('focus', () => {
  it.each(FOCUS_CASES)('moves into $surface.name when it opens and back when it closes', async ({ surface, returnsTo, close }) => {
    session = await openApp(surface.app?.());
    const { page } = session;
    const element = await goTo(session, surface);
    if (!element) throw new Error(`${surface.name} is no dialog`);
    await expect.poll(() => holdsFocus(element)).toBe(true);
    await close(page);
    await element.waitFor({ state: 'hidden' });
    if (returnsTo) await expect.poll(() => isFocused(returnsTo(page))).toBe(true);
  });
});
