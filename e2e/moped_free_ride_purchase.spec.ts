/*
 * Browser tests that drive the moped free-ride purchase from the package list through the confirm
 * sheet and the pay-choice sheet to the order detail, or back to the unlock page. They press what
 * a rider would press and then compare two sides: the texts on screen, and the gateway bodies and
 * host actions recorded meanwhile. Scenarios and pay answers are set before the press that needs
 * them, because the answer is used as soon as the request goes out. Tracking and later requests
 * arrive on their own time, so those checks are mostly polled. The path is kept in two helpers,
 * the second built on the first, and tests that look at the steps in between walk them by hand.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/moped_free_ride_buy_main_page';
const DETAIL = 'moped/business/moped_free_ride_order_detail_page';
const CONFIRM = 'user.ev.happy.ride.package.confirm';
const PURCHASE = 'user.ev.happy.ride.package.purchase';

const buy = (page: Page) => topPage(page, ROUTE);
/**
 * Reduces the click tracking to name and properties. String() turns a missing buttonName into the
 * text 'undefined', so later calls such as endsWith never meet a non-string.
 */
const buttons = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => ({
    button: String(args.buttonName),
    properties: args.properties as Record<string, string>,
  }));
/**
 * Reads moduleId straight from exposeInfo, so a tracked exposure without exposeInfo would throw
 * here instead of being skipped.
 */
const exposed = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) =>
    String((args.exposeInfo as Record<string, string>).moduleId),
  );

/**
 * Waits for the package list before returning, so callers can press a row at once. What comes back
 * is the whole page, not the list element; callers name it list and also find tabs and buttons
 * through it.
 */
async function openBuy(page: Page, preset = '购买（首页）') {
  await openPreset(page, ROUTE, preset);
  await expect(buy(page).getByTestId('free-ride-package-list')).toBeVisible();
  return buy(page);
}

/** From "去购买" on the first restricted row to the pay-choice sheet. */
async function toPayChoice(page: Page) {
  const list = await openBuy(page);
  await list.getByTestId('free-ride-restrict-row').first().getByRole('button', { name: '去购买' }).click();
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await expect(sheet).toBeVisible();
  // The tick has to come before 立即购买. Without it the confirm sheet only shows 请勾选 and stays open,
  // and the wait for the pay sheet below would time out.
  await phone(page).getByTestId('free-ride-agreement').click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(phone(page).getByTestId('free-ride-pay-sheet')).toBeVisible();
}

// The sample data holds 14 general packages, so the tiles go 6, 12, 14: two full pages and a last
// one of two. The two restricted rows are counted apart and are not paged.
test('the list pages the general packages six at a time, up to the last', async ({ page }) => {
  await openDevhost(page);
  const list = await openBuy(page);
  await expect(list.getByTestId('free-ride-restrict-row')).toHaveCount(2);
  await expect(list.getByTestId('free-ride-general-tile')).toHaveCount(6);
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_list.png' });
  await list.getByRole('button', { name: '展开更多' }).click();
  await expect(list.getByTestId('free-ride-general-tile')).toHaveCount(12);
  await list.getByRole('button', { name: '展开更多' }).click();
  // Only 2 tiles are left after 12, and that short page is also the end: the closing text shows
  // and 展开更多 is gone, so no further press is possible.
  await expect(list.getByTestId('free-ride-general-tile')).toHaveCount(14);
  await expect(list.getByText('没有更多了~')).toBeVisible();
  await expect(list.getByRole('button', { name: '展开更多' })).toHaveCount(0);
});

test('the night package confirms its own hours and text', async ({ page }) => {
  await openDevhost(page);
  const list = await openBuy(page);
  // nth counts from 0, so this is the second restricted row. Choosing it and not the first is what
  // shows that the sheet follows the row pressed.
  const night = list.getByTestId('free-ride-restrict-row').nth(1);
  await expect(night).toContainText('夜间畅骑');
  await expect(night).toContainText('夜间时段可用');
  await night.getByRole('button', { name: '去购买' }).click();
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await expect(sheet.getByText('夜间畅骑', { exact: true })).toBeVisible();
  await expect(sheet.getByText('20:00-23:00')).toBeVisible();
  // 07:00-09:00 are the first row's hours. Finding them here would mean the sheet kept another
  // package's terms.
  await expect(sheet.getByText('07:00-09:00')).toHaveCount(0);
});

