/*
 * Opens each listed surface in its own app session and compares the computed background of the
 * sheet it stands on with the scheme's colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { DRAWER, goTo, OVERFLOW_MENU, RATE_DIALOG, SET_WALLPAPER_DIALOG, SHARING_DIALOG, TRY_AGAIN_PANEL } from './support/surfaces';

let session: AppSession | undefined;
afterEach(() => session?.close());

/** The configured scheme's background colour (0xFFF1F7F5), the page's own. */
const BACKGROUND = 'rgb(241, 247, 245)';

describe('panels, dialogs, the drawer and the menu', () => {
  it.each([TRY_AGAIN_PANEL, SET_WALLPAPER_DIALOG, SHARING_DIALOG, RATE_DIALOG, DRAWER, OVERFLOW_MENU])(
    '$name stands on the background colour of the colour scheme',
    async (surface) => {
      session = await openApp(surface.app?.());
      const element = await goTo(session, surface);
      // The search for the sheet starts at the element itself and goes up through its ancestors. A
      // missing element gives undefined and a missing sheet gives 'no sheet', so both fail the
      // comparison below instead of passing unnoticed.
      const colour = await element?.evaluate((node) => {
        const sheet = node.closest('.MuiPaper-root');
        return sheet ? getComputedStyle(sheet).backgroundColor : 'no sheet';
      });
      expect(colour).toBe(BACKGROUND);
    },
  );
});
