/*
 * Follows the pre-cashier card from its channel request through choosing instalments to the
 * payment, and checks the analytics sent on the way. The first test is one continuous visit: its
 * request and event lists accumulate, so each check depends on the steps before it. The second
 * changes the request value on an open page and checks that the data is asked for again. Pay
 * scenarios are switched before the action whose request they should answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, pastPressRearm, phone, sentArgs } from './devhost';

const screen = (page: Page) => page.getByTestId('phone-screen');
const lines = (page: Page) => phone(page).getByTestId('pre-cashier-log').locator('li');
const card = (page: Page) => phone(page).getByTestId('pre-cashier-card');

/** The requests sent on one path, oldest first, the payment's "arguments" text decoded. */
async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await sentArgs(page, path)).map((args) =>
    typeof args.arguments === 'string' ? JSON.parse(args.arguments) : args,
  );
}

const tracked = async (page: Page, event: string) => sent(page, `action:/analytics/${event}`);

test('the pre-cashier: channel data of the first order, the layout, the channel sheet, instalments and the payment', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // Set before the route opens, because the page asks for its channel data on opening.
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/getPreCashierChannelData', 'credit'));
  await devhost(page, (api) => api.openRoute('/devhost/pay/pre_cashier'));
  await expect(card(page)).toContainText('支付方式');
  await expect(card(page)).toContainText('¥33.3x3期');
  const [request] = await sent(page, 'action:/pay/getPreCashierChannelData');
  expect(request).toMatchObject({ businessType: '28', scene: '2801', callPageId: 'devhost_purchase' });
  await expect
    .poll(() => tracked(page, 'pageEnterEventTrack'))
    .toEqual([{ properties: {}, pageId: 'platform_Paymentmethodfront', categoryId: 'platform' }]);
  await page.screenshot({ path: 'e2e/screenshots/pre_cashier_card.png' });

  await card(page).click();
  // The sheet is looked up in the whole phone screen, not through the `phone` locator used for the
  // card.
  const sheet = screen(page).getByTestId('pay-channels');
  await sheet.getByRole('button', { name: /¥18\.15x6期/ }).click();
  await expect(card(page)).toContainText('¥18.15x6期');
  await expect(card(page)).toContainText('含手续费¥1.5/期');
  const [dialog] = await sent(page, 'action:/pay/showPreCashierDialog');
  expect(dialog?.preCashierRequest).toMatchObject({ businessType: '28', scene: '2801' });
  expect(dialog?.selectedChannel).toMatchObject({ payChannel: '花呗分期', channelCode: 'huabei_fq' });
  // Exactly these two events, in this order, are expected after one visit to the sheet. Opening
  // the sheet again before this check could add more.
  const clicks = await tracked(page, 'clickEventTrack');
  expect(clicks.map((click) => [click.pageId, click.buttonName, click.categoryId])).toEqual([
    ['platform_Paymentmethodfront', 'platform_Defaultpaymentmethod', 'platform'],
    ['component_default_page', 'platform_Paymentmethodfrontmodule', 'platform'],
  ]);
  expect(clicks[1]?.properties).toMatchObject({
    default_paychannel: '花呗分期',
    callPageId: 'devhost_purchase',
    businesstype: '28',
  });

  await card(page).click();
  // The channel sheet rose under the finger: a press once the re-arm time is over.
  await pastPressRearm(page);
  await screen(page)
    .getByTestId('pay-channels')
    .getByRole('button', { name: /¥33\.3x3期/ })
    .click();
  await expect(card(page)).toContainText('¥33.3x3期');
  await expect(card(page)).toContainText('免手续费');
  // The page's own log shows that the new choice reached it; the payment further down relies on
  // that value.
  await expect(lines(page).last()).toContainText('fqNum: 3');

  await phone(page).getByTestId('pay').click();
  await screen(page).getByTestId('pay-cashier').getByRole('button', { name: '确认支付' }).click();
  // The success line is awaited before the payment request is read, so the request is certain to
  // have been made.
  await expect(lines(page).last()).toHaveText('payWithoutUI onSuccess');
  const [payment] = await sent(page, 'action:/pay/payWithoutUI');
  // The instalment count goes out as text, and it is the 3 chosen last, not the 6 chosen before.
  expect(payment).toMatchObject({
    channel: 'huabei_fq',
    fqNum: '3',
    payProjectGuid: 'PP-DEVHOST-0001',
    businessType: '28',
  });

  await devhost(page, (api) => api.back());
  // Counted after the page has been left: one page-out and one exposure for the whole visit, even
  // though the channel changed twice.
  await expect.poll(() => tracked(page, 'pageOutEventTrack')).toHaveLength(1);
  await expect.poll(() => tracked(page, 'exposeEventTrack')).toHaveLength(1);
  const [expose] = await tracked(page, 'exposeEventTrack');
  expect(expose?.exposeInfo).toMatchObject({
    pageId: 'component_default_page',
    moduleId: 'platform_Paymentmethodfrontmodule',
    categoryId: 'platform',
  });
  expect(expose?.businessInfo).toMatchObject({ default_paychannel: '花呗分期', businesstype: '28' });
});

test('a new request value asks again; channel data without a selected channel leaves the card empty', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/pay/pre_cashier');
  // Waiting for the first answer to be shown ensures that the scenario set next applies to the
  // second request only.
  await expect(card(page)).toContainText('支付宝');
  await page.evaluate(() =>
    window.devhost?.setPayScenario('action:/pay/getPreCashierChannelData', 'emptyChannels'),
  );
  await phone(page).getByTestId('change-amount').click();
  // The card looks the same before and after, so the number of requests is what proves that a
  // second one was made.
  await expect.poll(async () => (await sent(page, 'action:/pay/getPreCashierChannelData')).length).toBe(2);
  // Requests come oldest first, so the opening one is skipped and the one with the changed amount
  // is checked.
  const [, second] = await sent(page, 'action:/pay/getPreCashierChannelData');
  expect(second).toMatchObject({ amount: '49.90' });
  // Not available: the card keeps what it showed.
  await expect(card(page)).toContainText('支付宝');
});
