const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The debug log writes its information and debug lines here, and only here.
    files: ['src/core/utils/my_print.ts'],
    rules: { 'no-console': ['error', { allow: ['log', 'info', 'warn', 'error'] }] },
  },
  {
    files: ['e2e/**', 'scripts/**', '*.config.*', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Controllers, repositories, services and helpers reach the views only through ports
    // in core/ui that the shell fills.
    files: ['src/core/**', 'src/data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/presentation',
                '@/presentation/**',
                '**/presentation',
                '**/presentation/**',
              ],
              message: 'core/ and data/ never import presentation/: add a port in src/core/ui/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser tests move as a driver does: only the reach step taps, types or scrolls,
    // by the wheel, a swipe or a tap on what is inside the window and uncovered.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/reach.ts', 'e2e/backend/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|fill|clear|type|pressSequentially|press|hover|focus|selectOption|selectText|dragTo|scrollIntoViewIfNeeded|dispatchEvent|wheel|move|down|up)$/]:not([callee.object.property.name='keyboard'])",
          message:
            'Browser tests reach and tap through e2e/reach.ts (tap, typeInto, reach, see); keys go through page.keyboard.',
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
