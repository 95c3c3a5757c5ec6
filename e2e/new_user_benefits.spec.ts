/*
 * Follows the benefits dialog from an opened riding page to each of its endings: signing granted
 * or cancelled, the card bought, or offers that leave nothing to show. The gateway scenarios have
 * to be set before the route opens, because the page's requests are answered by whatever is set
 * when they arrive. The locator helpers are evaluated on use, so the same call can find the dialog
 * while it is open and count zero after it has closed.
 */
import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, openDevhost, phone, sentArgs, setScenario, topPage } from './devhost';

// The riding page's new-user benefits: a new moped user's ride opens the dialog once, with the
// sandbox's new-user e-bike card (30 struck, 9.9 to pay) and password-free payment.
const ROUTE = 'zv/ride/page/riding_surface';
const OFFERS = 'tw.ridecard.commodity';

const dialog = (page: Page) => phone(page).getByTestId('new-user-benefits-dialog');
const card = (page: Page) => dialog(page).getByTestId('benefit-card');
const signPay = (page: Page) => dialog(page).getByTestId('benefit-sign-pay');
const hostSheet = (page: Page, id: string) => page.getByTestId('phone-screen').getByTestId(id);
const proceed = (page: Page) => dialog(page).getByRole('button', { name: '继续' }).click();

/** A new moped user's riding page, the gateway switched to the scenarios first. */
async function rideAsNewUser(page: Page, scenarios: Record<string, string> = {}) {
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // The caller's scenarios are spread last, so an entry for the scene check would replace
  // 'newUser'; { [OFFERS]: 'refused' } only adds a second action and leaves the check as it is.
  for (const [action, scenario] of Object.entries({ 'tw.ridecard.scene.check': 'newUser', ...scenarios }))
    await setScenario(page, action, scenario);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  await expect(topPage(page, ROUTE).getByTestId('riding-action-block')).toBeVisible();
}

async function openBenefits(page: Page) {
  await rideAsNewUser(page);
  await expect(dialog(page).getByText('新用户专享')).toBeVisible();
}

test('a new moped user gets the e-bike card selected, its discount and struck full price; password-free payment signs and closes', async ({
  page,
}) => {
  await openBenefits(page);
  // Comparing with a list of one also fixes the count: a second offers request would fail here.
  expect(await gatewayBodies(page, OFFERS)).toEqual([
    expect.objectContaining({ adSource: 'evbike_riding', channelCodes: [102019] }),
  ]);
  // The card and the sign row exclude each other, and "继续" acts on whichever is pressed.
  await expect(card(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(signPay(page)).toHaveAttribute('aria-pressed', 'false');
  // The saving is the struck price less the final one: 30 - 9.9 = 20.1.
  await expect(card(page).getByTestId('benefit-corner')).toHaveText('新用户优惠20.1元');
  const struck = card(page).getByTestId('benefit-original-price');
  await expect(struck).toHaveText('￥30');
  await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
  await expect(card(page).getByTestId('benefit-final-price')).toHaveText('9.9');
  await page.screenshot({ path: 'e2e/screenshots/new_user_benefits.png' });

  await signPay(page).click();
  await expect(signPay(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page)).toHaveAttribute('aria-pressed', 'false');
  await proceed(page);
  await expect.poll(async () => (await sentArgs(page, 'action:/pay/signNoPwd')).length).toBe(1);
  await hostSheet(page, 'pay-sign').getByRole('button', { name: '同意并开通' }).click();
  await expect(page.getByTestId('native-toast')).toHaveText('开通免密成功');
  await expect(dialog(page)).toHaveCount(0);
  await expect(topPage(page, ROUTE)).toBeVisible();
});

test('cancelling the signing toasts the host’s message and keeps the dialog', async ({ page }) => {
  await openBenefits(page);
  await signPay(page).click();
  await proceed(page);
  await hostSheet(page, 'pay-sign').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('native-toast')).toHaveText('取消签约');
  // The pressed row also proves that the dialog is still open, since a closed one would have no
  // such element.
  await expect(signPay(page)).toHaveAttribute('aria-pressed', 'true');
});

test('the card: 继续 pre-orders it, the cashier takes the payment, "您已购买成功" and the dialog closes', async ({
  page,
}) => {
  await openBenefits(page);
  await proceed(page);
  await expect.poll(async () => (await gatewayBodies(page, 'tw.standard.preOrder')).length).toBe(1);
  const [preOrder] = await gatewayBodies(page, 'tw.standard.preOrder');
  // bizContent is JSON text inside the body, hence the parse. The channel travels as the string
  // '102019' here, although the offers request carried it as a number.
  expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({
    channelCode: '102019',
    totalPrice: '9.9',
    packageList: [{ packageGuid: 'NU1' }],
  });
  const cashier = hostSheet(page, 'pay-cashier');
  await expect(cashier).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(phone(page).getByText('您已购买成功')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(topPage(page, ROUTE)).toBeVisible();
});

for (const scenario of ['refused', 'noGroups']) {
  test(`offers "${scenario}" close the dialog; the riding page stays`, async ({ page }) => {
    await rideAsNewUser(page, { [OFFERS]: scenario });
    // The request must have been sent before the dialog is counted: a count of zero would
    // otherwise hold simply because nothing had been asked yet.
    await expect.poll(async () => (await gatewayBodies(page, OFFERS)).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page, ROUTE).getByTestId('riding-action-block')).toBeVisible();
  });
}
