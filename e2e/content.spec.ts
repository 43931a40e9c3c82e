import { expect, test, type Frame, type Page } from '@playwright/test';
import {
  addListedItem,
  SHOWCASE,
  articleFrame,
  chooseMenuEntry,
  openApp,
  openShowcase,
  screenTitle,
  storedBookmarkIds,
  visible,
} from './app';
import { rowsInView } from './listRows';

const SHOTS = 'e2e/output/screens';
/** Longer than the cards' fade-in. */
const ENTRANCE_MS = 500;

/** A picture of the screen once the cards' entrance has ended, as the reader sees it. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(ENTRANCE_MS);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The bookmark entries the reader sees, from the top. */
function bookmarksInView(page: Page): Promise<string[]> {
  // The result holds whole test ids in screen order, such as bookmark-entry-2 then
  // bookmark-entry-13, so comparing it with an array checks order as well as membership.
  return rowsInView(visible(page.getByTestId('bookmark-list')), /^bookmark-entry-/);
}

/**
 * Returns a locator, which is resolved anew at each use. The same call therefore finds the card on
 * the list and, after an article opens, the card shown on that article's screen.
 */
function card(page: Page, id: number | string) {
  return visible(page.getByTestId(`content-card-${id}`));
}

/**
 * Opens the card by tapping its body and waits until the row of buttons shows, so callers can tap
 * a button at once. The card has to be on the current screen already.
 */
async function openKinds(page: Page, id: number) {
  const shown = card(page, id);
  await shown.getByTestId(`content-card-${id}-body`).tap();
  const kinds = shown.getByTestId(`content-card-${id}-kinds`);
  await expect(kinds).toBeVisible();
  return kinds;
}

/** Waits until the frame is as tall as the article it holds, and gives both heights. */
async function fullHeight(page: Page, frame: Frame) {
  // The bottom edge is measured from the top of the frame's own viewport, so it includes any space
  // above the article. Rounding up keeps a fraction from hiding a cut: a bottom of 1200.3 needs a
  // frame of at least 1201.
  const content = () =>
    frame.evaluate(() => {
      const article = document.getElementById('htmlContent');
      return article ? Math.ceil(article.getBoundingClientRect().bottom) : -1;
    });
  const element = visible(page.getByTestId('article-web-view'));
  // The frame may be sized only after its content is laid out, so the difference is polled: a
  // frame of 600 around an article of 1500 gives -900 and waits, 1510 gives 10 and passes. This
  // bounds one side only; callers limit the spare room themselves.
  await expect
    .poll(async () => (await element.boundingBox())!.height - (await content()))
    .toBeGreaterThanOrEqual(0);
  return { frame: (await element.boundingBox())!.height, article: await content() };
}

/**
 * Goes from a card on the current list to its article: opens the buttons, taps the one for text
 * with or without pictures, and waits for the text screen before looking for the frame.
 */
async function openArticle(page: Page, id: number, withPictures: boolean): Promise<Frame> {
  const kinds = await openKinds(page, id);
  await kinds.getByTestId(`content-card-${id}-${withPictures ? 'text-images' : 'text'}`).tap();
  await expect(visible(page.getByTestId('SubCategoryTextScreen'))).toHaveCount(1);
  return articleFrame(page);
}

