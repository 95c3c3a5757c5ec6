/*
 * Opens the ride home in the devhost under a chosen popup reply and checks which popup appears,
 * what is reported and where its buttons lead. Each test starts with `openHome`, which prepares
 * host and reply, clears the log and then opens the route. After that the tests read two records:
 * bridge calls through `sentArgs`, and request bodies through `gatewayBodies`. Both grow while the
 * page works, so positive checks mostly poll, and negative ones are read once after a wait on
 * something that happens later.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const queryPopup = 'user.pylo.queryPopup';
const fatigue = 'user.pylo.updateFairFatigue';
const skipNativeJump = 'action:/moped/MopedAppUiSkipNativeJump';

const screen = (page: Page) => topPage(page, route);
/**
 * Looked up on the whole phone, not in the top page, so a count of 0 means that no page has a
 * popup left.
 */
const sheet = (page: Page) => phone(page).getByTestId('ixo-popup');
const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);
/**
 * `String` turns a missing url into the text "undefined", so the `includes` and `endsWith` filters
 * in the tests cannot throw on it.
 */
const nativeJumps = async (page: Page) =>
  (await sentArgs(page, skipNativeJump)).map((args) => String(args.url));

/** The screen as it stands once the popups' entrances have ended. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/ride-home-popups-${name}.png`, animations: 'disabled' });

/** The analytics events of one kind whose fields mention the text, oldest first. */
async function tracked(page: Page, method: 'exposeEventTrack' | 'clickEventTrack', text: string) {
  // The text is searched in the serialized arguments, whatever field holds it. "ixo_popup" also
  // matches "ixo_popup_click", so the method is what keeps shown and clicked events apart.
  return (await sentArgs(page, `action:/analytics/${method}`)).filter((args) =>
    JSON.stringify(args).includes(text),
  );
}

/** The home on Android, logged in, with the popup query answering `scenario`. */
async function openHome(page: Page, scenario = 'success', patch: Record<string, unknown> = {}) {
  await openDevhost(page);
  // `patch` is spread last, so a test can override the platform too. Host and scenario have to be
  // in place before the route opens, because the home starts its calls as it opens.
  await setHost(page, { platform: 'android', ...patch });
  await setScenario(page, queryPopup, scenario);
  await devhost(page, (api) => api.clearLog());
  // The function runs in the browser, where this file's constants do not exist, so the route goes
  // in as an argument.
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
}

test('after the first bike arrangement: the compliance notice, the disaster reminder, the user, then the home popup query', async ({
  page,
}) => {
  await openHome(page);
  // The query is the last step of the chain. Once it has been sent, the bridge calls before it are
  // in the log and can be read without polling.
  await expect.poll(() => gatewayBodies(page, queryPopup)).toHaveLength(1);
  const chain = (await devhost(page, (api) => api.bridgeLog()))
    .map((entry) => entry.path)
    .filter(
      (path) =>
        path === 'action:/moped/HomePageComplianceRectification' ||
        path === 'action:/rideComponents/rideDisasterRemindShowAlert' ||
        path === 'action:/user/getUserInfo',
    );
  // Other parts of the home read the user too: the chain's own calls start at the notice.
  const from = chain.indexOf('action:/moped/HomePageComplianceRectification');
  // If the notice were never called, `from` would be -1 and the slice would hold one entry at
  // most, so the comparison still fails.
  expect(chain.slice(from, from + 3)).toEqual([
    'action:/moped/HomePageComplianceRectification',
    'action:/rideComponents/rideDisasterRemindShowAlert',
    'action:/user/getUserInfo',
  ]);
  expect(await sentArgs(page, 'action:/moped/HomePageComplianceRectification')).toEqual([
    { tab_type: '1', locate_page: '0' },
  ]);
  expect(await sentArgs(page, 'action:/rideComponents/rideDisasterRemindShowAlert')).toEqual([
    { scene: '1_1' },
  ]);
  const [query] = await gatewayBodies(page, queryPopup);
  // Other fields may be present, but those set to null here must really be sent as null: a missing
  // field does not match.
  expect(query).toMatchObject({
    pageCode: 100,
    bizTypeCode: 0,
    from: 1,
    platform: 0,
    channelId: 4,
    sceneType: 1,
    channelCodes: [101002, 102002],
    adSource: 'NewUserReg_twoWheelHome',
    noticeType: null,
    fetchNewTask: null,
    bundle: null,
  });
  // The number carries the user guid: the log shows it masked.
  expect(query?.outBizNo).toBe('***');
  expect(typeof query?.operatingSystem).toBe('string');
  expect(typeof query?.make).toBe('string');
  expect(typeof query?.packageName).toBe('string');
});

