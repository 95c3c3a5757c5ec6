/*
 * Drives the free-ride buy page through the development host and checks both what it draws and
 * what it sends. A test opens the host, may choose a scenario for a gateway call, then opens a
 * preset through openBuyPage, which returns the page once it is visible. From there it taps and
 * reads texts, and afterwards compares the recorded gateway bodies and analytics events. Scenarios
 * are set before the page opens, because opening it already sends the first package request.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/moped_free_ride_buy_main_page';
const PACKAGES = 'user.ev.happy.ride.package.newList';
const SECRET = 'user.ev.subscribe.hadOpenSecret';

const home = (page: Page) => topPage(page, ROUTE);
/**
 * Keeps only the button and its properties of each recorded click, in the order sent. It reads the
 * record once, so a caller that has to wait for an event must poll it.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => ({
    button: args.buttonName,
    properties: args.properties as Record<string, string>,
  }));
/**
 * The id sits inside exposeInfo, while the properties come from businessInfo beside it.
 */
const exposures = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) => ({
    id: (args.exposeInfo as Record<string, string>).moduleId,
    properties: args.businessInfo as Record<string, string>,
  }));
/**
 * The prefix lets through the enter events of the buy page and of its search page, whose ids both
 * begin with it. String() turns a missing pageId into text that fails the prefix instead of
 * throwing.
 */
const pageEnters = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter((args) =>
    String(args.pageId).startsWith('evbike_newridefreely'),
  );

/**
 * Waits for the home view before handing it out. The result is a locator, looked up anew at each
 * use, so it still works after the page redraws or another page has lain over it.
 */
async function openBuyPage(page: Page, preset = '悦途行购买') {
  await openPreset(page, ROUTE, preset);
  await expect(home(page).getByTestId('free-ride-home')).toBeVisible();
  return home(page);
}

