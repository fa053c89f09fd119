import { afterFirstScreen } from '../platform/timing/after-first-screen';
import { afterNextPaint } from '../platform/timing/after-next-paint';
import { fetchStartCode } from './start-code';

/** How long after the page began to load the app runs at the latest, whatever its pictures do. */
const START_BOUND_MS = 300;

async function loadAndRunMain(): Promise<void> {
  // The test build installs its hooks first, so that the browser flows can watch the start itself.
  if (import.meta.env.VITE_TEST_BUILD) (await import('./test-hooks')).installTestHooks();
  (await import('./main')).main();
}

// The built page shows the pre-rendered dashboard: its pictures are painted before the app's code,
// fetched meanwhile, takes the main thread to run.
afterFirstScreen(() => void loadAndRunMain(), START_BOUND_MS);

// The first frame comes before the app's code and fonts are asked for: their arrival would take the
// main thread from it. It draws its text in a fallback font anyway (a face swaps in once fetched).
afterNextPaint(() => {
  fetchStartCode();
  void import('../config/bundled-fonts');
});
