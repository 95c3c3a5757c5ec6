/*
 * Checks the free-deposit card page from opening to purchase in the dev host, through its visible
 * state, the requests it sends and the events it tracks. Each test opens the page, dismisses the
 * purchase notice and then works on the package tiles, the buy button or the back button. A
 * purchase runs from the age check through the pre-order to the cashier and ends on the success
 * page; tests cut that chain at different points and assert that the later requests are missing.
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
  topPage,
} from './devhost';

const ROUTE = 'moped/business/moped_free_card_page';
const NEW_SUCCESS = 'moped/business/new/moped_ride_card_buy_success_page';
const cardPage = (page: Page) => topPage(page, ROUTE);

/**
 * Waits for the page only, not for the notice over it. Dismissing that is left to the caller, as
 * two tests check the notice itself.
 */
async function openCardPage(page: Page) {
  await openPreset(page, ROUTE, '免押卡');
  await expect(cardPage(page).getByTestId('free-deposit-card-page')).toBeVisible();
  return cardPage(page);
}

/**
 * The button's name starts with the days and goes on with other text, so the pattern is tied to
 * the start: 90 gives ^90天.
 */
const tile = (page: Page, days: number) =>
  cardPage(page).getByRole('button', { name: new RegExp(`^${days}天`) });

test("the card page loads the card and the rider's card, shows its notice once and preselects the recommended package", async ({
  page,
}) => {
  await openDevhost(page);
  const screen = await openCardPage(page);
  await expect(phone(page).getByText('免押卡购买须知')).toBeVisible();
  await expect(screen.getByText('每天享2次前30分钟免费')).toBeVisible();
  await expect(tile(page, 30)).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 90)).toHaveAttribute('aria-pressed', 'false');
  await expect(screen.getByText('已优惠20.0元')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_free_deposit_card_notice.png' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(phone(page).getByText('免押卡购买须知')).toHaveCount(0);

  // The number is stored after a single showing; on a host that refuses writes the key stays
  // absent, as the next test checks.
  expect((await devhost(page, (api) => api.preferences())).sp_ev_freecharge_card_notice).toBe(3);
  expect((await gatewayBodies(page, 'user.ev.ridecard.packageList'))[0]).toMatchObject({ cardType: '2' });
  const [info] = await gatewayBodies(page, 'user.ev.ridecard.cardInfo');
  // The two opening requests differ: the package list is asked for with card type '2', the rider's
  // own card without any type.
  expect(info).not.toHaveProperty('cardType');
  expect((await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => args.pageId)).toEqual(
    expect.arrayContaining(['depositFreeCard', 'APP_助力车免押卡购卡页']),
  );
  await page.screenshot({ path: 'e2e/screenshots/moped_free_deposit_card.png' });

  await devhost(page, (api) => api.back());
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  // Read only once the page is gone, so the event of leaving is in the log; going back must track
  // exactly one click.
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'APP_点击返回',
  );
  expect(clicks).toEqual([
    expect.objectContaining({ pageId: 'App_助力车免押卡购买页', categoryId: '助力车' }),
  ]);
});

test('on a host that refuses every preference write the notice shows all the same, and again on the next open', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ preferenceWrites: 'refused' }));
  // Nothing can be remembered between the visits, so the second must show the notice just like the
  // first. A failed write must not hold up the page either, hence the check of its text.
  for (const visit of [1, 2]) {
    const screen = await openCardPage(page);
    await expect(phone(page).getByText('免押卡购买须知'), `visit ${visit}`).toBeVisible();
    await phone(page).getByRole('button', { name: '我知道了' }).click();
    await expect(phone(page).getByText('免押卡购买须知')).toHaveCount(0);
    await expect(screen.getByText('每天享2次前30分钟免费')).toBeVisible();
    await devhost(page, (api) => api.back());
    // The old page has to be gone before the next visit opens, or the checks could be met by the
    // one still closing.
    await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  }
  expect(await devhost(page, (api) => api.preferences())).not.toHaveProperty('sp_ev_freecharge_card_notice');
});

const payArguments = async (page: Page) =>
  (await sentArgs(page, 'action:/pay/dopay')).map((args) => JSON.parse(String(args.arguments)));

