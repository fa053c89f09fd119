import type { NavigatorHandle } from '../shell/navigation/navigator';
import { pictureLanding } from '../viewer/pager/picture-transition';

/**
 * The longest the flight waits for the viewer's picture to arrive once the viewer has rendered, while the
 * screen stands still: a picture that comes later is late, and the viewer opens at once without the
 * flight, showing that its picture loads. With what comes before (about 90 ms from the tap to the
 * rendered viewer), the tap gets its answer within a quarter of a second.
 */
const LATE_PICTURE_MS = 150;
/** The longest the flight waits for a picture that has arrived to be drawn: a slow device's decoding. */
const PICTURE_DRAW_WAIT_MS = 1_000;

/**
 * The navigator with its page pushes in flight, so that the elements of the old and the new page that
 * share a transition name fly between them, and back again when the page is popped. The flight in starts
 * once the viewer has drawn the picture it lands on. Browsers without view transitions push plainly.
 */
export function withPictureFlight(navigator: NavigatorHandle): NavigatorHandle {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    loadRoute: (name) => navigator.loadRoute(name),
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    pushPage: (page) => navigator.pushPage(page, { flight: true, landing: () => pictureLanding(LATE_PICTURE_MS, PICTURE_DRAW_WAIT_MS) }),
  };
}
