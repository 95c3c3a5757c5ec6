/*
 * Drives the route confirmation page through its dev host presets and checks what leaves it:
 * gateway bodies, map commands and actions sent to the host. The usual path stores a search in the
 * host's preferences, opens a preset, lets page time pass, then reads those logs beside the card's
 * text. The card, the planned routes and the navigation call all follow from that stored
 * destination, so the search is set before the page opens. One case stops at the error page
 * instead, because its preset lacks an argument.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'moped/business/moped_search_path_page';
const PARKS = 'ev.config.parking.getNearbyParkingList';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
/**
 * The log mixes commands with other entries, so both the kind and the method are matched. Log
 * order is kept, which lets one list comparison check how many routes were planned and in which
 * order.
 */
const routeCommands = (page: Page) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log
      .filter((entry) => entry.kind === 'command' && entry.method === 'fk_router_path')
      .map((entry) => entry.params as { routeModel: number; textureIcon: { type: number } }),
  );
const card = (page: Page) => phone(page).getByTestId('moped-confirm-card');

/** Keeps the last search in the host's preferences from the panel, then opens the page by its preset. */
async function openConfirm(page: Page, queries: 'normal' | 'null' = 'normal'): Promise<void> {
  // The clock goes in before the dev host loads, because timers started earlier would stay on real
  // time.
  await page.clock.install();
  await openDevhost(page);
  // Set before the page opens, so that the first route planning already meets the chosen reply
  // mode.
  await page.evaluate((mode) => window.devhost?.setMap({ queries: mode }), queries);
  await page.getByRole('tab', { name: '存储 Storage' }).click();
  await page.getByTestId('search-path-set').click();
  await openPreset(page, ROUTE, '确认路线');
  await expect(phone(page).getByTestId('moped-search-confirm')).toBeVisible();
  await settle(page, 500);
}

test.describe('route confirmation by route name', () => {
  test('its preset keeps the search the result page would have kept: the card shows at once', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    await openPreset(page, ROUTE, '确认路线');
    await expect(card(page)).toContainText('导航至');
    expect((await gatewayBodies(page, PARKS))[0]).toMatchObject({ lat: '31.2363', lng: '121.4802' });
  });

  test('spots round the kept destination, the ride then the walk, one navigation for two taps', async ({
    page,
  }) => {
    await openConfirm(page);
    // Comparing the whole list also proves that the spots were asked for once; objectContaining
    // leaves the other body fields open.
    expect(await gatewayBodies(page, PARKS)).toEqual([
      expect.objectContaining({
        lat: '31.2363',
        lng: '121.4802',
        radius: 2000,
        siteModel: 3,
        businessId: 7,
        bikeNo: '5100098765',
      }),
    ]);
    // The destination's marker goes to the map once its icon is rendered, which takes its own time.
    const searchMarkers = async () =>
      ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === 'tag_marker_moped_search');
    await expect.poll(searchMarkers).toEqual([expect.objectContaining({ iconType: 3, clickable: false })]);
    const markers = (await mapState(page))?.markers ?? [];
    expect(markers.filter((marker) => marker.tag === 'tag_marker_moped_park')).toHaveLength(5);
    await expect(card(page)).toContainText('已为你推荐目的地附近5个停车点');
    await expect(card(page)).toContainText('导航至：福州路停车点');
    // Each pair is the route model and its texture type: the ride is 1 with 2, the walk 0 with 1.
    // A swapped order or a third route fails here.
    expect((await routeCommands(page)).map((route) => [route.routeModel, route.textureIcon.type])).toEqual([
      [1, 2],
      [0, 1],
    ]);
    await expect(phone(page).getByTestId('moped-confirm-route')).not.toHaveText('0分钟 · 0米');
    await settle(page, 500);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_confirm.png' });

    // A quick double tap: the host's riding page covers the card only after the first one.
    await card(page).getByRole('button', { name: '开始导航' }).click({ clickCount: 2 });
    await settle(page);
    const sent = await sentArgs(page, 'action:/moped/MopedAppUiSearchSkipNative');
    // One entry for two taps. The host gets its coordinates as numbers, while the parking query
    // above carries them as strings.
    expect(sent).toEqual([{ url: '/moped/riding', lat: expect.any(Number), lng: expect.any(Number) }]);
  });

  test('with planning unanswered the card reads 0 until the wait is over, then another spot can be chosen', async ({
    page,
  }) => {
    await openConfirm(page, 'null');
    await expect(phone(page).getByTestId('moped-confirm-route')).toHaveText('0分钟 · 0米');
    // The ride has been asked for and not answered, so the walk that would follow it is not sent
    // yet.
    expect(await routeCommands(page)).toHaveLength(1);
    // The map accepts this tap, yet the count stays at 1 below: a new spot starts no planning
    // while the first is still awaited.
    expect(await devhost(page, (api) => api.mapTapMarker('mp_001'))).toBe(true);
    await settle(page, 500);
    expect(await routeCommands(page)).toHaveLength(1);
    // These 10 s come on top of the two half seconds already passed, which is enough for the wait
    // to end. The same tap then sends a second command.
    await settle(page, 10_000);
    expect(await devhost(page, (api) => api.mapTapMarker('mp_001'))).toBe(true);
    await settle(page);
    expect(await routeCommands(page)).toHaveLength(2);
  });
});

