import { expect, type Page, test } from '@playwright/test';
import { failOnErrors, openPreset, phone, settle } from '../devhost';

// The moped rider's destination, as a person walks it in the dev host: the riding page's search
// box, a place typed and picked, the result's card, the route confirmation and the host's
// navigation. The place is in the rider's city, a short ride from the dev host's rider at 人民广场,
// and the sandbox's default puts it inside the rider's service area.
const RIDING = 'zv/ride/page/riding_surface';

test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/flow_destination_${name}.png` });

/** The riding page of the sandbox's moped ride, its action block drawn. */
async function openRiding(page: Page): Promise<void> {
  await openPreset(page, RIDING, '助力车');
  await expect(
    phone(page).getByTestId('riding-info-card').last().getByTestId('riding-action-block'),
  ).toBeVisible({ timeout: 15_000 });
}

/** The destination list the riding page's search box opens. */
async function openSearch(page: Page) {
  await phone(page).getByTestId('riding-search-box').getByText('搜索', { exact: true }).click();
  const list = phone(page).getByTestId('moped-new-search-list');
  await expect(list).toBeVisible();
  await settle(page, 500);
  return list;
}

test('a moped ride: search a destination, pick a place, navigate to the recommended spot, start the navigation', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openRiding(page);
  const list = await openSearch(page);
  // The saved home is a place in the rider's own city.
  await expect(list.getByTestId('search-address-home')).toContainText('静安寺');
  // A place of the rider's history is found, with the city's places of its name, each with its
  // distance; a place without parking news has no tag.
  const rows = list.getByTestId('new-search-item');
  await list.getByRole('textbox').fill('外滩');
  await settle(page, 1500);
  await expect(rows).toHaveText([/^外滩附近有4个停车点/, /^外滩源\d\.\dkm/, /^北外滩滨江\d\.\dkm/]);
  await expect(rows.nth(1).getByTestId('search-tag-distance')).toHaveText(/^\d\.\dkm$/);
  await expect(list.getByTestId('search-tag-info')).toHaveCount(0);
  await list.getByRole('textbox').fill('豫园');
  await settle(page, 1500);
  await expect(rows).toHaveText([/^豫园\d\.\dkm/]);
  await list.getByRole('textbox').fill('南京东路');
  await settle(page, 1500);
  await shot(page, 'list');
  await list.getByTestId('new-search-item').first().click();

  // The result is the place picked: its name in the box, the spots around it.
  await expect(phone(page).getByTestId('search-box-input').last()).toHaveValue('南京东路步行街');
  const card = phone(page).getByTestId('moped-search-card');
  await expect(card).toContainText('目的地附近');
  await expect(card).not.toContainText('当前车型不能前往');
  // The ride there (900 m) is planned at a moped's speed: a few minutes, not a walk's thirteen.
  await expect(card).toContainText(/距你\d{3}米 \| 骑行[2-5]分钟/);
  // The result's first-use tip shows for 3 s; the page opened over the result takes none of it along.
  const tip = phone(page).getByText('点击停车点图标，查看详情');
  await expect(tip).toBeVisible();
  await shot(page, 'result');
  await card.getByRole('button', { name: '导航至推荐停车点' }).click();

  const confirm = phone(page).getByTestId('moped-confirm-card');
  await expect(confirm).toContainText('导航至');
  await expect(tip).toHaveCount(0, { timeout: 500 });
  await settle(page, 1500);
  await shot(page, 'confirm');
  await confirm.getByRole('button', { name: '开始导航' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/riding');
  // The host navigates to the spot recommended near the place picked (南京东路步行街, 31.2363).
  await expect(page.getByTestId('native-page')).toContainText('"lat": 31.235');
  await page.screenshot({ path: 'e2e/screenshots/flow_destination_navigation.png' });
});

test('a place in another city: the search finds it far off, and the result says it is beyond the service area', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openRiding(page);
  await page.getByRole('tab', { name: '网关 Gateway' }).click();
  await page.getByLabel('ev.config.search.newSearchParks', { exact: true }).selectOption('otherCity');
  const list = await openSearch(page);
  await list.getByRole('textbox').fill('西湖');
  await settle(page, 1500);
  await expect(list.getByTestId('new-search-item').first()).toContainText('西湖');
  await expect(list.getByTestId('search-tag-distance')).toHaveText([/^1\d\d\.\dkm$/]);
  await list.getByTestId('new-search-item').first().click();

  const card = phone(page).getByTestId('moped-search-card');
  await expect(card).toContainText('目的地超出服务区');
  await expect(card).not.toContainText('分钟');
  // The tip above the destination's pin stands whole inside the map once the camera has fitted.
  const map = phone(page).getByTestId('moped-search-result').getByTestId('devhost-map');
  const tip = map.locator('[data-info-window-id^="search_"] [data-layout-text="该区域暂未开通服务"]');
  let drawn = await tip.boundingBox();
  await expect
    .poll(async () => {
      const before = JSON.stringify(drawn);
      await settle(page, 300);
      drawn = await tip.boundingBox();
      return drawn !== null && JSON.stringify(drawn) === before;
    })
    .toBe(true);
  const frame = await map.boundingBox();
  expect(frame).toBeTruthy();
  expect(drawn?.x).toBeGreaterThanOrEqual(frame?.x ?? Number.NaN);
  expect((drawn?.x ?? 0) + (drawn?.width ?? 0)).toBeLessThanOrEqual((frame?.x ?? 0) + (frame?.width ?? 0));
  expect(drawn?.y).toBeGreaterThanOrEqual(frame?.y ?? Number.NaN);
  await shot(page, 'other_city');
});

test("what the search keeps: a company saved is there at the next open, and the host's history outlives its restart", async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openRiding(page);
  let list = await openSearch(page);
  const company = () => list.getByTestId('search-address-company');
  await expect(company()).toContainText('设置公司的地址');
  await company().click();
  const edit = phone(page).getByTestId('moped-search-edit-address');
  await edit.getByRole('textbox').fill('上海中心');
  await settle(page, 1500);
  await edit.getByTestId('new-search-item').filter({ hasText: '上海中心大厦' }).first().click();
  await settle(page, 500);
  await expect(company()).toContainText('上海中心大厦');

  // A place picked goes into the host's history.
  await list.getByRole('textbox').fill('新天地');
  await settle(page, 1500);
  await list.getByTestId('new-search-item').first().click();
  await expect(phone(page).getByTestId('moped-search-card')).toBeVisible();
  await phone(page).getByTestId('moped-search-result').getByText('取消', { exact: true }).click();
  await settle(page, 500);

  // The next open asks the server again: the company is the one saved.
  list = await openSearch(page);
  await expect(company()).toContainText('上海中心大厦');
  const rows = list.getByTestId('new-search-item');
  await expect(rows.first()).toHaveText(/^新天地/);

  // The dev host reloaded stands for the host app's restart: its history is as it was.
  await page.reload();
  await openRiding(page);
  list = await openSearch(page);
  await expect(rows.first()).toHaveText(/^新天地/);
  await expect(company()).toContainText('上海中心大厦');
  await shot(page, 'kept');
});
