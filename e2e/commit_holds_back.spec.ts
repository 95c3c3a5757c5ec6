import { expect, type Page, test } from '@playwright/test';
import {
  askedOperation,
  containerResults,
  devhost,
  expectShown,
  onPageClock,
  openDevhost,
  openPreset,
  sentArgs,
  settle,
  topPage,
} from './devhost';

// A request that commits (an order, a payment, a cancel) is never lost to a back: while it is out
// the system back keeps its page, and its answer is shown where it was asked. The server's
// requests are held in the dev host until the test lets them go.

const hold = (page: Page, on: boolean) => devhost(page, (api, held) => api.holdNetwork(held), on);
const containerCount = (page: Page) => devhost(page, (api) => api.containers().length);

/** The system back while the request is held: the page stays on top, and nothing is closed. */
async function backKeeps(page: Page, routeName: string): Promise<void> {
  const containers = await containerCount(page);
  const closed = (await containerResults(page)).length;
  await devhost(page, (api) => api.back());
  expect(await containerCount(page)).toBe(containers);
  expect(await containerResults(page)).toHaveLength(closed);
  await expect(topPage(page, routeName)).toBeVisible();
}

test('the wallet recharge: back while the order is out keeps the page, and the order goes to the cashier there', async ({
  page,
}) => {
  const ROUTE = '/wallet/recharge';
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  await openPreset(page, ROUTE, '钱包充值');
  await expect(topPage(page, ROUTE).getByTestId('amount-cell').first()).toHaveText('充50元');
  await settle(page);
  await hold(page, true);
  await topPage(page, ROUTE).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => askedOperation(page, 'user.wallet.account.recharge')).toBe(true);
  await backKeeps(page, ROUTE);

  await hold(page, false);
  await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
  await expect(topPage(page, ROUTE)).toBeVisible();
});

test('a taxi cancel confirmed: back while it is out keeps the page, and the cancel goes on to its reason page', async ({
  page,
}) => {
  const CONFIRM = '/economic/order/cancel/second/confirm';
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, CONFIRM, '取消确认 拼车');
  const confirm = topPage(page, CONFIRM);
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);
  await hold(page, true);
  await confirm.getByRole('button', { name: '确定取消' }).click();
  await expect.poll(() => askedOperation(page, 'taxi.passenger.cancel')).toBe(true);
  await backKeeps(page, CONFIRM);

  await hold(page, false);
  await expectShown(page, '/economic/order/cancel/reason/success');
  // The host was never told the page closed without its outcome.
  expect(await containerResults(page)).not.toContainEqual({});
});

test('a carpool pre-order: back while it is out keeps the sheet, and the order placed opens its waiting pool', async ({
  page,
}) => {
  const ROUTE = '/economic/carpool/publish';
  const SHEET = 'carpool_confirm_sheet';
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, ROUTE, '拼车发单 苏州→上海');
  await onPageClock(page, () => topPage(page, ROUTE).getByTestId('carpool-price-block').count()).toBe(1);
  // The page's guard lets "确认呼叫" act a second after it opened.
  await settle(page, 1200);
  await topPage(page, ROUTE).getByRole('button', { name: '确认呼叫' }).click();
  const sheet = topPage(page, SHEET);
  await onPageClock(page, () => sheet.count(), 50).toBe(1);
  await settle(page, 500);
  await hold(page, true);
  await sheet.getByRole('button', { name: '确认呼叫' }).click();
  await expect.poll(() => askedOperation(page, 'taxi.passenger.preOrder')).toBe(true);
  await backKeeps(page, SHEET);

  await hold(page, false);
  await settle(page, 500);
  expect(await containerResults(page)).toContainEqual({ published: true });
  expect((await devhost(page, (api) => api.containers())).at(-1)?.pageName).toBe(
    '/eco/pax/carpool/wait/pool',
  );
});
