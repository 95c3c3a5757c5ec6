import { expect, type Page, test } from '@playwright/test';
import {
  expectShown,
  failOnErrors,
  openPreset,
  pastPressRearm,
  phone,
  settle,
  toastMessages,
  topPage,
} from '../devhost';

// An e-vehicle owner's first days, as a person walks them in the dev host from the launcher's
// presets: the vehicle bought elsewhere bound by its order number, that vehicle's settings (the
// proximity unlock switched on and the vehicle renamed, both there when the settings open again)
// and battery, a smart remote bound to the renamed vehicle and its firmware updated (the remote
// answering by itself), the phone paired as the vehicle's key, then the device list with the new
// remote and an old one unbound.
const ORDER = '/evehicle/appui/bindbike/order_confirm';
const PHONE = '/evehicle/appui/bindbike/phone';
const SETTINGS = '/evehicle/appui/setting_fb20';
const BATTERY = '/evehicle/appui/batteryDetail/evc_battery_detail_page';
const MANAGER = '/evehicle/appui/smart_devices_manager';
const BIND = '/evehicle/appui/ble_key_bind';
const OTA = '/evehicle/appui/ble_key_ota';
const PAIRING = '/evehicle/appui/zelvago/guide_page';
const UNBOUND = '/evehicle/appui/ble_key_unbound';
const LEGACY = '/evehicle/appui/setting';

