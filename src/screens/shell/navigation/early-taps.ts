/** The page's root element, whose click handler attribute keeps the taps made before the app's code ran. */
interface TapHoldingRoot extends HTMLElement {
  heldTaps?: EventTarget[];
}

const CONTROLS = 'button, a[href], [role="button"]';

function controlOf(target: EventTarget): HTMLElement | null {
  const control = target instanceof Element ? target.closest(CONTROLS) : null;
  return control instanceof HTMLElement && control.isConnected ? control : null;
}

/**
 * Lets taps through the page's root element from now on, and answers the first tap it held on a
 * control, in a task of its own, as it would be answered now. The later ones were aimed at a page that
 * showed no answer to the first, so they are dropped.
 */
export function answerEarlyTaps(): void {
  const root: TapHoldingRoot | null = document.getElementById('root');
  if (!root?.hasAttribute('onclick')) return;
  root.removeAttribute('onclick');
  const control = (root.heldTaps ?? []).map(controlOf).find((found) => found !== null);
  delete root.heldTaps;
  if (control) window.setTimeout(() => control.click(), 0);
}
