import type { Page } from '@playwright/test';

/** A content item exactly as the content server under test sends it. */
export async function contentItem(id: number): Promise<Record<string, unknown>> {
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error('The browser tests start from their global set-up');
  const reply = await fetch(`${baseURL}/wardananiAPI/getTopWisdom.php?id=${id}`);
  const { wisdomList } = (await reply.json()) as { wisdomList: Record<string, unknown>[] };
  if (!wisdomList[0]) throw new Error(`The sample encyclopedia has no item ${id}`);
  return wisdomList[0];
}

/**
 * Pushes a screen with its values through the navigator handle the shown screen was given,
 * as the screen's own `push` does: the entry point for screens no control opens.
 */
export async function pushScreen(
  page: Page,
  screen: string,
  passProps: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ screen, passProps }) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      type Navigator = { push(options: { screen: string; passProps: object }): void };
      const shown = document.querySelector('[data-testid="MainScreen"]');
      const key = shown && Object.keys(shown).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((shown as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !(fiber.memoizedProps?.navigator as Navigator | undefined)?.push) {
        fiber = fiber.return;
      }
      const navigator = fiber?.memoizedProps?.navigator as Navigator | undefined;
      if (!navigator) throw new Error('No screen holds the navigator handle');
      navigator.push({ screen, passProps });
    },
    { screen, passProps },
  );
}

/** The clock text "HH:MM:SS" as seconds. */
export function clockSeconds(text: string): number {
  const [hours, minutes, seconds] = text.trim().split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Numbered paragraphs of an article, as the site writes them, each with its id. */
export function numberedParagraphs(count: number): string {
  return Array.from(
    { length: count },
    (_, index) =>
      `<p id="p${index + 1}">الفقرة ${index + 1}: طلب العلم فريضة على كل مسلم، والعلم نور يهدي صاحبه إلى الحق ويعينه على العمل الصالح في دنياه وآخرته.</p>`,
  ).join('');
}
