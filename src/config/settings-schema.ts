/**
 * The publisher's build-time settings: every value that belongs to one published app and must not be
 * written into the code. The build reads them from `.env` (or the environment), fills the sample value
 * where one is missing, and refuses a value that does not have its shape.
 */
export interface SettingSpec {
  readonly name: string;
  /** What the value is, for `.env.example` and error messages. */
  readonly description: string;
  /** The shape a value must have; absent means any non-empty text. */
  readonly shape?: { readonly pattern: RegExp; readonly text: string };
  /** An obviously fake value of the right shape, used when the setting is not given. */
  readonly sample: string;
}

const HTTPS_ADDRESS = { pattern: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/i, text: 'an https:// address' };

export const SETTING_SPECS: readonly SettingSpec[] = [
  {
    name: 'VITE_APPLICATION_ID',
    description: "the app's package identifier in reverse-domain form",
    shape: { pattern: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, text: 'a reverse-domain identifier such as com.example.app' },
    sample: 'com.example.mirthframes',
  },
  {
    name: 'VITE_BUILDER_APP_ID',
    description: "the app's numeric id at the app builder (the crash-report user id)",
    shape: { pattern: /^\d+$/, text: 'a decimal number' },
    sample: '100001',
  },
  {
    name: 'VITE_CRASH_REPORT_DSN',
    description: 'the crash-report DSN: https://<32 lower-case hex key>@<ingest host>/<numeric project id>',
    shape: { pattern: /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/, text: 'https://<32 lower-case hex digits>@<host>/<digits>' },
    sample: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash-reports.example.invalid/1',
  },
  {
    name: 'VITE_MEDIATION_BASE_URL',
    description: "the ad-mediation service's address: https and host only, no path, no trailing slash",
    shape: { pattern: /^https:\/\/[a-z0-9.-]+$/, text: 'https://<host> without path or trailing "/"' },
    sample: 'https://mediation.example.invalid',
  },
  {
    name: 'VITE_MEDIATION_APP_KEY',
    description: "the app's key at the mediation service (secret)",
    shape: { pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, text: 'a lower-case UUID (8-4-4-4-12 hex digits)' },
    sample: '0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d',
  },
  {
    name: 'VITE_MEDIATION_SIGNING_KEY',
    description: 'the key that signs mediation event requests (secret)',
    shape: { pattern: /^[0-9a-f]{8}$/, text: '8 lower-case hex digits' },
    sample: '5eedc0de',
  },
  {
    name: 'VITE_BANNER_AD_UNIT_ID',
    description: "the publisher's banner ad unit id at the ad network",
    sample: 'ca-app-pub-0000000000000000/0000000001',
  },
  {
    name: 'VITE_INTERSTITIAL_AD_UNIT_ID',
    description: "the publisher's interstitial ad unit id at the ad network",
    sample: 'ca-app-pub-0000000000000000/0000000002',
  },
  {
    name: 'VITE_AD_ACCOUNT_ID',
    description: "the publisher's account id at the ad network: a short prefix and 16 digits",
    shape: { pattern: /^[a-z]{2,8}-\d{16}$/, text: 'a short prefix, "-" and 16 digits (pub-0000000000000000)' },
    sample: 'pub-0000000000000000',
  },
  {
    name: 'VITE_PRIVACY_POLICY_URL',
    description: "the publisher's privacy-policy page",
    shape: HTTPS_ADDRESS,
    sample: 'https://publisher.example.invalid/privacy',
  },
  {
    name: 'VITE_AUTHOR',
    description: 'the author line of the About page',
    sample: 'Sample Publisher',
  },
  {
    name: 'VITE_DEVELOPER_PAGE_URL',
    description: "the publisher's page at the app builder's web hub, opened from the About page",
    shape: HTTPS_ADDRESS,
    sample: 'https://apps.example.invalid/developer/sample',
  },
  {
    name: 'VITE_SECOND_GALLERY_TITLE',
    description: "the second gallery's title (it also begins many of its picture titles)",
    sample: 'Sample Frames',
  },
  {
    name: 'VITE_CONNECTIVITY_CHECK_HOST',
    description: 'a well-known public host name whose lookup proves that the device is back online',
    shape: { pattern: /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i, text: 'a host name such as www.example.com' },
    sample: 'connectivity-check.example.invalid',
  },
  {
    name: 'VITE_DRAWER_HEADER_TITLE',
    description: "the drawer header's title",
    sample: 'Sample Drawer',
  },
];

