/*
 * Runs the fee appeal page end to end: the penalty detail is requested once the map settles, drawn
 * as markers, a path and areas, and decides which buttons the rider gets. From there the tests
 * follow the appeal, riding back with payment, and the rules offer, reading the request bodies,
 * bridge calls and analytics each one leaves. Host scenarios must be set before the step that asks
 * for them, since they choose the reply. The logs gather over a whole test, so later checks count
 * or index from its start.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'bike/business/bike_expense_appeal_page';
const screen = (page: Page) => topPage(page, ROUTE);
const ARGS = { orderGuid: 'O1', orderCreateTime: '1767225600000', linkPayStatus: 1 };

async function openAppeal(page: Page, scenario?: string, args: Record<string, unknown> = ARGS) {
  // The clock is installed before the app loads, so timers the page starts are under the test's
  // control from the beginning.
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setScenario(page, 'user.ride.penaltyDetail', scenario);
  // This function runs in the browser, where the constants of this module do not exist; the route
  // is therefore written out and the arguments are handed in.
  await page.evaluate(
    (routeArgs) => window.devhost?.openRoute('bike/business/bike_expense_appeal_page', routeArgs),
    args,
  );
  await expectShown(page, ROUTE);
  await settle(page, 1500);
}

/** The map commands of one method, their "params" as sent. */
const mapCommands = (page: Page, method: string) =>
  devhost(page, (api) => api.mapLog()).then((log) =>
    log
      .filter((entry) => entry.kind === 'command' && entry.method === method)
      .map((entry) => (entry.params as { params?: unknown } | undefined)?.params ?? entry.params),
  );

/**
 * Searches the serialised arguments, so the text is found whether it stands in the button name or
 * in a nested property.
 */
const clicks = async (page: Page, button: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes(button),
  );

test('the fee loads after the map settles and is drawn; a failed appeal rescans and appeals again from the bike', async ({
  page,
}) => {
  await openAppeal(page);
  // Exactly one request, with linkPayStatus turned from the number 1 of the route arguments into
  // the text '1'.
  expect(await gatewayBodies(page, 'user.ride.penaltyDetail')).toEqual([
    expect.objectContaining({ orderGuid: 'O1', linkPayStatus: '1' }),
  ]);
  await expect(screen(page).getByText('超区调度费', { exact: true })).toBeVisible();
  await expect(screen(page).getByTestId('expense-fee')).toHaveText('调度费：5元');
  await expect(screen(page).getByText('经检测，您将车辆还在了服务区外，车辆关锁时位置如下')).toBeVisible();

  // A draw command carries a list of markers, hence the flattening; the ids are sorted because the
  // drawing order is not part of the check.
  const marks = (await mapCommands(page, 'fk_marker_draw')).flat() as { id: string }[];
  expect(marks.map((mark) => mark.id).sort()).toEqual([
    'bike_expense_area_1_centre',
    'bike_expense_area_2_centre',
    'bike_expense_end',
    'bike_expense_start',
  ]);
  expect(await mapCommands(page, 'fk_map_zoom_by_points')).toEqual([
    expect.objectContaining({ leftPadding: 50, topPadding: 50, rightPadding: 50, bottomPadding: 50 }),
  ]);
  // Five points with start and end present; the test without them below finds three, so the two
  // ends account for the other two.
  const [path] = (await mapCommands(page, 'fk_polyline_draw')) as { pointList: unknown[] }[];
  expect(path?.pointList).toHaveLength(5);
  // The areas go out in one command holding three entries, not in one command for each.
  const polygons = await mapCommands(page, 'fk_polygon_draw');
  expect(polygons).toHaveLength(1);
  expect(polygons[0]).toHaveLength(3);
  const entered = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'APP_超区调度费说明页面',
  );
  expect(entered).toEqual([expect.objectContaining({ categoryId: 'bike' })]);
  await phone(page).screenshot({ path: 'test-results/bike-expense-appeal.png' });

  // A drag ends in a second camera stop: nothing is asked again.
  await devhost(page, (api) => api.mapPan(30, 20));
  await settle(page, 500);
  // The log was not cleared, so this one is still the request made at opening.
  expect(await gatewayBodies(page, 'user.ride.penaltyDetail')).toHaveLength(1);

  // The reply is chosen before the button is pressed, as the appeal is sent straight after the
  // location is read.
  await setScenario(page, 'user.ride.complaint', 'failed');
  await screen(page).getByRole('button', { name: '不认可调度费，我要申诉' }).click();
  await settle(page, 300);
  // Only that a location was asked for is checked; the number of calls is left open.
  expect(await sentArgs(page, 'action:/location/getCurrentLocation')).not.toHaveLength(0);
  const [first] = await gatewayBodies(page, 'user.ride.complaint');
  expect(first).toMatchObject({
    type: 1,
    bikeNo: '1100123456',
    orderGuid: 'O1',
    lat: expect.any(Number),
    lng: expect.any(Number),
    locationType: 1,
  });
  const sheet = phone(page).getByTestId('expense-appeal-result');
  await expect(sheet.getByText('申诉失败', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
  await settle(page, 300);
  await phone(page).screenshot({ path: 'test-results/bike-expense-appeal-failed.png' });
  // The tracked name is not the label on the button: the press on 不认可调度费，我要申诉 is recorded as
  // 没有超区，我要申诉.
  expect(await clicks(page, 'APP_没有超区，我要申诉')).toHaveLength(1);

  await setScenario(page, 'user.ride.complaint', 'success');
  // A failed appeal leads to the native scan page; choosing a bike there sends the appeal again
  // without another press on the page.
  await sheet.getByRole('button', { name: '去扫码' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scan_qr_code');
  expect(await sentArgs(page, 'action:/bike/scanQRCode')).toHaveLength(1);
  await page.getByTestId('native-page').getByRole('button', { name: '单车 b' }).click();
  await settle(page, 300);
  // Index 1, because the failed appeal is still first in the log. The bike and order are the same,
  // but locationType is now 2 instead of 1.
  const second = (await gatewayBodies(page, 'user.ride.complaint'))[1];
  expect(second).toMatchObject({ bikeNo: '1100123456', orderGuid: 'O1', locationType: 2 });
  const success = phone(page).getByTestId('expense-appeal-result');
  await expect(success.getByText('申诉成功', { exact: true })).toBeVisible();
  // The failed sheet had a close button and the successful one has none, which leaves 我知道了;
  // pressing it also closes the page, seen as one container result.
  await expect(success.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await success.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
});

test('an unpaid order: riding back pays it first, then the bike home opens and the page closes', async ({
  page,
}) => {
  await openAppeal(page, 'unpaid');
  await screen(page).getByRole('button', { name: '我要骑回可停车区域退费' }).click();
  const dialog = phone(page).getByTestId('expense-ride-back');
  await expect(dialog).toContainText('需先支付本次订单');
  await settle(page, 300);
  await phone(page).screenshot({ path: 'test-results/bike-expense-ride-back.png' });
  expect(await clicks(page, 'APP_我要骑回可停车区域退费')).toHaveLength(1);
  // Set before 立即支付 is pressed, since the payment call takes its answer from this scenario.
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'success'));
  await dialog.getByRole('button', { name: '立即支付' }).click();
  await settle(page, 300);
  const [pay] = await sentArgs(page, 'action:/pay/dopay');
  // The payment arguments travel as a JSON string inside the call, so they are parsed before the
  // comparison. The amount is the text '7.50' both for the whole payment and for its single order.
  expect(JSON.parse(String(pay?.arguments))).toMatchObject({
    businessType: '1',
    scene: '407',
    amount: '7.50',
    orders: [{ orderId: 'O1', businessType: '1', amount: '7.50', type: '1', chargeType: '' }],
  });
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => args.url))
    .toEqual([expect.stringMatching(/\/bikehome$/)]);
  await expect.poll(() => containerResults(page)).toHaveLength(1);
});

