// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import path from 'node:path';
import { oneWayPlugin } from './config/eslint_one_way.js';

/**
 * Each name is a folder under src and yields its own import zone below; core and platform may not
 * import from it either. For quiz the zone forbids app, host_module and the other six features,
 * while quiz itself is filtered out so its files can import one another. A new feature folder gets
 * none of these limits until its name is added.
 */
const features = ['onboarding', 'goal_selection', 'store', 'feed', 'quiz', 'live_class', 'live_player'];

// core <- features <- app <- host_module; features never reach into each other.
const zones = [
  {
    target: './src/core',
    from: ['./src/app', './src/host_module', ...features.map((f) => `./src/${f}`)],
    message: 'core must not depend on features or the app shell',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/host_module', ...features.map((f) => `./src/${f}`)],
    message: 'platform layers must not depend on features or the app shell',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: ['./src/app', './src/host_module', ...features.filter((o) => o !== f).map((o) => `./src/${o}`)],
    message: 'feature packages talk to each other only through the contracts the app wires',
  })),
  {
    target: './src/app',
    from: ['./src/host_module'],
    message: 'only the entry point wires everything',
  },
  {
    target: ['./sandbox', './e2e'],
    from: ['./src'],
    except: ['./globals.d.ts'],
    message: 'the sandbox and browser tests speak the wire formats, not app internals',
  },
];

/**
 * Tests a whole base name: lower-case words or digits joined by single underscores, then dotted
 * parts without underscores. video_quality.e2e.ts passes; videoQuality.ts fails on the capital,
 * and a name such as a__b.ts or a.b_c.ts fails on its underscores.
 */
const snakeCase = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+)*$/;

/** File names are snake_case, like the rest of the tree. */
const fileNamePlugin = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      // ESLint calls this once for each file it lints, and the check is done right here, before
      // any syntax node is visited. Only the last path segment is tested, so folder names are
      // free.
      create(context) {
        const base = path.basename(context.filename);
        if (!snakeCase.test(base)) {
          // The problem lies in the name, not in a piece of code, so the report is pinned to the
          // start of the file instead of a node.
          context.report({
            loc: { line: 1, column: 0 },
            message: `file name "${base}" is not snake_case`,
          });
        }
        // ESLint expects an object of node visitors; an empty one means there is nothing to look
        // for in the code itself.
        return {};
      },
    },
  },
};

/**
 * Entries apply in order, and where two match a file the later one wins for the same rule, so
 * moving them changes the result. A test under src first gets the limit of four parameters and
 * then has it switched off by the next entry; JavaScript files likewise get the type-checked rules
 * and then lose them. The first entry holds nothing but ignores, which makes ESLint skip those
 * paths for the whole config.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js', 'config/*.js', 'scripts/*.mjs', 'bench/*.mjs'],
          // The scripts and benchmarks are few and small; the default project's cap of 8 is for big trees.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 40,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, files: fileNamePlugin },
    settings: {
      'import-x/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'files/snake-case': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Fastify handlers and interface implementations are async by contract even when they do not await.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The one way for each thing (CONTRIBUTING.md); each message names it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'one-way': oneWayPlugin },
    rules: {
      'one-way/no-observable-copies': 'error',
      'one-way/no-view-member-assignment': 'error',
      'one-way/no-domain-data-import': 'error',
      'one-way/feature-entry-only': 'error',
      'one-way/no-positional-flag': 'error',
      'one-way/failure-texts-by-language': 'error',
      'one-way/no-optional-lookup': 'error',
      'one-way/no-unregister-in-view': 'error',
      'one-way/no-result-data-field': 'error',
      '@typescript-eslint/max-params': ['error', { max: 4, countVoidThis: false }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { '@typescript-eslint/max-params': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['e2e/**', 'bench/**', 'sandbox/**', 'tests/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "import test and expect from './fixtures': each worker needs its own sandbox",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'tests/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
