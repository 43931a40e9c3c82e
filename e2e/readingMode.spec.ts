/*
 * Checks how the reader's size and paper reach the app beyond the article, and measures layout,
 * control sizes, printing and sharing on the way. chooseLook sets a look through the article's own
 * control and returns to the main screen; the tests then count on the app keeping that look when
 * openApp starts it again. The SCREENS table pairs a name with the steps that lead there from a
 * freshly opened app, and both the picture tests and the control size test walk it. Colours are
 * compared as the computed strings of the browser, and boxes in the pixels of the outer page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  MAIN_TITLE,
  articleFrame,
  baseURL,
  chooseMenuEntry,
  holdStartupScript,
  openApp,
  openShowcase,
  openSideMenu,
  screenTitle,
  onScreen,
} from './app';
import { contentItem, pushScreen } from './mediaHelpers';

const SHOTS = 'e2e/output/screens/reading-mode';

/** The night palette's colours as the browser writes them (src/theme/palette.ts). */
const NIGHT = {
  screen: 'rgb(31, 33, 36)',
  bar: 'rgb(74, 59, 26)',
  contentBar: 'rgb(54, 57, 61)',
  tileFirst: 'rgb(94, 74, 31)',
  categoryEven: 'rgb(77, 60, 21)',
  band: 'rgb(56, 59, 64)',
  field: 'rgb(42, 44, 48)',
  fieldText: 'rgb(236, 233, 227)',
  quietText: 'rgb(189, 185, 177)',
};
const DAY_BAR = 'rgb(206, 171, 92)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Reads the colour once, without waiting. Callers poll it where the colour may still be changing
 * and read it directly once another check has shown that the change is over.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * These words are also the endings of the test ids that chooseLook taps, such as reading-night, so
 * renaming one here breaks the lookup there.
 */
type Paper = 'day' | 'night' | 'device';

/** Sets the reader's size and paper through the article's own control, as a reader does. */
async function chooseLook(page: Page, paper: Paper, step: number): Promise<void> {
  // Expects the app to be open with the main screen's title to come back to, since the last step
  // goes back once and checks for it.
  await pushScreen(page, 'SubCategoryTextScreen', {
    object: await contentItem(2),
    isShowImage: false,
  });
  const button = onScreen(page, 'reading-choice-button');
  await button.tap();
  const choices = onScreen(page, 'reading-choices');
  const smaller = choices.getByTestId('reading-smaller');
  // Going down to the smallest size first makes `step` an absolute position, whatever size was set
  // before. From 150% with step 4, this taps twice down and then four times up, ending at 200%.
  while (!(await smaller.isDisabled())) await smaller.tap();
  for (let tap = 0; tap < step; tap += 1) await choices.getByTestId('reading-larger').tap();
  await choices.getByTestId(`reading-${paper}`).tap();
  await expect(choices.getByTestId(`reading-${paper}`)).toHaveAttribute('aria-checked', 'true');
  // The same button closes the panel, which has to be gone before the back button is tapped.
  await button.tap();
  await expect(choices).toHaveCount(0);
  await onScreen(page, 'navigation-bar-back').tap();
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
}

