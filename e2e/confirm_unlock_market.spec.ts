/*
 * Drives the market card of the confirm-unlock page in a browser, with a dev host standing in for
 * the app around it. A test opens the page for one moped through the host's route call, then
 * compares what is drawn with the gateway bodies and bridge calls the host recorded. Scenarios
 * change the host's replies, so a scenario has to be set before the request it is meant for goes
 * out. Sheet heights, drags, purchases and the empty list are each followed from the page's first
 * requests to the calls they cause or must not cause.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
const MARKET = 'tw.bike.unlock.page.market.info';
/**
 * The moped's details travel as a JSON string inside the arguments, so the bike number stands both
 * outside and inside it. The adSource value comes back in the market request as scanFrom, which
 * the first test checks.
 */
const MOPED_ARGS = {
  businessType: 1,
  bikeNo: '5100098765',
  adSource: 'scan',
  mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
};

/**
 * With several such pages mounted, last() picks the one latest in the document. Locators look the
 * element up again at each use, so these stay valid when the page redraws.
 */
const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();
const marketCard = (page: Page) => unlockPage(page).getByTestId('unlock-market-card');

/**
 * Leaves no gap between loading the host and opening the route. A test whose scenario must shape
 * the page's first replies therefore repeats these steps itself and sets the scenario in between.
 */
async function openMoped(page: Page) {
  await openDevhost(page);
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [ROUTE, MOPED_ARGS] as [
    string,
    Record<string, unknown>,
  ]);
  await expect(unlockPage(page)).toBeVisible();
}

test('the moped market card: the task centre above 购卡本单立减 with two tiles, the area grown by both; the exposures', async ({
  page,
}) => {
  await openMoped(page);
  // Requests go out some time after the page shows, so the first body is polled for; until one
  // exists the match fails and is tried again. toMatchObject lets the body hold further fields.
  await expect
    .poll(async () => (await gatewayBodies(page, MARKET))[0])
    .toMatchObject({ pageScene: 1, scanFrom: 'scan' });
  await expect
    .poll(async () => (await gatewayBodies(page, 'user.quessa.unlock.sort'))[0])
    .toMatchObject({ pageId: 1010 });
  await expect
    .poll(async () => (await gatewayBodies(page, 'tw.ridecard.commodity'))[0])
    .toMatchObject({ channelCodes: [102031] });

  const card = marketCard(page);
  await expect(card.getByTestId('unlock-ride-card')).toContainText('购卡本单立减');
  // The moped's own cards of its shelf at their prices, but the month card the rider holds in force.
  const tiles = card.getByTestId('unlock-ride-card-tile');
  // A list of patterns asks for exactly two tiles in this order. The patterns are tied to the
  // start only, so text after the prices is free.
  await expect(tiles).toHaveText([/^助力车周卡9\.9元15元/, /^助力车次卡10次19元30元/]);
  const task = card.getByTestId('task-center');
  await expect(task).toBeVisible();
  const taskBox = await task.boundingBox();
  const rideBox = await card.getByTestId('unlock-ride-card').boundingBox();
  // A missing box makes the expression null, which is not true, so an undrawn block fails here as
  // well.
  expect(taskBox && rideBox && taskBox.y < rideBox.y).toBe(true);
  // The area holds the task centre's reported height + 20, the tiles' 113, the tab bar's 49 and
  // the base 86: with the sandbox's task list (about 205 high) it stays just under the sheet's 480.
  const sheet = unlockPage(page).getByTestId('unlock-card-sheet');
  // With a task list of 205 the sum is 205 + 20 + 113 + 49 + 86 = 473. Leaving out the tiles would
  // give 360 and leaving out the task centre 248, so a height over 440 needs both.
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(440);
  await expect(unlockPage(page).getByTestId('unlock-card-handle')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_market.png' });

  // Each call is turned into text so that a key is found at whatever depth it lies. The quotes in
  // the searches below matter: a position sent as the number 0 would not match.
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(exposures.some((text) => text.includes('ixo_card_enter'))).toBe(true);
  const sells = exposures.filter((text) => text.includes('evbike_card_sell'));
  expect(sells.some((text) => text.includes('"cardPosition":"0"'))).toBe(true);
  expect(sells.some((text) => text.includes('"cardPosition":"1"'))).toBe(true);
});

test('with the tasks one under another the area passes the sheet’s 480: the handle shows and a drag up grows it', async ({
  page,
}) => {
  await openDevhost(page);
  // Set before the route opens, so that the page's first request for tasks already gets the tall
  // list.
  await page.evaluate(() => window.devhost?.setScenario('orrin.task.showTaskList', 'column'));
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [ROUTE, MOPED_ARGS] as [
    string,
    Record<string, unknown>,
  ]);
  const handle = unlockPage(page).getByTestId('unlock-card-handle');
  await expect(handle).toBeVisible();
  const task = marketCard(page).getByTestId('task-center');
  // Over 240 high, the task centre takes the sum to at least 240 + 20 + 113 + 49 + 86 = 508, past
  // the 480 at which the sheet stops and its handle appears.
  expect((await task.boundingBox())?.height ?? 0).toBeGreaterThan(240);
  const sheet = unlockPage(page).getByTestId('unlock-card-sheet');
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(480);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_market_tall.png' });

  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Seven moves of 10 px lead from 20 below the sheet's top edge to 40 above it, 60 px upwards in
  // all. Taken in full that makes 540; the check asks only for more than 500.
  for (let y = box.y + 20; y >= box.y - 40; y -= 10) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(500);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_market_tall_dragged.png' });
});