test('the buy tab asks for the packages around the rider and shows banner, place, tabs, warning and bubble', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, PACKAGES, 'outOfArea');
  const buy = await openBuyPage(page);
  await expect(buy.getByTestId('free-ride-address')).toHaveText('人民广场');
  await expect(buy.getByText('上海市')).toBeVisible();
  await expect(buy.getByRole('tab', { name: '助力车' })).toHaveAttribute('aria-selected', 'true');
  await expect(buy.getByRole('tab', { name: '电单车' })).toBeVisible();
  await expect(buy.getByTestId('free-ride-warning')).toHaveText('当前位置不在服务区内，请到服务区内用车');
  await expect(buy.getByTestId('free-ride-bubble')).toContainText('上次：徐家汇');
  await expect(buy.getByTestId('free-ride-banner')).toBeVisible();
  // The bubble lies below the banner and its guide strip, over none of it.
  const banner = await buy.getByTestId('free-ride-banner').boundingBox();
  const bubbleBox = await buy.getByTestId('free-ride-bubble').boundingBox();
  // The bubble must start at or below the banner's bottom edge: with a banner at y 100 and 120
  // high, 220 passes and 219 fails. A bubble without a box gives undefined, which fails too.
  expect(bubbleBox?.y).toBeGreaterThanOrEqual((banner?.y ?? 0) + (banner?.height ?? 0));
  await expect(buy.getByText('助力畅行月包')).toBeVisible();
  await expect(buy.getByRole('tab', { name: '购买' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_buy.png' });

  const [request] = await gatewayBodies(page, PACKAGES);
  expect(request).toMatchObject({ bikeNo: '5100098765', source: '1', cityCode: expect.any(String) });
  // Only the presence of these keys is checked; their values are left open here.
  expect(Object.keys(request ?? {})).toEqual(
    expect.arrayContaining(['lng', 'lat', 'adCode', 'userLat', 'userLng']),
  );
  // The list has one entry, so a second request of this kind during opening would fail the test.
  expect(await gatewayBodies(page, SECRET)).toEqual([expect.objectContaining({ scene: 2 })]);
  // Polled because the event may be recorded after the view is already visible. The exact list
  // also rules out a second enter event.
  await expect
    .poll(() => pageEnters(page))
    .toEqual([
      expect.objectContaining({
        pageId: 'evbike_newridefreely_buynowpage',
        properties: expect.objectContaining({ pageEntry: '1', isNew: '1', allorder_status: '1' }),
      }),
    ]);
  // Both sides are sorted, so the order of the exposures is free, but a missing, additional or
  // repeated one fails.
  await expect
    .poll(async () => (await exposures(page)).map(({ id }) => id).sort())
    .toEqual(
      [
        'evbike_newridefreely_buynowpage_nozonenearbanner',
        'evbike_newridefreely_buynowpage_poibt_toast',
        'evbike_newridefreely_buynowpage_subBizTypebt',
        'evbike_newridefreely_pagechangebar',
      ].sort(),
    );
  // The value names the tabs from left to right with a space after each, so the trailing space is
  // part of it.
  const tabsExposure = (await exposures(page)).find(({ id }) => id?.endsWith('subBizTypebt'));
  expect(tabsExposure?.properties).toEqual({ subBizType: '助力车 电单车 ' });
});

test('the bubble asks for the packages of the last place and shows it in the line', async ({ page }) => {
  await openDevhost(page);
  const buy = await openBuyPage(page);
  await buy.getByTestId('free-ride-bubble').getByText('上次：徐家汇').click();
  await expect(buy.getByTestId('free-ride-bubble')).toBeHidden();
  await expect(buy.getByTestId('free-ride-address')).toHaveText('徐家汇');
  // The second request has to be recorded before index 1 is read below.
  await expect.poll(async () => (await gatewayBodies(page, PACKAGES)).length).toBe(2);
  const second = (await gatewayBodies(page, PACKAGES))[1];
  // A place chosen by hand is asked for without a vehicle: bikeNo must be sent as null, while the
  // request made on opening the same preset carries a number.
  expect(second).toMatchObject({
    lng: '121.4365',
    lat: '31.1885',
    bikeNo: null,
    cityCode: '021',
    adCode: '310104',
  });
  // Only the place asked about moves; the rider's own position stays as it was in the first
  // request.
  expect(second?.userLat).toBe((await gatewayBodies(page, PACKAGES))[0]?.userLat);
  expect((await clicks(page)).map(({ button }) => button)).toContain(
    'evbike_newridefreely_buynowpage_poibt_toast',
  );
  // A change of place repeats this request as well, making one for the opening and one for the
  // bubble.
  await expect.poll(async () => (await gatewayBodies(page, SECRET)).length).toBe(2);
});

test('the place line opens the search list; a picked place asks for its packages and shows in the line', async ({
  page,
}) => {
  await openDevhost(page);
  const buy = await openBuyPage(page);
  await expect(buy.getByTestId('free-ride-address')).toHaveText('人民广场');
  await buy.getByTestId('free-ride-address').click();
  const search = topPage(page, 'moped/business/moped_search_list_page');
  await search.getByRole('textbox').fill('人民');
  await search.getByText('上海市黄浦区人民大道120号').first().click();
  await expect(buy.getByTestId('free-ride-address')).toHaveText('上海市黄浦区人民大道120号');
  const requests = await gatewayBodies(page, PACKAGES);
  expect(requests.at(-1)).toMatchObject({
    lat: '31.2304',
    lng: '121.4737',
    bikeNo: null,
    cityCode: '021',
    adCode: '310101',
  });
  // properties is a plain object here, so pageEntry must be the only value in it.
  expect(await pageEnters(page)).toContainEqual(
    expect.objectContaining({ pageId: 'evbike_newridefreely_searchpage', properties: { pageEntry: '1' } }),
  );
  expect((await clicks(page)).map(({ button }) => button)).toContain('evbike_newridefreely_buynowpage_poibt');
});

test('tabs: a tap shows that type’s offering even when the tabs are ordered unlike the offerings', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, PACKAGES, 'misaligned');
  const buy = await openBuyPage(page);
  await expect(buy.getByText('助力畅行月包')).toBeVisible();
  // The first offering's type is the second tab here: it is the one underlined.
  await expect(buy.getByRole('tab', { name: '助力车' })).toHaveAttribute('aria-selected', 'true');
  // Selecting by position would go wrong in this scenario, since the first tab belongs to the
  // second offering. The event expected below lists the types in tab order, 电单车 first, the reverse
  // of the usual answer.
  await buy.getByRole('tab', { name: '电单车' }).click();
  await expect(buy.getByText('电单畅行月包')).toBeVisible();
  expect((await clicks(page)).filter(({ button }) => String(button).endsWith('subBizTypebt'))).toEqual([
    {
      button: 'evbike_newridefreely_buynowpage_subBizTypebt',
      properties: { clicksubBizType: '5', subBizType: '电单车 助力车 ' },
    },
  ]);
});

