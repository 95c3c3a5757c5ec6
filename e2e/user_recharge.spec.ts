/*
 * Drives the recharge page in the dev host and checks both what it shows and what it sends out.
 * Each test opens the dev host first, sets the outcome of a payment or a gateway call, and then
 * opens the route, so the page meets that outcome from the start. The effects are read from the
 * host's records: gateway bodies, payment arguments and pushes of native pages.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = '/wallet/recharge';
const recharge = (page: Page) => topPage(page, ROUTE);
const cells = (page: Page) => recharge(page).getByTestId('amount-cell');

async function openRecharge(page: Page) {
  // Without a dev host in the page the optional call gives undefined, so `toBe(true)` fails here
  // and not later as a page that didn't show.
  expect(await page.evaluate((name) => window.devhost?.openRoute(name, {}), ROUTE)).toBe(true);
  await expectShown(page, ROUTE);
}

/**
 * The bridge log mixes methods and directions; the filter keeps its order, so `at(-1)` is the
 * latest push.
 */
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName: string; arguments: Record<string, unknown> });

const setPay = (page: Page, scenario: string) =>
  page.evaluate((name) => window.devhost?.setPayScenario('action:/pay/dopay', name), scenario);

test('the first amount is selected; another is ordered with the host’s city and paid; success opens its page', async ({
  page,
}) => {
  await openDevhost(page);
  await setPay(page, 'success');
  await openRecharge(page);
  await expect(cells(page)).toHaveText(['充50元', '充100元', '充200元']);
  await expect(cells(page).first()).toHaveAttribute('data-selected', 'true');
  await expect(recharge(page).getByTestId('finance-section')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/user_recharge.png' });

  await cells(page).filter({ hasText: '充100元' }).click();
  await recharge(page).getByRole('button', { name: '确定' }).click();
  // The whole list is compared, so a second order from the one click would fail too.
  await expect
    .poll(() => gatewayBodies(page, 'user.wallet.account.recharge'))
    .toEqual([{ action: 'user.wallet.account.recharge', amount: '100', cityCode: '021', adCode: '310101' }]);
  await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
  const [pay] = await sentArgs(page, 'action:/pay/dopay');
  // The arguments cross the bridge as a JSON string and need parsing before their fields can be
  // compared.
  const sent = JSON.parse(String(pay?.arguments)) as {
    orders: { amount: string; type: string }[];
    amount: string;
  };
  expect(sent.amount).toBe('100');
  // The log masks the orders' guids; their amounts and types show both went.
  expect(sent.orders.map((order) => [order.amount, order.type])).toEqual([
    ['100', '1'],
    ['0', '2'],
  ]);
  await expect
    .poll(async () => (await nativePushes(page)).at(-1))
    .toMatchObject({ pageName: '/recharge_success', arguments: { balance: '0' } });
});

test('a failed payment and a failed order are toasted; the selection stays', async ({ page }) => {
  await openDevhost(page);
  await setPay(page, 'insufficient');
  await openRecharge(page);
  await cells(page).filter({ hasText: '充200元' }).click();
  await recharge(page).getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByTestId('older-toast').filter({ hasText: '余额不足' })).toBeVisible();
  // The payment outcome is still `insufficient`; now the order itself fails, which must give a
  // different toast.
  await setScenario(page, 'user.wallet.account.recharge', 'error');
  await recharge(page).getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByTestId('older-toast').filter({ hasText: '下单失败' })).toBeVisible();
  await expect(cells(page).filter({ hasText: '充200元' })).toHaveAttribute('data-selected', 'true');
});

test('a failed config toasts its message over an empty page; the first banner missing keeps the second', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'user.wallet.account.config', 'error');
  await openRecharge(page);
  await expect(phone(page).getByTestId('older-toast').filter({ hasText: '配置获取失败' })).toBeVisible();
  await expect(cells(page)).toHaveCount(0);

  await setScenario(page, 'user.wallet.account.config', 'success');
  await page.evaluate(() => window.devhost?.setAdUnit('4195f7f9c0ee442c8fe12859139357c9', 'noAd'));
  await recharge(page).getByRole('button', { name: '返回' }).click();
  // Going back and opening again makes a new page, which asks for the config under the restored
  // scenario.
  await openRecharge(page);
  await expect(recharge(page).getByText('金融服务')).toBeVisible();
});
