/*
 * Drives the ride home page's bike and moped switch in a browser and checks what reaches the
 * screen, the gateway and the bridge. Most tests start with openHome, which returns only after the
 * page has posted its first four events. From there a test acts on the page or the host and
 * compares three records: the page's event list, the gateway requests for one action, and the
 * bridge calls for one path. Those records grow during a test, so later counts and positions
 * include what opening the page left behind.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, settle, topPage } from './devhost';

const route = 'devhost/ride/home';
const action = 'tw.bike.index.biz.check';

/**
 * Both values pass through JSON.stringify because the call is sent as source text; it turns them
 * into quoted, escaped string literals.
 */
const setScenario = (page: Page, scenario: string) =>
  page.evaluate(`window.devhost.setScenario(${JSON.stringify(action)}, ${JSON.stringify(scenario)})`);

/** How many tab requests the sandbox gateway received from this test's page. */
async function tabRequests(page: Page): Promise<number> {
  const log = await devhost(page, (api) => api.gatewayLog());
  return log.filter((entry) => entry.action === 'tw.bike.index.biz.check').length;
}

async function actionsOf(page: Page, path: string) {
  const log = await devhost(page, (api) => api.bridgeLog());
  return log.filter((entry) => entry.path === path).map((entry) => entry.args as Record<string, unknown>);
}

/** Opens the ride home stand-in on a fresh dev host; returns its screen once the switch decided. */
async function openHome(page: Page, before?: (api: NonNullable<Window['devhost']>) => void) {
  await openDevhost(page);
  if (before) await devhost(page, before);
  // Cleared after the optional hook and before the route opens, so the records start with the
  // opening itself.
  await devhost(page, (api) => api.clearLog());
  expect(await devhost(page, (api) => api.openRoute('devhost/ride/home'))).toBe(true);
  const screen = topPage(page, route);
  // Four events mark the end of the opening round. Tests rely on this: they read the next event at
  // index 4 and expect one gateway request by now.
  await expect(screen.getByTestId('home-events').locator('li')).toHaveCount(4);
  return screen;
}

const events = (screen: ReturnType<typeof topPage>) => screen.getByTestId('home-events').locator('li');

test('the switch shows the server’s focus; a tap switches, posts the home events and tracks the click', async ({
  page,
}) => {
  const screen = await openHome(page);
  const bike = screen.getByRole('tab', { name: '单车' });
  const moped = screen.getByRole('tab', { name: '助力车' });
  await expect(bike).toHaveAttribute('aria-selected', 'true');
  await expect(moped).toHaveAttribute('aria-selected', 'false');
  await expect(events(screen)).toHaveText([
    'RideHomeEvent bike false',
    'ZVRideHomeSelectTabEvent bike',
    'RideHomeShowMapEvent true',
    'RideHomeTabTypeEvent RideHomeTabTypeBikeAndMoped bike',
  ]);
  // Takes the newest matching request; toMatchObject lets the body carry further fields. The
  // coordinates are expected as strings.
  const request = (await devhost(page, (api) => api.gatewayLog())).findLast((e) => e.action === action);
  expect(request?.body).toMatchObject({ cityCode: '021', adCode: '310101', lat: '31.2304', lng: '121.4737' });

  await moped.click();
  await expect(moped).toHaveAttribute('aria-selected', 'true');
  // A tap adds two events to the opening four, 4 + 2 = 6. The map and tab type events are not
  // posted again.
  await expect(events(screen)).toHaveCount(6);
  await expect(events(screen).nth(4)).toHaveText('RideHomeEvent moped false');
  await expect(events(screen).nth(5)).toHaveText('ZVRideHomeSelectTabEvent moped');
  // Comparing the whole list also proves that one tap is tracked exactly once.
  await expect
    .poll(() => actionsOf(page, 'action:/analytics/clickEventTrack'))
    .toEqual([
      { properties: { tab_type: '2' }, pageId: 'ixo_homepage', categoryId: 'ixo', buttonName: 'ixo_tab' },
    ]);
  await page.screenshot({ path: 'e2e/screenshots/ride_tab.png' });
});

