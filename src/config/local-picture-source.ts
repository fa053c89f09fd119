import type { PictureItem, PictureList } from './screen-config';

/** What a picture source delivers: the items in configuration order and optional meta information. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    /** Never set in this app, and read by nothing. */
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${String(this.meta)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

/** Where a gallery's pictures come from. */
export interface ContentSource {
  /** The whole gallery in one response: there is no paging. */
  fetch(): Promise<ContentSourceResponse<PictureItem>>;
}

/** The pictures that the configuration lists for one gallery. No I/O, no copy. */
export class LocalPictureSource implements ContentSource {
  constructor(readonly pictureList: PictureList) {}

  /** The configured list itself (the same object on every fetch), which consumers must not change. */
  fetch(): Promise<ContentSourceResponse<PictureItem>> {
    return Promise.resolve(new ContentSourceResponse<PictureItem>(this.pictureList.items));
  }
}
