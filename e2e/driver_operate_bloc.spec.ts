/*
 * Exercises the trip operation logic through a dev host screen that has a button per operation,
 * draws the resulting cards and writes a log of list items. The tests tap a button, then compare
 * the cards, the log lines and the recorded requests. The open helper sets the gateway answers and
 * unread counts first and then creates and loads, so the load already meets them. The log and the
 * request records grow during a test, so later checks use the last line or a count taken
 * beforehand.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, sentArgs, setScenario, settle, topPage } from './devhost';

const ROUTE = '/devhost/economic_driver/operate_bloc';

const screen = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => screen(page).getByTestId('operate-card');
const lines = (page: Page) => screen(page).getByTestId('operate-bloc-log').getByRole('listitem');
const tap = (page: Page, id: string) => screen(page).getByTestId(`operate-bloc-${id}`).click();
/**
 * Counts every ask since the log began, so a caller interested in one step has to compare it with
 * an earlier reading.
 */
const unreadAsked = async (page: Page) =>
  (await sentArgs(page, 'action:/eco_driver/getImChatUnReadCount')).length;

async function open(page: Page) {
  await page.clock.install();
  await openDevhost(page, `?route=${ROUTE}`);
  await setScenario(page, 'taxi.driver.journeyDetail', 'inTripTwoPaxRelay');
  await setScenario(page, 'taxi.driver.processOrders', 'inTripTwoPaxRelay');
  await setScenario(page, 'taxi.category.city.open', 'hasOpenTrue');
  // One passenger has two unread messages before the load, which is what puts the dot on the
  // second card and leaves the first without one.
  await devhost(page, (api) => api.setEcoDriverState({ unread: { 'u-1002': 2 } }));
  await screen(page).getByTestId('operate-bloc-create').click();
  await tap(page, 'load');
  // The three cards show that the load has been answered; the settle after it lets the follow-up
  // requests finish before the tests read the log.
  await expect(cards(page)).toHaveCount(3);
  await settle(page);
}

test('the trip with two passengers and a relay order: its cards, what it asked, the marks and the push', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).nth(0)).toHaveAttribute('data-state', 'Receiving');
  await expect(cards(page).nth(0)).toContainText('尾号****');
  await expect(cards(page).nth(0)).toContainText('可取消');
  await expect(cards(page).nth(1)).toHaveAttribute('data-state', 'WaitTaking');
  await expect(cards(page).nth(1)).toContainText('赵女士');
  await expect(cards(page).nth(1)).not.toContainText('可取消');
  await expect(cards(page).nth(2)).toContainText('下一笔订单');
  expect(await gatewayBodies(page, 'taxi.driver.journeyDetail')).toEqual([
    expect.objectContaining({ driverJourneyGuid: 'dj1' }),
  ]);
  expect(await gatewayBodies(page, 'taxi.category.city.open')).toHaveLength(1);
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toEqual([
    expect.objectContaining({ instantTypeList: [7, 9] }),
  ]);
  // One count per passenger of the cards, and one for the booked order of a later trip (the
  // trip's own booked order is no other pending order).
  expect(await sentArgs(page, 'action:/eco_driver/getImChatUnReadCount')).toEqual([
    { targetUserId: '***' },
    { targetUserId: '***' },
    { targetUserId: '***' },
    { targetUserId: '***' },
  ]);
  await expect(cards(page).nth(1).getByTestId('im-unread-dot')).toBeVisible();
  await expect(cards(page).nth(0).getByTestId('im-unread-dot')).toHaveCount(0);
  await expect(lines(page).last()).toContainText('pending=true pendingUnread=false');
  await page.screenshot({ path: test.info().outputPath('driver_operate_bloc.png') });

  await tap(page, 'register');
  // The first receiver has the app ask the host for its events: a push sent before the host has
  // that request is dropped, so the push waits for it.
  await settle(page);
  // Taken after registering has settled, so that the difference below belongs to the push alone.
  const before = await unreadAsked(page);
  // A message from the later trip's passenger: the push marks the pending orders' entry.
  await devhost(page, (api) => api.setEcoDriverState({ unread: { 'u-1002': 2, 'u-1004': 1 } }));
  expect(
    await devhost(page, (api) => api.sendEvent({ __event_name__: 'eco_driver/im_notify', hasNewMsg: true })),
  ).toBe(true);
  await settle(page);
  // The push repeats the full round of the load, four asks, one for each entry in the list checked
  // above.
  expect(await unreadAsked(page)).toBe(before + 4);
  await expect(lines(page).last()).toContainText('pendingUnread=true');
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'eco_driver/im_notify', hasNewMsg: false }));
  await settle(page);
  // A push without a new message asks nothing, so the total is still the one reached after the
  // first push.
  expect(await unreadAsked(page)).toBe(before + 4);
});

test('cancel: the bracket line in three, 1150 without the sheet, the cancel answer for the host', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'preCancel');
  // Without last(), the locator must match a single line, so this also holds the first tap to one
  // logged state. The sentence arrives cut into three around the bracketed count, which lets the
  // middle part be drawn differently.
  await expect(lines(page).filter({ hasText: 'EcoPreOrderCancelState' })).toContainText(
    '"content":["取消将扣除","1","次机会"]',
  );
  await expect(lines(page).filter({ hasText: 'EcoPreOrderCancelState' })).toContainText('showConfirm=true');
  // The answer is switched between two taps on the same screen. The earlier state stays in the
  // log, hence last() in the checks that follow.
  await setScenario(page, 'taxi.driver.preCancelTips', 'code1150');
  await tap(page, 'preCancel');
  await expect(lines(page).filter({ hasText: 'EcoPreOrderCancelState' }).last()).toContainText(
    'showConfirm=false',
  );
  await expect(lines(page).filter({ hasText: 'EcoPreOrderCancelState' }).last()).toContainText(
    'errorMsg=1150',
  );
  await tap(page, 'cancel');
  // The filter text is not a substring of EcoPreOrderCancelState, because "Pre" stands in between,
  // so the earlier lines do not match. The pattern skips whatever is logged between the success
  // flag and the protection fields.
  await expect(lines(page).filter({ hasText: 'EcoOrderCancelState' })).toContainText(
    /success=true.*driverProtectCancelTime=30 driverHasRole=1/,
  );
  expect(await gatewayBodies(page, 'taxi.driver.cancelOrder')).toEqual([
    expect.objectContaining({ passengerJourneyGuid: 'pj1', status: 20, cancelReason: null }),
  ]);
});

test('the pick sheet offers the valid orders and gives back the one picked', async ({ page }) => {
  await open(page);
  await tap(page, 'pick');
  const sheet = topPage(page, 'journey_pick_sheet');
  await expect(sheet.getByTestId('journey-pick-tile')).toHaveCount(3);
  // nth counts from zero, so this picks the second of the three tiles and the log must name pj2.
  await sheet.getByTestId('journey-pick-tile').nth(1).getByRole('button').click();
  await expect(lines(page).last()).toContainText('picked pj2 1');
});
