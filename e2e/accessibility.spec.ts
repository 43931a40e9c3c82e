/*
 * Checks in a real browser what a reader sees, hears and reaches by keyboard: overlays above the
 * menu, the closed menu out of reach, document titles, spoken names, whole articles, labels cut
 * between words and the card entrance. The helpers ask the browser itself, through hit testing,
 * Chromium's accessibility tree, the focused element or axe, and the tests compare the answers.
 * The last part runs axe over a table of screens, once by day and once by night. There the order
 * counts: the night is chosen first, then the screen is opened, and axe reads it only once loading
 * and animations are over.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import {
  addListedItem,
  MAIN_TITLE,
  articleFrame,
  chooseMenuEntry,
  openApp,
  openShowcase,
  openSideMenu,
  screenTitle,
  visible,
} from './app';
import { apiEndpoint, spoil } from './faults';
import { contentItem, pushScreen } from './mediaHelpers';

/** Shown by the side menu alone, and by the main screen alone. */
const MENU_ONLY_LABEL = 'الاشتراك بالنشرة البريدية';
const MAIN_ONLY_LABEL = 'أقسام الموسوعة الرئيسية';

/**
 * Whether the element is what the reader sees at its centre. Overlays let touches through, so
 * hit testing would pass them by: it is done with every element made hit-testable for a moment.
 */
function isDrawnOnTop(locator: Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and gives null for a point outside it, so an
  // element scrolled out of view counts as not on top. A hit on a child of the element counts as a
  // hit on the element. The style is added and removed within one synchronous call, so the app's
  // own scripts never run with it in place.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const everything = document.createElement('style');
    everything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everything);
    try {
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top);
    } finally {
      everything.remove();
    }
  });
}

/**
 * Makes text from the page match literally inside a RegExp: a question mark or bracket in a
 * fatwa's subject would otherwise act as pattern syntax.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A request that waits, unanswered, until the test lets it fail. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is set before this function
  // returns it; the compiler can't see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route stays in place after the release, and its promise is then already resolved, so later
  // requests that match fail without waiting.
  await page.route(pattern, async (route) => {
    await released;
    // A page that has been left may have cancelled the request already; the abort then fails,
    // which is no failure of the test.
    await route.abort('connectionrefused').catch(() => undefined);
  });
  return release;
}

/** The names in Chromium's own accessibility tree, which screen readers are given. */
async function heardNames(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    // Nodes that Chromium ignores, such as those of hidden content, are not passed on to screen
    // readers, so they are dropped along with nodes that have no name.
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => String(node.name?.value ?? ''))
      .filter((name) => name !== '');
  } finally {
    await session.detach();
  }
}

