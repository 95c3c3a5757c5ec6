/*
 * Checks the search result map from the ride home, the unlock page, a ride and an opener that logs
 * the returned value. A test sets its gateway, map or host switches, opens a preset, lets page
 * time pass and compares the gateway bodies, the map's state and command log, and the reported
 * events with what the card shows. Switches meant for the first queries must be set before the
 * page opens; those set later affect just the next pick. Towards the end, tests measure the drawn
 * page itself, because overlaps and cut labels do not appear in the map's state.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'moped/business/moped_new_search_result';
const AREA_INFO = 'ev.config.search.areaInfoListByPos';
const PARKS = 'ev.config.parking.getNearbyParkingList';
const BIKES = 'ev.config.ride.getBikeListByLngAndlat';
const FIRST_BIKE = '5100012301';
const RECOMMENDED = 'mp_003';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
/**
 * With no map state yet this gives an empty list, so callers can filter without a check.
 */
const markers = async (page: Page) => (await mapState(page))?.markers ?? [];
/**
 * A moped's marker id is its bike number and a spot's is its parking id, so one lookup serves
 * both.
 */
const marker = async (page: Page, id: string) => (await markers(page)).find((shown) => shown.id === id);
/**
 * Params stay loosely typed because their shape depends on the method: a route is one object,
 * while navigation sends an array.
 */
const mapCommands = (page: Page, method: string) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log
      .filter((entry) => entry.kind === 'command' && entry.method === method)
      .map((entry) => entry.params as Record<string, unknown>),
  );
const card = (page: Page) => phone(page).getByTestId('moped-search-card');
const resultPage = (page: Page) => phone(page).getByTestId('moped-search-result');
const pageEnters = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'evbike_searchresult',
  );

/** Opens the dev host on a running page clock, with the gateway switches given before the page opens. */
async function openResult(page: Page, preset: string, scenarios: [string, string][] = []): Promise<void> {
  await page.clock.install();
  await openDevhost(page);
  // Applied one after another before the preset opens, so the page's opening queries already get
  // these replies.
  for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
  await openPreset(page, ROUTE, preset);
  await expect(resultPage(page)).toBeVisible();
  await settle(page, 1500);
}

/** Taps the shown info window of a marker inside its navigation part. */
async function tapNavigation(page: Page, id: string): Promise<void> {
  // The box exists only while the marker shows its info window, so a missing one fails here
  // instead of tapping a wrong place.
  const box = (await marker(page, id))?.infoWindowBox;
  expect(box).toBeDefined();
  if (!box) return;
  await devhost(page, (api) => api.whenIdle());
  // The point lies 120 right of and 30 below the window's corner. In a window of 166 by 62 that is
  // inside the navigation part, which spans 98 to 145 across and 11 to 49 down.
  await page.evaluate(
    ([x, y]) => window.devhost?.mapTap(x as number, y as number),
    [box.x + 120, box.y + 30],
  );
}

