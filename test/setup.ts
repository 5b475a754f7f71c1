import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device services run on their browser stand-ins under test.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));
jest.mock('../src/platform/notifications', () =>
  jest.requireActual('../src/platform/notifications.web'),
);
jest.mock('../src/platform/phoneAuth', () => jest.requireActual('../src/platform/phoneAuth.web'));

// The stack navigator still touches a deprecated React Native module; its warning is noise here.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
};
