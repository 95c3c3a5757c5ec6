/*
 * Follows the discounts of the card shelf from the strip and the first-visit guide through the
 * claim to its result, and then the coupon dialog. openBuying loads the devhost, picks the shelf
 * scenario and opens the page on channel 101000. The same strip exists twice, in the guide and in
 * the list header, so separate locators keep them apart. A claim shows up as a request for
 * tw.ridecard.discounts followed by a second shelf request, and the tests count both to tell a
 * claim from a mere dismissal.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectShown, gatewayBodies, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = 'moped/business/wyn_card_buying_index_page';
const SHELF = 'tw.ridecard.commodity';

const buying = (page: Page) => topPage(page, ROUTE);
/**
 * The data-channel attribute picks the list of channel 101000, so other card lists on the page
 * cannot match.
 */
const tabPage = (page: Page) => buying(page).locator('[data-testid="card-list-page"][data-channel="101000"]');
/**
 * The guide lies over the page with a strip of its own. Looking for the strip without its parent
 * would match both and fail as ambiguous.
 */
const guideStrip = (page: Page) => buying(page).getByTestId('discount-guide').getByTestId('discount-strip');
const strip = (page: Page) => tabPage(page).getByTestId('card-list-header').getByTestId('discount-strip');

async function openBuying(page: Page, scenario: string) {
  await openDevhost(page);
  // An empty name leaves the gateway at its default shelf, which the plain-shelf test relies on.
  if (scenario !== '') await setScenario(page, SHELF, scenario);
  await page.evaluate((route) => window.devhost?.openRoute(route, { channelCode: '101000' }), ROUTE);
  await expectShown(page, ROUTE);
}

/**
 * Filters by moduleId inside exposeInfo and returns the businessInfo, so a list of one means the
 * module was reported once. An expose event without exposeInfo would throw here.
 */
const exposures = async (page: Page, moduleId: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .filter((args) => (args.exposeInfo as Record<string, unknown>).moduleId === moduleId)
    .map((args) => args.businessInfo as Record<string, string>);

/**
 * m41 is the horizontal shift of the computed transform in pixels, so it falls as the track moves
 * left.
 */
const transformOf = (page: Page) =>
  strip(page)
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
  // The shift must drop by more than 10 px. Starting at -30, for example, a reading of -41 passes
  // and -40 does not, so a tiny jitter is not taken for movement.
  await expect.poll(() => transformOf(page)).toBeLessThan(first - 10);
  await strip(page).screenshot({ path: test.info().outputPath('discount-strip.png') });

  // A single exposure although the guide shows a strip too: the one reported carries locateType
  // "list".
  await expect
    .poll(() => exposures(page, 'TwcardActiveGain'))
    .toEqual([expect.objectContaining({ button_status: '0', locateType: 'list', channel_code: '101000' })]);
  // The chips are sent as a JSON string, so their order and the exact keys count.
  expect(await exposures(page, 'TwcardActiveGainList')).toEqual([
    { activeGainInfo: JSON.stringify([{ text: '满10减2' }, { text: '5元无门槛' }]) },
  ]);

  const claims = async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack'))
      .filter((args) => args.buttonName === 'TwcardActiveGain')
      .map((args) => args.properties);

  // A first visit: the guide, stored as shown; its hand pulses over the claim.
  const guide = buying(page).getByTestId('discount-guide');
  await expect(guide).toBeVisible();
  // The stored value is false once the guide was shown. toBe(false) does not accept undefined, so
  // a key never written keeps the poll waiting.
  await expect
    .poll(() => page.evaluate(() => window.devhost?.preferences().ixo_card_discount_guid))
    .toBe(false);
  await page.screenshot({ path: test.info().outputPath('discount-guide.png') });
  // The claim is held at the gateway until its loading text was seen.
  let release = () => {};
  // The executor runs at once, so release already is the real resolver when the route handler is
  // set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the claim is tapped. Requests whose body does not name the discounts
  // go straight on, so the rest of the page keeps working while the claim waits.
  await page.route('**/gateway/**', async (route) => {
    if (route.request().postData()?.includes('"tw.ridecard.discounts"')) await held;
    await route.continue();
  });
  await guide.getByRole('button', { name: '领取优惠' }).click();
  // The guide goes away on the tap itself, while the answer is still held back.
  await expect(buying(page).getByTestId('discount-guide')).toHaveCount(0);
  await expect(page.getByText('领取中...')).toBeVisible();
  release();
  await expect.poll(async () => (await gatewayBodies(page, 'tw.ridecard.discounts')).length).toBe(1);
  // The first shelf request came with opening the page, the second is the reload after the claim.
  await expect.poll(async () => (await gatewayBodies(page, SHELF)).length).toBe(2);

  // The celebration first, then the result grows in at 1.9 s.
  await expect(page.getByTestId('celebration-first')).toBeVisible();
  const result = page.getByTestId('discount-result');
  await expect(page.getByText('没有更多啦～')).toBeVisible();
  // The end of the list in the result is awaited first; by then the celebration has to be gone.
  await expect(page.getByTestId('celebration-first')).toHaveCount(0);
  await expect(result.getByText('月卡立减券')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('discount-result.png') });
  // The reload after the claim answers the discounts received.
  await expect.poll(claims).toEqual([expect.objectContaining({ status: '1', locateType: 'list' })]);
  await result.getByRole('button', { name: '立即使用' }).click();
  await expect(result).toHaveCount(0);
  // The face turns from "unGain" to "gained" because the shelf was reloaded, and the button now
  // opens what was claimed.
  await expect(strip(page)).toHaveAttribute('data-face', 'gained');
  await strip(page).getByRole('button', { name: '今日已领' }).click();
  const sheet = page.getByTestId('claimed-discounts');
  await expect(sheet.getByTestId('discount-used')).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

