import { expect, test, type Locator, type Page } from '@playwright/test';
import { MAIN_TITLE, chooseMenuEntry, openApp, screenTitle, visible, onScreen } from './app';
import { expectBusyIndicatorEnds, injectFault, watchPageErrors, type Fault } from './faults';
import { rowPlaces } from './listRows';
import { scrollListTo } from './touch';

const SHOTS = 'e2e/output/screens';
const NO_RESULTS = 'لا توجد نتائج متوافقة مع كلمات البحث';
const NO_DATA = 'لا يوجد بيانات لعرضها';
const PHRASE_COLOUR = 'rgb(255, 218, 68)';
const KEYWORDS_COLOUR = 'rgb(253, 130, 249)';
/** In the sample, "القدوة" stands only in the 75 titles of one subcategory of section 150. */
const EXEMPLAR = 'القدوة';
const ENTRANCE_MS = 500;

interface Entry {
  article_id: number | string;
  s_column: string;
  title: string;
  dt_action_date: string;
}

interface Wisdom {
  name: string;
  desc: string;
}

async function api<T>(page: Page, path: string, form?: Record<string, string>): Promise<T> {
  const address = `${process.env.E2E_BASE_URL}/wardananiAPI/${path}`;
  const reply = form ? await page.request.post(address, { form }) : await page.request.get(address);
  return (await reply.json()) as T;
}

/** The runs of a text drawn on a background of their own, with that background. */
function marks(text: Locator): Promise<{ text: string; colour: string }[]> {
  return text.locator('span').evaluateAll((runs) =>
    runs
      .map((run) => ({
        text: run.textContent ?? '',
        colour: getComputedStyle(run).backgroundColor,
      }))
      .filter((run) => run.colour !== 'rgba(0, 0, 0, 0)'),
  );
}

/** A screenshot for a person to look at, once the cards' entrance animations are over. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(ENTRANCE_MS);
  await page.screenshot({ path: `${SHOTS}/lists-${name}.png` });
}

/** Searches from the main screen's search bar, then sends the search form as it was set. */
async function searchFromBar(
  page: Page,
  phrase: string,
  setUp: (form: Locator) => Promise<void> = async () => undefined,
): Promise<void> {
  await openApp(page);
  const bar = onScreen(page, 'search-bar-input');
  await bar.fill(phrase);
  await bar.press('Enter');
  const form = onScreen(page, 'SearchScreen');
  await expect(form.getByTestId('search-form-phrase')).toHaveValue(phrase);
  await setUp(form);
  await form.getByTestId('search-form-submit').tap();
  await expect(onScreen(page, 'SearchResultScreen')).toHaveCount(1);
  await expectBusyIndicatorEnds(page);
}

