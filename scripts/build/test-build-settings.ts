/**
 * The settings of the test build (`vite build --mode e2e`), which the browser flows drive. The hosts are
 * names that the test browser maps onto servers on this machine; nothing here is a real publisher's value.
 */
export const E2E_CRASH_HOST = 'crash-reports.test';
export const E2E_MEDIATION_HOST = 'mediation.test';
const E2E_PUBLIC_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

export const E2E_SETTINGS: Readonly<Record<string, string>> = {
  VITE_APPLICATION_ID: 'com.example.mirthframes',
  VITE_BUILDER_APP_ID: '100001',
  VITE_CRASH_REPORT_DSN: `https://${E2E_PUBLIC_KEY}@${E2E_CRASH_HOST}/7`,
  VITE_MEDIATION_BASE_URL: `https://${E2E_MEDIATION_HOST}`,
  VITE_MEDIATION_APP_KEY: '0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d',
  VITE_MEDIATION_SIGNING_KEY: '5eedc0de',
  VITE_SECOND_GALLERY_TITLE: 'Sample Frames',
};
