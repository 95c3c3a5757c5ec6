/*
 * Drives the place-data page of the devhost and the search pages behind the launcher in a browser,
 * checking both what a call returns and what was sent to the host. The data tests press a button,
 * wait for the log line that press prints, parse the JSON behind its label, then read the recorded
 * bridge arguments or gateway posts. The last three tests start at the launcher: they open a
 * preset, wait for an element of its page, and go back until the page is gone. Platform and
 * scenario have to be set before the press they should affect.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, openPreset, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/poi_search/data';

const screen = (page: Page) => topPage(page, ROUTE);

/** The value the harness printed for its last call of the button labelled `label`. */
async function lastPrinted(page: Page, label: string): Promise<unknown> {
  // The log line has the form `label: JSON`, so `搜索: [...]` is cut after its first `: ` and the
  // rest is parsed. A failure line such as `搜索 失败: ...` also contains the label, so the wait below
  // does not tell success from failure.
  const lines = screen(page).getByTestId('poi-data-log').locator('li');
  await expect(lines.last()).toContainText(`${label}`);
  const text = (await lines.last().textContent()) ?? '';
  return JSON.parse(text.slice(text.indexOf(': ') + 2));
}

async function press(page: Page, id: string, label: string): Promise<unknown> {
  const lines = screen(page).getByTestId('poi-data-log').locator('li');
  // Counted before the click: counted afterwards, the new line could already be included and the
  // expected `before + 1` would never come.
  const before = await lines.count();
  await screen(page).getByTestId(`poi-${id}`).click();
  // Waiting for the extra line keeps `lastPrinted` from reading an older line with the same label,
  // as when `hotPoi` is pressed twice. It also means one press must print exactly one line.
  await expect(lines).toHaveCount(before + 1);
  return lastPrinted(page, label);
}

type Place = { title: string; cityCode: string; subPois?: unknown[] };

test('a keyword search sends the request map in its order and lists the places, on iOS and Android', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  const places = (await press(page, 'poiSearch', '搜索')) as Place[];
  // The two equal titles are both expected; merging duplicates or sorting the places would break
  // this comparison.
  expect(places.map((place) => place.title)).toEqual([
    '西湖风景名胜区',
    '西湖银泰',
    '西湖银泰',
    '西湖文化广场',
    '惠州西湖',
  ]);
  expect(places[0]?.subPois).toHaveLength(8);
  const host = await devhost(page, (api) => api.host());
  const [sent] = await sentArgs(page, 'action:/poiModule/poiSearch');
  // Comparing entries as an array makes the key order count, which `toEqual` on the object itself
  // would ignore.
  expect(Object.entries(sent ?? {})).toEqual([
    ['keyWord', '西湖'],
    ['cityCode', '330100'],
    ['pageSize', 16],
    ['lat', host.location?.latitude],
    ['lon', host.location?.longitude],
    ['cityLimit', false],
    ['requireSubPOIs', true],
    ['sortrule', 1],
    ['requireExtension', true],
    ['locationCity', '330100'],
  ]);

  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  expect(((await press(page, 'poiSearch', '搜索')) as Place[]).map((place) => place.cityCode)).toEqual([
    '330100',
    '330100',
    '330100',
    '330100',
    '441300',
  ]);
});

