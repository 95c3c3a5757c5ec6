/*
 * Playwright drives the devhost panel in a browser, and the riding page is judged by what it draws
 * and by the calls it sends to its host. The small log helpers read the bridge log again on each
 * call, so they can be polled until a late call turns up. A test sets scenarios, host settings or
 * console listeners first and then launches the route, because the page talks to host and gateway
 * while it opens. Order is checked by position in one snapshot of the log, and the timed test by a
 * clock it moves by hand.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, settle, shownSeq, topPage } from './devhost';

const ROUTE = 'zv/ride/page/riding_surface';
const HOME = 'devhost/ride_riding/home';

const log = (page: Page) => devhost(page, (api) => api.bridgeLog());
/**
 * An entry with neither path nor method becomes an empty text, so the result keeps one slot for
 * each log entry.
 */
const paths = async (page: Page) => (await log(page)).map((entry) => entry.path ?? entry.method ?? '');
const count = async (page: Page, path: string) =>
  (await paths(page)).filter((entry) => entry === path).length;
/**
 * The cast is unchecked: callers read fields such as pageId straight from the arguments.
 */
const analytics = async (page: Page, kind: string) =>
  (await log(page))
    .filter((entry) => entry.path === `action:/analytics/${kind}`)
    .map((entry) => entry.args as Record<string, unknown>);

/** Opens a route from the panel's route launcher with its arguments, as a person would. */
async function launch(page: Page, route: string, args: Record<string, unknown>) {
  // JSON keeps the argument's type, which the tests depend on: 1, '0' and true reach the page as a
  // number, a text and a boolean.
  await page.getByLabel('参数 arguments (JSON)').fill(JSON.stringify(args));
  // The exact match keeps a route whose text merely contains this one from being opened instead.
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(route, { exact: true }) })
    .getByRole('button', { name: '打开' })
    .click();
  // This holds for the error page too, since it stands under the same route; a launch that returns
  // has not proved that a ride started.
  await expect(topPage(page, route)).toBeVisible();
}

const ridingPage = (page: Page) => topPage(page, ROUTE).getByTestId('riding-surface');

