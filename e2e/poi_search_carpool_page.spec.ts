/*
 * Covers the carpool search page in its two ways of being opened. Pushed by an opener page, it
 * pops its answer back and the opener prints it; opened directly by the devhost, it closes its
 * container with the answer. The tests read the opener's log or the container results accordingly,
 * and wait for the app to go idle where a second answer must not follow. They also leave the page
 * for the host's map, the city search and the entry page for a home address, and check what state
 * survives the return.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const OPENER = '/devhost/poi_search/opener';
const ROUTE = '/poi_search/search_poi/poi';
/**
 * Common mode is left out here; the tests that want it spread this object and add
 * isShowCommonMode.
 */
const HANGZHOU = {
  pageType: 2,
  poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
  isShowRecommendList: 1,
  businessName: 3,
  searchType: 2,
  poiInputInfo: { hintString: '你要去哪儿' },
};

const screen = (page: Page) => topPage(page, ROUTE);
const popped = (page: Page) => phone(page).getByTestId('opener-log').getByRole('listitem');

/** The opener pushes the carpool page with the arguments on its own container. */
async function openFromOpener(page: Page, args: Record<string, unknown> = HANGZHOU) {
  await openDevhost(page);
  await page.evaluate((name) => window.devhost?.openRoute(name), OPENER);
  await phone(page).getByTestId('opener-args').fill(JSON.stringify(args));
  await phone(page).getByTestId('opener-open').click();
  await expectShown(page, ROUTE);
}

/**
 * Turns one line of the opener's log back into its value: `popped: {"a":1}` gives the object, and
 * a missing text gives null. Callers wait for the expected count before reading an index.
 */
const printed = async (page: Page, index: number) =>
  JSON.parse((await popped(page).nth(index).textContent())?.replace(/^popped: /, '') ?? 'null') as unknown;

test('the city and hint, the list and the map bar; typing searches once; a row pops with the place', async ({
  page,
}) => {
  await openFromOpener(page);
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('杭州市');
  await expect(screen(page).getByTestId('poi-title-input')).toHaveAttribute('placeholder', '你要去哪儿');
  await expect(screen(page).getByTestId('poi-addr-item').first()).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /在地图上选点/ })).toBeVisible();

  // Sends the keys one by one, unlike fill, so there are several chances to search and the single
  // request below says something.
  await screen(page).getByTestId('poi-title-input').pressSequentially('西湖');
  const searches = () => sentArgs(page, 'action:/poiModule/poiSearchZL');
  await expect.poll(async () => (await searches()).length).toBe(1);
  // The poll ends as soon as one search is seen; waiting for idle gives a second one time to show
  // itself.
  await devhost(page, (api) => api.whenIdle());
  // One search for the whole word: the keystrokes before it were never reported.
  expect((await searches()).map((args) => JSON.stringify(args))).toEqual([expect.stringContaining('西湖')]);
  await expect(screen(page).getByTestId('poi-addr-item').first()).toContainText('西湖');

  await screen(page).getByTestId('poi-addr-item').first().getByRole('button').first().click();
  await expect(popped(page)).toHaveCount(1);
  // businessName 3 in the arguments is matched by businessType '3' in the answer, a string.
  expect(await printed(page, 0)).toEqual({
    searchResultParams: {
      searchResult: expect.objectContaining({ cityCode: '330100' }),
      action: 1,
      businessType: '3',
    },
  });
  await expect(phone(page).getByTestId('opener')).toBeVisible();
});

test('cancel and the host back each pop once with the cancel result, the opener staying', async ({
  page,
}) => {
  // A cancel carries an empty string as its searchResult, not null and not a missing key, and is
  // told apart by action 2.
  const cancel = { searchResultParams: { searchResult: '', action: 2, businessType: '3' } };
  await openFromOpener(page);
  await screen(page).getByRole('button', { name: '取消' }).click();
  await expect(popped(page)).toHaveCount(1);
  expect(await printed(page, 0)).toEqual(cancel);

  // The opener's text field still holds the arguments from the first opening, so pressing open is
  // enough.
  await phone(page).getByTestId('opener-open').click();
  await expectShown(page, ROUTE);
  await devhost(page, (api) => api.back());
  await expect(popped(page)).toHaveCount(2);
  expect(await printed(page, 1)).toEqual(cancel);
  // Run after the second pop so that a back handled twice would have added a third line, or closed
  // the opener too, before the checks.
  await devhost(page, (api) => api.whenIdle());
  await expect(phone(page).getByTestId('opener')).toBeVisible();
  await expect(popped(page)).toHaveCount(2);
});

