/*
 * Opens the match page on a harness route that also has a log and a few buttons, and checks how it
 * loads, scrolls, refreshes, resumes and closes. openPage prepares the host before the route opens
 * and returns once a driver card shows. Tests of timing rules take over the page clock before
 * that, then freeze it, hold it or run it on by exact amounts. Reloads are measured as growth in
 * the gateway and bridge logs, against counts taken after the opening load.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/devhost/hitch/match_page';

// The fixed times in the tests are written at +08:00; with the browser in the same zone, 10:02
// reads as 10:02 in the page whatever zone the machine is in.
test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
/**
 * The harness writes what the page reports as list items, which is how tests read page-load marks
 * and flags that have no look of their own.
 */
const logLines = (page: Page) => harness(page).getByTestId('hitch-match-page-log').locator('li');

/** Opens the page from its arguments once `setup` has set the host and the sandbox; its drivers show. */
async function openPage(
  page: Page,
  args: Record<string, unknown> = { orderId: 'o1', publishFlag: 1 },
  setup: () => Promise<unknown> = async () => {},
) {
  // The order matters: the setup callbacks talk to the devhost, so it has to be open first, and
  // the route comes last so that the page's first requests already meet the prepared answers.
  await openDevhost(page);
  await setup();
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [ROUTE, args] as const);
  await expectShown(page, ROUTE);
  // Each test therefore starts with an answered list. A scenario that yields no driver at all
  // would time out here, before the test's own checks.
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
}

test('after a publish the page enters with the order, marks its load and shows the header card and ten drivers', async ({
  page,
}) => {
  // Time stands still: the footer, laid out within a second of the page's start, loads no more.
  await page.clock.setFixedTime(new Date('2024-03-05T10:02:00+08:00'));
  await openPage(page, { orderId: 'o1', publishFlag: 1 }, () =>
    setScenario(page, 'hitch.passenger.inviteDriverList', 'ten'),
  );
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => JSON.stringify(args)),
    )
    .toContainEqual(expect.stringContaining('"pax_journey_guid":"o1"'));
  // The entries are joined into one text, so the checks below hold whichever entry carries the
  // value.
  const entered = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(entered.join()).toContain('pax_matching_list');
  expect(entered.join()).toContain('"attributeType1":"appui"');
  // An exact count also catches a mark that is written twice; type 0 and type 1 have to appear
  // once each.
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 0' })).toHaveCount(1);
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 1' })).toHaveCount(1);
  await expect(harness(page).getByTestId('hitch-appbar')).toBeVisible();
  await expect(harness(page).getByTestId('hitch-header-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/hitch_match_page.png' });
  // The list lays out only the rows near the view: the drivers are counted on the way down.
  const scroll = harness(page).getByTestId('hitch-match-scroll');
  // A row stays laid out over several scroll steps, so its index goes into a set and counts once.
  const drivers = new Set<string | null>();
  // Each step reads the rows before it scrolls, so the ones at the top are included. Thirty steps
  // of 200 px cover up to 6000 px; past the end of the list, further steps only read the same rows
  // again.
  for (let step = 0; step < 30; step++) {
    const rows = await scroll.evaluate((list) =>
      [...list.querySelectorAll('[data-index]')]
        .filter((item) => item.querySelector('[data-testid="hitch-driver-card"]'))
        .map((item) => item.getAttribute('data-index')),
    );
    for (const row of rows) drivers.add(row);
    await scroll.evaluate((list) => list.scrollBy(0, 200));
  }
  expect(drivers.size).toBe(10);
  await expect(harness(page).getByTestId('hitch-more-foot')).toBeVisible();
});

test('an order and a list with a value of another kind still draw: the header card, and every driver whose departure reads', async ({
  page,
}) => {
  // Passing undefined keeps the default arguments, order o1 with publishFlag 1.
  await openPage(page, undefined, async () => {
    await setScenario(page, 'hitch.passenger.routeDetail', 'oddDistance');
    await setScenario(page, 'hitch.passenger.inviteDriverList', 'wrongKind');
  });
  await expect(harness(page).getByTestId('hitch-header-card')).toBeVisible();
  const drivers = harness(page).getByTestId('hitch-driver-card');
  // The first driver's departure came as a number: that card alone is left out.
  await expect(drivers.first()).toContainText('李师傅');
  await expect(drivers.filter({ hasText: '王师傅' })).toHaveCount(0);
});

/**
 * Matches the name anywhere in the serialised arguments, so it works for page and button names
 * alike.
 */
const tracked = async (page: Page, name: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes(name),
  );
const reloads = async (page: Page) => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;

