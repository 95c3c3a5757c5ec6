/*
 * Exercises the free-ride order detail page and the list of bought packages on the mine tab, from
 * the drawn view down to the requests, native jumps and analytics events they cause. Tests choose
 * a scenario for a gateway call, open a page through openDetail or openMine, act on it, and then
 * read the host's records. Those records grow throughout a test, also when a page is closed and
 * opened again, so later steps look at the last entry or only at entries added since a remembered
 * count. A new scenario shows only in requests made after it is set, which is why pages are
 * reopened or reloaded after a change.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const DETAIL_ROUTE = 'moped/business/moped_free_ride_order_detail_page';
const ORDER = 'user.ev.happy.ride.order';
const CANCEL = 'user.ev.happy.ride.order.cancel';
const CHANGE_RIDE = 'user.ev.happy.changeRide';
const JUMP = 'action:/moped/MopedAppUiSkipNativeJump';

const detail = (page: Page) => topPage(page, DETAIL_ROUTE);
// Statuses 0 and 7 lay the reasons banner over the lower half of the main button: taps go above it.
const tapMain = (screen: ReturnType<typeof detail>, name: string) =>
  screen.getByRole('button', { name }).click({ position: { x: 40, y: 6 } });
/**
 * Drops everything but the button and its properties; a test that needs the page id reads the raw
 * events instead.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => ({
    button: args.buttonName as string,
    properties: args.properties as Record<string, string>,
  }));
const exposures = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) => ({
    id: (args.exposeInfo as Record<string, string>).moduleId as string,
    properties: args.businessInfo as Record<string, string>,
  }));
/**
 * Matches the page id exactly, so enter events of the list or the buy page do not count.
 */
const detailEnters = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'evbike_newridefreely_servicelistpage',
  );

/**
 * The default preset brings up the use-now sheet by itself. Tests that want to reach the buttons
 * beneath pass 套餐列表打开, which opens the same page without it.
 */
async function openDetail(page: Page, preset = '购买后立即使用') {
  await openPreset(page, DETAIL_ROUTE, preset);
  await expect(detail(page).getByTestId('free-ride-order-detail')).toBeVisible();
  return detail(page);
}

