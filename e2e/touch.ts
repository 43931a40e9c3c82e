import type { CDPSession, Locator, Page } from '@playwright/test';

/** A finger on the screen, driven through the browser's own touch input. */
export interface Finger {
  /** Moves the finger down by `distance` pixels (up when negative), in small steps. */
  move(distance: number): Promise<void>;
  lift(): Promise<void>;
}

const STEP = 8;

/** Puts a finger down on the top of `target`, a little inside it. */
export async function touchDown(page: Page, target: Locator): Promise<Finger> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to touch is not on the screen');
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + Math.min(40, box.height / 2));
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async move(distance) {
      const to = y + distance;
      const steps = Math.max(1, Math.ceil(Math.abs(distance) / STEP));
      for (let step = 1; step <= steps; step += 1) {
        const at = Math.round(y + (distance * step) / steps);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: at }],
        });
      }
      y = to;
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A pull down from the top of `target` by `distance` pixels, then the finger lifts. */
export async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const finger = await touchDown(page, target);
  await finger.move(distance);
  await finger.lift();
}

/** Scrolls a list's scroll view to `top` pixels from its start, or to its very end. */
export async function scrollListTo(list: Locator, top: number | 'end'): Promise<void> {
  await list.evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}
