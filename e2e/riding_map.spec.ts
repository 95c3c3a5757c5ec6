/*
 * Opens the riding page of a moped ride in the dev host and checks what the map draws, how its
 * camera moves and when the parking areas are asked for. Each test starts with openRiding, which
 * sets the host and the gateway scenarios and returns once the first area request is logged. From
 * there the tests act through the dev host's API (taps, moves, background and foreground) and read
 * its map state and its map, gateway and bridge logs. The page reacts in its own time, so most
 * results are polled, and an absence is checked only after page time has passed.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HostSettingsPatch } from '../devhost/host_settings';
import { devhost, onPageClock, openDevhost, phone, requestedAt, settle, topPage } from './devhost';

const ROUTE = 'zv/ride/page/riding_surface';
const AREA_LIST = 'tw.bike.index.area.list';
const PARK_TAG = 'tag_marker_moped_park';
const BUBBLE = 'riding_user_pop_marker';

/**
 * There may be no map state yet, so callers read it with "?." and a poll goes on instead of
 * throwing.
 */
const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const markers = async (page: Page) => (await mapState(page))?.markers ?? [];
/**
 * Undefined while no bubble is drawn, which is how the park tap below proves that it went away.
 */
const bubble = async (page: Page) => (await markers(page)).find((marker) => marker.id === BUBBLE);
const mapCommands = async (page: Page, method: string) =>
  (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method === method,
  );
const areaRequests = async (page: Page) =>
  (await devhost(page, (api) => api.gatewayLog())).filter((entry) => entry.action === AREA_LIST).length;
/**
 * The path filter has to come first: other bridge calls may carry no exposeInfo, and reading
 * moduleId from them would throw.
 */
const exposures = async (page: Page, moduleId: string) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.path === 'action:/analytics/exposeEventTrack')
    .map((entry) => entry.args as { exposeInfo: { moduleId: string }; businessInfo: Record<string, string> })
    .filter((args) => args.exposeInfo.moduleId === moduleId);

