/*
 * Drives the red-packet bike map in the dev host and checks when the page asks the gateway for its
 * list and what it draws from the answer. Each test starts with `open`, or with `openLoaded` where
 * the opening requests must be over first, then moves the camera, taps or changes the host, and
 * reads the result from the map's state, the gateway bodies, the logs or the screen. Waits run on
 * the page clock that `open` installs. Request counts are compared with the number `openLoaded`
 * returns, since how many lists the opening sends depends on when the home check answers.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'zv/ride/page/redbike';
const LIST = 'tw.red.packet.task.list';

/**
 * Gives nothing usable while there is no map, so callers read it with `?.` and polls simply go on.
 */
const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const pin = (page: Page) => phone(page).getByTestId('ride-red-map-pin');
const listBodies = (page: Page) => gatewayBodies(page, LIST);

async function open(
  page: Page,
  scenarios: [string, string][] = [],
  host: Record<string, unknown> = {},
  args: Record<string, unknown> = { bizType: 0, isNew: 1 },
) {
  // Installed before the page loads, so that the timers the page starts run on this clock and the
  // later waits can move them.
  await page.clock.install();
  await openDevhost(page);
  // Needs a loaded document to observe, yet has to come before the route opens, or the pin's first
  // states would be missed.
  await watchPin(page);
  if (Object.keys(host).length > 0)
    await page.evaluate((patch) => window.devhost?.setHost(patch as never), host);
  // The interstitial stays away, so nothing covers the map.
  await page.evaluate(() => window.devhost?.setAdUnit('96389e33a1a31ac930e188d4e93a7aa3', 'noAd'));
  // The scenarios are in place before the route opens, so that the very first requests are already
  // answered by them.
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [ROUTE, args] as [
    string,
    Record<string, unknown>,
  ]);
  // Visible does not mean loaded: tests that need the map itself to be ready poll `loaded` as
  // well.
  await expect(phone(page).getByTestId('ride-red-map')).toBeVisible();
}

/** Drags the map east by metres, at the camera's latitude and zoom (256 px Web-Mercator tiles). */
async function panMetres(page: Page, metres: number): Promise<void> {
  const camera = (await mapState(page))?.camera;
  if (!camera) throw new Error('no map');
  // At zoom 18 the world is 256 * 2^18 = 67,108,864 px wide, so a pixel is about 0.597 m at the
  // equator and 300 m take some 502 px; at latitude 60 the cosine halves the metres per pixel and
  // the same 300 m take about 1005 px.
  const perPixel = (40075016.686 * Math.cos((camera.latitude * Math.PI) / 180)) / (256 * 2 ** camera.zoom);
  // The distance is negated because pulling the map's content to the left moves the camera east.
  // With no vertical part the latitude stays, and so does the scale worked out above.
  await page.evaluate((dx) => window.devhost?.mapPan(-dx, 0), metres / perPixel);
}

/**
 * Records every state the centre pin shows, in order, from before it mounts: a spin lasts a second
 * of page time, which a loaded machine can let pass between two checks.
 */
