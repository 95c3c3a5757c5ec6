/*
 * Browser tests of a driver list, most of them on a devhost route that has its own buttons for
 * building the list, starting it, refreshing it and loading more. Such a test builds the list,
 * picks the sandbox's answer by scenario, and only then presses init, so the first request already
 * meets that answer. What is drawn is then compared with three records: the request bodies the
 * gateway kept, the answers it gave, and the route's own log of the pages opened. The last test
 * opens the real match page instead, because it needs that page's scrolling and layout.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleText } from '../src/shell/sample_dates';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  pastPressRearm,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';
import { hitchAnswer, MATCH, windowText } from './hitch_match';

// The sandbox's drivers depart today by the server's clock, so the page keeps the machine's zone
// and its clock starts at the real time.
const ROUTE = '/devhost/hitch/match_list';
const LIST = 'hitch.passenger.inviteDriverList';
/**
 * Like LIST, this name serves twice: as the key that sets a scenario and as the filter that picks
 * this action's bodies out of the gateway's log.
 */
const PLAN = 'hitch.passenger.inviteDriverListV2';

const screen = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => screen(page).getByTestId('hitch-driver-card');
const foot = (page: Page) => screen(page).getByTestId('hitch-more-foot');
/**
 * The id completes a test id, so press(page, 'loadMore') clicks hitch-list-loadMore.
 */
const press = (page: Page, id: string) => screen(page).getByTestId(`hitch-list-${id}`).click();

/**
 * Just the fields the expected texts are worked out from. planStartTime arrives as a string and
 * goes through Number before use, while the two times of passiveReceive are numbers already.
 */
type DriverCard = { planStartTime?: string; passiveReceive?: { startTime: number; endTime: number } };

/** The list's cards as the sandbox answered them: they depart with the session's order. */
const answeredCards = async (page: Page) =>
  (await hitchAnswer<{ list?: DriverCard[] }>(page, LIST))?.list ?? [];

/** A card's departure as it reads: "今天08:30" (明天 for tomorrow's). */
function departureText(time: number): string {
  // Days are compared as calendar dates, not as a span of hours: at 23:50, a departure thirty
  // minutes later reads 明天00:20. Whatever is not today becomes 明天, so this holds only for
  // departures of today or tomorrow.
  const day = sampleText(time, 'YYYY-MM-DD') === sampleText(Date.now(), 'YYYY-MM-DD') ? '今天' : '明天';
  return `${day}${sampleText(time, 'HH:mm')}`;
}

/**
 * Stops after build, before init, so that a test can still set scenarios or note the time before
 * the list asks for anything. The default arguments are those of a fresh publish; tests that pass
 * their own leave publishFlag out.
 */
async function openHeld(page: Page, args = '{"orderId":"o1","publishFlag":1}') {
  // The clock goes in before the page opens, so the page's timers and dates run on it from the
  // start.
  await page.clock.install();
  await openDevhost(page, `?route=${ROUTE}`);
  await screen(page).getByTestId('hitch-list-args').fill(args);
  await press(page, 'build');
}

