const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devnet'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Suites that need the Firestore emulator run under `npm run test:firestore`; the peers' run in
  // Node with the sender's.
  testPathIgnorePatterns: ['/node_modules/', '\\.firestore\\.test\\.ts$', '<rootDir>/src/peers/'],
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-gifted-charts|gifted-charts-core|firebase|@firebase)',
  ],
};

// The alert sender runs in Node on Node's own fetch, which the app's preset would replace, and
// with no React Native global: the peers it shares are tested there too. The browser flows' Node
// helpers and the build scripts are tested beside it (the flows themselves are Playwright's).
const alerts = {
  displayName: 'alerts',
  testEnvironment: 'node',
  roots: ['<rootDir>/alerts', '<rootDir>/e2e', '<rootDir>/scripts', '<rootDir>/src/peers'],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper: {
    ...app.moduleNameMapper,
    // The peers' tests reset the app's state, which the preference store keeps.
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  testPathIgnorePatterns: ['/node_modules/', '\\.firestore\\.test\\.ts$'],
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
