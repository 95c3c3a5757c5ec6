/*
 * Drives the map harness page inside the dev host and checks each action from several sides: the
 * texts the page posts, the map state the host holds, and the logs of commands and events between
 * them. Tests start with openMap and then loaded, because the harness buttons are meant for a map
 * that has its channel. A button press returns before its command has reached the map, so results
 * are polled rather than read once. The log is emptied before the page opens, so a full command
 * list holds only what happened since then.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, settle } from './devhost';

const MAP = '/devhost/ride/map';

const harness = (page: Page) => phone(page).getByTestId('ride-map-harness');
const events = (page: Page) => phone(page).getByTestId('map-events');
const reply = (page: Page) => phone(page).getByTestId('map-reply');
const press = (page: Page, id: string) => phone(page).getByTestId(`map-${id}`).click();

/**
 * The log is cleared and the map's delay set before the route opens, so the new map starts with
 * this delay and the log has nothing from before it. Tests that look at the loading phase pass a
 * longer delay than 300.
 */
async function openMap(page: Page, loadDelay = 300): Promise<void> {
  await openDevhost(page);
  await devhost(page, (api) => api.clearLog());
  // With the optional chaining, a page without window.devhost skips the call silently; such a
  // failure shows up only later, when the harness does not become visible.
  await page.evaluate((delay) => window.devhost?.setMap({ loadDelay: delay, queries: 'normal' }), loadDelay);
  await page.evaluate((route) => window.devhost?.openRoute(route), MAP);
  await expect(harness(page)).toBeVisible();
}

/**
 * Waits for both ends: the host's map element carries data-loaded, and the page's facade text
 * names a channel. Either one alone would leave the other side possibly unready for a press.
 */
async function loaded(page: Page): Promise<void> {
  await expect(phone(page).locator('[data-testid="devhost-map"][data-loaded]')).toBeVisible();
  await expect(phone(page).getByTestId('map-facade')).toContainText('channel');
}

/** Where a drawn marker is on the page. */
async function markerPoint(page: Page, id: string): Promise<{ x: number; y: number }> {
  // This is a single reading without a retry, so callers poll until the marker is drawn before
  // they ask for its point.
  const state = await devhost(page, (api) => api.mapState());
  const marker = state?.markers.find((m) => m.id === id);
  const box = await phone(page).getByTestId('devhost-map').boundingBox();
  if (!marker || !box) throw new Error(`no marker ${id}`);
  // The marker's screen position counts from the map's top left corner, while page.mouse wants
  // page coordinates. With the map at (100, 50) and the marker at (30, 40) the result is (130,
  // 90). It goes stale as soon as the camera moves.
  return { x: box.x + marker.screen.x, y: box.y + marker.screen.y };
}

/**
 * Gives only the method names, in the log's order and without the event entries, so a test can
 * compare a whole sequence with toEqual.
 */
const mapCommands = (page: Page) =>
  devhost(page, (api) =>
    api
      .mapLog()
      .filter((entry) => entry.kind === 'command')
      .map((entry) => entry.method),
  );

