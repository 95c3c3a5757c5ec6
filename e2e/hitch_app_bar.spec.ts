/*
 * Drives the hitch app bar through its devhost page and checks what it logs, requests and asks of
 * the host. Each test starts with openHarness, which fixes the clock, platform and order scenario
 * before the route opens. From there buttons change the sandbox's answers or trigger an action,
 * and the outcome is read from the log list, the gateway bodies or the host action arguments.
 * Scenarios have to be chosen before the action that uses them. The two tests about a wait also
 * hold the page clock, so that time passes only when they run it.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  settle,
  topPage,
} from './devhost';

/**
 * openHarness writes the same path out again in its openRoute call, so the two have to change
 * together.
 */
const ROUTE = '/devhost/hitch/app_bar';
const COUNT = 'action:/hitch/fetchChatUnreadCount';

test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const press = (page: Page, id: string) => harness(page).getByTestId(`hitch-app-bar-${id}`).click();
const lines = (page: Page) => harness(page).getByTestId('hitch-app-bar-log').locator('li');
/**
 * A substring match over the log so far, so a count covers earlier lines too: the ready line is
 * expected once after opening and twice after a second fill.
 */
const line = (page: Page, text: string) => lines(page).filter({ hasText: text });

/** The arguments a hitch action carried. */
const argumentsOf = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map((args) => (args.arguments ?? args) as Record<string, unknown>);

/**
 * The quotes around the name make it match a whole JSON string, not the start of a longer one.
 * Clicks come before exposures in the result, whatever their order in time.
 */
const tracked = async (page: Page, name: string) =>
  [
    ...(await sentArgs(page, 'action:/analytics/clickEventTrack')),
    ...(await sentArgs(page, 'action:/analytics/exposeEventTrack')),
  ].filter((args) => JSON.stringify(args).includes(`"${name}"`));

async function openHarness(page: Page, platform: 'ios' | 'android' = 'android') {
  // The page's clock at the server's: the sandbox keeps its rules of time by its own clock.
  await page.clock.install({ time: new Date() });
  await openDevhost(page);
  // The function runs in the browser and cannot see this scope, so the platform is handed over as
  // an argument.
  await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
  // Set before the route opens, because the page's first load already asks for the order.
  await devhost(page, (api) => api.setScenario('hitch.passenger.routeDetail', 'noOffer'));
  await devhost(page, (api) => api.openRoute('/devhost/hitch/app_bar', {}));
  await expectShown(page, ROUTE);
  await expect(line(page, '仓库: 订单与时间规则已就绪')).toHaveCount(1);
}

test('the bar fades in with the scroll, and the host’s unread-count call and event reload it until close', async ({
  page,
}) => {
  await openHarness(page);
  // The comparison is exact: the space before the 1 belongs to the expected value, and a second
  // call at this stage would fail it.
  await expect.poll(() => argumentsOf(page, COUNT)).toEqual([{ bizType: ' 1' }]);
  await expect(line(page, 'PassengerMatchNewAppbarOnTopState')).toHaveCount(1);

  // The values fit a fade over 50 px: 25 / 50 * 255 = 127.5, logged as 127, so the fraction is
  // dropped. At 50.1 the alpha stands at its ceiling of 255.
  await harness(page).getByTestId('hitch-app-bar-offset').fill('25');
  await expect(line(page, 'PassengerMatchNewAppbarInitState {"vm":{"alpha":127,')).toHaveCount(1);
  await harness(page).getByTestId('hitch-app-bar-offset').fill('50.1');
  await expect(
    line(
      page,
      'PassengerMatchNewAppbarOnTopState {"vm":{"alpha":255,"title":"等待车主接单","unreadCount":0,"messageIcon":"passenger_match_new_message_gray',
    ),
  ).toHaveCount(1);

  // The event and the method call are two separate ways in. Waiting for the count after each, 2
  // and then 3, shows that both cause a reload of their own.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'zavedUpdateUnreadCount' }));
  await expect.poll(async () => (await argumentsOf(page, COUNT)).length).toBe(2);
  expect(await devhost(page, (api) => api.callApp('__kestrov__', 'zavedUpdateUnreadCount', {}))).toBe(true);
  await expect.poll(async () => (await argumentsOf(page, COUNT)).length).toBe(3);

  await press(page, 'close');
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'zavedUpdateUnreadCount' }));
  // After close the host's call is still answered with true; only the reload behind it is gone.
  expect(await devhost(page, (api) => api.callApp('__kestrov__', 'zavedUpdateUnreadCount', {}))).toBe(true);
  // The count is already 3, so a poll would pass at once. The pause gives an unwanted reload time
  // to appear.
  await settle(page, 500);
  expect(await argumentsOf(page, COUNT)).toHaveLength(3);
});

