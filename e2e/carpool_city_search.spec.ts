/*
 * Exercises the city picker in a browser, mostly in a harness page that writes its callbacks to a
 * log, and once inside the POI page reached through the opener. A test sets any host state or
 * scenario first, opens the page, and then compares what is drawn with the gateway bodies, host
 * actions, toasts or log lines that resulted. Texts that show only briefly are caught by mutation
 * observers that store them on window; these must start after openDevhost has loaded the page and
 * before the change they watch. Two tests install the page clock to control when timers fire.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const HARNESS = '/devhost/poi_search/city_picker';
const OPENER = '/devhost/poi_search/opener';
const POI = '/poi_search/search_poi/poi';
const CITY_PICKER = {
  pageType: 1,
  searchType: 2,
  businessName: 1,
  level: 1,
  isShowLocationMode: 1,
  poiInputInfo: { hintString: '你要去哪儿' },
};
const screen = (page: Page) => topPage(page, HARNESS);
const logLines = (page: Page) => phone(page).getByTestId('city-picker-log').getByRole('listitem');

/** Records every text the location row shows from now on, so a passing "定位中..." is seen. */
async function watchLocationRow(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { locationTexts: string[] }).locationTexts = seen;
    new MutationObserver(() => {
      // The whole document is searched on each mutation because the row does not exist yet when
      // the observer starts.
      for (const row of document.querySelectorAll('[data-testid="city-location-row"]')) {
        const text = row.textContent ?? '';
        // Unrelated mutations also fire the observer; only a text differing from the last one is
        // kept, so a sequence A, A, B is stored as A, B.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const locationTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { locationTexts: string[] }).locationTexts);

test('locating, then the location city; the index, hot and history cities; a keyword; a tap on 北京市', async ({
  page,
}) => {
  await openDevhost(page);
  // Started before the preset opens, since the row's first text may be replaced before an ordinary
  // assertion reads it.
  await watchLocationRow(page);
  await openPreset(page, HARNESS, '拼车城市选择 定位');
  await expectShown(page, HARNESS);
  const row = screen(page).getByTestId('city-location-row');
  await expect(row).toHaveText(/上海市\s*当前定位城市/);
  // The row already shows 上海市 here, so the earlier text can be read only from the recording.
  expect((await locationTexts(page))[0]).toBe('定位中...');

  await expect(screen(page).getByTestId('city-index-bar')).toHaveText('↑BCHJNSW');
  const sections = screen(page).getByTestId('city-bar-section');
  await expect(sections).toHaveCount(2);
  await expect(sections.nth(0).getByRole('button')).toHaveCount(3);
  await expect(sections.nth(1).getByRole('button')).toHaveCount(6);
  await expect(sections.nth(0)).toContainText('历史城市');
  await expect(sections.nth(1)).toContainText('热门城市');
  await expect(sections.nth(1).getByRole('button')).toHaveText([
    '上海市',
    '杭州市',
    '宁波市',
    '苏州市',
    '绍兴市',
    '南京市',
  ]);
  const replies = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter(
        (entry) =>
          (entry.args as { params?: { action?: string } } | null)?.params?.action ===
          'hitch.common.hotCities',
      )
      .map((entry) => entry.reply),
  );
  expect(replies).toEqual([
    { code: 0, msg: 'success', data: expect.objectContaining({ data: expect.any(Array) }) },
  ]);
  // The reply carries 7 cities while the section above draws 6 buttons, so the drawn list is one
  // shorter than the data.
  expect((replies[0] as { data: { data: unknown[] } }).data.data).toHaveLength(7);
  expect(await gatewayBodies(page, 'hitch.common.getOpenCityList')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/carpool-city-search.png' });

  // "BEI" keeps the one city spelled with it, without the location row, headers or index.
  await screen(page).getByTestId('poi-title-city-input').fill('BEI');
  await expect(screen(page).getByTestId('city-list-item')).toHaveText(['北京市']);
  await expect(row).toHaveCount(0);
  await expect(screen(page).getByTestId('city-index-bar')).toHaveCount(0);
  await expect(screen(page).getByTestId('city-list-head')).toHaveCount(0);
  // Still the one request from opening: the keyword narrows the list without asking the gateway
  // again.
  expect(await gatewayBodies(page, 'hitch.common.getOpenCityList')).toHaveLength(1);

  await screen(page).getByTestId('city-list-item').getByText('北京市').click();
  await expect(logLines(page)).toHaveCount(1);
  expect(await sentArgs(page, 'action:/poiModule/getGeocodeResult')).toEqual([
    { address: '北京市', cityCode: null },
  ]);
  await expect
    .poll(async () => (await gatewayBodies(page, 'hitch.common.setHistoryDestination')).length)
    .toBe(1);
  const [history] = await gatewayBodies(page, 'hitch.common.setHistoryDestination');
  // The body's data field is a JSON string, so it is parsed before the comparison; the array must
  // hold exactly this one city.
  expect(JSON.parse(String(history?.data))).toEqual([
    expect.objectContaining({ city: '北京市', citycode: '010' }),
  ]);
  expect(await logLines(page).textContent()).toBe(
    'onCityTap: {"cityName":"北京市","cityCode":"010","poiLat":39.9042,"poiLon":116.407396,"poiName":""}',
  );

  // Clearing the input loads the whole list again, with one more request.
  await screen(page).getByTestId('poi-title-city-input').fill('');
  await expect(screen(page).getByTestId('city-index-bar')).toHaveText('↑BCHJNSW');
  expect(await gatewayBodies(page, 'hitch.common.getOpenCityList')).toHaveLength(2);
});

test('400 cities: a letter of the index jumps the list and lights; scrolling moves the lit letter', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, HARNESS, '拼车城市选择 400 城');
  const index = screen(page).getByTestId('city-index-bar');
  await expect(index.locator('span')).toHaveCount(24);
  await page.evaluate(() => {
    const bubbles: string[] = [];
    (window as unknown as { bubbles: string[] }).bubbles = bubbles;
    // The bubble is gone soon after a tap, as the hidden check below shows; the observer keeps the
    // letters it displayed so that C can be found afterwards.
    new MutationObserver(() => {
      const bubble = document.querySelector('[data-testid="city-pop-window"]');
      if (bubble && bubbles.at(-1) !== bubble.textContent) bubbles.push(bubble.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await index.getByText('C', { exact: true }).click();
  await expect(screen(page).getByTestId('city-list-head').first()).toHaveText('C');
  await expect(index.locator('[data-selected="true"]')).toHaveText('C');
  expect(await page.evaluate(() => (window as unknown as { bubbles: string[] }).bubbles)).toContain('C');
  await expect(screen(page).getByTestId('city-pop-window')).toBeHidden();
  await page.screenshot({ path: 'test-results/carpool-city-jump.png' });

  // Scrolling down a good way lights a later letter.
  const list = screen(page).getByTestId('city-list');
  // Wheel events go to whatever lies under the pointer, which is still over the index after the
  // tap; hovering moves it onto the list first.
  await list.hover();
  await page.mouse.wheel(0, 1500);
  await expect(index.locator('[data-selected="true"]')).not.toHaveText('C');
  const lit = await index.locator('[data-selected="true"]').textContent();
  // The null check comes first because textContent may return null; single letters then compare by
  // character code, so D or later passes and B fails.
  expect(lit && lit > 'C').toBe(true);

  // A drag down the index passes every letter and ends on the last one.
  const box = await index.boundingBox();
  // boundingBox returns null for an element that is not visible, and the coordinates below need a
  // real box.
  if (!box) throw new Error('no index bar');
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  // Thirty moves make it a drag along the letters; a single step would jump straight from the
  // first to the last.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 12, { steps: 30 });
  await page.mouse.up();
  await expect(index.locator('[data-selected="true"]')).toHaveText('Z');
});

test('without the location row the address side asks for a city first', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, HARNESS, '拼车城市选择 无定位行');
  await expect(screen(page).getByTestId('city-index-bar')).toHaveText('↑BCHJNSW');
  await expect(screen(page).getByTestId('city-location-row')).toHaveCount(0);
  await screen(page).getByRole('button', { name: '你要去哪儿' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['请选择城市']);
  await expect(logLines(page)).toHaveCount(0);
});

test('a missing location permission: the dialog after the list, back keeps it, its second button asks', async ({
  page,
}) => {
  await openDevhost(page);
  // Denied before the preset opens, so the picker meets the missing permission on its first
  // locating attempt.
  await devhost(page, (api) => api.setHost({ permissions: { location: 'denied' } }));
  await openPreset(page, HARNESS, '拼车城市选择 定位');
  const card = phone(page).getByTestId('location-permission-card');
  await expect(card).toBeVisible();
  await expect(screen(page).getByTestId('city-location-row')).toHaveText(/定位失败\s*重新定位/);
  await devhost(page, (api) => api.back());
  // Waiting until the host is idle gives the back event time to take effect; otherwise the count
  // below could pass before the card had a chance to close.
  await devhost(page, (api) => api.whenIdle());
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '设置' }).click();
  await expect(card).toHaveCount(0);
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog())).some((entry) => entry.method === 'openSettings'),
    )
    .toBe(true);
});