test('just bought: the order with its notice, label, location, bar and reasons, and the use-now sheet by itself', async ({
  page,
}) => {
  await openDevhost(page);
  const screen = await openDetail(page);
  // Looked up from the whole browser page, not within the detail screen, so the check does not
  // depend on where the sheet is attached.
  const sheet = screen.page().getByTestId('free-ride-use-now-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('是否立即使用「电单畅行月包」套餐');
  await expect(screen.getByTestId('free-ride-order-card')).toContainText('电单畅行月包');
  // The notice is split into runs and only the highlighted ones are counted. The second is checked
  // for its text and its colour.
  const runs = screen.getByTestId('free-ride-refund-notice').locator('[data-highlighted]');
  await expect(runs).toHaveCount(3);
  await expect(runs.nth(1)).toHaveText('7天内退订');
  await expect(runs.nth(1)).toHaveCSS('color', 'rgb(255, 90, 31)');
  await expect(screen.getByTestId('free-ride-order-label')).toHaveCSS('background-color', 'rgb(7, 193, 96)');
  await expect(screen.getByRole('button', { name: '附近找车' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '退订' })).toBeVisible();
  await expect(screen.getByText('如何用车')).toBeVisible();
  const bar = await screen.getByTestId('free-ride-order-bottom').boundingBox();
  const reasons = await screen.getByTestId('free-ride-order-reasons').boundingBox();
  expect(Math.round((bar?.y ?? 0) - ((reasons?.y ?? 0) + (reasons?.height ?? 0)))).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_order_detail_sheet.png' });

  // One entry means that opening the page loads the order once. The coordinates are checked for
  // being strings, not for their values.
  expect(await gatewayBodies(page, ORDER)).toEqual([
    expect.objectContaining({ orderGuid: 'FO1', lng: expect.any(String), lat: expect.any(String) }),
  ]);
  // Several reasons are joined by a comma into a single fail_reason value.
  expect(await detailEnters(page)).toEqual([
    expect.objectContaining({
      properties: expect.objectContaining({ fail_reason: 'a,b', order_status: '1', pageEntry: '4' }),
    }),
  ]);
  // This event is expected although the test has not yet tapped anything on the order page: it
  // comes along with the sheet that opens by itself.
  expect(await clicks(page)).toContainEqual({
    button: 'evbike_newridefreely_servicelistpage_bottombt',
    properties: { buttoncontent: '3' },
  });
  // arrayContaining fixes neither the order nor the total, so further exposures do not fail this
  // check.
  await expect
    .poll(async () => (await exposures(page)).map(({ id }) => id))
    .toEqual(
      expect.arrayContaining([
        'evbike_newridefreely_servicelistpage_bottombt',
        'evbike_newridefreely_servicelistpage_torefundbt',
        'evbike_newridefreely_servicelistpage_lookforcarbt',
        'evbike_newridefreely_servicelistpage_usenowpop',
        'evbike_newridefreely_slpnouse',
      ]),
    );

  // Confirm: the switch, the riding page, then the sheet closes and the order loads again.
  await sheet.getByRole('button', { name: '确认使用' }).click();
  await expect
    .poll(() => gatewayBodies(page, CHANGE_RIDE))
    .toEqual([expect.objectContaining({ orderGuid: 'FO1', source: '4' })]);
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/riding');
  expect(await sentArgs(page, JUMP)).toEqual([{ url: 'moped/riding' }]);
  // Awaited while the riding page still lies on top, so the second load must not depend on the
  // rider coming back from it.
  await expect.poll(async () => (await gatewayBodies(page, ORDER)).length).toBe(2);
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  // The reload opens the sheet again (still just bought); the first one was closed by the host's answer.
  await expect(detail(page).getByTestId('free-ride-order-detail')).toBeVisible();
  // Exactly one: had the first sheet stayed open beside the one from the reload, there would be
  // two.
  await expect(phone(page).getByTestId('free-ride-use-now-sheet')).toHaveCount(1);
});

test('unsubscribe: the dialog, 狠心退订, the cancel, 退订成功 and the page closes', async ({ page }) => {
  await openDevhost(page);
  const screen = await openDetail(page, '套餐列表打开');
  // The unsubscribe button lies on the page itself, so first make sure that no sheet is in the
  // way.
  await expect(phone(page).getByTestId('free-ride-use-now-sheet')).toHaveCount(0);
  await screen.getByRole('button', { name: '退订' }).click();
  await expect(phone(page).getByText('是否退订悦途行服务')).toBeVisible();
  const order = (await exposures(page)).map(({ id }) => id);
  // indexOf gives -1 for a missing id, so this asserts that the dialog's exposure was sent, not
  // its place among the others.
  expect(order.indexOf('evbike_newridefreely_servicelistpage_refundpop')).toBeGreaterThanOrEqual(0);
  const buttons = (await clicks(page)).map(({ button }) => button);
  expect(buttons).toContain('evbike_newridefreely_servicelistpage_torefundbt');
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_order_unsubscribe.png' });
  await phone(page).getByRole('button', { name: '狠心退订' }).click();
  await expect(phone(page).getByText('退订成功')).toBeVisible();
  // Exactly one cancel request goes out, and only the confirming button in the dialog leads to it.
  expect(await gatewayBodies(page, CANCEL)).toEqual([expect.objectContaining({ orderGuid: 'FO1' })]);
  await expect(phone(page).getByTestId('free-ride-order-detail')).toHaveCount(0);
});

test('a refused unsubscribe stays and reloads; an order that cannot be read shows the error screen', async ({
  page,
}) => {
  await openDevhost(page);
  // An answer to the cancel that is not a boolean has to be treated as a refusal: the message
  // shows, the page stays, and the order is requested a second time.
  await setScenario(page, CANCEL, 'notBool');
  const screen = await openDetail(page, '套餐列表打开');
  await screen.getByRole('button', { name: '退订' }).click();
  await phone(page).getByRole('button', { name: '狠心退订' }).click();
  await expect(phone(page).getByText('退订失败')).toBeVisible();
  await expect.poll(async () => (await gatewayBodies(page, ORDER)).length).toBe(2);
  await expect(screen.getByTestId('free-ride-order-card')).toBeVisible();

  // One value of another type costs only itself: the order is drawn, without the unsubscribe it names.
  await setScenario(page, ORDER, 'wrongType');
  // The page on screen keeps the order it has already loaded, so it is closed and opened again to
  // receive the changed answer.
  await screen.getByTestId('ixo-title-bar-back-arrow').click();
  const odd = await openDetail(page, '套餐列表打开');
  await expect(odd.getByTestId('free-ride-order-card')).toContainText('电单畅行月包');
  await expect(odd.getByRole('button', { name: '退订' })).toHaveCount(0);

  await setScenario(page, ORDER, 'unreadableList');
  await odd.getByTestId('ixo-title-bar-back-arrow').click();
  // Opened without openDetail, which would wait for the order view, while this answer must lead to
  // the error screen.
  await openPreset(page, DETAIL_ROUTE, '套餐列表打开');
  await expect(detail(page).getByText('网络开小差，请稍后再试')).toBeVisible();
  // The short message is also the beginning of the sentence on the error screen; the exact match
  // tells the two apart.
  await expect(phone(page).getByText('网络开小差', { exact: true })).toBeVisible();
});

test('status 7: the pending payment, the overlay gone after 2 s, the order again on its answer', async ({
  page,
}) => {
  // Installed before the host loads, so that the page's timers run on the clock that is held
  // further down.
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, ORDER, 'status7');
  const screen = await openDetail(page, '套餐列表打开');
  // The overlay lasts 2 s of page time: the clock stands while the test looks for it, or a loaded
  // machine lets it pass before the first look.
  const veil = phone(page).getByTestId('ixo-loading-veil');
  await expect(screen.getByRole('button', { name: '去支付' })).toBeVisible();
  await holdPageClock(page);
  await tapMain(screen, '去支付');
  await onPageClock(page, () => veil.isVisible()).toBe(true);
  // One jump with an empty argument object: the order's guid is not handed over.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativePendingPay')).toEqual([{}]);
  // The second load follows the answer to the jump, and it is looked for before the overlay is
  // expected to be gone.
  await onPageClock(page, async () => (await gatewayBodies(page, ORDER)).length).toBe(2);
  await onPageClock(page, () => veil.count()).toBe(0);
  // Time has to flow again before the wait for idle, as work that hangs on a page timer would not
  // finish on a standing clock.
  await page.clock.resume();
  await devhost(page, (api) => api.whenIdle());
});