test('购买 twice 600 ms apart, while the payment is open, buys the 90-day package once', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  // Without an answer from the cashier the payment stays open, which is the state the second tap
  // has to meet.
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'noAnswer'));
  await setScenario(page, 'user.ev.ridecard.packageList', 'notice0');
  const screen = await openCardPage(page);
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await tile(page, 90).click();
  // The saving follows from the two prices of this package, 269 and 199: 269 − 199 = 70.
  await expect(screen.getByText('已优惠70.0元')).toBeVisible();
  const buy = screen.getByRole('button', { name: '购买', exact: true });
  await buy.click();
  // The clock is moved on only after the cashier was called, so the second tap falls within the
  // open payment and not into the requests before it.
  await expect.poll(async () => (await payArguments(page)).length).toBe(1);
  await page.clock.runFor(600);
  await buy.click();
  await page.clock.runFor(600);
  // The age check opens the purchase chain, so a single one shows that the second tap was stopped
  // at the very start, not just before paying.
  expect(await gatewayBodies(page, 'user.ev.ridecard.checkAgeIsAdult')).toHaveLength(1);
  const preOrders = await gatewayBodies(page, 'user.ev.card.pre.order');
  expect(preOrders).toHaveLength(1);
  expect(preOrders[0]).toMatchObject({
    amount: '199',
    type: 800,
    cardInfoGuid: 'FREECARD1',
    packageGuid: 'FC90',
    evCouponGuid: '',
    paySchemeGuid: '',
  });
  const pays = await payArguments(page);
  expect(pays).toHaveLength(1);
  // The same price is written in two ways: '199' in the pre-order and '199.0' in the payment and
  // its order entry.
  expect(pays[0]).toMatchObject({ businessType: '2', amount: '199.0', scene: '800' });
  expect(pays[0].orders).toEqual([
    // The log masks the pay order's guid.
    { guid: '***', orderId: 'ORDER-FC1', businessType: '2', amount: '199.0', type: '1', chargeType: '' },
  ]);
});

test('paid, the new success page opens over the card page; closing it closes the card page too', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'user.ev.ridecard.packageList', 'notice0');
  const screen = await openCardPage(page);
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await tile(page, 90).click();
  await screen.getByRole('button', { name: '购买', exact: true }).click();
  await page.getByTestId('pay-cashier').getByRole('button', { name: '确认支付' }).click();

  const success = topPage(page, NEW_SUCCESS);
  await expect(success.getByText('购买成功基础免押金套餐用车天数增加90天')).toBeVisible();
  const entered = await sentArgs(page, 'action:/analytics/pageEnterEventTrack');
  expect(entered).toContainEqual(
    expect.objectContaining({
      pageId: 'APP_助力车免押卡购卡成功页',
      properties: { 购买的套餐: '90天-269、199' },
    }),
  );
  expect(entered.map((args) => args.pageId)).toContain('depositFreeCard_purSuccess');
  await page.screenshot({ path: 'e2e/screenshots/moped_free_deposit_card_success.png' });
  // Closing the success page also takes the card page away, and both then report a page-out event.
  // Those events are polled for, in either order.
  await success.getByRole('img', { name: '返回' }).click();
  await expect(phone(page).locator(`[data-route-name="${NEW_SUCCESS}"]`)).toHaveCount(0);
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).map((args) => args.pageId),
    )
    .toEqual(expect.arrayContaining(['depositFreeCard_purSuccess', 'depositFreeCard']));
});

test('a card with 20 days left and a 7-day window covers 购买 with the renewal bar; the title-bar back closes the page once', async ({
  page,
}) => {
  await openDevhost(page);
  // With 20 days left and renewal open only below 7, the rider cannot buy yet, so the bar takes
  // the place of the button.
  await setScenario(page, 'user.ev.ridecard.cardInfo', 'renewal20_7');
  await setScenario(page, 'user.ev.ridecard.packageList', 'notice0');
  const screen = await openCardPage(page);
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  const bar = screen.getByTestId('renewal-bar');
  await expect(bar).toHaveText('小于7天才可续卡,当前卡剩余20天');
  await bar.click();
  // Gives a wrongly started purchase time to send its age check before the count of 0 is taken.
  await settle(page);
  expect(await gatewayBodies(page, 'user.ev.ridecard.checkAgeIsAdult')).toHaveLength(0);
  await page.screenshot({ path: 'e2e/screenshots/moped_free_deposit_card_renewal.png' });
  await screen.getByRole('img', { name: '返回' }).click();
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  expect(
    (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
      (args) => args.buttonName === 'APP_点击返回',
    ),
  ).toHaveLength(1);
});

test("an under-age rider gets the server's text, or the default one, and no pre-order", async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'user.ev.ridecard.packageList', 'notice0');
  // The answer refuses the rider but brings no text, so the page falls back on its own default
  // message.
  await setScenario(page, 'user.ev.ridecard.checkAgeIsAdult', 'notAdultNoInfo');
  const screen = await openCardPage(page);
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await screen.getByRole('button', { name: '购买', exact: true }).click();
  await expect(phone(page).getByText('未满16岁不可购卡骑车')).toBeVisible();
  // The age check comes before the pre-order, so a refusal must leave no order behind.
  expect(await gatewayBodies(page, 'user.ev.card.pre.order')).toHaveLength(0);
});
