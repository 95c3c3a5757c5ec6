/*
 * Takes the carpool sheet from its opening on the publish page to a pre-order, in a browser
 * against the devhost. openSheet sets up most tests, with gateway scenarios choosing how the
 * estimate or the pre-order answers; confirm then taps and lets the page clock run. A tap passes
 * login, phone and consent checks before a pre-order goes out, and the answer decides what
 * follows: the waiting pool, a dialog, a toast or the login page. Gateway bodies accumulate over a
 * test, so expected estimate counts include the one made when the publish page opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  containerResults,
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic/carpool/publish';
const ESTIMATE = 'taxi.passenger.valuatePriceList';
const PREORDER = 'taxi.passenger.preOrder';
const SHEET = 'carpool_confirm_sheet';
const sheet = (page: Page) => topPage(page, SHEET);
const publish = (page: Page) => topPage(page, ROUTE);

/**
 * Opens the publish page from its preset and the sheet from its "确认呼叫"; `scenarios` set once the
 * page has its estimate, `fromStart` before the page opens.
 */
async function openSheet(
  page: Page,
  scenarios: Record<string, string> = {},
  fromStart: Record<string, string> = {},
) {
  await page.clock.install();
  await openDevhost(page);
  // Scenarios that shape the page's first estimate have to be set before the preset opens; set
  // later, they would not reach the sheet without a new request.
  for (const [action, scenario] of Object.entries(fromStart)) await setScenario(page, action, scenario);
  await openPreset(page, ROUTE, '拼车发单 苏州→上海');
  // The price block shows that the first estimate has been used, so scenarios set after this line
  // leave that answer alone.
  await onPageClock(page, () => publish(page).getByTestId('carpool-price-block').count()).toBe(1);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  // The page's guard lets "确认呼叫" act a second after it opened.
  await settle(page, 1200);
  await publish(page).getByRole('button', { name: '确认呼叫' }).click();
  await onPageClock(page, () => sheet(page).count(), 50).toBe(1);
}

const tiles = (page: Page) => sheet(page).getByTestId('carpool-pax-selector').getByRole('button');
const slots = (page: Page) => sheet(page).getByTestId('carpool-time-selector').getByRole('button');
const call = (page: Page) => sheet(page).getByRole('button', { name: '确认呼叫' });
const price = (page: Page) => sheet(page).getByTestId('carpool-confirm-price');

/** Taps "确认呼叫" and lets the checks and the pre-order run. */
async function confirm(page: Page) {
  await call(page).click();
  await settle(page, 500);
}

const opened = async (page: Page) => (await devhost(page, (api) => api.containers())).at(-1);

for (const scenario of ['seatNumberHuge', 'seatNumberMillions']) {
  test(`${scenario}: the sheet draws the seats one car can have`, async ({ page }) => {
    await openSheet(page, {}, { [ESTIMATE]: scenario });
    await expect(tiles(page)).toHaveText(['1', '2', '3', '4', '5', '6']);
    await tiles(page).nth(5).click();
    await expect(tiles(page).nth(5)).toHaveAttribute('aria-pressed', 'true');
  });
}