/** Where the keyboard's focus is after each of `count` presses of Tab. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Each call goes on from where the focus stands, since nothing here resets it.
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // Body means that no element holds the focus. The strip that closes the menu gets a label
        // of its own, because it is neither a menu entry nor part of the screen behind; without it
        // an open menu would seem to let the focus out.
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'body';
        // The uncovered strip beside the open menu closes it.
        if (focused.getAttribute('aria-label') === 'إغلاق القائمة') return 'close';
        return focused.closest('[data-testid="navigator-drawer"]') ? 'menu' : 'screen';
      }),
    );
  }
  return stops;
}

async function openArticleOf(page: Page, id: number): Promise<Frame> {
  const card = visible(page.getByTestId(`content-card-${id}`));
  await card.getByTestId(`content-card-${id}-body`).tap();
  await card.getByTestId(`content-card-${id}-text`).tap();
  return articleFrame(page);
}

test.describe('overlays', () => {
  test('the busy indicator and the no-connection toast lie above the open side menu', async ({
    page,
  }) => {
    // The requests are held before the app opens, so its very first ones already wait and the busy
    // indicator stays up while the menu is opened and the spinner checked.
    const release = await holdRequests(page, '**/wardananiAPI/**');
    await openApp(page);
    await openSideMenu(page);
    const spinner = page.getByTestId('busy-indicator').getByRole('progressbar');
    await expect(spinner).toBeVisible();
    expect(await isDrawnOnTop(spinner)).toBe(true);

    release();
    const toast = page.getByTestId('toast').first();
    await expect(toast).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    // The toast proves something only if the menu is still open beneath it. The ratio leaves room
    // for a fraction of a pixel at the edge.
    await expect(page.getByTestId('navigator-drawer')).toBeInViewport({ ratio: 0.99 });
    expect(await isDrawnOnTop(toast)).toBe(true);
    await page.screenshot({ path: 'e2e/output/screens/toast-over-menu.png' });
  });

  // Each entry is a name for the test title, the address pattern of the embedded page to hold
  // back, and the way to open the screen that loads it.
  const leftBeforeLoaded: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the video screen',
      '**/youtube/embed/**',
      async (page) => pushScreen(page, 'SubCategoryVideoScreen', { object: await contentItem(5) }),
    ],
    [
      'the video channel',
      '**/youtube/channel/**',
      (page) => chooseMenuEntry(page, 'menu-video-channel'),
    ],
    [
      'the sound channel',
      '**/soundcloud/**',
      (page) => chooseMenuEntry(page, 'menu-sound-channel'),
    ],
  ];
  for (const [name, pagePattern, open] of leftBeforeLoaded) {
    test(`leaving ${name} before its page has loaded ends the busy indicator`, async ({ page }) => {
      const release = await holdRequests(page, pagePattern);
      await openApp(page);
      // The indicator of the app's own start must be gone first; otherwise the one seen after
      // opening the screen could be left over from it.
      await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
      await open(page);
      await expect(page.getByTestId('busy-indicator')).toBeVisible();
      await visible(page.getByTestId('navigation-bar-back')).tap();
      await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
      await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
      // Released only after the indicator has gone, so it is leaving the screen that ended it and
      // not the failure of the held request.
      release();
    });
  }
});

test.describe('the side menu', () => {
  test('is in the page once, out of reach while closed, and alone in reach while open', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('side-menu')).toHaveCount(1);
    const heard = () => heardNames(page);
    expect(await heard()).not.toContain(MENU_ONLY_LABEL);
    expect(await heard()).toContain(MAIN_ONLY_LABEL);

    // 25 presses walk through the controls in reach. The second expectation keeps the first from
    // passing for nothing, as it would if the focus had stayed on the body throughout.
    const closed = await tabStops(page, 25);
    expect(closed).not.toContain('menu');
    expect(closed).toContain('screen');
    await expect(page.getByTestId('navigator-drawer')).not.toBeInViewport();

    await openSideMenu(page);
    // Polled because the accessibility tree changes only as the menu opens; once the menu's label
    // is heard, the main screen's must be gone from the tree as well.
    await expect.poll(heard).toContain(MENU_ONLY_LABEL);
    expect(await heard()).not.toContain(MAIN_ONLY_LABEL);
    // Stops on the closing strip are allowed here: they come back as close, and only a stop on the
    // screen behind fails.
    const open = await tabStops(page, 25);
    expect(open).not.toContain('screen');
    expect(open).toContain('menu');

    // The keyboard chooses an entry like a tap: the menu closes behind the pushed screen.
    await page.getByRole('button', { name: 'جديدنا', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toHaveText('جديدنا');
    await expect(page.getByTestId('navigator-drawer')).not.toBeInViewport();
  });
});

test.describe('the document', () => {
  test('is Arabic, unmirrored, and titled by the screen on top', async ({ page }) => {
    await openApp(page);
    const root = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      direction: getComputedStyle(document.documentElement).direction,
    }));
    // The language is Arabic, yet the root's direction stays left to right: the browser must not
    // mirror the layout as a whole.
    expect(root).toEqual({ lang: 'ar', direction: 'ltr' });
    await expect(page).toHaveTitle(MAIN_TITLE);
    await chooseMenuEntry(page, 'menu-new');
    await expect(page).toHaveTitle('جديدنا');
    await chooseMenuEntry(page, 'menu-questions');
    await expect(page).toHaveTitle('الأسئلة و الفتاوى');
    await page.goBack();
    await expect(page).toHaveTitle('جديدنا');
  });
});

test.describe('what screen readers hear', () => {
  test('a card, a fatwa and the wisdom are named by what they show', async ({ page }) => {
    await openApp(page);
    const wisdom = visible(page.getByTestId('wisdom-card'));
    // innerText reads once and does not retry, so the test first waits until the wisdom has some
    // text; an empty string would give a pattern that matches whatever the name is.
    await expect(wisdom.getByTestId('wisdom-desc')).not.toHaveText('');
    const wisdomText = await wisdom.getByTestId('wisdom-desc').innerText();
    await expect(wisdom).toHaveAccessibleName(new RegExp(wisdomText.trim().slice(0, 20)));

    await openShowcase(page);
    const card = visible(page.getByTestId('content-card-2'));
    const title = (await card.getByTestId('content-card-2-title').innerText()).trim();
    const date = (await card.getByTestId('content-card-2-date').innerText()).trim();
    // Named by what it shows, the date's label and the date, then the title.
    await expect(card.getByTestId('content-card-2-body')).toHaveAccessibleName(
      `تاريخ الموضوع ${date} ${title}`,
    );
    await chooseMenuEntry(page, 'menu-questions');
    const fatwa = visible(page.getByTestId('question-item-0'));
    await expect(fatwa).toBeVisible();
    // Of the fatwa's elements that carry a dir attribute, the third and fourth hold its number and
    // its subject; a new one placed before them in the item would shift this slice.
    const [number, subject] = await fatwa
      .locator('[dir]')
      .allInnerTexts()
      .then((texts) => texts.slice(2, 4).map((text) => text.trim()));
    await expect(fatwa).toHaveAccessibleName(
      new RegExp(`^${escaped(number)}: ${escaped(subject)}،`),
    );
  });

  test('the questions footer holds one control per action, none inside another', async ({
    page,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-questions');
    const footer = visible(page.getByTestId('question-footer'));
    await expect(footer).toBeVisible();
    const controls = footer.getByRole('button');
    // The count retries until both buttons are there, which the single read of their texts below
    // depends on.
    await expect(controls).toHaveCount(2);
    expect(await controls.allInnerTexts()).toEqual(['إرسال فتوى جديدة', 'عرض قسم الفتاوى']);
    // The search for an outer control starts at the parent, because closest would otherwise return
    // the control itself. It climbs past the footer too, so a control around the whole footer is
    // also found. The footer is not among its own descendants, so it is tested separately and adds
    // 1 when it can take the focus.
    const nested = await footer.evaluate(
      (element) =>
        Array.from(element.querySelectorAll('[tabindex="0"], button, a[href]')).filter((control) =>
          control.parentElement?.closest('[tabindex="0"], button, a[href]'),
        ).length + (element.matches('[tabindex="0"]') ? 1 : 0),
    );
    expect(nested).toBe(0);
  });
});

test.describe('the article', () => {
  test('a stray closing tag does not cut the article short', async ({ page }) => {
    // Enough paragraphs after the stray closing tag to tell a whole article from a cut one: if the
    // article ended at that tag, only its first paragraph would show and the document would stay
    // far below the 2000 pixels asked for later.
    const paragraphs = Array.from({ length: 60 }, (_, n) => `<p>فقرة ${n + 1} من المقالة</p>`);
    await addListedItem(page, {
      id: 777,
      title: 'مقالة: وسم زائد',
      image: '',
      text: `<div class="art_body"><p>البداية</p></div></div>${paragraphs.join('')}<p id="end">النهاية</p>`,
    });
    await openShowcase(page);
    const frame = await openArticleOf(page, 777);
    const documentHeight = () =>
      frame.evaluate(() => Math.ceil(document.documentElement.getBoundingClientRect().height));
    await expect.poll(documentHeight).toBeGreaterThan(2000);
    const element = visible(page.getByTestId('article-web-view'));
    // The outer element takes its height from the article after the frame has been laid out, so
    // its height is polled; the document's height it is compared with is read once, before the
    // polling starts.
    await expect
      .poll(async () => (await element.boundingBox())!.height)
      .toBeGreaterThanOrEqual(await documentHeight());
    // Measured from the top of the frame's viewport, so in an unscrolled frame it can be compared
    // directly with the height of the element that shows it.
    const end = await frame.evaluate(
      () => document.getElementById('end')!.getBoundingClientRect().bottom,
    );
    expect(end).toBeLessThanOrEqual((await element.boundingBox())!.height);
  });
});

test.describe('labels of one line', () => {
  test('an Arabic label with a Latin word is cut at its end, word by word', async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-new');
    const label = visible(page.getByTestId('NewScreen'))
      .locator('[data-testid$="-kind"]')
      .filter({ hasText: 'جديد القناة الصوتية على soundcloud' });
    await expect(label).toHaveCount(1);
    const words = await label.evaluate((element) => {
      // The ranges below are offsets into this one text node, so the label must keep its whole
      // text in a single first child.
      const text = element.firstChild as Text;
      const clip = element.getBoundingClientRect();
      const result: { word: string; shown: 'whole' | 'none' | 'part' }[] = [];
      // Counts characters up to the current word, with 1 for each space: after a first word of 4
      // letters the second starts at 5, and with 6 letters its range is 5 to 11.
      let start = 0;
      for (const word of text.data.split(' ')) {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        const box = range.getBoundingClientRect();
        // Half a pixel of tolerance, since text boxes rarely end on whole pixels. The bottom edge
        // counts because a word that wrapped to a second line lies below the clip and not beside
        // it.
        const inside =
          box.left >= clip.left - 0.5 &&
          box.right <= clip.right + 0.5 &&
          box.bottom <= clip.bottom + 0.5;
        const outside =
          box.right <= clip.left || box.left >= clip.right || box.top >= clip.bottom - 0.5;
        // A word that is neither wholly inside nor wholly outside is cut through its letters,
        // which is what the test forbids.
        result.push({ word, shown: inside ? 'whole' : outside ? 'none' : 'part' });
        start += word.length + 1;
      }
      return result;
    });
    expect(words.filter((word) => word.shown === 'part')).toEqual([]);
    // What is shown is the label's beginning: nothing is missing before a word that shows.
    const shown = words.map((word) => word.shown === 'whole');
    // Needed beside the next line, which a label with no visible word would also pass.
    expect(shown[0]).toBe(true);
    // Booleans sort as the words false and true, so sorting and reversing puts the shown words
    // first. Shown, hidden, shown becomes shown, shown, hidden and fails; shown, shown, hidden
    // stays as it is. The copy is there because sort changes its array in place.
    expect(shown).toEqual([...shown].sort().reverse());
  });
});

test.describe('the card entrance', () => {
  test('plays on a content screen opened from a card of a list', async ({ page }) => {
    await openShowcase(page);
    // Each card as it is put into the page, before it is painted: its first opacity.
    await page.evaluate(() => {
      // Kept on window so that a later evaluate can read it; it would be lost if the page were
      // loaded anew in between.
      const firstOpacities: string[] = [];
      (window as unknown as { firstOpacities: string[] }).firstOpacities = firstOpacities;
      // Observer callbacks run as microtasks after the change and before the next paint, so the
      // computed opacity is the one the card starts with.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (!(node instanceof HTMLElement)) continue;
            // The selector is matched against the whole document while the search covers the added
            // node's descendants, so the screen element may lie above the added node and the card
            // must lie inside it.
            const card = node.querySelector(
              '[data-testid="SubCategoryTextScreen"] [data-testid="content-card-2"]',
            );
            if (card instanceof HTMLElement) firstOpacities.push(getComputedStyle(card).opacity);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openArticleOf(page, 2);
    const first = await page.evaluate(
      () => (window as unknown as { firstOpacities: string[] }).firstOpacities,
    );
    expect(first.length).toBeGreaterThan(0);
    // Starting below half and ending at 1 shows that the card faded in; a card put in place
    // without an entrance would start at 1.
    expect(Number(first[0])).toBeLessThan(0.5);
    await expect(
      visible(page.getByTestId('SubCategoryTextScreen')).getByTestId('content-card-2'),
    ).toHaveCSS('opacity', '1');
  });
});

/**
 * Resolved through Node's module lookup, so the script comes from the installed package wherever
 * that lies.
 */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const AXE_REPORTS = 'e2e/output/axe';

