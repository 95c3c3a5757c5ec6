/*
 * Playwright tests that open the ride home inside the dev host and check what its scan button and
 * notification bar show and send. A test first switches a gateway scenario or a host setting, then
 * opens the home through openHome, because the page asks for ride status and tip as it loads.
 * After that it reads the screen, the bridge log and the gateway requests. The last test measures
 * by coordinates whether anything covers the button while the list scrolls.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  reportedCreatives,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  topPage,
  watchTextToasts,
} from './devhost';

const route = 'zv/ride/page/home';
const screen = (page: Page) => topPage(page, route);
const scanButton = (page: Page) => screen(page).getByTestId('ride-scan-button');
const bar = (page: Page) => screen(page).getByTestId('ride-notification-bar');
/**
 * The patch travels as an argument because the function runs in the browser and can't see
 * variables of the test. If window.devhost is absent, the optional chaining makes the call do
 * nothing, so the failure shows up only in a later expectation.
 */
const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);

/**
 * The log is cleared before the route opens, so that what sentArgs and bridgeLog return afterwards
 * belongs to this visit. The gateway's list of requests is kept: the iOS test counts two tip
 * queries after the first visit and three after the second.
 */
async function openHome(page: Page) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  await settle(page, 300);
}

const tipQueries = (page: Page) => gatewayBodies(page, 'user.pylo.queryNotification');
/**
 * Many buttons can report to the same analytics action, so the log is narrowed by buttonName,
 * which must match exactly.
 */
const clicks = async (page: Page, buttonName: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === buttonName,
  );

// The fake clock goes in before the dev host loads, so that timers and dates the app sets up while
// starting already follow page time.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test.describe('the scan button by ride status', () => {
  // Each case holds a name, pairs of gateway action and scenario, and the expected button text. An
  // empty list of pairs leaves the gateway on its default answers, which must give the plain scan
  // button.
  const cases: [string, [string, string][], string][] = [
    ['nothing going on', [], '扫码开锁'],
    ['an unpaid bike ride', [['tw.bike.index.page.check', 'unpaidBike']], '立即支付，并继续用车'],
    ['a bike ride in progress', [['tw.bike.ride.check', 'bikeRiding']], '返回进行中的订单'],
    [
      'a moped ride cut off outside its area',
      [['tw.bike.ride.check', 'mopedPowerCut']],
      '车辆已超区断电，查看详情',
    ],
  ];
  for (const [name, scenarios, text] of cases) {
    test(`${name}: "${text}"`, async ({ page }) => {
      // Scenarios are set before the home opens, since the first status request already has to get
      // the chosen answer.
      for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
      await openHome(page);
      await expect(scanButton(page)).toHaveText(text);
      const icon = scanButton(page).locator('img');
      // The icon belongs to the plain scan text: one img beside "扫码开锁", none beside the other
      // three texts.
      await expect(icon).toHaveCount(text === '扫码开锁' ? 1 : 0);
    });
  }

  test('a bike ride in progress reports the rider’s position from the home', async ({ page }) => {
    await setScenario(page, 'tw.bike.ride.check', 'bikeRiding');
    await openHome(page);
    await expect(scanButton(page)).toHaveText('返回进行中的订单');
    // The report goes out some time after the button text changes, so the list is polled. It must
    // hold exactly one entry at the moment it matches; two reports would not equal the one-element
    // array.
    await expect
      .poll(() => gatewayBodies(page, 'tw.bike.ride.notifyLocation'))
      .toEqual([expect.objectContaining({ bikeNo: '8800123456' })]);
  });

  test('an abnormal account is told once, however often the status comes', async ({ page }) => {
    await setScenario(page, 'tw.bike.index.page.check', 'abnormalAccount');
    // The watcher starts before the home opens, otherwise a toast that appears during loading
    // could be gone before anyone looked.
    const toasts = await watchTextToasts(page);
    await openHome(page);
    await expect(scanButton(page)).toHaveText('查看异常原因');
    await expect.poll(toasts).toEqual(['账户异常，暂无法用车']);
    // The first toast has to vanish before the second half of the test, or it could not be told
    // from a repeated one.
    await settle(page, 3000);
    await expect(phone(page).getByText('账户异常，暂无法用车')).toHaveCount(0);
    // Leaving for another page and coming back makes the home visible again without opening it
    // anew. The account is still abnormal then, yet the toast must stay away.
    await page.evaluate(() => window.devhost?.openRoute('zv/ride/page/home_map', {}));
    await devhost(page, (api) => api.back());
    await settle(page, 500);
    await expect(phone(page).getByText('账户异常，暂无法用车')).toHaveCount(0);
  });

  test('logged out the button reads "登录/注册" and opens the login link', async ({ page }) => {
    await setHost(page, { loggedIn: false });
    await openHome(page);
    await expect(scanButton(page)).toHaveText('登录/注册');
    // The home's own alerts send a logged-out rider to the login page first.
    await expect
      .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'))
      .toEqual([{ url: 'kestrov://app/user/login' }]);
    await devhost(page, (api) => api.back());
    await expect(screen(page)).toBeVisible();
    // Without clearing here, the identical link already sent by the home's alerts would satisfy
    // the next poll before the tap had done anything.
    await devhost(page, (api) => api.clearLog());
    await scanButton(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'))
      .toEqual([{ url: 'kestrov://app/user/login' }]);
    // The click report carries the button's state: "2" when logged out, against "1" for a plain
    // scan and "6" for an unpaid ride in the tests below.
    expect((await clicks(page, 'ixo_scan_action'))[0]?.properties).toMatchObject({ ixo_status: '2' });
  });
});

