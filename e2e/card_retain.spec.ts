/*
 * Drives the card purchase page and checks what a back does there: either an offer to stay appears
 * first, or the page is left at once. Each test opens the page through openBuying, which sets the
 * shelf and counter answers before the route opens, because the page requests both while opening.
 * The back then comes from the page's own button or from the host. Results are read from the
 * offer's elements, from the logged requests and tracking calls, and from the container results,
 * where one entry means the page was left.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  holdScripts,
  openDevhost,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/wyn_card_buying_index_page';
const SHELF = 'tw.ridecard.commodity';
const QUERY = 'bike.main.fatigue.query';

const buying = (page: Page) => topPage(page, ROUTE);
const tabPage = (page: Page, channel: number) =>
  buying(page).locator(`[data-testid="card-list-page"][data-channel="${channel}"]`);
const offer = (page: Page) => page.getByTestId('retain-card');

/**
 * Resolves once the first card is visible and both counters have been requested, so a back never
 * precedes those requests, though their answers may still be on the way. An empty query leaves the
 * counter's scenario as it was. The Set folds repeated requests for one bizCode together, and the
 * sort makes their order irrelevant.
 */
async function openBuying(page: Page, shelf: string, query = '') {
  await openDevhost(page);
  await setScenario(page, SHELF, shelf);
  if (query !== '') await setScenario(page, QUERY, query);
  await page.evaluate((route) => window.devhost?.openRoute(route, { channelCode: '101000' }), ROUTE);
  await expectShown(page, ROUTE);
  await expect(tabPage(page, 101000).getByTestId('card-item').first()).toBeVisible();
  // Both businesses' counters are asked as the page opens (again by a decision made before an answer).
  await expect
    .poll(async () => [...new Set((await gatewayBodies(page, QUERY)).map((body) => body.bizCode))].sort())
    .toEqual(['evBikepurchaseCardRetain', 'purchaseCardRetain']);
}

const titleBack = (page: Page) => buying(page).getByRole('button', { name: '返回' }).click();
const hostBack = (page: Page) => devhost(page, (api) => api.back());

/**
 * Results add up over a test, so this fits a single departure: two of them would give 2 and fail.
 */
const expectLeft = async (page: Page) =>
  expect.poll(async () => (await containerResults(page)).length).toBe(1);

test('a shelf with a retained card: back offers its first card once; "去购卡" selects it; the next back leaves', async ({
  page,
}) => {
  await openBuying(page, 'retained2');
  await titleBack(page);
  await expect(offer(page).getByText('确定放弃优惠？')).toBeVisible();
  // The first card is offered, although the second is the retained one.
  await expect(offer(page).getByTestId('retain-card-item')).toContainText('单车畅骑月卡');
  await expect(offer(page).getByTestId('retain-card-price')).toHaveText('12');
  await expect(offer(page).getByTestId('retain-card-face')).toHaveAttribute(
    'src',
    /wyn_card_retain_bike_30\.png$/,
  );
  await page.screenshot({ path: test.info().outputPath('retain-offer.png') });
  // Comparing with a one-element list also fails on a second update or on one for
  // evBikepurchaseCardRetain.
  await expect
    .poll(() => gatewayBodies(page, 'bike.main.fatigue.update'))
    .toEqual([expect.objectContaining({ bizCode: 'purchaseCardRetain' })]);
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
        .filter((args) => (args.exposeInfo as Record<string, unknown>).moduleId === 'bike_H5card_detain')
        .map((args) => args.businessInfo),
    )
    .toEqual([expect.objectContaining({ pagetab: 'bike', cardPosition: '1', channel_code: '101000' })]);

  await offer(page).getByRole('button', { name: '去购卡' }).click();
  await expect(offer(page)).toHaveCount(0);
  const dialog = tabPage(page, 101000).getByTestId('card-info-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('单车畅骑月卡');
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/clickEventTrack'))
        .filter((args) => args.buttonName === 'bike_H5card_detainSelect')
        .map((args) => (args.properties as Record<string, string>).detainType),
    )
    .toEqual(['1']);

  // Shown once on this page: the host's back now leaves.
  await hostBack(page);
  await expectLeft(page);
  await expect(offer(page)).toHaveCount(0);
});

test('a back while the offer’s code is still loading keeps the page, and a second back does nothing; the offer shows once the code is in', async ({
  page,
}) => {
  // The hold has to be in place before the page opens, or the script could load before it can be
  // held back.
  const held = await holdScripts(page, '**/assets/card_buying_later_parts-*.js');
  await openBuying(page, 'retained2');
  await titleBack(page);
  // Waiting until the script has been requested puts the second back inside the loading gap.
  await expect.poll(held.asked).toBe(1);
  await hostBack(page);
  held.release();
  await expect(offer(page).getByText('确定放弃优惠？')).toBeVisible();
  await expect
    .poll(() => gatewayBodies(page, 'bike.main.fatigue.update'))
    .toEqual([expect.objectContaining({ bizCode: 'purchaseCardRetain' })]);
  // Read after the offer has appeared, an empty list shows that neither of the two backs left the
  // page.
  expect(await containerResults(page)).toEqual([]);
});

test('"放弃优惠" closes the offer and then the page', async ({ page }) => {
  await openBuying(page, 'retained2');
  await hostBack(page);
  await offer(page).getByRole('button', { name: '放弃优惠' }).click();
  await expectLeft(page);
  await expect(offer(page)).toHaveCount(0);
});

// The shelf is the same retained2 that brings the offer in the first test, so the counter's answer
// alone makes the difference here.
for (const [label, query] of [
  ['a counter that says it was shown enough', 'fatigued'],
  ['a failed counter', 'code1'],
  ['a counter answer of the wrong shape', 'badShape'],
]) {
  test(`${label}: back leaves at once`, async ({ page }) => {
    await openBuying(page, 'retained2', query);
    await titleBack(page);
    await expectLeft(page);
    await expect(offer(page)).toHaveCount(0);
  });
}

test('on the joint tab back leaves at once', async ({ page }) => {
  await openBuying(page, 'retained2');
  await buying(page).getByRole('tab', { name: '联名卡' }).click();
  // The back must wait for the selection, or it could still be judged on the bike tab.
  await expect(buying(page).getByRole('tab', { name: '联名卡' })).toHaveAttribute('aria-selected', 'true');
  await hostBack(page);
  await expectLeft(page);
  await expect(offer(page)).toHaveCount(0);
});