test('the menu measures under the more button; on iOS a message goes to the host and its answer is saved', async ({
  page,
}) => {
  await openHarness(page, 'ios');
  await press(page, 'more');
  // The heights fit 45 a row plus 10: four actions give 4 * 45 + 10 = 190, and the 145 expected
  // further down is 3 * 45 + 10.
  await expect(line(page, 'PassengerMatchNewAppbarMoreTapState')).toContainText(
    '"width":108,"height":190,"actions":["添加留言","修改时间","重新预约","取消订单"]',
  );
  // The tracking table comes with the page's later parts, which this harness asks for at its first event.
  await expect.poll(() => tracked(page, 'more_action')).toHaveLength(1);
  await press(page, 'routeDetail-prepaid');
  await press(page, 'fill');
  // The second ready line marks the end of the refill; opening the menu sooner could measure it
  // for the previous order.
  await expect(line(page, '仓库: 订单与时间规则已就绪')).toHaveCount(2);
  await press(page, 'more');
  await expect(line(page, '"width":108,"height":145,')).toHaveCount(1);

  await devhost(page, (api) => api.setHitchAnswer('showLeavingMessageAlert', 'luggage'));
  await press(page, 'addMsg');
  await expect(line(page, '留言: "行李较多"')).toHaveCount(1);
  const [sent] = await argumentsOf(page, 'action:/hitch/showLeavingMessageAlert');
  expect(sent).toMatchObject({ showTollFee: '1', startCityCode: '330100' });
  expect(sent).toHaveProperty('messageDic');
  // Polled because the save follows the host's answer. The one-element array also proves that the
  // message is saved just once.
  await expect
    .poll(() => gatewayBodies(page, 'hitch.passenger.updatePaxMessage'))
    .toEqual([expect.objectContaining({ paxJourneyGuid: 'o1', commentContent: '行李较多', journeyType: 1 })]);
  await expect(
    line(page, 'PassengerMatchNewAppbarUpdateMessageSuccessState {"msg":"留言已更新"}'),
  ).toHaveCount(1);
});

