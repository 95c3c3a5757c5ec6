/*
 * Plays the deposit page in the dev host and checks both what the rider sees and what the app
 * sends: gateway bodies, bridge calls and tracking events. Scenarios for the opening requests are
 * set before the page opens, because the page asks for its data as it opens; "继续" then acts on
 * whichever option is selected. The flows end in a bought free card, a granted waiver, a
 * zero-deposit ride or a paid deposit, or stop at a refusal, a payment still running, a gateway
 * without an address or the age check. Tests share only constants and helpers, no state.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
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

const ROUTE = 'moped/business/moped_deposit_page';
const OLD_SUCCESS = 'moped/business/moped_ride_card_buy_success_page';
const depositPage = (page: Page) => topPage(page, ROUTE);

/**
 * Returns only when "继续" can be pressed, so callers may click straight away. It cannot serve a
 * rider found under age: the notice would stay and the last wait would time out, which is why that
 * test calls openPreset itself.
 */
async function openDepositPage(page: Page, label = '交押认证') {
  await openPreset(page, ROUTE, label);
  const screen = depositPage(page);
  await expect(screen.getByTestId('deposit-page')).toBeVisible();
  // The age notice goes once the age check said adult: "继续" is open from then on.
  await expect(screen.getByText('未满16岁不可用助力车')).toHaveCount(0);
  return screen;
}

/**
 * The exact match matters because Playwright otherwise matches a name by substring: '押金' would
 * then also find '0元押金'.
 */
const option = (page: Page, name: string) => depositPage(page).getByRole('button', { name, exact: true });
const continueButton = (page: Page) => depositPage(page).getByRole('button', { name: '继续', exact: true });
/**
 * The pay call carries its arguments as one JSON string, so each logged call is parsed before its
 * fields can be compared. The list grows by one for each payment started, which lets tests use its
 * length as a counter.
 */
const payArguments = async (page: Page) =>
  (await sentArgs(page, 'action:/pay/dopay')).map((args) => JSON.parse(String(args.arguments)));

test('the deposit page asks its sources at once, preselects the waiver and buys the card on "继续"', async ({
  page,
}) => {
  // The fake clock goes in before the page loads, so that the app's timers are created on it.
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'user.ev.ridecard.packageList', 'depositCard');
  const screen = await openDepositPage(page);
  await expect(screen.getByText('请先完成交押认证')).toBeVisible();
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByText('650分起')).toBeVisible();
  await expect(screen.getByTestId('deposit-free-card').getByText('9.9')).toBeVisible();
  await expect(screen.getByTestId('deposit-pay')).toContainText('押金可秒退299.0元');
  // The waiver and the card are both on offer here, yet the text appears exactly once.
  await expect(screen.getByText('免押金用车')).toHaveCount(1);
  await expect(screen.getByText('交押金用车')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit.png' });

  // Every source is asked once, side by side.
  await devhost(page, (api) => api.whenIdle());
  // Read without polling, since the host is idle by now: a length of 1 proves both that the call
  // was made and that it was not repeated.
  for (const path of [
    'action:/moped/MopedAppUiFetchCommonUbt',
    'action:/moped/MopedAppUiFetchUserAccountInfo',
    'action:/moped/MopedAppUiFetchWalletInfo',
  ])
    expect(await sentArgs(page, path)).toHaveLength(1);
  for (const action of [
    'user.evbike.poweruser.cityDepositConfig',
    'user.ev.ridecard.packageList',
    'user.ev.ridecard.checkAgeIsAdult',
  ])
    await expect.poll(async () => (await gatewayBodies(page, action)).length).toBe(1);
  expect((await gatewayBodies(page, 'user.ev.getFundsInfo'))[0]).toMatchObject({ platform: '0' });

  // The waiver was preselected, so this click has to move the selection; "继续" would otherwise
  // start the waiver flow instead of a purchase.
  await option(page, '免押卡 30天免押卡').click();
  await expect(option(page, '免押卡 30天免押卡')).toHaveAttribute('aria-pressed', 'true');
  await continueButton(page).click();
  // Tracking goes detached: read once it is there.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/clickEventTrack')).find(
        (args) => args.buttonName === 'evbike_deposit_continue',
      ),
    )
    .toMatchObject({
      pageId: 'evbike_deposit',
      properties: { deposititem: '30,9.9', deposittype: '免押卡', stanPay: '灰度结果' },
    });
  // Waiting for the payment also covers the order: the pre-order body is read right after this
  // without a wait of its own, which relies on the order having been sent before the cashier
  // opens.
  await expect.poll(async () => (await payArguments(page)).length).toBe(1);
  // The package's price of 9.9 runs through the whole purchase: shown on the card, sent as the
  // pre-order's amount, then handed to the cashier. The 800 is a number in the order but the
  // string '800' as the payment's scene.
  expect((await gatewayBodies(page, 'user.ev.card.pre.order'))[0]).toMatchObject({
    amount: '9.9',
    type: 800,
    cardInfoGuid: 'FREECARD1',
    packageGuid: 'FC30',
  });
  expect((await payArguments(page))[0]).toMatchObject({ businessType: '2', scene: '800', amount: '9.9' });
  await page.getByTestId('pay-cashier').getByRole('button', { name: '确认支付' }).click();

  const success = topPage(page, OLD_SUCCESS);
  await expect(success.getByText('购买成功助力车免押卡用车天数增加30天')).toBeVisible();
  await settle(page, 400);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_card_success.png' });
  await success.getByRole('img', { name: '返回' }).click();
  // One tap on back must remove two pages, the success page and the deposit page beneath it, so
  // both route names are checked.
  await expect(phone(page).locator(`[data-route-name="${OLD_SUCCESS}"]`)).toHaveCount(0);
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
});

