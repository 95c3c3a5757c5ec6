import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../../src/shell/sample_dates';
import { callApp, failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// What a rider buys, as a person walks it in the dev host: a riding card from the ride home (the
// home's "更多优惠", a card, its "购买", the host's cashier at the price the card showed, the
// success page), a free-ride package from its list to its order detail, and the deposit.
const HOME = 'zv/ride/page/home';
const FREE_RIDE = 'moped/business/moped_free_ride_buy_main_page';
const FREE_RIDE_DETAIL = 'moped/business/moped_free_ride_order_detail_page';
const DEPOSIT = 'moped/business/moped_deposit_page';
const CARD_SUCCESS = 'moped/business/moped_ride_card_buy_success_page';
const MY_CARDS = 'moped/business/wyn_my_card_page';
const BUYING = 'moped/business/wyn_card_buying_index_page';
const UNLOCK = 'zv/ride/page/confirm_unlock';

test.describe.configure({ timeout: 90_000 });

/** The titles of the card orders in the order list the host gets. */
async function orderTitles(page: Page): Promise<string[]> {
  const reply = (await callApp(page, 'action:/order/getMyOrderList', { bizType: 'card' })) as {
    data?: { orderList?: { title?: string }[] };
  };
  return (reply.data?.orderList ?? []).map((order) => order.title ?? '');
}

/** The purchase page as a rider reaches it: the ride home's "更多优惠". */
async function openShelf(page: Page): Promise<void> {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, HOME, '骑行首页');
  const more = topPage(page, HOME).getByTestId('home-buy-card-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
}

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_card_${name}.png` });

test('a bike card: the home\'s "更多优惠", a card, the cashier at its price, the success page, then among my cards', async ({
  page,
}) => {
  await openShelf(page);

  // The shelf sells the card the home offered, at the home's price.
  const card = topPage(page, BUYING).getByRole('button', { name: /^单车畅骑月卡/ });
  await expect(card).toContainText('12元');
  await settle(page, 1000);
  await shot(page, 'shelf');
  await card.click();
  await phone(page).getByRole('button', { name: '购买', exact: true }).click();

  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥12');
  await shot(page, 'cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // The host's web page of the purchase success, for the card bought.
  await expect(page.getByTestId('native-page-title')).toHaveText('购卡成功');
  await expect(page.getByTestId('native-page-name')).toContainText('card-charge-success');
  const query = page.getByTestId('native-page-query');
  await expect(query).toContainText('"showName": "单车畅骑月卡"');
  await expect(query).toContainText('"businessType": "1"');
  await shot(page, 'success');

  // The rider held this month card (20 days left): my cards list it first, renewed 30 days on,
  // beside the four others held before.
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await openPreset(page, MY_CARDS, '我的卡');
  const mine = topPage(page, MY_CARDS);
  const first = mine.getByTestId('wyn-ride-card').first();
  await expect(first).toContainText('单车畅骑月卡');
  await expect(first).toContainText('剩余50天');
  await expect(mine.getByRole('button', { name: '共5张单车卡 查看更多' })).toBeVisible();
  await settle(page, 500);
  await shot(page, 'my_cards');

  // Back on the home, its card task counts the card bought.
  await openPreset(page, HOME, '骑行首页');
  const cardTask = topPage(page, HOME)
    .getByTestId('home-card-ixo_task')
    .getByTestId('task-row')
    .filter({ hasText: '购卡1次' });
  await expect(cardTask).toContainText('1/1');
});

test('the moped week card: offered on the moped home at its shelf price, sold as 7天有效 and paid; my cards read it and the month card in days, renewed at its shelf price; the unlock page offers neither again', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, HOME, '骑行首页');
  const home = topPage(page, HOME);
  // Past the home tabs' guard against repeated taps.
  await settle(page, 600);
  await home.getByRole('tab', { name: '助力车' }).click();
  const offers = home.getByTestId('home-card-ixo_card').getByTestId('home-buy-card-tile');
  await expect(offers).toHaveText([/^助力车畅骑月卡40元29元/, /^助力车周卡15元9\.9元/]);
  const more = home.getByTestId('home-buy-card-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();

  // The shelf's moped cards: the home's, at the home's prices.
  const shelf = topPage(page, BUYING);
  await shelf.getByRole('tab', { name: '助力车', exact: true }).click();
  await expect(shelf.getByRole('button', { name: /^助力车畅骑月卡/ })).toContainText('29元');
  const card = shelf.getByRole('button', { name: /^助力车周卡/ });
  await expect(card).toContainText('9.9元');
  await expect(card).toContainText('7天有效');
  await expect(card).not.toContainText('30天有效');
  await card.click();
  await phone(page).getByRole('button', { name: '购买', exact: true }).click();
  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥9.9');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('native-page-title')).toHaveText('购卡成功');
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();

  // My cards: the week card's 7 days; the month card held from before counts days too, and
  // renews at the shelf's price.
  await openPreset(page, MY_CARDS, '我的卡');
  const mine = topPage(page, MY_CARDS);
  const week = mine.getByTestId('wyn-ride-card').filter({ hasText: '助力车周卡' });
  await expect(week).toContainText('剩余7天');
  await expect(week).toContainText(`有效期至${sampleDay(6)}`);
  const month = mine.getByTestId('wyn-ride-card').filter({ hasText: '助力车畅骑月卡' });
  await expect(month).toContainText(/剩余\d+天/);
  await expect(month).not.toContainText(/剩余\d+次/);
  await expect(mine.getByText(/续费金额: 29元$/)).toBeVisible();
  await settle(page, 500);
  await shot(page, 'my_cards_week');
  // The order centre the host asks has the card's order beside the packages bought before.
  expect(await orderTitles(page)).toContain('助力车周卡');

  // A moped scanned from the home: the unlock page offers the one moped card not held.
  await openPreset(page, HOME, '骑行首页');
  const scan = topPage(page, HOME).getByTestId('ride-scan-button');
  await expect(scan).toHaveText('扫码开锁');
  // Past the scan button's guard against repeated taps.
  await settle(page, 600);
  await scan.click();
  await page.getByTestId('native-page').getByRole('button', { name: '助力车', exact: true }).click();
  const unlock = topPage(page, UNLOCK).getByTestId('unlock-market-card');
  await expect(unlock.getByTestId('unlock-ride-card-tile')).toHaveText([/^助力车次卡10次19元30元/]);
  await shot(page, 'unlock_offers');
});

test('a free-ride package: bought from its list, paid at the cashier, its order detail opens', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, FREE_RIDE, '购买（首页）');
  const list = topPage(page, FREE_RIDE);
  // The rider stands in the service area: the list warns of nothing.
  await expect(list.getByTestId('free-ride-restrict-row').first()).toContainText('早高峰畅骑 助力车');
  // The night package beside it is for its own hours.
  await expect(list.getByTestId('free-ride-restrict-row').nth(1)).toContainText('夜间畅骑夜间时段可用');
  await expect(list.getByTestId('free-ride-warning')).toHaveCount(0);
  await list.getByTestId('free-ride-restrict-row').first().getByRole('button', { name: '去购买' }).click();
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await expect(sheet).toContainText('早高峰畅骑 助力车');
  await expect(sheet).toContainText('07:00-09:00');
  await phone(page).getByTestId('free-ride-agreement').click();
  await settle(page, 500);
  await shot(page, 'free_ride_confirm');
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const choice = phone(page).getByTestId('free-ride-pay-sheet');
  await expect(choice).toBeVisible();
  await choice.getByRole('button', { name: '直接支付' }).click();

  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥9.9');
  await shot(page, 'free_ride_cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await settle(page, 1500);
  // The order is the package bought: its name, hours, price and the rider's city.
  const detail = topPage(page, FREE_RIDE_DETAIL).getByTestId('free-ride-order-detail');
  await expect(detail).toContainText('早高峰畅骑 助力车');
  await expect(detail).toContainText('07:00-09:00');
  await expect(detail).toContainText('9.9');
  await expect(detail).toContainText('上海市');
  // Bought today, a morning package for this one day.
  await expect(detail).toContainText(`购买时间${sampleDay(0)}`);
  await expect(detail).toContainText(`套餐时长1天`);
  await expect(detail).toContainText(`套餐有效期${sampleDay(0, 'YYYY.MM.DD')}`);
  await settle(page, 500);
  await shot(page, 'free_ride_detail');
  // Back on the list, the rider's packages have it first.
  await topPage(page, FREE_RIDE_DETAIL).getByTestId('ixo-title-bar-back-arrow').click();
  await list.getByRole('tab', { name: '我的' }).click();
  const rows = list.getByTestId('free-ride-mine-row');
  await expect(rows.first()).toContainText('早高峰畅骑 助力车');
  await expect(rows.first()).toContainText('07:00-09:00');
  // Beside the packages held before, each opening its own order.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText('电单畅行月包');
  await expect(rows.nth(2)).toContainText('助力畅行周包');
  await settle(page, 500);
  await shot(page, 'free_ride_mine');
  await rows.nth(2).click();
  const week = topPage(page, FREE_RIDE_DETAIL).getByTestId('free-ride-order-detail');
  await expect(week).toContainText('助力畅行周包');
  await expect(week).toContainText('套餐时长7天');
  await expect(week).toContainText(`购买时间${sampleDay(-2)}`);
  await topPage(page, FREE_RIDE_DETAIL).getByTestId('ixo-title-bar-back-arrow').click();
  await rows.first().click();
  await expect(topPage(page, FREE_RIDE_DETAIL).getByTestId('free-ride-order-detail')).toContainText(
    '早高峰畅骑 助力车',
  );
  expect(await orderTitles(page)).toEqual(
    expect.arrayContaining(['早高峰畅骑 助力车', '电单畅行月包', '助力畅行周包']),
  );
});

test('the deposit: paid from the deposit page at the cashier, the success page says so', async ({ page }) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, DEPOSIT, '交押认证');
  const deposit = topPage(page, DEPOSIT);
  await expect(deposit.getByTestId('deposit-page')).toBeVisible();
  await expect(deposit.getByText('未满16岁不可用助力车')).toHaveCount(0);
  await deposit.getByRole('button', { name: '押金', exact: true }).click();
  await settle(page, 500);
  await shot(page, 'deposit');
  await deposit.getByRole('button', { name: '继续', exact: true }).click();

  const cashier = page.getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥299');
  await shot(page, 'deposit_cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(topPage(page, CARD_SUCCESS).getByText('交押金成功 你可以开始用车啦')).toBeVisible();
  await settle(page, 500);
  await shot(page, 'deposit_paid');
});