test('a page opened later with another city shows and searches that city', async ({ page }) => {
  await openFromOpener(page);
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('杭州市');
  await screen(page).getByRole('button', { name: '取消' }).click();
  await expect(popped(page)).toHaveCount(1);

  const suzhou = { cityName: '苏州市', cityCode: '320500', poiLat: 31.3, poiLon: 120.58 };
  // The spread comes first so that the Suzhou city replaces the one in HANGZHOU; the other
  // arguments stay the same.
  await phone(page)
    .getByTestId('opener-args')
    .fill(JSON.stringify({ ...HANGZHOU, poiCityInfo: suzhou }));
  await phone(page).getByTestId('opener-open').click();
  await expectShown(page, ROUTE);
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('苏州市');
  await screen(page).getByTestId('poi-title-input').pressSequentially('观前街');
  const searches = () => sentArgs(page, 'action:/poiModule/poiSearchZL');
  await expect.poll(async () => (await searches()).length).toBe(1);
  // The code in the request matters as much as the title: a city remembered from the first page
  // would send 330100 here.
  expect((await searches())[0]).toMatchObject({ cityCode: '320500' });
});

test('the map pick opens the host map with the action-5 map and answers by its reply', async ({ page }) => {
  await openFromOpener(page);
  await screen(page)
    .getByRole('button', { name: /在地图上选点/ })
    .click();
  // The last container is the one on top, so this waits until the host map has been pushed over
  // the page.
  await expect
    .poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName))
    .toBe('/common/address/map');
  const opened = await devhost(page, (api) => api.containers().at(-1)?.arguments);
  // Nothing was typed, so the address is empty while the city is still filled in.
  expect(opened).toEqual({
    searchResultParams: {
      searchResult: expect.objectContaining({ address: '', cityCode: '330100', cityName: '杭州市' }),
      action: 5,
      businessType: '3',
    },
  });
  // Plays the host map's part by closing it with a chosen place as its reply.
  await devhost(page, (api) =>
    api.closeNativePage({ searchResult: { name: '文晖大厦', cityCode: '330100' } }),
  );
  await expect(popped(page)).toHaveCount(1);
  // The place comes back as the map gave it. Here businessType is '5', not the '3' of the page's
  // own answers, and there is no action.
  expect(await printed(page, 0)).toEqual({
    searchResultParams: { searchResult: { name: '文晖大厦', cityCode: '330100' }, businessType: '5' },
  });

  await phone(page).getByTestId('opener-open').click();
  await expectShown(page, ROUTE);
  await screen(page)
    .getByRole('button', { name: /在地图上选点/ })
    .click();
  await expect
    .poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName))
    .toBe('/common/address/map');
  // The same reply shape with firstShowCity '1' takes another path: the page stays open and turns
  // to the city search.
  await devhost(page, (api) =>
    api.closeNativePage({ searchResult: { name: '文晖大厦', firstShowCity: '1' } }),
  );
  await expect(screen(page).getByTestId('city-search-page')).toBeVisible();
  // A city chosen there brings back the place search, a new controller answering the new face.
  await screen(page).getByTestId('city-list-item').getByText('杭州市').click();
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('杭州市');
  await expect(screen(page).getByTestId('poi-addr-item').first()).toBeVisible();
  // The answer popped nothing: the next pop is the page's cancel.
  await screen(page).getByRole('button', { name: '取消' }).click();
  await expect(popped(page)).toHaveCount(2);
  // Index 1, because the first round's map reply is already at index 0.
  expect(await printed(page, 1)).toMatchObject({ searchResultParams: { searchResult: '', action: 2 } });
});

test('in common mode the saved addresses show, a row closes the container once; uat shows the badge', async ({
  page,
}) => {
  await openDevhost(page);
  // Set before the page opens; environment 2 is the one whose badge reads uat.
  await devhost(page, (api) => api.setHost({ environment: 2 }));
  // evaluate passes a single argument, so the route and its parameters travel as one pair, and `as
  // const` keeps their separate types when they are unpacked.
  await page.evaluate(([name, args]) => window.devhost?.openRoute(name, args), [
    ROUTE,
    { ...HANGZHOU, isShowCommonMode: 1 },
  ] as const);
  await expectShown(page, ROUTE);
  const bar = screen(page).getByTestId('poi-addr-bar');
  for (const name of ['家', '公司', '收藏']) await expect(bar.getByRole('button', { name })).toBeVisible();
  await expect(screen(page).getByTestId('debug-badge')).toHaveText('当前环境 uat');
  await screen(page).getByTestId('poi-addr-item').first().getByRole('button').first().click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  // The poll is content with the first result; after idle, a length of one shows that the row did
  // not close the container twice.
  await devhost(page, (api) => api.whenIdle());
  const results = await containerResults(page);
  expect(results).toHaveLength(1);
  expect(results[0]).toMatchObject({ searchResultParams: { action: 1, businessType: '3' } });
});

