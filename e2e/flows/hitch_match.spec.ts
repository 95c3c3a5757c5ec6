import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  settle,
} from '../devhost';
import { MATCH, matchPage as match } from '../hitch_match';

// The hitch passenger's wait from the launcher's 发布后 preset ({"orderId":"o1","publishFlag":1}),
// every step made as a person makes it: the sandbox's answers on the Gateway tab, the host's on
// the Events and Settings tabs, the phone's buttons.

const PREPAY_SHEETS_KEY = 'key_show_prepay_bottom_sheet';

const count = async (page: Page, action: string) => (await gatewayBodies(page, action)).length;

/** One panel tab. */
const panelTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Switches one server operation's answer on the Gateway tab. */
async function chooseScenario(page: Page, action: string, scenario: string) {
  await panelTab(page, '网关 Gateway');
  await page.getByRole('combobox', { name: action, exact: true }).selectOption(scenario);
  await expect(page.getByRole('combobox', { name: action, exact: true })).toHaveValue(scenario);
}

/** Sets how the host's hitch module answers one method, on the Events tab. */
async function hitchAnswer(page: Page, method: string, answer: string) {
  await panelTab(page, '事件 Events');
  await page.getByLabel(`hitch ${method}`).selectOption(answer);
}

/** Sends one of the panel's hitch long-connection pushes. */
async function push(page: Page, label: string) {
  await panelTab(page, '事件 Events');
  await page.getByLabel('hitch tcp push').selectOption({ label });
  await page.getByRole('button', { name: '长连接推送 tcp_notify' }).click();
  await settle(page, 100);
}

/** The page clock at the real time, the host an iPhone, the panel's steps, then the preset. */
async function openMatch(page: Page, setup?: () => Promise<unknown>) {
  await page.clock.install({ time: new Date() });
  await openDevhost(page);
  await panelTab(page, '设置 Settings');
  await page.getByRole('radio', { name: 'iOS' }).check();
  await setup?.();
  await openPreset(page, MATCH, '发布后');
  await expectShown(page, MATCH);
  await expect(match(page).getByTestId('hitch-driver-card').first()).toBeVisible();
}

/** The natural size of a loaded picture; 0 × 0 when it did not load. */
const pictureSize = (picture: ReturnType<Page['locator']>) =>
  picture.evaluate((node) => {
    const image = node as HTMLImageElement;
    return `${image.naturalWidth}x${image.naturalHeight}`;
  });

test('the header card, the journey and the drivers show; the driver going where the passenger goes; each picture at its size', async ({
  page,
}) => {
  await openMatch(page);
  await expect(match(page).getByTestId('hitch-header-card')).toBeVisible();
  await expect(match(page).getByTestId('hitch-journey-single')).toContainText('杭州东站萧山国际机场');
  // The list lays out only the cards near the view: the first driver, just below the fold, is
  // briefly taken out when the banner ad lands above it, so its card is awaited.
  const first = match(page).getByTestId('hitch-driver-card').first();
  await expect(first).toContainText('王师傅');
  // 王师傅 ends at the airport too: the same end is the passenger's.
  await expect(first).toContainText('相同终点');
  await expect(phone(page).getByTestId('hitch-prepay-sheet')).toHaveCount(0);
  // The pictures the page asks for load, each as large as the page draws it (twice for the banner).
  await expect(first.getByTestId('hitch-growth-icon')).toBeVisible();
  expect(await pictureSize(first.getByTestId('hitch-growth-icon'))).toBe('42x14');
  const penalty = match(page).getByTestId('hitch-penalty-card');
  await penalty.evaluate((node) => node.scrollIntoView());
  const [background, badge, arrow] = await penalty
    .locator('img')
    .evaluateAll((nodes) =>
      nodes.map(
        (node) => `${(node as HTMLImageElement).naturalWidth}x${(node as HTMLImageElement).naturalHeight}`,
      ),
    );
  expect([background, badge, arrow]).toEqual(['351x44', '95x44', '14x14']);
  await expect(penalty.locator('img').nth(1)).toBeVisible();
  const banner = match(page).locator('img[src*="ad_banner_hitch"]');
  await expect(banner).toBeVisible();
  expect(await pictureSize(banner)).toBe('702x160');
});