test.describe('route confirmation for a bike', () => {
  // The event name is searched for in the whole serialised payload, so the match does not depend
  // on which field carries it.
  const pageEvents = async (page: Page, path: string) =>
    (await sentArgs(page, path)).filter((args) => JSON.stringify(args).includes('evbike_navigationconfirm'));

  test('three spots near the kept destination, navigation to the chosen one, enter and out reported', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // This reply mode yields the three spots the card counts below, where the default gives five.
    await setScenario(page, PARKS, 'fewer');
    await page.getByRole('tab', { name: '存储 Storage' }).click();
    await page.getByTestId('search-path-set').click();
    await openPreset(page, ROUTE, '确认路线（单车）');
    await expect(phone(page).getByTestId('moped-search-confirm')).toBeVisible();
    await settle(page, 1000);
    await expect(phone(page).getByText('确认路线', { exact: true })).toBeVisible();
    // The bike preset sends business 0 with its own bike number; the preset used above sends 7.
    expect(await gatewayBodies(page, PARKS)).toEqual([
      expect.objectContaining({ businessId: 0, bikeNo: '2180012345' }),
    ]);
    await expect(card(page)).toContainText('已为你推荐目的地附近3个停车点');
    await expect(card(page)).toContainText(/导航至：\S+/);
    expect(await pageEvents(page, 'action:/analytics/pageEnterEventTrack')).toHaveLength(1);
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_confirm_bike.png' });

    await card(page).getByRole('button', { name: '开始导航' }).click();
    await settle(page);
    expect(await sentArgs(page, 'action:/moped/MopedAppUiSearchSkipNative')).toEqual([
      { url: '/moped/riding', lat: expect.any(Number), lng: expect.any(Number) },
    ]);

    // Back from the host's riding page, then back out of the confirmation.
    await devhost(page, (api) => api.back());
    await settle(page, 500);
    await expect(phone(page).getByTestId('moped-search-confirm')).toBeVisible();
    // Being covered by the riding page and coming back is not leaving: the out event is reported
    // after the second back, once the page itself is gone.
    expect(await pageEvents(page, 'action:/analytics/pageOutEventTrack')).toEqual([]);
    await devhost(page, (api) => api.back());
    await settle(page, 500);
    await expect(phone(page).getByTestId('moped-search-confirm')).toHaveCount(0);
    expect(await pageEvents(page, 'action:/analytics/pageOutEventTrack')).toHaveLength(1);
  });

  test('a lacking "bikeNo" opens the error page naming it', async ({ page }) => {
    await openDevhost(page);
    await openPreset(page, ROUTE, '确认路线（缺少 bikeNo，错误页）');
    await expect(phone(page).getByTestId('route-error-text').last()).toContainText('缺少 bikeNo');
    // A count of 0 means the confirmation page is not in the DOM at all, not merely hidden behind
    // the error page.
    await expect(phone(page).getByTestId('moped-search-confirm')).toHaveCount(0);
  });
});
