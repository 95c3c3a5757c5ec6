/*
 * Checks the map behind the unlock page through window.devhost, whose map state tells what is
 * drawn and whose map log tells which commands were sent. Opening the page sets off a chain the
 * tests follow: the area request, the drawing of areas, spots and vehicle, a camera move, then a
 * fit to the service area or, for an important notice with a destination, no fit but the
 * destination's address. Most tests wait in vehicleDrawn before they look at drawn things. The log
 * keeps growing during a test, so counts run from its start or from a clearLog.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, openPreset, phone, sentArgs, settle } from './devhost';
import { mapPointsTakenByNothing } from './preset_sweep';

const ROUTE = 'zv/ride/page/confirm_unlock';
const AREA_LIST = 'tw.bike.index.area.list';
const GEOCODE = 'action:/moped_search/MopedAppUiGetLocationInfo';
/**
 * One constant, because the number is also the id of the vehicle's marker, by which vehicleDrawn
 * finds it.
 */
const BIKE_NO = '8800112233';
const MOPED_ARGS = {
  businessType: 1,
  bikeNo: BIKE_NO,
  mopedParams: JSON.stringify({ bikeNo: BIKE_NO, businessId: '2', newUser: true }),
  adSource: '2',
};
const SERVICE_BORDER = 'tag_polyline_moped_service_area';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
/**
 * Filters the whole log, so earlier commands are in the result too; a test that wants the effect
 * of one tap compares the count before and after.
 */
const commands = async (page: Page, method: string) =>
  (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method === method,
  );
/** The fits to points (animated on Android; iOS fits without animation). */
const fits = async (page: Page) =>
  (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method.startsWith('fk_map_zoom_by_points'),
  );
const areaRequests = async (page: Page) =>
  (await devhost(page, (api) => api.gatewayLog())).filter((entry) => entry.action === AREA_LIST);
/**
 * Undefined while there is no map state or no marker with this id, so callers can poll on it.
 */
const marker = async (page: Page, id: string) => (await mapState(page))?.markers.find((m) => m.id === id);

const setAreaScenario = (page: Page, scenario: string) =>
  page.evaluate(([action, name]) => window.devhost?.setScenario(action, name), [
    AREA_LIST,
    scenario,
  ] as const);

/**
 * Clock and scenario come before the route, so that the area request already meets them. The final
 * wait shows only that the map element is there, not that anything is drawn on it; vehicleDrawn is
 * the wait for that.
 */
async function openMoped(page: Page, scenario?: string) {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setAreaScenario(page, scenario);
  const opened = await page.evaluate(
    ([route, args]) => window.devhost?.openRoute(route as string, args as Record<string, unknown>),
    [ROUTE, MOPED_ARGS] as const,
  );
  expect(opened).toBe(true);
  await expect(phone(page).getByTestId('unlock-map')).toBeVisible();
}

/** The vehicle marker once the area answer drew it. */
async function vehicleDrawn(page: Page) {
  // Polls the style and not just the marker, so a marker without confirmStyle does not count as
  // drawn. The long limit has to cover the delay before the request, the reply and the drawing.
  await expect
    .poll(async () => (await marker(page, BIKE_NO))?.confirmStyle, { timeout: 15_000 })
    .toBeDefined();
  return marker(page, BIKE_NO);
}

