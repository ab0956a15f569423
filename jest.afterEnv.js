/* global beforeAll */
// Pages build on timers and promises; on a loaded machine they may take longer than the testing
// library's one-second default to appear.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Pages whose code the app loads on demand are loaded before the tests build them, so a test
// sees them appear as soon as they are opened.
beforeAll(() => require('./src/lib/lazyNamed').preloadAll());
