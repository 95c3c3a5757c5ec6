/*
 * Walks the carpool cancel flow across its pages: publish, waiting pool, confirmation, then the
 * reason or success page. Page time is under the tests' control, so waits go through onPageClock
 * and settle, and the clock is installed before the devhost loads. Each step is judged by the
 * gateway bodies sent, the actions handed to the host and the result the container closes with.
 * Those logs keep earlier pages' entries, so the latest one is usually read with at(-1).
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  sentArgs,
  settle,
  topPage,
} from './devhost';

const PUBLISH = '/economic/carpool/publish';
const CONFIRM = '/economic/order/cancel/second/confirm';
const REASON = '/economic/order/cancel/reason/success';
const SUCCESS = '/economic/order/cancel/success';
const TIPS = 'taxi.passenger.preCancelTips';
/**
 * The host's own page, which is not one of the routes topPage looks up. The waiting pool's buttons
 * are found inside it.
 */
const nativePage = (page: Page) => page.getByTestId('native-page');

/** The discount experiment's version with the coupon shown. */
const DISCOUNT = {
  '202111261433332393': { versionId: '202111261433332801', versionArgs: { isShowDiscount: '1' } },
};

/** From the publish preset through the sheet's pre-order to the host's waiting pool. */
async function publishToWaitingPool(page: Page) {
  // The fake clock has to be in place before the page loads, or timers started during loading
  // would run on real time and escape the later clock steps.
  await page.clock.install();
  await openDevhost(page);
  // The experiment is set before the preset opens, so that the pages opened from here on find the
  // coupon version when they ask.
  await page.evaluate((abTests) => window.devhost?.setHost({ abTests }), DISCOUNT);
  await openPreset(page, PUBLISH, '拼车发单 苏州→上海');
  const publish = topPage(page, PUBLISH);
  await onPageClock(page, () => publish.getByTestId('carpool-price-block').count()).toBe(1);
  await settle(page, 1200);
  await publish.getByRole('button', { name: '确认呼叫' }).click();
  const sheet = topPage(page, 'carpool_confirm_sheet');
  await onPageClock(page, () => sheet.count(), 50).toBe(1);
  await sheet.getByRole('button', { name: '确认呼叫' }).click();
  // The sheet's confirm ends outside the web routes. The native page's name is the sign that the
  // host has taken over, and callers may use the waiting pool's buttons only after it.
  await onPageClock(page, () => page.getByTestId('native-page-name').textContent()).toBe(
    '/eco/pax/carpool/wait/pool',
  );
}

test('cancel the carpool from the waiting pool: the warning, "确定取消", a reason and the container closes', async ({
  page,
}, testInfo) => {
  await publishToWaitingPool(page);
  await nativePage(page).getByRole('button', { name: '取消拼车' }).click();
  const confirm = topPage(page, CONFIRM);
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);

  // Other pages on the way may have asked for experiments of their own, so only the last request
  // is compared. The default asked for ends in 800, while the host was given 801, the version that
  // shows the coupon.
  const abAsked = await sentArgs(page, 'action:/vantorsdk/fetch');
  expect(abAsked.at(-1)).toMatchObject({
    experimentId: '202111261433332393',
    defaultVersionId: '202111261433332800',
  });
  expect(await sentArgs(page, 'action:/economic/getDriverRealEtaInfo')).toHaveLength(1);
  // The warning request carries the driver's ETA and distance, so the ETA has to be asked for
  // first. One ETA action above pairs with one warning here.
  expect(await gatewayBodies(page, TIPS)).toEqual([
    expect.objectContaining({ paxJourneyGuid: 'o1', realtimeETA: 300, realtimeDistance: 850 }),
  ]);
  // The exact match picks the element that holds nothing but the minutes. A loose match could also
  // hit the surrounding sentence, whose colour is not the one being checked.
  const minutes = confirm.getByText('2分钟', { exact: true });
  await expect(minutes).toHaveCSS('color', 'rgb(247, 38, 38)');
  await expect(confirm.getByTestId('cancel-times')).toHaveText('今天仅剩2次取消机会，用完今天将无法叫车');
  await expect(confirm.getByTestId('cancel-coupon')).toContainText('再等等送你3元打车券');
  // The stay button's label follows the coupon: "再等等" when one is offered, "暂不取消" when none is, as
  // the next test shows.
  await expect(confirm.getByRole('button', { name: '再等等' })).toBeVisible();
  await testInfo.attach('confirm', { body: await page.screenshot(), contentType: 'image/png' });

  await confirm.getByRole('button', { name: '确定取消' }).click();
  const reason = topPage(page, REASON);
  await onPageClock(page, () => reason.getByText('行程取消成功').count()).toBe(1);
  // The order is cancelled at once with a null reason. The reason follows later in a request of
  // its own, so leaving the reason page cannot undo the cancel.
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toEqual([
    expect.objectContaining({ journeyGuid: 'o1', orderStatus: 10, cancelReason: null, cancelType: 1 }),
  ]);
  await onPageClock(page, () => reason.getByRole('button', { name: '等待时间太长' }).count()).toBe(1);
  await reason.getByRole('button', { name: '等待时间太长' }).click();
  await testInfo.attach('reason', { body: await page.screenshot(), contentType: 'image/png' });
  await reason.getByRole('button', { name: '确认提交' }).click();
  await settle(page, 300);
  expect(await gatewayBodies(page, 'taxi.judge.submitCancelReason')).toEqual([
    expect.objectContaining({ orderGuid: 'o1', userType: 1, reasonId: 2 }),
  ]);
  // Submitting the reason closes the container with cancelSuccess, and the waiting pool is again
  // the native page on show.
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });
  await expect(page.getByTestId('native-page-name')).toHaveText('/eco/pax/carpool/wait/pool');
});

