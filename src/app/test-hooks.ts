import { createElement } from 'react';
import { rootNavigator } from '../screens/shell/navigation/root-navigator';
import { NavigationGate } from '../screens/shell/navigation/navigation-gate';
import { NavigatorTestPage, testPageMounts } from './test-pages/navigator-test-page';
import { createGalleryTestSources, type GalleryTestControls } from './gallery-test-source';
import { replaceGallerySourceFactory } from '../screens/gallery/gallery-source';
import { HoldingInterceptor } from './test-pages/holding-interceptor';
import { repeatedGalleryPage } from './test-pages/repeated-gallery';
import { firstGalleryVariantPage } from './test-pages/first-gallery-variant';
import { ABOUT_ACTION } from '../config/app-bar-action';
import { keystrokeSearchTimes } from './test-pages/search-timing';
import { readTemporaryFile } from '../platform/files/temporary-files';
import { assetBundle } from '../platform/assets/asset-bundle';
import { bytesToBase64 } from '../platform/encoding/base64';
import { cropToPng } from '../screens/viewer/crop/picture-cropper';
import type { Rect } from '../screens/viewer/crop/crop-geometry';

/** What the test build exposes to the browser flows as `window.__test`. */
export interface TestHooks {
  readonly gate: NavigationGate;
  /** Whether the app root runs: the pre-rendered page shows the dashboard before it does. */
  appRunning(): boolean;
  /** Pushes the navigator test page, whose "Open next route" button pushes `nextRoute`. */
  pushNavigatorTestPage(nextRoute: string): void;
  /** Pushes a route of the route table, as a tap would but also while a dialog covers the page. */
  pushRoute(name: string): void;
  readonly testPageMounts: { count: number };
  /** The sources of gallery pages: hold, release or fail their fetches. */
  readonly gallery: GalleryTestControls;
  /** Adds an interceptor to the gate that holds every navigation until the flow releases it. */
  holdNavigations(): HoldingInterceptor;
  /** Pushes a gallery page over the first gallery's pictures repeated `times` times. */
  pushRepeatedGallery(times: number): Promise<void>;
  /** Pushes the first gallery with `count` About actions: more than three put an overflow menu in its app bar. */
  pushGalleryWithActions(count: number): Promise<void>;
  /** Milliseconds that the search of each keystroke took, typing `wordCount` configured keywords. */
  keystrokeSearchTimes(wordCount: number): Promise<number[]>;
  /** The content of a file in the app's temporary directory, as Base64. */
  readTemporaryFile(path: string): Promise<string>;
  /** The viewer's crop: `fractions` of the upright picture cut from `bytes`, as PNG bytes, on its worker. */
  cropToPng(bytes: Uint8Array, fractions: Rect): Promise<Uint8Array>;
  /**
   * Bounds every later asset read by `milliseconds` instead of the app's own timeout: the bundle's reads,
   * and the pictures of the viewer's pages mounted from then on.
   */
  setAssetReadTimeout(milliseconds: number): void;
}

declare global {
  interface Window {
    __test?: TestHooks;
  }
}

function navigator() {
  const handle = rootNavigator.current;
  if (!handle) throw new Error('The app root is not mounted yet');
  return handle;
}

export function installTestHooks(): void {
  const gallerySources = createGalleryTestSources();
  replaceGallerySourceFactory(gallerySources.sourceFor);
  window.__test = {
    gate: NavigationGate.instance,
    appRunning: () => rootNavigator.current !== null,
    pushNavigatorTestPage: (nextRoute) => navigator().pushPage(createElement(NavigatorTestPage, { nextRoute })),
    pushRoute: (name) => navigator().pushNamed(name),
    testPageMounts,
    gallery: gallerySources.controls,
    holdNavigations() {
      const interceptor = new HoldingInterceptor();
      NavigationGate.instance.interceptors.push(interceptor);
      return interceptor;
    },
    pushRepeatedGallery: async (times) => navigator().pushPage(await repeatedGalleryPage(times)),
    pushGalleryWithActions: async (count) =>
      navigator().pushPage(await firstGalleryVariantPage({ appBarActions: Array.from({ length: count }, () => ABOUT_ACTION) })),
    keystrokeSearchTimes,
    readTemporaryFile: async (path) => bytesToBase64(await readTemporaryFile(path)),
    cropToPng,
    setAssetReadTimeout: (milliseconds) => {
      assetBundle.readTimeoutMs = milliseconds;
    },
  };
}
