/*
 * Checks the list of a driver's orders still to be served: its cards, unread marks, chat,
 * cancelling, calls and the customer service entry. The tests open the page under a preset, act on
 * a card picked by position, and compare the gateway requests and host actions that follow.
 * Positions matter because the first card belongs to P1 and the second to P2, which shows that an
 * action carries its own card's ids. The request logs add up over a test, so a reload is seen as a
 * second processOrders body.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answeredData,
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/pending/travel/order';
const pending = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => pending(page).getByTestId('pending-travel-card');

/**
 * Returns one entry per ask, in the order sent. The ids come out masked, so the tests can rely on
 * how many there are but not on whose they are.
 */
const unreadAsked = async (page: Page) =>
  (await sentArgs(page, 'action:/eco_driver/getImChatUnReadCount')).map((args) => args.targetUserId);

/**
 * Does not wait for cards, because one preset has none to show; each test waits for the state it
 * expects.
 */
async function open(page: Page, preset = '待出发订单') {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, ROUTE, preset);
}

test('the orders to serve: two cards without the one in operation, their chat marks, the chat and its refresh', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page)).toHaveCount(2);
  await settle(page);
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toEqual([
    expect.objectContaining({ instantTypeList: [7] }),
  ]);
  // The first departs half an hour after the session began, as the server counts it.
  const answered = await answeredData<{ scheduleOrders: { planStartTime: string; sysTime: string }[] }>(
    page,
    'taxi.driver.processOrders',
  );
  // The first order of the answer is skipped: it is the one in operation and gets no card. If no
  // answer is found, soonest is undefined, minutes becomes NaN and the comparison with 25 fails.
  const [, soonest] = answered?.scheduleOrders ?? [];
  // Both times are millisecond strings from the same answer, so the result does not depend on the
  // test machine's clock. Part minutes are dropped: a gap of 1,790,000 ms gives 29, and the card
  // must read 29分钟后.
  const minutes = Math.floor((Number(soonest?.planStartTime) - Number(soonest?.sysTime)) / 60_000);
  expect(minutes).toBeGreaterThan(25);
  await expect(cards(page).nth(0)).toContainText(`出发时间${minutes}分钟后`);
  await expect(cards(page).nth(1)).toContainText('上海·虹桥火车站');
  // The load asks once per card, the page's first list once more; the log masks the user ids.
  expect(await unreadAsked(page)).toEqual(['***', '***', '***', '***']);
  await expect(cards(page).nth(0).getByTestId('im-unread-dot')).toBeVisible();
  await expect(cards(page).nth(1).getByTestId('im-unread-dot')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('driver_pending.png') });

  await cards(page).nth(0).getByRole('button', { name: '联系乘客' }).click();
  await settle(page, 600);
  const chat = (await devhost(page, (api) => api.containers())).at(-1);
  expect(chat?.pageName).toBe('/economic_driver/open_im');
  const detail = (chat?.arguments ?? {}) as { driverOrderDetail?: { paxJourneys: unknown[] } };
  expect(chat?.arguments).toMatchObject({ paxJourneyGuid: 'P1' });
  // The chat is handed an order detail holding one passenger journey.
  expect(detail.driverOrderDetail?.paxJourneys).toHaveLength(1);
  // Four asks came from the load, and two more, one per card, are logged once the chat has been
  // opened.
  expect((await unreadAsked(page)).length).toBe(6);
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await settle(page);
  // Closing the chat brings the list back and loads it a second time.
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toHaveLength(2);

  // The return from the chat may have asked again, so the count is taken afresh before the push,
  // which adds one ask for each of the two cards.
  const before = (await unreadAsked(page)).length;
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'eco_driver/im_notify', hasNewMsg: true }));
  await settle(page);
  expect((await unreadAsked(page)).length).toBe(before + 2);
});