test.describe('search result from the ride home', () => {
  test('the destination, its first moped with a walking route and its card; the switch to spots, a spot and its navigation', async ({
    page,
  }) => {
    await openResult(page, '搜索结果（首页）', [[AREA_INFO, 'otherCityShared']]);
    expect(await gatewayBodies(page, 'user.ev.wx.queryWechatBind')).toHaveLength(1);
    // The operating areas are asked for around 31.2304, 121.4737, while the queries that follow
    // use the destination at 31.2363, 121.4802. Mixing up the two points would fail one of these
    // checks.
    expect(await gatewayBodies(page, 'ev.config.operate.areas')).toEqual([
      expect.objectContaining({ lat: '31.2304', lng: '121.4737', businessId: 1 }),
    ]);
    // Only the first area query is checked, and the number of them is left open. The spot and
    // moped queries below must each have been sent once.
    expect((await gatewayBodies(page, AREA_INFO))[0]).toMatchObject({
      destinLat: '31.2363',
      destinLng: '121.4802',
    });
    expect(await gatewayBodies(page, PARKS)).toEqual([
      expect.objectContaining({ lat: '31.2363', lng: '121.4802', radius: 2000, siteModel: 3, businessId: 1 }),
    ]);
    expect(await gatewayBodies(page, BIKES)).toEqual([
      expect.objectContaining({ lat: '31.2363', lng: '121.4802' }),
    ]);

    const pin = (await markers(page)).find((shown) => shown.tag === 'tag_marker_moped_search');
    expect(pin).toMatchObject({
      iconType: 2,
      clickable: false,
      infoWindow: true,
      infoWindowLayout: { resId: 'ride_map_default_info_window', params: { text: '城市共享服务区' } },
    });
    expect((await markers(page)).filter((shown) => shown.tag === 'tag_marker_moped_poi')).toHaveLength(1);
    // A single route with model 0, the walking one, is drawn for the first moped without any tap.
    expect((await mapCommands(page, 'fk_router_path')).map((route) => route.routeModel)).toEqual([0]);
    expect(await marker(page, FIRST_BIKE)).toMatchObject({ selected: true, infoWindow: true });
    // The card's details are asked for once, for the moped that was selected automatically.
    expect(await gatewayBodies(page, 'user.ev.ride.common.homePage')).toEqual([
      expect.objectContaining({ bikeNo: FIRST_BIKE }),
    ]);
    await expect(card(page)).toContainText('可骑行');
    expect(await pageEnters(page)).toHaveLength(1);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_bike.png' });

    // The attribute names the kind the switch leads to, not the one on show: it reads park while
    // mopeds are shown and bike once the spots are.
    const rotate = phone(page).getByTestId('moped-rotate-card');
    await expect(rotate).toHaveAttribute('data-kind', 'park');
    await rotate.click();
    // A short wait on purpose: the tip has to be still visible, and the spots are drawn only about
    // two seconds later.
    await settle(page, 300);
    await expect(rotate).toHaveAttribute('data-kind', 'bike');
    await expect(card(page)).toContainText('目的地为共享服务区，当前车型不能前往');
    await expect(phone(page).getByTestId('older-toast')).toHaveText('点击停车点图标，查看详情');
    expect(await devhost(page, (api) => api.preferences().new_search_result_page_show)).toBe(1);
    // Switching to spots removes the moped's marker from the map, not just its selection.
    expect(await marker(page, FIRST_BIKE)).toBeUndefined();

    // The recommended spot alone, two seconds after the tip.
    await settle(page, 2000);
    expect(
      (await markers(page)).filter((shown) => shown.tag === 'tag_marker_moped_park').map((m) => m.id),
    ).toEqual([RECOMMENDED]);
    expect(await devhost(page, (api) => api.mapTapMarker('mp_003'))).toBe(true);
    await settle(page, 500);
    await expect(card(page)).toContainText('人民广场东停车点');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_park.png' });
    await tapNavigation(page, RECOMMENDED);
    await settle(page);
    const spot = await marker(page, RECOMMENDED);
    // The parameter is itself an array with one request, hence the nested brackets. The route
    // starts at the searched destination, whose coordinates are the ones in startPoint.
    expect(await mapCommands(page, 'fk_navigator')).toEqual([
      [
        expect.objectContaining({
          startPoint: { latitude: 31.2363, longitude: 121.4802 },
          endPoint: expect.objectContaining({ latitude: expect.any(Number) }),
        }),
      ],
    ]);
    // Starting navigation leaves the spot selected.
    expect(spot?.selected).toBe(true);

    // The tip goes after its 3 s.
    await settle(page, 3000);
    await expect(phone(page).getByTestId('older-toast')).toHaveCount(0);

    // The preferences panel shows the tip's flag and resets it.
    await page.getByRole('tab', { name: '存储 Storage' }).click();
    await expect(page.getByTestId('result-tip-value')).toHaveText('1');
    await page.getByTestId('result-tip-reset').click();
    // Resetting removes the key: the panel prints null for it, while the preferences object has no
    // such property and gives undefined.
    await expect(page.getByTestId('result-tip-value')).toHaveText('null');
    expect(await devhost(page, (api) => api.preferences().new_search_result_page_show)).toBeUndefined();
  });

  test('either arrival order gives the card the same distance', async ({ page }) => {
    const subtitles: string[] = [];
    // Each round delays one of the two sources by 3 s, either the map's loading or the host's
    // default position, so the other one arrives first.
    for (const slow of ['map', 'defaults'] as const) {
      await page.clock.install();
      await openDevhost(page);
      // Without mopeds the card falls back to its notice about the destination, and that is the
      // text carrying the distance.
      await setScenario(page, BIKES, 'empty');
      if (slow === 'map') {
        await page.evaluate(() => window.devhost?.setMap({ loadDelay: 3000 }));
        await devhost(page, (api) =>
          api.onAction('action:/defaults/getDefaultsinfo', {
            code: 0,
            msg: '',
            data: { latitude: '31.2263', longitude: '121.47' },
          }),
        );
      } else {
        // The host answers 3 s later on the page clock, as a busy host would.
        await devhost(page, (api) =>
          api.onAction('action:/defaults/getDefaultsinfo', () => {
            // The empty function satisfies the type until the promise is created. Its executor
            // runs synchronously, so the real resolver is in place before the timer below can call
            // it.
            let answer: (reply: unknown) => void = () => {};
            const reply = new Promise((resolve) => {
              answer = resolve;
            });
            // This callback runs in the page, so its timer follows the page clock and the later
            // settle carries it past the 3 s.
            window.setTimeout(
              () => answer({ code: 0, msg: '', data: { latitude: '31.2263', longitude: '121.47' } }),
              3000,
            );
            // The cast lets a promise stand where the handler's type expects a finished reply.
            return reply as never;
          }),
        );
      }
      await openPreset(page, ROUTE, '搜索结果（首页）');
      // Four seconds outlast the 3 s delay in both rounds, so both sources have arrived before the
      // card is read.
      await settle(page, 4000);
      await expect(card(page).getByTestId('moped-card-title')).toHaveText('目的地500米内暂无可用车');
      subtitles.push((await card(page).textContent()) ?? '');
    }
    // From 31.2263, 121.47 to the destination is about 1.11 km north and 0.97 km east, some 1.48
    // km in a straight line. The card reads 1.4, so the figure is cut and not rounded.
    expect(subtitles[0]).toContain('距你1.4公里');
    // The whole card text is compared, so a difference anywhere in it fails, not just one in the
    // distance.
    expect(subtitles[1]).toBe(subtitles[0]);
  });
});

