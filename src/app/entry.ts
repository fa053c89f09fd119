import { main } from './main';

// The test build installs its hooks first, so that the browser flows can watch the start itself.
if (import.meta.env.VITE_TEST_BUILD) {
  void import('./test-hooks').then((hooks) => {
    hooks.installTestHooks();
    main();
  });
} else {
  main();
}
