/*
 * Follows an unlock from the confirm-unlock page to its end: success, failure, timeout, refund, or
 * an answer that comes while the app is in the background. Two kinds of scenario steer it, one for
 * the lock host's answer and one for the gateway's replies, and each is set before the call it
 * should shape. The tests watch the result card, the popups and the mounted pages, and read the
 * bridge log to count unlocks and inspect posted bodies. Where waiting matters, the page clock is
 * installed before the host loads and then run, held or resumed.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  sentCalls as sent,
  settle,
  topPage,
} from './devhost';

const UNLOCK_ROUTE = 'zv/ride/page/confirm_unlock';
const RIDING_ROUTE = 'zv/ride/page/riding_surface';
const RIDE_UNLOCK = 'action:/operateLock/rideUnlock';

/**
 * With isUnLock at '1' the page starts the unlock by itself. Tests that tap the button spread this
 * object and set '0' in its place.
 */
const BIKE = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
  isUnLock: '1',
};
const MOPED = {
  businessType: 1,
  bikeNo: '5100098765',
  mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: '2', rideGuid: 'R1' }),
  isUnLock: '1',
};

const unlocks = async (page: Page) => (await sent(page, RIDE_UNLOCK)).length;
/**
 * Only the app's own posts count, not what the host sends back under the same path. Different
 * actions share that one path, so the wanted one is picked by the action field in the body.
 */
const posted = (page: Page, action: string) =>
  devhost(
    page,
    (api, asked) =>
      api
        .bridgeLog()
        .filter((entry) => entry.path === 'action:/network/post' && entry.direction === 'app→host')
        .map((entry) => (entry.args as { params: Record<string, unknown> }).params)
        .filter((body) => body.action === asked),
    action,
  );

/**
 * Can be called again between two attempts: several tests let the first unlock fail and then
 * switch to 'delay', so that the retry succeeds.
 */
async function lockScenario(page: Page, scenario: string) {
  await page.evaluate(
    ([path, name]) => window.devhost?.setLockScenario(path as string, name as string),
    [RIDE_UNLOCK, scenario],
  );
}

async function gatewayScenario(page: Page, action: string, scenario: string) {
  await page.evaluate(
    ([name, value]) => window.devhost?.setScenario(name as string, value as string),
    [action, scenario],
  );
}

/** The lock host's delayed answer to the unlock has come, on the page clock, and the app has taken it. */
async function lockAnswered(page: Page) {
  // The list must equal a single false: one unlock was sent and it is no longer pending. A second
  // unlock would make the list longer and fail here as well.
  await onPageClock(page, async () => (await sent(page, RIDE_UNLOCK)).map((entry) => entry.pending)).toEqual([
    false,
  ]);
  await settle(page);
}

/**
 * Checks that the host accepted the route but does not wait for the page to draw, so each test
 * waits for the sign it needs.
 */
async function openUnlock(page: Page, args: Record<string, unknown>) {
  const opened = await page.evaluate(
    ([route, routeArgs]) => window.devhost?.openRoute(route as string, routeArgs as Record<string, unknown>),
    [UNLOCK_ROUTE, args] as const,
  );
  expect(opened).toBe(true);
}

const card = (page: Page) => phone(page).getByTestId('emotional-card');
/**
 * The text filter accepts a part of the label, so it finds a button whatever else stands in it.
 */
const cardButton = (page: Page, text: string) =>
  card(page).getByTestId('ride-action-button').filter({ hasText: text });
/**
 * One popup can follow another, as in the refund; last() takes the newest in the document.
 */
const popup = (page: Page) => phone(page).getByTestId('ixo-popup').last();
/**
 * Finds the page by its route name even when another page covers it, so a count of zero means it
 * was removed and not just hidden.
 */
const unlockPages = (page: Page) => phone(page).locator(`[data-route-name="${UNLOCK_ROUTE}"]`);

