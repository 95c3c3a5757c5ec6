/*
 * Drives the carpool city and district pickers inside the devhost and reads back what they sent
 * and returned. One route lists open start cities; the other serves start areas or end areas
 * depending on the preset. Host location and gateway scenarios are put in place before the request
 * they affect, because the pages load their lists as they open. Results come from logs that grow
 * through a test, so a second visit is checked by count, index or last entry.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  toastMessages,
  topPage,
} from './devhost';

const START_CITY = '/car_pool/search_poi/city_start';
const POI = '/poi_search/search_poi/poi';

/**
 * Narrows the click-tracking calls logged so far to one button, so other tracked clicks do not
 * disturb the count.
 */
const clicks = async (page: Page, buttonName: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === buttonName,
  );

test('the start-city route: the open cities, the location bar, a keyword, the cache, a city and cancel', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, START_CITY, '拼车起点城市');
  await expectShown(page, START_CITY);
  const screen = topPage(page, START_CITY);
  await expect(screen.getByTestId('hint-search')).toHaveText('以下为开通城市，请选择');
  await expect(screen.getByTestId('city-location-row')).toHaveText(/上海市\s*当前定位城市/);
  // The version is empty because nothing is cached on a first visit. The exact array also proves
  // that opening the page sends one request, not several.
  expect(await gatewayBodies(page, 'hitch.common.getOpenCityList')).toEqual([
    { action: 'hitch.common.getOpenCityList', business: '8', level: '1', searchType: '1', version: '' },
  ]);
  // The cache is written on its own time, so it is polled for. The key's tail 8-1-1 matches the
  // values 8, 1 and 1 in the request above. The later reload relies on this entry to have a
  // version to send.
  await expect
    .poll(() => devhost(page, (api) => Object.keys(api.preferences())))
    .toContain('county-open-city-list-8-1-1');
  await page.screenshot({ path: 'test-results/carpool-start-city.png' });

  const input = screen.getByTestId('city-input-field');
  // The upper-case keyword still finds the spelling "beijing", so matching ignores case. While a
  // keyword stands, the location bar is gone as well.
  await input.fill('BEI');
  await expect(screen.getByTestId('start-city-item')).toHaveText(['北京市']);
  await expect(screen.getByTestId('city-location-row')).toHaveCount(0);

  // Clearing loads again with the cached version; an unchanged list keeps the cached cities.
  await setScenario(page, 'hitch.common.getOpenCityList', 'upToDate');
  await input.fill('');
  // Two requests are the opening one plus the one from clearing the field, so typing the keyword
  // itself sent none.
  await expect.poll(async () => (await gatewayBodies(page, 'hitch.common.getOpenCityList')).length).toBe(2);
  expect((await gatewayBodies(page, 'hitch.common.getOpenCityList'))[1]).toMatchObject({ version: 'v1' });
  await expect(screen.getByTestId('start-city-item').first()).toHaveText('北京市');

  await screen.getByTestId('start-city-item').getByText('北京市').click();
  await expect
    .poll(() => containerResults(page))
    .toEqual([{ cityName: '北京市', spelling: 'beijing', cityCode: '010' }]);

  await openPreset(page, START_CITY, '拼车起点城市');
  await expectShown(page, START_CITY);
  await topPage(page, START_CITY).getByRole('button', { name: '取消' }).click();
  // The city chosen on the first visit is still in the log, so the last entry is the one to read.
  // Cancelling closes with an empty map rather than with no result.
  await expect.poll(async () => (await containerResults(page)).at(-1)).toEqual({});
});

test('the location bar says the located city is not open when the list lacks it', async ({ page }) => {
  await openDevhost(page);
  // Moves the host to 广州市 before the page opens. Its code 020 is what the page then fails to find
  // among the open cities.
  await devhost(page, (api) =>
    api.setHost({ location: { latitude: 23.13, longitude: 113.26, cityCode: '020', adCode: '440104' } }),
  );
  await openPreset(page, START_CITY, '拼车起点城市');
  await expect(topPage(page, START_CITY).getByTestId('city-location-row')).toHaveText(
    /广州市\s*定位城市暂未开通远程拼车/,
  );
});

