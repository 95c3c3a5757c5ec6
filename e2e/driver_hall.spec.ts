/*
 * Exercises the order hall against the devhost: loading and paging, pushed orders, the automatic
 * refresh, the location check, and what changes when another page covers it. Scenarios are set
 * before the preset opens, since the first requests go out with the page. Tests that depend on
 * seconds hold the page clock and move it in steps; the others settle or poll. The firstPage
 * reports run through several tests as a sign of the hall's state: 2 while it shows orders, 3
 * while it is covered or shows none because listening is off.
 */
import { expect, type Page, test } from '@playwright/test';
import { intervalText } from './departures';
import {
  answeredData,
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/order/match';
const SORT_PRESET = '听单大厅 距我最近';

const hall = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => hall(page).getByTestId('match-order-card');
const nativePage = (page: Page) => page.getByTestId('native-page');

/** Opens the hall from a launcher preset, the sandbox's scenarios set first. */
async function open(page: Page, preset = SORT_PRESET, scenarios: [string, string][] = []) {
  await page.clock.install();
  await openDevhost(page);
  // Set one after the other and before the preset opens, so that the hall's very first requests
  // already get these answers.
  for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
  await openPreset(page, ROUTE, preset);
}

/**
 * Keeps the hall's own page-enter events; other pages and dialogs report theirs through the same
 * action.
 */
const pageEnters = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'varodarade_driv_seek_list',
  );

const clicks = async (page: Page, buttonName: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === buttonName,
  );

test('the sort preset: the hall asks its settings and the list sorted by distance, keeps the screen on and draws the cards', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'lastPageNoList']]);
  await expect(cards(page)).toHaveCount(2);
  expect(await gatewayBodies(page, 'taxi.static.configInfo')).toHaveLength(1);
  expect(await gatewayBodies(page, 'taxi.category.city.open')).toHaveLength(1);
  const [first] = await gatewayBodies(page, 'taxi.driver.journeyList');
  // Paging starts at 1, and the distance preset is sent as sort method 3.
  expect([first?.pageIndex, first?.sortMethod]).toEqual([1, 3]);
  // Polled, because the report may follow the cards. The mapped list must be exactly one 2: the
  // hall is open and has said so once.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual([2]);
  expect(await sentArgs(page, 'action:/eco_driver/keepScreenAlwaysOperation')).toEqual([{ switch: true }]);
  expect(await sentArgs(page, 'action:/eco_driver/enableReportLocation')).toEqual([{ enableValue: true }]);
  const [enter] = await pageEnters(page);
  expect(enter?.properties).toMatchObject({ ranking_method: '距我最近', is_driv_on_dispatch: '1' });

  const [now, reservation] = [cards(page).nth(0), cards(page).nth(1)];
  // Checked as parts of the card's text, so their order and the layout between them stay free.
  for (const text of ['一口价', '21.5元', '距你', '800米', '全程', '9.6公里', '实时', '快车', '抢单'])
    await expect(now).toContainText(text);
  const orange = now.getByTestId('match-order-note').getByText('高峰奖励 3 元');
  await expect(orange).toHaveCSS('color', 'rgb(254, 118, 25)');
  // No bracket may be left in the note beside the coloured part.
  await expect(now.getByTestId('match-order-note')).not.toContainText('[');
  await expect(now).toContainText('杭州东站');
  await expect(now).not.toContainText('杭州·');
  // The city stands before the place on this card, which goes from 杭州 to 上海, but not on the first
  // one.
  await expect(reservation).toContainText('杭州·城站');
  await expect(reservation).toContainText('上海·虹桥火车站');
  await expect(reservation.getByTestId('departure-time')).toHaveText('25分钟后');
  await page.screenshot({ path: test.info().outputPath('driver_hall.png') });

  // The footer came into view with the two cards: the next page leaves out the cards built.
  const scroller = hall(page).getByTestId('refresh-list-scroller');
  // Scrolling to the very bottom brings the footer into view, and that is what asks for the next
  // page.
  await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(hall(page).getByTestId('hall-footer')).toHaveText('已经到底了');
  const second = (await gatewayBodies(page, 'taxi.driver.journeyList')).at(-1);
  // The second page names o1 and o2, the cards already drawn, so that the server can leave them
  // out.
  expect([second?.pageIndex, second?.excludeOrderIds]).toEqual([2, ['o1', 'o2']]);
  await settle(page, 2000);
  // Still two requests after a wait: having reached the end, the footer must not go on asking.
  expect(await gatewayBodies(page, 'taxi.driver.journeyList')).toHaveLength(2);
});

