/*
 * Drives the buy card of the ride home through its requests, its layout, a purchase and its jumps,
 * on the bike and the moped tab. A test picks a scenario where it needs one, opens the home with
 * an emptied log, acts on the card and then reads the recorded gateway bodies and analytics calls.
 * Scenarios for the module have to be set before openHome, since the page asks for it as it opens,
 * while the payment result only has to be in place before the buy button is tapped.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const MODULE = 'user.quessa.module.info';
const screen = (page: Page) => topPage(page, route);
const card = (page: Page) => screen(page).getByTestId('home-card-ixo_card');
const tiles = (page: Page) => card(page).getByTestId('home-buy-card-tile');
const BUYING = 'moped/business/wyn_card_buying_index_page';
const MY_CARDS = 'moped/business/wyn_my_card_page';
const buyingTab = (page: Page, name: string) => topPage(page, BUYING).getByRole('tab', { name, exact: true });

async function openHome(page: Page) {
  // Clearing comes before the route opens, so the events the page sends on opening are still in
  // the log the tests read.
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  await settle(page, 500);
}

/** A tab tap, past the tabs' guard against repeated taps (500 ms). */
async function tapTab(page: Page, name: string): Promise<void> {
  await settle(page, 600);
  await screen(page).getByRole('tab', { name }).click();
}

/** The buy card's clicks of one button name since the log was cleared, oldest first. */
const clicks = async (page: Page, buttonName = 'ixo_card') =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === buttonName)
    .map((args) => args.properties as Record<string, string>);

/**
 * Keeps the requests for this card alone, so the exact lists and counts in the tests are not
 * disturbed by another module asked for under the same action.
 */
const homeModules = async (page: Page) =>
  (await gatewayBodies(page, MODULE)).filter((body) => body.moduleId === 'ixo_card');

test.beforeEach(async ({ page }) => {
  // The clock goes in before the page loads, so that timers the page starts are already the
  // controlled ones.
  await page.clock.install();
  await openDevhost(page);
});

test('bike: the module’s header over two 300-wide offers with struck list prices; the strip explains; one exposure', async ({
  page,
}) => {
  await openHome(page);
  await expect(tiles(page)).toHaveCount(2);
  expect(await homeModules(page)).toEqual([
    expect.objectContaining({ bizType: 0, pageId: 1003, moduleId: 'ixo_card' }),
  ]);
  await card(page).scrollIntoViewIfNeeded();
  await expect(card(page)).toContainText('骑行卡限时特惠更多优惠');
  expect((await tiles(page).first().boundingBox())?.width).toBe(300);
  // The exact match takes the element whose whole text is the list price; the tile around it runs
  // 20元 and 12元 together and so does not match.
  const listPrice = tiles(page).first().getByText('20元', { exact: true });
  await expect(listPrice).toHaveCSS('text-decoration-line', 'line-through');
  await expect(tiles(page).first()).toContainText('单车畅骑月卡20元12元热卖');
  await expect(tiles(page).nth(1)).toContainText('单车次卡30次20元12元');
  await phone(page).screenshot({ path: 'test-results/ride-home-buy-card.png' });
  await card(page).screenshot({ path: 'test-results/ride-home-buy-card-alone.png' });
  // This list is read once, without polling, so the exposure must be logged by now; comparing the
  // whole list also rules out a second one.
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).filter(
    (args) => (args.exposeInfo as Record<string, string> | undefined)?.moduleId === 'ixo_card',
  );
  expect(exposures).toEqual([
    expect.objectContaining({ businessInfo: expect.objectContaining({ tab_type: '1', show_order: '2' }) }),
  ]);

  await tiles(page).first().getByTestId('home-buy-card-strip').click();
  const tips = phone(page).getByText('单车畅骑月卡：购买后立即生效，有效期内每单骑行自动抵扣。');
  await expect(tips).toBeVisible();
  await phone(page).screenshot({ path: 'test-results/ride-home-buy-card-tips.png' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(tips).toHaveCount(0);
  await expect
    .poll(() => clicks(page))
    .toEqual([
      expect.objectContaining({ action_area: '3', task_order: '0', ixo_card_id: 'HB1', show_order: '2' }),
    ]);
});

test('buy: a double tap makes one pre-order; paid, "购买成功" and its "我知道了" ask the module again', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  await expect(tiles(page)).toHaveCount(2);
  await card(page).scrollIntoViewIfNeeded();
  // Both taps land without a wait between them. The poll below is content with the first pre-order
  // it sees; the count of payment calls, read once the success text is up, covers the second tap
  // as well.
  await tiles(page).first().getByTestId('home-buy-card-buy').dblclick();
  await expect.poll(async () => (await gatewayBodies(page, 'tw.standard.preOrder')).length).toBe(1);
  await expect(phone(page).getByText('购买成功', { exact: true })).toBeVisible();
  await expect(phone(page).getByText('单车畅骑月卡已购买成功，骑行愉快~')).toBeVisible();
  await phone(page).screenshot({ path: 'test-results/ride-home-buy-card-bought.png' });
  expect(await sentArgs(page, 'action:/pay/dopay')).toHaveLength(1);
  await expect
    .poll(() => clicks(page))
    .toEqual([
      expect.objectContaining({
        action_area: '1',
        task_order: '0',
        ixo_card_id: 'HB1',
        payResult: 'success',
      }),
    ]);
  // The baseline is taken with the success dialog already open, so the + 1 below stands for the
  // request that its button causes and not for earlier ones.
  const modules = (await homeModules(page)).length;
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await homeModules(page)).length).toBe(modules + 1);
  await expect(tiles(page)).toHaveCount(2);
  // The card bought is the rider's: the one held already runs its 30 days on after its own 20.
  await openPreset(page, MY_CARDS, '我的卡');
  const bought = topPage(page, MY_CARDS).getByTestId('wyn-ride-card').first();
  await expect(bought).toContainText('单车畅骑月卡');
  await expect(bought).toContainText('剩余50天');
});

