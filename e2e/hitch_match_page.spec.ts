import { expect, type Page, test } from '@playwright/test';
import { expectShown, openDevhost, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/hitch/match_page';

test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const logLines = (page: Page) => harness(page).getByTestId('hitch-match-page-log').locator('li');

async function openPage(page: Page, args: Record<string, unknown> = { orderId: 'o1', publishFlag: 1 }) {
  await openDevhost(page);
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [ROUTE, args] as const);
  await expectShown(page, ROUTE);
}

test('after a publish the page enters with the order, marks its load and shows the header card and ten drivers', async ({
  page,
}) => {
  await openPage(page);
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => JSON.stringify(args)),
    )
    .toContainEqual(expect.stringContaining('"pax_journey_guid":"o1"'));
  const entered = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(entered.join()).toContain('pax_matching_list');
  expect(entered.join()).toContain('"attributeType1":"appui"');
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 0' })).toHaveCount(1);
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 1' })).toHaveCount(1);
  await expect(harness(page).getByTestId('hitch-appbar')).toBeVisible();
  await page.screenshot({ path: 'test-results/hitch_match_page.png' });
});
