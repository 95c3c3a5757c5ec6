import { expect, type Page, test } from '@playwright/test';
import { openDevhost, phone } from './devhost';

const HARNESS = '?route=/devhost/layout_engine/gallery';

async function openGallery(page: Page, document = 'boxes') {
  await openDevhost(page, HARNESS);
  await expect(phone(page).getByTestId('gallery-document')).toBeVisible();
  if (document !== 'boxes') await phone(page).getByTestId('gallery-document').selectOption(document);
}

const layout = (page: Page) => phone(page).getByTestId('gallery-layout');

test('shot', async ({ page }) => {
  for (const doc of ['boxes', 'texts', 'media', 'scroller', 'countdown', 'unknownType']) {
    await openGallery(page, doc);
    await page.waitForTimeout(1500);
    await layout(page).screenshot({ path: `/tmp/polydex_shots/${doc}.png` });
  }
});
