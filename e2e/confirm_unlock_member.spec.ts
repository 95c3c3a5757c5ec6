/*
 * Checks the member strip of the confirm-unlock page for a bike: the red packet, its guides, the
 * claim and the top-level member's look. A shared opener installs the page clock, loads the host,
 * sets the A/B version and the replies, and only then opens the route, because the page reads them
 * as it opens. The tests then follow the strip through what it draws, the requests and tracking it
 * sends and the preferences written when the page is left. Animations are stepped on the page
 * clock, so their timing does not hang on the speed of the test runner.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
const BASIC_INFO = 'tw.bike.unlock.page.basic.info';
const ACTIVITY = 'user.quessa.unlock.activity';
const CONFIRM = 'tw.bike.dynamic.promo.confirm';
/**
 * The host's A/B table is keyed by the experiment, and the version in it picks the guide. With no
 * entry the claim button just pulses, as the first test shows.
 */
const PROMOTION_EXPERIMENT = '202309111718072482';
const FINGER_VERSION = '202309111718082745';
const RAIN_VERSION = '202309111719511918';
const BIKE_ARGS = {
  businessType: 0,
  bikeNo: '2100123456',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
};

const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();
const memberCard = (page: Page) => unlockPage(page).getByTestId('unlock-member-card');
/**
 * A missing attribute reads as null, which Number turns into 0. That is below the resting scale of
 * 1, so a poll for more than 1 simply goes on.
 */
const pulseScale = async (page: Page) =>
  Number(await memberCard(page).getByTestId('fetch-pkg-animation').getAttribute('data-scale'));
/**
 * Reads the log as it stands at the moment of the call; exposures sent later need another call.
 */
const exposures = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) => JSON.stringify(args));

/** The bike page with the sandbox's red packet; the A/B version and the activity's reply as given. */
async function openWithRedPacket(
  page: Page,
  { abVersion, activity }: { abVersion?: string; activity?: string } = {},
) {
  // The clock has to be in place before the page loads, or timers started by then would run on
  // real time and the tests could not step them.
  await page.clock.install();
  await openDevhost(page);
  if (abVersion) {
    const abTests = { [PROMOTION_EXPERIMENT]: { versionId: abVersion, versionArgs: {} } };
    await page.evaluate((tests) => window.devhost?.setHost({ abTests: tests }), abTests);
  }
  // Left out, the activity keeps the sandbox's own reply, which is the unclaimed red packet.
  if (activity) await setScenario(page, ACTIVITY, activity);
  await setScenario(page, BASIC_INFO, 'memberPromo');
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [ROUTE, BIKE_ARGS] as [
    string,
    Record<string, unknown>,
  ]);
  await expect(unlockPage(page)).toBeVisible();
}

test('the red packet: the activity asked for the relation id, the claim button pulses from 1.6 s on', async ({
  page,
}) => {
  await openWithRedPacket(page);
  await expect
    .poll(async () => (await gatewayBodies(page, ACTIVITY))[0])
    .toMatchObject({
      dynamicPriceId: 'REL1',
      channelId: 4,
    });
  const card = memberCard(page);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('member-desc')).toHaveText('领取红包，本单立减0.5元');
  await expect(card.getByTestId('member-desc')).toHaveCSS('color', 'rgb(255, 59, 48)');
  await expect(card.getByTestId('member-claim')).toBeVisible();
  await expect(card.getByTestId('member-finger-guide')).toHaveCount(0);
  // The cards below start under the strip (60 less 3 on a one-tab bike page).
  const stripToInfo = async () => {
    // Measures from the top of the strip to the top of the bike info below it. By the numbers
    // above, 60 - 3 = 57 is the least distance. While either box is missing the result is
    // undefined and the poll tries again.
    const strip = await card.getByTestId('member-strip').boundingBox();
    const info = await unlockPage(page).getByTestId('unlock-bike-info').boundingBox();
    return strip && info ? Math.round(info.y - strip.y) : undefined;
  };
  // Once the area has laid out again (the sheet may still be moving when the card shows).
  await expect.poll(stripToInfo).toBeGreaterThanOrEqual(57);

  // It starts 1.6 s after it was built (the view's own test times it), then swings between 1.0
  // and 1.11, 700 ms each way: sampled every 50 ms of the page clock, so a slow test runner
  // cannot miss a swing.
  await onPageClock(page, () => pulseScale(page)).toBeGreaterThan(1);
  // Forty steps of 50 ms cover 2000 ms. One swing up and down takes 1400 ms, so both ends are met
  // wherever in the swing the sampling begins. The bounds 1.08 and 1.03 leave room for samples
  // that fall beside the turning points.
  const samples: number[] = [];
  for (let i = 0; i < 40; i++) {
    await page.clock.runFor(50);
    samples.push(await pulseScale(page));
  }
  expect(Math.max(...samples)).toBeGreaterThan(1.08);
  expect(Math.max(...samples)).toBeLessThanOrEqual(1.11);
  expect(Math.min(...samples)).toBeLessThan(1.03);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_member_red_packet.png' });

  const shown = await exposures(page);
  expect(
    shown.some((text) => text.includes('homepageVipCard') && text.includes('"vipConditionTypes":"0"')),
  ).toBe(true);
  // Both texts must be in the same event; "false" is sent as a string and marks the strip without
  // a finger guide.
  expect(shown.some((text) => text.includes('active_gain') && text.includes('"dynamic":"false"'))).toBe(true);
});

