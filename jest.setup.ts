jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests run quiet: the app's log prints only while a test captures the console (jest.spyOn on
// console.log, as the tests that check the log do); then it writes, redacts and obeys
// LOG_ENABLED exactly as in the app. Anything else printed through the console still shows.
jest.mock('./src/core/utility/log', () => {
  const actual = jest.requireActual('./src/core/utility/log');
  return {
    ...actual,
    log: (...values: unknown[]) => {
      if (jest.isMockFunction(console.log)) actual.log(...values);
    },
  };
});

// React Native's one-time notice that InteractionManager is deprecated, printed when the drawer
// library reads it, is dropped; every other one-time warning still shows.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce');
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (key !== 'interaction-manager-deprecated') actual.default(key, message);
    },
  };
});

// Positive waits (`waitFor`, `findBy…`) give a busy machine time: several suites talk to a real
// local backend whose password checks take their time. A wait that succeeds returns at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// A test that mounted a screen which opened the shared socket leaves no connection (and no
// reconnection timer) behind for the next test or for the worker's exit.
afterEach(() => {
  require('./src/core/socket/socketRemoval').removeSharedSocketConnection();
});
