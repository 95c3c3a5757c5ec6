import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  settle,
  topPage,
  whenAppStarted,
} from './devhost';

// One saved home, one truth: the home the host's manager sets on 常用地址 is the home every page
// reads, the phone's copy among them, so turning cloud sync on afterwards sends that home; and
// the home city the app wrote is the host's after a reload.

const COMMON = '/poi_search/common_address_page';
const CLOUD = '/poi_search/common_address_new_page';
const CARPOOL = '/poi_search/search_poi/poi';
const MANAGER = '/za_ved/search_address/manager';

const home = (page: Page, route: string) => topPage(page, route).getByRole('button', { name: '家' });

/** Leaves the page on top by the system back. */
async function leave(page: Page, route: string) {
  await devhost(page, (api) => api.back());
  await expect
    .poll(() => devhost(page, (api) => api.containers().map((container) => container.pageName)))
    .not.toContain(route);
}

test('a home set through the manager on 常用地址 is the home of 拼车地点 and of the 云同步 page, and turning sync on sends it', async ({
  page,
}) => {
  await openDevhost(page);
  // The person stands in 苏州, where the manager offers 平江新城 for a home.
  await devhost(page, (api) =>
    api.setHost({ location: { latitude: 31.2989, longitude: 120.5853, cityCode: '0512', adCode: '320508' } }),
  );
  // The 云同步 page first: sync is off, so the phone keeps its copy of the addresses from now on.
  await openPreset(page, CLOUD, '常用地址 云同步');
  await expect(home(page, CLOUD)).toContainText('中远两湾城');
  await leave(page, CLOUD);

  await openPreset(page, COMMON, '常用地址 打车地址搜索');
  await home(page, COMMON).click();
  await phone(page).getByRole('button', { name: '修改地址' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  const manager = page.getByTestId('native-page');
  await manager.getByRole('button', { name: '地址文本 返回' }).click();
  await manager.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(manager).toHaveCount(0);
  await expect(home(page, COMMON)).toContainText('平江新城');
  await leave(page, COMMON);

  await openPreset(page, CARPOOL, '拼车地点 常用模式');
  await expect(
    topPage(page, CARPOOL).getByTestId('poi-addr-bar').getByRole('button', { name: '家' }),
  ).toContainText('平江新城');
  await leave(page, CARPOOL);

  await openPreset(page, CLOUD, '常用地址 云同步');
  await expect(home(page, CLOUD)).toContainText('平江新城');
  await topPage(page, CLOUD).getByRole('switch', { name: '开启云同步' }).click();
  await expect(topPage(page, CLOUD).getByRole('switch', { name: '开启云同步' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await settle(page, 50);
  const homes = (await gatewayBodies(page, 'hitch.common.addAddress'))
    .filter((body) => body.addressType === 1)
    .map((body) => (body.address as { shortAddr?: string }).shortAddr);
  expect(homes.at(-1)).toBe('平江新城');
  await leave(page, CLOUD);
  await openPreset(page, COMMON, '常用地址 打车地址搜索');
  await expect(home(page, COMMON)).toContainText('平江新城');
});

test('the home city the app wrote is the host’s after a reload: 切换城市 names it and 切换区县 offers its districts', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, '/homepage/switchCity', '切换城市 杭州市');
  const cities = topPage(page, '/homepage/switchCity');
  await cities.getByTestId('city-chip').filter({ hasText: '北京市' }).click();
  await expect
    .poll(() => devhost(page, (api) => api.containers().map((container) => container.pageName)))
    .not.toContain('/homepage/switchCity');

  await page.reload();
  await whenAppStarted(page);
  await openPreset(page, '/homepage/switchCity', '切换城市 首页城市不变');
  const again = topPage(page, '/homepage/switchCity');
  await expect(again.getByText('当前: 北京市全城')).toBeVisible();
  await again.getByRole('button', { name: '切换区县' }).click();
  await expect(again.getByRole('button', { name: '海淀区' })).toBeVisible();
});
