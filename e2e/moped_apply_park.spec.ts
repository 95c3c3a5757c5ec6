import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'moped/business/moped_apply_park_page';
const LIST = 'moped/business/moped_search_list_page';
const APPLY = 'user.ev.ride.parkRequest';
const GEOCODE = 'action:/moped_search/MopedAppUiGetLocationInfo';
const SEARCH = 'action:/moped_search/MopedAppUiSkipSearchPoi';

const moves = (page: Page) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log
      .filter((entry) => entry.kind === 'command' && entry.method === 'fk_map_move_to_point')
      .map((entry) => entry.params as Record<string, unknown>),
  );
const address = (page: Page) => phone(page).getByTestId('apply-park-address');
const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { pin: string[]; loading: string[] } }).seen);

/** Opens the page at West Lake on a page clock, recording the states the centre pin goes through. */
async function openApplyPark(page: Page, scenario?: string): Promise<void> {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setScenario(page, APPLY, scenario);
  // What shows only for a moment: the pin's states and the loading overlay's texts, in order.
  await page.evaluate(() => {
    const seen = { pin: [] as string[], loading: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const note = (list: string[], value: string | null | undefined) => {
      if (value && list[list.length - 1] !== value) list.push(value);
    };
    new MutationObserver(() => {
      note(seen.pin, document.querySelector('[data-testid="moped-load-target"]')?.getAttribute('data-state'));
      note(seen.loading, document.querySelector('[data-testid="ixo-loading-box"]')?.textContent ?? 'none');
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await openPreset(page, ROUTE, '申请停车点（南京东路）');
  await expect(phone(page).getByTestId('moped-apply-park')).toBeVisible();
  await settle(page, 1500);
}

/** Picks a place by keyword in the older list the address row opens. */
async function pickPlace(page: Page, keyword: string, name: string): Promise<void> {
  await address(page).click();
  await expectShown(page, LIST);
  await phone(page).getByTestId('search-box-input').fill(keyword);
  await settle(page, 1000);
  await phone(page).getByTestId('search-list-item').filter({ hasText: name }).first().click();
  await settle(page, 1500);
}

test('the map starts at the given point, names its address and draws its areas and spots under the spinning pin', async ({
  page,
}) => {
  await openApplyPark(page);
  expect(await moves(page)).toEqual([{ latitude: 31.2363, longitude: 121.4802 }]);
  await expect.poll(async () => (await sentArgs(page, GEOCODE)).length).toBeGreaterThan(0);
  expect((await sentArgs(page, GEOCODE))[0]).toEqual({ lat: '31.2363', lng: '121.4802' });
  // The city table's place nearest the point: 人民广场, a street off.
  await expect(address(page)).toHaveText('上海市黄浦区人民大道120号');
  await onPageClock(
    page,
    async () => (await devhost(page, (api) => api.mapState()))?.markers.length ?? 0,
  ).toBeGreaterThan(0);
  const map = await devhost(page, (api) => api.mapState());
  expect(map?.polygons.length).toBeGreaterThan(0);
  expect((await seen(page)).pin).toEqual(['rest', 'spin', 'drop', 'rest']);
  await phone(page).screenshot({ path: 'e2e/screenshots/moped_apply_park.png' });
});

test('with the geocoder answering out of order, the address is that of the last settled point', async ({
  page,
}) => {
  await openApplyPark(page);
  await devhost(page, (api) => api.setLocationInfoScenario('outOfOrder'));
  // Three quick moves, each across town: to 上海虹桥站's end, back by 人民广场, and out again, so
  // the answer held back names another place than the last point's.
  const zoom = (await devhost(page, (api) => api.mapState()))?.camera.zoom ?? 0;
  const west = Math.round(((121.4802 - 121.3203) * 256 * 2 ** zoom) / 360);
  for (const dx of [west, -west, west]) await devhost(page, (api, x) => api.mapPan(x, 0), dx);
  await settle(page, 1000);
  expect(Number((await sentArgs(page, GEOCODE)).at(-1)?.lng)).toBeLessThan(121.4);
  await expect(address(page)).toHaveText('上海市闵行区申贵路1500号');
});

test('the address row picks a place in the older list: places only, saved to the history newest first, and the map goes there', async ({
  page,
}) => {
  await openApplyPark(page);
  await pickPlace(page, '城隍', '城隍庙');
  await address(page).click();
  await expectShown(page, LIST);
  // The search waits a second after the last key, on the page clock that only the test moves:
  // running on its own, a loaded machine let real time pass the second within the first 700 ms.
  // (While it is held the host's idle wait cannot end, so the request is polled for.)
  await holdPageClock(page);
  await phone(page).getByTestId('search-box-input').fill('外滩');
  await page.clock.runFor(700);
  expect(await sentArgs(page, SEARCH)).toHaveLength(1);
  await page.clock.runFor(300);
  await expect
    .poll(async () => (await sentArgs(page, SEARCH))[1])
    .toEqual({ content: '外滩', cityNoLimit: '1' });
  await page.clock.resume();
  await phone(page).screenshot({ path: 'e2e/screenshots/moped_apply_park_search.png' });
  await phone(page).getByTestId('search-list-item').filter({ hasText: '圆明园路' }).click();
  await settle(page, 1500);
  expect(await gatewayBodies(page, 'ev.config.parking.searchParking')).toEqual([]);
  await expect(phone(page).getByTestId('moped-apply-park')).toBeVisible();
  expect((await moves(page)).slice(1)).toEqual([
    { latitude: 31.226, longitude: 121.4925 },
    { latitude: 31.2442, longitude: 121.4893 },
  ]);
  // The history, newest first, above the two places the host had stored.
  await address(page).click();
  await expectShown(page, LIST);
  await expect(phone(page).getByTestId('search-list-item')).toHaveText([
    /^外滩源上海市/,
    /^城隍庙/,
    /^外滩上海市/,
    /^豫园/,
  ]);
  await phone(page).getByText('取消').click();
  await settle(page, 500);
  expect(await moves(page)).toHaveLength(3);
});

test('two taps on "提交" 300 ms apart propose the settled point once, thank the rider and close the page 0.8 s later', async ({
  page,
}) => {
  await openApplyPark(page);
  const submit = phone(page).getByTestId('apply-park-submit');
  await expect(submit).toBeVisible();
  // The taps are 300 ms apart on the page clock, which moves only as the test runs it.
  await holdPageClock(page);
  const box = await submit.boundingBox();
  await submit.click();
  await page.clock.runFor(300);
  // The second tap lands where the first did, on whatever covers the button by then.
  await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.clock.resume();
  await settle(page, 200);
  expect((await seen(page)).loading).toEqual(['none', '正在提交中', 'none']);
  const bodies = await gatewayBodies(page, APPLY);
  expect(bodies).toEqual([
    expect.objectContaining({ parkLat: 31.2363, parkLng: 121.4802, radius: 200, applyType: 1 }),
  ]);
  expect(String(bodies[0]?.address)).toMatch(/^上海市黄浦区/);
  await expect(phone(page).getByText('提交成功！我们会尽快核实信息')).toBeVisible();
  await onPageClock(page, async () => (await containerResults(page)).length).toBe(1);
  // The page closes 800 ms after the reply, so no sooner after the request.
  const [submittedAt] = await requestedAt(page, APPLY);
  const [closedAt] = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'closeContainer')
      .map((entry) => entry.startedAt),
  );
  expect((closedAt ?? 0) - (submittedAt ?? 0)).toBeGreaterThanOrEqual(800);
});

test.describe('a refused or failed proposal keeps the page', () => {
  for (const [scenario, message] of [
    ['refused', '该位置附近已有停车点'],
    ['timeout', '服务异常，请稍后再试'],
  ] as const) {
    test(`${scenario}: "${message}", the overlay gone`, async ({ page }) => {
      await openApplyPark(page, scenario);
      await phone(page).getByTestId('apply-park-submit').click();
      await onPageClock(page, () => phone(page).getByText(message).count()).toBe(1);
      expect((await seen(page)).loading).toEqual(['none', '正在提交中', 'none']);
      await settle(page, 1000);
      await expect(phone(page).getByTestId('moped-apply-park')).toBeVisible();
    });
  }
});

test('service areas the server no longer answers stay gone when the zoom crosses 16 and comes back', async ({
  page,
}) => {
  await openApplyPark(page);
  const mapNow = () => devhost(page, (api) => api.mapState());
  const areas = async () =>
    ((await mapNow())?.polygons ?? []).filter((polygon) => JSON.stringify(polygon).includes('service_area'))
      .length;
  await onPageClock(page, areas).toBeGreaterThan(0);
  // Far enough off that the areas are asked again (tens of kilometres), where the server has none.
  await setScenario(page, 'ev.config.operate.areas', 'empty');
  const asked = (await gatewayBodies(page, 'ev.config.operate.areas')).length;
  await devhost(page, (api) => api.mapZoom(-8));
  await devhost(page, (api) => api.mapPan(0, 300));
  await settle(page, 1000);
  expect((await gatewayBodies(page, 'ev.config.operate.areas')).length).toBeGreaterThan(asked);
  await onPageClock(page, areas).toBe(0);
  const zoom = (await mapNow())?.camera.zoom ?? 0;
  for (const to of [16.5, 15]) {
    await devhost(page, (api, step) => api.mapZoom(step), to - ((await mapNow())?.camera.zoom ?? zoom));
    await settle(page, 1000);
    expect(await areas()).toBe(0);
  }
  expect((await mapNow())?.camera.zoom).toBe(15);
  await phone(page).screenshot({ path: 'e2e/screenshots/moped_apply_park_areas_gone.png' });
});