test('two background and foreground flips within a second reload once', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openPage(page);
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  // Puts more than a second between the opening load and the flips, so that the load cannot be
  // what holds a reload back.
  await page.clock.runFor(1500);
  await settle(page, 100);
  const before = await reloads(page);
  // Time stands still: both flips fall within one second.
  await page.clock.setFixedTime(new Date('2024-03-05T10:05:00+08:00'));
  for (let flip = 0; flip < 2; flip++) {
    await devhost(page, (api) => api.background());
    await devhost(page, (api) => api.foreground());
  }
  await expect.poll(() => reloads(page)).toBe(before + 1);
  // The poll ends as soon as the first reload is logged; a second one caused by the other flip
  // would arrive during this pause.
  await settle(page, 300);
  expect(await reloads(page)).toBe(before + 1);
});

test('while the WeChat retention is on, back offers the invitation; 稍后再说 closes the page', async ({
  page,
}) => {
  await openPage(page, { orderId: 'o1' }, async () => {
    await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
    await setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'none');
  });
  // What back does depends on the notice status, so the test waits until the page has asked for
  // it, then gives the answer a moment to arrive. A faster back could be handled without it.
  await expect
    .poll(() => gatewayBodies(page, 'hitch.auxiliary.getWechatNoticeStatus').then((b) => b.length))
    .toBeGreaterThan(0);
  await settle(page, 200);
  await harness(page).getByTestId('hitch-appbar').getByLabel('返回').click();
  const sheet = page.getByTestId('hitch-wechat-notice');
  await expect(sheet).toContainText('你可以开启微信通知');
  // The sheet lies over the page: the back that opened it must not have closed the route yet.
  await expect(harness(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_wechat_notice.png' });
  await sheet.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'hitch_wechatbind_later')).length).toBe(1);
  // The back itself is tracked once, apart from the answer given on the sheet.
  expect((await tracked(page, 'pax_matching_list_back')).length).toBe(1);
});

test('the badge counts three unread, and the bar fades in over 50 px of scroll', async ({ page }) => {
  await openPage(page, { orderId: 'o1' }, () =>
    devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '3')),
  );
  await expect(harness(page).getByTestId('hitch-unread-badge')).toHaveText('3');
  const title = harness(page).getByTestId('hitch-appbar-title');
  await expect(title).toHaveCSS('opacity', '0');
  // 60 px lies past the 50 px range, so the title has to be fully opaque and not somewhere in
  // between.
  await harness(page)
    .getByTestId('hitch-match-scroll')
    .evaluate((list) => list.scrollBy(0, 60));
  await expect(title).toHaveCSS('opacity', '1');
  await expect(title).toHaveText('等待车主接单');
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_scrolled.png' });
});

test('on a 375 screen the placeholder goes from 120 to 100 over 20 px of scroll; the background fades as the bar turns opaque', async ({
  page,
}) => {
  await openPage(page, { orderId: 'o1' });
  const scroll = harness(page).getByTestId('hitch-match-scroll');
  const header = harness(page).getByTestId('hitch-sliver-header');
  const veil = harness(page).getByTestId('hitch-header-bg-veil');
  // The distances below hold for this width, so a different viewport fails here rather than in the
  // later numbers.
  expect((await scroll.boundingBox())?.width).toBe(375);
  /** How much of the placeholder stands in the list's view. */
  const shown = async () => {
    // Subtracts the list's top from the placeholder's lower edge: an edge at 164 in a list that
    // starts at 44 leaves 120 in view.
    const [list, placeholder] = [await scroll.boundingBox(), await header.boundingBox()];
    return Math.round((placeholder?.y ?? 0) + (placeholder?.height ?? 0) - (list?.y ?? 0));
  };
  expect(await shown()).toBe(120);
  await expect(veil).toHaveCSS('opacity', '0');
  await scroll.evaluate((list) => list.scrollBy(0, 20));
  await expect.poll(shown).toBe(100);
  // Together with the first 20 px this makes 60, enough for the veil to be fully opaque; going
  // back to 0 then shows that the fade also runs in reverse.
  await scroll.evaluate((list) => list.scrollBy(0, 40));
  await expect(veil).toHaveCSS('opacity', '1');
  await scroll.evaluate((list) => list.scrollTo(0, 0));
  await expect(veil).toHaveCSS('opacity', '0');
});

