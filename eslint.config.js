// @ts-check
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['accounts', 'markets', 'betting', 'wallet', 'histories', 'info', 'notifications'];
const shared = ['core', 'platform', 'i18n', 'kit'];

// Imports go one way: shared folders -> features -> app. A feature reaches another only through
// that feature's index.ts.
const zones = [
  ...shared.map((dir) => ({
    target: `./src/${dir}`,
    from: ['./src/app', ...features.map((f) => `./src/${f}`)],
    message: 'Shared folders never import a feature or the app shell.',
  })),
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: './src/app',
    message: 'Features never import the app shell.',
  })),
  ...features.flatMap((f) =>
    features
      .filter((other) => other !== f)
      .map((other) => ({
        target: `./src/${f}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Use ${other} only through its index.ts.`,
      })),
  ),
  { target: './src', from: './server', message: 'The client never imports the service.' },
  { target: './server', from: './src', message: 'The service never imports the client.' },
];

const namingConvention = [
  { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow' },
  // Components are PascalCase functions and constants; constants may be UPPER_CASE.
  {
    selector: 'variable',
    format: ['camelCase', 'PascalCase', 'UPPER_CASE'],
    leadingUnderscore: 'allow',
  },
  { selector: 'function', format: ['camelCase', 'PascalCase'] },
  { selector: 'parameter', format: ['camelCase', 'PascalCase'], leadingUnderscore: 'allow' },
  { selector: 'typeLike', format: ['PascalCase'] },
  { selector: 'enumMember', format: ['PascalCase', 'UPPER_CASE'] },
  // Object and type properties carry the service's own keys ("Halpline_no", "x-auth-token").
  {
    selector: ['objectLiteralProperty', 'typeProperty', 'objectLiteralMethod', 'typeMethod'],
    format: null,
  },
  { selector: 'import', format: null },
];

/**
 * A file is named after its main export: PascalCase or camelCase, no underscores or dashes, no
 * runs of capitals (Otp, Upi, Faq), with the platform and test suffixes this project uses.
 */
const fileNamePattern =
  /^[a-zA-Z][a-zA-Z0-9]*(\.(native|web|types|shared|run|test|e2e|d))*\.(ts|tsx)$/;
const localRules = {
  rules: {
    'file-name': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { bad: 'File name {{name}} does not follow the naming conventions.' },
      },
      create(context) {
        const name = context.filename.split(/[\\/]/).pop() ?? '';
        return {
          Program(node) {
            if (!fileNamePattern.test(name) || /[A-Z]{3}/.test(name)) {
              context.report({ node, messageId: 'bad', data: { name } });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'android', 'data', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.test.json' }),
      ],
      // Without these the plugin parses no .ts/.tsx dependency, and no-cycle sees no cycle.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      // Type-only cycles count too: they tie modules together just as much.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*'], message: 'Client code runs in the web view: no Node built-ins.' },
            {
              group: ['@capacitor/*', 'capacitor-*', '!@capacitor/core'],
              message: 'Device capabilities go through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer is the one place that talks to Capacitor plugins.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['node:*'] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testSupport/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.ts', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // A stray .only quietly narrows a run to a few tests and passes as if all had run.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: [
            "MemberExpression[property.name='only'][object.name=/^(it|test|describe|suite)$/]",
            "MemberExpression[property.name='only'][object.property.name=/^(describe|serial|parallel|concurrent|sequential)$/]",
          ].join(', '),
          message: 'Remove .only before committing: it skips every other test.',
        },
      ],
    },
  },
  {
    // Names inside the code follow one convention (names on the wire or on disk are properties
    // and strings, which this leaves alone).
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { '@typescript-eslint/naming-convention': ['error', ...namingConvention] },
  },
  {
    // Journeys and build scripts keep the dashed names their tools and CI know them by.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['src/vite-env.d.ts'],
    plugins: { local: localRules },
    rules: { 'local/file-name': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