/**
 * The quotes round the id keep a longer event name that merely begins with it from matching.
 */
const clicks = async (page: Page, eventId: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes(`"${eventId}"`),
  );
/**
 * A draw command carries either one marker or an array of them, and flatMap evens that out.
 * Repeated drawings of one marker are kept in order, so the last entry is its latest state.
 */
const drawnMarker = async (page: Page, id: string) =>
  (await mapCommands(page, 'fk_marker_draw'))
    .flatMap((params) => (Array.isArray(params) ? params : [params]) as Record<string, unknown>[])
    .filter((drawn) => drawn.id === id);

test.describe("People's Square from the ride home", () => {
  test('the first moped tapped with its sample route window, the switch to spots, a spot, its photos and "取消"', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // Both settings go in before the page opens: the pixel ratio scales the window's picture and
    // click area, and the route reply supplies the window's figures.
    await devhost(page, (api) => {
      api.setHost({ pixelRatio: 3 });
      api.setMap({ walkingRoute: { distance: 1234.9, durationMin: 7 } });
    });
    await openPreset(page, ROUTE, '搜索结果（人民广场）');
    await expect(resultPage(page)).toBeVisible();
    await settle(page, 1500);

    // The place name's marker is a view the app renders to a picture first.
    await onPageClock(page, async () =>
      (await markers(page)).filter((m) => m.tag === 'tag_marker_moped_poi'),
    ).toHaveLength(1);
    const shown = await markers(page);
    expect(shown.filter((m) => m.tag === 'tag_marker_moped_bike').length).toBeGreaterThan(1);
    expect((await mapState(page))?.polygons.length).toBeGreaterThan(0);
    // The padding depends on what is routed to: 90 on the first two sides for a moped, 60 for a
    // spot further down.
    expect((await mapCommands(page, 'fk_router_path')).map((route) => route.padding)).toEqual([
      [90, 90, 150, 250],
    ]);
    // A moped is also drawn without a window, so those drawings are left out and the last one with
    // a window is examined.
    const windows = (await drawnMarker(page, FIRST_BIKE)).filter((drawn) => drawn.customInfoWindow);
    // The click area is in device pixels of the picture. At ratio 3, 294 to 435 across becomes 98
    // to 145 and 33 to 147 down becomes 11 to 49, which is where tapNavigation taps.
    expect(windows.at(-1)).toMatchObject({
      text: '',
      isSelected: true,
      isClickable: true,
      customInfoWindow: expect.objectContaining({ type: 3 }),
      customInfoWindowClickArea: { startX: 294, startY: 33, endX: 435, endY: 147 },
    });
    expect(await marker(page, FIRST_BIKE)).toMatchObject({ selected: true, infoWindow: true });
    await expect(card(page)).toContainText('可骑行');
    // The switch rests 30 above the card: the moped card with its bell is 230 high.
    const slot = phone(page).getByTestId('moped-rotate-slot');
    await expect(slot).toHaveCSS('bottom', '260px');
    // The route fills the view between its paddings (device pixels); one step out shows its window.
    await devhost(page, (api) => api.mapZoom(-1));
    await settle(page, 500);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_square_bike.png' });

    // The window is drawn 166 × 62 from a picture at 3 device pixels a point; a tap on its
    // navigation part reaches the page with the host's click name and starts navigation.
    const box = (await marker(page, FIRST_BIKE))?.infoWindowBox;
    expect([box?.width, box?.height]).toEqual([166, 62]);
    await tapNavigation(page, FIRST_BIKE);
    await settle(page);
    const windowClicks = (await devhost(page, (api) => api.mapLog())).filter(
      (entry) => entry.method === 'onMarkerInfoWindowClick',
    );
    // One click with the host's own name for it must reach the page; the single navigation command
    // checked next is the result.
    expect(windowClicks.map((entry) => (entry.params as { dataBundle?: unknown }).dataBundle)).toEqual([
      { clickName: 'map_navigation_click_key' },
    ]);
    expect(await mapCommands(page, 'fk_navigator')).toHaveLength(1);

    await phone(page).getByTestId('moped-rotate-card').click();
    // Covers the two seconds the page waits after the switch before it draws spots.
    await settle(page, 2500);
    expect((await clicks(page, 'evbike_searchresult_switch')).map((args) => JSON.stringify(args))).toEqual([
      expect.stringContaining('"mode_switch_to":"1"'),
    ]);
    const spots = (await markers(page)).filter((m) => m.tag === 'tag_marker_moped_park');
    expect(spots.length).toBeGreaterThan(0);
    // The id is known only on the test's side. A function run in the page cannot close over it, so
    // it is handed over as an argument.
    expect(await page.evaluate((id) => window.devhost?.mapTapMarker(id), spots[0]?.id ?? '')).toBe(true);
    await settle(page, 500);
    // The log still holds the moped's route, so the spot's is read from the end.
    expect((await mapCommands(page, 'fk_router_path')).map((route) => route.padding).at(-1)).toEqual([
      60, 60, 150, 250,
    ]);
    await expect(card(page).getByTestId('moped-card-park')).toBeVisible();
    // The spot's card with its notice bar is 200 high.
    await expect(slot).toHaveCSS('bottom', '230px');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_square_park.png' });

    await card(page).getByTestId('moped-card-photo').click();
    await settle(page, 500);
    const counter = phone(page).getByTestId('photo-preview-counter');
    await expect(counter).toHaveText('1/3');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_photo.png' });
    // The box is null for an element that is not visible. The return below the assertion is there
    // to narrow the type.
    const gallery = await phone(page).getByTestId('photo-preview').boundingBox();
    expect(gallery).not.toBeNull();
    if (!gallery) return;
    const y = gallery.y + gallery.height / 2;
    // Drags from 80% to 20% of the width, to the left. In a gallery 375 wide that is 300 to 187.5
    // to 75, and the steps produce the moves in between that a swipe needs.
    await page.mouse.move(gallery.x + gallery.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(gallery.x + gallery.width * 0.5, y, { steps: 5 });
    await page.mouse.move(gallery.x + gallery.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await settle(page, 1000);
    await expect(counter).toHaveText('2/3');
    // The host's back closes the gallery alone; the result page must still be there for the cancel
    // button below.
    await devhost(page, (api) => api.back());
    await settle(page, 500);
    await expect(phone(page).getByTestId('photo-preview')).toHaveCount(0);

    await resultPage(page).getByRole('button', { name: '取消' }).click();
    await settle(page, 500);
    expect(await clicks(page, 'evbike_searchresult_cancel')).toHaveLength(1);
    await expect(resultPage(page)).toHaveCount(0);
  });

  test('a route reply without data leaves the moped as drawn, without a window', async ({ page }) => {
    await page.clock.install();
    await openDevhost(page);
    // The route command is still answered, but its reply has no data to build a window from.
    await devhost(page, (api) => api.setMap({ routeData: 'none' }));
    await openPreset(page, ROUTE, '搜索结果（人民广场）');
    await expect(resultPage(page)).toBeVisible();
    await settle(page, 1500);
    expect(await mapCommands(page, 'fk_router_path')).toHaveLength(1);
    // The moped was drawn, but never with a window; the card below shows that the rest of the page
    // is unaffected.
    expect((await drawnMarker(page, FIRST_BIKE)).filter((drawn) => drawn.customInfoWindow)).toEqual([]);
    await expect(card(page)).toContainText('可骑行');
  });

  test('a spot without photos picked after one with photos shows no photo, and a tap where it stood opens no browser', async ({
    page,
  }) => {
    await openResult(page, '搜索结果（扫码后）', [[AREA_INFO, 'sameArea']]);
    expect(await devhost(page, (api) => api.mapTapMarker('mp_001'))).toBe(true);
    await settle(page, 500);
    const photo = card(page).getByTestId('moped-card-photo');
    // The photo's place is noted while it is still on screen, since it cannot be measured once the
    // second spot is picked.
    const stood = await photo.boundingBox();
    expect(stood).not.toBeNull();
    // Switched between the two taps, so the first spot has photos and only the second comes
    // without.
    await setScenario(page, 'ev.config.parking.getParkingDetail', 'noPhotos');
    expect(await devhost(page, (api) => api.mapTapMarker('mp_002'))).toBe(true);
    await settle(page, 500);
    expect(await gatewayBodies(page, 'ev.config.parking.getParkingDetail')).toEqual([
      expect.objectContaining({ parkingGuid: 'mp_001' }),
      expect.objectContaining({ parkingGuid: 'mp_002' }),
    ]);
    await expect(card(page).getByTestId('moped-card-park')).toBeVisible();
    // The card itself is checked first, so a missing photo cannot be explained by a missing card.
    await expect(card(page).getByRole('img', { name: '停车点照片' })).toHaveCount(0);
    const at = {
      x: (stood?.x ?? 0) + (stood?.width ?? 0) / 2,
      y: (stood?.y ?? 0) + (stood?.height ?? 0) / 2,
    };
    // The comparison with null is strict. If nothing lay at the point, the chain would give
    // undefined, which counts as reached and fails the next check; only an element outside the
    // photo gives false.
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="moped-card-photo"]') !== null,
      at,
    );
    expect(reached).toBe(false);
    // Clicks by coordinates instead of by locator, since there is no photo element left to aim at.
    await page.mouse.click(at.x, at.y);
    await settle(page, 500);
    await expect(phone(page).getByTestId('photo-preview')).toHaveCount(0);
  });

  test('a moped without a picture picked after one with its picture shows neither the earlier picture nor its type', async ({
    page,
  }) => {
    await openResult(page, '搜索结果（人民广场）');
    const bikeCard = card(page).getByTestId('moped-card-bike');
    await expect(bikeCard).toContainText('助力车');
    await expect(bikeCard.locator('img[src*="moped_search_vehicle"]')).toHaveCount(1);
    // Any moped other than the one selected at the start will do, because picking the same one
    // again would prove nothing.
    const other = (await markers(page)).find(
      (shown) => shown.tag === 'tag_marker_moped_bike' && shown.id !== FIRST_BIKE,
    );
    expect(other).toBeDefined();
    await setScenario(page, 'user.ev.ride.common.homePage', 'noPicture');
    expect(await page.evaluate((id) => window.devhost?.mapTapMarker(id), other?.id ?? '')).toBe(true);
    await settle(page, 500);
    // The last detail request must name the moped just tapped, which shows that the card below
    // belongs to it.
    expect((await gatewayBodies(page, 'user.ev.ride.common.homePage')).at(-1)).toMatchObject({
      bikeNo: other?.id,
    });
    // This text proves the card is still on show, so the two absences that follow are not those of
    // an empty page.
    await expect(bikeCard).toContainText('可骑行');
    await expect(bikeCard.locator('img[src*="moped_search_vehicle"]')).toHaveCount(0);
    await expect(bikeCard).not.toContainText('助力车');
  });

  test('a result without coordinates: no request asks about a place that is no number, and the page shows what a failed area query leaves', async ({
    page,
  }) => {
    await openResult(page, '搜索结果（无坐标）');
    await expect(phone(page).getByTestId('search-box-input').last()).toHaveValue('未知地点');
    const requests = (await devhost(page, (api) => api.gatewayLog())).filter((entry) =>
      entry.action?.startsWith('ev.config.'),
    );
    // Each position field of each request becomes one line such as "action lat=31.2363", so a
    // failure prints the request and the field at fault.
    const positions = requests.flatMap((entry) =>
      Object.entries(entry.body as Record<string, unknown>)
        .filter(([key]) => /^(lat|lng|localLat|localLng|destinLat|destinLng)$/.test(key))
        .map(([key, value]) => `${entry.action} ${key}=${String(value)}`),
    );
    // Keeps the entries that do not end in a plain decimal number: lat=31.2363 and lng=-5 are
    // dropped, while lat=NaN, lat=null and an empty value stay and fail the check.
    expect(positions.filter((position) => !/=-?\d+(\.\d+)?$/.test(position))).toEqual([]);
    // Nothing is asked near the destination; the server refuses to place it for the areas.
    expect(await gatewayBodies(page, PARKS)).toEqual([]);
    const areaQueries = requests.filter((entry) => entry.action === AREA_INFO);
    // Needed before the next line, which compares two lists of equal length and would pass with
    // both empty.
    expect(areaQueries.length).toBeGreaterThan(0);
    expect(areaQueries.map((entry) => entry.code)).toEqual(areaQueries.map(() => 400));
    // As when the area query fails: no card, no destination pin, no spots.
    await expect(card(page)).toHaveCount(0);
    // Mapping to tags makes a failure name the kinds of marker that should not be there.
    expect((await markers(page)).map((shown) => shown.tag)).toEqual([]);
    await expect(resultPage(page)).not.toContainText('最近停车点');
    await expect(resultPage(page)).not.toContainText('该区域暂未开通服务');
  });

  test('a lacking "homePageState" opens the error page naming it', async ({ page }) => {
    await openDevhost(page);
    await openPreset(page, ROUTE, '搜索结果（缺少 homePageState，错误页）');
    await expect(phone(page).getByTestId('route-error-text').last()).toContainText('缺少 homePageState');
    await expect(resultPage(page)).toHaveCount(0);
  });
});