test('a failed payment toasts its message and the page stays', async ({ page }) => {
  await openAppeal(page, 'unpaid');
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'insufficient'));
  await screen(page).getByRole('button', { name: '我要骑回可停车区域退费' }).click();
  await phone(page).getByTestId('expense-ride-back').getByRole('button', { name: '立即支付' }).click();
  await expect(phone(page).getByText('余额不足', { exact: true })).toBeVisible();
  await settle(page, 500);
  // Both lists are empty from the start, so they are read only after the toast and a further wait,
  // when a wrong navigation or close would have shown.
  expect([await sentArgs(page, 'action:/router/open'), await containerResults(page)]).toEqual([[], []]);
  await expect(screen(page).getByTestId('expense-fee')).toBeVisible();
});

test('rules first: the red packet offer opens the rules page with its parameters and is tracked', async ({
  page,
}) => {
  await openAppeal(page, 'eduMode1');
  await screen(page).getByRole('button', { name: '学习规则，奖励2元红包' }).click();
  // With this detail the appeal button has another label than in the other tests, and it stays
  // usable after the rules page was opened.
  await expect(screen(page).getByRole('button', { name: '没有超区，我要申诉' })).toBeEnabled();
  // createTime is the orderCreateTime of the route arguments passed on unchanged, and
  // redPacketAmount=2 agrees with the 2元 on the button.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url)))
    .toEqual([
      expect.stringContaining(
        'study-area-rule?orderGuid=O1&createTime=1767225600000&type=1&eduMode=1&redPacketAmount=2&linkPayStatus=1',
      ),
    ]);
  await expect.poll(() => clicks(page, 'bike_xuexiquyuguize')).toHaveLength(1);
  // The user guid goes to analytics; the bridge log masks it.
  const [rules] = await clicks(page, 'bike_xuexiquyuguize');
  // The properties are compared exactly, so an added or dropped one fails.
  expect(rules?.properties).toEqual({ pageSource: 'AppUi', orderId: 'O1', user_guid: '***' });
});

