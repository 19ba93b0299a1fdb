import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./webview-mock'));
jest.mock('expo-secure-store', () => require('./secure-store-mock'));
jest.mock('expo-notifications', () => require('./notifications-mock'));
// The build settings of app.config.ts, as a build embeds them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default;
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
// The log is for people running the app: silent here; a test that reads it spies on `log`.
jest.mock('../src/platform/logger', () => ({
  ...jest.requireActual('../src/platform/logger'),
  log: jest.fn(),
}));
