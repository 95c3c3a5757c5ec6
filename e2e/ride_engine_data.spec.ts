/*
 * Checks how the ride engine loads its data and how its polls start, repeat and end, by driving a
 * harness page on an installed page clock. The page's log shows which data keys succeeded or
 * failed, and the gateway log gives the number, bodies and times of the requests. The poll tests
 * share a pattern: mopedRide or a bike ride first proves that a loop is running, one event should
 * end it, and expectNoMorePolls then watches the request count stand still.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayRequests,
  onPageClock,
  openDevhost,
  phone,
  recordedRideNumber,
  requestedAt,
  setScenario,
  settle,
} from './devhost';

const HARNESS = '?route=/devhost/ride_engine/data';

// The polls run on the server's intervals (3 s here), so these tests run the page clock through several.
test.describe.configure({ timeout: 90_000 });
const CAN_PARK = 'user.ev.ride.normal.predictCanPark';
const BIKE_PREDICT = 'tw.bike.ride.predictReturnBike';

async function openHarness(page: Page, platform: 'ios' | 'android' = 'android') {
  // Must come before the page is opened, or the poll timers would run on real time and could not
  // be moved forward.
  await page.clock.install();
  await openDevhost(page, HARNESS);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  if (platform === 'android') await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await expect(phone(page).getByTestId('data-log')).toBeAttached();
}

const log = (page: Page) => phone(page).getByTestId('data-log').locator('li');
const click = (page: Page, id: string) => phone(page).getByTestId(id).click();

const count = async (page: Page, action: string) => (await gatewayRequests(page, action)).length;

test('scans of a bike, a red-packet bike and a moped bring their unlock data; a failed reload keeps it', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scan-bike');
  await expect(log(page).last()).toHaveText('confirm_unlock_data dataSuccess corvale 2180012345');
  // The shown number is the end of the full one: 2180012345 goes out with 012345 beside it. The
  // newest request is the one compared.
  expect((await gatewayRequests(page, 'tw.bike.unlock.page.basic.info')).at(-1)?.body).toMatchObject({
    businessType: 0,
    bikeNo: '2180012345',
    bikeShowNo: '012345',
  });

  await click(page, 'scan-red-packet-bike');
  await expect(log(page).last()).toHaveText(/^confirm_unlock_data dataSuccess 红包车 骑行满2分钟/);
  expect((await gatewayRequests(page, 'tw.user.ride.redPacketCard')).at(-1)?.body).toMatchObject({
    bikeNo: '2180012345',
    bizType: 0,
  });

  await click(page, 'scan-moped');
  await expect(log(page).last()).toHaveText('confirm_unlock_data dataSuccess 3 5100098765');
  await expect(phone(page).getByTestId('shown')).toHaveText('3 5100098765');

  // The error is set only now, when a moped is on show, so that the reload has something to lose.
  await setScenario(page, 'tw.bike.unlock.page.basic.info', 'error');
  await click(page, 'reload');
  await expect(log(page).last()).toHaveText('confirm_unlock_data dataFail');
  // The log reports the failure while the page still shows the moped of the last good load.
  await expect(phone(page).getByTestId('shown')).toHaveText('3 5100098765');
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_data_unlock.png' });
});

/** A moped ride whose can-park answers ask again after 2 seconds: polled every 3. */
async function mopedRide(page: Page) {
  await setScenario(page, CAN_PARK, 'intervals');
  await click(page, 'ride-moped');
  // Exactly one success at this point: the counts below rely on the poll not having come round
  // yet.
  await expect(log(page).filter({ hasText: 'RideRidingCanParkKey dataSuccess' })).toHaveCount(1);
  const actions = (await devhost(page, (api) => api.gatewayLog())).map((entry) => entry.action);
  // The data centre's order, ride check and can-park; the resume checks the order once more
  // (and the ride, if it came first), beside them.
  expect(actions[0]).toBe('user.ev.ride.common.checkUserRide');
  expect(actions.filter((action) => action === 'user.ev.ride.common.checkUserRide')).toHaveLength(2);
  expect(actions.filter((action) => action === CAN_PARK)).toHaveLength(1);
  // The ride check has to go out before can-park; indexOf compares the first request of each.
  expect(actions.indexOf('user.ev.ride.common.check')).toBeLessThan(actions.indexOf(CAN_PARK));
  // The second request proves that the loop repeats. Without it, a poll that never started would
  // pass the later checks for silence.
  await onPageClock(page, () => count(page, CAN_PARK)).toBe(2);
  const [first = 0, second = 0] = await requestedAt(page, CAN_PARK);
  const gap = second - first;
  // The page clock moves in steps, so the 3-second interval is checked as a range. Requests at
  // 10000 and 13400 give 3400 and pass; a repeat after the answer's own 2 seconds would fall below
  // 2900.
  expect(gap).toBeGreaterThanOrEqual(2900);
  expect(gap).toBeLessThan(4500);
}