interface AxeNode {
  target: string;
  /** For a contrast failure: the text's and its background's colours as axe read them. */
  colours?: { fgColor: string; bgColor: string; contrastRatio: number };
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Every violation axe finds on the page; the whole list is kept for the report. */
async function axeViolations(page: Page, name: string): Promise<AxeViolation[]> {
  // This puts axe on the page's window, where the evaluate below finds it. A page loaded anew
  // loses it, so it is added for each check.
  await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: {
          target: string[];
          any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
        }[];
      }[];
    };
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<Result> } }
    ).axe;
    // Frames are left out, so an article's own document inside its frame is not part of this
    // check.
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        // Takes the first check that carries colours. Failures of other kinds have none, and the
        // field is then missing altogether instead of being undefined.
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          target: node.target.join(' '),
          ...(data && {
            colours: {
              fgColor: String(data.fgColor),
              bgColor: String(data.bgColor),
              contrastRatio: Number(data.contrastRatio),
            },
          }),
        };
      }),
    }));
  });
  // Written before the test sorts anything out, so the file also lists contrast pairs that the
  // test lets pass by day.
  mkdirSync(AXE_REPORTS, { recursive: true });
  writeFileSync(`${AXE_REPORTS}/${name}.json`, JSON.stringify(violations, null, 2));
  return violations;
}

