/*
 * Checks the driver's trip page against scripted gateway answers and a faked host. Most tests open
 * the same relay preset, act on a card, then read what went out: gateway bodies, host actions,
 * toasts and the results that containers closed with. Scenarios are switched between taps to
 * change the answer of the next load or request, so each switch has to come before the action that
 * uses it. The later tests cover overlapping work: a reload during unread counts, and reloads that
 * move cards while a countdown runs.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/order/operate';
const RELAY = '行程中 两位乘客 接力单';
const operate = (page: Page) => topPage(page, ROUTE);
/**
 * Tests pick cards by place. In the relay preset 0 is passenger pj1 and 2 is the relay order, pj3
 * of trip dj2; a reload that adds or drops a passenger shifts the relay card, so recheck the
 * indexes after changing a scenario.
 */
const cards = (page: Page) => operate(page).getByTestId('order-operate-card');

/**
 * The clock is installed before the page loads, so that the page's timers are created on it and
 * runFor can move the countdown. Every preset passed here has to show three cards, or the wait
 * below fails.
 */
async function open(page: Page, preset = RELAY) {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, ROUTE, preset);
  await expect(cards(page)).toHaveCount(3);
  await settle(page);
}

/**
 * A toast entry that carries a message is reduced to that text; one without it is kept as it is,
 * so a plain string entry can be compared too.
 */
const toasts = async (page: Page) =>
  (await toastMessages(page)).map((toast) => (toast as { message?: string }).message ?? toast);

test('the trip: its cards, the relay countdown, the other operations, the switch that speaks and sends', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).nth(2)).toContainText('下一笔订单');
  await expect(cards(page).nth(2)).toContainText('无责取消 30s');
  await expect(operate(page)).toContainText('其他操作');
  await expect(operate(page)).toContainText('行程中派单（接力单）');
  // A booked order of another trip: the entry to the orders to serve.
  await expect(operate(page).getByTestId('pending-travel-entry')).toContainText('待出发订单');
  // Three seconds on the page clock take the relay window from 30 to 27.
  await page.clock.runFor(3000);
  await expect(cards(page).nth(2)).toContainText('无责取消 27s');
  await page.screenshot({ path: test.info().outputPath('driver_trip_operation.png') });

  // Refused, the switch returns off with the server's message and says nothing more.
  await setScenario(page, 'taxi.driver.setAllocationPref', 'refused');
  const relaySwitch = operate(page).getByTestId('relay-switch');
  await relaySwitch.click();
  await settle(page);
  await expect(relaySwitch).toHaveAttribute('aria-checked', 'false');
  expect(await toasts(page)).toContain('当前城市暂不支持行程中派单');
  await setScenario(page, 'taxi.driver.setAllocationPref', 'success');
  await relaySwitch.click();
  await settle(page);
  await expect(relaySwitch).toHaveAttribute('aria-checked', 'true');
  // Two taps give two spoken lines, so the refused attempt speaks as well: the speech does not
  // depend on the answer. Both requests below ask for true, because the refusal had put the switch
  // back to off before the second tap.
  expect(await sentArgs(page, 'action:/eco_driver/playTTS')).toEqual([
    { content: '行程中派单已开启', code: null },
    { content: '行程中派单已开启', code: null },
  ]);
  expect(await gatewayBodies(page, 'taxi.driver.setAllocationPref')).toEqual([
    expect.objectContaining({ receiveRelayOrder: true }),
    expect.objectContaining({ receiveRelayOrder: true }),
  ]);

  await operate(page).getByTestId('pending-travel-entry').click();
  await expect(topPage(page, '/economic_driver/pending/travel/order')).toBeVisible();
  // The newest container is the last one in the list, so this reads the arguments of the page just
  // opened. It gets the guids of the trip in progress.
  expect((await devhost(page, (api) => api.containers())).at(-1)?.arguments).toMatchObject({
    driverJourneyGuid: 'dj1',
    passengerJourneyGuid: 'pj1',
  });
});

test('the relay card cancels without fault and reloads; the own card asks first and closes with the result', async ({
  page,
}) => {
  await open(page);
  // The label is matched together with its 30s, so this tap has to land before the countdown moves
  // on to 29.
  await cards(page).nth(2).getByRole('button', { name: '无责取消 30s' }).click();
  await settle(page);
  expect(await toasts(page)).toContain('取消成功');
  // The relay order skips the warning request and is cancelled directly; the host is then told
  // with the same pair of guids, dj2 and pj3.
  expect(await gatewayBodies(page, 'taxi.driver.preCancelTips')).toHaveLength(0);
  expect(await gatewayBodies(page, 'taxi.driver.cancelOrder')).toEqual([
    expect.objectContaining({ driverJourneyGuid: 'dj2', passengerJourneyGuid: 'pj3' }),
  ]);
  expect(await sentArgs(page, 'action:/eco_driver/driverCancelOrder')).toEqual([
    { passengerJourneyGuid: 'pj3', driverJourneyGuid: 'dj2' },
  ]);
  // One load for opening the page and one for the reload after the cancel.
  expect(await gatewayBodies(page, 'taxi.driver.journeyDetail')).toHaveLength(2);

  await cards(page).nth(0).getByRole('button', { name: '取消订单' }).click();
  const sheet = topPage(page, 'order_operate_cancel_sheet');
  await expect(sheet.locator('[data-highlighted="true"]')).toHaveText('1');
  await sheet.getByRole('button', { name: '仍要取消' }).click();
  await settle(page);
  // The list holds the results of all closed containers, so the page's result is looked for
  // anywhere in it. The comparison covers the whole object: besides the passenger it carries two
  // more fields, which the code 115 result further down lacks.
  expect(await devhost(page, (api) => api.closedContainers().map((closed) => closed.result))).toContainEqual({
    action: 'cancel',
    passengerJourneyGuid: 'pj1',
    driverProtectCancelTime: 30,
    driverHasRole: 1,
  });
});