test('a reservation whose departure the server wrote as words shows an empty date, never "NaN"', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'textDepartures']]);
  await expect(cards(page)).toHaveCount(2);
  const reservation = cards(page).nth(1);
  // The places must still be there, which shows that an unreadable time empties one field and does
  // not cost the whole card.
  await expect(reservation).toContainText('杭州·城站');
  await expect(reservation.getByTestId('departure-time')).toHaveText('');
  await expect(hall(page)).not.toContainText('NaN');
});

test('two pushed orders: "新增2个订单", its tap reloads and "已为你新增2个订单" shows for a second', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'lastPageNoList']]);
  await expect(cards(page)).toHaveCount(2);
  // Another code, or no guid list, changes nothing.
  await devhost(page, (api) =>
    api.sendEvent({
      __event_name__: 'eco_driver/tcp_notify',
      code: 4312,
      data: { paxOrderGuidList: ['n1'] },
    }),
  );
  await devhost(page, (api) =>
    api.sendEvent({ __event_name__: 'eco_driver/tcp_notify', code: 4321, data: {} }),
  );
  // Gives both ignored messages time to take effect before the absence is checked, since that
  // check would pass at once.
  await settle(page);
  await expect(hall(page).getByTestId('new-order-tip')).toHaveCount(0);

  await devhost(page, (api) =>
    api.sendEvent({
      __event_name__: 'eco_driver/tcp_notify',
      code: 4321,
      data: { paxOrderGuidList: ['n1', 'n2'] },
    }),
  );
  const tip = hall(page).getByTestId('new-order-tip');
  // The number is the length of the guid list: n1 and n2 make 2.
  await expect(tip).toHaveText('新增2个订单');
  // The sandbox lists the two first from now on (its pages after the first stay without a list); the clock stands, so no automatic refresh comes between.
  await setScenario(page, 'taxi.driver.journeyList', 'newOrders');
  await holdPageClock(page);
  await tip.click();
  // The result tip lasts about a second of page time. Steps of 100 ms look at it several times
  // within that second, so it cannot come and go between two looks.
  await onPageClock(page, () => hall(page).getByTestId('refresh-result-tip').allTextContents(), 100).toEqual([
    '已为你新增2个订单',
  ]);
  // The reload has put the pushed order n1 on top, and the tap has used up the tip.
  await expect(cards(page).first()).toHaveAttribute('data-journey-id', 'n1');
  await expect(tip).toHaveCount(0);
  // A little more than the tip's second, enough for it to be gone.
  await page.clock.runFor(1100);
  await expect(hall(page).getByTestId('refresh-result-tip')).toHaveCount(0);
});