test('other statuses: moped home with the scanner for a usable package, the riding page, nothing for 2', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, ORDER, 'canUse1');
  let screen = await openDetail(page, '套餐列表打开');
  await tapMain(screen, '去骑行');
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/home');
  // The comparison is strict about types: openScanCode is the text 1 while rideType is the number
  // 1. rvqGuid carries the order's guid.
  expect(await sentArgs(page, JUMP)).toEqual([
    { url: 'moped/home', openScanCode: '1', rideType: 1, rvqGuid: 'FO1' },
  ]);
  // The jump to the moped home takes the order page away, unlike the jump to the riding page in
  // the first test, after which it is still there.
  await expect(phone(page).getByTestId('free-ride-order-detail')).toHaveCount(0);
  // Closes the native page so that the next preset can be opened and tapped.
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();

  await setScenario(page, ORDER, 'status2');
  screen = await openDetail(page, '套餐列表打开');
  await tapMain(screen, '已过期');
  // Only the home jump's click: the inert button sends none.
  expect(
    (await clicks(page)).filter(({ button }) => button === 'evbike_newridefreely_servicelistpage_bottombt'),
  ).toHaveLength(1);
  // The reasons banner lies over the bar.
  const box = await screen.getByTestId('free-ride-order-reasons').boundingBox();
  const bar = await screen.getByTestId('free-ride-order-bottom').boundingBox();
  // The lower edge of the reasons meets the upper edge of the bar. Both sides are rounded, so
  // fractions of a pixel, such as 659.8 against 660.1, do not matter.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(Math.round(bar?.y ?? 0));
  // The banner starts folded; the reason's text is looked for after unfolding it.
  await screen.getByRole('button', { name: '展开' }).click();
  await expect(screen.getByTestId('free-ride-order-reasons')).toContainText('今日可用次数已用完');
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_order_reasons.png' });

  await screen.getByRole('button', { name: '附近找车' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/home');
  // The last jump is taken because the one from the usable package is still in the record. Here
  // the order's place is passed on, with lat and lng as numbers.
  expect((await sentArgs(page, JUMP)).at(-1)).toEqual({
    url: 'moped/home',
    rvq_location: { cityName: '上海市', locationName: '黄浦区人民广场运营区', lat: 31.2304, lng: 121.4737 },
  });
});

test('附近找车 for a vehicle whose place is not known looks near the rider, never at 0, 0', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, ORDER, 'noPlace');
  const screen = await openDetail(page, '套餐列表打开');
  await screen.getByRole('button', { name: '附近找车' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/home');
  // null must be sent explicitly: toEqual would accept undefined for a missing key, but not for
  // null. Zeros for the coordinates would fail as well.
  expect((await sentArgs(page, JUMP)).at(-1)).toEqual({ url: 'moped/home', rvq_location: null });
});