test.describe.configure({ timeout: 120_000 });

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_evehicle_${name}.png` });
const closeNative = async (page: Page) => {
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
};

test('bind a vehicle bought elsewhere, its settings and battery, a smart remote bound and updated, the phone paired', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');

  await openPreset(page, ORDER, '确认订单');
  const order = topPage(page, ORDER);
  // A number mistyped finds no order; the shop's number finds the vehicle's order.
  await order.getByLabel('订单编号').fill('ZW-5810329');
  await order.getByRole('button', { name: '确认订单' }).click();
  await expect.poll(() => toastMessages(page)).toContain('未查询到该订单，请核对订单编号');
  await settle(page, 600);
  await order.getByLabel('订单编号').fill('ZW-5810392');
  await order.getByRole('button', { name: '确认订单' }).click();
  await expectShown(page, PHONE);
  // The binding pages take one tap in 500 ms between them: a quick machine showed this page
  // within that of "确认订单", and the tap was dropped as a double tap.
  await settle(page, 600);
  await topPage(page, PHONE).getByRole('button', { name: '绑定车辆' }).click();
  await settle(page, 5000);
  await expect(page.getByTestId('native-page-name')).toHaveText('/evehicle/sale/bindbike/success');
  await closeNative(page);

  await openPreset(page, SETTINGS, '设置中心');
  await expectShown(page, SETTINGS);
  // The settings are the bound vehicle's, each setting once, none a restricted copy or an example.
  const settings = topPage(page, SETTINGS);
  await expect(settings.getByTestId('setting-header')).toContainText('EV1001');
  // Named by the order bound to it.
  await expect(settings.getByTestId('setting-header-name')).toContainText('泽瓦电动车 E1');
  await expect(settings.getByRole('switch', { name: '感应解锁' })).toHaveCount(1);
  await expect(settings.getByText(/（受限）/)).toHaveCount(0);
  await expect(settings.getByText('示例', { exact: true })).toHaveCount(0);
  // One unlock setting shown two ways agrees with itself; each row shows its own guide; nothing
  // spins; an arrow shows a name, never an option's code.
  const proximity = settings.getByRole('switch', { name: '感应解锁' });
  const way = (name: string) =>
    settings.getByTestId('setting-single-box').filter({ has: page.getByText(name, { exact: true }) });
  await expect(proximity).toHaveAttribute('aria-checked', 'false');
  await expect(way('一键解锁').getByTestId('selected')).toHaveCount(1);
  await expect(way('感应解锁').getByTestId('unselected')).toHaveCount(1);
  await expect(settings.getByTestId('setting-drop-down').filter({ hasText: '定时提醒' })).not.toContainText(
    '解锁',
  );
  await expect(settings.getByRole('progressbar')).toHaveCount(0);
  await expect(settings.getByTestId('setting-arrow').filter({ hasText: /^\D*\d$/ })).toHaveCount(0);
  await settle(page, 500);
  await shot(page, 'settings');
  // The proximity unlock chosen as the unlock way on the security page is the switch's too.
  await settings
    .getByTestId('setting-arrow')
    .filter({ hasText: '安全设置' })
    .getByRole('button')
    .click({ position: { x: 320, y: 20 } });
  const security = topPage(page, '/evehicle/appui/setting/setting_sub');
  await security.getByTestId('setting-single-box').getByText('靠近自动解锁').click();
  await settle(page, 500);
  await expect(
    security.getByTestId('setting-single-box').filter({ hasText: '感应解锁' }).getByTestId('selected'),
  ).toHaveCount(1);
  await security.getByRole('img', { name: '返回' }).click();
  await expectShown(page, SETTINGS);
  await settle(page, 500);
  await expect(proximity).toHaveAttribute('aria-checked', 'true');
  await expect(way('感应解锁').getByTestId('selected')).toHaveCount(1);
  await settings.getByTestId('setting-header-name').click();
  await phone(page).getByRole('textbox', { name: '昵称' }).fill('通勤小蓝');
  await phone(page).getByRole('button', { name: '好的' }).click();
  const headerName = () =>
    settings.getByTestId('setting-header-name').evaluate((name) => name.textContent?.replace(/\u200b/g, ''));
  await expect.poll(headerName).toBe('通勤小蓝');
  // Opened again, the settings are as they were left.
  await openPreset(page, SETTINGS, '设置中心');
  await expectShown(page, SETTINGS);
  await settle(page, 500);
  await expect(proximity).toHaveAttribute('aria-checked', 'true');
  await expect.poll(headerName).toBe('通勤小蓝');
  // The older settings page of the same vehicle names it so too, with its number.
  await openPreset(page, LEGACY, '设置中心（旧）');
  await expectShown(page, LEGACY);
  const legacyRow = (name: string) =>
    topPage(page, LEGACY).getByTestId('legacy-setting-row').filter({ hasText: name });
  await expect(legacyRow('车辆昵称')).toContainText('通勤小蓝');
  await expect(legacyRow('车辆编号')).toContainText('EV1001');
  await openPreset(page, BATTERY, '电池信息');
  await expectShown(page, BATTERY);
  await settle(page, 500);
  await shot(page, 'battery');

  await openPreset(page, MANAGER, '智能设备');
  const manager = topPage(page, MANAGER);
  await manager.getByText('添加智能遥控').click();
  await expectShown(page, BIND);
  const binding = topPage(page, BIND);
  // The Events tab offers the binding page's own scripts first.
  await page.getByRole('tab', { name: /Events/ }).click();
  await expect(page.locator('[data-testid^="host-script-"]').first()).toHaveAttribute(
    'data-testid',
    'host-script-bindSuccess',
  );
  await binding.getByRole('button', { name: '开始绑定' }).click();
  const sheet = page.getByTestId('evc-bike-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'remote_vehicles');
  // The vehicle just bound is among the owner's vehicles, by the name it was given; the remote is
  // bound to it.
  const bound = sheet.getByTestId('evc-bike-row').filter({ hasText: '通勤小蓝' });
  await expect(bound).toHaveCount(1);
  await bound.click();
  await expect(sheet).toHaveCount(0);
  await binding.getByRole('button', { name: '下一步' }).click();
  // The remote answers by itself after its pause.
  await settle(page, 6000);
  await expect(binding.getByText('绑定成功')).toBeVisible();
  await shot(page, 'remote_bound');

  await openPreset(page, OTA, '智能遥控升级');
  const update = topPage(page, OTA);
  await update.getByRole('button', { name: '下一步' }).click();
  await settle(page, 2500);
  await expect(update.getByTestId('evc-upgrade-progress')).toBeVisible();
  await shot(page, 'remote_updating');
  // Updated, the page closes on the binding's success it was opened over.
  await settle(page, 6000);
  await expect(phone(page).locator(`[data-route-name="${OTA}"]`)).toHaveCount(0);
  await expect(binding.getByText('绑定成功')).toBeVisible();

  await openPreset(page, PAIRING, '感应开锁 权限');
  const pairing = topPage(page, PAIRING);
  await pairing.getByRole('button', { name: '下一步' }).click();
  // 开始配对 came where 下一步 was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await pairing.getByRole('button', { name: '开始配对' }).click();
  await settle(page, 2000);
  await expect(pairing.getByText('激活成功')).toBeVisible();
  await shot(page, 'paired');

  // The device list: the remote bound above is listed; an old one unbound is gone.
  await openPreset(page, MANAGER, '智能设备');
  const devices = topPage(page, MANAGER);
  const cards = devices.getByTestId('evc-device-card');
  await expect(cards.filter({ hasText: '通勤小蓝' })).toHaveCount(1);
  const old = cards.filter({ hasText: '我的电动车3' }).filter({ hasText: '去升级' });
  await expect(old).toHaveCount(1);
  await old.getByRole('button', { name: '解绑' }).click();
  await expectShown(page, UNBOUND);
  await settle(page, 600);
  await topPage(page, UNBOUND).getByRole('button', { name: '确定解绑' }).click();
  // The remote answers by itself; the page closes on the manager, which lists it no more.
  await settle(page, 3000);
  await expectShown(page, MANAGER);
  await expect(old).toHaveCount(0);
  await expect(cards.filter({ hasText: '通勤小蓝' })).toHaveCount(1);
  await settle(page, 500);
  await shot(page, 'devices');
});
