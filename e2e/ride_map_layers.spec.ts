/*
 * Checks the home map, whose vehicle, spot and area layers are refreshed from the dev host's
 * gateway, along with its switch, red-packet entrance, search box and report button. Scenarios and
 * reply mutations decide what the gateway answers; the page turns the answers into tagged markers
 * and polygons, which the tests count in the map state. openHome prepares the host before opening
 * the route, and firstDrawn waits for the starting picture of eight bikes, three spots and one
 * service area. Checks that something is absent come after a sign that the work is done, since
 * they would otherwise pass too early.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  gatewayRequests,
  openDevhost,
  phone,
  setScenario,
  settle,
  topPage,
  whenAppStarted,
} from './devhost';

const HOME = '/devhost/ride/map/home';
const NEAR_BIKES = 'tw.bike.index.near.bikes';
const AREA_LIST = 'tw.bike.index.area.list';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const events = (page: Page) => phone(page).getByTestId('home-events');
/**
 * Without a map this gives an empty list, the same as a map without such markers. A check for none
 * therefore makes sense only after markers have been seen.
 */
const tagged = async (page: Page, tag: string) =>
  ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);

/**
 * The order matters: the clock goes in before the page loads, setup needs the dev host to be
 * there, and the login state and replies must be in place before the route opens and sends its
 * first requests.
 */
async function openHome(
  page: Page,
  { loggedIn = true, mapConfig = 'success', setup = async () => {} } = {},
): Promise<void> {
  await page.clock.install();
  await openDevhost(page);
  await setup();
  if (!loggedIn) await devhost(page, (api) => api.setHost({ loggedIn: false }));
  await setScenario(page, 'tw.bike.index.map.config', mapConfig);
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200, queries: 'normal' }));
  await page.evaluate((route) => window.devhost?.openRoute(route), HOME);
  await expect(phone(page).getByTestId('ride-map-home')).toBeVisible();
}

/** Drags the map east by metres, at the camera's latitude and zoom (256 px Web-Mercator tiles). */
async function panMetres(page: Page, metres: number): Promise<void> {
  const camera = (await mapState(page))?.camera;
  if (!camera) throw new Error('no map');
  // Gives metres per pixel: the equator's length, shortened by the cosine of the latitude, over
  // the world's width in pixels. At latitude 31.23 and zoom 16 that is about 34,268,000 /
  // 16,777,216 = 2.04 m, so a pan of 40 m becomes about 19.6 px.
  const perPixel = (40075016.686 * Math.cos((camera.latitude * Math.PI) / 180)) / (256 * 2 ** camera.zoom);
  await page.evaluate((dx) => window.devhost?.mapPan(-dx, 0), metres / perPixel);
}

/**
 * Lets the layer switch take a tap: a tap while a layer redraws, or within 100 ms after, is
 * dropped, and so is one within the tap guard of the last. So every layer's request is answered
 * first, then the page clock runs past both.
 */
async function switchReady(page: Page): Promise<void> {
  await settle(page);
  // The 100 ms count from the end of a redraw, so time run before the answers are in would not
  // help.
  await page.clock.runFor(600);
}

async function firstDrawn(page: Page): Promise<void> {
  // The map loads, then the first refresh asks the gateway: on a busy machine that takes a while.
  await expect
    .poll(async () => (await tagged(page, 'tag_marker_bike_bike')).length, { timeout: 15_000 })
    .toBe(8);
  // The spots and the service area get the ordinary timeout: once the bikes are there, the slow
  // start is over.
  await expect.poll(async () => (await tagged(page, 'tag_marker_bike_park')).length).toBe(3);
  await expect
    .poll(async () =>
      (await mapState(page))?.polygons.filter((p) => p.tag === 'tag_polygon_bike_service_area'),
    )
    .toHaveLength(1);
}