test('"抢单" opens the order page with the grab flag; "抢单成功" opens the trip page, whose "更多操作" opens the trip operation', async ({
  page,
}) => {
  await open(page);
  // The button inside the card is pressed, not the card. That makes the difference in the
  // arguments below: true and source 5 here, false and source 6 for a tap on the card itself.
  await cards(page).first().getByRole('button', { name: '抢单' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/order/detail');
  const detail = (await devhost(page, (api) => api.containers())).at(-1);
  expect(detail?.arguments).toMatchObject({
    journeyId: 'o1',
    directReceiveOrder: true,
    receiveOrderSource: 5,
  });
  // A list of one entry: pressing the button must not also count as a click on the card around it.
  expect((await clicks(page, 'varodarade_choose_pax_order_click_area')).map((c) => c.properties)).toEqual([
    expect.objectContaining({ click_area: '2', pax_order_id: 'o1' }),
  ]);
  await nativePage(page).getByRole('button', { name: '抢单成功' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/received_order/page');
  await nativePage(page).getByRole('button', { name: '更多操作' }).click();
  // Unlike the two native pages before it, this page is drawn inside the phone, so it is found by
  // its route name.
  await expect(phone(page).locator('[data-route-name="/economic_driver/order/operate"]')).toBeVisible();
  // The stack must hold the operation page with both guids of the order just grabbed; the
  // containers beneath it are left open by the matcher.
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.containers())).map((container) => [
        container.pageName,
        container.arguments,
      ]),
    )
    .toContainEqual([
      '/economic_driver/order/operate',
      expect.objectContaining({ driverJourneyGuid: 'dj-o1', passengerJourneyGuid: 'p1', status: 20 }),
    ]);
});

test('bizTypes 1 and 2: headed hitch cards open the hitch order page, a parcel card opens its link', async ({
  page,
}) => {
  await open(page, '听单大厅 顺风车与送货');
  const hitch = hall(page).getByTestId('hitch-order-card');
  await expect(hitch.first()).toBeVisible();
  const header = hall(page).getByTestId('hall-section-header').first();
  await expect(header).toHaveText('为你推荐附近「顺风车」订单');
  const first = hitch.first();
  // The departure window is built from the times the sandbox answered in this run, so the expected
  // text follows the data and no fixed hour is written here. If nothing was answered, the zeros
  // give a text that the card will not show, and the test fails there.
  const [answered] =
    (await answeredData<{ startPlanStartTime: number; endPlanStartTime: number }[]>(
      page,
      'taxi.driver.getHitchJourneyList',
    )) ?? [];
  const window = intervalText(answered?.startPlanStartTime ?? 0, answered?.endPlanStartTime ?? 0);
  for (const text of [window, '距你8.3km', '35元', '含感谢费5元']) await expect(first).toContainText(text);
  // A tap on the header is no tap on the card.
  await header.click();
  // Gives a wrongly reported click time to arrive before the list is read as empty.
  await settle(page);
  expect(await clicks(page, 'pax_order_item_click')).toEqual([]);
  await first.click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/hitch/eco_order/detail');
  expect((await devhost(page, (api) => api.containers())).at(-1)?.arguments).toMatchObject({
    journeyId: 'h1',
    skipSourceType: 1,
  });
  // The hitch page covers the hall and has to go before the parcel card can be reached.
  await nativePage(page).getByRole('button', { name: '返回' }).click();

  const parcel = hall(page).getByTestId('goods-order-card').first();
  // The parcels come further down the list, so the card is brought into view before its heading is
  // checked.
  await parcel.scrollIntoViewIfNeeded();
  await expect(hall(page).getByText('「送货」订单')).toBeVisible();
  await parcel.click();
  // A parcel goes out as a link through the router and not as a named page, so the host's call is
  // checked here, with the parcel's id g1 in the address.
  await expect
    .poll(() => sentArgs(page, 'action:/router/open'))
    .toContainEqual({ url: 'https://m.devhost.test/express/driver/order?journeyId=g1' });
});

test('the location check: after 6 s of a five-second limit a tap asks to refresh; after the panel moved the driver 2 km too', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [
    ['taxi.static.configInfo', 'shortLimits'],
    ['taxi.driver.journeyList', 'lastPageNoList'],
  ]);
  await expect(cards(page)).toHaveCount(2);
  await holdPageClock(page);
  // Past the five-second limit, yet well short of the 20 s automatic refresh.
  await page.clock.runFor(6000);
  await cards(page).first().click();
  const dialog = phone(page).getByRole('button', { name: '立即刷新' });
  // With the clock held, the dialog may need page time to appear, so the check moves the clock
  // while it looks.
  await onPageClock(page, () => dialog.count()).toBe(1);
  await expect(phone(page)).toContainText('你在此页面停留时间过长，请及时刷新页面以获取实时订单');
  expect(await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).toContainEqual(
    expect.objectContaining({ pageId: 'varodarade_driv_pax_order_location_confirm_window' }),
  );
  // Counted before the tap, so that the growth below can be put down to the dialog's refresh.
  const loads = (await gatewayBodies(page, 'taxi.driver.journeyList')).length;
  await dialog.click();
  await onPageClock(
    page,
    async () => (await gatewayBodies(page, 'taxi.driver.journeyList')).length,
  ).toBeGreaterThan(loads);
  // The first dialog has to be gone, or the next check would find the old one and pass without the
  // move.
  await onPageClock(page, () => dialog.count()).toBe(0);

  // The tab and its button belong to the panel beside the phone, hence the search from the page
  // and not from the hall.
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  await page.getByRole('button', { name: '移动 2 公里' }).click();
  await cards(page).first().click();
  await onPageClock(page, () => dialog.count()).toBe(1);
  // The button is the same in both dialogs; the sentence is what tells a changed position from a
  // stay that was too long.
  await expect(phone(page)).toContainText('系统检测到你的位置已发生变化，请及时刷新页面以获取附近订单');
  // The order page never opened.
  expect((await devhost(page, (api) => api.containers())).map((c) => c.pageName)).not.toContain(
    '/economic_driver/order/detail',
  );
});