test('1010: "有故障" opens the fault report with its values encoded, reports it shown and clicked', async ({
  page,
}) => {
  await openHome(page, 'home1010');
  await expect(sheet(page).getByTestId('ixo-popup-title')).toHaveText('刚才的骑行是否遇到车辆故障？');
  await shot(page, 'short-order');
  await expect
    .poll(() => gatewayBodies(page, fatigue))
    .toEqual([expect.objectContaining({ pageCode: 100, popupCode: 1010, fairType: 1 })]);
  await expect.poll(async () => (await tracked(page, 'exposeEventTrack', 'ixo_popup')).length).toBe(1);
  await sheet(page).getByRole('button', { name: '有故障' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The bike number stands for "2100 123&x". Unencoded, its "&" would end `bikeNo` and begin
  // another parameter. The closing "$" rules out anything after `entry`.
  await expect
    .poll(async () => (await nativeJumps(page)).filter((url) => url.includes('report_fault')))
    .toEqual([
      expect.stringMatching(/\/report_fault\?bikeNo=2100%20123%26x&rideGuid=RIDE-1&reportNode=2&entry=2$/),
    ]);
  await expect.poll(async () => (await tracked(page, 'clickEventTrack', 'ixo_popup_click')).length).toBe(1);
});

test('1012: "接受" confirms the notice and reports it shown again; a refused confirmation shows its message', async ({
  page,
}) => {
  // Has to come before `openHome` loads the page, so that the page's timers are created on the
  // controlled clock.
  await page.clock.install();
  await openHome(page, 'home1012');
  await expect(sheet(page).getByText('《文明骑行公约》')).toBeVisible();
  await expect(sheet(page).getByText('骑行请佩戴头盔')).toBeVisible();
  await shot(page, 'notice');
  // Waits for the report made on showing, so that the second one in the list below can be put down
  // to the press.
  await expect.poll(() => gatewayBodies(page, fatigue)).toHaveLength(1);
  await sheet(page).getByRole('button', { name: '接受', exact: true }).click();
  await expect
    .poll(() => gatewayBodies(page, 'intervention.notice.confirm'))
    .toEqual([{ action: 'intervention.notice.confirm', noticeGuid: 'N-HOME' }].map(expect.objectContaining));
  await expect
    .poll(() => gatewayBodies(page, fatigue))
    .toEqual([
      expect.objectContaining({ popupCode: 1012, expireTime: 1735000000000 }),
      expect.objectContaining({ popupCode: 1012, expireTime: 1735000000000 }),
    ]);

  // Set after the first confirmation has gone through, so the refusal meets the second home's
  // press.
  await setScenario(page, 'intervention.notice.confirm', 'refused');
  // Request bodies outlast the `clearLog` below, so this is a baseline: the first home sent 2
  // reports, and showing the second notice makes 3.
  const reported = (await gatewayBodies(page, fatigue)).length;
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(sheet(page).getByRole('button', { name: '接受', exact: true })).toBeVisible();
  // The second home's notice stands where the first one's 接受 was pressed: a press once re-armed.
  await pastPressRearm(page);
  await sheet(page).getByRole('button', { name: '接受', exact: true }).click();
  await expect(phone(page).getByText('确认失败，请稍后再试')).toBeVisible();
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  // The second home's notice was reported when shown; the refused confirmation adds nothing.
  expect(await gatewayBodies(page, fatigue)).toHaveLength(reported + 1);
});

test('no popup with location denied: the location reminder, whose "去设置" opens the app settings', async ({
  page,
}) => {
  // Camera and notification are granted, which leaves location as the one refusal that can bring
  // up the reminder.
  await openHome(page, 'success', {
    permissions: { location: 'denied', camera: 'granted', notification: 'granted' },
  });
  await expect(sheet(page).getByTestId('ixo-popup-title')).toHaveText('请打开定位服务\n以便准确查看附近车辆');
  await sheet(page).getByRole('button', { name: '去设置' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => sentArgs(page, 'action:/rideComponents/openAppSettingsPage')).toHaveLength(1);
});

test('logged out: the login page opens once, over two home pages', async ({ page }) => {
  await openHome(page, 'success', { loggedIn: false });
  await expect
    .poll(async () => (await nativeJumps(page)).filter((url) => url.endsWith('/user/login')))
    .toHaveLength(1);
  // Closes the login page without logging in, so the second home also opens logged out.
  expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect
    .poll(async () => (await sentArgs(page, 'action:/user/getUserInfo')).length)
    .toBeGreaterThanOrEqual(2);
  // One reminder per home: the second shows that the new home's chain has run this far before the
  // single reads below check that no further login page and no popup query came.
  await expect
    .poll(() => sentArgs(page, 'action:/rideComponents/rideDisasterRemindShowAlert'))
    .toHaveLength(2);
  expect((await nativeJumps(page)).filter((url) => url.endsWith('/user/login'))).toHaveLength(1);
  expect(await gatewayBodies(page, queryPopup)).toEqual([]);
});

test('1009: the interstitial ad loads and shows', async ({ page }) => {
  await openHome(page, 'home1009');
  // Loading must happen exactly once, while showing below may be asked for more than once.
  await expect
    .poll(() => sentArgs(page, 'action:/mobileAds/loadInterstitial'))
    .toEqual([expect.objectContaining({ adUnitId: '747eba3dbb7e4605b4a4ffeb2879906d' })]);
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/showInterstitial')).length)
    .toBeGreaterThan(0);
});
