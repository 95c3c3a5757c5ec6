import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, openDevhost, openPreset, sentArgs, settle, toastMessages, topPage } from './devhost';

const ROUTE = '/economic_driver/order/history';
const history = (page: Page) => topPage(page, ROUTE);

async function open(page: Page, preset = '历史订单') {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, ROUTE, preset);
  await expect(
    history(page).getByTestId('order-history-tab-0').getByTestId('order-history-card').first(),
  ).toBeVisible();
  await settle(page);
}

test('all orders: the run to serve, the months, "催款" dials the virtual number, the end of the list', async ({
  page,
}) => {
  await open(page);
  const tab = history(page).getByTestId('order-history-tab-0');
  await expect(tab).toContainText('待出发订单');
  await expect(tab).toContainText('2024年4月');
  await expect(tab).toContainText('高速费');
  await page.screenshot({ path: test.info().outputPath('driver_order_history.png') });

  await tab.getByRole('button', { name: '催款', exact: true }).click();
  const sheet = topPage(page, 'order_history_notice_call_sheet');
  await sheet.getByRole('button', { name: '联系乘客(1次)' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(1);
  await expect(sheet).toHaveCount(0);

  const toEnd = () =>
    tab.locator('[data-virtuoso-scroller]').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
  await toEnd();
  await settle(page);
  await toEnd();
  await settle(page);
  await expect(tab).toContainText('2024年3月');
  await expect
    .poll(async () => (await gatewayBodies(page, 'taxi.driver.getHistoryJourneyList')).length)
    .toBe(2);
  await toEnd();
  await settle(page);
  await expect(tab.locator('[data-load-state="4"]')).toHaveText('没有更多数据了');
  expect(
    (await gatewayBodies(page, 'taxi.driver.getHistoryJourneyList')).map((body) => body.pageIndex),
  ).toEqual([1, 2]);
});

test('"已取消" asks for cancelled journeys; a cancelled card opens its detail from the history', async ({
  page,
}) => {
  await open(page);
  await history(page).getByRole('tab', { name: '已取消' }).click();
  const tab = history(page).getByTestId('order-history-tab-2');
  await expect(tab.getByTestId('order-history-card').first()).toBeVisible();
  expect(await gatewayBodies(page, 'taxi.driver.getHistoryJourneyList')).toContainEqual(
    expect.objectContaining({ orderStatus: -1 }),
  );
  await tab.getByTestId('order-history-card').first().click();
  await settle(page);
  await expect(topPage(page, '/economic_driver/order/cancel/detail')).toHaveCount(1);
});

test('an order without a virtual number closes the sheet and says "系统异常，请稍候重试"', async ({
  page,
}) => {
  await open(page, '历史订单 催款无号码');
  await history(page)
    .getByTestId('order-history-tab-0')
    .getByRole('button', { name: '催款', exact: true })
    .click();
  const sheet = topPage(page, 'order_history_notice_call_sheet');
  await sheet.getByRole('button', { name: '联系乘客(0次)' }).click();
  await settle(page);
  await expect(sheet).toHaveCount(0);
  expect(await toastMessages(page)).toContain('系统异常，请稍候重试');
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(0);
});