test('confirming 16 s after the warning came: the stay dialog, then a fresh ETA and warning, no cancel', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, CONFIRM, '取消确认 拼车');
  const confirm = topPage(page, CONFIRM);
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);
  // No coupon is offered without the experiment.
  await expect(confirm.getByRole('button', { name: '暂不取消' })).toBeVisible();
  await expect(confirm.getByTestId('cancel-coupon')).toHaveCount(0);
  // Lets 16 seconds of page time go by and fires the timers due in it. The confirm below then
  // meets an outdated warning and opens the dialog instead of cancelling.
  await page.clock.runFor(16_000);
  await confirm.getByRole('button', { name: '确定取消' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('你已在当前页面停留过久，信息可能更新，请重新查看确认');
  await dialog.getByRole('button', { name: '知道了' }).click();
  // Two warnings are the opening one and the one fetched after the dialog is dismissed. The
  // confirm further down has to wait for this, as it relies on the fresh warning.
  await onPageClock(page, async () => (await gatewayBodies(page, TIPS)).length).toBe(2);
  expect(await sentArgs(page, 'action:/economic/getDriverRealEtaInfo')).toHaveLength(2);
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toHaveLength(0);
  // The window starts again: a confirm now cancels.
  await confirm.getByRole('button', { name: '确定取消' }).click();
  await onPageClock(page, async () => (await gatewayBodies(page, 'taxi.passenger.cancel')).length).toBe(1);
});

test('no co-rider found: "重新呼叫" closes with the cancel result and opens the publish page of the same trip', async ({
  page,
}, testInfo) => {
  await publishToWaitingPool(page);
  // The order's body is taken here so that its start and end can be compared with the estimate the
  // reopened publish page asks for.
  const [preorder] = await gatewayBodies(page, 'taxi.passenger.preOrder');
  await nativePage(page).getByRole('button', { name: '未找到拼友' }).click();
  const success = topPage(page, SUCCESS);
  await expect(success.getByText('未找到拼友，行程已取消')).toBeVisible();
  // The gap is 18px on this page with its "未找到拼友" text; the page without that mark uses 29px.
  await expect(success.getByTestId('carpool-cancel-gap')).toHaveCSS('height', '18px');
  await testInfo.attach('carpool success', { body: await page.screenshot(), contentType: 'image/png' });
  await success.getByRole('button', { name: '重新呼叫' }).click();
  const publish = topPage(page, PUBLISH);
  await onPageClock(page, () => publish.getByTestId('carpool-price-block').count()).toBe(1);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });
  expect(await sentArgs(page, 'action:/analytics/clickEventTrack')).toContainEqual(
    expect.objectContaining({ buttonName: 'varodarade_cp_recall' }),
  );
  // The first estimate belongs to the publish page the trip began on. The last one comes from the
  // recall and must carry the same start and end as the pre-order.
  const estimates = await gatewayBodies(page, 'taxi.passenger.valuatePriceList');
  expect(estimates.at(-1)).toMatchObject({
    startPosition: preorder?.startPosition,
    endPosition: preorder?.endPosition,
  });
});