test.describe('the notification bar', () => {
  test.beforeEach(async ({ page }) => {
    await setHost(page, { platform: 'android' });
  });

  test('the home asks for its tip and shows a style-1 bar; the logo footer makes room after 100 ms', async ({
    page,
  }) => {
    // Measures the element right after the logo, whose height is the room kept free for the bar.
    // Taking it once without and once with a bar makes the test independent of the base height.
    const footerGap = () =>
      screen(page)
        .getByTestId('ride-home-logo')
        .evaluate((logo) => (logo.nextElementSibling as HTMLElement).getBoundingClientRect().height);
    await openHome(page);
    const without = await footerGap();
    await setScenario(page, 'user.pylo.queryNotification', 'style1');
    // The new scenario affects requests made from now on, so the home is closed and opened again
    // to fetch the tip.
    await devhost(page, (api) => api.back());
    await openHome(page);
    await expect(bar(page)).toHaveText(/骑行前请检查刹车和车铃/);
    // The room grows by 46 px over the first measurement. It is polled because the growth comes
    // later than the bar itself.
    await onPageClock(page, footerGap, 50).toBe(without + 46);
    // Gateway bodies pile up over both visits, so the first one is the query of the visit without
    // a bar. The request has the same shape whatever the answer will be.
    const [query] = await tipQueries(page);
    expect(query).toMatchObject({
      pageCode: 100,
      outBizNo: expect.any(String),
      bizTypeCode: 'bike',
      openBluetooth: true,
      bikeNo: '',
      scene: '1',
    });
    await page.screenshot({ path: test.info().outputPath('style1.png') });
  });

  test('style 6 counts down from 01:05 and asks the server again when it has run out', async ({ page }) => {
    // A minute of page time in steps takes a while on a busy machine.
    test.setTimeout(90_000);
    await setScenario(page, 'user.pylo.queryNotification', 'style6');
    await openHome(page);
    const clock = screen(page).getByTestId('ride-notification-clock');
    // Up to five seconds may have run off before the text is read, so 01:00 to 01:05 are all
    // accepted.
    await expect(clock).toHaveText(/^已恢复供电，请在01:0[0-5]内骑回服务区$/);
    // Run out, the clock stays at 00:00 while it keeps its place in the bar.
    await onPageClock(page, () => clock.textContent(), 5000).toBe('已恢复供电，请在00:00内骑回服务区');
    // The query 65 ticks after the first tip arrived is the clock's.
    const [first = 0] = await requestedAt(page, 'user.pylo.queryNotification');
    const last = async () => (await requestedAt(page, 'user.pylo.queryNotification')).at(-1) ?? 0;
    await onPageClock(page, last, 1000).toBeGreaterThanOrEqual(first + 65_000);
  });

  test('style 7 counts up', async ({ page }) => {
    await setScenario(page, 'user.pylo.queryNotification', 'style7');
    await openHome(page);
    const clock = screen(page).getByTestId('ride-notification-clock');
    await expect(clock).toHaveText(/^已临时锁车0[01]:\d\d持续计费中$/);
    // Only 01:00 to 01:09 match, so the clock has to be read at least once within those ten
    // seconds. Reaching them from the earlier reading shows that it counts on and carries into
    // minutes.
    await onPageClock(page, () => clock.textContent(), 1000).toMatch(/^已临时锁车01:0\d持续计费中$/);
  });

  test('the network off shows its warning, back on asks the server again', async ({ page }) => {
    await setScenario(page, 'user.pylo.queryNotification', 'style1');
    await openHome(page);
    await expect(bar(page)).toHaveText(/骑行前请检查刹车和车铃/);
    const asked = (await tipQueries(page)).length;
    await setHost(page, { network: 'none' });
    await expect(bar(page)).toHaveText(/当前网络不可用，请检查你的网络设置/);
    // Counted after the warning is up, so that queries caused by going offline are not mistaken
    // for the one on reconnecting.
    const offline = (await tipQueries(page)).length;
    await setHost(page, { network: 'wifi' });
    await expect(bar(page)).toHaveText(/骑行前请检查刹车和车铃/);
    expect(offline).toBeGreaterThanOrEqual(asked);
    // The old tip coming back on screen could also be a remembered one. Only a count above the
    // offline count proves that the server was asked again.
    expect((await tipQueries(page)).length).toBeGreaterThan(offline);
  });

  test('the location switch off shows its warning', async ({ page }) => {
    await openHome(page);
    // Having no bar at the start shows that the warning below comes from the switch and was not
    // there already.
    await expect(bar(page)).toHaveCount(0);
    await setHost(page, { locationServiceEnabled: false });
    await expect(bar(page)).toHaveText(/未开启定位授权，请检查你的定位设置/);
  });

  test('a tip of the wrong shape leaves the bar hidden', async ({ page }) => {
    await setScenario(page, 'user.pylo.queryNotification', 'undecodable');
    await openHome(page);
    // A count of 0 passes at once, so the bad answer first gets time to arrive and be handled.
    await settle(page, 500);
    await expect(bar(page)).toHaveCount(0);
    // The button must still reach its normal text: a tip that can't be decoded may not take the
    // rest of the page down with it.
    await expect(scanButton(page)).toHaveText('扫码开锁');
  });
});