test('the question icon opens the card rights as plain text', async ({ page }) => {
  await openDevhost(page);
  await openDepositPage(page, '无提示');
  // This preset opens the same page without the hint that the default preset shows.
  await expect(depositPage(page).getByText('请先完成交押认证')).toHaveCount(0);
  await depositPage(page).getByRole('button', { name: '免押卡说明' }).click();
  const desc = topPage(page, 'moped/business/moped_deposit_card_desc_page');
  await expect(desc.getByText('2. 有效期内骑行助力车免押金；', { exact: false })).toBeVisible();
  // The icon does not select the card.
  await devhost(page, (api) => api.back());
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
});

/** The app's posts of one server operation, as the bridge log shows them (masked). */
const postedParams = async (page: Page, action: string) =>
  (await sentArgs(page, 'action:/network/post'))
    .map((args) => args.params as Record<string, unknown>)
    .filter((params) => params.action === action);

test('the waiver: authorised on the "DefaultModule" gateway with its secrets masked, then granted', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openDepositPage(page);
  // Waits for the preselection, since "继续" pressed earlier would have no waiver to act on.
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
  await continueButton(page).click();
  const success = topPage(page, OLD_SUCCESS);
  await expect(success.getByText('你的芝麻信用良好 可以免押用车啦')).toBeVisible();
  await expect(success.getByTestId('partner-logos')).toBeVisible();
  await settle(page, 400);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_zmxy_success.png' });

  // Other gateways may be asked for as well, so the list only has to contain this one.
  expect(await sentArgs(page, 'action:/network/gatewayUrl')).toContainEqual({ name: 'DefaultModule' });
  expect(await gatewayBodies(page, 'user.account.authInfo')).toHaveLength(1);
  // The mask also proves presence: had the app left the field out, the value would be undefined
  // and not '***'.
  const [authorised] = await sentArgs(page, 'action:/moped/MopedAppUiZMXYDeposit');
  expect(authorised?.dataInfo).toBe('***');
  const [applied] = await postedParams(page, 'user.account.appAplyZmxyFree');
  expect(applied?.code).toBe('***');
  // Searches the whole log as text, so a secret copied into any other call or nested field fails
  // the test too, not just one in the two fields above.
  const log = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  expect(log).not.toMatch(/ZMAUTH-|apiname=zm\.auth/);
});

