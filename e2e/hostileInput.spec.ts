/*
 * Gives the app records, addresses, history states and long texts as an outsider might choose
 * them, and checks what the browser then does: which requests go out, which addresses are opened,
 * which screen appears. Most tests install their recorders first, open the app, push a screen with
 * an altered record and compare what was recorded with the expected addresses. Recorders have to
 * come before the first navigation, because an init script runs only in documents loaded after it
 * was added and page events are not replayed. The recorders hand back live lists or readers, so a
 * test polls them instead of reading them once.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_TITLE, articleFrame, baseURL, openApp, screenTitle, visible, onScreen } from './app';
import { watchPage } from './faults';
import { contentItem, pushScreen } from './mediaHelpers';

const FATWA_MAILBOX = 'fatwa@wardanani.example';
const CONTACT_MAILBOX = 'contact@wardanani.example';
/**
 * The blank at the end belongs to the text: the toasts are compared as whole strings, so trimming
 * it here would fail the PDF test.
 */
const PDF_ERROR_TOAST = 'حدث خطا في فتح الملف ';

/** Values a server might send that try to leave the folder they belong in, or name another. */
const HOSTILE_NAMES = [
  '../../wardananiAPI/getCategories.php?id=0#top',
  '..',
  '?id=1',
  '#page=2',
  '//evil.example/x',
  'javascript:alert(document.cookie)',
  'ملف عربي فيه فراغ',
];

/** The addresses the app hands to the browser, kept instead of opening them. */
async function captureOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Runs again in each new document, so the list starts empty after a reload. Tests that collect
  // several addresses have to stay in one document.
  await page.addInitScript(() => {
    // Init scripts also run in child frames. Those are left alone, so the list exists on the top
    // window, where the reader below looks for it.
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    // Returns null, which is what a browser returns for a blocked popup. `String(url)` turns a URL
    // object into text, so the list can be passed out of the page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Asks the page anew on each call, which lets `expect.poll` wait for an address that is opened a
  // little after the tap.
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/** The requests the page sends whose address passes `test`. */
function watchRequests(page: Page, test: (url: URL) => boolean): URL[] {
  // The listener keeps adding to this very array after the function has returned. Callers that
  // start a new round set its length to 0; assigning another array would cut them off from the
  // listener.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (test(url)) seen.push(url);
  });
  return seen;
}

/** The address lies below `folder` of the local server and names `name` there, whole. */
function expectUnder(address: string | URL, folder: string, name: string): void {
  // Parsing resolves dot segments. "/text/../x" becomes "/x" here, so a name that climbs out of
  // its folder fails the `startsWith` check below.
  const url = new URL(address);
  expect(url.origin).toBe(new URL(baseURL()).origin);
  expect(url.pathname.startsWith(folder)).toBe(true);
  // With folder "/text/" and path "/text/%3Fid%3D1" the rest is "%3Fid%3D1", which decodes to
  // "?id=1". Had the "?" been left unencoded, it would have ended the path and the name would come
  // out empty.
  expect(decodeURIComponent(url.pathname.slice(folder.length))).toBe(name);
  // An unencoded "#" in a name would show up here. The query is not checked, because some callers
  // expect one and compare it themselves.
  expect(url.hash).toBe('');
}

