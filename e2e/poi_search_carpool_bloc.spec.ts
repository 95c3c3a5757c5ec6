/*
 * Exercises the carpool place search through a devhost route that prints each callback as a log
 * line, such as title, loading, tips, list or error. A test builds it from JSON arguments, may
 * search by keyword, and then compares the printed lines with the requests found in the gateway
 * and bridge logs. Both helpers wait for fresh output, so old lines cannot satisfy them. Stored
 * preferences are checked as well, since the places are kept per city.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/poi_search/carpool_bloc';
const PRESET = {
  pageType: 2,
  poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
  isShowCommonMode: 1,
  isShowRecommendList: 1,
  businessName: 3,
  searchType: 2,
};

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('carpool-log').locator('li');
/**
 * Returns the request bodies of one action, so a single comparison can check both how often it was
 * asked and with what.
 */
const gateway = async (page: Page, action: string) =>
  (await devhost(page, (api) => api.gatewayLog()))
    .filter((entry) => entry.action === action)
    .map((entry) => entry.body);

async function build(page: Page, args: Record<string, unknown>) {
  // The log is cleared first; otherwise a list or error line from an earlier build would end the
  // wait below at once.
  await screen(page).getByTestId('clear-log').click();
  await screen(page).getByTestId('carpool-args').fill(JSON.stringify(args));
  await screen(page).getByTestId('carpool-build').click();
  await expect(
    lines(page)
      .filter({ hasText: /^(list|error)\(/ })
      .first(),
  ).toBeVisible();
}

async function search(page: Page, text: string) {
  // Remembers the length of the log and looks only at lines after it, because the log already
  // holds the list line of the build.
  const before = await lines(page).count();
  await screen(page).getByTestId('carpool-input').fill(text);
  await screen(page).getByTestId('carpool-search').click();
  await expect
    .poll(async () =>
      (await lines(page).allTextContents()).slice(before).some((line) => line.startsWith('list(')),
    )
    .toBe(true);
}

test('the recommended start: title, loading, no tip, then the bar and at most 12 items, from the sources asked once', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await build(page, PRESET);
  const texts = await lines(page).allTextContents();
  // The order is part of the contract: the title is printed twice, loading follows, and the tip is
  // taken away before any list arrives.
  expect(texts.slice(0, 4)).toEqual(['title(杭州市)', 'title(杭州市)', 'loading(正在搜索)', 'tips(none)']);
  const list = texts.find((line) => line.startsWith('list(')) ?? '';
  expect(list).toContain('bar=[家:');
  // `items=12` gives 12. Without a match the value is NaN, which fails the comparison with zero,
  // so a missing list line cannot pass.
  const count = Number(/items=(\d+)/.exec(list)?.[1]);
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(12);
  expect(await gateway(page, 'hitch.common.greyResult')).toHaveLength(1);
  expect(await gateway(page, 'hitch.common.getHistoryDestination')).toEqual([
    expect.objectContaining({ scene: 0 }),
  ]);
  expect(await gateway(page, 'hitch.common.getHotPoi')).toEqual([
    expect.objectContaining({ cityCode: '330100', businessType: '3' }),
  ]);
  // Polled, as the write may land after the list is printed. The key ends in the city code.
  await expect
    .poll(async () => Object.keys(await devhost(page, (api) => api.preferences())))
    .toContain('RecommendAddressList-330100');

  await search(page, '西湖');
  const [smart] = await sentArgs(page, 'action:/poiModule/poiSearchZL');
  // The key has to be absent, not merely undefined. If no search was sent, `smart` is undefined
  // and the check fails as well.
  expect(smart && 'geofenceId' in smart).toBe(false);
  await expect(lines(page).filter({ hasText: 'tips(结果中存在高度相似地址，请仔细核对)' })).toHaveCount(1);
  await search(page, '西');
  await search(page, '西湖');
  // Three searches, two requests: 西湖 and 西 were sent, and the second 西湖 was answered without
  // asking again.
  expect(await sentArgs(page, 'action:/poiModule/poiSearchZL')).toHaveLength(2);
});

test('nearby places by reverse geocoding topped up with hot places and stored; carpool asks nothing', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await build(page, { ...PRESET, isShowRecommendList: 0 });
  // The coordinates are those of poiCityInfo, and the range goes out as a string with its decimal.
  expect(await sentArgs(page, 'action:/poiModule/getRegeocodeResult')).toEqual([
    { lat: 30.27, lon: 120.15, range: '2000.0' },
  ]);
  expect(await gateway(page, 'hitch.common.getHotPoi')).toHaveLength(1);
  await expect
    .poll(async () => Object.keys(await devhost(page, (api) => api.preferences())))
    .toContain('nearby-poi-330100');

  // The gateway log goes on growing across builds, so its length here marks where the carpool
  // build's requests begin.
  const asked = (await devhost(page, (api) => api.gatewayLog())).length;
  await build(page, { ...PRESET, isCarPool: 1 });
  await expect(lines(page).last()).toHaveText('error(请输入地点)');
  const later = (await devhost(page, (api) => api.gatewayLog())).slice(asked).map((entry) => entry.action);
  expect(
    later.filter((action) => /getHotPoi|getHistoryDestination|destinationRecommend/.test(action ?? '')),
  ).toEqual([]);
  // Still the one call from the first build, since clearing the printed lines does not empty the
  // bridge log.
  expect(await sentArgs(page, 'action:/poiModule/getRegeocodeResult')).toHaveLength(1);
});
