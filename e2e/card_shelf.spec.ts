/*
 * Runs the card purchase page in the dev host and checks its shelves, card details, payments,
 * joint-card tab, notice links and exposure tracking. A test opens the host, sets the scenarios
 * and host values it needs, and then opens the route, because the page sends its requests on
 * opening. It acts through locators bound to the topmost purchase page and compares what is shown
 * with the logged gateway bodies and action calls. Those logs grow through a whole test, so later
 * steps compare with a count taken earlier, read the last entry, or expect the full list so far.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  holdScripts,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/wyn_card_buying_index_page';
const SHELF = 'tw.ridecard.commodity';
// The page's dialogs, loaded after its first frame.
const LATER_PARTS = '**/assets/card_buying_later_parts-*.js';
/**
 * The opening test expects these values back from the page: latitude and longitude as strings in
 * the shelf request, and cityCode as the city of an experiment request.
 */
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551, cityCode: '0571', adCode: '330106' };

const buying = (page: Page) => topPage(page, ROUTE);
/** The list page of a tab, by its channel. */
const tabPage = (page: Page, channel = 101000) =>
  buying(page).locator(`[data-testid="card-list-page"][data-channel="${channel}"]`);
/**
 * Takes plain and theme cards together in document order, so a count covers both kinds and nth(3)
 * is the fourth card of either kind.
 */
const cards = (page: Page, channel = 101000) =>
  tabPage(page, channel).locator('[data-testid="card-item"], [data-testid="theme-card-item"]');
const tab = (page: Page, name: string) => buying(page).getByRole('tab', { name, exact: true });

/**
 * Has to run after openDevhost and before the route opens. The optional call does nothing when
 * window.devhost is absent, so a wrong order would show up only later, as a missing location.
 */
const inHangzhou = (page: Page) =>
  page.evaluate((location) => window.devhost?.setHost({ location }), HANGZHOU);

/**
 * Waits for the route to be shown but not for its cards, because some tests expect an error or an
 * empty state instead; tests that need cards wait for them. It may be called repeatedly in one
 * test: buying then resolves to the newest page on top, so no earlier page has to be closed first.
 */
async function openBuying(page: Page, args: Record<string, unknown>) {
  await page.evaluate(([route, map]) => window.devhost?.openRoute(route, map), [ROUTE, args] as const);
  await expectShown(page, ROUTE);
}

/** Every Web Animations keyframe list the page starts, as text, to see a pulse that lasts 200 ms. */
async function recordAnimations(page: Page) {
  // An init script runs before the page's own scripts on a navigation, so recordAnimations must be
  // called before openDevhost. Called later, it would leave window.played undefined in the page
  // already loaded.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const animate = Element.prototype.animate;
    // A function expression rather than an arrow, because the element being animated arrives as
    // this. Handing the call on to the saved original keeps the animation running and returns its
    // Animation object to the caller.
    Element.prototype.animate = function (frames, options) {
      played.push(JSON.stringify(frames));
      return animate.call(this, frames, options);
    };
  });
}

/** A tap on the dimmed page above the detail closes it. */
const closeDetail = (page: Page) =>
  tabPage(page)
    .getByRole('button', { name: '关闭详情' })
    .click({ position: { x: 40, y: 40 } });

const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

/**
 * Every button reports through the same action, so the name picks out one button's reports.
 * Keeping the log's order lets tests compare whole lists, which also catches a report sent twice.
 */
const clicks = async (page: Page, buttonName: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === buttonName)
    .map((args) => args.properties as Record<string, string>);

/**
 * The module id lies in exposeInfo while the values the tests compare lie in businessInfo, so the
 * filter reads one and the result carries the other.
 */
