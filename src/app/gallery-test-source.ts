import { LocalPictureSource, type ContentSource, type ContentSourceResponse } from '../config/local-picture-source';
import type { PictureItem, PictureList } from '../config/screen-config';
import { SocketError } from '../platform/connectivity/socket-error';

/** What the browser flows do with the sources of gallery pages in the test build. */
export interface GalleryTestControls {
  /**
   * How many gallery sources were asked for pictures: one per live gallery page holder. (A holder made
   * for a render that React discards is never asked.)
   */
  readonly sourcesUsed: number;
  /** Fetches that wait for `release`. */
  readonly heldFetches: number;
  /** Later fetches wait until `release`. */
  hold(): void;
  /** Answers every waiting fetch and stops holding. */
  release(): void;
  /** Later fetches fail with a socket error, as offline, until `recover`. */
  failWithSocketError(): void;
  recover(): void;
}

type Mode = 'answer' | 'hold' | 'fail';

/**
 * Gallery sources over the configured pictures whose fetches the flows can hold and release by hand, or
 * fail as an offline device would.
 */
export function createGalleryTestSources(): {
  controls: GalleryTestControls;
  sourceFor: (pictures: PictureList) => ContentSource;
} {
  let mode: Mode = 'answer';
  let used = 0;
  let waiting: (() => void)[] = [];
  const controls: GalleryTestControls = {
    get sourcesUsed() {
      return used;
    },
    get heldFetches() {
      return waiting.length;
    },
    hold: () => {
      mode = 'hold';
    },
    release: () => {
      mode = 'answer';
      const answers = waiting;
      waiting = [];
      answers.forEach((answer) => answer());
    },
    failWithSocketError: () => {
      mode = 'fail';
    },
    recover: () => {
      mode = 'answer';
    },
  };
  const sourceFor = (pictures: PictureList): ContentSource => {
    const local = new LocalPictureSource(pictures);
    let asked = false;
    return {
      fetch(): Promise<ContentSourceResponse<PictureItem>> {
        if (!asked) used++;
        asked = true;
        if (mode === 'fail') return Promise.reject(new SocketError('Failed host lookup: the test device is offline'));
        if (mode === 'hold') return new Promise((resolve) => waiting.push(() => resolve(local.fetch())));
        return local.fetch();
      },
    };
  };
  return { controls, sourceFor };
}