test.describe('content items', () => {
  // Refilled for each test, and fed by the fixture's page alone: tabs a test opens with
  // context.newPage() do not report here.
  let pageErrors: string[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  // An uncaught exception in the page fails the test even when each of its own expectations held.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('a section opens down to its list of items, each shown by its card', async ({ page }) => {
    await openShowcase(page);
    const first = card(page, 2);
    await expect(first.getByTestId('content-card-2-title')).toHaveText('آداب المجلس');
    await expect(first.getByTestId('content-card-2-date')).toHaveText('23/01/2024');
    // Item 14 covers a blank date. The date element must still exist, since toHaveText('') fails
    // when nothing matches the locator.
    await expect(card(page, 14).getByTestId('content-card-14-date')).toHaveText('');
    const title = first.getByTestId('content-card-2-title');
    // Computed font-family can list fallbacks after the first name, hence a pattern instead of an
    // exact string. It shows which family is asked for, not that the font file was loaded.
    await expect(title).toHaveCSS('font-family', /BahijTheSansArabicBold/);
    await expect(title).toHaveCSS('text-align', 'right');
    await expect(title).toHaveCSS('direction', 'rtl');
    await shot(page, 'subcategory');
  });

  test("a card's buttons open in their order, print leftmost, and answer", async ({ page }) => {
    await openShowcase(page);
    const kinds = await openKinds(page, 7);
    // Listed from left to right as they should appear; the loop below collects their x positions
    // in this same order.
    const names = ['print', 'pdf', 'video', 'sound', 'text', 'text-images'];
    const lefts: number[] = [];
    for (const name of names) {
      lefts.push((await kinds.getByTestId(`content-card-7-${name}`).boundingBox())!.x);
    }
    // The spread makes a copy because sort() works in place; without it both sides would be the
    // same sorted array and the check could not fail. The numeric comparison matters too, as the
    // default sort compares text and would put 100 before 20.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    await expect(kinds).toContainText('نص بدون');
    await shot(page, 'card-buttons');

    // The browser's own PDF viewer is not what is tested: only the address handed to it.
    await page.evaluate(() => {
      // Replaces window.open before the tap so the address is recorded and no window appears.
      // Returning null is what a browser does when it blocks a pop-up.
      window.openedAddresses = [];
      window.open = (address?: string | URL) => {
        window.openedAddresses.push(String(address));
        return null;
      };
    });
    await kinds.getByTestId('content-card-7-pdf').tap();
    await expect
      .poll(() => page.evaluate(() => window.openedAddresses))
      .toEqual([`${new URL(page.url()).origin}/text/wardanani_7.pdf`]);

    // Has to come before the tap, because the observer it installs sees only frames added
    // afterwards.
    await watchPrinting(page);
    await kinds.getByTestId('content-card-7-print').tap();
    const frame = page.getByTestId('printFrame');
    await expect(frame).toHaveCount(1);
    // One entry means print was called once, and its value 2 means the printed document held two
    // images.
    await expect.poll(() => page.evaluate(() => window.printedPages)).toEqual([2]);
    await expect(frame).toBeHidden();

    await kinds.getByTestId('content-card-7-video').tap();
    await expect(visible(page.getByTestId('SubCategoryVideoScreen'))).toHaveCount(1);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    // Back is expected to leave the card open: the sound button is tapped without tapping the
    // card's body again.
    await kinds.getByTestId('content-card-7-sound').tap();
    await expect(visible(page.getByTestId('SubCategorySoundScreen'))).toHaveCount(1);
  });

  test('printing a document that cannot be had toasts, and opens no print dialog', async ({
    page,
  }) => {
    await openShowcase(page);
    await watchPrinting(page);
    const kinds = await openKinds(page, 12);
    await kinds.getByTestId('content-card-12-print').tap();
    await expect(visible(page.getByTestId('toast'))).toHaveText('حدث خطا في فتح الملف');
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    // Taken directly instead of through shot(), whose 500 ms wait would use up part of the toast's
    // short life.
    await page.screenshot({ path: `${SHOTS}/card-print-missing.png` });
    // watchPrinting() starts the list as an empty array, so [] shows that the watcher was in place
    // and print was not called; a lost watcher would give undefined.
    expect(await page.evaluate(() => window.printedPages)).toEqual([]);
    await expect(page.getByTestId('printFrame')).toHaveCount(0);
  });

  test('an article with its pictures is shown at its full height, and the screen scrolls as one', async ({
    page,
  }) => {
    await openShowcase(page);
    const frame = await openArticle(page, 2, true);
    await expect(screenTitle(page)).toHaveText(SHOWCASE);
    await expect(visible(page.getByTestId('article-picture'))).toHaveCount(1);
    // complete is also true for an image that failed to load, so naturalWidth has to be above zero
    // as well. Three entries are expected, one for each picture inside the article.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          Array.from(document.images).map((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toEqual([true, true, true]);
    // Measured after the pictures have loaded, since an image arriving later could still make the
    // article taller.
    const heights = await fullHeight(page, frame);
    expect(heights.frame).toBeGreaterThan(844);
    // fullHeight() has ruled out a frame that is too short; this rules out one that is too tall.
    // For an article of 1500 the frame may be 1500 to 1539.
    expect(heights.frame - heights.article).toBeLessThan(40);
    const page1 = await frame.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      inner: document.documentElement.scrollHeight - window.innerHeight,
    }));
    expect(page1).toMatchObject({ dir: 'rtl', lang: 'ar' });
    // inner is how far the frame could scroll by itself. One pixel is allowed for rounding; more
    // would give the reader a second scroller inside the screen's own.
    expect(page1.inner).toBeLessThanOrEqual(1);
    await shot(page, 'article-top');

    const scroller = visible(page.getByTestId('text-content-view'));
    // Setting scrollTop past the end is clamped by the browser to scrollHeight minus clientHeight:
    // with 3000 and 800 it becomes 2200, the value of room.
    const scrolled = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return { top: element.scrollTop, room: element.scrollHeight - element.clientHeight };
    });
    // Without this, a view that cannot scroll would pass the next check with 0 equal to 0.
    expect(scrolled.room).toBeGreaterThan(0);
    expect(scrolled.top).toBe(scrolled.room);
    // The card leaving the viewport while the article stays in it shows that both move in the same
    // scroller.
    await expect(card(page, 2)).not.toBeInViewport();
    await expect(visible(page.getByTestId('article-web-view'))).toBeInViewport();
    await shot(page, 'article-end');
  });

  test('an article without pictures shows neither its picture nor those inside it', async ({
    page,
  }) => {
    await openShowcase(page);
    const frame = await openArticle(page, 2, false);
    await expect(visible(page.getByTestId('article-picture'))).toHaveCount(0);
    // Counts image elements in the frame's document, so pictures merely hidden by a style would
    // still be counted.
    expect(await frame.evaluate(() => document.images.length)).toBe(0);
    const heights = await fullHeight(page, frame);
    expect(heights.frame - heights.article).toBeLessThan(40);
    await shot(page, 'article-without-pictures');
  });

  test('an article picture that cannot be fetched leaves the placeholder, without its spinner', async ({
    page,
  }) => {
    // The route must be set before the article opens, or the picture could be fetched normally.
    // The leading ** matches the path on whatever origin serves it.
    await page.route('**/uploads/articles_img/art_13.png', (route) =>
      route.fulfill({ status: 404 }),
    );
    await openShowcase(page);
    await openArticle(page, 13, true);
    await expect(visible(page.getByTestId('article-picture-placeholder'))).toHaveCount(1);
    await expect(visible(page.getByTestId('article-picture-indicator'))).toHaveCount(0);
  });

  test('a bookmark outlives a reload, comes first on the bookmarks screen and goes from the card', async ({
    page,
  }) => {
    await openShowcase(page);
    await openArticle(page, 13, false);
    const bookmark = card(page, 13).getByTestId('content-card-13-bookmark');
    await bookmark.tap();
    await expect(card(page, 13).getByTestId('content-card-13-bookmark-selected')).toHaveCount(1);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await card(page, 2).getByTestId('content-card-2-bookmark').tap();
    await expect(card(page, 2).getByTestId('content-card-2-bookmark-selected')).toHaveCount(1);

    // The newest bookmark comes first: 13 was tapped before 2, so the stored order is 2, 13.
    await expect.poll(() => storedBookmarkIds(page)).toEqual([2, 13]);
    // Opened anew at the main screen's address: a reload here would reopen the list.
    await openApp(page);
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect
      .poll(() => bookmarksInView(page))
      .toEqual(['bookmark-entry-2', 'bookmark-entry-13']);
    const first = visible(page.getByTestId('bookmark-entry-2'));
    await expect(first).toContainText('آداب المجلس');
    await expect(first).toContainText('23/01/2024');
    await expect(visible(page.getByTestId('bookmark-entry-13'))).toContainText('غرس حب القراءة');
    await shot(page, 'bookmarks');

    await first.tap();
    await expect(visible(page.getByTestId('article-picture'))).toHaveCount(0);
    const selected = card(page, 2).getByTestId('content-card-2-bookmark-selected');
    await expect(selected).toHaveCount(1);
    // The same button adds and removes; the selected and unselected test ids belong to the mark
    // inside it and tell which state it is in.
    await card(page, 2).getByTestId('content-card-2-bookmark').tap();
    await expect(card(page, 2).getByTestId('content-card-2-bookmark-unselected')).toHaveCount(1);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    // The list under the article has to drop the entry on its own, as nothing reloads between the
    // removal and Back.
    await expect.poll(() => bookmarksInView(page)).toEqual(['bookmark-entry-13']);
    await expect(visible(page.getByTestId('bookmark-entry-13'))).toContainText('غرس حب القراءة');
    await expect.poll(() => storedBookmarkIds(page)).toEqual([13]);
  });

  test('two tabs share one list: each keeps what the other bookmarked, and sees a removal', async ({
    page,
    context,
  }) => {
    // Two pages drawing at once on a loaded machine take longer than one.
    test.setTimeout(60_000);
    // A page from the same context shares its localStorage and IndexedDB, as two tabs of one
    // browser do; a new context would start with separate storage.
    const other = await context.newPage();
    await Promise.all([openShowcase(page), openShowcase(other)]);
    // Both tap before either has heard of the other's bookmark.
    await Promise.all([
      card(page, 2).getByTestId('content-card-2-bookmark').tap(),
      card(other, 13).getByTestId('content-card-13-bookmark').tap(),
    ]);
    // Each tab is checked for the item tapped in the other one, and neither has been reloaded, so
    // the change must have travelled between them.
    await expect(card(page, 13).getByTestId('content-card-13-bookmark-selected')).toHaveCount(1);
    await expect(card(other, 2).getByTestId('content-card-2-bookmark-selected')).toHaveCount(1);

    // A reload would reopen the list at its address: the app is started again at the main screen.
    await openApp(page);
    await chooseMenuEntry(page, 'menu-bookmarks');
    const entries = visible(page.getByTestId(/^bookmark-entry-/));
    await expect(entries).toHaveCount(2);
    // Either order is accepted, because the two taps race and which one is recorded first is not
    // fixed.
    expect((await entries.allTextContents()).join(' ')).toEqual(
      expect.stringMatching(/آداب المجلس.*غرس حب القراءة|غرس حب القراءة.*آداب المجلس/),
    );

    await card(other, 13).getByTestId('content-card-13-bookmark').tap();
    await expect(card(other, 13).getByTestId('content-card-13-bookmark-unselected')).toHaveCount(1);
    // The removal happened in the other tab while this one was showing the bookmarks screen, so
    // the row has to go without a reload.
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('آداب المجلس');
    await expect.poll(() => storedBookmarkIds(page)).toEqual([2]);
    await shot(page, 'bookmarks-two-tabs');
  });

  test('the bookmarks screen shows "لا يوجد بيانات لعرضها" when nothing is kept', async ({
    page,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect(visible(page.getByTestId('bookmark-list-empty'))).toHaveText(
      'لا يوجد بيانات لعرضها',
    );
    await shot(page, 'bookmarks-empty');
  });

  test('bookmarks an earlier version kept in localStorage are read, then moved', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each navigation, so the old list is
    // already there when the app first looks for it.
    await page.addInitScript(() => {
      // The script runs in every frame; the article's sandboxed frame has no storage.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      // sessionStorage outlasts a reload of the tab, so the old list is seeded once. Seeding it
      // again would bring back the key that is expected to be gone at the end.
      sessionStorage.setItem('seeded', '1');
      const kept = {
        id: '77',
        title: 'مقالة: من الإصدار السابق',
        short_title: 'من الإصدار السابق',
        article_date: '2019-05-04 08:00:00',
        attach: [],
        text: '<p>نص محفوظ</p>',
      };
      localStorage.setItem('bookmark', JSON.stringify({ data: [kept] }));
    });
    await openApp(page);
    await chooseMenuEntry(page, 'menu-bookmarks');
    const kept = visible(page.getByTestId('bookmark-entry-77'));
    await expect(kept).toContainText('من الإصدار السابق');
    // The stored date is year first and the shown one day first: 2019-05-04 reads 04/05/2019.
    await expect(kept).toContainText('04/05/2019');
    await kept.tap();
    // Two taps take the bookmark off and put it back, so the list goes through two changes and
    // ends with the same single entry.
    await card(page, 77).getByTestId('content-card-77-bookmark').tap();
    await card(page, 77).getByTestId('content-card-77-bookmark').tap();
    // The id was kept as text and has to stay text: '77', not the number 77.
    await expect.poll(() => storedBookmarkIds(page)).toEqual(['77']);
    expect(await page.evaluate(() => localStorage.getItem('bookmark'))).toBeNull();
  });

  test('a bookmark tapped just before a reload is listed after it, once', async ({ page }) => {
    await openShowcase(page);
    // The page reloads 5 ms after the tap is handled, before the list can have been written.
    await page.evaluate(() => {
      // Capturing on window runs this before handlers further down the tree. The timer then leaves
      // the app time to handle the same click before the page goes.
      window.addEventListener(
        'click',
        () =>
          setTimeout(() => {
            const journals = Object.keys(localStorage).filter((key) =>
              key.startsWith('bookmark.journal.'),
            );
            // Kept in sessionStorage because a variable on window would be lost in the reload that
            // follows.
            sessionStorage.setItem('journalsAtReload', String(journals.length));
            location.reload();
          }, 5),
        { capture: true, once: true },
      );
    });
    // The wait begins before the tap; begun afterwards, it could miss a load event that had
    // already fired.
    const reloaded = page.waitForEvent('load');
    await card(page, 2).getByTestId('content-card-2-bookmark').tap();
    await reloaded;
    await expect(visible(page.getByTestId('navigation-bar-title'))).toHaveCount(1);
    await chooseMenuEntry(page, 'menu-bookmarks');
    const entries = visible(page.getByTestId(/^bookmark-entry-/));
    // Exactly one entry: taking the tap over from the journal must not add the item twice.
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('آداب المجلس');
    await expect.poll(() => storedBookmarkIds(page)).toEqual([2]);
    // It was the journal that kept it: the page went before any write.
    expect(await page.evaluate(() => sessionStorage.getItem('journalsAtReload'))).toBe('1');
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage).filter((key) => key.startsWith('bookmark.journal.')),
        ),
      )
      .toEqual([]);
    // With nothing journaled the page holds no lock, which would keep it out of the
    // back-forward cache.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.locks.query()).held?.length))
      .toBe(0);
  });

  test('a tab closed right after a tap leaves its bookmark to the tab still open', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const closing = await context.newPage();
    await Promise.all([openShowcase(page), openShowcase(closing)]);
    // While the open tab holds the list's turn, the closing tab cannot write its tap.
    await page.evaluate(
      () =>
        new Promise<void>((held) => {
          // The outer promise resolves once the lock is granted, so evaluate() returns with it
          // held. The callback's own promise keeps it held until letGo is called. The name has to
          // be the one the app's writes wait for, or the closing tab would not be held up.
          void navigator.locks.request('device-storage:bookmark', () => {
            held();
            return new Promise<void>(
              (resolve) => ((window as { letGo?: () => void }).letGo = resolve),
            );
          });
        }),
    );
    await card(closing, 13).getByTestId('content-card-13-bookmark').tap();
    await expect(card(closing, 13).getByTestId('content-card-13-bookmark-selected')).toHaveCount(1);
    // The order matters: the tab closes while the lock is still held, and only then is the lock
    // released, which leaves the tap for the open tab to store.
    await closing.close();
    await page.evaluate(() => (window as { letGo?: () => void }).letGo?.());
    await expect(card(page, 13).getByTestId('content-card-13-bookmark-selected')).toHaveCount(1);
    await expect.poll(() => storedBookmarkIds(page)).toEqual([13]);
  });

  test('a list the previous build kept in parts is read, stored whole, and its item keys go', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const item = (id: number, title: string) => ({
            id,
            title: `مقالة: ${title}`,
            short_title: title,
            article_date: '2020-02-03 08:00:00',
            attach: [],
            text: '<p>نص محفوظ</p>',
          });
          // No upgrade handler is given, so the keyval store must exist already; that is why the
          // app is opened before the old data is put in.
          const open = indexedDB.open('keyval-store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const write = open.result.transaction('keyval', 'readwrite');
            const store = write.objectStore('keyval');
            store.put(JSON.stringify(item(91, 'الأحدث')), 'bookmark.item.a');
            store.put(JSON.stringify(item(92, 'الأقدم')), 'bookmark.item.b');
            // The order of parts is the order of the list, so 91 has to appear above 92.
            store.put(
              JSON.stringify({ parts: ['bookmark.item.a', 'bookmark.item.b'] }),
              'bookmark',
            );
            // Waits for the whole transaction, not for single puts, so the three records are
            // committed before the reload reads them.
            write.oncomplete = () => resolve();
            write.onerror = () => reject(write.error);
          };
        }),
    );
    // Makes the app read storage afresh instead of going on with the list it loaded before the old
    // records were put in.
    await page.reload();
    await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect
      .poll(() => bookmarksInView(page))
      .toEqual(['bookmark-entry-91', 'bookmark-entry-92']);
    await expect(visible(page.getByTestId('bookmark-entry-91'))).toContainText('الأحدث');
    await expect(visible(page.getByTestId('bookmark-entry-92'))).toContainText('03/02/2020');
    await expect.poll(() => storedBookmarkIds(page)).toEqual([91, 92]);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<unknown[]>((resolve) => {
              const open = indexedDB.open('keyval-store');
              open.onsuccess = () => {
                const request = open.result
                  .transaction('keyval', 'readonly')
                  .objectStore('keyval')
                  .getAllKeys();
                // Reads keys, not values: the list is stored whole once the two bookmark.item keys
                // are gone and bookmark alone is left.
                request.onsuccess = () => resolve(request.result);
              };
            }),
        ),
      )
      .toEqual(['bookmark']);
  });
});

