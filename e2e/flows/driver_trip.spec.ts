import { expect, type Page, test } from '@playwright/test';
import { sampleText } from '../../src/shell/sample_dates';
import { intervalText } from '../departures';
import {
  answeredData,
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  settle,
  toastMessages,
  topPage,
} from '../devhost';

// The taxi driver's trip as a person walks it in the dev host: a hall order grabbed on the host's
// order page, the trip operation page over the host's trip page, the trip finished there, and the
// finish page of that very order; every step a panel control or a button on the phone.

const HALL = '/economic_driver/order/match';
const OPERATE = '/economic_driver/order/operate';
const FINISH = '/economic_driver/order/finish';

test.describe.configure({ timeout: 90_000 });

const nativePage = (page: Page) => page.getByTestId('native-page');
const nativePageName = (page: Page) => page.getByTestId('native-page-name');
const finish = (page: Page) => topPage(page, FINISH);
const journeyLoads = async (page: Page) => (await gatewayBodies(page, 'taxi.driver.journeyDetail')).length;

/** Switches one server operation's answer on the Gateway tab, as a person would. */
async function chooseScenario(page: Page, action: string, scenario: string) {
  await page.getByRole('tab', { name: '网关 Gateway' }).click();
  await page.getByRole('combobox', { name: action, exact: true }).selectOption(scenario);
  await settle(page);
}

