// Native modules are mocked once here, with the libraries' own mocks where they ship one.

// --- platform libraries ---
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
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  // The shipped mock's provider drops its children.
  return { ...mock, StripeProvider: ({ children }: { children: unknown }) => children };
});

// expo-constants carries the demo app configuration, as a build would.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config').default;
  const constants = {
    expoConfig: appConfig,
    executionEnvironment: 'standalone',
    appOwnership: null,
    isDevice: true,
    statusBarHeight: 0,
    platform: { ios: {} },
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

// RN's preset reports React Native 1000.0.0; the navigators pick their InteractionManager by
// version, and on an unknown one read RN's deprecated export (a warning at import). Report the
// installed version, as a build does.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

// --- expo-font: every font counts as loaded, so text and icons draw at once (a test of the loading
// itself mocks it again) ---
jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  FontDisplay: {
    AUTO: 'auto',
    SWAP: 'swap',
    BLOCK: 'block',
    FALLBACK: 'fallback',
    OPTIONAL: 'optional',
  },
}));

// RN's promise-based Image.getSize meets jest-expo's callback mock.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
  Image.getSizeWithHeaders = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
}

// --- the app's alert: a mock function each test reads (its buttons are pressed from its calls);
// components/platform/alert.test.ts tests the real one ---
jest.mock('./components/platform/alert', () => ({
  ...jest.requireActual('./components/platform/alert'),
  alert: jest.fn(),
}));

// Push notifications and crash reporting have nothing to do in tests.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(() => Promise.resolve({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ data: 'device-token', type: 'ios' })),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// --- home screen: expo-video has no jest mock of its own ---
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: Record<string, unknown>) => void) => {
      const [player] = React.useState(() => {
        const created: Record<string, unknown> = {
          source,
          loop: false,
          play: () => undefined,
          pause: () => undefined,
        };
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

// Test files share a worker's node http agent: without keep-alive, a socket pooled for a closed
// loopback server can never be handed to a later file's server on the same port.
{
  const http = require('node:http');
  http.globalAgent = new http.Agent({ keepAlive: false });
}

// --- @react-native-community/netinfo: the library's own mock (connected by default) ---
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// --- react-native-webview: no jest mock of its own; a plain view that keeps its props ---
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// --- sign-in providers: expo-apple-authentication, expo-auth-session (Google),
// react-native-fbsdk-next and expo-crypto. Each test sets the provider's answer it needs. ---
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  signInAsync: jest.fn(() => Promise.reject(new Error('No Apple answer set for this test'))),
}));
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: jest.fn(() => [
    { url: 'https://accounts.google.com/o/oauth2/v2/auth' },
    null,
    jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  ]),
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
}));
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    getRandomBytesAsync: jest.fn((count: number) =>
      Promise.resolve(new Uint8Array(nodeCrypto.randomBytes(count))),
    ),
    digestStringAsync: jest.fn((_algorithm: string, data: string) =>
      Promise.resolve(nodeCrypto.createHash('sha256').update(data).digest('hex')),
    ),
  };
});

// --- expo-tracking-transparency: iOS's tracking question, answered "granted" unless a test says
// otherwise ---
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }),
  ),
}));

// --- the swipeable row: its gestures run on the UI thread, which tests do not have (under jest
// its worklet check fails on the library's own callbacks). A row that draws its children and its
// action panels, with the methods a caller holds through its ref. ---
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { useSharedValue } = require('react-native-reanimated');
  const Swipeable = React.forwardRef(function Swipeable(
    {
      children,
      testID,
      renderLeftActions,
      renderRightActions,
    }: {
      children?: unknown;
      testID?: string;
      renderLeftActions?: (...args: unknown[]) => unknown;
      renderRightActions?: (...args: unknown[]) => unknown;
    },
    ref: unknown,
  ) {
    const progress = useSharedValue(0);
    const drag = useSharedValue(0);
    const methods = React.useMemo(
      () => ({ close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() }),
      [],
    );
    React.useImperativeHandle(ref, () => methods, [methods]);
    return React.createElement(
      View,
      { testID },
      renderLeftActions?.(progress, drag, methods),
      children,
      renderRightActions?.(progress, drag, methods),
    );
  });
  return { __esModule: true, default: Swipeable };
});
