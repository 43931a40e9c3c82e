import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseMenuEntry, openApp, screenTitle, visible } from './app';
import { rowsInView } from './listRows';
import { scrollListTo, touchDown } from './touch';

const SHOTS = 'e2e/output/screens';
const FATWA_MAILBOX = 'fatwa@wardanani.example';
const CONTACT_MAILBOX = 'contact@wardanani.example';

/** The addresses the app hands to the browser, kept instead of opening a mail client. */
async function captureOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

function readMailto(address: string) {
  const url = new URL(address);
  return {
    to: url.pathname,
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

function byTestId(page: Page, testID: string): Locator {
  return visible(page.getByTestId(testID));
}

/** The message sits right under its own box, not under another field's. */
async function expectMessageUnder(page: Page, testID: string, message: string): Promise<void> {
  const error = byTestId(page, `${testID}-error`);
  await expect(error).toHaveText(message);
  // Both read in one go: the form may still be scrolling to its first field in error.
  const gap = await error.evaluate((shown, boxID) => {
    const box = [...document.querySelectorAll(`[data-testid="${boxID}"]`)].find(
      (element) => element.getClientRects().length > 0,
    );
    return shown.getBoundingClientRect().top - (box?.getBoundingClientRect().bottom ?? NaN);
  }, testID);
  expect(gap).toBeGreaterThanOrEqual(-1);
  expect(gap).toBeLessThan(20);
  await expect(error).toHaveCSS('text-align', 'right');
  await expect(error).toHaveCSS('color', 'rgb(255, 0, 0)');
}

async function openQuestions(page: Page): Promise<void> {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-questions');
  await expect(screenTitle(page)).toHaveText('الأسئلة و الفتاوى');
  await expect(byTestId(page, 'question-item-0')).toBeInViewport();
}

test('the questions screen lists thirty fatwas under its welcome and loads more at the end', async ({
  page,
}) => {
  await openQuestions(page);
  await expect(byTestId(page, 'question-intro')).toContainText('الزوار الأعزاء');
  await expect(byTestId(page, 'question-intro')).toContainText('الفتاوى التي تمت الاجابة عنها');
  const first = byTestId(page, 'question-item-0');
  await expect(first).toContainText('تاريخ الفتوى');
  await expect(first).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(first).toContainText(/الفتوى \d+/);
  const footer = byTestId(page, 'question-footer');
  await expect(footer).toBeInViewport();
  const footerBox = await footer.boundingBox();
  expect(Math.round(footerBox!.y + footerBox!.height)).toBe(844);
  await page.screenshot({ path: `${SHOTS}/questions.png` });

  // Each end reached brings the next page below it (thirty, thirty, then the last twelve),
  // until the end shows the last fatwa.
  const list = byTestId(page, 'question-list');
  await expect(async () => {
    await scrollListTo(list, 'end');
    expect((await rowsInView(list, /^question-item-\d+$/)).at(-1)).toBe('question-item-71');
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/questions-more.png` });
});

test('a tapped fatwa opens on the text screen', async ({ page }) => {
  await openQuestions(page);
  const row = byTestId(page, 'question-item-2');
  const section = await byTestId(page, 'question-item-2-section').innerText();
  await row.tap();
  await expect(byTestId(page, 'SubCategoryTextScreen')).toHaveCount(1);
  await expect(screenTitle(page)).toHaveText(section.trim());
});

test('the footer opens the new-fatwa form in its middle and the fatwa section at its ends', async ({
  page,
}) => {
  await openQuestions(page);
  await byTestId(page, 'question-footer-new-fatwa').tap();
  await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
  await page.goBack();
  const footer = await byTestId(page, 'question-footer').boundingBox();
  // Between the middle label and an outer one the bar still opens the form.
  await page.touchscreen.tap(footer!.x + footer!.width * 0.32, footer!.y + footer!.height / 2);
  await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
  await page.goBack();
  for (const side of ['left', 'right']) {
    await byTestId(page, `question-footer-section-${side}`).tap();
    await expect(screenTitle(page)).toHaveText('الفتاوى');
    await page.goBack();
    await expect(screenTitle(page)).toHaveText('الأسئلة و الفتاوى');
  }
});

test('the middle of the footer does not dim under the finger, and opens the form', async ({
  page,
}) => {
  await openQuestions(page);
  const label = byTestId(page, 'question-footer-new-fatwa');
  await expect(label).toHaveAttribute('role', 'button');
  const finger = await touchDown(page, label);
  // Longer than a press's dimming takes to show.
  await page.waitForTimeout(400);
  const opacities = await label.evaluate((element) => {
    const found: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      found.push(getComputedStyle(node).opacity);
    }
    for (const node of element.querySelectorAll('*')) found.push(getComputedStyle(node).opacity);
    return found;
  });
  expect(opacities.every((opacity) => opacity === '1')).toBe(true);
  await finger.lift();
  await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
});

async function openNewFatwa(page: Page): Promise<void> {
  await captureOpenedAddresses(page);
  await openQuestions(page);
  await byTestId(page, 'question-footer-new-fatwa').tap();
  await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
}

test('the new-fatwa form shows its messages, then hands the request to the mail composer', async ({
  page,
}) => {
  await openNewFatwa(page);
  // The inputs that carry the pickers' choices take no room and show nothing.
  await expect(page.getByTestId('new-fatwa-priority-input')).toBeHidden();
  await expect(page.getByTestId('new-fatwa-statues-input')).toBeHidden();
  await expect(byTestId(page, 'new-fatwa-priority-value')).toHaveText('سرعة الرد عادية');
  await expect(byTestId(page, 'new-fatwa-statues-value')).toHaveText('عام يمكن نشره');
  await page.screenshot({ path: `${SHOTS}/new-fatwa.png` });

  await byTestId(page, 'new-fatwa-email').fill('reader.example.org');
  await byTestId(page, 'new-fatwa-answer').fill('12');
  await byTestId(page, 'new-fatwa-send').tap();
  await expectMessageUnder(page, 'new-fatwa-name', 'حقل الاسم مطلوب');
  await expectMessageUnder(page, 'new-fatwa-email', 'صيغة الايميل غير صحيحة');
  await expectMessageUnder(page, 'new-fatwa-text', 'حقل نص الفتوى مطلوب');
  await expectMessageUnder(page, 'new-fatwa-answer', 'العملية الحسابية خطأ');
  await byTestId(page, 'new-fatwa-name').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/new-fatwa-messages.png` });
  expect(await openedAddresses(page)).toEqual([]);

  const fatwa = 'ما حكم الجمع بين الصلاتين & متى يجوز؟ #1\nوهل يشترط السفر؟ 100% + 1 = ?';
  await byTestId(page, 'new-fatwa-name').fill('عبد الله');
  await byTestId(page, 'new-fatwa-email').fill('reader@example.org');
  await byTestId(page, 'new-fatwa-priority').tap();
  await expect(byTestId(page, 'new-fatwa-priority-options')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/new-fatwa-picker.png` });
  await byTestId(page, 'new-fatwa-priority-option-2').tap();
  await expect(byTestId(page, 'new-fatwa-priority-options')).toHaveCount(0);
  await expect(byTestId(page, 'new-fatwa-priority-value')).toHaveText('فتوى مستعجلة جدا');
  await byTestId(page, 'new-fatwa-statues').tap();
  await byTestId(page, 'new-fatwa-statues-option-1').tap();
  await byTestId(page, 'new-fatwa-text').fill(fatwa);
  await byTestId(page, 'new-fatwa-answer').fill(' 11 ');
  await byTestId(page, 'new-fatwa-send').tap();

  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const [address] = await openedAddresses(page);
  expect(readMailto(address)).toEqual({
    to: FATWA_MAILBOX,
    subject: 'إرسال فتوى جديدة',
    body: [
      'الاسم:  عبد الله',
      'الايميل:  reader@example.org',
      `الفتوى:  ${fatwa}`,
      'اهمية الفتوى:  فتوى مستعجلة جدا',
      'حالة الفتوى الفتوى:  خاص غير قابل للنشر',
    ].join('\n'),
  });
  for (const testID of [
    'new-fatwa-name',
    'new-fatwa-email',
    'new-fatwa-text',
    'new-fatwa-answer',
  ]) {
    await expect(byTestId(page, `${testID}-error`)).toHaveCount(0);
  }
  await expect(byTestId(page, 'new-fatwa-text')).toHaveValue(fatwa);
  await expect(screenTitle(page)).toHaveText('إرسال فتوى جديدة');
  await byTestId(page, 'new-fatwa-send').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/new-fatwa-sent.png` });
  await byTestId(page, 'new-fatwa-send').tap();
  await expect.poll(() => openedAddresses(page)).toEqual([address, address]);
});

for (const [form, open, send] of [
  ['new-fatwa', openNewFatwa, 'new-fatwa-send'],
  ['contact', openContact, 'contact-send'],
] as const) {
  test(`sending the ${form} form with errors brings the first field in error into view`, async ({
    page,
  }) => {
    await open(page);
    await byTestId(page, `${form}-email`).fill('reader@example.org');
    await byTestId(page, send).scrollIntoViewIfNeeded();
    await expect(byTestId(page, `${form}-name`)).not.toBeInViewport();
    await byTestId(page, send).tap();
    await expect(byTestId(page, `${form}-name-error`)).toBeInViewport();
    await expect(byTestId(page, `${form}-name`)).toBeInViewport();
    await expect(byTestId(page, `${form}-email-error`)).toHaveCount(0);
    // Once the scroll has come to rest, the field stands clear of the navigation bar.
    const top = async () => (await byTestId(page, `${form}-name`).boundingBox())!.y;
    let last = -1;
    await expect.poll(async () => last === (last = await top())).toBe(true);
    const bar = (await byTestId(page, 'navigation-bar').boundingBox())!;
    expect(last).toBeGreaterThan(bar.y + bar.height + 40);
    await page.screenshot({ path: `${SHOTS}/${form}-first-error.png` });
  });
}

test('a very long fatwa still goes to the composer and stays in the form', async ({ page }) => {
  await openNewFatwa(page);
  const fatwa = 'نص طويل & مفصل\n'.repeat(1000);
  await byTestId(page, 'new-fatwa-name').fill('عبد الله');
  await byTestId(page, 'new-fatwa-email').fill('reader@example.org');
  await byTestId(page, 'new-fatwa-text').fill(fatwa);
  await byTestId(page, 'new-fatwa-answer').fill('11');
  await byTestId(page, 'new-fatwa-send').tap();
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const [address] = await openedAddresses(page);
  expect(readMailto(address).body).toContain(`الفتوى:  ${fatwa}\nاهمية الفتوى`);
  await expect(byTestId(page, 'new-fatwa-text')).toHaveValue(fatwa);
});

async function openContact(page: Page): Promise<void> {
  await captureOpenedAddresses(page);
  await openApp(page);
  await chooseMenuEntry(page, 'menu-contact');
  await expect(screenTitle(page)).toHaveText('اتصل بنا');
}

test('the contact form shows its messages, then hands the message to the mail composer', async ({
  page,
}) => {
  await openContact(page);
  await expect(byTestId(page, 'contact-intro')).toContainText('السلام عليكم');
  await page.screenshot({ path: `${SHOTS}/contact.png` });

  await byTestId(page, 'contact-email').fill('maryam@');
  await byTestId(page, 'contact-send').tap();
  await expectMessageUnder(page, 'contact-name', 'حقل الاسم مطلوب');
  await expectMessageUnder(page, 'contact-email', 'صيغة الايميل غير صحيحة');
  await expectMessageUnder(page, 'contact-subject-text', 'حقل الموضوع مطلوب');
  expect(await openedAddresses(page)).toEqual([]);

  // The label is no touch target; only the ring is.
  await byTestId(page, 'contact-subject-label-4').tap();
  await expect(byTestId(page, 'contact-subject-4')).toHaveAttribute('aria-checked', 'false');
  await byTestId(page, 'contact-subject-4').tap();
  await byTestId(page, 'contact-subject-7').tap();
  await expect(byTestId(page, 'contact-subject-7')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'contact-subject-4')).toHaveAttribute('aria-checked', 'false');
  await expect(byTestId(page, 'contact-subject-0')).toHaveAttribute('aria-checked', 'false');
  await byTestId(page, 'contact-subject-0').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/contact-subjects.png` });

  const message = 'الرابط لا يعمل: ?page=2&lang=ar#top\nشكرًا';
  await byTestId(page, 'contact-name').fill('مريم');
  await byTestId(page, 'contact-email').fill('maryam@example.org');
  await byTestId(page, 'contact-subject-text').fill(message);
  await byTestId(page, 'contact-send').tap();
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const [address] = await openedAddresses(page);
  expect(readMailto(address)).toEqual({
    to: CONTACT_MAILBOX,
    subject: 'اتصل بنا',
    body:
      'الاسم:  مريم\n' +
      'الايميل:  maryam@example.org\n' +
      'عنوان الموضوع:  الاتصال مع إدارة الموقع\n' +
      `الموضوع:  ${message}\n`,
  });
  await expect(byTestId(page, 'contact-subject-text')).toHaveValue(message);
  await page.screenshot({ path: `${SHOTS}/contact-sent.png` });
});