test.describe('taps on Android', () => {
  test.beforeEach(async ({ page }) => {
    await setHost(page, { platform: 'android' });
  });

  test('a plain scan: the compliance notice, its answer runs the scan chain to the scanner; a second tap within 500 ms sends nothing', async ({
    page,
  }) => {
    await openHome(page);
    await settle(page, 1000);
    // The home sends actions of its own while loading. Clearing after they have settled leaves
    // just the effects of the tap in the log.
    await devhost(page, (api) => api.clearLog());
    await scanButton(page).click();
    // The following polls trace the chain: the compliance notice, then the disaster reminder, then
    // the native jump to the scanner. When one times out, it tells at which link the chain
    // stopped.
    await expect
      .poll(() => sentArgs(page, 'action:/moped/ScanButtonComplianceRectification'))
      .toEqual([{ tab_type: '1', locate_page: '0' }]);
    await expect
      .poll(() => sentArgs(page, 'action:/rideComponents/rideDisasterRemindShowAlert'))
      .toEqual([{ scene: '1_2' }]);
    await expect
      .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'))
      .toEqual([{ url: 'kestrov://app/moped/scan/code' }]);
    expect((await clicks(page, 'ixo_scan_action')).map((click) => click.properties)).toEqual([
      { ixo_status: '1', tab_type: '1', noscanSource: '' },
    ]);
    expect(await sentArgs(page, 'action:/rideMainFlowInfo/setScanSource')).toEqual([{ scanSource: '12' }]);
    await devhost(page, (api) => api.back());
    await expect(screen(page)).toBeVisible();
    // 600 ms is longer than the 500 ms guard, so the first tap can no longer block the next one.
    await settle(page, 600);
    // Two taps at once: the second comes well within the guard.
    await scanButton(page).dblclick();
    await settle(page, 300);
    // The log was not cleared after the first tap: one click from then plus one from the double
    // tap makes 2. Without the guard it would be 3.
    expect(await clicks(page, 'ixo_scan_action')).toHaveLength(2);
    expect(await sentArgs(page, 'action:/moped/ScanButtonComplianceRectification')).toHaveLength(2);
  });

  test('an unpaid bike ride opens the host’s unpaid page', async ({ page }) => {
    await setScenario(page, 'tw.bike.index.page.check', 'unpaidBike');
    await openHome(page);
    await expect(scanButton(page)).toHaveText('立即支付，并继续用车');
    await scanButton(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/rideComponents/jumpToUnPayPage'))
      .toEqual([expect.objectContaining({ orderGuid: 'ride-0', packagePlatform: 0 })]);
    expect((await clicks(page, 'ixo_scan_action'))[0]?.properties).toMatchObject({ ixo_status: '6' });
  });

  test('a bike ride in progress opens the riding page', async ({ page }) => {
    await setScenario(page, 'tw.bike.ride.check', 'bikeRiding');
    await openHome(page);
    await expect(scanButton(page)).toHaveText('返回进行中的订单');
    await scanButton(page).click();
    await expect(topPage(page, 'zv/ride/page/riding_surface')).toBeVisible();
  });

  test('the network warning opens the host’s network error page', async ({ page }) => {
    await setHost(page, { network: 'none' });
    await openHome(page);
    await expect(bar(page)).toHaveText(/当前网络不可用/);
    await bar(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'kestrov://app/platform/net/error' }]);
  });

  test('the location warning asks to switch location on; "去设置" asks for the tip again', async ({
    page,
  }) => {
    await setHost(page, { permissions: { location: 'denied' } });
    await openHome(page);
    await expect(bar(page)).toHaveText(/未开启定位授权/);
    // The home's own alerts may ask first; close what they showed.
    await settle(page, 1000);
    const popups = phone(page).getByText('请打开定位服务');
    // count() does not wait, which is why the page settles first. An alert left open would also
    // satisfy the visibility check after the bar is tapped, so it must be closed and gone by then.
    if ((await popups.count()) > 0) {
      await phone(page).getByRole('button', { name: '取消' }).click();
      await expect(popups).toHaveCount(0);
    }
    await expect(bar(page)).toHaveText(/未开启定位授权/);
    await bar(page).click();
    await expect(popups).toBeVisible();
    await setHost(page, { permissions: { location: 'granted' } });
    // Permission and tip scenario are both switched before "去设置" is tapped, because that tap sends
    // off the query whose answer the last line expects.
    await setScenario(page, 'user.pylo.queryNotification', 'style4');
    await phone(page).getByRole('button', { name: '去设置' }).click();
    await expect(bar(page)).toHaveText(/骑行前请检查刹车和车铃/);
  });

  test('a signing tip signs password-free, then asks for the tip again', async ({ page }) => {
    await setScenario(page, 'user.pylo.queryNotification', 'signing4100');
    await openHome(page);
    await expect(bar(page)).toHaveText(/开通免密支付/);
    const asked = (await tipQueries(page)).length;
    await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/signNoPwd', 'success'));
    await bar(page).click();
    // The signing arguments travel as one JSON string inside an object, so the business type is
    // looked for as text, quotes included.
    await expect
      .poll(() => sentArgs(page, 'action:/pay/signNoPwd'))
      .toEqual([{ arguments: expect.stringContaining('"businessType":"1"') }]);
    // Exactly one more query than before the tap: signing must refresh the tip, and must not do so
    // twice.
    await expect.poll(async () => (await tipQueries(page)).length).toBe(asked + 1);
  });
});

