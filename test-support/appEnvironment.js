/**
 * The Expo test environment, keeping Node's own fetch: the Expo preset replaces it with a
 * stub, and tests that talk to the local content server need the real one.
 *
 * It also clears, when a test file ends, the timers the app left behind (a toast's removal, a
 * list's next batch), so that no worker is kept alive by a screen that is already gone.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const TIMERS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
    this.pendingTimers = [];
    for (const [start, clear] of TIMERS) {
      const startTimer = this.global[start];
      const clearTimer = this.global[clear];
      const pending = new Set();
      this.pendingTimers.push({ pending, clearTimer });
      this.global[start] = (callback, ...rest) => {
        const handle = startTimer(
          (...values) => {
            if (start !== 'setInterval') pending.delete(handle);
            callback(...values);
          },
          ...rest,
        );
        pending.add(handle);
        return handle;
      };
      this.global[clear] = (handle) => {
        pending.delete(handle);
        clearTimer(handle);
      };
    }
  }

  async teardown() {
    for (const { pending, clearTimer } of this.pendingTimers) {
      for (const handle of pending) clearTimer(handle);
      pending.clear();
    }
    await super.teardown();
  }
};