test('after a publish one first page goes 500 ms after the init; ten cards, the source card, the banner', async ({
  page,
}) => {
  await openHeld(page);
  await setScenario(page, LIST, 'ten');
  await setScenario(page, 'hitch.passenger.transparentReminder.msg', 'textNull');
  // Read inside the page just before the press. The click itself takes some time, so the gap
  // measured below can only come out longer than the page's own wait, which is why it has a lower
  // bound and no upper one.
  const sentAt = await page.evaluate(() => Date.now());
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(10);
  // The cards are already there; this leaves time for a stray second request to turn up. Without
  // it the one-element comparison below could pass too early.
  await settle(page, 1000);
  expect(await gatewayBodies(page, LIST)).toEqual([
    { action: LIST, orderGuid: 'o1', pageNum: 1, sortFiled: 1, pageSize: 10 },
  ]);
  // If nothing was asked, the default 0 makes the difference a large negative number and the
  // expectation fails.
  const [askedAt = 0] = await requestedAt(page, LIST);
  expect(askedAt - sentAt).toBeGreaterThanOrEqual(500);

  const penalty = screen(page).getByTestId('hitch-penalty-card');
  await expect(penalty).toHaveText('车主爽约享赔付，未接单免费退');
  await expect(penalty.getByTestId('hitch-penalty-text')).toHaveCSS('color', 'rgb(0, 163, 169)');
  const first = cards(page).first();
  const [answered] = await answeredCards(page);
  await expect(first).toContainText(`86%顺路${departureText(Number(answered?.planStartTime))}`);
  await expect(first).toContainText('273m');
  await expect(foot(page)).toHaveText('正在加载...');

  // The list's children: penalty (2), then the banner once its ad came (3), then the source card.
  const list = screen(page).getByTestId('hitch-match-list').locator(':scope > *');
  // The banner has to be in before positions are checked, since it pushes the source card down by
  // one. nth counts from 0, so the banner is the second child and the source card the third.
  await onPageClock(page, () => screen(page).getByTestId('hitch-banner-card').count()).toBe(1);
  await expect(list.nth(1)).toHaveAttribute('data-testid', 'hitch-banner-card');
  await expect(list.nth(2)).toHaveAttribute('data-testid', 'hitch-source-card');
});

test('load-more asks pages 2 and 3; a short page ends the list', async ({ page }) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'ten');
  await press(page, 'init');
  // Each count is awaited before the next press, so a load-more starts from a page that has
  // arrived: 10, 20, then 30 cards.
  await expect(cards(page)).toHaveCount(10);
  await press(page, 'loadMore');
  await expect(cards(page)).toHaveCount(20);
  await press(page, 'loadMore');
  await expect(cards(page)).toHaveCount(30);
  expect((await gatewayBodies(page, LIST)).map((body) => body.pageNum)).toEqual([1, 2, 3]);

  await setScenario(page, LIST, 'tenThenFour');
  await press(page, 'update');
  // Falling from 30 to 10 shows that update starts over from the first page and does not append.
  // The next page brings 4, fewer than the page size of 10, so the total stops at 14 and the foot
  // changes its text.
  await expect(cards(page)).toHaveCount(10);
  await press(page, 'loadMore');
  await expect(cards(page)).toHaveCount(14);
  await expect(foot(page)).toHaveText('没有更多数据了');
});

test('the second refresh marks the driver that came since; a card missing its rate is left out', async ({
  page,
}) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'fresh');
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(2);
  await press(page, 'refresh');
  await expect(cards(page)).toHaveCount(3);
  await expect(screen(page).getByTestId('hitch-driver-new-tag')).toHaveCount(0);
  // The marked list shows until the refresh's own fetch replaces it.
  await press(page, 'refresh');
  await expect(cards(page)).toHaveCount(4);
  // The same tracking action can carry other clicks, so the refresh button's events are picked out
  // by name.
  const refreshes = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'pax_refresh',
  );
  // The mark on the new driver is too short-lived to look for on the card, so the guid sent with
  // the second refresh stands as its evidence. Comparing whole arrays also pins one event for each
  // press of refresh, in order.
  expect(refreshes.map((args) => (args.properties as Record<string, string>).driv_journey_guid)).toEqual([
    '',
    'dg-fresh-3',
  ]);

  await setScenario(page, LIST, 'missingRate');
  await press(page, 'update');
  // Four cards stood here before the update, so nine can only come from the new answer.
  await expect(cards(page)).toHaveCount(9);
});

test('invite opens the driver-order page with its four arguments', async ({ page }) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'ten');
  await press(page, 'init');
  await cards(page).nth(1).getByTestId('hitch-driver-invite').click();
  const log = screen(page).getByTestId('hitch-match-list-log');
  // The guid at the end ties the log entry to the card pressed: nth(1) is the second card, dg-1-2.
  await expect(log).toContainText(
    'PushOrderDetailState ["matchInfo","orderInfo","passiveReceive","inviteSource"] dg-1-2',
  );
});

