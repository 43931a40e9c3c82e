import { expect, test, type Locator, type Page } from '@playwright/test';
import { MAIN_TITLE, baseURL, chooseMenuEntry, openApp, screenTitle, visible } from './app';
import { framedPage } from '../src/platform/framedPage';
import { clockSeconds, contentItem, pushScreen } from './mediaHelpers';

const SHOTS = 'e2e/output/screens';

/** Opens the app and gives the page the reader's first tap, after which it may play sound. */
async function openWithTap(page: Page): Promise<void> {
  await openApp(page);
  await screenTitle(page).tap();
}

async function openSound(page: Page, itemId: number): Promise<Locator> {
  await openWithTap(page);
  await pushScreen(page, 'SubCategorySoundScreen', { object: await contentItem(itemId) });
  const player = visible(page.getByTestId('sound-player'));
  await expect(player).toBeVisible();
  return player;
}

async function seconds(clock: Locator): Promise<number> {
  return clockSeconds(await clock.innerText());
}

test.describe('the sound screen', () => {
  test('plays a sound, pauses, skips both ways, seeks, ends and repeats it', async ({ page }) => {
    test.setTimeout(90_000);
    const player = await openSound(page, 3);
    const time = player.getByTestId('sound-time');
    await expect(player.getByTestId('sound-duration')).toHaveText('00:02:00');
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await expect.poll(() => seconds(time), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(
      await page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        state: navigator.mediaSession.playbackState,
      })),
    ).toEqual({ title: 'الصبر عند الشدائد', state: 'playing' });
    await page.screenshot({ path: `${SHOTS}/media-sound-playing.png` });

    await player.getByTestId('sound-pause').tap();
    await expect(player.getByTestId('sound-play')).toBeVisible();
    await page.waitForTimeout(300);
    const pausedAt = await seconds(time);
    await page.waitForTimeout(1500);
    expect(await seconds(time)).toBe(pausedAt);
    await page.screenshot({ path: `${SHOTS}/media-sound-paused.png` });

    await player.getByTestId('sound-next').tap();
    await expect.poll(() => seconds(time)).toBe(pausedAt + 15);
    await player.getByTestId('sound-previous').tap();
    await expect.poll(() => seconds(time)).toBe(pausedAt);
    await player.getByTestId('sound-previous').tap();
    await expect.poll(() => seconds(time)).toBe(0);

    await player.getByTestId('sound-play').tap();
    await expect(player.getByTestId('sound-pause')).toBeVisible();
    await expect.poll(() => seconds(time)).toBeGreaterThanOrEqual(1);

    const slider = await player.getByTestId('sound-slider').boundingBox();
    expect(slider).not.toBeNull();
    await page.touchscreen.tap(slider!.x + slider!.width * 0.95, slider!.y + slider!.height / 2);
    await expect.poll(() => seconds(time)).toBeGreaterThanOrEqual(108);

    await expect(player.getByTestId('sound-replay')).toBeVisible({ timeout: 20_000 });
    await expect(player.getByTestId('sound-pause')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/media-sound-ended.png` });
    await player.getByTestId('sound-replay').tap();
    await expect(player.getByTestId('sound-pause')).toBeVisible();
    expect(await seconds(time)).toBeLessThan(3);
    await expect.poll(() => seconds(time)).toBeGreaterThanOrEqual(1);

    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  });

  test("the media controls go back to the lower sound when the upper screen is closed, skipping the app's 15 s", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The page's media controls, kept so the test can press them as the browser's would.
    await page.addInitScript(() => {
      const handlers: Record<string, MediaSessionActionHandler | null> = {};
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        handlers[action] = handler;
        set(action, handler);
      };
      Object.assign(window, { mediaHandlers: handlers });
    });
    const shown = () =>
      page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        state: navigator.mediaSession.playbackState,
      }));
    const lower = await openSound(page, 3);
    await expect.poll(shown).toEqual({ title: 'الصبر عند الشدائد', state: 'playing' });

    const upperItem = await contentItem(4);
    await pushScreen(page, 'SubCategorySoundScreen', { object: upperItem });
    await expect.poll(async () => (await shown()).title).not.toBe('الصبر عند الشدائد');
    expect(String(upperItem.title)).toContain((await shown()).title);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect.poll(shown).toEqual({ title: 'الصبر عند الشدائد', state: 'playing' });

    await lower.getByTestId('sound-pause').tap();
    await expect(lower.getByTestId('sound-play')).toBeVisible();
    const time = lower.getByTestId('sound-time');
    await page.waitForTimeout(300);
    const pausedAt = await seconds(time);
    await page.evaluate(() => {
      const handlers = (
        window as unknown as { mediaHandlers: Record<string, MediaSessionActionHandler> }
      ).mediaHandlers;
      handlers.seekforward({ action: 'seekforward' });
    });
    await expect.poll(() => seconds(time)).toBe(pausedAt + 15);
  });

  test('writes the position, then the slider across the screen, then the length at the right', async ({
    page,
  }) => {
    const player = await openSound(page, 4);
    await expect(player.getByTestId('sound-duration')).toHaveText('00:01:35');
    const box = async (testID: string) => (await player.getByTestId(testID).boundingBox())!;
    const [time, slider, duration] = [
      await box('sound-time'),
      await box('sound-slider'),
      await box('sound-duration'),
    ];
    expect(slider.y).toBeGreaterThanOrEqual(time.y + time.height - 1);
    expect(duration.y).toBeGreaterThanOrEqual(slider.y + slider.height - 1);
    expect(slider.width).toBeGreaterThan(0.8 * 390);
    await expect(player.getByTestId('sound-duration')).toHaveCSS('text-align', 'right');
    expect(duration.x + duration.width).toBeGreaterThan(0.9 * 390);
    expect((await box('sound-previous')).y).toBeGreaterThan(duration.y + duration.height - 1);
    await page.screenshot({ path: `${SHOTS}/media-sound-layout.png` });
  });

  test('shows the built-in cover for a track without artwork', async ({ page }) => {
    const player = await openSound(page, 4);
    await expect(player.getByTestId('sound-cover-builtin')).toBeVisible();
    await expect(player.getByTestId('sound-duration')).toHaveText('00:01:35');
    await page.screenshot({ path: `${SHOTS}/media-sound-builtin-cover.png` });
  });

  test('toasts a stream that cannot be played and shows the play button', async ({ page }) => {
    const player = await openSound(page, 15);
    await expect(visible(page.getByTestId('toast'))).toHaveText('حدث خطأ اثناء تشغيل الصوت');
    await expect(player.getByTestId('sound-play')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  });

  test("asks for the player's code again on the next press of play when it could not be had", async ({
    page,
  }) => {
    let asked = 0;
    await page.route('**/soundPlayer-*.js', (route) => {
      asked += 1;
      return asked === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    const player = await openSound(page, 3);
    await expect(visible(page.getByTestId('toast'))).toHaveText('حدث خطأ اثناء تشغيل الصوت');
    await expect(player.getByTestId('sound-play')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    expect(asked).toBe(1);
    await page.screenshot({ path: `${SHOTS}/media-sound-player-missing.png` });

    await player.getByTestId('sound-play').tap();
    await expect(player.getByTestId('sound-pause')).toBeVisible();
    await expect(player.getByTestId('sound-duration')).toHaveText('00:02:00');
    await expect
      .poll(() => seconds(player.getByTestId('sound-time')), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(1);
    expect(asked).toBe(2);
  });

  test('shows nothing below the search bar for a track the service does not know', async ({
    page,
  }) => {
    const lookUp = page.waitForResponse((reply) => reply.url().includes('/tracks/300000016.json'));
    await openWithTap(page);
    await pushScreen(page, 'SubCategorySoundScreen', { object: await contentItem(16) });
    expect((await lookUp).status()).toBe(404);
    const shown = visible(page.getByTestId('SubCategorySoundScreen'));
    await expect(shown.getByTestId('search-bar')).toBeVisible();
    await expect(page.getByTestId('sound-player')).toHaveCount(0);
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('the video screen', () => {
  test('loads the embed page under the card and ends the busy indicator', async ({ page }) => {
    await openApp(page);
    await pushScreen(page, 'SubCategoryVideoScreen', { object: await contentItem(5) });
    const frame = visible(page.getByTestId('video-embed-frame'));
    await expect(frame).toHaveAttribute('src', `${baseURL()}/youtube/embed/Wd4nQ7pLx2A?rel=0`);
    await expect(
      page.frameLocator('[data-testid="video-embed-frame"]').getByText('الأسرة في عصر التقنية'),
    ).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeCloseTo(844 * 0.4, 0);
    await page.screenshot({ path: `${SHOTS}/media-video.png` });
  });

  test("the phones' framing page gets the player, where the embed address alone is refused", async ({
    page,
  }) => {
    const embed = `${baseURL()}/youtube/embed/Wd4nQ7pLx2A?rel=0`;
    // As a phone's web view loads an address of its own: with no Referer.
    const direct = await page.goto(embed);
    expect(direct?.status()).toBe(403);
    await expect(page.getByText('الخطأ 153')).toBeVisible();

    // The phones load the framing page against the content site's address.
    const framing = `${baseURL()}/web/video-frame`;
    await page.route(framing, (route) =>
      route.fulfill({ contentType: 'text/html', body: framedPage(embed, 'الفيديو') }),
    );
    const referers: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url() === embed) referers.push(request.headers().referer);
    });
    await page.goto(framing);
    const frame = page.frameLocator('iframe[title="الفيديو"]');
    await expect(frame.getByText('الأسرة في عصر التقنية')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    expect(referers).toEqual([framing]);
  });

  test('ends the busy indicator when the embed page cannot be loaded', async ({ page }) => {
    await page.route('**/youtube/embed/**', (route) => route.abort('connectionrefused'));
    await openApp(page);
    await pushScreen(page, 'SubCategoryVideoScreen', { object: await contentItem(5) });
    await expect(visible(page.getByTestId('video-embed-frame'))).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  });
});

test.describe('the PDF screen', () => {
  test('renders the document inside the app, its renderer loaded only then', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => scripts.push(request.url()));
    await openApp(page);
    expect(scripts.filter((url) => /\/pdf[-.]/.test(url))).toEqual([]);
    await pushScreen(page, 'SubCategoryPDFScreen', { object: await contentItem(6) });
    const pages = visible(page.getByTestId('pdf-page'));
    await expect(pages).toHaveCount(3);
    const drawn = await pages.first().evaluate((canvas) => {
      const { data } = (canvas as HTMLCanvasElement)
        .getContext('2d')!
        .getImageData(0, 0, (canvas as HTMLCanvasElement).width, 200);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink += 1;
      return ink;
    });
    expect(drawn).toBeGreaterThan(0);
    expect(scripts.some((url) => url.endsWith('/pdf.worker.min.mjs'))).toBe(true);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/media-pdf.png` });
  });

  test('fades the document in when it is shown, not before', async ({ page }) => {
    const item = await contentItem(6);
    const pd = (item.attach as { pd: string }[])[0].pd;
    // The viewer's opacity at the moment its first page takes its place.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        const slot = document.querySelector('[data-testid="pdf-page-slot"]');
        const viewer = slot?.closest('[data-testid="pdf-viewer"]');
        if (!viewer?.parentElement) return;
        Object.assign(window, { opacityWhenShown: getComputedStyle(viewer.parentElement).opacity });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.route(`**/text/${pd}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp(page);
    await pushScreen(page, 'SubCategoryPDFScreen', { object: item });
    await expect(visible(page.getByTestId('pdf-page')).first()).toBeVisible();
    const opacityWhenShown = await page.evaluate(
      () => (window as unknown as { opacityWhenShown?: string }).opacityWhenShown,
    );
    expect(Number(opacityWhenShown)).toBeLessThan(0.5);
    await expect(visible(page.getByTestId('pdf-viewer')).locator('..')).toHaveCSS('opacity', '1');
  });

  for (const [kind, itemId] of [
    ['damaged', 21],
    ['missing', 12],
  ] as const) {
    test(`toasts a ${kind} document`, async ({ page }) => {
      await openApp(page);
      await pushScreen(page, 'SubCategoryPDFScreen', { object: await contentItem(itemId) });
      const toast = visible(page.getByTestId('toast'));
      await expect(toast).toHaveText('حدث خطا في فتح الملف');
      expect(await toast.textContent()).toBe('حدث خطا في فتح الملف ');
      await expect(page.getByTestId('pdf-page')).toHaveCount(0);
      await expect(visible(page.getByTestId(`content-card-${itemId}`))).toBeVisible();
      if (kind === 'damaged') await page.screenshot({ path: `${SHOTS}/media-pdf-broken.png` });
    });
  }
});

test.describe('the channel screens', () => {
  test('the video channel shows its page; back returns whatever was visited in it', async ({
    page,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-video-channel');
    await expect(screenTitle(page)).toHaveText('القناة المرئية');
    const frame = page.frameLocator('[data-testid="channel-page-frame"]');
    await expect(frame.getByText('القناة المرئية لموسوعة الوردناني')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/media-video-channel.png` });

    await frame.locator('a').first().click();
    await expect(frame.locator('.player')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  });

  test('the sound channel shows its page under its title', async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-sound-channel');
    expect(await screenTitle(page).textContent()).toBe('القناة  الصوتية');
    const frame = page.frameLocator('[data-testid="channel-page-frame"]');
    await expect(frame.getByText('القناة الصوتية لموسوعة الوردناني')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/media-sound-channel.png` });
  });
});
