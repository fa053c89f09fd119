/** What the page's own script keeps of the taps made on it before the app's code ran. */
export interface EarlyTaps {
  /** The tapped elements, in order. */
  readonly held: EventTarget[];
  /** The capturing click listener that holds them. */
  readonly hold: (event: Event) => void;
}

declare global {
  interface Window {
    earlyTaps?: EarlyTaps;
  }
}

const CONTROLS = 'button, a[href], [role="button"]';

function controlOf(target: EventTarget): HTMLElement | null {
  const control = target instanceof Element ? target.closest(CONTROLS) : null;
  return control instanceof HTMLElement && control.isConnected ? control : null;
}

/**
 * Lets taps through from now on, and answers the first held tap on a control of the page, in a task of
 * its own, as it would be answered now. The later ones were aimed at a page that showed no answer to the
 * first, so they are dropped.
 */
export function answerEarlyTaps(): void {
  const taps = window.earlyTaps;
  if (!taps) return;
  delete window.earlyTaps;
  window.removeEventListener('click', taps.hold, true);
  const control = taps.held.map(controlOf).find((found) => found !== null);
  if (control) window.setTimeout(() => control.click(), 0);
}