test('the countdown: 20s down to 0s, then "正在刷新..." and an automatic reload; a finger on the list holds it', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'lastPageNoList']]);
  await expect(cards(page)).toHaveCount(2);
  // Held from here on, so that seconds pass only when the test moves the clock and none goes by
  // unseen on a slow machine.
  await holdPageClock(page);
  const header = hall(page).getByTestId('auto-refresh-des');
  await onPageClock(page, () => header.textContent(), 100).toBe('20s自动刷新');
  // Steps of half the countdown's second: each second's text is seen. Between the seconds looked
  // at, the clock runs on to a second or two short of the next, then in quarter seconds.
  await onPageClock(page, () => header.textContent(), 500).toBe('19s自动刷新');
  for (const seconds of [10, 1]) {
    // From 19 the eight seconds lead to about 11, and quarter steps find 10; from 10 they lead to
    // about 2, and quarter steps find 1.
    await page.clock.runFor(8000);
    await onPageClock(page, () => header.textContent(), 250).toBe(`${seconds}s自动刷新`);
  }
  // The finest steps of the test, because the refreshing text gives way to a new count as soon as
  // the reload is done.
  await onPageClock(page, () => header.textContent(), 50).toBe('正在刷新...');
  // Exactly one refresh was tracked, of type '1', so the countdown ran out once and nothing else
  // refreshed meanwhile.
  await onPageClock(page, async () =>
    (await clicks(page, 'varodarade_driv_orderlist_refresh')).map(
      (c) => (c.properties as { refresh_type?: string } | undefined)?.refresh_type,
    ),
  ).toEqual(['1']);
  await onPageClock(page, () => header.textContent(), 100).toBe('20s自动刷新');

  // On the footer, which no tap opens anything from.
  const box = await hall(page).getByTestId('hall-footer').boundingBox();
  // A point just inside the footer's corner. Without a box the zeros would put the pointer off the
  // footer.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
  await page.mouse.down();
  await expect(header).toHaveText('自动刷新');
  // A count still running would have dropped by three seconds here; the text must stay without a
  // number instead.
  await page.clock.runFor(3000);
  await expect(header).toHaveText('自动刷新');
  await page.mouse.up();
  // Lifting the finger brings the number back, at the full 20.
  await onPageClock(page, () => header.textContent(), 100).toBe('20s自动刷新');
});

test('hidden under the order page, the hall lets the screen dim, reports firstPage 3 and stops the location reports', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/order/detail');
  // The card itself was tapped, so the order page opens without the grab flag and with source 6.
  expect((await devhost(page, (api) => api.containers())).at(-1)?.arguments).toMatchObject({
    directReceiveOrder: false,
    receiveOrderSource: 6,
  });
  // The whole sequence is compared: on once with the hall, off once when it is covered.
  await expect
    .poll(() => sentArgs(page, 'action:/eco_driver/keepScreenAlwaysOperation'))
    .toEqual([{ switch: true }, { switch: false }]);
  // Only the last call matters here: whatever came before, location reporting has to end switched
  // off.
  expect((await sentArgs(page, 'action:/eco_driver/enableReportLocation')).at(-1)).toEqual({
    enableValue: false,
  });
  // 2 was sent when the hall opened, 3 when the order page came over it.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual([2, 3]);
  expect(await sentArgs(page, 'action:/analytics/pageOutEventTrack')).toContainEqual(
    expect.objectContaining({ pageId: 'varodarade_driv_seek_list' }),
  );
});

