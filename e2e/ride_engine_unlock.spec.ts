/*
 * Opens prepared vehicles on the unlock harness page, taps its buttons and compares two views of
 * the same attempt: the lines of the page's log and the lock requests in the bridge log. A preset
 * chooses the vehicle and its keys; the lock scenario chooses the host's answer and is set before
 * the tap. Together the tests cover pre-connecting, the request's contents, failures, reopening,
 * time-outs and the riding page's order check. The last one sets a gateway scenario as well, since
 * its outcome depends on the order and not only on the lock.
 */
import { expect, type Page, test } from '@playwright/test';
import type { BridgeLogEntry } from '../devhost/host/bridge_log';
import { devhost, openDevhost, phone } from './devhost';

const HARNESS = '?route=/devhost/ride_engine/unlock';
const UNLOCK = 'action:/operateLock/rideUnlock';

const lines = (page: Page) => phone(page).getByTestId('unlock-log').locator('li');
const click = (page: Page, id: string) => phone(page).getByTestId(id).click();

async function openHarness(page: Page) {
  await openDevhost(page, HARNESS);
  await expect(phone(page).getByTestId('unlock-log')).toBeAttached();
}

async function open(page: Page, preset: string) {
  await click(page, `open-${preset}`);
  await expect(lines(page).last()).toHaveText(/^打开 /);
}

function setLockScenario(page: Page, scenario: string) {
  return page.evaluate(
    ([path, name]) => window.devhost?.setLockScenario(path as string, name as string),
    [UNLOCK, scenario],
  );
}

const bridgeLog = (page: Page) => devhost(page, (api) => api.bridgeLog()) as Promise<BridgeLogEntry[]>;
/**
 * The log can hold traffic in both directions; only what the app sent to the host counts as a
 * request here.
 */
const sentTo = async (page: Page, path: string) =>
  (await bridgeLog(page)).filter((entry) => entry.path === path && entry.direction === 'app→host');
/** The lock request of each unlock sent, as the bridge log shows it. */
const unlocks = async (page: Page) =>
  (await sentTo(page, UNLOCK)).map(
    (entry) => (entry.args as { operateData: Record<string, unknown> }).operateData,
  );

test('a missing bike: its key list pre-connects masked, then the server call, then the success with channel 1', async ({
  page,
}) => {
  await openHarness(page);
  await open(page, 'bikeMissing');
  const preConnects = await sentTo(page, 'action:/operateLock/preConnectBluetooth');
  // The list has one element and toMatchObject compares lengths, so a second pre-connect for this
  // bike would fail the test.
  expect(preConnects.map((entry) => entry.args)).toMatchObject([
    { bikeNo: 'DEVHOST-B102', commandType: 2, writtenData: '***', connectionType: 2 },
  ]);
  await click(page, 'unlock');
  await expect(lines(page)).toHaveText([
    '打开 失联单车（钥匙列表）',
    '解锁页 收到 网络调用 成功',
    '解锁页 收到 结果 成功',
    /^解锁页 unLockSuccess 通道 1 \{"result":true,.*"rideId":"devhost-ride-0001"\}$/,
  ]);
  const [request] = await unlocks(page);
  expect(request).toMatchObject({
    bikeNo: 'DEVHOST-B102',
    bikeType: 0,
    businessType: 0,
    operateLockType: 1,
    timeOutDuration: 35,
    bleInfo: { writtenData: '***' },
  });
  // Object.keys gives the names in the order they were sent, so this fixes the order as well as
  // the full set; a new field in the request has to be added here.
  expect(Object.keys(request?.requestJson as object)).toEqual([
    'mode',
    'scanSource',
    'scanReqId',
    'force',
    'rideLicenseforce',
    'openBluetooth',
    'model',
    'connectBluetooth',
    'locationStatus',
  ]);
  // The whole log is searched as text, so a key would be found in any entry, reply or nested
  // field, not just in the field checked above.
  expect(JSON.stringify(await bridgeLog(page))).not.toContain('devhost-key-');
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_unlock_success.png' });
});

test('network-only vehicles pre-connect nothing; Bluetooth ones do', async ({ page }) => {
  test.setTimeout(60_000);
  await openHarness(page);
  const preConnects = async () => (await sentTo(page, 'action:/operateLock/preConnectBluetooth')).length;
  await open(page, 'bikePlain');
  await open(page, 'mopedPlain');
  await open(page, 'mopedRedPacket');
  // These three presets carry neither keys nor commands to connect with, and the log is not
  // cleared afterwards: the total of 2 further down covers all five opened vehicles.
  expect(await preConnects()).toBe(0);
  await open(page, 'mopedCommands');
  await open(page, 'bikeOrder');
  // The pre-connect goes out after the page's start, which may still be running.
  await expect.poll(preConnects).toBe(2);
  for (const preset of ['bikeRedPacket', 'mopedRedPacket', 'freeRide']) {
    await open(page, preset);
    await click(page, 'unlock');
    // Waiting for the success ends one attempt before the next preset opens, which keeps the
    // requests in the order of the loop.
    await expect(lines(page).last()).toHaveText(/^解锁页 unLockSuccess 通道 2 /);
  }
  // The requests come back in the order they were sent, so the three names follow the preset list
  // above. Each kind of ride is marked by a different field.
  const [redPacketBike, redPacketMoped, freeRide] = (await unlocks(page)).map(
    (request) => request.requestJson,
  );
  expect(redPacketBike).toMatchObject({ mode: 2 });
  expect(redPacketMoped).toMatchObject({ redPacketMode: 1 });
  expect(freeRide).toMatchObject({ rideType: 1 });
  expect(JSON.stringify(await bridgeLog(page))).not.toMatch(/devhost-(key|cmd)-/);
});

