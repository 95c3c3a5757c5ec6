/*
 * Walks the vehicle binding flow from the welcome page through the order page to the bind phone
 * page, checking the screen, the gateway requests, the toasts and the analytics calls.
 * openOrderPage brings the order page up with its logos loaded and the overlay gone; check then
 * types a number and confirms it, and each test waits for its own outcome. hold keeps one
 * operation unanswered, which makes loading states last long enough to be asserted. Scenarios and
 * holds have to be in place before the request they concern goes out.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  askedOperation,
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const WELCOME = '/evehicle/appui/bindbike/welcome';
const ORDER = '/evehicle/appui/bindbike/order_confirm';
const PHONE = '/evehicle/appui/bindbike/phone';
/**
 * Spelled with a capital B in "bindBike", unlike the other routes here.
 */
const LIST = '/evehicle/appui/bindBike/bike_list';
const WELCOME_CONFIG = 'user.ecommerce.entrance.page';
const LOGOS = 'ecommerce.logo.list';
const CHECK = 'ecommerce.order.selection';

/** Holds the gateway's answer to one operation until the returned function lets it through. */
async function hold(page: Page, action: string): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is already the resolver when it
  // is returned; the empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/gateway/**', async (route) => {
    // Requests for other operations, and those without a body, go straight on. Once released, the
    // promise stays resolved, so later requests for the same action are no longer held either.
    if ((route.request().postDataJSON() as { action?: string } | null)?.action === action) await released;
    await route.continue();
  });
  return release;
}