test('a sheet at 480: a finger up over the sideways task list grows it by the move, and a mouse drag from 购买 buys nothing', async ({
  page,
}) => {
  await openDevhost(page);
  // The member strip makes the moped's cards taller than the sheet's 480.
  await setScenario(page, 'tw.bike.unlock.page.basic.info', 'memberPromo');
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [ROUTE, MOPED_ARGS] as [
    string,
    Record<string, unknown>,
  ]);
  const sheet = unlockPage(page).getByTestId('unlock-card-sheet');
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(480);
  const tasks = await unlockPage(page).locator('[data-polydex-scroller]').first().boundingBox();
  if (!tasks) throw new Error('no task list');

  // A finger, through the browser's touch input: it goes by the page's touch-action.
  const cdp = await page.context().newCDPSession(page);
  const x = tasks.x + tasks.width / 2;
  const y = tasks.y + tasks.height / 2;
  // Offsets count from the start point, not from the last move. A touchEnd must carry an empty
  // list of points. The DevTools session behind this exists only in Chromium.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Ten moves of 4 px add up to 40, and the sheet must go from 480 to exactly 520, so nothing may
  // be lost to a drag threshold.
  for (let step = 1; step <= 10; step++) await touch('touchMove', -4 * step);
  await touch('touchEnd', -40);
  await settle(page, 100);
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(520);

  // A mouse drag from a tile's 购买 moves the sheet and buys nothing.
  const buy = marketCard(page)
    .getByTestId('unlock-ride-card-tile')
    .first()
    .getByRole('button', { name: '购买' });
  // Measured only now, because the finger drag has moved the button along with the sheet.
  const button = await buy.boundingBox();
  if (!button) throw new Error('no 购买');
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  // Another 40 px from 520 would make 560, but the sheet stops at the cards' height, 541.
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2 - 40, { steps: 8 });
  await page.mouse.up();
  // The half second gives an unwanted pre-order time to be recorded before the check that there is
  // none.
  await settle(page, 500);
  // Up to the cards' own height.
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(541);
  expect(await gatewayBodies(page, 'tw.standard.preOrder')).toEqual([]);
});

test('购买 runs the pre-order and the pay; 我知道了 after the success popup asks basic and market info again', async ({
  page,
}) => {
  await openMoped(page);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  const tile = marketCard(page).getByTestId('unlock-ride-card-tile').first();
  await expect(tile).toBeVisible();
  // The page has already asked for both on opening, so the later checks compare with these counts
  // and not with zero.
  const markets = (await gatewayBodies(page, MARKET)).length;
  const basics = (await gatewayBodies(page, 'tw.bike.unlock.page.basic.info')).length;
  // Two quick clicks must end in one pre-order and one payment.
  await tile.getByRole('button', { name: '购买' }).dblclick();
  await expect.poll(async () => (await gatewayBodies(page, 'tw.standard.preOrder')).length).toBe(1);
  await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
  const popup = phone(page).getByText('助力车周卡已购买成功，骑行愉快~');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_market_bought.png' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(async () => (await gatewayBodies(page, MARKET)).length).toBeGreaterThan(markets);
  await expect
    .poll(async () => (await gatewayBodies(page, 'tw.bike.unlock.page.basic.info')).length)
    .toBeGreaterThan(basics);
});

test('a cancelled payment shows its message; a refused pre-order pays nothing', async ({ page }) => {
  // Installed before the page loads, so that its timers run on this clock and the tap guard can be
  // passed below without real waiting.
  await page.clock.install();
  await openMoped(page);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'cancel'));
  const buy = marketCard(page)
    .getByTestId('unlock-ride-card-tile')
    .first()
    .getByRole('button', { name: '购买' });
  await buy.click();
  await expect(phone(page).getByText('取消支付')).toBeVisible();
  // Changed only after the first purchase got as far as the payment, so the refusal meets the
  // second tap alone.
  await page.evaluate(() => window.devhost?.setScenario('tw.standard.preOrder', 'refused'));
  // Past the card's tap guard.
  await page.clock.runFor(300);
  await buy.click();
  await expect(phone(page).getByText('库存不足，请稍后再试')).toBeVisible();
  // The one call is the cancelled payment; the refused pre-order must not add a second.
  expect(await sentArgs(page, 'action:/pay/dopay')).toHaveLength(1);
});

test('更多优惠 opens the riding-card purchase page for the moped channel', async ({ page }) => {
  await openMoped(page);
  await marketCard(page).getByRole('button', { name: '更多优惠' }).click();
  await expectShown(page, 'moped/business/wyn_card_buying_index_page');
  // Nothing taps this tab: it must already be chosen when the page opens.
  await expect(
    topPage(page, 'moped/business/wyn_card_buying_index_page').getByRole('tab', { name: '助力车' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('an empty market list hides the card', async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setScenario('tw.bike.unlock.page.market.info', 'empty'));
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [ROUTE, MOPED_ARGS] as [
    string,
    Record<string, unknown>,
  ]);
  await expect(unlockPage(page)).toBeVisible();
  // The card is also hidden before any reply, so the request is awaited first.
  await expect.poll(async () => (await gatewayBodies(page, MARKET)).length).toBeGreaterThan(0);
  await expect(marketCard(page)).toBeHidden();
  // The sorting request, which the first test sees go out, must not be sent for an empty list.
  expect(await gatewayBodies(page, 'user.quessa.unlock.sort')).toHaveLength(0);
});
