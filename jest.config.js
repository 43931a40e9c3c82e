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

module.exports = {
  globalSetup: '<rootDir>/test-support/globalSetup.ts',
  globalTeardown: '<rootDir>/test-support/globalTeardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testEnvironment: '<rootDir>/test-support/appEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/test-support/appSetup.ts'],
      // Screen tests start the whole app; on a machine busy with other work they need time.
      testTimeout: 30_000,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
