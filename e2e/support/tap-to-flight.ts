import type { Page } from 'playwright-core';

/** How the last page that a tap opened came on screen. */
export interface Opening {
  /** Milliseconds from the tap to the first frame that shows the new page: its flight's, or its own. */
  readonly tapToShownMs: number;
  /** Whether the page flew in, or came without a flight. */
  readonly flew: boolean;
}

declare global {
  interface Window {
    __opening?: { tappedAt?: number; shownAt?: number; flew?: boolean };
  }
}

/**
 * From the app's load on, notes every tap (its click) and the first frame after it that shows the page a
 * view transition brings in: the flight's first frame, or, for a transition that was skipped, the first
 * frame after its update.
 */
export async function watchOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opening: NonNullable<Window['__opening']> = {};
    window.__opening = opening;
    document.addEventListener(
      'click',
      (event) => {
        opening.tappedAt = event.timeStamp;
        opening.shownAt = undefined;
        opening.flew = undefined;
      },
      { capture: true },
    );
    const shown = (flew: boolean) => {
      if (opening.tappedAt === undefined || opening.shownAt !== undefined) return;
      opening.shownAt = performance.now();
      opening.flew = flew;
    };
    const startViewTransition = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = startViewTransition(update);
      transition.ready.then(
        () => shown(true),
        () => transition.updateCallbackDone.then(() => requestAnimationFrame(() => shown(false))),
      );
      return transition;
    };
  });
}

/** The opening of the last tap, once its page is on screen. */
export async function lastOpening(page: Page): Promise<Opening> {
  const handle = await page.waitForFunction(() => {
    const { tappedAt, shownAt, flew } = window.__opening ?? {};
    return tappedAt !== undefined && shownAt !== undefined ? { tapToShownMs: shownAt - tappedAt, flew: flew === true } : null;
  });
  return (await handle.jsonValue()) as Opening;
}
