import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, openDevhost, openPreset, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = 'moped/bike_card_buy_success';
const success = (page: Page) => topPage(page, ROUTE);

async function openSuccess(page: Page) {
  await openPreset(page, ROUTE, '单车骑行卡购买成功');
  await expect(success(page).getByTestId('card-success-page')).toBeVisible();
  return success(page);
}

test('the preset shows the purchase, the wallet line, the remind, two add-ons and the survey; 查看 opens my cards', async ({
  page,
}) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await expect(screen.getByText('购买成功')).toBeVisible();
  await expect(screen.getByText('单车月卡', { exact: true })).toBeVisible();
  await expect(screen.getByText(/已发放至138\*\*\*\*8000账户【钱包/)).toBeVisible();
  await expect(screen.getByTestId('wechat-remind')).toBeVisible();
  await expect(screen.getByRole('button', { name: '¥9.9 购买' })).toHaveCount(2);
  await expect(screen.getByTestId('success-nps-card')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wyn_card_success.png' });
  expect((await gatewayBodies(page, 'user.quessa.module.sort.info'))[0]).toMatchObject({
    tradeId: 'O1',
    pageId: 2001,
  });
  expect(
    (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => args.properties),
  ).toContainEqual(
    expect.objectContaining({
      cardDetails: '到期自动续费15元/月，可随时取消（钱包-免密支付-单车骑行卡自动续费）',
      showName: '单车月卡',
    }),
  );
  await screen.getByRole('button', { name: /我的卡】/ }).click();
  await expect(
    topPage(page, 'moped/business/wyn_my_card_page').getByTestId('wyn-my-card-page'),
  ).toBeVisible();
});

test('the survey score 10 opens the survey with index 9; × hides the remind', async ({ page }) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await screen.getByRole('button', { name: '关闭提醒' }).click();
  await expect(screen.getByTestId('wechat-remind')).toHaveCount(0);
  await screen.getByTestId('success-nps-card').getByRole('button', { name: '10', exact: true }).click();
  await expect(
    topPage(page, 'zv/ride/page/nps').getByRole('button', { name: '10', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a member of version 3 shows the member card in place of the add-ons', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'user.quessa.module.sort.info', 'v3Points');
  const screen = await openSuccess(page);
  await expect(screen.getByTestId('new-member-card').getByText('一键领取')).toBeVisible();
  await expect(screen.getByRole('button', { name: '¥9.9 购买' })).toHaveCount(0);
});
