/*
 * Covers two forms of the unlock page: the free-ride packages under the 畅行 tab and the red-packet
 * card of a bike. Packages are asked for when a rider without free-ride time visits that tab, so
 * openFreeRideTab sets this scenario, opens the page and taps the tab. A package card, 去购买 and 更多
 * lead on to the purchase page, which expectBuyPage checks by the requests that page sends itself.
 * The red-packet tests need no scenario, only other route arguments.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, gatewayBodies, openDevhost, phone, sentArgs } from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
const RECOMMEND = 'tw.bike.recommend.package';
const BUY_ROUTE = 'moped/business/moped_free_ride_buy_main_page';
const MOPED_ARGS = {
  businessType: 1,
  bikeNo: '5100098765',
  mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
};
/**
 * redPacketMode inside the scan string is what makes this page a red-packet one; the remaining
 * fields are those of an ordinary bike.
 */
const RED_BIKE_ARGS = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1', redPacketMode: 2 }),
};

const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();
const freeCard = (page: Page) => unlockPage(page).getByTestId('unlock-free-card');

/** The buy page asks for the packages with the vehicle and source it was opened with; a package it names is confirmed once. */
const expectBuyPage = async (
  page: Page,
  args: { pageSource: string; bikeNo: string; sheetTitle?: string },
) => {
  await expectShown(page, BUY_ROUTE);
  // The newest request is taken because a test may open the purchase page twice, and the log keeps
  // the earlier one.
  await expect
    .poll(async () => (await gatewayBodies(page, 'user.ev.happy.ride.package.newList')).at(-1))
    .toMatchObject({ bikeNo: args.bikeNo, source: args.pageSource });
  const confirms = async () => (await gatewayBodies(page, 'user.ev.happy.ride.package.confirm')).length;
  // Opened through 更多, the page is given no package, so nothing may be confirmed by itself.
  if (args.sheetTitle === undefined) {
    expect(await confirms()).toBe(0);
    return;
  }
  // Confirmed by itself, once: the sandbox's terms last the days the package's guid names (the
  // logs mask guids), so the sheet's title tells which package was confirmed.
  await expect(phone(page).getByTestId('free-ride-confirm-sheet')).toContainText(args.sheetTitle);
  // The count covers the whole log: after 更多 with 0 confirmations and then 去购买 with 1 it is still
  // 1. A test that expected a title twice would find 2 here and fail.
  expect(await confirms()).toBe(1);
};
/**
 * Each event becomes one string, so a test can look for a button name without knowing which field
 * carries it.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => JSON.stringify(args));

async function openUnlock(page: Page, args: Record<string, unknown>, scenarios: [string, string][] = []) {
  await openDevhost(page);
  // Each pair is an action and its scenario name, awaited one after another so that all are set
  // before the route opens.
  for (const choice of scenarios) {
    await page.evaluate(([action, name]) => window.devhost?.setScenario(action, name), choice);
  }
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [ROUTE, args] as [
    string,
    Record<string, unknown>,
  ]);
  await expect(unlockPage(page)).toBeVisible();
}

const openFreeRideTab = async (page: Page, recommend?: string) => {
  // Without noFreeRideTime the rider has 1小时30分钟 left and the page shows no package card, as a
  // later test checks.
  const scenarios: [string, string][] = [['tw.bike.unlock.page.basic.info', 'noFreeRideTime']];
  if (recommend) scenarios.push([RECOMMEND, recommend]);
  await openUnlock(page, MOPED_ARGS, scenarios);
  await unlockPage(page).getByRole('tab', { name: '畅行' }).click();
};

test('free ride: the 畅行 tab asks for packages; one large card and two half cards; a card tap opens the purchase page and reports it', async ({
  page,
}) => {
  await openFreeRideTab(page);
  // The first request is the one the tab tap caused. Types count in the comparison: the
  // coordinates are strings, bikeType is a number.
  await expect
    .poll(async () => (await gatewayBodies(page, RECOMMEND))[0])
    .toMatchObject({ userLat: '31.2304', userLng: '121.4737', bikeNo: '5100098765', bikeType: 3 });
  const card = freeCard(page);
  await expect(card.getByTestId('unlock-free-package-large')).toHaveCount(1);
  await expect(card.getByTestId('unlock-free-package-half')).toHaveCount(2);
  await expect(card).toContainText('更多套餐');
  // The default reply fills one large and two half cards, three in all, and needs no 更多; the
  // button comes with the scenario of four packages.
  await expect(card.getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect(card.getByTestId('unlock-free-package-large')).toContainText('助力畅行月包');
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_free_ride.png' });
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(exposures.some((text) => text.includes('ixo_ride_freely'))).toBe(true);

  // A click goes to the middle of an element by default; a point 10 px in from the corner stays
  // clear of what is laid out there, so the card itself takes the tap.
  await card
    .getByTestId('unlock-free-package-half')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expectBuyPage(page, { sheetTitle: '7天悦途行', pageSource: '11', bikeNo: '5100098765' });
  await expect
    .poll(async () => (await clicks(page)).some((text) => text.includes('ixo_ride_freely')))
    .toBe(true);
});

test('free ride: the season package recommended opens the purchase page on its own 90 days', async ({
  page,
}) => {
  await openFreeRideTab(page);
  // nth counts from zero, so this is the second half card; its season package must lead to 90 days
  // and not to the 7 of the first.
  const half = freeCard(page).getByTestId('unlock-free-package-half').nth(1);
  await expect(half).toContainText('助力畅行季包');
  await half.click({ position: { x: 10, y: 10 } });
  await expectBuyPage(page, { sheetTitle: '90天悦途行', pageSource: '11', bikeNo: '5100098765' });
});

test('free ride: 去购买 opens the purchase page without the click event; four packages add 更多', async ({
  page,
}) => {
  await openFreeRideTab(page, 'four');
  const card = freeCard(page);
  await expect(card.getByTestId('unlock-free-package-half')).toHaveCount(2);
  await card.getByRole('button', { name: '更多' }).click();
  await expectBuyPage(page, { pageSource: '11', bikeNo: '5100098765' });
  // Back returns to the unlock page with the 畅行 tab still chosen; the button is awaited before it
  // is tapped.
  await page.evaluate(() => window.devhost?.back());
  await expect(card.getByRole('button', { name: '去购买' }).first()).toBeVisible();
  await card.getByRole('button', { name: '去购买' }).first().click();
  await expectBuyPage(page, { sheetTitle: '30天悦途行', pageSource: '11', bikeNo: '5100098765' });
  // Read after both openings, so it covers 更多 and 去购买 alike: only a tap on the card itself reports
  // this event.
  expect((await clicks(page)).some((text) => text.includes('ixo_ride_freely'))).toBe(false);
});

test('free ride: no packages show the 252-high empty state with the server text', async ({ page }) => {
  await openFreeRideTab(page, 'none');
  const empty = freeCard(page).getByTestId('unlock-free-empty');
  await expect(empty).toContainText('本区域暂无畅行套餐');
  await expect(empty).toHaveCSS('height', '252px');
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_free_ride_empty.png' });
});

test('free ride: a refused recommendation shows the default empty text; the moped tab hides the card', async ({
  page,
}) => {
  await page.clock.install();
  await openFreeRideTab(page, 'refused');
  await expect(freeCard(page).getByTestId('unlock-free-empty')).toContainText('暂无推荐套餐，敬请期待哦～');
  // Past the tabs' tap guard.
  await page.clock.runFor(600);
  await unlockPage(page).getByRole('tab', { name: '助力车' }).click();
  await expect(freeCard(page)).toBeHidden();
  // One visit to the free-ride tab asks once, however the other tabs change.
  await devhost(page, (api) => api.whenIdle());
  // Counted once the host is idle, so a second request still on its way would be in the log by
  // now.
  expect(await gatewayBodies(page, RECOMMEND)).toHaveLength(1);
});

test('a rider with free-ride time sees no free-ride card and asks for no packages', async ({ page }) => {
  await openUnlock(page, MOPED_ARGS);
  await unlockPage(page).getByRole('tab', { name: '畅行' }).click();
  // The remaining time is awaited first: it shows that the tab's content has arrived, so the
  // missing card and the missing request are not just early readings.
  await expect(unlockPage(page).getByTestId('unlock-bike-price')).toContainText('1小时30分钟');
  await expect(freeCard(page)).toBeHidden();
  expect(await gatewayBodies(page, RECOMMEND)).toHaveLength(0);
});

test('red packet: the red card with its highlighted rule and distance, no banner, search or notification button; 确认开锁，骑车拿奖励 unlocks with the reward', async ({
  page,
}) => {
  await openUnlock(page, RED_BIKE_ARGS);
  const card = unlockPage(page).getByTestId('unlock-red-card');
  // Three spans in exactly this order. The amount has a span of its own, which the size check
  // below picks with nth(1).
  await expect(card.getByTestId('unlock-red-title').locator('span')).toHaveText([
    '骑满2分钟 最高得',
    '8元',
    '红包',
  ]);
  await expect(card.getByTestId('unlock-red-title').locator('span').nth(1)).toHaveCSS('font-size', '24px');
  await expect(card.getByTestId('unlock-red-mileage')).toContainText('35公里');
  await expect(card.getByTestId('unlock-red-banner')).toHaveCount(0);
  await expect(unlockPage(page).getByText('搜目的地停车点')).toHaveCount(0);
  await expect(unlockPage(page).getByTestId('unlock-card-area')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_red_packet.png' });

  await card.getByRole('button', { name: '确认开锁，骑车拿奖励' }).click();
  await expect.poll(async () => (await sentArgs(page, 'action:/operateLock/rideUnlock')).length).toBe(1);
  // The event is found by its button name first; its order_type is then compared as JSON text, so
  // it has to be the string 3 and not a number.
  await expect
    .poll(async () => (await clicks(page)).find((text) => text.includes('ixo_red_openlockbutton')))
    .toContain('"order_type":"3"');
});

test('red packet: the reward rule opens the rules page natively and reports the award tap', async ({
  page,
}) => {
  await openUnlock(page, RED_BIKE_ARGS);
  await unlockPage(page).getByTestId('unlock-red-award').click();
  await expect
    .poll(async () => JSON.stringify(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')))
    .toContain('/m/h5-activity/latest/activity20210525025102913171.html');
  await expect
    .poll(async () => (await clicks(page)).some((text) => text.includes('ixo_red_priceinfo')))
    .toBe(true);
});
