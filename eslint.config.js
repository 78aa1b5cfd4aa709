/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layerZones } = require('./eslint.layers');
const { stylingConfig } = require('./eslint.styling');

// The web export keeps the code that lazy pieces share in a file of its own, fetched before the first of
// them; an import() not run through afterSharedCode (or lazyScreen, which does, or fromOwnFile, which
// fetches it only where needed) can miss that file.
const LAZY_IMPORT_THROUGH_SHARED_CODE = {
  selector: [
    'ImportExpression',
    ":not(CallExpression[callee.name='afterSharedCode'] > ArrowFunctionExpression > ImportExpression)",
    ":not(CallExpression[callee.name='lazyScreen'] > ArrowFunctionExpression > ImportExpression)",
    ":not(CallExpression[callee.name='fromOwnFile'] > ArrowFunctionExpression > ImportExpression)",
  ].join(''),
  message: 'Fetch lazy code through afterSharedCode, fromOwnFile or lazyScreen.',
};

// The app's icon font holds only the glyphs it names; the library's own set would bring the whole font.
const IONICONS_THROUGH_RESOURCES = {
  name: '@expo/vector-icons/Ionicons',
  message: 'Draw icons with @/resources/Ionicons, whose font holds the glyphs the app names.',
};

// The query cache is addressed from src/queries only, where each resource declares its keys once: a key
// spelt again in a screen drifts from the query's own, and an invalidation under the old spelling reloads
// nothing without a word.
const THROUGH_QUERIES = 'Address the query cache through the resource modules of src/queries.';
const QUERY_HOOKS_IN_QUERIES = {
  name: '@tanstack/react-query',
  importNames: [
    'useQuery',
    'useInfiniteQuery',
    'useQueries',
    'useSuspenseQuery',
    'useSuspenseInfiniteQuery',
    'useSuspenseQueries',
    'usePrefetchQuery',
    'usePrefetchInfiniteQuery',
    'queryOptions',
    'infiniteQueryOptions',
  ],
  message: THROUGH_QUERIES,
};
const CACHE_CALLS = [
  'invalidateQueries',
  'refetchQueries',
  'cancelQueries',
  'removeQueries',
  'resetQueries',
  'setQueryData',
  'setQueriesData',
  'getQueryData',
  'getQueriesData',
  'getQueryState',
  'fetchQuery',
  'fetchInfiniteQuery',
  'prefetchQuery',
  'prefetchInfiniteQuery',
  'ensureQueryData',
  'ensureInfiniteQueryData',
];
const QUERY_CACHE_IN_QUERIES = [
  { selector: 'Property[key.name=/^(queryKey|mutationKey)$/]', message: THROUGH_QUERIES },
  {
    selector: `CallExpression > MemberExpression.callee[property.name=/^(${CACHE_CALLS.join('|')})$/]`,
    message: THROUGH_QUERIES,
  },
];

// Screens stay platform-neutral: differences live in src/platform only.
const PLATFORM_OS_IN_PLATFORM = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Put platform differences in src/platform.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*'],
  },
  {
    rules: {
      // Flags every state update reached from an effect, including ones after an await; async loads in
      // effects are the pattern this app uses for device storage.
      'react-hooks/set-state-in-effect': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layer rule needs every import resolved to its file, "@/" paths and .native forms alike: an
    // import the resolver cannot place is skipped by the rule rather than reported.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './local-service/tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(__dirname) }],
      // The strongly-connected-components pre-pass costs six times the check itself here.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/shared-chunk/**'],
    rules: { 'no-restricted-syntax': ['error', LAZY_IMPORT_THROUGH_SHARED_CODE] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONICONS_THROUGH_RESOURCES] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/queries/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [IONICONS_THROUGH_RESOURCES, QUERY_HOOKS_IN_QUERIES] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_OS_IN_PLATFORM, LAZY_IMPORT_THROUGH_SHARED_CODE],
    },
  },
  {
    // Tests seed and read the cache under the keys' own values, which is what pins those values.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/**', 'src/queries/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        PLATFORM_OS_IN_PLATFORM,
        LAZY_IMPORT_THROUGH_SHARED_CODE,
        ...QUERY_CACHE_IN_QUERIES,
      ],
    },
  },
  ...stylingConfig,
]);
