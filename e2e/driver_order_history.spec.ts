import { expect, type Page, test } from '@playwright/test';
import { sampleDay, sampleText, sampleTime } from '../src/shell/sample_dates';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  textLines,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/order/history';
/** The dev host phone's bottom safe inset. */
const HOME_INDICATOR = 34;
const history = (page: Page) => topPage(page, ROUTE);

/** The month heading of the history's rows that many days from today. */
const monthOf = (days: number) => sampleDay(days, 'YYYY年M月');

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
  // The completed rows from two days ago back over five weeks, each under the month it was
  // accepted in (the day before it): the first accepted three days ago.
  await expect(tab).toContainText(monthOf(-3));
  await expect(tab).toContainText('高速费');
  await page.screenshot({ path: test.info().outputPath('driver_order_history.png') });

  // The sheet calls the passenger of the row it opens from, at the row's places.
  const urged = tab
    .getByTestId('order-history-card')
    .filter({ has: page.getByRole('button', { name: '催款', exact: true }) });
  await expect(urged).toContainText('西湖文化广场');
  await expect(urged).toContainText('萧山国际机场');
  await urged.getByRole('button', { name: '催款', exact: true }).click();
  const sheet = topPage(page, 'order_history_notice_call_sheet');
  const called = sheet.getByTestId('notice-call-order');
  await expect(called).toHaveCount(1);
  await expect(called).toContainText('西湖文化广场');
  await expect(called).toContainText('萧山国际机场');
  await expect(called).toContainText('1人');
  // Each passenger's start and end joined by the dashed line.
  await expect(called.locator('[data-time-line] path')).toHaveCount(1);
  await sheet.getByRole('button', { name: '联系乘客(0次)' }).click();
  await settle(page);
  // The virtual number, masked in the host's log.
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toEqual([{ phoneNumber: '170****3001' }]);
  await expect(sheet).toHaveCount(0);
  // Asked again, the sheet counts the call made.
  await urged.getByRole('button', { name: '催款', exact: true }).click();
  await sheet.getByRole('button', { name: '联系乘客(1次)' }).click();
  await expect(sheet).toHaveCount(0);

  const toEnd = () =>
    tab.locator('[data-virtuoso-scroller]').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
  await toEnd();
  await settle(page);
  await toEnd();
  await settle(page);
  // The oldest row, accepted five weeks back, at the list's end (its month's title may stand far
  // above, out of the list's drawn rows).
  await expect(tab).toContainText(sampleText(sampleTime(-37, '18:05'), 'YYYY-MM-DD HH:mm'));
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

test('a first page that cannot be had says so, not "暂无订单", and loads again on "重新加载"', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // The preset sets its own answers: the first page is held until it is set to fail.
  await devhost(page, (api) => api.holdNetwork(true));
  await openPreset(page, ROUTE, '历史订单');
  await setScenario(page, 'taxi.driver.getHistoryJourneyList', 'error');
  await devhost(page, (api) => api.holdNetwork(false));
  const tab = history(page).getByTestId('order-history-tab-0');
  await expect(tab).toContainText('抱歉，网络开小差，请稍后再试');
  await expect(tab.getByTestId('order-history-empty')).toHaveCount(0);
  await setScenario(page, 'taxi.driver.getHistoryJourneyList', 'success');
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.getByTestId('order-history-card').first()).toBeVisible();
});

test('a "defaultTab" outside 0 to 2 opens on "全部订单" and loads all journeys', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate((route) => window.devhost?.openRoute(route, { defaultTab: 5 }), ROUTE);
  await expect(
    history(page).getByTestId('order-history-tab-0').getByTestId('order-history-card').first(),
  ).toBeVisible();
  await settle(page);
  await expect(history(page).getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(history(page).getByRole('tab', { name: '已取消' })).toHaveAttribute('aria-selected', 'false');
  expect(await gatewayBodies(page, 'taxi.driver.getHistoryJourneyList')).toEqual([
    expect.objectContaining({ orderStatus: null, pageIndex: 1 }),
  ]);
});

