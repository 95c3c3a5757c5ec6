import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  expectShown,
  failOnErrors,
  openPreset,
  phone,
  settle,
  topPage,
  whenAppStarted,
} from '../devhost';

// The address search as a person walks it in the dev host: the user's city 上海市 chosen, its
// history, a keyword finding places nearby; the bar's city opening the city list again, 宁波市
// chosen there with its own places, then the company set in the host's address manager for
// 宁波市, which keeps the place picked there, and picked from the strip beside the home, which stays.
// The saved addresses (常用地址) with the host placed at 宁波 from the panel: the manager sets
// 宁波's home and company.
const SEARCH = '/za_ved/poi_search';
const MANAGER = '/za_ved/search_address/manager';

test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_address_${name}.png` });

test("the user's city, its history and a search there, the company set in the manager and picked from the strip", async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, SEARCH, '地址搜索 顺风车 终点 未设公司');
  await expectShown(page, SEARCH);
  const screen = topPage(page, SEARCH);

  // The city list, whether the page opens on it or the bar's city leads there: the user's city
  // (where the dev host places the user) is the first hot city.
  const cityButton = screen.getByTestId('city-button');
  const cityInput = screen.getByTestId('city-input');
  const addressInput = screen.getByTestId('address-input');
  await expect(cityInput.or(addressInput)).toBeVisible();
  if (!(await cityInput.isVisible())) await cityButton.click();
  await expect(screen.getByText('当前定位城市')).toBeVisible();
  await screen.getByTestId('hot-cities').getByText('上海市', { exact: true }).click();
  await expect(cityButton).toContainText('上海市');
  // The history names each place's city once.
  const rows = screen.getByTestId('poi-list-item');
  const history = rows.filter({ hasText: '南京东路步行街' });
  await expect(history).toContainText('上海市黄浦区南京东路300号');
  await expect(history).not.toContainText('上海市上海市');

  // A keyword finds places nearby, in the user's district.
  await addressInput.fill('人民广场');
  await expect(rows.first()).toContainText('人民广场');
  await expect(rows.first()).toContainText('黄浦区');
  await settle(page, 500);
  await shot(page, 'search');
  await addressInput.fill('');

  // The bar's city opens the list again, each time: the city just chosen heads the history,
  // once, and 宁波市 chosen there lists its own hot places.
  const historyCities = screen.getByTestId('history-cities').getByRole('button');
  await cityButton.click();
  await expect(historyCities).toHaveText(['上海市', '宁波市', '苏州市']);
  await historyCities.getByText('宁波市', { exact: true }).click();
  await expect(cityButton).toContainText('宁波市');
  // A hot place names its city once, in one address.
  await expect(rows.filter({ hasText: '宁波站' })).toContainText('宁波市海曙区南站东路');
  await expect(rows.filter({ hasText: '宁波站' })).not.toContainText('宁波市宁波市');
  await expect(rows.filter({ hasText: '宁波站' })).not.toContainText('浙江省');
  await expect(rows.filter({ hasText: '上海虹桥站' })).toHaveCount(0);
  await cityButton.click();
  await expect(historyCities).toHaveText(['宁波市', '上海市', '苏州市']);
  await settle(page, 500);
  await shot(page, 'cities_again');
  await screen.getByTestId('hot-cities').getByText('宁波市', { exact: true }).click();
  await expect(cityButton).toContainText('宁波市');

  const strip = screen.getByTestId('frequent-address-strip');
  const home = strip.getByRole('button', { name: '家' });
  const company = strip.getByRole('button', { name: '公司' });
  await expect(home).toContainText('中远两湾城');
  await expect(company).toContainText('设置地址');
  await company.click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  const manager = page.getByTestId('native-page');
  await manager.getByRole('button', { name: '已设置地址' }).click();
  await manager.getByRole('button', { name: '关闭' }).click();
  // The company picked in the manager's city, beside the home it did not touch.
  await expect(company).toContainText('宁波南部商务区');
  await expect(home).toContainText('中远两湾城');
  await settle(page, 500);
  await shot(page, 'saved');

  await company.click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  const [closed] = await containerResults(page);
  expect(closed?.searchResultParams).toMatchObject({
    searchResult: expect.objectContaining({ name: '宁波南部商务区', cityCode: '330200' }),
  });

  // The app started again (a reload): the company saved is still the user's, on the next search page.
  await page.reload();
  await whenAppStarted(page);
  await openPreset(page, SEARCH, '地址搜索 顺风车 终点');
  const next = topPage(page, SEARCH);
  await expect(next.getByTestId('city-input').or(next.getByTestId('address-input'))).toBeVisible();
  if (await next.getByTestId('city-input').isVisible())
    await next.getByTestId('hot-cities').getByText('上海市', { exact: true }).click();
  const nextStrip = next.getByTestId('frequent-address-strip');
  await expect(nextStrip.getByRole('button', { name: '公司' })).toContainText('宁波南部商务区');
  await expect(nextStrip.getByRole('button', { name: '家' })).toContainText('中远两湾城');
});

const SAVED = '/poi_search/common_address_page';

test('常用地址 with the host at 宁波: the manager hands back 宁波’s home and company, which the page then shows', async ({
  page,
}) => {
  failOnErrors(page);
  await page.goto('/');
  await whenAppStarted(page);
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  await page.getByLabel('定位城市 location city').selectOption({ label: '宁波市 0574' });
  await openPreset(page, SAVED, '常用地址 打车地址搜索');
  await expectShown(page, SAVED);
  const screen = topPage(page, SAVED);
  const manager = page.getByTestId('native-page');
  // The home or company changed in the manager, opened where the host is, which hands the place
  // over as the text this page reads: by its close, or by its named event.
  // A result the manager closes with fills its field first, then 关闭; an event closes it at once.
  const setIn = async (slot: '家' | '公司', ...taps: string[]) => {
    await screen.getByRole('button', { name: slot }).click();
    await phone(page).getByRole('button', { name: '修改地址' }).click();
    await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
    for (const tap of taps) await manager.getByRole('button', { name: tap, exact: true }).click();
    await expect(manager).toHaveCount(0);
  };
  await expect(screen.getByRole('button', { name: '家' })).toContainText('中远两湾城');
  await setIn('家', '地址文本 返回', '关闭');
  await expect(screen.getByRole('button', { name: '家' })).toContainText('天一家园');
  await setIn('公司', '地址文本 事件');
  await expect(screen.getByRole('button', { name: '公司' })).toContainText('宁波南部商务区');
  await expect(screen.getByRole('button', { name: '家' })).toContainText('天一家园');
  await expect(screen.getByRole('button', { name: '家' })).not.toContainText('中远两湾城');
  await settle(page, 500);
  await shot(page, 'saved_ningbo');
});

const CARPOOL_PLACES = '/poi_search/search_poi/poi';

test('the carpool places: a city picked in the bar, its places without the "异地" badge, another city’s with it', async ({
  page,
}) => {
  failOnErrors(page);
  await page.goto('/');
  await openPreset(page, CARPOOL_PLACES, '拼车地点 常用模式');
  await expectShown(page, CARPOOL_PLACES);
  const screen = topPage(page, CARPOOL_PLACES);
  const title = screen.getByTestId('poi-title-city');
  const places = screen.getByTestId('poi-addr-item');
  const badged = places.filter({ hasText: '异地' });
  await expect(title).toHaveText('杭州市');
  const pickCity = async (city: string) => {
    await title.click();
    await screen.getByTestId('city-list-item').getByText(city, { exact: true }).click();
    await expect(title).toHaveText(city);
  };
  const search = async (word: string) => {
    await screen.getByTestId('poi-title-input').fill('');
    await screen.getByTestId('poi-title-input').pressSequentially(word);
  };

  for (const city of ['绍兴市', '苏州市', '杭州市', '上海市']) {
    await pickCity(city);
    // Around the city's centre, then its hot places: all of the city, none badged.
    await expect(places.first()).toContainText(city);
    await expect(places.filter({ hasNotText: city })).toHaveCount(0);
    await expect(badged).toHaveCount(0);
    // Each place once (苏州's 观前街 among them), each street as written.
    await expect(places.filter({ hasText: '观前街' })).toHaveCount(city === '苏州市' ? 1 : 0);
    await expect(places.filter({ hasText: '路路' })).toHaveCount(0);
  }

  // 西湖 searched from 上海市: every place found lies in another city, and says so.
  await screen.getByTestId('poi-title-input').pressSequentially('西湖');
  await expect(places.filter({ hasText: '西湖风景名胜区' }).first()).toContainText('异地');
  await expect(places.filter({ hasText: '惠州西湖' })).toContainText('异地');
  await expect(places.filter({ hasNotText: '异地' })).toHaveCount(0);
  await settle(page, 500);
  await shot(page, 'carpool_other_city');

  // 人民广场, a hot place of 上海市, is found once, in its own city: no badge.
  await search('人民广场');
  await expect(places.first()).toContainText('上海市黄浦区人民大道120号');
  await expect(places.filter({ hasText: '人民大道120号' })).toHaveCount(1);
  await expect(badged).toHaveCount(0);
  // A street of 上海市 that is no hot place is found too, in its own city.
  await search('南京东路');
  await expect(places.first()).toContainText('上海市黄浦区南京东路');
  await expect(badged).toHaveCount(0);
  await search('静安寺');
  await expect(places.first()).toContainText('上海市静安区南京西路1686号');
  await expect(badged).toHaveCount(0);

  // From 苏州市 the same word finds that one place, in its own city, badged, and nothing made of the word.
  await pickCity('苏州市');
  await search('人民广场');
  await expect(places.first()).toContainText('上海市黄浦区人民大道120号');
  await expect(places).toHaveCount(1);
  await expect(places.first()).toContainText('异地');

  // 武林广场 in 杭州市 is the square itself first, not only a mall on it.
  await pickCity('杭州市');
  await search('武林广场');
  await expect(places.first()).toContainText('杭州市拱墅区武林广场1号');

  // 绍兴市's own sight, found there.
  await pickCity('绍兴市');
  await search('鲁迅故里');
  await expect(places.first()).toContainText('绍兴市越城区鲁迅故里');
  await expect(badged).toHaveCount(0);
});