/** Waits until the entrance animations of what is shown are over. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats without end would keep this from passing until the poll times out,
  // so callers must reach a state where such motion is over.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true);
  // The browser's list of animations leaves out movement that a script drives frame by frame, so a
  // short fixed pause follows the poll.
  await page.waitForTimeout(350);
}

/** Every screen of the app, reached as a reader reaches it. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['main', async () => undefined],
  [
    'main-grid',
    async (page) => {
      await onScreen(page, 'main-section-1249').scrollIntoViewIfNeeded();
    },
  ],
  ['side-menu', async (page) => void (await openSideMenu(page))],
  [
    'category',
    async (page) => {
      await onScreen(page, 'main-section-1249').tap();
      await expect(screenTitle(page)).toHaveText('موضوعات متنوعة');
    },
  ],
  [
    'content-list',
    async (page) => {
      await openShowcase(page);
      await onScreen(page, 'content-card-1-body').tap();
    },
  ],
  [
    'article',
    async (page) => {
      await pushScreen(page, 'SubCategoryTextScreen', {
        object: await contentItem(2),
        isShowImage: true,
      });
      // The pushed screen can be present before its article is, so the entry is finished only when
      // the frame can be reached.
      await articleFrame(page);
    },
  ],
  [
    'reading-choices',
    async (page) => {
      await pushScreen(page, 'SubCategoryTextScreen', {
        object: await contentItem(2),
        isShowImage: true,
      });
      await articleFrame(page);
      await onScreen(page, 'reading-choice-button').tap();
    },
  ],
  [
    'sound',
    async (page) => {
      await pushScreen(page, 'SubCategorySoundScreen', { object: await contentItem(3) });
      await expect(onScreen(page, 'sound-player')).toHaveCount(1);
    },
  ],
  [
    'video',
    async (page) => {
      await pushScreen(page, 'SubCategoryVideoScreen', { object: await contentItem(5) });
      await expect(onScreen(page, 'SubCategoryVideoScreen')).toHaveCount(1);
    },
  ],
  [
    'pdf',
    async (page) => {
      await pushScreen(page, 'SubCategoryPDFScreen', { object: await contentItem(6) });
      await expect(onScreen(page, 'SubCategoryPDFScreen')).toHaveCount(1);
    },
  ],
  [
    'wisdom',
    async (page) => {
      // The card's text is filled in after the screen appears. Tapping before that could open the
      // wisdom screen with nothing to show.
      await expect(onScreen(page, 'wisdom-desc')).not.toHaveText('');
      await onScreen(page, 'wisdom-card').tap();
      await expect(onScreen(page, 'TodayWisdomScreen')).toHaveCount(1);
    },
  ],
  [
    'wisdom-archive',
    async (page) => {
      await chooseMenuEntry(page, 'menu-wisdom');
      await expect(onScreen(page, 'wisdom-archive-row-0')).toHaveCount(1);
    },
  ],
  [
    'questions',
    async (page) => {
      await chooseMenuEntry(page, 'menu-questions');
      await expect(onScreen(page, 'question-item-0')).toHaveCount(1);
    },
  ],
  [
    'new-fatwa',
    async (page) => {
      await chooseMenuEntry(page, 'menu-questions');
      await onScreen(page, 'question-footer-new-fatwa').tap();
      await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
      await onScreen(page, 'new-fatwa-priority').tap();
    },
  ],
  [
    'contact',
    async (page) => {
      await chooseMenuEntry(page, 'menu-contact');
      await expect(screenTitle(page)).toHaveText('اتصل بنا');
    },
  ],
  [
    'bookmarks',
    async (page) => {
      await openShowcase(page);
      // The bookmark is set first so that the list opened next has an entry to show, and the check
      // looks for that same item, number 2.
      await onScreen(page, 'content-card-2-bookmark').tap();
      await chooseMenuEntry(page, 'menu-bookmarks');
      await expect(onScreen(page, 'bookmark-entry-2')).toHaveCount(1);
    },
  ],
  [
    'new',
    async (page) => {
      await chooseMenuEntry(page, 'menu-new');
      await expect(onScreen(page, 'new-entry-0')).toHaveCount(1);
    },
  ],
  [
    'search-form',
    async (page) => {
      const bar = onScreen(page, 'search-bar-input');
      await bar.fill('الصبر');
      await bar.press('Enter');
      await expect(screenTitle(page)).toHaveText('البحث');
    },
  ],
  [
    'search-results',
    async (page) => {
      const bar = onScreen(page, 'search-bar-input');
      await bar.fill('الصبر');
      await bar.press('Enter');
      await onScreen(page, 'search-form-submit').tap();
      await expect(onScreen(page, 'search-group-0')).toHaveCount(1);
    },
  ],
  [
    'search-more',
    async (page) => {
      const bar = onScreen(page, 'search-bar-input');
      await bar.fill('الصبر');
      await bar.press('Enter');
      // This screen has no menu entry in the table's steps; it is reached through the form, then
      // the results, then the first group's button for more. A change to either earlier screen
      // therefore affects this entry as well.
      await onScreen(page, 'search-form-submit').tap();
      await onScreen(page, 'search-group-0-more').tap();
      await expect(onScreen(page, 'search-more-item-0')).toHaveCount(1);
    },
  ],
  ['video-channel', (page) => chooseMenuEntry(page, 'menu-video-channel')],
  ['sound-channel', (page) => chooseMenuEntry(page, 'menu-sound-channel')],
];

const LOOKS: [string, Paper, number][] = [
  ['day', 'day', 0],
  ['night', 'night', 0],
  ['day-largest', 'day', 4],
  ['night-largest', 'night', 4],
];

test.describe('every screen, by day and by night, at the smallest and the largest size', () => {
  // One test per look, so a failure in one leaves the pictures of the others to be taken.
  for (const [look, paper, step] of LOOKS) {
    test(`${look}: pictures for a person to look at`, async ({ page }) => {
      // Three minutes, because a single test starts the app anew for each screen in the table.
      test.setTimeout(180_000);
      await openApp(page);
      await chooseLook(page, paper, step);
      for (const [name, open] of SCREENS) {
        // Starting again drops whatever the previous entry left open, such as a menu or a picker.
        // The look set before the loop stays, because the app keeps it across starts.
        await openApp(page);
        await open(page);
        // A picture taken while something is loading would show the indicator instead of the
        // screen's content.
        await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/${look}-${name}.png` });
      }
    });
  }
});

test.describe('night', () => {
  test('reaches the main screen, a list and a form, and is kept', async ({ page }) => {
    await openApp(page);
    await chooseLook(page, 'night', 0);

    const main = onScreen(page, 'MainScreen');
    // The first two colours are polled, as the look was chosen a moment ago. Once they are at
    // night, the others are read a single time.
    await expect.poll(() => background(main)).toBe(NIGHT.screen);
    await expect.poll(() => background(onScreen(page, 'navigation-bar'))).toBe(NIGHT.bar);
    expect(await background(onScreen(page, 'main-section-212'))).toBe(NIGHT.tileFirst);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      NIGHT.screen,
    );

    await onScreen(page, 'main-section-1249').tap();
    await expect(screenTitle(page)).toHaveText('موضوعات متنوعة');
    expect(await background(onScreen(page, 'CategoryScreen'))).toBe(NIGHT.screen);
    expect(await background(onScreen(page, 'category-tile-0'))).toBe(NIGHT.categoryEven);

    // Kept across a start: the form is opened in a new page.
    await openApp(page);
    await chooseMenuEntry(page, 'menu-contact');
    const form = onScreen(page, 'ContactUsScreen');
    expect(await background(form)).toBe(NIGHT.screen);
    const field = onScreen(page, 'contact-name');
    await expect(field).toHaveCSS('color', NIGHT.fieldText);
    // The input's text colour is its own, but the field's background is painted by the element
    // around it, hence the step up to the parent.
    expect(await background(field.locator('..'))).toBe(NIGHT.field);
    await expect(form.getByText('الاسم', { exact: true })).toHaveCSS('color', NIGHT.quietText);
  });

  test('as the device follows its dark setting, at once', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await chooseLook(page, 'device', 0);
    const bar = onScreen(page, 'navigation-bar');
    await expect.poll(() => background(bar)).toBe(NIGHT.bar);
    // Nothing is tapped or reloaded between these changes, so the colours can follow only if the
    // running app listens to the device's setting. Going back to dark shows that it works in both
    // directions.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(bar)).toBe(DAY_BAR);
    await expect.poll(() => background(onScreen(page, 'MainScreen'))).toBe(WHITE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(bar)).toBe(NIGHT.bar);
  });

  test("a night reader's splash is drawn at night, before any script", async ({ page }) => {
    await openApp(page);
    await chooseLook(page, 'night', 0);
    // Must be in place before the page is requested. While the script is held, the splash can take
    // its night colours only from what the page carries without it.
    const releaseScript = await holdStartupScript(page);
    // Waits only until the response starts to arrive. The default waits for the page's load event,
    // which could be held up by the very script that is released further down.
    await page.goto(baseURL() + '/', { waitUntil: 'commit' });
    const splash = page.locator('#splash');
    await expect(splash.locator('.bar')).toHaveCSS('background-color', NIGHT.bar);
    await expect(splash).toHaveCSS('background-color', NIGHT.screen);
    releaseScript();
    await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
    await expect(splash).toHaveCount(0);
    // Asked for again: the navigator's own main screen takes the first one's place meanwhile.
    await expect.poll(() => background(onScreen(page, 'navigation-bar'))).toBe(NIGHT.bar);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a line from 680 to 700 is
 * clear of a button that starts at 700.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the article's lines of text that are in view, in the page's pixels. */
