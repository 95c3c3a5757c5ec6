/*
 * Drives the city switch page in the dev host: the local city bar, weather, location chip,
 * districts, search and the city list. The tests set the host's state before the route opens, then
 * act as a user and read the result from the page, the gateway's request bodies and the
 * `setUserInfo` calls. A pick has two effects that are checked apart: the city is written to the
 * host, and the page's container goes away. Tests that steer time install the fake clock before
 * the dev host loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  settle,
  topPage,
  whenAppStarted,
} from './devhost';

const ROUTE = '/homepage/switchCity';
const cityPage = (page: Page) => topPage(page, ROUTE);

async function openCities(page: Page, localCity: 'none' | 'hangzhou' | 'shanghaiHuangpu' = 'hangzhou') {
  // The host's city is set before the route opens, so that the page finds it when it starts.
  await page.evaluate((city) => window.devhost?.setHost({ localCity: city }), localCity);
  expect(await page.evaluate((name) => window.devhost?.openRoute(name, {}), ROUTE)).toBe(true);
  await expectShown(page, ROUTE);
}

/**
 * A page has closed once its route is no longer among these names; the tests poll for that, since
 * closing comes some time after the click.
 */
const containerNames = (page: Page) =>
  devhost(page, (api) => api.containers().map((container) => container.pageName));

test('the local city, its weather, the located chip, hot cities and letters; a district is written and closes the page', async ({
  page,
}) => {
  await openDevhost(page);
  await openCities(page);
  await expect(cityPage(page).getByText('当前: 杭州市全城')).toBeVisible();
  const weather = cityPage(page).getByTestId('city-weather');
  await expect(weather).toContainText('多云');
  // The forecast names its days, 明天 then the weekday after it, each with its weather's icon.
  await expect(weather).toContainText(`明天10~16${sampleDay(2, '周W')}11~21`);
  // `arrayContaining` ignores order and further images, and the patterns are tied only to the end
  // of each address, so the path in front is free.
  await expect
    .poll(() =>
      weather.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src)),
    )
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/user_weather_cloudy\.png$/),
        expect.stringMatching(/user_weather_rain\.png$/),
        expect.stringMatching(/user_weather_sunny\.png$/),
      ]),
    );
  await expect(cityPage(page).getByRole('heading', { name: '定位/最近访问' })).toBeVisible();
  await expect(cityPage(page).getByTestId('location-chip')).toHaveText(/上海市/);
  await expect(cityPage(page).getByRole('heading', { name: '热门城市' })).toBeVisible();
  // Without `exact` the name would match any heading that contains a "b", in either case.
  await expect(cityPage(page).getByRole('heading', { name: 'B', exact: true })).toBeVisible();
  // The hot cities are real ones.
  await expect(cityPage(page).getByTestId('city-chip').filter({ hasText: '深圳市' }).first()).toBeVisible();
  // A count of 0 also holds on a list not yet drawn, so this follows the check that a real city's
  // chip is visible.
  await expect(
    cityPage(page)
      .getByTestId('city-chip')
      .filter({ hasText: /安江市|安安市/ }),
  ).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/user_switch_city.png' });

  await cityPage(page).getByRole('button', { name: '切换区县' }).click();
  await expect(cityPage(page).getByRole('button', { name: '西湖区' })).toBeVisible();
  // The district button above shows that the answer is in, so the bodies can be read without
  // polling. The whole city goes out as an empty `adCode`, and 全城 is accordingly the selected
  // button below.
  expect(await gatewayBodies(page, 'common.city.getDistrictList')).toEqual([
    { action: 'common.city.getDistrictList', cityCode: '0571', adCode: '' },
  ]);
  await expect(cityPage(page).getByRole('button', { name: '全城' })).toHaveAttribute('data-selected', 'true');
  await cityPage(page).getByRole('button', { name: '西湖区' }).click();
  // City and district go out together in one write: 0571 stays the city's code while `adCode`
  // changes from empty to 330106.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/user/setUserInfo')).at(-1))
    .toEqual({
      localCityInfo: {
        cityCode: '0571',
        adCode: '330106',
        cityName: '杭州市',
        adName: '西湖区',
        latitude: '30.274084',
        longitude: '120.155070',
        sourceType: 2,
      },
    });
  await expect.poll(() => containerNames(page)).not.toContain(ROUTE);
});

