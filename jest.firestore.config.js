// The suites that need a Firestore emulator (FIRESTORE_EMULATOR_HOST), run by
// `npm run test:firestore` under scripts/with_firestore_emulator.sh; plain `jest` skips them.
// They run in Node, as the rules tests' and the Admin SDK's clients do.
module.exports = {
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/**/*.firestore.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist[^/]*/', '/test-results/'],
  // The preset reads EXPO_PUBLIC_* settings through expo/virtual/env, an ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
  },
};
