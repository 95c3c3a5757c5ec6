/*
 * Exercises the return flow's requests, its Bluetooth decisions and its analytics from a harness
 * page with one button for each call. openHarness opens that page on an Android host, request taps
 * a button and hands back the line it adds to the page's log, and posts turns the bridge log into
 * gateway, action and ordered fields. Tests clear the bridge log before the calls they measure, so
 * what posts returns belongs to them. A ride or scenario is loaded before the request that depends
 * on it, and the line it adds is awaited.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, recordedRideNumber } from './devhost';

// The route registry names harness pages under "/devhost/".
const HARNESS = '?route=/devhost/ride/return_requests';
/**
 * Keys left out of a post's own fields, so that the expected lists name just what each request
 * adds to them.
 */
const COMMON = ['adCode', 'businessId', 'cityCode', 'platform', 'token', 'action'];

async function openHarness(page: Page) {
  await openDevhost(page, HARNESS);
  // Set on the opened page and before a button is tapped, so each test's requests run with the
  // Android platform.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await expect(phone(page).getByTestId('return-log')).toBeAttached();
}

const lines = (page: Page) => phone(page).getByTestId('return-log').locator('li');
const click = (page: Page, id: string) => phone(page).getByTestId(id).click();

/**
 * One network post as the tests compare it. The fields are pairs and not an object, because
 * toEqual ignores the key order of objects but not the order of an array.
 */
interface Post {
  gateway: string;
  action: string;
  fields: [string, unknown][];
}

/** The network posts in the bridge log: gateway name, action and the request's own fields in order. */
async function posts(page: Page): Promise<Post[]> {
  const log = await devhost(page, (api) => api.bridgeLog());
  return log
    .filter((entry) => entry.direction === 'app→host' && entry.path === 'action:/network/post')
    .map((entry) => {
      // The action travels inside params beside the fields, and the gateway is the URL's last
      // segment: a URL ending in /gateway/bike gives "bike".
      const { url, params } = entry.args as { url: string; params: Record<string, unknown> };
      return {
        gateway: url.split('/').at(-1) ?? '',
        action: String(params.action),
        fields: Object.entries(params).filter(([key]) => !COMMON.includes(key)),
      };
    });
}