test('a stored keep-order offer: the strip counts down over the card 40 lower, and at 00:00 a reload without a coupon drops it', async ({
  page,
}) => {
  await page.clock.install();
  await openPage(page, { orderId: 'o1' }, async () => {
    await setScenario(page, 'hitch.passenger.routeDetail', 'noCoupon');
    // Read from the page's clock, the one the strip counts against, and 90 seconds ahead of it.
    const deadline = (await page.evaluate(() => Date.now())) + 90_000;
    await page.evaluate(
      (at) => window.devhost?.setPreference('devhost-user-0001#o1', [String(at), '300']),
      deadline,
    );
  });
  const strip = harness(page).getByTestId('hitch-red-packet');
  // The page's clock runs on while the page loads: the strip starts within a few seconds of 01:30.
  await expect(strip).toHaveText(/^01:(2\d|30)后可获得3元新人红包$/);
  // The page clock stands while the strip is read and run down to 00:01: running on with real
  // time, it let a second pass between the read and the run on a loaded machine.
  await holdPageClock(page);
  const [stripBox, slotBox, cardBox] = await Promise.all([
    strip.boundingBox(),
    harness(page).getByTestId('hitch-header-card-slot').boundingBox(),
    harness(page).getByTestId('hitch-header-card').boundingBox(),
  ]);
  // The slot keeps its place while the card inside it moves down, so the difference is the room
  // made for the strip.
  expect(Math.round((cardBox?.y ?? 0) - (slotBox?.y ?? 0))).toBe(40);
  expect(stripBox && cardBox && stripBox.y < cardBox.y).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_red_packet.png' });
  // Counted before the strip runs out, so the reload at 00:00 is the only request that may be
  // added.
  const detailAsks = (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;
  // Characters 3 and 4 are the seconds, and the minute is known to be 1: 01:27 gives 27 + 60 = 87
  // seconds left. Running 86 of them leaves exactly 00:01.
  const left = Number((await strip.textContent())?.slice(3, 5)) + 60;
  await page.clock.runFor((left - 1) * 1000);
  await expect(strip).toHaveText('00:01后可获得3元新人红包');
  await page.clock.resume();
  // At 00:00 the header reloads at once: the order holds no coupon, so the strip goes.
  await page.clock.runFor(1000);
  await onPageClock(page, async () => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length).toBe(
    detailAsks + 1,
  );
  await expect(strip).toHaveCount(0);
  await expect(harness(page).getByTestId('hitch-header-card')).toBeVisible();
});

const asks = async (page: Page) => ({
  list: (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length,
  header: (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length,
  unread: (await sentArgs(page, 'action:/hitch/fetchChatUnreadCount')).length,
});
/**
 * The expected counts after exactly one full reload: 1, 1 and 1 become 2, 2 and 2. Compared as a
 * whole, a part that did not reload fails, and so does one that reloaded twice.
 */
const more = (counts: { list: number; header: number; unread: number }) => ({
  list: counts.list + 1,
  header: counts.header + 1,
  unread: counts.unread + 1,
});

test('a pull past 70 turns to release, then the spinner: list, header and unread count reload, and the next list ends it', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openPage(page);
  // Lets the requests of the opening load finish, so that they are not taken for the work of the
  // pull.
  await settle(page, 1500);
  const before = await asks(page);
  const scroll = harness(page).getByTestId('hitch-match-scroll');
  const header = harness(page).getByTestId('zl-refresh-header');
  const text = header.getByTestId('zl-refresh-header-text');
  const box = await scroll.boundingBox();
  if (!box) throw new Error('the list is on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  let over = '';
  // Pulls 4 px at a time and reads the text at the first step where the header reports 70 or more,
  // with the button still down. If that never happens within 400 px, the text stays empty and the
  // check below fails.
  for (let dy = 4; dy < 400 && !over; dy += 4) {
    await page.mouse.move(x, box.y + 10 + dy);
    if (Number(await header.getAttribute('data-distance')) >= 70) over = (await text.textContent()) ?? '';
  }
  expect(over).toBe('松开立即刷新');
  await page.mouse.up();
  await expect(text).toHaveText('正在刷新数据中...');
  await expect(header.getByRole('progressbar')).toBeVisible();
  await onPageClock(page, () => asks(page)).toEqual(more(before));
  const control = harness(page).locator('[data-refresh-mode]').first();
  await onPageClock(page, () => control.getAttribute('data-refresh-mode')).toBe('inactive');
  // The counts are read again once the header is at rest, so a further request made while the
  // refresh was ending would show.
  expect(await asks(page)).toEqual(more(before));
});

test('the footer in view asks one load-more a second', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openPage(page, { orderId: 'o1', publishFlag: 1 }, () =>
    setScenario(page, 'hitch.passenger.inviteDriverList', 'ten'),
  );
  await settle(page, 1500);
  const cards = harness(page).getByTestId('hitch-driver-card');
  const scroll = harness(page).getByTestId('hitch-match-scroll');
  // The browser limits a scroll position past the end to the lowest one possible, so the full
  // height always lands on the footer.
  const toEnd = () =>
    scroll.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  // Gives the page numbers in the order they were asked for, so a repeated or skipped page shows
  // as well as a surplus one.
  const pages = async () =>
    (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).map((body) => body.pageNum);
  // Time stands still while the next footer comes into view: it asks nothing.
  const at = await page.evaluate(() => Date.now());
  // Freezes the clock at the page's own present, so no jump in time adds to the second the page
  // waits between two asks.
  await page.clock.setFixedTime(at);
  await toEnd();
  await expect.poll(pages).toEqual([1, 2]);
  await expect(cards).not.toHaveCount(10);
  await toEnd();
  await settle(page);
  await toEnd();
  await settle(page, 300);
  expect(await pages()).toEqual([1, 2]);
  // A second on, the footer laid out again asks for the next page.
  await page.clock.setFixedTime(at + 1100);
  await scroll.evaluate((list) => list.scrollBy(0, -600));
  await settle(page);
  await toEnd();
  await expect.poll(pages).toEqual([1, 2, 3]);
});

/** A host call while the clock is held: the page clock runs on 5 ms a step until the app answered. */
async function heldHostCall(page: Page, call: 'background' | 'foreground') {
  let answered = false;
  // The call is started but not awaited yet: with the clock held, the app's answer may depend on a
  // timer that moves only in the loop below, and waiting here first could hang.
  const done = page
    .evaluate((name) => window.devhost?.[name](), call)
    .then(() => {
      answered = true;
    });
  while (!answered) await page.clock.runFor(5);
  await done;
}

test('a resume after skipNextResumeRefresh reloads nothing; 300 ms later the flag is down and the next resume reloads', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openPage(page);
  await settle(page, 1500);
  // From here only the test moves the clock: the 300 ms are the page's own.
  await holdPageClock(page);
  const before = await asks(page);
  const flag = logLines(page).filter({ hasText: 'skipNextResumeRefresh' });
  // The button makes the harness log the flag's present value as a new line, so the last matching
  // line is the current one.
  const readFlag = async () => {
    await harness(page).getByTestId('hitch-match-page-read-skip').click();
    return flag.last().textContent();
  };
  await harness(page).getByTestId('hitch-match-page-skip').click();
  await expect(flag.last()).toHaveText('skipNextResumeRefresh true');
  await heldHostCall(page, 'background');
  await heldHostCall(page, 'foreground');
  // 250 ms stays below the 300 and leaves 50 ms for the small clock steps spent while the
  // foreground call was answered. The 100 ms that follow bring the total to at least 350.
  await page.clock.runFor(250);
  expect(await readFlag()).toBe('skipNextResumeRefresh true');
  await page.clock.runFor(100);
  expect(await readFlag()).toBe('skipNextResumeRefresh false');
  // Checked after the flag has fallen, so it also shows that the skipped reload is not made up for
  // later.
  expect(await asks(page)).toEqual(before);

  // Flips within one second share a single reload, so this second keeps the next resume from being
  // swallowed for that reason instead of the flag.
  await page.clock.runFor(1000);
  await heldHostCall(page, 'background');
  await heldHostCall(page, 'foreground');
  await onPageClock(page, () => asks(page)).toEqual(more(before));
});

test('with the entrance experiment on (in the panel) the WeChat bar shows, and back closes the page without the invitation', async ({
  page,
}) => {
  await openPage(page, { orderId: 'o1' }, async () => {
    await page.getByRole('tab', { name: '设置 Settings' }).click();
    // Every div around the label matches the filter; the last in document order is the innermost,
    // so the option checked below belongs to this experiment and not to another row.
    const row = page
      .locator('div')
      .filter({ has: page.getByText('顺风车微信新入口 iOS 202203221634511038', { exact: true }) })
      .last();
    await row.getByLabel('新 new').check();
    // The same two answers as in the test where back offers the invitation, which leaves the
    // experiment as the reason why it stays away here.
    await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
    await setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'none');
  });
  const bar = harness(page).getByTestId('hitch-wechat-bar');
  await expect(bar).toContainText('开启微信通知，获取出行优惠信息');
  await harness(page).screenshot({ path: 'e2e/screenshots/hitch_match_page_wechat_bar.png' });
  await harness(page).getByTestId('hitch-appbar').getByLabel('返回').click();
  await expect(page.locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  await expect(page.getByTestId('hitch-wechat-notice')).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'pax_matching_list_back')).length).toBe(1);
  // With no notice shown there is nothing to answer, so only the back itself is tracked.
  expect(await tracked(page, 'hitch_wechatbind_later')).toEqual([]);
});
