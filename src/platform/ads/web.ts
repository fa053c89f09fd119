/*
 * Stands in for the mobile-ads SDK in a browser by drawing test ads as DOM elements and recording
 * calls on the ads channel. Loads and shows ask the recorder for a scripted outcome and fall back
 * to success. Load results, impressions and show failures arrive in a later task, while a
 * dismissal comes straight from the click on the close button. Full-screen events reach whichever
 * handlers are bound when they fire.
 */
import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import {
  ADS_CHANNEL,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdRequest,
  type AdSdkStatus,
  type AdsPlatform,
  type BannerAd,
  type FullScreenHandlers,
  type InterstitialAd,
} from './definitions';

/** Scripted outcome of an interstitial load: "loaded" (the default) or "failed". */
const LOAD_INTERSTITIAL = 'loadInterstitial';
/** Scripted outcome of an interstitial show: "shown" (the default) or "failed". */
const SHOW_INTERSTITIAL = 'showInterstitial';

/** Later than the current task, as the SDK's callbacks are. */
function later(action: () => void): void {
  // A zero delay still lets the calling code finish first, so a caller can store what it got back
  // or bind handlers before the callback runs.
  setTimeout(action, 0);
}

/**
 * A loaded interstitial whose `show` either reports a scripted failure without drawing anything,
 * or puts up an overlay that stays until its close button is clicked.
 */
class TestInterstitial implements InterstitialAd {
  private handlers: FullScreenHandlers | undefined;

  constructor(private readonly adUnitId: string) {}

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    recordCall(ADS_CHANNEL, SHOW_INTERSTITIAL, { adUnitId: this.adUnitId });
    // The script is read when `show` is called, so changing it afterwards does not alter this
    // showing.
    if (scriptedAnswer<string>(ADS_CHANNEL, SHOW_INTERSTITIAL, 'shown') === 'failed') {
      later(() => this.handlers?.onShowFailed({ code: 1, message: 'The test interstitial was scripted to fail' }));
      return;
    }
    // The callback may refer to `overlay` inside its own initialiser because it runs on a click,
    // after the assignment. The overlay leaves the page before the handler runs, so code reacting
    // to the dismissal no longer finds it.
    const overlay = testInterstitialOverlay(() => {
      overlay.remove();
      this.handlers?.onDismissed();
    });
    document.body.append(overlay);
    later(() => this.handlers?.onImpression());
  }

  /**
   * Leaves the DOM alone: an overlay on screen is taken down by its close button.
   */
  dispose(): void {
    recordCall(ADS_CHANNEL, 'disposeInterstitial', { adUnitId: this.adUnitId });
  }
}

/** A full-screen test ad above everything else, with a close control. */
function testInterstitialOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'test-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test interstitial');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#263238',
    color: '#fff',
    font: '500 20px Roboto, sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = 'Test interstitial';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', padding: '8px 16px', font: 'inherit' });
  // Listening once means a second click cannot report the dismissal twice.
  close.addEventListener('click', onClose, { once: true });
  overlay.append(title, close);
  return overlay;
}

/**
 * Shared by the banners of this module, so the first gets id 1, the next 2, and recorded calls can
 * be told apart even when two banners use the same ad unit.
 */
let bannerCount = 0;

/**
 * A banner whose element exists from construction but joins the page only on `attach`. Loading
 * just records the request, so `load` and `attach` work in either order.
 */
class TestBanner implements BannerAd {
  private readonly bannerId = ++bannerCount;
  private readonly element = testBannerElement();
  private visible = true;

  constructor(
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  load(): void {
    recordCall(ADS_CHANNEL, 'loadBanner', { bannerId: this.bannerId, adUnitId: this.adUnitId, ...this.request });
  }

  attach(host: HTMLElement): void {
    // Appending moves the element, so attaching to a second host takes it out of the first.
    host.append(this.element);
  }

  setVisible(visible: boolean): void {
    // A repeated value is not recorded. A new banner counts as visible, so `setVisible(true)` on
    // it leaves no `resumeBanner` call.
    if (visible === this.visible) return;
    this.visible = visible;
    recordCall(ADS_CHANNEL, visible ? 'resumeBanner' : 'hideBanner', { bannerId: this.bannerId });
    // `visibility` rather than `display` keeps the banner's space, so the layout does not shift
    // while it is hidden.
    this.element.style.visibility = visible ? 'visible' : 'hidden';
  }

  dispose(): void {
    recordCall(ADS_CHANNEL, 'disposeBanner', { bannerId: this.bannerId });
    this.element.remove();
  }
}

function testBannerElement(): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = 'test-banner';
  element.textContent = 'Test banner';
  // With `border-box` the 1px border counts within the 320 by 50 size; otherwise the element would
  // measure 322 by 52.
  Object.assign(element.style, {
    width: `${BANNER_WIDTH}px`,
    height: `${BANNER_HEIGHT}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    border: '1px solid #9e9e9e',
    background: '#eceff1',
    color: '#37474f',
    font: '14px Roboto, sans-serif',
  });
  return element;
}

/**
 * A browser has no mobile-ads SDK: this stand-in starts at once, renders test ads, records every call
 * and takes the outcomes that a test scripted.
 */
export const webAds: AdsPlatform = {
  async initialize(): Promise<AdSdkStatus> {
    recordCall(ADS_CHANNEL, 'initialize', {});
    // The script gives a plain object, turned into the map callers expect: `{ a: 'ready' }`
    // becomes one entry from `a` to `ready`. Unscripted, the map is empty.
    const adapters = scriptedAnswer<Record<string, string>>(ADS_CHANNEL, 'initialize', {});
    return { adapters: new Map(Object.entries(adapters)) };
  },

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    recordCall(ADS_CHANNEL, LOAD_INTERSTITIAL, { adUnitId, ...request });
    // The outcome is fixed at the call, before the delay, so several loads can be scripted one
    // after another without affecting those already started.
    const outcome = scriptedAnswer<string>(ADS_CHANNEL, LOAD_INTERSTITIAL, 'loaded');
    return new Promise((resolve, reject) =>
      later(() =>
        outcome === 'failed'
          ? reject(new Error('The test interstitial was scripted not to load'))
          : resolve(new TestInterstitial(adUnitId)),
      ),
    );
  },

  createBanner(adUnitId: string, request: AdRequest): BannerAd {
    return new TestBanner(adUnitId, request);
  },
};
