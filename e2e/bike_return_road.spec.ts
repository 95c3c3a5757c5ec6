/*
 * Drives a bike return in the browser and compares what the rider sees with what the app sent to
 * the lock host and the gateway. Each test starts with bikeRiding, which installs the page clock,
 * picks the ride and the can-park verdict and opens the riding page; returnBike then taps the
 * button that starts the return. Later answers are switched with setLockScenario before the tap
 * that needs them. Requests are read back as lists, so the follow-up check of a return is the
 * second entry. Timed steps are reached by moving the page clock.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  recordedRideNumber,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

// A bike return on the riding page, as the rider taps through it: the gateway's scenarios choose
// the K31 or corvale ride, the lock host's switches the can-park verdicts.
const ROUTE = 'zv/ride/page/riding_surface';
const CAN_PARK = 'action:/operateLock/rideCanPark';
const LOCK = 'action:/operateLock/rideLock';
const SCANNER = 'action:/rideMainFlowInfo/';
const WRITE = 'action:/rideComponents/corvaleFlickLockWriteBleData';

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
/**
 * Looked up in the whole phone and not in the top page as the card is, so the tests that expect no
 * sheet cover everything drawn on the phone.
 */
const sheet = (page: Page) => phone(page).getByTestId('riding-sheet');
const returnBike = (page: Page) => card(page).getByRole('button', { name: '我要还车', exact: true }).click();

/** The bike riding page of a K31 or corvale ride, with the lock host's can-park verdict chosen. */
async function bikeRiding(page: Page, ride: 'k31Riding' | 'corvale', verdict: string) {
  // Installed before the page loads, so that the timers the app sets are ones runFor can fire. The
  // clock still runs at its normal pace until a test advances or holds it.
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // Both choices need window.devhost, so they come after the devhost has opened, and before the
  // route opens, so that a ride check made on opening already finds the chosen ride.
  await setScenario(page, 'user.ride.bikeCheck', ride);
  await setLockScenario(page, 'rideCanPark', verdict);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 0 }), ROUTE);
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

/** The toasts of the host, drawn over the phone. */
const toast = (page: Page, text: string) => page.getByTestId('native-toast').getByText(text);

/**
 * The callback runs in the browser and cannot see variables of the test, so both names travel as
 * one serialised argument; "as const" keeps it a pair for the types.
 */
const setLockScenario = (page: Page, operation: string, scenario: string) =>
  page.evaluate(([name, choice]) => window.devhost?.setLockScenario(name, choice), [
    operation,
    scenario,
  ] as const);

/** What the app sent to the lock host, each request's "operateData". */
const operateData = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map((args) => args.operateData as Record<string, unknown>);

test('K31 "我要还车": a 5 s Bluetooth scan beside the network can-park check', async ({ page }) => {
  await bikeRiding(page, 'k31Riding', 'k31_1105');
  await returnBike(page);
  await expect.poll(() => sentArgs(page, `${SCANNER}startBluetoothScanner`)).toHaveLength(1);
  // The scanner has started and the check is awaited with no clock advance in between: the check
  // must not wait for the 5 s scan to finish.
  await expect.poll(() => operateData(page, CAN_PARK)).toHaveLength(1);
  const [check] = await operateData(page, CAN_PARK);
  // toMatchObject ignores further keys of the request. This network check carries operateLockType
  // 2, where the Bluetooth check of the position-key test below carries 1.
  expect(check).toMatchObject({
    businessType: 2,
    operateLockType: 2,
    requestJson: {
      bikeNo: '3100054321',
      orderGuid: recordedRideNumber('BK', '0002'),
      operateType: 0,
      poll: 0,
    },
  });
  // Read once, before the clock is advanced: a stop already logged here would mean the scan ended
  // early. The next line then brings the 5 s to their end.
  expect(await sentArgs(page, `${SCANNER}stopBluetoothScanner`)).toHaveLength(0);
  await page.clock.runFor(5000);
  await expect.poll(() => sentArgs(page, `${SCANNER}stopBluetoothScanner`)).toHaveLength(1);
});

