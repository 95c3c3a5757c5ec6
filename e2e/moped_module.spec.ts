import { expect, test } from '@playwright/test';
import { MOPED_ROUTE_NAMES as MOPED_ROUTES } from '../src/moped/moped_business_module/testing/moped_route_names';
import { devhost, openDevhost, topPage } from './devhost';

const PENDING = 'moped/business/moped_deposit_page';

test('the moped module registers its 30 routes; a pending page shows the argument map the host sent', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.routes())).toEqual(expect.arrayContaining(MOPED_ROUTES));

  const pendingText = topPage(page, PENDING).getByTestId('pending-feature-text');
  expect(await page.evaluate((name) => window.devhost?.openRoute(name), PENDING)).toBe(true);
  await expect(topPage(page, PENDING).getByRole('heading', { name: '功能建设中' })).toBeVisible();
  // The host's container always sends a map, an empty one when the page was opened without one.
  await expect(pendingText).toHaveText(`功能建设中\n${PENDING}\n{}`);

  expect(await page.evaluate((name) => window.devhost?.openRoute(name, { x: 1 }), PENDING)).toBe(true);
  await expect(pendingText).toHaveText(`功能建设中\n${PENDING}\n{"x":1}`);
  await topPage(page, PENDING).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page, PENDING).getByTestId('pending-feature-text')).toHaveText(
    `功能建设中\n${PENDING}\n{}`,
  );
});

test('the unlock page still opens among the moped routes', async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(() =>
    window.devhost?.openRoute('zv/ride/page/confirm_unlock', { businessType: 1, bikeNo: '5100098765' }),
  );
  await expect(topPage(page, 'zv/ride/page/confirm_unlock').getByTestId('confirm-unlock-page')).toBeVisible();
});
