/*
 * Checks what the riding page's info card shows for chosen gateway answers, and what its buttons
 * send. Each test names its scenarios and lets riding() open the page with them, then reads the
 * card by test id and the requests from the gateway and bridge logs. The same action names serve
 * as scenario keys and as filters for the logged bodies. The last test goes furthest: it follows
 * one purchase from the tap through pre-order and payment to the refresh afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectShown, gatewayBodies, openDevhost, phone, sentArgs, setScenario, topPage } from './devhost';

// The content of the riding page's info card: the bike info card in its folding area, the
// market info card and the riding-card offer with its in-place purchase.
const ROUTE = 'zv/ride/page/riding_surface';
const MARKET = 'tw.bike.unlock.page.market.info';
const MODULE = 'user.quessa.module.info';
const RIDE_CHECK = 'user.ev.ride.common.check';

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');

/** The moped riding page, with the gateway switched to the scenarios first. */
async function riding(page: Page, scenarios: Record<string, string>) {
  // The devhost has to be open before its scenarios can be switched, and the scenarios have to
  // stand before the route opens, because the page asks the gateway on opening.
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  // Opens the route by a direct call, without the launcher form. If window.devhost were missing,
  // the optional call would do nothing and the wait below would fail.
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

test('the moped fixture: fee, minutes and the number by its last four; a map tap folds, a tap on the bar extends', async ({
  page,
}) => {
  await riding(page, { [RIDE_CHECK]: 'bikeInfoCard' });
  const info = card(page).getByTestId('riding-bike-info-card');
  // Anchored at both ends, so any extra text in the fee column fails the test.
  await expect(info.getByTestId('riding-fee-column')).toHaveText(/^3\.50元骑行费用$/);
  await expect(info.getByTestId('riding-time-column')).toHaveText('12分钟骑行时长');
  await expect(info.getByTestId('riding-vehicle')).toHaveText('编号**2345');
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_bike_info.png' });

  // A tap on the empty map, above the card.
  await page.evaluate(() => window.devhost?.mapTap(40, 200));
  // A locator is looked up anew at each use, so this one serves both for the folded bar and, after
  // the tap, for its absence.
  const folded = card(page).getByTestId('riding-bike-info-folded');
  await expect(folded).toHaveText('点击查看更多');
  // The full card is removed while folded, not just hidden.
  await expect(info).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_folded.png' });
  await folded.click();
  await expect(card(page).getByTestId('riding-bike-info-card')).toBeVisible();
  await expect(folded).toHaveCount(0);
});

test('billing soon: "即将计费" with the free-return minutes, no fee and no time', async ({ page }) => {
  await riding(page, { [RIDE_CHECK]: 'billingSoon' });
  const soon = card(page).getByTestId('riding-billing-soon');
  await expect(soon).toContainText('即将计费');
  await expect(soon).toContainText('如车辆有问题，可在2分钟内免费还车');
  // Checked after the billing text is up, so the missing columns belong to a card that has been
  // drawn.
  await expect(card(page).getByTestId('riding-fee-column')).toHaveCount(0);
  await expect(card(page).getByTestId('riding-time-column')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_billing_soon.png' });
});

test('market id "10002": the light-red market card with its title, content and button', async ({ page }) => {
  await riding(page, { [RIDE_CHECK]: 'bikeInfoCard', [MARKET]: 'market10002' });
  const market = card(page).getByTestId('riding-market-card');
  await expect(market).toContainText('营销位 10002');
  await expect(market).toContainText('骑行卡限时优惠');
  await expect(market).toContainText('去看看');
  // The computed colour is compared, so the 0.7 opacity is part of the check.
  await expect(market).toHaveCSS('background-color', 'rgba(255, 238, 233, 0.7)');
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_market.png' });
});

test('market id "10001": the riding-card offer with three tiles; its link opens the purchase page', async ({
  page,
}) => {
  await riding(page, { [RIDE_CHECK]: 'bikeInfoCard', [MARKET]: 'market10001' });
  const offer = card(page).getByTestId('riding-card-offer');
  await expect(offer.getByTestId('riding-card-tile')).toHaveCount(3);
  // Until the first module request is logged, the first element is undefined, so the check is
  // repeated. Only these two fields are compared; others in the body are ignored.
  await expect
    .poll(async () => (await gatewayBodies(page, MODULE))[0])
    .toMatchObject({ bizType: 1, pageId: 1008 });
  await expect(offer).toContainText('骑行卡特惠');
  // The shelf's moped cards the rider does not hold (the month card is held), each at its former
  // price and its price.
  const tiles = offer.getByTestId('riding-card-tile');
  // The two prices stand next to each other in the text without a space: 15 is the former price,
  // 9.9 the present one.
  await expect(tiles.nth(0)).toContainText('助力车周卡15元9.9元');
  await expect(tiles.nth(1)).toContainText('助力车次卡10次30元19元');
  // An "rgba" button reads its colour; a "#" one is orange.
  const pill = (index: number) => tiles.nth(index).getByTestId('riding-card-buy').locator('span');
  await expect(pill(2)).toHaveCSS('background-color', 'rgb(0, 136, 255)');
  await expect(pill(1)).toHaveCSS('background-color', 'rgb(255, 85, 38)');
  // An exposure may come without exposeInfo, hence the optional access; one entry with this
  // moduleId is enough.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/exposeEventTrack')).some(
        (args) => (args.exposeInfo as Record<string, string> | undefined)?.moduleId === 'ixo_riding_card',
      ),
    )
    .toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_offer.png' });

  await tiles.nth(0).getByTestId('riding-card-tips').click();
  await expect(phone(page).getByText('助力车周卡：购买后立即生效，有效期内每单骑行自动抵扣。')).toBeVisible();
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  // Only the beginning of the tip is searched, which would still match the full sentence if the
  // dialog had stayed open.
  await expect(phone(page).getByText('助力车周卡：购买后立即生效')).toHaveCount(0);

  await offer.getByTestId('riding-card-more').click();
  await expectShown(page, 'moped/business/wyn_card_buying_index_page');
  // Exactly one tab may be selected; which one is left open.
  await expect(
    topPage(page, 'moped/business/wyn_card_buying_index_page').getByRole('tab', { selected: true }),
  ).toHaveCount(1);
});