const exposures = async (page: Page, moduleId: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .filter((args) => (args.exposeInfo as Record<string, unknown>).moduleId === moduleId)
    .map((args) => args.businessInfo as Record<string, string>);

const adUnitsAsked = async (page: Page) =>
  (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId);

test('the bike shelf: three cards with the offer counting down, tags, prices and the theme sale; 更多骑行卡 shows all five; the requests, ads and exposures', async ({
  page,
}) => {
  await openDevhost(page);
  await inHangzhou(page);
  await openBuying(page, { channelCode: '101000' });

  await expect(cards(page)).toHaveCount(3);
  // Takes the first shelf request. toMatchObject checks the listed fields and lets the body carry
  // others.
  const [shelf] = await gatewayBodies(page, SHELF);
  expect(shelf).toMatchObject({
    channelCodes: [101000],
    filterParams: { filterCoBranded: true },
    platform: 10,
    adSource: '',
    lat: String(HANGZHOU.latitude),
    lng: String(HANGZHOU.longitude),
  });
  await expect.poll(async () => (await gatewayBodies(page, 'tw.ridecard.discountList')).length).toBe(1);
  expect((await gatewayBodies(page, 'tw.ridecard.remind'))[0]).toMatchObject({
    businessType: 1,
    sceneType: 1,
  });
  expect((await gatewayBodies(page, 'tw.ridecard.purchase.notice'))[0]).toMatchObject({ businessType: 1 });
  // Other experiments may go through the same action, so the list is cut to one id first. The
  // one-element comparison below then also proves that this experiment is asked for once.
  const noUiPay = (await sentArgs(page, 'action:/vantorsdk/fetch')).filter(
    (args) => args.experimentId === '202204271027520847',
  );
  expect(noUiPay).toEqual([
    expect.objectContaining({
      defaultVersionId: '202204271040308460',
      customVariable: { city: '0571' },
    }),
  ]);

  const first = tabPage(page).getByTestId('limited-offer-frame');
  const countdown = first.getByTestId('item-countdown');
  // The pattern accepts 01:59:50 to 01:59:59, a window of ten seconds, so this check has to come
  // early, before slower steps use the window up.
  await expect(countdown).toHaveText(/^限时优惠01:59:5\d后到期$/);
  // The text is kept and then expected to change, which proves that the countdown ticks and is not
  // drawn just once.
  const shown = await countdown.textContent();
  await expect(countdown).not.toHaveText(shown ?? '');
  const card = first.getByTestId('card-item');
  await expect(card.getByTestId('card-tags')).toHaveText('30天有效 | 每天2次 | 每次30分钟');
  await expect(card.getByTestId('card-price')).toHaveText('12');
  await expect(card.getByTestId('card-origin-price')).toHaveText('20元');
  await expect(card.getByTestId('card-origin-price')).toHaveCSS('text-decoration-line', 'line-through');
  // The saving is the struck price less the price: 20 - 12 = 8.
  await expect(card.getByTestId('margin-price')).toHaveText('已优惠8元');
  await expect(tabPage(page).getByTestId('theme-card-item')).toContainText('春日骑行限时发售');
  await expect(tabPage(page).getByText('更多骑行卡')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/card_shelf_bike.png' });

  await tabPage(page).getByText('更多骑行卡').click();
  await expect(cards(page)).toHaveCount(5);
  await expect(tabPage(page).getByText('收起骑行卡')).toBeVisible();
  expect(await clicks(page, 'moreCards')).toEqual([
    expect.objectContaining({ foldState: '1', bizType: '1', adsource: '' }),
  ]);
  expect(await exposures(page, 'moreCards')).toEqual([expect.objectContaining({ bizType: '1' })]);
  // The footer is brought into view so that the cards low in the unfolded list can be exposed too.
  // The positions are sorted, so the order of reports does not matter, but a card reported twice
  // would make the list longer than five and fail.
  await tabPage(page).getByTestId('card-list-footer').scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await exposures(page, 'ZLCard_expose')).map((info) => info.cardPosition).sort())
    .toEqual(['1', '2', '3', '4', '5']);
  expect((await exposures(page, 'ZLCard_expose'))[0]).toMatchObject({
    channel_code: '101000',
    shelfGuid: 'SHELF-HZ-101000',
  });
  expect(await exposures(page, 'bike_H5card_tabBike')).toEqual([
    expect.objectContaining({
      channel_code: '101000',
      code: '0',
      pagetab: 'bike',
      shelfGuid: 'SHELF-HZ-101000',
    }),
  ]);
  // These two ids must be among the units asked for; the check leaves room for others and for any
  // order.
  const units = await adUnitsAsked(page);
  expect(units).toContain('463d697ef1464b288bdfb544967ec258');
  expect(units).toContain('9a571ee32cf14d83b1bbc6c97b6c60c3');
  await expect(tabPage(page).getByTestId('top-card-ads')).toBeVisible();
});

test('a downward drag reveals the business city; an upward one does not', async ({ page }) => {
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await expect(cards(page)).toHaveCount(3);
  const header = tabPage(page).getByTestId('card-list-header');
  await expect(header.getByText('上海市')).toHaveCount(0);
  // boundingBox gives null for an element that is not visible. The throw stops the test with a
  // clear message and narrows the type for the drag below.
  const box = await tabPage(page).getByTestId('card-item').nth(1).boundingBox();
  if (!box) throw new Error('no card');
  // Moves in two steps so that the page sees a pointer under way and not one jump: drag(40) passes
  // +20 and ends at +40. A negative dy goes up. The start lies 20 px inside the second card, so
  // the drag begins on the list itself.
  const drag = async (dy: number) => {
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 20 + dy / 2);
    await page.mouse.move(box.x + 20, box.y + 20 + dy);
    await page.mouse.up();
  };
  // The upward drag comes first because the city is still hidden then; after a downward one its
  // absence could no longer be checked.
  await drag(-40);
  await expect(header.getByText('上海市')).toHaveCount(0);
  await drag(40);
  await expect(header.getByText('上海市')).toBeVisible();
});

