/*
 * Covers the end of the binding flow: confirming the phone number, the countdown, the success or
 * share page, and switching to another number with a verification code. openBindPhone starts the
 * tests that begin on the bind phone page, and pre-bind enters at the switch page instead. Much of
 * the behaviour is timed, so the clock is installed before the devhost opens and then moved by
 * hand or through settle. Besides the screen, the tests read the gateway bodies, the bridge calls,
 * the open containers and the results with which containers closed.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  charsPerLine,
  containerResults,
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

const PHONE = '/evehicle/appui/bindbike/phone';
const SHARE = '/evehicle/appui/bindbike/share';
const SWITCH = '/evehicle/appui/bindbike/switch_phone_num';
const VERIFY = '/evehicle/appui/bindbike/bike_switch_verify_num';
const PRE_BIND = '/evehicle/appui/bindbike/pre_bind_switch_phone';
const COMPLETION = 'ecommerce.completion.binding.information';

const digit = (page: Page) => phone(page).getByTestId('evc-custom-toast');
/**
 * The last entry is the container opened most recently, the one in front.
 */
const top = (page: Page) => devhost(page, (api) => api.containers().at(-1));
/** The panel's rows of closed containers, newest first. */
const closedRows = (page: Page) =>
  page.getByRole('list', { name: 'closed containers' }).getByRole('listitem');

async function openBindPhone(page: Page, scenario?: string) {
  // The order matters: the clock comes before the page loads its timers, and the platform and
  // scenario come before the route opens and reads them.
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setHost({ platform: 'android' }));
  if (scenario) await setScenario(page, COMPLETION, scenario);
  await openPreset(page, PHONE, '绑定手机号');
  await expectShown(page, PHONE);
  await settle(page, 500);
  return topPage(page, PHONE);
}

test('binding the number the flow began with: 3, 2, 1, the flow closes without animation, the host success page', async ({
  page,
}) => {
  const view = await openBindPhone(page);
  await expect(view.getByText('13916285470')).toBeVisible();
  await view.getByRole('button', { name: '绑定车辆' }).click();
  await settle(page);
  const [sent] = await gatewayBodies(page, COMPLETION);
  // Comparing arrays checks the order of the keys as well as their names. Only the first 16 are
  // compared, so keys that follow them are free to change.
  expect(Object.keys(sent ?? {}).slice(0, 16)).toEqual([
    'action',
    'tid',
    'oid',
    'newMobile',
    'outSource',
    'receiverName',
    'bikeNo',
    'modelId',
    'specId',
    'payment',
    'price',
    'switchPower',
    'payTime',
    'storeId',
    'title',
    'orderCityCode',
  ]);
  // The gateway's log masks the number.
  expect(sent).toMatchObject({ tid: 'T101', newMobile: '139****5470', bikeNo: 'EV1001', switchPower: '1' });
  expect((await sentArgs(page, 'action:/analytics/clickEventTrack')).at(-1)).toMatchObject({
    buttonName: 'evehicle_tieup_car_click',
    // The bridge log masks every key ending in "phone", this flag too.
    properties: { signPhone: '***' },
  });

  // Taken before the countdown: the flow's container closes and the success page opens one, so the
  // number must be the same at the end.
  const containers = (await devhost(page, (api) => api.containers())).length;
  // The first digit appears one second after the completion: 3 at 1000 ms, 2 at 2000 ms, 1 at 3000
  // ms. Throughout, the page keeps its touch-absorbing layer, so nothing can be tapped while it is
  // about to close.
  for (const count of ['3', '2', '1']) {
    await page.clock.runFor(1000);
    await expect(digit(page)).toHaveText(count);
    await expect(view.locator('[data-absorbing="true"]')).toHaveCount(1);
  }
  await page.screenshot({ path: 'test-results/bind-phone-countdown.png' });
  // The fourth second takes the digit away, and only then does the container close.
  await page.clock.runFor(1000);
  await expect(digit(page)).toHaveCount(0);
  await settle(page, 250);
  await expect.poll(() => containerResults(page)).toEqual([{ animated: false }]);
  expect(await devhost(page, (api) => api.closedContainers())).toEqual([
    { pageName: PHONE, uniqueId: expect.any(String), result: { animated: false } },
  ]);
  await expect(closedRows(page)).toHaveText([new RegExp(`^${PHONE} container_\\d+\\{"animated":false\\}$`)]);
  await expect.poll(() => top(page).then((info) => info?.pageName)).toBe('/evehicle/sale/bindbike/success');
  expect((await top(page))?.arguments).toEqual({ bikeNo: 'EV1001' });
  expect((await devhost(page, (api) => api.containers())).length).toBe(containers);
});