/**
 * The colours the design fixes for the day, as axe writes them: some pairs of them are below
 * the contrast the audit asks for, and stay as they are by day only.
 */
const DESIGN_DAY_COLOURS = new Set([
  '#ffffff',
  '#000000',
  '#ceab5c',
  '#bd9028',
  '#ebebeb',
  '#d9d9d9',
  '#dedede',
  '#666666',
  '#828282',
  '#b1b1b1',
  '#48cfad',
  '#d6d6d6',
  '#ffda44',
  '#fd82f9',
]);

/** A contrast failure of two of the design's own day colours. */
function isDesignDayContrast(node: AxeNode): boolean {
  // Both colours must be in the set, compared as exact lowercase text: #ffffff on #ceab5c is
  // excused, #ffffff on #777777 is not. A node without colours is never excused.
  const { fgColor, bgColor } = node.colours ?? {};
  return (
    fgColor !== undefined &&
    bgColor !== undefined &&
    DESIGN_DAY_COLOURS.has(fgColor) &&
    DESIGN_DAY_COLOURS.has(bgColor)
  );
}

/** Turns the night on through the article's control, as a reader does, and goes back. */
async function chooseNight(page: Page): Promise<void> {
  await openApp(page);
  await pushScreen(page, 'SubCategoryTextScreen', {
    object: await contentItem(2),
    isShowImage: false,
  });
  await visible(page.getByTestId('reading-choice-button')).tap();
  await visible(page.getByTestId('reading-night')).tap();
  // Waits until the choice has taken hold. The test next calls a screen's own opener, which starts
  // from the app's opening again, so the night has to outlast that.
  await expect(visible(page.getByTestId('reading-night'))).toHaveAttribute('aria-checked', 'true');
}