async function articleLinesInView(page: Page): Promise<Box[]> {
  const frame = await articleFrame(page);
  const frameBox = (await onScreen(page, 'article-web-view').boundingBox())!;
  const view = (await onScreen(page, 'text-content-view').boundingBox())!;
  const lines = await frame.evaluate(() => {
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    // Walks the text itself rather than the elements, so margins and padding, which the button may
    // lie over, do not count as lines.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Line breaks and indentation between tags are text nodes too and are skipped.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a separate box for each line its text wraps to, so one paragraph yields
      // several boxes and the gaps between its lines stay free.
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && rect.height > 0) {
          boxes.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
        }
      }
    }
    return boxes;
  });
  // The part of each line the scroll view shows; the rest is hidden behind its edges.
  return lines
    .map((line) => {
      // Moves the line to the outer page and cuts it to the scroll view. With the frame at -300
      // and the view from 100 to 800, a line at 380 of height 30 lies at 80 to 110 and keeps 10
      // px. A line at 350 lies at 50 to 80, gets a height of -20 and is dropped by the filter.
      const top = Math.max(line.y + frameBox.y, view.y);
      const bottom = Math.min(line.y + frameBox.y + line.height, view.y + view.height);
      return { x: line.x + frameBox.x, y: top, width: line.width, height: bottom - top };
    })
    .filter((line) => line.height > 0);
}

