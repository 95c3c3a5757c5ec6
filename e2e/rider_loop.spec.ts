import { expect, type Locator, type Page, test } from '@playwright/test';
import { failOnErrors, openPreset, phone } from './devhost';

// The rider's loop as a person walks it in the dev host: only the panel's controls and the
// phone's own buttons, no automation calls.
const UNLOCK = 'zv/ride/page/confirm_unlock';
const RIDING = 'zv/ride/page/riding_surface';

// A ride through every scene waits for the page's own timers (its next can-park prediction).
test.describe.configure({ timeout: 120_000 });

/** The dev host's page, once the launcher lists the app's routes. */
async function openPanel(page: Page) {
  failOnErrors(page, /Route Error|moped_search_new_list_page/);
  // The page's clock runs on as a wall clock does; a test moves it on past a tap guard.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('listitem', { name: UNLOCK, exact: true })).toBeVisible();
}

const card = (page: Page) => phone(page).getByTestId('riding-info-card').last();
const tapCard = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true }).click();
const panelTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Dialog buttons ignore a tap within 500 ms of their opening. */
async function tapSettled(button: Locator) {
  await expect(button).toBeVisible();
  await button.page().clock.runFor(600);
  await button.click();
}

/** Every picture on the phone has arrived and drawn. */
async function expectPicturesLoaded(page: Page) {
  await expect
    .poll(() =>
      phone(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => !image.complete || image.naturalWidth === 0)
            .map((image) => image.src),
        ),
    )
    .toEqual([]);
}

/** The unlock page from a launcher preset, unlocked with its button: the riding page follows. */
async function unlockAndRide(page: Page, preset: string) {
  await openPreset(page, UNLOCK, preset);
  const unlock = phone(page).getByTestId('confirm-unlock-page').last();
  await expect(unlock).toBeVisible();
  await unlock.getByRole('button', { name: '确认开锁' }).click();
  // The riding card's actions come with the ride's first check, which a loaded machine delays.
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
}

const scene = (page: Page, label: string) =>
  page
    .getByRole('region', { name: '还车场景 return scenes' })
    .getByRole('button', { name: label, exact: true });

test("the unlock page opened with the launcher's {} names the missing argument", async ({ page }) => {
  await openPanel(page);
  await page
    .getByRole('listitem', { name: UNLOCK, exact: true })
    .getByRole('button', { name: '打开' })
    .click();
  const text = phone(page).getByTestId('route-error-text').last();
  await expect(text).toContainText('参数错误：缺少 bikeNo');
  await expect(phone(page).getByRole('heading', { name: 'Route Error' }).last()).toBeVisible();
});

