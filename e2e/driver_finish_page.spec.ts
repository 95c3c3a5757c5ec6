/*
 * Measures the review chips as laid out in the browser and compares the free space left and right
 * of their content. The numbers are taken inside the page in one call and checked afterwards, once
 * the screenshot is saved.
 */
import { expect, type Page, test } from '@playwright/test';
import { openDevhost, openPreset, settle, topPage } from './devhost';

const ROUTE = '/economic_driver/order/finish';
const finish = (page: Page) => topPage(page, ROUTE);

test('the review chips keep an equal padding each side of their icon and text, the longest too', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '行程结束 单乘客');
  const chips = finish(page).getByTestId('tag-selector-chip');
  await expect(chips).toHaveText(['准时', '迟到', '未见到乘客']);
  await settle(page);
  const gaps = await chips.evaluateAll((nodes) =>
    nodes.map((chip) => {
      const box = chip.getBoundingClientRect();
      const border = Number.parseFloat(getComputedStyle(chip).borderLeftWidth);
      const icon = chip.querySelector('img, span')?.getBoundingClientRect();
      // The text itself, not its box: the glyphs' extent.
      const range = document.createRange();
      range.selectNodeContents(chip.lastElementChild ?? chip);
      const text = range.getBoundingClientRect();
      // With a chip from 100 to 192, a border of 1, an icon at 110 and text ending at 182, both
      // gaps are 9: 110 - 100 - 1 and 192 - 1 - 182.
      return { left: (icon?.left ?? text.left) - box.left - border, right: box.right - border - text.right };
    }),
  );
  await finish(page)
    .getByTestId('tag-selector')
    .screenshot({ path: test.info().outputPath('driver_finish_chips.png') });
  for (const { left, right } of gaps) {
    expect(left).toBeGreaterThanOrEqual(6);
    // One pixel of play allows for fractional glyph widths.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  }
});
