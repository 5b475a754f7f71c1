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
jest.mock('../src/platform/contacts', () => jest.requireActual('../src/platform/contacts.web'));
jest.mock('../src/platform/sms', () => jest.requireActual('../src/platform/sms.web'));
// The video module's native player does not load under jest.
jest.mock('expo-video', () => require('../src/platform/video.mock').expoVideoMock);
jest.mock('../src/platform/files', () => jest.requireActual('../src/platform/files.web'));
// The PDF view's native module cannot load here; a box that names its document stands in.
jest.mock('../src/platform/PdfView', () => jest.requireActual('../src/platform/PdfView.mock'));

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

// Paper's animations and the stack's card transitions end on frame timers of their own, which
// no test can wrap in act; their reports are noise here. Any other update outside act still shows.
const error = console.error;
const fromAnimationEnd = (args: unknown[]) =>
  String(args[1]).startsWith('Animated(') ||
  (String(args[1]) === 'StackView' &&
    /@react-navigation[/\\]stack[/\\].*Card\.tsx/.test(new Error().stack ?? ''));
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('not wrapped in act') && fromAnimationEnd(args)) return;
  error(...args);
};

// The published build of the swipe rows mixes worklet and plain callbacks, which the gesture
// mock reports as an error; its source build is the same component without that.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('react-native-gesture-handler/src/components/ReanimatedSwipeable'),
);

// Views that animate in do so on frame timers outside the tests' acts; as with the animation
// library's mock, tests see them already in place.
jest.mock('../src/components/Entering', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Entering: ({ style, children }: { style?: object; children?: unknown }) =>
      createElement(View, { style }, children),
  };
});
