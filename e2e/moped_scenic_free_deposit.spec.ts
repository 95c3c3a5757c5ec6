/*
 * Follows the scenic deposit page from its pay-way reply to the payment bridge. The reply decides
 * which cards appear, the selected card decides whether "继续" creates a prepayment order and pays
 * it or signs for password-free payment, and success on either path closes the page with one
 * container result. Replies and payment outcomes are switched before the step that uses them.
 * Checks that nothing was sent first wait for a visible effect or let the page settle, because an
 * empty log proves nothing while work is pending.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/scenic_free_deposit_page';
const PAY_WAY = 'user.ev.ride.scenic.payway';
const PREPAY = 'user.ev.ride.prepay.create';
/**
 * Tracking values handed over in the route. Names can change on the way out: zone_id 'Z1' is
 * expected as zoneId in the click event, while bike_no keeps its name in the enter event.
 */
const UBT = {
  sub_business_type: '2',
  zone_id: 'Z1',
  page_entry: '3',
  bike_type: '2',
  bike_no: '5100098765',
  ride_guid: 'R1',
};

const screen = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => screen(page).getByTestId('scenic-deposit-card');
/**
 * The pay bridge carries its parameters as JSON text under `arguments`, so they are parsed here. A
 * call without that text makes JSON.parse throw and fails the test.
 */
const payArgs = async (page: Page, method: string) =>
  (await sentArgs(page, `action:/pay/${method}`)).map((args) => JSON.parse(String(args.arguments)));

async function openScenic(
  page: Page,
  args: Record<string, unknown> = { area_guid: 'A1', bike_no: '5100098765', ubt: UBT },
) {
  // evaluate passes a single argument, so route and arguments travel as a pair; `as const` keeps
  // it a tuple with a type for each place.
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [
    ROUTE,
    args,
  ] as const);
  // The page's root shows even when the reply fails or offers no way to pay, so callers wait for
  // the cards themselves.
  await expect(screen(page).getByTestId('scenic-free-deposit')).toBeVisible();
}

test('both ways: two cards with the prepayment selected; "继续" twice creates one order, paid, the page closes', async ({
  page,
}) => {
  await openDevhost(page);
  await openScenic(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('开通免密支付');
  // The prepayment is the second card, yet it is the one selected at first.
  await expect(cards(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(screen(page).getByText('欢迎来到西溪景区，用车前请开通免密支付或交预付金')).toBeVisible();
  await expect(screen(page).getByText('查看免密支付及预付金规则')).toBeVisible();
  await expect(screen(page).getByText('景区车 3元/15分钟，封顶60元/天')).toBeVisible();
  await phone(page).screenshot({ path: 'test-results/scenic-free-deposit.png' });
  // The route's area_guid and bike_no go out as areaId and bikeNo. Comparing the whole list also
  // proves a single request.
  expect(await gatewayBodies(page, PAY_WAY)).toEqual([
    expect.objectContaining({ areaId: 'A1', bikeNo: '5100098765' }),
  ]);
  await expect
    .poll(() => sentArgs(page, 'action:/analytics/pageEnterEventTrack'))
    .toContainEqual(
      expect.objectContaining({
        pageId: 'evbike_setprepayment',
        properties: expect.objectContaining({
          buttoncontent: '开通免密支付,200元预付金',
          bike_no: '5100098765',
        }),
      }),
    );

  const go = screen(page).getByRole('button', { name: '继续' });
  // Two taps in a row: the second comes while the first's order is being made.
  await go.dblclick();
  const cashier = page.getByTestId('phone-screen').getByTestId('pay-cashier');
  await expect(cashier).toContainText('200');
  await page.screenshot({ path: 'test-results/scenic-free-deposit-cashier.png' });
  // chargeType is the number 813 for the gateway, while the pay bridge below gets it as the text
  // '813' in `scene`.
  expect(await gatewayBodies(page, PREPAY)).toEqual([
    expect.objectContaining({ totalRealPayPrice: '200', userGuid: expect.any(String), chargeType: 813 }),
  ]);
  const [pay] = await payArgs(page, 'dopay');
  expect(pay).toMatchObject({ businessType: '2', amount: '200', scene: '813' });
  expect(pay.orders).toHaveLength(1);
  expect(pay.orders[0]).toMatchObject({
    businessType: '2',
    amount: '200',
    type: '1',
    orderId: '',
    chargeType: '',
  });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  // A second order from the double tap could arrive late, so the counts are taken after the page
  // has closed and settled.
  await settle(page, 300);
  expect(await gatewayBodies(page, PREPAY)).toHaveLength(1);
  expect(await payArgs(page, 'dopay')).toHaveLength(1);
  const continueClicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'evbike_setprepayment_continue',
  );
  // The ignored second tap is not tracked either. buttoncontent is the enter event's list of card
  // titles with the pressed button's text added at the end.
  expect(continueClicks.map((args) => args.properties)).toEqual([
    expect.objectContaining({
      buttonclick: '继续',
      buttoncontent: '开通免密支付,200元预付金,继续',
      zoneId: 'Z1',
    }),
  ]);
});

test('a paid prepayment closes the page', async ({ page }) => {
  await openDevhost(page);
  // With this outcome set the payment succeeds without a tap in the cashier, unlike in the test
  // above.
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'success'));
  await openScenic(page);
  await expect(cards(page)).toHaveCount(2);
  await screen(page).getByRole('button', { name: '继续' }).click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  // The bridge log masks "guid" keys, so the order number itself is checked by the unit tests.
  expect((await payArgs(page, 'dopay'))[0].orders).toHaveLength(1);
});