test('a moped riding page: engine and host start, one location report after the ride data, lifecycle, relocation, back', async ({
  page,
}) => {
  // Installed before the page loads, so the page's timers and dates run on Playwright's clock from
  // the start. Time still flows by itself until a test pauses it.
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await launch(page, ROUTE, { businessType: 1 });
  await expect(ridingPage(page)).toBeVisible();

  const started = [
    'action:/rideComponents/closeScanPage',
    'action:/analytics/pageEnterEventTrack',
    'action:/rideMainFlowInfo/openRiding',
    'action:/rideComponents/listenLocationServiceState',
    'action:/rideComponents/startLocation',
  ];
  // arrayContaining ignores order and extra calls, so the list says which calls must appear, not
  // their sequence.
  await expect.poll(() => paths(page)).toEqual(expect.arrayContaining(started));
  const [enter] = (await analytics(page, 'pageEnterEventTrack')).filter(
    (args) => args.pageId === 'ixo_morvik_riding',
  );
  // The launch passed the number 1 and the event reports the text '1'. The moped's id key is
  // scan_req_id, where the bike test below expects uniqueId.
  expect(enter).toEqual({
    properties: { scan_req_id: expect.any(String), businessType: '1' },
    pageId: 'ixo_morvik_riding',
    categoryId: 'ixo',
  });
  await expect.poll(() => count(page, 'action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/riding_moped_page.png' });

  // Away and back: the app's lifecycle is reported, the ride's location is not started again.
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await expect
    .poll(async () =>
      (await analytics(page, 'clickEventTrack'))
        .filter((args) => args.pageId === 'ridingPage_changeAppLifecycleState')
        .map((args) => (args.properties as { lifecycleState: string }).lifecycleState),
    )
    .toEqual(['AppLifecycleState.paused', 'AppLifecycleState.resumed']);
  // A wrong second start would come late. Without this wait the count below could be read before
  // it arrived and pass.
  await settle(page, 1000);
  expect(await count(page, 'action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(1);

  await ridingPage(page).getByRole('button', { name: '定位' }).click();
  await expect
    .poll(async () => (await analytics(page, 'clickEventTrack')).map((args) => args.buttonName))
    .toContain('evbike_riding_bike_location');

  await devhost(page, (api) => api.back());
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  // Polled, because the closing calls may reach the log after the page has already left the DOM.
  await expect
    .poll(() => paths(page))
    .toEqual(
      expect.arrayContaining([
        'action:/rideMainFlowInfo/closeRiding',
        'action:/operateLock/closeOperateLock',
        'action:/analytics/pageOutEventTrack',
      ]),
    );
});

test('while its ride check is held back, the riding page already shows its frame; the order is asked before the host shows the page, the check once the order came, each with its host reads together; "我要还车" comes with the check, the one check of the open', async ({
  page,
}) => {
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // Set before the launch, because the page sends its check while opening.
  await devhost(page, (api) => api.setScenario('user.ev.ride.common.check', 'slow'));
  await launch(page, ROUTE, { businessType: 1 });
  const frame = ridingPage(page);
  await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(frame.getByTestId('devhost-map')).toBeVisible();
  await expect(frame.getByRole('button', { name: '定位' })).toBeVisible();
  // Gives the position of the first post with this action, or -1 when there is none. The action is
  // compared whole, since 'user.ev.ride.common.check' is also the beginning of
  // 'user.ev.ride.common.checkUserRide'.
  const posted = (entries: Awaited<ReturnType<typeof log>>, action: string) =>
    entries.findIndex(
      (entry) =>
        entry.path === 'action:/network/post' &&
        (entry.args as { params?: { action?: string } }).params?.action === action,
    );
  await expect.poll(async () => posted(await log(page), 'user.ev.ride.common.check')).toBeGreaterThan(0);
  // The bridge log shows a request once it is sent, while the gateway log still lacks it here. An
  // empty result therefore proves that the frame was drawn before the check was answered.
  const answered = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'user.ev.ride.common.check',
    );
  expect(await answered()).toEqual([]);
  await expect(frame.getByText('我要还车', { exact: true })).toHaveCount(0);

  // Taken once, so every index below points into the same array.
  const all = await log(page);
  /** The gateway URL and the defaults read one right after the other, the last pair before `before`. */
  const readsBefore = (before: number) =>
    all.findLastIndex(
      (entry, index) =>
        index < before &&
        entry.path === 'action:/network/gatewayUrl' &&
        all[index + 1]?.path === 'action:/defaults/getDefaultsinfo',
    );
  const order = posted(all, 'user.ev.ride.common.checkUserRide');
  const check = posted(all, 'user.ev.ride.common.check');
  // Rules out -1 from a missing request, which would make the order comparisons below meaningless.
  expect([order, check].every((index) => index > 0)).toBe(true);
  // The order's reads went out before the host showed the page: its request waits on nothing of the showing.
  const orderReads = readsBefore(order);
  expect(orderReads).toBeGreaterThan(0);
  // Compared by seq, not by array index, because shownSeq gives the moment of showing as a
  // sequence number.
  expect(all[orderReads]?.seq).toBeLessThan(await shownSeq(page, ROUTE));
  expect(all[orderReads]?.args).toEqual({ name: 'MopedModule' });
  // The check, which needs the order's vehicle, reads its gateway and defaults after the order's answer.
  expect(readsBefore(check)).toBeGreaterThan(order);
  await page.screenshot({ path: 'e2e/screenshots/riding_frame.png' });

  await expect(frame.getByText('我要还车', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Leaves time for a second check to be answered, so that the count of one below means something.
  await settle(page);
  // The page's first resume needed the ride detail while the check was held: it took that answer.
  expect(await answered()).toHaveLength(1);
});

test('a bike riding page ({"businessType": "0"}) starts the bike location report', async ({ page }) => {
  await openDevhost(page);
  await launch(page, ROUTE, { businessType: '0' });
  await expect.poll(() => count(page, 'action:/rideMainFlowInfo/BikeRidingLocationStart')).toBe(1);
  // Read only after the bike report has arrived, when the page has already chosen its kind of
  // ride.
  expect(await count(page, 'action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(0);
  const [enter] = (await analytics(page, 'pageEnterEventTrack')).filter(
    (args) => args.pageId === 'ixo_morvik_riding',
  );
  expect(enter?.properties).toEqual({ uniqueId: expect.any(String), businessType: '0' });
});

test('a host-started return runs 500 ms after its event; after the page closed, the event does nothing', async ({
  page,
}) => {
  // The listener is attached before the devhost opens, so lines printed during loading are kept as
  // well.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  // In the Release environment the ride log prints the command's action history.
  await openDevhost(page, '?environment=3');
  await launch(page, ROUTE, { businessType: 1 });
  await expect.poll(() => count(page, 'action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(1);
  const history = () => printed.filter((line) => line.includes('->action list:'));

  // As a person would: the panel's riding host form.
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByLabel('riding action').fill('10');
  await page.screenshot({ path: 'e2e/screenshots/riding_host_panel.png' });
  // The clock comes in only now, so the page has opened and started its ride in real time.
  await page.clock.install();
  // pauseAt can only move forward. The extra minute keeps the target ahead of the page's own time,
  // which has gone on since the install.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: '发送还车 new intent' }).click();
  // The host delivers its event a moment later, on the page's clock too.
  await page.clock.runFor(10);
  await expect(page.getByText('已发送 {"action":"10"}')).toBeVisible();
  // The step is due 500 ms after the event reached the page, a few milliseconds into the 10 above.
  await page.clock.runFor(480);
  // 10 + 480 = 490 ms have passed since the click, so even an event delivered at once is still
  // short of its 500 ms.
  expect(history()).toEqual([]);
  // This brings the total to 530 ms. An event that arrived within the first 10 ms is due between
  // 500 and 510, so the step must have run by now.
  await page.clock.runFor(40);
  await expect.poll(() => history()).toEqual([expect.stringContaining('->action list: drop_off,')]);
  // Leaving the page takes further timed steps, which would stand still on a paused clock.
  await page.clock.resume();
  // The lock host locks and the order is over: the riding page leaves for the ride-over page.
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  await page.getByRole('button', { name: '发送还车 new intent' }).click();
  // Twice the 500 ms delay, so a return wrongly started by the second event would have printed its
  // line.
  await settle(page, 1000);
  expect(history()).toHaveLength(1);
});

test('from the unlock page the riding page takes its place; back there closes the native container', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('devhost/ride_riding/home'))).toBe(true);
  await phone(page).getByRole('button', { name: '打开解锁页' }).click();
  await phone(page).getByRole('button', { name: '开锁成功，去骑行' }).click();
  await expect(ridingPage(page)).toBeVisible();
  // A count of zero means the unlock page was replaced; had it only been covered, it would still
  // be in the DOM.
  await expect(phone(page).getByTestId('unlock-stand-in')).toHaveCount(0);
  await expect(phone(page).getByTestId('riding-skip-home')).toBeAttached();
  const clicks = async () =>
    (await analytics(page, 'clickEventTrack'))
      .filter((args) => args.pageId === 'confirmPage_to_riding')
      .map((args) => [args.buttonName, args.properties]);
  // The whole list is compared, so number and order count: one way_to_riding for each of the two
  // routers, then the confirmPage_to_riding entry.
  await expect.poll(clicks).toEqual([
    ['way_to_riding', { way: 'confirm', router: 'zv/ride/page/confirm_unlock' }],
    ['way_to_riding', { way: 'confirm', router: HOME }],
    ['confirmPage_to_riding', { gray: '1', background: '0', close: '0' }],
  ]);
  await page.screenshot({ path: 'e2e/screenshots/riding_from_unlock.png' });
  // Counted just before going back, so the drop by one below belongs to that step alone.
  const containers = (await devhost(page, (api) => api.containers())).length;
  await devhost(page, (api) => api.back());
  await expect.poll(async () => (await devhost(page, (api) => api.containers())).length).toBe(containers - 1);
});

test('arguments of another type give the error page, and no ride starts', async ({ page }) => {
  await openDevhost(page);
  // A boolean is refused, while the tests above show the number 1 and the text '0' being accepted.
  await launch(page, ROUTE, { businessType: true });
  await expect(topPage(page, ROUTE).getByRole('heading', { name: 'Route Error' })).toBeVisible();
  // The heading is already visible here, so the page has made its decision and a zero is not
  // merely early.
  expect(await count(page, 'action:/rideMainFlowInfo/openRiding')).toBe(0);
});
