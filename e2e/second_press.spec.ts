import { expect, test } from '@playwright/test';
import { ANSWER_DELAYS, mainButtons, PRESS_GAPS, sweepPressPairs } from '../bench/lib/press_pairs.mjs';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  pressTwice,
  sentArgs,
  settle,
  topPage,
} from './devhost';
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

test('用车指南: 新车上路第一周 pressed twice as the list settles after its first load: 冬季用车须知 that comes under the finger opens nothing', async ({
  page,
}) => {
  const route = '/evehicle/appui/guidance';
  await openDevhost(page);
  // The list's first page held, so its answer comes on a held clock and the header's pause after
  // it, which keeps the list 60 px down, runs on the test's clock alone.
  await devhost(page, (api) => api.holdNetwork(true));
  await openPreset(page, route, '用车指南');
  const view = topPage(page, route);
  await expect(view).toHaveAttribute('data-route-phase', 'idle');
  await holdPageClock(page);
  await devhost(page, (api) => api.holdNetwork(false));
  const list = view.getByTestId('guidance-feeds').locator('[data-refresh-mode]').first();
  const pageTime = () => page.evaluate(() => Date.now());
  await onPageClock(page, () => list.getAttribute('data-refresh-mode'), 10).toBe('refreshed');
  const answered = await pageTime();
  // The list draws its rows as it measures them, on the page clock too.
  const next = view.getByTestId('guidance-feed').filter({ hasText: '冬季用车须知' });
  await onPageClock(page, () => next.count(), 10).toBe(1);
  await expect.poll(() => list.evaluate((frame) => frame.getAnimations({ subtree: true }).length)).toBe(0);

  // The finger on the first row, at the whole pixel where the next row's edge comes once the list
  // has gone up by the header's 60 px: the first pixel the browser gives that row.
  const point = await next.evaluate((row) => {
    const box = row.getBoundingClientRect();
    const x = Math.round(box.left + box.width / 2);
    let y = Math.floor(box.top) - 1;
    while (y < box.top + 2 && !row.contains(document.elementFromPoint(x, y))) y++;
    return { x, y: y - 60 };
  });
  const at = () =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent, point);
  expect(await at()).toContain('新车上路第一周');
  await devhost(page, (api) => api.clearLog());

  // The header's pause ends between the two presses; the list goes up under the finger.
  await page.clock.runFor(560 - ((await pageTime()) - answered));
  await page.mouse.click(point.x, point.y);
  await page.clock.runFor(70);
  await expect.poll(at).toContain('冬季用车须知');
  await expect.poll(() => list.evaluate((frame) => frame.getAnimations({ subtree: true }).length)).toBe(0);
  await page.mouse.click(point.x, point.y);
  await page.clock.resume();
  await settle(page, 1000);
  expect(await sentArgs(page, 'action:/userOperation/openFeedDetail')).toEqual([]);

  // A press of its own there opens that row's post.
  await page.mouse.click(point.x, point.y);
  await expect
    .poll(() => sentArgs(page, 'action:/userOperation/openFeedDetail'))
    .toEqual([{ link: 'community://feed/detail?id=4' }]);
});