test('choose two travellers and the second slot, pass the consent and publish: the waiting pool opens', async ({
  page,
}, testInfo) => {
  await openSheet(page);
  await expect(tiles(page)).toHaveText(['1', '2', '3']);
  await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(slots(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(slots(page).first()).toContainText('08:00 - 08:30');
  await expect(sheet(page).getByRole('button', { name: /一口价/ })).toHaveText(/一口价69元/);
  // One body so far: the sheet works from the estimate the page already had.
  expect(await gatewayBodies(page, ESTIMATE)).toHaveLength(1);

  // The price runs from 69 to 138 over half a second: read on the held clock 20 ms at a time.
  await holdPageClock(page);
  await tiles(page).nth(1).click();
  // Stops at the first text other than 69, which catches the number in mid-run; the bound of 500
  // steps of 20 ms ends the loop after 10 seconds of page time if the price does not move.
  for (let i = 0; i < 500 && (await price(page).textContent()) === '69'; i++) await page.clock.runFor(20);
  const running = Number(await price(page).textContent());
  expect(running).toBeGreaterThan(69);
  expect(running).toBeLessThan(138);
  // 600 ms is more than the rest of the run, so the price has settled at two travellers times 69,
  // which is 138.
  await page.clock.runFor(600);
  await expect(price(page)).toHaveText('138');
  await page.clock.resume();
  expect((await gatewayBodies(page, ESTIMATE))[1]).toMatchObject({
    paxNum: 2,
    planStartTime: `${sampleDay(1)} 08:00:00`,
    planEndTime: `${sampleDay(1)} 08:30:00`,
  });

  await slots(page).nth(1).click();
  await onPageClock(page, async () => (await gatewayBodies(page, ESTIMATE)).length, 50).toBe(3);
  // Only the slot changed, yet the body still carries paxNum 2: a new estimate combines both
  // current choices.
  expect((await gatewayBodies(page, ESTIMATE))[2]).toMatchObject({
    paxNum: 2,
    now: false,
    planStartTime: `${sampleDay(1)} 08:30:00`,
  });
  await settle(page, 600);
  await expect(slots(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await testInfo.attach('sheet', { body: await page.screenshot(), contentType: 'image/png' });

  await devhost(page, (api) => api.setEconomicScenario('notRecorded'));
  await confirm(page);
  await expect(
    topPage(page, '/car_component/security_center/schedule_recording_authorization_page'),
  ).toBeVisible();
  expect(await sentArgs(page, 'action:/economic/verifiyPhone')).toHaveLength(1);
  // The phone check has run but no pre-order has left: consent comes between the two, and granting
  // it resumes the same attempt without another tap on the sheet.
  expect(await gatewayBodies(page, PREORDER)).toHaveLength(0);
  await topPage(page, '/car_component/security_center/schedule_recording_authorization_page')
    .getByRole('button', { name: '授权' })
    .click();
  await onPageClock(page, async () => (await gatewayBodies(page, PREORDER)).length).toBe(1);
  expect(await sentArgs(page, 'action:/economic/savePaxRecordAuth')).toHaveLength(1);
  // The price is sent in hundredths: the 138 on the sheet becomes 13800. The two start times are
  // the bounds of the second slot, 08:30 and 09:00.
  expect((await gatewayBodies(page, PREORDER))[0]).toMatchObject({
    passengerCount: 2,
    passengerPrice: 13800,
    routeId: 'r1',
    pathPlanRouteId: 'p1',
    startPlanStartTime: `${sampleDay(1)} 08:30:00`,
    endPlanStartTime: `${sampleDay(1)} 09:00:00`,
    now: false,
    hasTaxiPoolPreOrder: false,
    adSource: 'home',
  });
  await settle(page, 500);
  // toContainEqual accepts the result at any position, so results of other containers may stand
  // before or after it.
  expect(await containerResults(page)).toContainEqual({ published: true });
  expect(await opened(page)).toMatchObject({
    pageName: '/eco/pax/carpool/wait/pool',
    // The pre-order's own number: the day's first carpool order.
    arguments: { taxi_business_type: 3, order_guid: `C${sampleDay(0, 'YYYYMMDD')}001` },
  });
});

test.describe('refused pre-orders', () => {
  test('1151: "去查看" closes the sheet and the page opens the waiting pool of the first order named', async ({
    page,
  }) => {
    await openSheet(page, { [PREORDER]: 'refused1151' });
    await confirm(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('您有一笔进行中的订单待订单完成后，您可继续发单享用打车服务');
    await dialog.getByRole('button', { name: '去查看' }).click();
    await settle(page, 500);
    // The values here are strings, taxi_business_type '3' included, while the waiting pool opened
    // after a successful pre-order gets the number 3.
    expect(await opened(page)).toMatchObject({
      pageName: '/eco/pax/carpool/wait/pool',
      arguments: {
        taxi_business_type: '3',
        order_guid: 'o7',
        ad_source: 'carpool_publish',
        pop_pay_cancel_fee_desk: '',
      },
    });
  });

  test('1138: "知道了" leaves the sheet open; "去支付" opens the waiting pool with the fee desk', async ({
    page,
  }) => {
    await openSheet(page, { [PREORDER]: 'refused1138' });
    await confirm(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('你有一笔取消费未支付');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await settle(page, 500);
    await expect(sheet(page)).toBeVisible();
    expect(await gatewayBodies(page, PREORDER)).toHaveLength(1);
    await confirm(page);
    await page.getByRole('dialog').getByRole('button', { name: '去支付' }).click();
    await settle(page, 500);
    expect(await opened(page)).toMatchObject({
      pageName: '/eco/pax/carpool/wait/pool',
      arguments: { order_guid: 'o7', taxi_business_type: '', pop_pay_cancel_fee_desk: '1' },
    });
  });

  test('1137: the server text as a toast and a fresh estimate of the same choice', async ({ page }) => {
    await openSheet(page, { [PREORDER]: 'refused1137' });
    await confirm(page);
    // The first estimate belongs to the opening of the page, so a count of 2 means the refusal
    // caused exactly one more.
    await onPageClock(page, async () => (await gatewayBodies(page, ESTIMATE)).length).toBe(2);
    expect(await toastMessages(page)).toContain('价格已变化，请重新确认');
    await expect(sheet(page)).toBeVisible();
  });

  test('103 opens the login page; so does a logged-out passenger, without any request', async ({ page }) => {
    await openSheet(page, { [PREORDER]: 'refused103' });
    await confirm(page);
    await expect(page.getByTestId('native-page-name')).toHaveText('/car_component/user/login_page');
    await devhost(page, (api) => api.closeNativePage());
    await settle(page);
    await devhost(page, (api) => api.setHost({ loggedIn: false }));
    // Clears the phone check logged by the first tap, so the zero below speaks for the logged-out
    // tap alone.
    await devhost(page, (api) => api.clearLog());
    await confirm(page);
    await expect(page.getByTestId('native-page-name')).toHaveText('/car_component/user/login_page');
    expect(await sentArgs(page, 'action:/economic/verifiyPhone')).toHaveLength(0);
    // The one pre-order is the refused one from the first tap.
    expect(await gatewayBodies(page, PREORDER)).toHaveLength(1);
  });
});

test('near the end of the day: "发单提示", and "继续发单" sends the pre-order confirmed', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, ESTIMATE, 'nearEnd');
  await openPreset(page, ROUTE, '拼车发单 苏州→上海');
  await onPageClock(page, () => publish(page).getByTestId('carpool-price-block').count()).toBe(1);
  await settle(page, 1200);
  await publish(page).getByRole('button', { name: '确认呼叫' }).click();
  await onPageClock(page, () => sheet(page).count(), 50).toBe(1);
  await confirm(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('发单提示');
  await expect(dialog).toContainText('临近运营结束时间了');
  // Its two buttons share the row equally.
  const widths = await dialog
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
  expect(widths).toHaveLength(2);
  // With two decimals, toBeCloseTo accepts a difference below 0.005 px, which leaves room for
  // rounding in layout; the fallback 0 only satisfies the index type.
  expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 2);
  expect(await gatewayBodies(page, PREORDER)).toHaveLength(0);
  // Neither back nor a tap outside closes it.
  await page.evaluate(() => window.devhost?.back());
  await settle(page, 300);
  await expect(dialog).toContainText('发单提示');
  await dialog.getByRole('button', { name: '继续发单' }).click();
  await onPageClock(page, async () => (await gatewayBodies(page, PREORDER)).length).toBe(1);
  // The ordinary publish above sends this flag as false; it turns true when the passenger goes on
  // from the dialog.
  expect((await gatewayBodies(page, PREORDER))[0]).toMatchObject({ hasTaxiPoolPreOrder: true });
});

test('the host confirmation publishes while the sheet is open; once it closed, nothing', async ({ page }) => {
  // A refusal keeps the sheet open after the first event, which the close tap below relies on.
  await openSheet(page, { [PREORDER]: 'refusedOther' });
  await devhost(page, (api) =>
    api.sendEvent({ __event_name__: 'car_pool/pax_publish', publishConfirm: true }),
  );
  await onPageClock(page, async () => (await gatewayBodies(page, PREORDER)).length).toBe(1);
  expect(await toastMessages(page)).toContain('发单失败，请稍后再试');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  // The second event must not be sent while the sheet is still closing, or the open sheet could
  // still answer it.
  await onPageClock(page, () => sheet(page).count(), 50).toBe(0);
  await devhost(page, (api) =>
    api.sendEvent({ __event_name__: 'car_pool/pax_publish', publishConfirm: true }),
  );
  // A request that never comes can only be shown by giving it time: the count is read after
  // settling and still holds just the first event's body.
  await settle(page, 500);
  expect(await gatewayBodies(page, PREORDER)).toHaveLength(1);
});
