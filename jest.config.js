/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/test', '<rootDir>/scripts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    // msw's node entry is hidden from the react-native export condition that the preset resolves with.
    // The native map has no Jest build: a stand-in of ours keeps its contract.
    '^react-native-maps$': '<rootDir>/test/mocks/reactNativeMaps.tsx',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // msw's dependencies ship ES modules only.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|msw|@mswjs/.*|until-async|rettime|@bundled-es-modules/.*|react-native-toast-message|@tanstack/.*|supercluster|kdbush|i18next|react-i18next|immer|react-redux|@open-draft/.*))',
  ],
};