test('bound to another number: the share page with its rows, the share and "确认"', async ({ page }) => {
  const view = await openBindPhone(page, 'otherMobile');
  await view.getByRole('button', { name: '绑定车辆' }).click();
  // Longer than the four seconds of the countdown, which also runs before the share page.
  await settle(page, 4500);
  await expectShown(page, SHARE);
  const share = topPage(page, SHARE);
  await expect(share.getByRole('heading', { name: '绑定完成' })).toBeVisible();
  await expect(share.getByTestId('bind-success-row')).toHaveText([
    /绑定车型.*泽瓦电动车 E1/,
    /绑定手机号.*13700003333/,
    /订单编号.*泽瓦商城.*ZW-5810392/,
  ]);
  await page.screenshot({ path: 'test-results/bind-success.png' });
  await share.getByRole('button', { name: '分享给好友' }).click();
  // The exact list shows that one tap makes one share call, with no arguments beyond these four.
  await expect
    .poll(() => sentArgs(page, 'action:/evcSale/shareWeChat'))
    .toEqual([
      {
        shareUrl: 'https://share.test/evc/bind',
        desc: '一起来骑泽瓦电动车',
        title: '我的新车到啦',
        imageUrl: '/static/evc_bind_welcome.png',
      },
    ]);
  await share.getByRole('button', { name: '确认' }).click();
  await settle(page, 500);
  await expect(phone(page).locator(`[data-route-name="${SHARE}"]`)).toHaveCount(0);
  // Newest first: the share container closed with an empty result, after the bind phone page's.
  await expect(closedRows(page)).toHaveText([new RegExp(`^${SHARE} .*\\{\\}$`), /animated":false}$/]);
});

test('a completion without data says "绑定失败" and a later tap sends again', async ({ page }) => {
  const view = await openBindPhone(page, 'bindNoData');
  await view.getByRole('button', { name: '绑定车辆' }).click();
  await expect.poll(() => toastMessages(page)).toContain('绑定失败');
  // Waits out the double-tap window, so that the second tap counts as a new one.
  await settle(page, 600);
  await view.getByRole('button', { name: '绑定车辆' }).click();
  await settle(page);
  // Two completions show that a failed binding does not leave the page locked.
  expect(await gatewayBodies(page, COMPLETION)).toHaveLength(2);
});

test('leaving during the countdown leaves no digit and closes nothing', async ({ page }) => {
  const view = await openBindPhone(page);
  await view.getByRole('button', { name: '绑定车辆' }).click();
  await settle(page);
  // Two seconds in, the digit is 2, so the countdown is left halfway.
  await page.clock.runFor(2000);
  await expect(digit(page)).toHaveText('2');
  await devhost(page, (api) => api.back());
  // Well past the two seconds the countdown had left: had it survived the page, it would have
  // closed a container by now.
  await settle(page, 5000);
  await expect(digit(page)).toHaveCount(0);
  expect(await containerResults(page)).not.toContainEqual({ animated: false });
});

test('switching the number: checked, a code sent, verified, and the bind phone page binds the new one', async ({
  page,
}) => {
  const view = await openBindPhone(page);
  await view.getByRole('button', { name: '更换手机号' }).click();
  await expectShown(page, SWITCH);
  await expect.poll(() => top(page).then((info) => info?.pageName)).toBe(SWITCH);
  // On Android the number is the only argument; the iOS test further down expects "present" as
  // well.
  expect((await top(page))?.arguments).toEqual({ phoneNo: '13916285470' });
  const switching = topPage(page, SWITCH);
  const field = switching.getByLabel('+86');
  const confirm = switching.getByRole('button', { name: '确认更换' });
  await expect(confirm).toHaveCSS('height', '50px');
  await expect(confirm).toHaveCSS('font-size', '16px');
  // Both numbers have eleven digits. The first begins with 2 and is refused as wrong input; the
  // second is the one already being bound.
  for (const [typed, toast] of [
    ['23900002222', '输入有误'],
    ['13916285470', '手机号为当前待绑定账号'],
  ] as const) {
    await field.fill(typed);
    await confirm.click();
    await expect.poll(() => toastMessages(page)).toContain(toast);
    await settle(page, 600);
  }
  await field.fill('13900002222');
  await confirm.click();
  await expectShown(page, VERIFY);
  // A single message request in the log also proves that the two refused numbers sent none.
  expect(await gatewayBodies(page, 'rent.user.sendSmsVerifyCode')).toEqual([
    expect.objectContaining({ mobile: '139****2222' }),
  ]);
  // This check belongs to the pre-bind flow and must not be asked here.
  expect(await gatewayBodies(page, 'rent.wait.bind.pre.verify.code')).toEqual([]);
  const verify = topPage(page, VERIFY);
  await expect(verify.getByText('验证码已发送至：13900002222')).toBeVisible();
  await expect(verify.getByRole('button', { name: '60s 后重新发送' })).toBeVisible();

  await settle(page, 600);
  // The fourth digit sends the code by itself. 0000 is refused and the page stays; the field is
  // then emptied, so that the next four digits form a new code.
  await verify.getByLabel('验证码').pressSequentially('0000');
  await settle(page, 600);
  await expectShown(page, VERIFY);
  await verify.getByLabel('验证码').fill('');
  await settle(page, 600);
  await verify.getByLabel('验证码').pressSequentially('1234');
  await settle(page, 600);
  // The log masks the codes: one check each.
  expect((await gatewayBodies(page, 'ecommerce.verify.code')).map((body) => body.verifyCode)).toEqual([
    '***',
    '***',
  ]);
  await expectShown(page, PHONE);
  // The switch page is gone as well, not merely covered: a correct code returns straight to the
  // bind phone page.
  await expect(phone(page).locator(`[data-route-name="${SWITCH}"]`)).toHaveCount(0);
  await expect(view.getByText('13900002222')).toBeVisible();
  await expect.poll(() => toastMessages(page)).toContain('手机号更换成功');

  await view.getByRole('button', { name: '绑定车辆' }).click();
  await settle(page);
  // The completion must carry the switched number, not the one the page was opened with.
  expect((await gatewayBodies(page, COMPLETION)).at(-1)).toMatchObject({ newMobile: '139****2222' });
  expect((await sentArgs(page, 'action:/analytics/clickEventTrack')).at(-1)).toMatchObject({
    buttonName: 'evehicle_tieup_car_click',
  });
});

test('pre-bind: two codes, the check, the confirmation replacing the verification, one order change per tap', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // With flagFalse the order change is answered but not granted, which keeps the confirmation page
  // open for a second attempt.
  await setScenario(page, 'rent.wait.bind.change.order', 'flagFalse');
  await openPreset(page, SWITCH, '更换手机号 预绑定');
  const switching = topPage(page, SWITCH);
  await switching.getByLabel('+86').fill('13900002222');
  await switching.getByRole('button', { name: '确认更换' }).click();
  await expectShown(page, VERIFY);
  const asked = await devhost(page, async (api) => (await api.gatewayLog()).map((entry) => entry.action));
  // The number is checked before a code is sent, and the order of the array holds that. The logo
  // request is filtered out because it is no part of this sequence.
  expect(asked.filter((action) => action !== 'ecommerce.logo.list')).toEqual([
    'rent.wait.bind.pre.verify.code',
    'rent.user.sendSmsVerifyCode',
  ]);
  await settle(page, 600);
  await topPage(page, VERIFY).getByLabel('验证码').pressSequentially('1234');
  await expectShown(page, PRE_BIND);
  expect(await gatewayBodies(page, 'rent.wait.bind.verify.code')).toEqual([
    expect.objectContaining({ mobilePhone: '139****2222', verifyCode: '***' }),
  ]);
  // The verification page is replaced rather than covered, so back from the confirmation cannot
  // return to a used code.
  await expect(phone(page).locator(`[data-route-name="${VERIFY}"]`)).toHaveCount(0);

  const confirmation = topPage(page, PRE_BIND);
  await settle(page, 600);
  const change = confirmation.getByRole('button', { name: '确定更换' });
  await expect(change).toHaveCSS('background-color', 'rgb(11, 130, 241)');
  await expect(change).toHaveCSS('font-size', '16px');
  await expect(change).toHaveCSS('height', '48px');
  // Two quick taps have to end in one order change, as the array of one below requires.
  await confirmation.getByRole('button', { name: '确定更换' }).dblclick();
  await settle(page, 600);
  expect(await gatewayBodies(page, 'rent.wait.bind.change.order')).toEqual([
    expect.objectContaining({ orderId: 'WO1', mobilePhone: '139****2222' }),
  ]);
  await expectShown(page, PRE_BIND);
  await setScenario(page, 'rent.wait.bind.change.order', 'flagTrue');
  await confirmation.getByRole('button', { name: '确定更换' }).click();
  await expect.poll(() => containerResults(page)).toContainEqual({ result: 'success' });
  // The closed row names the switch page although the confirmation was in front: the container
  // keeps the route it was opened with.
  await expect(closedRows(page).first()).toHaveText(new RegExp(`^${SWITCH} .*\\{"result":"success"\\}$`));
});

test('an order handed over that is no order says the failure text and sends nothing; on iOS the switch opens with "present": false', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setHost({ platform: 'ios' }));
  expect(
    await devhost(page, (api) =>
      api.openRoute('/evehicle/appui/bindbike/phone', {
        phoneNo: '13916285470',
        bikeNo: 'EV1001',
        bikeInfo: '[1',
      }),
    ),
  ).toBe(true);
  await expectShown(page, PHONE);
  await settle(page, 600);
  const view = topPage(page, PHONE);
  await view.getByRole('button', { name: '绑定车辆' }).click();
  await expect.poll(() => toastMessages(page)).toContain('网络开小差，请稍后重试');
  expect(await gatewayBodies(page, COMPLETION)).toEqual([]);

  await view.getByRole('button', { name: '更换手机号' }).click();
  await expect.poll(() => top(page).then((info) => info?.pageName)).toBe(SWITCH);
  expect((await top(page))?.arguments).toEqual({ phoneNo: '13916285470', present: false });
});

