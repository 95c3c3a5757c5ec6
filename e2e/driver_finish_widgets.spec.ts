/*
 * Tests the finish page's widgets on a devhost screen of their own, where what they ask of the
 * page is written out as log lines. A test taps a widget, waits for the newest log line and then,
 * where order matters, reads the lines together. Buttons on the same screen move the review
 * question from missing to unanswered to answered, so those steps must keep their order.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/economic_driver/finish_widgets';
const screen = (page: Page) => topPage(page, ROUTE);
const logLines = (page: Page) => screen(page).getByTestId('finish-widgets-log').getByRole('listitem');

async function open(page: Page) {
  await openDevhost(page, `?route=${ROUTE}`);
  // The screen counts as open once its first price card is drawn.
  await expect(screen(page).getByTestId('order-price').first()).toBeVisible();
}

/** What the widgets asked of the page's Bloc, oldest first, without the exposures. */
const asked = async (page: Page) =>
  (await logLines(page).allTextContents()).filter((line) => !line.startsWith('expose'));

/**
 * Names of the containers from bottom to top, so a page just opened comes last.
 */
const nativePages = async (page: Page) =>
  (await devhost(page, (api) => api.containers())).map((c) => c.pageName);

test('the single order: income with the red oil-fee amount, the rating before and after the question, a chip saved', async ({
  page,
}) => {
  await open(page);
  const price = screen(page).getByTestId('order-price').first();
  await expect(price.getByTestId('order-price-income')).toHaveText('28元');
  const amount = price.getByTestId('order-price-oil-fee').getByText('10元', { exact: true });
  expect(await amount.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 0, 0)');

  // Before the question arrives the rating card is open; a star opens the rating page and reloads.
  const rating = screen(page).getByTestId('pre-star-rating');
  await rating.getByRole('button', { name: '4星' }).click();
  // This retries until the reload is logged; the read below takes the lines once and would miss
  // one still to come.
  await expect(logLines(page).last()).toHaveText('add GetJourneyDetailEvent {}');
  // The order matters: the rating page is asked for with the journey and the score, and the reload
  // comes after it.
  expect(await asked(page)).toEqual(['openCommentDlg pj1 4', 'add GetJourneyDetailEvent {}']);

  await screen(page).getByTestId('finish-review-remake').click();
  await screen(page).getByTestId('finish-review-unanswered').click();
  const chips = screen(page).getByTestId('tag-selector-chip');
  await expect(chips).toHaveText(['准时上车', '稍有等待', '迟到很久']);
  await expect(chips.first()).toHaveAttribute('data-lead', 'true');
  // The arrival of the question folds the rating card, which was open with its stars at hand
  // above.
  await expect(rating).toHaveAttribute('data-expanded', 'false');
  await chips.nth(1).click();
  await expect(logLines(page).last()).toHaveText('ubtPublicReviewClick pj1');

  await screen(page).getByTestId('finish-review-answered').click();
  await expect(screen(page).getByTestId('tag-selector-chosen')).toHaveText('已选稍有等待');
  // Collapsed before the answer, the card stays so until tapped.
  await expect(rating).toHaveAttribute('data-expanded', 'false');
  await rating.click();
  // One tap unfolds the card again and brings the stars back.
  await expect(rating.getByTestId('star-bar')).toBeVisible();
});

test('the return trips head their list, open the hitch order and end the list; the carpool picks its passengers', async ({
  page,
}) => {
  await open(page);
  await expect(screen(page).getByText('为你推荐返程')).toHaveCount(1);
  await expect(screen(page).getByTestId('hitch-order-card')).toHaveCount(2);
  await expect(screen(page).getByTestId('back-journey-end')).toHaveText('已经到底了');
  await screen(page).getByTestId('hitch-order-card').first().click();
  await expect.poll(() => nativePages(page)).toContain('/hitch/eco_order/detail');
  // Closed again, so that the widgets underneath can be tapped for the carpool part.
  await devhost(page, (api) => api.closeNativePage());

  const cards = screen(page).getByTestId('car-pool-order-info');
  await expect(cards).toHaveCount(2);
  await cards.nth(1).getByRole('button', { name: '拨打电话' }).click();
  // The second card must send its own passenger's guid, pj9; a handler tied to the first card
  // would log another.
  await expect(logLines(page).last()).toHaveText('add GetVirtualMobileEvent {"passengerJourneyGuid":"pj9"}');

  await screen(page).getByTestId('other-operating').getByText('拾到物品').click();
  const tiles = phone(page).getByTestId('journey-pick-tile');
  await expect(tiles).toHaveCount(2);
  // The second tile belongs to pj9 as well, and both the log line and the link's order number
  // below have to agree with it.
  await tiles.nth(1).getByRole('button').first().click();
  await expect(logLines(page).last()).toHaveText('ubtChooseOrderPickClick 0 pj9');
  await expect
    .poll(async () => (await sentArgs(page, 'action:/eco_driver/openH5PageByUrl')).map((args) => args.Url))
    .toEqual(['https://h5.devhost.test/h5/taxi/lost?order=pj9']);
});
