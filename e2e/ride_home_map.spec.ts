/*
 * Exercises the full-screen home map: its camera moves, the bikes and spots drawn on it, the cards
 * opened by tapping them, the search box, the rules link and the back button. Markers and camera
 * are read from the devhost's map state and map log rather than from the DOM, while cards and
 * buttons are found by test id. Most tests go through openHomeMap and wait for drawn before they
 * tap a marker, because the markers exist only after the map has loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  failOnErrors,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'zv/ride/page/home_map';

const screen = (page: Page) => topPage(page, ROUTE);
const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const tagged = async (page: Page, tag: string) =>
  ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/home-map-${name}.png`, animations: 'disabled' });

/** The camera moves the page sent, oldest first. */
const updates = async (page: Page) =>
  (await devhost(page, (api) => api.mapLog()))
    .filter((entry) => entry.kind === 'command' && entry.method === 'fk_map_update')
    .map((entry) => entry.params as Record<string, unknown>);

/**
 * Everything the page reads while starting is fixed before the route opens: the reservation
 * answer, 'none' unless a test asks otherwise, and a map that takes 200 ms to load. The records
 * are cleared just before that, so the lists the tests compare begin with this opening.
 */
async function openHomeMap(page: Page, args: Record<string, unknown>, { reservation = 'none' } = {}) {
  await page.clock.install();
  await openDevhost(page);
  failOnErrors(page);
  await setScenario(page, 'tw.bike.reserve.check', reservation);
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200 }));
  await devhost(page, (api) => api.clearRecords());
  // page.evaluate hands over one argument only, so route name and arguments go in as a tuple and
  // are taken apart in the page.
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [ROUTE, args] as const);
  await expect(screen(page).getByTestId('home-map-page')).toBeVisible();
}

/** The buttons clicked and their properties, oldest first. */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map(
    (args) => `${args.buttonName} ${JSON.stringify(args.properties ?? {})}`,
  );
const nativeJumps = async (page: Page) =>
  (await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((args) => args.url);

/** The map has located and drawn its bikes and spots. */
async function drawn(page: Page) {
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_bike')).length).toBe(8);
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_park')).length).toBeGreaterThan(0);
}

test('the bike map: configured controls, the locate move, bikes and spots, the close-in 1.7 s after the first settle', async ({
  page,
}) => {
  // The business type is a text here and a number in other tests; the page has to take both.
  await openHomeMap(page, { bizType: '0' });
  await expect(screen(page).getByTestId('ride-map-relocate')).toBeVisible();
  await drawn(page);
  await onPageClock(page, async () => (await updates(page)).length).toBe(2);
  // Comparing the whole list fixes the order too: the locating move at zoom 10, then the close-in
  // at 17, with no other update between them.
  expect(await updates(page)).toEqual([
    expect.objectContaining({ isMoveToCurrPoint: true, zoomLevel: 10 }),
    expect.objectContaining({ isMoveToCurrPoint: true, zoomLevel: 17 }),
  ]);
  await expect(screen(page).getByTestId('ride-search-box')).toHaveCount(0);
  await shot(page, 'bike');
});

test('助力车 找车: the card of the moped found names a moped, and no reservation nobody made', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // This test goes through the preset and not through openHomeMap, so it does not set the
  // reservation answer to 'none' itself; the check for 预约成功 below depends on what the preset
  // brings.
  await openPreset(page, ROUTE, '助力车 找车');
  const card = screen(page).getByTestId('map-card-bike');
  await onPageClock(page, () => card.count()).toBe(1);
  await expect(card).toContainText('助力车');
  await expect(card).not.toContainText('标准单车');
  await expect(screen(page).getByText(/预约成功/)).toHaveCount(0);
  await shot(page, 'moped-find');
});

test('a bike tap: its route, the icon click and the vehicle card; a spot tap: the area card', async ({
  page,
}) => {
  await openHomeMap(page, { bizType: 0 });
  await drawn(page);
  await devhost(page, (api) => api.mapTapMarker('bikeId_B02110001'));
  await expect(screen(page).getByTestId('map-card-bike')).toBeVisible();
  expect((await mapState(page))?.routes.length).toBe(1);
  // Each entry is the button name, a space and the properties as JSON, so the text must match
  // exactly. Business type 0 is tracked as tab_type 1, and type 1 as tab_type 2 in the tests
  // below.
  expect(await clicks(page)).toContain('ixo_bike_icon {"tab_type":"1"}');
  await shot(page, 'bike-card');
  const [spot] = await tagged(page, 'tag_marker_bike_park');
  await settle(page, 600);
  // The marker's id is known only at run time and a function run in the page cannot see the test's
  // variables, so it is passed in as an argument.
  await page.evaluate((id) => window.devhost?.mapTapMarker(id), spot?.id ?? '');
  await expect(screen(page).getByTestId('map-card-area')).toBeVisible();
  expect(await clicks(page)).toContain('ixo_site {"tab_type":"1"}');
});

