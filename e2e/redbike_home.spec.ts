/*
 * Drives the red-packet home page through the devhost and checks it by what it shows and by what
 * it tells the host. Most tests go through open, which sets the host and the gateway scenarios
 * first and opens the route last, then they poll the recorded requests and events. The isNew
 * argument picks the page: 1 gives the newer home, 0 the older one, and without it the gray
 * request decides. An interstitial comes up after the check in the usual case, so tests that go on
 * to press something on the page close it first.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  toastMessages,
} from './devhost';

const ROUTE = 'zv/ride/page/redbike';
const CHECK = 'tw.redPacket.index.biz.check';
const GRAY = 'tw.bike.redPacket.gray';
const BIKE_MODE = 'action:/rideComponents/rideCurrentIsNewRedPacketBikeMode';
const EBIKE_MODE = 'action:/rideComponents/rideCurrentIsRedPacketEBikeMode';

const home = (page: Page) => phone(page).getByTestId('red-bike-home');
const topBar = (page: Page) => home(page).getByTestId('red-home-top-bar');

/** The bridge log as "path args" lines, the network requests named by their server operation. */
async function bridgeLines(page: Page): Promise<string[]> {
  // Only calls from the app that carry a path are kept, in the order they were made, so a position
  // in the result can be compared with another. A network call is cut down to its action: the
  // check becomes "network tw.redPacket.index.biz.check", which a test can find without knowing
  // the arguments.
  const entries = await devhost(page, (api) => api.bridgeLog());
  return entries
    .filter((entry) => entry.direction === 'app→host' && entry.path)
    .map((entry) => {
      const args = entry.args as { params?: { action?: unknown } } | null;
      return entry.path?.startsWith('action:/network/')
        ? `network ${String(args?.params?.action)}`
        : `${entry.path} ${JSON.stringify(entry.args)}`;
    });
}

async function open(
  page: Page,
  args: Record<string, unknown> = { bizType: 0, isNew: 1, noscanSource: 'ixobikemapicon' },
  scenarios: [string, string][] = [],
  host: Record<string, unknown> = {},
) {
  // The order matters: host settings and scenarios must stand before the route opens, because the
  // page asks for its data as it starts. Passing undefined for args keeps the default, the newer
  // page for business 0.
  await openDevhost(page);
  if (Object.keys(host).length > 0)
    await page.evaluate((patch) => window.devhost?.setHost(patch as never), host);
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [ROUTE, args] as [
    string,
    Record<string, unknown>,
  ]);
}

/** The rider closes the interstitial the page showed. */
async function closeInterstitial(page: Page) {
  const ad = page.getByTestId('interstitial-ad');
  // Waiting for the text first makes sure the ad is really up. The last check then holds the test
  // until it is gone, so that later presses reach the page under it.
  await expect(ad).toContainText('红包车限时奖励');
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await expect(ad).toHaveCount(0);
}