/** The riding page took the unlock page's place: on top, the unlock page gone, the hand-over tracked. */
async function expectRidingReplacedUnlock(page: Page) {
  await expect(topPage(page, RIDING_ROUTE)).toBeVisible();
  await expect(unlockPages(page)).toHaveCount(0);
  // The tracked properties must be just these two, since toContainEqual compares whole objects. It
  // is polled because the tracking call may come after the page change.
  await expect
    .poll(async () =>
      (await sent(page, 'action:/analytics/clickEventTrack')).map(
        (entry) => (entry.args as { buttonName: string; properties: Record<string, string> }).properties,
      ),
    )
    .toContainEqual({ way: 'confirm', router: UNLOCK_ROUTE });
}

test('a bike unlocked by a tap: "开锁中" with the page subtitle, "开锁成功", then the riding page in place of the unlock page', async ({
  page,
}) => {
  await openDevhost(page);
  // The delayed answer keeps the loading card up long enough to check it.
  await lockScenario(page, 'delay');
  // Tapped once the page data is in: the card takes the subtitle the data has when it is made
  // (an automatic unlock that beats the data shows the default one).
  await openUnlock(page, { ...BIKE, isUnLock: '0' });
  // Once this image shows, the page data is in, and a tap from now on gives the card the page's
  // own subtitle.
  await expect(phone(page).getByTestId('unlock-emotion-image')).toBeVisible();
  await phone(page).getByRole('button', { name: '确认开锁' }).click();
  await expect(card(page).getByTestId('emotional-card-title')).toContainText('开锁中');
  await expect(card(page).getByTestId('emotional-card-content')).toHaveText('正在开锁');
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_loading.png' });
  // The lock answers after about 3 s, so the wait is set above Playwright's usual 5 s.
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁成功', { timeout: 6000 });
  await expect(card(page).getByTestId('emotional-card-content')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_success.png' });
  await expectRidingReplacedUnlock(page);
  await expect(card(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_riding.png' });
  await expect
    .poll(async () =>
      (await sent(page, 'action:/analytics/customEventTrack')).map(
        (entry) => (entry.args as { eventId: string }).eventId,
      ),
    )
    .toContain('bike.open.success');
  await expect
    .poll(async () =>
      (await sent(page, 'action:/analytics/pageEnterEventTrack')).map(
        (entry) => (entry.args as { pageId: string }).pageId,
      ),
    )
    .toContain('bike_mp_unlock_success');
  // One tap through the whole flow must have sent a single unlock.
  expect(await unlocks(page)).toBe(1);
});

test('an unlock reply that is neither success nor failure ends the attempt: 重新开锁 sends the next unlock', async ({
  page,
}) => {
  await openDevhost(page);
  await lockScenario(page, 'otherType');
  await openUnlock(page, { ...BIKE, isUnLock: '0' });
  await expect(phone(page).getByTestId('unlock-emotion-image')).toBeVisible();
  await phone(page).getByRole('button', { name: '确认开锁' }).click();
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁失败');
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_other_type.png' });
  // Switched before the retry is tapped; otherwise the second unlock would get the same odd reply.
  await lockScenario(page, 'delay');
  await cardButton(page, '重新开锁').click();
  // A second unlock in the log shows that the first attempt was closed, as an attempt still open
  // would hold the retry back.
  await expect.poll(() => unlocks(page)).toBe(2);
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁成功', { timeout: 6000 });
});

test('a failed server call while the lock goes on over Bluetooth: 重新开锁 sends the next unlock, which runs to its end', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await lockScenario(page, 'netCallFail');
  await openUnlock(page, { ...BIKE, isUnLock: '0' });
  await expect(phone(page).getByTestId('unlock-emotion-image')).toBeVisible();
  await settle(page, 500);
  // The clock held: the host's lock still works on when the server call's failure shows.
  await holdPageClock(page);
  await phone(page).getByRole('button', { name: '确认开锁' }).click();
  // The held clock moves only by these 150 ms, enough for the failure to show.
  await page.clock.runFor(150);
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁失败');
  await lockScenario(page, 'delay');
  await cardButton(page, '重新开锁').click();
  // Brings the total to 200 ms since the first tap, so the retry goes out while the host is still
  // busy with the first unlock.
  await page.clock.runFor(50);
  await expect.poll(() => unlocks(page)).toBe(2);
  // Without this the clock would stand still and the retry's delayed answer would never come.
  await page.clock.resume();
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁成功', { timeout: 6000 });
});

/** A bike page whose automatic unlock the lock host lets time out (past its 35 s, on the page's clock). */
async function timedOut(page: Page, scenario: string) {
  // Called from inside a running test, this raises the limit of that test.
  test.setTimeout(90_000);
  await page.clock.install();
  await openDevhost(page);
  await lockScenario(page, scenario);
  await openUnlock(page, BIKE);
  // The unlock has to be on its way before the clock jumps, or the 35 s would not have begun to
  // count.
  await expect.poll(() => unlocks(page)).toBe(1);
  // 36 s is one second past the host's limit, and no real time is spent waiting for it.
  await page.clock.runFor(36_000);
}

test('a bike timeout "0000": 锁已开 asks the order status, 重新开锁 unlocks again', async ({ page }) => {
  await timedOut(page, '0000');
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁超时');
  // A list asks for exactly these buttons in this order, so an extra or missing one fails.
  await expect(card(page).getByTestId('ride-action-button')).toHaveText(['锁已开', '重新开锁', '换一辆车']);
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_timeout.png' });

  // Sub status 0: the ride did not start.
  await gatewayScenario(page, 'user.ride.order.status', 'subStatus0');
  await cardButton(page, '锁已开').click();
  await expect(phone(page).getByTestId('ixo-text-toast')).toHaveText('锁状态异常，若要用车请重新开锁');
  // The orderGuid 'O1' from the bike's parameters is sent as rideGuid.
  expect(await posted(page, 'user.ride.order.status')).toMatchObject([{ rideGuid: 'O1', bizType: 1 }]);
  // The card has to stay, as its 重新开锁 button is the rider's way on from here.
  await expect(card(page)).toBeVisible();

  // "重新开锁": Bluetooth is asked first, then the unlock goes again.
  await lockScenario(page, 'delay');
  // The first unlock may have asked for the Bluetooth state as well, so the retry is measured
  // against the count before it.
  const bluetoothBefore = (await sent(page, 'action:/bike/checkBluetoothState')).length;
  await cardButton(page, '重新开锁').click();
  await expect.poll(() => unlocks(page)).toBe(2);
  // Read once and not polled: the check comes before the unlock, and the second unlock is already
  // in the log.
  expect((await sent(page, 'action:/bike/checkBluetoothState')).length).toBeGreaterThan(bluetoothBefore);
  await expect(card(page).getByTestId('emotional-card-title')).toContainText('开锁中');
});

test('a bike timeout "10002", then 锁已开 with sub status 20: the card goes and the riding page opens', async ({
  page,
}) => {
  await timedOut(page, '10002');
  // No order-status scenario is set here, so the sandbox's own reply applies, and it lets the ride
  // go on where 'subStatus0' did not.
  await cardButton(page, '锁已开').click();
  await expectRidingReplacedUnlock(page);
  await expect(card(page)).toHaveCount(0);
  // One tap asks for the status once; the change of page must not ask again.
  expect(await posted(page, 'user.ride.order.status')).toHaveLength(1);
});

test('a moped "304": the failure card, then a popup titled with the message; 知道了 jumps to the moped ride home', async ({
  page,
}) => {
  await openDevhost(page);
  await lockScenario(page, '304');
  await openUnlock(page, MOPED);
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁失败');
  await expect(card(page).getByTestId('ride-action-button')).toHaveText(['重新开锁', '换一辆车']);
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('车辆不在运营区内，请换一辆车');
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_moped_304.png' });
  await popup(page).getByRole('button', { name: '知道了' }).click();
  // A list with one entry means one jump and no more. The pattern is tied to the end only, so
  // whatever comes before the route is left open.
  await expect
    .poll(async () =>
      (await sent(page, 'action:/moped/MopedAppUiSkipNativeJump')).map(
        (entry) => (entry.args as { url: string }).url,
      ),
    )
    .toEqual([expect.stringMatching(/zv\/ride\/page\/home\?selectTab=1$/)]);
  await expect(popup(page)).toHaveCount(0);
  // The failure card stays under the popup; the tracking reported its buttons.
  await expect(card(page)).toBeVisible();
  const results = (await sent(page, 'action:/analytics/clickEventTrack')).filter(
    (entry) => (entry.args as { buttonName: string }).buttonName === 'evbike_confirmunlock_unlockResult',
  );
  // The last report is taken, since earlier ones may exist. The button labels are joined with a
  // comma after each one, the last included, hence the comma at the end of the expected text.
  expect(
    (results.at(-1)?.args as { properties?: Record<string, string> } | undefined)?.properties,
  ).toMatchObject({
    errorcode: '304',
    result_type: '1',
    buttoncontent: expect.stringContaining('重新开锁,换一辆车,'),
  });
});

test('a prepaid moped that fails: 退预付金, 申请退款, "退款申请提交成功", 我知道了 opens the moped home', async ({
  page,
}) => {
  await openDevhost(page);
  // Set before the page opens, because the page data decides whether the card offers 退预付金.
  await gatewayScenario(page, 'tw.bike.unlock.page.basic.info', 'prepaid');
  await lockScenario(page, '1421');
  await openUnlock(page, MOPED);
  await expect(card(page).getByTestId('ride-action-button')).toHaveText(['退预付金', '重新开锁', '换一辆车']);
  await cardButton(page, '退预付金').click();
  // Here the card makes way for the confirmation, unlike the "304" case, where it stays under the
  // popup.
  await expect(card(page)).toHaveCount(0);
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('确定要退款吗?');
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_refund.png' });
  await popup(page).getByRole('button', { name: '申请退款' }).click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('退款申请提交成功');
  // The amount is sent as text with two decimals, so a number 3 would not match.
  expect(await posted(page, 'user.ev.ride.prepay.refund')).toMatchObject([
    { refundGuid: 'RF-MOPED-01', refundAmount: '3.00' },
  ]);
  await page.screenshot({ path: 'e2e/screenshots/unlock_result_refund_done.png' });
  await popup(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup(page)).toHaveCount(0);
  // The whole log is searched as text, so the jump counts whichever bridge call carries the url.
  await expect
    .poll(() => devhost(page, (api) => JSON.stringify(api.bridgeLog()).includes('"url":"moped/home"')))
    .toBe(true);
});

test('"继续骑行" while the refund runs: the refund the server took is still told, and 我知道了 opens the moped home', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await gatewayScenario(page, 'tw.bike.unlock.page.basic.info', 'prepaid');
  await lockScenario(page, '1421');
  // The refund is held at the gateway until the confirmation was closed.
  let release = () => {};
  // The function given to a Promise runs at once, so release already points to the real resolver
  // when the code goes on.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route('**/gateway/**', async (route) => {
    // Only the refund waits. Other gateway requests pass straight through, so the page can load
    // and fail its unlock as usual.
    if (route.request().postData()?.includes('"user.ev.ride.prepay.refund"')) {
      // Noted before the wait, so the test can tell that the refund has left the page while its
      // reply is still held back.
      asked = true;
      await held;
    }
    await route.continue();
  });
  await openUnlock(page, MOPED);
  await onPageClock(page, () => card(page).getByTestId('ride-action-button').allTextContents()).toEqual([
    '退预付金',
    '重新开锁',
    '换一辆车',
  ]);
  await cardButton(page, '退预付金').click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('确定要退款吗?');
  await settle(page, 600);
  await popup(page).getByRole('button', { name: '申请退款' }).click();
  // Closing the popup earlier would only cancel a question; from here on the refund is truly under
  // way.
  await expect.poll(() => asked).toBe(true);
  // Past the buttons' guard against a second tap, with the host still waiting for the server.
  await page.clock.runFor(600);
  await popup(page).getByRole('button', { name: '继续骑行' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Let go only after the confirmation is gone, so the success popup that follows must come from
  // the late reply and not from the closed dialog.
  release();
  await onPageClock(page, () => popup(page).getByTestId('ixo-popup-title').textContent()).toBe(
    '退款申请提交成功',
  );
  await settle(page, 600);
  await popup(page).getByRole('button', { name: '我知道了' }).click();
  await expect
    .poll(() => devhost(page, (api) => JSON.stringify(api.bridgeLog()).includes('"url":"moped/home"')))
    .toBe(true);
});

test('a refused refund without a message: the toast, and the confirmation closes', async ({ page }) => {
  await openDevhost(page);
  await gatewayScenario(page, 'tw.bike.unlock.page.basic.info', 'prepaid');
  // A refusal without text leaves nothing from the server to show, so the app's own sentence is
  // expected in the toast.
  await gatewayScenario(page, 'user.ev.ride.prepay.refund', 'refusedNoMsg');
  await lockScenario(page, '1421');
  await openUnlock(page, MOPED);
  await cardButton(page, '退预付金').click();
  await popup(page).getByRole('button', { name: '申请退款' }).click();
  // The failure's own toast ("请打开蓝牙后开锁") may still be up.
  await expect(
    phone(page).getByTestId('ixo-text-toast').filter({ hasText: '退款失败请稍后再试' }),
  ).toBeVisible();
  // The confirmation must close after a refusal too, and no success popup may take its place.
  await expect(popup(page)).toHaveCount(0);
});

test('a success while the app is in the background waits for the foreground; a running ride then goes to the riding page', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await lockScenario(page, 'delay');
  await openUnlock(page, MOPED);
  // The unlock has to be sent before the app goes away, so that only its answer falls into the
  // background.
  await expect.poll(() => unlocks(page)).toBe(1);
  await devhost(page, (api) => api.background());
  // The lock answers 3 s later; nothing changes while the app is away.
  await lockAnswered(page);
  // The answer is in by now, yet the card still reads as loading: the result is held until the app
  // returns.
  await expect(card(page).getByTestId('emotional-card-title')).toContainText('开锁中');
  // The question whether a ride is running waits as well; it may go out only once the app is in
  // front again.
  expect(await posted(page, 'user.ev.ride.common.checkUserRide')).toHaveLength(0);
  await devhost(page, (api) => api.foreground());
  // Coming back sends one ride check, and its reply decides between the riding page and closing.
  await expect.poll(async () => (await posted(page, 'user.ev.ride.common.checkUserRide')).length).toBe(1);
  await expect(card(page).getByTestId('emotional-card-title')).toHaveText('开锁成功');
  await expectRidingReplacedUnlock(page);
});

