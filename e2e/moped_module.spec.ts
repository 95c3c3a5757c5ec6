/*
 * Checks that the moped routes are registered in the devhost and that pages open under their
 * names, with and without arguments.
 */
import { expect, test } from '@playwright/test';
import { MOPED_ROUTE_NAMES as MOPED_ROUTES } from '../src/moped/moped_business_module/testing/moped_route_names';
import { devhost, openDevhost, topPage } from './devhost';

const DEPOSIT = 'moped/business/moped_deposit_page';

test('the moped module registers its 31 routes; a page it opens reads the argument map the host sent', async ({
  page,
}) => {
  await openDevhost(page);
  // arrayContaining accepts further routes and any order; only a missing moped route fails.
  expect(await devhost(page, (api) => api.routes())).toEqual(expect.arrayContaining(MOPED_ROUTES));

  expect(await page.evaluate((name) => window.devhost?.openRoute(name), DEPOSIT)).toBe(true);
  await expect(topPage(page, DEPOSIT).getByTestId('deposit-page')).toBeVisible();
  // The same route is opened again with an argument. The text showing on the top page proves that
  // the map reached the page and was read.
  expect(
    await page.evaluate((name) => window.devhost?.openRoute(name, { topShowMsg: '请先交押金' }), DEPOSIT),
  ).toBe(true);
  await expect(topPage(page, DEPOSIT).getByText('请先交押金')).toBeVisible();
});

test('the unlock page still opens among the moped routes', async ({ page }) => {
  await openDevhost(page);
  // This route lies outside the moped/ prefix, and it must keep opening beside the moped ones.
  await page.evaluate(() =>
    window.devhost?.openRoute('zv/ride/page/confirm_unlock', { businessType: 1, bikeNo: '5100098765' }),
  );
  await expect(topPage(page, 'zv/ride/page/confirm_unlock').getByTestId('confirm-unlock-page')).toBeVisible();
});
