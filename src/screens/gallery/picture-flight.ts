import type { NavigatorHandle } from '../shell/navigator';

/**
 * The navigator with its page pushes in flight, so that the elements of the old and the new page that
 * share a transition name fly between them, and back again when the page is popped. Browsers without
 * view transitions push plainly.
 */
export function withPictureFlight(navigator: NavigatorHandle): NavigatorHandle {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    pushPage: (page) => navigator.pushPage(page, { flight: true }),
  };
}