/** Opens the riding page of a moped ride from the panel's route launcher, as a person would. */
async function openRiding(
  page: Page,
  { scenarios = {} as Record<string, string>, host = {} as HostSettingsPatch } = {},
) {
  // The clock goes in before the page loads, so that the page's timers run on it. Time still flows
  // by itself until a test pauses it.
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // Host settings and scenarios are set before the route opens, so the page's first requests
  // already meet them.
  await page.evaluate((patch) => window.devhost?.setHost(patch), host);
  for (const [action, scenario] of Object.entries(scenarios)) {
    // evaluate passes a single argument to the page, so the pair travels as a tuple.
    await page.evaluate(([name, value]) => window.devhost?.setScenario(name, value), [
      action,
      scenario,
    ] as const);
  }
  // businessType 1 makes it a moped ride.
  await page.getByLabel('参数 arguments (JSON)').fill(JSON.stringify({ businessType: 1 }));
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(ROUTE, { exact: true }) })
    .getByRole('button', { name: '打开' })
    .click();
  await expect(topPage(page, ROUTE).getByTestId('riding-map')).toBeVisible();
  // The map loads, and the first riding data comes: the areas follow 100 ms after each, once both
  // are there (twice when the two come within 100 ms).
  await expect.poll(() => areaRequests(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

test.describe('the riding map', () => {
  test('a near subsidy park: the service area with its dotted border, the parks but the type-2 one, the bike at 19, centred for ratio 3', async ({
    page,
  }) => {
    await openRiding(page, {
      scenarios: { [AREA_LIST]: 'ridingSubsidyNear' },
      host: { pixelRatio: 3, safeArea: { top: 44 } },
    });
    // toEqual compares the whole list in order, so the type-2 park would fail it by being there at
    // all.
    await expect
      .poll(
        async () =>
          (await markers(page)).filter((marker) => marker.tag === PARK_TAG).map((marker) => marker.id),
        {
          timeout: 15_000,
        },
      )
      .toEqual(['functionId_RD-PK-101', 'functionId_RD-PK-801', 'functionId_RD-PK-201']);
    // Read once, without a poll: the service area's line and polygon must be on the map by the
    // time the parks are.
    const state = await mapState(page);
    expect(state?.polylines.filter((line) => line.tag === 'tag_polyline_moped_service_area')).toEqual([
      expect.objectContaining({ dotted: true }),
    ]);
    expect(state?.polygons.map((polygon) => polygon.tag)).toContain('tag_polygon_moped_service_area');
    const layouts = (await markers(page)).map((marker) => marker.layout?.params);
    // Order and further layouts don't matter here; a marker without a layout only adds an
    // undefined.
    expect(layouts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: '补贴2元' }),
        expect.objectContaining({ text: '¥1' }),
      ]),
    );
    await expect(phone(page).getByText('补贴2元')).toBeVisible();
    await expect.poll(async () => (await mapState(page))?.camera.zoom).toBe(19);
    // The first centring is the one checked. Its point goes with the pixelRatio of 3 set above, so
    // change the two together.
    const [centre] = await mapCommands(page, 'fk_map_set_point_to_center');
    expect(centre?.params).toEqual({ xCoordinate: 562, yCoordinate: 669 });
    await phone(page).screenshot({ path: 'e2e/screenshots/riding_map_subsidy.png' });
  });

  test('can park without subsidy parks: the bubble, a park tap with its route, a map tap back to the rider', async ({
    page,
  }) => {
    await openRiding(page, {
      scenarios: { [AREA_LIST]: 'ridingNoSubsidy', 'user.ev.ride.normal.predictCanPark': 'canParkEmptyTip' },
    });
    // The layout's params are strings, the flag too: 'false' is compared as text, not as a
    // boolean.
    await expect
      .poll(async () => (await bubble(page))?.layout?.params)
      .toEqual({ styleType: '4', popText: '在停车点内，可还车', isShowBikeIcon: 'false' });
    // Only the latest exposure counts, as earlier ones may have reported another text.
    await expect
      .poll(async () => (await exposures(page, 'ixo_riding_popover')).at(-1)?.businessInfo.popoverText)
      .toBe('在停车点内，可还车');
    await phone(page).screenshot({ path: 'e2e/screenshots/riding_map_bubble.png' });

    // A single call, not a poll: the park's marker has to be on the map by now.
    expect(await devhost(page, (api) => api.mapTapMarker('functionId_RD-PK-101'))).toBe(true);
    await expect.poll(async () => (await mapState(page))?.routes.length).toBe(1);
    await expect.poll(() => bubble(page)).toBeUndefined();
    await phone(page).screenshot({ path: 'e2e/screenshots/riding_map_park_route.png' });

    // A tap on the empty map, far from every cover.
    const size = (await mapState(page))?.size;
    // With a map 800 high the tap lands at x 20, y 780, near the bottom left corner.
    await page.evaluate((y) => window.devhost?.mapTap(20, y), (size?.height ?? 800) - 20);
    await expect.poll(async () => (await mapState(page))?.routes.length).toBe(0);
    // With no subsidy park near, the camera rests at 16 and not at the 19 of the test above.
    await expect.poll(async () => (await mapState(page))?.camera.zoom).toBe(16);
    // The camera glides back to the rider: the zoom can arrive before the centre does.
    await expect
      .poll(async () => {
        // Both latitudes come from one snapshot, so a glide between two reads can't skew the
        // difference. The limit of 0.000005 degrees is about half a metre.
        const state = await mapState(page);
        return Math.abs((state?.camera.latitude ?? 0) - (state?.user?.latitude ?? 0));
      })
      .toBeLessThan(0.000005);
    await expect.poll(async () => (await bubble(page))?.layout?.params.styleType).toBe('4');
    // Strictly false: a marker that had gone from the map would give undefined and fail.
    expect((await markers(page)).find((marker) => marker.id === 'functionId_RD-PK-101')?.selected).toBe(
      false,
    );
  });

  test('a temporarily locked moped: the bubble shows the bike icon', async ({ page }) => {
    await openRiding(page, { scenarios: { 'user.ev.ride.common.checkUserRide': 'tempLocked' } });
    await expect.poll(async () => (await bubble(page))?.layout?.params.isShowBikeIcon).toBe('true');
    await phone(page).screenshot({ path: 'e2e/screenshots/riding_map_temp_lock.png' });
  });

  test('the rider moving asks for the areas again only 20 s after the last refresh (19 s: none)', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openRiding(page);
    // These times are compared with the page's Date.now() in runTo, so both have to be on the
    // page's clock.
    const times = () => requestedAt(page, AREA_LIST);
    const move = () =>
      devhost(page, (api) => {
        // Each move adds to the present location, about 22 m to the north, so repeated moves keep
        // changing it.
        const here = api.host().location;
        if (here) api.setHost({ location: { ...here, latitude: here.latitude + 0.0002 } });
      });
    const pageNow = () => page.evaluate(() => Date.now());
    // Lets pass only what is left until the given page time: 3 s after the first request, a target
    // of 19 s leaves 16 s. A target already past gives 0.
    const runTo = async (at: number) => settle(page, Math.max(0, at - (await pageNow())), 1000);
    // 20 s after the page was shown the first refresh comes (the timer's, or a position report's).
    const shown = (await times()).length;
    await runTo(((await times())[0] ?? 0) + 19_000);
    await onPageClock(page, async () => (await times()).length).toBe(shown + 1);
    const last = (await times()).at(-1) ?? 0;
    // Stops 2 s before the pause below, since pauseAt can only jump forward.
    await runTo(last + 17_000);
    // Held a second short of the timer, so that no time passes but what the test runs.
    await page.clock.pauseAt(last + 19_000);
    await move();
    // Takes the page to 19.4 s after the last refresh: time enough for the move to be handled,
    // still too early for the timer.
    await page.clock.runFor(400);
    expect(await times()).toHaveLength(shown + 1);
    await page.clock.resume();
    // 20 s after it: one request, by the move or the timer, not both.
    await runTo(last + 20_300);
    await move();
    await onPageClock(page, async () => (await times()).length).toBe(shown + 2);
    // The refresh has just come, so this move falls inside the next 20 s and must add nothing.
    await move();
    await settle(page, 500);
    expect(await times()).toHaveLength(shown + 2);
  });

  test('the first riding detail of a moped with showSearchCopy 1 shows the search box and reports it', async ({
    page,
  }) => {
    await openRiding(page);
    await expect(
      topPage(page, ROUTE).getByRole('button', { name: '搜索目的地，查看附近停车点' }),
    ).toBeVisible();
    await expect.poll(async () => (await exposures(page, 'ixo_riding_destination')).length).toBe(1);
  });

  test('a resume after the first launch photo page clears the map and builds it once more', async ({
    page,
  }) => {
    await openRiding(page);
    // Waits for the loaded map, so that the channel id kept next is a real one to compare with.
    await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
    const firstMap = (await mapState(page))?.channelId;
    // The host's photo page on the first start, while the riding page is in the background.
    await devhost(page, (api) => api.background());
    await page.evaluate(() => {
      localStorage.setItem('devhost.pref.APPUI_START_COUNT', '0');
      localStorage.setItem('devhost.pref.APPUI_H5_TAKE_PHOTO', 'true');
    });
    // Counted before the foreground: taken later, the count could already hold the new map's
    // request, and the poll below would wait for one more.
    const requested = await areaRequests(page);
    await devhost(page, (api) => api.foreground());
    await expect.poll(async () => (await mapCommands(page, 'fk_map_clear_all')).length).toBe(1);
    await expect.poll(async () => (await mapState(page))?.channelId).not.toBe(firstMap);
    // The new map is centred and asks for the areas once it has loaded.
    await expect.poll(() => areaRequests(page), { timeout: 15_000 }).toBeGreaterThan(requested);
    // The log covers both maps: one centring for the first and one for the rebuilt map.
    await expect.poll(async () => (await mapCommands(page, 'fk_map_set_point_to_center')).length).toBe(2);
    const stored = await devhost(page, (api) => api.preferences());
    expect(stored).toMatchObject({ APPUI_H5_TAKE_PHOTO: false, APPUI_TAKE_PHOTO_HOME: true });
    const rebuilt = (await mapState(page))?.channelId;
    // A second resume, with the photo preference now false, must leave the rebuilt map alone.
    await devhost(page, (api) => api.background());
    await devhost(page, (api) => api.foreground());
    // Nothing is expected to happen, so there is nothing to poll for: a second passes in which a
    // rebuild would show.
    await settle(page, 1000);
    expect(await mapCommands(page, 'fk_map_clear_all')).toHaveLength(1);
    expect((await mapState(page))?.channelId).toBe(rebuilt);
  });
});
