// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'e2e/.builds/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['*.config.js', '.dependency-cruiser.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolve "@/…" as tsconfig.json declares it, the same alias Metro and Jest read.
      // Metro picks the platform's file for a bare './name', so those names resolve too.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.json',
          ],
        },
      },
    },
    rules: {
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'import/no-unresolved': 'error',
      // Code outside its own subsystem is reached through "@/…", not by counting folders.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Tests may still reach the shared tools outside src/, which have no alias.
              regex: '^(\\.\\./){3,}(?!(\\.\\./)*(scripts|sandbox)/)',
              message: 'Import another subsystem through "@/" (for example "@/components/...").',
            },
          ],
        },
      ],
    },
  },
]);
