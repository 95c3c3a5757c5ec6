/*
 * Checks what surrounds the map on the riding page: the help row's jumps, the dialogs shown once,
 * the cards for a tapped park and the bell. Every test goes through start, which installs the
 * clock, opens the dev host and calls openRiding with the business type and the gateway scenarios.
 * The tests then tap as a rider would and compare what is on the screen with the requests and
 * bridge calls the dev host logged. Those logs and the preferences outlive a reload, which is what
 * the once-only tests build on: they reload, call openRiding again and look for no second showing.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayRequests,
  onPageClock,
  openDevhost,
  phone,
  recordedRideNumber,
  sentArgs,
  setScenario,
  settle,
  topPage,
  whenAppStarted,
} from './devhost';

// The riding page's help jumps, one-time dialogs and map card area, opened by its route as the
// host opens it; the gateway's scenarios choose the ride and the parks around the rider.
const ROUTE = 'zv/ride/page/riding_surface';
const AREA_LIST = 'tw.bike.index.area.list';
const NATIVE_JUMP = 'action:/moped/MopedAppUiSkipNativeJump';
/**
 * toHaveText collapses white space on both sides, so the line break here needn't match the way the
 * popup breaks its text.
 */
const CORVALE_TIP = '这是一辆升级版单车\n需在手机点击"我要还车"再手动关锁';

const riding = (page: Page) => topPage(page, ROUTE);
const card = (page: Page) => riding(page).getByTestId('riding-info-card');
/**
 * The popup and the guide are looked up in the whole phone, not inside the riding page as the card
 * is.
 */
const popupTitle = (page: Page) => phone(page).getByTestId('ixo-popup-title');
const guide = (page: Page) => phone(page).getByTestId('riding-return-guide');

const preferences = (page: Page) => devhost(page, (api) => api.preferences());

/** The riding page of the business, with the gateway switched to the scenarios first. */
async function openRiding(page: Page, businessType: 0 | 1, scenarios: Record<string, string> = {}) {
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await page.evaluate(
    ([route, business]) => window.devhost?.openRoute(route as string, { businessType: business as number }),
    [ROUTE, businessType],
  );
  // The card's action block is the sign that the page is ready; the tests tap the card's rows
  // right after it.
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

/**
 * For the first load only. After a reload the tests call openRiding alone, as the clock is already
 * installed.
 */
async function start(page: Page, businessType: 0 | 1, scenarios: Record<string, string> = {}) {
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await openRiding(page, businessType, scenarios);
}

/** Taps the map's marker of a park as a rider would, once the park is drawn. */
const tapPark = (page: Page, guid: string) =>
  expect
    .poll(() => page.evaluate((id) => window.devhost?.mapTapMarker(id), `functionId_${guid}`), {
      timeout: 15_000,
    })
    .toBe(true);

test('a corvale bike: the first three help taps show the corvale tip; after a corvale ride the fourth opens the fault help', async ({
  page,
}) => {
  await start(page, 0, { 'user.ride.bikeCheck': 'corvaleNoLobby' });
  const help = card(page).getByTestId('riding-help-row');
  for (let tap = 1; tap <= 3; tap += 1) {
    await help.click();
    await expect(popupTitle(page)).toHaveText(CORVALE_TIP);
    if (tap === 1) await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_corvale_tip.png' });
    await phone(page).getByTestId('ixo-popup-close').click();
    // The popup must be gone before the next round, or its title would satisfy the next check
    // without a new tip.
    await expect(popupTitle(page)).toHaveCount(0);
    // The stored count goes up by one with each tip, 1, 2, 3, and the fourth tap below finds it at
    // 3.
    await expect.poll(async () => (await preferences(page)).corvale_tip_count).toBe(tap);
    // The row takes one tap per 500 ms: the next tap comes as a rider's would, after the guard.
    await page.clock.runFor(600);
  }
  // While the tip is still due, the page doesn't ask about the last ride; the scenario for that
  // answer is therefore set only now.
  expect(await gatewayRequests(page, 'user.last.ride.corvale')).toEqual([]);

  await setScenario(page, 'user.last.ride.corvale', 'corvale');
  await page.clock.runFor(600);
  await help.click();
  // One element in the list means one opened page in all, so the three tips opened none. The
  // pattern ends in "$" and fixes the order of the query, with bizType=0 for the bike.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url)))
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `/h5/ZezIvErurOdavAvoD5/fat/latest/pr_index_ixo_problem\\.html#/ixo/problem\\?bizType=0&rideGuid=${recordedRideNumber('BK', '0001')}&rideStatus=1&scene=1&source=1&bikeNo=2180012345&isFromHome=0$`,
        ),
      ),
    ]);
  expect(await gatewayRequests(page, 'user.last.ride.corvale')).toHaveLength(1);
  // The fault help came in place of the tip, not on top of it.
  await expect(popupTitle(page)).toHaveCount(0);
});