// No platform is set in this group, unlike the two Android groups above, so it runs on the dev
// host's own default.
test.describe('on iOS', () => {
  /** The bridge log's Bluetooth reads, tip requests and the page's push, in the order the app sent them. */
  const timeline = async (page: Page) => {
    // Tip requests are recognised by searching an entry's arguments as JSON text. An entry without
    // arguments is turned into null first, since JSON.stringify(undefined) gives no string to
    // search. If no page push was logged, opened becomes NaN, and comparisons with NaN fail rather
    // than pass.
    const entries = await devhost(page, (api) => api.bridgeLog());
    const of = (match: (entry: (typeof entries)[number]) => boolean) => entries.filter(match);
    return {
      opened: of((entry) => entry.method === 'pushContainer')[0]?.startedAt ?? Number.NaN,
      bluetooth: of((entry) => entry.path === 'action:/bike/checkBluetoothState'),
      tips: of((entry) => JSON.stringify(entry.args ?? null).includes('"user.pylo.queryNotification"')),
    };
  };

  test('the first start asks twice, the second time after Bluetooth was read 2.5 s on, and marks it; later starts ask once, after Bluetooth', async ({
    page,
  }) => {
    await openHome(page);
    await onPageClock(page, async () => (await tipQueries(page)).length).toBe(2);
    // Both requests carry the same Bluetooth flag: the order and the page time tell them apart.
    const first = await timeline(page);
    expect(first.tips).toHaveLength(2);
    const [asked, askedAgain] = first.tips.map((entry) => entry.seq);
    const read = first.bluetooth[0];
    // The order proves the sequence: first query, Bluetooth read, second query. A missing query
    // yields NaN as its bound, which fails the comparison.
    expect(read?.seq).toBeGreaterThan(asked ?? Number.NaN);
    expect(read?.seq).toBeLessThan(askedAgain ?? Number.NaN);
    expect(read?.startedAt).toBeGreaterThanOrEqual(first.opened + 2500);
    // The stored mark is what tells a later start from the first one, so it must be written before
    // the home is closed and opened again.
    await expect
      .poll(
        async () =>
          (await devhost(page, (api) => api.preferences()))['com.zv.ixo.LOAD_NOTIFICATION_FISRT_FLAG'],
      )
      .toBe(1024);

    await devhost(page, (api) => api.back());
    await openHome(page);
    // 3000 ms is longer than the 2.5 s delay of a first start, so an unwanted second query would
    // have shown up by now.
    await settle(page, 3000);
    // Two queries from the first start plus one from this start. The timeline below reads the
    // bridge log, which openHome cleared, and therefore sees just one.
    expect(await tipQueries(page)).toHaveLength(3);
    const later = await timeline(page);
    expect(later.tips).toHaveLength(1);
    expect(later.bluetooth[0]?.seq).toBeLessThan(later.tips[0]?.seq ?? Number.NaN);
  });
});