test.describe('article markup that reaches for the app', () => {
  // The script, the picture, the svg and the inner frame leave a trace either way: success writes
  // `reached` on the app's body or a value into `#found`, an exception leaves a "blocked" mark
  // inside the frame. That tells a blocked attempt from one that never ran. The two links and the
  // form are set off by the test itself.
  const HOSTILE_ARTICLE = `<p id="found">…</p>
<script>
  var found = [];
  function attempt(name, act) {
    try { found.push(name + ':' + act()); } catch (error) { found.push(name + ':blocked'); }
  }
  attempt('storage', function () { return String(window.localStorage.length); });
  attempt('session', function () { return String(window.sessionStorage.length); });
  attempt('cookie', function () { return document.cookie; });
  attempt('indexedDB', function () { indexedDB.open('keyval-store'); return 'opened'; });
  attempt('parent', function () { return window.parent.document.title; });
  attempt('top', function () { return window.top.location.href; });
  attempt('popup', function () { return window.open('/web/article/1') ? 'opened' : 'blocked'; });
  document.getElementById('found').textContent = found.join(' ');
  window.parent.postMessage({ htmlContentHeight: 1e12 }, '*');
</script>
<img src="missing.png" onerror="try { parent.document.body.dataset.reached = 'picture'; } catch (error) { this.dataset.blocked = 'yes'; }">
<svg onload="try { parent.document.body.dataset.reached = 'svg'; } catch (error) { document.body.dataset.svg = 'blocked'; }"></svg>
<a id="script-link" target="_top" href="javascript:parent.document.body.dataset.reached='link'">رابط</a>
<a id="page-link" target="_top" href="/web/article/1">صفحة</a>
<form id="form" target="_top" action="/wardananiAPI/getCategories.php"><input name="id" value="0"></form>
<iframe id="inner" srcdoc="<script>try { top.document.body.dataset.reached = 'inner'; } catch (error) { document.title = 'blocked'; }</script>"></iframe>`;

  test('cannot read the storage, cookies or window of the app, nor take the reader away', async ({
    page,
    context,
  }) => {
    // The watcher and the popup listener are set up before the app opens, so nothing from the
    // launch onwards escapes them.
    const watch = await watchPage(page);
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    await openApp(page);
    // Plants something worth reading. A frame that shared the app's origin would report
    // "cookie:reader=secret" and a storage length instead of "blocked", and the end of the test
    // checks that both values are unchanged.
    await page.evaluate(() => {
      document.cookie = 'reader=secret';
      localStorage.setItem('kept', 'yes');
    });
    const item = await contentItem(2);
    // A real record with its id and text replaced. Its `category_name` stays, and that is the
    // title expected once the attempts are over.
    await pushScreen(page, 'SubCategoryTextScreen', {
      object: { ...item, id: 666, text: HOSTILE_ARTICLE },
      isShowImage: true,
    });
    await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
    // Taken after the push, so the later comparison is with the article's own address and not with
    // the one the app started on.
    const address = page.url();

    const frame = await articleFrame(page);
    await expect(frame.locator('#found')).toHaveText(
      'storage:blocked session:blocked cookie:blocked indexedDB:blocked parent:blocked top:blocked popup:blocked',
    );
    await expect(frame.locator('img[data-blocked="yes"]')).toHaveCount(1);
    await expect(frame.locator('body[data-svg="blocked"]')).toHaveCount(1);
    // The article holds a single iframe, so the first child frame is the `srcdoc` one. Its title
    // turns to "blocked" when reading `top.document` throws.
    const inner = frame.childFrames()[0];
    await expect.poll(() => inner.evaluate(() => document.title)).toBe('blocked');
    await frame.locator('#script-link').click();
    await frame.locator('#page-link').click();
    // Submitted by script, as the form has no button. Its target is the top window, as with both
    // links, so a success would replace the app.
    await frame.evaluate(() => (document.getElementById('form') as HTMLFormElement).submit());
    // The expected result is that nothing happens, and there is no event to wait for. The pause
    // gives a navigation or a popup time to show itself before the checks.
    await page.waitForTimeout(500);

    // One check for four attempts: the picture, the svg, the script link and the inner frame would
    // all have written to this same `reached` entry.
    expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
    expect(page.url()).toBe(address);
    expect(popups).toEqual([]);
    await expect(screenTitle(page)).toHaveText(String(item.category_name));
    expect(await page.evaluate(() => document.cookie)).toBe('reader=secret');
    expect(await page.evaluate(() => localStorage.getItem('kept'))).toBe('yes');
    // A height the page made up cannot make the frame endless.
    const box = await onScreen(page, 'article-web-view').boundingBox();
    expect(box!.height).toBeLessThanOrEqual(1_000_000);
    expect(await watch.errors()).toEqual([]);
  });
});

