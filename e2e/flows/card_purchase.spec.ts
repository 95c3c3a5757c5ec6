import { expect, type Page, test } from '@playwright/test';
import { failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// A riding card bought from the ride home, as a person walks it in the dev host: the home's
// "更多优惠", a card, its "购买", the host's cashier at the price the card showed, and the
// success page the purchase leads to.
const HOME = 'zv/ride/page/home';

test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/flow_card_${name}.png` });

test('a bike card: the home\'s "更多优惠", a card, the cashier at its price, the success page', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, HOME, '骑行首页');
  const more = topPage(page, HOME).getByTestId('home-buy-card-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();

  const card = phone(page).getByRole('button', { name: /^单车畅骑月卡/ });
  await expect(card).toContainText('12元');
  await settle(page, 1000);
  await shot(page, 'shelf');
  await card.click();
  await phone(page).getByRole('button', { name: '购买', exact: true }).click();

  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥12');
  await shot(page, 'cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('native-page-name')).toContainText('card-charge-success');
  await expect(page.getByTestId('native-page-name')).toContainText('businessType=1');
  await shot(page, 'success');
});
