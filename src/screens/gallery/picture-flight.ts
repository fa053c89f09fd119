import { flushSync } from 'react-dom';
import type { NavigatorHandle } from '../shell/navigator';

/**
 * The navigator with its page push wrapped in a view transition, so that the elements of the old and
 * the new page that share a transition name fly between them. Browsers without view transitions push
 * plainly.
 */
export function withPictureFlight(navigator: NavigatorHandle): NavigatorHandle {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    pushPage(page) {
      if (typeof document.startViewTransition !== 'function') {
        navigator.pushPage(page);
        return;
      }
      // The new page must be in the document when the callback returns, so the push is committed at once.
      document.startViewTransition(() => flushSync(() => navigator.pushPage(page)));
    },
  };
}
