/** Frames stop while the app is hidden; deferred work must not wait for the reader to come back. */
const PAINT_WAIT_LIMIT_MS = 100;

let pending: (() => void)[] = [];

function flush(): void {
  const due = pending;
  pending = [];
  due.forEach((task) => task());
}

/**
 * Runs the task once the frame now being drawn has been painted. Tasks run in the order they
 * were asked for, all together, so a burst of taps makes one change after another.
 */
export function afterNextPaint(task: () => void): void {
  pending.push(task);
  if (pending.length > 1) return;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    flush();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, PAINT_WAIT_LIMIT_MS);
}