test('a driver card: beside and between its blocks it opens the detail, its driver row up to the button the driver', async ({
  page,
}) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'ten');
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(10);
  // The boxes are measured once and used for four clicks, so parts that arrive late, such as the
  // banner, must be in place first.
  await settle(page, 1000);
  const card = cards(page).nth(1);
  // A mouse click at raw coordinates does not scroll by itself, as a locator's click would.
  await card.scrollIntoViewIfNeeded();
  const [box, addresses, row, invite] = await Promise.all(
    [
      card,
      card.getByTestId('hitch-driver-addresses'),
      card.getByTestId('hitch-driver-row'),
      card.getByTestId('hitch-driver-invite'),
    ].map((part) => part.boundingBox()),
  );
  if (!box || !addresses || !row || !invite) throw new Error('no driver card');
  const log = screen(page).getByTestId('hitch-match-list-log');
  // Each point is worked out from the measured boxes to land in a narrow gap: with the addresses
  // at y 200 and 60 high, the strip is pressed at 260.25. The first three points belong to the
  // card and open the order detail; the last, 8 px left of the button, belongs to the driver row.
  for (const [where, x, y, opened] of [
    [
      'the margin beside the addresses',
      box.x + 6,
      addresses.y + addresses.height / 2,
      'PushOrderDetailState',
    ],
    [
      'the strip above the driver row',
      box.x + box.width / 2,
      addresses.y + addresses.height + 0.25,
      'PushOrderDetailState',
    ],
    ['under the driver row', row.x + 8, box.y + box.height - 3, 'PushOrderDetailState'],
    ['the driver row left of 邀请车主', invite.x - 8, invite.y + invite.height / 2, 'PushDriverInfoState'],
  ] as const) {
    // Makes sure the point falls on a driver card before pressing, so that a layout change is
    // reported as a miss and not as a tap that opened the wrong page.
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="hitch-driver-card"]'),
      { x, y },
    );
    expect(hit, where).toBe(true);
    // The log keeps its earlier entries, and three of the four points expect the same word. Only
    // text past this length counts: with 120 characters logged before the click, the search starts
    // at character 120.
    const before = (await log.textContent()) ?? '';
    await page.mouse.click(x, y);
    await settle(page, 500);
    await expect
      .poll(async () => ((await log.textContent()) ?? '').slice(before.length), { message: where })
      .toContain(opened);
  }
});

test('plan mode: a session id, empty guids, then the received keys on load-more, the plan footer', async ({
  page,
}) => {
  await openHeld(page, '{"orderId":"o1","planSelect":1}');
  await setScenario(page, PLAN, 'planMore');
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await gatewayBodies(page, PLAN);
  // The session id is masked in the gateway's log, as every session id is.
  expect(first).toMatchObject({ currentOrderGuids: [] });
  // Only the presence of the id can be checked, as its value is masked.
  expect(first).toHaveProperty('pageSessionId');
  await press(page, 'loadMore');
  await expect(cards(page)).toHaveCount(14);
  const [, second] = await gatewayBodies(page, PLAN);
  // Load-more sends back the guids of the ten cards received so far, in the order they came:
  // dg-plan1-1 up to dg-plan1-10.
  expect(second?.currentOrderGuids).toEqual(Array.from({ length: 10 }, (_, i) => `dg-plan1-${i + 1}`));
  await expect(foot(page)).toHaveText('到底了，待会再来看看');
});