async function watchPin(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` because `pinSeen` reads it in a later evaluate call, which cannot reach
    // this closure.
    (window as unknown as { pinSeen: string[] }).pinSeen = seen;
    // Looks the pin up again at every change, as it is not there yet when the watch begins and may
    // be mounted anew.
    const note = () => {
      const target = document.querySelector(
        '[data-testid="ride-red-map-pin"] [data-testid="ride-map-target"]',
      );
      const state = target?.getAttribute('data-state');
      // Repeats in a row are dropped, since any change in the page calls this: idle, idle,
      // loading, loading, idle is kept as idle, loading, idle.
      if (state && seen.at(-1) !== state) seen.push(state);
    };
    // `childList` catches the pin being mounted, `attributes` catches its `data-state` changing
    // afterwards.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}
const pinSeen = (page: Page) => page.evaluate(() => (window as unknown as { pinSeen: string[] }).pinSeen);

/**
 * Waits for the list the home check's journey brings: the camera's first stop asks at once, so a
 * home check answered after that asks again, and the latest list is the one with the journey.
 */
const journeyList = async (page: Page) => {
  // With no list sent yet `at(-1)` gives undefined, so the poll goes on instead of throwing.
  await expect.poll(async () => (await listBodies(page)).at(-1)?.currentJourneyGuid).toBe('jg-1');
  return (await listBodies(page)).at(-1);
};

/**
 * Opens the page and waits until its opening lists have gone out (the camera's first stop's and,
 * when the home check answers after it, the journey's); gives how many there were.
 */
async function openLoaded(page: Page, scenarios: [string, string][] = []): Promise<number> {
  await open(page, scenarios);
  await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
  await journeyList(page);
  // A home check answered meanwhile still has its reload to send (500 ms on the page clock).
  await settle(page, 1500);
  // Counted last. Taken before the wait, the number would miss a late opening reload, which a test
  // would then take for one it had caused.
  return (await listBodies(page)).length;
}

test('the map at 18 with the pin over its middle; the journey brings the list; the pin spins; the bubble counts', async ({
  page,
}) => {
  await open(page);
  await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
  expect((await mapState(page))?.camera.zoom).toBe(18);
  // Both boxes are in the same viewport pixels. The comparison with 0 digits accepts less than
  // half a pixel of difference: a middle at 406 lets the tip lie between 405.5 and 406.5.
  const map = await phone(page).getByTestId('ride-red-map').boundingBox();
  const pinBox = await pin(page).boundingBox();
  if (!map || !pinBox) throw new Error('no map or pin');
  // Its tip on the map's centre, the point the page asks about.
  expect(pinBox.y + pinBox.height).toBeCloseTo(map.y + map.height / 2, 0);

  const body = await journeyList(page);
  expect(body).toMatchObject({
    bizType: 0,
    currentJourneyGuid: 'jg-1',
    lat: expect.any(Number),
    lng: expect.any(Number),
    zoom: expect.any(Number),
    leftBottom: { lat: expect.any(Number), lng: expect.any(Number) },
    rightTop: { lat: expect.any(Number), lng: expect.any(Number) },
  });
  // `toMatchObject` above lets extra keys pass; this holds the corner to exactly these two, in
  // this order.
  expect(Object.keys(body?.leftBottom as object)).toEqual(['lat', 'lng']);
  await settle(page, 1500);
  await expect(pin(page)).toContainText('附近有5辆红包车');
  // The ring turned while the list loaded, then the pin landed.
  await expect.poll(async () => (await pinSeen(page)).slice(-3)).toEqual(['loading', 'landing', 'idle']);
  await page.screenshot({ path: 'e2e/screenshots/redbike_map.png' });
});

test('camera stops: 30 m asks nothing, 300 m asks once 500 ms later, three stops 100 ms apart ask once', async ({
  page,
}) => {
  const opening = await openLoaded(page);
  await panMetres(page, 30);
  // Twice the 500 ms delay, so an unchanged count means that nothing was asked, not that the
  // request is still waiting.
  await settle(page, 1000);
  expect(await listBodies(page)).toHaveLength(opening);

  await panMetres(page, 300);
  await settle(page, 250);
  // After 250 ms the request must still be held back; with the next 500 ms the stop is 750 ms old
  // and the request must have gone.
  expect(await listBodies(page)).toHaveLength(opening);
  await settle(page, 500);
  expect(await listBodies(page)).toHaveLength(opening + 1);

  // Held, the page clock lets only the 100 ms between the stops pass, however slow the machine.
  await holdPageClock(page);
  // Each stop comes before the previous one's 500 ms are over, so only the last leads to a
  // request. The total ends at `opening + 2`: one for the single pan above, one for these three.
  for (let i = 0; i < 3; i++) {
    await panMetres(page, 300);
    await page.clock.runFor(100);
  }
  await page.clock.resume();
  await settle(page, 1000);
  expect(await listBodies(page)).toHaveLength(opening + 2);
});

test('locate: back to the rider at 18, tracked, and the next stop reloads', async ({ page }) => {
  const opening = await openLoaded(page);
  // Emptied so that the update and the click found below can only come from this tap.
  await devhost(page, (api) => api.clearLog());
  await phone(page).getByRole('button', { name: '回到当前位置' }).click();
  await settle(page, 100);
  const updates = (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method === 'fk_map_update',
  );
  expect(updates.at(-1)?.params).toMatchObject({ isMoveToCurrPoint: true, zoomLevel: 18 });
  const clicks = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  expect(clicks).toContain('ixo_relocation');
  // The test above shows that 30 m ask for nothing, so a request here means that re-centring makes
  // the next stop ask whatever the distance. Exactly one more is expected for the tap and the pan
  // together.
  await panMetres(page, 5);
  await settle(page, 800);
  expect(await listBodies(page)).toHaveLength(opening + 1);
});

test('the e-bike tab asks for e-bikes; the bikes answering late are dropped', async ({ page }) => {
  const opening = await openLoaded(page, [[LIST, 'slow']]);
  // As many zeros as there were opening lists: with two of them the bodies read [0, 0], and [0, 0,
  // 1] after the tab is tapped.
  const bikes = Array<number>(opening).fill(0);
  expect((await listBodies(page)).map((body) => body.bizType)).toEqual(bikes);
  await phone(page).getByRole('tab', { name: '红包助力车' }).click();
  await settle(page, 3000);
  expect((await listBodies(page)).map((body) => body.bizType)).toEqual([...bikes, 1]);
  // Handled, the late bike reply would be read for its e-bike tab (no bikes) and hide the bubble.
  await expect(pin(page)).toContainText('附近有5辆红包车');
  await settle(page, 2000);
  // Looked at again 2 s later, in case the late reply comes only after the first check.
  await expect(pin(page)).toContainText('附近有5辆红包车');
});

test.describe('the bubble and the message', () => {
  for (const [scenario, text] of [
    ['count31', '附近有30+辆红包车'],
    ['recommend', '附近有推荐红包车'],
  ] as const) {
    test(`${scenario}: "${text}"`, async ({ page }) => {
      await openLoaded(page, [[LIST, scenario]]);
      await settle(page, 1500);
      await expect(pin(page)).toContainText(text);
      if (scenario === 'recommend') await expect(pin(page).locator('img')).not.toHaveCount(0);
    });
  }

  test('no bikes: the server message as a toast, no bubble', async ({ page }) => {
    // Not `openLoaded`, whose closing wait of 1500 ms could outlast the toast.
    await open(page, [[LIST, 'noBikes']]);
    await onPageClock(page, () => phone(page).getByText('附近暂无红包车，换个地方试试').count(), 100).toBe(1);
    // Checked after the toast, which proves that the reply was handled; before it, the missing
    // bubble would mean nothing.
    await expect(pin(page)).not.toContainText('红包车');
  });
});

test('location denied: camera stops ask for nothing', async ({ page }) => {
  await open(page, [], { permissions: { location: 'denied', camera: 'granted', notification: 'granted' } });
  await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
  await settle(page, 1500);
  // Whatever the opening itself sent is the baseline; the test only claims that the pan adds
  // nothing.
  const before = (await listBodies(page)).length;
  await phone(page).getByRole('button', { name: '取消' }).click();
  await panMetres(page, 300);
  await settle(page, 1500);
  expect(await listBodies(page)).toHaveLength(before);
});

test('after a first-launch photo page the map is made anew and reloads once it loads', async ({ page }) => {
  const opening = await openLoaded(page);
  const firstMap = (await mapState(page))?.channelId;
  // The preferences are changed while the app is in the background, so the page meets them when it
  // comes back.
  await devhost(page, (api) => api.background());
  await page.evaluate(() => {
    localStorage.setItem('devhost.pref.APPUI_START_COUNT', '1');
    localStorage.setItem('devhost.pref.APPUI_H5_TAKE_PHOTO', 'true');
  });
  await devhost(page, (api) => api.foreground());
  await settle(page, 2500);
  expect((await mapState(page))?.channelId).not.toBe(firstMap);
  const created = (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'event' && entry.method === 'onMapLoaded',
  );
  // The log is not emptied in this test, so the first map's load counts too and two is the least
  // when a second map has loaded.
  expect(created.length).toBeGreaterThanOrEqual(2);
  expect(await listBodies(page)).toHaveLength(opening + 1);
  const stored = await devhost(page, (api) => api.preferences());
  expect(stored).toMatchObject({ APPUI_H5_TAKE_PHOTO: false, APPUI_TAKE_PHOTO_HOME: true });
});

test('areas: badges and outlines of the tab; an area tap tracks and routes to it', async ({ page }) => {
  await openLoaded(page);
  await settle(page, 600);
  // Reads the markers from the map at each call, so the poll and the tap work on what is drawn at
  // that moment.
  const parks = async () =>
    ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === 'tag_marker_red_bike_park');
  await expect.poll(async () => (await parks()).length).toBeGreaterThan(0);
  const texts = (await parks()).map((marker) => marker.layout?.params.text ?? '');
  expect(texts.some((text) => text.includes('¥3'))).toBe(true);
  const outlines = ((await mapState(page))?.polygons ?? []).filter(
    (polygon) => polygon.tag === 'tag_bike_red_park_polygon_area',
  );
  expect(outlines.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/redbike_map_areas.png' });

  await devhost(page, (api) => api.clearLog());
  const [first] = await parks();
  expect(await page.evaluate((id) => window.devhost?.mapTapMarker(id), first?.id ?? '')).toBe(true);
  await settle(page, 600);
  expect(JSON.stringify(await devhost(page, (api) => api.bridgeLog()))).toContain('ixo_site');
  await expect.poll(async () => (await mapState(page))?.routes.length).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/redbike_map_area_tap.png' });
});

test('bikes: a bike tap tracks, routes to it and asks its detail; the cluster-free tab shows bike icons', async ({
  page,
}) => {
  await openLoaded(page);
  await settle(page, 600);
  const bikes = async () =>
    ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === 'tag_marker_red_bike_bike');
  await expect.poll(async () => (await bikes()).length).toBeGreaterThan(0);
  await devhost(page, (api) => api.clearLog());
  const [first] = await bikes();
  expect(await page.evaluate((id) => window.devhost?.mapTapMarker(id), first?.id ?? '')).toBe(true);
  await settle(page, 800);
  expect(JSON.stringify(await devhost(page, (api) => api.bridgeLog()))).toContain('ixo_bike_icon');
  const [detail] = await gatewayBodies(page, 'tw.redPacket.vehicle.detail');
  expect(detail).toMatchObject({ bikeNo: expect.any(String), bizType: 0 });
  await expect.poll(async () => (await mapState(page))?.routes.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/redbike_map_bike_tap.png' });
});

/** Taps the first bike marker and lets the page clock run on (its detail answered meanwhile). */
async function tapFirstBike(page: Page, ms = 800) {
  const bikes = async () =>
    ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === 'tag_marker_red_bike_bike');
  await expect.poll(async () => (await bikes()).length).toBeGreaterThan(0);
  const [first] = await bikes();
  expect(await page.evaluate((id) => window.devhost?.mapTapMarker(id), first?.id ?? '')).toBe(true);
  // With 0 ms the caller can look at the first effects of the answer before page time is moved on.
  await settle(page, ms);
}

const bottomCard = (page: Page) => phone(page).getByTestId('red-home-bottom-cards');

test('a tap on the empty map releases the bike: the route goes, the areas and the task list come back', async ({
  page,
}) => {
  await openLoaded(page);
  await tapFirstBike(page);
  await expect(bottomCard(page)).toHaveAttribute('data-card', 'RedBike');
  // Makes sure there is a route first, so that the empty list further down shows a release and not
  // a route that was never drawn.
  expect((await mapState(page))?.routes.length).toBeGreaterThan(0);
  // The top left corner of the map holds no marker.
  expect(await page.evaluate(() => window.devhost?.mapTap(8, 140))).toBeDefined();
  await settle(page, 600);
  await expect(bottomCard(page)).toHaveAttribute('data-card', 'Tab');
  await expect(phone(page).getByTestId('red-task-list-card')).toBeVisible();
  expect((await mapState(page))?.routes).toEqual([]);
  const parks = ((await mapState(page))?.markers ?? []).filter(
    (marker) => marker.tag === 'tag_marker_red_bike_park',
  );
  expect(parks.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/redbike_map_released.png' });
});

test('a bike no longer red-packet: "该红包车已失效" at once, the bike released 1.2 s later', async ({
  page,
}) => {
  await openLoaded(page, [['tw.redPacket.vehicle.detail', 'invalid']]);
  // `find` below takes the first matching entry, so older ones must be gone before the tap.
  await devhost(page, (api) => api.clearLog());
  await tapFirstBike(page, 0);
  await expect(phone(page).getByText('该红包车已失效')).toBeVisible();
  await expect(bottomCard(page)).toHaveAttribute('data-card', 'Tab');
  await settle(page, 1500);
  expect((await mapState(page))?.routes).toEqual([]);
  // In page time: the walking route drawn at the tap is cleared 1.2 s after the answer, not sooner.
  const log = await devhost(page, (api) => api.mapLog());
  const drawn = log.find((entry) => entry.method === 'fk_router_path');
  const cleared = log.find((entry) => entry.method === 'fk_router_path_clear_by_id');
  expect(drawn && cleared).toBeTruthy();
  // A route drawn at 10,000 may be cleared at 11,200 at the earliest. The zeros are never used,
  // because the line above fails when either entry is absent.
  expect((cleared?.at ?? 0) - (drawn?.at ?? 0)).toBeGreaterThanOrEqual(1200);
});
