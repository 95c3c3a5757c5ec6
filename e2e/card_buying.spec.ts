/*
 * Follows the card-buying page from its configuration request to its tabs, its analytics and its
 * empty or failed states. Each test first sets the answers of the gateway scenario or of a host
 * action, then calls openBuying, which passes the route arguments and waits for the page. Tabs are
 * found by their accessible names, and analytics are read back from what the app sent to the host.
 * The order matters, because the page asks for its configuration as it opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerResults, expectShown, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = 'moped/business/wyn_card_buying_index_page';
const CONF = 'tw.ridecard.user.conf';
const BADGE_KEY = 'key_last_show_joint_card_ixo_badge_time';

const buying = (page: Page) => topPage(page, ROUTE);
const tab = (page: Page, name: string) => buying(page).getByRole('tab', { name, exact: true });

async function openBuying(page: Page, args: Record<string, unknown>) {
  await page.evaluate(([route, map]) => window.devhost?.openRoute(route, map), [ROUTE, args] as const);
  await expectShown(page, ROUTE);
}

/**
 * Maps each click event to its properties, so the tests compare the link without the other fields
 * of the event.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => args.properties);

/**
 * Sets a fixed answer for a host action. Path and answer are serialised into the page, so the
 * answer has to be plain data.
 */
const onAction = (page: Page, path: string, answer: unknown) =>
  page.evaluate(([at, reply]) => window.devhost?.onAction(at, reply as never), [path, answer] as const);

test('bike and moped packages on channel 102000: three tabs, 助力车 first, the page enter, the hot badge and the joint tab', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, CONF, 'bikeOnly');
  // Set before the page opens, so that the question whether a test is enabled is answered with
  // true from the start.
  await onAction(page, 'action:/quillon/getABTestIsEnable', { code: 0, msg: 'success', data: true });
  await openBuying(page, { channelCode: '102000', adSource: 'e2e' });

  // An array in toHaveText fixes the number of tabs and their order as well as their words.
  await expect(buying(page).getByRole('tab')).toHaveText(['单车', '助力车', '联名卡']);
  await expect(tab(page, '助力车')).toHaveAttribute('aria-selected', 'true');
  // The whole list is compared, so a second page enter would fail. The pagetab "evbike" goes with
  // the 助力车 tab selected above.
  await expect
    .poll(() => sentArgs(page, 'action:/analytics/pageEnterEventTrack'))
    .toEqual([
      {
        pageId: 'bike_H5card',
        categoryId: 'bike',
        properties: {
          adsource: 'e2e',
          pagetab: 'evbike',
          bikecard: '1',
          evbikecard: '0',
          platform: expect.any(String),
        },
      },
    ]);
  const badge = buying(page).getByTestId('ixo-badge');
  await expect(badge).toHaveText('热');
  // Asks for the type alone, as the stored value differs from run to run. A key never written
  // would give "undefined".
  await expect
    .poll(() => page.evaluate((key) => typeof window.devhost?.preferences()[key], BADGE_KEY))
    .toBe('number');
  // The joint page is not in the document until its tab is tapped, and the same locator counts one
  // afterwards.
  await expect(buying(page).locator('[data-testid="joint-card-page"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/card_buying_tabs.png' });

  await tab(page, '联名卡').click();
  await expect(tab(page, '联名卡')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => clicks(page)).toContainEqual({ link: 'tabJoint' });
  await expect(badge).toHaveCount(0);
  await expect(buying(page).locator('[data-testid="joint-card-page"]')).toHaveCount(1);

  await buying(page).getByRole('button', { name: '我的卡' }).click();
  await expectShown(page, 'moped/business/wyn_my_card_page');
  expect(await clicks(page)).toContainEqual({ link: 'myCard' });
});

test('back on the container’s first page closes the container', async ({ page }) => {
  await openDevhost(page);
  await openBuying(page, {});
  await expect(tab(page, '单车')).toHaveAttribute('aria-selected', 'true');
  await buying(page).getByRole('button', { name: '返回' }).first().click();
  // Exactly one result, an empty map: the container closed once and handed nothing back.
  await expect.poll(() => containerResults(page)).toEqual([{}]);
});

test('a refused configuration shows all three tabs and reports no page enter; with no packages on the joint channel the body is empty', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, CONF, 'code500');
  // The channel is a number here and a string in the first test; the page is expected to take
  // both.
  await openBuying(page, { channelCode: 101000 });
  await expect(buying(page).getByRole('tab')).toHaveText(['单车', '助力车', '联名卡']);
  // Read after the tabs are up, so the refused configuration has already been dealt with when the
  // absence is checked.
  expect(await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).toEqual([]);

  await setScenario(page, CONF, 'none');
  await openBuying(page, { channelCode: 101001 });
  await expect(buying(page).getByTestId('future-init-empty')).toBeVisible();
  await expect(buying(page).getByRole('tab')).toHaveCount(0);
});

test('a configuration request that cannot be made leaves an empty body; a tap asks again', async ({
  page,
}) => {
  await openDevhost(page);
  // The post action itself gives an unusable answer, so the request fails before any gateway
  // scenario counts. This is a different path from the refused configuration above, which still
  // shows tabs.
  await onAction(page, 'action:/network/post', 'no reply');
  await openBuying(page, { channelCode: 102000 });
  const retry = buying(page).getByTestId('future-init-failed');
  await expect(retry).toBeVisible();
  // Takes the fixed answer away before the tap; otherwise the second request would fail like the
  // first.
  await onAction(page, 'action:/network/post', null);
  await retry.click();
  await expect(tab(page, '助力车')).toHaveAttribute('aria-selected', 'true');
});
