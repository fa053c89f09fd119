import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The folders of src, from the top, which assembles the app, to the bottom, which knows nothing of it.
// A folder imports only folders below it, so every arrow between two folders points one way (the
// README's Layout lists the same order). Unit tests and their shared fixtures may reach across.
const layers = [
  { name: 'app', files: 'src/app/**' },
  { name: 'config/generated', files: 'src/config/generated/**' },
  { name: 'screens/shell (the app root)', files: 'src/screens/shell/*' },
  { name: 'screens/dashboard (the page)', files: 'src/screens/dashboard/*' },
  { name: 'screens/gallery', files: 'src/screens/gallery/**' },
  { name: 'screens/viewer', files: 'src/screens/viewer/**' },
  { name: 'screens/shell/about', files: 'src/screens/shell/about/**' },
  { name: 'screens/shell/scaffold', files: 'src/screens/shell/scaffold/**' },
  { name: 'screens/dashboard/search', files: 'src/screens/dashboard/search/**' },
  { name: 'screens/shell/page', files: 'src/screens/shell/page/**' },
  { name: 'screens/shell/rate-prompt', files: 'src/screens/shell/rate-prompt/**' },
  { name: 'ads', files: 'src/ads/**' },
  { name: 'screens/shell/navigation', files: 'src/screens/shell/navigation/**' },
  { name: 'screens/shell/widgets', files: 'src/screens/shell/widgets/**' },
  { name: 'config (the record types)', files: 'src/config/*' },
  { name: 'platform', files: 'src/platform/**' },
  { name: 'state', files: 'src/state/**' },
];

const oneWayImports = layers.slice(1).map((layer, index) => ({
  target: `./${layer.files}`,
  from: layers.slice(0, index + 1).map((above) => `./${above.files}`),
  message: `${layer.name} sits below the folders it would import here: imports flow down the layers of eslint.config.js.`,
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'public', '.cache', '.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: oneWayImports }] },
  },
);
