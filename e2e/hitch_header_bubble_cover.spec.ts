import { expect, type Locator, type Page, test } from '@playwright/test';
import { phone, settle } from './devhost';
import { matchPage, openMatchFromPreset } from './hitch_match';

// The header's bubbles are drawn above every route: a sheet or dialog over the match page takes
// them away first, and the one due comes once the page is uncovered.

const bubbles = (page: Page) =>
  phone(page).locator(
    '[data-testid="hitch-thanks-fee-bubble"], [data-testid="hitch-arrival-bubble"], [data-testid="hitch-prepay-bubble"]',
  );
const rowButton = (page: Page, key: string) =>
  matchPage(page).locator(`[data-item-key="${key}"]`).getByTestId('hitch-header-function-button');

const covers: {
  name: string;
  row: string;
  cover: (page: Page) => Locator;
  /** The bubble once the cover has gone. */
  next: string;
}[] = [
  {
    // The thanks-fee bubble counts as seen once its row is tapped: the arrival guide is next.
    name: '已加5元 and the thanks-fee sheet',
    row: 'thanksFee',
    cover: (page) => phone(page).getByTestId('thanks-fee-sheet'),
    next: '如需赶时间，建议备注期望到达时间',
  },
  {
    name: 'a fused order’s 取消 and its dialog',
    row: 'ecoOrder:f1',
    cover: (page) => phone(page).getByRole('dialog'),
    next: '加感谢费，更快被接单',
  },
];

for (const { name, row, cover, next } of covers) {
  test(`${name}: the bubble goes before the cover opens, and once it closes the one due shows`, async ({
    page,
  }) => {
    await openMatchFromPreset(page, { clock: true, settleMs: 300 });
    await expect(bubbles(page)).toHaveText(['加感谢费，更快被接单']);

    await rowButton(page, row).click();
    await expect(cover(page)).toBeVisible();
    await settle(page, 500);
    await expect(bubbles(page)).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/hitch_bubble_cover_${row.replace(':', '_')}.png` });

    await cover(page).getByRole('button', { name: '关闭' }).click();
    await expect(cover(page)).toHaveCount(0);
    await settle(page, 500);
    await expect(bubbles(page)).toHaveText([next]);
  });
}
