import type { Page, Route } from 'playwright-core';

/** Requests the page made that wait, unanswered, until the flow lets them go on (if ever). */
export interface HeldRequests {
  /** How many requests are held now. */
  count(): number;
  /** Lets every held request, and every later one, go on to the server. */
  release(): Promise<void>;
}

/** Holds every request whose address `matches` from now on: a route that does not answer. */
export async function holdRequests(page: Page, matches: (url: URL) => boolean): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  await page.route(matches, (route) => (released ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The address of the app's code chunk whose file name starts with `name`. */
export function chunkPath(name: string): RegExp {
  return new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
}

/** Holds every fetch of the app's code chunk `name` from now on: code that is slow to come. */
export function holdChunk(page: Page, name: string): Promise<HeldRequests> {
  const path = chunkPath(name);
  return holdRequests(page, (url) => path.test(url.pathname));
}
