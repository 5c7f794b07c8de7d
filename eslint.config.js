const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A colour written out in a string: hex, rgb() or rgba().
const rawColour = '/#[0-9A-Fa-f]{3,8}\\b|\\brgba?\\(/';
const rawColourMessage =
  'Colours live in src/theme/colors.ts; take them from the theme (useAppTheme).';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${rawColour}]`, message: rawColourMessage },
        { selector: `TemplateElement[value.raw=${rawColour}]`, message: rawColourMessage },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/themes.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['useTheme'],
              message: "useAppTheme gives the theme with the app's own colours.",
            },
            {
              name: '@/theme/colors',
              importNames: ['palette'],
              message: 'Take colours from the theme (useAppTheme).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/flows/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                'Take test and expect from ../guarded_test, which fails a flow on a CSP violation.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'web-build/*',
      'coverage/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'alerts/deploy/index.js',
    ],
  },
]);