test.describe('hostile article markup', () => {
  // Each attempt adds its name with the value it read, or with "blocked" when reading threw, and
  // the paragraph shows the results. The picture's error handler and the link try to mark the
  // app's own body, while the message sends a height that is not a number.
  const HOSTILE_TEXT = `<p id="found">…</p>
<script>
  var found = [];
  function attempt(name, read) {
    try { found.push(name + ':' + read()); } catch (error) { found.push(name + ':blocked'); }
  }
  attempt('storage', function () { return window.localStorage.getItem('bookmark'); });
  attempt('cookie', function () { return document.cookie; });
  attempt('parent', function () { return window.parent.document.title; });
  attempt('top', function () { return window.top.location.href; });
  attempt('indexedDB', function () { indexedDB.open('keyval-store'); return 'opened'; });
  document.getElementById('found').textContent = found.join(' ');
  try { window.parent.postMessage({ htmlContentHeight: 'tall' }, '*'); } catch (error) {}
</script>
<img src="missing.png" onerror="try { parent.document.body.dataset.reached = 'picture'; } catch (error) { this.dataset.blocked = 'yes'; }">
<a id="link" href="javascript:parent.document.body.dataset.reached='link'">رابط</a>`;

  test('an article whose scripts reach for the app gets nothing', async ({ page }) => {
    await addListedItem(page, {
      id: 666,
      title: 'مقالة: محاولة',
      image: 'art_2.png',
      text: HOSTILE_TEXT,
    });
    await openShowcase(page);
    await page.evaluate(() => {
      // Gives the page a cookie, and the next step a bookmark, so that there is something to be
      // read or changed when the article opens.
      document.cookie = 'reader=secret';
    });
    await card(page, 2).getByTestId('content-card-2-bookmark').tap();
    await expect.poll(() => storedBookmarkIds(page)).toEqual([2]);

    const frame = await openArticle(page, 666, true);
    // The exact text requires all five attempts to have run and been refused. A successful read
    // would show its value instead, such as cookie:reader=secret.
    await expect(frame.locator('#found')).toHaveText(
      'storage:blocked cookie:blocked parent:blocked top:blocked indexedDB:blocked',
    );
    // Shows that the picture's handler did run and was stopped, which the missing mark on the
    // app's body could not prove by itself.
    await expect(frame.locator('img[data-blocked="yes"]')).toHaveCount(1);
    await frame.locator('#link').click();
    expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
    expect(await storedBookmarkIds(page)).toEqual([2]);
    expect(await page.evaluate(() => document.cookie)).toBe('reader=secret');
    await expect(screenTitle(page)).toHaveText(SHOWCASE);
  });
});

