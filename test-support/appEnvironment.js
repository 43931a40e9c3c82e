/**
 * The Expo test environment, keeping Node's own fetch: the Expo preset replaces it with a
 * stub, and tests that talk to the local content server need the real one.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
  }
};
