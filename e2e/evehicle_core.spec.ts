/*
 * Exercises the host side of the e-vehicle pages, mostly through a harness page whose buttons
 * trigger calls and whose log list shows the outcomes. The tests compare that list with the
 * devhost's own records of bridge calls, gateway requests and containers. Tests that tap must run
 * openHarness first, because taps and log lookups go through the top harness page, and the
 * platform is settled there.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const HARNESS = '/devhost/evehicle/core';

const harness = (page: Page) => topPage(page, HARNESS);
/**
 * The exact match matters: '锁侧滑' is also part of '解锁侧滑', so a loose match would find two buttons
 * and Playwright would refuse the click.
 */
const tap = (page: Page, label: string) =>
  harness(page).getByRole('button', { name: label, exact: true }).click();
const logLines = (page: Page) => harness(page).getByTestId('evehicle-log').locator('li');

async function openHarness(page: Page, platform: 'ios' | 'android') {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  // A function run in the page cannot see the test's variables, so platform is handed over as an
  // argument. It is set before the route opens, so the harness starts on the chosen platform.
  await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
  expect(await devhost(page, (api) => api.openRoute('/devhost/evehicle/core'))).toBe(true);
  await expectShown(page, HARNESS);
}

test('the host finds the 42 e-vehicle routes and opens them from their table', async ({ page }) => {
  await openDevhost(page);
  const routes = await devhost(page, (api) => api.routes());
  const evehicle = routes.filter(
    (name) => name.startsWith('/evehicle/appui/') || name.startsWith('/orbito/'),
  );
  // Counts the routes under both prefixes together, so adding or removing one under either changes
  // this number.
  expect(evehicle).toHaveLength(42);
  expect(evehicle).toContain('/evehicle/appui/bindBike/bike_list');
  expect(evehicle).not.toContain('/evehicle/appui/bindbike/bike_list');

  // Every e-vehicle route has its page now: the after-sale one opens from the lazy table too.
  expect(await devhost(page, (api) => api.openRoute('/orbito/simple/aftersale', { x: 1 }))).toBe(true);
  await expect(topPage(page, '/orbito/simple/aftersale').getByText('维修服务').first()).toBeVisible();
});

test('on Android an e-vehicle page slides in iOS-style; a path in the wrong case is the error page', async ({
  page,
}) => {
  await openHarness(page, 'android');
  await tap(page, 'push 设置页');
  const setting = topPage(page, '/evehicle/appui/setting');
  await expect(setting.getByRole('heading', { name: /设置中心/ })).toBeVisible();
  await expect(setting.locator('[data-back-swipe]')).toHaveCount(1);
  // The page's own back closes its container; the system back pops it off the harness.
  await devhost(page, (api) => api.back());
  // The harness has to be on top again before the next tap, which looks for its button there.
  await expectShown(page, HARNESS);

  await tap(page, 'push 小写的车辆列表');
  // Differs from the registered path only in the case of bindBike. The push still opens a page
  // under the wrong name, and that page shows the error heading.
  const wrongCase = topPage(page, '/evehicle/appui/bindbike/bike_list');
  await expect(wrongCase.getByRole('heading', { name: 'Route Error' })).toBeVisible();
});

test('a request asks where the phone is first, then posts with the version and the location', async ({
  page,
}) => {
  await openHarness(page, 'android');
  await devhost(page, (api) =>
    api.setHost({ location: { latitude: 30, longitude: 120.25, cityCode: '0571', adCode: '330106' } }),
  );
  // indexOf below finds the first match, so entries from before the tap must be gone for the order
  // to be that of this request.
  await devhost(page, (api) => api.clearLog());
  await tap(page, 'NFC 解绑请求');
  await expect(logLines(page).last()).toContainText('request: data {"succeed":true}');
  const paths = await devhost(page, (api) => api.bridgeLog().map((entry) => entry.path));
  const located = paths.indexOf('action:/location/getCurrentLocation');
  // A missing location call gives -1, which would pass the order check below by itself. A missing
  // post gives -1 too, and then the order check fails.
  expect(located).toBeGreaterThanOrEqual(0);
  expect(located).toBeLessThan(paths.indexOf('action:/network/post'));
  const gateway = (await devhost(page, (api) => api.gatewayLog())).at(-1);
  // Coordinates go out as strings that keep a decimal part: latitude 30 becomes '30.0', while
  // 120.25 stays '120.25'.
  expect(gateway?.body).toMatchObject({
    action: 'rent.user.zuv.nfc.bikeNfcUnBinding',
    bikeNos: ['8800001234'],
    apiVersion: '1.79.10',
    lat: '30.0',
    lng: '120.25',
    adCode: '330106',
    cityCode: '0571',
  });

  await setScenario(page, 'rent.user.zuv.nfc.bikeNfcUnBinding', 'netError');
  await tap(page, 'NFC 解绑请求');
  await expect(logLines(page).last()).toContainText('request: ZelvaError 404 网络异常，请检查网络');

  // A location that cannot be read is no place: the request still goes, with empty place values.
  await devhost(page, (api) => api.setHost({ locationShape: 'notMap' }));
  // The netError scenario is still set, so the next log line could read just like the last one.
  // Counting posts shows that a new request really went out.
  const posts = (await sentArgs(page, 'action:/network/post')).length;
  await tap(page, 'NFC 解绑请求');
  await expect.poll(async () => (await sentArgs(page, 'action:/network/post')).length).toBe(posts + 1);
  expect((await devhost(page, (api) => api.gatewayLog())).at(-1)?.body).toMatchObject({
    action: 'rent.user.zuv.nfc.bikeNfcUnBinding',
    lat: '',
    lng: '',
    adCode: '',
  });
});

