/*
 * Drives the unlock page in the dev host and reads the bridge log to check what the page asks of
 * the host, and when. Most checks rest on the order of that log: which calls go out before the
 * page is shown, which wait for its first frame, and which follow a tap, a host event or the
 * closing. Scenarios, platform and canned answers are set before the action that meets them. Many
 * reports are sent some time after the visible change, so they are polled for, while checks that
 * nothing more happens first let the page settle.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, settle, shownSeq } from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
/**
 * `bikeParams` is JSON text inside the arguments, not a nested object. `adSource` comes out again
 * as `source` in the page enter report.
 */
const BIKE_ARGS = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
  adSource: '2',
};

const log = (page: Page) => devhost(page, (api) => api.bridgeLog());
/**
 * Calls that carry no action path are listed by their method name, so each entry still keeps its
 * place in the order.
 */
const paths = async (page: Page) => (await log(page)).map((entry) => entry.path ?? entry.method);
const calls = async (page: Page, path: string) => (await log(page)).filter((entry) => entry.path === path);
/**
 * Page and click reports carry `pageId` at the top of their arguments, exposures carry it inside
 * `exposeInfo`; either place counts.
 */
const analytics = async (page: Page, kind: string, pageId: string) =>
  (await calls(page, `action:/analytics/${kind}`)).filter(
    (entry) =>
      (entry.args as { pageId?: string; exposeInfo?: { pageId?: string } }).pageId === pageId ||
      (entry.args as { exposeInfo?: { pageId?: string } }).exposeInfo?.pageId === pageId,
  );

/**
 * `evaluate` hands over a single argument, so route and arguments travel as a pair. The returned
 * true is checked at once, which makes a route that did not open fail here and not in a later
 * wait.
 */
async function openUnlock(page: Page, args: Record<string, unknown>) {
  const opened = await page.evaluate(
    ([route, routeArgs]) => window.devhost?.openRoute(route as string, routeArgs as Record<string, unknown>),
    [ROUTE, args] as const,
  );
  expect(opened).toBe(true);
}

/** A logged call's arguments, as the test expects them. */
const argsOf = <T>(entry: { args: unknown } | undefined) => (entry?.args ?? {}) as T;

/**
 * Several unlock pages can be in the document when one is opened over another; the last one is
 * taken.
 */
const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();

test('a bike scan opens the unlock page: engine start, page data, emotion image, status animation, page enter; back releases the host', async ({
  page,
}) => {
  await openDevhost(page);
  // Android, where the host also has a lock operation state to close.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await openUnlock(page, BIKE_ARGS);
  await expect(unlockPage(page)).toBeVisible();
  await expect(phone(page).getByTestId('unlock-emotion-image')).toHaveCSS('height', '150px');

  // Further calls and their order are left open here; the four listed ones just have to turn up.
  await expect
    .poll(() => paths(page))
    .toEqual(
      expect.arrayContaining([
        'action:/rideMainFlowInfo/getNoScanSource',
        'action:/rideMainFlowInfo/setNoScanSource',
        'action:/rideComponents/listenLocationServiceState',
        'action:/rideComponents/startLocation',
      ]),
    );
  const all = await log(page);
  // The gateway action's name sits inside a call's arguments and not in its path, so the whole log
  // is searched as text.
  expect(JSON.stringify(all)).toContain('tw.bike.unlock.page.basic.info');
  const listen = all.find((entry) => entry.path === 'action:/rideComponents/listenLocationServiceState');
  // Only the start of the id is fixed; what follows it is left free.
  expect(listen?.args).toMatchObject({ pageId: expect.stringMatching(/^RideConfirmUnlockPage/) });

  await expect
    .poll(() => devhost(page, (api) => api.preferences().unlock_loading_gif0))
    .toBe('/static/unlock_loading.json');

  await expect
    .poll(async () => (await analytics(page, 'pageEnterEventTrack', 'bike.open.confirm')).length)
    .toBe(1);
  const [enter] = await analytics(page, 'pageEnterEventTrack', 'bike.open.confirm');
  const properties = argsOf<{ properties: Record<string, string> }>(enter).properties;
  // Comparing the keys as a list checks their order too, and a new or missing property fails.
  expect(Object.keys(properties)).toEqual([
    'source',
    'bikeNo',
    'unique_id',
    'newappear_part',
    'scan_source',
    'bikemode',
    'redpark_source',
    'zoneId',
    'noscanSource',
  ]);
  expect(properties).toMatchObject({ source: '2', bikeNo: '2100123456', bikemode: '4' });
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_bike.png' });

  // Marks the end of the log before the tap. With 40 entries at this point, the check below looks
  // from index 40 on, so calls made while opening cannot stand in for the release calls.
  const before = (await log(page)).length;
  await unlockPage(page).getByRole('button', { name: '返回' }).click();
  await expect(unlockPage(page)).toHaveCount(0);
  await expect
    .poll(async () => (await log(page)).slice(before).map((entry) => entry.path))
    .toEqual(
      expect.arrayContaining([
        'action:/rideComponents/onPageFinish',
        'action:/rideComponents/stopLocation',
        'action:/operateLock/closeOperateLock',
      ]),
    );
  await expect
    .poll(async () => (await analytics(page, 'pageOutEventTrack', 'bike.open.confirm')).length)
    .toBe(1);
  // Leaving is reported under two page ids, once under each.
  expect(await analytics(page, 'pageOutEventTrack', 'ixo_red_confirmunlock')).toHaveLength(1);
});

