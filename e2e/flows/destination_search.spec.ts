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

test('a moped ride: search a destination, pick a place, navigate to the recommended spot, start the navigation', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, RIDING, '助力车');
  const riding = phone(page).getByTestId('riding-info-card').last();
  await expect(riding.getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
  await phone(page).getByTestId('riding-search-box').getByText('搜索', { exact: true }).click();

  const list = phone(page).getByTestId('moped-new-search-list');
  // The saved home is a place in the rider's own city.
  await expect(list.getByTestId('search-address-home')).toContainText('静安寺');
  await list.getByRole('textbox').fill('南京东路');
  await settle(page, 1500);
  await shot(page, 'list');
  await list.getByTestId('new-search-item').first().click();

  // The result is the place picked: its name in the box, the spots around it.
  await expect(phone(page).getByTestId('search-box-input').last()).toHaveValue('南京东路步行街');
  const card = phone(page).getByTestId('moped-search-card');
  await expect(card).toContainText('目的地附近');
  await expect(card).not.toContainText('当前车型不能前往');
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
