import '../config/bundled-fonts';
import { afterNextPaint } from '../platform/after-next-paint';
import { picturesArrived } from '../platform/pictures-arrived';

async function start(): Promise<void> {
  // The test build installs its hooks first, so that the browser flows can watch the start itself.
  if (import.meta.env.VITE_TEST_BUILD) (await import('./test-hooks')).installTestHooks();
  (await import('./main')).main();
}

// The built page shows the pre-rendered dashboard: its pictures are painted before the app's code,
// fetched meanwhile, takes the main thread to run.
void picturesArrived().then(() => afterNextPaint(() => void start()));
