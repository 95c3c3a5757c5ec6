import { expect, type Page, test } from '@playwright/test';
import { expectShown, gatewayBodies, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = 'moped/business/wyn_card_buying_index_page';
const SHELF = 'tw.ridecard.commodity';

const buying = (page: Page) => topPage(page, ROUTE);
const tabPage = (page: Page) => buying(page).locator('[data-testid="card-list-page"][data-channel="101000"]');
const strip = (page: Page) => tabPage(page).getByTestId('discount-strip');

async function openBuying(page: Page, scenario: string) {
  await openDevhost(page);
  if (scenario !== '') await setScenario(page, SHELF, scenario);
  await page.evaluate((route) => window.devhost?.openRoute(route, { channelCode: '101000' }), ROUTE);
  await expectShown(page, ROUTE);
}

const exposures = async (page: Page, moduleId: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .filter((args) => (args.exposeInfo as Record<string, unknown>).moduleId === moduleId)
    .map((args) => args.businessInfo as Record<string, string>);

const transformOf = (page: Page) =>
  tabPage(page)
    .getByTestId('marquee-track')
    .evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41);

test('a shelf with discounts to claim: the tall strip with its title, chips creeping left and the claim; exposed once from the list', async ({
  page,
}) => {
  await openBuying(page, 'claimable');
  await expect(strip(page)).toHaveAttribute('data-face', 'unGain');
  await expect(strip(page).getByText('今日可领3张券')).toBeVisible();
  await expect(strip(page).getByTestId('discount-chip').first()).toHaveText('满10减2');
  await expect(strip(page).getByRole('button', { name: '立即领取' })).toBeVisible();
  const first = await transformOf(page);
  await expect.poll(() => transformOf(page)).toBeLessThan(first - 10);
  await strip(page).screenshot({ path: test.info().outputPath('discount-strip.png') });

  await expect
    .poll(() => exposures(page, 'TwcardActiveGain'))
    .toEqual([expect.objectContaining({ button_status: '0', locateType: 'list', channel_code: '101000' })]);
  expect(await exposures(page, 'TwcardActiveGainList')).toEqual([
    { activeGainInfo: JSON.stringify([{ text: '满10减2' }, { text: '5元无门槛' }]) },
  ]);

  await strip(page).getByRole('button', { name: '立即领取' }).click();
  await expect.poll(async () => (await gatewayBodies(page, 'tw.ridecard.discounts')).length).toBe(1);
  const claims = async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack'))
      .filter((args) => args.buttonName === 'TwcardActiveGain')
      .map((args) => args.properties);
  await expect.poll(claims).toEqual([expect.objectContaining({ status: '0', locateType: 'list' })]);
});

test('the slim strips: a claim without chips keeps "立即领取"; a claimed shelf shows "今日已领" and opens what was claimed', async ({
  page,
}) => {
  await openBuying(page, 'claimableEmpty');
  await expect(strip(page)).toHaveAttribute('data-face', 'gained');
  await expect(strip(page).getByRole('button', { name: '立即领取' })).toBeVisible();

  await openBuying(page, 'claimed');
  await expect(strip(page)).toHaveAttribute('data-face', 'gained');
  await expect
    .poll(() => exposures(page, 'TwcardActiveGain'))
    .toContainEqual(expect.objectContaining({ button_status: '1', locateType: 'list' }));
  await strip(page).getByRole('button', { name: '今日已领' }).click();
  await expect(page.getByTestId('claimed-discounts')).toBeVisible();
});

test('a plain shelf has no strip', async ({ page }) => {
  await openBuying(page, '');
  await expect(tabPage(page).getByTestId('card-item').first()).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
});