test('a success in the background with no ride left: the scan page and the unlock container close', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // Replaces the sandbox's running ride, the reply that led to the riding page in the test before.
  await gatewayScenario(page, 'user.ev.ride.common.checkUserRide', 'rideStatus0');
  await lockScenario(page, 'delay');
  await openUnlock(page, MOPED);
  // Counted while the unlock page is open, so closing its container must leave exactly one fewer.
  const containers = (await devhost(page, (api) => api.containers())).length;
  await expect.poll(() => unlocks(page)).toBe(1);
  await devhost(page, (api) => api.background());
  await lockAnswered(page);
  await devhost(page, (api) => api.foreground());
  await expect.poll(async () => (await sent(page, 'action:/rideComponents/closeScanPage')).length).toBe(1);
  await expect.poll(async () => (await devhost(page, (api) => api.containers())).length).toBe(containers - 1);
  await expect(unlockPages(page)).toHaveCount(0);
  // Looks at all mounted pages and not just the top one, so a riding page opened underneath would
  // be noticed.
  await expect(phone(page).locator(`[data-route-name="${RIDING_ROUTE}"]`)).toHaveCount(0);
});

test('the automatic unlock and an auto-open event right after it send one unlock', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await lockScenario(page, 'delay');
  await openUnlock(page, BIKE);
  await expect.poll(() => unlocks(page)).toBe(1);
  // Sent once the automatic unlock is in the log and its answer still outstanding, so the event
  // meets an attempt that is already running.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock' }));
  // One second gives a second unlock time to be recorded while the first is still waiting for its
  // delayed answer.
  await settle(page, 1000);
  expect(await unlocks(page)).toBe(1);
});