test('a hall order grabbed is the trip: its passengers on the trip operation page, its places and price on the finish page', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HALL, '听单大厅 距我最近');

  // The first card: a pool of two from 杭州东站 to 武林广场 at 21.5 yuan.
  const card = topPage(page, HALL).getByTestId('match-order-card').first();
  for (const text of ['21.5元', '杭州东站', '武林广场', '2个途经点']) await expect(card).toContainText(text);
  await card.getByRole('button', { name: '抢单' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/order/detail');
  await nativePage(page).getByRole('button', { name: '抢单成功' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/received_order/page');

  // The trip operation page: the grabbed order's two passengers, the relay switch (the city has
  // relayed orders), a call to the first.
  await chooseScenario(page, 'taxi.category.city.open', 'hasOpenTrue');
  await nativePage(page).getByRole('button', { name: '更多操作' }).click();
  const operate = topPage(page, OPERATE);
  const operateCards = operate.getByTestId('order-operate-card');
  await expect(operateCards).toHaveCount(2);
  await expect(operateCards.nth(0)).toContainText('杭州东站');
  await expect(operateCards.nth(0)).toContainText('武林广场');
  await expect(operateCards.nth(1)).toContainText('西湖文化广场');
  await expect(operateCards.nth(1)).toContainText('武林广场');
  await settle(page);
  await operate.getByTestId('relay-switch').click();
  await settle(page);
  await expect(operate.getByTestId('relay-switch')).toHaveAttribute('aria-checked', 'true');
  await operateCards.first().getByRole('button', { name: '拨打电话' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(1);
  await operate.getByRole('button', { name: '返回' }).first().click();
  await settle(page, 500);
  await expect(nativePageName(page)).toHaveText('/economic_driver/received_order/page');

  // The trip ends on the host's trip page, which opens the finish page of the same order.
  await nativePage(page).getByRole('button', { name: '完成行程' }).click();
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  await settle(page, 500);
  await expect(finish(page).getByTestId('order-price-income')).toContainText('21.5元');
  const passengers = finish(page).getByTestId('car-pool-order-info');
  await expect(passengers).toHaveCount(2);
  await expect(passengers.nth(0)).toContainText('杭州东站');
  await expect(passengers.nth(0)).toContainText('武林广场');
  await expect(passengers.nth(0)).toContainText('2人');
  await expect(passengers.nth(1)).toContainText('西湖文化广场');
  await expect(passengers.nth(1)).toContainText('武林广场');
  await expect(finish(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await phone(page).screenshot({ path: 'e2e/screenshots/flow_driver_trip_finish.png' });

  // Four stars for the second passenger: the host's rating page of that passenger; back reloads.
  await passengers.nth(1).getByRole('button', { name: '4星' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/driver/showSubmitEvaluate');
  const rating = (await devhost(page, (api) => api.containers())).at(-1)?.arguments;
  expect(rating).toMatchObject({ score: '4', journeyId: '102' });
  const beforeRating = await journeyLoads(page);
  await nativePage(page).getByRole('button', { name: '提交评价' }).click();
  await settle(page, 500);
  expect(await journeyLoads(page)).toBeGreaterThan(beforeRating);
  // The reloaded order has the rating sent: four stars stand, and they open its detail now.
  await expect(passengers.nth(1).getByTestId('star-bar')).toHaveAttribute('data-score', '4');
  await expect(passengers.nth(1).getByRole('button', { name: '评价详情' })).toBeVisible();
  await expect(passengers.nth(0).getByTestId('star-bar')).toHaveAttribute('data-score', '0');

  // 继续听单: the taxi switch with source 3, then the driver's home.
  await finish(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 500);
  expect(await gatewayBodies(page, 'taxi.driver.changeOpenStatus')).toEqual([
    expect.objectContaining({ listeningSource: 3 }),
  ]);
  await expect(nativePageName(page)).toHaveText('/economic_driver/home_page');
});

/** From the hall's 距我最近 preset, the second card (a booked ride to 上海) grabbed; the host's trip page of it. */
async function grabTripToShanghai(page: Page) {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HALL, '听单大厅 距我最近');
  const card = topPage(page, HALL).getByTestId('match-order-card').nth(1);
  for (const text of ['508元', '杭州·城站', '上海·虹桥火车站', '182公里'])
    await expect(card).toContainText(text);
  await card.getByRole('button', { name: '抢单' }).click();
  await nativePage(page).getByRole('button', { name: '抢单成功' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/received_order/page');
}

test("the grabbed order cancelled on the trip operation page ends the trip: the host's trip page closes and the history lists it cancelled by the driver", async ({
  page,
}) => {
  await grabTripToShanghai(page);
  await nativePage(page).getByRole('button', { name: '更多操作' }).click();
  const operate = topPage(page, OPERATE);
  await expect(operate.getByTestId('order-operate-card')).toHaveCount(1);
  await operate.getByRole('button', { name: '取消订单' }).click();
  await topPage(page, 'order_operate_cancel_sheet').getByRole('button', { name: '仍要取消' }).click();
  await settle(page, 500);

  // The operate page closed with the cancel; the host read the trip cancelled and closed its page:
  // nothing offers 完成行程 any more, the hall is back.
  await expect(operate).toHaveCount(0);
  await expect(nativePage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '完成行程' })).toHaveCount(0);
  await expect(topPage(page, HALL).getByTestId('match-order-card').first()).toBeVisible();

  await openPreset(page, '/economic_driver/order/history', '历史订单');
  const first = topPage(page, '/economic_driver/order/history')
    .getByTestId('order-history-tab-0')
    .getByTestId('order-history-card')
    .first();
  for (const text of ['车主取消', '杭州市·城站', '上海市·虹桥火车站'])
    await expect(first).toContainText(text);
});

test("after a trip to 上海 the finish page's return trips start in 上海", async ({ page }) => {
  await grabTripToShanghai(page);
  await nativePage(page).getByRole('button', { name: '完成行程' }).click();
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  await settle(page, 500);
  await expect(finish(page).getByTestId('order-price-income')).toContainText('508元');
  const returnTrips = finish(page).getByTestId('hitch-order-card');
  await expect(returnTrips).toHaveCount(2);
  await expect(returnTrips.nth(0)).toContainText('虹桥火车站');
  await expect(returnTrips.nth(1)).toContainText('上海南站');
  // They leave from now on, whatever the hour the trip ended at.
  const answered = await answeredData<{ startPlanStartTime: number; endPlanStartTime: number }[]>(
    page,
    'taxi.driver.getHitchJourneyList',
    'last',
  );
  for (const [index, trip] of (answered ?? []).entries())
    await expect(returnTrips.nth(index)).toContainText(
      intervalText(trip.startPlanStartTime, trip.endPlanStartTime),
    );
  await expect(finish(page)).not.toContainText('滨江宝龙城');
});

/** Sends the Events tab's passenger cancel (4312), which names a passenger still standing of the trip. */
async function passengerCancels(page: Page) {
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByRole('button', { name: '司机订单取消 4312', exact: true }).click();
  await expect(page.getByRole('textbox').filter({ hasText: '"code": 4312' })).toBeVisible();
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await settle(page, 500);
}

/** The order history's first row, the trip just driven. */
async function firstHistoryRow(page: Page) {
  await openPreset(page, '/economic_driver/order/history', '历史订单');
  return topPage(page, '/economic_driver/order/history')
    .getByTestId('order-history-tab-0')
    .getByTestId('order-history-card')
    .first();
}

test("the passenger's own cancel ends the ride: the host's trip page closes and the history lists it cancelled by the passenger", async ({
  page,
}) => {
  await grabTripToShanghai(page);
  await passengerCancels(page);
  await expect(nativePage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '完成行程' })).toHaveCount(0);
  const first = await firstHistoryRow(page);
  for (const text of ['乘客取消', '杭州市·城站', '上海市·虹桥火车站'])
    await expect(first).toContainText(text);
  await expect(first).not.toContainText('已完成');

  // The order ended: the hall offers the 508-yuan ride no more.
  await openPreset(page, HALL, '听单大厅 距我最近');
  const cards = topPage(page, HALL).getByTestId('match-order-card');
  await expect(cards.first()).toContainText('21.5元');
  await expect(cards.filter({ hasText: '508元' })).toHaveCount(0);
});

test('a shared ride one passenger cancelled: the finish page credits the other passenger only, the history counts one order at that passenger’s places', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HALL, '听单大厅 距我最近');
  await topPage(page, HALL)
    .getByTestId('match-order-card')
    .first()
    .getByRole('button', { name: '抢单' })
    .click();
  await nativePage(page).getByRole('button', { name: '抢单成功' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/received_order/page');

  // The first passenger (two seats of the three) cancels; the trip goes on with the second.
  await passengerCancels(page);
  await expect(nativePageName(page)).toHaveText('/economic_driver/received_order/page');
  await nativePage(page).getByRole('button', { name: '完成行程' }).click();
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  await settle(page, 500);
  // A third of 18.50 yuan, and the 3-yuan reward.
  await expect(finish(page).getByTestId('order-price-income')).toContainText('9.17元');

  // The row is the trip of the passenger carried, from where that passenger boarded.
  const first = await firstHistoryRow(page);
  for (const text of ['1单', '1人', '9.17元', '西湖文化广场', '武林广场'])
    await expect(first).toContainText(text);
  await expect(first).not.toContainText('杭州东站');
});

test('the first 开始听单 after the recording consent: the host listens and the bar reads 听单中', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HALL, '听单大厅 未听单');
  const bar = topPage(page, HALL).getByTestId('start-receiving-bar');
  await expect(bar).toContainText('开始听单');
  await bar.getByRole('button', { name: '开始听单' }).click();
  await topPage(page, '/car_component/security_center/schedule_recording_authorization_page')
    .getByRole('button', { name: '授权', exact: true })
    .click();
  await settle(page, 500);
  await expect(bar).toContainText('听单中');
  await expect(bar).not.toContainText('开始听单');
});

const PENDING = '/economic_driver/pending/travel/order';

/** The trip in progress on the trip operation page, and its entry to the orders to serve: their three cards. */
async function openOrdersToServe(page: Page) {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, OPERATE, '行程中 司机已到达');
  await topPage(page, OPERATE).getByTestId('pending-travel-entry').click();
  const cards = topPage(page, PENDING).getByTestId('pending-travel-card');
  await expect(cards).toHaveCount(3);
  return cards;
}

test("the day's two cancel chances: two booked orders cancelled from the trip take them, the next cancel is refused with 今日取消次数已用完", async ({
  page,
}) => {
  const cards = await openOrdersToServe(page);

  // Each cancel warns that it costs a chance and goes through.
  for (const left of [2, 1]) {
    await settle(page);
    await cards.first().getByRole('button', { name: '取消订单' }).click();
    const sheet = topPage(page, 'pending_travel_cancel_sheet');
    await expect(sheet.getByTestId('order-cancel-sheet')).toContainText('取消将扣除1次机会');
    await sheet.getByRole('button', { name: '仍要取消' }).click();
    await expect(cards).toHaveCount(left);
  }
  expect((await toastMessages(page)).filter((message) => message === '取消成功')).toHaveLength(2);

  // The third is refused before its sheet, in words and aloud; its order stays to serve.
  await settle(page);
  await cards.first().getByRole('button', { name: '取消订单' }).click();
  await expect.poll(() => toastMessages(page)).toContain('今日取消次数已用完');
  await settle(page);
  await expect(topPage(page, 'pending_travel_cancel_sheet')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  expect(await sentArgs(page, 'action:/eco_driver/playTTS')).toContainEqual({
    content: '今日取消次数已用完',
    code: null,
  });

  // Back on the trip, its own passenger's cancel is refused the same way.
  await topPage(page, PENDING).getByRole('button', { name: '返回' }).first().click();
  await settle(page, 500);
  const toasted = (await toastMessages(page)).length;
  await topPage(page, OPERATE)
    .getByTestId('order-operate-card')
    .first()
    .getByRole('button', { name: '取消订单' })
    .click();
  await expect.poll(async () => (await toastMessages(page)).slice(toasted)).toEqual(['今日取消次数已用完']);
  await expect(topPage(page, 'order_operate_cancel_sheet')).toHaveCount(0);
});

test("the orders to serve are the history's 待出发订单: one cancelled on the trip's list leaves both and is listed after them as the driver's cancel", async ({
  page,
}) => {
  const cards = await openOrdersToServe(page);
  await expect(cards.nth(1)).toContainText('西湖风景区');
  await settle(page);
  await cards.nth(1).getByRole('button', { name: '取消订单' }).click();
  await topPage(page, 'pending_travel_cancel_sheet').getByRole('button', { name: '仍要取消' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: '西湖风景区' })).toHaveCount(0);
  await settle(page);
  type Booked = { planStartTime: string; startPosition: { shortAddr: string } };
  const toServe =
    (await answeredData<{ scheduleOrders: Booked[] }>(page, 'taxi.driver.processOrders', 'last'))
      ?.scheduleOrders ?? [];
  expect(toServe).toHaveLength(2);

  // The history's run: the same two, departing at the moments the orders to serve count down to.
  await openPreset(page, '/economic_driver/order/history', '历史订单');
  const tab = topPage(page, '/economic_driver/order/history').getByTestId('order-history-tab-0');
  const rows = tab.getByTestId('order-history-card');
  await expect(rows.first()).toBeVisible();
  await expect(tab).toContainText('待出发订单');
  for (const [index, order] of toServe.entries()) {
    await expect(rows.nth(index)).toContainText('待出行');
    await expect(rows.nth(index)).toContainText(order.startPosition.shortAddr);
    await expect(rows.nth(index)).toContainText(
      `出发时间 ${sampleText(Number(order.planStartTime), 'YYYY-MM-DD HH:mm')}`,
    );
  }
  // The cancelled one after them, under its month's title, no longer one of the run.
  const cancelled = rows.nth(2);
  for (const text of ['车主取消', '西湖风景区', '萧山国际机场']) await expect(cancelled).toContainText(text);
  const received = await answeredData<{ list: { receiveOrderTime: string }[] }>(
    page,
    'taxi.driver.getHistoryJourneyList',
    'last',
  );
  await expect(cancelled.locator('xpath=..')).toContainText(
    sampleText(Number(received?.list[2]?.receiveOrderTime), 'YYYY年M月'),
  );
});
