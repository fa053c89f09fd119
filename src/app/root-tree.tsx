import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { StrictMode, type ReactElement } from 'react';
import type { AppConfig } from '../config/app-config';
import { AppRoot } from '../screens/shell/app-root';

/**
 * The key of the style cache. The build's pre-rendered page carries its styles under it, so that the
 * app adopts them instead of writing them again.
 */
export const STYLE_CACHE_KEY = 'css';

/** The whole app as one element: the same tree for the build's pre-render and for the running app. */
export function appTree(config: AppConfig, styleCache: EmotionCache): ReactElement {
  return (
    <StrictMode>
      <CacheProvider value={styleCache}>
        <AppRoot config={config} />
      </CacheProvider>
    </StrictMode>
  );
}
