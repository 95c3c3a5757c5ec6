import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const LIST = '/evehicle/appui/bindBike/bike_list';
const BIND_PHONE = '/evehicle/appui/bindbike/phone';
const TRANSFER = '/evehicle/appui/transfer';
const CHOICE = '/evehicle/appui/order/transfer/select';
const SWITCH = '/evehicle/appui/bindbike/switch_phone_num';
const VALIDATE = 'rent.user.bike.transfer.validate';
const CHECK = 'ecommerce.order.selection';

const top = (page: Page) => devhost(page, (api) => api.containers().at(-1));

async function open(page: Page, route: string, label: string) {
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setHost({ platform: 'android' }));
  await openPreset(page, route, label);
  await expectShown(page, route);
  await settle(page, 600);
}

test('the vehicle list: its cards with their counts, a bindable tap to the bind phone page, a grey one ignored', async ({
  page,
}) => {
  await open(page, LIST, '选择车辆');
  const list = topPage(page, LIST);
  await expect(list.getByRole('heading', { name: '请选择要绑定的车辆' })).toBeVisible();
  const cards = list.getByTestId('select-order-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('数量: 1');
  await expect(cards.nth(2)).toHaveAttribute('data-enabled', 'false');
  await page.screenshot({ path: 'test-results/bike-list.png' });
  expect(await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).toContainEqual(
    expect.objectContaining({ pageId: 'evehicle_order_choice' }),
  );

  await cards.nth(2).click();
  await settle(page, 600);
  await expectShown(page, LIST);
  await cards.nth(0).click();
  await expectShown(page, BIND_PHONE);
  await expect(topPage(page, BIND_PHONE).getByText('13916285470')).toBeVisible();
});

test('the vehicle list: a colour change checks the typed order again and, with a choice to make, shows the new list', async ({
  page,
}) => {
  await open(page, LIST, '选择车辆');
  await setScenario(page, CHECK, 'entrance');
  const cards = topPage(page, LIST).getByTestId('select-order-card');
  await cards.nth(1).getByRole('button', { name: '更换颜色' }).click();
  await phone(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => toastMessages(page)).toContain('修改颜色成功');
  expect(await gatewayBodies(page, 'rent.wait.bind.change.spec')).toEqual([
    expect.objectContaining({ orderId: 'WO2', oid: 'O202', specNewId: 'S09' }),
  ]);
  await settle(page, 1000);
  await expect
    .poll(() => gatewayBodies(page, CHECK))
    .toEqual([expect.objectContaining({ bikeNo: 'EV1001', orderId: 'ab-123', originOrderId: ' ab-12#3 ' })]);
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  // The sandbox's three orders, all bindable now.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toHaveAttribute('data-enabled', 'true');
  await expectShown(page, LIST);
});

test('the vehicle list: the scanner opens the host scan page and closes the container; no arguments, the heading alone', async ({
  page,
}) => {
  await open(page, LIST, '选择车辆 无参数');
  const list = topPage(page, LIST);
  await expect(list.getByTestId('select-order-card')).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '请选择要绑定的车辆' })).toBeVisible();
  const containers = (await devhost(page, (api) => api.containers())).length;
  await list.getByRole('button', { name: '扫码绑车' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toBe('kestrov://app/evehicle/sale/scan?type=1');
  await expect
    .poll(() => devhost(page, (api) => api.closedContainers().map((c) => c.pageName)))
    .toContain(LIST);
  expect((await devhost(page, (api) => api.containers())).length).toBe(containers);
});