test('plain cancel success with an express row: "去打车" hands the route map to the host; back goes home', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, SUCCESS, '取消成功 可打快车');
  const success = topPage(page, SUCCESS);
  await expect(success.getByText('已取消叫车')).toBeVisible();
  await success.getByRole('button', { name: '去打车' }).click();
  await settle(page, 300);
  // The full array shows that the tap hands over once, with business type 2 for the express row.
  // The carpool page's "去预约" hands over type 3 through another action.
  expect(await sentArgs(page, 'action:/economic/guideToEcoPaxPublish')).toEqual([
    { taxiBusinessType: 2, adSource: 'home' },
  ]);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });

  // The second preset runs in the same devhost, so the results of the first visit stay in the log.
  // Without an express row there is no "去打车", and back reports backToHomePage instead of
  // cancelSuccess.
  await openPreset(page, SUCCESS, '取消成功 快车');
  await expect(topPage(page, SUCCESS).getByRole('button', { name: '去打车' })).toHaveCount(0);
  await topPage(page, SUCCESS).getByRole('button', { name: '返回' }).click();
  await settle(page, 300);
  expect((await containerResults(page)).at(-1)).toEqual({ backToHomePage: true });
});

test('the reason page for business type 4: "确认提交" waits for a choice; back sends reason 0 and closes', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, REASON, '取消原因 需选原因');
  const reason = topPage(page, REASON);
  const submit = reason.getByRole('button', { name: '确认提交' });
  // The reasons arrive after the page is drawn. Waiting for one first ties the disabled check
  // below to the missing choice and not to a list still loading.
  await onPageClock(page, () => reason.getByRole('button', { name: '平台派单太远' }).count()).toBe(1);
  await expect(submit).toBeDisabled();
  await reason.getByRole('button', { name: '平台派单太远' }).click();
  await expect(submit).toBeEnabled();
  // A second tap on the same reason takes the choice back, so the submit button must turn grey
  // again.
  await reason.getByRole('button', { name: '平台派单太远' }).click();
  await expect(submit).toBeDisabled();
  await reason.getByRole('button', { name: '返回' }).click();
  await settle(page, 300);
  // Leaving without a choice still sends one request, with reason 0, and the container still
  // reports cancelSuccess because the order is already cancelled.
  expect(await gatewayBodies(page, 'taxi.judge.submitCancelReason')).toEqual([
    expect.objectContaining({ orderGuid: 'o1', reasonId: 0 }),
  ]);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });
});

test('the carpool cancel page without a mark: "已取消叫车" and no call again; "去预约" hands over and closes', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, SUCCESS, '取消成功 拼车已取消');
  const success = topPage(page, SUCCESS);
  await expect(success.getByText('已取消叫车')).toBeVisible();
  // Without the mark the page has no trip to call again, so only "去预约" is left to lead on.
  await expect(success.getByRole('button', { name: '重新呼叫' })).toHaveCount(0);
  await expect(success.getByTestId('carpool-cancel-gap')).toHaveCSS('height', '29px');
  await success.getByRole('button', { name: '去预约' }).click();
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/economic/guideToHitch')).toEqual([{ taxiBusinessType: 3 }]);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });
});

test('the system back on the cancel confirmation closes its container with an empty map', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, CONFIRM, '取消确认 快车');
  const confirm = topPage(page, CONFIRM);
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);
  // Goes through the devhost's own back rather than a button on the page. The result is an empty
  // map, and the absence of a cancel request shows that leaving is not taken as consent.
  await page.evaluate(() => window.devhost?.back());
  await settle(page, 300);
  expect((await containerResults(page)).at(-1)).toEqual({});
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toHaveLength(0);
});
