/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require their modules */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The mock sits on the module's default export, so it is unwrapped to become the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)), addEventListener: jest.fn() },
  },
}));
// Reports a dismissal's end as iOS does, and lets a test record the modals on screen.
jest.mock('react-native/Libraries/Modal/Modal', () => require('./testing/modalRecorder').testModalModule);
jest.mock('@react-native-community/geolocation', () => ({
  setRNConfiguration: jest.fn(),
  watchPosition: jest.fn(),
}));

// The toolkit's test preset reports React Native 1000.0.0; libraries that choose code by version (the drawer
// leaves the deprecated InteractionManager alone from 0.82 on) must see the version the app runs on.
const { NativeModules } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const presetConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