test('the prepay sheet: its amounts, the host refusing the prepayment, a reload 500 ms later; a tap outside calls back nothing', async ({
  page,
}) => {
  await openMatch(page, async () => {
    await chooseScenario(page, 'hitch.passenger.routeDetail', 'prepay');
    await hitchAnswer(page, 'toPayInAdvance', 'false');
  });
  const sheet = phone(page).getByTestId('hitch-prepay-sheet');
  await expect(sheet).toContainText('预付车费，更快被接单');
  await expect(sheet.getByTestId('hitch-prepay-amount')).toHaveText('预付 45.5 元');
  await expect(sheet.getByTestId('hitch-prepay-detail')).toHaveText('券已抵扣5元，拼成返3元');
  await page.screenshot({ path: 'test-results/flow_hitch_match_prepay.png' });
  // Past the header's one-second guard on prepay taps.
  await settle(page, 1100);
  await sheet.getByRole('button', { name: '立即预付' }).click();
  await expect(sheet).toHaveCount(0);
  await onPageClock(page, async () => (await sentArgs(page, 'action:/hitch/toPayInAdvance')).length).toBe(1);
  expect((await sentArgs(page, 'action:/hitch/toPayInAdvance'))[0]).toMatchObject({
    orderGuid: 'o1',
    agreePay: '1',
  });
  const [paid] = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.path === 'action:/hitch/toPayInAdvance')
      .map((entry) => entry.startedAt),
  );
  await settle(page, 800);
  // The list and the header reload half a second after the host's answer, not before.
  for (const action of ['hitch.passenger.inviteDriverList', 'hitch.passenger.routeDetail']) {
    const after = (await requestedAt(page, action)).filter((at) => at > (paid ?? 0));
    expect(after).toHaveLength(1);
    expect((after[0] ?? 0) - (paid ?? 0)).toBeGreaterThanOrEqual(500);
  }
});

test('the prepayment paid at the host reads 已支付 after the reload that follows it', async ({ page }) => {
  await openMatch(page);
  const prepay = match(page).locator('[data-item-key="prePayOrder"]');
  await expect(prepay.getByRole('button')).toHaveText('去支付');
  // Past the header's one-second guard on prepay taps; the host answers the payment a success.
  await settle(page, 1100);
  await prepay.getByRole('button', { name: '去支付' }).click();
  await onPageClock(page, async () => (await sentArgs(page, 'action:/hitch/toPayInAdvance')).length).toBe(1);
  await settle(page, 800);
  // The header reloaded half a second after the payment, with the order the server has paid.
  await expect(prepay.getByRole('button')).toHaveText('已支付');
  await expect(prepay.getByRole('button')).toBeDisabled();
});

