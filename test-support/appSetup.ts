import { requireOptionalNativeModule } from 'expo-modules-core';
import config from '../app.config';
import { appEndingErrors } from './expoPrintMock';
import { requestsSettled } from './pendingRequests';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// The list measures its box and its rows as the device lays them out, which jest does not:
// its box is the window and each row as high as the library's own test set-up makes it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { Dimensions } = jest.requireActual('react-native');
  const box = () => ({ x: 0, y: 0, ...Dimensions.get('window') });
  return {
    ...actual,
    measureParentSize: box,
    measureFirstChildLayout: box,
    measureItemLayout: () => ({ x: 0, y: 0, width: Dimensions.get('window').width, height: 100 }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Fails as the library does, on Android for rows too large to read.
jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageMock'));

// The app reads its settings, and expo-linking its scheme, from the app config, which the
// preset's constants mock lacks; the preset loads that mock before this file runs.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const appConfig = jest.requireActual('../app.config').default;
  return { __esModule: true, default: { ...actual, expoConfig: appConfig, manifest: appConfig } };
});
const constants = requireOptionalNativeModule<{ manifest?: unknown }>('ExponentConstants');
if (constants) constants.manifest = config;

(globalThis as { fetch: typeof fetch }).fetch = (
  globalThis as unknown as { __nodeFetch: typeof fetch }
).__nodeFetch;

// The web view is native code: tests get a plain view that keeps its props for inspection.
jest.mock('react-native-webview', () => ({ __esModule: true, ...require('./webViewMock') }));

// The device's file store is native code; bookmarks are kept in it on phones.
jest.mock('expo-file-system/legacy', () => require('./fileSystemMock'));
// Printing is native code too, and so are the cache it prints from and the files of the
// newer file API (bookmark journals): stand-ins that behave as the modules do, and a print
// window that would have ended the app fails the test.
jest.mock('expo-file-system', () => require('./expoFileSystemMock'));
jest.mock('expo-print', () => require('./expoPrintMock'));
afterEach(async () => {
  const [fatal] = await appEndingErrors();
  if (fatal) throw fatal;
});

// The drawer library still reads React Native's deprecated InteractionManager when it loads;
// only that one notice, by its exact text, is kept out of the test output.
const THIRD_PARTY_NOTICES = new Set([
  'InteractionManager has been deprecated and will be removed in a future release. ' +
    "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);
const warn = console.warn;
console.warn = (...messages: unknown[]) => {
  if (messages.length === 1 && THIRD_PARTY_NOTICES.has(String(messages[0]))) return;
  warn(...messages);
};

// Every load a test starts is answered within it, before the rendered app is torn down, so
// none draws outside act or into the next test's screens.
afterEach(requestsSettled);
