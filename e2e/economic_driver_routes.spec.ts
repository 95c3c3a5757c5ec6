import { expect, test } from '@playwright/test';
import { devhost, openDevhost, openPreset, topPage } from './devhost';

// Each driver route opens from the launcher; until its page is built it is the pending page.
const PRESETS: readonly [string, string, string][] = [
  ['/economic_driver/order/finish', '行程结束', '"showBottom":1'],
];

test('the launcher opens the driver routes still to be built with their arguments; an unknown name is the error page', async ({
  page,
}) => {
  await openDevhost(page, '', { expectedError: /Route Error|economic_driver\/nothing/ });
  for (const [route, label, argument] of PRESETS) {
    await openPreset(page, route, label);
    const pending = topPage(page, route).getByTestId('pending-feature-text');
    await expect(pending).toContainText(route);
    await expect(pending).toContainText(argument);
    await devhost(page, (api) => api.back());
  }
  await devhost(page, (api) => api.openRoute('/economic_driver/nothing'));
  await expect(
    topPage(page, '/economic_driver/nothing').getByRole('heading', { name: 'Route Error' }),
  ).toBeVisible();
});