test("a failing POI module reply shows as the call's failure; a mistyped distance costs only itself", async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  const line = () => screen(page).getByTestId('poi-data-log').locator('li').last();
  await devhost(page, (api) => api.setPoiScenario('poiSearch', 'fail'));
  // Clicked directly because a failure line is not the output `press` expects to parse. No line
  // count is needed either: the failure pattern and the success pattern below cannot match each
  // other's line.
  await screen(page).getByTestId('poi-poiSearch').click();
  await expect(line()).toHaveText(/^搜索 失败: .*地点服务暂不可用/);
  await devhost(page, (api) => api.setPoiScenario('poiSearch', 'distance12.5'));
  await screen(page).getByTestId('poi-poiSearch').click();
  // The colon straight after `搜索` marks a successful call, since a failure has ` 失败` in between.
  // The list still starts with its usual first place despite the odd distance.
  await expect(line()).toHaveText(/^搜索: \[\{"businessArea":"北山".*"title":"西湖风景名胜区"/);
  await devhost(page, (api) => api.setPoiScenario('obtainNetState', 'netState2'));
  expect(await press(page, 'netState', '网络状态')).toBe(2);
});

test('the hot places ask for the hitch gateway once, then post to it', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  const hot = (await press(page, 'hotPoi', '热门地点')) as { shortAddr: string; lat: string }[];
  expect(hot[0]).toMatchObject({ shortAddr: '杭州东站', cityCode: '330100', lat: '30.2906' });
  await press(page, 'hotPoi', '热门地点');
  // Two presses leave a single address request here but two posts below, so the gateway address is
  // reused while the places are asked for again.
  expect(await sentArgs(page, 'action:/network/gatewayUrl')).toEqual([{ name: 'hitch' }]);
  const log = await devhost(page, (api) => api.gatewayLog());
  const posts = log.filter((entry) => entry.action === 'hitch.common.getHotPoi');
  expect(posts.map((entry) => [entry.gateway, entry.body])).toEqual([
    ['hitch', { action: 'hitch.common.getHotPoi', cityCode: '330100', businessType: '0' }],
    ['hitch', { action: 'hitch.common.getHotPoi', cityCode: '330100', businessType: '0' }],
  ]);
});

test('the lines of a city go to the taxi API with its city code kept and the location added', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  const areas = (await press(page, 'lines', '线路')) as { startAreaList: { areaName: string }[] };
  expect(areas.startAreaList.map((area) => area.areaName)).toEqual(['西湖区', '滨江区', '萧山区']);
  // The expected location is read from the host instead of being written out, so this holds for
  // whichever location and platform the devhost starts with. That is also why `systemCode` is
  // chosen by platform below.
  const host = await devhost(page, (api) => api.host());
  const entry = (await devhost(page, (api) => api.gatewayLog())).find(
    (logged) => logged.action === 'taxi.pool.getLineListByCity',
  );
  expect(entry?.gateway).toBe('taxi');
  expect(Object.entries(entry?.body as object)).toEqual([
    ['action', 'taxi.pool.getLineListByCity'],
    ['cityCode', '330100'],
    ['adCode', host.location?.adCode],
    ['lon', host.location?.longitude],
    ['lat', host.location?.latitude],
    ['systemCode', host.platform === 'ios' ? '62' : '61'],
  ]);
});

test('the start-city route opens its picker from the launcher and back leaves it', async ({ page }) => {
  await openDevhost(page);
  const route = '/car_pool/search_poi/city_start';
  await openPreset(page, route, '拼车起点城市');
  const picker = topPage(page, route);
  await expect(picker.getByTestId('start-city-search-page')).toBeVisible();
  await devhost(page, (api) => api.back());
  // A count of zero needs the page to be removed, not merely hidden beneath the launcher.
  await expect(picker).toHaveCount(0);
});

test('both names of the carpool place search open its page from the launcher and back leaves it', async ({
  page,
}) => {
  await openDevhost(page);
  for (const [route, label] of [
    ['/poi_search/search_poi/poi', '拼车地点 常用模式'],
    ['/poi_search/common_address/poi', '常用地址 家'],
  ] as const) {
    await openPreset(page, route, label);
    const search = topPage(page, route);
    await expect(search.getByTestId('poi-module-main-page')).toBeVisible();
    await devhost(page, (api) => api.back());
    // The loop shares one browser page, so the search must be gone before the next preset is
    // opened from the launcher.
    await expect(search).toHaveCount(0);
  }
});

test('the address search and the city picker open from the launcher and back leaves them', async ({
  page,
}) => {
  await openDevhost(page);
  for (const [route, label] of [
    ['/za_ved/poi_search', '地址搜索 顺风车 终点'],
    ['/za_ved/cityPicker', '城市选择 打车'],
  ] as const) {
    await openPreset(page, route, label);
    const search = topPage(page, route);
    // Both routes are recognised by the same test id, so the search is scoped to the route's own
    // page.
    await expect(search.getByTestId('search-bar')).toBeVisible();
    await devhost(page, (api) => api.back());
    await expect(search).toHaveCount(0);
  }
});
