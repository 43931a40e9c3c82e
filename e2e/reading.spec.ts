import { expect, test, type Page } from '@playwright/test';
import { articleFrame, onScreen, openApp } from './app';
import { contentItem, numberedParagraphs, pushScreen } from './mediaHelpers';

const SHOTS = 'e2e/output/screens';
/** The site's article text: 1.3 em of the page's 16 px. */
const SITE_TEXT_PX = 20.8;
const SCALES = [1, 1.25, 1.5, 1.75, 2];
const GOLD = 'rgb(206, 171, 92)';
const NIGHT_PAPER = 'rgb(31, 33, 36)';

/** A long article: numbered paragraphs, a verse and a link, as the site writes them. */
function longArticle(): string {
  const paragraphs = numberedParagraphs(60);
  return (
    '<div class="art_body"><div class="header_text"><h1 class="art_header">مقالة طويلة</h1></div>' +
    '<p class="bsmaleh">بسم الله الرحمن الرحيم</p>' +
    '<p class="quran">﴿وَقُل رَّبِّ زِدْنِي عِلْمًا﴾</p>' +
    `<p><a id="link" href="/web/article/1">رابط إلى موضوع آخر</a></p>${paragraphs}</div>`
  );
}

async function openText(page: Page, object: Record<string, unknown>, isShowImage: boolean) {
  await pushScreen(page, 'SubCategoryTextScreen', { object, isShowImage });
  await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
}

/**
 * Runs `read` in the article's current page. A new choice loads a new page into the frame,
 * and a page replaced while it is read gives nothing, which no awaited value matches: polls
 * try again on the next page.
 */
async function inArticle<T>(
  page: Page,
  read: (arg: Record<string, string>) => T,
  arg: Record<string, string> = {},
): Promise<T | undefined> {
  try {
    return await (await articleFrame(page)).evaluate(read, arg);
  } catch (error) {
    if (/context was destroyed|frame was detached/i.test(String(error))) return undefined;
    throw error;
  }
}

async function articleStyle(page: Page, selector: string, property: string) {
  return inArticle(
    page,
    ({ selector, property }) => {
      const element = document.querySelector(selector);
      return element ? getComputedStyle(element).getPropertyValue(property) : '';
    },
    { selector, property },
  );
}

/** The article's text size in pixels, once the article has text. */
async function articleTextPx(page: Page): Promise<number> {
  return Number.parseFloat(String(await articleStyle(page, '.art_body', 'font-size')));
}

/** Waits until the frame is at least as tall as the article inside it. */
async function expectFullHeight(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const article = await inArticle(page, () => {
        const content = document.getElementById('htmlContent');
        return content ? Math.ceil(content.getBoundingClientRect().bottom) : Infinity;
      });
      const box = await onScreen(page, 'article-web-view').boundingBox();
      return (box?.height ?? 0) - (article ?? Infinity);
    })
    .toBeGreaterThanOrEqual(0);
}

async function openChoices(page: Page) {
  const button = onScreen(page, 'reading-choice-button');
  await button.tap();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  return onScreen(page, 'reading-choices');
}

/** Where a paragraph of the article is on the reader's screen, in the page's pixels. */
async function paragraphTop(page: Page, id: string): Promise<number> {
  const inFrame = await inArticle(
    page,
    ({ id }) => document.getElementById(id)?.getBoundingClientRect().top ?? Number.NaN,
    { id },
  );
  const box = await onScreen(page, 'article-web-view').boundingBox();
  return (box?.y ?? 0) + (inFrame ?? Number.NaN);
}

