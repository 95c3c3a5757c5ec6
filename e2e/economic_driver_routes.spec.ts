import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

// Every driver route has its page now; a name no driver page answers is the route error page.
test('an unknown driver route name is the error page', async ({ page }) => {
  await openDevhost(page, '', { expectedError: /Route Error|economic_driver\/nothing/ });
  await devhost(page, (api) => api.openRoute('/economic_driver/nothing'));
  await expect(
    topPage(page, '/economic_driver/nothing').getByRole('heading', { name: 'Route Error' }),
  ).toBeVisible();
});
