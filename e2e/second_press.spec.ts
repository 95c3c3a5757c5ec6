import { expect, test } from '@playwright/test';
import { devhost, openDevhost, openPreset, phone, pressTwice, sentArgs, settle, topPage } from './devhost';

// A finger's second press, soon after the first or well within the re-arm time.
const GAPS = [70, 400];

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

for (const gap of GAPS) {
  test(`付调度费还车 pressed twice ${gap} ms apart: the confirmation's 确定还车 that came under the finger returns nothing`, async ({
    page,
  }) => {
    await openDevhost(page, '?route=/devhost/ride/return_scenes');
    await phone(page).getByTestId('scene-forget-learn').click();
    const centreNeg = phone(page).getByTestId('riding-center-neg');
    await expect(centreNeg).toHaveText('付调度费还车');
    await settle(page, 1000);

    await pressTwice(page, centreNeg, gap);
    await expect(phone(page).getByTestId('riding-center-title')).toHaveText('确认支付15元调度费还车');
    await expect(centreNeg).toHaveText('确定还车');
    await expect(phone(page).getByTestId('scenes-log').locator('li', { hasText: '引擎' })).toHaveCount(0);
  });

  test(`the order hall's 收车 pressed twice ${gap} ms apart: the 开始听单 drawn in its place starts nothing`, async ({
    page,
  }) => {
    const route = '/economic_driver/order/match';
    await openDevhost(page);
    await devhost(page, (api) => api.setActionDelay('action:/eco_driver/receivingOrder', 50));
    await openPreset(page, route, '听单大厅 听单中');
    const bar = topPage(page, route).getByTestId('start-receiving-bar');
    const stop = bar.getByRole('button', { name: '收车' });
    await expect(stop).toBeVisible();
    await settle(page, 1000);
    await devhost(page, (api) => api.clearLog());

    await pressTwice(page, stop, gap);
    await expect(bar.getByRole('button', { name: '开始听单' })).toBeVisible();
    expect(await sentArgs(page, 'action:/eco_driver/receivingOrder')).toEqual([{ receivingOrder: false }]);
  });
}
