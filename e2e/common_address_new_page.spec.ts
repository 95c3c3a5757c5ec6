/*
 * Drives the favourites page inside the dev host and compares three views of the same list: the
 * rows on screen, the requests the gateway logged and the copy kept in the preferences. Tests open
 * the page through shared helpers that install the page clock before the dev host loads and wait
 * until the route is shown. The gateway log and the store outlive a closed page, so a second
 * opening is judged against what the first one left. With sync off a new favourite stays in the
 * store; turning it on sends the addresses to the server one by one.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/poi_search/common_address_new_page';
const POI = '/poi_search/common_address/poi';

const screen = (page: Page) => topPage(page, ROUTE);
const favouriteNames = (page: Page) => screen(page).getByTestId('favourite-row').allInnerTexts();
/**
 * Finds the stored list by the end of its key, so whatever stands before `qd-address-common` does
 * not matter. The entry may be plain text or an object holding it in `value`. With no entry the
 * text becomes 'null', which parses to null, and the result is undefined rather than an empty
 * list.
 */
const storedFavourites = async (page: Page) => {
  const stored = await devhost(page, (api) => api.preferences());
  const [, text] = Object.entries(stored).find(([key]) => key.endsWith('qd-address-common')) ?? [];
  const list = JSON.parse(String((text as { value?: unknown } | undefined)?.value ?? text ?? 'null')) as
    | { shortAddr: string }[]
    | null;
  // An empty slot in the stored list shows up as null in the result, so it fails a comparison
  // instead of throwing here.
  return list?.map((address) => address?.shortAddr ?? null);
};

/**
 * A scenario has to be set before the route opens, as the page sends its first requests on
 * opening.
 */
async function openPage(page: Page, scenario?: [string, string]) {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setScenario(page, ...scenario);
  await openAgain(page);
}

/**
 * Opens the route without reloading the dev host, so a second call in one test still has the
 * stored favourites and the earlier requests.
 */
async function openAgain(page: Page) {
  await devhost(page, (api) => api.openRoute('/poi_search/common_address_new_page', { entranceSource: 1 }));
  await expectShown(page, ROUTE);
  await settle(page, 50);
}