test('a failed first load says so and loads again on "重新加载"; a failed reload keeps the trip shown', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // The preset sets its own answers: the first load is held until the detail is set to fail.
  await devhost(page, (api) => api.holdNetwork(true));
  await openPreset(page, ROUTE, RELAY);
  await setScenario(page, 'taxi.driver.journeyDetail', 'error');
  await devhost(page, (api) => api.holdNetwork(false));
  await expect(operate(page)).toContainText('抱歉，网络开小差，请稍后再试');
  await setScenario(page, 'taxi.driver.journeyDetail', 'success');
  await operate(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(3);
  await settle(page);

  await setScenario(page, 'taxi.driver.journeyDetail', 'error');
  // Coming back to the foreground starts a reload, and this one fails. The three cards and the
  // service button must survive it; only the failed first load, with no trip to show, gives the
  // error view.
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await settle(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(operate(page).getByRole('button', { name: '客服中心' })).toBeVisible();
});

test('code 115 speaks, toasts and closes with the short result', async ({ page }) => {
  await open(page, '行程中 取消次数用完');
  await cards(page).nth(0).getByRole('button', { name: '取消订单' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/eco_driver/playTTS')).toEqual([
    { content: '今日取消次数已用完', code: null },
  ]);
  expect(await toasts(page)).toContain('今日取消次数已用完');
  // The whole object is compared, so a result that also carried the two driver fields of the
  // normal cancel would not match.
  expect(await devhost(page, (api) => api.closedContainers().map((closed) => closed.result))).toContainEqual({
    action: 'cancel',
    passengerJourneyGuid: 'pj1',
  });
});

test('the call dials, "客服中心" picks the order first, "修改人数" reloads when the host changed it', async ({
  page,
}) => {
  await open(page);
  await cards(page).nth(0).getByRole('button', { name: '拨打电话' }).click();
  await settle(page);
  expect(await gatewayBodies(page, 'taxi.driver.getVirtualMobile')).toEqual([
    expect.objectContaining({ passengerJourneyId: 'pj1' }),
  ]);
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(1);

  await operate(page).getByRole('button', { name: '客服中心' }).click();
  const pick = topPage(page, 'journey_pick_sheet');
  await expect(pick).toContainText('请选择以下行程，联系客服');
  // The second tile is chosen on purpose: pj2 in the arguments below proves that the pick is
  // passed on, which the first tile could not tell apart from a default.
  await pick.getByTestId('journey-pick-tile').nth(1).getByRole('button').first().click();
  await settle(page);
  const centre = (await devhost(page, (api) => api.containers())).at(-1);
  expect(centre?.pageName).toBe('/economic_driver/service_center');
  // The keys are sorted so that their order does not matter, yet the set is exact: an argument
  // added to this page or removed from it fails here.
  expect(Object.keys(centre?.arguments ?? {}).sort()).toEqual([
    'hitchType',
    'passengerOrderId',
    'planStartTime',
    'transactionType',
  ]);
  expect(centre?.arguments).toMatchObject({ passengerOrderId: 'pj2' });
  await page.getByTestId('native-page').getByRole('button', { name: '问题已解决' }).click();
  await settle(page);

  // Counted only now, so that loads made earlier in the test do not blur the check: the change of
  // passengers must add exactly one.
  const loads = (await gatewayBodies(page, 'taxi.driver.journeyDetail')).length;
  await cards(page).nth(0).getByRole('button', { name: '修改人数' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/eco_driver/changePassengerNumber')).toEqual([
    { passengerJourneyGuid: 'pj1' },
  ]);
  expect(await gatewayBodies(page, 'taxi.driver.journeyDetail')).toHaveLength(loads + 1);
});

test('a chat mark pass that a reload overtakes marks the reloaded cards and brings no removed card back', async ({
  page,
}) => {
  await open(page);
  const UNREAD = 'action:/eco_driver/getImChatUnReadCount';
  // The host holds every count from now on until the test lets it answer.
  await page.evaluate((path) => {
    const held: (() => void)[] = [];
    // The list hangs on window because a later evaluate has to reach the same resolvers. Each host
    // call adds one, and its promise stays open until that function is called; the answer is then
    // one unread message.
    Object.assign(window, { heldCounts: held });
    window.devhost?.onAction(
      path,
      () =>
        new Promise((resolve) =>
          held.push(() => resolve({ code: 0, msg: '', data: { imMsgUnReadCount: 1 } })),
        ),
    );
  }, UNREAD);
  // Counts the calls still waiting, since answered ones are taken out of the list.
  const held = () => page.evaluate(() => (window as unknown as { heldCounts: unknown[] }).heldCounts.length);
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'eco_driver/im_notify', hasNewMsg: true }));
  // The passes ask the three cards' passengers and the one of the orders to serve.
  await expect.poll(held).toBe(4);

  // 赵女士 left the trip; 修改人数 reloads the page meanwhile.
  await setScenario(page, 'taxi.driver.journeyDetail', 'onePassenger');
  await cards(page).nth(0).getByRole('button', { name: '修改人数' }).click();
  await expect(cards(page)).toHaveCount(2);

  await page.evaluate(() => {
    // Takes out exactly the first four calls, those made before the reload. Calls of the reload's
    // own passes stay held, so the old answers arrive on their own.
    for (const answer of (window as unknown as { heldCounts: (() => void)[] }).heldCounts.splice(0, 4))
      answer();
  });
  // The reload's passes now ask for its two cards and the order to serve; the first ones have ended.
  await expect.poll(held).toBe(3);
  await expect(cards(page)).toHaveCount(2);
  await expect(operate(page)).not.toContainText('赵女士');
  // The three later counts are still unanswered here, so they cannot be what shows these dots.
  for (const card of [cards(page).nth(0), cards(page).nth(1)])
    await expect(card.getByTestId('im-unread-dot')).toBeVisible();
});