/** Taps a request and waits for its result line. */
async function request(page: Page, name: string): Promise<string> {
  // The count before the tap tells the new line from older ones: with 3 lines there, the fourth is
  // awaited and then read as the last. This holds as long as one request runs at a time.
  const before = await lines(page).count();
  await click(page, `request-${name}`);
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

test('each return request posts to its gateway with its fields in order; without a ride "bikeNo" is null', async ({
  page,
}) => {
  await openHarness(page);
  // Each row holds the button's name, the gateway, the action and the field names in the order
  // they are sent. An empty list, as for bikeDetailRequest, means that only common keys go out.
  const expected: [string, string, string, string[]][] = [
    ['checkHelmetStatus', 'ebike', 'user.ev.ride.helmet.status', ['bikeNo', 'scene', 'lat', 'lng']],
    ['mopedOrderRequest', 'ebike', 'user.ev.ride.common.checkUserRide', ['scene']],
    ['checkNearestParkingArea', 'bike', 'user.norm.nearestParkingArea', ['lat', 'lng']],
    ['bikeDetailRequest', 'bike', 'user.ride.bikeCheck', []],
    ['mopedDetailRequest', 'ebike', 'user.ev.ride.common.check', ['bikeNo', 'morvikNewVersion']],
    [
      'hasBikeRidingReportOrder',
      'bike',
      'user.ride.lock.failedPop',
      ['orderGuid', 'orderType', 'bounceOffLock', 'lat', 'lng'],
    ],
    ['scenicCancelTemp', 'ebike', 'user.ev.scenic.cancelBicyclePauseWaiting', ['bikeNo']],
    ['bikeTempLockCountTime', 'bike', 'user.ride.tempLock.left', ['bikeNo', 'orderGuid']],
    ['acceptPenalty', 'bike', 'user.norm.receiveForbiddenCost', ['orderGuid', 'operateType']],
    ['rideFreelyParkBikeSureEntity', 'ebike', 'user.ev.ride.rvq.unlockPage', ['bikeNo']],
    ['checkHelmetRequest', 'ebike', 'user.ev.ride.helmet.check', ['lat', 'lng', 'bikeNo', 'scene']],
    [
      'tempDirectDropOffCheck',
      'bike',
      'user.ride.tempLock.areaVerify',
      ['bikeNo', 'orderGuid', 'createTime'],
    ],
    ['bikeTempLockCancel', 'bike', 'user.ride.tempLock.cancel', ['bikeNo', 'orderGuid']],
    ['bikeTempLock', 'bike', 'user.ride.temp.lock', ['bikeNo', 'orderGuid', 'operateType', 'lat', 'lng']],
    ['tempStatusDirectDropOff', 'bike', 'user.ride.tempLock.returnBike', ['bikeNo', 'orderGuid']],
    [
      'precheckHelmetRequest',
      'ebike',
      'tw.bike.ride.helmet.pre.check',
      ['lat', 'lng', 'bikeShowNo', 'rideGuid'],
    ],
    [
      'faceRecognitionParamRequest',
      'ebike',
      'user.ride.bio.auth.param',
      ['bikeNo', 'business', 'withHelmet'],
    ],
  ];
  for (const [name, gateway, action, keys] of expected) {
    // Cleared on every round, so that posts returns this request's post and nothing from the row
    // before.
    await devhost(page, (api) => api.clearLog());
    await request(page, name);
    // Splitting off the rest catches a request that posts twice. The name given to expect tells
    // which row failed.
    const [post, ...more] = await posts(page);
    expect(more, name).toEqual([]);
    expect(
      { gateway: post?.gateway, action: post?.action, keys: post?.fields.map(([key]) => key) },
      name,
    ).toEqual({
      gateway,
      action,
      keys,
    });
  }
  // The arrow in these patterns ends the name: without it "bikeTempLock" would also match the
  // lines of bikeTempLockCountTime and bikeTempLockCancel.
  await expect(lines(page).filter({ hasText: /^checkHelmetStatus → / })).toHaveText(/"helmetStatus":0/);
  await expect(lines(page).filter({ hasText: /^bikeTempLock → / })).toHaveText(
    'bikeTempLock → {"resultType":1100,"resultDesc":"临时锁车成功"}',
  );
  // The gateway log still holds the requests of all rounds, as clearLog in the loop empties the
  // bridge log and leaves this one.
  const all = await devhost(page, (api) => api.gatewayLog());
  const bodies = all.map((entry) => entry.body as Record<string, unknown>);
  for (const action of [
    'user.ev.ride.helmet.status',
    'user.ev.scenic.cancelBicyclePauseWaiting',
    'user.ev.ride.rvq.unlockPage',
  ]) {
    // toBeNull refuses undefined, so the request must be there and must carry the key with a null
    // value; leaving "bikeNo" out would fail.
    expect(bodies.find((body) => body.action === action)?.bikeNo, action).toBeNull();
  }
  await page.screenshot({ path: 'e2e/screenshots/ride_return_requests.png' });
});

test("a loaded moped ride sends its order's number; a corvale bike ride its order and both operate-type codings", async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'ride-moped');
  // The line appears once the ride is loaded. A request sent earlier could still go out with a
  // null number.
  await expect(lines(page).last()).toHaveText('ride moped');
  await devhost(page, (api) => api.clearLog());
  await request(page, 'checkHelmetStatus');
  // The same request that sent null in the test above now leads with the loaded order's number.
  expect((await posts(page))[0]?.fields[0]).toEqual(['bikeNo', '5100098765']);

  // Comes before the ride is loaded, since the reply to the bike check is what makes it a corvale
  // ride.
  await devhost(page, (api) => api.setScenario('user.ride.bikeCheck', 'corvale'));
  await click(page, 'ride-bike');
  await expect(lines(page).last()).toHaveText('ride bike');
  await devhost(page, (api) => api.clearLog());
  await request(page, 'bikeTempLock');
  await request(page, 'acceptPenalty');
  // The corvale ride's return prediction polls beside: only the requests' own posts are read.
  const posted = (action: string) => posts(page).then((all) => all.filter((post) => post.action === action));
  // Picked by action and not by position, as polling posts may stand before or between the two.
  const [lock] = await posted('user.ride.temp.lock');
  const [penalty] = await posted('user.norm.receiveForbiddenCost');
  // Only the first three of the five fields are compared; the coordinates after them are left to
  // the test of the field order. The operate type is 2 here.
  expect(lock?.fields.slice(0, 3)).toEqual([
    ['bikeNo', '2180012345'],
    ['orderGuid', recordedRideNumber('BK', '0001')],
    ['operateType', 2],
  ]);
  // For the same ride this request codes the operate type as 1, so the two values can't be shared
  // between the requests.
  expect(penalty?.fields).toEqual([
    ['orderGuid', recordedRideNumber('BK', '0001')],
    ['operateType', 1],
  ]);
  // With a ride loaded the report answers 0; without a bike number it answers -1, as a later test
  // shows.
  expect(await request(page, 'reportRidingLocInfo')).toBe('reportRidingLocInfo → 0');
  const [report] = await posted('tw.bike.ride.notifyLocation');
  expect(report?.fields.map(([key]) => key)).toEqual([
    'scene',
    'userLat',
    'userLng',
    'locationType',
    'accuracy',
    'provider',
    'bizType',
    'systemCode',
    'bikeNo',
  ]);
  // The report sends its coordinates as text, whereas the helmet status sends numbers.
  expect(report?.fields.slice(1, 3)).toEqual([
    ['userLat', '31.2304'],
    ['userLng', '121.4737'],
  ]);
});

