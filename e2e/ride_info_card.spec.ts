/*
 * Tests of the riding info card: which buttons a ride's settings and status give, what a tap on
 * them sends, and when the page asks the server again. Most of the work is done by ride(), which
 * chooses the gateway's answers and starts a moped or bike ride. A test may then change a scenario
 * in mid-ride, so that the next check answers differently, and run the page clock forward. Results
 * are read from the screen, the bridge log and the times of gateway requests.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayRequests,
  openDevhost,
  phone,
  recordedRideNumber,
  requestedAt,
  sentArgs,
  setLockScenario,
  setScenario,
  settle,
} from './devhost';

// The riding info card on its dev page, over a live riding flow whose ride data the gateway's
// scenarios choose and whose returns go through the lock host and the order.
const HARNESS = '?route=/devhost/ride/info_card';

const card = (page: Page) => phone(page).getByTestId('riding-info-card');
/**
 * The search stays inside the card and needs the exact name, so a dialog's button such as "继续临时锁车"
 * is not tapped in place of "临时锁车".
 */
const tap = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true }).click();

/**
 * The dev page under the page clock, with the gateway switched to the scenarios first, then a ride
 * of the business started.
 */
async function ride(page: Page, business: 'moped' | 'bike', scenarios: Record<string, string> = {}) {
  await page.clock.install();
  await openDevhost(page, HARNESS);
  // The answers must be in place before the start button is tapped, since starting the ride
  // triggers the first checks.
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await phone(page).getByTestId(`start-${business}`).click();
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

/**
 * Collects one field from the exposure events. Events without businessInfo or without that field
 * are dropped, so unrelated exposures don't disturb the comparison.
 */
const trackedTexts = async (page: Page, key: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .map((args) => (args.businessInfo as Record<string, string> | undefined)?.[key])
    .filter((text) => text !== undefined);

/**
 * The page time from each ride check to the next from the last settled one on (the page clock
 * also flows between a test's steps, so only the requests' own times show how long the page
 * waited; it counts from an answer, which comes after its request).
 */
async function checkGaps(page: Page, settled: number): Promise<number[]> {
  // The last settled check is kept as the starting point. With settled 3 and requests at 0, 5, 10
  // and 101 s, the slice is 10 and 101 and the only gap is 91 s. settled must be at least 1: with
  // 0, slice(-1) would keep just the newest request and no gap would come out.
  const asked = (await requestedAt(page, 'user.ev.ride.common.check')).slice(settled - 1);
  // After slice(1) the index points to the previous entry in asked, so each request is subtracted
  // from its follower.
  return asked.slice(1).map((at, index) => at - (asked[index] ?? 0));
}

/**
 * The ride's ride checks so far, once the first load and the resume beside it have settled: the
 * resume checks the order too and asks for the ride check itself when it came first.
 */
async function settledRideChecks(page: Page): Promise<number> {
  // Two order checks mean that both the first load and the resume have asked. Counting ride checks
  // earlier could miss one still to come and spoil the "before" number.
  await expect
    .poll(async () => (await gatewayRequests(page, 'user.ev.ride.common.checkUserRide')).length)
    .toBeGreaterThanOrEqual(2);
  await settle(page, 300);
  return (await gatewayRequests(page, 'user.ev.ride.common.check')).length;
}

test('a moped with settings [2, 0]: a 109 × 50 temp lock beside a narrow return; titles and the bike info exposed', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'settings20' });
  const lock = card(page).getByRole('button', { name: '临时锁车' });
  expect(await lock.boundingBox()).toMatchObject({ width: 109, height: 50 });
  const back = await card(page).getByText('我要还车').boundingBox();
  // 375 - 153 + 1 is 223: the return has to stay narrow enough to leave the temporary lock its
  // place in the same row.
  expect(back?.width).toBeLessThan(375 - 153 + 1);
  await page.screenshot({ path: 'test-results/info-card-settings20.png' });
  await expect
    .poll(() => trackedTexts(page, 'buttonText'))
    .toEqual(expect.arrayContaining(['我要还车', '临时锁车']));
  await expect.poll(() => trackedTexts(page, 'ixo_operate_use_type')).not.toEqual([]);
});

test('settings [0, 5, 8] give three 56-high buttons and no return', async ({ page }) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'settings058' });
  for (const name of ['更换车辆', '临时锁车', '关头盔锁']) {
    const box = await card(page).getByRole('button', { name }).boundingBox();
    expect(box?.height).toBe(56);
  }
  // Checked after the three buttons were measured, so the card is already drawn and the absence
  // means something.
  await expect(card(page).getByText('我要还车')).toHaveCount(0);
});

