import { expect as baseExpect, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  postRidePush,
  recordedRideNumber,
  sentArgs,
  setLockScenario,
  setScenario,
  topPage,
} from './devhost';

// A moped return on the riding page, through the lock host: the can-park verdicts of the lock
// host's switch decide whether it locks, counts down, checks the order or shows a scene; the
// long connection's pushes are posted as the host would. The sandbox moped has no helmet lock,
// allows optimised parking and is given no positive prediction, so every return is checked first.
const ROUTE = 'zv/ride/page/riding_surface';

// The riding page is heavy and each return walks through several host steps.
test.describe.configure({ timeout: 90_000 });
const expect = baseExpect.configure({ timeout: 15_000 });
const CAN_PARK = 'action:/operateLock/rideCanPark';
const LOCK = 'action:/operateLock/rideLock';
const ORDER = 'user.ev.ride.common.checkUserRide';
const JUMP = 'action:/moped/MopedAppUiSkipNativeJump';

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const statusCard = (page: Page) => phone(page).getByTestId('emotional-card');
const tap = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true }).click();

/** The riding page of the sandbox moped, the gateway and the lock host switched first. */
async function riding(page: Page, switches: { verdict?: string; scenarios?: Record<string, string> } = {}) {
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await setScenario(page, 'user.ev.ride.normal.predictCanPark', 'cannotPark');
  for (const [action, scenario] of Object.entries(switches.scenarios ?? {}))
    await setScenario(page, action, scenario);
  if (switches.verdict) await setLockScenario(page, 'rideCanPark', switches.verdict);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

const lockTypes = async (page: Page) =>
  (await sentArgs(page, LOCK)).map((args) => (args.operateData as Record<string, unknown>).businessType);
const orderChecks = async (page: Page) =>
  (await devhost(page, (api) => api.gatewayLog())).filter((entry) => entry.action === ORDER).length;

test('"我要还车" in a station: the check request, position check, return loading, the lock, then the return-success card and the ride-over page', async ({
  page,
}) => {
  // Each card stands until the lock host's next step, a few hundred ms of page time: the page
  // clock is held and run on in short steps, so none passes between two looks.
  await page.clock.install();
  await riding(page, { verdict: 'moped_in_station' });
  await holdPageClock(page);
  const kind = () => onPageClock(page, () => statusCard(page).getAttribute('data-kind'), 100);
  await tap(page, '我要还车');
  await kind().toBe('positionCheck');
  await onPageClock(page, () => sentArgs(page, CAN_PARK), 100).toHaveLength(1);
  const [check] = await sentArgs(page, CAN_PARK);
  const operateData = check?.operateData as Record<string, unknown>;
  expect(operateData).toEqual({
    bikeNo: '5100098765',
    bikeType: 1,
    operateLockType: 2,
    timeOutDuration: 35,
    rideGuid: recordedRideNumber('EV', '0001'),
    requestJson: {
      bikeNo: '5100098765',
      forget: false,
      source: 0,
      bluetoothModel: 1,
      needHelmetManageFee: false,
      refreshPositionParkBike: false,
    },
    businessType: 1,
    fastReturnHelmet: false,
  });
  // The request map's key order is what the host reads.
  expect(Object.keys(operateData.requestJson as object)).toEqual([
    'bikeNo',
    'forget',
    'source',
    'bluetoothModel',
    'needHelmetManageFee',
    'refreshPositionParkBike',
  ]);
  await kind().toBe('returnBike');
  await onPageClock(page, () => lockTypes(page), 100).toEqual([1]);
  await kind().toBe('returnSuccess');
  await page.screenshot({ path: 'e2e/screenshots/moped_return_success.png' });
  await onPageClock(page, () => sentArgs(page, JUMP)).toHaveLength(1);
  const [jump] = await sentArgs(page, JUMP);
  expect(String(jump?.url)).toMatch(/^kestrov:\/\/app\/moped\/ride_over\//);
  await onPageClock(page, () => card(page).count()).toBe(0);
  // The lock's answer and its lock-closed push both checked the order; the ride ended once.
  expect(await sentArgs(page, 'action:/rideMainFlowInfo/MopedRidingLocationStop')).toHaveLength(1);
});

test('after a moped return, the bike riding page in the same dev host page still finds its ride', async ({
  page,
}) => {
  await riding(page, { verdict: 'moped_in_station' });
  await tap(page, '我要还车');
  await expect.poll(() => sentArgs(page, JUMP)).toHaveLength(1);
  await expect(card(page)).toHaveCount(0);
  await devhost(page, (api) => api.closeNativePage());
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 0 }), ROUTE);
  // The bike's order is its own ride, which the moped's return did not end: the page stays.
  const bikeOrders = async () =>
    (await devhost(page, (api) => api.gatewayLog()))
      .filter((entry) => entry.action === 'user.ride.bikeCheck')
      .map((entry) => (entry as { scenario?: string }).scenario);
  await expect.poll(bikeOrders).toContain('success');
  await devhost(page, (api) => api.whenIdle());
  expect(await bikeOrders()).not.toContain('rideOver');
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
});

