/*
 * Tests of the service-area and parking-spot layers on their devhost page, together with the
 * centre pin that shows loading. Requests are counted per layer to show which camera moves ask
 * again, and the map log and state show what was drawn or cleared. The query mode and the pin
 * recorder must be set up before the route opens, as both concern the very first load. Where a
 * test claims that nothing happened, it first waits for an event or for the host to be idle.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone, setScenario } from './devhost';

const LAYERS = '/devhost/moped/map_layers';
const AREAS = 'ev.config.operate.areas';
const PARKS = 'ev.config.parking.getNearbyParkingList';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const lastSeq = async (page: Page) => (await devhost(page, (api) => api.mapLog())).at(-1)?.seq ?? 0;
const commands = (page: Page, method: string, since = 0) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log.filter((entry) => entry.kind === 'command' && entry.method === method && entry.seq > since),
  );
/**
 * Request counts so far, areas first and spots second: [1, 2] means the areas were asked once and
 * the spots twice.
 */
const asked = async (page: Page) => [
  (await gatewayBodies(page, AREAS)).length,
  (await gatewayBodies(page, PARKS)).length,
];
const events = (page: Page) => phone(page).getByTestId('moped-layers-events');

type Cover = Record<string, unknown>;
/**
 * An undefined entry or missing params reads as an empty list of covers, so filters over it find
 * nothing.
 */
const coversOf = (entry: { params: unknown } | undefined) => (entry?.params ?? []) as Cover[];

