/*
 * Exercises the match page's data layer through a harness that prints a line per button, without
 * opening the match page itself. A hitch-build or hitch-preview press sets up the order, later
 * presses act on it, and the results are read from the log, the drawn preview, the gateway's
 * request bodies and the arguments sent to the host. Scenario choices and host settings are made
 * before the press that depends on them.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, sentArgs, topPage } from './devhost';
import { hitchAnswer, windowText } from './hitch_match';

// The sandbox's order departs today by the server's clock, so the page keeps the machine's zone.
const ROUTE = '/devhost/hitch/match_data';

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('hitch-match-data-log').locator('li');

/** Taps a button and gives the line the harness printed for it. */
async function press(page: Page, testId: string): Promise<string> {
  // The count is taken before the click so that the line returned is the one this click added; the
  // button has to print exactly one.
  const before = await lines(page).count();
  await screen(page).getByTestId(testId).click();
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

const FETCH_CACHE = 'action:/vantorsdk/fetchCache';

test('a publish counts the prepay priority; on Android the entrance experiment is asked once', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) =>
    api.setHost({
      platform: 'android',
      abTests: { '202203221712404300': { versionId: '202203221712404617', versionArgs: {} } },
    }),
  );
  expect(await press(page, 'hitch-build')).toContain('"isPublish":true');
  // Polled because the preference may be written after the build line is printed.
  await expect.poll(() => devhost(page, (api) => api.preferences().pre_pay_priority_show_count)).toBe(1);
  expect(await press(page, 'hitch-entranceAB')).toBe('entranceAB: true');
  expect(await press(page, 'hitch-entranceAB')).toBe('entranceAB: true');
  // The whole list of calls is compared: both presses printed true, yet only one request with the
  // default version may have reached the host, so the second press had to reuse the first result.
  expect(await sentArgs(page, FETCH_CACHE)).toEqual([
    { experimentId: '202203221712404300', defaultVersionId: '202203221712404555' },
  ]);
  expect(await press(page, 'hitch-retry')).toBe('retry: 5');
});

test('labels are asked once while the first answer is stored', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'hitch-build');
  await press(page, 'hitch-set-detail');
  // Waits for the first label request to go out before the detail is set again, so the single body
  // expected at the end covers both presses.
  await expect
    .poll(async () => (await gatewayBodies(page, 'hitch.passenger.getPaxLabelInfoNew')).length)
    .toBe(1);
  await press(page, 'hitch-set-detail');
  expect(await press(page, 'hitch-fields')).toContain('"paxLabelInfo":{"labels"');
  expect(await gatewayBodies(page, 'hitch.passenger.getPaxLabelInfoNew')).toEqual([
    { action: 'hitch.passenger.getPaxLabelInfoNew', crossCityFlag: '0' },
  ]);
});

test('the default header: the journey, the fusion rows first and their exposure', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'hitch-preview');
  const preview = screen(page).getByTestId('hitch-header-preview');
  await expect(preview.getByTestId('hitch-header-title')).toHaveText('预计15分钟内有车主接单');
  // The order's own window, as the sandbox answered it (relative to now).
  const order = await hitchAnswer<{ startPlanStartTime: number; endPlanStartTime: number }>(
    page,
    'hitch.passenger.routeDetail',
  );
  // The window is worked out from the answer itself, since fixed times would be wrong on another
  // run. Should the answer be missing, the zeros produce a 1970 window and the comparison fails
  // with readable text.
  await expect(preview.getByTestId('hitch-header-summary')).toHaveText(
    `${windowText(order?.startPlanStartTime ?? 0, order?.endPlanStartTime ?? 0)} | 2人 | 愿拼车-舒适拼   45.5元`,
  );
  // allTextContents reads at once without waiting, so it comes after the title and summary checks,
  // which do wait for the preview. Each row's text splits into key, text and button; the middle
  // part is skipped below.
  const rows = (await preview.getByTestId('hitch-header-row').allTextContents()).map((row) =>
    row.split(' | '),
  );
  expect(rows.map(([key, , button]) => [key, button])).toEqual([
    ['ecoOrder:f1', '取消'],
    ['ecoOrder:f2', '取消'],
    ['paxPlanArriveTime', '去备注'],
    ['interveneTime', '一键修改'],
    ['prePayOrder', '去支付'],
    ['thanksFee', '已加5元'],
    ['bearHighwayFeeType', '修改'],
  ]);
  // The rows are drawn before their exposure goes out: it waits for the tracking table, which
  // comes with the page's later chunk, however late that is.
  await expect
    .poll(() => sentArgs(page, 'action:/analytics/exposeEventTrack'), { timeout: 20_000 })
    .toContainEqual({
      exposeInfo: expect.objectContaining({
        pageId: 'pax_matching_list',
        categoryId: 'hitch',
        moduleId: 'hitch_waiting_longdistance_cancel',
      }),
      businessInfo: { orderId: 'f1', attributeType1: 'appui' },
    });
});

test('a moved order with the status-1 title: three rows hidden, "10-15" in the number colour', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  // Both scenarios are selected ahead of the preview press, so that the preview is built from
  // them.
  await screen(page).getByLabel('routeDetail').selectOption('moved');
  await screen(page).getByLabel('matchListConfig').selectOption('status1');
  await press(page, 'hitch-preview');
  const preview = screen(page).getByTestId('hitch-header-preview');
  await expect(preview.getByTestId('hitch-header-title')).toHaveText(
    '车主通常需要10-15分钟接单，请耐心等待…',
  );
  // getByText looks among the title's descendants, so the number must sit in an element of its own
  // for its colour to be checked apart from the sentence.
  await expect(preview.getByTestId('hitch-header-title').getByText('10-15')).toHaveCSS(
    'color',
    'rgb(12, 156, 255)',
  );
  const keys = (await preview.getByTestId('hitch-header-row').allTextContents()).map(
    (row) => row.split(' | ')[0],
  );
  // Of the default header's seven rows, paxPlanArriveTime, interveneTime and thanksFee are gone,
  // and the remaining four keep their order.
  expect(keys).toEqual(['ecoOrder:f1', 'ecoOrder:f2', 'prePayOrder', 'bearHighwayFeeType']);
});

test('a tracking operation reaches the host with its category and marker, the user id masked', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'ubt-passengerNewFollowWechatViewClickCloseEvent');
  // The tracking table comes with the match page's later parts, asked for at the first event.
  await expect.poll(() => sentArgs(page, 'action:/analytics/clickEventTrack')).toHaveLength(1);
  const [click] = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(click).toMatchObject({
    categoryId: 'hitch',
    buttonName: 'close_wechat_bind',
    properties: { attributeType1: 'appui' },
  });
  // Four or more digits and nothing else between the quotes count as an unmasked id: "12345" would
  // fail, while "12***45" passes.
  expect(JSON.stringify(click)).not.toMatch(/"user_new_id":"\d{4,}"/);
});
