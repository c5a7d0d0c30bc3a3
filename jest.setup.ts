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
jest.mock('./src/platform/videoCache', () => require('./src/platform/videoCache/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/fileTransfer', () => require('./src/platform/fileTransfer/fake'));
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker/fake'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/fake'));
jest.mock('./src/platform/localPage', () => require('./src/platform/localPage/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
jest.mock('./src/platform/datePicker', () => require('./src/platform/datePicker/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/shareSheet', () => require('./src/platform/shareSheet/fake'));
jest.mock('./src/platform/socialShare', () => require('./src/platform/socialShare/fake'));
jest.mock('./src/platform/mediaDownload', () => require('./src/platform/mediaDownload/fake'));
jest.mock('./src/platform/photoAssets', () => require('./src/platform/photoAssets/fake'));
jest.mock('./src/platform/photoLibrary', () => require('./src/platform/photoLibrary/fake'));
jest.mock('./src/platform/slider', () => require('./src/platform/slider/fake'));
jest.mock('./src/platform/camera', () => require('./src/platform/camera/fake'));
jest.mock('./src/platform/haptics', () => require('./src/platform/haptics/fake'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/fake'));
jest.mock('./src/platform/pressShield', () => require('./src/platform/pressShield/fake'));

// The server's tests and the app's integration tests drive the stand-in through its test controls.
process.env.STANDIN_TEST_CONTROLS = '1';

// Animations end on timers of their own here: the mocked native driver ends each one after 16 ms and
// requestAnimationFrame is a timer. What they update (a stack card that has slid in, a drawer that has
// opened) is handed over inside act like any other update, so that no test ends with a stray update.
{
  const react = require('react') as typeof import('react') & {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown[] | null };
  };
  const { act } = react;
  const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const inAct = (run: () => void) => {
    // An awaited act still handing over its updates keeps its queue open between turns of the event loop.
    // A new outermost act here would close that queue, and what lands after it would land outside act.
    // React has no public way to ask whether an act is open: its act queue is the one sign.
    if (internals?.actQueue) {
      run();
      return;
    }
    const before = flags.IS_REACT_ACT_ENVIRONMENT;
    flags.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      act(run);
    } finally {
      flags.IS_REACT_ACT_ENVIRONMENT = before;
    }
  };

  const { NativeModules } = require('react-native') as typeof import('react-native');
  const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock } | undefined;
  animated?.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, _config: unknown, end: (result: { finished: boolean }) => void) => {
      setTimeout(() => inAct(() => end({ finished: true })), 16);
    },
  );

  // Test files that mock the worklets runtime install its own requestAnimationFrame later: keep wrapping.
  type Frame = (callback: (time: number) => void) => unknown;
  let frame = globalThis.requestAnimationFrame as unknown as Frame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: (time: number) => void) => frame((time) => inAct(() => callback(time))),
    set: (next: Frame) => {
      frame = next;
    },
  });
}

// A notice shown just before a test ends finishes its entrance after the unmount and only then starts its
// hide timer, which would fire in whatever test file this worker runs next: an unmounted one does nothing.
{
  type Notice = {
    __unmounted?: boolean;
    componentWillUnmount(): void;
    toggleVisibility(...args: unknown[]): void;
  };
  const FlashMessage = (require('react-native-flash-message') as { default: { prototype: Notice } }).default;
  const { componentWillUnmount, toggleVisibility } = FlashMessage.prototype;
  FlashMessage.prototype.componentWillUnmount = function (this: Notice) {
    this.__unmounted = true;
    componentWillUnmount.call(this);
  };
  FlashMessage.prototype.toggleVisibility = function (this: Notice, ...args: unknown[]) {
    if (!this.__unmounted) toggleVisibility.apply(this, args);
  };
}

// CI runs a test worker per core beside the stand-in servers of other files: what a screen loads can take
// longer than the library's default second there. A wait still ends as soon as what it waits for holds.
{
  const { configure } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  configure({ asyncUtilTimeout: 5000 });
}
