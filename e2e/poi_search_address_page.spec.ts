/*
 * Opens the full address page as a devhost container and judges it mainly by the results its
 * containers close with. The page starts in city mode and moves to address mode through the
 * placeholder or a chosen city. From there a row, the map pick or the host's back each end it with
 * a differently shaped answer. Results pile up over the pages opened in one test, so the later
 * checks count on from the earlier ones. The last test follows the trip to the host's address
 * manager and counts the reloads it causes.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerResults, devhost, expectShown, openDevhost, settle, topPage } from './devhost';

const ROUTE = '/za_ved/poi_search';
const HANGZHOU_END = {
  sceneType: 1,
  searchType: 2,
  defCityCode: '330100',
  defCityName: '杭州市',
  lat: '30.27',
  lon: '120.15',
};

const screen = (page: Page) => topPage(page, ROUTE);

/**
 * Starts the devhost and opens the first page. Tests that must prepare the devhost, or open a
 * second page in the same session, call openAgain directly.
 */
async function openPage(page: Page, searchParams: Record<string, unknown> = HANGZHOU_END) {
  await openDevhost(page);
  await openAgain(page, searchParams);
}

async function openAgain(page: Page, searchParams: Record<string, unknown>) {
  // The callback runs in the browser and cannot see ROUTE, so the path is spelled out; the
  // parameters cross over as the serialised second argument.
  await page.evaluate((args) => window.devhost?.openRoute('/za_ved/poi_search', args), { searchParams });
  await expectShown(page, ROUTE);
}

test('opens in city mode with history and hot cities; the placeholder opens address mode; a row closes with it', async ({
  page,
}) => {
  await openPage(page);
  await expect(screen(page).getByTestId('history-cities')).toContainText('历史记录');
  await expect(screen(page).getByTestId('hot-cities')).toContainText('热门城市');
  await expect(screen(page).getByTestId('city-input')).toBeVisible();

  await screen(page).getByTestId('address-placeholder').click();
  await expect(screen(page).getByTestId('address-input')).toBeFocused();
  await expect(screen(page).getByTestId('frequent-address-strip')).toBeVisible();
  await expect(screen(page).getByTestId('city-button')).toContainText('杭州市');

  await screen(page).getByTestId('address-input').fill('西湖');
  // The tip comes with search results, so waiting for it keeps the tap below from landing on a row
  // of the default list.
  await expect(screen(page).getByTestId('poi-list-tip')).toBeVisible();
  await screen(page).getByTestId('poi-list-item').first().getByRole('button').first().click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  const [closed] = await containerResults(page);
  // The optional chaining covers the index type only; the poll has already made sure that one
  // result exists.
  const result = closed?.searchResultParams as { searchResult: Record<string, unknown>; action: number };
  expect(result.action).toBe(1);
  expect(result.searchResult).toMatchObject({ cityCode: '330100' });
  expect(String(result.searchResult.name)).toContain('西湖');
});

test('the map pick hands back the typed text; back hands back the cancel once', async ({ page }) => {
  await openPage(page);
  await screen(page).getByTestId('address-placeholder').click();
  await screen(page).getByTestId('address-input').fill('西湖');
  await expect(screen(page).getByTestId('poi-list-tip')).toBeVisible();
  await screen(page)
    .getByRole('button', { name: /在地图上选点/ })
    .click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  // An exact comparison: action 5 marks the map pick, and the typed 西湖 comes back as the address
  // although no row was chosen.
  expect((await containerResults(page))[0]).toEqual({
    searchResultParams: {
      searchResult: expect.objectContaining({ address: '西湖', cityCode: '330100', cityName: '杭州市' }),
      action: 5,
    },
  });

  // The devhost is not restarted, so the map pick's result stays first in the list and the back
  // press below has to produce the second.
  await openAgain(page, HANGZHOU_END);
  await expect(screen(page).getByTestId('city-input')).toBeVisible();
  await devhost(page, (api) => api.back());
  await expect.poll(async () => (await containerResults(page)).length).toBe(2);
  // Lets pending work finish first, so a cancel handed back twice would already be in the list
  // when it is compared.
  await devhost(page, (api) => api.whenIdle());
  expect((await containerResults(page)).slice(1)).toEqual([
    { searchResultParams: { searchResult: '', action: 2 } },
  ]);
});

test('a city typed in city mode is chosen, and the bar goes to address mode with it', async ({ page }) => {
  // No default city is passed, so the 杭州市 seen on the button later can come only from the choice
  // made here.
  await openPage(page, { sceneType: 1, searchType: 2 });
  // The cities are searched in the list the page loads first, as the person sees it before typing.
  await expect(screen(page).getByTestId('default-city-list')).toBeVisible();
  // Latin letters find the Chinese name: 'hang' brings up 杭州市.
  await screen(page).getByTestId('city-input').fill('hang');
  await screen(page).getByTestId('city-search-results').getByRole('button', { name: '杭州市' }).click();
  await expect(screen(page).getByTestId('city-button')).toContainText('杭州市');
  await expect(screen(page).getByTestId('address-input')).toBeVisible();
});

test('an unset home opens the host manager; its result refreshes the strip unless it is a map without a searchResult or with a null one', async ({
  page,
}) => {
  // The clock goes in before the app loads, so the app's timers are created on it.
  await page.clock.install();
  await openDevhost(page);
  // Set between starting the devhost and opening the page, so that the very first address load
  // comes back empty and 家 offers 设置地址.
  await page.evaluate(() => window.devhost?.setScenario('hitch.common.addressList', 'addressEmpty'));
  await openAgain(page, HANGZHOU_END);
  await screen(page).getByTestId('address-placeholder').click();
  const home = screen(page).getByTestId('frequent-address-strip').getByRole('button', { name: '家' });
  await expect(home).toContainText('设置地址');
  // Counts the address list requests so far. One comes from opening the page; anything above that
  // is a refresh.
  const loads = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'hitch.common.addressList',
    ).length;
  await expect.poll(loads).toBe(1);

  const manager = page.getByTestId('native-page');
  // Returns once the manager has left the screen, so a count taken afterwards belongs to that
  // closing.
  const closeManager = async (preset: string) => {
    await home.click();
    await expect(page.getByTestId('native-page-name')).toHaveText('/za_ved/search_address/manager');
    await manager.getByRole('button', { name: preset }).click();
    await manager.getByRole('button', { name: '关闭' }).click();
    await expect(manager).toHaveCount(0);
  };
  // The four closings run the count 1, 1, 2, 3: an empty map and a null searchResult leave it
  // alone, while a set address and no result at all each add one load.
  await closeManager('空结果 {}');
  // No change is expected, and a poll for 1 would pass at once, so the test waits first and then
  // reads the count.
  await devhost(page, (api) => api.whenIdle());
  expect(await loads()).toBe(1);
  await closeManager('searchResult 为 null');
  await settle(page, 1000);
  expect(await loads()).toBe(1);
  await closeManager('已设置地址');
  await expect.poll(loads).toBe(2);
  await closeManager('无结果');
  await expect.poll(loads).toBe(3);
  // Takes the first of the four pushes to the host. Its searchType is 3, although the page itself
  // was opened with 2.
  const [sent] = (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName: string; arguments: { searchParams: Record<string, unknown> } });
  expect(sent?.arguments.searchParams).toMatchObject({
    searchType: 3,
    sceneType: 1,
    businessType: 3,
    needLocation: 1,
    defCityName: '杭州市',
    defCityCode: '330100',
  });
});