test('nothing lies over the scan bar at any scroll offset: the button is what its centre and corners reach, and a tap there starts the scan', async ({
  page,
}) => {
  await setHost(page, { platform: 'android' });
  await openHome(page);
  await settle(page, 1000);
  const list = screen(page).getByTestId('ride-home-list');
  const reach = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  // The list must scroll further than 300 px. Otherwise the offsets tried below would be cut to
  // the same end position and test less than they seem to.
  expect(reach).toBeGreaterThan(300);
  const button = await scanButton(page).boundingBox();
  // This local bar is the measured box of the strip around the button, and hides the helper of the
  // same name for the rest of the test.
  const bar = await screen(page).getByTestId('ride-notification-button').boundingBox();
  // boundingBox gives null for an element that isn't visible. Stopping here also lets the code
  // below use both boxes without null checks.
  if (!button || !bar) throw new Error('no scan bar');
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  // The button's centre and inner corners, and the bar's strip under the button.
  const points = [
    ['button', centre],
    ['button', { x: button.x + 6, y: button.y + 6 }],
    ['button', { x: button.x + button.width - 6, y: button.y + button.height - 6 }],
    ['bar', { x: centre.x, y: bar.y + bar.height - 4 }],
  ] as const;
  // Returns, for each point, the name of what lies on top there. The button is looked for before
  // the bar, so a point inside both counts as the button. Anything else comes back as the start of
  // its markup, which makes the covering element readable in the failure message.
  const hits = async () =>
    page.evaluate(
      (list) => {
        // What paints topmost: the list's marks that let taps through (a carousel's dots) too.
        const everything = document.createElement('style');
        // elementFromPoint skips elements with pointer-events none, so without this rule an
        // overlay that is visible but lets taps through would go unnoticed.
        everything.textContent = '[data-testid="ride-home-list"] * { pointer-events: auto !important; }';
        document.head.append(everything);
        const found = list.map(([, { x, y }]) => {
          const element = document.elementFromPoint(x, y);
          if (element?.closest('[data-testid="ride-scan-button"]')) return 'button';
          if (element?.closest('[data-testid="ride-notification-button"]')) return 'bar';
          return element?.outerHTML.slice(0, 80) ?? 'nothing';
        });
        // The rule is taken out again after each measurement, so the real tap at the end meets the
        // page's own pointer-events.
        everything.remove();
        return found;
      },
      points as unknown as [string, { x: number; y: number }][],
    );
  // The last offset is the full scroll range, so the very bottom of the list is covered whatever
  // its length.
  const offsets = [0, 100, 200, 300, reach];
  const seen: [number, string[]][] = [];
  for (const offset of offsets) {
    await list.evaluate((element, top) => element.scrollTo({ top }), offset);
    await settle(page, 100);
    seen.push([offset, await hits()]);
  }
  // The points were measured once and stay the same for each offset, so each row must read button,
  // button, button, bar. Comparing after the loop shows the results of all offsets in one failure.
  expect(seen).toEqual(offsets.map((offset) => [offset, points.map(([what]) => what)]));

  await list.evaluate((element) => element.scrollTo({ top: 200 }));
  await settle(page, 100);
  await phone(page).screenshot({ path: 'test-results/ride-home-scan-button-scrolled.png' });
  await devhost(page, (api) => api.clearLog());
  // A raw mouse click lands on whatever is at these coordinates, whereas a locator's click would
  // first scroll to the button and wait until it can take the tap.
  await page.mouse.click(centre.x, centre.y);
  await expect
    .poll(() => sentArgs(page, 'action:/moped/ScanButtonComplianceRectification'))
    .toEqual([{ tab_type: '1', locate_page: '0' }]);
  // The same tap must not also count as a click on a creative, under either of the two report
  // names.
  expect(await reportedCreatives(page, 'clickReport')).toEqual([]);
  expect(await reportedCreatives(page, 'clickOnlyReport')).toEqual([]);
});