for (const [what, patch] of [
  ['the location service is off', { location: null }],
  ['the location permission is denied', { permissions: { location: 'denied' } }],
] as const) {
  test(`when ${what} the switch falls back to both businesses, moped focused, no map`, async ({ page }) => {
    await openDevhost(page);
    await devhost(page, (api) => api.clearLog());
    // The host is patched before the route opens, so the page's first look at the location already
    // meets the failure.
    await page.evaluate(`window.devhost.setHost(${JSON.stringify(patch)})`);
    expect(await devhost(page, (api) => api.openRoute('devhost/ride/home'))).toBe(true);
    const screen = topPage(page, route);
    await expect(screen.getByRole('tab', { name: '助力车' })).toHaveAttribute('aria-selected', 'true');
    await expect(events(screen)).toHaveText([
      'RideHomeEvent moped false',
      'ZVRideHomeSelectTabEvent moped',
      'RideHomeShowMapEvent false',
      'RideHomeTabTypeEvent RideHomeTabTypeNone moped',
    ]);
    // Read after the fallback's four events have arrived, so the decision is made by then and it
    // took no gateway request.
    expect(await tabRequests(page)).toBe(0);
  });
}

test('going offline fetches once, coming back online fetches once, repeats fetch nothing', async ({
  page,
}) => {
  const screen = await openHome(page);
  expect(await tabRequests(page)).toBe(1);
  // The state is pasted between single quotes, so it must be a plain word without quotes.
  const send = (state: string) =>
    page.evaluate(`window.devhost.sendEvent({__event_name__: 'networkStateChange', state: '${state}'})`);
  await send('none');
  await expect.poll(() => tabRequests(page)).toBe(2);
  // A second "none" must not fetch: the following "wifi" brings the count to 3, where a fetch here
  // would have led to 4.
  await send('none');
  await send('wifi');
  await expect.poll(() => tabRequests(page)).toBe(3);
  await send('mobile');
  // Twelve events fit three rounds of four: the opening, going offline and coming back. Moving
  // from wifi to mobile stays online and adds none.
  await expect(events(screen)).toHaveCount(12);
  // Waits for pending work first, so a late extra request would still be counted below.
  await devhost(page, (api) => api.whenIdle());
  expect(await tabRequests(page)).toBe(3);
});

test('reopening within the cache age shows the cached switch at once and refreshes it behind', async ({
  page,
}) => {
  await openHome(page);
  await devhost(page, (api) => api.back());
  await expect(topPage(page, route)).toHaveCount(0);
  // Set only after the first visit, so the cache holds bike focus (0) while the next answer will
  // carry moped focus (1).
  await setScenario(page, 'slowMopedFocus');

  expect(await devhost(page, (api) => api.openRoute('devhost/ride/home'))).toBe(true);
  const screen = topPage(page, route);
  await expect(screen.getByRole('tab', { name: '单车' })).toHaveAttribute('aria-selected', 'true');
  // The server is still thinking: the switch came from the cache.
  const cached = await devhost(page, (api) => api.preferences().tabData);
  expect(JSON.parse(String(cached))).toMatchObject({ focusTab: 0 });
  // Still the request of the first visit; the refresh behind the cached switch has not been logged
  // yet.
  expect(await tabRequests(page)).toBe(1);

  // The gateway holds its answer 1.5 s on the server, out of the page clock's reach: a busy machine
  // adds its own delay to that.
  await expect
    .poll(async () => JSON.parse(String(await devhost(page, (api) => api.preferences().tabData))).focusTab, {
      timeout: 15_000,
    })
    .toBe(1);
  expect(await tabRequests(page)).toBe(2);
  // The refresh rewrites the stored tabData only; the page already open keeps the tab it showed.
  await expect(screen.getByRole('tab', { name: '单车' })).toHaveAttribute('aria-selected', 'true');
});

