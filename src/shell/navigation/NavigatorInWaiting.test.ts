/*
 * Runs NavigatorInWaiting through a wait that ends well, a short and a long wait, and a fetch that
 * fails. Both outside parts are under the test's control: heldFetch leaves the code fetch pending
 * until the test settles it, and notingNavigator turns each operation into a string, so that order
 * can be compared. Timers are faked, so the 300 ms threshold is crossed by advancing the clock.
 */
import { watchToasts } from '../../../test-support/toastsShown';
import { NO_CONNECTION_TOAST } from '../../api/RequestManager';
import { busyIndicator } from '../busyIndicator';
import { BUSY_AFTER_MS, NavigatorInWaiting } from './NavigatorInWaiting';
import type { ScreenNavigator } from './screenRegistry';

/** A navigator that notes what it is asked, in order. */
function notingNavigator(): { navigator: ScreenNavigator; asked: string[] } {
  const asked: string[] = [];
  const navigator: ScreenNavigator = {
    push: ({ screen }) => asked.push(`push ${screen}`),
    pop: () => asked.push('pop'),
    popToRoot: () => asked.push('popToRoot'),
    resetTo: ({ screen }) => asked.push(`reset ${screen}`),
    toggleDrawer: () => asked.push('toggleDrawer'),
    dismissModal: () => asked.push('dismissModal'),
  };
  return { navigator, asked };
}

/** A fetch of the navigator's code that settles when the test says. */
function heldFetch() {
  // Each call adds one entry, so the length of this list also counts the fetches started.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchCode = () =>
    new Promise<void>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetchCode, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The indicator is one object shared by the tests; one left showing would spoil the next test's
  // check.
  busyIndicator.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps the taps made before the navigator is ready and does them in order once it is', async () => {
  const { fetchCode, calls } = heldFetch();
  const waiting = new NavigatorInWaiting(fetchCode);
  const { navigator, asked } = notingNavigator();

  waiting.toggleDrawer({ side: 'right', animated: true });
  waiting.push({ screen: 'CategoryScreen', passProps: { categoryID: 44, categoryName: 'الخطب' } });
  // One fetch for any number of taps.
  expect(calls).toHaveLength(1);
  calls[0].resolve();
  // Gives the resolved fetch a turn to be handled. The taps must still be held after it: fetched
  // code is not yet a navigator, and only arrive releases them.
  await Promise.resolve();
  expect(asked).toEqual([]);

  waiting.arrive(navigator);
  expect(asked).toEqual(['toggleDrawer', 'push CategoryScreen']);
  waiting.pop();
  expect(asked).toEqual(['toggleDrawer', 'push CategoryScreen', 'pop']);
});

it('shows the busy indicator only when the wait lasts longer than a moment', () => {
  const quick = new NavigatorInWaiting(heldFetch().fetchCode);
  quick.push({ screen: 'NewScreen' });
  // Stops at 299 ms. Arriving then clears the timer, so the further 300 ms below must not bring
  // the indicator up.
  jest.advanceTimersByTime(BUSY_AFTER_MS - 1);
  quick.arrive(notingNavigator().navigator);
  jest.advanceTimersByTime(BUSY_AFTER_MS);
  expect(busyIndicator.visible).toBe(false);

  const slow = new NavigatorInWaiting(heldFetch().fetchCode);
  slow.push({ screen: 'NewScreen' });
  jest.advanceTimersByTime(BUSY_AFTER_MS);
  expect(busyIndicator.visible).toBe(true);
  slow.arrive(notingNavigator().navigator);
  expect(busyIndicator.visible).toBe(false);
});

it('drops the taps of a fetch that fails, says why, and fetches again on the next tap', async () => {
  const { fetchCode, calls } = heldFetch();
  const waiting = new NavigatorInWaiting(fetchCode);
  const { navigator, asked } = notingNavigator();
  const toasts = watchToasts();

  waiting.push({ screen: 'NewScreen' });
  jest.advanceTimersByTime(BUSY_AFTER_MS);
  calls[0].reject(new Error('offline'));
  // No time passes, but the rejection gets to run through the catch in fetchNavigator and then the
  // one in forward, which clears the held taps.
  await jest.advanceTimersByTimeAsync(0);
  expect(busyIndicator.visible).toBe(false);
  expect(toasts()).toEqual([NO_CONNECTION_TOAST]);

  waiting.push({ screen: 'BookMarkScreen' });
  // A second fetch shows that the rejected promise was let go; kept, it would be handed out again
  // by the ??= in fetchNavigator.
  expect(calls).toHaveLength(2);
  calls[1].resolve();
  waiting.arrive(navigator);
  // The first tap, NewScreen, must not come back with the second.
  expect(asked).toEqual(['push BookMarkScreen']);
});
