import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings, SETTING_SPECS } from './settings-schema';

describe('build settings', () => {
  it('fill every missing setting with a sample that has the right shape', () => {
    const resolved = resolveSettings({});
    for (const spec of SETTING_SPECS) expect(resolved[spec.name]).toBe(spec.sample);
  });

  it.each([
    ['VITE_CRASH_REPORT_DSN', 'http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@host/1', 'https://<32 lower-case hex digits>@<host>/<digits>'],
    ['VITE_MEDIATION_BASE_URL', 'https://mediation.example.com/', 'without path or trailing "/"'],
    ['VITE_MEDIATION_APP_KEY', '0A1B2C3D-4E5F-4A6B-8C7D-7E0F1A2B3C4D', 'lower-case UUID'],
    ['VITE_MEDIATION_SIGNING_KEY', '5eedc0de1', '8 lower-case hex digits'],
    ['VITE_AD_ACCOUNT_ID', 'pub-123', '16 digits'],
    ['VITE_DEVELOPER_PAGE_URL', 'javascript:alert(1)', 'https://'],
    ['VITE_AUTHOR', '  ', 'must not be empty'],
  ])('refuse a malformed %s, naming the setting and its shape', (name, value, shape) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(new RegExp(`${name}.*${shape.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it('are all documented in .env.example', () => {
    const example = readFileSync('.env.example', 'utf8');
    for (const spec of SETTING_SPECS) expect(example).toMatch(new RegExp(`^${spec.name}=`, 'm'));
  });
});
