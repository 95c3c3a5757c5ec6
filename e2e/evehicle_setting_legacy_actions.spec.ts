/*
 * Follows the rows of the old settings page that lead to a dialog, a sheet or another page, and
 * the reminder and laboratory pages behind two of them. A test taps a row or opens a subpage from
 * its launcher, answers what comes up and compares the outcome with what the dev host recorded:
 * request bodies, native calls, toasts and page results. Scenarios are switched in mid-test just
 * before the tap whose request they should shape. Timing and the way back differ between iOS and
 * Android, so the platform is set before the page opens.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/evehicle/appui/setting';
const WX_ROUTE = '/evehicle/appui/wx_remind';
const LAB_ROUTE = '/evehicle/appui/setting/laboratory';
const SETTINGS = 'rent.powerBike.settings';
const UPDATE = 'rent.powerBike.updateSettings';
const BRACKETS = 'rent.user.zuv.nfc.getNfcBindingListResp';
const legacy = (page: Page) => topPage(page, ROUTE);
const row = (page: Page, name: string) =>
  legacy(page).getByTestId('legacy-setting-row').filter({ hasText: name });
/**
 * The exact match aims the tap at the row's title and not at some longer text in the same row that
 * contains it.
 */
const tapRow = (page: Page, name: string) => row(page, name).getByText(name, { exact: true }).click();
const dialog = (page: Page) => phone(page).getByTestId('ixo-dialog-card');
/**
 * Gives the names of the native pages the app asked the host to open, in call order.
 */
const pushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { pageName: string }).pageName);
/**
 * Gives the properties of the tracked clicks with one button name, so a test can compare both
 * their number and their content.
 */
const clicks = async (page: Page, name: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((event) => event.buttonName === name)
    .map((event) => event.properties);

async function opened(page: Page, platform: 'ios' | 'android' = 'ios') {
  await page.clock.install();
  await openDevhost(page);
  // Must come before the page is opened, so that the page starts on the chosen platform.
  if (platform === 'android') await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await openPreset(page, ROUTE, '设置中心（旧）');
  await expectShown(page, ROUTE);
  await expect(row(page, '车辆昵称')).toBeVisible();
  // The log is cleared only once the page is idle; otherwise calls from the load could mix with
  // those of the test's taps.
  await settle(page);
  await devhost(page, (api) => api.clearLog());
}

test('the firmware row offers the upgrade and starts it unawaited; up to date it says so', async ({
  page,
}) => {
  await opened(page);
  await tapRow(page, '固件升级');
  await expect(dialog(page).getByText('系统有新版本')).toBeVisible();
  await expect(dialog(page)).toContainText('建议锁车后进行车辆升级');
  expect(await gatewayBodies(page, 'rent.user.zuv.queryUpgradeInfo')).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', projectId: 12, sceneSource: 2 }),
  ]);
  await page.screenshot({ path: 'test-results/legacy-actions-upgrade.png' });
  await dialog(page).getByRole('button', { name: '立即升级' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The empty toast list below would match at once, so the page first gets time to show one.
  await settle(page);
  expect(await gatewayBodies(page, 'rent.user.zuv.bikeUpgrade')).toEqual([
    expect.objectContaining({ upgradeFirmwareId: 'FW-LEGACY-7', projectId: 12, sceneSource: 2 }),
  ]);
  expect(await toastMessages(page)).toEqual([]);
  // Tapping the row is tracked once; pressing the upgrade button in the dialog adds no event under
  // this name.
  expect(await clicks(page, 'settingfunctions')).toEqual([
    { bike_no: 'EV1001', model_id: 'M1', user_type: '1', button_type: 'TYPE_BIKE_UPGRADE' },
  ]);

  // The row asks again on the second tap, so a scenario changed now is enough to turn the offer
  // into the toast.
  await setScenario(page, 'rent.user.zuv.queryUpgradeInfo', 'upToDate');
  await tapRow(page, '固件升级');
  await expect.poll(() => toastMessages(page)).toEqual(['暂无更新']);
  await expect(dialog(page)).toHaveCount(0);
});

test('the automatic repair asks first, then sends the reset', async ({ page }) => {
  await opened(page);
  await tapRow(page, '自动修复');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await tapRow(page, '自动修复');
  await dialog(page).getByRole('button', { name: '继续修复' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['已下发修复指令，请一分钟后再使用车辆']);
  // Exactly one request after two rounds: the cancelled one sent nothing.
  expect(await gatewayBodies(page, 'rent.order.resetBike')).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', type: 2 }),
  ]);
});