test('the guide: its window over the anchor, any tap closes; without an anchor nothing shows', async ({
  page,
}) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'ten');
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(10);
  await press(page, 'guide-unmounted');
  await expect(screen(page).getByTestId('hitch-novice-guide')).toHaveCount(0);

  await press(page, 'guide');
  const hole = page.getByTestId('hitch-novice-guide-hole');
  const [anchorBox, holeBox] = await Promise.all([cards(page).nth(1).boundingBox(), hole.boundingBox()]);
  // The window is inset 12 px at each side and 6 px at the top: a card at x 12 and 351 wide gives
  // a window at x 24 and 327 wide. Precision 0 allows a difference of less than half a pixel. A
  // missing box leaves undefined, which fails the check.
  expect(holeBox?.x).toBeCloseTo((anchorBox?.x ?? 0) + 12, 0);
  expect(holeBox?.y).toBeCloseTo((anchorBox?.y ?? 0) + 6, 0);
  expect(holeBox?.width).toBeCloseTo((anchorBox?.width ?? 0) - 24, 0);
  await page.getByTestId('hitch-novice-guide-picture').click();
  await expect(page.getByTestId('hitch-novice-guide')).toHaveCount(0);
  await devhost(page, (api) => api.whenIdle());
});

test('each kind of driver card; the accepting tag toggles its tip, which follows the list; the penalty colours', async ({
  page,
}) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'kinds');
  await press(page, 'init');
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).nth(0);
  // Answers and cards are matched by index below, which holds only while no card of this scenario
  // is left out of the list.
  const answered = await answeredCards(page);
  await expect(first).toContainText(`86%顺路${departureText(Number(answered[0]?.planStartTime))}`);
  await expect(first).toContainText('已有拼友・在线寻找乘客中…');
  await expect(first).toContainText('273m');
  await expect(first).toContainText('相同终点');
  await expect(first).toContainText('4.9分');
  await expect(first).toContainText('接单100+');
  await expect(first.getByTestId('hitch-driver-invite')).toHaveText('邀请车主');
  await expect(cards(page).nth(1).getByTestId('hitch-driver-new-tag')).toHaveCount(1);
  const passive = cards(page).nth(2);
  // The accepting tag stands before the new tag, the window before the departure time.
  await expect(passive.getByTestId('hitch-driver-new-tag')).toHaveCount(0);
  const accepting = answered[2]?.passiveReceive;
  await expect(passive.getByTestId('hitch-driver-window')).toHaveText(
    windowText(accepting?.startTime ?? 0, accepting?.endTime ?? 0),
  );
  await expect(passive.getByTestId('hitch-driver-invite')).toHaveText('与TA同行');
  // The accepting tag in green over the lightning picture; only the passive card has it.
  await expect(passive.getByTestId('hitch-driver-tag')).toHaveCSS('background-image', /rgb\(47, 211, 164\)/);
  await expect(passive.getByTestId('hitch-driver-lightning')).toBeVisible();
  await expect(screen(page).getByTestId('hitch-driver-lightning')).toHaveCount(1);
  await expect(cards(page).nth(3).getByTestId('hitch-driver-invited')).toHaveText('已邀请');
  await expect(cards(page).nth(4)).toContainText('暂无评分');
  await expect(cards(page).nth(5).getByTestId('hitch-growth-icon')).toHaveCount(1);
  // Rated, but no order count in the reply: no count is made up.
  await expect(cards(page).nth(6)).toContainText('4.9分');
  await expect(cards(page).nth(6)).toContainText('暂无评分');
  await expect(cards(page).nth(6)).not.toContainText('接单');

  const tag = passive.getByTestId('hitch-driver-tag');
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  const tip = page.getByTestId('hitch-driver-tag-tip');
  await expect(tip).toBeVisible();
  const tipBox = await tip.boundingBox();
  const tagBox = await tag.boundingBox();
  // The tip must end above the tag, with 1 px to spare; a missing box makes the whole expression
  // false.
  expect(tipBox && tagBox && tipBox.y + tipBox.height <= tagBox.y + 1).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/hitch_driver_tag_tip.png' });
  // Scrolling the list carries the tip with its tag.
  await cards(page)
    .nth(0)
    .evaluate((card) => card.scrollIntoView());
  const [tagAfter, tipAfter] = [await tag.boundingBox(), await tip.boundingBox()];
  if (tagAfter && tipAfter && tagBox && tipBox)
    expect(Math.round(tipAfter.y - tagAfter.y)).toBe(Math.round(tipBox.y - tagBox.y));
  // Both ways of closing are tried, a second tap on the tag and the tip's own button, with a fresh
  // opening between them.
  await tag.click();
  await expect(tip).toHaveCount(0);
  await tag.click();
  await tip.getByTestId('hitch-bubble-close').click();
  await expect(tip).toHaveCount(0);
  await tag.click();
  await expect(tip).toBeVisible();

  const penaltyText = screen(page).getByTestId('hitch-penalty-text');
  // Neighbouring scenarios expect different colours, so each round passes only once its own answer
  // is drawn. An unreadable colour falls back to the same teal the first test sees.
  for (const [scenario, colour] of [
    ['full', 'rgb(255, 122, 69)'],
    ['colorArgb', 'rgba(255, 122, 69, 0.5)'],
    ['colorBad', 'rgb(0, 163, 169)'],
  ] as const) {
    await setScenario(page, 'hitch.passenger.transparentReminder.msg', scenario);
    await press(page, 'update');
    await expect(penaltyText).toHaveCSS('color', colour);
  }
});