const tracked = async (page: Page, kind: string) => sentArgs(page, `action:/analytics/${kind}`);
const clicks = async (page: Page, buttonName: string) =>
  (await tracked(page, 'clickEventTrack')).filter((args) => args.buttonName === buttonName);
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform} the welcome page loads its greeting under the overlay and a double tap opens one order page`, async ({
    page,
  }) => {
    await openDevhost(page);
    await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
    // Held from before the page opens: otherwise the configuration could arrive before the
    // built-in greeting and the overlay are looked at.
    const release = await hold(page, WELCOME_CONFIG);
    await openPreset(page, WELCOME, '绑车欢迎');
    await expectShown(page, WELCOME);
    const view = topPage(page, WELCOME);
    await expect(view.getByRole('heading', { name: '欢迎使用泽瓦电动车' })).toBeVisible();
    await expect(veil(page)).toBeVisible();
    release();
    await expect(veil(page)).toHaveCount(0);
    await expect(view.getByRole('heading', { name: '欢迎绑定您的泽瓦电动车' })).toBeVisible();
    await expect(view.getByText('复制购买平台的订单编号即可绑定')).toBeVisible();
    await expect(view.getByRole('img', { name: '欢迎图片' })).toHaveAttribute(
      'src',
      /evc_bind_welcome\.png$/,
    );
    const [asked] = await gatewayBodies(page, WELCOME_CONFIG);
    expect(asked).toMatchObject({ apiVersion: '1.79.10', lat: expect.any(String), lng: expect.any(String) });
    await expect
      .poll(() => tracked(page, 'pageEnterEventTrack'))
      .toContainEqual({ properties: {}, pageId: 'evehicle__startying_car', categoryId: 'evehicle' });
    // Read once, without polling: the exposure has to be recorded by the time the page-enter event
    // above has been seen.
    expect(await tracked(page, 'exposeEventTrack')).toContainEqual({
      businessInfo: {},
      exposeInfo: {
        pageId: 'evehicle__startying_car',
        categoryId: 'evehicle',
        moduleId: 'evehicle_startying_car_click',
        contentId: 'evehicle_startying_car_click',
        exposureTimes: '1',
      },
    });
    await page.screenshot({ path: `test-results/bind-welcome-${platform}.png` });

    // Counted before the double tap and compared after it: an equal number shows that the order
    // page opened inside the present container instead of a new one.
    const containers = (await devhost(page, (api) => api.containers())).length;
    await view.getByRole('button', { name: '绑定车辆' }).dblclick();
    await expectShown(page, ORDER);
    await settle(page);
    await expect(phone(page).locator(`[data-route-name="${ORDER}"]`)).toHaveCount(1);
    expect((await devhost(page, (api) => api.containers())).length).toBe(containers);
    // Both taps are tracked although only one page opened, so the double-tap guard covers the
    // navigation and not the click event.
    expect(await clicks(page, 'evehicle_startying_car_click')).toHaveLength(2);
  });
}

/**
 * What the bind phone page sends of the order it was handed, on "绑定车辆". A tap within the
 * double-tap window of "确认订单" is dropped, so it taps until the completion goes; the page sends
 * one completion at a time, so a later tap never sends a second.
 */
async function boundOrder(page: Page) {
  const sent = () => gatewayBodies(page, 'ecommerce.completion.binding.information');
  // toPass repeats the block until nothing in it throws. A dropped tap leaves the count at 0, the
  // length check fails and the next round taps again; as soon as a completion is recorded, the tap
  // is skipped and its body is returned.
  await expect(async () => {
    if ((await sent()).length === 0)
      await topPage(page, PHONE).getByRole('button', { name: '绑定车辆' }).click();
    expect(await sent()).toHaveLength(1);
  }).toPass();
  return (await sent())[0];
}

async function openOrderPage(page: Page, scenario?: string) {
  await openDevhost(page);
  if (scenario) await setScenario(page, CHECK, scenario);
  await openPreset(page, ORDER, '确认订单');
  await expectShown(page, ORDER);
  const view = topPage(page, ORDER);
  // The placeholder squares carry the same test id but no image, so the first image shows that the
  // logos have arrived.
  await expect(view.getByTestId('shop-icon').locator('img')).not.toHaveCount(0);
  await expect(veil(page)).toHaveCount(0);
  return view;
}

/**
 * Returns right after the tap without waiting for the gateway, since the outcome may be a page, a
 * dialog or a toast.
 */
async function check(page: Page, typed: string) {
  const view = topPage(page, ORDER);
  await view.getByLabel('订单编号').fill(typed);
  await view.getByRole('button', { name: '确认订单' }).click();
}

test('the platforms: grey squares while they load, five icons under a fade strip that follows the scroll, a tutorial on a tap', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LOGOS, 'five');
  const release = await hold(page, LOGOS);
  await openPreset(page, ORDER, '确认订单');
  const view = topPage(page, ORDER);
  const icons = view.getByTestId('shop-icon');
  // Three squares stand in while the list is held, whatever number of shops follows; here five
  // arrive.
  await expect(icons).toHaveCount(3);
  await expect(icons.locator('img')).toHaveCount(0);
  release();
  await expect(icons).toHaveCount(5);
  await expect(icons.getByText('教程')).toHaveCount(5);
  const fade = view.getByTestId('shop-icon-fade');
  await expect(fade).toBeVisible();
  await page.screenshot({ path: 'test-results/bind-order-icons.png' });
  const row = view.getByTestId('shop-icon-row');
  // The strip shows only while the row is at its start: 40px of scroll takes it away, and going
  // back to 0 brings it again.
  await row.evaluate((element) => element.scrollTo({ left: 40 }));
  await expect(fade).toHaveCount(0);
  await row.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(fade).toBeVisible();
  await expect
    .poll(() => tracked(page, 'exposeEventTrack'))
    .toContainEqual(
      expect.objectContaining({
        exposeInfo: expect.objectContaining({ moduleId: 'evehicle__tyingcar_order_course' }),
      }),
    );

  // Index 1 is the second shop, which is why the tutorial address ends in course_b and the tracked
  // channel is shop_b.
  await icons.nth(1).click();
  await expect
    .poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName))
    .toBe('https://help.test/bind/course_b');
  expect((await clicks(page, 'evehicle__tyingcar_order_course')).map((args) => args.properties)).toEqual([
    { commerceChannel: 'shop_b' },
  ]);
});

test('one bindable order: the number goes cleaned and as typed, and the bind phone page gets that order', async ({
  page,
}) => {
  await openOrderPage(page);
  await check(page, ' ZW-58103#92 ');
  await expectShown(page, PHONE);
  // Cleaning drops the outer spaces and the "#" but keeps the hyphen, while originOrderId carries
  // the input untouched, spaces included. The array of one also proves that a single check was
  // sent.
  expect(await gatewayBodies(page, CHECK)).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', orderId: 'ZW-5810392', originOrderId: ' ZW-58103#92 ' }),
  ]);
  await expect(topPage(page, PHONE).getByText('13916285470')).toBeVisible();
  expect(await boundOrder(page)).toMatchObject({
    tid: 'T101',
    oid: 'O201',
    bikeNo: 'EV1001',
    switchPower: '1',
  });
});

test('a warning is confirmed first: "继续绑定" opens the bind phone page with that order', async ({
  page,
}) => {
  await openOrderPage(page, 'warning');
  await check(page, 'WO1');
  const warning = phone(page).getByText('该订单车型与扫码车辆不一致，是否继续绑定？', { exact: true });
  await expect(warning).toBeVisible();
  await page.screenshot({ path: 'test-results/bind-order-warning.png' });
  await phone(page).getByRole('button', { name: '继续绑定' }).click();
  await expectShown(page, PHONE);
  // The dialog must not linger over the page it led to.
  await expect(warning).toHaveCount(0);
  expect(await boundOrder(page)).toMatchObject({ tid: 'T101', specId: 'S01' });
});

test('an order that cannot be bound gets the message dialog, and the number stays typed', async ({
  page,
}) => {
  const view = await openOrderPage(page, 'notBindable');
  await check(page, 'WO1');
  // The dialog shows the customer service text, and the text about another vehicle must stay off
  // the screen.
  await expect(phone(page).getByText('数据异常，请联系客服人员绑车')).toBeVisible();
  await expect(phone(page).getByText('该订单已绑定其他车辆')).toHaveCount(0);
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(phone(page).getByText('数据异常，请联系客服人员绑车')).toHaveCount(0);
  await expect(view.getByLabel('订单编号')).toHaveValue('WO1');
});

test("a number the shop never gave toasts the server's answer and stays typed", async ({ page }) => {
  const view = await openOrderPage(page);
  await check(page, 'ZW-1234567');
  await expect.poll(() => toastMessages(page)).toContain('未查询到该订单，请核对订单编号');
  // The order page has to stay on top, with the input kept, so that the number can be corrected.
  await expectShown(page, ORDER);
  await expect(view.getByLabel('订单编号')).toHaveValue('ZW-1234567');
});

test('a network failure toasts the network text and is tracked', async ({ page }) => {
  await openOrderPage(page, 'code404');
  await check(page, 'WO1');
  await expect.poll(() => toastMessages(page)).toContain('网络异常，请检查网络');
  // The array of one means that the failed query is tracked exactly once, with its reason in
  // errorDesc.
  await expect
    .poll(async () => (await clicks(page, 'evehicle_tyingcar_order_query')).map((args) => args.properties))
    .toEqual([{ errorDesc: '网络异常调取接口失败' }]);
});

test('a reply of the wrong shape toasts the failure text and is tracked', async ({ page }) => {
  await openOrderPage(page, 'badType');
  await check(page, 'WO1');
  await expect.poll(() => toastMessages(page)).toContain('网络开小差，请稍后重试');
  await expect.poll(async () => (await clicks(page, 'evehicle_tyingcar_order_query')).length).toBe(1);
  await expectShown(page, ORDER);
});

test('a choice to make opens the vehicle list with the orders, and a card binds to the number handed on', async ({
  page,
}) => {
  // Installed before the page opens, so that the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await openOrderPage(page, 'entrance');
  await check(page, ' ab-12#3 ');
  await expectShown(page, LIST);
  const cards = topPage(page, LIST).getByTestId('select-order-card');
  await expect(cards).toHaveText([/泽瓦电动车 E1/, /泽瓦电动车 E2/, /泽瓦电动车 E3/]);
  expect(await gatewayBodies(page, CHECK)).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', orderId: 'ab-123', originOrderId: ' ab-12#3 ' }),
  ]);
  // Lets the double-tap window of the confirming tap pass; a card tapped too early would be
  // ignored.
  await settle(page, 600);
  await cards.nth(0).click();
  await expectShown(page, '/evehicle/appui/bindbike/phone');
  await expect(topPage(page, '/evehicle/appui/bindbike/phone').getByText('13916285470')).toBeVisible();
});

// EV1001 is the number of the vehicle being bound, the same one the other checks send as bikeNo.
test('the vehicle number typed as the order number is refused before any request', async ({ page }) => {
  await openOrderPage(page);
  await check(page, 'EV1001');
  await expect.poll(() => toastMessages(page)).toContain('请您输入购买平台的订单编号');
  // Gives a late request time to show up, so that the empty list below means something.
  await settle(page);
  expect(await gatewayBodies(page, CHECK)).toEqual([]);
});

test('the binding widgets: a code typed with a letter submits once, the countdown runs to "重新发送", the dialogs', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/evehicle/bind_widgets'))).toBe(true);
  const log = page.getByTestId('bind-widgets-log');
  const field = phone(page).getByLabel('验证码');
  await expect(field).toBeVisible();
  // The countdown is read second by second: the page clock moves only as the test runs it.
  await holdPageClock(page);
  // The letter is dropped and the four digits fill the four cells. Submission follows from the
  // last digit, without a button, and the log must hold it once.
  await field.pressSequentially('12a34');
  await expect(phone(page).getByTestId('verification-cell')).toHaveText(['1', '2', '3', '4']);
  await expect(log.getByText('onSubmitted', { exact: false })).toHaveText(['onSubmitted 1234']);

  const countdown = phone(page).getByRole('button', { name: /重新发送/ });
  // It counts from 60 as the page opens; held, it is read from wherever it stands.
  const [, left] = /^(\d+)s 后重新发送$/.exec((await countdown.textContent()) ?? '') ?? [];
  expect(Number(left)).toBeLessThanOrEqual(60);
  expect(Number(left)).toBeGreaterThan(1);
  // Runs the clock to one second before the end: with 57 on the label it advances 56 seconds and
  // leaves 1.
  await page.clock.runFor((Number(left) - 1) * 1000);
  await expect(countdown).toHaveText('1s 后重新发送');
  // A tap while a second is still left must do nothing; the empty onResend log below confirms it
  // once the countdown is over.
  await countdown.click();
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('重新发送');
  await expect(log.getByText('onResend')).toHaveCount(0);
  await countdown.click();
  await expect(log.getByText('onResend')).toHaveCount(1);
  // Resending starts the count at 60 again, so one second later it reads 59.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('59s 后重新发送');
  await expect(log.getByText('onFinish')).toHaveCount(0);
  // The dialogs that follow need time to flow by itself again.
  await page.clock.resume();

  await phone(page).getByRole('button', { name: '确认弹窗' }).click();
  await settle(page, 500);
  await phone(page).getByRole('button', { name: '暂不绑定' }).click();
  await settle(page, 500);
  await expect(phone(page).getByRole('button', { name: '暂不绑定' })).toHaveCount(0);
  await phone(page).getByRole('button', { name: '确认弹窗' }).click();
  await settle(page, 500);
  await phone(page).getByRole('button', { name: '继续绑定' }).click();
  // One entry after two openings of the dialog: "暂不绑定" closed the first without logging a next
  // step.
  await expect(log.getByText('onNextStep')).toHaveCount(1);
});

test('the binding keeps its page on back while it is out, and its answer is shown there', async ({
  page,
}) => {
  const BIND = 'ecommerce.completion.binding.information';
  await openOrderPage(page);
  await check(page, 'ZW-5810392');
  await expectShown(page, PHONE);
  // Set up only once the bind phone page is open, just ahead of the tap whose request it catches.
  const release = await hold(page, BIND);
  const asked = () => askedOperation(page, BIND);
  // The page takes its first tap once its guard has let it (as boundOrder does).
  await expect(async () => {
    if (!(await asked())) await topPage(page, PHONE).getByRole('button', { name: '绑定车辆' }).click();
    expect(await asked()).toBe(true);
  }).toPass();
  await expect(veil(page)).toBeVisible();
  // While the completion is out, back must neither leave the page nor lift the overlay.
  await devhost(page, (api) => api.back());
  await expectShown(page, PHONE);
  await expect(veil(page)).toBeVisible();
  release();
  // The held request goes on to the gateway only after the release, so its body is awaited here;
  // exactly one shows that the repeated taps sent a single completion.
  await expect.poll(async () => (await gatewayBodies(page, BIND)).length).toBe(1);
  await expect(veil(page)).toHaveCount(0);
  await expectShown(page, PHONE);
});