test('a return-check key read 10 s before gives "commandType" 2 and one freshness report; 31 s after none', async ({
  page,
}) => {
  // Installed before the page opens, so that the page's own time is the one moved on below.
  await page.clock.install();
  await openHarness(page);
  // No prediction to fall back on: the return-check key alone decides.
  await devhost(page, (api) => api.setScenario('user.ev.ride.normal.predictCanPark', 'cannotPark'));
  await click(page, 'ride-moped');
  await expect(lines(page).last()).toHaveText('ride moped');
  // Stores the key at the page's present time; its age is counted from this tap.
  await click(page, 'store-key');
  // Collects the freshness reports by searching the arguments as text, which works wherever the
  // event name is nested in them.
  const freshness = async () =>
    (await devhost(page, (api) => api.bridgeLog()))
      .filter(
        (entry) =>
          entry.direction === 'app→host' && JSON.stringify(entry.args).includes('ixo_lock_ble_fresh'),
      )
      .map((entry) => JSON.stringify(entry.args));
  // Age about 10 s: the key still counts, and the lock info is built from it with readResultType
  // 1.
  await page.clock.fastForward(10_000);
  await devhost(page, (api) => api.clearLog());
  const fresh = await request(page, 'buildMopedBluetoothInfo');
  expect(fresh).toMatch(/"commandType":2/);
  expect(fresh).toMatch(/"readResultType":1/);
  // Polled, as the report may reach the host's log after the result line is drawn.
  await expect.poll(freshness).toHaveLength(1);
  expect((await freshness())[0]).toMatch(/"hit_status":"1"/);

  // Adds to the time already passed: 10 s + 21 s = 31 s. The limit lies somewhere between the two
  // ages; the test does not pin its exact value.
  await page.clock.fastForward(21_000);
  await devhost(page, (api) => api.clearLog());
  expect(await request(page, 'buildMopedBluetoothInfo')).toBe('buildMopedBluetoothInfo → none');
  // A key that is too old is reported as well, with hit_status 0 in place of 1, so one report is
  // expected in both cases.
  await expect.poll(freshness).toHaveLength(1);
  expect((await freshness())[0]).toMatch(/"hit_status":"0"/);
});

test("whether a Bluetooth lock can be used follows the ride and the host's Bluetooth state", async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'ride-moped');
  await expect(lines(page).last()).toHaveText('ride moped');
  // Changed with the ride already loaded, and asked anew by each request: state 2 gives true,
  // state 1 gives false.
  await devhost(page, (api) => api.setHost({ bluetoothState: 2 }));
  expect(await request(page, 'isOpenBluetooth')).toBe('isOpenBluetooth → true');
  await devhost(page, (api) => api.setHost({ bluetoothState: 1 }));
  expect(await request(page, 'isOpenBluetooth')).toBe('isOpenBluetooth → false');
});

test('a defaults latitude "x": the three strict requests post nothing, the helmet status posts "lat" 0', async ({
  page,
}) => {
  await openHarness(page);
  // As a person would: the panel's defaults coordinates.
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  await page.getByRole('radio', { name: '"x"' }).check();
  await page.screenshot({ path: 'e2e/screenshots/ride_return_settings.png' });
  await devhost(page, (api) => api.clearLog());
  // These three give up when the latitude can't be read as a number. "none" is their result, and
  // the empty post list below shows that they stopped before the network.
  for (const name of ['checkNearestParkingArea', 'hasBikeRidingReportOrder', 'bikeTempLock']) {
    expect(await request(page, name)).toBe(`${name} → none`);
  }
  expect(await posts(page)).toEqual([]);
  await request(page, 'checkHelmetStatus');
  // The lenient case: the helmet status still goes out, with 0 for both coordinates, although only
  // the latitude was made unreadable.
  expect((await posts(page))[0]?.fields).toEqual([
    ['bikeNo', null],
    ['scene', 3],
    ['lat', 0],
    ['lng', 0],
  ]);
});