test.describe('the unlock page map', () => {
  test('opening a moped: the area request after 500 ms, areas, spots and the vehicle, zoom 16, then the fit to the named area', async ({
    page,
  }) => {
    await openMoped(page);
    await expect.poll(async () => (await areaRequests(page)).length, { timeout: 15_000 }).toBe(1);
    const [request] = await areaRequests(page);
    expect(request?.body).toMatchObject({
      action: AREA_LIST,
      pageScene: 1,
      mode: 0,
      businessType: [1],
      type: [],
      bikeNo: BIKE_NO,
    });

    const bike = await vehicleDrawn(page);
    expect(bike).toMatchObject({ tag: 'ZVConfirmUnlockMarkerTag', confirmStyle: '1', clickable: false });
    const state = await mapState(page);
    // Exact counts, so an area drawn twice fails as well as one left out.
    expect(state?.polygons.filter((p) => p.tag === 'tag_polygon_moped_service_area')).toHaveLength(1);
    expect(state?.polylines.filter((p) => p.tag === SERVICE_BORDER)).toHaveLength(1);
    expect(state?.markers.filter((m) => m.tag === 'tag_marker_moped_park')).toHaveLength(4);

    await expect.poll(async () => (await commands(page, 'fk_map_update')).length).toBeGreaterThan(0);
    // The first update in the log is the one made on opening; later camera moves add their own
    // behind it.
    const [update] = await commands(page, 'fk_map_update');
    expect(update?.params).toMatchObject({ zoomLevel: 16, isDefaultLocationMode: true });
    // 1.5 s later the fit to the service area the answer names, 20 clear of the cards.
    await expect.poll(async () => (await fits(page)).length).toBe(1);
    const [fit] = await fits(page);
    // boundingBox measures from the browser window, the padding from the phone's screen, so the
    // top of the screen is subtracted. With a screen 800 high and cards starting 500 below its
    // top, bottomPadding is 800 - 500 + 20 = 320.
    const screen = await phone(page).boundingBox();
    const cards = await phone(page).getByTestId('unlock-card-stack').boundingBox();
    const cardsTop = (cards?.y ?? 0) - (screen?.y ?? 0);
    expect(fit?.params).toMatchObject({
      bottomPadding: Math.round((screen?.height ?? 0) - cardsTop + 20),
      leftPadding: 20,
    });
    // The bound is looser than the pause of 1.5 s, so small timing differences pass while a fit
    // sent straight after the update fails.
    expect((fit?.at ?? 0) - (update?.at ?? 0)).toBeGreaterThan(1200);
    // The vehicle stands in sight above them.
    await settle(page, 500);
    expect((await marker(page, BIKE_NO))?.screen.y).toBeLessThan(cardsTop - 20);
    await expect.poll(async () => (await commands(page, 'fk_map_set_point_to_center')).length).toBe(1);

    // The banner beside the back button, screen width less 68.
    const banner = phone(page).getByTestId('unlock-banner');
    await expect(banner).toBeVisible();
    // 307 is 375 less 68; toBeCloseTo with 0 digits accepts a difference of less than half a
    // pixel.
    expect((await banner.boundingBox())?.width).toBeCloseTo(307, 0);
    await phone(page).screenshot({ path: 'e2e/screenshots/confirm_unlock_map.png' });

    // Locate: the camera to the vehicle at zoom 16.
    const before = (await commands(page, 'fk_map_update')).length;
    await phone(page).getByTestId('unlock-locate-button').click();
    await expect.poll(async () => (await commands(page, 'fk_map_update')).length).toBe(before + 1);

    // Search: the destination search page with the moped scan's fields.
    await phone(page).getByTestId('unlock-search-button').click();
    // The destination search list with the moped scan's fields: its page view names the unlock page.
    await expectShown(page, 'moped/business/moped_search_new_list_page');
    await expect(phone(page).getByTestId('moped-new-search-list')).toBeVisible();
    await expect
      .poll(async () =>
        (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
          (args) => args.pageId === 'evbike_searchlist',
        ),
      )
      .toEqual([expect.objectContaining({ categoryId: 'evbike', properties: { page_entry: '1' } })]);
  });

  test('an important notice with a destination: the flag, its address from the geocoder once, and the guide on a tap', async ({
    page,
  }) => {
    await openMoped(page, 'unlockImportantDestination');
    await vehicleDrawn(page);
    // The vehicle keeps its plain style 1: with a destination the flag is what can be tapped,
    // while without one the vehicle itself becomes the warning pin of style 3.
    expect((await marker(page, BIKE_NO))?.confirmStyle).toBe('1');
    const flag = await marker(page, 'ZVConfirmPredictMarkerItemId');
    expect(flag).toMatchObject({ confirmStyle: '4', clickable: true });
    await expect.poll(async () => (await sentArgs(page, GEOCODE)).length).toBe(1);
    const [asked] = await sentArgs(page, GEOCODE);
    // toEqual allows no further fields, and the patterns want both coordinates as decimal strings,
    // not numbers.
    expect(asked).toEqual({
      lat: expect.stringMatching(/^31\.\d+$/),
      lng: expect.stringMatching(/^121\.\d+$/),
    });
    // The label is a rendered picture (type 3) at the destination.
    await expect
      .poll(
        async () =>
          (await mapState(page))?.markers.find((m) => m.tag === 'ZVLocationAddressMarkerItem')?.iconType,
      )
      .toBe(3);
    // The camera goes to the destination and no area fit follows.
    await expect.poll(async () => (await commands(page, 'fk_map_update')).length).toBe(1);
    // Longer than the 1.5 s after which an area fit would come, so finding none means that none
    // was planned.
    await settle(page, 2000);
    expect(await fits(page)).toHaveLength(0);
    await phone(page).screenshot({ path: 'e2e/screenshots/confirm_unlock_map_destination.png' });
    // The address is stored as JSON text; its single entry is what the reopened page below uses
    // instead of asking again.
    const saved = await devhost(page, (api) => api.preferences().LocationSearchInfo);
    expect(JSON.parse(String(saved)).list).toHaveLength(1);

    await devhost(page, (api) => api.mapTapMarker('ZVConfirmPredictMarkerItemId'));
    // The pattern is anchored at its end: bizType=1 for the moped and the vehicle's number have to
    // close the link.
    await expect
      .poll(async () => (await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((a) => a.url))
      .toEqual([
        expect.stringMatching(
          /\/ZezIvErurOdavAvoD5\/fat\/latest\/pr_index_useBikeGuide\.html#\/useBikeGuide\?bizType=1&bikeNo=8800112233$/,
        ),
      ]);

    // Reopened: the saved address answers, the geocoder is not asked again.
    await devhost(page, (api) => api.back());
    // Emptied between the two visits, so the geocoder count at the end speaks of the second one
    // alone. The saved preference has to outlast this.
    await devhost(page, (api) => api.clearLog());
    await page.evaluate(
      ([route, args]) => window.devhost?.openRoute(route as string, args as Record<string, unknown>),
      [ROUTE, MOPED_ARGS] as const,
    );
    await expect
      .poll(
        async () =>
          (await mapState(page))?.markers.find((m) => m.tag === 'ZVLocationAddressMarkerItem')?.iconType,
        { timeout: 15_000 },
      )
      .toBe(3);
    // Counted only after the label is back; read earlier, zero would prove nothing.
    expect(await sentArgs(page, GEOCODE)).toHaveLength(0);
  });

  test('an important notice with a bubble and no destination: the warning pin, tappable', async ({
    page,
  }) => {
    await openMoped(page, 'unlockImportantBubble');
    expect(await vehicleDrawn(page)).toMatchObject({ confirmStyle: '3', clickable: true });
    // A warning on the vehicle leaves the area fit in place, unlike the notice with a destination.
    await expect.poll(async () => (await fits(page)).length).toBe(1);
    await phone(page).screenshot({ path: 'e2e/screenshots/confirm_unlock_map_warning.png' });
  });

  test('a bike: the map takes every touch nothing is drawn over, under the emotion image too, and its warning pin opens the guide', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    await setAreaScenario(page, 'unlockImportantBubble');
    await openPreset(page, ROUTE, '单车');
    await expect(phone(page).getByTestId('unlock-emotion-image')).toBeVisible();
    // The preset brings its own vehicle, so the pin is found by its tag and by being clickable
    // instead of by a number.
    const warningPin = async () =>
      (await mapState(page))?.markers.find((m) => m.tag === 'ZVConfirmUnlockMarkerTag' && m.clickable);
    await expect.poll(async () => (await warningPin())?.confirmStyle, { timeout: 15_000 }).toBe('3');
    await settle(page, 2000);
    // The list itself is compared and not its length, so a failure shows the points it holds.
    expect(await page.evaluate(mapPointsTakenByNothing)).toEqual([]);
    // The emotion image only dresses the map: a finger on it reaches the map.
    const band = await phone(page).getByTestId('unlock-emotion-image').boundingBox();
    // The point lies 40 in from the image's left edge and 20 above its lower one. elementFromPoint
    // gives the topmost element that takes a hit there, and closest tells whether it is part of
    // the map.
    expect(
      await page.evaluate(
        (at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid="devhost-map"]') !== null,
        { x: (band?.x ?? 0) + 40, y: (band?.y ?? 0) + (band?.height ?? 0) - 20 },
      ),
    ).toBe(true);
    // A finger on the pin, as drawn where the map's fit left it.
    const map = await phone(page).getByTestId('devhost-map').boundingBox();
    // screen counts from the map's corner and the mouse from the window's, so the map's offset is
    // added; 12 less in y puts the finger above the marker's point, on the drawn pin. With the map
    // at (100, 50) and the pin at (180, 300) the click lands on (280, 338).
    const at = (await warningPin())?.screen;
    await page.mouse.click((map?.x ?? 0) + (at?.x ?? 0), (map?.y ?? 0) + (at?.y ?? 0) - 12);
    // A bike's guide link carries bizType=0 where the moped's has 1.
    await expect
      .poll(async () => (await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((a) => a.url))
      .toEqual([expect.stringMatching(/useBikeGuide\?bizType=0&bikeNo=/)]);
  });

  test('a map that loads 3 s late: the areas asked once it has loaded, then drawn on it', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // Set before the route opens, because the delay has to be known when the page's map starts to
    // load.
    await page.evaluate(() => window.devhost?.setMap({ loadDelay: 3000 }));
    await page.evaluate(
      ([route, args]) => window.devhost?.openRoute(route as string, args as Record<string, unknown>),
      [ROUTE, MOPED_ARGS] as const,
    );
    await expect(phone(page).getByTestId('unlock-map')).toBeVisible();
    expect(await vehicleDrawn(page)).toMatchObject({ confirmStyle: '1' });
    expect((await mapState(page))?.markers.filter((m) => m.tag === 'tag_marker_moped_park')).toHaveLength(4);
    // One request in all: asking before the map had loaded and again afterwards would give two.
    expect(await areaRequests(page)).toHaveLength(1);
  });

  test('a destination the geocoder has no address for: the flag alone; no ad: no banner', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // The missing address, the missing ad and the area scenario are all set before the route
    // opens, since the page uses them on its way up.
    await devhost(page, (api) => api.setLocationInfoScenario('noData'));
    await devhost(page, (api) => api.setNoAd(true));
    await setAreaScenario(page, 'unlockDestination');
    await page.evaluate(
      ([route, args]) => window.devhost?.openRoute(route as string, args as Record<string, unknown>),
      [ROUTE, MOPED_ARGS] as const,
    );
    await vehicleDrawn(page);
    expect(await marker(page, 'ZVConfirmPredictMarkerItemId')).toBeDefined();
    // The question to the geocoder is awaited and then given time to be answered; only after that
    // do the missing label and the missing saved entry prove anything.
    await expect.poll(async () => (await sentArgs(page, GEOCODE)).length).toBe(1);
    await settle(page, 1000);
    expect((await mapState(page))?.markers.some((m) => m.tag === 'ZVLocationAddressMarkerItem')).toBe(false);
    // With no address nothing is stored: the preference is absent, not an empty list.
    expect(await devhost(page, (api) => api.preferences().LocationSearchInfo)).toBeUndefined();
    await expect(phone(page).getByTestId('unlock-banner')).toHaveCount(0);
  });
});
