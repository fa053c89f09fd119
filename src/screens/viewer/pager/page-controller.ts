/** What the page controller reads from the pager it controls. */
export interface PagerPosition {
  /** The position of the pager as a real number of pages: 2.5 is half-way from page 2 to page 3. */
  readonly page: number;
}

/**
 * The pager's page controller. It keeps its page: a pager attached after another one went (the viewer
 * back from crop mode) opens on the page the last one showed.
 */
export class PageController {
  #pager: PagerPosition | undefined;
  #keptPage: number;

  constructor(initialPage: number) {
    this.#keptPage = initialPage;
  }

  /** The page a newly attached pager opens on. */
  get keptPage(): number {
    return this.#keptPage;
  }

  /** Attaches a pager; returns the function that detaches it and keeps its page. */
  attach(pager: PagerPosition): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager !== pager) return;
      this.#keptPage = Math.round(pager.page);
      this.#pager = undefined;
    };
  }

  /** The current position, also between two pages while a swipe runs. */
  get page(): number {
    return this.#pager?.page ?? this.#keptPage;
  }
}
