import { expect, test } from '@playwright/test';
import { openDevhost, phone, topPage } from './devhost';

// The unlock page's own chunk in the production build (hashed name), and its retries.
const unlockPageChunk = /\/assets\/ride_confirm_unlock_page-[\w-]+\.js/;
const ROUTE = 'zv/ride/page/confirm_unlock';
const ARGS = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
};

test('a page whose chunk did not arrive says so, and its retry opens the page in place', async ({ page }) => {
  await openDevhost(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (unlockPageChunk.test(request.url())) asked.push(request.url());
  });
  await page.route(unlockPageChunk, (route) => route.abort());
  expect(
    await page.evaluate((args) => window.devhost?.openRoute('zv/ride/page/confirm_unlock', args), ARGS),
  ).toBe(true);
  const failed = topPage(page, ROUTE);
  await expect(failed.getByRole('heading', { name: '加载失败' })).toBeVisible();
  await expect(failed.getByTestId('page-load-failed-text')).toHaveText(/网络异常/);
  // Asked under its own URL, then once more under a fresh one.
  expect(asked.some((url) => url.includes('retry='))).toBe(true);

  // Still offline: the page says so again.
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed.getByTestId('page-load-failed-text')).toHaveText(/还是没有加载出来/);

  await page.unroute(unlockPageChunk);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(phone(page).getByTestId('confirm-unlock-page')).toBeVisible();
  await expect(phone(page).getByRole('heading', { name: '加载失败' })).toHaveCount(0);

  // Later opens build from the code now in.
  await page.route(unlockPageChunk, (route) => route.abort());
  expect(
    await page.evaluate((args) => window.devhost?.openRoute('zv/ride/page/confirm_unlock', args), ARGS),
  ).toBe(true);
  await expect(phone(page).getByTestId('confirm-unlock-page')).toHaveCount(2);
});