test('on the carpool POI page a chosen city opens the address search in that city', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'hitch.common.getOpenCityList', 'success');
  await page.evaluate((name) => window.devhost?.openRoute(name), OPENER);
  // The opener takes the route arguments as JSON text, so the picker settings go through its input
  // rather than a preset.
  await phone(page).getByTestId('opener-args').fill(JSON.stringify(CITY_PICKER));
  await phone(page).getByTestId('opener-open').click();
  await expectShown(page, POI);
  const poi = topPage(page, POI);
  await expect(poi.getByTestId('city-location-row')).toHaveText(/上海市/);
  await poi.getByTestId('city-list-item').getByText('成都市').click();
  await expect(poi.getByTestId('poi-title-city')).toHaveText('成都市');
  await expect(poi.getByTestId('city-search-page')).toHaveCount(0);
});

test('"取消" tapped right after typing reports the text the input holds', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HARNESS, '拼车城市选择 定位');
  await expectShown(page, HARNESS);
  await expect(screen(page).getByTestId('city-index-bar')).toHaveText('↑BCHJNSW');
  // The page clock stands still: the input's 300 ms report has not come when "取消" is tapped.
  await screen(page).getByTestId('poi-title-city-input').fill('BEI');
  await screen(page).getByRole('button', { name: '取消', exact: true }).click();
  // The typed word is pulled out of the serialised event; an event without that field would yield
  // undefined and fail, and a second cancel event would make the array too long.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/clickEventTrack'))
        .filter((args) => JSON.stringify(args).includes('hitch_cancel'))
        .map((args) => JSON.stringify(args).match(/"input_word_content":"([^"]*)"/)?.[1]),
    )
    .toEqual(['BEI']);
});

test('a letter the list cannot bring to its top leaves no band of that letter over another section', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, HARNESS, '拼车城市选择 定位');
  const index = screen(page).getByTestId('city-index-bar');
  await expect(index).toHaveText('↑BCHJNSW');
  const pinned = screen(page).getByTestId('city-list-pinned-head');
  const lit = index.locator('[data-selected="true"]');
  /** The pinned band's letter, or none, beside the letter the index lights for the section at the top. */
  const bandAndLit = async () => [
    (await pinned.count()) > 0 ? await pinned.textContent() : null,
    await lit.textContent(),
  ];
  // W takes the list to its end; S, above it, cannot come to the top from there either.
  await index.getByText('W', { exact: true }).click();
  await settle(page, 500);
  // Kept as the reference: the list is already at its end, so tapping S leaves the same section on
  // top and the same letter lit.
  const litAfterW = await lit.textContent();
  await index.getByText('S', { exact: true }).click();
  await settle(page, 500);
  // The first value is null when no band is pinned; the second shows that the index did not light
  // S merely because it was tapped.
  expect(await bandAndLit()).toEqual([null, litAfterW]);
});
