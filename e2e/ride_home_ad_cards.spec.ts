/*
 * Checks the ride home's two ad cards: how many ads they show, which exposures and clicks they
 * track, and what becomes of a card whose slot is empty or slow. `openHome` chooses the card order
 * with the ads and clears the log before opening the route, so `exposures` sees only what that
 * opening caused. Ad units are set up before `openHome`, so that the page's first request already
 * meets them.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone, sentArgs, setScenario, settle, topPage } from './devhost';

const route = 'zv/ride/page/home';
const moreBike = 'ef6af751e9a9451c90e0eca8847e55d6';
const rollBike = '691af1d36557414ca3643aa6bcb72c88';
const screen = (page: Page) => topPage(page, route);
const more = (page: Page) => screen(page).getByTestId('home-card-ixo_more_banner');
const roll = (page: Page) => screen(page).getByTestId('home-card-ixo_roll_banner');

/**
 * With `settled` false it returns as soon as the page is visible, which lets a test act while an
 * ad slot is still unanswered.
 */
async function openHome(page: Page, { settled = true } = {}) {
  await setScenario(page, 'tw.bike.index.card.sort', 'adCards');
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  if (settled) await settle(page, 500);
}

/** The exposures of one module since the log was cleared, as their properties. */
const exposures = async (page: Page, moduleId: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .filter((args) => (args.exposeInfo as Record<string, string> | undefined)?.moduleId === moduleId)
    .map((args) => args.businessInfo);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('bike: the rolling banner pages under its 20 × 8 indicator; "更多活动" shows its three ads, each tap tracked by place', async ({
  page,
}) => {
  await openHome(page);
  await expect(more(page).getByTestId('ad-card')).toHaveCount(3);
  // The card is brought into view first, since its exposure is expected next.
  await more(page).scrollIntoViewIfNeeded();
  await phone(page).screenshot({ path: 'test-results/ride-home-ad-cards.png' });
  await onPageClock(page, () => exposures(page, 'ixo_bottom_banner')).toEqual([
    expect.objectContaining({ show_order: '2', tab_type: '1' }),
  ]);
  expect(await exposures(page, 'ixo_banner')).toEqual([
    expect.objectContaining({ show_order: '1', tab_type: '1' }),
  ]);
  const marks = roll(page).getByTestId('ad-banner-indicator').locator('span');
  await expect(marks).toHaveCount(3);
  const mark = await marks.first().boundingBox();
  expect([mark?.width, mark?.height]).toEqual([20, 8]);

  // `nth` counts from zero and `show_order` from one, so the third ad is `nth(2)` and is tracked
  // as '3'.
  await more(page).getByTestId('ad-card').nth(2).click();
  await onPageClock(page, async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack'))
      .filter((args) => args.buttonName === 'ixo_bottom_banner')
      .map((args) => args.properties),
  ).toEqual([{ show_order: '3', tab_type: '1', uuid: moreBike }]);
});

test('a slot without an ad takes its card away', async ({ page }) => {
  await page.evaluate((unit) => window.devhost?.setAdUnit(unit, 'noAd'), moreBike);
  await openHome(page);
  // The other card's indicator proves that ads have been shown by now, so the hidden card is not
  // just one that has yet to load.
  await expect(roll(page).getByTestId('ad-banner-indicator')).toBeVisible();
  await expect(more(page)).toBeHidden();
  expect(await exposures(page, 'ixo_bottom_banner')).toEqual([]);
});

test('a slow bike slot answering after the switch to moped leaves the moped card as it is', async ({
  page,
}) => {
  await page.evaluate((unit) => window.devhost?.setAdUnit(unit, 'slow'), rollBike);
  // Opened without waiting for the host: its bike slot stays unanswered for 3 s.
  await openHome(page, { settled: false });
  // The switch must wait until the bike slot has been asked for; otherwise no late bike answer
  // would be on its way.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId))
    .toContain(rollBike);
  // 600 ms is past the tabs' 500 ms guard against repeated taps, yet well short of the slot's 3 s.
  await page.clock.runFor(600);
  await screen(page).getByRole('tab', { name: '助力车' }).click();
  await onPageClock(page, () => exposures(page, 'ixo_banner')).toEqual([
    expect.objectContaining({ show_order: '1', tab_type: '2' }),
  ]);
  // 3500 ms outlasts the slot's 3 s, so the bike answer is in by now and must have added no
  // exposure with `tab_type` '1'.
  await settle(page, 3500);
  expect(await exposures(page, 'ixo_banner')).toEqual([expect.objectContaining({ tab_type: '2' })]);
  await expect(roll(page).getByTestId('ad-card')).toHaveCount(1);
});