test('a moped: the help row opens the fault tip with "isFromIxoRiding=1&needCloseAction=forget"', async ({
  page,
}) => {
  await start(page, 1);
  // A moped's help leaves through the native jump, where the bike above uses the router, and no
  // tip comes first.
  await card(page).getByTestId('riding-help-row').click();
  await expect
    .poll(async () => (await sentArgs(page, NATIVE_JUMP)).map((args) => args.url))
    .toEqual(['https://h5.example.invalid/help?isFromIxoRiding=1&needCloseAction=forget']);
});

test('a new moped user sees the benefits dialog once: not after a reload', async ({ page }) => {
  // Two app loads.
  test.slow();
  await start(page, 1, { 'tw.ridecard.scene.check': 'newUser' });
  // A locator is looked up anew at each use, so this one serves after the reload as well.
  const dialog = phone(page).getByTestId('new-user-benefits-dialog');
  await expect(dialog.getByText('新用户专享')).toBeVisible();
  await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_benefits.png' });
  // The bridge log keeps the user's guid out of the dialog's preference key.
  const logged = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  expect(logged).toContain('_moped_new_user_benefit_has_show_***');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(riding(page)).toBeVisible();

  // The sandbox's log outlives the reload: the check stays the one request of the first page.
  const areaLists = (await gatewayRequests(page, AREA_LIST)).length;
  await page.reload();
  // openRoute is called with "?." and would silently do nothing before the app has set up
  // window.devhost.
  await whenAppStarted(page);
  // The same new-user answer is set again, so that a changed answer can't be the reason why the
  // dialog stays away.
  await openRiding(page, 1, { 'tw.ridecard.scene.check': 'newUser' });
  // A fresh area request shows that the new page is loading its data; only then does the missing
  // dialog mean something.
  await expect.poll(async () => (await gatewayRequests(page, AREA_LIST)).length).toBeGreaterThan(areaLists);
  expect(await gatewayRequests(page, 'tw.ridecard.scene.check')).toHaveLength(1);
  await expect(dialog).toHaveCount(0);
});

test('the benefits dialog is an offer: a back closes it, and the riding page stays', async ({ page }) => {
  await start(page, 1, { 'tw.ridecard.scene.check': 'newUser' });
  const dialog = phone(page).getByTestId('new-user-benefits-dialog');
  await expect(dialog.getByText('新用户专享')).toBeVisible();
  // The back has one layer to take, the dialog. If it went to the page instead, the last check
  // would fail.
  await devhost(page, (api) => api.back());
  await expect(dialog).toHaveCount(0);
  await expect(riding(page)).toBeVisible();
});

test('near an allowance park the return guide shows once and closes itself after 3 s; the page stays', async ({
  page,
}) => {
  // Two app loads.
  test.slow();
  await start(page, 1, { [AREA_LIST]: 'ridingSubsidyNear' });
  // The guide waits for the map and the areas, hence the longer timeout.
  await expect(guide(page)).toBeVisible({ timeout: 15_000 });
  await expect(guide(page).locator('svg')).toBeVisible();
  await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_return_guide.png' });
  // Nothing is tapped here: the guide has to go by its own timer as the page's clock moves on.
  await onPageClock(page, () => guide(page).count()).toBe(0);
  await expect(riding(page)).toBeVisible();
  // Only the start of the key is fixed, so it is found by its prefix.
  const keys = Object.keys(await preferences(page)).filter((key) =>
    key.startsWith('_moped_new_return_bike_guide_has_show_'),
  );
  expect(keys).toHaveLength(1);

  // The next riding page, with the same parks, shows no guide.
  const areaLists = (await gatewayRequests(page, AREA_LIST)).length;
  await page.reload();
  await whenAppStarted(page);
  await openRiding(page, 1, { [AREA_LIST]: 'ridingSubsidyNear' });
  await expect.poll(async () => (await gatewayRequests(page, AREA_LIST)).length).toBeGreaterThan(areaLists);
  // A logged request doesn't mean that the parks are drawn. The second lets a guide appear if one
  // were to come, as a count of 0 would pass at once.
  await settle(page, 1000);
  await expect(guide(page)).toHaveCount(0);
});

