const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A colour written out in a string: hex, rgb() or rgba().
const rawColour = '/#[0-9A-Fa-f]{3,8}\\b|\\brgba?\\(/';
const rawColourMessage =
  'Colours live in src/utilities/colors.ts; take them from the theme (useAppTheme).';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utilities/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${rawColour}]`, message: rawColourMessage },
        { selector: `TemplateElement[value.raw=${rawColour}]`, message: rawColourMessage },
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
    ],
  },
]);
