import { createContext, useContext } from 'react';

/** How a page's app bar opens the page's navigation drawer; null on a page without one. */
export interface PageDrawerControl {
  open(): void;
}

export const PageDrawerContext = createContext<PageDrawerControl | null>(null);

export function usePageDrawer(): PageDrawerControl | null {
  return useContext(PageDrawerContext);
}