test('a moped: unlocked from its preset, returned through each scene of the Events tab, the ride over', async ({
  page,
}) => {
  await openPanel(page);
  await openPreset(page, UNLOCK, '助力车');
  await expect(phone(page).getByRole('button', { name: '确认开锁' })).toBeVisible();
  await expect(phone(page).getByText('骑行任务')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.screenshot({ path: 'e2e/screenshots/rider_loop_unlock.png' });
  await phone(page).getByRole('button', { name: '确认开锁' }).click();
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
  await expect(phone(page).getByText('已在停车点内，可以还车')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.screenshot({ path: 'e2e/screenshots/rider_loop_riding.png' });

  await panelTab(page, '事件 Events');
  // Forgotten: the rider says not yet.
  await scene(page, '助力车 忘记还车').click();
  // The page asks whether the moped may park here again on its own timer, as after a move: the
  // in-station bubble goes away with the next answer.
  await expect(phone(page).getByText('已在停车点内，可以还车')).toHaveCount(0);
  await tapCard(page, '我要还车');
  await expect(phone(page).getByText(/忘记还车了吗/)).toBeVisible();
  await tapSettled(phone(page).getByRole('button', { name: '暂不还车', exact: true }));
  await expect(phone(page).getByText(/忘记还车了吗/)).toHaveCount(0);

  // Then from place to place: each scene's sheet asks again, answered by the next scene.
  await scene(page, '助力车 站外 调度费').click();
  await tapCard(page, '我要还车');
  const walk: [string, string, string][] = [
    ['你不在停车P点，无法还车', '定位不准，尝试刷新', '助力车 服务区外'],
    ['你不在服务区内，无法还车', '定位不准，尝试刷新', '助力车 站点附近 车辆故障'],
    ['当前离停车点较近，需将车辆还至停车点，感谢你的配合', '已在停车点？刷新定位', '助力车 停放角度不正'],
    ['车辆未垂直于马路停放，无法还车', '已重新停放，继续还车', '助力车 站内还车'],
  ];
  for (const [index, [shown, again, next]] of walk.entries()) {
    await expect(phone(page).getByText(shown)).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/rider_loop_scene_${index}.png` });
    await scene(page, next).click();
    await tapSettled(phone(page).getByRole('button', { name: again, exact: true }));
  }
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
});

test('a moped temporarily locked shows the locked card: bell, reopen and direct return', async ({ page }) => {
  await openPanel(page);
  await unlockAndRide(page, '助力车');
  await tapCard(page, '临时锁车');
  await tapSettled(phone(page).getByRole('button', { name: '确定锁车', exact: true }));
  await expect(card(page).getByText('开锁，继续用车')).toBeVisible();
  await expect(card(page).getByTestId('riding-bell')).toHaveText('响铃寻车');
  await expect(card(page).getByText('不用车了，直接还车')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/rider_loop_moped_temp_locked.png' });
});

test('a K31 bike temporarily locked from its riding preset: "锁车成功"', async ({ page }) => {
  await openPanel(page);
  await openPreset(page, RIDING, 'K31 单车');
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
  await tapCard(page, '临时锁车');
  await tapSettled(phone(page).getByRole('button', { name: '继续临时锁车', exact: true }));
  await expect(phone(page).getByTestId('ixo-icon-toast')).toHaveText('锁车成功', { timeout: 15_000 });
  await expect(card(page).getByText('不用车了，直接还车')).toBeVisible();
});

test('a K31 bike: unlocked from its preset, off a parking point, then returned over Bluetooth, the ride over', async ({
  page,
}) => {
  await openPanel(page);
  await unlockAndRide(page, 'K31 单车');
  await panelTab(page, '事件 Events');
  await scene(page, 'K31 不在停车点').click();
  await tapCard(page, '我要还车');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在停车P点，无法还车');
  await tapSettled(phone(page).getByRole('button', { name: '关闭' }).last());
  await scene(page, 'K31 蓝牙还车').click();
  await tapCard(page, '我要还车');
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
});

/** The rider's hand waits on a corvale lock's countdown until the panel closes it. */
const holdHand = (page: Page) => page.getByLabel('device handLock').selectOption('hold');

test('a corvale bike: unlocked from its preset, its locating scene asks for a nearby bike, its hand-lock scene counts down and the lock closed from the panel ends the ride', async ({
  page,
}) => {
  await openPanel(page);
  await unlockAndRide(page, 'corvale 单车');
  await panelTab(page, '事件 Events');
  await holdHand(page);
  await scene(page, 'corvale 定位失败 扫附近车').click();
  await tapCard(page, '我要还车');
  await expect(phone(page).getByText('定位失败，需扫另一辆泽瓦单车二维码')).toBeVisible();
  await tapSettled(phone(page).getByRole('button', { name: '取消', exact: true }));
  const closeByHand = page.getByRole('button', { name: '手动关锁', exact: true });
  await expect(closeByHand).toHaveCount(0);
  await scene(page, 'corvale 手动关锁').click();
  await tapCard(page, '我要还车');
  await expect(phone(page).getByTestId('count-down-title')).toHaveText('请29秒内手动关锁');
  await page.clock.runFor(5000);
  await expect(phone(page).getByTestId('count-down-title')).toHaveText('请24秒内手动关锁');
  await page.screenshot({ path: 'e2e/screenshots/rider_loop_hand_lock.png' });
  await closeByHand.click();
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
  await expect(phone(page).getByTestId('count-down-sheet')).toHaveCount(0);
  await expect(closeByHand).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/rider_loop_hand_locked.png' });
});

test('a corvale hand-lock countdown that runs out with the lock open closes, the ride going on', async ({
  page,
}) => {
  await openPanel(page);
  await unlockAndRide(page, 'corvale 单车');
  await panelTab(page, '事件 Events');
  await holdHand(page);
  await scene(page, 'corvale 手动关锁').click();
  await tapCard(page, '我要还车');
  const closeByHand = page.getByRole('button', { name: '手动关锁', exact: true });
  await expect(closeByHand).toBeVisible();
  await expect(phone(page).getByTestId('count-down-title')).toHaveText('请29秒内手动关锁');
  await page.clock.runFor(30_500);
  await expect(phone(page).getByTestId('count-down-sheet')).toHaveCount(0);
  await expect(closeByHand).toHaveCount(0);
  // The return may be tried again: the card still offers it.
  await expect(card(page).getByRole('button', { name: '我要还车', exact: true })).toBeVisible();
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveCount(0);
});
