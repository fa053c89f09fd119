import type { Page, Route } from 'playwright-core';

/** What a picture request meets: no answer at all, a missing file, bytes that are no picture, no bytes. */
export type PictureFault = 'stalled' | 'missing' | 'garbled' | 'zero-byte';

/** Bytes that no image decoder takes for a picture (and the same on every run). */
const GARBLED_BYTES = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251));

const ANSWERS: Record<PictureFault, (route: Route) => Promise<void>> = {
  // The request stays open until the page gives it up.
  stalled: () => new Promise<void>(() => undefined),
  missing: (route) => route.fulfill({ status: 404, body: '' }),
  garbled: (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: GARBLED_BYTES }),
  'zero-byte': (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: '' }),
};

/** Answers every request for an asset matching `glob` with `fault`, on the page's own loopback routing. */
export async function injectPictureFault(page: Page, glob: string, fault: PictureFault): Promise<void> {
  await page.route(glob, ANSWERS[fault]);
}

/** Answers every request for an asset matching `glob` with the asset itself, `lateMs` late, as a slow network does. */
export async function delayPicture(page: Page, glob: string, lateMs: number): Promise<void> {
  await page.route(glob, async (route) => {
    await new Promise((done) => setTimeout(done, lateMs));
    // The page may have given the request up meanwhile.
    await route.continue().catch(() => undefined);
  });
}
