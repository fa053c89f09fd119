import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import { InvalidSettingsError, resolveSettings, SETTING_PREFIX, settingWarnings, type GivenSettings } from '../../src/config/settings-schema.ts';

/** The `.env` files that Vite reads for a mode, at the repository root. */
const envFiles = (mode: string) => ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];

/** What the environment and the `.env` files give, as the settings' warnings look at it. */
function givenSettings(env: Readonly<Record<string, string>>, mode: string, root: string): GivenSettings {
  const inFiles = envFiles(mode)
    .filter((file) => existsSync(join(root, file)))
    .flatMap((file) => Object.keys(parseEnv(readFileSync(join(root, file), 'utf8'))).map((name) => ({ file, name })));
  return { names: Object.keys(env), inFiles };
}

/**
 * The publisher's settings of a build in `mode`: the environment over the `.env` files, samples for the
 * rest. With `warn`, prints the warnings about what was given. A malformed value ends the process with
 * its message alone: the message says all there is to mend, and a stack trace around it only hides it.
 */
export function publisherSettings(mode: string, options: { warn: boolean }, root = process.cwd()): Record<string, string> {
  const env = loadEnv(mode, root, SETTING_PREFIX);
  if (options.warn) for (const line of settingWarnings(givenSettings(env, mode, root))) console.warn(line);
  try {
    return resolveSettings(env);
  } catch (error) {
    if (!(error instanceof InvalidSettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
