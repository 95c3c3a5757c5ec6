/*
 * Checks the bubble of actions that opens under the more button: its rows, size and place, and
 * what it reports when it closes. beforeEach opens the devhost as iOS and shows the harness page,
 * and openBubble then brings the bubble up. The button and the log are found in the harness page,
 * but the bubble in the phone around it.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectShown, openDevhost, phone, topPage } from './devhost';

const ROUTE = '/devhost/hitch/appbar_bubble';

const harness = (page: Page) => topPage(page, ROUTE);
const log = (page: Page) => harness(page).getByTestId('hitch-appbar-bubble-log').locator('li');
const bubble = (page: Page) => phone(page).getByTestId('hitch-bubble-tip');

async function openBubble(page: Page) {
  await harness(page).getByTestId('hitch-bubble-more').click();
  await expect(bubble(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setHost({ platform: 'ios' }));
  // The route is passed as an argument because the browser-side function cannot read this file's
  // constants.
  await page.evaluate((route) => window.devhost?.openRoute(route, {}), ROUTE);
  await expectShown(page, ROUTE);
});

test('four actions under the more button at the right edge, the apex 26.5 from it; 取消订单 closes first', async ({
  page,
}) => {
  await openBubble(page);
  const rows = phone(page).getByTestId('hitch-more-actions').locator('button');
  await expect(rows).toHaveText(['添加留言', '修改时间', '重新预约', '取消订单']);
  // No line above the first row, one above each of the others.
  await expect(rows.nth(0).getByTestId('hitch-bubble-separator')).toHaveCount(0);
  await expect(phone(page).getByTestId('hitch-bubble-separator')).toHaveCount(3);
  const frame = await phone(page).boundingBox();
  const box = await bubble(page).boundingBox();
  const more = await harness(page).getByTestId('hitch-bubble-more').boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names that cause and
  // lets the sums below use plain numbers.
  if (!frame || !box || !more) throw new Error('not laid out');
  expect(box.height).toBe(190);
  await page.screenshot({ path: 'e2e/screenshots/hitch_appbar_bubble.png' });
  // The bubble stands against the right edge; its arrow's apex (offset 86 + 5.5) 26.5 from that edge.
  expect(frame.x + frame.width - (box.x + 86 + 5.5)).toBeCloseTo(26.5, 0);
  expect(box.y).toBeCloseTo(more.y + more.height, 0);
  await rows.filter({ hasText: '取消订单' }).click();
  await expect(log(page).last()).toHaveText('reported CancelOrder, bubble closed true');
  await expect(bubble(page)).toHaveCount(0);
});

test('three actions for a round trip; a tap beside the rows closes it reporting nothing, a drag closes it with None', async ({
  page,
}) => {
  // The button's text names the four-action, one-way setting; pressing it switches to the round
  // trip, which leaves three rows.
  await harness(page).getByRole('button', { name: '四个操作（单程）' }).click();
  await harness(page).getByRole('button', { name: '中间' }).click();
  await openBubble(page);
  await expect(phone(page).getByTestId('hitch-more-actions').locator('button')).toHaveText([
    '添加留言',
    '重新预约',
    '取消订单',
  ]);
  expect((await bubble(page).boundingBox())?.height).toBe(145);
  const frame = await phone(page).boundingBox();
  if (!frame) throw new Error('not laid out');
  // A point 40 from the phone's left and 100 above its bottom, away from the rows.
  const x = frame.x + 40;
  const y = frame.y + frame.height - 100;
  await page.mouse.click(x, y);
  await expect(bubble(page)).toHaveCount(0);
  // Compared with the whole log, so a report from the tap would show up as an extra line.
  await expect(log(page)).toHaveCount(1);
  await openBubble(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as four moves, 30 right and 40 up, 50 px in all, so that it counts as a drag and not as a
  // tap.
  await page.mouse.move(x + 30, y - 40, { steps: 4 });
  await page.mouse.up();
  await expect(log(page).last()).toHaveText('reported None, bubble closed true');
  await expect(bubble(page)).toHaveCount(0);
});
