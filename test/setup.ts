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

// Known warnings that are noise here: the stack navigator touches a deprecated module.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const text = String(args[0]);
  if (text.includes('InteractionManager has been deprecated')) return;
  // Header buttons travel as elements in route params, on purpose.
  if (text.includes('Non-serializable values were found in the navigation state')) return;
  warn(...args);
};

// The date picker brings its own ES-module copy of a colour library that jest cannot load.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));

// Paper's and the navigators' animations settle outside act; those reports are noise here.
const error = console.error;
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('not wrapped in act') && String(args[1]).startsWith('Animated(')) {
    return;
  }
  error(...args);
};

// The published build of the swipe rows mixes worklet and plain callbacks, which the gesture
// mock reports as an error; its source build is the same component without that.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('react-native-gesture-handler/src/components/ReanimatedSwipeable'),
);
