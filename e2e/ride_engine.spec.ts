/*
 * Exercises the ride engine's lock services through a harness page whose log shows every callback
 * as a line. The devhost plays the lock host: a scenario set for an operation decides how it
 * answers, fails or stays silent. Some tests read the callbacks in the page, others read the
 * bridge log to see which calls went out and what they reveal. The time-out tests run on an
 * installed page clock, so long limits pass without real waiting.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone } from './devhost';

const HARNESS = '?route=/devhost/ride_engine/lock';
const unlock = 'action:/operateLock/rideUnlock';

async function openHarness(page: Page, platform: 'ios' | 'android' = 'ios') {
  await openDevhost(page, HARNESS);
  // The host is set to iOS even for an Android run, so the switch to Android is a change of
  // platform whatever the devhost started with.
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  if (platform === 'android') await devhost(page, (api) => api.setHost({ platform: 'android' }));
  // An empty list can have no size, and Playwright counts such an element as hidden, so the check
  // asks only that it is in the page.
  await expect(phone(page).getByTestId('lock-log')).toBeAttached();
}

const lines = (page: Page) => phone(page).getByTestId('lock-log').locator('li');
const click = (page: Page, id: string) => phone(page).getByTestId(id).click();

async function setLockScenario(page: Page, operation: string, scenario: string) {
  // The function runs in the browser and cannot see this scope, so the path and the name travel as
  // one array argument.
  await page.evaluate(
    ([path, name]) => window.devhost?.setLockScenario(path as string, name as string),
    [operation, scenario],
  );
}

test('the unlock flow: the server-call report first, then the unlock result, through the unlock page callback', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'unlock-flow');
  // An array given to toHaveText fixes both the number of lines and their order, so an extra or
  // early callback would fail here too.
  await expect(lines(page)).toHaveText([
    '引擎 ZLRideFlow.unlock ZLRideBizType.bike doAction ZLRideCommandAction.unlock',
    /^解锁页 网络调用 成功 \{"result":true,"causeType":0,"causeDesc":"","rideId":"devhost-ride-0001"\}$/,
    /^解锁页 结果 成功 \{"rideId":"devhost-ride-0001","bikeNo":"DEVHOST-B001","unlockSuccess":true\}$/,
  ]);
  const paths = (await devhost(page, (api) => api.bridgeLog()))
    .map((entry) => entry.path ?? '')
    .filter((path) => path.startsWith('action:/operateLock/'));
  // The controller listens when the engine makes it (init), pre-connects on start, unlocks on the tap.
  expect(paths).toEqual([
    'action:/operateLock/addGlobalRideStatusBlock',
    'action:/operateLock/preConnectBluetooth',
    'action:/operateLock/rideUnlock',
  ]);
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_unlock_flow.png' });
});

test('the riding flow reaches the bike return road, and stopping it ends the engine', async ({ page }) => {
  await openHarness(page);
  await click(page, 'riding-flow');
  // The bike road's position check asks the lock host whether the bike may be parked here.
  await expect(lines(page).filter({ hasText: '骑行页' }).first()).toHaveText('骑行页 loading 2');
  await click(page, 'stop-riding');
  await expect(lines(page).last()).toHaveText('引擎 stop riding: 新引擎');
});

test('an Android failure wrapped in "nameValuePairs", switched on in the panel, reaches the failure callback', async ({
  page,
}) => {
  await openHarness(page, 'android');
  // As a person would: the panel's lock host switch.
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByLabel(`${unlock} scenario`).selectOption('1115');
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_lock_host_panel.png' });
  await click(page, 'A-unlock');
  await expect(lines(page).last()).toHaveText('A rideUnlock 失败 1115 您有一笔进行中的订单');
  // The failure scenario would answer the next press as well, so it is replaced before the second
  // attempt. That attempt shows that a failed unlock does not block a later one.
  await setLockScenario(page, unlock, 'success');
  await click(page, 'A-unlock');
  await expect(lines(page).last()).toHaveText(
    'A rideUnlock 成功 {"rideId":"devhost-ride-0001","bikeNo":"DEVHOST-B001","unlockSuccess":true}',
  );
});

test('the host\'s own time-out comes back as its "0000"', async ({ page }) => {
  // The clock goes in before the page loads, so that the timers of the app and of the devhost are
  // created on it.
  await page.clock.install();
  await openHarness(page);
  await click(page, 'short-limit');
  await setLockScenario(page, 'action:/operateLock/rideLock', '0000');
  await click(page, 'A-lock');
  await onPageClock(page, () => lines(page).last().textContent()).toBe(
    'A rideLock 失败 0000 开锁超时，请重试',
  );
});

test('no reply at all gives one guard failure, ten seconds after the host limit', async ({ page }) => {
  test.setTimeout(40_000);
  await page.clock.install();
  await openHarness(page);
  await click(page, 'short-limit');
  await setLockScenario(page, unlock, 'noReply');
  await click(page, 'A-unlock');
  await onPageClock(page, () => lines(page).last().textContent(), 1000).toBe(
    'A rideUnlock 失败 0000 网络超时，请重试',
  );
  // The call is never answered, so the host never idles: the page clock alone passes the time.
  await page.clock.runFor(1500);
  // The extra time gives a second report its chance to appear. The filter matches any line that
  // names the operation, so a late success would be counted as well as a repeated failure.
  await expect(lines(page).filter({ hasText: 'rideUnlock' })).toHaveCount(1);
});

test('a ride-status push after a lock reaches both listening services, in the order they listened', async ({
  page,
}) => {
  await openHarness(page);
  // B listens before A on purpose: the status lines below then come out as B, A, which neither the
  // names nor the later press on A would explain.
  await click(page, 'B-listen');
  await click(page, 'A-listen');
  await click(page, 'A-lock');
  await expect(lines(page)).toHaveText([
    'B 监听',
    'A 监听',
    'A rideLock 成功 {"lockSuccess":true,"bikeNo":"DEVHOST-B001"}',
    'B 骑行状态 featureType 1 featureSubType 0',
    'A 骑行状态 featureType 1 featureSubType 0',
  ]);
  await click(page, 'B-stop');
  await setLockScenario(page, 'action:/operateLock/rideLock', 'type8');
  await click(page, 'A-lock');
  await expect(lines(page).last()).toHaveText('A 骑行状态 featureType 1 featureSubType 0');
  // The same service gets the can-lock event of this scenario beside the status push, on a line of
  // its own.
  await expect(lines(page).filter({ hasText: '可锁车' })).toHaveText([
    'A 可锁车 {"bikeNo":"DEVHOST-B001","canLock":true}',
  ]);
  // The single line is the one from the first lock. Had B still been listening, the second lock
  // would have made it two.
  await expect(lines(page).filter({ hasText: 'B 骑行状态' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_lock_events.png' });
});

test('on iOS no Android-only action is sent; on Android they are', async ({ page }) => {
  // The order matters: the last check compares this list with the calls as they were sent, one of
  // each.
  const androidOnly = [
    'action:/operateLock/closeOperateLock',
    'action:/operateLock/BikeRidingSaveGuid',
    'action:/operateLock/MopedRidingSaveGuid',
    'action:/rideComponents/addBusinessWhiteList',
    'action:/rideComponents/removeBusinessWhiteList',
    'action:/mopedRiding/mopedForgetMaxTime',
  ];
  const sent = async () =>
    (await devhost(page, (api) => api.bridgeLog()))
      .map((entry) => entry.path ?? '')
      .filter((path) => androidOnly.includes(path));

  await openHarness(page);
  await click(page, 'native-services');
  await expect(lines(page).last()).toHaveText(
    '原生服务 {"forgetMaxTime":"4","spikeModel":1,"helmetFault":"","scanList":[{"name":"devhost-lock","rssi":-62}],"background":1,"bleStatus":2}',
  );
  expect(await sent()).toEqual([]);

  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await click(page, 'native-services');
  // Two lines mean that the second run has finished, so its calls are all in the log by the time
  // they are read.
  await expect(lines(page)).toHaveCount(2);
  // The log was not cleared in between, so this list covers both runs and would also show a call
  // that the iOS run had sent late.
  expect(await sent()).toEqual(androidOnly);
});

test('the bridge log masks the lock keys of requests and replies', async ({ page }) => {
  await openHarness(page);
  await click(page, 'A-unlock');
  await click(page, 'A-can-park');
  // Both replies must have arrived before the log is read, since replies carry keys as well as
  // requests.
  await expect(lines(page).filter({ hasText: 'rideCanPark 成功 code 0' })).toHaveCount(1);
  await expect(lines(page).filter({ hasText: 'rideUnlock 成功' })).toHaveCount(1);
  const log = await devhost(page, (api) => api.bridgeLog());
  const text = JSON.stringify(log);
  for (const secret of ['devhost-cmd-', 'devhost-ble-key', 'devhost-pos-'])
    expect(text).not.toContain(secret);
  const request = log.find((entry) => entry.path === unlock);
  // The bike number stays readable beside the masked field: the log hides the key and not the
  // whole request.
  expect(request?.args).toMatchObject({
    operateData: { bleInfo: { writtenData: '***', bikeNo: 'DEVHOST-B001' } },
  });
  const canPark = log.find((entry) => entry.path === 'action:/operateLock/rideCanPark');
  const reply = canPark?.reply as { data?: { data?: string } } | undefined;
  // The reply's inner data is JSON text, not an object, so the masked key is looked for as a piece
  // of that string.
  expect(reply?.data?.data).toContain('"complexBluetoothKey":"***"');
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_masked_log.png' });
});