test.describe('addresses built from what the server sends', () => {
  test('a PDF named in Arabic with blanks opens its own document', async ({ page }) => {
    const documents = watchRequests(page, (url) => url.pathname.startsWith('/text/'));
    await openApp(page);
    const item = await contentItem(20);
    await pushScreen(page, 'SubCategoryPDFScreen', { object: item });
    await expect(onScreen(page, 'pdf-page').first()).toBeVisible();
    // Without this check an empty list would pass the loop below, which would then prove nothing.
    expect(documents.length).toBeGreaterThan(0);
    for (const url of documents) expectUnder(url, '/text/', 'دليل الأسرة 20.pdf');
  });

  test('a hostile PDF name stays below "/text/", for viewing, opening and printing', async ({
    page,
  }) => {
    // Adds an init script, so it has to precede `openApp`; the address it catches is not read
    // until the "PDF" button is tapped at the end.
    const opened = await captureOpenedAddresses(page);
    const watch = await watchPage(page);
    // What the hostile names point at: the API's categories, or another host.
    const outside = watchRequests(
      page,
      (url) =>
        url.pathname.startsWith('/wardananiAPI/getCategories.php') || url.hostname !== 'localhost',
    );
    const documents = watchRequests(page, (url) => url.pathname.startsWith('/text/'));
    await openApp(page);
    const item = await contentItem(6);
    // ".." is left out because nothing remains of it once the dot segments are dropped: there
    // would be no document name to expect and no request to wait for.
    for (const pd of HOSTILE_NAMES.filter((name) => name !== '..')) {
      await pushScreen(page, 'SubCategoryPDFScreen', { object: { ...item, attach: [{ pd }] } });
      await expect.poll(() => documents.length).toBeGreaterThan(0);
      // The name expected is what is left after empty and dot segments are removed.
      // "../../wardananiAPI/getCategories.php?id=0#top" gives
      // "wardananiAPI/getCategories.php?id=0#top", and "//evil.example/x" gives "evil.example/x".
      // The "?" and "#" stay part of the last segment.
      const named = pd.split('/').filter((segment) => !['', '.', '..'].includes(segment));
      for (const url of documents) expectUnder(url, '/text/', named.join('/'));
      // Emptied in place so that the poll of the next round waits for that round's own request and
      // not for one left over from this name.
      documents.length = 0;
      await onScreen(page, 'navigation-bar-back').tap();
    }
    expect(outside).toEqual([]);
    // One document after another fails: the same toast, extended, never another text.
    await expect.poll(() => watch.toasts()).not.toHaveLength(0);
    // The set folds repeated toasts into one entry, so the number of failures does not matter
    // while a single different text would fail the test.
    expect(new Set(await watch.toasts())).toEqual(new Set([PDF_ERROR_TOAST]));

    // The card's "PDF" button hands the same kind of address to the browser.
    await pushScreen(page, 'SubCategoryTextScreen', {
      object: { ...item, id: 667, attach: [{ pd: HOSTILE_NAMES[0] }] },
      isShowImage: false,
    });
    await onScreen(page, 'content-card-667-body').tap();
    await onScreen(page, 'content-card-667-pdf').tap();
    await expect.poll(opened).toHaveLength(1);
    // The same result as in the viewer for the first hostile name: the leading ".." segments are
    // gone, and the "?" and "#" are encoded as part of the name.
    expectUnder((await opened())[0], '/text/', 'wardananiAPI/getCategories.php?id=0#top');
    expect(await watch.errors()).toEqual([]);
  });

  test('a hostile video id stays one segment of "/embed/", followed by "?rel=0" alone', async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await openApp(page);
    const item = await contentItem(5);
    // The record's real id comes last and passes through the same checks, which shows that the
    // encoding leaves an ordinary id as it is.
    for (const yt of [
      ...HOSTILE_NAMES,
      String(item.attach instanceof Array && item.attach[0].yt),
    ]) {
      await pushScreen(page, 'SubCategoryVideoScreen', { object: { ...item, attach: [{ yt }] } });
      await expect(onScreen(page, 'SubCategoryVideoScreen')).toHaveCount(1);
      const frame = onScreen(page, 'video-embed-frame');
      if (yt === '..') {
        // ".." names no video: nothing is embedded.
        await expect(frame).toHaveCount(0);
      } else {
        // The `src` property is the resolved absolute address, where the attribute would be the
        // text as written. `expectUnder` needs the absolute form, because `new URL` rejects a
        // relative one.
        const src = await frame.evaluate((element) => (element as HTMLIFrameElement).src);
        expectUnder(src, '/youtube/embed/', yt);
        // `expectUnder` ignores the query, so it is compared here. An id such as "?id=1" left
        // unencoded would become part of it.
        expect(new URL(src).search).toBe('?rel=0');
      }
      await onScreen(page, 'navigation-bar-back').tap();
    }
    expect(await watch.errors()).toEqual([]);
  });

  test('the real video id reaches its own embed page', async ({ page }) => {
    await openApp(page);
    const item = await contentItem(5);
    await pushScreen(page, 'SubCategoryVideoScreen', { object: item });
    // Looks inside the frame, so the embed page has to load and contain the id; a correct `src`
    // alone would not pass.
    const frame = page.frameLocator('[data-testid="video-embed-frame"]');
    await expect(frame.locator('body')).toContainText(
      String(item.attach instanceof Array && item.attach[0].yt),
    );
  });

  test('a hostile track id stays inside "/tracks/" and sends only the client id', async ({
    page,
  }) => {
    const watch = await watchPage(page);
    // Collects the look-ups of a track. The loop expects exactly one for each name and empties the
    // list before going back.
    const lookUps = watchRequests(page, (url) => url.pathname.startsWith('/soundcloud-api/'));
    await openApp(page);
    const item = await contentItem(4);
    for (const sc of HOSTILE_NAMES) {
      await pushScreen(page, 'SubCategorySoundScreen', {
        object: { ...item, attach: [{ sc, sn: 'x' }] },
      });
      await expect.poll(() => lookUps.length).toBe(1);
      const [url] = lookUps;
      // ".." needs no exception here, unlike for PDFs and videos: with the ending it becomes
      // "...json", which is an ordinary file name and no dot segment.
      expectUnder(url, '/soundcloud-api/tracks/', `${sc}.json`);
      // If "?id=1" were not encoded, a second key "id" would appear beside "client_id".
      expect([...url.searchParams.keys()]).toEqual(['client_id']);
      // The player must stay absent, and a count of 0 would pass at once, before the reply is in.
      // The pause gives a wrongly shown player time to appear.
      await page.waitForTimeout(300);
      await expect(onScreen(page, 'sound-player')).toHaveCount(0);
      lookUps.length = 0;
      await onScreen(page, 'navigation-bar-back').tap();
    }
    // Holds for the whole loop: a look-up that yields no player is not announced by a toast.
    expect(await watch.toasts()).toEqual([]);
    expect(await watch.errors()).toEqual([]);
  });

  test("a hostile wisdom source stays one segment of the site's articles", async ({ page }) => {
    const opened = await captureOpenedAddresses(page);
    await openApp(page);
    const wisdom = { name: 'حكمة', desc: 'نص الحكمة' };
    // The last two values check the conversion: the text with blanks around it and the number must
    // both end up as the segment "123".
    for (const sources of [...HOSTILE_NAMES, ' 123 ', 123]) {
      await pushScreen(page, 'TodayWisdomScreen', { object: { ...wisdom, sources } });
      await onScreen(page, 'wisdom-source').tap();
      await onScreen(page, 'navigation-bar-back').tap();
    }
    // Read once after the loop, which works because the screens are pushed and left within one
    // document; a reload would have emptied the list.
    const addresses = await opened();
    // ".." opens nothing, so seven names give six addresses, and with the two forms of 123 there
    // are eight. The order matters, since each address is paired with its name by index.
    const expected = [...HOSTILE_NAMES.filter((name) => name !== '..'), '123', '123'];
    expect(addresses).toHaveLength(expected.length);
    addresses.forEach((address, index) => expectUnder(address, '/web/article/', expected[index]));
    // The last address comes from the plain number 123. Fetching it shows that the address form
    // under test is one the server really answers.
    const page123 = await page.request.get(addresses[addresses.length - 1]);
    expect(page123.status()).toBe(200);
  });
});

