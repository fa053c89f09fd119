import createCache from '@emotion/cache';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { buildAppConfig, type AdUnitSource } from './app-configuration';
import { appTree, STYLE_CACHE_KEY } from './root-tree';

/** A first render asks no unit for an ad (a banner slot asks once mounted), and the build starts no ad SDK. */
const NO_AD_UNITS: AdUnitSource = { banners: () => [], interstitials: () => [], extras: () => [] };

/** The first screen as the app renders it, and the styles it needs, for the built page. */
export interface PrerenderedPage {
  readonly rootHtml: string;
  readonly styleTags: string;
}

/**
 * Renders the app's start (its dashboard) at build time, so that the page paints it before any script
 * has run; the app then hydrates that markup instead of building it again.
 */
export function renderStartPage(): PrerenderedPage {
  const styleCache = createCache({ key: STYLE_CACHE_KEY });
  const styleServer = createEmotionServer(styleCache);
  const chunks = styleServer.extractCriticalToChunks(renderToString(appTree(buildAppConfig(NO_AD_UNITS), styleCache)));
  return { rootHtml: chunks.html, styleTags: styleServer.constructStyleTagsFromChunks(chunks) };
}
