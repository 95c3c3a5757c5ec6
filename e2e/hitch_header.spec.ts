import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  requestedAt,
  sentArgs,
  settle,
  topPage,
} from './devhost';
import { hitchAnswer, windowText, writtenTime } from './hitch_match';

const ROUTE = '/devhost/hitch/header';

// The sandbox's order departs within the next hours by the server's clock, so the page keeps the
// machine's zone and its clock starts at the real time; the times below are the sandbox's answers.

const harness = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => harness(page).getByTestId('hitch-header-log').locator('li');
const press = async (page: Page, id: string) => {
  await harness(page).getByTestId(`hitch-header-${id}`).click();
  await settle(page, 500);
};
const rowButton = (page: Page, key: string) =>
  harness(page).locator(`[data-item-key="${key}"]`).getByTestId('hitch-header-function-button');
/** A header bubble's place from its row, inside the screen, its pointer under the row's button. */
async function expectUnderButton(page: Page, key: string, bubble: Locator) {
  const row = await harness(page).locator(`[data-item-key="${key}"]`).boundingBox();
  const button = await rowButton(page, key).boundingBox();
  const screen = await bubble.locator('xpath=ancestor::*[@data-overlay]').boundingBox();
  const box = await bubble.boundingBox();
  const pointer = await bubble.locator('svg').boundingBox();
  if (!row || !button || !screen || !box || !pointer) throw new Error('a bubble or its row is not laid out');
  expect(box.x + box.width).toBeCloseTo(row.x - 52 + screen.width, 0);
  expect(box.y).toBeCloseTo(row.y + 36, 0);
  expect(box.x).toBeGreaterThanOrEqual(screen.x);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width);
  expect(Math.abs(pointer.x + pointer.width / 2 - (button.x + button.width / 2))).toBeLessThan(
    button.width / 2,
  );
  expect(pointer.y).toBeGreaterThanOrEqual(button.y + button.height);
}

/** The last log line of a state class (or a harness line's start). */
const lastOf = (page: Page, start: string) => lines(page).filter({ hasText: start }).last();
const countOf = async (page: Page, text: string) => lines(page).filter({ hasText: text }).count();

