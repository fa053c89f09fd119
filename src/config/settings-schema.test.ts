/*
 * Checks how build settings are resolved and what the build warns about. The first group feeds
 * small environments to the resolver and expects samples for missing settings, or an error with
 * the setting's name and shape. The second compares the full list of warnings, so wording and
 * order count too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { InvalidSettingsError, resolveSettings, SETTING_SPECS, settingWarnings } from './settings-schema';

describe('build settings', () => {
  it('fill every missing setting with a sample that has the right shape', () => {
    // Samples go through the same shape check as given values, so a sample of the wrong shape
    // would make this call throw.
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
    expect(() => resolveSettings({ [name]: value })).toThrow(InvalidSettingsError);
    // The dot matches no line break, so name and shape must stand in the same fault line; escaping
    // makes the shape match as literal text.
    expect(() => resolveSettings({ [name]: value })).toThrow(new RegExp(`${name}.*${shape.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it('are all documented in .env.example', () => {
    const example = readFileSync('.env.example', 'utf8');
    // With the m flag, ^ matches at each line start, so a name behind a comment sign does not
    // count.
    for (const spec of SETTING_SPECS) expect(example).toMatch(new RegExp(`^${spec.name}=`, 'm'));
  });
});

const ALL_NAMES = SETTING_SPECS.map((spec) => spec.name);

describe('the build settings warnings', () => {
  it('name a misspelt setting with the closest known one, and leave Vite\'s own variables alone', () => {
    // The misspelt name lacks one I, an edit distance of 1. The real name is then missing, so it
    // also appears in the samples line.
    const names = [...ALL_NAMES.filter((name) => name !== 'VITE_MEDIATION_APP_KEY'), 'VITE_MEDIATON_APP_KEY', 'VITE_USER_NODE_ENV'];
    expect(settingWarnings({ names, inFiles: [] })).toEqual([
      'settings: VITE_MEDIATON_APP_KEY is no setting of this app and is ignored (the closest is VITE_MEDIATION_APP_KEY)',
      'settings: samples in use for VITE_MEDIATION_APP_KEY',
    ]);
  });

  it('name a name in a .env file without the prefix, but not the prefixed ones nor those Vite reads', () => {
    const inFiles = [
      { file: '.env', name: 'MEDIATION_SIGNING_KEY' },
      { file: '.env', name: 'VITE_AUTHOR' },
      { file: '.env.local', name: 'NODE_ENV' },
    ];
    // The prefix is put in front before distances are measured, so the closest name here is at
    // distance 0.
    expect(settingWarnings({ names: ALL_NAMES, inFiles })).toEqual([
      'settings: MEDIATION_SIGNING_KEY in .env is ignored: the build reads only names that start with VITE_ (the closest is VITE_MEDIATION_SIGNING_KEY)',
    ]);
  });

  // The rows cover the three outcomes of the samples line: nothing missing, everything missing,
  // and the first two names in table order.
  it.each([
    { given: 'every setting', names: ALL_NAMES, line: undefined },
    { given: 'none', names: [], line: 'settings: all use their samples, fine for trying the app; a published app sets them in .env (see .env.example)' },
    { given: 'all but two', names: ALL_NAMES.slice(2), line: `settings: samples in use for ${ALL_NAMES[0]}, ${ALL_NAMES[1]}` },
  ])('say in one line, by name, which settings use their samples when $given is given', ({ names, line }) => {
    expect(settingWarnings({ names, inFiles: [] })).toEqual(line === undefined ? [] : [line]);
  });
});
