const allowTransform = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gluestack-ui',
  '@legendapp',
  'nativewind',
  'react-native-css-interop',
  '@gorhom',
  '@shopify',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  '@socket.io',
  'i18next',
  'react-i18next',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(${allowTransform.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // The app's icon set is the library's Ionicons drawn from a cut-down font (src/resources/Ionicons.tsx).
    // Tests draw it as the library's own, which is what their stand-ins of '@expo/vector-icons/Ionicons'
    // replace; which glyphs the cut-down font holds is checked by scripts/icon-font.test.ts.
    '^@/resources/Ionicons$': '@expo/vector-icons/Ionicons',
    '^@/(?!platform/[^/]+$)(.*)$': '<rootDir>/src/$1',
    '^msw/node$': require.resolve('msw/node'),
    '\\.css$': '<rootDir>/src/test/empty-module.js',
  },
};