test('choosing a card pulses it, tracks the choice, and its detail shows its price; the second card brings its gift, and the saving opens the price rows', async ({
  page,
}) => {
  // Must precede openDevhost, whose navigation is what runs the init script.
  await recordAnimations(page);
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await expect(cards(page)).toHaveCount(3);

  await cards(page).first().click();
  const detail = tabPage(page).getByTestId('card-info-dialog');
  await expect(detail).toContainText('单车畅骑月卡');
  await expect(detail.getByTestId('pay-final-price')).toHaveText('12');
  await expect(detail.getByTestId('pay-saving')).toHaveText('已优惠8元');
  // The keyframes were recorded as JSON text, so the expected list is serialised the same way and
  // has to match exactly. Searching the record finds the pulse even after it has ended and among
  // other animations.
  await expect
    .poll(() => played(page))
    .toContain(
      JSON.stringify([{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }, { transform: 'scale(1)' }]),
    );
  // One expectation serves both logs: a choice is reported as a click and as an exposure with the
  // same values.
  const selected = { channel_code: '101000', layerType: '1', cardPosition: '1', selectType: 'click' };
  await expect.poll(() => clicks(page, 'ZLCard_SelectCard')).toEqual([expect.objectContaining(selected)]);
  expect(await exposures(page, 'ZLCard_SelectCard')).toEqual([expect.objectContaining(selected)]);

  await closeDetail(page);
  // Waiting for the detail to go keeps the next tap from landing on the layer that covers the
  // cards.
  await expect(detail).toHaveCount(0);
  await cards(page).nth(1).click();
  await expect(detail).toContainText('单车次卡30次');
  // The gift is included from the start: 12 for the card and 9.9 for the gift make 21.9.
  await expect(detail.getByTestId('pay-final-price')).toHaveText('21.9');
  await expect(detail.getByTestId('pay-saving')).toHaveText('已优惠13元');
  // The last exposure is taken, so earlier ones do not matter. toEqual demands exactly this one
  // field.
  await expect
    .poll(async () => (await exposures(page, 'bike_tying_gift')).at(-1))
    .toEqual({ tyingCode: 'CG-GIFT' });

  await detail.getByTestId('pay-saving').click();
  const panel = tabPage(page).getByTestId('price-detail');
  // The rows add up to the saving on the bar: 3 + 2 + 3 = 8 for the card and 5 for the gift, 13
  // together. The array form also fixes their number and order.
  await expect(panel.getByTestId('price-detail-row')).toHaveText([
    '新人立减-3元',
    '会员折扣-2元',
    '活动特惠-3元',
    '骑行礼包优惠-5元',
  ]);
  await expect(panel).toContainText('骑行卡优惠');
  await expect(panel).toContainText('礼包优惠');
  const arrow = tabPage(page).getByTestId('price-detail-arrow');
  // Text changes width when its font arrives, which would shift the saving the arrow points at, so
  // both boxes are measured only after this attribute turns true.
  await expect(arrow).toHaveAttribute('data-fonts-ready', 'true');
  const [arrowBox, savingBox] = [
    await arrow.boundingBox(),
    await detail.getByTestId('pay-saving').boundingBox(),
  ];
  // The arrow's left edge may lie from 10 px left of the saving up to the saving's right edge. If
  // either box is null the expression is null, which fails toBe(true) as well.
  expect(
    arrowBox && savingBox && arrowBox.x > savingBox.x - 10 && arrowBox.x < savingBox.x + savingBox.width,
  ).toBe(true);
  expect(await clicks(page, 'bike_H5card_click')).toContainEqual({ link: 'discountList_show' });
  await page.screenshot({ path: 'e2e/screenshots/card_shelf_price_detail.png' });

  // A tab change closes the detail and deselects the card.
  await tab(page, '助力车').click();
  await tab(page, '单车').click();
  await expect(detail).toHaveCount(0);
  await expect(panel).toHaveCount(0);
});

test('after a second purchase page (我的卡 → 续费) has come and gone, a tab change on the first still closes its detail', async ({
  page,
}) => {
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await expect(cards(page)).toHaveCount(3);
  // Pins the oldest page of the route in document order, whereas buying follows whichever page is
  // on top. Locators are resolved on each use, so this one still finds the first page after the
  // second has come and gone.
  const first = phone(page).locator(`[data-route-name="${ROUTE}"]`).first();
  await buying(page).getByRole('button', { name: '我的卡' }).click();
  const myCards = topPage(page, 'moped/business/wyn_my_card_page');
  await myCards
    .getByTestId('wyn-ride-card')
    .filter({ hasText: '单车季卡' })
    .getByRole('button', { name: '续费' })
    .click();
  // Two matches show that the renewal opened a second purchase page while the first stayed alive
  // beneath it, which is the state this test needs.
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(2);
  await expect(cards(page)).toHaveCount(3);
  // The first back removes the second purchase page, confirmed by the count, and the next one
  // removes 我的卡. Waiting in between keeps the two backs from running into each other.
  await devhost(page, (api) => api.back());
  await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(1);
  await devhost(page, (api) => api.back());
  await expectShown(page, ROUTE);

  await cards(page).first().click();
  const detail = first.getByTestId('card-info-dialog');
  await expect(detail).toContainText('单车畅骑月卡');
  await tab(page, '助力车').click();
  await tab(page, '单车').click();
  await expect(detail).toHaveCount(0);
});

test('a card tapped while the page’s dialogs are still loading opens its detail once their code is in', async ({
  page,
}) => {
  // Set before the host opens, so the script cannot slip through before it is held.
  const held = await holdScripts(page, LATER_PARTS);
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await expect(cards(page)).toHaveCount(3);
  await cards(page).first().click();
  // The choice is tracked although the dialog's code is still held, so the tap is known to have
  // been taken before the release.
  await expect.poll(() => clicks(page, 'ZLCard_SelectCard')).toHaveLength(1);
  await expect.poll(held.asked).toBe(1);
  const detail = tabPage(page).getByTestId('card-info-dialog');
  // Without this check the test could pass with a detail that never had to wait for the held
  // script.
  await expect(detail).toHaveCount(0);
  held.release();
  await expect(detail).toContainText('单车畅骑月卡');
  await expect(detail.getByTestId('pay-final-price')).toHaveText('12');
});