test('K31 cause 1105 near a parking point: its distance, and its tap finds the nearest one', async ({
  page,
}) => {
  await bikeRiding(page, 'k31Riding', 'k31_1105');
  await returnBike(page);
  await expect(phone(page).getByTestId('riding-sheet-title')).toBeVisible();
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在停车P点，无法还车');
  const bottom = phone(page).getByTestId('riding-sheet-bottom');
  // The anchors make this the whole text of the button, with any whole number of metres accepted,
  // such as "距你85米".
  await expect(bottom).toHaveText(/^去附近停车P点，距你\d+米$/);
  await page.screenshot({ path: 'test-results/bike-return-out-of-park.png' });
  await bottom.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => gatewayBodies(page, 'user.norm.nearestParkingArea')).toHaveLength(1);
  const [request] = await gatewayBodies(page, 'user.norm.nearestParkingArea');
  // The position itself is left open; the request only has to carry both coordinates as numbers.
  expect(request).toMatchObject({ lat: expect.any(Number), lng: expect.any(Number) });
  await expect(toast(page, '已为你找到最近的停车点')).toBeVisible();
});

test('K31 cause 1101: no sheet, the return again about 1 s later with poll 1', async ({ page }) => {
  await bikeRiding(page, 'k31Riding', 'k31_1101');
  await returnBike(page);
  await expect.poll(() => operateData(page, CAN_PARK)).toHaveLength(1);
  // 1500 ms passes the delay of about 1 s with some room. The first check is awaited beforehand,
  // so the delay is not skipped before it has begun.
  await page.clock.runFor(1500);
  await expect.poll(() => operateData(page, CAN_PARK)).toHaveLength(2);
  const [, again] = await operateData(page, CAN_PARK);
  expect(again?.requestJson).toMatchObject({ poll: 1 });
  await expect(sheet(page)).toHaveCount(0);
});

test('K31 cause 1111 with a position key: read over Bluetooth, no fee, lock over Bluetooth, the ride ends', async ({
  page,
}) => {
  await bikeRiding(page, 'k31Riding', 'k31_1111_position_key');
  // Chosen before the tap, because the Bluetooth check follows the network check without another
  // tap in which to set its answer.
  await setLockScenario(page, 'rideCanParkBle', 'ble_no_fee');
  // The success card closes 700 ms after it shows: on the held clock it is still up when read.
  await holdPageClock(page);
  await returnBike(page);
  // Two checks are expected from one tap: the network one answered with cause 1111, then the one
  // over Bluetooth that is taken apart below. On a held clock the plain expect.poll would not move
  // page time, hence onPageClock.
  await onPageClock(page, () => operateData(page, CAN_PARK)).toHaveLength(2);
  // Read without waiting: the Bluetooth state has to have been asked by the time the second check
  // is logged.
  expect(await sentArgs(page, 'action:/bike/checkBluetoothState')).not.toHaveLength(0);
  const [, bluetooth] = await operateData(page, CAN_PARK);
  expect(bluetooth).toMatchObject({
    operateLockType: 1,
    bleInfo: {
      bikeNo: '3100054321',
      bikeNO: '3100054321',
      // The bridge log masks the lock keys.
      writtenData: '***',
      readResultType: 2,
    },
  });
  await onPageClock(page, () => operateData(page, LOCK)).toHaveLength(1);
  // One pre-connect for the whole return, counted once the lock request is out.
  expect(await sentArgs(page, 'action:/operateLock/preConnectBluetooth')).toHaveLength(1);
  const [lock] = await operateData(page, LOCK);
  expect(lock).toMatchObject({
    businessType: 5,
    operateLockType: 1,
    rideGuid: recordedRideNumber('BK', '0002'),
  });
  const title = phone(page).getByTestId('emotional-card-title');
  // allTextContents does not wait and gives an empty list while no title is there, so the
  // comparison keeps failing until exactly one title with this text shows.
  await onPageClock(page, () => title.allTextContents(), 100).toEqual(['还车成功']);
  const checks = await gatewayBodies(page, 'user.ride.bikeCheck');
  expect(checks.length).toBeGreaterThan(0);
});

test('K31 cause 1113: "放弃奖励，继续还车" returns again giving up the reward', async ({ page }) => {
  await bikeRiding(page, 'k31Riding', 'k31_1113');
  await returnBike(page);
  const giveUp = phone(page).getByText('放弃奖励，继续还车');
  await expect(giveUp).toBeVisible();
  // The next check must get another verdict: with k31_1113 still chosen, the second return would
  // be answered with the reward question again.
  await setLockScenario(page, 'rideCanPark', 'k31_1105');
  await giveUp.click();
  await expect.poll(() => operateData(page, CAN_PARK)).toHaveLength(2);
  const [, again] = await operateData(page, CAN_PARK);
  // The first return sends operateType 0, as the first test shows; this one sends 2 together with
  // giveUpAward.
  expect(again?.requestJson).toMatchObject({ giveUpAward: true, operateType: 2 });
});

