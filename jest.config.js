const path = require('node:path');

/** App tests run under the Expo preset; server tests under plain Node. */
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  'react-native-.*',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
];

/**
 * The device adapters and the screens that use them branch by platform: their tests run
 * once as Android and once as iOS, so that each native branch is the one under test.
 */
const nativeTests = [
  'src/platform/**/!(*.web).test.{ts,tsx}',
  'src/content/SubCategory{PDF,Sound,Text,Video}Screen.test.tsx',
  'src/content/contentActionDispatch.test.tsx',
  'src/wisdom/TodayWisdomScreen.test.tsx',
  'src/shell/ChannelScreens.test.tsx',
  'src/bookmarks/BookmarkStore.test.ts',
  'src/shell/navigation/KeptStack.test.tsx',
].map((pattern) => path.join(__dirname, pattern));

const appProject = {
  testEnvironment: '<rootDir>/test-support/appEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test-support/appSetup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

module.exports = {
  // Screen tests start the whole app; on a machine busy with other work they need time. Jest
  // reads this only here, not from a project.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test-support/globalSetup.ts',
  globalTeardown: '<rootDir>/test-support/globalTeardown.ts',
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        ...nativeTests.map((pattern) => `!${pattern}`),
      ],
    },
    { ...appProject, displayName: 'android', preset: 'jest-expo/android', testMatch: nativeTests },
    { ...appProject, displayName: 'ios', preset: 'jest-expo/ios', testMatch: nativeTests },
    {
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
