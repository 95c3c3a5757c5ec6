/*
 * Exercises the core map page: covers cached until the map loads, a bike selected with its route
 * and window, the tap that starts navigation, and the areas. A tap enters through
 * window.devhost.mapTapMarker or the mouse; the page answers with entries in its event list and
 * commands to the map, and the tests compare these with the map state and the logs. Most tests
 * begin with openCore and bikesDrawn, since a tap needs a marker the map already holds. The
 * logged-out test opens the page by hand, because the login state must be set before the route
 * opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone } from './devhost';

const CORE = '/devhost/ride/map/core';
/**
 * The marker's id with its prefix, not the bare bike number: the map state, the tap helper and the
 * click event all use this whole string.
 */
const BIKE = 'bikeId_B02110001';

const cache = (page: Page) => phone(page).getByTestId('core-cache');
const events = (page: Page) => phone(page).getByTestId('core-events');
const press = (page: Page, id: string) => phone(page).getByTestId(`core-do-${id}`).click();
/**
 * A snapshot of one moment, possibly without a map; hence the optional chaining and the polling
 * around most calls.
 */
const mapState = (page: Page) => devhost(page, (api) => api.mapState());

async function openCore(page: Page, loadDelay = 300): Promise<void> {
  await openDevhost(page);
  await page.evaluate((delay) => window.devhost?.setMap({ loadDelay: delay, queries: 'normal' }), loadDelay);
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((route) => window.devhost?.openRoute(route), CORE);
  await expect(phone(page).getByTestId('ride-map-core')).toBeVisible();
}

/**
 * Checks the page's side first, whose cache line must say it has loaded, then the map's side,
 * which must hold all eight bike markers. The page can know the covers before the map does, so the
 * first check is not enough.
 */
async function bikesDrawn(page: Page): Promise<void> {
  await expect(cache(page)).toContainText('已加载');
  await expect
    .poll(async () => (await mapState(page))?.markers.filter((m) => m.tag === 'tag_marker_bike_bike').length)
    .toBe(8);
}

/**
 * Returns the whole entries rather than names, so callers can count the commands or read their
 * params.
 */
const commands = (page: Page, method: string) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log.filter((entry) => entry.kind === 'command' && entry.method === method),
  );

/** Where an element of the map is on the page. */
async function boxOf(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible; throwing here names the selector,
  // where a later sum would only fail obscurely.
  const box = await phone(page).locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  return box;
}

/**
 * Where the map draws the marker's window's "导航": the window's picture is the card at its size,
 * so the text sits in it where it sits in the card.
 */
