/*
 * Plays the cancel flow in a browser against the devhost: a test opens a page from a named preset,
 * taps through it, and then reads what left the page. Three records serve as evidence: bodies sent
 * to the gateway, arguments of host actions, and the results containers closed with. The tests
 * install the clock before openDevhost, so the page loads with its timers already replaced and
 * waits can be played through settle, onPageClock or runFor. The records grow during a test, so
 * assertions either compare the whole list or its length, or take the last entry.
 */
import { expect, test } from '@playwright/test';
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

// The carpool's cancel pages opened from their launcher presets.

const CONFIRM = '/economic/order/cancel/second/confirm';
const REASON = '/economic/order/cancel/reason/success';
const SUCCESS = '/economic/order/cancel/success';
const TIPS = 'taxi.passenger.preCancelTips';

test('confirming 16 s after the warning came: the stay dialog, then a fresh ETA and warning, no cancel', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, CONFIRM, '取消确认 拼车');
  const confirm = topPage(page, CONFIRM);
  // The warning times have to be on the page before the clock is moved, because the 16 seconds
  // below are counted from their arrival.
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);
  // No coupon is offered without the experiment.
  await expect(confirm.getByRole('button', { name: '暂不取消' })).toBeVisible();
  await expect(confirm.getByTestId('cancel-coupon')).toHaveCount(0);
  await page.clock.runFor(16_000);
  await confirm.getByRole('button', { name: '确定取消' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('你已在当前页面停留过久，信息可能更新，请重新查看确认');
  await dialog.getByRole('button', { name: '知道了' }).click();
  // The first body came from opening the page and the second from closing the dialog, so 2 means
  // exactly one reload; the ETA action below is counted the same way.
  await onPageClock(page, async () => (await gatewayBodies(page, TIPS)).length).toBe(2);
  expect(await sentArgs(page, 'action:/economic/getDriverRealEtaInfo')).toHaveLength(2);
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toHaveLength(0);
  // The window starts again: a confirm now cancels.
  await confirm.getByRole('button', { name: '确定取消' }).click();
  // The same button did not cancel after the long stay, so this single body shows that the reload
  // made confirming possible again.
  await onPageClock(page, async () => (await gatewayBodies(page, 'taxi.passenger.cancel')).length).toBe(1);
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
  expect(await sentArgs(page, 'action:/economic/guideToEcoPaxPublish')).toEqual([
    { taxiBusinessType: 2, adSource: 'home' },
  ]);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });

  // The second preset opens in the same devhost, after the first result was recorded; at(-1) below
  // picks the newer one.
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
  await onPageClock(page, () => reason.getByRole('button', { name: '平台派单太远' }).count()).toBe(1);
  await expect(submit).toBeDisabled();
  await reason.getByRole('button', { name: '平台派单太远' }).click();
  await expect(submit).toBeEnabled();
  // A second tap on the chosen reason clears it, which is why submit is disabled again and the
  // back tap below reports reasonId 0.
  await reason.getByRole('button', { name: '平台派单太远' }).click();
  await expect(submit).toBeDisabled();
  await reason.getByRole('button', { name: '返回' }).click();
  await settle(page, 300);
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
  // An absence check passes at once on a page that is still loading, so it follows the wait for
  // the visible text.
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
  await page.evaluate(() => window.devhost?.back());
  await settle(page, 300);
  // The empty map tells this way of closing apart from a finished cancel, whose result carries
  // cancelSuccess.
  expect((await containerResults(page)).at(-1)).toEqual({});
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toHaveLength(0);
});