test('a blind-box bike shows its window with the walk; its link opens the box page', async ({ page }) => {
  await openHomeMap(page, { bizType: 0 });
  // The walk is set before the bike is tapped; its 1500 metres must come out as 1.5公里 and its 12
  // minutes as 12分钟.
  await page.evaluate(() => window.devhost?.setMap({ walkingRoute: { distance: 1500, durationMin: 12 } }));
  await drawn(page);
  await devhost(page, (api) => api.mapTapMarker('bikeId_B02110003'));
  await onPageClock(
    page,
    async () =>
      (await mapState(page))?.markers.find((marker) => marker.id === 'bikeId_B02110003')?.infoWindowLayout,
  ).toMatchObject({
    resId: 'home_map_blind_info_window',
    params: { minText: '12分钟', distanceText: '1.5公里' },
  });
  await shot(page, 'blind-box');
  const box = (await mapState(page))?.markers.find(
    (marker) => marker.id === 'bikeId_B02110003',
  )?.infoWindowBox;
  if (!box) throw new Error('no window');
  // The tap is aimed by coordinates, measured from the window's top left corner: a window at (100,
  // 200) would be tapped at (270, 228).
  await page.evaluate(([x, y]) => window.devhost?.mapTap(x, y), [box.x + 170, box.y + 28] as const);
  await expect
    .poll(() => nativeJumps(page))
    .toContain('https://h5.example.invalid/blind-box/open?bikeNo=B02110003');
  expect(await clicks(page)).toContain('ixo_navigation_ad {}');
});

test('the moped map with its search box: logged out a tap asks for the login page', async ({ page }) => {
  await openHomeMap(page, { bizType: '1' });
  await setScenario(page, 'tw.bike.index.map.config', 'showSearchDest');
  await devhost(page, (api) => api.setHost({ loggedIn: false }));
  // The first opening came before the search-box scenario and the logout, so the page is left and
  // opened again; the second opening is the one under test.
  await devhost(page, (api) => api.back());
  await page.evaluate((name) => window.devhost?.openRoute(name, { bizType: 1 }), ROUTE);
  const search = screen(page).getByTestId('ride-search-box');
  await expect(search).toHaveText('搜索你要去的地方');
  await expect(screen(page).getByTestId('ride-map-layer-switch')).toBeVisible();
  await search.click();
  await expect.poll(() => nativeJumps(page)).toContain('user/login');
  expect(await clicks(page)).toContain('ixo_destination {"tab_type":"2"}');
});

test('rules in "fat" open the guide with its segment and business; back pops the container', async ({
  page,
}) => {
  await openHomeMap(page, { bizType: 1 });
  const containers = (await devhost(page, (api) => api.containers())).length;
  await screen(page).getByTestId('home-map-rules').click();
  await expect
    .poll(() => nativeJumps(page))
    .toEqual([
      expect.stringMatching(
        /\/ZezIvErurOdavAvoD5\/fat\/latest\/pr_index_useBikeGuide\.html#\/useBikeGuide\?bizType=1$/,
      ),
    ]);
  // The guide has to be closed first, so that the map page's own back button can be used.
  await devhost(page, (api) => api.closeNativePage());
  await screen(page).getByTestId('home-map-back').click();
  await expect.poll(async () => (await devhost(page, (api) => api.containers())).length).toBe(containers - 1);
  expect(await clicks(page)).toEqual(expect.arrayContaining(['ixo_rules {"tab_type":"2"}', 'ixo_return {}']));
});

test('a running reservation takes the camera to the bike and draws the spots not clickable', async ({
  page,
}) => {
  await openHomeMap(page, { bizType: 0 }, { reservation: 'running' });
  await onPageClock(page, async () =>
    (await devhost(page, (api) => api.mapLog())).some((entry) => entry.method === 'fk_map_move_to_point'),
  ).toBe(true);
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_park')).length).toBeGreaterThan(0);
  // every() is true for an empty list as well, which is why the test waits for at least one spot
  // before this line.
  expect((await tagged(page, 'tag_marker_bike_park')).every((spot) => !spot.clickable)).toBe(true);
  // updates lists fk_map_update alone, so the move to the reserved bike does not count; empty
  // means the usual locating and close-in moves did not run.
  expect(await updates(page)).toEqual([]);
  await shot(page, 'reserved');
});