test.describe('the reading button', () => {
  for (const step of [0, 4]) {
    test(`covers no line of the article at ${step === 0 ? 'the smallest' : 'the largest'} size`, async ({
      page,
    }) => {
      await openApp(page);
      await chooseLook(page, 'day', step);
      await pushScreen(page, 'SubCategoryTextScreen', {
        object: await contentItem(2),
        isShowImage: true,
      });
      await articleFrame(page);
      const scroller = onScreen(page, 'text-content-view');
      // Measured once, before any scrolling. That holds as long as the button stays in place while
      // the article moves beneath it.
      const button = (await onScreen(page, 'reading-choice-button').boundingBox())!;
      const end = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
      // An article that fits on the screen would be checked at one position only, so the test
      // insists that there is something to scroll.
      expect(end).toBeGreaterThan(0);
      let linesSeen = 0;
      // Steps of 97 px are cut off at the end, so the last position is always checked: an end of
      // 250 gives 0, 97, 194 and 250. The loop has no condition of its own and leaves through the
      // break once the end has been examined.
      for (let top = 0; ; top = Math.min(top + 97, end)) {
        await scroller.evaluate((element, top) => {
          element.scrollTop = top;
        }, top);
        const lines = await articleLinesInView(page);
        linesSeen += lines.length;
        expect(lines.filter((line) => overlaps(line, button))).toEqual([]);
        if (top === end) break;
      }
      // Guards against an empty pass: had no line been found at any position, none could have
      // overlapped the button.
      expect(linesSeen).toBeGreaterThan(0);
    });
  }
});

test.describe('the article page', () => {
  test('sets its headings flush right with room between their lines, and keeps the body justified', async ({
    page,
  }) => {
    await openApp(page);
    for (const step of [0, 4]) {
      // The first round uses the size of a new start, which is the smallest. The second calls
      // chooseLook, which needs the main screen, and the back tap at the end of the first round
      // provides it.
      if (step === 4) await chooseLook(page, 'day', 4);
      await pushScreen(page, 'SubCategoryTextScreen', {
        object: await contentItem(2),
        isShowImage: false,
      });
      const frame = await articleFrame(page);
      const heading = await frame.evaluate(() => {
        const style = getComputedStyle(document.querySelector('.art_header')!);
        // Both values are computed in pixels, so their quotient is the line spacing: 42 over 28
        // gives 1.5. A line height of `normal` would give NaN and fail the check below.
        return {
          align: style.textAlign,
          spacing: Number.parseFloat(style.lineHeight) / Number.parseFloat(style.fontSize),
        };
      });
      expect(heading.align).toBe('right');
      expect(heading.spacing).toBeGreaterThanOrEqual(1.4);
      if (step === 0) {
        expect(
          await frame.evaluate(
            () => getComputedStyle(document.querySelector('.art_body')!).textAlign,
          ),
        ).toBe('justify');
      }
      await onScreen(page, 'navigation-bar-back').tap();
    }
  });
});