test.describe('ride map layers and controls', () => {
  test('a vehicle or a spot whose latitude cannot be read has no marker; the others stand where the map is, and the spot keeps its area', async ({
    page,
  }) => {
    const drawn = async (tag: string) =>
      ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);
    await openHome(page, {
      setup: () =>
        page.evaluate(
          ([bikes, areas]) => {
            // Paths count list entries from 0, so this turns the latitude of the first bike into
            // text, and the next line does the same to the first spot's centre. Both run in setup,
            // ahead of the first requests.
            window.devhost?.setReplyMutation(bikes, { field: 'bikeList.0.lat', as: 'text' });
            window.devhost?.setReplyMutation(areas, { field: 'functionalAreas.0.centerLat', as: 'text' });
          },
          [NEAR_BIKES, AREA_LIST] as const,
        ),
    });
    // One fewer than usual: 7 of 8 bikes, and below 2 of 3 spot markers. All three spot polygons
    // remain, since only the centre was spoiled and not the outline.
    await expect.poll(async () => (await drawn('tag_marker_bike_bike')).length, { timeout: 15_000 }).toBe(7);
    await expect.poll(async () => (await drawn('tag_marker_bike_park')).length).toBe(2);
    const state = await mapState(page);
    expect(state?.polygons.filter((polygon) => polygon.tag === 'tag_bike_park_polygon_area')).toHaveLength(3);
    const markers = [...(await drawn('tag_marker_bike_bike')), ...(await drawn('tag_marker_bike_park'))];
    expect(markers.map((marker) => marker.id)).not.toContain('bikeId_B02110001');
    expect(markers.map((marker) => marker.id)).not.toContain('functionId_PK-021-301');
    // A bad latitude read as 0 would put a marker far outside the view or drag the camera away
    // from the rest, so each remaining marker has to lie within the map's size.
    for (const { screen } of markers) {
      expect(screen.x).toBeGreaterThanOrEqual(0);
      expect(screen.x).toBeLessThanOrEqual(state?.size.width ?? 0);
      expect(screen.y).toBeGreaterThanOrEqual(0);
      expect(screen.y).toBeLessThanOrEqual(state?.size.height ?? 0);
    }
  });

  test('the first refresh draws vehicles, spots and areas; pans refresh from 30 m; zoom 16 clears the fill', async ({
    page,
  }) => {
    await openHome(page);
    await firstDrawn(page);
    const bubble = phone(page).getByTestId('home-pin-0').getByTestId('ride-map-target-bubble');
    await expect(bubble).toHaveText('附近有4个停车点');
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_layers_home.png' });

    // Requests are counted relative to this number, so the first refresh may have sent any number
    // of them.
    const before = (await gatewayRequests(page, NEAR_BIKES)).length;
    // 40 m is past the 30 m limit, so this one pan must refresh. The event's first value is true
    // for a pan that refreshes and false for one that does not.
    await panMetres(page, 40);
    await expect(events(page)).toContainText('RideMapRefreshCanvasEvent true SHOW_BIKE_NORMAL_MODE');
    // The ring turns while the layers load, then the pin lands.
    const pin = phone(page).getByTestId('home-pin-0').getByTestId('ride-map-target');
    // This has to be seen while the requests are still open, so it comes before the wait for the
    // request count and for the idle state.
    await expect(pin).not.toHaveAttribute('data-state', 'idle');
    await expect.poll(async () => (await gatewayRequests(page, NEAR_BIKES)).length).toBe(before + 1);
    await expect(pin).toHaveAttribute('data-state', 'idle');
    await expect(bubble).toHaveText('附近有4个停车点');

    // Three 10 m steps: the third reaches 30 m from the last refresh's centre.
    for (const step of [1, 2]) {
      // Two steps make 21 m and stay under the limit; the third makes 31.5 m and passes it. The
      // half metre on each step keeps the sum clear of 30 m. The distance adds up from the last
      // refresh, not from the last pan.
      await panMetres(page, 10.5);
      // Looks at the last entry only, because the list still holds the true entry of the 40 m pan.
      await expect(events(page).locator('li').last()).toHaveText(
        'RideMapRefreshCanvasEvent false SHOW_BIKE_NORMAL_MODE',
      );
      expect((await gatewayRequests(page, NEAR_BIKES)).length, `step ${step}`).toBe(before + 1);
    }
    await panMetres(page, 10.5);
    await expect(events(page).locator('li').last()).toHaveText(
      'RideMapRefreshCanvasEvent true SHOW_BIKE_NORMAL_MODE',
    );
    await expect.poll(async () => (await gatewayRequests(page, NEAR_BIKES)).length).toBe(before + 2);

    const fills = async () =>
      ((await mapState(page))?.polygons ?? [])
        .filter((p) => p.tag === 'tag_polygon_bike_service_area')
        .map((p) => p.fill);
    // Kept from before the zoom, so the poll can wait for any change of the fill. The final check
    // then asks for alpha 0, which is fully transparent.
    const opaque = await fills();
    await page.evaluate(() => window.devhost?.mapZoom(1));
    await expect.poll(fills).not.toEqual(opaque);
    expect((await fills())[0]).toMatch(/rgba\(0, 0, 0, 0\)/);
  });

  test('the moped layer switch flips to spots and back', async ({ page }) => {
    await openHome(page);
    await firstDrawn(page);
    await phone(page).getByTestId('home-tab-1').click();
    await expect.poll(async () => (await tagged(page, 'tag_marker_moped_bike')).length).toBe(6);
    expect(await tagged(page, 'tag_marker_bike_bike')).toEqual([]);
    const flip = phone(page).getByTestId('ride-map-layer-switch');
    // The moped layer has just been drawn, and a tap now could be dropped without a trace; the
    // test would then wait for an event that never comes.
    await switchReady(page);
    await flip.click();
    await expect(events(page)).toContainText('RideMapMarkerTypeEvent SHOW_MOPED_PARK 1');
    await expect.poll(async () => (await tagged(page, 'tag_marker_moped_park')).length).toBe(4);
    // data-on is false while spots are shown and true while vehicles are shown.
    await expect(flip).toHaveAttribute('data-on', 'false');
    // Needed a second time, since the first flip itself started a redraw and the tap guard.
    await switchReady(page);
    await flip.click();
    await expect(events(page)).toContainText('RideMapMarkerTypeEvent SHOW_MARKER_BIKE 1');
    await expect(flip).toHaveAttribute('data-on', 'true');
  });

  test('red mode 1 flips to red-packet bikes and spots; its popup shows once, not after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await firstDrawn(page);
    await phone(page).getByTestId('ride-map-redpacket-entrance').click();
    await expect(events(page)).toContainText('RideMapMarkerTypeEvent SHOW_BIKE_REDPACKET_MODE 0');
    await expect(phone(page).getByTestId('ixo-popup-title')).toHaveText('新增翻倍红包车');
    await expect(phone(page).getByTestId('ride-redpacket-tip')).toContainText('1.在红包区还车，免两小时车费');
    // The prefix bikeId_ takes up indexes 0 to 6, so index 7 is the first letter of the bike
    // number: B for bikeId_B02110001, R for a red-packet bike. The list demands four bikes and no
    // ordinary one among them.
    await expect
      .poll(async () => (await tagged(page, 'tag_marker_bike_bike')).map((m) => m.id[7]))
      .toEqual(['R', 'R', 'R', 'R']);
    await expect.poll(async () => (await tagged(page, 'tag_marker_bike_park')).length).toBe(4);
    // slice(-1) takes the newest request, as the earlier ones belong to the normal mode.
    const [redBikes] = (await gatewayRequests(page, NEAR_BIKES)).slice(-1);
    expect(redBikes?.body).toMatchObject({ mode: 1 });
    const [redParks] = (await gatewayRequests(page, AREA_LIST)).slice(-1);
    // The two requests differ: the bikes are asked for with mode 1, the areas with mode 0 and a
    // list of types. toMatchObject compares that list in full, so no type may be missing or added.
    expect(redParks?.body).toMatchObject({ type: [3, 4, 5, 6], mode: 0 });
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_layers_redpacket_popup.png' });
    await phone(page).getByText('马上骑行').click();
    await expect(phone(page).getByTestId('ixo-popup-title')).toHaveCount(0);
    // The popup's button only closes it and leads to no other page.
    await expect(phone(page).getByTestId('ride-map-home')).toBeVisible();
    // The host heard the mode: the map panel shows it.
    await page.getByRole('tab', { name: '地图 Map' }).click();
    await expect(page.getByTestId('devhost-bike-mode')).toContainText('红包车');

    // A reload drops what the page holds in memory, so the popup stays away only if the note that
    // it was shown outlives the page.
    await page.reload();
    // Without this wait the next call could find no window.devhost, and its optional chaining
    // would skip the opening silently.
    await whenAppStarted(page);
    await page.evaluate((route) => window.devhost?.openRoute(route), HOME);
    // The eight bikes also show that the page is back in normal mode after the reload, so the
    // entrance flips it to red once more.
    await firstDrawn(page);
    await phone(page).getByTestId('ride-map-redpacket-entrance').click();
    await expect(events(page)).toContainText('RideMapMarkerTypeEvent SHOW_BIKE_REDPACKET_MODE 0');
    // An absence check passes at once, so the popup is first given time to appear.
    await settle(page, 1000);
    await expect(phone(page).getByTestId('ixo-popup-title')).toHaveCount(0);
  });

  test('red mode 2 opens the red-packet home with the entrance arguments', async ({ page }) => {
    await openHome(page);
    await firstDrawn(page);
    // The entrance is the same as in mode 1; the mode chosen here makes it open a page instead of
    // flipping the layers.
    await phone(page).getByTestId('home-red-mode-2').click();
    await phone(page).getByTestId('ride-map-redpacket-entrance').click();
    await expect(topPage(page, 'zv/ride/page/redbike')).toBeVisible();
  });

  test('a bike tap draws its route and shows the report button, which opens the report link', async ({
    page,
  }) => {
    await openDevhost(page);
    // Set before the route opens, so that the first bikes drawn already include the number with
    // the ampersand.
    await devhost(page, (api) => api.setScenario('tw.bike.index.near.bikes', 'ampersandNumber'));
    await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200, queries: 'normal' }));
    await page.evaluate((route) => window.devhost?.openRoute(route), HOME);
    await firstDrawn(page);
    // An ampersand separates parameters in a query, so this number shows whether the page encodes
    // it when it builds the report link.
    const bike = 'bikeId_B02110001&R';
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), bike);
    await expect(events(page)).toContainText('RideHomeMapCardClickBikeEvent B02110001&R');
    await expect.poll(async () => (await mapState(page))?.routes.length).toBe(1);
    const report = phone(page).getByTestId('ride-map-report');
    await expect(report).toBeVisible();
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_layers_report.png' });
    await report.click();
    await expect(page.getByTestId('native-page-query')).toContainText('"bikeCode": "B02110001&R"');
    const [top] = (await devhost(page, (api) => api.containers())).slice(-1);
    const link = new URL(top?.pageName ?? '');
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('kestrov://app/report_fault');
    // Spreading the search params gives decoded pairs in order. An unencoded ampersand would cut
    // bikeCode to B02110001 and add a fourth pair named R, and this list would no longer match.
    expect([...link.searchParams]).toEqual([
      ['bikeCode', 'B02110001&R'],
      ['entry', '2'],
      ['isFromHome', '0'],
    ]);
  });

  test('logged out, a marker tap and a switch tap ask for the login page', async ({ page }) => {
    await openHome(page, { loggedIn: false });
    await firstDrawn(page);
    await page.evaluate(() => window.devhost?.mapTapMarker('bikeId_B02110001'));
    await expect
      .poll(async () => (await devhost(page, (api) => api.containers())).at(-1)?.pageName)
      .toBe('user/login');
    // The first login page is closed before the next tap; left open, it would satisfy the second
    // check without the entrance doing anything.
    await devhost(page, (api) => api.closeNativePage());
    await phone(page).getByTestId('ride-map-redpacket-entrance').click();
    await expect
      .poll(async () => (await devhost(page, (api) => api.containers())).at(-1)?.pageName)
      .toBe('user/login');
    await expect(phone(page).getByTestId('ride-map-report')).toHaveCount(0);
  });

  test("the moped map's search box: hidden on the bike map, its placeholder on the moped map; logged out a tap asks for the login page", async ({
    page,
  }) => {
    await openHome(page, { loggedIn: false, mapConfig: 'showSearchDest' });
    await firstDrawn(page);
    // toBeHidden accepts a box that is absent as well as one that is there but not visible, so
    // this does not say which of the two the bike map uses.
    await expect(phone(page).getByTestId('ride-search-box')).toBeHidden();
    await phone(page).getByTestId('home-tab-1').click();
    const box = phone(page).getByTestId('ride-search-box');
    await expect(box).toHaveText('搜索你要去的地方');
    // Exactly one config request after both tabs have been shown, so switching to the moped map
    // may not add a second one.
    expect(await gatewayBodies(page, 'tw.bike.index.map.config')).toEqual([
      expect.objectContaining({ bizType: 1 }),
    ]);
    await box.click();
    await expect
      .poll(async () => (await devhost(page, (api) => api.containers())).at(-1)?.pageName)
      .toBe('user/login');
  });

  test('without showSearchDest the moped map has no search box', async ({ page }) => {
    await openHome(page);
    await firstDrawn(page);
    await phone(page).getByTestId('home-tab-1').click();
    // Waits until the config has been asked for; before that the box would be missing whatever the
    // config says.
    await expect.poll(() => gatewayBodies(page, 'tw.bike.index.map.config')).toHaveLength(1);
    await expect(phone(page).getByTestId('ride-search-box')).toHaveCount(0);
  });

  test('logged in, the search box opens the moped destination search', async ({ page }) => {
    await openHome(page, { mapConfig: 'showSearchDest' });
    await firstDrawn(page);
    await phone(page).getByTestId('home-tab-1').click();
    await phone(page).getByTestId('ride-search-box').click();
    await expectShown(page, 'moped/business/moped_search_new_list_page');
  });

  test('a near-bikes error clears the bike markers; a moped layer keeps its own', async ({ page }) => {
    await openHome(page);
    await firstDrawn(page);
    // The error takes effect at the next refresh, which the 40 m pan brings about. The bikes drawn
    // before must then go, not stay as old data.
    await devhost(page, (api) => api.setScenario('tw.bike.index.near.bikes', 'error'));
    await panMetres(page, 40);
    await expect.poll(async () => (await tagged(page, 'tag_marker_bike_bike')).length).toBe(0);

    // Back to success for the change of tab, so the moped layer starts out complete with six
    // vehicles before the error is set again.
    await devhost(page, (api) => api.setScenario('tw.bike.index.near.bikes', 'success'));
    await phone(page).getByTestId('home-tab-1').click();
    await expect.poll(async () => (await tagged(page, 'tag_marker_moped_bike')).length).toBe(6);
    await devhost(page, (api) => api.setScenario('tw.bike.index.near.bikes', 'error'));
    const before = (await gatewayRequests(page, NEAR_BIKES)).length;
    await panMetres(page, 40);
    // Six markers are already there, so the last check would pass with no refresh at all. The
    // request count proves that the pan asked, and settle leaves time for the error to be handled.
    await expect.poll(async () => (await gatewayRequests(page, NEAR_BIKES)).length).toBe(before + 1);
    await settle(page, 500);
    expect(await tagged(page, 'tag_marker_moped_bike')).toHaveLength(6);
  });
});