test('asks the cloud switch first, then loads; in local mode a reopening reads the store', async ({
  page,
}) => {
  await openPage(page);
  // `ddress` without its first letter matches both `addressList` and `addAddress`, so an
  // unexpected save would show up in this list too.
  const addressActions = async () =>
    (await devhost(page, (api) => api.gatewayLog()))
      .map((entry) => entry.action)
      .filter((action) => action?.includes('ddress'));
  // The page's question, then the store's own before it reads.
  await expect
    .poll(addressActions)
    .toEqual(['hitch.biz.addressSynchronize', 'hitch.biz.addressSynchronize', 'hitch.common.addressList']);
  // Request type 1 asks for the state of the switch; turning it on is sent as type 2.
  expect((await gatewayBodies(page, 'hitch.biz.addressSynchronize'))[0]).toMatchObject({
    requestType: 1,
    isUploadAddress: false,
  });
  await expect(screen(page).getByTestId('cloud-sync-row')).toContainText('开启云同步');
  await expect(screen(page).getByRole('switch', { name: '开启云同步' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await favouriteNames(page)).toEqual(['上海虹桥站', '浦东国际机场', '外滩']);
  expect(await storedFavourites(page)).toEqual(['上海虹桥站', '浦东国际机场', '外滩']);
  await phone(page).screenshot({ path: 'test-results/common-address-new-page.png' });

  await screen(page).getByRole('button', { name: '返回' }).click();
  await openAgain(page);
  // The log covers both openings, so a count of one means that the second opening sent no list
  // request.
  expect(await gatewayBodies(page, 'hitch.common.addressList')).toHaveLength(1);
  expect(await favouriteNames(page)).toEqual(['上海虹桥站', '浦东国际机场', '外滩']);
});

test('a favourite picked in the POI page is reported, stored and toasted', async ({ page }) => {
  await openPage(page);
  await screen(page).getByRole('button', { name: '添加收藏' }).click();
  await expectShown(page, POI);
  const poi = topPage(page, POI);
  await expect(poi.getByTestId('poi-title-input')).toHaveAttribute('placeholder', '输入收藏地点地址');
  await poi.getByTestId('poi-title-input').pressSequentially('西湖');
  await settle(page, 400);
  await poi.getByTestId('poi-addr-item').first().getByRole('button').first().click();
  await expectShown(page, ROUTE);
  // The page reloads its list 300 ms after the save, which may land late: the toast comes with it.
  await onPageClock(page, () => toastMessages(page)).toEqual(['添加成功']);
  await settle(page);
  const [history] = await gatewayBodies(page, 'hitch.common.setHistoryDestination');
  // `data` is itself JSON text inside the body, so it is parsed first. The comparison allows
  // exactly one place.
  expect(JSON.parse(String(history?.data))).toEqual([
    expect.objectContaining({ name: expect.stringContaining('西湖') }),
  ]);
  // Sync is still off here, so no save goes to the server and the new place is looked for in the
  // store.
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toEqual([]);
  expect((await storedFavourites(page))?.[0]).toContain('西湖');
  await expect(screen(page).getByTestId('favourite-row').first()).toContainText('西湖');
});

test('the switch turns sync on and hands home, company and favourites to the server', async ({ page }) => {
  await openPage(page);
  await screen(page).getByRole('switch', { name: '开启云同步' }).click();
  await settle(page, 50);
  // Drops the type 1 questions asked while opening, which share this action name.
  const switched = (await gatewayBodies(page, 'hitch.biz.addressSynchronize')).filter(
    (body) => body.requestType === 2,
  );
  expect(switched).toEqual([expect.objectContaining({ isUploadAddress: true })]);
  await expect(screen(page).getByRole('switch', { name: '开启云同步' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const added = await gatewayBodies(page, 'hitch.common.addAddress');
  // One request for each address, in a fixed order: home as type 1, company as type 2, then the
  // favourites as type 4 in their list order, five in all.
  expect(added.map((body) => [body.addressType, (body.address as { shortAddr?: string }).shortAddr])).toEqual(
    [
      [1, '中远两湾城'],
      [2, '上海中心大厦'],
      [4, '上海虹桥站'],
      [4, '浦东国际机场'],
      [4, '外滩'],
    ],
  );
});

test('a failed switch keeps its place and says so; no switch shown, no row', async ({ page }) => {
  await openPage(page);
  // Set only after the page has loaded, so the opening succeeds and the failure meets the tap on
  // the switch.
  await setScenario(page, 'hitch.biz.addressSynchronize', 'error');
  await screen(page).getByRole('switch', { name: '开启云同步' }).click();
  await settle(page, 50);
  await expect(screen(page).getByRole('switch', { name: '开启云同步' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await toastMessages(page)).toEqual(['网络异常，请稍后再试']);
  expect(await gatewayBodies(page, 'hitch.common.addAddress')).toEqual([]);

  await setScenario(page, 'hitch.biz.addressSynchronize', 'nulls');
  await openAgain(page);
  // The three favourites are awaited first: once they are in, a missing sync row is the page's
  // answer and not a page still loading.
  await expect(screen(page).getByTestId('favourite-row')).toHaveCount(3);
  await expect(screen(page).getByTestId('cloud-sync-row')).toHaveCount(0);
});

test('the carpool page strip manages the favourites here, and back returns to it', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  const carpool = '/poi_search/search_poi/poi';
  await devhost(page, (api) =>
    api.openRoute('/poi_search/search_poi/poi', {
      pageType: 2,
      businessName: 5,
      searchType: 1,
      isShowCommonMode: 1,
      poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
      poiInputInfo: { hintString: '你要去哪儿' },
    }),
  );
  await expectShown(page, carpool);
  await settle(page, 50);
  await topPage(page, carpool).getByTestId('poi-addr-bar').getByRole('button', { name: '收藏' }).click();
  await phone(page).getByRole('button', { name: '管理地址' }).click();
  await expectShown(page, ROUTE);
  // The list comes with the page's request, which a loaded machine answers later.
  await onPageClock(page, () => favouriteNames(page), 50).toEqual(['上海虹桥站', '浦东国际机场', '外滩']);
  await screen(page).getByRole('button', { name: '返回' }).click();
  await expectShown(page, carpool);
});