test('after the page closes a connectivity change fetches nothing', async ({ page }) => {
  // Installed before the page loads, so its timers run on the controlled clock from the start.
  await page.clock.install();
  await openHome(page);
  await devhost(page, (api) => api.back());
  await expect(topPage(page, route)).toHaveCount(0);
  // The finish call shows that the page's closing has been reported, not just that its element is
  // gone.
  await expect
    .poll(async () => (await actionsOf(page, 'action:/rideComponents/onPageFinish')).length)
    .toBe(1);
  // On an open page each of these two changes would fetch, so a leftover listener would raise the
  // count above 1.
  await page.evaluate(`window.devhost.sendEvent({__event_name__: 'networkStateChange', state: 'none'})`);
  await page.evaluate(`window.devhost.sendEvent({__event_name__: 'networkStateChange', state: 'wifi'})`);
  await settle(page, 1000);
  expect(await tabRequests(page)).toBe(1);
});

test('the page buttons jump natively, open app and web pages, send core-flow points and main-flow actions', async ({
  page,
}) => {
  const screen = await openHome(page);

  await screen.getByTestId('native-jump').click();
  await expect
    .poll(() => actionsOf(page, 'action:/moped/MopedAppUiSkipNativeJump'))
    .toEqual([{ url: '/bike/help?isAppUi=0&from=home' }]);
  await expect.poll(() => devhost(page, (api) => api.closeNativePage())).toBe(true);

  await screen.getByTestId('web-page').click();
  const origin = new URL(page.url()).origin;
  // The bike number holds reserved characters: "B1&city=9#x" must arrive as B1%26city%3D9%23x,
  // otherwise it would add a city parameter and cut the address at the hash. The entry parameters
  // appear both in the address and in params.
  await expect
    .poll(() => actionsOf(page, 'action:/router/open'))
    .toEqual([
      {
        url: `${origin}/h5/ebike/fat/latest/index.html#/pricing-rule?bikeNo=B1%26city%3D9%23x&entry=home&isFromHome=0`,
        params: { entry: 'home', isFromHome: '0' },
      },
    ]);
  // Retried until it reports true, so the next button is tapped only once the web page has closed.
  await expect.poll(() => devhost(page, (api) => api.closeNativePage())).toBe(true);

  await screen.getByTestId('core-flow').click();
  await expect
    .poll(async () =>
      (await actionsOf(page, 'action:/rideComponents/useBikeFlowTrack')).map((p) => p.pointName),
    )
    .toEqual(['ixo_unlock_click', 'ixo_unlock_confirm', 'ixo_unlock_response']);
  // The poll above compared names and order only; the first point is checked here with all its
  // fields, whose flags are strings.
  const [click] = await actionsOf(page, 'action:/rideComponents/useBikeFlowTrack');
  expect(click).toEqual({
    pointName: 'ixo_unlock_click',
    hasBluetoothStatus: '1',
    biz: '1',
    fromAppUi: '1',
    is_miss_bike: '0',
    has_ble_command: '1',
    is_retry: '0',
  });

  await screen.getByTestId('main-flow').click();
  // Waiting for the answer on screen lets the bridge log be read once below, without polling.
  await expect(screen.getByTestId('service-answer')).toHaveText('scanSource: ride_home_stand_in');
  expect(await actionsOf(page, 'action:/rideMainFlowInfo/setScanSource')).toEqual([
    { scanSource: 'ride_home_stand_in' },
  ]);
  await screen.getByTestId('user-info').click();
  await expect(screen.getByTestId('service-answer')).toHaveText('newUser: bike false · moped true');

  await screen.getByTestId('app-page').click();
  const second = topPage(page, route);
  await expect(second.getByRole('tab', { name: '助力车' })).toHaveAttribute('aria-selected', 'true');
  // Two elements with this route name show that the new page lies over the first one instead of
  // replacing it.
  await expect(phone(page).locator(`[data-route-name="${route}"]`)).toHaveCount(2);
});