test('the password-free card signs with the scenic origin; a refused signing toasts and the page stays', async ({
  page,
}) => {
  await openDevhost(page);
  await openScenic(page);
  await cards(page).nth(0).click();
  await expect(cards(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await devhost(page, (api) => api.setPayScenario('action:/pay/signNoPwd', 'cancel'));
  await screen(page).getByRole('button', { name: '继续' }).click();
  await expect.poll(() => toastMessages(page)).toContain('取消支付');
  expect(await payArgs(page, 'signNoPwd')).toEqual([
    expect.objectContaining({
      sceneType: 'RIDE',
      businessType: '2',
      signChannel: 'alipay',
      creditModel: 'huazhi_allow_degrade',
      actionOrigin: 'ActiveSceneryRiding',
    }),
  ]);
  // Signing takes its own path: neither a prepayment order nor a payment is made, even though the
  // prepayment card was selected at first.
  expect([await gatewayBodies(page, PREPAY), await payArgs(page, 'dopay')]).toEqual([[], []]);
  await expect(screen(page).getByTestId('scenic-free-deposit')).toBeVisible();

  // Same page, same selection: a refused signing must leave "继续" usable for another try.
  await devhost(page, (api) => api.setPayScenario('action:/pay/signNoPwd', 'success'));
  await screen(page).getByRole('button', { name: '继续' }).click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
});

test('the rule link opens the rule page', async ({ page }) => {
  await openDevhost(page);
  await openScenic(page);
  await screen(page).getByText('查看免密支付及预付金规则').click();
  await expect
    .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb'))
    .toEqual([{ url: 'https://m.example.invalid/scenic/prepay-rules' }]);
});

test.describe('replies', () => {
  // Each entry holds the reply's scenario, the expected cards and the rule link. 'bothFalse' still
  // offers both cards, and 'none' has no link at all.
  for (const [scenario, titles, rule] of [
    ['prePayOnly', ['200元预付金'], '查看预付金规则'],
    ['bothFalse', ['开通免密支付', '200元预付金'], '查看免密支付及预付金规则'],
    ['none', [], undefined],
  ] as const) {
    test(`${scenario}: ${titles.length} cards`, async ({ page }) => {
      await openDevhost(page);
      await setScenario(page, PAY_WAY, scenario);
      await openScenic(page);
      await expect(screen(page).getByText('查看', { exact: false })).toHaveCount(rule ? 1 : 0);
      if (rule) await expect(screen(page).getByText(rule)).toBeVisible();
      await expect(cards(page)).toHaveCount(titles.length);
      // The last card is the prepayment in both cases: the only card for 'prePayOnly', the second
      // of two for 'bothFalse'.
      if (titles.length > 0) await expect(cards(page).last()).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a failed pay-way request toasts its message and shows no card; "继续" does nothing', async ({
    page,
  }) => {
    await openDevhost(page);
    await setScenario(page, PAY_WAY, 'error');
    await openScenic(page);
    // The toast shows that the failure has been handled; before it, a count of zero cards would
    // also hold for a page still waiting.
    await expect.poll(() => toastMessages(page)).toContain('服务器开小差了，请稍后再试');
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).getByText(/欢迎使用泽瓦出行景区车/)).toBeVisible();
    await screen(page).getByRole('button', { name: '继续' }).click();
    await settle(page, 300);
    expect(await gatewayBodies(page, PREPAY)).toEqual([]);
  });

  test('a prepayment reply without an order number pays nothing', async ({ page }) => {
    await openDevhost(page);
    await setScenario(page, PREPAY, 'noOrderNo');
    await openScenic(page);
    await expect(cards(page)).toHaveCount(2);
    await screen(page).getByRole('button', { name: '继续' }).click();
    // The order request is awaited first, then its reply gets time to be handled, so the empty
    // payment list is not read too early.
    await expect.poll(async () => (await gatewayBodies(page, PREPAY)).length).toBe(1);
    await settle(page, 300);
    expect(await payArgs(page, 'dopay')).toEqual([]);
  });
});

test('a missing vehicle number opens the error page', async ({ page }) => {
  await openDevhost(page);
  // Opened directly, because openScenic waits for the deposit page's root and here the error page
  // is expected. The absent bike_no is reported as not being text.
  await page.evaluate((route) => window.devhost?.openRoute(route, { area_guid: 'A1' }), ROUTE);
  await expect(phone(page).getByText('bike_no 不是文本')).toBeVisible();
});