/** Records every state and drop frame the centre pin shows, in order, from before it mounts. */
async function watchPin(page: Page): Promise<void> {
  // The list is kept on the page's window, where pinSeen() fetches it later. It lives only as long
  // as this document, so a reload would lose what was recorded.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { pinSeen: string[] }).pinSeen = seen;
    const note = () => {
      const pin = document.querySelector('[data-testid="moped-load-target"]') as HTMLElement | null;
      // The observer starts before the pin exists; changes until then are not noted.
      if (!pin) return;
      const frame = pin.querySelector('[data-frame]')?.getAttribute('data-frame');
      // A drop frame takes precedence over the state while one is present, giving entries such as
      // 'drop 3'; otherwise data-state is recorded.
      const shown = frame == null ? `${pin.dataset.state}` : `drop ${frame}`;
      // Any change in the body calls this, so a value equal to the last one is left out. A pin
      // seen as rest, rest, spin is kept as rest, spin.
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    // Attributes are watched as well as added nodes, because the state and the frame change on
    // elements that already exist. The callback runs after a batch of changes and sees only the
    // latest values, so a frame replaced within one batch is not recorded.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}
const pinSeen = (page: Page) => page.evaluate(() => (window as unknown as { pinSeen: string[] }).pinSeen);

/** Pans the camera north by about `metres` (screen pixels at the zoom), as a finger does. */
async function panNorth(page: Page, metres: number): Promise<void> {
  // Metres per pixel in web Mercator are the earth's circumference times the cosine of the
  // latitude, divided by the world's width of 256 * 2^zoom pixels. At latitude 31.2304 and zoom 16
  // that is about 2.04 m, so 40 m become roughly 19.6 pixels and 60 m about 29.4. Without a
  // camera, latitude 31 and zoom 16 are assumed.
  const camera = (await mapState(page))?.camera;
  const perPixel =
    (40075016.686 * Math.cos(((camera?.latitude ?? 31) * Math.PI) / 180)) / (256 * 2 ** (camera?.zoom ?? 16));
  // A positive dy drags the map down, which brings the centre north.
  await page.evaluate((dy) => window.devhost?.mapPan(0, dy), metres / perPixel);
}

/**
 * Opens the page and returns once the spots are on the map and their completion is logged, so
 * callers start from a finished first load. queries chooses how the map answers questions put to
 * it.
 */
async function openLayers(page: Page, queries: 'normal' | 'null' | 'fail' = 'normal'): Promise<void> {
  await openDevhost(page);
  await page.evaluate((mode) => window.devhost?.setMap({ queries: mode }), queries);
  // Has to run before the route opens; otherwise the pin's first rest and spin would be missed.
  await watchPin(page);
  await page.evaluate((route) => window.devhost?.openRoute(route), LAYERS);
  await expect(phone(page).getByTestId('moped-map-layers')).toBeVisible();
  await expect.poll(async () => (await mapState(page))?.markers.length).toBe(5);
  await expect(events(page)).toContainText('MapCanvasMsgBean SHOW_MOPED_PARK 完成');
}

test.describe('moped map layers', () => {
  test('the first settle asks both layers; the pin spins until the spots come, drops, then they are drawn', async ({
    page,
  }) => {
    await openLayers(page);
    expect(await asked(page)).toEqual([1, 1]);
    const [area] = await gatewayBodies(page, AREAS);
    expect(area).toMatchObject({ lat: '31.2304', lng: '121.4737', businessId: 2 });
    const seen = await pinSeen(page);
    // slice(5) cuts off 'drop ', so 'drop 9' becomes the number 9.
    const drops = seen.filter((shown) => shown.startsWith('drop')).map((shown) => Number(shown.slice(5)));
    expect(seen.slice(0, 2)).toEqual(['rest', 'spin']);
    expect(seen.at(-1)).toBe('rest');
    // First and last frame are fixed at 0 and 9, while the ones between are only held to rising
    // order, since the recorder may miss some.
    expect([drops.at(0), drops.at(-1)]).toEqual([0, 9]);
    // sort works in place, so a copy is sorted. Sorting drops itself would compare the list with
    // itself.
    expect(drops).toEqual([...drops].sort((a, b) => a - b));
    // Picks the draw that carries parking spots by the tag of its covers, as the log may hold
    // other marker draws too.
    const [draw] = (await commands(page, 'fk_marker_draw')).filter((entry) =>
      coversOf(entry).some((marker) => marker.tag === 'tag_marker_moped_park'),
    );
    expect(coversOf(draw).every((marker) => marker.isShowAnim === true && marker.isClickable === false)).toBe(
      true,
    );
    const polygons = (await mapState(page))?.polygons ?? [];
    expect(polygons.filter((polygon) => polygon.tag === 'tag_polygon_moped_service_area')).toHaveLength(3);
    await expect(phone(page).getByTestId('moped-layers-state')).toContainText('所在区域 SA_HP_01');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_map_layers.png' });
  });

  test('a 40 m pan asks nothing, a 60 m pan the spots only', async ({ page }) => {
    await openLayers(page);
    await panNorth(page, 40);
    await expect(events(page)).toContainText('RideMapChangeFinishEvent');
    // No request is expected, so there is nothing to poll for. Waiting for the host to be idle
    // gives a wrong request the time to appear before the counts are read.
    await devhost(page, (api) => api.whenIdle());
    expect(await asked(page)).toEqual([1, 1]);
    await panNorth(page, 60);
    await expect.poll(() => asked(page)).toEqual([1, 2]);
    await expect(events(page)).toContainText('RideMapParkDataEvent 5');
    // Read again after the spots have arrived, so that an area request trailing behind them would
    // show up.
    expect(await asked(page)).toEqual([1, 2]);
  });

  // The fill of the areas depends on the zoom: coloured at 15, fully transparent from 16. Going
  // from 16 to 17 leaves the fill as it is, so the areas must not be drawn again.
  test('zooming from 15 to 16 redraws the areas unfilled; 16 to 17 sends nothing', async ({ page }) => {
    await openLayers(page);
    const areaDraws = async (since: number) =>
      (await commands(page, 'fk_polygon_draw', since)).filter((entry) =>
        coversOf(entry).some((polygon) => polygon.tag === 'tag_polygon_moped_service_area'),
      );
    const start = await lastSeq(page);
    await page.evaluate(() => window.devhost?.mapZoom(-1));
    await expect.poll(async () => (await areaDraws(start)).length).toBe(1);
    expect(coversOf((await areaDraws(start))[0]).map((polygon) => polygon.fillColor)).toEqual([
      '#1A0096FF',
      '#1A0096FF',
      '#26FF7A1A',
    ]);
    // A new log position is taken before each zoom step; with the old one the earlier redraw would
    // be counted again.
    const at15 = await lastSeq(page);
    await page.evaluate(() => window.devhost?.mapZoom(1));
    await expect.poll(async () => (await areaDraws(at15)).length).toBe(1);
    expect(coversOf((await areaDraws(at15))[0]).every((polygon) => polygon.fillColor === '#00000000')).toBe(
      true,
    );
    const at16 = await lastSeq(page);
    await page.evaluate(() => window.devhost?.mapZoom(1));
    // The event shows that the zoom reached the page. Only after that and an idle host does an
    // empty list of draws mean anything.
    await expect(events(page)).toContainText('RideMapZoomEvent 17');
    await devhost(page, (api) => api.whenIdle());
    expect(await areaDraws(at16)).toEqual([]);
  });

  test('fewer spots: exactly the covers of the spots that left are cleared by id', async ({ page }) => {
    await openLayers(page);
    // Set after the first load, so five spots are on the map before the shorter answer arrives.
    // The 80 m pan then makes the page ask again.
    await setScenario(page, PARKS, 'fewer');
    const since = await lastSeq(page);
    await panNorth(page, 80);
    await expect.poll(async () => (await commands(page, 'fk_marker_clear_by_id', since)).length).toBe(1);
    expect((await commands(page, 'fk_marker_clear_by_id', since))[0]?.params).toEqual(['mp_004', 'mp_005']);
    // Marker ids are the bare spot ids, while polygons carry a prefix per kind. mp_005 has no
    // polygon to clear, so only the two of mp_004 are named.
    expect((await commands(page, 'fk_polygon_clear_by_id', since)).map((entry) => entry.params)).toEqual([
      ['park_polygon_mp_004', 'park_actual_polygon_mp_004'],
    ]);
    expect((await mapState(page))?.markers.map((marker) => marker.id)).toEqual([
      'mp_001',
      'mp_002',
      'mp_003',
    ]);
  });

  test('the address label is a rendered picture; the tip toast lets a tap reach the map', async ({
    page,
  }) => {
    await openLayers(page);
    await phone(page).getByTestId('moped-layers-do-label').click();
    // The label appears as a marker only once its picture is ready. Until then find returns
    // undefined and the poll goes on.
    await expect
      .poll(async () => (await mapState(page))?.markers.find((marker) => marker.id === 'poi_人民广场地铁站'))
      .toMatchObject({ iconType: 3, clickable: false });
    expect(
      (await mapState(page))?.markers.find((marker) => marker.id === 'poi_人民广场地铁站')?.iconBytes,
    ).toBeGreaterThan(0);

    await phone(page).getByTestId('moped-layers-do-tip').click();
    const toast = phone(page).getByTestId('older-toast');
    await expect(toast).toHaveText('点击停车点图标，查看详情');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_map_layers_tip.png' });
    // The click lands 16 pixels in from the toast's left edge at half its height: a box at x 100,
    // y 400 and 40 high is clicked at 116, 420.
    const box = await toast.boundingBox();
    const since = await lastSeq(page);
    // Off the toast's middle, where the user's dot lies under it.
    await page.mouse.click((box?.x ?? 0) + 16, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect
      .poll(async () =>
        (await devhost(page, (api) => api.mapLog())).some(
          (entry) => entry.kind === 'event' && entry.method === 'onMapClick' && entry.seq > since,
        ),
      )
      .toBe(true);
  });

  // Registers one test per answer, so null and a failed query are reported apart under their own
  // titles.
  for (const queries of ['null', 'fail'] as const) {
    test(`point-in-area questions the map answers with ${queries} count as outside, and the areas finish`, async ({
      page,
    }) => {
      await openLayers(page, queries);
      await expect(events(page)).toContainText('MapCanvasMsgBean SHOW_SERVICE_AREA 完成', {
        timeout: 10_000,
      });
      // No area is found, hence the dash, yet the state still says 有服务: an unanswered question
      // must not read as a place without service.
      await expect(phone(page).getByTestId('moped-layers-state')).toContainText('所在区域 — · 有服务');
      // Without a since argument the count covers the whole log, start-up included.
      expect(await commands(page, 'fk_polygon_is_include')).toHaveLength(2);
    });
  }
});