test('the position report without a bike number answers -1 and posts nothing', async ({ page }) => {
  await openHarness(page);
  await devhost(page, (api) => api.clearLog());
  // No ride has been loaded in this test, so there is no number to report; the call ends before it
  // posts.
  expect(await request(page, 'reportRidingLocInfo')).toBe('reportRidingLocInfo → -1');
  expect(await posts(page)).toEqual([]);
});

test('switches: a timeout answers none, remaining seconds as text none, a wrapped helmet pop-up its title', async ({
  page,
}) => {
  await openHarness(page);
  // Both failures end as "none": a reply that doesn't arrive and a reply whose remaining seconds
  // have the wrong type.
  await devhost(page, (api) => api.setScenario('user.ride.temp.lock', 'timeout'));
  expect(await request(page, 'bikeTempLock')).toBe('bikeTempLock → none');
  await devhost(page, (api) => api.setScenario('user.ride.tempLock.left', 'wrongTypes'));
  expect(await request(page, 'bikeTempLockCountTime')).toBe('bikeTempLockCountTime → none');
  // The pop-up arrives inside a wrapper object in this scenario; the result has to show its title
  // directly under popWindows.
  await devhost(page, (api) => api.setScenario('user.ev.ride.helmet.status', 'nameValuePairs'));
  expect(await request(page, 'checkHelmetStatus')).toContain('"popWindows":{"title":"头盔已归还"');
  await devhost(page, (api) => api.setScenario('tw.bike.ride.helmet.pre.check', 'areaVerifyType40'));
  expect(await request(page, 'precheckHelmetRequest')).toContain('"areaVerifyType":40');
});

test('each tracking button sends its analytics action with its ids and its properties in order', async ({
  page,
}) => {
  await openHarness(page);
  await devhost(page, (api) => api.clearLog());
  // Matches by the prefix of the test id, so a new tracking button is covered without a change
  // here.
  const buttons = phone(page).locator('[data-testid^="track-"]');
  const count = await buttons.count();
  // Each tap waits for its own line, which works because the log starts empty: after the button at
  // index 4 there are 5 lines.
  for (let index = 0; index < count; index++) {
    await buttons.nth(index).click();
    await expect(lines(page)).toHaveCount(index + 1);
  }
  await expect(lines(page).filter({ hasText: '✗' })).toHaveCount(0);
  // A button's line is drawn when it is tapped; its send reaches the host's log a moment later.
  const sent = async () =>
    (await devhost(page, (api) => api.bridgeLog())).filter(
      (entry) => entry.direction === 'app→host' && entry.path?.startsWith('action:/analytics/'),
    );
  // One analytics call for each button. The arguments are read after all have arrived, or argsOf
  // could miss a late one.
  await expect.poll(async () => (await sent()).length).toBe(count);
  const analytics = await sent();
  expect(analytics).toHaveLength(count);
  // Finds a call by buttonName or by the moduleId in its exposeInfo, as the calls carry their id
  // in one of these places. It takes the first match and gives undefined if there is none.
  const argsOf = (id: string) =>
    analytics
      .map((entry) => entry.args as Record<string, unknown>)
      .find((args) => args.buttonName === id || (args.exposeInfo as { moduleId?: string })?.moduleId === id);
  const action = argsOf('ixo_riding_button') as { properties: Record<string, string> };
  // Object.keys follows the order in which the keys were set, so this fixes the order of the
  // properties too.
  expect(Object.keys(action.properties)).toEqual([
    'buttonText',
    'businessType',
    'order_type',
    'bikeNo',
    'scan_req_id',
    'uniqueId',
    'phone_lat',
    'phone_lng',
  ]);
  // Values for a page without a loaded ride: the bike number is sent as empty text and not left
  // out.
  expect(action.properties).toMatchObject({ businessType: '2', order_type: '1', bikeNo: '' });
  const check = argsOf('evbike_riding_parkbikecheck') as { exposeInfo: object; businessInfo: object };
  expect(Object.entries(check.exposeInfo)).toEqual([
    ['moduleId', 'evbike_riding_parkbikecheck'],
    ['contentId', 'evbike_riding_parkbikecheck'],
    ['pageId', 'evbike_riding_bike'],
    ['categoryId', 'evbike'],
    ['exposureTimes', '1'],
  ]);
  expect(Object.keys(check.businessInfo)).toEqual([
    'forcepark',
    'anglemode',
    'fee',
    'feetype',
    'userposition',
    'button_list',
    'order_type',
  ]);
  const k31 = argsOf('shuaxindingwei') as { pageId: string; properties: object };
  expect(k31.pageId).toBe('k31ridingdiaodufee');
  expect(Object.keys(k31.properties)).toEqual(['orderGuid', 'ordertype', 'userLng', 'userLat']);
});
