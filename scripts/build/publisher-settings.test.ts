// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publisherSettings } from './publisher-settings';

/**
 * A new directory for each test, handed to `publisherSettings` as its third argument; left out,
 * that argument defaults to the working directory, whose own `.env` files would then decide the
 * outcome.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'settings-'));
  // The test runner puts the compiled-in settings into the environment: a build starts without them.
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  vi.unstubAllEnvs();
});

describe("a build's publisher settings", () => {
  it('come from the environment over the .env files, with a warning for each name the build ignores', () => {
    // The second name carries the `VITE_` prefix but lacks an "I", so it reaches the warnings as
    // an unknown setting.
    writeFileSync(join(root, '.env'), 'VITE_AUTHOR=From the file\nVITE_MEDIATON_APP_KEY=0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d\n');
    // Without the prefix `loadEnv` drops this name; only the separate parse of the files in
    // `givenSettings` finds it, and this file counts because the mode is `production`.
    writeFileSync(join(root, '.env.production.local'), 'DRAWER_HEADER_TITLE=Unread\n');
    vi.stubEnv('VITE_AUTHOR', 'From the environment');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const settings = publisherSettings('production', { warn: true }, root);

    expect(settings.VITE_AUTHOR).toBe('From the environment');
    // Given only under its unprefixed name, the title falls back to the sample.
    expect(settings.VITE_DRAWER_HEADER_TITLE).toBe('Sample Drawer');
    const lines = warn.mock.calls.map((call) => String(call[0]));
    // Comparing the whole array fixes the number and order of the warnings too.
    expect(lines).toEqual([
      expect.stringMatching(/^settings: VITE_MEDIATON_APP_KEY is no setting .*VITE_MEDIATION_APP_KEY/),
      expect.stringMatching(/^settings: DRAWER_HEADER_TITLE in \.env\.production\.local is ignored.*VITE_DRAWER_HEADER_TITLE/),
      expect.stringMatching(/^settings: samples in use for VITE_APPLICATION_ID, .*VITE_MEDIATION_APP_KEY/),
    ]);
    // A warning may name a setting but must not print its value, which could be a key.
    expect(lines.join('\n')).not.toContain('0a1b2c3d');
  });

  it('end the build with the message alone when a value is malformed', () => {
    writeFileSync(join(root, '.env'), 'VITE_MEDIATION_SIGNING_KEY=not-hex\n');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stub has to throw: a real exit would end the test run, and a stub that returned would
    // let `publisherSettings` carry on past the call.
    vi.spyOn(process, 'exit').mockImplementation(() => {
      throw new Error('exited');
    });

    expect(() => publisherSettings('production', { warn: false }, root)).toThrow('exited');
    expect(process.exit).toHaveBeenCalledWith(1);
    expect(error.mock.calls).toEqual([['Invalid build settings:\n  VITE_MEDIATION_SIGNING_KEY must be 8 lower-case hex digits']]);
  });
});
