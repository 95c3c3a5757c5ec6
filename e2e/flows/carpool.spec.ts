import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../../src/shell/sample_dates';
import {
  containerResults,
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  settle,
  topPage,
} from '../devhost';

// The carpool passenger's order as a person walks it in the dev host: published from the
// launcher's line 苏州 → 上海, waited for in the host's waiting pool, then cancelled there or
// ended for want of a co-rider; every step a panel control or a button on the phone.

const PUBLISH = '/economic/carpool/publish';
const CONFIRM = '/economic/order/cancel/second/confirm';
const REASON = '/economic/order/cancel/reason/success';
const SUCCESS = '/economic/order/cancel/success';
const WAITING_POOL = '/eco/pax/carpool/wait/pool';

test.describe.configure({ timeout: 90_000 });

const nativePage = (page: Page) => page.getByTestId('native-page');
const openPages = async (page: Page) =>
  (await devhost(page, (api) => api.containers())).map((c) => c.pageName);
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_carpool_${name}.png` });

type Sheet = ReturnType<typeof topPage>;

/** From the publish preset through the sheet's pre-order (after `choose` on it) to the host's waiting pool. */
async function publishToWaitingPool(page: Page, choose?: (sheet: Sheet) => Promise<void>) {
  await page.clock.install();
  await openDevhost(page);
  // The cancel page's coupon experiment, as the Settings tab sets it.
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  await page.getByRole('radio', { name: '显示优惠 isShowDiscount 1' }).check();
  await publishAgain(page, choose);
}

/** The publish preset, its sheet's pre-order and the host's waiting pool. */
async function publishAgain(page: Page, choose?: (sheet: Sheet) => Promise<void>) {
  await callFromPublish(page, choose);
  await onPageClock(page, () => page.getByTestId('native-page-name').textContent()).toBe(WAITING_POOL);
}

/** The publish preset's price, its 确认呼叫 and the sheet's (after `choose` on it): the pre-order asked for. */
async function callFromPublish(page: Page, choose?: (sheet: Sheet) => Promise<void>) {
  await openPreset(page, PUBLISH, '拼车发单 苏州→上海');
  const publish = topPage(page, PUBLISH);
  await onPageClock(page, () => publish.getByTestId('carpool-price-block').count()).toBe(1);
  await settle(page, 2000);
  // A seat on the line of about 99 km: 69 yuan, the express 258.
  await expect(publish.getByTestId('carpool-price-block')).toContainText('69');
  await expect(publish.getByTestId('carpool-caption')).toHaveText('快车原价258元');
  await expect(publish.getByText('苏州站南广场')).toBeVisible();
  await expect(publish.getByText('上海虹桥站')).toBeVisible();
  await publish.getByRole('button', { name: '确认呼叫' }).click();
  const sheet = topPage(page, 'carpool_confirm_sheet');
  await onPageClock(page, () => sheet.count(), 50).toBe(1);
  await expect(sheet.getByRole('button', { name: /一口价/ })).toHaveText(/一口价69元/);
  await choose?.(sheet);
  await sheet.getByRole('button', { name: '确认呼叫' }).click();
}

/** The cancel's reason page: a reason picked and submitted, which closes the order's pages. */
async function giveReason(page: Page) {
  const reason = topPage(page, REASON);
  await onPageClock(page, () => reason.getByRole('button', { name: '等待时间太长' }).count()).toBe(1);
  await reason.getByRole('button', { name: '等待时间太长' }).click();
  await reason.getByRole('button', { name: '确认提交' }).click();
  await settle(page, 300);
}

/** The pre-orders' own numbers: a letter, the day, a serial. */
const orderNo = (serial: number) => expect.stringMatching(new RegExp(`^C\\d{8}00${serial}$`));

test('the carpool published and cancelled from the waiting pool: the warning, "确定取消", a reason, and the pool is gone; the day\'s cancels used, the next call is refused', async ({
  page,
}) => {
  await publishToWaitingPool(page);
  const [order] = await gatewayBodies(page, 'taxi.passenger.preOrder');
  expect(order).toMatchObject({ passengerPrice: 6900 });
  await nativePage(page).getByRole('button', { name: '取消拼车' }).click();
  const confirm = topPage(page, CONFIRM);
  await onPageClock(page, () => confirm.getByTestId('cancel-times').count()).toBe(1);

  expect((await sentArgs(page, 'action:/vantorsdk/fetch')).at(-1)).toMatchObject({
    experimentId: '202111261433332393',
    defaultVersionId: '202111261433332800',
  });
  expect(await sentArgs(page, 'action:/economic/getDriverRealEtaInfo')).toHaveLength(1);
  expect(await gatewayBodies(page, 'taxi.passenger.preCancelTips')).toEqual([
    expect.objectContaining({ paxJourneyGuid: orderNo(1), realtimeETA: 300, realtimeDistance: 850 }),
  ]);
  // The order is still matching: no driver is on the way, and the warning says so.
  await expect(confirm.getByText('拼友', { exact: true })).toHaveCSS('color', 'rgb(247, 38, 38)');
  await expect(confirm).toContainText('拼成后准时出发，现在取消将不再为你匹配');
  await expect(confirm).not.toContainText('司机');
  await expect(confirm.getByTestId('cancel-times')).toHaveText('今天仅剩2次取消机会，用完今天将无法叫车');
  await expect(confirm.getByTestId('cancel-coupon')).toContainText('再等等送你3元打车券');
  await expect(confirm.getByRole('button', { name: '再等等' })).toBeVisible();

  await confirm.getByRole('button', { name: '确定取消' }).click();
  const reason = topPage(page, REASON);
  await onPageClock(page, () => reason.getByText('行程取消成功').count()).toBe(1);
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toEqual([
    expect.objectContaining({ journeyGuid: orderNo(1), orderStatus: 10, cancelReason: null, cancelType: 1 }),
  ]);
  await giveReason(page);
  expect(await gatewayBodies(page, 'taxi.judge.submitCancelReason')).toEqual([
    expect.objectContaining({ orderGuid: orderNo(1), userType: 1, reasonId: 2 }),
  ]);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });

  // The cancelled order's pool is gone: no host page offers "取消拼车" again.
  await expect(nativePage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消拼车' })).toHaveCount(0);
  expect(await openPages(page)).not.toContain(WAITING_POOL);
  await shot(page, 'cancelled');

  // Published again, the same day: an order of its own, and the cancel just made is counted.
  await publishAgain(page);
  expect((await gatewayBodies(page, 'taxi.passenger.preOrder')).length).toBe(2);
  await nativePage(page).getByRole('button', { name: '取消拼车' }).click();
  const again = topPage(page, CONFIRM);
  await onPageClock(page, () => again.getByTestId('cancel-times').count()).toBe(1);
  expect((await gatewayBodies(page, 'taxi.passenger.preCancelTips')).at(-1)).toMatchObject({
    paxJourneyGuid: orderNo(2),
  });
  await expect(again.getByTestId('cancel-times')).toHaveText('今天仅剩1次取消机会，用完今天将无法叫车');

  // The last chance used, the warning holds: the day's next call is refused, with the server's word.
  await again.getByRole('button', { name: '确定取消' }).click();
  await onPageClock(page, () => topPage(page, REASON).getByText('行程取消成功').count()).toBe(1);
  expect(await gatewayBodies(page, 'taxi.passenger.cancel')).toHaveLength(2);
  await giveReason(page);
  expect(await openPages(page)).not.toContain(WAITING_POOL);
  await callFromPublish(page);
  await onPageClock(page, () => phone(page).getByText('今日取消次数已用完，暂时无法叫车').count()).toBe(1);
  await shot(page, 'cancels_used_up');
  expect(await gatewayBodies(page, 'taxi.passenger.preOrder')).toHaveLength(3);
  expect(await openPages(page)).not.toContain(WAITING_POOL);
});

test('the start city 苏州市 in the carpool county picker offers 苏州’s own areas, and the area picked is in 苏州市', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, '/poi_search/search_poi/poi', '区县 起点城市');
  const picker = topPage(page, '/poi_search/search_poi/poi');
  await picker.getByTestId('start-city-item').getByText('苏州市', { exact: true }).click();
  await expect(picker.getByTestId('county-info')).toHaveText(['虎丘区', '吴中区', '姑苏区']);
  await picker.getByTestId('county-info').getByText('姑苏区').click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  expect((await containerResults(page))[0]).toMatchObject({
    searchResultParams: {
      searchResult: { cityCode: '0512', cityName: '苏州市' },
      areaResult: { areaName: '姑苏区', cityCode: '0512', cityName: '苏州市' },
    },
  });
});

test('no co-rider found: "重新呼叫" ends the pool and opens the publish page of the same line', async ({
  page,
}) => {
  await publishToWaitingPool(page);
  const [preorder] = await gatewayBodies(page, 'taxi.passenger.preOrder');
  await nativePage(page).getByRole('button', { name: '未找到拼友' }).click();
  const success = topPage(page, SUCCESS);
  await expect(success.getByText('未找到拼友，行程已取消')).toBeVisible();
  // The host told the server the pool ended: its pre-order is cancelled in the order centre too.
  expect(await gatewayBodies(page, 'taxi.sandbox.poolExpired')).toEqual([
    expect.objectContaining({ orderGuid: expect.stringMatching(/^C\d{8}001$/) }),
  ]);
  await expect(success.getByTestId('carpool-cancel-gap')).toHaveCSS('height', '18px');
  await success.getByRole('button', { name: '重新呼叫' }).click();
  const publish = topPage(page, PUBLISH);
  await onPageClock(page, () => publish.getByTestId('carpool-price-block').count()).toBe(1);
  expect((await containerResults(page)).at(-1)).toEqual({ cancelSuccess: true });
  expect(await sentArgs(page, 'action:/analytics/clickEventTrack')).toContainEqual(
    expect.objectContaining({ buttonName: 'varodarade_cp_recall' }),
  );
  const estimates = await gatewayBodies(page, 'taxi.passenger.valuatePriceList');
  expect(estimates.at(-1)).toMatchObject({
    startPosition: preorder?.startPosition,
    endPosition: preorder?.endPosition,
  });
  // The same line on the new publish page; the ended pool is gone beneath it.
  await settle(page, 2000);
  await expect(publish.getByText('苏州站南广场')).toBeVisible();
  await expect(publish.getByText('上海虹桥站')).toBeVisible();
  expect(await openPages(page)).toEqual([PUBLISH]);
  await shot(page, 'recall');
});

/** Two travellers on the second slot of tomorrow morning, each choice estimated before the next. */
async function twoOnSecondSlot(page: Page, sheet: Sheet) {
  await sheet.getByTestId('carpool-pax-selector').getByRole('button').nth(1).click();
  await onPageClock(page, () => sheet.getByTestId('carpool-confirm-price').textContent()).toBe('138');
  await sheet.getByTestId('carpool-time-selector').getByRole('button').nth(1).click();
  await onPageClock(
    page,
    async () => (await gatewayBodies(page, 'taxi.passenger.valuatePriceList')).length,
  ).toBe(3);
  await settle(page, 600);
  await expect(sheet.getByTestId('carpool-time-selector').getByRole('button').nth(1)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

test('no co-rider found: "去打车" and "去预约" hand the places, travellers and slot chosen to the host’s publishing, and back from it returns to the page', async ({
  page,
}) => {
  await publishToWaitingPool(page, (sheet) => twoOnSecondSlot(page, sheet));
  expect((await gatewayBodies(page, 'taxi.passenger.preOrder')).at(-1)).toMatchObject({
    passengerCount: 2,
    startPlanStartTime: `${sampleDay(1)} 08:30:00`,
    endPlanStartTime: `${sampleDay(1)} 09:00:00`,
  });
  await nativePage(page).getByRole('button', { name: '未找到拼友' }).click();
  const success = topPage(page, SUCCESS);
  await expect(success.getByText('未找到拼友，行程已取消')).toBeVisible();
  for (const [button, hostPage] of [
    ['去打车', '/eco/pax/publish'],
    ['去预约', '/hitch/pax/publish'],
  ] as const) {
    await success.getByRole('button', { name: button }).click();
    // The host's page reads the trip as it was chosen; the ended pool is gone beneath it.
    await onPageClock(page, () => page.getByTestId('native-page-name').textContent()).toBe(hostPage);
    await expect(nativePage(page).getByTestId('native-page-rows')).toHaveText(
      `出发地苏州站南广场目的地上海虹桥站乘车人数2人出发时间${sampleDay(1)} 08:30-09:00`,
    );
    expect(await openPages(page)).not.toContain(WAITING_POOL);
    await shot(page, `handed_over_${hostPage.split('/')[1]}`);
    // Back: the page the passenger left, with its other ways of travelling (it closed behind the
    // host's page, so the host opens it again: drawn before the host lists its container).
    await nativePage(page).getByRole('button', { name: '返回' }).click();
    await expect(nativePage(page)).toHaveCount(0);
    await expect(success.getByText('未找到拼友，行程已取消')).toBeVisible();
    await expect.poll(() => openPages(page)).toEqual([SUCCESS]);
  }
});