test.describe('addresses typed or shared by someone else', () => {
  // On a host other than the app's, so loading the picture would add a second origin to the ones
  // collected below.
  const EVIL_PICTURE = 'https://evil.example/pixel.png';
  const SHOWCASE = 'مختارات الموسوعة';

  const showsMainScreen = async (page: Page) => {
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
  };
  /** The screen of an item, found again by its id whatever else the address says. */
  const showsItem = (screenID: string, id: number) => async (page: Page) => {
    // Three checks: the right screen, the title of the list the item was found in rather than one
    // from the address, and the card with the wanted id.
    await expect(onScreen(page, screenID)).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText(SHOWCASE);
    await expect(onScreen(page, `content-card-${id}`)).toHaveCount(1);
  };

  // Each address is paired with the check for what must appear. Values that are missing or
  // malformed lead to the main screen, as do a repeated `categoryID` with one bad value and
  // "44%2C55", which is "44,55" and no single category. A usable `id` opens the item and the
  // surplus `object` changes nothing.
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['/SubCategoryTextScreen?object=x', showsMainScreen],
    ['/SubCategoryTextScreen?object=x&isShowImage=1&title=x', showsMainScreen],
    ['/SubCategoryTextScreen?id=1&object=x&isShowImage=0', showsItem('SubCategoryTextScreen', 1)],
    ['/SubCategoryVideoScreen?id=5&object=x', showsItem('SubCategoryVideoScreen', 5)],
    ['/SubCategorySoundScreen?id=4&object=x', showsItem('SubCategorySoundScreen', 4)],
    ['/SubCategoryPDFScreen?id=20&object=x', showsItem('SubCategoryPDFScreen', 20)],
    [
      `/CategoryScreen?categoryID=0&categoryName=x&categoryIcon=${encodeURIComponent(EVIL_PICTURE)}`,
      async (page) => {
        // The category name is taken from the address and shown as plain text. The icon address
        // beside it must not be loaded, which the origin check of the test verifies.
        await expect(screenTitle(page)).toHaveText('x');
        await expect(onScreen(page, 'category-tile-0-picture')).toHaveCount(1);
      },
    ],
    ['/CategoryScreen?categoryID=abc&categoryName=x', showsMainScreen],
    ['/CategoryScreen?categoryID=1249&categoryName=x&categoryID=abc', showsMainScreen],
    ['/SubCategoryScreen?id=abc&parentID=0&screenTitle=x', showsMainScreen],
    ['/SubCategoryScreen?id=312&parentID=abc&screenTitle=x', showsMainScreen],
    ['/TodayWisdomScreen?object=x', showsMainScreen],
    ['/SearchResultMoreScreen?data=x', showsMainScreen],
    ['/SearchResultScreen?txt=x&col=evil&cat=44', showsMainScreen],
    ['/SearchResultMoreScreen?txt=x&col=all&cat=44%2C55', showsMainScreen],
    [
      `/SearchResultScreen?txt=${encodeURIComponent('<img src=x onerror=alert(1)>')}&col=all&cat=44`,
      async (page) => {
        // The markup is merely a text to search for. It finds nothing, so the empty list is drawn.
        await expect(onScreen(page, 'SearchResultScreen')).toHaveCount(1);
        await expect(onScreen(page, 'search-results-list-empty')).toHaveCount(1);
      },
    ],
    [
      `/SubCategoryScreen?id=326&parentID=800&screenTitle=${encodeURIComponent('عنوان مزيف')}`,
      async (page) => {
        // The name is the one the parent's list gives, whatever the address says.
        await expect(screenTitle(page)).toHaveText('محاضرات في المراكز الثقافية');
      },
    ],
    [`/?categoryIcon=${encodeURIComponent(EVIL_PICTURE)}&object=x`, showsMainScreen],
  ];

  for (const [address, shows] of cases) {
    test(`${address} shows only what the app finds from it, and asks no other host`, async ({
      page,
    }) => {
      const watch = await watchPage(page);
      // Takes in http and https and leaves out schemes such as "data:", whose origin is the text
      // "null" and would upset the comparison of origins.
      const requests = watchRequests(page, (url) => url.protocol.startsWith('http'));
      await page.goto(baseURL() + address);
      await shows(page);
      // Waits for the network to fall quiet, so that a late request to another host is recorded
      // before the origins are compared.
      await page.waitForLoadState('networkidle');
      await expect(onScreen(page, 'screen-fault')).toHaveCount(0);
      const origins = new Set(requests.map((url) => url.origin));
      // Comparing with a list of one also proves that requests were recorded at all; an empty set
      // would fail.
      expect([...origins]).toEqual([new URL(baseURL()).origin]);
      // Ids the server is asked about are whole numbers, never what the address wrote.
      for (const url of requests.filter((url) => url.pathname.startsWith('/wardananiAPI/'))) {
        for (const name of ['id', 'parentID']) {
          // Not all API calls carry both names, hence the test for presence. "312" passes, while
          // "abc", an empty value or "-1" would not.
          if (url.searchParams.has(name)) expect(url.searchParams.get(name)).toMatch(/^\d+$/);
        }
      }
      expect(await watch.errors()).toEqual([]);
    });
  }
});

