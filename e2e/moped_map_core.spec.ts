/*
 * Tests of the moped map core on its devhost page: a refresh, selecting a parking spot with its
 * route, and pan and zoom events. What the page does to the map is read from the host's map log
 * and map state, while the page's own cache and event texts show what it believes. Opening waits
 * for the start-up load to finish, and most steps then note the log position first, so that later
 * checks count only the commands the step itself caused.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone } from './devhost';

const CORE = '/devhost/moped/map_core';
const PARKS = 'ev.config.parking.getNearbyParkingList';

const cache = (page: Page) => phone(page).getByTestId('moped-core-cache');
const events = (page: Page) => phone(page).getByTestId('moped-core-events');
const mapState = (page: Page) => devhost(page, (api) => api.mapState());

/** The map commands of one method sent after the log entry `since`. */
const commands = (page: Page, method: string, since = 0) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log.filter((entry) => entry.kind === 'command' && entry.method === method && entry.seq > since),
  );
/**
 * The number of the newest log entry, or 0 for an empty log. commands() keeps entries strictly
 * above it: a value of 41 taken before a press yields entries from 42 on.
 */
const lastSeq = async (page: Page) => (await devhost(page, (api) => api.mapLog())).at(-1)?.seq ?? 0;

async function openCore(page: Page): Promise<void> {
  await openDevhost(page);
  // The map's load delay and query mode have to be in place before the route opens, since opening
  // it starts the map.
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 300, queries: 'normal' }));
  await page.evaluate((route) => window.devhost?.openRoute(route), CORE);
  await expect(cache(page)).toContainText('已加载');
  // Five markers mean that the first load has been drawn. Noting a log position before that would
  // let start-up draws count as the effect of a later step.
  await expect.poll(async () => (await mapState(page))?.markers.length).toBe(5);
}

test.describe('moped map core', () => {
  test('a refresh asks with the centre as texts and draws spots, park areas and grown outlines in one call each', async ({
    page,
  }) => {
    await openCore(page);
    const since = await lastSeq(page);
    await phone(page).getByTestId('moped-core-do-refresh').click();
    await expect.poll(async () => (await commands(page, 'fk_polygon_draw', since)).length).toBe(1);
    // slice(-1) takes the newest request, the one the refresh made, and leaves earlier ones out.
    const [body] = (await gatewayBodies(page, PARKS)).slice(-1);
    // The coordinates must be decimal texts such as '31.23'; a number, or a text without a decimal
    // part, does not match.
    expect(body).toMatchObject({
      lat: expect.stringMatching(/^\d+\.\d+$/),
      lng: expect.stringMatching(/^\d+\.\d+$/),
    });
    expect(await commands(page, 'fk_marker_draw', since)).toHaveLength(1);
    const state = await mapState(page);
    // A missing map state reads as no polygons, so the length check below reports the failure
    // instead of a thrown error.
    const tags = (tag: string) => state?.polygons.filter((polygon) => polygon.tag === tag) ?? [];
    // Five spots, four with an outline; three of those grown by their tolerance or given one.
    expect(state?.markers.map((marker) => marker.id)).toEqual([
      'mp_001',
      'mp_002',
      'mp_003',
      'mp_004',
      'mp_005',
    ]);
    expect(state?.markers.every((marker) => marker.iconType === 1)).toBe(true);
    expect(tags('tag_moped_park_polygon_area')).toHaveLength(4);
    expect(tags('tag_moped_actual_park_polygon_area').map((polygon) => polygon.id)).toEqual([
      'park_actual_polygon_mp_001',
      'park_actual_polygon_mp_003',
      'park_actual_polygon_mp_004',
    ]);
    await expect(phone(page).locator('[data-marker-id="mp_001"] image')).toHaveAttribute(
      'href',
      /^data:image\/svg\+xml/,
    );
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_map_core_parks.png' });
  });

  // A spot tap can be followed by a bare map tap for the same touch, and that one must not undo
  // the selection. The test tries the bare tap on both sides of the 300 ms limit.
  test('a spot tap selects it with a walking route; a bare tap within 300 ms keeps it, a later one resets', async ({
    page,
  }) => {
    await page.clock.install();
    await openCore(page);
    const since = await lastSeq(page);
    // Both taps go in one evaluate, so no round trip between test and browser falls between them
    // and the bare tap stays well inside the 300 ms.
    await page.evaluate(() => {
      window.devhost?.mapTapMarker('mp_003');
      window.devhost?.mapTap(20, 110);
    });
    await expect(events(page)).toContainText('RideMapMarkerClickEvent mp_003');
    await expect.poll(async () => (await commands(page, 'fk_router_path', since)).length).toBe(1);
    expect((await commands(page, 'fk_marker_select_by_id', since)).map((entry) => entry.params)).toEqual([
      { id: 'mp_003', isSelect: true },
    ]);
    const [route] = await commands(page, 'fk_router_path', since);
    // The id is built from two decimal numbers, so only its shape is compared.
    expect((route?.params as { id?: string } | undefined)?.id).toMatch(/^route_\d+\.\d+_\d+\.\d+$/);
    await expect(cache(page)).toContainText('选中 福州路停车点');
    // The reset moves the camera through fk_map_update, so an empty list shows that the early bare
    // tap was ignored.
    expect(await commands(page, 'fk_map_update', since)).toEqual([]);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_map_core_route.png' });

    // 400 ms is past the 300 ms limit, so the next bare tap counts as one of its own.
    await page.clock.runFor(400);
    // Taken before the tap, because the reset must keep this centre and set only the zoom to 16.
    const camera = (await mapState(page))?.camera;
    await page.evaluate(() => window.devhost?.mapTap(20, 110));
    await expect.poll(async () => (await commands(page, 'fk_map_update', since)).length).toBe(1);
    const [update] = await commands(page, 'fk_map_update', since);
    expect(update?.params).toMatchObject({
      zoomLevel: 16,
      point: { latitude: camera?.latitude, longitude: camera?.longitude },
    });
    await expect.poll(async () => (await commands(page, 'fk_router_path_clear_by_id', since)).length).toBe(1);
    await expect(cache(page)).toContainText('选中 —');
    // since was noted before the first tap, so the list holds the whole story: one select, then
    // one deselect of the same spot.
    expect((await commands(page, 'fk_marker_select_by_id', since)).map((entry) => entry.params)).toEqual([
      { id: 'mp_003', isSelect: true },
      { id: 'mp_003', isSelect: false },
    ]);
  });

  test('a pan logs the finished move, a zoom the zoom', async ({ page }) => {
    await openCore(page);
    await page.evaluate(() => window.devhost?.mapPan(60, 40));
    await expect(events(page)).toContainText('RideMapChangeFinishEvent');
    await page.evaluate(() => window.devhost?.mapZoom(1));
    // The event carries the level reached, 17, and not the step of 1 that was sent.
    await expect(events(page)).toContainText('RideMapZoomEvent 17');
  });
});