/** Where the map drew the window's "导航", once the drawn window has stopped moving. */
async function drawnNavigate(page: Page, markerId: string) {
  // Holds the reading of the previous round. The first round compares with the empty start value
  // and cannot pass, so at least two readings are taken: x values of 80, 92, 92 give false, false,
  // true.
  let last = '';
  await expect
    .poll(async () => {
      // Each measurement is a new object, so the two are compared by their JSON text and not by
      // identity.
      const now = JSON.stringify(await measuredNavigate(page, markerId));
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return measuredNavigate(page, markerId);
}

/**
 * Takes the text's offset within the card and adds it to the drawn window's corner. With the card
 * at x 20, the text at 110 and the drawn window at 150, the result is 150 + 110 - 20 = 240.
 */
async function measuredNavigate(page: Page, markerId: string) {
  const card = await phone(page).getByTestId('moped-info-window').boundingBox();
  const text = await phone(page).getByTestId('moped-info-window').getByText('导航').boundingBox();
  const drawn = await boxOf(page, `[data-info-window-id="${markerId}"]`);
  if (!card || !text) throw new Error('no info window card');
  // The offset can be carried over unscaled only if both have the same width; with precision 0
  // they may differ by less than half a pixel.
  expect(drawn.width).toBeCloseTo(card.width, 0);
  return {
    x: drawn.x + text.x - card.x,
    y: drawn.y + text.y - card.y,
    width: text.width,
    height: text.height,
  };
}

test.describe('ride map core', () => {
  test('covers drawn before the map loads are cached, not sent; the loaded map gets them', async ({
    page,
  }) => {
    await openCore(page, 1500);
    // The page already counts eight markers in its cache while the log has no draw command. The
    // long delay keeps this state up long enough to be checked.
    await expect(cache(page)).toHaveText('加载中 · 缓存 标记 8 · 区域 0 · 边线 0');
    expect(await commands(page, 'fk_marker_draw')).toEqual([]);
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_loading.png' });
    await bikesDrawn(page);
    const state = await mapState(page);
    expect(state?.markers.every((m) => m.iconType === 1)).toBe(true);
    await expect(phone(page).locator(`[data-marker-id="${BIKE}"] image`)).toHaveAttribute(
      'href',
      /^data:image\/svg\+xml/,
    );
  });

  test('logged in, a tap selects the bike with a walking route and its window; navigate, then reset', async ({
    page,
  }) => {
    await openCore(page);
    await bikesDrawn(page);
    await expect(phone(page).getByTestId('core-login')).toHaveText('已登录');

    // Two taps as fast as a finger bounces: the second is within 500 ms of the first.
    await page.evaluate((id) => {
      // Both taps go in one evaluate call, so no round trip between the test and the browser can
      // stretch the gap beyond the 500 ms.
      window.devhost?.mapTapMarker(id);
      window.devhost?.mapTapMarker(id);
    }, BIKE);
    await expect(events(page)).toContainText(`RideMapMarkerClickEvent ${BIKE}`);
    await expect.poll(async () => (await mapState(page))?.routes.length).toBe(1);
    await expect
      .poll(async () => (await mapState(page))?.markers.find((m) => m.id === BIKE))
      .toMatchObject({ selected: true, infoWindow: true });
    // count() reads once and does not wait, so it stands after the route and the window have
    // arrived; an earlier reading could miss a second event still to come.
    expect(await events(page).locator('li', { hasText: 'RideMapMarkerClickEvent' }).count()).toBe(1);
    // Anchored at both ends, so the window's text is a distance in whole metres, the minutes and
    // the button, as in 350米5分钟导航, and nothing else.
    await expect(phone(page).getByTestId('moped-info-window')).toHaveText(/^\d+米\d+分钟导航$/);
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_route.png' });

    const navigate = await drawnNavigate(page, BIKE);
    await page.mouse.click(navigate.x + navigate.width / 2, navigate.y + navigate.height / 2);
    await expect(events(page)).toContainText('RideMapInfoWindowClickEvent map_navigation_click_key');
    await expect.poll(async () => (await commands(page, 'fk_navigator')).length).toBe(1);
    // Read again after the poll, this time for the params. The outer array fixes their number at
    // one, while objectContaining leaves the object's other fields open.
    const [navigation] = await commands(page, 'fk_navigator');
    expect(navigation?.params).toEqual([
      expect.objectContaining({ startPoint: { latitude: 31.2304, longitude: 121.4737 }, naviType: 1 }),
    ]);

    const map = await boxOf(page, '[data-testid="devhost-map"]');
    // The top right corner: the route and its window stand to the left.
    await page.mouse.click(map.x + map.width - 20, map.y + 110);
    await expect(events(page)).toContainText('RideMapClickEvent true true');
    // The tap on the bare map undoes the selection: the route goes, the zoom ends at 16 and the
    // bike loses its selected state and window. Each is polled by itself, so no order among them
    // is assumed.
    await expect.poll(async () => (await mapState(page))?.routes.length).toBe(0);
    await expect.poll(async () => (await mapState(page))?.camera.zoom).toBe(16);
    await expect
      .poll(async () => (await mapState(page))?.markers.find((m) => m.id === BIKE))
      .toMatchObject({ selected: false, infoWindow: false });
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_reset.png' });
  });

  test('a long-text window: a tap on the drawn "导航" navigates, a tap beside it does not', async ({
    page,
  }) => {
    await openCore(page);
    await bikesDrawn(page);
    // The rider far away: the route's distance and time are long texts, and the card is wide.
    await devhost(page, (api) =>
      api.setHost({
        location: { latitude: 39.9042, longitude: 116.4074, cityCode: '010', adCode: '110101' },
      }),
    );
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), BIKE);
    // A far rider gives kilometres with one decimal and at least four digits of minutes, as in
    // 1067.5公里12345分钟导航. This proves that the wide card is up before anything is measured.
    await expect(phone(page).getByTestId('moped-info-window')).toHaveText(/^\d+\.\d公里\d{4,}分钟导航$/);
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_long_window.png' });
    const navigate = await drawnNavigate(page, BIKE);
    // Both taps use this height, so only their x decides which part of the window they hit.
    const middle = navigate.y + navigate.height / 2;

    // Left of the drawn button and its 15 px icon, where a short window's button would be: a tap
    // on the window, not on its navigate part.
    const windowTaps = events(page).locator('li', { hasText: 'RideMapInfoWindowClickEvent' });
    // 24 px to the left leaves 9 px beyond the 15 px icon.
    await page.mouse.click(navigate.x - 24, middle);
    // Each tap's event is awaited before the next tap, so the list's order is the taps'.
    await expect(windowTaps).toHaveText([/RideMapInfoWindowClickEvent —$/]);
    await page.mouse.click(navigate.x + navigate.width / 2, middle);
    // An array in toHaveText fixes the number and order of the entries, so neither tap may add a
    // second event. The dash stands for a tap without a click name.
    await expect(windowTaps).toHaveText([
      /RideMapInfoWindowClickEvent —$/,
      /RideMapInfoWindowClickEvent map_navigation_click_key$/,
    ]);
    await expect.poll(async () => (await commands(page, 'fk_navigator')).length).toBeGreaterThan(0);
  });

  test('another bike chosen: the first bike’s route card goes, only the new one shows a card', async ({
    page,
  }) => {
    // With the clock under control, the wait between the two taps can be run through at once.
    await page.clock.install();
    await openCore(page);
    await bikesDrawn(page);
    // Lists id and selected state of each marker that has a window. One pair in the result means
    // that the other bike's window is gone and that the remaining one belongs to a selected bike.
    const carded = async () =>
      (await mapState(page))?.markers.filter((m) => m.infoWindow).map((m) => [m.id, m.selected]);
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), BIKE);
    await expect.poll(carded).toEqual([[BIKE, true]]);
    // Takes whichever other bike comes first, so the test does not depend on a second fixed id.
    const other = (await mapState(page))?.markers.find(
      (m) => m.tag === 'tag_marker_bike_bike' && m.id !== BIKE,
    )?.id as string;
    // Past the 500 ms a marker tap waits for the next one.
    await page.clock.runFor(600);
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), other);
    await expect.poll(carded).toEqual([[other, true]]);
    await expect(phone(page).locator('[data-info-window-id]')).toHaveCount(1);
  });

  test('logged out, a tap asks for the login page and undoes the selection', async ({ page }) => {
    await openDevhost(page);
    await devhost(page, (api) => api.setHost({ loggedIn: false }));
    await page.evaluate(() => window.devhost?.setMap({ loadDelay: 300, queries: 'normal' }));
    await page.evaluate((route) => window.devhost?.openRoute(route), CORE);
    await bikesDrawn(page);
    await expect(phone(page).getByTestId('core-login')).toHaveText('未登录');
    // Cleared once the bikes are drawn, so the counts below cover the tap alone and not the
    // opening.
    await devhost(page, (api) => api.clearLog());
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), BIKE);
    await expect
      .poll(async () => (await devhost(page, (api) => api.containers())).at(-1)?.pageName)
      .toBe('user/login');
    // The map selects the tapped marker, so the page must send exactly one command to undo it. The
    // route must not have been asked for at all, as the next check shows.
    expect(await commands(page, 'fk_marker_un_select')).toHaveLength(1);
    expect(await commands(page, 'fk_router_path')).toEqual([]);
    await devhost(page, (api) => api.closeNativePage());
    await expect(events(page)).not.toContainText('RideMapMarkerClickEvent');
  });

  test('without the user position the navigate tap asks for location and sends nothing', async ({ page }) => {
    await openCore(page);
    await bikesDrawn(page);
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), BIKE);
    await expect
      .poll(async () => (await mapState(page))?.markers.find((m) => m.id === BIKE)?.infoWindow)
      .toBe(true);
    const navigate = await drawnNavigate(page, BIKE);
    // The position is removed only after the window stands still, so it is the navigate tap, not
    // the drawing of the route, that meets the missing position.
    await devhost(page, (api) => api.setHost({ location: null }));
    await page.mouse.click(navigate.x + navigate.width / 2, navigate.y + navigate.height / 2);
    await expect(phone(page).getByTestId('ixo-popup-title')).toHaveText(
      '请打开定位服务\n以便准确查看附近车辆',
    );
    // Checked after the popup has appeared, when the tap has been handled; before that the empty
    // list would prove nothing.
    expect(await commands(page, 'fk_navigator')).toEqual([]);
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_location.png' });
    await phone(page).getByText('取消').click();
    await expect(phone(page).getByTestId('ixo-popup')).toHaveCount(0);
  });

  test('areas: parking spots and the service area, guidance, and no request after a return', async ({
    page,
  }) => {
    await openCore(page);
    await bikesDrawn(page);
    await press(page, 'areas');
    await expect(phone(page).getByTestId('core-areas')).toHaveText('服务区 1 · 停车点 4');
    // The eight bikes and four parking spots make 12 markers; the four spot areas and the service
    // area make 5 areas, with one edge line each.
    await expect(cache(page)).toHaveText('已加载 · 缓存 标记 12 · 区域 5 · 边线 5');
    const state = await mapState(page);
    expect(state?.polylines.find((line) => line.id === 'serviceId_polyline_SA-021-01')?.dotted).toBe(true);
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_core_areas.png' });

    // The scenario changes the reply to the next request only, so the button must be pressed again
    // to see it.
    await devhost(page, (api) => api.setScenario('tw.bike.index.area.list', 'interveneService'));
    await press(page, 'areas');
    await expect(events(page)).toContainText('RideMapInterveneAreaDataEvent SA-021-01');
    // Animated on Android; iOS (the dev host's default) gets the plain command.
    await expect.poll(async () => (await commands(page, 'fk_map_zoom_by_points')).length).toBe(1);
    const [guide] = await commands(page, 'fk_map_zoom_by_points');
    expect((guide?.params as { points?: unknown[] } | undefined)?.points).toHaveLength(4);

    await devhost(page, (api) => api.setScenario('tw.bike.index.area.list', 'badShape'));
    await press(page, 'areas');
    // A reply in the wrong shape ends as the no-data text, and the page stays usable for the
    // presses that follow.
    await expect(phone(page).getByTestId('core-areas')).toHaveText('无数据');

    const asked = async () =>
      (await devhost(page, (api) => api.gatewayLog())).filter(
        (entry) => entry.action === 'tw.bike.index.area.list',
      ).length;
    // Only the difference counts: the earlier presses have already asked, so the number itself is
    // left open. It is compared after the page says that it did not ask.
    const before = await asked();
    await press(page, 'drop-off');
    await press(page, 'areas');
    await expect(phone(page).getByTestId('core-areas')).toHaveText('未请求（还车成功）');
    expect(await asked()).toBe(before);
  });
});