test('a time change loads the main configuration once, then opens the picker and saves the window', async ({
  page,
}) => {
  await openHarness(page);
  await press(page, 'modifyTime');
  const sheet = phone(page).getByTestId('hitch-modify-time-sheet');
  await expect(sheet).toBeVisible();
  // Read once the sheet is visible, so it covers the loading that comes before the picker.
  expect(await gatewayBodies(page, 'hitch.common.configInfo')).toHaveLength(1);
  // A later day: the sheet opens within the hour, which the server refuses.
  await phone(page).getByRole('listbox', { name: '日期', exact: true }).getByRole('option').last().click();
  await sheet.getByText('确认出发时间').click();
  await expect(sheet).toHaveCount(0);
  const [saved] = await gatewayBodies(page, 'hitch.passenger.updatePlanTime');
  expect(saved).toMatchObject({ paxJourneyGuid: 'o1', modifyType: '0', departureSoon: false });
  // Local text down to the minute, such as 2024-03-05 10:02, and not a timestamp. Only the shape
  // is checked, as the day depends on when the test runs.
  expect(saved?.startPlanStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(line(page, 'PassengerMatchNewAppbarModifyTimeConfirmState')).toHaveCount(1);
});

test('a cancel under the spinner offers the received red packet first, then cancels the order', async ({
  page,
}) => {
  await openHarness(page);
  await press(page, 'spinner-spinner');
  await press(page, 'keepOrder-keepGuid');
  // Only the test moves the page clock from here, in small steps until the spinner is up: the
  // wall time between two steps is no page time.
  await holdPageClock(page);
  await press(page, 'cancelOrder');
  const veil = phone(page).getByTestId('hitch-loading');
  await onPageClock(page, () => veil.count(), 20).toBe(1);
  // 1000 ms after the veil is first seen it must still be up; the further 600 make 1600, beyond
  // its 1.5 s.
  await page.clock.runFor(1000);
  await expect(veil).toBeVisible();
  await page.clock.runFor(600);
  // Past the spinner's 1.5 s: the page's time flows again for the checks that follow.
  await page.clock.resume();
  const sheet = phone(page).getByTestId('detainment-sheet');
  await expect(sheet.getByTestId('detainment-title')).toHaveText(
    '已获得3元红包，可抵扣本次车费，确认放弃吗？',
  );
  await expect(veil).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'hitch_cancel_floattwo')).length).toBe(1);
  expect(JSON.stringify(await tracked(page, 'hitch_cancel_floattwo'))).toContain('userNewId');
  await settle(page, 400);
  // The picture is only written to disk; nothing is compared with it.
  await page.screenshot({ path: 'e2e/screenshots/hitch_app_bar_keep_order.png' });

  // "仍要取消 " cancels and leaves the sheet up (the page closes on the cancel); "再等等 " closes it.
  await sheet.getByRole('button', { name: '仍要取消' }).click();
  // A single cancel is expected, although the sheet stays up and its button could be pressed
  // again.
  await expect
    .poll(() => gatewayBodies(page, 'hitch.passenger.cancel'))
    .toEqual([expect.objectContaining({ journeyGuid: 'o1', orderStatus: 10 })]);
  await expect(line(page, 'PassengerMatchNewAppbarCancelOrderConfirmState')).toHaveCount(1);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '再等等' }).click();
  await expect(sheet).toHaveCount(0);
});

test('waiting briefly for an offer that does not come, the plain sheet shows the wait text', async ({
  page,
}) => {
  await openHarness(page);
  // These three presses choose the answers for the cancel below, so they come before it and before
  // the clock is held.
  await press(page, 'config-status1');
  await press(page, 'spinner-none');
  await press(page, 'keepOrder-waitPush');
  await holdPageClock(page);
  await press(page, 'cancelOrder');
  const sheet = phone(page).getByTestId('hitch-cancel-sheet');
  // The wait for the offer begins with the keep-order check's answer.
  await onPageClock(
    page,
    async () => (await gatewayBodies(page, 'hitch.passenger.beforeCancel')).length,
    20,
  ).toBe(1);
  await expect(phone(page).getByTestId('hitch-loading')).toBeVisible();
  // Brackets the wait: no sheet after 700 ms, while 700 + 200 = 900 should be enough. The clock
  // then flows again, so the lower bound is the strict one.
  await page.clock.runFor(700);
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(sheet.getByTestId('hitch-cancel-sheet-title')).toHaveText(
    '车主通常需要10-15分钟接单，请耐心等待…',
  );
  await settle(page, 400);
  await page.screenshot({ path: 'e2e/screenshots/hitch_app_bar_cancel.png' });
  await sheet.getByRole('button', { name: '再等等' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'hitch_waitingzero')).length).toBe(1);
  // Choosing to wait must leave the order alone, so no cancel request may have gone out.
  expect(await gatewayBodies(page, 'hitch.passenger.cancel')).toEqual([]);
});

test('a cancel the server refuses shows its message', async ({ page }) => {
  await openHarness(page);
  // Makes the next cancel fail. The confirm button then sends it directly, without passing through
  // a sheet.
  await press(page, 'cancel-changed');
  await press(page, 'confirmCancel');
  await expect(line(page, 'PassengerMatchNewAppbarErrorState {"msg":"订单状态已变更"}')).toHaveCount(1);
});