test('while its page data is held back, the unlock page already shows its frame: back, map, destination search and location; its button comes with the data', async ({
  page,
}) => {
  await openDevhost(page);
  // Must be in force before the route opens, because the page data is requested while the page is
  // opening.
  await devhost(page, (api) => api.setScenario('tw.bike.unlock.page.basic.info', 'slow'));
  await openUnlock(page, {
    businessType: 1,
    bikeNo: '5100098765',
    mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
  });
  const frame = unlockPage(page);
  await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(frame.getByTestId('devhost-map')).toBeVisible();
  await expect(frame.getByText('搜目的地停车点')).toBeVisible();
  await expect(frame.getByRole('button', { name: '定位' })).toBeVisible();
  // This log has no entry for the action while the request is held back, although the bridge log
  // below already shows it sent. It therefore tells answered requests from sent ones.
  const answered = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'tw.bike.unlock.page.basic.info',
    );
  expect(await answered()).toEqual([]);
  // The request went out after the host reads it needs, asked together: the rider's place, the
  // bike gateway and the defaults are sent one right after another, no other call between them.
  const sent = (await log(page)).filter((entry) => entry.direction === 'app→host');
  const request = sent.findIndex((entry) =>
    JSON.stringify(entry.args).includes('tw.bike.unlock.page.basic.info'),
  );
  // Takes the last location call before the request, since the location may be asked for more than
  // once. With such calls at 3 and 8 and the request at 12, the three entries from 8 on are
  // compared.
  const place = sent.findLastIndex(
    (entry, index) => index < request && entry.path === 'action:/location/getCurrentLocation',
  );
  // `findIndex` gives -1 for a request that was not sent, and this stops the test before the
  // positions are used.
  expect(request).toBeGreaterThan(0);
  const reads = sent.slice(place, place + 3);
  expect(reads.map((entry) => entry.path)).toEqual([
    'action:/location/getCurrentLocation',
    'action:/network/gatewayUrl',
    'action:/defaults/getDefaultsinfo',
  ]);
  expect(reads[1]?.args).toEqual({ name: 'BikeModule' });
  // ...and before the host showed the page: the request waits on nothing of the showing.
  expect(reads[0]?.seq).toBeLessThan(await shownSeq(page, ROUTE));
  // The frame is on screen while the button is not: it depends on the page data, which is still
  // held back.
  await expect(frame.getByRole('button', { name: '确认开锁' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_frame.png' });
  // The longer timeout leaves room for the slow answer.
  await expect(frame.getByRole('button', { name: '确认开锁' })).toBeVisible({ timeout: 20_000 });
  // The long wait led to no second request: one answer in all.
  expect(await answered()).toHaveLength(1);
});

test('what its first frame does not draw the page asks once that frame is on screen: the no-scan source, the location service, the ad, the user, the connectivity; the push banner once, as the host shows it', async ({
  page,
}) => {
  await openDevhost(page);
  // The app's calls to the host counted up to the first frame with the page in it: its paint follows.
  const beforeFrame = await page.evaluate(
    ([route, routeArgs]) =>
      new Promise<number>((done) => {
        // The counting runs inside the page, because a question from the test could arrive several
        // frames late. The host's `postMessage` is wrapped: it counts the frames of type `call`
        // and passes each frame on, with `host` as its `this`, so the app works as before.
        const host = window.kestrovHost;
        if (!host) throw new Error('no host interface');
        const toHost = host.postMessage;
        let posted = 0;
        host.postMessage = (frame) => {
          if (frame.type === 'call') posted += 1;
          toHost.call(host, frame);
        };
        // Looks once per animation frame until the page is in the document. These callbacks run
        // before the browser paints, so the number is taken just ahead of the first paint. The
        // original `postMessage` is put back before the count is handed over.
        const look = () => {
          if (document.querySelector('[data-testid="confirm-unlock-page"]')) {
            host.postMessage = toHost;
            done(posted);
          } else requestAnimationFrame(look);
        };
        // The watch starts before the route opens, so the first frame with the page in it is not
        // missed.
        requestAnimationFrame(look);
        window.devhost?.openRoute(route as string, routeArgs as Record<string, unknown>);
      }),
    [ROUTE, BIKE_ARGS] as const,
  );
  await expect(unlockPage(page).getByRole('button', { name: '确认开锁' })).toBeVisible();
  const all = await log(page);
  const push = all.find((entry) => entry.method === 'pushContainer');
  // Keeps the app's calls after the container was pushed, so that a position in this list can be
  // held against the count. With a count of 5, positions 0 to 4 went out before the frame and 5
  // onwards after it.
  const sent = all.filter((entry) => entry.direction === 'app→host' && entry.seq > (push?.seq ?? 0));
  // A path that was not called gives -1, which the at-or-after check of the later calls turns down
  // as well.
  const at = (path: string) => sent.findIndex((entry) => entry.path === path);
  // The page data's reads went out before the frame...
  for (const read of ['action:/location/getCurrentLocation', 'action:/network/gatewayUrl'])
    expect(at(read)).toBeLessThan(beforeFrame);
  // ...what it does not draw after it.
  for (const later of [
    'action:/rideMainFlowInfo/getNoScanSource',
    'action:/rideComponents/listenLocationServiceState',
    'action:/rideComponents/checkLocationServiceEnable',
    'action:/mobileAds/fetchAd',
    'action:/user/getUserInfo',
    'action:/rideComponents/checkConnectivity',
    'action:/rideMainFlowInfo/homePagePush',
  ])
    expect(at(later), later).toBeGreaterThanOrEqual(beforeFrame);
  expect(sent.filter((entry) => entry.path === 'action:/rideMainFlowInfo/homePagePush')).toHaveLength(1);
  // The banner may go out only after the host has shown the page. Without a banner call the right
  // side falls back to 0 and the comparison fails.
  expect(await shownSeq(page, ROUTE)).toBeLessThan(
    sent.find((entry) => entry.path === 'action:/rideMainFlowInfo/homePagePush')?.seq ?? 0,
  );
});

test('a host location with its city as a number costs that field alone: the page asks its vehicle detail and offers 确认开锁', async ({
  page,
}) => {
  await openDevhost(page);
  // Only `city` has the wrong type here; the codes and coordinates around it are sound, so the
  // page still has a position to ask with.
  await devhost(page, (api) =>
    api.onAction('action:/location/getCurrentLocation', {
      code: 0,
      msg: 'success',
      data: { city: 21, cityCode: '021', adcode: '310101', lat: 31.2304, long: 121.4737, distance: '0' },
    }),
  );
  await openUnlock(page, BIKE_ARGS);
  await expect(unlockPage(page).getByRole('button', { name: '确认开锁' })).toBeVisible();
  const asked = (await devhost(page, (api) => api.gatewayLog())).filter(
    (entry) => entry.action === 'tw.bike.unlock.page.basic.info',
  );
  // At least one request for the vehicle detail must have gone out; how many is left open.
  expect(asked).not.toEqual([]);
});

test('a moped asking to unlock by itself unlocks after it opened, once', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  // A moped is opened with `businessType` 1 and its details in `mopedParams`, where a bike has 0
  // and `bikeParams`. `isUnLock` asks for the unlock without a tap.
  await openUnlock(page, {
    businessType: 1,
    bikeNo: '5100098765',
    mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
    isUnLock: '1',
  });
  await expect(unlockPage(page)).toBeVisible();
  await expect.poll(async () => (await calls(page, 'action:/operateLock/rideUnlock')).length).toBe(1);
  // Without a tap, after the page started (the 350 ms delay itself is a unit test's, on fake timers).
  const order = await paths(page);
  expect(order.indexOf('action:/operateLock/rideUnlock')).toBeGreaterThan(
    order.indexOf('action:/rideComponents/startLocation'),
  );
  // The tap's tracking reads the host first, so it may arrive after the unlock.
  await expect
    .poll(async () =>
      (await analytics(page, 'clickEventTrack', 'evbike_confirmunlock')).map(
        (click) => argsOf<{ buttonName: string }>(click).buttonName,
      ),
    )
    .toContain('evbike_confirmunlock_confirmunlock');
  // A further second is longer than the 350 ms delay, so a second automatic unlock would have been
  // logged by the count below.
  await settle(page, 1000);
  expect(await calls(page, 'action:/operateLock/rideUnlock')).toHaveLength(1);
});

test('a moped scan asking for Bluetooth while it is off (Android): the host is asked to switch it on, exposure 98, no unlock', async ({
  page,
}) => {
  await openDevhost(page);
  // The Bluetooth state is set before the page opens and stays as it is, so the tap meets it
  // switched off.
  await devhost(page, (api) => api.setHost({ platform: 'android', bluetoothState: 1 }));
  await openUnlock(page, {
    businessType: 1,
    bikeNo: '5100098765',
    mopedParams: JSON.stringify({ bikeNo: '5100098765', bluetoothGuidInfo: { popupPromptType: 3 } }),
  });
  await unlockPage(page).getByRole('button', { name: '确认开锁' }).click();
  await expect.poll(async () => (await calls(page, 'action:/rideComponents/openBluetooth')).length).toBe(1);
  // The popup's exposures: the notification bar and the market card report their own as their
  // data answers, which may be before or after the check.
  const popupExposures = async () =>
    (await analytics(page, 'exposeEventTrack', 'evbike_confirmunlock')).filter(
      (entry) => argsOf<{ exposeInfo: { moduleId: string } }>(entry).exposeInfo.moduleId === 'ixo_popup',
    );
  await expect.poll(async () => (await popupExposures()).length).toBe(1);
  const [exposure] = await popupExposures();
  // The code is sent as text, so the number 98 would not match.
  expect(argsOf<{ businessInfo: Record<string, string> }>(exposure).businessInfo.popupCode).toBe('98');
  // The tap ends at the Bluetooth question: it is neither reported as an unlock click nor passed
  // on to the lock.
  expect(await analytics(page, 'clickEventTrack', 'evbike_confirmunlock')).toHaveLength(0);
  expect(await calls(page, 'action:/operateLock/rideUnlock')).toHaveLength(0);
});

test("the host's auto-open event unlocks the open page, and nothing once it closed", async ({ page }) => {
  await openDevhost(page);
  // The unlock fails, so the page can be left from its failure card.
  await devhost(page, (api) => api.setLockScenario('action:/operateLock/rideUnlock', '1421'));
  await openUnlock(page, BIKE_ARGS);
  await expect(unlockPage(page)).toBeVisible();
  const unlockClicks = async () =>
    (await analytics(page, 'clickEventTrack', 'bike.open.confirm')).filter(
      (entry) => (entry.args as { buttonName: string }).buttonName === 'bike.open.confirm.button',
    ).length;
  // No unlock click exists before the event, so the one counted afterwards comes from the event
  // and not from the opening.
  expect(await unlockClicks()).toBe(0);
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock' }));
  await expect.poll(unlockClicks).toBe(1);

  await phone(page).getByTestId('ride-action-button').filter({ hasText: '换一辆车' }).click();
  await expect(unlockPage(page)).toHaveCount(0);
  // The same event again, now with no unlock page open. The log outlives the page, so the count
  // staying at one shows that nothing listened any more.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock' }));
  await settle(page);
  expect(await unlockClicks()).toBe(1);
});

// One case lacks the number and the other gives it as a number instead of text. The second shows
// that a wrong type is refused and not converted.
for (const [args, wrong] of [
  [{}, '参数错误：缺少 bikeNo'],
  [{ businessType: 0, bikeNo: 2100123456 }, '参数错误：bikeNo 不是文本'],
] as const) {
  // The arguments are part of the title, which keeps the two generated tests apart.
  test(`opened with ${JSON.stringify(args)} the route's error page says "${wrong}"`, async ({ page }) => {
    await openDevhost(page);
    await openUnlock(page, args);
    const text = phone(page).getByTestId('route-error-text').last();
    await expect(text).toContainText(wrong);
    await expect(text).toContainText(ROUTE);
    // The route itself is known and only its arguments are wrong, so the hint about an
    // unregistered route must not appear.
    await expect(text).not.toContainText('请确认是否已注册');
    // The error page stands in place of the unlock page, which is not built with bad arguments.
    await expect(unlockPage(page)).toHaveCount(0);
  });
}
