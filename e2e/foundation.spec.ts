import { expect, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, phone, topPage } from './devhost';

test('the host opens a page by name, a tap pushes the next, back pops it', async ({ page }) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.routes())).toEqual(
    expect.arrayContaining(['/demo/first', '/demo/second']),
  );

  expect(await devhost(page, (api) => api.openRoute('/demo/first', { a: 1 }))).toBe(true);
  await expectShown(page, '/demo/first');
  await expect(phone(page).getByTestId('demo-params').first()).toHaveText('参数: {"a":1}');

  await phone(page).getByTestId('open-second').click();
  await expectShown(page, '/demo/second');
  await expect(topPage(page, '/demo/second').getByTestId('demo-params')).toHaveText('参数: {"from":"first"}');

  await devhost(page, (api) => api.back());
  await expect(phone(page).locator('[data-route-name="/demo/second"]')).toHaveCount(0);
  await expect(topPage(page, '/demo/first')).toBeVisible();
  expect(await devhost(page, (api) => api.containers().map((c) => c.pageName))).toEqual(['/demo/first']);
});

test('background and foreground from the panel reach the page-visibility registry', async ({ page }) => {
  await openDevhost(page, '?route=/demo/first');
  const log = topPage(page, '/demo/first').getByTestId('visibility-log');
  await expect(log.locator('li')).toHaveText(['show']);

  await page.getByRole('button', { name: '后台 background' }).click();
  await page.getByRole('button', { name: '前台 foreground' }).click();
  await expect(log.locator('li')).toHaveText(['show', 'background', 'foreground']);

  await phone(page).getByTestId('open-second').click();
  await expectShown(page, '/demo/second');
  await topPage(page, '/demo/second').getByTestId('pop-second').click();
  await expect(log.locator('li')).toHaveText(['show', 'background', 'foreground', 'hide', 'show']);
  await expect(phone(page).locator('[data-route-name="/demo/second"]')).toHaveCount(0);

  await page.screenshot({ path: 'e2e/screenshots/devhost_demo.png' });
});