/** Waits until the entrance animations are over: axe reads a fading text's colours half-drawn. */
async function animationsOver(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true);
  // getAnimations lists CSS and Web Animations only; a fade that a script drives step by step is
  // not in it, and this pause gives such a fade time to end.
  await page.waitForTimeout(400);
}

/** Opens the app again after an article was opened and left unfinished. */
async function openWithArticleRead(page: Page): Promise<void> {
  await openShowcase(page);
  await openArticleOf(page, 2);
  await openApp(page);
  // The entry to continue appears only once the app has noted the article as begun, so waiting for
  // it keeps axe from reading the main screen too early.
  await expect(visible(page.getByTestId('continue-reading-article'))).toHaveCount(1);
}

/**
 * The name goes into the test's title and its report file; the function brings a page to that
 * screen from the app's start, so that entries do not depend on each other.
 */
const AXE_SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['main', async (page) => openApp(page)],
  [
    'side menu',
    async (page) => {
      await openApp(page);
      await openSideMenu(page);
    },
  ],
  [
    'category',
    async (page) => {
      await openApp(page);
      await visible(page.getByTestId('main-section-1249')).tap();
      await expect(screenTitle(page)).toHaveText('موضوعات متنوعة');
    },
  ],
  [
    'category without a connection',
    async (page) => {
      // The reply is spoiled before the app opens, so even a request sent at the start can't bring
      // a good list.
      await spoil(
        page,
        { address: apiEndpoint('getCategories.php'), field: 'categoryList' },
        'no connection',
      );
      await openApp(page);
      await visible(page.getByTestId('main-section-44')).tap();
      await expect(visible(page.getByTestId('category-list-connection'))).toHaveCount(1);
    },
  ],
  ['content list', openShowcase],
  ['main with an article to continue', openWithArticleRead],
  [
    'recently read',
    async (page) => {
      await openWithArticleRead(page);
      await visible(page.getByTestId('continue-reading-recent')).tap();
      await expect(visible(page.getByTestId('recent-article-0'))).toHaveCount(1);
    },
  ],
  [
    'article',
    async (page) => {
      await openShowcase(page);
      await openArticleOf(page, 2);
    },
  ],
  [
    'reading choices',
    async (page) => {
      await openShowcase(page);
      await openArticleOf(page, 2);
      await visible(page.getByTestId('reading-choice-button')).tap();
      await expect(visible(page.getByTestId('reading-choices'))).toHaveCount(1);
    },
  ],
  [
    'search results',
    async (page) => {
      await openApp(page);
      const bar = visible(page.getByTestId('search-bar-input'));
      await bar.fill('التربية');
      await bar.press('Enter');
      // Enter in the search bar only leads to the search form; the results come after the form
      // itself is submitted.
      await visible(page.getByTestId('search-form-submit')).tap();
      await expect(visible(page.getByTestId('search-group-0'))).toHaveCount(1);
    },
  ],
  [
    'bookmarks',
    async (page) => {
      await openShowcase(page);
      // One article is marked first, so that axe reads a list with an entry in it and not an empty
      // screen.
      await visible(page.getByTestId('content-card-2-bookmark')).tap();
      await chooseMenuEntry(page, 'menu-bookmarks');
      await expect(visible(page.getByTestId('bookmark-entry-2'))).toHaveCount(1);
    },
  ],
  [
    'questions',
    async (page) => {
      await openApp(page);
      await chooseMenuEntry(page, 'menu-questions');
      await expect(visible(page.getByTestId('question-item-0'))).toHaveCount(1);
    },
  ],
  [
    'contact',
    async (page) => {
      await openApp(page);
      await chooseMenuEntry(page, 'menu-contact');
      await expect(screenTitle(page)).toHaveText('اتصل بنا');
    },
  ],
];

