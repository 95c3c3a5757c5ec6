/*
 * Drives an address list mounted on a devhost route through Playwright and checks what it shows,
 * sends and answers. Each test builds the list from JSON search parameters, then types, taps a row
 * or uses the strip of saved addresses. The outcome is read from the lines the route prints, from
 * the devhost's gateway and bridge logs and from the analytics clicks sent. Choosing a place
 * prints the closing result as a log line while the list stays on screen, which is why a test can
 * go on acting after a choice.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/poi_search/address_list';
const HANGZHOU_END = { sceneType: 1, searchType: 2, defCityCode: '330100', defCityName: '杭州市' };

const screen = (page: Page) => topPage(page, ROUTE);
/**
 * These helpers return lazy locators, so each use looks the elements up again and follows the list
 * as it redraws.
 */
const lines = (page: Page) => screen(page).getByTestId('list-log').locator('li');
const rows = (page: Page) => screen(page).getByTestId('poi-list-item');
const strip = (page: Page) => screen(page).getByTestId('frequent-address-strip');
const input = (page: Page) => screen(page).getByTestId('list-input');

/**
 * The route is opened without search parameters; they go into the text field and have to be there
 * before build is pressed.
 */
async function openList(page: Page, searchParams: Record<string, unknown> = HANGZHOU_END) {
  await openDevhost(page, `?route=${ROUTE}`);
  await screen(page).getByTestId('list-args').fill(JSON.stringify({ searchParams }));
  await screen(page).getByTestId('list-build').click();
}

/** The analytics clicks the app sent with one button name, their properties. */
async function clicks(page: Page, buttonName: string): Promise<Record<string, string>[]> {
  // The filter and map keep the order sentArgs gives, so taking the first element yields the first
  // matching click of that order.
  return (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === buttonName)
    .map((args) => args.properties as Record<string, string>);
}

/** What the page would close with, from the harness log's last such line. */
async function closedWith(page: Page): Promise<Record<string, unknown>> {
  // The visibility check waits for a closing line to appear. With an older one already in the log
  // it passes at once, so each test here calls this a single time.
  const line = lines(page).filter({ hasText: '页面将关闭' }).last();
  await expect(line).toBeVisible();
  // Cuts the label and parses the rest: `页面将关闭: {"a":1}` becomes `{"a":1}`. A missing text turns
  // into an empty string, on which JSON.parse throws, so the test stops here.
  return JSON.parse(((await line.textContent()) ?? '').replace(/^页面将关闭: /, '')) as Record<
    string,
    unknown
  >;
}

test('the strip of saved addresses heads the default list; a keyword search shows emphasised rows, the tip and offsite distances', async ({
  page,
}) => {
  await openList(page);
  await expect(strip(page).getByRole('button', { name: '家' })).toContainText('中远两湾城');
  await expect(strip(page).getByRole('button', { name: '公司' })).toContainText('上海中心大厦');
  await expect(strip(page).getByRole('button', { name: '收藏' })).toContainText('选择地址');
  // Read once without polling, because the strip has already drawn its addresses. A length of one
  // also shows that the three buttons share a single request.
  const gateway = await devhost(page, (api) => api.gatewayLog());
  expect(gateway.filter((entry) => entry.action === 'hitch.common.addressList')).toHaveLength(1);
  // Recommended first, then history and hot places.
  await expect(rows(page).first()).toBeVisible();
  // Kept until the end of the test, where the first text has to come back after the keyword is
  // cleared.
  const defaults = await rows(page).allTextContents();
  expect(defaults.length).toBeGreaterThan(2);
  expect(await screen(page).getByTestId('poi-list-tip').count()).toBe(0);

  await input(page).fill('西湖');
  // One line for the one fill. The same count is asserted after clearing, so a search started by
  // the empty keyword would show up as a second line.
  await expect(lines(page).filter({ hasText: 'StartSearchPoiState' })).toHaveCount(1);
  await expect(screen(page).getByTestId('poi-list-tip')).toHaveText('结果中存在高度相似地址，请仔细核对');
  await expect(strip(page)).toHaveCount(0);
  const first = rows(page).first();
  // The anchored pattern picks a span whose whole text is the keyword, not the title that contains
  // it; the weight is the computed style the browser applies.
  await expect(first.locator('span', { hasText: /^西湖$/ }).first()).toHaveCSS('font-weight', '700');
  const offsite = rows(page).filter({ hasText: '惠州西湖' });
  // Whole and one-decimal distances both fit, such as 12km and 12.3km.
  await expect(offsite).toContainText(/\d+(\.\d)?km|>300km/);
  // The counterpart to the offsite row: a place in the default city carries no distance.
  await expect(rows(page).filter({ hasText: '西湖文化广场' })).not.toContainText('km');

  // A chip reports its sub-place, with its row as the father, and hands the sub-place back.
  const scenic = rows(page).filter({ hasText: '西湖风景名胜区' }).first();
  // Button 0 is the row itself, so index 1 is its first chip.
  await scenic.getByRole('button').nth(1).click();
  const chosen = await closedWith(page);
  const result = chosen.searchResultParams as { searchResult: Record<string, unknown>; action: number };
  expect(result.action).toBe(1);
  // The sub-place's name is prefixed with its row's name and a hyphen, which tells a chip's answer
  // from the row's own.
  expect(String(result.searchResult.name)).toContain('西湖风景名胜区-');
  const [report] = await clicks(page, 'select_address_in_list');
  expect(report).toMatchObject({ search_word: '西湖', poi_search_type: '1', city_name: '杭州市' });
  // The father travels as a JSON string inside the properties and needs its own parse. If it is
  // missing, the `{}` fallback parses and the match then fails on poi_name.
  expect(JSON.parse(report?.POI_father ?? '{}')).toMatchObject({ poi_name: '西湖风景名胜区' });

  // Clearing shows no searching indicator: the rows stay until the default list takes their place.
  await input(page).fill('');
  await expect(strip(page)).toBeVisible();
  await expect(lines(page).filter({ hasText: 'StartSearchPoiState' })).toHaveCount(1);
  await expect(rows(page).first()).toHaveText(defaults[0] ?? '');
});