test('the header card: its reload, title, rows and bubbles, each row action, the bargain and the keep-order countdown', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, `?route=${ROUTE}`);
  // Before the first reload the harness's note and its control cards stand off the phone's sides.
  const edge = await phone(page).boundingBox();
  const standing = [
    harness(page).getByTestId('hitch-header-no-card'),
    harness(page).getByTestId('hitch-header-log').locator('..'),
  ];
  for (const element of standing) {
    const box = await element.boundingBox();
    expect(box && edge && box.x - edge.x).toBeGreaterThanOrEqual(12);
    expect(box && edge && edge.x + edge.width - (box.x + box.width)).toBeGreaterThanOrEqual(12);
  }
  await press(page, 'reload');
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewUpdatePrepayBottomSheetState' })).toHaveCount(
    1,
  );
  // The detail and the configuration are asked for together.
  const [detailAt = 0] = await requestedAt(page, 'hitch.passenger.routeDetail');
  const [configAt = Number.NaN] = await requestedAt(page, 'hitch.passenger.matchListConfig');
  expect(Math.abs(detailAt - configAt)).toBeLessThan(50);

  const card = harness(page).getByTestId('hitch-header-card');
  await expect(card.getByTestId('hitch-header-card-title')).toHaveText('预计15分钟内有车主接单');
  await expect(card.getByTestId('hitch-header-card-title').getByText('15', { exact: true })).toHaveCSS(
    'color',
    'rgb(12, 156, 255)',
  );
  await expect(card.getByTestId('hitch-header-function-row')).toHaveCount(7);
  expect(
    await card
      .getByTestId('hitch-header-function-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-item-key'))),
  ).toEqual([
    'ecoOrder:f1',
    'ecoOrder:f2',
    'paxPlanArriveTime',
    'interveneTime',
    'prePayOrder',
    'thanksFee',
    'bearHighwayFeeType',
  ]);
  await expect(lines(page).filter({ hasText: '首帧' })).toHaveCount(1);

  // The thanks-fee bubble: 52 left and 36 down from its row in a follower as wide as the screen,
  // ending at its right end, so it stays on the screen with its pointer under the row's button.
  // Closing it records the order and the arrival guide follows.
  const thanksBubble = phone(page).getByTestId('hitch-thanks-fee-bubble');
  await expect(thanksBubble).toHaveText('加感谢费，更快被接单');
  await expectUnderButton(page, 'thanksFee', thanksBubble);
  await page.screenshot({ path: 'e2e/screenshots/hitch_header_card.png' });
  await thanksBubble.getByTestId('hitch-bubble-close').click();
  await settle(page, 200);
  await expect(thanksBubble).toHaveCount(0);
  await expect(phone(page).getByTestId('hitch-arrival-bubble')).toHaveText(
    '如需赶时间，建议备注期望到达时间',
  );
  await press(page, 'stored');
  await expect(lastOf(page, '感谢费气泡记录')).toHaveText('感谢费气泡记录: ,o1 挽留记录: null');

  // The time rules and the main configuration, asked once over two reloads.
  await press(page, 'reload');
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewUpdatePrepayBottomSheetState' })).toHaveCount(
    2,
  );
  expect(await gatewayBodies(page, 'hitch.biz.timeConfig')).toEqual([
    expect.objectContaining({ startCityCode: '330100', endCityCode: '330100', distance: 32 }),
  ]);
  expect(await gatewayBodies(page, 'hitch.common.configInfo')).toEqual([
    expect.objectContaining({ cityCode: '330100' }),
  ]);

  // The thanks fee: the row gives the fee, a submit sends the new one.
  await expect(rowButton(page, 'thanksFee')).toHaveText('已加5元');
  await rowButton(page, 'thanksFee').click();
  await settle(page, 500);
  await expect(lastOf(page, 'AddThankFeeClickState')).toHaveText(
    'PassengerMatchNewHeaderAddThankFeeClickState {"thanksFee":500}',
  );
  await press(page, 'thanks1000');
  await expect(lastOf(page, 'AddThankFeeResultState')).toHaveText(
    'PassengerMatchNewHeaderAddThankFeeResultState {}',
  );
  expect(await gatewayBodies(page, 'hitch.passenger.updateMessageAndThanksFee')).toEqual([
    expect.objectContaining({ orderGuid: 'o1', thanksFee: 1000, sourceType: 2 }),
  ]);

  // The recommended time, as local text: the window the sandbox recommended, another than the order's.
  const order = await hitchAnswer<{ startPlanStartTime: number; pickPlanArriveTime: number }>(
    page,
    'hitch.passenger.routeDetail',
  );
  const recommended = (
    await hitchAnswer<{ interveneTime: { startTimeFrom: number; startTimeTo: number } }>(
      page,
      'hitch.passenger.matchListConfig',
    )
  )?.interveneTime;
  expect(recommended?.startTimeFrom).not.toBe(order?.startPlanStartTime);
  await rowButton(page, 'interveneTime').click();
  await settle(page, 500);
  await expect(lastOf(page, 'ModifyStartTimeResultState')).toHaveText(
    'PassengerMatchNewHeaderModifyStartTimeResultState {"msg":null}',
  );
  expect(await gatewayBodies(page, 'hitch.passenger.updatePlanTime')).toEqual([
    expect.objectContaining({
      paxJourneyGuid: 'o1',
      startPlanStartTime: writtenTime(recommended?.startTimeFrom ?? 0),
      endPlanStartTime: writtenTime(recommended?.startTimeTo ?? 0),
      modifyType: '1',
    }),
  ]);

  // The arrival time: the host's picker, opened where the order says, answers half an hour later.
  await rowButton(page, 'paxPlanArriveTime').click();
  await settle(page, 500);
  await expect(lastOf(page, 'ExpectedArrivalTimeResultState')).toHaveText(
    'PassengerMatchNewExpectedArrivalTimeResultState {"isRequested":true,"msg":null}',
  );
  expect(await sentArgs(page, 'action:/hitch/showPassengerRemarkArrivalTimePicker')).toEqual([
    expect.objectContaining({ remarkTimestamp: '0', style: 0, orderId: 'o1' }),
  ]);
  expect(await gatewayBodies(page, 'hitch.passenger.updateDepartureTime')).toEqual([
    expect.objectContaining({
      paxJourneyGuid: 'o1',
      endPlanStartTime: writtenTime((order?.pickPlanArriveTime ?? 0) + 30 * 60_000),
    }),
  ]);

  // A fusion order: its row asks to confirm, the cancel takes it off the card at the next reload.
  await rowButton(page, 'ecoOrder:f1').click();
  await settle(page, 500);
  await expect(lastOf(page, 'ECOActionState')).toHaveText(
    'PassengerMatchNewHeaderECOActionState {"fusionOrderNo":"f1","title":"确认取消长途拼车吗？","subTitle":"预计很快匹配到司机","fusionOrderType":4}',
  );
  await press(page, 'cancelF1');
  await expect(lastOf(page, 'CancelECOSuccessState')).toHaveText(
    'PassengerMatchNewHeaderCancelECOSuccessState {"message":"取消成功"}',
  );
  await press(page, 'reload');
  await expect(harness(page).locator('[data-item-key="ecoOrder:f1"]')).toHaveCount(0);

  // A bargain: its card, no prepay row, one exposure in all; the highest price refused, then raised again.
  await press(page, 'routeDetail-bargain1');
  await press(page, 'updatePrice-maxPrice');
  await press(page, 'reload');
  // The thanks fee raised from 5 to 10 above lifts the highest price with it.
  await expect(harness(page).getByTestId('hitch-bargain-card')).toContainText('最高至60.5元');
  await expect(harness(page).locator('[data-item-key="prePayOrder"]')).toHaveCount(0);
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).filter(
    (args) => (args.exposeInfo as { moduleId?: string }).moduleId === 'hitch_pax_matching_bargain_module',
  );
  expect(exposures).toHaveLength(1);
  const raise = harness(page).getByTestId('hitch-bargain-card').getByRole('button');
  await raise.click();
  await settle(page, 500);
  await expect(lastOf(page, 'CancelECOErrorState')).toHaveText(
    'PassengerMatchNewHeaderCancelECOErrorState {"message":"已经是最高价"}',
  );
  await raise.click();
  await settle(page, 500);
  expect(await gatewayBodies(page, 'hitch.passenger.updatePrice')).toHaveLength(2);

  // The keep-order offer: stored, counted down on the red packet, at 0 the veil, a reload, the coupon.
  await press(page, 'routeDetail-noCoupon');
  await press(page, 'reload');
  await press(page, 'offer90');
  await expect(lastOf(page, '挽留:')).toHaveText('挽留: 90 秒 devhost-user-0001#o1');
  await press(page, 'stored');
  const stored = lastOf(page, '挽留记录');
  await expect(stored).toHaveText(/挽留记录: \["\d+","300"\]$/);
  const deadline = Number(/\["(\d+)"/.exec((await stored.textContent()) ?? '')?.[1]);
  const countdown = harness(page).getByTestId('hitch-red-packet-countdown');
  const secondsLeft = async () => {
    const [minutes = 0, seconds = 0] = ((await countdown.textContent()) ?? '').split(':').map(Number);
    return minutes * 60 + seconds;
  };
  // The seconds to the stored deadline in page time, which a loaded machine lets run on between
  // two steps: the strip may stand a tick behind its reading.
  const pageNow = () => page.evaluate(() => Date.now());
  const readFrom = await pageNow();
  const first = await secondsLeft();
  const readTo = await pageNow();
  expect(first).toBeLessThanOrEqual(Math.ceil((deadline - readFrom) / 1000) + 1);
  expect(first).toBeGreaterThanOrEqual(Math.floor((deadline - readTo) / 1000) - 1);
  await settle(page, 2000);
  expect(await secondsLeft()).toBeLessThanOrEqual(first - 2);
  await harness(page)
    .getByTestId('hitch-header-card-slot')
    .evaluate((slot) => slot.scrollIntoView());
  await page.screenshot({ path: 'e2e/screenshots/hitch_header_red_packet.png' });
  await press(page, 'routeDetail-slow');
  const decisions = await countOf(page, 'PassengerMatchNewUpdatePrepayBottomSheetState');
  await page.clock.runFor((await secondsLeft()) * 1000 - 1000);
  await onPageClock(page, () => phone(page).getByTestId('hitch-loading').isVisible()).toBe(true);
  await onPageClock(page, () => countOf(page, 'PassengerMatchNewUpdatePrepayBottomSheetState')).toBe(
    decisions + 1,
  );
  await expect(lastOf(page, 'UpdatePrepayBottomSheetState')).toHaveText(
    'PassengerMatchNewUpdatePrepayBottomSheetState {"isShowPrepayBottomSheet":false,"isCouponReceived":true}',
  );
  await expect(phone(page).getByTestId('hitch-loading')).toHaveCount(0);
  await expect(harness(page).getByTestId('hitch-red-packet')).toHaveText(
    '恭喜获得5元新人红包，可抵扣本次车费',
  );
  await devhost(page, (api) => api.whenIdle());
});

