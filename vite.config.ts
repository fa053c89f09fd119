/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveSettings } from './src/config/settings-schema.ts';
import { publisherSettings } from './scripts/build/publisher-settings.ts';
import { E2E_SETTINGS } from './scripts/build/test-build-settings.ts';
import { preloadStartCode } from './scripts/build/preload-start-code.ts';
import { embedPrerenderedStartPage } from './scripts/build/prerender-start-page.ts';
import { progressRing } from './scripts/build/progress-ring.ts';
import { syntaxFloor } from './scripts/build/syntax-floor.ts';
import { BUILD_TARGET } from './scripts/build/web-view-floor.ts';

/**
 * The publisher's settings are resolved and checked here, once, and compiled in; a build warns about
 * what it was given. The e2e mode builds the app that the browser flows drive: fixed test settings,
 * never the developer's own `.env`.
 */
function settingDefines(mode: string, command: 'build' | 'serve'): Record<string, string> {
  const resolved = mode === 'e2e' ? resolveSettings(E2E_SETTINGS) : publisherSettings(mode, { warn: command === 'build' });
  return Object.fromEntries(
    Object.entries(resolved).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
}

export default defineConfig(({ mode, command }) => ({
  plugins: [progressRing(), react(), preloadStartCode(), embedPrerenderedStartPage(), syntaxFloor()],
  define: {
    ...settingDefines(mode, command),
    'import.meta.env.VITE_TEST_BUILD': JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // The test build lists its chunks, so that the start-up budget can leave out what only its hooks load.
    manifest: mode === 'e2e',
    target: BUILD_TARGET,
    // A font subset inlined into the style sheet is fetched at start whether or not a text needs it.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
    // Rendering the start page is JavaScript work by design, most of the build on a busy machine: the
    // bundler's note that plugins took that share would be noise in every build's output.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));