const BUY_ROUTE = 'moped/business/moped_free_ride_buy_main_page';
const ORDER_LIST = 'user.ev.happy.ride.order.list';

/**
 * Waits for a first row and then for the host to be idle, so that requests counted afterwards come
 * from the test's own steps and not from the opening.
 */
async function openMine(page: Page) {
  await openPreset(page, BUY_ROUTE, '我的套餐');
  const home = topPage(page, BUY_ROUTE);
  await expect(home.getByTestId('free-ride-mine-row').first()).toBeVisible();
  await devhost(page, (api) => api.whenIdle());
  return home;
}

const scrollToEnd = (home: ReturnType<typeof detail>) =>
  home.getByTestId('refresh-list-scroller').evaluate((element) => {
    // The browser limits the value to the furthest possible position: content 900 high in a box of
    // 600 ends at 300. If the list already stands there, nothing moves and no scroll event
    // follows.
    element.scrollTop = element.scrollHeight;
  });

/**
 * The page numbers in the order asked, for example 1, 2, 1 after a scroll and a return to the tab.
 */
const listPages = async (page: Page) => (await gatewayBodies(page, ORDER_LIST)).map((body) => body.pageNum);

test('mine: ten rows, a scroll asks page 2, then twelve and the end line; a row opens its detail', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, ORDER_LIST, 'manyOrders');
  const home = await openMine(page);
  const [first] = await gatewayBodies(page, ORDER_LIST);
  expect(first).toMatchObject({ pageSize: 10, pageNum: 1, businessId: 0 });
  expect(Object.keys(first ?? {})).toEqual(expect.arrayContaining(['lng', 'lat', 'cityCode', 'adCode']));
  // The second page must wait for a scroll; loading it right after the first would fail here.
  expect(await listPages(page)).not.toContain(2);
  await expect(home.getByText('电单畅行月包', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_mine.png' });
  await scrollToEnd(home);
  await expect.poll(() => listPages(page)).toContain(2);
  // The rows of page 2 move the end of the list further down, so it has to be scrolled to once
  // more.
  await scrollToEnd(home);
  await expect(home.getByText('电单9日卡')).toBeVisible();
  await expect(home.getByText('- 已显示所有订单 -')).toBeVisible();
  // Twelve orders at a page size of 10 leave two for page 2. That page is not full, so the list
  // must know it has ended and not ask for page 3.
  expect((await listPages(page)).filter((n) => n === 3)).toEqual([]);

  await home.getByText('电单9日卡').click();
  await expect(detail(page).getByTestId('free-ride-order-card')).toBeVisible();
  // The twelfth row must open its own order, so the guid shows that rows added by page 2 carry the
  // right one.
  await expect
    .poll(async () => (await gatewayBodies(page, ORDER)).at(-1))
    .toMatchObject({ orderGuid: 'FO12' });
  expect(await clicks(page)).toContainEqual({
    button: 'evbike_newridefreely_aslponepackage',
    properties: { order_status: '1', canUseNow: '0', fail_reason: '' },
  });
  // Reads the raw events because clicks leaves out the pageId compared below.
  const rowClick = (await sentArgs(page, 'action:/analytics/clickEventTrack')).find(
    (args) => args.buttonName === 'evbike_newridefreely_aslponepackage',
  );
  expect(rowClick?.pageId).toBe('evbike_newridefreely_allservicelistpages');
  // Back on the tab the shell shows again: page 1 once more.
  const asked = (await listPages(page)).length;
  await detail(page).getByTestId('ixo-title-bar-back-arrow').click();
  // Only requests made after the remembered count are looked at; the 1 from the first opening
  // would otherwise satisfy the check at once.
  await expect.poll(async () => (await listPages(page)).slice(asked)).toContain(1);
});

