import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

// The routes the moped module hands the route glue at start-up, one per feature page.
const MOPED_ROUTES = [
  'moped/business/moped_ride_card_buy_success_page',
  'moped/business/new/moped_ride_card_buy_success_page',
  'moped/business/moped_free_card_page',
  'moped/business/moped_free_ride_buy_main_page',
  'moped/business/moped_free_ride_order_detail_page',
  'moped/business/moped_search_list_page',
  'moped/business/moped_search_new_list_page',
  'moped/business/moped_search_edit_address_page',
  'moped/business/moped_deposit_page',
  'moped/business/moped_apply_park_page',
  '/zv/ixo/business/moped_apply_appui',
  'moped/business/report/violation',
  'moped/business/scenic_free_deposit_page',
  'bike/business/bike_point_apply_page',
  'moped/business/moped_new_search_result',
  'bike/business/bike_report_violation_page',
  'bike/business/bike_expense_appeal_page',
  'moped/business/wyn_card_buying_index_page',
  'moped/business/wyn_my_card_page',
  'moped/bike_card_buy_success',
  'moped/business/moped_search_path_page',
  'zv/ride/page/id_auth_to_buycard',
  'zv/ride/zv_ride_new_user_benefits',
  'zv/ride/page/nps',
  'moped/business/ride_img_judge_fault_page',
  'zv/ride/page/home',
  'zv/ride/page/home_map',
  'zv/ride/page/redbike',
  'zv/ride/page/confirm_unlock',
  'zv/ride/page/riding_surface',
];
const MY_CARD = 'moped/business/wyn_my_card_page';

test('the moped module registers its 30 routes; a pending page shows the argument map the host sent', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.routes())).toEqual(expect.arrayContaining(MOPED_ROUTES));

  const pendingText = topPage(page, MY_CARD).getByTestId('pending-feature-text');
  expect(await devhost(page, (api) => api.openRoute('moped/business/wyn_my_card_page'))).toBe(true);
  await expect(topPage(page, MY_CARD).getByRole('heading', { name: '功能建设中' })).toBeVisible();
  // The host's container always sends a map, an empty one when the page was opened without one.
  await expect(pendingText).toHaveText(`功能建设中\n${MY_CARD}\n{}`);

  expect(await devhost(page, (api) => api.openRoute('moped/business/wyn_my_card_page', { x: 1 }))).toBe(true);
  await expect(pendingText).toHaveText(`功能建设中\n${MY_CARD}\n{"x":1}`);
  await topPage(page, MY_CARD).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page, MY_CARD).getByTestId('pending-feature-text')).toHaveText(
    `功能建设中\n${MY_CARD}\n{}`,
  );
});

test('the unlock page still opens among the moped routes', async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(() =>
    window.devhost?.openRoute('zv/ride/page/confirm_unlock', { businessType: 1, bikeNo: '5100098765' }),
  );
  await expect(topPage(page, 'zv/ride/page/confirm_unlock').getByTestId('confirm-unlock-page')).toBeVisible();
});
