/*
 * Checks an address search engine through a devhost page that takes the engine's arguments as
 * JSON. Each test builds the engine for one scene, presses buttons, reads the result lines they
 * print, and compares the requests that the host and the gateway received. `openEngine` has to run
 * first, because it loads the page and waits until the build is logged. The cases cover which
 * open-city list a scene asks for, the contents of the head, reuse of a late list, and the choice
 * between two keyword searches.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/poi_search/address_engine';

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('engine-log').locator('li');

const TAXI_START = {
  sceneType: 5,
  searchType: 1,
  defCityCode: '330100',
  defCityName: '杭州市',
  curAddress: '杭州东站',
};

async function openEngine(page: Page, searchParams: Record<string, unknown>) {
  await openDevhost(page, `?route=${ROUTE}`);
  await screen(page).getByTestId('engine-args').fill(JSON.stringify({ searchParams }));
  await screen(page).getByTestId('engine-build').click();
  await expect(lines(page).first()).toContainText('仓库:');
}

/**
 * Presses a button and gives the line it printed (the result, not the calls around it: a host
 * call the build started can land in the log first).
 */
async function press(page: Page, id: string, label: string, timeout?: number): Promise<string> {
  // Only lines printed after this count are searched, so a second `head` press cannot pick up the
  // first one's result. Until a matching line appears `result` is an empty string, which keeps the
  // poll going.
  const before = await lines(page).count();
  await screen(page).getByTestId(`engine-${id}`).click();
  let result = '';
  await expect
    .poll(
      async () => {
        const printed = (await lines(page).allTextContents()).slice(before);
        result = printed.find((text) => text.includes(label)) ?? '';
        return result;
      },
      { timeout },
    )
    .toContain(label);
  return result;
}

test('the taxi start city head asks the taxi open cities and the hot cities, and tags the list', async ({
  page,
}) => {
  await openEngine(page, TAXI_START);
  const head = await press(page, 'head', '城市头部');
  expect(await sentArgs(page, 'action:/taxi/checkOpenCityByCriteria')).toEqual([
    { businessType: 5, searchType: 1 },
  ]);
  const hot = (await devhost(page, (api) => api.gatewayLog())).filter(
    (entry) => entry.action === 'hitch.common.hotCities',
  );
  expect(hot.map((entry) => entry.body)).toEqual([
    { action: 'hitch.common.hotCities', cityCode: '330100', type: '1', businessType: '0' },
  ]);
  // A head containing `热门 A,B /` gives `['A', 'B']`. Without a match the list is empty and the
  // next check fails.
  const hotNames = /热门 ([^/]*) \//.exec(head)?.[1]?.split(',') ?? [];
  expect(hotNames.length).toBeGreaterThan(0);
  expect(hotNames.length).toBeLessThanOrEqual(6);
  const tags = /索引 (\S+)/.exec(head)?.[1] ?? '';
  expect(tags.endsWith('#')).toBe(true);
  // The closing `#` is cut off first because it sorts before letters: `ABH#` is compared as `ABH`,
  // while sorting the whole text would put `#` in front.
  expect(tags.slice(0, -1)).toBe([...tags.slice(0, -1)].sort().join(''));

  await screen(page).getByLabel('关键字').fill('hangz');
  // The whole line is compared, so the partial input has to find this one city and no other.
  expect(await press(page, 'citySearch', '城市搜索')).toBe('城市搜索: 杭州市');
});

test('a slow city list leaves the head empty, is reported, and serves the next head from the cache', async ({
  page,
}) => {
  await openEngine(page, TAXI_START);
  await devhost(page, (api) => api.setOpenCityScenario('slow'));
  // The head gives up on the list after 5 s.
  expect(await press(page, 'head', '城市头部', 10_000)).toContain('城市 0');
  const clicks = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(clicks.map((args) => args.buttonName)).toContain('hitch_init_city_kestrov');
  // The late list fills the cache once the host answers.
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.bridgeLog())).filter(
          (entry) => entry.path === 'action:/taxi/checkOpenCityByCriteria' && entry.reply !== undefined,
        ).length,
      { timeout: 10_000 },
    )
    .toBe(1);
  // Pressed only after the late reply has been logged; any earlier and there might be no cached
  // list to serve.
  const again = await press(page, 'head', '城市头部');
  expect(again).not.toContain('城市 0');
  // Still one request after two heads, which shows that the second list did not come from the
  // host.
  expect(await sentArgs(page, 'action:/taxi/checkOpenCityByCriteria')).toHaveLength(1);
});

test('a hitch-station end search asks the station end list under business type 5', async ({ page }) => {
  await openEngine(page, { sceneType: 6, searchType: 2, defCityCode: '330100', defCityName: '杭州市' });
  // The first digit must be 1 to 9, so an empty list, printed as `城市 0`, does not pass.
  expect(await press(page, 'head', '城市头部')).toMatch(/城市 [1-9]/);
  // Scene 6 goes out as business type 5, so the scene number is not simply passed on; the search
  // type is.
  expect(await sentArgs(page, 'action:/hitch_station/getHitchStationEndOpenCityList')).toEqual([
    { businessType: 5, searchType: 2 },
  ]);
});

test("the keyword search uses the smart search only where the platform's switch is on", async ({ page }) => {
  await openEngine(page, TAXI_START);
  await setScenario(page, 'hitch.common.greyResult', 'smartAndroidOnly');
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  expect(await press(page, 'keyword', '关键字搜索')).toContain('西湖风景名胜区');
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await press(page, 'keyword', '关键字搜索');
  // The counts cover both presses. One call on each path means iOS made only the plain search and
  // Android only the other, with neither platform trying both.
  expect(await sentArgs(page, 'action:/poiModule/poiSearch')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/poiModule/poiSearchZL')).toHaveLength(1);
});
