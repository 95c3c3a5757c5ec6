import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../../src/shell/sample_dates';
import {
  callApp,
  failOnErrors,
  holdPageClock,
  onPageClock,
  openPreset,
  phone,
  sentArgs,
  settle,
  topPage,
} from '../devhost';

// The rider's loop from the ride home, as a person walks it in the dev host: the panel's controls
// and the phone's own buttons only. The scanner's preset stands for the camera, the Events tab's
// return scene and lock for where the rider parks and what the rider's hand does.
const HOME = 'zv/ride/page/home';
const UNLOCK = 'zv/ride/page/confirm_unlock';

test.describe.configure({ timeout: 120_000 });

const scanButton = (page: Page) => topPage(page, HOME).getByTestId('ride-scan-button');
const card = (page: Page) => phone(page).getByTestId('riding-info-card').last();
const sandboxRide = (page: Page) => page.getByTestId('sandbox-ride');
const panelTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const returnScenes = (page: Page) => page.getByRole('region', { name: '还车场景 return scenes' });
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/flow_ride_${name}.png` });
/**
 * The scan button drops a tap within 500 ms of the last one it took. Back from the scanner in
 * fewer, the test would tap again sooner than a rider could: its page clock moves on past that.
 */
const pastScanGuard = (page: Page) => page.clock.runFor(600);

async function openHome(page: Page) {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, HOME, '骑行首页');
  await expect(scanButton(page)).toHaveText('扫码开锁');
}

/**
 * The home's scan button, the scanner's preset, the unlock page's button: the riding page. The
 * number the unlock page shows is the scanned vehicle's, and so is the riding page's.
 */
async function scanAndUnlock(page: Page, vehicle: string, number: string, redPacket = false) {
  await scanButton(page).click();
  const scanner = page.getByTestId('native-page');
  await expect(page.getByTestId('native-page-name')).toHaveText('kestrov://app/moped/scan/code');
  await shot(page, 'scanner');
  await scanner.getByRole('button', { name: vehicle, exact: true }).click();
  const unlock = topPage(page, UNLOCK).getByTestId('confirm-unlock-page');
  // A red-packet bike's page offers its reward instead of the bike's card.
  if (redPacket) {
    await expect(unlock).toContainText('在红包区关锁拿奖励');
    await unlock.getByRole('button', { name: '确认开锁，骑车拿奖励' }).click();
  } else {
    await expect(unlock).toContainText(number);
    await unlock.getByRole('button', { name: '确认开锁' }).click();
  }
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
  await expect(card(page)).toContainText(`编号${number}`);
}

/**
 * Right after the unlock the card counts the ride's minutes from it, beside the card the rider
 * holds, which pays the ride: nothing to pay.
 */
async function expectJustUnlocked(page: Page, cardRemark: string) {
  await expect(card(page).getByTestId('riding-time-column')).toHaveText(/^0\s*分钟/);
  await expect(card(page).getByTestId('riding-fee-remark')).toHaveText(cardRemark);
  await expect(card(page).getByTestId('riding-fee-column')).toHaveText(
    new RegExp(`^0(\\.00)?\\s*元\\s*${cardRemark}$`),
  );
}

/** The Gateway tab after a return: no ride, and no switch a person did not set reads as forcing. */
async function noForcedSwitch(page: Page) {
  await panelTab(page, '网关 Gateway');
  await expect(sandboxRide(page)).toHaveText('没有进行中的行程');
  await expect(page.getByRole('region', { name: '沙箱行程 sandbox ride' })).not.toContainText('强制回答');
}

/** Leaves the riding page for the home, which offers the ride back; its button reopens the riding page. */
async function backToRide(page: Page, name: string) {
  await page.getByRole('button', { name: '返回 back' }).click();
  await expect(scanButton(page)).toHaveText('返回进行中的订单');
  await shot(page, `${name}_home_riding`);
  await panelTab(page, '网关 Gateway');
  await expect(sandboxRide(page)).toContainText('骑行中');
  await scanButton(page).click();
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
  await panelTab(page, '事件 Events');
}

/**
 * After the ride is over the riding page shows its success card for a while, then leaves for the
 * ride-over page by itself; back from that page, the home, shown again, offers a new scan.
 */
async function homeAfterRide(page: Page) {
  await onPageClock(page, () => card(page).count()).toBe(0);
  await page.getByRole('button', { name: '返回 back' }).click();
  await expect(scanButton(page)).toHaveText('扫码开锁');
  await noForcedSwitch(page);
}

/** The orders of a tab ("" for 全部) in the order list the host gets, newest first. */
async function hostOrders(page: Page, bizType: string): Promise<Record<string, unknown>[]> {
  const reply = (await callApp(page, 'action:/order/getMyOrderList', { bizType })) as {
    data?: { orderList?: Record<string, unknown>[] };
  };
  return reply.data?.orderList ?? [];
}

/** The ride just returned, as the order list's first row: today's number of the business, done (or still to pay). */
const rideJustReturned = (prefix: string, bikeNo: string, amount: string, status = '已完成') =>
  expect.objectContaining({
    orderNo: expect.stringMatching(new RegExp(`^${prefix}${sampleDay(0, 'YYYYMMDD')}`)),
    bikeNo,
    status,
    amount,
  });

test('a bike: scanned from the home, unlocked, back on the home and into the ride again, its lock closed: the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '单车', '012345');
  await expectJustUnlocked(page, '卡已抵扣');
  await shot(page, 'bike_riding');
  await backToRide(page, 'bike');
  await returnScenes(page).getByRole('button', { name: '单车 普通还车', exact: true }).click();
  await returnScenes(page).getByRole('button', { name: '单车 关锁还车', exact: true }).click();
  await onPageClock(page, () => phone(page).getByTestId('emotional-card').count()).toBe(1);
  await shot(page, 'bike_over');
  await homeAfterRide(page);
  // The host's order centre lists the ride first, above yesterday's: the rider's bike card paid it.
  const [latest, ...older] = await hostOrders(page, '');
  expect(latest).toEqual(rideJustReturned('B', '2180012345', '0.00'));
  expect(older).toContainEqual(expect.objectContaining({ bizType: 'bike', title: '单车骑行' }));
});

test('a red-packet bike: scanned from the home, it rides as a red-packet bike, its lock closed: the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '红包单车', '024680', true);
  // A red-packet ride's card: the return's place is checked for the reward, no temporary lock.
  await expect(card(page).getByRole('button', { name: '还车位置确认' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: '临时锁车' })).toHaveCount(0);
  await shot(page, 'red_packet_riding');
  await panelTab(page, '事件 Events');
  await returnScenes(page).getByRole('button', { name: '单车 关锁还车', exact: true }).click();
  await onPageClock(page, () => phone(page).getByTestId('emotional-card').count()).toBe(1);
  await shot(page, 'red_packet_over');
  await homeAfterRide(page);
  // The ride-over page was opened for the red-packet bike scanned.
  expect(await sentArgs(page, 'action:/rideComponents/jumpToRideFinishPage')).toEqual([
    expect.objectContaining({ bikeNo: '2180024680', redPacketMode: 2 }),
  ]);
});

/** The unlock requests the host got, oldest first. */
const unlockRequests = (page: Page) =>
  sentArgs(page, 'action:/operateLock/rideUnlock').then((sent) => sent.map((args) => args.operateData));

test('a moped: scanned from the home, unlocked, back on the home and into the ride again, returned in a station: the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '助力车', '098765');
  await expectJustUnlocked(page, '卡生效中');
  // The unlock names the moped scanned and carries its scan's Bluetooth settings (the bridge log
  // masks the lock's commands), as did the connection made before the tap.
  const bluetooth = expect.objectContaining({ bikeNo: '5100098765', commandType: 2, readResultType: 1 });
  expect(await unlockRequests(page)).toEqual([
    expect.objectContaining({
      bikeNo: '5100098765',
      bleInfo: bluetooth,
      requestJson: expect.objectContaining({ openBluetooth: true }),
    }),
  ]);
  expect(await sentArgs(page, 'action:/operateLock/preConnectBluetooth')).toEqual([bluetooth]);
  await backToRide(page, 'moped');
  await returnScenes(page).getByRole('button', { name: '助力车 站内还车', exact: true }).click();
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
  await shot(page, 'moped_over');
  await homeAfterRide(page);
  // The host's order centre lists the ride under the moped tab, paid by the rider's moped card.
  expect(await hostOrders(page, 'moped')).toEqual([rideJustReturned('M', '5100098765', '0.00')]);
  // The station scene ended with its ride: the next ride's return asks the prediction afresh.
  await expect(page.getByLabel('user.ev.ride.normal.predictCanPark', { exact: true })).toHaveValue('success');
});

test('the ride task taken on the unlock page: done once the ride is over, its reward claimed on the next unlock page', async ({
  page,
}) => {
  await openHome(page);
  const unlock = topPage(page, UNLOCK).getByTestId('confirm-unlock-page');
  const rideTask = () =>
    unlock
      .getByTestId('task-center')
      .locator('[data-polydex-scroller] > div > div > div')
      .filter({ hasText: '骑行1次' });
  const scanMoped = async () => {
    await scanButton(page).click();
    await page.getByTestId('native-page').getByRole('button', { name: '助力车', exact: true }).click();
  };
  await scanMoped();
  await expect(rideTask()).toContainText('进度 0/1');
  await rideTask().getByText('去领取').click();
  await expect(rideTask().getByText('去完成')).toBeVisible();
  await unlock.getByRole('button', { name: '确认开锁' }).click();
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
  await panelTab(page, '事件 Events');
  await returnScenes(page).getByRole('button', { name: '助力车 站内还车', exact: true }).click();
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
  await homeAfterRide(page);
  await pastScanGuard(page);
  await scanMoped();
  await expect(rideTask()).toContainText('进度 1/1');
  await shot(page, 'ride_task_done');
  await rideTask().getByText('领奖励').click();
  await expect(phone(page).getByTestId('older-toast')).toHaveText('奖励领取成功');
  await expect(rideTask()).toHaveCount(0);
});

test('a moped parked outside a station just before "我要还车": the lock meets that place, then its fee is offered and accepted: the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '助力车', '098765');
  await panelTab(page, '事件 Events');
  // Tapped at once, before the riding page asked where the moped may park again: the lock is
  // refused for the place the scene set, and the ride goes on.
  await returnScenes(page).getByRole('button', { name: '助力车 站外 调度费', exact: true }).click();
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  const refusal = phone(page).getByText('当前位置不可还车，请重新还车[1301]');
  await onPageClock(page, () => refusal.count()).toBe(1);
  await shot(page, 'moped_place_refused');
  await phone(page).getByRole('button', { name: '稍后重试' }).click();
  await panelTab(page, '网关 Gateway');
  await expect(sandboxRide(page)).toContainText('骑行中');
  // The next return, once the page asked again, meets the scene's fee; accepted, the moped locks.
  await page.clock.runFor(5000);
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  const accept = phone(page).getByTestId('riding-sheet-bar');
  await onPageClock(page, () => accept.allTextContents()).toEqual(['接受2元调度费并继续还车']);
  await pastScanGuard(page);
  await accept.click();
  await onPageClock(page, () => phone(page).getByTestId('emotional-card-title').allTextContents()).toEqual([
    '还车成功',
  ]);
  await homeAfterRide(page);
});

test('a moped returned outside a station: its 2 yuan dispatch fee accepted, the ride over, the fee paid from the wallet on the pre-pay page', async ({
  page,
}) => {
  await openHome(page);
  const prePay = page.getByTestId('native-page');
  /** A ride returned outside a station, its fee accepted: the riding page leaves for the pre-pay page. */
  const rideWithFee = async () => {
    // Where the rider will park: outside a station, where a return costs a fee no card deducts.
    await panelTab(page, '事件 Events');
    await returnScenes(page).getByRole('button', { name: '助力车 站外 调度费', exact: true }).click();
    await scanAndUnlock(page, '助力车', '098765');
    await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
    const accept = phone(page).getByText('接受2元调度费并继续还车');
    await onPageClock(page, () => accept.count()).toBe(1);
    // The sheet's buttons take no tap in its first 500 ms.
    await page.clock.runFor(600);
    await accept.click();
    await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('还车成功');
    await onPageClock(page, () => card(page).count()).toBe(0);
    await expect(page.getByTestId('native-page-name')).toHaveText(
      /^kestrov:\/\/app\/moped\/ride_over\/pre_pay\?/,
    );
  };

  await rideWithFee();
  // The moped card pays the ride; the dispatch fee is the rider's to pay: the pre-pay page asks
  // for it beside the wallet's balance, and the order waits for it.
  await expect(page.getByTestId('native-page-content')).toHaveText('待支付 2.00 元钱包余额 12.50 元');
  expect(await hostOrders(page, 'moped')).toEqual([rideJustReturned('M', '5100098765', '2.00', '待支付')]);
  await shot(page, 'moped_pre_pay');
  await prePay.getByRole('button', { name: '钱包支付', exact: true }).click();
  await expect(prePay).toHaveCount(0);
  await expect(scanButton(page)).toHaveText('扫码开锁');
  await noForcedSwitch(page);
  expect(await hostOrders(page, 'moped')).toEqual([rideJustReturned('M', '5100098765', '2.00')]);

  // The next such ride finds the wallet 2 yuan lighter, and the card's one ride of the day used:
  // its 3 yuan and the fee. Left unpaid, it waits beside the paid one.
  await pastScanGuard(page);
  await rideWithFee();
  await expect(page.getByTestId('native-page-content')).toHaveText('待支付 5.00 元钱包余额 10.50 元');
  await page.getByRole('button', { name: '返回 back' }).click();
  await expect(scanButton(page)).toHaveText('扫码开锁');
  expect(await hostOrders(page, 'moped')).toEqual([
    rideJustReturned('M', '5100098765', '5.00', '待支付'),
    rideJustReturned('M', '5100098765', '2.00'),
  ]);
});

for (const [button, mode] of [
  ['确认开锁，骑车拿奖励', 0],
  ['确认开锁，不要奖励', 5],
] as const) {
  test(`a red-packet bike unlocked with "${button}" asks for mode ${mode}`, async ({ page }) => {
    await openHome(page);
    await scanButton(page).click();
    await page.getByTestId('native-page').getByRole('button', { name: '红包单车', exact: true }).click();
    const unlock = topPage(page, UNLOCK).getByTestId('confirm-unlock-page');
    await unlock.getByRole('button', { name: button }).click();
    await expect(card(page)).toContainText('编号024680', { timeout: 15_000 });
    expect(await unlockRequests(page)).toEqual([
      expect.objectContaining({ bikeNo: '2180024680', requestJson: expect.objectContaining({ mode }) }),
    ]);
  });
}

test('a red-packet bike unlocked with "确认开锁，不要奖励": it rides and ends as an ordinary bike', async ({
  page,
}) => {
  await openHome(page);
  await scanButton(page).click();
  await page.getByTestId('native-page').getByRole('button', { name: '红包单车', exact: true }).click();
  await topPage(page, UNLOCK)
    .getByTestId('confirm-unlock-page')
    .getByRole('button', { name: '确认开锁，不要奖励' })
    .click();
  await expect(card(page)).toContainText('编号024680', { timeout: 15_000 });
  // No reward to check the return's place for: the ordinary bike's card, with its temporary lock.
  await expect(card(page).getByRole('button', { name: '临时锁车' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: '还车位置确认' })).toHaveCount(0);
  await shot(page, 'red_packet_no_reward_riding');
  await panelTab(page, '事件 Events');
  await returnScenes(page).getByRole('button', { name: '单车 关锁还车', exact: true }).click();
  await onPageClock(page, () => phone(page).getByTestId('emotional-card').count()).toBe(1);
  await homeAfterRide(page);
  expect(await sentArgs(page, 'action:/rideComponents/jumpToRideFinishPage')).toEqual([
    expect.objectContaining({ bikeNo: '2180024680', redPacketMode: 0 }),
  ]);
});

test('a moped returned with its helmet out: the card reads the ride as ridden, the helmet sheet asks for the helmet back', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '助力车', '098765');
  await panelTab(page, '事件 Events');
  await returnScenes(page).getByRole('button', { name: '助力车 头盔未还', exact: true }).click();
  // The ride's next check tells the page of its helmet: the card then reads the ride's own time
  // since the unlock and the card that pays it.
  await page.clock.runFor(31_000);
  await expect(card(page).getByRole('button', { name: '关头盔锁' })).toBeVisible();
  await expect(card(page).getByTestId('riding-time-column')).toHaveText(/^[0-2]\s*分钟/);
  await expect(card(page).getByTestId('riding-fee-column')).toHaveText(/^0(\.00)?\s*元\s*卡生效中$/);
  await shot(page, 'helmet_out_riding');
  // The return asks for the helmet back, then how to lock it; locked, the ride is over.
  const titles = () => onPageClock(page, () => phone(page).getByTestId('ixo-popup-title').allTextContents());
  const tapDialog = async (name: string) => {
    await pastScanGuard(page);
    await phone(page).getByRole('button', { name, exact: true }).click();
  };
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  await titles().toEqual(['请在P点还车并归还头盔']);
  await tapDialog('继续还车');
  await titles().toEqual(['请先将头盔放回车筐']);
  await shot(page, 'helmet_out_sheet');
  await tapDialog('已调整头盔，重新归还');
  await titles().toEqual(['请归还头盔']);
  await tapDialog('立刻关头盔锁');
  await onPageClock(page, () => phone(page).getByTestId('emotional-card-title').allTextContents()).toEqual([
    '还车成功',
  ]);
  await homeAfterRide(page);
});

test('a helmet moped: scanned from the home and unlocked, it rides as itself', async ({ page }) => {
  await openHome(page);
  await scanAndUnlock(page, '头盔助力车', '086420');
  // Its card offers the helmet's lock from the first check on.
  await expect(card(page).getByRole('button', { name: '关头盔锁' })).toBeVisible();
  await panelTab(page, '网关 Gateway');
  await expect(sandboxRide(page)).toContainText('5100086420');
});

test('a corvale bike: its return check lets the rider close the lock by hand, which the rider does a moment later: the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, 'corvale 单车', '013579');
  await panelTab(page, '事件 Events');
  await returnScenes(page).getByRole('button', { name: 'corvale 手动关锁', exact: true }).click();
  // The page clock held, the countdown stays on the phone for its picture.
  await holdPageClock(page);
  await card(page).getByRole('button', { name: '我要还车', exact: true }).click();
  const countdown = phone(page).getByTestId('count-down-title');
  await onPageClock(page, () => countdown.allTextContents()).toEqual(['请29秒内手动关锁']);
  await shot(page, 'corvale_hand_lock');
  const over = phone(page).getByTestId('emotional-card-title');
  await onPageClock(page, () => over.allTextContents()).toEqual(['还车成功']);
  await page.clock.resume();
  await homeAfterRide(page);
  // The hand-lock scene ended with its ride: the lock host answers the next return as its own.
  await panelTab(page, '事件 Events');
  await expect(page.getByLabel('action:/operateLock/rideCanPark scenario')).toHaveValue('success');
});

test('the scanner: a code of no vehicle is refused by the host, a typed number opens its unlock page, cancel returns home', async ({
  page,
}) => {
  await openHome(page);
  const scanner = page.getByTestId('native-page');
  await scanButton(page).click();
  await scanner.getByRole('button', { name: '非车辆二维码' }).click();
  await expect(page.getByTestId('native-toast')).toHaveText('未识别到车辆，请扫描车身上的二维码');
  await expect(scanner).toHaveCount(0);

  await pastScanGuard(page);
  await scanButton(page).click();
  await scanner.getByRole('button', { name: '取消' }).click();
  await expect(scanner).toHaveCount(0);
  await expect(scanButton(page)).toHaveText('扫码开锁');

  await pastScanGuard(page);
  await scanButton(page).click();
  await scanner.getByLabel(/返回结果/).fill('{"bikeNo": "5100077777"}');
  await scanner.getByRole('button', { name: '关闭' }).click();
  const unlock = topPage(page, UNLOCK).getByTestId('confirm-unlock-page');
  await expect(unlock.getByRole('button', { name: '确认开锁' })).toBeVisible();
});

test('a bike locked for a while: "临时锁车" ends its "请稍后" and the card shows the bike temporarily locked', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, '单车', '012345');
  await card(page).getByRole('button', { name: '临时锁车' }).click();
  await onPageClock(page, () => card(page).getByRole('button', { name: '开锁，继续用车' }).count()).toBe(1);
  // The locked card is in: nothing is left to wait for, so no veil stays over it.
  await settle(page, 1000);
  await expect(phone(page).getByText('请稍后')).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: '开锁，继续用车' })).toBeVisible();
  await phone(page).screenshot({ path: 'e2e/screenshots/flow_ride_bike_temp_locked.png' });
});

test('a K31 bike temporarily locked where the map says "可在此还车": "不用车了，直接还车" returns it in the park, the ride over', async ({
  page,
}) => {
  await openHome(page);
  await scanAndUnlock(page, 'K31 单车', '054321');
  await card(page).getByRole('button', { name: '临时锁车' }).click();
  await page.clock.runFor(600);
  await phone(page).getByRole('button', { name: '继续临时锁车', exact: true }).click();
  await onPageClock(page, () => phone(page).getByTestId('ixo-icon-toast').allTextContents()).toEqual([
    '锁车成功',
  ]);
  await card(page).getByRole('button', { name: '不用车了，直接还车' }).click();
  // In the park: no sheet of an area to ride out of or a fee to pay, the ride simply over.
  await onPageClock(page, () => phone(page).getByTestId('emotional-card').count()).toBe(1);
  await expect(phone(page).getByText('当前车辆未在指定停车点还车')).toHaveCount(0);
  await shot(page, 'k31_temp_lock_returned');
  await homeAfterRide(page);
});
