/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Diagnostics stay out of the test output; a test that checks them spies on console.debug.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// The screens pushed over home, as the stack registers them, loaded at once: a screen's test waits
// for what it draws, not for a chunk that only the web build has.
jest.mock('@/shell/pushed_screens', () => jest.requireActual('@/shell/pushed_screen_bundle'));