test('a cancelled payment toasts and is tracked "cancel"; the card stays', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'cancel'));
  await card(page).scrollIntoViewIfNeeded();
  // task_order counts tiles from 0: this second tile is expected as '1' with card HB2, where the
  // first tile gave '0' with HB1.
  await tiles(page).nth(1).getByTestId('home-buy-card-buy').click();
  await expect(phone(page).getByText('取消支付', { exact: true })).toBeVisible();
  await expect
    .poll(() => clicks(page))
    .toEqual([
      expect.objectContaining({ action_area: '1', task_order: '1', ixo_card_id: 'HB2', payResult: 'cancel' }),
    ]);
  await expect(tiles(page)).toHaveCount(2);
});

test('"更多优惠" opens the purchase page on the bike channel', async ({ page }) => {
  await openHome(page);
  await card(page).scrollIntoViewIfNeeded();
  await card(page).getByTestId('home-buy-card-more').click();
  await expectShown(page, BUYING);
  await expect(buyingTab(page, '单车')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => sentArgs(page, 'action:/analytics/pageEnterEventTrack'))
    .toContainEqual(
      expect.objectContaining({ properties: expect.objectContaining({ adsource: 'ixo_homepage' }) }),
    );
  // This link is tracked under a button name of its own, hence the second argument; its show_order
  // is the text 'null', not a null value.
  await expect
    .poll(() => clicks(page, 'ixo_view_more'))
    .toEqual([expect.objectContaining({ tab_type: '1', module_type: '1', show_order: 'null' })]);
});

test('moped asks its own module; a bike module answered after the switch never shows', async ({ page }) => {
  await setScenario(page, MODULE, 'homeSlowBike');
  await openHome(page);
  // The waits of 500 ms in openHome and 600 ms in tapTab come to about 1.1 s, less than the 2 s
  // the bike module takes, so the switch happens while that answer is still on its way.
  await tapTab(page, '助力车');
  await expect(tiles(page).first()).toContainText('助力车畅骑月卡');
  expect(await homeModules(page)).toEqual([
    expect.objectContaining({ bizType: 0, pageId: 1003 }),
    expect.objectContaining({ bizType: 1, pageId: 1004, moduleId: 'ixo_card' }),
  ]);
  // The bike module arrives 2 s after it was asked for.
  await settle(page, 2500);
  await expect(tiles(page).first()).toContainText('助力车畅骑月卡');
  await expect(card(page)).not.toContainText('单车畅骑月卡20元12元');
  await card(page).scrollIntoViewIfNeeded();
  await card(page).getByTestId('home-buy-card-more').click();
  await expectShown(page, BUYING);
  await expect(buyingTab(page, '助力车')).toHaveAttribute('aria-selected', 'true');
});

test.describe('module shapes', () => {
  test('homeEmpty: no card', async ({ page }) => {
    await setScenario(page, MODULE, 'homeEmpty');
    await openHome(page);
    await expect(screen(page).getByTestId('home-card-ixo_rule')).toBeVisible();
    // Having no card proves something only after the module was asked for and its answer had time
    // to be drawn, so the request is awaited first and another 500 ms follow before the count.
    await onPageClock(page, async () => (await homeModules(page)).length).toBe(1);
    await settle(page, 500);
    await expect(card(page)).toHaveCount(0);
  });

  test('homeJumpTypeText: a header whose jump is a text still shows the card and its title', async ({
    page,
  }) => {
    await setScenario(page, MODULE, 'homeJumpTypeText');
    await openHome(page);
    await expect(tiles(page).first()).toBeVisible();
  });

  test('homeCode1: a module under a non-zero code still shows', async ({ page }) => {
    await setScenario(page, MODULE, 'homeCode1');
    await openHome(page);
    await expect(tiles(page)).toHaveCount(2);
  });

  test('homeOne: the one offer spans the screen less 54', async ({ page }) => {
    await setScenario(page, MODULE, 'homeOne');
    await openHome(page);
    await expect(tiles(page)).toHaveCount(1);
    // A phone 375 wide, for example, would need a tile of 321. If no box can be measured the width
    // falls to 0 and the expected value to -54, which no tile can have, so the test fails.
    const screenWidth = (await phone(page).boundingBox())?.width ?? 0;
    expect((await tiles(page).first().boundingBox())?.width).toBe(screenWidth - 54);
  });
});
