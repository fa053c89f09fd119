import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports flow one way: from what assembles the app down to what knows nothing of it.
const layers = [
  { target: './src/state', from: ['./src/app', './src/config', './src/screens', './src/ads', './src/platform'] },
  { target: './src/platform', from: ['./src/app', './src/config', './src/screens', './src/ads'] },
  // The record types; config/generated sits at the top and builds the screens.
  { target: './src/config/*.ts', from: ['./src/app', './src/screens'] },
  { target: './src/screens', from: ['./src/app', './src/config/generated'] },
  { target: './src/ads', from: ['./src/app', './src/config/generated'] },
];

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
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      'no-console': 'off',
    },
  },
);