test.describe('search result from the unlock page and a ride', () => {
  test('page source 1: spots only, no switch, riding routes and "确认开锁"', async ({ page }) => {
    await openResult(page, '搜索结果（扫码后）', [[AREA_INFO, 'sameArea']]);
    await expect(phone(page).getByTestId('moped-rotate-card')).toHaveCount(0);
    // With page source 1, mopeds are not merely hidden: they are not asked for at all.
    expect(await gatewayBodies(page, BIKES)).toEqual([]);
    await expect(card(page).getByRole('button', { name: '确认开锁' })).toBeVisible();
    expect(await pageEnters(page)).toHaveLength(1);
    expect(await devhost(page, (api) => api.mapTapMarker('mp_001'))).toBe(true);
    await settle(page, 500);
    // The log covers the whole visit, so one entry means that opening the page planned no route
    // and the tap planned a riding one.
    expect((await mapCommands(page, 'fk_router_path')).map((route) => route.routeModel)).toEqual([1]);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_unlock.png' });
  });

  test('a destination outside every area with no spots near it', async ({ page }) => {
    // The two replies are independent: one places the destination outside the areas and shapes the
    // pin's text, while the other empties the spot list. The card's title needs both.
    await openResult(page, '搜索结果（骑行中）', [
      [AREA_INFO, 'destinationOutside'],
      [PARKS, 'empty'],
    ]);
    const pin = (await markers(page)).find((shown) => shown.tag === 'tag_marker_moped_search');
    expect(pin?.infoWindowLayout?.params).toEqual({ text: '该区域暂未开通服务' });
    await expect(card(page).getByTestId('moped-card-title')).toHaveText('目的地超出服务区，2公里内无停车点');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_result_outside.png' });
  });

  test('a route argument of the wrong type opens the error page naming it', async ({ page }) => {
    await openDevhost(page);
    // The value is the string "1" where an integer is expected, and it must be refused, not
    // converted.
    await page.evaluate((route) => window.devhost?.openRoute(route, { pageSource: '1' }), ROUTE);
    const text = phone(page).getByTestId('route-error-text').last();
    await expect(text).toContainText('pageSource 不是整数');
    await expect(resultPage(page)).toHaveCount(0);
  });

  test('without an area relation no card shows and no page view is reported', async ({ page }) => {
    await openResult(page, '搜索结果（扫码后）', [[AREA_INFO, 'error']]);
    await expect(card(page)).toHaveCount(0);
    // The card and the page view both wait for the area relation, so a failed query leaves the
    // event out as well.
    expect(await pageEnters(page)).toEqual([]);
  });
});