test('first-order reports the server refuses leave the hall as it is, and the host gets no crash', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.reportDriverIsFirstOrder', 'error']]);
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/order/detail');
  // Both reports must still go out: the refusal of the first does not keep the hall from sending
  // the second.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual([2, 3]);
  // Waits until the devhost is idle, so that an exception uploaded late would already be in the
  // log.
  await devhost(page, (api) => api.whenIdle());
  const uploads = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.method === 'uploadException',
  );
  // An error that nobody caught would show here as an upload to the host.
  expect(uploads).toEqual([]);
});

test.describe('a failed list', () => {
  const emptyTitle = (page: Page) => hall(page).getByTestId('economic-list-empty');
  test('9999: the server message is the empty view title, without tips or a toast', async ({ page }) => {
    await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'code9999']]);
    await expect(emptyTitle(page)).toHaveText('当前城市暂未开放');
    // Time for a toast to appear, since an empty toast list would otherwise prove nothing.
    await settle(page);
    expect(await toastMessages(page)).toEqual([]);
  });

  // Registers one test per scenario; a refused request and one that times out must look the same
  // to the driver.
  for (const scenario of ['error', 'timeout']) {
    test(`${scenario}: the default empty view and a toast`, async ({ page }) => {
      await open(page, SORT_PRESET, [['taxi.driver.journeyList', scenario]]);
      await expect(emptyTitle(page)).toContainText('暂无订单, 你可以:');
      await expect(emptyTitle(page)).toContainText('・开启听单并耐心等待');
      // One toast exactly, whatever its words, so a retry that fails as well must not add another.
      await expect.poll(() => toastMessages(page)).toHaveLength(1);
    });
  }
});

test('a restricted city: no rows until listening; "开始听单" applies the open hall and shows them', async ({
  page,
}) => {
  await open(page, '听单大厅 限制城市');
  const empty = hall(page).getByTestId('economic-list-empty');
  await expect(empty).toHaveText('开始听单后可见选单大厅订单');
  await expect(cards(page)).toHaveCount(0);
  // The hall is open but shows no orders, so it reports 3, just as a covered hall does.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual([3]);
  // Pressing the bar does not start listening at once: the recording consent comes first and has
  // to be granted.
  await hall(page).getByRole('button', { name: '开始听单' }).click();
  const consent = topPage(page, '/car_component/security_center/schedule_recording_authorization_page');
  await expect(consent).toBeVisible();
  // The consent page came under the finger: its button takes a press once the re-arm time is over.
  await pastPressRearm(page);
  await consent.getByRole('button', { name: '授权', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // Polled for both values in whatever order and number, because covering the hall adds a report
  // of its own; the last one is checked separately below.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual(expect.arrayContaining([3, 2]));
  // Hidden under the consent page the hall said 3 again; the open hall then said 2.
  expect((await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).at(-1)?.firstPage).toBe(2);
  // With listening on, the last switch of the location reports must be on, the reverse of the
  // covered hall.
  expect((await sentArgs(page, 'action:/eco_driver/enableReportLocation')).at(-1)).toEqual({
    enableValue: true,
  });
});

// Each row holds a preset, the text its bar must show and the text it must not. Neither text
// contains the other, so the two checks together pin the state: the listening preset has to show
// 听单中 without 开始听单, and the other preset the reverse.
for (const [preset, bar, not] of [
  ['听单大厅 听单中', '听单中', '开始听单'],
  ['听单大厅 未听单', '开始听单', '听单中'],
] as const)
  test(`the preset ${preset}: the bar reads ${bar}`, async ({ page }) => {
    // No scenarios are passed, so the preset alone decides whether the driver is listening.
    await open(page, preset);
    const receiving = hall(page).getByTestId('start-receiving-bar');
    await expect(receiving).toContainText(bar);
    await expect(receiving).not.toContainText(not);
  });
