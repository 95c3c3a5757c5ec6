/*
 * Drives the unlock page in a browser through window.devhost and checks its card area for a moped
 * and for a bike. Scenarios, reply mutations and arguments are in place before the route opens,
 * since the page could otherwise get its data without them. After that the tests act on what a
 * rider sees and read back the calls the page sent to the host, polling because a call follows a
 * tap asynchronously. The tests share constants and helpers but no state.
 */
import { expect, type Page, test } from '@playwright/test';
import { openDevhost, phone, sentCalls as sent, settle } from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
const UNLOCK = 'action:/operateLock/rideUnlock';
const BASIC_INFO = 'tw.bike.unlock.page.basic.info';
/**
 * The vehicle's own fields travel as a JSON string inside the route arguments, so bikeNo stands
 * twice and the two are kept equal.
 */
const MOPED_ARGS = {
  businessType: 1,
  bikeNo: '5100098765',
  mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
};
const BIKE_ARGS = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
};

/**
 * An earlier unlock page may still be in the document, where a locator with two matches would
 * fail; the last match is the newest page.
 */
const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();

/**
 * The order matters: the clock goes in before the host is opened, so that timers run on it, and
 * the scenario before the route, so that the first basic-info reply already follows it. The
 * visible page at the end also proves that the route opened, because the optional call on
 * window.devhost gives undefined instead of failing.
 */
async function openUnlock(page: Page, args: Record<string, unknown>, scenario?: string) {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) {
    const choice: [string, string] = [BASIC_INFO, scenario];
    await page.evaluate(([action, name]) => window.devhost?.setScenario(action, name), choice);
  }
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [ROUTE, args] as [
    string,
    Record<string, unknown>,
  ]);
  await expect(unlockPage(page)).toBeVisible();
}

test('the moped card area: two tabs with the left one selected, range, price and number; 确认开锁 unlocks once for a double tap, with the status card', async ({
  page,
}) => {
  await openUnlock(page, MOPED_ARGS);
  const tabs = unlockPage(page).getByRole('tab');
  // An array makes the match exact in count and order: a third tab, or the two swapped, fails.
  await expect(tabs).toHaveText(['助力车', '畅行']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const info = unlockPage(page).getByTestId('unlock-bike-info');
  await expect(info.getByTestId('unlock-bike-range')).toHaveText(/^35公里/);
  await expect(info.getByTestId('unlock-bike-price')).toContainText('1.5元起');
  // The card shows the end of the number only: 5100098765 has to appear as 编号 followed by its last
  // six digits, 098765.
  await expect(info).toContainText('编号098765');
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_cards_moped.png' });

  await unlockPage(page).getByRole('button', { name: '确认开锁' }).dblclick();
  // One call is awaited first and counted again after the settle: the poll alone would pass on the
  // first call and miss a second one arriving later.
  await expect.poll(async () => (await sent(page, UNLOCK)).length).toBe(1);
  await expect(phone(page).getByTestId('emotional-card-title').last()).toContainText('开锁');
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_cards_unlocking.png' });
  await settle(page, 1000);
  expect(await sent(page, UNLOCK)).toHaveLength(1);
});

test('the rule line opens the billing rules natively and reports the charging-rule click', async ({
  page,
}) => {
  await openUnlock(page, MOPED_ARGS);
  await unlockPage(page).getByTestId('unlock-price-rule').click();
  await expect
    .poll(async () =>
      JSON.stringify((await sent(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((entry) => entry.args)),
    )
    .toContain('https://h5.example.invalid/moped/billing');
  await expect
    .poll(async () =>
      (await sent(page, 'action:/analytics/clickEventTrack')).map(
        (entry) => entry.args as Record<string, unknown>,
      ),
    )
    .toContainEqual(
      expect.objectContaining({
        buttonName: 'evbike_confirmunlock_chargingrule',
        categoryId: 'ixo',
        pageId: 'evbike_confirmunlock',
      }),
    );
});

test('the free-ride tab shows the plain column with the allowance; 免费骑行 unlocks as a free ride', async ({
  page,
}) => {
  await openUnlock(page, MOPED_ARGS);
  await unlockPage(page).getByRole('tab', { name: '畅行' }).click();
  await expect(unlockPage(page).getByRole('tab', { name: '畅行' })).toHaveAttribute('aria-selected', 'true');
  const info = unlockPage(page).getByTestId('unlock-bike-info');
  await expect(info.getByTestId('unlock-bike-price')).toContainText('1小时30分钟');
  await expect(unlockPage(page).getByTestId('unlock-card-handle')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_cards_free_ride.png' });

  await unlockPage(page).getByRole('button', { name: '免费骑行' }).click();
  await expect.poll(async () => (await sent(page, UNLOCK)).length).toBe(1);
  const [unlock] = await sent(page, UNLOCK);
  // The word boundary ends the number after the 1, so a rideType of 10 would not match.
  expect(JSON.stringify(unlock?.args)).toMatch(/"rideType":1\b/);
});

test('a bike page with buttons 1 and 6: a white 退预付金 under the unlock button opens the refund popup', async ({
  page,
}) => {
  await openUnlock(page, BIKE_ARGS);
  const refund = unlockPage(page).getByRole('button', { name: '退预付金' });
  await expect(refund).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(unlockPage(page).getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_cards_bike.png' });
  await refund.click();
  await expect(phone(page).getByText('确定要退款吗?')).toBeVisible();
  // The popup's slide-in ends first.
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_cards_refund.png', animations: 'disabled' });
});

test('a bike page whose refund detail does not read: 退预付金 says so instead of doing nothing', async ({
  page,
}) => {
  // The steps of openUnlock are spelled out because it has no parameter for a reply mutation,
  // which must come between opening the host and opening the route.
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(
    (action) => window.devhost?.setReplyMutation(action, { field: 'refundInfo', as: 'list' }),
    BASIC_INFO,
  );
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [
    ROUTE,
    BIKE_ARGS,
  ] as [string, Record<string, unknown>]);
  await unlockPage(page).getByRole('button', { name: '退预付金' }).click();
  await expect(phone(page).getByText('预付金信息获取失败，请稍后再试')).toBeVisible();
  await expect(phone(page).getByText('确定要退款吗?')).toHaveCount(0);
});

test('page data of the wrong shape: the default 确认开锁 and no tabs', async ({ page }) => {
  await openUnlock(page, MOPED_ARGS, 'badShape');
  await expect(unlockPage(page).getByRole('button', { name: '确认开锁' })).toBeVisible();
  await expect(unlockPage(page).getByRole('tab')).toHaveCount(0);
  // toBeHidden also passes when the element is not there at all, so either way of leaving the info
  // out is accepted.
  await expect(unlockPage(page).getByTestId('unlock-bike-info')).toBeHidden();
});
