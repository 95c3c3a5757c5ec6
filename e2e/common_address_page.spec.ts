/*
 * Drives the address book page with the host's own search page standing over it, and checks the
 * requests, toasts, analytics and closing result that follow. A place travels from the host search
 * back to the page by an event, by a result or by both, is saved through the gateway, and the list
 * is then read again. The page clock is installed before the dev host opens, because the long
 * press and the delayed reload are timed in page time. Request and toast logs add up over a test,
 * so later checks count the earlier entries as well.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/poi_search/common_address_page';
const MANAGER = '/za_ved/search_address/manager';

const screen = (page: Page) => topPage(page, ROUTE);
const favouriteNames = (page: Page) => screen(page).getByTestId('favourite-row').allInnerTexts();

/**
 * The scenario shapes the answer to the list request, so it is set before the route opens. Without
 * one the dev host's usual list is served.
 */
async function openPage(page: Page, scenario?: string) {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setScenario(page, 'hitch.common.addressList', scenario);
  await devhost(page, (api) =>
    api.openRoute('/poi_search/common_address_page', { entranceSource: 2, sceneType: 5, requestCode: 1001 }),
  );
  await expectShown(page, ROUTE);
  await settle(page);
}

/** Taps the favourites header and answers the host's search with one of its presets. */
async function addFavourite(page: Page, preset: string) {
  // The same button opens the host search for each preset, so a test can call this several times
  // in a row; the last line makes sure that no search page is left over the button.
  await screen(page).getByRole('button', { name: '添加收藏' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  await page.getByTestId('native-page').getByRole('button', { name: preset }).click();
  if (await page.getByTestId('native-page').count()) {
    // Some presets close the search themselves and others leave it up, so it is closed here only
    // if still present. The exact name keeps a longer label containing 关闭 from matching.
    await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  }
  await expect(page.getByTestId('native-page')).toHaveCount(0);
}

/**
 * Other pages report through the same analytics actions, so the calls are narrowed to this page's
 * own id.
 */
const tracked = async (page: Page, method: string) =>
  (await sentArgs(page, `action:/analytics/${method}`)).filter(
    (args) => args.pageId === 'hitch_address_book',
  );

test('shows the server copy; a place from the host search is added once, a repeated one refused', async ({
  page,
}) => {
  await openPage(page, 'noCompany');
  // Comparing with a list of one also checks that the opening asks for the list just once.
  expect(await gatewayBodies(page, 'hitch.common.addressList')).toEqual([
    expect.objectContaining({ addressType: 4 }),
  ]);
  await expect(screen(page).getByRole('button', { name: '家' })).toContainText('中远两湾城');
  await expect(screen(page).getByRole('button', { name: '公司' })).toContainText('设置公司地址');
  expect(await favouriteNames(page)).toEqual(['上海虹桥站', '浦东国际机场', '外滩']);
  await expect(screen(page).getByText('长按地址可拖动调整排序')).toBeVisible();
  await phone(page).screenshot({ path: 'test-results/common-address-page.png' });

  await screen(page).getByRole('button', { name: '添加收藏' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  // The bridge log holds both directions; only the app's own `pushNative` calls count, and the
  // first is the search just opened.
  const [opened] = (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { arguments: { searchParams: Record<string, unknown> } });
  // The whole object is compared, so an added or dropped parameter fails. City and position come
  // from the location and are checked by type alone, while `sceneType` matches the 5 given to the
  // route.
  expect(opened?.arguments.searchParams).toEqual({
    searchType: 8,
    sceneType: 5,
    businessType: 3,
    needLocation: 1,
    defCityName: expect.any(String),
    defCityCode: expect.any(String),
    lon: expect.any(Number),
    lat: expect.any(Number),
    ubtSituation: 4,
  });
  // The host answers by its named event and its result: the place is saved once.
  await page.getByTestId('native-page').getByRole('button', { name: '地址文本 事件并返回' }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await settle(page);
  const [added] = await gatewayBodies(page, 'hitch.common.addAddress');
  expect(added).toMatchObject({
    addressType: 4,
    id: null,
    idList: null,
    address: { shortAddr: '中远两湾城' },
  });
  // The place arrived twice, by event and by result, yet one save may go out.
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toHaveLength(1);
  // The list is asked again 300 ms after the add, in page time, which flows between two checks.
  await onPageClock(page, async () => (await gatewayBodies(page, 'hitch.common.addressList')).length).toBe(2);
  const [addedAt] = await requestedAt(page, 'hitch.common.addAddress');
  const [, reloadedAt] = await requestedAt(page, 'hitch.common.addressList');
  // The second list request is the reload; the first belongs to the opening. With the add sent at
  // 1000, the reload may not go out before 1300.
  expect((reloadedAt ?? 0) - (addedAt ?? 0)).toBeGreaterThanOrEqual(300);
  await expect.poll(() => toastMessages(page)).toEqual(['添加成功']);
  expect(await favouriteNames(page)).toContain('中远两湾城');

  await addFavourite(page, '地址文本 返回');
  await settle(page, 300);
  // Toasts are kept in order, so the refusal stands after the earlier success. The save count
  // below stays at one, which shows that the repeated place was refused without asking the server.
  expect(await toastMessages(page)).toEqual(['添加成功', '该地址已收藏']);
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toHaveLength(1);

  // A text that is no place changes nothing.
  await addFavourite(page, '地址文本无法解析');
  await settle(page, 300);
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toHaveLength(1);
  expect(await toastMessages(page)).toHaveLength(2);
});

// In both cases the search first returns with nothing, once as null and once as an empty map. That
// result must not end the wait for a place, as the event with the address follows it.
for (const preset of ['先 null 后事件', '先 {} 后事件']) {
  test(`a host search that closes without a place and then hands it over by its event (${preset}): it is saved once`, async ({
    page,
  }) => {
    await openPage(page);
    await addFavourite(page, preset);
    await onPageClock(page, () => favouriteNames(page)).toContain('中远两湾城');
    // An exact list, so a save made for the empty result would fail here as a second entry.
    expect(await gatewayBodies(page, 'hitch.common.addAddress')).toEqual([
      expect.objectContaining({
        addressType: 4,
        address: expect.objectContaining({ shortAddr: '中远两湾城' }),
      }),
    ]);
    await expect.poll(() => toastMessages(page)).toEqual(['添加成功']);
  });
}

test('a long-press drag of the third favourite to the top sends the new order', async ({ page }) => {
  await openPage(page);
  const rows = screen(page).getByTestId('favourite-row');
  // Both boxes are measured before the press, since rows may move once the drag starts. A row that
  // is not visible has no box, hence the guard below.
  const third = await rows.nth(2).boundingBox();
  const first = await rows.nth(0).boundingBox();
  if (!third || !first) throw new Error('no rows');
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
  await page.mouse.down();
  // Moves page time on with the button held down, so that the press counts as a long one before
  // the pointer moves.
  await page.clock.runFor(700);
  // Ends 4 px below the top edge of the first row, above its middle, so the dragged row lands
  // before it. The twelve steps give the page a run of move events instead of one jump.
  await page.mouse.move(first.x + first.width / 2, first.y + 4, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => favouriteNames(page)).toEqual(['外滩', '上海虹桥站', '浦东国际机场']);
  await settle(page);
  // Sorting uses the same action as adding, but sends ids in place of an address. The third row
  // goes first and the others keep their order: star-1, star-2, star-3 becomes star-3, star-1,
  // star-2.
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toEqual([
    expect.objectContaining({
      addressType: 4,
      id: null,
      idList: ['star-3', 'star-1', 'star-2'],
      address: null,
    }),
  ]);
  expect(
    (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => args.buttonName),
  ).toContain('drag_favorite_address');
});

test('the edit sheet deletes a favourite, then the list is read again', async ({ page }) => {
  await openPage(page);
  // Index 1 is the second row, 浦东国际机场, whose id is the star-2 expected below.
  await screen(page).getByTestId('favourite-row').nth(1).getByRole('button').click();
  await phone(page).getByRole('button', { name: '删除地址' }).click();
  await settle(page);
  expect(await gatewayBodies(page, 'hitch.common.delAddress')).toEqual([
    expect.objectContaining({ addressType: 4, id: 'star-2' }),
  ]);
  // One request from the opening and one after the delete.
  expect(await gatewayBodies(page, 'hitch.common.addressList')).toHaveLength(2);
  expect(await favouriteNames(page)).toEqual(['上海虹桥站', '外滩']);
  expect(await toastMessages(page)).toEqual([]);
});

test('ten favourites: the grey add icon and the limit toast, no search opened', async ({ page }) => {
  await openPage(page, 'favourites10');
  await expect(screen(page).getByTestId('favourite-add-icon')).toHaveAttribute('data-full', 'true');
  await screen(page).getByRole('button', { name: '添加收藏' }).click();
  await settle(page);
  // The limit is met before the search opens: a toast appears and the host is not asked for a
  // page.
  expect(await toastMessages(page)).toEqual(['收藏地点个数已达上限']);
  await expect(page.getByTestId('native-page')).toHaveCount(0);
});

test('visibility reports by platform; back closes the page with an empty map', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  // The platform is set before the route opens, so the enter report is already made under Android.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await devhost(page, (api) =>
    api.openRoute('/poi_search/common_address_page', { entranceSource: 2, sceneType: 5, requestCode: 1001 }),
  );
  await expectShown(page, ROUTE);
  await settle(page);
  expect(await tracked(page, 'pageEnterEventTrack')).toHaveLength(1);
  // Android: the app's background alone reports nothing.
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await settle(page);
  expect(await tracked(page, 'pageOutEventTrack')).toHaveLength(0);
  expect(await tracked(page, 'pageEnterEventTrack')).toHaveLength(1);

  // The page stays open while the platform changes, so the iOS half runs on the same page and the
  // same log.
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  // iOS: a page hidden under the host's search alone reports nothing.
  await screen(page).getByRole('button', { name: '公司' }).click();
  await phone(page).getByRole('button', { name: '修改地址' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  await settle(page);
  expect(await tracked(page, 'pageOutEventTrack')).toHaveLength(0);
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();

  await screen(page).getByRole('button', { name: '返回' }).click();
  // One result and no more: the host hears of the closing once, with an empty map.
  await expect.poll(() => containerResults(page)).toEqual([{}]);
});