test.describe('the grouped search results', () => {
  test('a search from the bar shows its groups with the matched words marked', async ({ page }) => {
    await searchFromBar(page, EXEMPLAR);
    const results = onScreen(page, 'SearchResultScreen');
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    const header = results.getByTestId('search-results-header');
    await expect(header).toContainText('نتائج البحث عن:');
    await expect(header.getByTestId('search-results-header-phrase')).toHaveText(EXEMPLAR);
    await expect(header.getByTestId('search-results-header-keywords')).toHaveText('');
    await expect(header.getByTestId('search-results-header-total')).toHaveText(
      'عدد النتائج الكلي(75)',
    );
    const group = results.getByTestId('search-group-0');
    await expect(group.getByTestId('search-group-0-header')).toHaveText(
      'نتائج البحث في قسم : التربية الإسلامية (75)',
    );
    await expect(group.getByTestId('search-group-0-header')).toHaveCSS('direction', 'rtl');
    await expect(group.getByTestId('search-group-0-more')).toHaveText('شاهد المزيد');
    await expect(results.getByTestId('search-group-1')).toHaveCount(0);

    // The scope is the titles: the word holding the phrase is marked there, the summary not.
    const title = group.getByTestId('search-group-0-row-0-title');
    await expect(title).toHaveCSS('text-align', 'center');
    expect(await marks(title)).toEqual([{ text: ' بالقدوة: ', colour: PHRASE_COLOUR }]);
    expect(await marks(group.getByTestId('search-group-0-row-0-summary'))).toEqual([]);
    await shot(page, 'search-results');
  });

  test('marks the keywords and both parts when searching all of the texts', async ({ page }) => {
    await searchFromBar(page, EXEMPLAR, async (form) => {
      await form.getByTestId('search-form-keywords').fill('الحلقة');
      await form.getByTestId('search-form-scope').tap();
      await form.getByTestId('search-form-scope-option-2').tap();
    });
    const results = onScreen(page, 'SearchResultScreen');
    await expect(results.getByTestId('search-results-header-keywords')).toHaveText('الحلقة');
    const title = results.getByTestId('search-group-0-row-0-title');
    expect(await marks(title)).toEqual([
      { text: ' بالقدوة: ', colour: PHRASE_COLOUR },
      { text: ' الحلقة ', colour: KEYWORDS_COLOUR },
    ]);
    const summary = await marks(results.getByTestId('search-group-0-row-0-summary'));
    expect(summary.length).toBeGreaterThan(0);
    expect(summary.every((run) => run.text.includes(EXEMPLAR))).toBe(true);
    await shot(page, 'search-results-keywords');
  });

  test('marks only the summaries when searching the lesson summaries', async ({ page }) => {
    await searchFromBar(page, 'الصبر', async (form) => {
      await form.getByTestId('search-form-scope').tap();
      await form.getByTestId('search-form-scope-option-1').tap();
    });
    const results = onScreen(page, 'SearchResultScreen');
    await expect(results.getByTestId('search-group-0')).toBeVisible();
    const titles = results.locator('[data-testid$="-title"][data-testid^="search-group-"]');
    const summaries = results.locator('[data-testid$="-summary"]');
    expect(await titles.count()).toBeGreaterThan(0);
    for (const title of await titles.all()) expect(await marks(title)).toEqual([]);
    const marked = await Promise.all((await summaries.all()).map(marks));
    expect(marked.flat().length).toBeGreaterThan(0);
    expect(marked.flat().every((run) => run.colour === PHRASE_COLOUR)).toBe(true);
    await shot(page, 'search-results-summaries');
  });

  test('draws cards of different heights one under the other, scrolling down and back up', async ({
    page,
  }) => {
    // Sections with fewer matches bring fewer top rows: one, two or three by turns.
    await page.route(
      (url) => url.pathname.endsWith('/getAdvanceSearch2.php'),
      async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { newsList: { topRows: unknown[] }[] };
        body.newsList.forEach((group, index) => group.topRows.splice((index % 3) + 1));
        await route.fulfill({ response: reply, json: body });
      },
    );
    await searchFromBar(page, 'الصبر', async (form) => {
      await form.getByTestId('search-form-scope').tap();
      await form.getByTestId('search-form-scope-option-2').tap();
    });
    const list = onScreen(page, 'search-results-list');
    await expect(onScreen(page, 'search-group-0')).toBeVisible();
    const GROUP = /^search-group-\d+$/;
    const view = await list.evaluate((element) => ({
      height: element.clientHeight,
      end: element.scrollHeight - element.clientHeight,
    }));
    expect(view.end).toBeGreaterThan(2 * view.height);
    const down = Array.from({ length: 8 }, (_unused, step) => Math.round((view.end * step) / 7));
    const heights = new Set<number>();
    for (const top of [...down, ...[...down].reverse()]) {
      await scrollListTo(list, top);
      await expect(async () => {
        const places = await rowPlaces(list, GROUP);
        const shownTop = await list.evaluate((element) => element.scrollTop);
        const inView = places
          .filter((row) => row.bottom > shownTop && row.top < shownTop + view.height)
          .map((row) => row.place);
        // Where the reader looks, every card is drawn, none missing between two others...
        expect(inView.length).toBeGreaterThan(0);
        expect(inView).toEqual(inView.map((_place, index) => inView[0] + index));
        // ...and each starts where the one above it ends: no overlap, no gap.
        for (let index = 1; index < places.length; index += 1) {
          if (places[index].place !== places[index - 1].place + 1) continue;
          expect(Math.abs(places[index].top - places[index - 1].bottom)).toBeLessThanOrEqual(1);
        }
        places.forEach((row) => heights.add(Math.round(row.bottom - row.top)));
      }).toPass();
    }
    expect(heights.size).toBeGreaterThan(2);
  });

  test('shows its own text when nothing matches, without a header', async ({ page }) => {
    await searchFromBar(page, 'كلمةليستفيالموسوعة');
    const results = onScreen(page, 'SearchResultScreen');
    await expect(results.getByTestId('search-results-list-empty')).toHaveText(NO_RESULTS);
    await expect(results.getByTestId('search-results-list-empty')).toHaveCSS(
      'text-align',
      'center',
    );
    await expect(results.getByTestId('search-results-header')).toHaveCount(0);
    await shot(page, 'search-results-empty');
  });

  // One fault of each kind: no reply, an error status, a reply without the list, a bad list.
  const sample: Fault[] = [
    'no connection',
    'status 500',
    'JSON without the field',
    'field a list of non-records',
  ];
  for (const fault of sample) {
    // Only a search that got no reply at all says the connection failed instead.
    const unreachable = fault === 'no connection';
    const shows = unreachable ? 'the connection failed' : 'the no-results text';
    test(`shows ${shows} when the search meets ${fault}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await injectFault(page, 'getAdvanceSearch2.php', 'newsList', fault);
      await searchFromBar(page, EXEMPLAR);
      if (unreachable) {
        await expect(onScreen(page, 'search-results-list-connection-try-again')).toBeVisible();
        await expect(onScreen(page, 'search-results-list-empty')).toHaveCount(0);
      } else {
        await expect(onScreen(page, 'search-results-list-empty')).toHaveText(NO_RESULTS);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the results of one section', () => {
  test('pages through 30, 60 and 75 items, then a card opens its article', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/getAdvanceSearch.php')) pages.push(request.postData() ?? '');
    });
    await searchFromBar(page, EXEMPLAR);
    await onScreen(page, 'search-group-0-more').tap();
    const more = onScreen(page, 'SearchResultMoreScreen');
    await expect(more).toHaveCount(1);
    await expectBusyIndicatorEnds(page);
    const total = more.getByTestId('search-more-header-total');
    await expect(more.getByTestId('search-more-header')).toContainText(':نتائج البحث عن');
    await expect(total).toHaveText('عدد النتائج الكلي (30)');
    await expect(more.getByTestId('search-more-item-0-section')).toHaveText(
      'نتائج البحث في قسم : التربية بالقدوة',
    );
    // Here a word is marked only when it is the phrase itself: "بالقدوة:" stays plain.
    expect(await marks(more.getByTestId('search-more-item-0-row-title'))).toEqual([]);
    await shot(page, 'search-more');

    const list = more.getByTestId('search-more-list');
    for (const count of [60, 75]) {
      // The list draws a long page in batches: the reader swipes on until its end is in view.
      await expect(async () => {
        await scrollListTo(list, 'end');
        await expect(total).toHaveText(`عدد النتائج الكلي (${count})`, { timeout: 500 });
      }).toPass();
    }
    // Reaching the end of the full list asks once more, for a page that adds nothing...
    await expect(async () => {
      await scrollListTo(list, 'end');
      expect(pages).toHaveLength(4);
    }).toPass();
    // ...and, the list unchanged, reaching it again asks for nothing.
    for (let swipe = 0; swipe < 3; swipe += 1) {
      await page.waitForTimeout(300);
      await scrollListTo(list, 'end');
    }
    await page.waitForTimeout(500);
    expect(pages.map((body) => body.slice(body.indexOf('category=')))).toEqual(
      [1, 2, 3, 4].map((n) => `category=150&i_size=30&i_page=${n}`),
    );
    await expect(total).toHaveText('عدد النتائج الكلي (75)');
    await shot(page, 'search-more-end');

    const lastPage = await api<{ newsList: { id: number; title: string }[] }>(
      page,
      'getAdvanceSearch.php',
      { txt: EXEMPLAR, key: '', column: 'title', category: '150', i_size: '30', i_page: '3' },
    );
    const last = lastPage.newsList[14];
    await more.getByTestId('search-more-item-74').tap();
    const article = onScreen(page, 'SubCategoryTextScreen');
    await expect(article).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText('التربية بالقدوة');
    await expect(article.getByTestId(`content-card-${last.id}-title`)).toHaveText(
      last.title.slice(last.title.indexOf(':') + 1),
    );
    await expect(article.getByTestId('article-picture')).toHaveCount(0);
  });
});

test.describe('the advanced search screen', () => {
  test('starts empty and searches like the search screen', async ({ page }) => {
    // No control opens this screen: the reader reaches it by its address.
    await page.goto(`${process.env.E2E_BASE_URL}/AdvancedSearchScreen`);
    const screen = onScreen(page, 'AdvancedSearchScreen');
    await expect(screen).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText('البحث');
    await expect(screen.getByTestId('search-form-phrase')).toHaveValue('');
    await expect(screen.getByTestId('search-form-scope-value')).toHaveText('البحث في العناوين فقط');
    await shot(page, 'advanced-search');
    await screen.getByTestId('search-form-phrase').fill(EXEMPLAR);
    await screen.getByTestId('search-form-submit').tap();
    await expect(onScreen(page, 'search-results-header-total')).toHaveText('عدد النتائج الكلي(75)');
  });
});

test.describe('the wisdom archive', () => {
  test('lists the wisdoms under today’s, pages on, and opens one', async ({ page }) => {
    const today = (await api<{ wisdomList: Wisdom[] }>(page, 'getSingleWisdomNew.php?id=0'))
      .wisdomList[0];
    const second = (
      await api<{ wisdomList: Wisdom[] }>(page, 'getTopWisdomListNew.php', {
        i_size: '30',
        i_page: '2',
      })
    ).wisdomList;
    await openApp(page);
    await chooseMenuEntry(page, 'menu-wisdom');
    const archive = onScreen(page, 'WisdomArchiveScreen');
    await expect(archive).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await expectBusyIndicatorEnds(page);
    const header = archive.getByTestId('wisdom-archive-header');
    await expect(header).toContainText('حكمة اليوم');
    await expect(header).toContainText('أرشيف حكم موسوعة الوردناني');
    await expect(header.getByTestId('wisdom-desc')).toHaveText(today.desc);
    await expect(archive.getByTestId('search-bar')).toBeVisible();
    const first = archive.getByTestId('wisdom-archive-row-0');
    await expect(first).toBeInViewport();
    await expect(first).toHaveText(/^حِكْمة اليوم: /);
    await expect(first.locator('div[dir]').first()).toHaveCSS('text-align', 'right');
    const footer = archive.getByTestId('wisdom-subscribe-footer');
    await expect(footer).toHaveText('الاشتراك في الحكمة');
    const footerBox = (await footer.boundingBox())!;
    expect(Math.round(footerBox.y + footerBox.height)).toBe(844);
    await shot(page, 'wisdom-archive');

    // At the end of the first thirty the second page comes, drawn below them.
    await scrollListTo(archive.getByTestId('wisdom-archive-list'), 'end');
    const row = archive.getByTestId('wisdom-archive-row-31');
    await expect(row).toHaveText(`حِكْمة اليوم: ${second[1].desc}`);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
    await shot(page, 'wisdom-archive-more');
    await row.tap();
    const wisdom = onScreen(page, 'TodayWisdomScreen');
    await expect(wisdom.getByTestId('wisdom-desc')).toHaveText(second[1].desc);
    await expect(wisdom.getByTestId('wisdom-name')).toHaveText(second[1].name);
  });

  test('shows the empty text under its header when the archive is empty', async ({ page }) => {
    await page.route(
      (url) => url.pathname.endsWith('/getTopWisdomListNew.php'),
      (route) => route.fulfill({ json: { wisdomList: [] } }),
    );
    await openApp(page);
    await chooseMenuEntry(page, 'menu-wisdom');
    const archive = onScreen(page, 'WisdomArchiveScreen');
    await expect(archive.getByTestId('wisdom-archive-list-empty')).toHaveText(NO_DATA);
    await expect(archive.getByTestId('wisdom-archive-header')).toBeVisible();
    await expect(archive.getByTestId('search-bar')).toBeVisible();
  });
});

test.describe('the New screen', () => {
  test('lists the announcements and opens an article and a channel', async ({ page }) => {
    const entries = (await api<{ updateList: Entry[] }>(page, 'getNewAlert.php')).updateList;
    await openApp(page);
    await chooseMenuEntry(page, 'menu-new');
    const screen = onScreen(page, 'NewScreen');
    await expect(screenTitle(page)).toHaveText('جديدنا');
    await expectBusyIndicatorEnds(page);
    await expect(screen.locator('[data-testid^="new-entry-"][role="button"]')).toHaveCount(
      entries.length,
    );
    await expect(screen.getByTestId('new-entry-0-kind')).toHaveText(entries[0].s_column);
    await expect(screen.getByTestId('new-entry-0-kind')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(screen.getByTestId('new-entry-1-kind')).toHaveCSS('color', 'rgb(206, 171, 92)');
    await expect(screen.getByTestId('new-entry-0-date')).toHaveText(entries[0].dt_action_date);
    await expect(screen.getByTestId('new-entry-0-date')).toHaveCSS('color', 'rgb(72, 207, 173)');
    const band = (await screen.getByTestId('new-entry-0').boundingBox())!;
    expect(Math.round(band.width)).toBe(Math.round(0.906 * 390));
    await shot(page, 'new');

    const article = entries.findIndex((entry) => entry.article_id === 1);
    await screen.getByTestId(`new-entry-${article}`).tap();
    await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
    await expect(onScreen(page, 'content-card-1-title')).toHaveText(entries[article].title);
    await visible(page.getByTestId('navigation-bar-back')).tap();

    const channel = entries.findIndex((entry) => entry.s_column === 'soundcloud');
    await screen.getByTestId(`new-entry-${channel}`).tap();
    await expect(onScreen(page, 'SoundChannelScreen')).toHaveCount(1);
  });

  test('shows the empty text when there is nothing new', async ({ page }) => {
    await page.route(
      (url) => url.pathname.endsWith('/getNewAlert.php'),
      (route) => route.fulfill({ json: { updateList: [] } }),
    );
    await openApp(page);
    await chooseMenuEntry(page, 'menu-new');
    await expect(onScreen(page, 'new-list-empty')).toHaveText(NO_DATA);
    await expect(onScreen(page, 'new-list-empty')).toHaveCSS('text-align', 'center');
  });

  test('keeps the line of an absent field, empty, at its height', async ({ page }) => {
    const entry = { article_id: 1, dt_action_date: '2024-03-05', s_column: 'مقال', title: 'عنوان' };
    await page.route(
      (url) => url.pathname.endsWith('/getNewAlert.php'),
      (route) =>
        route.fulfill({
          json: {
            updateList: [
              entry,
              { ...entry, s_column: undefined },
              { ...entry, title: null },
              { ...entry, s_column: '', title: '' },
            ],
          },
        }),
    );
    await openApp(page);
    await chooseMenuEntry(page, 'menu-new');
    const screen = onScreen(page, 'NewScreen');
    await expect(screen.getByTestId('new-entry-3')).toBeVisible();
    const box = async (testID: string) => (await screen.getByTestId(testID).boundingBox())!;
    const band = async (index: number) => box(`new-entry-${index}`);
    const full = { kind: await box('new-entry-0-kind'), title: await box('new-entry-0-title') };
    for (const index of [1, 2, 3]) {
      const kind = await box(`new-entry-${index}-kind`);
      const title = await box(`new-entry-${index}-title`);
      const top = (await band(index)).y - (await band(0)).y;
      expect(Math.abs(kind.height - full.kind.height)).toBeLessThan(1);
      expect(Math.abs(title.height - full.title.height)).toBeLessThan(1);
      expect(Math.abs(title.y - top - full.title.y)).toBeLessThan(1);
      expect(Math.abs((await band(index)).height - (await band(0)).height)).toBeLessThan(1);
    }
    await shot(page, 'new-absent-fields');
  });
});
