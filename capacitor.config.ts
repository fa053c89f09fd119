import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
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
  android: { minWebViewVersion: 60 },
};

export default config;