test('the theme card’s detail counts its sale in days; the 助力车 tab asks for its shelf on its first visit only', async ({
  page,
}) => {
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await tabPage(page).getByTestId('theme-card-item').click();
  await expect(tabPage(page).getByTestId('card-info-dialog').getByTestId('theme-countdown')).toHaveText(
    '限时发售还剩4天',
  );
  // The theme detail is closed by its own button here, and it has to go before the tabs beneath it
  // can be tapped.
  await tabPage(page).getByTestId('theme-card-info-panel').getByRole('button', { name: '关闭' }).click();

  await tab(page, '助力车').click();
  await expect(cards(page, 102000)).toHaveCount(3);
  await expect(tabPage(page, 102000).getByText('更多骑行卡')).toHaveCount(0);
  // Lists the channel codes of every shelf request so far, in order. Comparing the whole list
  // after the second visit shows that returning to a tab adds no request.
  const asked = async () => (await gatewayBodies(page, SHELF)).map((body) => body.channelCodes);
  expect(await asked()).toEqual([[101000], [102000]]);
  // The last remind request is the one this tab caused: businessType is 2 here, against 1 for the
  // bike tab.
  expect((await gatewayBodies(page, 'tw.ridecard.remind')).at(-1)).toMatchObject({ businessType: 2 });
  expect(await adUnitsAsked(page)).toContain('1bbdd6f11a5d4a459fba24da731d233a');
  await tab(page, '单车').click();
  await tab(page, '助力车').click();
  // The cards are awaited before the log is read again, so the tab has been drawn once more by
  // then.
  await expect(cards(page, 102000)).toHaveCount(3);
  expect(await asked()).toEqual([[101000], [102000]]);
});