/** Nothing more is asked once the stop has had a full interval and more to show. */
async function expectNoMorePolls(page: Page, action: string) {
  const before = await count(page, action);
  await settle(page, 3500);
  const settled = await count(page, action);
  // One request may already be under way when the stop arrives. With 2 before, a settled count of
  // 3 is accepted, but after another 3.5 seconds, longer than the interval, it must still be 3.
  expect(settled - before).toBeLessThanOrEqual(1);
  await settle(page, 3500);
  expect(await count(page, action)).toBe(settled);
}

test('a moped ride loads order and ride check and polls can-park; the poll ends when the map pauses', async ({
  page,
}) => {
  await openHarness(page);
  await mopedRide(page);
  await expect(log(page).filter({ hasText: 'zv_ride_riding_surface_page dataSuccess' })).toHaveCount(1);
  await click(page, 'map-pause');
  await expectNoMorePolls(page, CAN_PARK);
  await page.screenshot({ path: 'e2e/screenshots/ride_engine_data_riding.png' });
});

test('the can-park poll ends once the ride is returned', async ({ page }) => {
  await openHarness(page);
  await mopedRide(page);
  await click(page, 'returned');
  await expectNoMorePolls(page, CAN_PARK);
});

test('on iOS the can-park poll ends while the app is in the background', async ({ page }) => {
  await openHarness(page, 'ios');
  await mopedRide(page);
  await devhost(page, (api) => api.background());
  await expectNoMorePolls(page, CAN_PARK);
  // The app is brought back only after the checks, so a resume cannot add requests to the count.
  await devhost(page, (api) => api.foreground());
});

test('a corvale bike loop stops on its stop mark and starts again after the mark is cleared and a resume', async ({
  page,
}) => {
  await openHarness(page);
  await setScenario(page, BIKE_PREDICT, 'intervals');
  await click(page, 'ride-corvale');
  await expect(
    log(page).filter({ hasText: 'RideRidingSurfaceModel dataSuccess 2180012345 corvale' }),
  ).toHaveCount(1);
  // Two requests show a running loop, so the silence after the stop mark means something.
  await onPageClock(page, () => count(page, BIKE_PREDICT)).toBe(2);
  expect((await gatewayRequests(page, BIKE_PREDICT))[0]?.body).toMatchObject({
    bikeNo: '2180012345',
    rideGuid: recordedRideNumber('BK', '0001'),
  });

  await click(page, 'stop-bike-loop');
  await expectNoMorePolls(page, BIKE_PREDICT);
  await click(page, 'resume');
  // The resume gets a second to send whatever it would send before the count is taken; a full
  // interval then has to pass without another request.
  await settle(page, 1000);
  const stopped = await count(page, BIKE_PREDICT);
  await settle(page, 3500);
  expect(await count(page, BIKE_PREDICT)).toBe(stopped);

  // Clearing the mark comes before the resume because, as the steps above show, a resume does not
  // restart the loop while the mark is set.
  await click(page, 'update-bike-loop');
  await click(page, 'resume');
  // One more request could be a single call made by the resume. The second one, an interval later,
  // shows that the loop itself is back.
  await onPageClock(page, () => count(page, BIKE_PREDICT)).toBe(stopped + 1);
  await onPageClock(page, () => count(page, BIKE_PREDICT)).toBe(stopped + 2);
});

test('after a lock the lock host has ended the ride at the gateway: the next order check finds it over', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/ride_engine/lock');
  // A moped's lock: each lock moves its own business's order.
  await phone(page).getByTestId('moped').check();
  await phone(page).getByTestId('A-lock').click();
  // The lock must have succeeded before the data page opens, otherwise its first order check could
  // still find the ride going on.
  await expect(phone(page).getByText(/^A rideLock 成功/)).toBeVisible();
  // The route is opened inside the running devhost, not by a new page load, so what the lock
  // changed at the gateway is still there.
  await devhost(page, (api) => api.openRoute('/devhost/ride_engine/data'));
  await click(page, 'ride-moped');
  await expect(log(page).filter({ hasText: 'RideRidingSurfaceModel dataSuccess' })).toHaveCount(1);
  const [order] = await gatewayRequests(page, 'user.ev.ride.common.checkUserRide');
  // The test sets no order scenario itself, so this value in the log can only come from the lock.
  expect(order?.scenario).toBe('rideOver');
});