test('in common mode an unset home opens the entry page; its row saves home and the bar shows it', async ({
  page,
}) => {
  await openDevhost(page);
  // The empty address list has to be in place before the page opens, or 家 would load with an
  // address and skip the entry page.
  await setScenario(page, 'hitch.common.addressList', 'addressEmpty');
  await page.evaluate(([name, args]) => window.devhost?.openRoute(name, args), [
    ROUTE,
    { ...HANGZHOU, isShowCommonMode: 1 },
  ] as const);
  await expectShown(page, ROUTE);
  const bar = screen(page).getByTestId('poi-addr-bar');
  await expect(bar.getByRole('button', { name: '家' })).toContainText('设置地址');
  await bar.getByRole('button', { name: '家' }).click();
  // The entry page has a route of its own, so its elements are looked up under that route and not
  // through `screen`.
  const entry = topPage(page, '/poi_search/common_address/poi');
  await expect(entry.getByTestId('poi-title-input')).toHaveAttribute('placeholder', '输入家庭地址');
  const row = entry.getByTestId('poi-addr-item').first();
  // The row's title: the texts, their first line, then the title runs.
  const name = (await row.locator('span').nth(2).textContent()) ?? '';
  expect(name).not.toBe('');
  await row.getByRole('button').first().click();
  // Looks up the bar again on the search page, which is on top once more, and checks that the
  // prompt to set an address is gone.
  await expect(
    screen(page).getByTestId('poi-addr-bar').getByRole('button', { name: '家' }),
  ).not.toContainText('设置地址');
  await devhost(page, (api) => api.whenIdle());
  // Saving home ended the entry page alone: the search page's container has closed with nothing.
  expect(await containerResults(page)).toEqual([]);

  // The entry page, opened in the location city, left the rider's city as it was.
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('杭州市');
  await screen(page).getByTestId('poi-title-input').pressSequentially('西湖');
  const searches = () => sentArgs(page, 'action:/poiModule/poiSearchZL');
  await expect.poll(async () => (await searches()).length).toBeGreaterThan(0);
  // The latest search is the one to check, since typing may have sent more than one.
  expect((await searches()).at(-1)).toMatchObject({ cityCode: '330100' });
  await page.screenshot({ path: 'e2e/screenshots/poi_search_carpool_after_home.png' });
});

test('in common mode the host back closes the container once with the cancel result', async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(([name, args]) => window.devhost?.openRoute(name, args), [
    ROUTE,
    { ...HANGZHOU, isShowCommonMode: 1 },
  ] as const);
  await expectShown(page, ROUTE);
  await expect(screen(page).getByTestId('poi-addr-bar')).toBeVisible();
  await devhost(page, (api) => api.back());
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  await devhost(page, (api) => api.whenIdle());
  // The exact array covers both claims at once: one closing, and the cancel result as its content.
  expect(await containerResults(page)).toEqual([
    { searchResultParams: { searchResult: '', action: 2, businessType: '3' } },
  ]);
});

test("from the launcher, another city chosen in the title lists that city's places: around its centre, then its hot places", async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '拼车地点 常用模式');
  await expectShown(page, ROUTE);
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('杭州市');
  await screen(page).getByTestId('poi-title-city').click();
  // Exact matching is needed because getByText otherwise also accepts longer texts that contain
  // the name.
  await screen(page).getByTestId('city-list-item').getByText('宁波市', { exact: true }).click();
  await expect(screen(page).getByTestId('poi-title-city')).toHaveText('宁波市');
  const places = screen(page).getByTestId('poi-addr-item');
  // Around the centre the city's addresses nearest it (鼓楼, what stands at the centre, first),
  // then its hot places, each place once.
  await expect(places.first()).toContainText('鼓楼');
  await expect(places.first()).toContainText('宁波市海曙区鼓楼');
  await expect(places.nth(1)).toContainText('天一家园');
  // Filters by text and expects one row, so a place found both around the centre and among the hot
  // places would fail here.
  await expect(places.filter({ hasText: '宁波站' })).toHaveCount(1);
  await expect(places.filter({ hasText: '宁波站' })).toContainText('宁波市海曙区南站东路');
  await expect(places.filter({ hasText: '宁波栎社国际机场' })).toContainText('宁波市海曙区机场路');
  // Counts rows that lack 宁波市. Zero means each row carries the new city's name, with none left
  // over from 杭州市.
  await expect(places.filter({ hasNotText: '宁波市' })).toHaveCount(0);
});