test('the journey block across two cities: unfolded with its time and passengers, folded start → end cut in the middle; the highway hint cut after 18', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'routeDetail-twoCitiesLong');
  await press(page, 'reload');
  // The card built after the first loaded header starts folded: start → end, each at most 120 wide.
  const folded = harness(page).getByTestId('hitch-journey-single');
  const [start, end] = [
    folded.getByTestId('ellipsis-text').first(),
    folded.getByTestId('ellipsis-text').last(),
  ];
  await expect(start).toHaveText(/^杭州.*….*B区$/);
  expect((await start.boundingBox())?.width ?? 999).toBeLessThanOrEqual(120);
  await expect(end).toHaveText('上海市·虹桥火车站');
  const highway = phone(page).getByTestId('hitch-thanks-fee-bubble');
  await expect(highway).toHaveText('高速费由乘客承担，请在上车前与车主确…');
  await expectUnderButton(page, 'thanksFee', highway);
  await page.screenshot({ path: 'e2e/screenshots/hitch_header_journey.png' });
  await folded.click();
  const full = harness(page).getByTestId('hitch-journey-full');
  await expect(full.getByTestId('hitch-journey-start')).toHaveText(
    '杭州市·火车东站西广场地下二层网约车顺风车上客点B区',
  );
  await expect(full.getByTestId('hitch-journey-end')).toHaveText('上海市·虹桥火车站');
  const order = await hitchAnswer<{ startPlanStartTime: number; endPlanStartTime: number }>(
    page,
    'hitch.passenger.routeDetail',
  );
  await expect(full.getByTestId('hitch-journey-time')).toHaveText(
    windowText(order?.startPlanStartTime ?? 0, order?.endPlanStartTime ?? 0),
  );
  await expect(full.getByTestId('hitch-journey-passengers')).toHaveText(/^2人 · /);
  // Only the start row folds.
  await full.getByTestId('hitch-journey-end').click();
  await full.getByTestId('hitch-journey-passengers').click();
  await settle(page, 200);
  await expect(full).toBeVisible();
  await full.getByTestId('hitch-journey-start').click();
  await expect(folded).toBeVisible();
});

test('a row title too long for its line shrinks its font and stays on one line', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'matchListConfig-longTitle');
  await press(page, 'reload');
  const title = harness(page).locator('[data-item-key="ecoOrder:f1"] > span');
  await expect(title).toHaveText('已同时为你呼叫长途拼车与城际快车，任一车主接单后其余订单将自动取消');
  const size = Number.parseFloat(await title.evaluate((span) => getComputedStyle(span).fontSize));
  expect(size).toBeLessThan(14);
  expect(size).toBeGreaterThanOrEqual(1);
  const [scrollWidth, clientWidth, height] = await title.evaluate((span) => [
    span.scrollWidth,
    span.clientWidth,
    span.getBoundingClientRect().height,
  ]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  expect(height).toBe(20);
  // A short title keeps 14.
  await expect(harness(page).locator('[data-item-key="thanksFee"] > span')).toHaveCSS('font-size', '14px');
});
