import { flushSync } from 'react-dom';
import type { NavigatorHandle } from '../shell/navigator';
import { pictureLanding } from '../viewer/picture-transition';
import { handTouchesToPage } from './flight-touch-handover';

/** The longest the flight waits for the viewer to draw its picture; a slower picture does not hold it back. */
const LANDING_WAIT_MS = 1_000;

/**
 * The navigator with its page push wrapped in a view transition, so that the elements of the old and
 * the new page that share a transition name fly between them, and back again when the page is popped.
 * The flight starts once the viewer has drawn the picture it lands on. Browsers without view transitions
 * push plainly.
 */
export function withPictureFlight(navigator: NavigatorHandle): NavigatorHandle {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    pushPage(page) {
      const push = () => navigator.pushPage(page, { flightOnPop: true });
      if (typeof document.startViewTransition !== 'function') {
        push();
        return;
      }
      const flight = document.startViewTransition(async () => {
        const landing = pictureLanding(LANDING_WAIT_MS);
        // The new page must be in the document when the picture is drawn, so the push is committed at once.
        flushSync(push);
        await landing;
      });
      // A flight cut short (by a touch, or by the next one) is no error.
      flight.ready.catch(() => undefined);
      handTouchesToPage(flight);
    },
  };
}