test('the mine tab: its icon, its empty view’s 去购买 back to buy; back on the buy tab reports and closes', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'user.ev.happy.ride.order.list', 'none');
  const buy = await openBuyPage(page);
  await buy.getByRole('tab', { name: '我的' }).click();
  await expect(buy.getByTestId('free-ride-mine').getByText('暂时没有套餐')).toBeVisible();
  await expect(buy.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await buy.getByTestId('free-ride-mine').getByRole('button', { name: '去购买' }).click();
  await expect(buy.getByRole('tab', { name: '购买' })).toHaveAttribute('aria-selected', 'true');
  const tabEvents = (await clicks(page)).filter(
    ({ button }) => button === 'evbike_newridefreely_pagechangeTabAction',
  );
  // The first tap, on 我的, reports 1, and 去购买 reports 0 just as a tap on the buy tab would. Opening
  // the page adds no entry of its own.
  expect(tabEvents.map(({ properties }) => properties.tab_id)).toEqual(['1', '0']);
  await buy.getByTestId('ixo-title-bar-back-arrow').click();
  await expect(phone(page).getByTestId('free-ride-home')).toHaveCount(0);
  expect((await clicks(page)).map(({ button }) => button)).toContain(
    'evbike_newridefreely_buynowpage_return',
  );
});

test('opened on the mine tab; no packages show the empty list', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, PACKAGES, 'emptySellList');
  const buy = await openBuyPage(page, '我的套餐');
  await expect(buy.getByTestId('free-ride-mine')).toBeVisible();
  // The preset starts on the other tab, so the empty list can only be looked for after this tap.
  await buy.getByRole('tab', { name: '购买' }).click();
  await expect(buy.getByText('套餐列表是空哒')).toBeVisible();
  await expect(buy.getByTestId('free-ride-banner')).toHaveCount(0);
});

test('the carousel turns every 6 s: pages 1, 2, 0', async ({ page }) => {
  // The clock must be replaced before the host loads, so that the carousel's timer is created on
  // it and runFor can drive it.
  await page.clock.install();
  await openDevhost(page);
  const buy = await openBuyPage(page);
  const dots = buy.getByTestId('free-ride-dot');
  await expect(dots).toHaveCount(3);
  // Finds the current page by the widest inner element of the dots: widths 6, 14, 6 give 1. With
  // equal widths the result would be 0, the first of them.
  const current = async () => {
    const widths = await dots.evaluateAll((elements) =>
      elements.map((element) => (element.firstElementChild as HTMLElement).getBoundingClientRect().width),
    );
    return widths.indexOf(Math.max(...widths));
  };
  expect(await current()).toBe(0);
  // Each round runs 6 s to reach the turn and 0.6 s more to let the movement end. The extra time
  // adds up to 6.6, 13.2 and 19.8 s, which still falls after the turns at 6, 12 and 18 s and
  // before the one at 24 s.
  for (const expected of [1, 2, 0]) {
    await page.clock.runFor(6000);
    await page.clock.runFor(600);
    await expect.poll(current).toBe(expected);
  }
  await devhost(page, (api) => api.whenIdle());
});

test("every package tile of the buy tab's presets holds its name on its one line", async ({ page }) => {
  for (const preset of ['悦途行购买', '预选周卡', '购买（首页）', '购买（开锁页）', '无参数']) {
    await openDevhost(page);
    const buy = await openBuyPage(page, preset);
    await expect(buy.getByTestId('free-ride-general-tile').first()).toBeVisible();
    // Looks at the innermost spans that hold text. One counts as cut when its content is wider
    // than its box, say 130 in 120, or when its right edge passes that of the tile.
    const cut = await buy.getByTestId('free-ride-general-tile').evaluateAll((tiles) =>
      tiles.flatMap((tile) =>
        [...tile.querySelectorAll('span')]
          .filter((text) => text.childElementCount === 0 && text.textContent)
          .filter(
            (text) =>
              text.scrollWidth > text.clientWidth ||
              text.getBoundingClientRect().right > tile.getBoundingClientRect().right,
          )
          .map((text) => text.textContent),
      ),
    );
    // The preset is passed as the message, so a failure names it along with the texts that did not
    // fit.
    expect(cut, preset).toEqual([]);
  }
});