for (const scenario of ['empty', 'badShape']) {
  test(`a claim answered ${scenario === 'empty' ? 'with no discounts' : 'in the wrong shape'} ends in "活动已结束", the tab reloaded`, async ({
    page,
  }) => {
    await openBuying(page, 'claimable');
    // Set after the page has opened but before the claim, as the scenario is meant for the answer
    // to that tap.
    await setScenario(page, 'tw.ridecard.discounts', scenario);
    await buying(page).getByTestId('discount-guide').getByRole('button', { name: '领取优惠' }).click();
    await expect(page.getByText('活动已结束')).toBeVisible();
    // The shelf is reloaded even though the claim brought nothing, so the count reaches 2 as after
    // a successful one.
    await expect.poll(async () => (await gatewayBodies(page, SHELF)).length).toBe(2);
    await expect(page.getByTestId('discount-result')).toHaveCount(0);
  });
}

test('the slim strips: a claim without chips keeps "立即领取"; a claimed shelf shows "今日已领" and opens what was claimed', async ({
  page,
}) => {
  await openBuying(page, 'claimableEmpty');
  // A tap on the dim only hides the guide.
  await buying(page)
    .getByTestId('discount-guide')
    .click({ position: { x: 20, y: 400 } });
  // Awaited before the requests are read, so the tap has had its effect when the empty list shows
  // that it claimed nothing.
  await expect(buying(page).getByTestId('discount-guide')).toHaveCount(0);
  expect(await gatewayBodies(page, 'tw.ridecard.discounts')).toEqual([]);
  // "gained" is the slim face and does not mean that something was claimed: here its button still
  // reads "立即领取".
  await expect(strip(page)).toHaveAttribute('data-face', 'gained');
  await expect(strip(page).getByRole('button', { name: '立即领取' })).toBeVisible();

  // Starts again from a freshly opened devhost with another shelf, so nothing of the first half is
  // needed below.
  await openBuying(page, 'claimed');
  await expect(strip(page)).toHaveAttribute('data-face', 'gained');
  // toContainEqual allows other exposures beside this one. The button_status is "1" here against
  // "0" for the shelf still to be claimed.
  await expect
    .poll(() => exposures(page, 'TwcardActiveGain'))
    .toContainEqual(expect.objectContaining({ button_status: '1', locateType: 'list' }));
  await strip(page).getByRole('button', { name: '今日已领' }).click();
  const sheet = page.getByTestId('claimed-discounts');
  await expect(sheet).toBeVisible();
  // The second discount was used: stamped, the first not.
  await expect(sheet.getByTestId('discount-used')).toHaveCount(1);
  await expect(sheet.getByText('没有更多啦～')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('claimed-sheet.png') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

/** A finger on the page at a point of `part`'s box (its centre unless `x` is given): whatever lies on top there gets the tap. */
async function tapOn(page: Page, part: Locator, x?: number) {
  // A mouse click at coordinates skips the check of locator.click that the target is not covered,
  // which is the point here, as the hand may lie on top. For a box at x 100 and 80 wide the tap
  // lands at 140, or at 104 when x is 4. The box is null for a part that is not visible.
  const box = await part.boundingBox();
  if (!box) throw new Error('not on the screen');
  await page.mouse.click(box.x + (x ?? box.width / 2), box.y + box.height / 2);
}

// The parts are functions because the tests are declared before any page exists; each one builds
// its locator from the page of its own run.
for (const [where, part] of [
  ['its description', (page: Page) => guideStrip(page).getByText('今日可领3张券')],
  ['a discount chip', (page: Page) => guideStrip(page).getByTestId('discount-chip').first()],
] as const) {
  test(`a tap on the guide's strip at ${where} hides the guide without claiming`, async ({ page }) => {
    await openBuying(page, 'claimable');
    await tapOn(page, part(page));
    await expect(buying(page).getByTestId('discount-guide')).toHaveCount(0);
    expect(await gatewayBodies(page, 'tw.ridecard.discounts')).toEqual([]);
    // The list's own strip is the one left, still to be claimed.
    await expect(strip(page).getByRole('button', { name: '立即领取' })).toBeVisible();
  });
}

test("the guide strip's own 立即领取, at its edge left clear of the hand, claims and hides the guide", async ({
  page,
}) => {
  await openBuying(page, 'claimable');
  // Four pixels in from the left edge, since the pulsing hand covers the middle of the button and
  // would get a tap at the centre.
  await tapOn(page, guideStrip(page).getByRole('button', { name: '立即领取' }), 4);
  await expect(buying(page).getByTestId('discount-guide')).toHaveCount(0);
  await expect.poll(async () => (await gatewayBodies(page, 'tw.ridecard.discounts')).length).toBe(1);
});

// The unmarked shelf still brings the guide, but the card's detail gets no strip: claimable
// discounts on the shelf are not enough for that.
for (const [scenario, shown] of [
  ['claimable', true],
  ['claimableUnmarked', false],
  ['claimed', false],
] as const) {
  test(`a card's detail ${shown ? 'heads its words with the claim strip' : 'has no claim strip'} when the shelf's discounts are ${scenario}`, async ({
    page,
  }) => {
    await openBuying(page, scenario);
    // A first visit to discounts to claim brings the guide: tapped away first.
    if (scenario !== 'claimed')
      await buying(page)
        .getByTestId('discount-guide')
        .click({ position: { x: 20, y: 400 } });
    // Checked for all three shelves, because a guide still open would cover the card tapped next.
    await expect(buying(page).getByTestId('discount-guide')).toHaveCount(0);
    await tabPage(page).getByTestId('card-item').first().click();
    const body = tabPage(page).getByTestId('card-info-body');
    await expect(body).toBeVisible();
    // The strip's absence is read after the detail body is visible, otherwise it would hold before
    // the detail had opened.
    if (shown)
      await expect(
        body.getByTestId('discount-strip').getByRole('button', { name: '立即领取' }),
      ).toBeVisible();
    else await expect(body.getByTestId('discount-strip')).toHaveCount(0);
  });
}

test('a plain shelf has no strip', async ({ page }) => {
  await openBuying(page, '');
  // Waits for a card first; on a page still loading, the missing strip would prove nothing.
  await expect(tabPage(page).getByTestId('card-item').first()).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
});

/**
 * Keeps the dialog's clicks apart from others by buttonName, so the strip's claim clicks do not
 * disturb the counts.
 */
const couponClicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === 'bike_H5card_algorithmCoupon_show')
    .map((args) => args.properties as Record<string, string>);

test('coupons picked for the rider: one ticket and the day-long countdown; "更多优惠" shows all three; closing reports them', async ({
  page,
}) => {
  await openBuying(page, 'coupons3');
  const dialog = page.getByTestId('personality-coupons');
  // Accepts 1天00:59:50 to 1天00:59:59, which leaves the page ten seconds between the start of the
  // countdown and this check.
  await expect(dialog.getByTestId('countdown')).toHaveText(/^1天00:59:5\d后过期$/);
  await expect(dialog.getByTestId('coupon-ticket')).toHaveCount(1);
  await expect(dialog.getByTestId('coupon-ticket')).toContainText('8.5折');
  await page.screenshot({ path: test.info().outputPath('coupons-folded.png') });
  await dialog.getByRole('button', { name: '更多优惠' }).click();
  await expect(dialog.getByTestId('coupon-ticket')).toHaveCount(3);
  // The last coupon carries no discount: no "折".
  await expect(dialog.getByTestId('coupon-ticket').nth(2)).toHaveText('季卡加赠7天');
  await page.screenshot({ path: test.info().outputPath('coupons-unfolded.png') });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // Two reports in order: position "1" for unfolding the coupons, then "3" for the closing button.
  // Both carry the full number of coupons, although one ticket was visible at first.
  await expect
    .poll(() => couponClicks(page))
    .toEqual([
      expect.objectContaining({ clickPosition: '1', couponNums: '3' }),
      expect.objectContaining({ clickPosition: '3', couponNums: '3' }),
    ]);

  await openBuying(page, 'coupon1');
  await expect(dialog.getByTestId('coupon-ticket')).toHaveCount(1);
  // With a single coupon there is nothing to unfold, so the button is missing.
  await expect(dialog.getByRole('button', { name: '更多优惠' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '去看看' }).click();
  await expect(dialog).toHaveCount(0);
  // Compares the latest click alone, so it makes no difference whether reports of the first dialog
  // are still in the log. An empty list gives undefined, and the poll goes on.
  await expect
    .poll(async () => (await couponClicks(page)).at(-1))
    .toEqual(expect.objectContaining({ clickPosition: '2', couponNums: '1' }));
});