test('"已取消" asks for cancelled journeys; a cancelled card opens its detail as from the history', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // On Android the detail asks the control window on show, unless opened from the history.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await openPreset(page, ROUTE, '已取消页签');
  const tab = history(page).getByTestId('order-history-tab-2');
  await expect(tab.getByTestId('order-history-card').first()).toBeVisible();
  expect(await gatewayBodies(page, 'taxi.driver.getHistoryJourneyList')).toEqual([
    expect.objectContaining({ orderStatus: -1, pageIndex: 1 }),
  ]);
  await tab.getByTestId('order-history-card').first().click();
  const detail = topPage(page, '/economic_driver/order/cancel/detail');
  await expect(detail.getByTestId('cancel-detail-page')).toBeVisible();
  // The detail asks for its journey once its code has come and its first frame is drawn, after
  // the host is idle: the check waits for the request.
  await onPageClock(page, () => gatewayBodies(page, 'taxi.driver.journeyDetail')).toContainEqual(
    expect.objectContaining({ driverJourneyGuid: 'hd4' }),
  );
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/eco_driver/getControlWindowStatus')).toEqual([]);
  // "showBottom" 0: no bar; "needBack" 1: back returns to the history.
  await expect(detail.getByTestId('cancel-bottom-bar')).toHaveCount(0);
  await devhost(page, (api) => api.back());
  await settle(page, 600);
  await expect(detail).toHaveCount(0);
  await expect(history(page)).toBeVisible();
});

test('the tab underline: 42.5 in from each side of the selected tab, 3 high with round ends, at its bottom', async ({
  page,
}) => {
  await open(page);
  const bar = history(page).getByRole('tablist');
  const underline = async () =>
    bar.evaluate((root) => {
      const line = root.querySelector('[data-tab-indicator]')?.getBoundingClientRect();
      const tab = root.querySelector('[role="tab"][aria-selected="true"]')?.getBoundingClientRect();
      if (!line || !tab) return undefined;
      return {
        width: line.width,
        height: line.height,
        radius: getComputedStyle(root.querySelector('[data-tab-indicator]') as Element).borderRadius,
        tab: tab.width,
        left: line.left - tab.left,
        right: tab.right - line.right,
        bottom: Math.round(tab.bottom - line.bottom),
      };
    });
  const placed = { width: 40, height: 3, radius: '1.5px', tab: 125, left: 42.5, right: 42.5, bottom: 0 };
  await expect.poll(underline).toEqual(placed);
  await bar.getByRole('tab', { name: '已完成' }).click();
  await expect(bar.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(underline).toEqual(placed);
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

test.describe('a list scrolled to its end leaves its last row above the home indicator', () => {
  for (const [index, label] of ['全部订单', '已完成'].entries()) {
    test(label, async ({ page }) => {
      await open(page);
      const bar = history(page).getByRole('tablist');
      await bar.getByRole('tab', { name: label }).click();
      const tab = history(page).getByTestId(`order-history-tab-${index}`);
      await expect(tab.getByTestId('order-history-card').first()).toBeVisible();
      const scroller = tab.locator('[data-virtuoso-scroller]');
      const toEnd = () =>
        scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
      const end = tab.locator('[data-load-state="4"]');
      // Each arrival at the end asks for one more page, until the last one says there is none.
      await expect(async () => {
        await toEnd();
        await settle(page);
        await expect(end).toHaveText('没有更多数据了', { timeout: 1 });
      }).toPass();
      const screen = await phone(page).boundingBox();
      // The text's room below it, read once the list stands at its end after its last rows.
      const below = async () => {
        await toEnd();
        const atEnd = await scroller.evaluate(
          (element) => element.scrollHeight - element.clientHeight - element.scrollTop < 1,
        );
        const [line] = await textLines(end);
        return atEnd && screen && line ? screen.height - line.bottom : undefined;
      };
      await expect.poll(below).toBeGreaterThanOrEqual(HOME_INDICATOR);
    });
  }
});
