import { requireOptionalNativeModule } from 'expo-modules-core';
import config from '../app.config';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  }
  return { __esModule: true, WebView, default: WebView };
});

// The device's file store is native code; bookmarks are kept in it on phones.
jest.mock('expo-file-system/legacy', () => require('./fileSystemMock'));
