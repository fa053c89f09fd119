import { picturesArrived } from './pictures-arrived';

/** A pause after the first screen's pictures have arrived, so that the frames that show them come first. */
const SETTLE_DELAY_MS = 500;
/** How long idle work waits at most for an idle moment, and how long it waits where there is no idle callback. */
const IDLE_TIMEOUT_MS = 2_000;
const NO_IDLE_CALLBACK_DELAY_MS = 200;
/** The longest wait for the page's load and its pictures: a picture that stalls keeps work ahead of need off only this long. */
const LOAD_WAIT_BOUND_MS = 10_000;

/**
 * Runs `work` once the page has loaded, the pictures it shows have arrived and the main thread is idle,
 * so that work ahead of need never competes with what the screen shows; after `LOAD_WAIT_BOUND_MS` it
 * stops waiting for the load and the pictures. Answers a function that cancels it if it has not run yet.
 */
export function whenIdleAfterLoad(work: () => void): () => void {
  let cancelled = false;
  let settling = false;
  let cancelStep = () => {};
  const runWhenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancelStep = () => window.cancelIdleCallback(id);
    } else {
      const id = window.setTimeout(work, NO_IDLE_CALLBACK_DELAY_MS);
      cancelStep = () => window.clearTimeout(id);
    }
  };
  const settleThenRun = () => {
    if (cancelled || settling) return;
    settling = true;
    window.clearTimeout(bound);
    window.removeEventListener('load', afterLoad);
    const id = window.setTimeout(runWhenIdle, SETTLE_DELAY_MS);
    cancelStep = () => window.clearTimeout(id);
  };
  const afterLoad = () => void picturesArrived().then(settleThenRun);
  const bound = window.setTimeout(settleThenRun, LOAD_WAIT_BOUND_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    cancelled = true;
    window.clearTimeout(bound);
    window.removeEventListener('load', afterLoad);
    cancelStep();
  };
}
