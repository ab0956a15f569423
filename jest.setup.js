/* global jest */
// Native modules the test renderer cannot load, replaced by their shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-drawer-layout still reaches for InteractionManager, which React Native marks as
// deprecated with a warning on first use; nothing of ours uses it, so the warning is dropped here.
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(message, ...rest);
};

// Animations and list measurements of these library components end on timers after a test's
// last step, so React reports their late updates as outside act(); the updates are theirs, not
// the app's. Such a warning about any of the app's own components still shows. The testing
// library's async queries also move fake timers on with act switched off on purpose, which React
// reports as an environment not configured for act.
const lateLibraryUpdate =
  /^(An update to (Animated\(View\)|ForwardRef\(FlashList\)|ViewHolderCollection|VirtualizedList|Snackbar|Menu) inside a test was not wrapped in act|The current testing environment is not configured to support act)/;
const { format } = require('node:util');
const error = console.error;
console.error = (...args) => {
  if (lateLibraryUpdate.test(format(...args))) return;
  error(...args);
};

// The test renderer lays nothing out: a view measured in the window answers a place of no size,
// as a view not yet laid out does. A test that needs a place gives the view its own answer.
const MockNativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
MockNativeMethods.measureInWindow.mockImplementation((answer) => answer(0, 0, 0, 0));