test.describe('shelves that cannot be shown', () => {
  test('code 601 shows the server’s message; 404 the network error, whose 重新加载 asks again', async ({
    page,
  }) => {
    await openDevhost(page);
    await setScenario(page, SHELF, 'code601');
    await openBuying(page, { channelCode: '101000' });
    await expect(buying(page).getByTestId('page-state-empty')).toHaveText('该城市暂未开通');

    await setScenario(page, SHELF, 'code404');
    // The new scenario needs a fresh opening to be asked for. This puts another page on top, and
    // buying then means that one.
    await openBuying(page, { channelCode: '101000' });
    const error = buying(page).getByTestId('page-state-error');
    await expect(error).toContainText('网络貌似出了点小问题');
    // Both openings have already sent shelf requests, so the retry is measured as a difference.
    // The scenario is switched before the tap, because the retry's request has to meet the new
    // answer.
    const before = (await gatewayBodies(page, SHELF)).length;
    await setScenario(page, SHELF, 'success');
    await error.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(3);
    expect((await gatewayBodies(page, SHELF)).length).toBe(before + 1);
  });

  test('a city that sells no moped cards shows the city on the 助力车 tab; an empty shelf shows no cards and no control', async ({
    page,
  }) => {
    await openDevhost(page);
    await inHangzhou(page);
    // Set before the route opens, so that the page meets this configuration on its first request.
    await setScenario(page, 'tw.ridecard.user.conf', 'bikeOnly');
    await openBuying(page, { channelCode: '102000' });
    await expect(buying(page).getByTestId('page-state-empty')).toHaveText('当前定位城市杭州市暂不售卡');

    // The configuration is put back first, so the empty shelf is the one thing that differs from
    // an ordinary opening.
    await setScenario(page, 'tw.ridecard.user.conf', 'success');
    await setScenario(page, SHELF, 'emptyShelf');
    await openBuying(page, { channelCode: '101000' });
    // The footer has to be visible first. A page still loading has no cards either, and the two
    // zero counts below would then prove nothing.
    await expect(tabPage(page).getByTestId('card-list-footer')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(tabPage(page).getByText(/更多骑行卡|收起骑行卡/)).toHaveCount(0);
  });

  test('a shelf of the wrong shape ends in the error state', async ({ page }) => {
    await openDevhost(page);
    await setScenario(page, SHELF, 'badShape');
    await openBuying(page, { channelCode: '101000' });
    await expect(buying(page).getByTestId('page-state-error')).toContainText('网络貌似出了点小问题');
  });
});

test('the route’s commodity guid selects that card when the shelf loads', async ({ page }) => {
  await openDevhost(page);
  // No card is tapped in this test; the detail opens from the guid in the route's arguments.
  await openBuying(page, { channelCode: '101000', commodityGuid: 'CG-BIKE-4' });
  const detail = tabPage(page).getByTestId('card-info-dialog');
  await expect(detail).toContainText('单车季卡90天');
  await expect(detail.getByTestId('pay-final-price')).toHaveText('30');
});

/**
 * The order travels as JSON text inside the body's bizContent, so it is parsed before its fields
 * can be compared. The cast checks nothing at run time.
 */
const preOrders = async (page: Page) =>
  (await gatewayBodies(page, 'tw.standard.preOrder')).map(
    (body) => JSON.parse(String(body.bizContent)) as { channelCode: string; packageList: unknown[] },
  );
/**
 * Gives a running total for the test. Callers read it before an action and expect that number plus
 * one afterwards.
 */
const shelfLoads = async (page: Page) => (await gatewayBodies(page, SHELF)).length;
const payButton = (page: Page) => tabPage(page).getByTestId('pay-button');
/**
 * evaluate hands over a single argument, so path and scenario travel as a tuple, and as const
 * keeps its two string types apart from an array's. Call it after openDevhost: without
 * window.devhost the optional call does nothing.
 */
const setPay = (page: Page, path: string, scenario: string) =>
  page.evaluate(([at, choice]) => window.devhost?.setPayScenario(at, choice), [path, scenario] as const);
/**
 * The buy buttons share one guard that drops a tap within a second of the last one taken, in any
 * dialog: a person's next purchase comes later, so the page clock (installed before the page
 * opened) runs past it. Without this, a fast run's second tap was dropped.
 */
const pastBuyGuard = (page: Page) => settle(page, 1000);

test.describe('buying a card', () => {
  test('the second card with its gift: its rows, the bar, the price rows; 购买 pays once and opens the success page, then the shelf reloads', async ({
    page,
  }) => {
    await openDevhost(page);
    await setPay(page, 'action:/pay/dopay', 'success');
    await openBuying(page, { channelCode: '101000' });
    await cards(page).nth(1).click();
    const dialog = tabPage(page).getByTestId('card-info-dialog');
    await expect(dialog.getByText('2次', { exact: true })).toHaveCSS('color', 'rgb(247, 38, 38)');
    const addOn = dialog.getByTestId('add-on-card');
    await expect(addOn).toContainText('骑行礼包');
    await expect(addOn.getByTestId('add-on-price')).toHaveText('9.9 元');
    // The gift starts switched on, which is why the bar opens at 21.9 and the first tap on the
    // toggle takes it off.
    await expect(addOn.getByTestId('add-on-toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.getByTestId('pay-final-price')).toHaveText('21.9');
    await expect(dialog.getByTestId('pay-saving')).toHaveText('已优惠13元');
    await expect(dialog.getByTestId('pay-saving-arrow-up')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/card_shelf_dialog.png' });

    // The gift switched off: the bar follows.
    await addOn.getByTestId('add-on-toggle').click();
    // Without the gift the bar drops by its price: 21.9 - 9.9 = 12.
    await expect(dialog.getByTestId('pay-final-price')).toHaveText('12');
    await addOn.getByTestId('add-on-toggle').click();
    await expect(dialog.getByTestId('pay-final-price')).toHaveText('21.9');

    // Counted before the purchase, because the reload that follows it is expected to add exactly
    // one.
    const loads = await shelfLoads(page);
    await payButton(page).click();
    // A second tap straight after the first. The button may be covered or disabled by then, so the
    // click gets one second and its failure is ignored; whether it lands or not, a single order
    // must result.
    await payButton(page)
      .click({ timeout: 1000 })
      .catch(() => {});
    await expect.poll(() => preOrders(page)).toHaveLength(1);
    const [order] = await preOrders(page);
    expect(order).toMatchObject({ channelCode: '101000' });
    // The two packages are the card and its gift, which was switched back on above.
    expect(order?.packageList).toHaveLength(2);
    await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
    // Before any such call the url reads as the text "undefined", which does not match, so the
    // poll goes on until the jump is logged.
    await expect
      .poll(async () => String((await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).at(-1)?.url))
      .toContain('card-charge-success');
    await expect.poll(() => shelfLoads(page)).toBe(loads + 1);
    // Checked again after the reload, when an order from the second tap would have had time to
    // reach the log.
    expect(await preOrders(page)).toHaveLength(1);
  });

  test('a cancelled payment toasts 取消支付 and reloads the shelf; a bike shelf that is full cannot be bought', async ({
    page,
  }) => {
    await openDevhost(page);
    await setPay(page, 'action:/pay/dopay', 'cancel');
    await openBuying(page, { channelCode: '101000' });
    await cards(page).first().click();
    const loads = await shelfLoads(page);
    await payButton(page).click();
    await expect(phone(page).getByText('取消支付', { exact: true })).toBeVisible();
    // A cancelled payment reloads the shelf just as a successful one does, so the same count plus
    // one is expected.
    await expect.poll(() => shelfLoads(page)).toBe(loads + 1);

    // The shelf is read on opening, so the full one needs a new page. Its limit text takes the
    // place of the price, whose absence is checked last.
    await setScenario(page, SHELF, 'canBuy3');
    await openBuying(page, { channelCode: '101000' });
    await cards(page).first().click();
    const limit = tabPage(page).getByTestId('pay-limit');
    await expect(limit).toHaveText('暂不可继续购买你的单车卡已达上限');
    await expect(payButton(page)).toBeDisabled();
    await expect(tabPage(page).getByTestId('pay-final-price')).toHaveCount(0);
  });

  test('with the tip on, an app-only card asks first: closing the notice buys nothing; a card in effect shows its rides left', async ({
    page,
  }) => {
    // The clock has to be installed before the page opens, so that the page's timers and dates
    // follow it and pastBuyGuard can move them on.
    await page.clock.install();
    await openDevhost(page);
    await setScenario(page, 'tw.ridecard.purchase.notice', 'abOn');
    await openBuying(page, { channelCode: '101000' });
    await tabPage(page).getByText('更多骑行卡').click();
    // The folded list shows three cards, so the fourth can be tapped only after the unfolding
    // above.
    await cards(page).nth(3).click();
    await payButton(page).click();
    const notice = phone(page).getByTestId('app-exclusive-card-dialog');
    await expect(notice).toContainText('你购买的是App专享卡');
    await expect(notice).toContainText('单车季卡90天');
    await expect
      .poll(() => exposures(page, 'bike_AppCardBuyRemind'))
      .toEqual([expect.objectContaining({ popup_Type: 'AppCardRule' })]);
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toHaveCount(0);
    await expect
      .poll(() => clicks(page, 'bike_AppCardBuyRemind'))
      .toEqual([expect.objectContaining({ clickButton: '0', popup_Type: 'AppCardRule' })]);
    // The closing click is already in the log at this point, so an order caused by it would be
    // expected here too; the list must still be empty.
    expect(await preOrders(page)).toEqual([]);

    await setScenario(page, 'tw.ridecard.purchase.notice', 'effectCard');
    await openBuying(page, { channelCode: '101000' });
    await cards(page).first().click();
    // The tap on the first page's pay button also counts for the shared guard, so the clock moves
    // on before this page's button is tapped.
    await pastBuyGuard(page);
    await payButton(page).click();
    const inEffect = phone(page).getByTestId('app-exclusive-card-dialog');
    await expect(inEffect).toContainText('你已有生效中的App专享卡');
    await expect(inEffect).toContainText('单车月卡');
    await expect(inEffect).toContainText('剩余3次');
    await page.screenshot({ path: 'e2e/screenshots/card_shelf_app_exclusive.png' });
    // The payment answer is set just before the one step that pays; nothing earlier in this test
    // should reach the payment.
    await setPay(page, 'action:/pay/dopay', 'success');
    await inEffect.getByTestId('app-exclusive-continue').click();
    await expect.poll(() => preOrders(page)).toHaveLength(1);
  });

  test('paying without the cashier shows the pay channel for the amount and pays without UI; a self-renewing card pays with signing', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // This is the experiment the opening test sees requested with 202204271040308460 as its
    // default version. The host answers another version here, and it has to do so before the route
    // opens.
    await page.evaluate(() =>
      window.devhost?.setHost({
        abTests: { '202204271027520847': { versionId: '202204271040309085', versionArgs: {} } },
      }),
    );
    await setPay(page, 'action:/pay/payWithoutUI', 'success');
    await openBuying(page, { channelCode: '101000' });
    await cards(page).nth(1).click();
    // The call's arguments are JSON text. Until the first call is logged the fallback "{}" parses
    // to an empty object, which fails the match and lets the poll try again. The amount is the
    // total with the gift, 21.9, and not the card's 12.
    await expect
      .poll(async () =>
        JSON.parse(
          String((await sentArgs(page, 'action:/pay/getPreCashierChannelData')).at(-1)?.arguments ?? '{}'),
        ),
      )
      .toMatchObject({ amount: '21.9', payProjectGuid: 'PP-CARD', callPageId: 'bike_H5card' });
    // The channel pays without the cashier once its answer is in, as the drawn channel shows;
    // paid before, the card goes to the cashier.
    await expect(tabPage(page).getByTestId('pre-cashier-card')).toBeVisible();
    await payButton(page).click();
    await expect.poll(async () => (await sentArgs(page, 'action:/pay/payWithoutUI')).length).toBe(1);
    // The paid card's success page comes a few replies later; opened before it, the next shelf
    // would lie under it.
    const success = page.getByTestId('native-page');
    await expect(success).toContainText('购卡成功');
    await success.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(success).toHaveCount(0);

    await setPay(page, 'action:/pay/payWithSign', 'success');
    await openBuying(page, { channelCode: '101000' });
    await tabPage(page).getByText('更多骑行卡').click();
    // The fifth card is likewise out of reach until the list is unfolded.
    await cards(page).nth(4).click();
    // The tapped card's own answers are in before it is paid for.
    await pastBuyGuard(page);
    await payButton(page).click();
    await expect.poll(async () => (await sentArgs(page, 'action:/pay/payWithSign')).length).toBe(1);
  });
});

test.describe('the joint-card tab', () => {
  const joint = (page: Page) => buying(page).getByTestId('joint-card-page');
  // The tab's list and a partner's detail both come from the shelf request. Only the detail's
  // request carries extraParams, so that field tells the two apart.
  const partnerAsks = async (page: Page) =>
    (await gatewayBodies(page, SHELF)).filter((body) => body.extraParams !== undefined);

  test('one row per partner and group; a partner with two packages opens its detail, asks for the phone number and pays', async ({
    page,
  }) => {
    await openDevhost(page);
    // The channel code is a number here and a string for the other tabs; the page is expected to
    // open from either.
    await openBuying(page, { channelCode: 101001 });
    const rows = joint(page).getByTestId('joint-card-item');
    await expect(rows).toHaveCount(3);
    await expect(rows).toContainText(['影音联名单车卡', '外卖联名单车卡', '影音联名助力车卡']);
    // A row's tags read as the card list's: " | " between them, 12 px, cut with an ellipsis.
    const tags = rows.first().getByTestId('card-tags');
    await expect(tags).toHaveText(/\S \| \S/);
    await expect(tags).toHaveCSS('font-size', '12px');
    await expect(tags).toHaveCSS('text-overflow', 'ellipsis');
    // One request covers both channels of the tab, which is how bike and moped rows arrive in the
    // same list.
    expect((await gatewayBodies(page, SHELF))[0]).toMatchObject({ channelCodes: [101001, 102001] });
    // Each of the three rows reports 101001, including the moped one in third place. Comparing the
    // full list also rules out a fourth exposure.
    await expect
      .poll(async () => (await exposures(page, 'ZLCard_expose')).map((info) => info.channel_code))
      .toEqual(['101001', '101001', '101001']);

    await rows.nth(1).click();
    const dialog = buying(page).getByTestId('joint-card-dialog');
    await expect(dialog.getByTestId('joint-package')).toHaveCount(2);
    // A package's name starts at the row's left, 10 in.
    const starts = await dialog
      .getByTestId('joint-package')
      .first()
      .evaluate((row) => {
        // The range measures the text itself, while the span's own box could also include padding.
        // Subtracting the row's left edge makes the result independent of where the dialog lies on
        // the screen.
        const name = row.querySelector('span > span') as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(name);
        return range.getBoundingClientRect().left - row.getBoundingClientRect().left;
      });
    expect(starts).toBe(10);
    // The tapped row is the second one, and its partner's code is the single one asked for.
    expect((await partnerAsks(page))[0]).toMatchObject({
      channelCodes: [101001],
      extraParams: { coBrandedPartyCodes: ['PB'] },
    });
    await expect(dialog.getByText('活动规则')).toBeVisible();
    await expect(dialog.getByTestId('joint-card-picture')).toBeVisible();
    await expect(dialog.getByTestId('joint-pay-price')).toHaveText('19.9');
    await dialog.getByTestId('joint-package').nth(1).click();
    // The price follows the chosen package, from 19.9 for the first to 49.9 for the second, and
    // the header changes with it.
    await expect(dialog.getByTestId('joint-pay-price')).toHaveText('49.9');
    await expect(dialog.getByTestId('joint-card-header')).toContainText('外卖联名单车季卡');
    await page.screenshot({ path: 'e2e/screenshots/card_shelf_joint.png' });

    await setPay(page, 'action:/pay/dopay', 'success');
    await dialog.getByTestId('joint-pay-button').click();
    await expect(phone(page).getByText('领取至账号')).toBeVisible();
    const input = phone(page).getByTestId('joint-account-input');
    const confirm = phone(page).getByRole('button', { name: '确认并支付' });
    // Too short to be a phone number: the dialog must answer with its message and stay open, since
    // the same input is filled again below.
    await input.fill('12345');
    await confirm.click();
    await expect(phone(page).getByText('输入手机号格式不正确')).toBeVisible();
    // The surrounding spaces are deliberate: the number has to be accepted and sent without them.
    await input.fill(' 13800000000 ');
    await confirm.click();
    await expect(phone(page).getByText('领取至账号')).toHaveCount(0);
    // Exactly one order in the log also shows that the rejected number sent none.
    await expect.poll(() => preOrders(page)).toHaveLength(1);
    const [order] = (await gatewayBodies(page, 'tw.standard.preOrder')).map(
      (body) => JSON.parse(String(body.bizContent)) as { packageList: { sendAccount: string }[] },
    );
    // The logs show the trimmed number masked.
    expect(order?.packageList[0]?.sendAccount).toBe('138****0000');
    await expect.poll(async () => (await sentArgs(page, 'action:/pay/dopay')).length).toBe(1);
    // Searches the text of every logged network call, so the full number would be found in
    // whichever request or field it appeared.
    expect(JSON.stringify(await sentArgs(page, 'action:/network/post'))).not.toContain('13800000000');
    // The page stays: only the dialog closed.
    await expect(dialog).toBeVisible();
  });

  test('every package row of the detail shows below its header, before a scroll and after one', async ({
    page,
  }) => {
    await openDevhost(page);
    await openBuying(page, { channelCode: 101001 });
    await joint(page).getByTestId('joint-card-item').nth(1).click();
    const dialog = buying(page).getByTestId('joint-card-dialog');
    const packages = dialog.getByTestId('joint-package');
    await expect(packages).toHaveCount(2);
    // What is drawn at a row's top, middle and bottom is the row itself, not the header over it.
    const rowsSeen = () =>
      packages.evaluateAll((rows) =>
        rows.map((row) => {
          // The points lie 1 px inside the top and bottom edges, since a point on the edge could
          // belong to a neighbour. Outside the viewport elementFromPoint gives null and
          // contains(null) is false, so a row scrolled out of sight counts as unseen too.
          const box = row.getBoundingClientRect();
          const x = box.left + box.width / 2;
          return [box.top + 1, box.top + box.height / 2, box.bottom - 1].every((y) =>
            row.contains(document.elementFromPoint(x, y)),
          );
        }),
      );
    await expect.poll(rowsSeen).toEqual([true, true]);

    const picture = dialog.getByTestId('joint-card-picture');
    // The wheel acts on whatever lies under the mouse, so the pointer is first placed over the
    // dialog's scrolling content.
    await picture.hover();
    await page.mouse.wheel(0, 200);
    // Proves that the wheel really moved the rows. If nothing had scrolled, the last check would
    // simply repeat the first one.
    await expect.poll(rowsSeen).not.toEqual([true, true]);
    await page.mouse.wheel(0, -200);
    await expect.poll(rowsSeen).toEqual([true, true]);
  });

  test('a partner logo that failed reloads on its own tap: no detail is asked for or opened', async ({
    page,
  }) => {
    // Routed before the host opens, so that the first attempt to load each logo fails and the
    // retry control appears.
    await page.route('**/static/wyn_joint_logo_*.png', (route) => route.abort());
    await openDevhost(page);
    await openBuying(page, { channelCode: 101001 });
    const retry = joint(page).getByTestId('joint-card-item').first().getByTestId('ixo-image-retry');
    await expect(retry).toBeVisible();
    // The same pattern is needed to lift the route, and it has to go before the tap or the retry
    // would fail as well.
    await page.unroute('**/static/wyn_joint_logo_*.png');
    await retry.click();
    await expect(
      joint(page).getByTestId('joint-card-item').first().locator('img[src$=".png"]'),
    ).toBeVisible();
    // Gives a wrongly passed-on tap time to send its request or open the dialog before both are
    // checked to be absent.
    await settle(page);
    expect(await partnerAsks(page)).toEqual([]);
    await expect(buying(page).getByTestId('joint-card-dialog')).toHaveCount(0);
  });

  test('a failed partner answer shows nothing; tab answers 601 and 500 show the empty text and the retry', async ({
    page,
  }) => {
    await openDevhost(page);
    await setScenario(page, SHELF, 'partnerFail');
    await openBuying(page, { channelCode: 101001 });
    await joint(page).getByTestId('joint-card-item').first().click();
    // The request is awaited first; before it is sent, the missing veil and dialog would say
    // nothing about the failed answer.
    await expect.poll(async () => (await partnerAsks(page)).length).toBe(1);
    await expect(buying(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
    await expect(buying(page).getByTestId('joint-card-dialog')).toHaveCount(0);

    await setScenario(page, SHELF, 'joint601');
    await openBuying(page, { channelCode: 101001 });
    await expect(buying(page).getByTestId('page-state-empty')).toHaveText('联名卡暂未开通');
    await setScenario(page, SHELF, 'joint500');
    await openBuying(page, { channelCode: 101001 });
    await expect(
      buying(page).getByTestId('page-state-error').getByRole('button', { name: '重新加载' }),
    ).toBeVisible();
  });
});

test('the notice links open the tab’s default pages on the web page host and report their clicks', async ({
  page,
}) => {
  await openDevhost(page);
  await openBuying(page, { channelCode: '101000' });
  await expect(cards(page)).toHaveCount(3);
  const footer = tabPage(page).getByTestId('card-list-footer');
  await footer.scrollIntoViewIfNeeded();
  await footer.getByRole('button', { name: '购卡须知' }).click();
  // The host shows the web page over the app; closing it returns.
  const web = page.getByTestId('native-page');
  // The web page covers the footer, so it has to be closed before the second link can be tapped.
  await web.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(web).toHaveCount(0);
  await footer.getByRole('button', { name: '连续包月声明' }).click();
  // The full list is compared in order of tapping, so each link must open its own page exactly
  // once. The patterns leave the host open but fix the path and the activity code through to the
  // end.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url)))
    .toEqual([
      expect.stringMatching(
        /\/mf\/spa\/u_rfbtwy\/latest\/index\.html\?activityCode=MA2109012356006749811507200$/,
      ),
      expect.stringMatching(
        /\/mf\/spa\/u_cdnecd\/latest\/index\.html\?activityCode=MA2109012356030664189411328$/,
      ),
    ]);
  expect(await clicks(page, 'bike_H5card_click')).toEqual([
    { link: 'cardClause' },
    { link: 'autoPayClause' },
  ]);
});

test('every visit exposes each card once, whichever back ended the visit before', async ({ page }) => {
  await openDevhost(page);
  // Counts over the whole test without a reset, which is why three cards per visit give 3, 6 and
  // 9. A missing exposure or a repeated one shifts the total.
  const cardExposures = async () => (await exposures(page, 'ZLCard_expose')).length;
  const visit = async (expected: number) => {
    await openBuying(page, { channelCode: '101000' });
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(cardExposures).toBe(expected);
  };
  // The container results add up as well, so the caller passes the number of departures so far.
  // Waiting until the page is gone keeps the next visit from finding the old page's cards.
  const left = async (count: number) => {
    await expect.poll(async () => (await containerResults(page)).length).toBe(count);
    await expect(buying(page)).toHaveCount(0);
  };
  await visit(3);
  await devhost(page, (api) => api.back());
  await left(1);
  await visit(6);
  // The first visit ended by the host's back and this one ends by the page's own button, so the
  // next visit covers the other way out.
  await buying(page).getByRole('button', { name: '返回' }).click();
  await left(2);
  await visit(9);
  // Within a visit a card is exposed once: choosing one and closing its detail adds none.
  await cards(page).first().click();
  await closeDetail(page);
  // An extra exposure could arrive late, so the page is left to settle before the total is read
  // once.
  await settle(page);
  expect(await cardExposures()).toBe(9);
});