test('start flow: a city, its start areas, the second closes with its area and is tracked', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, POI, '区县 起点城市');
  await expectShown(page, POI);
  const screen = topPage(page, POI);
  await screen.getByTestId('start-city-item').getByText('杭州市').click();
  await expect(screen.getByTestId('county-notice')).toHaveText('以下为开通区域，可选择上车区域');
  await expect(screen.getByTestId('county-info')).toHaveText(['西湖区', '滨江区', '萧山区']);
  // The area request carries the code of the city just tapped, and the single entry shows that no
  // areas were asked for before a city was chosen.
  expect(await gatewayBodies(page, 'taxi.pool.getLineListByCity')).toEqual([
    expect.objectContaining({ action: 'taxi.pool.getLineListByCity', cityCode: '0571' }),
  ]);
  await page.screenshot({ path: 'test-results/carpool-county.png' });

  // The index counts from zero, so this taps 滨江区, the second of the three areas. An area from the
  // middle tells a wrong index apart from a default to the first.
  await screen.getByTestId('county-info').nth(1).click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  // A choice closes with action 5, while cancelling in the end flow gives action 2. The area's
  // coordinates are strings and appear twice, flat and under center, so both copies have to agree.
  expect((await containerResults(page))[0]).toEqual({
    searchResultParams: {
      searchResult: expect.objectContaining({ address: '', cityCode: '0571', cityName: '杭州市' }),
      action: 5,
      areaResult: {
        areaName: '滨江区',
        areaGuid: 'area-binjiang',
        // The start city's code in the system the page asked in.
        cityCode: '0571',
        areaInfo: '滨江区全域',
        cityName: '杭州市',
        geoFenceRefId: 'fence-binjiang',
        lat: '30.2084',
        lon: '120.2119',
        center: { lon: '120.2119', lat: '30.2084' },
      },
      businessType: '8',
    },
  });
  // The tracking call may be logged later than the container result, so its arrival is awaited
  // before the first entry is read. Exactly one is expected for one tap.
  await expect.poll(async () => (await clicks(page, 'varodarade_cp_depart_area_ck')).length).toBe(1);
  expect((await clicks(page, 'varodarade_cp_depart_area_ck'))[0]).toMatchObject({
    pageId: 'varodarade_cp_depart_area_list',
    categoryId: 'varodarade',
    properties: { areaId: 'area-binjiang', attributeType1: 'appui' },
  });
});

test('a start-area request the server refuses toasts its message', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'taxi.pool.getLineListByCity', 'code500');
  await openPreset(page, POI, '区县 上车区域');
  await expectShown(page, POI);
  // The toast is awaited first because a count of zero areas would also hold on a page that is
  // still loading.
  await expect.poll(() => toastMessages(page)).toEqual(['无服务']);
  await expect(topPage(page, POI).getByTestId('county-info')).toHaveCount(0);
});

test('end flow: the lines of the start areas by end city, a keyword, a choice and cancel', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, POI, '区县 下车区域');
  await expectShown(page, POI);
  const screen = topPage(page, POI);
  await expect(screen.getByTestId('hint-search')).toHaveText('以下为杭州市出发路线，请选择下车城市区域');
  // The open cities within reach of 杭州市, nearest first, each under its own head with its own areas.
  const heads = ['绍兴市', '湖州市', '嘉兴市', '苏州市', '无锡市', '宁波市', '金华市', '上海市'];
  // An array here demands the same number of elements in the same order, so an additional, missing
  // or misplaced city fails.
  await expect(screen.getByTestId('city-list-head')).toHaveText(heads);
  // Each city's areas follow its head, in the reply's order.
  await expect(screen.getByTestId('end-city-item')).toHaveText(
    ['越城区 柯桥区', '吴兴区 南浔区', '南湖区 秀洲区', '虎丘区 吴中区 姑苏区', '滨湖区 梁溪区']
      .concat(['海曙区 鄞州区', '婺城区 金东区', '静安区 浦东新区'])
      .flatMap((areas) => areas.split(' ')),
  );
  // The code for 杭州市 is 330100 here but 0571 in the start flow. The two belong to different code
  // systems and must not be mixed within one flow.
  expect(await gatewayBodies(page, 'taxi.pool.getLineListByStartArea')).toEqual([
    expect.objectContaining({ cityCode: '330100', startAreaGuidList: ['a1', 'a2'] }),
  ]);
  await page.screenshot({ path: 'test-results/carpool-end-area.png' });

  // "sh" is in 绍兴市's spelling, in 海曙区's and in 上海市's.
  await screen.getByTestId('poi-title-city-input').fill('sh');
  // A city that matches keeps both of its areas, as 绍兴市 and 上海市 do. 宁波市 does not match, so under
  // it only 海曙区 stays and 鄞州区 goes.
  await expect(screen.getByTestId('end-city-item')).toHaveText([
    '越城区',
    '柯桥区',
    '海曙区',
    '静安区',
    '浦东新区',
  ]);
  await screen.getByTestId('end-city-item').getByText('静安区').click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  expect((await containerResults(page))[0]).toEqual({
    searchResultParams: {
      searchResult: expect.objectContaining({ address: '', cityCode: '310100', cityName: '上海市' }),
      action: 5,
      areaResult: expect.objectContaining({ areaGuid: 'area-jingan', lat: '31.2286', lon: '121.4480' }),
      businessType: '8',
    },
  });

  await openPreset(page, POI, '区县 下车区域');
  await expectShown(page, POI);
  await topPage(page, POI).getByRole('button', { name: '取消' }).click();
  await expect.poll(() => containerResults(page)).toHaveLength(2);
  // On cancel searchResult is an empty string, not an object, and there is no areaResult.
  // Receivers have to look at action before they read the result.
  expect((await containerResults(page))[1]).toEqual({
    searchResultParams: { searchResult: '', action: 2, businessType: '8' },
  });
});

test('a search type the county picker does not serve opens the error page naming the argument', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, POI, '区县 其他搜索类型');
  const shown = topPage(page, POI);
  // The error is drawn under the route that was asked for, which is why topPage still finds it by
  // that name.
  await expect(shown.getByText(/参数错误：区县页的 searchType 需要 1 或 2/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/carpool_county_bad_search_type.png' });
});
