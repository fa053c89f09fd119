import '../config/bundled-fonts';
import { afterFirstScreen } from '../platform/after-first-screen';

/** How long after the page began to load the app runs at the latest, whatever its pictures do. */
const START_BOUND_MS = 300;

async function start(): Promise<void> {
  // The test build installs its hooks first, so that the browser flows can watch the start itself.
  if (import.meta.env.VITE_TEST_BUILD) (await import('./test-hooks')).installTestHooks();
  (await import('./main')).main();
}

// The built page shows the pre-rendered dashboard: its pictures are painted before the app's code,
// fetched meanwhile, takes the main thread to run.
afterFirstScreen(() => void start(), START_BOUND_MS);