test('cancel: the sheet highlights the count, the left button cancels, "取消成功", the host is told, the list reloads', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page)).toHaveCount(2);
  await settle(page);
  await cards(page).nth(0).getByRole('button', { name: '取消订单' }).click();
  const sheet = topPage(page, 'pending_travel_cancel_sheet');
  await expect(sheet.getByTestId('order-cancel-sheet')).toContainText('取消将扣除1次机会');
  // The count is the one highlighted part of the sentence; a second highlighted element would make
  // this locator ambiguous and fail.
  await expect(sheet.locator('[data-highlighted="true"]')).toHaveText('1');
  expect(await gatewayBodies(page, 'taxi.driver.preCancelTips')).toHaveLength(1);
  await sheet.getByRole('button', { name: '仍要取消' }).click();
  await settle(page, 500);
  const [cancel] = await gatewayBodies(page, 'taxi.driver.cancelOrder');
  expect(cancel).toMatchObject({ driverJourneyGuid: 'D1', passengerJourneyGuid: 'P1', cancelReason: null });
  // Other toasts may be in the log, so the message is looked for anywhere in it. The host's cancel
  // notice below is compared exactly and must be sent once.
  expect(await sentArgs(page, 'action:/toast/showToast')).toEqual(
    expect.arrayContaining([expect.objectContaining({ message: '取消成功' })]),
  );
  expect(await sentArgs(page, 'action:/eco_driver/driverCancelOrder')).toEqual([
    { passengerJourneyGuid: 'P1', driverJourneyGuid: 'D1' },
  ]);
  // The first body is the opening load, the second the reload after the cancel.
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toHaveLength(2);
});

test('code 115 shows and speaks its message; the second card calls its own passenger; "联系客服" opens the centre', async ({
  page,
}) => {
  await open(page, '待出发订单 取消次数用完');
  await expect(cards(page)).toHaveCount(2);
  await settle(page);
  await cards(page).nth(0).getByRole('button', { name: '取消订单' }).click();
  await settle(page, 500);
  // The refusal is spoken once as plain content with a null code, and the same text is shown as a
  // toast.
  expect(await sentArgs(page, 'action:/eco_driver/playTTS')).toEqual([
    { content: '今日取消次数已用完', code: null },
  ]);
  expect(await sentArgs(page, 'action:/toast/showToast')).toEqual(
    expect.arrayContaining([expect.objectContaining({ message: '今日取消次数已用完' })]),
  );
  // With the attempts used up, the sheet that would offer 仍要取消 must not open.
  await expect(topPage(page, 'pending_travel_cancel_sheet')).toHaveCount(0);

  await cards(page).nth(1).getByRole('button', { name: '拨打电话' }).click();
  await settle(page);
  // The number is requested for P2, the second card's passenger, before the host is asked to dial.
  expect(await gatewayBodies(page, 'taxi.driver.getVirtualMobile')).toEqual([
    expect.objectContaining({ passengerJourneyId: 'P2' }),
  ]);
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(1);

  await cards(page).nth(1).getByRole('button', { name: '联系客服' }).click();
  await settle(page);
  expect((await devhost(page, (api) => api.containers())).at(-1)).toMatchObject({
    pageName: '/economic_driver/service_center',
    arguments: { hitchType: '2', transactionType: '2', passengerOrderId: 'P2' },
  });
});

test('only the order in operation shows "已无待出行订单"', async ({ page }) => {
  await open(page, '待出发订单 无其他订单');
  // The empty text is awaited first: a count of zero cards would also hold while the list is still
  // loading.
  await expect(pending(page).getByTestId('economic-list-empty')).toContainText('已无待出行订单');
  await expect(cards(page)).toHaveCount(0);
});

test('opened from the trip operation page, the orders to serve load and show their cards, not the loading look', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/economic_driver/order/operate', '行程中 司机已到达');
  const operate = topPage(page, '/economic_driver/order/operate');
  await operate.getByTestId('pending-travel-entry').click();
  await expect(cards(page).first()).toBeVisible();
  // The log may also hold requests from the operation page, so this looks for one with type 7
  // among them instead of comparing the whole list.
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toContainEqual(
    expect.objectContaining({ instantTypeList: [7] }),
  );
  // A long settle precedes the check, so the loading text must be gone for good and not merely
  // covered for a moment by the first cards.
  await settle(page, 11_000);
  await expect(pending(page).getByText('泽瓦打车，努力加载中…')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});