// Walks the confirm sheet in both states of the agreement: the first 立即购买 is pressed without the
// tick and must stay on the sheet, the second with it and must move on. The tracking of each step
// is checked along the way, so the order of the presses matters.
test('去购买 confirms the package; 立即购买 asks for the agreement, then the pay choice opens', async ({
  page,
}) => {
  await openDevhost(page);
  const list = await openBuy(page);
  await list.getByTestId('free-ride-restrict-row').first().getByRole('button', { name: '去购买' }).click();
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await expect(sheet).toBeVisible();
  // The sheet is the package chosen: its name and its hours.
  await expect(sheet.getByText('早高峰畅骑 助力车', { exact: true })).toBeVisible();
  await expect(sheet.getByText('07:00-09:00')).toBeVisible();
  // The body is read once, without a poll, so this relies on the confirm request being recorded by
  // the time the sheet shows its texts.
  const [request] = await gatewayBodies(page, CONFIRM);
  expect(request).toMatchObject({
    sellGuid: 'SELL2',
    lng: expect.any(String),
    lat: expect.any(String),
    source: '0',
  });
  // toContain inside the poll lets other clicks be tracked before or after this one; only its
  // arrival is waited for.
  await expect
    .poll(async () => (await buttons(page)).map(({ button }) => button))
    .toContain('evbike_newridefreely_buynowpage_choosepackage');
  expect(await exposed(page)).toContain('evbike_newridefreely_buynowpage_packagepop');

  // The agreement is still unticked, so this press must produce the 请勾选 hint and no pay sheet.
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(sheet.getByText('请勾选')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_free_ride_confirm.png' });
  await expect
    .poll(async () => (await buttons(page)).map(({ button }) => button))
    .toContain('evbike_newridefreely_buynowpage_buynowbt');
  // find returns the earliest entry with this ending, which is the press made without the tick.
  // That press is tracked with clickresult '2'.
  const payClick = (await buttons(page)).find(({ button }) => button.endsWith('_buynowbt'));
  // The common fields lay the buy page's own "isNew" (a new rider there) over the sheet's.
  expect(payClick?.properties).toMatchObject({ clickresult: '2', isNew: '1', pageEntry: '0' });
  await phone(page).getByTestId('free-ride-agreement').click();
  await expect(sheet.getByText('请勾选')).toBeHidden();
  // The tracking crosses to the host after the tick is drawn.
  await expect
    .poll(async () => (await buttons(page)).map(({ button }) => button))
    .toContain('evbike_newridefreely_buynowpage_protocol');
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const paySheet = phone(page).getByTestId('free-ride-pay-sheet');
  await expect(paySheet.getByText('开通免密支付，享先骑后付款')).toBeVisible();
  await expect(paySheet.getByText('超时骑行将额外收取1元/15分钟')).toBeVisible();
  // The confirm sheet gives way to the pay choice; the two are not shown over each other.
  await expect(sheet).toBeHidden();
  await expect.poll(() => exposed(page)).toContain('evbike_newridefreely_buynowpage_FandPpop');
});

// Follows the direct payment end to end: the purchase request, the cashier call, then the order
// detail with its own request. The price must stay the same text all the way: '9.9' as payPrice in
// the purchase and again as amount at the cashier.
test('直接支付 buys with pay type 0 at the cashier; paid, the order detail opens 1.5 s later', async ({
  page,
}) => {
  await openDevhost(page);
  // Set before the walk to the pay choice, so the cashier call that follows 直接支付 already finds its
  // answer.
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'success'));
  await toPayChoice(page);
  await phone(page).getByTestId('free-ride-pay-sheet').getByRole('button', { name: '直接支付' }).click();
  // Waits for the purchase to be recorded, so that index 0 exists when the next check reads it. A
  // length of 1 also shows that one press bought once.
  await expect.poll(async () => (await gatewayBodies(page, PURCHASE)).length).toBe(1);
  expect((await gatewayBodies(page, PURCHASE))[0]).toMatchObject({
    sellGuid: 'SELL2',
    sellLevel: '1',
    couponGuid: 'C1',
    payPrice: '9.9',
    payType: 0,
    source: '0',
  });
  // This assertion retries, which carries it over the delay between the paid answer and the
  // opening of the detail page.
  await expect(topPage(page, DETAIL)).toBeVisible();
  const [pay] = await sentArgs(page, 'action:/pay/dopay');
  // The host action carries its payload as JSON text under arguments, so it is parsed before its
  // fields are compared. If no pay action was recorded, String(undefined) gives the text
  // 'undefined' and the parse throws.
  const model = JSON.parse(String(pay?.arguments)) as Record<string, unknown>;
  expect(model).toMatchObject({ businessType: '2', amount: '9.9', scene: '4' });
  expect(model.orders).toHaveLength(1);
  // The bought order's detail asks for that order (its guid is masked in the logs).
  await expect.poll(async () => (await gatewayBodies(page, 'user.ev.happy.ride.order')).length).toBe(1);
});