test('corvale cause 1106: the locating hint, the scan page, and the typed bike number in the next check', async ({
  page,
}) => {
  await bikeRiding(page, 'corvale', 'corvale_1106');
  await returnBike(page);
  await expect(phone(page).getByText('定位失败，需扫另一辆泽瓦单车二维码')).toBeVisible();
  await phone(page).getByText('去扫码', { exact: true }).click();
  const scan = page.getByTestId('scan-near-bike');
  await expect(scan).toBeVisible();
  // toEqual on the whole list demands a single opening of the scan page with exactly these two
  // arguments.
  expect(await sentArgs(page, 'action:/rideComponents/ScanNearBikeCode')).toEqual([
    { orderGuid: recordedRideNumber('BK', '0001'), bikeNo: '2180012345' },
  ]);
  await scan.getByRole('textbox').fill('B1024');
  await scan.getByRole('button', { name: '确定' }).click();
  // The scan page has to close by itself after the number is confirmed, and the next check follows
  // without another tap on the return button.
  await expect(scan).toHaveCount(0);
  await expect.poll(() => operateData(page, CAN_PARK)).toHaveLength(2);
  const [, again] = await operateData(page, CAN_PARK);
  expect(again?.requestJson).toMatchObject({ scanBikeNo: 'B1024' });
});

test('corvale code 1105 after a Bluetooth pre-lock: the hand-lock countdown ends with one lock-data write', async ({
  page,
}) => {
  // The hand-lock countdown runs its 30 s on the page's clock.
  test.slow();
  await bikeRiding(page, 'corvale', 'corvale_timeout');
  // The pre-lock's lock fails here, so the rider returns again from the lock-failure card.
  await setLockScenario(page, 'rideLock', '4');
  await returnBike(page);
  await expect.poll(() => operateData(page, LOCK)).toHaveLength(1);
  // The pre-lock goes out with businessType 6, while the lock that ends the K31 ride above has 5.
  expect((await operateData(page, LOCK))[0]).toMatchObject({ businessType: 6, operateLockType: 1 });
  const again = phone(page).getByRole('button', { name: '重新还车' });
  await expect(again).toBeVisible();

  // Must precede the tap on "重新还车", whose check would otherwise time out again and lead back to
  // the pre-lock.
  await setLockScenario(page, 'rideCanPark', 'corvale_1105');
  // The rider's hand waits, so the countdown runs to its end.
  await page.evaluate(() => window.devhost?.setDeviceAnswer('handLock', 'hold'));
  await again.click();
  const countdown = phone(page).getByTestId('count-down-sheet');
  await expect(countdown).toBeVisible();
  // Proves that the write belongs to the end of the countdown and not to its start.
  expect(await sentArgs(page, WRITE)).toHaveLength(0);
  // One second more than the 30 s countdown, so its last tick is surely included.
  await page.clock.runFor(31_000);
  await expect(countdown).toHaveCount(0);
  // Comparing the full list also catches a second write, which a search for one matching entry
  // would let pass.
  await expect
    .poll(() => sentArgs(page, WRITE))
    .toEqual([{ bikeNo: '2180012345', orderGuid: recordedRideNumber('BK', '0001') }]);
});

test('corvale with Bluetooth off: "打开蓝牙关锁更快速" and no engine action', async ({ page }) => {
  await bikeRiding(page, 'corvale', 'corvale_timeout');
  // Switched off after the page is open but before the return, so the return itself has to notice
  // it.
  await devhost(page, (api) => api.setHost({ bluetoothState: 0 }));
  await returnBike(page);
  await expect(phone(page).getByText('打开蓝牙关锁更快速')).toBeVisible();
  // An absence would hold at once, so two seconds of page time pass first to let a late request
  // appear. The counts then show the one check of the tap and no lock.
  await page.clock.runFor(2000);
  expect(await operateData(page, CAN_PARK)).toHaveLength(1);
  expect(await operateData(page, LOCK)).toHaveLength(0);
});