test('on iOS the gateway is asked by its host module, and open hands back the closed page result', async ({
  page,
}) => {
  await openHarness(page, 'ios');
  await tap(page, 'NFC 解绑请求');
  await expect(logLines(page).last()).toContainText('request: data');
  expect((await devhost(page, (api) => api.gatewayLog())).at(-1)?.gateway).toBe('EVehicleModule');

  await tap(page, 'open 宿主页');
  // The native page must be open before it can be closed with a result below.
  await expect.poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName)).toBe('evehicle/main');
  expect(await devhost(page, (api) => api.containers().at(-1)?.arguments)).toEqual({
    bikeNo: '8800001234',
    present: false,
  });
  // The harness logs its line once the page closes: the object given here comes back under result,
  // beside the arguments the page was opened with.
  await devhost(page, (api) => api.closeNativePage({ picked: '8800000002' }));
  await expect(logLines(page).last()).toHaveText(
    'open: {"result":{"picked":"8800000002"},"args":{"bikeNo":"8800001234","present":false}}',
  );
});

test('the host services answer the e-vehicle calls: user, environment, files, the swipe lock, the remote', async ({
  page,
}) => {
  await openHarness(page, 'ios');
  await tap(page, 'getUserInfo');
  await expect(logLines(page).last()).toContainText('"phoneNo":"15821374968"');
  const logged = await devhost(page, (api) =>
    api.bridgeLog().find((entry) => entry.path === 'action:/evehicle/getUserInfo'),
  );
  // The harness receives the phone number, but the logged reply must not hold it. A missing log
  // entry fails as well, since toContain rejects undefined.
  expect(JSON.stringify(logged?.reply)).not.toContain('15821374968');
  await tap(page, 'getEnvInfoStr');
  await expect(logLines(page).last()).toHaveText('getEnvInfoStr: "/fat"');

  await tap(page, '锁侧滑');
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(true);
  await tap(page, '解锁侧滑');
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(false);

  await tap(page, 'getFilePath');
  // Asked before any copy is kept, the path is an empty string; after keepLocalCopy the same call
  // returns the copy's path, so the order of these taps matters.
  await expect(logLines(page).last()).toHaveText('getFilePath: {"filePath":""}');
  await tap(page, '放本地副本');
  await expect(logLines(page).last()).toContainText(
    'keepLocalCopy: "/data/kestrov/cache/tmp/evc_ble_key_device.png"',
  );
  await tap(page, 'getFilePath');
  await expect(logLines(page).last()).toHaveText(
    'getFilePath: {"filePath":"/data/kestrov/cache/tmp/evc_ble_key_device.png"}',
  );

  await tap(page, 'startBind 无车号');
  // Without a bike number the key is still sent, with null as its value; an empty object would not
  // match.
  await expect.poll(() => sentArgs(page, 'action:/useVehicleEBA/startBind')).toEqual([{ bikeNo: null }]);
  await tap(page, 'checkDfu');
  await expect(logLines(page).last()).toHaveText('checkDfu: true');
  // With no data in the answer the result is null, which stays distinct from a false.
  await devhost(page, (api) => api.setCheckDfuAnswer('noData'));
  await tap(page, 'checkDfu');
  await expect(logLines(page).last()).toHaveText('checkDfu: null');
});

test('the middle ellipsis keeps both ends of a long name at each width', async ({ page }) => {
  await openHarness(page, 'android');
  const rows = harness(page).getByTestId('evc-middle-ellipsis').locator('[data-overflow]');
  // allTextContents does not wait, so the three rows must be there first; otherwise the empty
  // defaults below would stand in for them.
  await expect(rows).toHaveCount(3);
  const [wide = '', middle = '', narrow = ''] = await rows.allTextContents();
  for (const text of [wide, middle, narrow]) expect(text).toMatch(/^我的.*\.\.\..*0001$/);
  // The rows run from widest to narrowest, and each step down must drop characters from the
  // middle, as the pattern above fixes both ends.
  expect(narrow.length).toBeLessThan(middle.length);
  expect(middle.length).toBeLessThan(wide.length);
});