test('立即开通 signs password-free payment, then buys with pay type 1', async ({ page }) => {
  await openDevhost(page);
  // Both answers are prepared up front, as one press on 立即开通 runs the signing and then the
  // purchase without another step in between.
  await devhost(page, (api) => api.setPayScenario('action:/pay/signNoPwd', 'success'));
  await setScenario(page, PURCHASE, 'payType1');
  await toPayChoice(page);
  await phone(page).getByTestId('free-ride-pay-sheet').getByRole('button', { name: '立即开通' }).click();
  // Comparing the list of pay types with [1] proves two things at once: exactly one purchase was
  // sent, and it had type 1.
  await expect
    .poll(async () => (await gatewayBodies(page, PURCHASE)).map((body) => body.payType))
    .toEqual([1]);
  // Read without a poll, since signing comes before the purchase that has just been waited for.
  const [sign] = await sentArgs(page, 'action:/pay/signNoPwd');
  expect(JSON.parse(String(sign?.arguments))).toMatchObject({
    sceneType: 'RIDE',
    businessType: '2',
    signChannel: 'alipay',
  });
  await expect(topPage(page, DETAIL)).toBeVisible();
});

test('bought from the unlock page, the rider goes back there with the order', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, PURCHASE, 'payType1');
  // With these two scenarios 立即购买 alone leads to the jump; no pay choice is pressed in this test.
  await setScenario(page, 'user.ev.subscribe.hadOpenSecret', 'payType3');
  const list = await openBuy(page, '购买（开锁页）');
  await list.getByTestId('free-ride-restrict-row').first().getByRole('button', { name: '去购买' }).click();
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await phone(page).getByTestId('free-ride-agreement').click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  // Compares the full list of jumps, so a second jump or an additional field fails too. The order
  // guid is FO, the day and a three-digit number: a sample day of 20300305 gives FO20300305004.
  await expect
    .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'))
    // The order of its own: the day's first of the session, after the three packages held before.
    .toEqual([
      {
        url: 'moped/unlock',
        isSingleton: '1',
        refreshData: '1',
        rvqGuid: `FO${sampleDay(0, 'YYYYMMDD')}004`,
      },
    ]);
  // From the unlock page the purchase ends in the jump back, so the order detail must not open as
  // well.
  await expect(topPage(page, DETAIL)).toHaveCount(0);
});

// A purchase opened for one package confirms it without a press. The test then changes tab, place
// and tab again to show that none of these reloads triggers that confirmation a second time.
test('opened for a package, its purchase is confirmed once by itself', async ({ page }) => {
  // The clock is installed before the page loads, so the page's own timers are created on it.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, ROUTE, '预选周卡');
  await expect(phone(page).getByTestId('free-ride-confirm-sheet')).toBeVisible();
  await expect.poll(async () => (await gatewayBodies(page, CONFIRM)).length).toBe(1);
  // The week card's terms are a week's.
  await expect(phone(page).getByTestId('free-ride-confirm-sheet').getByText('7天悦途行')).toBeVisible();
  // The week card is the electric tab's: that tab is the one shown.
  await expect(buy(page).getByRole('tab', { name: '电单车' })).toHaveAttribute('aria-selected', 'true');

  // Put away, the sheet stays away: another tab and the last place show their packages and ask
  // for no confirmation.
  const sheet = phone(page).getByTestId('free-ride-confirm-sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Gives a late confirmation a second to turn up before checking. The recorded bodies add up over
  // the whole test, so the 1 is the automatic request from the opening, and 2 would mean that a
  // tab or place change asked again.
  const asksNothing = async () => {
    await settle(page, 1000);
    expect(await gatewayBodies(page, CONFIRM)).toHaveLength(1);
    await expect(sheet).toHaveCount(0);
  };
  await buy(page).getByRole('tab', { name: '助力车' }).click();
  await expect(buy(page).getByText('助力畅行月包')).toBeVisible();
  await asksNothing();
  await buy(page).getByTestId('free-ride-bubble').getByText('上次：徐家汇').click();
  await expect(buy(page).getByTestId('free-ride-address')).toHaveText('徐家汇');
  await asksNothing();
  // Returning to the week card's own tab is the closest repeat of the opening state, so it is
  // tried last.
  await buy(page).getByRole('tab', { name: '电单车' }).click();
  await expect(buy(page).getByRole('tab', { name: '电单车' })).toHaveAttribute('aria-selected', 'true');
  await asksNothing();
});
