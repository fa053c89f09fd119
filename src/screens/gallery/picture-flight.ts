import { flushSync } from 'react-dom';
import type { NavigatorHandle } from '../shell/navigator';

/**
 * The navigator with its page push wrapped in a view transition, so that the elements of the old and
 * the new page that share a transition name fly between them, and back again when the page is popped.
 * Browsers without view transitions push plainly.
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
      // The new page must be in the document when the callback returns, so the push is committed at once.
      document.startViewTransition(() => flushSync(push));
    },
  };
}
