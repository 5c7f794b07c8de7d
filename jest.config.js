const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devnet'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Suites that need the Firestore emulator run under `npm run test:firestore`.
  testPathIgnorePatterns: ['/node_modules/', '\\.firestore\\.test\\.ts$'],
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-gifted-charts|gifted-charts-core|firebase|@firebase)',
  ],
};

// The alert sender runs in Node on Node's own fetch, which the app's preset would replace; the
// browser flows' Node helpers and the build scripts are tested beside it (the flows themselves are
// Playwright's).
const alerts = {
  displayName: 'alerts',
  testEnvironment: 'node',
  roots: ['<rootDir>/alerts', '<rootDir>/e2e', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper: app.moduleNameMapper,
  testPathIgnorePatterns: app.testPathIgnorePatterns,
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
  },
  // The preset reads EXPO_PUBLIC_* settings through this module, which is an ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};

module.exports = {
  // A hang guard, not a timing: a screen's first render loads its lazily loaded code.
  testTimeout: 60_000,
  projects: [app, alerts],
};
