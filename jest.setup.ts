// One global set-up for every unit and component test: the libraries' own mocks where they
// ship one, small doubles of ours where they do not.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Importing the real crash reporter starts an interval that keeps Jest alive.
jest.mock('@sentry/react-native', () => require('./test/mocks/sentry'));
jest.mock('expo-audio', () => require('./test/mocks/expoAudio'));
jest.mock('react-native-webview', () => require('./test/mocks/webview'));
jest.mock('@react-native-firebase/app', () => require('./test/mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./test/mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/remote-config', () => require('./test/mocks/firebaseRemoteConfig'));
jest.mock('expo-updates', () => require('./test/mocks/expoUpdates'));
jest.mock('expo-secure-store', () => require('./test/mocks/secureStore'));

// expo-constants needs the app config in tests, or link building throws.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const config = { name: 'Kestro', slug: 'kestro', scheme: 'kestro', version: '2.3.11' };
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: config, manifest: config },
  };
});
