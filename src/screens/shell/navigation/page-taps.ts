import { DOUBLE_TAP_TIMEOUT_MS } from '../widgets/double-tap';

/** Carried by a page while it ignores taps; the browser flows wait for it to go before they tap. */
export const TAP_PAUSE_ATTRIBUTE = 'data-tap-pause';

/** When the pause of each page on top ends, on the clock of events' time stamps. */
const pauseEnds = new WeakMap<Element, number>();

/**
 * Lets `page`, shown on top from now on, take only the taps meant for it. A page that has just come on top
 * (`arrived`: a push or a pop put it there) ignores taps for a double tap's pause: the second tap of a
 * double tap whose first one brought the page would land on whatever the page shows under the finger,
 * which the user never aimed at. And a page ignores taps once `onTop` says that another page has been
 * pushed over it, while that page is still on its way to the screen: a covered page takes none. Only taps
 * are ignored: a swipe, a pinch or a drag starts at once, and a click made by a key or by script is no
 * tap. Answers the end of the page's time on top.
 */
export function guardTaps(page: HTMLElement, arrived: boolean, onTop: () => boolean): () => void {
  const ignoreTap = (event: MouseEvent) => {
    // The click count of a tap; a key's or a script's click counts none.
    if (event.detail === 0 || (onTop() && takesTapAt(page, event.timeStamp))) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // Kept while the page is on top: a busy page (one whose picture flies in) may be handed a tap long after
  // it was made, and the time it was made decides.
  page.addEventListener('click', ignoreTap, { capture: true });
  const endPause = arrived ? startPause(page) : () => {};
  return () => {
    page.removeEventListener('click', ignoreTap, { capture: true });
    endPause();
  };
}

function startPause(page: HTMLElement): () => void {
  pauseEnds.set(page, performance.now() + DOUBLE_TAP_TIMEOUT_MS);
  page.setAttribute(TAP_PAUSE_ATTRIBUTE, '');
  const timer = setTimeout(() => page.removeAttribute(TAP_PAUSE_ATTRIBUTE), DOUBLE_TAP_TIMEOUT_MS);
  return () => {
    clearTimeout(timer);
    page.removeAttribute(TAP_PAUSE_ATTRIBUTE);
    pauseEnds.delete(page);
  };
}

/**
 * Whether the page that holds `element` takes a tap made at `time` (an event's time stamp): not one made
 * within its pause. For a tap that a page's own recogniser reads (a pager's), which makes no click.
 */
export function takesTapAt(element: Element, time: number): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const endsAt = pauseEnds.get(node);
    if (endsAt !== undefined) return time >= endsAt;
  }
  return true;
}