test('an empty list shows the no-match card; 点击刷新 asks again', async ({ page }) => {
  await openHeld(page, '{"orderId":"o1"}');
  await setScenario(page, LIST, 'empty');
  await press(page, 'init');
  const none = screen(page).getByTestId('hitch-no-match-card');
  await expect(none).toContainText('暂未匹配到顺路车主');
  await expect(cards(page)).toHaveCount(0);
  // Lets requests still under way be counted first, so that the press accounts for exactly one
  // more.
  await settle(page, 1000);
  const asked = (await gatewayBodies(page, LIST)).length;
  await setScenario(page, LIST, 'ten');
  await none.getByRole('button', { name: '点击刷新' }).click();
  await onPageClock(page, () => cards(page).count()).toBe(10);
  expect((await gatewayBodies(page, LIST)).length).toBe(asked + 1);
  await expect(none).toHaveCount(0);
});

test('the match page scrolled to its no-match card: 点击刷新, refused or answered empty, leaves the card under the finger', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LIST, 'empty');
  await openPreset(page, MATCH, '发布后');
  const match = topPage(page, MATCH);
  const refresh = match.getByTestId('hitch-no-match-card').getByRole('button', { name: '点击刷新' });
  await expect(match.getByTestId('hitch-banner-card')).toBeVisible();
  // The list's end: the card stands at the bottom of the screen.
  await refresh.scrollIntoViewIfNeeded();
  await settle(page);
  const box = await refresh.boundingBox();
  if (!box) throw new Error('点击刷新 is not drawn');
  // Fixed once and reused in both rounds: the finger stays put, and it is the card that must come
  // back under it.
  const at = [box.x + box.width / 2, box.y + box.height / 2] as const;
  for (const scenario of ['error', 'empty']) {
    const asked = (await gatewayBodies(page, LIST)).length;
    await setScenario(page, LIST, scenario);
    // The card drawn anew stands where 点击刷新 was pressed: a press once the re-arm time is over.
    await pastPressRearm(page);
    await page.mouse.click(...at);
    await expect.poll(async () => (await gatewayBodies(page, LIST)).length).toBe(asked + 1);
    // The list and the banner's ad have answered again.
    await settle(page, 500);
    await expect(page.getByText('正在加载中')).toHaveCount(0);
    // Within the hairline of the cross-sell slot a refused list leaves out.
    const moved = ((await refresh.boundingBox())?.y ?? Number.NaN) - box.y;
    // A button that is gone gives NaN, which is not within 1 and so fails here.
    expect(Math.abs(moved), scenario).toBeLessThanOrEqual(1);
    // Position alone would not show something lying over the button, so the topmost element at the
    // pressed point is checked as well.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(),
      at,
    );
    expect(hit, scenario).toBe('点击刷新');
  }
});