test.describe('what the detail allows', () => {
  // Each entry pairs a scenario, which is also the test's title, with the checks for it. The `as
  // const` below keeps the pairs as tuples; without it both names would have the type "string or
  // function" and check could not be called.
  for (const [scenario, check] of [
    [
      'pastDeadlines',
      async (page: Page) => {
        await expect(screen(page).getByRole('button', { name: '不认可调度费，我要申诉' })).toBeDisabled();
        await expect(screen(page).getByRole('button', { name: '我要骑回可停车区域退费' })).toBeDisabled();
      },
    ],
    [
      'withDrawReturn1',
      async (page: Page) => {
        await expect(screen(page).getByRole('button', { name: '不认可调度费，我要申诉' })).toBeEnabled();
        await expect(screen(page).getByRole('button', { name: '我要骑回可停车区域退费' })).toHaveCount(0);
      },
    ],
    [
      'undecodable',
      async (page: Page) => {
        await expect(screen(page).getByTestId('expense-fee')).toHaveText('调度费：--元');
        // No time is shown for a detail not had.
        await expect(screen(page).getByText(/产生时间/)).toHaveCount(0);
        await expect(screen(page).getByRole('button', { name: '不认可调度费，我要申诉' })).toBeDisabled();
        // The loading veil must be gone too: a detail that cannot be read still ends the loading.
        await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
      },
    ],
  ] as const) {
    test(scenario, async ({ page }) => {
      await openAppeal(page, scenario);
      await check(page);
    });
  }
});

test('a missing start and end are left out of the map', async ({ page }) => {
  // These arguments replace the default ones, so the create time and linkPayStatus are missing as
  // well.
  await openAppeal(page, 'noStartEnd', { orderGuid: 'O1' });
  const [body] = await gatewayBodies(page, 'user.ride.penaltyDetail');
  expect(body).toMatchObject({ orderGuid: 'O1' });
  // A missing argument is left out of the body altogether instead of being sent empty.
  expect(body).not.toHaveProperty('linkPayStatus');
  const marks = (await mapCommands(page, 'fk_marker_draw')).flat() as { id: string }[];
  expect(marks.map((mark) => mark.id).sort()).toEqual([
    'bike_expense_area_1_centre',
    'bike_expense_area_2_centre',
  ]);
  const [path] = (await mapCommands(page, 'fk_polyline_draw')) as { pointList: unknown[] }[];
  // The path is still drawn, two points shorter than the five of a full detail.
  expect(path?.pointList).toHaveLength(3);
});

test('a success of cause 1306 has neither button nor close icon; back closes the sheet', async ({ page }) => {
  await openAppeal(page);
  await setScenario(page, 'user.ride.complaint', 'success1306');
  await screen(page).getByRole('button', { name: '不认可调度费，我要申诉' }).click();
  const sheet = phone(page).getByTestId('expense-appeal-result');
  await expect(sheet.getByText('申诉成功', { exact: true })).toBeVisible();
  // The title was seen first, so a count of zero speaks of the open sheet and not of one yet to
  // appear.
  await expect(sheet.getByRole('button')).toHaveCount(0);
  await devhost(page, (api) => api.back());
  // Back takes away only the sheet; the fee checked next shows that the page stays.
  await expect(sheet).toHaveCount(0);
  await expect(screen(page).getByTestId('expense-fee')).toBeVisible();
});

test('an appeal is kept: the fee opened again offers no ride back for it, and a second appeal was taken already', async ({
  page,
}) => {
  await openAppeal(page);
  const rideBack = screen(page).getByRole('button', { name: '我要骑回可停车区域退费' });
  // Seen before the appeal, so that its absence after reopening can be put down to the appeal.
  await expect(rideBack).toBeVisible();
  await screen(page).getByRole('button', { name: '不认可调度费，我要申诉' }).click();
  const sheet = phone(page).getByTestId('expense-appeal-result');
  await expect(sheet).toContainText('经核实，调度费将在1-3个工作日内退回');
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);

  // The same fee opened again: appealed, it is no longer ridden back for, nor appealed twice.
  await page.evaluate(
    (routeArgs) => window.devhost?.openRoute('bike/business/bike_expense_appeal_page', routeArgs),
    ARGS,
  );
  await settle(page, 1500);
  // The fee is awaited first: before the detail arrives, a missing ride-back button would prove
  // nothing.
  await expect(screen(page).getByTestId('expense-fee')).toHaveText('调度费：5元');
  await expect(screen(page).getByRole('button', { name: '我要骑回可停车区域退费' })).toHaveCount(0);
  await screen(page).getByRole('button', { name: '不认可调度费，我要申诉' }).click();
  // No complaint scenario is set in this test, so the second answer differs only because of the
  // first appeal. The locator is resolved anew on each use and so finds the new sheet.
  await expect(sheet).toContainText('申诉已受理，无需重复申诉');
});