test('a turned-down waiver greys its card and selects the card; a not-opened one explains', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // Only the last step of the waiver is refused, so the page still opens with the waiver on offer
  // and preselected.
  await setScenario(page, 'user.account.appAplyZmxyFree', 'refused');
  await openDepositPage(page);
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
  await continueButton(page).click();
  await expect(depositPage(page).getByText('芝麻分低于650,不符合免押条件')).toBeVisible();
  await expect(depositPage(page).getByTestId('deposit-zmxy')).toHaveAttribute('data-look', 'greyed');
  // The refusal moves the selection to the card by itself; the click on the greyed waiver below
  // must then leave it there.
  await expect(option(page, '免押卡 30天免押卡')).toHaveAttribute('aria-pressed', 'true');
  await option(page, '芝麻信用免押').click();
  await expect(option(page, '免押卡 30天免押卡')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_zmxy_refused.png' });
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => args.pageId),
    )
    .toContain('creditScoreLow');

  // The scenario changes before the page is opened a second time. Going back first drops the page
  // whose waiver is already greyed, so the second round starts from a fresh one.
  await setScenario(page, 'user.account.appAplyZmxyFree', 'notOpen');
  await devhost(page, (api) => api.back());
  await openDepositPage(page);
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
  await continueButton(page).click();
  await expect(phone(page).getByText('你还没有开通芝麻信用')).toBeVisible();
  await settle(page, 400);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_zmxy_not_open.png' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(phone(page).getByText('你还没有开通芝麻信用')).toHaveCount(0);
  // Unlike a refusal, a waiver that is not opened yet keeps its selected look once the dialog is
  // dismissed, so the rider can try again.
  await expect(depositPage(page).getByTestId('deposit-zmxy')).toHaveAttribute('data-look', 'selected');
});

test('zero deposit: selected over every other way, agreed in the sheet, then the host rides', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'user.evbike.poweruser.cityDepositConfig', 'zeroDeposit');
  const screen = await openDepositPage(page);
  await expect(screen.getByText('限时活动')).toBeVisible();
  await expect(option(page, '0元押金')).toHaveAttribute('aria-pressed', 'true');
  // With zero deposit on offer, paying is not merely unselected: neither its option nor its
  // heading is on the page.
  await expect(screen.getByTestId('deposit-pay')).toHaveCount(0);
  await expect(screen.getByText('交押金用车')).toHaveCount(0);
  await continueButton(page).click();
  const sheet = phone(page).getByTestId('deposit-zero-agreement');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByAltText('文明承诺')).toBeVisible();
  await settle(page, 300);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_zero_agreement.png' });
  // Reduces the agreement sheet's exposure events to their button names, in the order sent. An
  // event without a buttonclick gives undefined, and that is the third entry expected below: two
  // buttons first, then one exposure that names no button.
  const agreementExposures = async () =>
    (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
      .filter(
        (args) =>
          (args.exposeInfo as Record<string, unknown>).moduleId === 'evbike_deposit_usebikefree_agreement',
      )
      .map((args) => (args.businessInfo as Record<string, unknown>).buttonclick);
  await expect.poll(agreementExposures).toEqual(['不同意', '同意并领取资格', undefined]);

  await sheet.getByRole('button', { name: '同意并领取资格' }).click();
  await expect(phone(page).getByText('0元押金资格获取成功')).toBeVisible();
  await settle(page, 300);
  // Agreeing claims the qualification with a single request.
  expect(await gatewayBodies(page, 'user.evbike.poweruser.zeroDepositToPlatform')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_zero_success.png' });
  await phone(page).getByRole('button', { name: '开始用车' }).click();
  await expect(phone(page).getByText('0元押金资格获取成功')).toHaveCount(0);
  // Equality with a one-element list also rules out a second call to the host. Note that jumpEBike
  // is the string 'true', not a boolean.
  await expect
    .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeUseBike'))
    .toEqual([{ unlockFlag: '', jumpEBike: 'true' }]);
  await expect(screen.getByTestId('deposit-page')).toBeVisible();
});

/** The deposit page with only the deposit to pay: no waiver, no recommended card. */
async function openDepositOnly(page: Page) {
  // Both scenarios must be in place before the page opens: the first takes away the waiver, the
  // second the recommended card. With neither left, the page preselects the deposit, which the
  // check on '押金' confirms.
  await setScenario(page, 'user.ev.getFundsInfo', 'noApply');
  await setScenario(page, 'user.ev.ridecard.packageList', 'recommendNone');
  const screen = await openDepositPage(page);
  await expect(option(page, '押金')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByText('免押金用车')).toHaveCount(0);
  return screen;
}