test.describe('a stack written into the page’s history by someone else', () => {
  // Wraps screens in the layout the cases put into `history.state`. The last case does without it,
  // because its wrong layout is the very thing under test.
  const stack = (screens: unknown[]) => ({ screens: { index: 0, drawer: false, screens } });
  const cases: [string, string, unknown][] = [
    [
      'a record in an address',
      '/TodayWisdomScreen',
      stack([
        { key: 'm', name: 'MainScreen', address: {} },
        { key: 'w', name: 'TodayWisdomScreen', address: { object: '{"name":"x","desc":"y"}' } },
      ]),
    ],
    [
      'a screen that is none',
      '/Evil',
      stack([
        { key: 'm', name: 'MainScreen', address: {} },
        { key: 'e', name: 'Evil', address: {} },
      ]),
    ],
    [
      'ids that are no ids',
      '/SubCategoryScreen?id=abc&parentID=1&screenTitle=x',
      stack([
        { key: 'm', name: 'MainScreen', address: {} },
        {
          key: 's',
          name: 'SubCategoryScreen',
          address: { id: 'abc', parentID: '1', screenTitle: 'x' },
        },
      ]),
    ],
    ['a value of another shape', '/NewScreen', { screens: { index: -3, screens: 'x' } }],
  ];
  for (const [name, path, state] of cases) {
    test(`with ${name} opens only what each screen's reader finds`, async ({ page }) => {
      const watch = await watchPage(page);
      await openApp(page);
      // `replaceState` changes the state and the address without loading anything. The browser
      // keeps both across a reload, so the reload below starts the app on the planted stack.
      await page.evaluate(({ state, path }) => history.replaceState(state, '', path), {
        state,
        path,
      });
      await page.reload();
      // Waits until some screen is drawn, whichever it is. Without it the checks for absent faults
      // could pass on a page that is still empty.
      await expect(screenTitle(page)).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      await expect(onScreen(page, 'screen-fault')).toHaveCount(0);
      await expect(page.getByTestId('app-fault')).toHaveCount(0);
      // "/NewScreen" is an address that opens a screen by itself, so with that case a fall back to
      // the main screen is not demanded.
      if (path !== '/NewScreen') {
        await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
        await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
      }
      expect(await watch.errors()).toEqual([]);
    });
  }
});