test('a scenic-spot verdict (bikeType "8") counts down the temporary lock and does not lock', async ({
  page,
}) => {
  await riding(page, { verdict: 'moped_scenic' });
  await tap(page, '我要还车');
  await expect(phone(page).getByTestId('count-down-sheet')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_return_scenic.png' });
  expect(await lockTypes(page)).toEqual([]);
});

test('"isLockSuccess": the host locked already, so only the order is checked', async ({ page }) => {
  await riding(page, { verdict: 'lock_success' });
  const before = await orderChecks(page);
  await setScenario(page, ORDER, 'rideOver');
  await tap(page, '我要还车');
  await expect(statusCard(page)).toHaveAttribute('data-kind', 'returnSuccess');
  expect(await orderChecks(page)).toBe(before + 1);
  expect(await lockTypes(page)).toEqual([]);
});

test('a failed check (type 3) closes the position card and the riding page shows the failure', async ({
  page,
}) => {
  await riding(page, { verdict: 'fail_type_3' });
  await tap(page, '我要还车');
  // The failure opens its own card while the position card is still leaving: both are there then.
  await expect(statusCard(page).and(page.locator('[data-kind="returnFail"]'))).toBeVisible();
  await expect(statusCard(page).and(page.locator('[data-kind="positionCheck"]'))).toHaveCount(0);
  await expect(phone(page).getByTestId('emotional-card-content')).toContainText(
    '还车校验失败，请稍后重试[1300]',
  );
  expect(await lockTypes(page)).toEqual([]);
});

test('outside any station (code 1): the out-of-station scene, no lock', async ({ page }) => {
  await riding(page, { verdict: 'moped_out_station' });
  await tap(page, '我要还车');
  await expect(phone(page).getByText('你不在停车P点，无法还车')).toBeVisible();
  await expect(statusCard(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/moped_return_out_station.png' });
  expect(await lockTypes(page)).toEqual([]);
});

test('a helmet locked push (1, 7) with result 0 during a return runs the check again', async ({ page }) => {
  await riding(page, { verdict: 'moped_out_station' });
  await tap(page, '我要还车');
  await expect(phone(page).getByText('你不在停车P点，无法还车')).toBeVisible();
  expect(await postRidePush(page, 'helmetLocked', JSON.stringify({ result: 0 }))).toBe(true);
  await expect.poll(() => sentArgs(page, CAN_PARK)).toHaveLength(2);
});

test('a lock-closed push while the lock has not answered checks the order once, and the ride ends', async ({
  page,
}) => {
  await riding(page, { verdict: 'moped_in_station' });
  await setLockScenario(page, 'rideLock', 'noReply');
  await devhost(page, (api) => api.setLockClosedPush(false));
  await tap(page, '我要还车');
  await expect.poll(() => lockTypes(page)).toEqual([1]);
  await expect(statusCard(page)).toHaveAttribute('data-kind', 'returnBike');
  const before = await orderChecks(page);
  await setScenario(page, ORDER, 'rideOver');
  expect(await postRidePush(page, 'lockClosed', JSON.stringify({ locked: true }))).toBe(true);
  await expect(statusCard(page)).toHaveAttribute('data-kind', 'returnSuccess');
  await expect.poll(() => sentArgs(page, JUMP)).toHaveLength(1);
  expect(await orderChecks(page)).toBe(before + 1);
});

test('a change of vehicle: "换车中", the change lock, then the scan page', async ({ page }) => {
  await riding(page, { scenarios: { 'user.ev.ride.common.check': 'settings058' } });
  await tap(page, '更换车辆');
  await phone(page).getByRole('button', { name: '确认换车' }).click();
  await expect(phone(page).getByText('换车中')).toBeVisible();
  await expect.poll(() => lockTypes(page)).toEqual([4]);
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scanPage');
  expect(await sentArgs(page, CAN_PARK)).toEqual([]);
});

test('a ride-freely order asks "user.ev.ride.rvq.unlockPage" and opens the confirmation scene instead of checking', async ({
  page,
}) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await riding(page, { scenarios: { [ORDER]: 'happyRide' } });
  await tap(page, '我要还车');
  await expect
    .poll(async () => (await devhost(page, (api) => api.gatewayLog())).map((entry) => entry.action))
    .toContain('user.ev.ride.rvq.unlockPage');
  // The scene's key reaches the riding page's scene dispatcher, whichever scene it registers.
  await expect
    .poll(
      async () =>
        printed.some((line) => line.includes('"other_dialog_scene"')) ||
        (await phone(page).getByText('确认结束本次畅骑吗？').count()) > 0,
    )
    .toBe(true);
  expect(await sentArgs(page, CAN_PARK)).toEqual([]);
});

test('a helmet unlock failure (0, 6) in scene 1 opens the helmet scene once, however often it is pushed', async ({
  page,
}) => {
  await riding(page);
  const failed = JSON.stringify({ result: 0, scene: 1 });
  expect(await postRidePush(page, 'helmetUnlockFailed', failed)).toBe(true);
  await expect(phone(page).getByText('开头盔锁失败')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/moped_return_helmet_auto.png' });
  await postRidePush(page, 'helmetUnlockFailed', failed);
  await postRidePush(page, 'helmetUnlocked', JSON.stringify({ result: 0 }));
  await devhost(page, (api) => api.whenIdle());
  await expect(phone(page).getByText('开头盔锁失败')).toHaveCount(1);
});