test('the deposit is ordered and paid, and the success page says so', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await openDepositOnly(page);
  await continueButton(page).click();
  // As with the card, the payment comes after the order, so once it is logged the order can be
  // read directly.
  await expect.poll(async () => (await payArguments(page)).length).toBe(1);
  const orders = await gatewayBodies(page, 'com.vexaro.payDeposit');
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ amount: 299, rechargeWay: 2 });
  // The order carries the amount as the number 299, the payment as the string '299'. Business type
  // '5' and scene '3' set this payment apart from the card's '2' and '800'.
  expect((await payArguments(page))[0]).toMatchObject({ businessType: '5', scene: '3', amount: '299' });
  await page.getByTestId('pay-cashier').getByRole('button', { name: '确认支付' }).click();
  await expect(topPage(page, OLD_SUCCESS).getByText('交押金成功 你可以开始用车啦')).toBeVisible();
  // The same success page serves the waiver and the deposit; the partner logos belong to the
  // waiver's version only.
  await expect(topPage(page, OLD_SUCCESS).getByTestId('partner-logos')).toHaveCount(0);
  await settle(page, 400);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_paid.png' });
});

test('a second "继续" while the payment runs starts nothing, until the host answered or 60 s passed', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // The cashier call stays unanswered, so the payment counts as running until the time limit ends
  // it.
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'noAnswer'));
  await openDepositOnly(page);
  await continueButton(page).click();
  await expect.poll(async () => (await payArguments(page)).length).toBe(1);
  // The second tap comes at least 600 ms after the payment started. Another 600 ms then gives a
  // wrongly started order time to show, still far below the 60 s limit.
  await page.clock.runFor(600);
  await continueButton(page).click();
  await page.clock.runFor(600);
  expect(await gatewayBodies(page, 'com.vexaro.payDeposit')).toHaveLength(1);
  expect(await payArguments(page)).toHaveLength(1);

  // With the two steps before, at least 600 + 600 + 60,000 = 61,200 ms have passed, so the lock
  // has expired and the next tap starts a second payment although the host never answered the
  // first.
  await page.clock.runFor(60_000);
  await continueButton(page).click();
  await expect.poll(async () => (await payArguments(page)).length).toBe(2);
});

test('without a host address for the platform gateway the deposit order is not sent', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ gatewaysWithoutUrl: ['DefaultModule'] }));
  await setScenario(page, 'user.ev.getFundsInfo', 'noApply');
  await setScenario(page, 'user.ev.ridecard.packageList', 'recommendNone');
  await openDepositPage(page);
  await continueButton(page).click();
  // Shows that the app got as far as asking for the address. Without this wait the two empty lists
  // below would also pass before the tap had done anything.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/network/gatewayUrl')).length)
    .toBeGreaterThan(0);
  expect(await gatewayBodies(page, 'com.vexaro.payDeposit')).toEqual([]);
  expect(await payArguments(page)).toEqual([]);
});

test('a rider the age check finds under age sees the notice, and "继续" only toasts the reason', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'user.ev.ridecard.checkAgeIsAdult', 'notAdult');
  // Opened directly, because openDepositPage waits for the very notice this test expects to stay.
  await openPreset(page, ROUTE, '交押认证');
  const screen = depositPage(page);
  await expect(option(page, '芝麻信用免押')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByText('未满16岁不可用助力车')).toBeVisible();
  // The tap has to come after the age verdict: first the request must have been sent, then the
  // host must be idle, so that the answer is in before "继续" is pressed.
  await expect
    .poll(async () => (await gatewayBodies(page, 'user.ev.ridecard.checkAgeIsAdult')).length)
    .toBe(1);
  await devhost(page, (api) => api.whenIdle());
  await continueButton(page).click();
  await expect.poll(() => toastMessages(page)).toEqual(['未满16周岁，暂不支持购买免押卡']);
  await page.screenshot({ path: 'e2e/screenshots/moped_deposit_under_age.png' });
  // The waiver is selected, but its authorisation request was never sent: the age check ends the
  // flow before it.
  expect(await gatewayBodies(page, 'user.account.authInfo')).toEqual([]);
});
