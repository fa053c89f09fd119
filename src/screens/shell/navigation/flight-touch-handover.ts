/**
 * While `flight` (a view transition) runs, its picture tree covers the page and the browser sends every
 * touch to the document's root. A touch that lands there ends the flight at once and goes on to the
 * element under the finger, so that the swipe or tap it begins is the page's: a user who swipes while a
 * picture is still flying loses nothing.
 */
export function handTouchesToPage(flight: ViewTransition): void {
  const root = document.documentElement;
  // The browser would take a sideways pan begun on the root for itself, and cancel the page's gesture.
  const touchAction = root.style.touchAction;
  root.style.touchAction = 'pan-y';
  const onPointerDown = (event: PointerEvent) => {
    if (!event.isTrusted || event.target !== root) return;
    flight.skipTransition();
    document.elementFromPoint(event.clientX, event.clientY)?.dispatchEvent(new PointerEvent(event.type, event));
  };
  window.addEventListener('pointerdown', onPointerDown, { capture: true });
  const stop = () => {
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    root.style.touchAction = touchAction;
  };
  void flight.finished.then(stop, stop);
}