test('from its opener, the back arrow returns 1, the search box 2 and "取消" 0', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.openRoute('/devhost/moped/result_opener'));
  const opener = phone(page).getByTestId('result-opener');
  await expect(opener).toBeVisible();
  const exits = [
    ['moped-result-back', '返回 1'],
    ['moped-result-search', '返回 2'],
  ] as const;
  // Each round opens the result again from the same opener, whose log grows by one line per
  // return.
  for (const [control, line] of exits) {
    await opener.getByRole('button', { name: '来源 0' }).click();
    await expect(resultPage(page)).toBeVisible();
    await settle(page, 500);
    await resultPage(page).getByTestId(control).click();
    await settle(page, 500);
    await expect(phone(page).getByTestId('result-opener-log')).toContainText(line);
  }
  await opener.getByRole('button', { name: '来源 1' }).click();
  await expect(resultPage(page)).toBeVisible();
  await settle(page, 500);
  await resultPage(page).getByRole('button', { name: '取消' }).click();
  await settle(page, 500);
  // The list fixes both the order and the number of returns, so a control that reported twice
  // would fail here.
  await expect(phone(page).getByTestId('result-opener-log').locator('li')).toHaveText([
    '返回 1',
    '返回 2',
    '返回 0',
  ]);
  await expect(resultPage(page)).toHaveCount(0);
});