test('failures: a failed server call with 1421, an order in progress, and a double tap that sends one unlock', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHarness(page);
  await open(page, 'bikePlain');
  await setLockScenario(page, 'netCallFail');
  await click(page, 'unlock');
  // The failed server call is the attempt's one outcome: the engine does not hand on the lock's
  // failure reply after it, so the page fails no second time.
  await expect.poll(async () => (await sentTo(page, UNLOCK)).map((entry) => entry.pending)).toEqual([false]);
  await expect(lines(page).filter({ hasText: '网络调用' })).toHaveText([
    '解锁页 收到 网络调用 失败',
    '解锁页 unLockFail（网络调用） 1421 网络开锁失败，请靠近车辆用蓝牙开锁 通道 2',
  ]);
  // Counted over all lines of the page, so a failure reported by the result callback would be
  // noticed beside the one from the server call.
  await expect(lines(page).filter({ hasText: 'unLockFail' })).toHaveCount(1);
  await expect(lines(page).filter({ hasText: '收到 结果' })).toHaveCount(0);
  await setLockScenario(page, '1115');
  await click(page, 'double-unlock');
  await expect(lines(page).last()).toHaveText('解锁页 unLockFail 1115 您有一笔进行中的订单 通道 2');
  // The first attempt sent one unlock, so a total of two leaves just one for the double tap.
  expect(await unlocks(page)).toHaveLength(2);
  // A third attempt: its server-call report still reaches the page once.
  await click(page, 'clear-log');
  await setLockScenario(page, 'netCallFail');
  await click(page, 'unlock');
  // The host's reply has to be in before the lines are counted; a second failure caused by it
  // would otherwise come too late to be seen.
  await expect.poll(async () => (await sentTo(page, UNLOCK)).at(-1)?.pending).toBe(false);
  await expect(lines(page).filter({ hasText: 'unLockFail' })).toHaveText([
    /^解锁页 unLockFail（网络调用） 1421 /,
  ]);
  await expect(lines(page).filter({ hasText: '收到 网络调用' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_unlock_failures.png' });
});

test('a bike reopen after a server call that reported a ride id reopens that order', async ({ page }) => {
  await openHarness(page);
  await open(page, 'bikePlain');
  await setLockScenario(page, 'openFail');
  await click(page, 'unlock');
  await expect(lines(page).last()).toHaveText(/^解锁页 unLockFail 1421 /);
  // The lock has to answer well for the reopen, or the failure scenario would apply to it too.
  await setLockScenario(page, 'success');
  await click(page, 'reopen');
  await expect(lines(page).last()).toHaveText(/^解锁页 unLockSuccess /);
  const [, reopen] = await unlocks(page);
  // The reopen is sent with businessType 2 instead of the 0 of a first bike unlock. The order's
  // number goes out twice, as rideGuid and again inside requestJson.
  expect(reopen).toMatchObject({
    businessType: 2,
    rideGuid: 'devhost-ride-0002',
    requestJson: { orderGuid: 'devhost-ride-0002' },
  });
});

test('the host\'s time-out "0000", and no reply at all: one guard failure each', async ({ page }) => {
  test.setTimeout(60_000);
  // Installed before the page loads, so that the unlock timers belong to the clock that runFor
  // moves.
  await page.clock.install();
  await openHarness(page);
  await open(page, 'mopedPlain');
  await setLockScenario(page, '0000');
  await click(page, 'unlock');
  // Just past the host's limit: with the 35 seconds that a bike's unlock request carries, 36 is
  // enough for the host to give its own time-out.
  await page.clock.runFor(36_000);
  await expect(lines(page).last()).toHaveText('解锁页 unLockFail 0000 开锁超时，请重试 通道 2');
  await setLockScenario(page, 'noReply');
  await click(page, 'unlock');
  // A silent host is given up ten seconds after its limit, so 35 + 10 = 45 and 46 seconds reach
  // the guard. At 36 seconds there would be no line yet.
  await page.clock.runFor(46_000);
  await expect(lines(page).last()).toHaveText('解锁页 unLockFail 0000 网络超时，请重试 通道 2');
  await page.clock.runFor(20_000);
  // Two attempts, two failures: the further 20 seconds would have brought out a guard still
  // running from either of them.
  await expect(lines(page).filter({ hasText: 'unLockFail' })).toHaveCount(2);
});

test('the riding stand-in locks, then checks the order: a finished ride answers success, a temporary lock closes loading', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHarness(page);
  const orderCheck = 'user.ev.ride.common.checkUserRide';
  // The order check is a gateway action, so its answer is set apart from the lock scenario, which
  // stays as it is in both halves.
  const setOrderScenario = (scenario: string) =>
    page.evaluate(
      ([action, name]) => window.devhost?.setScenario(action as string, name as string),
      [orderCheck, scenario],
    );
  await setOrderScenario('rideOver');
  await click(page, 'riding-lock');
  await expect(lines(page)).toHaveText(['骑行 rideLock 成功，checkOrder', /^骑行页 成功 通道 - /]);
  // The second half compares the complete list of lines, so those of the first have to go.
  await click(page, 'clear-log');
  await setOrderScenario('tempLocked');
  await click(page, 'riding-lock');
  // The lock succeeds in both halves; only the order's state differs. A temporary lock brings two
  // loading lines in this order and no success line, which the exact list rules out.
  await expect(lines(page)).toHaveText([
    '骑行 rideLock 成功，checkOrder',
    '骑行页 loading 14',
    '骑行页 loading 18',
  ]);
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_unlock_riding.png' });
});