test('a temporarily locked moped shows the reopen, the bell and the direct return; status 5 the scan and end', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.checkUserRide': 'tempLocked' });
  await expect(card(page).getByText('开锁，继续用车')).toBeVisible();
  const bell = card(page).getByTestId('riding-bell');
  await expect(bell).toHaveText('响铃寻车');
  expect(await bell.boundingBox()).toMatchObject({ width: 109, height: 50 });
  await expect(card(page).getByText('不用车了，直接还车')).toBeVisible();
  await page.screenshot({ path: 'test-results/info-card-temp-locked.png' });

  // Starts over in the same test with a new answer for the same action, which replaces the locked
  // status.
  await ride(page, 'moped', { 'user.ev.ride.common.checkUserRide': 'toScan' });
  await expect(card(page).getByText('扫码换车')).toBeVisible();
  await expect(card(page).getByText('结束订单')).toBeVisible();
});

test('"我要还车" on a moped: status card, "还车成功", 700 ms later the ride-over app link, and the page pops', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'settings20' });
  // Set only after the ride is running: the card must first offer the return, and the order check
  // that follows the return then finds the ride over.
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'rideOverDetail');
  await tap(page, '我要还车');
  const status = phone(page).getByTestId('emotional-card');
  await expect(status).toHaveAttribute('data-kind', 'returnSuccess');
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
  // The success card is up but its 700 ms have not passed, so the link must not have been sent
  // yet. The 750 ms run below takes the clock just past that point.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).toEqual([]);
  await page.clock.runFor(750);
  await expect.poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/rideMainFlowInfo/MopedRidingLocationStop')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/operateLock/reportLocation')).toEqual([
    { businessType: 1, orderGuid: recordedRideNumber('EV', '0001'), bikeNo: '5100098765' },
  ]);
  const [jump] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump');
  const url = String(jump?.url);
  // The order number must be the first parameter, followed by others. The pattern is anchored at
  // the start so that the whole path counts as well.
  expect(url).toMatch(
    new RegExp(
      `^kestrov://app/moped/ride_over/order_detail\\?ride_guid=${recordedRideNumber('EV', '0001')}&`,
    ),
  );
  expect(url).toContain('&jump_page_type=2&');
  expect(url).toMatch(/&close_riding=false$/);
  await expect(phone(page).getByTestId('riding-info-card')).toHaveCount(0);
});

test('a pre-pay order opens "pre_pay" with jump page type 1; a failed lock shows the fail card, which closes', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'settings20' });
  // The lock host refuses with code 1421, which must appear in brackets at the end of the message
  // on the fail card.
  await setLockScenario(page, 'rideLock', '1421');
  await tap(page, '我要还车');
  await page.clock.runFor(500);
  await expect(phone(page).getByTestId('emotional-card')).toHaveAttribute('data-kind', 'returnFail');
  await expect(phone(page).getByTestId('emotional-card-content')).toContainText('请打开蓝牙后开锁[1421]');
  await phone(page).getByRole('button', { name: '稍后重试' }).click();
  await expect(phone(page).getByTestId('emotional-card')).toHaveCount(0);

  // The second attempt runs on the same page, so this also shows that a failed return leaves the
  // card usable.
  await setLockScenario(page, 'rideLock', 'success');
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'rideOverPrePay');
  await tap(page, '我要还车');
  await expect(phone(page).getByTestId('emotional-card')).toHaveAttribute('data-kind', 'returnSuccess');
  await page.clock.runFor(750);
  // The log covers both attempts. A length of 1 therefore also says that the failed one opened no
  // ride-over link.
  await expect.poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(1);
  const [jump] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump');
  expect(String(jump?.url)).toMatch(/moped\/ride_over\/pre_pay\?.*&jump_page_type=1&/);
});

test('"更换车辆" then "确认换车": status 5 opens the scan page; closed with {"scanResult": "1"} the page pops', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'settings058' });
  await tap(page, '更换车辆');
  await expect(phone(page).getByText('关锁后，请扫码更换新的车辆')).toBeVisible();
  // Switched between the dialog and its confirmation: the ride is a normal one until then, and the
  // check after confirming finds it waiting for a scan.
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'toScan');
  await phone(page).getByRole('button', { name: '确认换车' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scanPage');
  const [scan] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump');
  expect(scan).toEqual({ url: '/moped/scanPage', source: '0', scanType: 1, needCallback: 1 });
  // The string "1" is the answer that ends this page. The next test closes the scanner with the
  // number 2 and expects the card to stay.
  await devhost(page, (api) => api.closeNativePage({ scanResult: '1' }));
  await expect(phone(page).getByTestId('riding-info-card')).toHaveCount(0);
});