/** Every control in view that a finger can tap, and its box. */
async function controlsInView(
  page: Page,
): Promise<{ name: string; width: number; height: number }[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type=hidden]), textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=menuitem]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        // `closest` begins with the element itself, so a control is left out when it or anything
        // around it is hidden from assistive tools or inert.
        if (element.closest('[aria-hidden=true], [inert]')) return false;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // A control counts as soon as part of it lies in the window, yet its full box is reported,
        // so one cut by the screen's edge is not taken for a small one.
        return (
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        // The test id comes first because the exceptions are looked up by it. Sizes are rounded to
        // a tenth, which lets 43.96 pass as 44 while 43.94 becomes 43.9 and is reported.
        return {
          name: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName,
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      });
  });
}

/** Controls whose size the app's design fixes itself: the pickers' rows, 5.2 vh high. */
const SIZED_BY_DESIGN = new Set(['search-form-scope', 'new-fatwa-priority', 'new-fatwa-statues']);
const TARGET = 44;

test.describe('targets', () => {
  test('every control is at least 44 by 44 to the finger, in the browser too', async ({ page }) => {
    test.setTimeout(120_000);
    // Gathers the misses of the whole walk, so that one failure lists them together with their
    // screens and sizes. The set at the end merges equal entries, such as the same button repeated
    // in the rows of a list.
    const small: string[] = [];
    for (const [name, open] of SCREENS) {
      await openApp(page);
      await open(page);
      await settled(page);
      for (const control of await controlsInView(page)) {
        if (SIZED_BY_DESIGN.has(control.name)) continue;
        if (control.width < TARGET || control.height < TARGET) {
          small.push(`${name}: ${control.name} ${control.width}x${control.height}`);
        }
      }
    }
    expect([...new Set(small)]).toEqual([]);
  });
});

/** Counts what the app sends to the print dialog, and whether the busy indicator was still up. */
async function watchPrints(page: Page): Promise<void> {
  // Has to run after the page has loaded and before printing starts, since the observer and the
  // list live in the page and are lost when it is loaded again.
  await page.evaluate(() => {
    const prints: boolean[] = [];
    (window as unknown as { busyAtPrint: boolean[] }).busyAtPrint = prints;
    // Watches direct children of the body only. Its callback runs soon after the frame is
    // inserted, which is when `print` is replaced on that frame's window.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLIFrameElement) || node.dataset.testid !== 'printFrame')
            continue;
          const view = node.contentWindow;
          if (view) {
            // Takes the place of the real dialog, which would stop the test, and notes whether the
            // indicator was in the document at that moment.
            view.print = () => {
              prints.push(document.querySelector('[data-testid="busy-indicator"]') !== null);
            };
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
}

test.describe('feedback', () => {
  test('printing shows the busy indicator until the print window opens', async ({ page }) => {
    await openShowcase(page);
    await watchPrints(page);
    await onScreen(page, 'content-card-7-body').tap();
    await onScreen(page, 'content-card-7-print').tap();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { busyAtPrint: boolean[] }).busyAtPrint),
      )
      .toEqual([true]);
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  });

  test('sharing where there is neither a share sheet nor a clipboard shows the text to copy', async ({
    page,
  }) => {
    // Runs before the page's own scripts on the next load, so it must come before openApp. The
    // properties are set on the navigator object itself and cover the ones it inherits.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
      Object.defineProperty(navigator, 'clipboard', { value: undefined });
    });
    await openApp(page);
    await expect(onScreen(page, 'wisdom-desc')).not.toHaveText('');
    // Read before the card is tapped, as it is the reference for both the text shown in the box
    // and the part of it that is selected.
    const wisdom = (await onScreen(page, 'wisdom-desc').innerText()).trim();
    await onScreen(page, 'wisdom-card').tap();
    await onScreen(page, 'TodayWisdomScreen').getByTestId('wisdom-share').tap();
    const box = page.getByRole('dialog', { name: 'انسخ النص' });
    await expect(box).toBeVisible();
    const text = box.getByTestId('copy-box-text');
    await expect(text).toHaveValue(wisdom);
    // Selected as it opens: the device's copy command takes it whole.
    await expect
      .poll(() =>
        text.evaluate((element: HTMLTextAreaElement) =>
          element.value.slice(element.selectionStart, element.selectionEnd),
        ),
      )
      .toBe(wisdom);
    await page.screenshot({ path: `${SHOTS}/copy-box.png` });
    await box.getByRole('button', { name: 'إغلاق' }).tap();
    await expect(box).toHaveCount(0);
  });
});
