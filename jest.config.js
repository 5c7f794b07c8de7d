module.exports = {
  preset: 'jest-expo',
  // A hang guard, not a timing: a screen's first render loads its lazily loaded code.
  testTimeout: 60_000,
  roots: ['<rootDir>/src', '<rootDir>/devnet', '<rootDir>/scripts'],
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
