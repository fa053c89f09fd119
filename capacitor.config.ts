import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { MIN_WEBVIEW_VERSION, WEBVIEW_UPDATE_PAGE } from './scripts/build/web-view-floor.ts';
import { resolveSettings } from './src/config/settings-schema.ts';

/** The same settings the web build uses: the environment over `.env`, samples for the rest. */
function buildSettings(): Record<string, string> {
  const fromFile = existsSync('.env')
    ? Object.fromEntries(
        readFileSync('.env', 'utf8')
          .split('\n')
          .map((line) => line.match(/^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/))
          .filter((match): match is RegExpMatchArray => match !== null)
          .map((match) => [match[1], match[2].replace(/^(['"])(.*)\1$/, '$2')]),
      )
    : {};
  return resolveSettings({ ...fromFile, ...process.env });
}

const config: CapacitorConfig = {
  appId: buildSettings().VITE_APPLICATION_ID,
  appName: 'Mirth Frames',
  webDir: 'dist',
  // An older WebView would show a blank app: it gets the page that asks the user to update it instead.
  android: { minWebViewVersion: MIN_WEBVIEW_VERSION },
  server: { errorPath: WEBVIEW_UPDATE_PAGE },
};

export default config;