test.describe('the accessibility check', () => {
  // Two looks over 13 screens make 26 tests, each with a page of its own, so a failure names the
  // screen and the look.
  for (const night of [false, true]) {
    for (const [name, open] of AXE_SCREENS) {
      const look = night ? 'night' : 'day';
      test(`finds nothing serious on the ${name} screen by ${look}, no content outside a landmark, and no low contrast but the design's own day colours`, async ({
        page,
      }) => {
        if (night) await chooseNight(page);
        await open(page);
        await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
        await animationsOver(page);
        // The look is part of the file name, as in day-side-menu, so the night's report does not
        // overwrite the day's.
        const violations = await axeViolations(page, `${look}-${name.replace(' ', '-')}`);
        // First the excused nodes are taken out, by day and for contrast only, then violations
        // left without nodes fall away. A contrast violation with one excused node and one other
        // stays, with that other node alone. Content outside a landmark counts whatever its
        // impact, while other rules count only when serious or critical.
        const found = violations
          .map((violation) => ({
            ...violation,
            nodes: violation.nodes.filter(
              (node) => night || violation.id !== 'color-contrast' || !isDesignDayContrast(node),
            ),
          }))
          .filter(
            (violation) =>
              violation.nodes.length > 0 &&
              (violation.impact === 'serious' ||
                violation.impact === 'critical' ||
                violation.id === 'region'),
          );
        expect(found).toEqual([]);
      });
    }
  }
});