test('a scan page closed with another answer keeps the page', async ({ page }) => {
  await ride(page, 'moped', { 'user.ev.ride.common.checkUserRide': 'toScan' });
  await tap(page, '扫码换车');
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scanPage');
  await devhost(page, (api) => api.closeNativePage({ scanResult: 2 }));
  // Waits until the scanner is gone, so that the card is looked for after the answer was
  // delivered.
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await expect(card(page)).toBeVisible();
});

test('a K31 bike shows "锁车提示" on its first temporary lock only', async ({ page }) => {
  // The server refuses the lock at once, so its loading ends before the second tap.
  await ride(page, 'bike', {
    'user.ride.bikeCheck': 'k31TempLock',
    'user.ride.temp.lock': 'resultTypeOther',
  });
  await tap(page, '临时锁车');
  await expect(phone(page).getByText('这是一辆智能单车，可以一键闪电锁车')).toBeVisible();
  await phone(page).getByRole('button', { name: '继续临时锁车' }).click();
  await expect(phone(page).getByText('锁车提示')).toHaveCount(0);
  await tap(page, '临时锁车');
  // The absence check above could pass before a dialog had time to open. The extra second gives a
  // wrongly repeated one the chance to appear.
  await settle(page, 1000);
  await expect(phone(page).getByText('锁车提示')).toHaveCount(0);
});

test('billing soon (free 120 s, ridden 30 s) asks for the ride check again 91 s later', async ({ page }) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'billingSoon' });
  const before = await settledRideChecks(page);
  // 120 s free minus 30 s ridden leaves 90 s, and the check comes one second after that, at 91 s.
  // Running 91.5 s passes this point once.
  await page.clock.runFor(91_500);
  await expect
    .poll(async () => (await gatewayRequests(page, 'user.ev.ride.common.check')).length)
    .toBe(before + 1);
  const [gap, ...more] = await checkGaps(page, before);
  // Exactly one further check is allowed, so the billing timer must not start itself again within
  // this time.
  expect(more).toEqual([]);
  expect(gap).toBeGreaterThanOrEqual(90_000);
});

test('refreshTime 30 asks again 31 s after each arrival; the market list is asked once per resume', async ({
  page,
}) => {
  await ride(page, 'moped', { 'user.ev.ride.common.check': 'refresh30' });
  const before = await settledRideChecks(page);
  await page.clock.runFor(31_500);
  await expect
    .poll(async () => (await gatewayRequests(page, 'user.ev.ride.common.check')).length)
    .toBe(before + 1);
  // The second round shows that the answer to a repeated check sets the timer anew, rather than
  // the first load having set just one.
  await page.clock.runFor(31_500);
  await expect
    .poll(async () => (await gatewayRequests(page, 'user.ev.ride.common.check')).length)
    .toBe(before + 2);
  const gaps = await checkGaps(page, before);
  expect(gaps).toHaveLength(2);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(30_000);
  const markets = await gatewayRequests(page, 'tw.bike.unlock.page.market.info');
  // One market request against at least three ride checks: refreshing the ride must not fetch the
  // list again.
  expect(markets.map((entry) => (entry.body as Record<string, unknown>).pageScene)).toEqual([2]);
});

test('a K31 temporary lock the server took but the order never shows: after its 30 s of polls, "正在锁车" goes with "临时锁车超时"', async ({
  page,
}) => {
  await ride(page, 'bike', { 'user.ride.bikeCheck': 'k31TempLock', 'user.ride.temp.lock': 'staysUnlocked' });
  await tap(page, '临时锁车');
  await phone(page).getByRole('button', { name: '继续临时锁车' }).click();
  await expect(phone(page).getByText('正在锁车')).toBeVisible();
  // At 27 s the polls are still within their 30 s and the loading must hold. Another 4 s makes 31
  // s, just beyond the limit.
  await page.clock.runFor(27_000);
  await expect(phone(page).getByText('正在锁车')).toBeVisible();
  await page.clock.runFor(4000);
  await expect(phone(page).getByText('正在锁车')).toHaveCount(0);
  // Other toasts may have been sent during the ride, so the message only has to be among them.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message))
    .toContain('临时锁车超时');
});