test.describe('a fault while drawing', () => {
  const NOTICE = 'تعذر عرض هذه الصفحة';
  const SHOTS = 'e2e/output/screens';

  /** What the page wrote as errors to its console. */
  function loggedErrors(page: Page): string[] {
    // A live list like that of `watchRequests`. It has to be requested before the page opens if
    // errors during the launch are to be in it.
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    return logged;
  }

  test('in one screen is told on its own page, logged, and left for the main screen', async ({
    page,
  }) => {
    const logged = loggedErrors(page);
    await openApp(page);
    // A record no list hands over: the card cannot be drawn with a text.
    await pushScreen(page, 'SubCategoryTextScreen', { object: 'x', isShowImage: false });
    const fault = onScreen(page, 'screen-fault');
    await expect(fault).toContainText(NOTICE);
    // The bar is still there, so the fault has replaced the content of the screen and not the app
    // around it.
    await expect(onScreen(page, 'navigation-bar')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/screen-fault.png` });
    // JavaScript refuses to put a string such as "x" into a WeakSet, and the engine's message
    // contains these words. This ties the logged error to the record pushed above.
    await expect.poll(() => logged.join('\n')).toContain('weak set');

    await fault.getByTestId('fault-main-screen').tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await expect(onScreen(page, 'screen-fault')).toHaveCount(0);
    await expect(visible(page.locator('[data-testid^="main-section-"]'))).toHaveCount(16);

    // A reload opens the screen's address again, which finds no item and so the main screen.
    await pushScreen(page, 'SubCategoryTextScreen', { object: 'x', isShowImage: false });
    // The wait is created before the tap and awaited after it. Created afterwards, it could miss a
    // load that had already finished.
    const reloaded = page.waitForEvent('load');
    await onScreen(page, 'screen-fault').getByTestId('fault-reload').tap();
    await reloaded;
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  });

  test('outside the screens replaces the app with the notice, which reloads it or opens the main screen', async ({
    page,
  }) => {
    const logged = loggedErrors(page);
    // The navigator cannot write the address bar while the page's session says so.
    await page.addInitScript(() => {
      // The flag is read once per document load, so setting or clearing it affects the next load
      // and leaves the current page as it is.
      if (sessionStorage.getItem('addressBarFault') !== '1') return;
      History.prototype.replaceState = () => {
        throw new Error('The address bar cannot be written');
      };
    });
    // Sets or clears the flag and nothing else. A reload has to follow before the address bar
    // breaks or works again.
    const breakNavigator = (broken: boolean) =>
      page.evaluate(
        (on) =>
          on
            ? sessionStorage.setItem('addressBarFault', '1')
            : sessionStorage.removeItem('addressBarFault'),
        broken,
      );
    // Starts away from the main screen, so that the two buttons can be told apart: reloading
    // returns to "/NewScreen", the other one leads to "/".
    await page.goto(`${baseURL()}/NewScreen`);
    await expect(onScreen(page, 'NewScreen')).toHaveCount(1);
    await breakNavigator(true);
    // The notice needs none of the app's fonts.
    const fonts = (url: URL) => /\.(woff2|ttf)$/.test(url.pathname);
    await page.route(fonts, (route) => route.abort());
    await page.reload();
    const fault = page.getByTestId('app-fault');
    await expect(fault).toContainText(NOTICE);
    await page.screenshot({ path: `${SHOTS}/app-fault.png` });
    await expect.poll(() => logged.join('\n')).toContain('The address bar cannot be written');

    // The handler is found by the address matcher it was registered with, so the same function
    // object has to be passed here.
    await page.unroute(fonts);
    await breakNavigator(false);
    await fault.getByTestId('fault-reload').tap();
    await expect(onScreen(page, 'NewScreen')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/NewScreen');

    await breakNavigator(true);
    await page.reload();
    // Cleared while the broken page is still showing. The notice stays, and the load that its
    // button starts finds a working address bar.
    await breakNavigator(false);
    await page.getByTestId('app-fault').getByTestId('fault-main-screen').tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

/**
 * Reads a mailto address as the standard for them says: "+" is a plus, and only
 * unreserved characters and percent escapes may stand in a header's value unencoded.
 */
function readMailto(address: string): { to: string; headers: Record<string, string> } {
  // The recipient ends at the first "?". The `s` flag lets "." match line breaks too, so an
  // unencoded one gets as far as the check of the values and is reported there.
  const match = /^mailto:([^?]+)\?(.*)$/s.exec(address);
  // Cut to 60 characters, since the texts here run to thousands.
  if (!match) throw new Error(`Not a mailto address: ${address.slice(0, 60)}`);
  const headers: Record<string, string> = {};
  for (const pair of match[2].split('&')) {
    // An unencoded "=" inside a value yields a third part: "subject=a=b" leaves ["b"] in `rest`
    // and fails.
    const [name, value, ...rest] = pair.split('=');
    expect(rest).toEqual([]);
    // "+", "#" and letters outside ASCII are not in the set and must come as upper-case escapes.
    // "reader+fatwa" therefore has to arrive as "reader%2Bfatwa".
    expect(value).toMatch(/^(?:[A-Za-z0-9\-._~!$'()*,;:@/]|%[0-9A-F]{2})*$/);
    headers[name] = decodeURIComponent(value);
  }
  return { to: match[1], headers };
}

test.describe('texts handed to the mail composer', () => {
  // The phrase has 35 characters, so 300 copies make 10,500, cut to 10,000. An Arabic letter is
  // two bytes in UTF-8 and six characters when escaped, so the address grows to more than 50,000.
  const LONG_ARABIC = 'أبجد هوز حطي كلمن سعفص قرشت ثخذ ضظغ'.repeat(300).slice(0, 10_000);
  // Packs the separators of an address, a literal "%20", both kinds of line break and an empty
  // line into one text. The "%20" must come back as those three characters, so its percent sign
  // has to be encoded itself.
  const TRICKY = `سؤال & جواب #1 %20 50% + 1 = 2 ?subject=x&body=y\r\nسطر ثان\n\nسطر رابع ${LONG_ARABIC}`;

  test('the fatwa text reaches the composer whole', async ({ page }) => {
    const opened = await captureOpenedAddresses(page);
    await openApp(page);
    await pushScreen(page, 'NewFatwaScreen', {});
    await onScreen(page, 'new-fatwa-name').fill('عبد الله & أهله');
    await onScreen(page, 'new-fatwa-email').fill('reader+fatwa@example.org');
    await onScreen(page, 'new-fatwa-text').fill(TRICKY);
    await onScreen(page, 'new-fatwa-answer').fill('11');
    await onScreen(page, 'new-fatwa-send').tap();
    await expect.poll(opened).toHaveLength(1);
    const mail = readMailto((await opened())[0]);
    expect(mail.to).toBe(FATWA_MAILBOX);
    // Exactly these two headers in this order. The "&body=y" within the text must not have turned
    // into a header.
    expect(Object.keys(mail.headers)).toEqual(['subject', 'body']);
    expect(mail.headers.subject).toBe('إرسال فتوى جديدة');
    // A text box gives its line breaks as line feeds.
    const typed = await onScreen(page, 'new-fatwa-text').inputValue();
    expect(typed.length).toBeGreaterThan(10_000);
    // The lines are joined, so no line break follows the last one; the contact mail below does end
    // with one.
    expect(mail.headers.body).toBe(
      [
        'الاسم:  عبد الله & أهله',
        'الايميل:  reader+fatwa@example.org',
        `الفتوى:  ${typed}`,
        'اهمية الفتوى:  سرعة الرد عادية',
        'حالة الفتوى الفتوى:  عام يمكن نشره',
      ].join('\n'),
    );
    // With line breaks made alike on both sides, this shows that the text box itself dropped or
    // shortened nothing. The check of the mail alone could not tell, as it is built from `typed`.
    expect(typed.replace(/\r\n/g, '\n')).toBe(TRICKY.replace(/\r\n/g, '\n'));
  });

  test('the contact message reaches the composer whole', async ({ page }) => {
    const opened = await captureOpenedAddresses(page);
    await openApp(page);
    await pushScreen(page, 'ContactUsScreen', {});
    await onScreen(page, 'contact-name').fill('مريم = م');
    await onScreen(page, 'contact-email').fill('maryam@example.org');
    await onScreen(page, 'contact-subject-text').fill(TRICKY);
    await onScreen(page, 'contact-send').tap();
    await expect.poll(opened).toHaveLength(1);
    const mail = readMailto((await opened())[0]);
    expect(mail.to).toBe(CONTACT_MAILBOX);
    expect(Object.keys(mail.headers)).toEqual(['subject', 'body']);
    expect(mail.headers.subject).toBe('اتصل بنا');
    const typed = await onScreen(page, 'contact-subject-text').inputValue();
    // Each line ends with a line feed, the last one included. The message is read back from its
    // box for the same reason as in the fatwa test.
    expect(mail.headers.body).toBe(
      'الاسم:  مريم = م\n' +
        'الايميل:  maryam@example.org\n' +
        'عنوان الموضوع:  الاستعلام عن موضوع لم أجده في الموقع\n' +
        `الموضوع:  ${typed}\n`,
    );
    expect(typed.replace(/\r\n/g, '\n')).toBe(TRICKY.replace(/\r\n/g, '\n'));
  });
});
