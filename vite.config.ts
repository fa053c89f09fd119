/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveSettings } from './src/config/settings-schema.ts';
import { E2E_SETTINGS } from './scripts/build/test-build-settings.ts';
import { preloadStartCode } from './scripts/build/preload-start-code.ts';
import { prerenderStartPage } from './scripts/build/prerender-start-page.ts';
import { progressRing } from './scripts/build/progress-ring.ts';

/**
 * The publisher's settings are resolved and checked here, once, and compiled in. The e2e mode builds
 * the app that the browser flows drive: fixed test settings, never the developer's own `.env`.
 */
function settingDefines(mode: string): Record<string, string> {
  const env = mode === 'e2e' ? E2E_SETTINGS : { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const resolved = resolveSettings(env);
  return Object.fromEntries(
    Object.entries(resolved).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [progressRing(), react(), preloadStartCode(), prerenderStartPage()],
  define: {
    ...settingDefines(mode),
    'import.meta.env.VITE_TEST_BUILD': JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // The test build lists its chunks, so that the start-up budget can leave out what only its hooks load.
    manifest: mode === 'e2e',
    target: 'es2022',
    // A font subset inlined into the style sheet is fetched at start whether or not a text needs it.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));
