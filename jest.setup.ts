jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Native facilities run as their test doubles; a test of a real adapter uses jest.requireActual.
jest.mock('./src/platform/deviceLanguage', () => require('./src/platform/deviceLanguage/fake'));
jest.mock('./src/platform/buildConfig', () => require('./src/platform/buildConfig/fake'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/crashReporting', () => require('./src/platform/crashReporting/fake'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/fake'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking/fake'));
jest.mock('./src/platform/inAppBrowser', () => require('./src/platform/inAppBrowser/fake'));
jest.mock('./src/platform/instagramShare', () => require('./src/platform/instagramShare/fake'));
// Navigation stacks and safe areas in component tests.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/pusher', () => require('./src/platform/pusher/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/appBadge', () => require('./src/platform/appBadge/fake'));
jest.mock('./src/platform/videoPlayer', () => require('./src/platform/videoPlayer/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/fileTransfer', () => require('./src/platform/fileTransfer/fake'));
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker/fake'));

// The server's tests and the app's integration tests drive the stand-in through its test controls.
process.env.STANDIN_TEST_CONTROLS = '1';
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
