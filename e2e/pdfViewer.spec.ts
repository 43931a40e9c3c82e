import { expect, test } from '@playwright/test';
import { makePdf } from '../server/src/media/pdf';
import { openApp, visible } from './app';
import { contentItem, pushScreen } from './mediaHelpers';

const PAGES = 40;
const DOCUMENT = 'long_document.pdf';

test('a long document is drawn near the view only, and gives back what scrolls far away', async ({
  page,
}) => {
  const body = makePdf('Long document', PAGES);
  await page.route(`**/text/${DOCUMENT}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  await openApp(page);
  const item = await contentItem(6);
  await pushScreen(page, 'SubCategoryPDFScreen', {
    object: { ...item, attach: [{ yt: '', sc: '', sn: '', pd: DOCUMENT }] },
  });
  const slots = visible(page.getByTestId('pdf-viewer')).getByTestId('pdf-page-slot');
  await expect(slots).toHaveCount(PAGES);
  await expect(slots.first().getByTestId('pdf-page')).toHaveCount(1);
  const drawn = page.getByTestId('pdf-page');
  expect(await drawn.count()).toBeLessThan(8);

  // Every page keeps its place, so the document is as long as it will be once drawn.
  const scroller = slots.first().locator('..');
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(slots.last().getByTestId('pdf-page')).toHaveCount(1);
  await expect(slots.first().getByTestId('pdf-page')).toHaveCount(0);
  expect(await drawn.count()).toBeLessThan(12);
  const lastPage = slots.last().getByTestId('pdf-page');
  const ink = () =>
    lastPage.evaluate((canvas) => {
      const picture = canvas as HTMLCanvasElement;
      const { data } = picture.getContext('2d')!.getImageData(0, 0, picture.width, 200);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
      return dark;
    });
  await expect.poll(ink).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/output/screens/pdf-long-end.png' });
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