/**
 * Where the destination's name label is painted on the page, left to right: the columns of its
 * picture that hold paint, placed where the map draws the picture; undefined while none is drawn.
 */
const paintedNameLabel = (page: Page) =>
  phone(page)
    .locator('[data-testid="devhost-map"] [data-marker-id^="poi_"] image')
    .first()
    .evaluate(async (image: SVGImageElement) => {
      // The picture is loaded into an image of its own so that its natural size and pixels can be
      // read. Without awaiting decode, the canvas could be drawn before there is anything to draw.
      const picture = new Image();
      picture.src = image.href.baseVal;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let first = -1;
      let last = -1;
      // Each pixel takes four bytes and the fourth is its alpha: with a width of 100, column 2 in
      // row 1 is at (100 + 2) * 4 + 3 = 411. The first painted pixel settles a column, so the scan
      // moves on to the next.
      for (let x = 0; x < canvas.width; x += 1)
        for (let y = 0; y < canvas.height; y += 1)
          if ((data[(y * canvas.width + x) * 4 + 3] ?? 0) > 0) {
            if (first < 0) first = x;
            last = x;
            break;
          }
      // A fully transparent picture has no painted column and counts as no label.
      if (first < 0) return undefined;
      const drawn = image.getBoundingClientRect();
      // Converts picture pixels to page pixels. A picture 300 wide drawn at 100 has a scale of a
      // third, so paint in columns 30 to 239 spans 10 to 80 from its left edge; the added 1
      // includes the last column's own width.
      const scale = drawn.width / canvas.width;
      return { left: drawn.left + first * scale, right: drawn.left + (last + 1) * scale };
    });