test('修改时间 from the more menu: within the hour the sheet warns and the server refuses, a later day is saved', async ({
  page,
}) => {
  await page.clock.install({ time: new Date() });
  await openDevhost(page);
  await openPreset(page, MATCH, '发布后 无加价 可改时间');
  await expectShown(page, MATCH);
  await expect(match(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  const sheet = phone(page).getByTestId('hitch-modify-time-sheet');
  const notice = sheet.getByTestId('hitch-modify-time-notice');
  const openSheet = async () => {
    await match(page).getByRole('button', { name: '更多' }).click();
    const actions = phone(page).getByTestId('hitch-more-actions').locator('button');
    await expect(actions).toHaveText(['添加留言', '修改时间', '重新预约', '取消订单']);
    await actions.filter({ hasText: '修改时间' }).click();
    await expect(sheet).toBeVisible();
  };

  // The sheet opens half an hour from now: the warning holds, and the server keeps it.
  await openSheet();
  await expect(notice).toHaveText('距出发不足1小时，无法修改出发时间');
  await sheet.getByText('确认出发时间').click();
  await expect(sheet).toHaveCount(0);
  await onPageClock(page, () => count(page, 'hitch.passenger.updatePlanTime')).toBe(1);
  await expect(phone(page).getByTestId('hitch-toast').last()).toHaveText('距出发不足1小时，无法修改出发时间');
  await page.screenshot({ path: 'test-results/flow_hitch_match_time_refused.png' });

  // A later day carries no warning, and the server takes it: the journey departs then.
  await openSheet();
  const days = phone(page).getByRole('listbox', { name: '日期', exact: true }).getByRole('option');
  const day = (await days.last().textContent()) ?? '';
  await days.last().click();
  await expect(notice).toHaveText('提前用车更优惠');
  await sheet.getByText('确认出发时间').click();
  await expect(sheet).toHaveCount(0);
  await onPageClock(page, () => count(page, 'hitch.passenger.updatePlanTime')).toBe(2);
  await expect(phone(page).getByTestId('hitch-toast').last()).toHaveText('修改成功');
  await match(page).getByTestId('hitch-journey-single').click();
  await expect(match(page).getByTestId('hitch-journey-time')).toContainText(day);
});

test('a tap outside the prepay sheet closes it without any callback', async ({ page }) => {
  await openMatch(page, () => chooseScenario(page, 'hitch.passenger.routeDetail', 'prepay'));
  const sheet = phone(page).getByTestId('hitch-prepay-sheet');
  await expect(sheet).toBeVisible();
  await settle(page, 1100);
  await page.mouse.click(180, 120);
  await expect(sheet).toHaveCount(0);
  await settle(page, 600);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes('pre_pay'),
  );
  expect(clicks).toEqual([]);
  expect(await sentArgs(page, 'action:/hitch/toPayInAdvance')).toEqual([]);
  expect(PREPAY_SHEETS_KEY in (await devhost(page, (api) => api.preferences()))).toBe(true);
});

test('the thanks fee: 10 yuan saved and shown, the free amount capped at 300, the close icon sending nothing', async ({
  page,
}) => {
  await openMatch(page);
  await match(page).locator('[data-item-key="thanksFee"]').getByRole('button').click();
  const sheet = phone(page).getByTestId('thanks-fee-sheet');
  await expect(sheet).toContainText('添加感谢费');
  await sheet.getByTestId('thanks-fee-cell-10').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await onPageClock(page, () => count(page, 'hitch.passenger.updateMessageAndThanksFee')).toBe(1);
  expect((await gatewayBodies(page, 'hitch.passenger.updateMessageAndThanksFee'))[0]).toMatchObject({
    orderGuid: 'o1',
    thanksFee: 1000,
    sourceType: 2,
  });
  await expect(phone(page).getByTestId('hitch-toast')).toHaveText('修改成功');
  await expect(match(page).locator('[data-item-key="thanksFee"]')).toContainText('已加10元');

  // The host's simulated keyboard comes with the free field's focus; the sheet rises above it.
  await panelTab(page, '设置 Settings');
  await page.getByRole('checkbox', { name: '模拟键盘 simulated keyboard' }).check();
  await match(page).locator('[data-item-key="thanksFee"]').getByRole('button').click();
  await sheet.getByTestId('thanks-fee-cell-其他').click();
  const keyboard = page.getByTestId('simulated-keyboard');
  await expect(keyboard).toBeVisible();
  const gapAboveKeyboard = async () => {
    const [top, bottom] = [await keyboard.boundingBox(), await sheet.boundingBox()];
    return top && bottom ? Math.round(top.y - (bottom.y + bottom.height)) : -1;
  };
  await onPageClock(page, gapAboveKeyboard).toBeGreaterThanOrEqual(0);
  expect(await gapAboveKeyboard()).toBeLessThanOrEqual(34);
  await sheet.getByTestId('thanks-fee-input').fill('301');
  await expect(phone(page).getByTestId('hitch-toast').last()).toHaveText('感谢费最大300元哦');
  await expect(sheet.getByTestId('thanks-fee-input')).toHaveValue('300');
  await page.screenshot({ path: 'test-results/flow_hitch_match_thanks_fee.png' });
  // The keyboard goes first: with it up, the press on 关闭 takes the field's focus, the keyboard
  // drops, the sheet with it, and the release lands beside the button.
  await sheet.getByTestId('thanks-fee-input').blur();
  await expect(keyboard).toBeHidden();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await settle(page, 300);
  expect(await count(page, 'hitch.passenger.updateMessageAndThanksFee')).toBe(1);

  // A reply of the wrong shape is the header's error: its toast, and the fee stays.
  await chooseScenario(page, 'hitch.passenger.updateMessageAndThanksFee', 'notMap');
  await match(page).locator('[data-item-key="thanksFee"]').getByRole('button').click();
  await sheet.getByTestId('thanks-fee-cell-15').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await onPageClock(page, () => count(page, 'hitch.passenger.updateMessageAndThanksFee')).toBe(2);
  await expect(phone(page).getByTestId('hitch-toast').last()).toHaveText('网络异常，请重试');
  await expect(match(page).locator('[data-item-key="thanksFee"]')).toContainText('已加10元');
});

const reloadByPush = (page: Page) => push(page, '4415 订单刷新 o1');

test('bargaining: a raise by one step with the host success toast, the highest price, the drivers counter-offers', async ({
  page,
}) => {
  await openMatch(page, () => chooseScenario(page, 'hitch.passenger.routeDetail', 'bargain1'));
  const card = match(page).getByTestId('hitch-bargain-card');
  // The step in yuan as the title says it, the highest price in yuan beside it.
  await expect(card).toContainText('2位车主希望加价2元');
  await expect(card.getByTestId('hitch-bargain-pill')).toHaveText('+2元出价');
  await expect(card).toContainText('最高至55.5元');
  await card.evaluate((node) => node.scrollIntoView());
  await page.screenshot({ path: 'test-results/flow_hitch_match_bargain.png' });
  await card.getByTestId('hitch-bargain-pill').click();
  await onPageClock(page, () => count(page, 'hitch.passenger.updatePrice')).toBe(1);
  await onPageClock(page, async () => (await sentArgs(page, 'action:/hitch/showSuccessToast')).length).toBe(
    1,
  );
  expect(await sentArgs(page, 'action:/hitch/showSuccessToast')).toEqual([{ message: '加价成功' }]);

  await chooseScenario(page, 'hitch.passenger.routeDetail', 'bargainMax');
  await match(page)
    .getByTestId('hitch-match-scroll')
    .evaluate((list) => list.scrollTo(0, 0));
  await reloadByPush(page);
  await expect(card.getByTestId('hitch-bargain-pill')).toHaveText('已至最高');

  // The drivers' counter-offers as the host counts them (each header load asks it again).
  await hitchAnswer(page, 'countForBargainOrders', '2');
  const headerLoads = await count(page, 'hitch.passenger.routeDetail');
  await page.getByLabel('bargain count').fill('2');
  await page.getByRole('button', { name: '协商数事件 updateBargainCount' }).click();
  const entry = match(page).getByTestId('hitch-bargain-entry');
  await expect(entry).toHaveText('车主协商邀请 2');
  // The host's new count reloads the header.
  await onPageClock(page, () => count(page, 'hitch.passenger.routeDetail')).toBeGreaterThan(headerLoads);
  await settle(page, 500);
  await entry.click();
  await onPageClock(
    page,
    async () => (await sentArgs(page, 'action:/hitch/handleBargainOrders')).length,
  ).toBe(1);
  expect(await sentArgs(page, 'action:/hitch/handleBargainOrders')).toEqual([{ orderId: 'o1' }]);
});

/** The journey's price as its unfolded card reads it ("2人 · 愿拼车-舒适拼   45.5元"). */
async function journeyPrice(page: Page) {
  const folded = match(page).getByTestId('hitch-journey-single');
  const passengers = match(page).getByTestId('hitch-journey-passengers');
  await expect(folded.or(passengers)).toBeVisible();
  if (await folded.isVisible()) await folded.click();
  return passengers;
}

test('a raise moves the journey’s price: the thanks fee from 5 to 15 yuan, then +2元出价, and the page opened again reads both', async ({
  page,
}) => {
  await openMatch(page, () => chooseScenario(page, 'hitch.passenger.routeDetail', 'bargain1'));
  const thanks = match(page).locator('[data-item-key="thanksFee"]');
  const card = match(page).getByTestId('hitch-bargain-card');
  await expect(thanks).toContainText('已加5元');
  await expect(await journeyPrice(page)).toHaveText(/45\.5元$/);
  await expect(card).toContainText('最高至55.5元');

  // The fee 5 → 15: the passenger pays 10 yuan more, and the bargain may go 10 yuan higher.
  await thanks.getByRole('button').click();
  const sheet = phone(page).getByTestId('thanks-fee-sheet');
  await sheet.getByTestId('thanks-fee-cell-15').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByTestId('hitch-toast')).toHaveText('修改成功');
  await expect(thanks).toContainText('已加15元');
  await expect(await journeyPrice(page)).toHaveText(/55\.5元$/);
  await expect(card).toContainText('最高至65.5元');

  // One step up: 2 yuan more.
  await card.evaluate((node) => node.scrollIntoView());
  await card.getByTestId('hitch-bargain-pill').click();
  await onPageClock(page, () => count(page, 'hitch.passenger.updatePrice')).toBe(1);
  await expect(await journeyPrice(page)).toHaveText(/57\.5元$/);
  await page.screenshot({ path: 'test-results/flow_hitch_match_raised.png' });

  // Opened again from the launcher, the page reads the order the server holds.
  await openPreset(page, MATCH, '发布后');
  await expect(match(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await expect(match(page).locator('[data-item-key="thanksFee"]')).toContainText('已加15元');
  await expect(await journeyPrice(page)).toHaveText(/57\.5元$/);
  await expect(match(page).getByTestId('hitch-bargain-card')).toContainText('最高至65.5元');
});

const nativePushes = (page: Page) =>
  devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
      .map((entry) => entry.args as { pageName: string; arguments: Record<string, unknown> }),
  );
const closes = async (page: Page) => (await containerResults(page)).length;

test("a taken order hands over to the published order's detail in the foreground; in the background nothing", async ({
  page,
}) => {
  await openMatch(page);
  await settle(page, 1200);
  await chooseScenario(page, 'hitch.passenger.routeDetail', 'status20');
  // In the background a reload of the taken order opens and closes nothing.
  await page.getByRole('button', { name: '后台 background' }).click();
  const details = await count(page, 'hitch.passenger.routeDetail');
  await reloadByPush(page);
  await onPageClock(page, () => count(page, 'hitch.passenger.routeDetail')).toBe(details + 1);
  await settle(page, 500);
  expect(await nativePushes(page)).toEqual([]);
  expect(await closes(page)).toBe(0);

  // Back in the foreground, the next reload hands over.
  await page.getByRole('button', { name: '前台 foreground' }).click();
  await settle(page, 1200);
  await reloadByPush(page);
  await onPageClock(page, async () => (await nativePushes(page)).length).toBe(1);
  expect(await nativePushes(page)).toEqual([
    expect.objectContaining({
      pageName: '/hitch/order/detail/self',
      arguments: { orderId: 'o1', status: '20' },
    }),
  ]);
  await onPageClock(page, () => closes(page)).toBe(1);
  // The last page is the order the person published: its detail, for o1.
  await expect(page.getByTestId('native-page-name')).toHaveText('/hitch/order/detail/self');
  await expect(page.getByTestId('native-page')).toContainText('"orderId": "o1"');
  await phone(page).screenshot({ path: 'e2e/screenshots/flow_hitch_match_detail.png' });
});

test('pushes: the keep-order red packet counts down after a reload; a taxi offer accepted and placed hands over', async ({
  page,
}) => {
  await openMatch(page, () => chooseScenario(page, 'hitch.passenger.routeDetail', 'noCoupon'));
  await push(page, '6002 挽留红包 15 分钟 3 元');
  await push(page, '4415 订单刷新 o1');
  const strip = match(page).getByTestId('hitch-red-packet');
  await expect(strip).toContainText('后可获得3元新人红包');
  const left = async () => {
    const [minutes = 0, seconds = 0] = (
      (await strip.getByTestId('hitch-red-packet-countdown').textContent()) ?? ''
    )
      .split(':')
      .map(Number);
    return minutes * 60 + seconds;
  };
  const first = await left();
  expect(first).toBeGreaterThan(14 * 60);
  expect(first).toBeLessThanOrEqual(15 * 60);
  await settle(page, 2000);
  expect(await left()).toBeLessThan(first);

  await push(page, '4121 网约车推荐 o1');
  const offer = phone(page).getByTestId('taxi-recommend-sheet');
  await expect(offer).toBeVisible();
  await offer.getByTestId('taxi-count-down').click();
  await onPageClock(page, () => count(page, 'hitch.passenger.callTaxiOrderDecision')).toBe(1);
  expect((await gatewayBodies(page, 'hitch.passenger.callTaxiOrderDecision'))[0]).toMatchObject({
    hitchPaxOrderId: 'o1',
    taxiPaxOrderId: 't1',
    decision: 0,
  });
  // Placed once accepted: a poll answering "placed" before the tap would hand over on its own.
  await chooseScenario(page, 'hitch.passenger.callTaxiOrderPool', 'placed');
  await onPageClock(page, async () => (await sentArgs(page, 'action:/router/open')).length).toBe(1);
  expect(await closes(page)).toBe(1);
});

test('the fused taxi order: its state asked every 4 s after the header loads; the push and the loop together hand over once', async ({
  page,
}) => {
  await openMatch(page);
  await settle(page, 8500);
  const JUMP = 'hitch.canceled.order.jump';
  const bodies = await gatewayBodies(page, JUMP);
  expect(bodies.length).toBeGreaterThanOrEqual(2);
  expect(bodies[0]).toMatchObject({ orderGuid: 'o1' });
  const times = await requestedAt(page, JUMP);
  expect((times.at(-1) ?? 0) - (times.at(-2) ?? 0)).toBeGreaterThanOrEqual(4000);

  await chooseScenario(page, JUMP, 'taken');
  await push(page, '4034 网约车已接单 有 jumpUrl');
  await settle(page, 4500);
  expect(await sentArgs(page, 'action:/router/open')).toHaveLength(1);
  expect(await closes(page)).toBe(1);
});
