/*
 * Opens the bubble harness route on the phone, waits for its five bubbles and saves a screenshot
 * of them.
 */
import { expect, test } from '@playwright/test';
import { devhost, openDevhost, phone } from './devhost';

test('the bubble harness draws its examples', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('/devhost/car_middle/bubble'));
  await expect(phone(page).getByTestId('bubble')).toHaveCount(5);
  await phone(page).screenshot({ path: 'e2e/screenshots/bubble_harness.png' });
});