test.describe('the result map as drawn', () => {
  test("the moped's walking window leaves the destination pin's head in sight", async ({ page }) => {
    await openResult(page, '搜索结果（首页）');
    const window = phone(page).locator('[data-info-window-id]').first();
    await expect(window).toBeAttached();
    await settle(page, 1000);
    const pin = phone(page).locator('[data-testid="devhost-map"] [data-marker-id^="search_"]').first();
    // The tallest image in the group is taken as the pin's icon, and the head as the point 30%
    // down its middle. For an icon 40 by 50 at 100, 200 that is 120, 215. A group without images
    // gives undefined, which the next check catches.
    const head = await pin.evaluate((group) => {
      const icon = [...group.querySelectorAll('image')]
        .map((drawn) => drawn.getBoundingClientRect())
        .sort((a, b) => b.height - a.height)[0];
      return icon && { x: icon.left + icon.width / 2, y: icon.top + icon.height * 0.3 };
    });
    expect(head).toBeTruthy();
    // What is drawn at the head of the pin is the pin itself.
    const seen = await page.evaluate(({ x, y }) => {
      // Returns a word instead of a boolean, so that a failure tells what covers the pin; for
      // anything else it gives the start of its markup.
      const drawn = document.elementFromPoint(x, y);
      if (drawn?.closest('[data-marker-id^="search_"]')) return 'pin';
      return drawn?.closest('[data-info-window-id]')
        ? 'walking window'
        : (drawn?.outerHTML.slice(0, 60) ?? 'nothing');
    }, head ?? { x: 0, y: 0 });
    // Taken before the assertion, so the picture exists when the check fails too.
    await phone(page).screenshot({ path: 'test-results/moped-search-result-pin.png' });
    expect(seen).toBe('pin');
  });

  test("the moped's walking window lies over the destination pin, and the fitted destination's labels stay inside the map", async ({
    page,
  }) => {
    await openResult(page, '搜索结果（首页）');
    const window = phone(page).locator('[data-info-window-id]').first();
    await expect(window).toBeAttached();
    const box = await window.boundingBox();
    expect(box).toBeTruthy();
    if (box) {
      // What is drawn at the window's centre belongs to the window, not to a pin drawn later.
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x as number, y as number)?.closest('[data-info-window-id]') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(onTop).toBe(true);
    }

    // Leaves the first page entirely, so the second preset starts from a fresh dev host without
    // the earlier map or its markers.
    await page.goto('about:blank');
    await openResult(page, '搜索结果（扫码后）');
    const labels = phone(page).locator('[data-testid="devhost-map"] [data-marker-id]');
    await expect(labels.first()).toBeAttached();
    // The destination's markers: its pin with its name, and its area label. Read again until the
    // camera has fitted them: the fit may still be moving when the first label is drawn.
    const outside = async () => {
      // The map's box is read again on each poll together with the labels, so both come from the
      // same state of the page.
      const map = await phone(page).getByTestId('devhost-map').boundingBox();
      // Reports labels that stick out sideways by more than 1 pixel. On a map from 0 to 375, a
      // right edge at 375.8 passes while one at 380 is listed, with its rounded left and right
      // edges shown in the failure.
      return labels.evaluateAll(
        (groups, edge) =>
          groups
            .filter((group) => group.textContent?.includes('南京东路步行街'))
            .flatMap((group) => [...group.querySelectorAll('text, image, foreignObject')])
            .map((drawn) => drawn.getBoundingClientRect())
            // A picture as wide as the map is an area's cover, not a label.
            .filter((r) => r.width > 0 && edge && r.width < edge.width / 2)
            .filter((r) => edge && (r.left < edge.x - 1 || r.right > edge.x + edge.width + 1))
            .map((r) => `${Math.round(r.left)}..${Math.round(r.right)}`),
        map,
      );
    };
    await onPageClock(page, outside).toEqual([]);
  });

  for (const preset of ['搜索结果（扫码后）', '搜索结果（骑行中）'])
    test(`${preset}: the destination's name, painted left of its pin, is whole on the screen`, async ({
      page,
    }) => {
      await openResult(page, preset);
      const map = await phone(page).getByTestId('devhost-map').boundingBox();
      // The camera's fit is over once the label stands where it stood a while of the page clock before.
      let label = await paintedNameLabel(page);
      // Two readings 300 ms of page time apart must be equal. They are compared as text because
      // each reading is a new object, and a label missing both times does not count as settled.
      await expect
        .poll(async () => {
          const before = JSON.stringify(label);
          await settle(page, 300);
          label = await paintedNameLabel(page);
          return label !== undefined && JSON.stringify(label) === before;
        })
        .toBe(true);
      expect(map).toBeTruthy();
      // A missing map box turns the bound into NaN, and a comparison with NaN is false, so that
      // case fails instead of passing against 0.
      expect(label?.left).toBeGreaterThanOrEqual(map?.x ?? Number.NaN);
      expect(label?.right).toBeLessThanOrEqual((map?.x ?? Number.NaN) + (map?.width ?? 0));
      await phone(page).screenshot({ path: `test-results/moped-search-result-name-${preset}.png` });
    });
});

test('a second spot whose detail fails leaves the card on the first, and its navigation goes to the spot the card names', async ({
  page,
}) => {
  await openResult(page, '搜索结果（骑行中）', [[AREA_INFO, 'sameArea']]);
  expect(await devhost(page, (api) => api.mapTapMarker('mp_001'))).toBe(true);
  await settle(page, 500);
  await expect(card(page)).toContainText('人民广场东停车点');
  // Changed after the first spot has loaded, so just the second detail request fails.
  await setScenario(page, 'ev.config.parking.getParkingDetail', 'error');
  expect(await devhost(page, (api) => api.mapTapMarker('mp_003'))).toBe(true);
  // The message marks the moment the failure has been handled, so the card is not read before the
  // page has reacted to it.
  await expect(phone(page).getByText('获取站点详情失败')).toBeVisible();
  await expect(card(page)).toContainText('人民广场东停车点');
  await card(page).getByRole('button', { name: '导航至停车点' }).click();
  // The name has to travel with the navigation to the confirmation page, which shows that the
  // failed pick did not replace the chosen spot behind the card.
  await expect(phone(page).getByTestId('moped-confirm-card')).toContainText('导航至：人民广场东停车点');
});
