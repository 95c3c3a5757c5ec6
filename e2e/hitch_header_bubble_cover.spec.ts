/*
 * Checks in the browser how the match page's header bubbles give way to whatever covers them and
 * where they stand. A table of covers yields one test per entry: it taps a row's button, expects
 * no bubble while the cover is open, closes it with 关闭 and compares the bubble that returns. The
 * last test compares boxes measured before and after the journey unfolds, then hit-tests the pay
 * button.
 */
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
    // Cancelling taps another row, so the thanks-fee bubble is still unseen and the same text is
    // due again after the dialog.
    cover: (page) => phone(page).getByRole('dialog'),
    next: '加感谢费，更快被接单',
  },
];

for (const { name, row, cover, next } of covers) {
  test(`${name}: the bubble goes before the cover opens, and once it closes the one due shows`, async ({
    page,
  }) => {
    await openMatchFromPreset(page, { clock: true, settleMs: 300 });
    // An array makes toHaveText check the number of matches too: exactly one of the three bubble
    // kinds may show.
    await expect(bubbles(page)).toHaveText(['加感谢费，更快被接单']);

    await rowButton(page, row).click();
    await expect(cover(page)).toBeVisible();
    await settle(page, 500);
    await expect(bubbles(page)).toHaveCount(0);
    // The colon of a fused row's key is replaced for the file name: ecoOrder:f1 gives
    // hitch_bubble_cover_ecoOrder_f1.png.
    await page.screenshot({ path: `e2e/screenshots/hitch_bubble_cover_${row.replace(':', '_')}.png` });

    await cover(page).getByRole('button', { name: '关闭' }).click();
    await expect(cover(page)).toHaveCount(0);
    await settle(page, 500);
    await expect(bubbles(page)).toHaveText([next]);
  });
}

test('unfolding the journey moves the rows down: the thanks-fee bubble follows its row and leaves 去支付 free', async ({
  page,
}) => {
  await openMatchFromPreset(page, { clock: true, settleMs: 300 });
  const bubble = phone(page).getByTestId('hitch-thanks-fee-bubble');
  await expect(bubble).toHaveText('加感谢费，更快被接单');
  const button = rowButton(page, 'thanksFee');
  const before = await button.boundingBox();

  await matchPage(page).getByTestId('hitch-journey-single').click();
  await expect(matchPage(page).getByTestId('hitch-journey-single')).toHaveCount(0);
  const after = await button.boundingBox();
  if (!before || !after) throw new Error('the thanks-fee row is not laid out');
  expect(after.y - before.y).toBeGreaterThan(30);

  // The pointer stands just under the row's button, centred on it.
  await expect(async () => {
    const pointer = await bubble.locator('svg').boundingBox();
    if (!pointer) throw new Error('the bubble has no pointer');
    // Centres are compared: for a button 60 wide the pointer's may lie less than 30 to either
    // side. The block is retried because the bubble can reach the row's new place later than the
    // row does.
    expect(Math.abs(pointer.x + pointer.width / 2 - (after.x + after.width / 2))).toBeLessThan(
      after.width / 2,
    );
    expect(pointer.y).toBeGreaterThanOrEqual(after.y + after.height - 1);
    expect(pointer.y).toBeLessThan(after.y + after.height + 12);
  }).toPass({ timeout: 5_000 });
  const pay = matchPage(page).getByRole('button', { name: '去支付' });
  const box = await pay.boundingBox();
  if (!box) throw new Error('去支付 is not laid out');
  // elementFromPoint gives the topmost element at the button's centre. A bubble lying there would
  // be returned instead of the button or its child, and hit would be false.
  const hit = await pay.evaluate(
    (element, [x, y]) =>
      element === document.elementFromPoint(x, y) || element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(hit).toBe(true);
});