test('a subsidy park: its card replaces the info card, navigates, and its close brings the info card back', async ({
  page,
}) => {
  await start(page, 1, { [AREA_LIST]: 'ridingSubsidyNear' });
  // The rider closes the guide at once: its own 3 s close later pops nothing.
  await expect(guide(page)).toBeVisible({ timeout: 15_000 });
  // The position counts from the phone's top left corner. The guide has to be gone before the park
  // can be tapped on the map.
  await phone(page).click({ position: { x: 20, y: 120 } });
  await expect(guide(page)).toHaveCount(0);

  await tapPark(page, 'RD-PK-201');
  const subsidy = riding(page).getByTestId('riding-subsidy-card');
  await expect(subsidy.getByRole('button', { name: /补贴P点/ })).toHaveText('补贴P点 立减2元');
  await expect(card(page)).toHaveCount(0);
  // The last detail request belongs to this tap, and its areaType of 4 is what sets this park
  // apart from the type 5 one below.
  expect((await gatewayRequests(page, 'tw.bike.area.detail')).at(-1)).toMatchObject({
    code: 0,
    body: { areaType: 4 },
  });
  await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_subsidy_card.png' });

  await subsidy.getByRole('button', { name: /补贴P点/ }).click();
  // toContainEqual allows other jumps in the log; only the activity page has to be among them.
  await expect
    .poll(async () => (await sentArgs(page, NATIVE_JUMP)).map((args) => args.url))
    .toContainEqual(
      expect.stringMatching(
        /\/m\/mf\/spa\/u_trtfmd\/latest\/MA2306284330447540037617621\.html\?activityCode=MA2306284330447540037617621$/,
      ),
    );

  // The dev host shows the web page as a native page; back to the riding page.
  await devhost(page, (api) => api.closeNativePage());
  await subsidy.getByRole('button', { name: '导航到补贴 P点' }).click();
  // The command's exact name is left open: any map command with "navi" in its method will do.
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.mapLog())).some(
        (entry) => entry.kind === 'command' && /navi/i.test(entry.method),
      ),
    )
    .toBe(true);

  await subsidy.getByRole('button', { name: '关闭' }).click();
  await expect(card(page)).toBeVisible();
  await expect(subsidy).toHaveCount(0);
  // Past the guide's own close: the riding page is still there.
  await settle(page, 3500);
  // By now the riding page is on top, so a late pop from the guide's timer would have closed it.
  await expect(riding(page)).toBeVisible();
});

test('a park of area type 5: the area card with its tags, "我知道了" ends the selection', async ({
  page,
}) => {
  await start(page, 1, { [AREA_LIST]: 'ridingGuidedPark' });
  await tapPark(page, 'RD-PK-501');
  const area = riding(page).getByTestId('riding-area-card');
  await expect(area.getByText('人民广场停车点')).toBeVisible();
  // Given a list, toHaveText wants exactly these two tags in this order.
  await expect(area.getByTestId('map-card-tag')).toHaveText(['可用车辆 充足', '剩余车位 充足']);
  await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_area_card.png' });
  await area.getByRole('button', { name: '我知道了' }).click();
  await expect(card(page)).toBeVisible();
  // The card closes and the marker is deselected separately, so the marker is polled. A missing
  // marker gives undefined, which never passes for false.
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.mapState()))?.markers.find(
          (marker) => marker.id === 'functionId_RD-PK-501',
        )?.selected,
    )
    .toBe(false);
});

test('the bell of a temporarily locked moped: "tw.bike.vehicle.bell", "响铃中" for 4 s, a tap meanwhile says "响铃中..."; a failure its message', async ({
  page,
}) => {
  await start(page, 1, { 'user.ev.ride.common.checkUserRide': 'tempLocked' });
  const bell = card(page).getByTestId('riding-bell');
  // The message sits either in params or directly in the arguments, so both are read. The list
  // holds the toasts so far, so each check names the earlier ones too.
  const toasts = async () =>
    (await sentArgs(page, 'action:/toast/showToast')).map(
      (args) => (args.params as { message?: string })?.message ?? args.message,
    );
  await bell.click();
  await expect(bell).toHaveText('响铃中');
  expect(await gatewayRequests(page, 'tw.bike.vehicle.bell')).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ bikeNo: '5100098765', bizType: 1 }) }),
  ]);
  await phone(page).screenshot({ path: 'e2e/screenshots/riding_ops_bell.png' });
  // 600 ms is well inside the 4 s of ringing, so the second tap meets the bell while it still says
  // 响铃中.
  await page.clock.runFor(600);
  await bell.click();
  await expect.poll(toasts).toEqual(['响铃中...']);
  // Still one request: the tap while ringing only shows the toast.
  expect(await gatewayRequests(page, 'tw.bike.vehicle.bell')).toHaveLength(1);
  // The bell has to be back at rest before the failure is tried, or the next tap would only repeat
  // the ringing toast.
  await onPageClock(page, () => bell.textContent()).toBe('响铃寻车');

  await setScenario(page, 'tw.bike.vehicle.bell', 'failure');
  await bell.click();
  await expect.poll(toasts).toEqual(['响铃中...', '车辆不在线，响铃失败']);
  // After a failure the label is the one at rest, with no 4 s of ringing to wait out.
  await expect(bell).toHaveText('响铃寻车');
});