test('mine: a failed page 2 is asked again by the next scroll; a resume during a slow page 2 ends with page 1', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, ORDER_LIST, 'page2Fails');
  let home = await openMine(page);
  const page2Asks = async () => (await listPages(page)).filter((n) => n === 2).length;
  await scrollToEnd(home);
  // Any number above zero will do, as the count of attempts is not fixed; what matters is that it
  // grows after the next scroll.
  await expect.poll(page2Asks).toBeGreaterThan(0);
  await devhost(page, (api) => api.whenIdle());
  // Counted once the host is idle, so that an attempt still belonging to the first scroll is not
  // taken for the repeat.
  const asked = await page2Asks();
  await home.getByTestId('refresh-list-scroller').evaluate((element) => {
    // The list already stands at its end, where setting the same position again would cause no
    // scroll event. Moving up by 30 first makes the next scrollToEnd a real movement.
    element.scrollTop -= 30;
  });
  await scrollToEnd(home);
  await expect.poll(page2Asks).toBeGreaterThan(asked);
  // A failure must not advance the page number: page 2 is repeated and page 3 is not asked for.
  expect((await listPages(page)).filter((n) => n === 3)).toEqual([]);
  await expect(home.getByText('电单9日卡')).toHaveCount(0);
  await home.getByTestId('ixo-title-bar-back-arrow').click();

  await setScenario(page, ORDER_LIST, 'slowPage2');
  home = await openMine(page);
  // Marks where the requests of this second opening end, since those of the failed case are still
  // in the record.
  const before = (await listPages(page)).length;
  await scrollToEnd(home);
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_mine_slow.png' });
  // Page 2 has to be under way before the app goes to the background, or the resume would not meet
  // a running request.
  await expect.poll(async () => (await listPages(page)).slice(before)).toContain(2);
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  // The slow page 2 is dropped and page 1 follows it; rows 11 and 12 never come of it.
  await expect
    .poll(async () => (await listPages(page)).slice(before, before + 2), { timeout: 10_000 })
    .toEqual([2, 1]);
  // 电单7日卡 shows that page 1 is in place again; 电单8日卡 would have come from the dropped page 2.
  await expect(home.getByText('电单7日卡')).toBeVisible();
  await expect(home.getByText('电单8日卡')).toHaveCount(0);
});

test('mine: 立即使用 asks in the sheet, 确认使用 switches and opens the riding page', async ({ page }) => {
  await openDevhost(page);
  const home = await openMine(page);
  // Several rows may offer this button, so the first is taken. The guid checked further down shows
  // that it belongs to order FO2.
  await home.getByRole('button', { name: '立即使用', exact: true }).first().click();
  const sheet = phone(page).getByTestId('free-ride-use-now-sheet');
  await expect(sheet).toContainText('是否立即使用「助力畅行周包」套餐');
  await sheet.getByRole('button', { name: '确认使用' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/riding');
  expect(await gatewayBodies(page, CHANGE_RIDE)).toEqual([expect.objectContaining({ orderGuid: 'FO2' })]);
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  // Checked after the native page is closed: in the list the sheet stays away, whereas the
  // just-bought detail page opens it again.
  await expect(phone(page).getByTestId('free-ride-use-now-sheet')).toHaveCount(0);
  const buttons = (await clicks(page)).map(({ button }) => button);
  expect(buttons).toEqual(
    expect.arrayContaining([
      'evbike_newridefreely_aslponepackageuse',
      'evbike_newridefreely_servicelistpage_usenowpop_usebt',
    ]),
  );
});

test('statuses 0 and 7: the reasons lie above the bar and the whole main button answers', async ({
  page,
}) => {
  await openDevhost(page);
  for (const [scenario, name] of [
    ['status0', '去骑行'],
    ['status7', '去支付'],
  ] as const) {
    // Set before opening, because the page takes its status from the order it loads on opening.
    await setScenario(page, ORDER, scenario);
    const screen = await openDetail(page, '套餐列表打开');
    const reasons = await screen.getByTestId('free-ride-order-reasons').boundingBox();
    const bar = await screen.getByTestId('free-ride-order-bottom').boundingBox();
    expect(Math.round((reasons?.y ?? 0) + (reasons?.height ?? 0))).toBe(Math.round(bar?.y ?? 0));
    // What lies at the button's lower part is the button itself.
    const main = screen.getByRole('button', { name });
    // Asks the browser which element lies at 80 % of the button's height, in the middle: for a top
    // of 700 and a height of 50 that is y 740. contains also accepts the button itself and its
    // label, while a banner on top or a point outside the window gives false.
    const lowerPartIsButton = await main.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * 0.8);
      return hit !== null && button.contains(hit);
    });
    expect(lowerPartIsButton).toBe(true);
    if (scenario === 'status0')
      await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_order_status0.png' });
    await devhost(page, (api) => api.back());
    // The locator goes by route, so the old page must be gone before the next round opens the same
    // one, or the checks could meet the previous status.
    await expect(screen).toHaveCount(0);
  }
});