test('over reloads that move the cards, each cancel button keeps its own order: its label, its countdown, what a tap reaches', async ({
  page,
}) => {
  await open(page);
  // Moves the relay window well away from its start of 30, so that a restarted countdown can be
  // told from one that ran on.
  await page.clock.runFor(10_000);
  const cancelButton = (index: number) => cards(page).nth(index).getByRole('button', { name: /取消/ });
  // Reads 20 from "无责取消 20s". Any other label gives NaN, which fails both range checks below, so a
  // button that lost its countdown cannot pass.
  const secondsLeft = async (index: number) =>
    Number((await cancelButton(index).textContent())?.match(/^无责取消 (\d+)s$/)?.[1] ?? Number.NaN);
  // The relay order's window as it stands; a button built afresh would start again from 30.
  const left = await secondsLeft(2);
  expect(left).toBeLessThanOrEqual(20);
  // Still that window, counted on: at most what it read then, a few seconds less on a slow machine.
  const runsOn = async (index: number, from: number) => {
    const seconds = await secondsLeft(index);
    expect(seconds).toBeGreaterThanOrEqual(from - 5);
    expect(seconds).toBeLessThanOrEqual(from);
  };

  // 钱女士 joined: her card takes the place the relay card had, which moves down a place.
  await setScenario(page, 'taxi.driver.journeyDetail', 'threePassengers');
  await cards(page).nth(0).getByRole('button', { name: '修改人数' }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).nth(2)).toContainText('武林广场');
  // The whole label is compared: the new card stands where the relay card was and must not take
  // over its countdown.
  await expect(cancelButton(2)).toHaveText('取消订单');
  await runsOn(3, left);

  // Her button asks for the warning first and cancels nothing.
  await cancelButton(2).click();
  const sheet = topPage(page, 'order_operate_cancel_sheet');
  await sheet.getByRole('button', { name: '暂不取消' }).click();
  await settle(page);
  // The guid shows whose order the tap reached: pj5, the new passenger, and not pj3, whose button
  // stood in this place before.
  expect(await gatewayBodies(page, 'taxi.driver.preCancelTips')).toEqual([
    expect.objectContaining({ paxJourneyGuid: 'pj5' }),
  ]);
  expect(await gatewayBodies(page, 'taxi.driver.cancelOrder')).toHaveLength(0);

  // She left again: the relay card moves back up and still counts its own window.
  await setScenario(page, 'taxi.driver.journeyDetail', 'inTripTwoPaxRelay');
  await cards(page).nth(0).getByRole('button', { name: '修改人数' }).click();
  await expect(cards(page)).toHaveCount(3);
  await runsOn(2, left);
  await cancelButton(2).click();
  await settle(page);
  // Still the one warning from the new passenger's button. The relay card, back at place 2,
  // cancels directly again and sends its own guids.
  expect(await gatewayBodies(page, 'taxi.driver.preCancelTips')).toHaveLength(1);
  expect(await gatewayBodies(page, 'taxi.driver.cancelOrder')).toEqual([
    expect.objectContaining({ driverJourneyGuid: 'dj2', passengerJourneyGuid: 'pj3' }),
  ]);
});
