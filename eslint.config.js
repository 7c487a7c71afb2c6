/**
 * Builds the lint rules for the whole project as a flat list, in which a later entry overrides an
 * earlier one for the files it matches. The shared presets come first, then the project's own
 * rules, then exceptions by file pattern. The selectors against logging secrets are put together
 * above the list and spread into one rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

// Values whose names say token, code or password never reach a log line.
const SECRET_NAME = '/token|code|password|secret|authorization/i';
/**
 * Matches only direct calls on a plain console or logger name: logger.info(x) is caught,
 * this.logger.info(x) is not.
 */
const LOG_CALLEE =
  'CallExpression[callee.object.name=/^(console|logger)$/][callee.property.name=/^(log|info|warn|error|debug)$/]';
/**
 * The name test is an unanchored, case-insensitive match, so accessToken is reported and so is
 * statusCode. The first two selectors take direct arguments, the last two values inside a template
 * literal.
 */
const noSecretLogging = [
  {
    selector: `${LOG_CALLEE} > Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log values whose names say token, code or password.',
  },
  {
    selector: `${LOG_CALLEE} > MemberExpression[property.name=${SECRET_NAME}]`,
    message: 'Do not log values whose names say token, code or password.',
  },
  {
    selector: `${LOG_CALLEE} TemplateLiteral > Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log values whose names say token, code or password.',
  },
  {
    selector: `${LOG_CALLEE} TemplateLiteral > MemberExpression[property.name=${SECRET_NAME}]`,
    message: 'Do not log values whose names say token, code or password.',
  },
];

// An entry holding only ignores applies to the whole run. Turning no-console off for scripts and
// tests leaves no-restricted-syntax on there. Setting that rule again in a later entry would
// replace these selectors, not add to them.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'coverage/*',
      'bench/results/*',
    ],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': ['error', { skip: ['RichText'] }],
      'no-restricted-syntax': ['error', ...noSecretLogging],
      'no-console': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // String enumerations are a value and a type of the same name; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: [
      'scripts/**',
      'sandbox/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      '*.config.ts',
      'test/sandbox.ts',
    ],
    rules: { 'no-console': 'off', 'react-native/no-raw-text': 'off' },
  },
  {
    // Read by Node at build time, not bundled: any variable may be read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
