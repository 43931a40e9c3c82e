import { expect, type Page } from '@playwright/test';
import type { LongCategory } from './lib/database';

const TIMEOUT = 60_000;

export function visibleTestID(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`).filter({ visible: true });
}

/** Opens the app and waits for today's wisdom on the main screen. */
export async function openMainScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(visibleTestID(page, 'wisdom-card')).toHaveText(/\S/, { timeout: TIMEOUT });
}

async function childIndex(serverUrl: string, parentId: number, childId: number): Promise<number> {
  const reply = await fetch(`${serverUrl}/wardananiAPI/getCategories.php?id=${parentId}`);
  const { categoryList } = (await reply.json()) as { categoryList: { id: number }[] };
  const index = categoryList.findIndex((child) => child.id === childId);
  if (index === -1) throw new Error(`Category ${childId} is not listed under ${parentId}`);
  return index;
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  await expect(visibleTestID(page, 'navigation-bar-title')).toHaveText(title, { timeout: TIMEOUT });
}

/**
 * From the main screen down the category screens to the list of `category`, the way a
 * reader goes: the main section's tile, then the tile of each category on the way.
 */
export async function openCategoryList(
  page: Page,
  serverUrl: string,
  category: LongCategory,
): Promise<void> {
  const [section, ...below] = category.path;
  await visibleTestID(page, `main-section-${section.id}`).tap();
  let parent = section;
  for (const child of below) {
    await waitForTitle(page, parent.name);
    const index = await childIndex(serverUrl, parent.id, child.id);
    const tile = visibleTestID(page, `category-tile-${index}`);
    await expect(tile).toHaveCount(1, { timeout: TIMEOUT });
    await tile.tap();
    parent = child;
  }
  await waitForTitle(page, category.name);
  await expect(
    visibleTestID(page, 'subcategory-list').locator('[data-testid^="content-card-"]').first(),
  ).toBeVisible({ timeout: TIMEOUT });
}
