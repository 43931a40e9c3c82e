/**
 * The Expo test environment, keeping Node's own fetch: the Expo preset replaces it with a
 * stub, and tests that talk to the local content server need the real one.
 *
 * It also clears, when a test file ends, the timers the app left behind (a toast's removal, a
 * list's next batch), so that no worker is kept alive by a screen that is already gone. Work
 * that finishes after the end (a reply still on its way, failing into a toast) starts no timer
 * at all: its callback would run in an environment that is gone, and its two seconds would
 * hold the worker past the run's end.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const TIMERS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

/** A handle of the asked-for kind, already cleared: it runs nothing and holds nothing. */
function inertTimer(startTimer, clearTimer) {
  const handle = startTimer(() => {}, 0);
  clearTimer(handle);
  return handle;
}

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
    this.pendingTimers = [];
    this.ended = false;
    for (const [start, clear] of TIMERS) {
      const startTimer = this.global[start];
      const clearTimer = this.global[clear];
      const pending = new Set();
      this.pendingTimers.push({ pending, clearTimer });
      this.global[start] = (callback, ...rest) => {
        if (this.ended) return inertTimer(startTimer, clearTimer);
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
    this.ended = true;
    for (const { pending, clearTimer } of this.pendingTimers) {
      for (const handle of pending) clearTimer(handle);
      pending.clear();
    }
    await super.teardown();
  }
};