test('a picked city leads the recent picks next time, with the list shown at once and refreshed by digest', async ({
  page,
}) => {
  await openDevhost(page);
  await openCities(page);
  await cityPage(page).getByTestId('city-chip').filter({ hasText: '北京市' }).click();
  await expect.poll(() => containerNames(page)).not.toContain(ROUTE);

  // A reload starts the app anew but keeps the browser context and its storage, which lets the
  // pick outlive it. `window.devhost` is called again only after the app has started.
  await page.reload();
  await whenAppStarted(page);
  // The host gives no local city this time, so 北京市 in the first chip stems from the earlier pick.
  await openCities(page, 'none');
  await expect(cityPage(page).getByTestId('city-chip').first()).toHaveText('北京市');
  const requests = await gatewayBodies(page, 'common.city.getList');
  // Both digests go along with the request, so the gateway can tell which version of the hot
  // cities and of the full list the page holds.
  expect(requests.at(-1)).toEqual({
    action: 'common.city.getList',
    hotCityMd5: 'hot-md5-v1',
    cityListMd5: 'city-md5-v1',
  });
  await expect(cityPage(page).getByText('当前: ')).toBeVisible();
});

test('a city preset opens the city its label names, over the city picked before', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '切换城市 杭州市');
  await cityPage(page).getByTestId('city-chip').filter({ hasText: '北京市' }).click();
  await expect.poll(() => containerNames(page)).not.toContain(ROUTE);

  // The pick of 北京市 lies between the two presets: the second must replace it, not merely fill an
  // empty place.
  await openPreset(page, ROUTE, '切换城市 上海市黄浦区');
  await expect(cityPage(page).getByText('当前: 上海市黄浦区')).toBeVisible();
  await cityPage(page).getByRole('button', { name: '切换区县' }).click();
  await expect(cityPage(page).getByRole('button', { name: '黄浦区' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  // The district travels with the city here: 310101 in place of the empty `adCode` that a whole
  // city sends. It is also why 黄浦区 is the selected button.
  expect((await gatewayBodies(page, 'common.city.getDistrictList')).at(-1)).toEqual({
    action: 'common.city.getDistrictList',
    cityCode: '021',
    adCode: '310101',
  });
});

test('searching: the text without spaces, no index or district bar; a failure says why; cancel brings all back', async ({
  page,
}) => {
  await openDevhost(page);
  await openCities(page);
  const field = cityPage(page).getByRole('textbox', { name: '搜索城市' });
  await field.click();
  // A click into the field is enough to take the district bar away; nothing has been typed yet.
  await expect(cityPage(page).getByText('当前: 杭州市全城')).toHaveCount(0);
  // The keys go in one by one and end with a space, so several searches may be sent. The last body
  // is the one compared, and its keyword is "bei" without the space.
  await field.pressSequentially('bei ');
  await expect(cityPage(page).getByTestId('city-cell').first()).toBeVisible();
  expect((await gatewayBodies(page, 'common.city.search')).at(-1)).toEqual({
    action: 'common.city.search',
    keyword: 'bei',
  });
  await expect(cityPage(page).getByRole('heading', { name: '热门城市' })).toHaveCount(0);

  await setScenario(page, 'common.city.search', 'notFound');
  // The new scenario needs a new request to show, and one more letter causes it.
  await field.pressSequentially('j');
  await expect(cityPage(page).getByText('网络信号不佳，请检查网络连接')).toBeVisible();

  await cityPage(page).getByRole('button', { name: '取消' }).click();
  await expect(cityPage(page).getByText('当前: 杭州市全城')).toBeVisible();
  await expect(cityPage(page).getByRole('heading', { name: '热门城市' })).toBeVisible();
  await expect(cityPage(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('after 取消 the first text typed again is searched and fills the list', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '切换城市 杭州市');
  await expectShown(page, ROUTE);
  const field = cityPage(page).getByRole('textbox', { name: '搜索城市' });
  await field.click();
  // `fill` puts the whole text in at once, unlike the key by key typing of the test before.
  await field.fill('bei');
  await expect(cityPage(page).getByTestId('city-cell').first()).toBeVisible();
  await cityPage(page).getByRole('button', { name: '取消' }).click();
  await expect(cityPage(page).getByRole('heading', { name: '热门城市' })).toBeVisible();

  await field.click();
  // The same field is used a second time after 取消. The visible 上海市 cell shows that the answer
  // reached the list, and the keyword shows that nothing of "bei" was left in it.
  await field.fill('shang');
  await expect(cityPage(page).getByTestId('city-cell').filter({ hasText: '上海市' })).toBeVisible();
  expect((await gatewayBodies(page, 'common.city.search')).at(-1)).toEqual({
    action: 'common.city.search',
    keyword: 'shang',
  });
});

test('a list that fails with nothing stored offers a refresh that loads it', async ({ page }) => {
  await openDevhost(page);
  // Set before the page opens, so its first list request is the one that fails; a new test context
  // has no stored list to fall back on.
  await setScenario(page, 'common.city.getList', 'error');
  await openCities(page);
  await expect(cityPage(page).getByText('页面加载失败了')).toBeVisible();
  // The outcome must be restored before the click, since the button sends the request again.
  await setScenario(page, 'common.city.getList', 'success');
  await cityPage(page).getByRole('button', { name: '立即刷新' }).click();
  await expect(cityPage(page).getByRole('heading', { name: '热门城市' })).toBeVisible();
});

test('relocating: denied on Android toasts how to allow it; allowed finds the city after 3 s', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it creates run on this clock.
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() =>
    window.devhost?.setHost({ platform: 'android', locationAuthStatus: 2, location: null }),
  );
  await openCities(page);
  const chip = cityPage(page).getByTestId('location-chip');
  await expect(chip).toHaveText(/重新定位/);
  await chip.click();
  await expect(page.getByText('定位失败，请开启“泽瓦”的定位权限')).toBeVisible();
  // After the refusal the chip is back at its first text and can be tapped again, which the second
  // half of the test relies on.
  await expect(chip).toHaveText(/重新定位/);

  await page.evaluate(() =>
    window.devhost?.setHost({
      locationAuthStatus: 1,
      location: { latitude: 30.27, longitude: 120.15, cityCode: '0571', adCode: '330106' },
    }),
  );
  await chip.click();
  await expect(chip).toHaveText(/定位中/);
  // Fires the timers due within 3000 ms without waiting that long in real time.
  await page.clock.runFor(3000);
  await expect(chip).toHaveText(/杭州市/);
});

test('a letter band is not a city: a tap on "B" picks nothing and the page stays; 北京市 under it picks', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openCities(page);
  const band = cityPage(page).getByRole('heading', { name: 'B', exact: true });
  await expect(band).toBeVisible();
  // The weather and the located city come in above the letters and move them down: the band is
  // measured where it then stands.
  await expect(cityPage(page).getByTestId('city-weather')).toContainText('多云');
  await expect(cityPage(page).getByTestId('location-chip')).toHaveText(/上海市/);
  const box = await band.boundingBox();
  // `boundingBox` gives null for an element that isn't visible.
  if (!box) throw new Error('no B band');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Makes sure the band itself lies at the point to be clicked. If something covered it, a click
  // that picks nothing would prove nothing about the band.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, at);
  expect(hit).toBe('B');
  // A click at raw coordinates lands on whatever is there; a locator's click would first scroll
  // and wait for its element.
  await page.mouse.click(at.x, at.y);
  // That nothing happens can't be polled for: the empty list would pass at once. The wait gives a
  // wrong pick time to show.
  await settle(page, 500);
  expect(await sentArgs(page, 'action:/user/setUserInfo')).toEqual([]);
  await expectShown(page, ROUTE);

  // The anchored pattern takes only a cell whose whole text is 北京市. Its write shows that the list
  // did react to taps, so the silence of the band was its own.
  await cityPage(page)
    .getByTestId('city-cell')
    .filter({ hasText: /^北京市$/ })
    .click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/user/setUserInfo')).at(-1))
    .toMatchObject({ localCityInfo: { cityName: '北京市', sourceType: 2 } });
});