/**
 * Events are turned into JSON text, so a test can match a fragment such as "tab_type":"2" wherever
 * it sits in the arguments.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => JSON.stringify(args));

test('the launcher preset: source, entry, location and check in order; tabs on a white bar; modes on; the interstitial', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '红包车首页');
  await expect(topBar(page)).toHaveAttribute('data-tabs', 'shown');
  await expect(topBar(page).getByRole('tab', { name: '红包单车' })).toHaveAttribute('aria-selected', 'true');
  await expect(topBar(page).getByRole('tab', { name: '红包助力车' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  // The tab model's check, and the map pin's own on its first show (for the journey guid).
  const check = expect.objectContaining({
    redPacketMode: true,
    bizType: 0,
    lng: expect.any(String),
    lat: expect.any(String),
  });
  // Comparing the whole array also fixes the count at two requests. The coordinates are strings in
  // this request, and objectContaining lets other fields through.
  await expect.poll(() => gatewayBodies(page, CHECK)).toEqual([check, check]);
  await expect.poll(() => sentArgs(page, 'action:/mobileAds/showInterstitial')).toHaveLength(1);
  const lines = await bridgeLines(page);
  // Gives the position of the first matching line, or -1 when there is none.
  const at = (prefix: string) => lines.findIndex((line) => line.startsWith(prefix));
  expect(lines[at('action:/rideMainFlowInfo/setNoScanSource')]).toContain(
    '{"noScanSource":"ixobikemapicon"}',
  );
  expect(lines[at('action:/analytics/pageEnterEventTrack')]).toContain('ixo_red_homepage');
  expect(lines[at('action:/analytics/pageEnterEventTrack')]).toContain(
    '"tab_type":"1","noscanSource":"ixobikemapicon"',
  );
  const order = [
    at('action:/rideMainFlowInfo/setNoScanSource'),
    at('action:/analytics/pageEnterEventTrack'),
    at('action:/rideComponents/startLocation'),
    at(`network ${CHECK}`),
  ];
  // Needed besides the sort check below: a missing first line would give, say, [-1, 3, 5, 9],
  // which is already sorted and would pass as a correct order.
  expect(order.every((index) => index >= 0)).toBe(true);
  // Sorts a copy, since sort works in place and would otherwise change the array it is compared
  // with.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  const modes = lines.filter((line) => line.startsWith(BIKE_MODE) || line.startsWith(EBIKE_MODE));
  // Only the first two mode lines are compared, because the page may send its modes again later.
  // The bike mode comes before the e-bike mode.
  expect(modes.slice(0, 2)).toEqual([`${BIKE_MODE} {"mode":true}`, `${EBIKE_MODE} {"mode":true}`]);
  expect(lines.findIndex((line) => line.startsWith('action:/mobileAds/loadInterstitial'))).toBeGreaterThan(
    at(`network ${CHECK}`),
  );
  await page.screenshot({ path: 'e2e/screenshots/redbike_home.png' });
});

test('the e-bike tab, the rules button and back', async ({ page }) => {
  await open(page);
  await expect(topBar(page)).toHaveAttribute('data-tabs', 'shown');
  await closeInterstitial(page);
  await topBar(page).getByRole('tab', { name: '红包助力车' }).click();
  await expect(topBar(page).getByRole('tab', { name: '红包助力车' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The filter keeps the tab events and the comparison demands a single one, so a tab press that
  // tracked twice would fail here.
  await expect
    .poll(async () => (await clicks(page)).filter((text) => text.includes('ixo_red_tab')))
    .toEqual([expect.stringContaining('"tab_type":"2"')]);
  await home(page).getByRole('button', { name: '攻略' }).click();
  await expect
    .poll(async () => (await clicks(page)).some((text) => text.includes('ixo_red_rule')))
    .toBe(true);
  await expect
    .poll(async () => JSON.stringify(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')))
    .toContain('/h5-activity/latest/activity20210525025102913171.html');

  // Counted while the rules page still covers the home, so that the one extra call after closing
  // it can be told apart from the earlier ones.
  const modesBefore = (await sentArgs(page, BIKE_MODE)).length;
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  // The home, shown again, tells the host its modes; the log is cleared once it has.
  await expect.poll(async () => (await sentArgs(page, BIKE_MODE)).length).toBe(modesBefore + 1);
  await devhost(page, (api) => api.clearLog());
  await topBar(page).getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toHaveCount(0);
  // The log was emptied just before, so the modes switched on earlier cannot slip into this list.
  // The words are matched with case: "RedPacket" catches both mode paths but not a "network
  // tw.redPacket…" line. The comparison fixes the order too, with location stopped first and the
  // source cleared last.
  await expect
    .poll(async () =>
      (await bridgeLines(page)).filter((line) =>
        ['stopLocation', 'RedPacket', 'setNoScanSource'].some((word) => line.includes(word)),
      ),
    )
    .toEqual([
      'action:/rideComponents/stopLocation {}',
      `${BIKE_MODE} {"mode":false}`,
      `${EBIKE_MODE} {"mode":false}`,
      'action:/rideMainFlowInfo/setNoScanSource {"noScanSource":""}',
    ]);
});

test('location denied: the popup once, and its settings button', async ({ page }) => {
  // Only the location permission is refused; the other two stay granted, so the popup can be put
  // down to location alone.
  await open(page, undefined, [], {
    permissions: { location: 'denied', camera: 'granted', notification: 'granted' },
  });
  const popup = phone(page).getByTestId('ixo-popup');
  await closeInterstitial(page);
  await expect(popup).toHaveCount(1);
  await expect(phone(page).getByTestId('ixo-popup-title')).toHaveText('请打开定位服务\n以便准确查看附近车辆');
  await phone(page).getByText('去设置').click();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => sentArgs(page, 'action:/rideComponents/openAppSettingsPage')).toHaveLength(1);
});

test.describe('check answers', () => {
  test('one business: a transparent bar with the boxed back button, no tabs', async ({ page }) => {
    await open(page, undefined, [[CHECK, 'single1']]);
    await expect(topBar(page)).toHaveAttribute('data-tabs', 'none');
    await expect(topBar(page).getByRole('tab')).toHaveCount(0);
    await expect(topBar(page).getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('checkCode 2 shows its message', async ({ page }) => {
    await open(page, undefined, [[CHECK, 'checkCode2']]);
    // Counts matches instead of expecting one visible element, so the test holds even if the
    // message stands in more than one place.
    await expect.poll(() => phone(page).getByText('当前城市暂未开通红包车').count()).toBeGreaterThan(0);
  });

  test('showEdu: no interstitial', async ({ page }) => {
    await open(page, undefined, [[CHECK, 'showEdu']]);
    await expect(topBar(page)).toHaveAttribute('data-tabs', 'shown');
    // Waits for two mode calls before the single read below. A request that must not happen cannot
    // be polled for, so the page is first given time to get this far.
    await expect.poll(() => sentArgs(page, BIKE_MODE)).toHaveLength(2);
    expect(await sentArgs(page, 'action:/mobileAds/loadInterstitial')).toEqual([]);
  });
});

test.describe('without "isNew" the gray answer chooses', () => {
  // Only a successful answer gives the newer home. Switched off, key missing, refused, failed or
  // timed out, each of the others falls back to the older page.
  for (const [scenario, shown] of [
    ['success', 'red-bike-home'],
    ['off', 'red-bike-home-old'],
    ['keyMissing', 'red-bike-home-old'],
    ['code1', 'red-bike-home-old'],
    ['error', 'red-bike-home-old'],
    ['timeout', 'red-bike-home-old'],
  ] as const) {
    test(`${scenario} → ${shown}`, async ({ page }) => {
      await open(page, { bizType: 0, noscanSource: 'ixobikemapicon' }, [[GRAY, scenario]]);
      // The long limit leaves room for the timeout scenario, where the page comes only after the
      // request has given up.
      await expect(phone(page).getByTestId(shown)).toBeVisible({ timeout: 30_000 });
      // One request whatever the answer: a failure leads to the older page, not to another try.
      expect(await gatewayBodies(page, GRAY)).toHaveLength(1);
    });
  }

  test('white until the answer, then the older page whose back closes it', async ({ page }) => {
    // isNew is left out on purpose, since with it the gray request would not be the one to choose
    // the page.
    await open(page, { bizType: 0 }, [[GRAY, 'off']]);
    const old = phone(page).getByTestId('red-bike-home-old');
    await expect(old).toBeVisible();
    await closeInterstitial(page);
    await old.getByRole('button', { name: '返回' }).click();
    await expect(old).toHaveCount(0);
    // The fallback stays silent: neither the answer nor the way back leaves a toast.
    expect(await toastMessages(page)).toEqual([]);
  });
});

test('an interstitial unit without an ad: loaded for, never shown', async ({ page }) => {
  await openDevhost(page);
  // The ad unit has to be set between opening the devhost and opening the route. The open helper
  // does both in one go, so the steps are written out here.
  await page.evaluate(() => window.devhost?.setAdUnit('96389e33a1a31ac930e188d4e93a7aa3', 'noAd'));
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [
    ROUTE,
    { bizType: 0, isNew: 1 },
  ] as [string, Record<string, unknown>]);
  await expect.poll(() => sentArgs(page, 'action:/mobileAds/loadInterstitial')).toHaveLength(1);
  // With the load request sent and the tabs up, the page has had its check answer, which gives the
  // two absence checks below some meaning.
  await expect(topBar(page)).toHaveAttribute('data-tabs', 'shown');
  expect(await sentArgs(page, 'action:/mobileAds/showInterstitial')).toEqual([]);
  await expect(page.getByTestId('interstitial-ad')).toHaveCount(0);
});

test.describe('the older tab card', () => {
  const card = (page: Page) => phone(page).getByTestId('red-bike-home-old').getByTestId('red-old-tab-card');

  test('its own check without a business; two picture tabs; the e-bike tab; the banner', async ({ page }) => {
    await open(page, { bizType: 0, isNew: 0, noscanSource: 'ixobikemapicon' });
    await closeInterstitial(page);
    const tabs = card(page).getByTestId('red-old-two-tabs');
    await expect(tabs.getByRole('tab')).toHaveCount(2);
    // The route does carry bizType 0, yet the older card's check leaves it out, unlike the newer
    // page, whose checks send it.
    const body = (await gatewayBodies(page, CHECK))[0] as Record<string, unknown>;
    expect(body).toMatchObject({ redPacketMode: true });
    expect(body).not.toHaveProperty('bizType');
    // A pattern instead of the exact name, because the tab also holds a nearby count beside its
    // title.
    await expect(tabs.getByRole('tab', { name: /红包单车/ })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page).getByTestId('red-home-banner')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_tabs.png' });

    await tabs.getByRole('tab', { name: /红包助力车/ }).click();
    await expect(tabs.getByRole('tab', { name: /红包助力车/ })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: /红包单车/ })).toHaveAttribute('aria-selected', 'false');
    await expect
      .poll(async () => (await clicks(page)).filter((text) => text.includes('ixo_red_tab')))
      .toEqual([expect.stringContaining('"tab_type":"2"')]);
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_tabs_right.png' });
  });

  test('one business: the single white header', async ({ page }) => {
    await open(page, { bizType: 0, isNew: 0 }, [[CHECK, 'single1']]);
    await closeInterstitial(page);
    // The title, then the nearby count the older map reports.
    await expect(card(page).getByTestId('red-old-one-tab')).toContainText(/^红包助力车/);
    await expect(card(page).getByRole('tab')).toHaveCount(0);
  });

  test('no business list: no header at all', async ({ page }) => {
    await open(page, { bizType: 0, isNew: 0 }, [[CHECK, 'noInfo']]);
    // The tab card's check and the older map pin's own.
    await expect.poll(() => gatewayBodies(page, CHECK)).toHaveLength(2);
    // The card itself stays in place without a list; only its two kinds of header are missing.
    await expect(card(page)).toBeVisible();
    await expect(card(page).getByTestId('red-old-two-tabs')).toHaveCount(0);
    await expect(card(page).getByTestId('red-old-one-tab')).toHaveCount(0);
  });
});
