/*
 * Checks the shared toast queue on a fake clock. A helper plays the overlay by reporting every
 * queued toast as drawn, which is what starts its timer; the tests then move the clock and read
 * which texts remain. The queue is one object for all the tests, so each has to leave it empty for
 * the next.
 */
import { TOAST_DURATION_MS, toastQueue } from './toasts';

const texts = () => toastQueue.toasts.map((toast) => toast.text);

/** Draws every toast in the queue, as the overlay does when it shows them. */
function drawAll(): void {
  for (const toast of toastQueue.toasts) toastQueue.drawn(toast.id);
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Lets the timers of drawn toasts run out while the clock is still fake; a toast left behind
  // would turn up in the next test's list.
  jest.advanceTimersByTime(10 * TOAST_DURATION_MS);
  jest.useRealTimers();
});

describe('the toast queue', () => {
  it('shows one toast for a text asked for again while it is on screen, and extends it', () => {
    toastQueue.show('أ');
    drawAll();
    jest.advanceTimersByTime(1500);
    toastQueue.show('أ');
    drawAll();
    expect(texts()).toEqual(['أ']);
    // Two seconds from the second ask, not from the first.
    jest.advanceTimersByTime(1900);
    // The second ask at 1500 ms moved the end from 2000 to 3500, and the clock now stands at 3400.
    expect(texts()).toEqual(['أ']);
    jest.advanceTimersByTime(100);
    expect(texts()).toEqual([]);
  });

  it('stacks different texts, each on its own time', () => {
    toastQueue.show('أ');
    drawAll();
    jest.advanceTimersByTime(1000);
    toastQueue.show('ب');
    drawAll();
    expect(texts()).toEqual(['أ', 'ب']);
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual(['ب']);
  });

  it('gives a toast asked for twice before it was drawn its whole time once drawn', () => {
    toastQueue.show('أ');
    toastQueue.show('أ');
    expect(toastQueue.toasts).toMatchObject([{ text: 'أ', times: 2 }]);
    // No timer runs before the toast is drawn, so these 10000 ms do not remove it.
    jest.advanceTimersByTime(5 * TOAST_DURATION_MS);
    drawAll();
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(texts()).toEqual(['أ']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('shows a new toast for a text asked for after its toast has left', () => {
    toastQueue.show('أ');
    drawAll();
    const first = toastQueue.toasts[0].id;
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    toastQueue.show('أ');
    expect(toastQueue.toasts).toHaveLength(1);
    expect(toastQueue.toasts[0].id).not.toBe(first);
  });
});