test('unbinding the brackets: none ticked keeps the dialog, the ticked one is unbound and forgotten by the host', async ({
  page,
}) => {
  await opened(page);
  await tapRow(page, '解绑智能外挂');
  await expect(dialog(page).getByText('解绑后将无法通过智能外挂解锁车辆')).toBeVisible();
  await dialog(page).getByRole('button', { name: '立即解绑' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['请勾选要解绑支架的车辆']);
  await expect(dialog(page)).toBeVisible();

  // The owner's vehicle with a bracket, by its name, on a tile that spans the dialog 24 in from each side.
  const tile = await dialog(page).getByRole('button', { name: '我的电动车3' }).boundingBox();
  const frame = await dialog(page).boundingBox();
  // Measures the gap on the left and on the right. With the dialog from 30 to 345 and the tile
  // from 54 to 321, both come to 24. A missing box makes the value null and fails the check.
  expect(tile && frame && [tile.x - frame.x, frame.x + frame.width - (tile.x + tile.width)]).toEqual([
    24, 24,
  ]);
  await dialog(page).getByRole('button', { name: '我的电动车3' }).click();
  await expect(dialog(page).getByRole('button', { name: '我的电动车3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: 'test-results/legacy-actions-unbind.png' });
  await dialog(page).getByRole('button', { name: '立即解绑' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The toast list still holds the earlier refusal, so the success is expected as its second
  // entry.
  await expect.poll(() => toastMessages(page)).toEqual(['请勾选要解绑支架的车辆', '解绑成功']);
  expect(await gatewayBodies(page, 'rent.user.zuv.nfc.bikeNfcUnBinding')).toEqual([
    expect.objectContaining({ bikeNos: ['8800001234'] }),
  ]);
  // The gateway is given vehicle numbers, the host the brackets' own ids. The host gets them as
  // one JSON text, not as an array.
  expect(await sentArgs(page, 'action:/orbito/clearBindBracket')).toEqual([{ uuids: '["NFC0001"]' }]);
  // Two, since the press with nothing ticked is tracked as well.
  expect(await clicks(page, 'evehicle_NfcUnbinding_Confirm')).toHaveLength(2);
});

// Registers one test per platform, because the shop opens straight away on Android and only after
// a delay on iOS.
for (const platform of ['ios', 'android'] as const) {
  test(`without a bracket the shop opens from "去购买" (${platform})`, async ({ page }) => {
    await opened(page, platform);
    // The brackets are asked for when the row is tapped, so setting this after the load is early
    // enough.
    await setScenario(page, BRACKETS, 'empty');
    await tapRow(page, '解绑智能外挂');
    await expect(dialog(page).getByText('未绑定智能外挂', { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: '去购买' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await settle(page);
    const shop = 'kestrov://app/evehicle/mall/bracket';
    if (platform === 'ios') {
      // On iOS nothing has been pushed even though the dialog is gone and the page is idle. Only
      // moving the page clock on brings the shop.
      expect(await pushes(page)).toEqual([]);
      await onPageClock(page, () => pushes(page)).toEqual([shop]);
    } else expect(await pushes(page)).toEqual([shop]);
    // The tracked link is the same one the host was asked to open.
    expect(await clicks(page, 'evehicle_NoNfc_buy')).toEqual([{ bike_no: 'EV1001', sku_link: shop }]);
  });
}

test('leaving the page within the half second on iOS drops the shop', async ({ page }) => {
  await opened(page);
  await setScenario(page, BRACKETS, 'empty');
  await tapRow(page, '解绑智能外挂');
  const buy = dialog(page).getByRole('button', { name: '去购买' });
  // The dialog has to be up before the clock is held, as anything that needs time to appear would
  // then stand still.
  await expect(buy).toBeVisible();
  // From the tap on the page clock moves only by the short steps below, so the page is left
  // within its half second however slow the machine.
  await holdPageClock(page);
  await buy.click();
  // At 50 ms a step, ten steps would use up the half second, so closing the dialog and leaving the
  // page have to fit into fewer.
  await onPageClock(page, () => dialog(page).count(), 50).toBe(0);
  await legacy(page).getByRole('img', { name: '返回' }).click();
  await onPageClock(page, () => legacy(page).count(), 50).toBe(0);
  await page.clock.resume();
  // A full second is well past the delay, so a push still pending would have shown up by now.
  await settle(page, 1_000);
  expect(await pushes(page)).toEqual([]);
});

test('the reminder page from its launcher: "以后再说" changes nothing, a failing write stays, back closes empty', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, WX_ROUTE, '微信提醒');
  const remind = topPage(page, WX_ROUTE);
  await remind.getByRole('button', { name: '关闭提醒' }).click();
  await dialog(page).getByRole('button', { name: '以后再说' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await settle(page);
  // The dialog was answered and the page given time to settle, so an empty list means that putting
  // it off sends no update.
  expect(await gatewayBodies(page, UPDATE)).toEqual([]);

  // Set after the first dialog, so it applies to the confirmed write only.
  await setScenario(page, UPDATE, 'failure');
  await remind.getByRole('button', { name: '关闭提醒' }).click();
  await dialog(page).getByRole('button', { name: '确定关闭' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['更新失败']);
  // After a failed write the page neither closes nor stays under its overlay, so the user can try
  // again or go back.
  await expect(remind).toBeVisible();
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);

  await remind.getByRole('img', { name: '返回' }).click();
  await expect(remind).toHaveCount(0);
  // Leaving by the back button gives an empty result, without the newData that a successful
  // switching off hands to the page below.
  expect(await containerResults(page)).toEqual([{}]);
});

test('the display mode sheet keeps the chosen mode on the phone and shows it', async ({ page }) => {
  await opened(page);
  await tapRow(page, '日夜模式');
  const sheet = phone(page).getByTestId('display-mode-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '自动' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '日夜模式')).toContainText('当前为自动');
  await settle(page);
  // The choice is read from the phone's preferences, which hold the mode's short name and not the
  // label shown in the row.
  expect(await devhost(page, (api) => api.preferences().skin_type)).toBe('auto');
  expect(await clicks(page, 'evehicle_dayNightMode_auto')).toEqual([
    {
      bike_no: 'EV1001',
      action_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    },
  ]);
  // The mode is a matter of the phone alone: no settings update goes to the server.
  expect(await gatewayBodies(page, UPDATE)).toEqual([]);
});

test('the WeChat row opens the reminder page, whose switching off comes back as the row off', async ({
  page,
}) => {
  await opened(page);
  await tapRow(page, '微信提醒');
  await expectShown(page, WX_ROUTE);
  await expect(topPage(page, WX_ROUTE)).toContainText('你已开通微信通知提醒');
  // Counted before the change, so that the check at the end can tell whether coming back caused
  // another load, however many there were until then.
  const loads = (await gatewayBodies(page, SETTINGS)).length;
  await page.screenshot({ path: 'test-results/legacy-actions-wx.png' });
  await topPage(page, WX_ROUTE).getByRole('button', { name: '关闭提醒' }).click();
  await expect(dialog(page).getByText('确定关闭吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定关闭' }).click();
  // No back tap is needed: a successful write closes the reminder page by itself.
  await expectShown(page, ROUTE);
  await expect(row(page, '微信提醒')).toContainText('未开启');
  await settle(page);
  expect(await gatewayBodies(page, UPDATE)).toEqual([
    expect.objectContaining({
      needRemind: false,
      type: 'TYPE_WECHAT_NOTIFY',
      showType: 1,
      bikeNo: 'EV1001',
    }),
  ]);
  // Other results may stand in the list, so it is enough that one of them carries the new
  // settings.
  expect(await containerResults(page)).toContainEqual({
    newData: expect.objectContaining({ weChatNotifyList: expect.any(Array) }),
  });
  // The page's answer is shown as it came: the settings are not asked again.
  expect(await gatewayBodies(page, SETTINGS)).toHaveLength(loads);
  // Off, the row opens its own page in the host.
  await devhost(page, (api) => api.clearLog());
  await tapRow(page, '微信提醒');
  await settle(page);
  expect(await pushes(page)).toEqual(['kestrov://app/wechat/follow']);
});

test('the laboratory: a moved sensitivity asks on leaving and is saved', async ({ page }) => {
  await opened(page);
  await tapRow(page, '实验室');
  await expectShown(page, LAB_ROUTE);
  const lab = topPage(page, LAB_ROUTE);
  await expect(lab.getByText('异动灵敏度')).toBeVisible();
  expect(await sentArgs(page, 'action:/evehicle/getOsVersion')).toHaveLength(1);
  await settle(page);
  // On iOS the page has the host switch off its swipe back, which would otherwise pass by the
  // question asked on leaving.
  expect(await sentArgs(page, 'action:/evehicle/forbiddenInteractivePop')).toEqual([{ disabled: true }]);
  await expect(lab.getByText('桌面组件')).toBeVisible();
  await expect(lab.getByText('快捷指令')).toBeVisible();

  // Back at the loaded value: no question.
  const slider = lab.getByRole('slider');
  await slider.focus();
  // Thirty presses run into the slider's upper end at 5, so neither the starting value nor the
  // size of a step matters.
  for (let press = 0; press < 30; press += 1) await slider.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await page.screenshot({ path: 'test-results/legacy-actions-lab.png' });
  await lab.getByRole('img', { name: '返回' }).click();
  await expect(dialog(page).getByText('是否保持设置')).toBeVisible();
  // Names match by part unless told otherwise, and the button 不保存 contains 保存, so without the
  // exact match both would be found.
  await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['灵敏度设置成功']);
  await expect(topPage(page, LAB_ROUTE)).toHaveCount(0);
  expect(await gatewayBodies(page, UPDATE)).toEqual([
    expect.objectContaining({ type: 'TYPE_LAB', showType: 1, subType: 'moveSenseSet', subValue: 5 }),
  ]);
  // The key ends in the vehicle number and the value is JSON text, so it is parsed before looking
  // inside. The copy on the phone must hold the new value too, not just the server.
  const kept = await devhost(page, (api) => api.preferences().setting_cache_key_EV1001);
  expect(JSON.parse(String(kept)).labList[0].subSettings[0]).toMatchObject({ value: 5 });

  // Reopened at the saved value, leaving asks nothing.
  await tapRow(page, '实验室');
  await expectShown(page, LAB_ROUTE);
  // The slider starts at the saved 5 and is left alone, so there is no change to ask about.
  await expect(topPage(page, LAB_ROUTE).getByRole('slider')).toHaveAttribute('aria-valuenow', '5');
  await topPage(page, LAB_ROUTE).getByRole('img', { name: '返回' }).click();
  await expect(topPage(page, LAB_ROUTE)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test("the laboratory on iOS: a drag from the slider's first pixels moves the slider, one from the edge elsewhere is no back swipe", async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, LAB_ROUTE, '实验室（旧）');
  const lab = topPage(page, LAB_ROUTE);
  const slider = lab.getByRole('slider');
  await expect(slider).toBeVisible();
  await settle(page);
  // Moves in eight steps, since a single jump would give the page only one move event. The wait
  // afterwards lets a page that was sliding away finish leaving before the checks look for it.
  const drag = async (x: number, y: number, toX: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps: 8 });
    await page.mouse.up();
    await settle(page, 600);
  };
  const track = await slider.boundingBox();
  const screen = await phone(page).boundingBox();
  // Either box is null if its element is not visible, and the points below could not be worked
  // out.
  if (!track || !screen) throw new Error('no slider');
  // From the slider's leftmost pixel to its far end: the slider's drag, the page stays.
  await drag(track.x + 1, track.y + track.height / 2, track.x + track.width + 40);
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  // The page forbids the swipe back: a drag from the screen's edge on the header does nothing.
  const header = await lab.getByText('异动灵敏度').boundingBox();
  // Starts 4 px inside the phone's edge and 40 px above the title text: with the text at 140, the
  // drag runs at 100, clear of the slider.
  await drag(screen.x + 4, (header?.y ?? 0) - 40, screen.x + 300);
  // A swipe taken as a back would end either in the question or in a closed page. The two checks
  // together rule out both.
  await expect(dialog(page)).toHaveCount(0);
  await expect(lab).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
});

test('the laboratory on Android: no quick instruction, the desktop help of other systems, the system back asks too', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await openPreset(page, LAB_ROUTE, '实验室（旧）');
  const lab = topPage(page, LAB_ROUTE);
  await expect(lab.getByText('桌面组件')).toBeVisible();
  await expect(lab.getByText('快捷指令')).toHaveCount(0);
  await settle(page);
  // Android has no request to forbid the swipe; leaving is caught at the system back instead, as
  // tested below.
  expect(await sentArgs(page, 'action:/evehicle/forbiddenInteractivePop')).toEqual([]);

  await lab.getByText('桌面组件').click();
  await settle(page);
  // Only the end of the address is compared, so the test does not depend on the server in front of
  // it.
  expect((await pushes(page)).at(-1)).toMatch(/\/h5\/evehicle\/desktop_help$/);
  // The native page lies over the app and has to be closed before the laboratory can be used
  // again.
  expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
  await expectShown(page, LAB_ROUTE);

  const slider = lab.getByRole('slider');
  await slider.focus();
  // One step away from the loaded value is enough to count as a change.
  await slider.press('ArrowLeft');
  await devhost(page, (api) => api.back());
  await expect(dialog(page).getByText('你修改了异动灵敏度设置')).toBeVisible();
  // The system back is held up by the question: the page stays beneath the dialog until it is
  // answered.
  await expect(lab).toBeVisible();
  await dialog(page).getByRole('button', { name: '不保存' }).click();
  await expect(lab).toHaveCount(0);
  // Declining to save closes the page and drops the moved value without a request.
  expect(await gatewayBodies(page, UPDATE)).toEqual([]);
});