test('buy: the pre-order, the pay stand-in, "购买成功"; "我知道了" asks the ride detail and the module again', async ({
  page,
}) => {
  await riding(page, { [RIDE_CHECK]: 'bikeInfoCard', [MARKET]: 'market10001' });
  // The payment's outcome is fixed before the tap, because the purchase goes on to pay by itself
  // once the pre-order is through.
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  const tile = card(page).getByTestId('riding-card-tile').first();
  await expect(tile).toBeVisible();
  // Opening the page has already sent both requests, so the refresh after the purchase is measured
  // against these counts.
  const checks = (await gatewayBodies(page, RIDE_CHECK)).length;
  const modules = (await gatewayBodies(page, MODULE)).length;
  // A second tap while the first purchase is at its pre-order step starts nothing.
  await tile.getByTestId('riding-card-buy').dblclick();
  await expect.poll(async () => (await gatewayBodies(page, 'tw.standard.preOrder')).length).toBe(1);
  const [preOrder] = await gatewayBodies(page, 'tw.standard.preOrder');
  // bizContent is JSON text inside the body and has to be parsed first. A missing pre-order would
  // fail at the parse.
  expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({
    channelCode: '102000',
    packageList: [{ packageGuid: 'P-CG-MOPED-2' }],
  });
  await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
  await expect(phone(page).getByText('购买成功', { exact: true })).toBeVisible();
  await expect(phone(page).getByText('助力车周卡已购买成功，骑行愉快~')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/riding_cards_bought.png' });
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'ixo_riding_card',
  );
  // The last click is taken because payResult can only be reported once the payment has ended. The
  // card id holds the package guid of the pre-order, P-CG-MOPED-2, behind a 'CG-'.
  expect(clicks.at(-1)?.properties).toMatchObject({
    action_area: '1',
    tab_type: '2',
    ixo_card_id: 'CG-P-CG-MOPED-2',
    payResult: 'success',
  });

  // The module that comes back is no list: the offer shown stays.
  await setScenario(page, MODULE, 'notList');
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  // The ride check may be asked more than once after the purchase, so any growth is enough; the
  // module must be asked exactly one more time.
  await expect.poll(async () => (await gatewayBodies(page, RIDE_CHECK)).length).toBeGreaterThan(checks);
  await expect.poll(async () => (await gatewayBodies(page, MODULE)).length).toBe(modules + 1);
  // Three tiles as before: an answer that is no list must not empty the offer.
  await expect(card(page).getByTestId('riding-card-tile')).toHaveCount(3);
});
