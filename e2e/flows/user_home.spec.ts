import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, openPreset, phone, sentArgs, topPage } from '../devhost';

// The user home's pages as a person walks them in the dev host from the launcher's presets: a
// business of the "more" grid, a city picked (the next open of the switch says it is current),
// and a recharge of the amount chosen, paid at the host's cashier.

const containers = (page: Page) =>
  devhost(page, (api) => api.containers().map((container) => container.pageName));
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName: string; arguments: Record<string, unknown> });

test('the user home from its presets: a business of the grid, a city picked and current, a recharge paid', async ({
  page,
}) => {
  await openDevhost(page);

  await openPreset(page, '/homepage/tab_more', '全部服务');
  await expectShown(page, '/homepage/tab_more');
  const more = topPage(page, '/homepage/tab_more');
  await more.getByTestId('more-item').filter({ hasText: '打车' }).click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).at(-1))
    .toEqual({ url: 'kestrov://app/taxi/home' });
  const nativePage = page.getByTestId('native-page');
  await expect(nativePage).toBeVisible();
  await nativePage.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(nativePage).toHaveCount(0);
  await more.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => containers(page)).not.toContain('/homepage/tab_more');

  await openPreset(page, '/homepage/switchCity', '切换城市 杭州市');
  const cities = topPage(page, '/homepage/switchCity');
  await expect(cities.getByText('当前: 杭州市全城')).toBeVisible();
  await cities.getByTestId('city-chip').filter({ hasText: '北京市' }).click();
  await expect.poll(() => containers(page)).not.toContain('/homepage/switchCity');
  await openPreset(page, '/homepage/switchCity', '切换城市 首页城市不变');
  const again = topPage(page, '/homepage/switchCity');
  await expect(again.getByText('当前: 北京市全城')).toBeVisible();
  // The districts offered are 北京市's own.
  await again.getByRole('button', { name: '切换区县' }).click();
  await expect(again.getByRole('button', { name: '海淀区' })).toBeVisible();
  await expect(again.getByRole('button', { name: '朝阳区' })).toBeVisible();
  await expect(again.getByRole('button', { name: /中心区|新区$/ })).toHaveCount(0);
  // One picked is written with its own code and closes the page.
  await again.getByRole('button', { name: '海淀区' }).click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/user/setUserInfo')).at(-1))
    .toMatchObject({
      localCityInfo: { cityCode: '010', cityName: '北京市', adCode: '110108', adName: '海淀区' },
    });
  await expect.poll(() => containers(page)).not.toContain('/homepage/switchCity');

  // The recharge of the first amount, paid at the cashier at that amount: the cashier names it as
  // the page does, one order (its zero service fee is a line of it), and the success page shows
  // the balance the server holds now, the 12.5 before and the 50 paid.
  await openPreset(page, '/wallet/recharge', '钱包充值');
  const recharge = topPage(page, '/wallet/recharge');
  await expect(recharge.getByTestId('amount-cell').first()).toHaveText('充50元');
  await recharge.getByTestId('amount-cell').first().click();
  await recharge.getByRole('button', { name: '确定' }).click();
  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥50');
  await expect(cashier).toContainText('钱包充值 · 1 笔订单');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect
    .poll(async () => (await nativePushes(page)).at(-1))
    .toMatchObject({ pageName: '/recharge_success', arguments: { balance: '0' } });
  await expect(page.getByTestId('native-page-name')).toHaveText('/recharge_success');
  await expect(page.getByTestId('native-page-title')).toHaveText('充值成功');
  await expect(page.getByTestId('native-page-content')).toHaveText('钱包余额 62.50 元');
  await phone(page).screenshot({ path: 'e2e/screenshots/flow_user_home_recharged.png' });

  // The wallet the next page asks the host for holds the recharge too.
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await openPreset(page, 'moped/business/moped_deposit_page', '交押认证');
  await expectShown(page, 'moped/business/moped_deposit_page');
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.bridgeLog())).findLast(
          (entry) => entry.path === 'action:/moped/MopedAppUiFetchWalletInfo' && entry.reply !== undefined,
        )?.reply,
    )
    .toMatchObject({ data: expect.objectContaining({ accountBalance: 62.5 }) });
});