test.describe('ride map view', () => {
  test('the grid stands in until the map loads; then markers, widget icons, areas, a dotted line and a route', async ({
    page,
  }) => {
    // The longer delay keeps the grid on screen while it is checked and its screenshot taken;
    // after loading it must be gone from the DOM, not just covered.
    await openMap(page, 1500);
    await expect(phone(page).getByTestId('map-default-bg')).toBeVisible();
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_grid.png' });

    await loaded(page);
    await expect(phone(page).getByTestId('map-default-bg')).toHaveCount(0);
    for (const id of ['plain', 'widgets', 'polygons', 'polyline']) await press(page, id);
    // The widget markers come after their icons are drawn, and each command reaches the map when
    // the host has taken it in: the map is read once it holds all four presses' drawings.
    await expect
      .poll(async () => {
        // All four values come from one reading of the map, so the poll passes only when they hold
        // at the same time. While there is no state the fields are undefined and the poll goes on.
        const state = await devhost(page, (api) => api.mapState());
        return {
          markers: state?.markers.map((m) => m.id),
          widgetIcons: state?.markers.filter((m) => m.iconType === 3).length,
          polygons: state?.polygons.map((p) => p.id),
          polylines: state?.polylines,
        };
      })
      .toEqual({
        markers: ['bike-1', 'bike-2', 'park-1', 'count-3', 'count-8', 'park-widget-1', 'park-widget-2'],
        widgetIcons: 4,
        polygons: ['service', 'no-parking'],
        polylines: [{ id: 'walk', tag: 'lines', points: 3, dotted: true }],
      });
    const state = await devhost(page, (api) => api.mapState());
    // Markers with another icon type pass by the first half of the condition. A type 3 icon
    // without a byte count counts as 0 and fails, so an empty picture cannot slip through. The
    // poll above has already shown that there are four of them, so the check does not pass on an
    // empty list.
    expect(state?.markers.every((m) => m.iconType !== 3 || (m.iconBytes ?? 0) > 100)).toBe(true);
    await expect(phone(page).locator('[data-marker-id="count-3"] image')).toHaveAttribute(
      'href',
      /^data:image\/png/,
    );

    // The widget batch left in one command after the plain one; the log shows its bytes by length.
    const draws = await devhost(page, (api) =>
      api.bridgeLog().filter((e) => (e.args as { method?: string } | null)?.method === 'fk_marker_draw'),
    );
    // Seven markers in two commands: the three plain ones first, then the four with widget icons,
    // which is why the byte list is looked for in the entry at index 1.
    expect(draws).toHaveLength(2);
    expect(JSON.stringify(draws[1]?.args)).toMatch(/"imageByteList":"<\d+ bytes>"/);

    await press(page, 'route');
    await expect(reply(page)).toContainText(/route: \{"distance":[\d.]+,"duration":\d+,"durationMin":\d+\}/);
    await press(page, 'fit');
    // The fit moves the camera, so the screenshot waits for the event that ends the movement.
    await expect(events(page)).toContainText('onCameraChangeFinish');
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_drawn.png' });
  });

  test('a marker tap, an info window, a drag and the zoom buttons post their events', async ({ page }) => {
    await openMap(page);
    await loaded(page);
    await press(page, 'plain');
    await expect.poll(async () => (await devhost(page, (api) => api.mapState()))?.markers.length).toBe(3);

    // Both marker clicks come before the drag, since the drag moves the camera and with it every
    // marker's place on the page.
    const bike = await markerPoint(page, 'bike-1');
    await page.mouse.click(bike.x, bike.y);
    await expect(events(page)).toContainText(
      'onMarkClick {"id":"bike-1","obj":{"bikeNo":"880012","battery":86}}',
    );

    // The right half of the park's info window is its click area.
    const park = await markerPoint(page, 'park-1');
    // The click lands 60 px right of the marker's point and 24 + 4 + 16 = 44 px above it: for a
    // marker at (200, 300) that is (260, 256). The later click at (140, 256) hits the left half,
    // whose event has a null dataBundle.
    await page.mouse.click(park.x + 60, park.y - 24 - 4 - 16);
    await expect(events(page)).toContainText(
      'onMarkerInfowindowClick {"id":"park-1","dataBundle":{"clickName":"map_navigation_click_key"}}',
    );
    await page.mouse.click(park.x - 60, park.y - 24 - 4 - 16);
    await expect(events(page)).toContainText('onMarkerInfowindowClick {"id":"park-1","dataBundle":null}');

    const box = await phone(page).getByTestId('devhost-map').boundingBox();
    if (!box) throw new Error('no map');
    await page.mouse.move(box.x + 120, box.y + 420);
    await page.mouse.down();
    // Six separate moves of 12 px right and 9 px down end 72 px and 54 px from the start. One jump
    // would send a single mousemove, too few for the more than two onCameraChange events expected
    // below.
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(box.x + 120 + step * 12, box.y + 420 + step * 9);
    await page.mouse.up();
    await expect(events(page)).toContainText('onCameraChange');
    await expect(events(page)).toContainText('"eventType":0');
    const log = await devhost(page, (api) =>
      api
        .mapLog()
        .filter((e) => e.kind === 'event')
        .map((e) => e.method),
    );
    expect(log.filter((method) => method === 'onCameraChange').length).toBeGreaterThan(2);
    expect(log.at(-1)).toBe('onCameraChangeFinish');

    // The zoom buttons are the panel's, off the page's controls.
    await page.getByRole('tab', { name: '地图 Map' }).click();
    await page
      .getByRole('button', { name: /^放大 zoom in/ })
      .first()
      .click();
    // The drag was reported with eventType 0; a zoom by the button is expected with 1.
    await expect(events(page)).toContainText('"eventType":1');

    await press(page, 'zoom');
    // The expected reply is built from the map's own zoom, so the check holds at whatever level
    // the drag and the button left. A zoom of 17 would have to read zoom: {"zoomlevel":17}.
    const zoom = (await devhost(page, (api) => api.mapState()))?.camera.zoom;
    await expect(reply(page)).toHaveText(`zoom: {"zoomlevel":${zoom}}`);
    await press(page, 'region');
    await expect(reply(page)).toContainText(
      /region: \{"nearLeft":\[31\.\d+,121\.\d+\],"farRight":\[31\.\d+,121\.\d+\]\}/,
    );
    await press(page, 'distance');
    // The pattern accepts a distance from 200 up to just under 300, with decimals.
    await expect(reply(page)).toContainText(/distance: 2\d\d\.\d+/);
    await press(page, 'polygons');
    await press(page, 'include');
    await expect(reply(page)).toHaveText('include: "true"');
    await phone(page).screenshot({ path: 'e2e/screenshots/ride_map_events.png' });
  });

  test('queries answered with nothing or with a failure call no callback', async ({ page }) => {
    await openMap(page);
    await loaded(page);
    for (const queries of ['null', 'fail'] as const) {
      await page.evaluate((mode) => window.devhost?.setMap({ queries: mode }), queries);
      await press(page, 'zoom');
      await expect.poll(() => mapCommands(page)).toContain('fk_map_get_curr_level');
      // The waiting text is there from the press on, so the next check would pass at once. Waiting
      // for the host to be idle first gives a wrongly called callback the time to replace it.
      await devhost(page, (api) => api.whenIdle());
      await expect(reply(page)).toHaveText('zoom: 等待回复…');
    }
  });

  test('a rebuild of the force-refreshing view loads a new native map on a new channel', async ({ page }) => {
    await openMap(page);
    await loaded(page);
    const first = (await devhost(page, (api) => api.mapState()))?.channelId;
    await expect(phone(page).getByTestId('map-facade')).toHaveText(`channel ${first} · loads 1`);

    await press(page, 'rebuild');
    // The load count is awaited before the state is read; otherwise the reading could still be of
    // the first map and its channel.
    await expect(phone(page).getByTestId('map-facade')).toHaveText(/loads 2/);
    const second = await devhost(page, (api) => api.mapState());
    expect(second?.channelId).not.toBe(first);
    await expect(phone(page).getByTestId('map-facade')).toHaveText(`channel ${second?.channelId} · loads 2`);
    // Asking for the first channel by its id must give nothing: the old map is gone from the host,
    // and the count below shows that its element is gone too.
    expect(await page.evaluate((id) => window.devhost?.mapState(id), first)).toBeUndefined();
    await expect(phone(page).locator('[data-testid="devhost-map"]')).toHaveCount(1);
  });

  test('zoomByPointsAnim sends the plain command on iOS and the animated one on Android', async ({
    page,
  }) => {
    await openMap(page);
    await loaded(page);
    // The platform changes while the page stays open, so the same button has to choose by the
    // platform at the time of the press. Each change is followed by whenIdle, so that it is taken
    // in before the press.
    await devhost(page, (api) => api.setHost({ platform: 'ios' }));
    await devhost(page, (api) => api.whenIdle());
    await press(page, 'fit');
    await devhost(page, (api) => api.setHost({ platform: 'android' }));
    await devhost(page, (api) => api.whenIdle());
    await press(page, 'fit');
    // The prefix matches both command names, so the exact list also proves their order and that
    // neither press sent both.
    await expect
      .poll(async () =>
        (await mapCommands(page)).filter((method) => method.startsWith('fk_map_zoom_by_points')),
      )
      .toEqual(['fk_map_zoom_by_points', 'fk_map_zoom_by_points_anim']);
  });

  test('markers cleared while their icons render are never drawn', async ({ page }) => {
    // The clock is installed before the page opens, so the page's timers run on it from the start.
    await page.clock.install();
    await openMap(page);
    await loaded(page);
    await press(page, 'clear-pending');
    await press(page, 'plain');
    await expect.poll(async () => (await devhost(page, (api) => api.mapState()))?.markers.length).toBe(3);
    // Past the icons' frame and 50 ms: the late batch would have come by now.
    await settle(page, 400);
    const state = await devhost(page, (api) => api.mapState());
    expect(state?.markers.filter((m) => m.tag === 'pending')).toEqual([]);
    const log = await devhost(page, (api) => api.mapLog().filter((e) => e.kind === 'command'));
    // One clear and one draw, the plain one: a late batch would show up here as a second
    // fk_marker_draw even if its markers had been removed again.
    expect(log.map((e) => e.method)).toEqual(['fk_marker_clear_by_tag', 'fk_marker_draw']);
  });

  test('dragging the user dot moves the host location', async ({ page }) => {
    await openMap(page);
    await loaded(page);
    const before = await devhost(page, (api) => api.host().location);
    const dot = await phone(page).getByTestId('map-user-dot').locator('circle').last().boundingBox();
    if (!dot || !before) throw new Error('no user dot');
    const x = dot.x + dot.width / 2;
    const y = dot.y + dot.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Page y grows downwards, so the five steps lead 50 px right and 50 px up, which is east and
    // north. That is why both longitude and latitude must grow.
    for (let step = 1; step <= 5; step++) await page.mouse.move(x + step * 10, y - step * 10);
    await page.mouse.up();
    await expect
      .poll(async () => (await devhost(page, (api) => api.host().location))?.latitude)
      .toBeGreaterThan(before.latitude);
    expect((await devhost(page, (api) => api.host().location))?.longitude).toBeGreaterThan(before.longitude);
  });
});
