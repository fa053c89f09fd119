interface ImportMetaEnv {
  /** True only in the build that the browser flows drive; it carries the test hooks. */
  readonly VITE_TEST_BUILD: boolean;
}