// The same rule for two headings of 13 characters each: a break into 12 and 1 would fail, while 7
// and 6 passes.
for (const [route, preset, heading] of [
  [PHONE, '绑定手机号', '绑定该手机号将作为用车账号'],
  [PRE_BIND, '预绑定更换手机号', '更换该手机号将作为用车账号'],
] as const) {
  test(`"${heading}" breaks onto two lines with no character alone on one`, async ({ page }) => {
    await openDevhost(page);
    await openPreset(page, route, preset);
    await expectShown(page, route);
    const lines = await charsPerLine(topPage(page, route).getByRole('heading', { name: heading }));
    expect(lines).toHaveLength(2);
    expect(Math.min(...lines)).toBeGreaterThan(1);
  });
}

test('a twelfth digit typed at the start, the middle or the end of a full number changes neither the number nor the caret', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, SWITCH, '更换手机号 预绑定');
  const switching = topPage(page, SWITCH);
  const field = switching.getByLabel('+86');
  await field.fill('13900002222');
  const caretAndText = () =>
    field.evaluate((input: HTMLInputElement) => ({ text: input.value, caret: input.selectionStart }));
  // The start, the middle and the end of a full field of eleven digits. The key press goes to the
  // focused input, and a refused digit must not push the caret along either.
  for (const caret of [0, 3, 11]) {
    await field.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), caret);
    await page.keyboard.press('5');
    await settle(page);
    expect(await caretAndText()).toEqual({ text: '13900002222', caret });
  }
  // One digit taken out makes room for one typed where the caret stands.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(11, 11));
  await page.keyboard.press('Backspace');
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
  await page.keyboard.press('5');
  await page.keyboard.press('6');
  await settle(page);
  expect(await caretAndText()).toEqual({ text: '13950000222', caret: 4 });
  await switching.getByRole('button', { name: '确认更换' }).click();
  await expectShown(page, VERIFY);
  // The masked number ends in 0222, so what was sent is the edited number and not the one filled
  // in first.
  expect(await gatewayBodies(page, 'rent.user.sendSmsVerifyCode')).toEqual([
    expect.objectContaining({ mobile: '139****0222' }),
  ]);
});