test('with the finger guide chosen the finger shows instead of the pulse; the claim confirms, says so and reads 已领取; leaving keeps the finger seen', async ({
  page,
}) => {
  // A long flow: the claim, the page data again and the leaving.
  test.setTimeout(60_000);
  await openWithRedPacket(page, { abVersion: FINGER_VERSION });
  const card = memberCard(page);
  const finger = card.getByTestId('member-finger-guide');
  await expect(finger).toBeVisible();
  // The finger takes the place of the pulse, whereas the rain further down is laid over a button
  // that keeps it.
  await expect(card.getByTestId('fetch-pkg-animation')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_member_finger.png' });
  const shown = await exposures(page);
  expect(
    shown.some(
      (text) => text.includes('"dynamic":"true"') && text.includes(`"versionID":"${FINGER_VERSION}"`),
    ),
  ).toBe(true);

  // Taken before the claim, so that a later, higher count shows the page data being asked for
  // again.
  const basics = (await gatewayBodies(page, BASIC_INFO)).length;
  // The second click must have no effect: one confirm request and one tracked click are expected
  // below.
  await card.getByTestId('member-claim').dblclick();
  await expect(phone(page).getByText('领取成功，本单立减0.5元')).toBeVisible();
  await expect(card.getByText('已领取')).toBeVisible();
  await expect(finger).toHaveCount(0);
  const confirms = await gatewayBodies(page, CONFIRM);
  expect(confirms).toHaveLength(1);
  // The same id that went out as dynamicPriceId when the activity was asked for; the claim refers
  // to the packet by it.
  expect(confirms[0]).toMatchObject({ relationId: 'REL1' });
  await expect.poll(async () => (await gatewayBodies(page, BASIC_INFO)).length).toBeGreaterThan(basics);
  // The page data again: the activity now answers the packet as claimed.
  await expect.poll(async () => (await gatewayBodies(page, ACTIVITY)).length).toBe(2);
  // The claim itself already turned the button into 已领取. The wait lets the second activity reply
  // be drawn, so a strip that fell back to the claim button would be caught.
  await settle(page, 500);
  await expect(card.getByText('已领取')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_member_claimed.png' });
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(
    clicks.filter((text) => text.includes('homepageVipCard') && text.includes(FINGER_VERSION)),
  ).toHaveLength(1);

  await devhost(page, (api) => api.back());
  // The mark is looked for only after going back and is polled, since it is stored on leaving the
  // page.
  await expect.poll(() => devhost(page, (api) => api.preferences().dynamicFinger)).toBe(1);
  // Only the guide that was shown may be marked as seen; the rain test checks the same the other
  // way round.
  expect(await devhost(page, (api) => api.preferences().dynamicRain)).toBeUndefined();
});

test('with the rain guide chosen the rain falls over the claim button for a moment, once; leaving keeps the rain seen', async ({
  page,
}) => {
  await openWithRedPacket(page, { abVersion: RAIN_VERSION });
  const card = memberCard(page);
  await expect(card.getByTestId('dynamic-rain')).toBeVisible();
  await expect(card.getByTestId('fetch-pkg-animation')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_member_rain.png' });
  // Runs the page clock until the rain has taken itself away, with no tap on the claim button.
  await onPageClock(page, () => card.getByTestId('dynamic-rain').count()).toBe(0);
  await devhost(page, (api) => api.back());
  await expect.poll(() => devhost(page, (api) => api.preferences().dynamicRain)).toBe(1);
  expect(await devhost(page, (api) => api.preferences().dynamicFinger)).toBeUndefined();
});

test('a top-level member: title, level badge and the detail arrow; the card opens the member page', async ({
  page,
}) => {
  await openWithRedPacket(page, { activity: 'highestLevel' });
  const card = memberCard(page);
  await expect(card.getByTestId('member-desc')).toHaveText('尊享会员骑行折扣，本单已优惠');
  await expect(card.getByAltText('等级')).toBeVisible();
  await expect(card.getByAltText('详情')).toBeVisible();
  // The arrow stands 22.5 below the strip's top and 12 in from its right.
  const place = () =>
    card.getByTestId('member-strip').evaluate((strip) => {
      // Going through a list of two lets a missing arrow become undefined and not throw, so the
      // poll goes on until the arrow is drawn. The distances are not rounded, as the expected 22.5
      // needs the half pixel.
      const [frame, arrow] = [strip, strip.querySelector('img[alt="详情"]')].map((each) =>
        each?.getBoundingClientRect(),
      );
      return frame && arrow && [arrow.top - frame.top, frame.right - arrow.right];
    });
  await expect.poll(place).toEqual([22.5, 12]);
  await page.screenshot({ path: 'e2e/screenshots/confirm_unlock_member_vip.png' });
  await card.getByTestId('member-strip').click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => JSON.stringify(args)))
    .toContainEqual(expect.stringContaining('https://h5.example.invalid/member/center'));
});

// Makes one test for each reply, with the reply's name in its title.
for (const scenario of ['sceneText', 'refused']) {
  test(`an activity reply "${scenario}" leaves the card hidden`, async ({ page }) => {
    await openWithRedPacket(page, { activity: scenario });
    // The card is hidden before the reply too, so the request is awaited and then given half a
    // second to be answered and drawn.
    await expect.poll(async () => (await gatewayBodies(page, ACTIVITY)).length).toBe(1);
    await settle(page, 500);
    await expect(memberCard(page)).toBeHidden();
  });
}
