import { expect, test } from '@playwright/test';
import { ANSWER_DELAYS, mainButtons, PRESS_GAPS, sweepPressPairs } from '../bench/lib/press_pairs.mjs';
import { devhost, openDevhost, openPreset, phone, pressTwice, sentArgs, settle, topPage } from './devhost';
import { launcherPresets, openLauncher } from './preset_sweep';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

// A finger's second press, soon after the first or well within the re-arm time.
for (const gap of PRESS_GAPS) {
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

// The first launcher preset of each route, its main button (the lowest control a tap reaches)
// pressed twice at one point: 70 or 400 ms apart, the sandbox answering at once or 50 ms late,
// one case a route in turn. Whatever came under the finger by the second press (a button drawn in
// place, a dialog's, the next page's) takes nothing of it. `npm run bench -- press_pairs` presses
// every control of every preset with every case.
const PARTS = 2;

for (let part = 0; part < PARTS; part++) {
  test(`the first preset of each route (part ${part + 1} of ${PARTS}): its main button pressed twice at one point reaches no control that came under the finger`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openLauncher(page);
    const firsts = (await launcherPresets(page)).filter(
      ([route], index, all) => all.findIndex(([other]) => other === route) === index,
    );
    const presets = firsts.filter((_, index) => index % PARTS === part);
    const { notOpened, reached } = await sweepPressPairs(page, presets, {
      pick: (shown) => mainButtons(shown, 1),
      cases: (index) => [[PRESS_GAPS[index % 2] ?? 70, ANSWER_DELAYS[Math.floor(index / 2) % 2] ?? 0]],
    });
    expect(notOpened).toEqual([]);
    expect(reached).toEqual([]);
  });
}