test('收藏 opens the favourites sheet; its second row closes the page with that favourite', async ({
  page,
}) => {
  await openList(page);
  // The sheet lists what the strip holds when it is tapped.
  await expect(strip(page).getByRole('button', { name: '收藏' })).toContainText('选择地址');
  await strip(page).getByRole('button', { name: '收藏' }).click();
  // Looked up in the whole phone, not inside the list's page as the strip is.
  const sheet = phone(page).getByTestId('common-address-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '浦东国际机场' }).click();
  await expect(sheet).toHaveCount(0);
  const result = (await closedWith(page)).searchResultParams as { searchResult: Record<string, unknown> };
  // A favourite is marked with addrType 3, where the home address in the login test has 1.
  expect(result.searchResult).toMatchObject({ name: '浦东国际机场', addrType: 3, distance: 0 });
  // The sequence counts from 1 and is sent as a string, so the second row reports '2'. Comparing
  // the whole array also proves that one tap sent one click.
  expect(await clicks(page, 'select_favorite_address')).toEqual([
    expect.objectContaining({ select_sequence: '2', POI_name: '浦东国际机场' }),
  ]);

  // The cross closes without an answer.
  await strip(page).getByRole('button', { name: '收藏' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await clicks(page, 'favorite_address_close')).length).toBe(1);
});

test('logged out, 家 opens only the host login page; logged in there, 家 chooses the home address', async ({
  page,
}) => {
  await openList(page);
  await expect(strip(page).getByRole('button', { name: '家' })).toContainText('中远两湾城');
  // Logging out after the strip has loaded leaves the home address on show, so the tap meets a
  // filled button and the login state alone decides what happens.
  await devhost(page, (api) => api.setHost({ loggedIn: false }));
  await strip(page).getByRole('button', { name: '家' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/car_component/user/login_page');
  // Both absences are checked after the login page is up; checked earlier, they could pass before
  // the tap had any effect.
  expect(await clicks(page, 'select_home')).toEqual([]);
  await expect(lines(page).filter({ hasText: '页面将关闭' })).toHaveCount(0);

  await page.getByTestId('native-page').getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await strip(page).getByRole('button', { name: '家' }).click();
  const result = (await closedWith(page)).searchResultParams as { searchResult: Record<string, unknown> };
  expect(result.searchResult).toMatchObject({ name: '中远两湾城', addrType: 1 });
  // A single entry for two taps on 家: the one made while logged out was not counted.
  expect(await clicks(page, 'select_home')).toEqual([expect.objectContaining({ status: '1' })]);
});

test('a first letter answering after the whole word leaves the list on the word', async ({ page }) => {
  await openList(page);
  // Waiting for the default list first keeps the slow scenario to the searches typed below.
  await expect(rows(page).first()).toBeVisible();
  await devhost(page, (api) => {
    // Both search actions get the slow scenario. The bridge log filter below covers the two with
    // one prefix, since poiSearchZL begins with poiSearch.
    api.setPoiScenario('poiSearch', 'slowOneLetter');
    api.setPoiScenario('poiSearchZL', 'slowOneLetter');
  });
  await input(page).fill('西');
  await input(page).fill('西湖');
  await expect(lines(page).filter({ hasText: 'keyword="西湖"' })).toHaveCount(1);
  // The letter's answer comes in later and is dropped.
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.bridgeLog())).filter(
          (entry) =>
            entry.path?.startsWith('action:/poiModule/poiSearch') === true &&
            (entry.args as { keyWord?: string } | undefined)?.keyWord === '西' &&
            entry.reply !== undefined,
        ).length,
      { timeout: 5000 },
    )
    .toBe(1);
  // This means something only once the reply to 西 is in the bridge log, hence the poll before it;
  // without that wait the count would be zero simply because nothing had arrived.
  await expect(lines(page).filter({ hasText: 'keyword="西"' })).toHaveCount(0);
  await expect(
    lines(page)
      .filter({ hasText: /^列表 keyword=/ })
      .last(),
  ).toContainText('keyword="西湖"');
});

test('the permission card answers by its buttons, labelled by platform', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  // The platform is set before the card is opened, so the card is built with the Android labels
  // and 去授权 can be found.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await screen(page).getByTestId('list-permission').click();
  const card = phone(page).getByTestId('location-permission-card');
  await expect(card).toContainText('请开启泽瓦出行定位服务');
  await card.getByRole('button', { name: '去授权' }).click();
  await expect(lines(page).last()).toHaveText('权限卡片: confirm');
  await expect(card).toHaveCount(0);
});