export type SettingName = (typeof SETTING_SPECS)[number]['name'];

/** The prefix of every name that the build compiles into the app. */
export const SETTING_PREFIX = 'VITE_';

/** Names with the prefix that Vite itself reads or sets, so not the publisher's settings. */
const VITE_OWN_VARIABLES: readonly string[] = ['VITE_USER_NODE_ENV', 'VITE_DEPRECATION_TRACE', 'VITE_CONFIG_NATIVE_IGNORE_WARNING', 'VITE_DEBUG_FILTER'];

/** Names without the prefix that Vite reads from a `.env` file. */
const VITE_OWN_FILE_NAMES: readonly string[] = ['NODE_ENV', 'BROWSER', 'BROWSER_ARGS'];

/** A malformed setting: its message names every setting at fault and the shape it expects. */
export class InvalidSettingsError extends Error {
  override readonly name = 'InvalidSettingsError';
}

/**
 * Fills each missing setting with its sample and checks every value's shape. Throws one
 * `InvalidSettingsError` that names every setting at fault and the shape it expects.
 */
export function resolveSettings(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const resolved: Record<string, string> = {};
  const faults: string[] = [];
  for (const spec of SETTING_SPECS) {
    const given = env[spec.name];
    const value = given === undefined ? spec.sample : given.trim();
    if (value === '') faults.push(`${spec.name} must not be empty (${spec.description})`);
    else if (spec.shape && !spec.shape.pattern.test(value))
      faults.push(`${spec.name} must be ${spec.shape.text}`);
    resolved[spec.name] = value;
  }
  if (faults.length > 0) throw new InvalidSettingsError(`Invalid build settings:\n  ${faults.join('\n  ')}`);
  return resolved;
}

/** The number of one-character edits (insert, delete, replace) that turn `a` into `b`. */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++)
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    previous = current;
  }
  return previous[b.length];
}

function closestSetting(name: string): string {
  const byDistance = SETTING_SPECS.map((spec) => ({ name: spec.name, distance: editDistance(name, spec.name) }));
  return byDistance.reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best)).name;
}

/** What the build was given. */
export interface GivenSettings {
  /** The prefixed names of the environment and the `.env` files. */
  readonly names: readonly string[];
  /** Every name of each `.env` file, with the file. */
  readonly inFiles: readonly { readonly file: string; readonly name: string }[];
}

/**
 * The build's warnings about what it was given: a prefixed name that is no setting (a misspelling would
 * otherwise build silently with the sample), a name in a `.env` file without the prefix (never read),
 * and one line with the settings that use their samples. Names only: some values are secrets.
 */
export function settingWarnings(given: GivenSettings): string[] {
  const known = new Set(SETTING_SPECS.map((spec) => spec.name));
  const unknown = given.names.filter((name) => !known.has(name) && !VITE_OWN_VARIABLES.includes(name));
  const unprefixed = given.inFiles.filter(({ name }) => !name.startsWith(SETTING_PREFIX) && !VITE_OWN_FILE_NAMES.includes(name));
  const samples = SETTING_SPECS.filter((spec) => !given.names.includes(spec.name)).map((spec) => spec.name);
  return [
    ...unknown.map((name) => `settings: ${name} is no setting of this app and is ignored (the closest is ${closestSetting(name)})`),
    ...unprefixed.map(
      ({ file, name }) =>
        `settings: ${name} in ${file} is ignored: the build reads only names that start with ${SETTING_PREFIX} (the closest is ${closestSetting(SETTING_PREFIX + name)})`,
    ),
    ...(samples.length === 0
      ? []
      : samples.length === SETTING_SPECS.length
        ? ['settings: all use their samples, fine for trying the app; a published app sets them in .env (see .env.example)']
        : [`settings: samples in use for ${samples.join(', ')}`]),
  ];
}