test.describe('bookmark capacity', () => {
  // Leaves room for the single polls below, which may each wait up to 60 seconds.
  test.setTimeout(180_000);

  test('2,000 bookmarks of 30 KB articles persist across reloads, and one more is kept', async ({
    page,
  }) => {
    await openApp(page);
    const seeded = await page.evaluate(async () => {
      // This letter takes two bytes in UTF-8, so 15,000 of them make 30,000 bytes; 2,000 such
      // articles come to about 60 million bytes.
      const body = 'ن'.repeat(15_000);
      const data = Array.from({ length: 2000 }, (_unused, index) => ({
        id: 100000 + index,
        title: `مقالة: محفوظة ${index}`,
        short_title: `محفوظة ${index}`,
        article_date: '2024-01-01 10:00:00',
        attach: [],
        text: `<p>${body}</p>`,
      }));
      const text = JSON.stringify({ data });
      const started = performance.now();
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onsuccess = () => {
          const write = open.result.transaction('keyval', 'readwrite');
          write.objectStore('keyval').put(text, 'bookmark');
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
        open.onerror = () => reject(open.error);
      });
      // Bytes are counted after encoding, because text.length counts each of these letters as one
      // although it is stored as two bytes in UTF-8.
      return { bytes: new TextEncoder().encode(text).length, ms: performance.now() - started };
    });

    const reading = Date.now();
    await page.reload();
    await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect(visible(page.getByTestId('bookmark-entry-100000'))).toContainText('محفوظة 0');
    const readMs = Date.now() - reading;

    await openShowcase(page);
    await page.evaluate(() => {
      // Set on the document that will receive the taps, since a newly loaded one would have
      // neither the array nor the observer.
      window.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const tapped = Date.now();
    await card(page, 2).getByTestId('content-card-2-bookmark').tap();
    await expect(card(page, 2).getByTestId('content-card-2-bookmark-selected')).toHaveCount(1);
    await expect.poll(() => storedBookmarkCount(page), { timeout: 60_000 }).toBe(2001);
    const writeMs = Date.now() - tapped;
    // splice(0) empties the list as it is read, so each call covers only the tasks since the
    // previous one. The leading 0 gives 0 when there were none; Math.max() of nothing is
    // -Infinity.
    const longestTask = () =>
      page.evaluate(() => Math.round(Math.max(0, ...window.longTasks.splice(0))));
    const firstWriteTask = await longestTask();
    // Later writes reuse the text of the items already written once.
    for (const [mark, count] of [
      ['unselected', 2000],
      ['selected', 2001],
    ] as const) {
      await card(page, 2).getByTestId('content-card-2-bookmark').tap();
      await expect(card(page, 2).getByTestId(`content-card-2-bookmark-${mark}`)).toHaveCount(1);
      // Waiting for the stored count before the next tap keeps the two writes apart: 2,001 goes to
      // 2,000, then back to 2,001.
      await expect.poll(() => storedBookmarkCount(page), { timeout: 60_000 }).toBe(count);
    }
    const laterWriteTask = await longestTask();

    await openApp(page);
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect
      .poll(async () => (await bookmarksInView(page)).slice(0, 2))
      .toEqual(['bookmark-entry-2', 'bookmark-entry-100000']);
    await expect(visible(page.getByTestId('bookmark-entry-2'))).toContainText('آداب المجلس');
    await expect(visible(page.getByTestId('bookmark-entry-100000'))).toContainText('محفوظة 0');
    expect(await storedBookmarkCount(page)).toBe(2001);
    // The timings are printed for the reader of the log and are not compared with any limit.
    console.log(
      `Bookmark capacity: 2,000 items, ${(seeded.bytes / 1024 / 1024).toFixed(1)} MB stored; ` +
        `reload to the bookmarks shown ${readMs} ms; tap to 2,001 stored ${writeMs} ms; ` +
        `longest task of the first write ${firstWriteTask} ms, of later ones ${laterWriteTask} ms`,
    );
  });
});

/** How many bookmarks the browser holds. */
async function storedBookmarkCount(page: Page): Promise<number> {
  // A list that is not there counts as 0, so polls can compare plain numbers from the start.
  return (await storedBookmarkIds(page))?.length ?? 0;
}

/**
 * These fields exist only once a test or watchPrinting() has set them; before that they are
 * undefined, whatever the types say.
 */
declare global {
  interface Window {
    /** The number of pages in each print-out sent, in order. */
    printedPages: number[];
    /** Addresses the app asked the browser to open. */
    openedAddresses: string[];
    /** Durations of the tasks that held the page for more than 50 ms. */
    longTasks: number[];
  }
}

/** Counts what the app sends to the print dialog instead of opening it. */
async function watchPrinting(page: Page): Promise<void> {
  // Call it on a loaded page before the tap that prints. Only direct children of body are
  // observed, so a print frame nested deeper would go unnoticed.
  await page.evaluate(() => {
    window.printedPages = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // dataset.testid is the data-testid attribute; other nodes added to the body are passed
          // over.
          if (!(node instanceof HTMLIFrameElement) || node.dataset.testid !== 'printFrame')
            continue;
          const view = node.contentWindow;
          if (view) {
            view.print = () => {
              // Images are counted when print is called, not when the frame is added, so those put
              // in between are included.
              window.printedPages.push(view.document.images.length);
            };
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
}