test.describe('reading comfort', () => {
  let pageErrors: string[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('each text size scales the article and keeps its full height; night darkens all but the pictures', async ({
    page,
  }) => {
    await openApp(page);
    await openText(page, await contentItem(2), true);
    await expect
      .poll(() => articleStyle(page, 'body', 'background-color'))
      .toBe('rgb(255, 255, 255)');
    const choices = await openChoices(page);
    await expect(choices.getByRole('button', { name: 'تصغير النص' })).toBeDisabled();

    for (const [step, scale] of SCALES.entries()) {
      if (step > 0) await choices.getByTestId('reading-larger').tap();
      await expect(choices.getByTestId('reading-size')).toHaveText(`${scale * 100}%`);
      await expect.poll(() => articleTextPx(page)).toBeCloseTo(SITE_TEXT_PX * scale, 2);
      await expectFullHeight(page);
    }
    await expect(choices.getByRole('button', { name: 'تكبير النص' })).toBeDisabled();

    const pictures = () =>
      inArticle(page, () =>
        Array.from(document.images).map((image) => [
          image.naturalWidth,
          getComputedStyle(image).filter,
        ]),
      );
    await expect
      .poll(async () =>
        (await pictures())?.every(([width, filter]) => Number(width) > 0 && filter === 'none'),
      )
      .toBe(true);
    const dayPictures = await pictures();
    expect(dayPictures?.length).toBeGreaterThan(0);

    await choices.getByRole('radio', { name: 'الوضع الليلي' }).tap();
    await expect(choices.getByRole('radio', { name: 'الوضع الليلي' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(choices.getByRole('radio', { name: 'الوضع النهاري' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect.poll(() => articleStyle(page, 'body', 'background-color')).toBe(NIGHT_PAPER);
    expect(await articleStyle(page, '.art_body', 'color')).toBe('rgb(228, 225, 218)');
    expect(await articleTextPx(page)).toBeCloseTo(SITE_TEXT_PX * 2, 2);
    await expect.poll(pictures).toEqual(dayPictures);
    await expectFullHeight(page);
  });

  test('links turn gold at night, and a new size keeps the passage the reader was at', async ({
    page,
  }) => {
    await openApp(page);
    const item = { ...(await contentItem(2)), id: 901, text: longArticle() };
    await openText(page, item, false);
    await expectFullHeight(page);
    expect(await articleStyle(page, '#link', 'color')).not.toBe(GOLD);

    const scroller = onScreen(page, 'text-content-view');
    const scrollerTop = (await scroller.boundingBox())!.y;
    await expect.poll(() => paragraphTop(page, 'p30')).toBeGreaterThan(844);
    const offset = (await paragraphTop(page, 'p30')) - scrollerTop;
    await scroller.evaluate((element, offset) => {
      element.scrollTop = offset;
    }, offset);
    await expect
      .poll(async () => Math.abs((await paragraphTop(page, 'p30')) - scrollerTop))
      .toBeLessThan(2);

    const choices = await openChoices(page);
    for (let tap = 0; tap < 4; tap += 1) await choices.getByTestId('reading-larger').tap();
    await expect.poll(() => articleTextPx(page)).toBeCloseTo(SITE_TEXT_PX * 2, 2);
    await expectFullHeight(page);
    // The passage stays near the top of what the reader sees, not pages away from it.
    await expect
      .poll(async () => Math.abs((await paragraphTop(page, 'p30')) - scrollerTop))
      .toBeLessThan(250);

    await choices.getByTestId('reading-night').tap();
    await expect.poll(() => articleStyle(page, '#link', 'color')).toBe(GOLD);
    await expect
      .poll(async () => Math.abs((await paragraphTop(page, 'p30')) - scrollerTop))
      .toBeLessThan(250);

    // At the end, the last lines scroll up clear of the reading button.
    await onScreen(page, 'reading-choice-button').tap();
    await expect(choices).toHaveCount(0);
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const button = (await onScreen(page, 'reading-choice-button').boundingBox())!;
    const end = (await onScreen(page, 'article-web-view').boundingBox())!;
    expect(end.y + end.height).toBeLessThanOrEqual(button.y);
  });

  test('the choice is the same for every article and survives a restart', async ({ page }) => {
    await openApp(page);
    await openText(page, await contentItem(2), false);
    const choices = await openChoices(page);
    await choices.getByTestId('reading-larger').tap();
    await choices.getByTestId('reading-larger').tap();
    await choices.getByTestId('reading-night').tap();
    await expect.poll(() => articleStyle(page, 'body', 'background-color')).toBe(NIGHT_PAPER);

    // Opened anew at the main screen's address: a reload here would reopen this article.
    await openApp(page);
    await openText(page, await contentItem(13), false);
    await expect.poll(() => articleStyle(page, 'body', 'background-color')).toBe(NIGHT_PAPER);
    expect(await articleTextPx(page)).toBeCloseTo(SITE_TEXT_PX * 1.5, 2);
    const shown = await openChoices(page);
    await expect(shown.getByTestId('reading-size')).toHaveText('150%');
    await expect(shown.getByRole('radio', { name: 'الوضع الليلي' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('one article at the smallest and largest size, by day and by night', async ({ page }) => {
    await openApp(page);
    await openText(page, await contentItem(2), true);
    const shots: [string, number, boolean][] = [
      ['reading-day-smallest', 0, false],
      ['reading-day-largest', 4, false],
      ['reading-night-largest', 4, true],
      ['reading-night-smallest', 0, true],
    ];
    let choices = await openChoices(page);
    for (const [name, step, night] of shots) {
      const larger = choices.getByTestId(step === 0 ? 'reading-smaller' : 'reading-larger');
      while (!(await larger.isDisabled())) await larger.tap();
      await choices.getByTestId(night ? 'reading-night' : 'reading-day').tap();
      await expect.poll(() => articleTextPx(page)).toBeCloseTo(SITE_TEXT_PX * SCALES[step], 2);
      await expect
        .poll(() => articleStyle(page, 'body', 'background-color'))
        .toBe(night ? NIGHT_PAPER : 'rgb(255, 255, 255)');
      await expectFullHeight(page);
      await expect
        .poll(() =>
          inArticle(page, () => Array.from(document.images).every((image) => image.complete)),
        )
        .toBe(true);
      await onScreen(page, 'reading-choice-button').tap();
      await expect(choices).toHaveCount(0);
      // The article's own text fills the screen, as the reader sees it while reading.
      const articleTop = (await onScreen(page, 'article-web-view').boundingBox())!.y;
      await onScreen(page, 'text-content-view').evaluate((element, articleTop) => {
        element.scrollTop += articleTop - element.getBoundingClientRect().top;
      }, articleTop);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
      await onScreen(page, 'text-content-view').evaluate((element) => {
        element.scrollTop = 0;
      });
      choices = await openChoices(page);
    }
  });
});
