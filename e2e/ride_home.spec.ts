import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, sentArgs, setScenario, settle, topPage } from './devhost';

const route = 'zv/ride/page/home';
const cardSort = 'tw.bike.index.card.sort';

const screen = (page: Page) => topPage(page, route);
const cards = (page: Page) =>
  screen(page).getByTestId('ride-home-cards').locator('[data-testid^="home-card-"]');

/** The card-sort requests the sandbox gateway received from this page, oldest first. */
async function sortRequests(page: Page) {
  const log = await devhost(page, (api) => api.gatewayLog());
  return log.filter((entry) => entry.action === cardSort).map((entry) => entry.body);
}

async function openHome(page: Page, args: Record<string, unknown> = {}) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [route, args] as const);
  await expect(screen(page)).toBeVisible();
}

/** The quick kit stands outside the order, first; then the server's cards. */
const bikeTitles = ['快捷工具', '骑行任务', '单车骑行卡', '用车规则', '精选活动'];
const mopedTitles = ['快捷工具', '畅骑卡', '电单车骑行卡', '成长任务', '更多活动'];

test('the bike order: cards in server order with their titles, the unlisted ones hidden', async ({
  page,
}) => {
  await openDevhost(page);
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await expect(screen(page).getByTestId('home-card-growing_center')).toHaveCount(0);
  await expect(screen(page).getByTestId('home-card-ixo_home_map')).toBeVisible();
  await expect(screen(page).getByTestId('home-card-ixo_member')).toBeVisible();
  expect(await sortRequests(page)).toEqual([expect.objectContaining({ bizType: 0, pageType: 'main_page' })]);
});