test('transfer: a vehicle that may go opens the host input page, its number encoded', async ({ page }) => {
  // A number no vehicle of the sandbox has: the check is told to let it go.
  await open(page, TRANSFER, '车辆转让 车号带符号');
  await setScenario(page, VALIDATE, 'true');
  const view = topPage(page, TRANSFER);
  await expect(view.getByText('温馨提示：')).toBeVisible();
  await expect(view.getByRole('img', { name: '转让流程' })).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer.png' });
  await view.getByRole('button', { name: '转让车辆' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toBe('kestrov://app/evehicle/transfer/input?bikeNo=EV+10%2601');
  expect(await gatewayBodies(page, VALIDATE)).toEqual([expect.objectContaining({ bikeNo: 'EV 10&01' })]);
});

test('transfer: refusals and answers that are no answer', async ({ page }) => {
  await open(page, TRANSFER, '车辆转让');
  const view = topPage(page, TRANSFER);
  for (const [scenario, toast] of [
    ['false', undefined],
    ['null', undefined],
    ['code301', '车辆有未完成的订单，暂不能转让'],
    ['notBool', '网络开小差，请稍后重试'],
  ] as const) {
    await setScenario(page, VALIDATE, scenario);
    await view.getByRole('button', { name: '转让车辆' }).click();
    await settle(page, 600);
    if (toast) await expect.poll(() => toastMessages(page)).toContain(toast);
    expect((await top(page))?.pageName).toBe(TRANSFER);
    await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  }
  expect(await toastMessages(page)).toHaveLength(2);

  await setScenario(page, VALIDATE, 'code300');
  await view.getByRole('button', { name: '转让车辆' }).click();
  await expect(phone(page).getByText('车辆绑定了智能配件，请先解绑后再转让')).toBeVisible();
  await phone(page).getByRole('button', { name: '取消' }).click();
  await settle(page, 600);
  await expect(phone(page).getByText('车辆绑定了智能配件，请先解绑后再转让')).toHaveCount(0);
  await view.getByRole('button', { name: '转让车辆' }).click();
  await phone(page).getByRole('button', { name: '去解绑' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toBe('/evehicle/appui/smart_devices_manager');
});

test('the transfer order choice: a card goes on to the new number in the same container, pre-bind "1"', async ({
  page,
}) => {
  await open(page, CHOICE, '转让选择订单');
  const view = topPage(page, CHOICE);
  await expect(view.getByRole('heading', { name: '请选择订单' })).toBeVisible();
  await expect(view.getByTestId('select-order-card')).toHaveCount(2);
  // The channel chip grows to its text at its height: "泽瓦商城" shows whole.
  const chip = view.getByTestId('select-order-card').first().getByText('泽瓦商城', { exact: true });
  const fits = await chip.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    height: element.getBoundingClientRect().height,
  }));
  expect(fits).toEqual({ cut: false, height: 17 });
  await page.screenshot({ path: 'e2e/screenshots/evehicle_transfer_choice.png' });
  expect(await sentArgs(page, 'action:/analytics/exposeEventTrack')).toContainEqual(
    expect.objectContaining({ exposeInfo: expect.objectContaining({ pageId: 'evehicle_order_selection' }) }),
  );
  const containers = await devhost(page, (api) => api.containers());
  await view.getByTestId('select-order-card').nth(1).click();
  await expectShown(page, SWITCH);
  expect(await devhost(page, (api) => api.containers())).toEqual(containers);
  // The card's tap and "确认更换" share the binding pages' 500 ms double-tap guard: its page time
  // passes first, however fast the new page came.
  await settle(page, 600);
  await topPage(page, SWITCH).getByLabel('+86').fill('13900002222');
  await topPage(page, SWITCH).getByRole('button', { name: '确认更换' }).click();
  // The pre-bind mode: the waiting order's code first.
  await expect.poll(() => gatewayBodies(page, 'rent.wait.bind.pre.verify.code')).toHaveLength(1);
});

test('the transfer order choice without orders shows the heading alone', async ({ page }) => {
  await open(page, CHOICE, '转让选择订单 无订单');
  const view = topPage(page, CHOICE);
  await expect(view.getByRole('heading', { name: '请选择订单' })).toBeVisible();
  await expect(view.getByTestId('select-order-card')).toHaveCount(0);
});
