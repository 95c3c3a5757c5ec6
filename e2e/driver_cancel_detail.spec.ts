/*
 * Drives the cancelled-order detail page of the dev host's app in a browser and checks both what
 * it draws and what it sends to the host and the gateway. Most tests go through `open`, which
 * installs the page clock, loads the dev host, opens a named preset and waits for the page; the
 * refusal and Android tests do these steps themselves because they change the host or a scenario
 * in between. Later steps read the bridge log, the gateway log and the host's container list. The
 * logs build up within a test, so their exact lists also prove that nothing was sent twice.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleText, sampleTime } from '../src/shell/sample_dates';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  sentArgs,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/order/cancel/detail';
/**
 * Looked up afresh at each use, and the last match wins: when a test opens the route twice, this
 * means the newer page.
 */
const detail = (page: Page) => topPage(page, ROUTE);

/** The preset's page on the page clock; `held`, only the test moves that clock, from before the page opens. */
async function open(page: Page, preset: string, { held = false } = {}) {
  // The clock has to be in place before the dev host loads, so that the app's timers are set on it
  // and `runFor` can move them.
  await page.clock.install();
  await openDevhost(page);
  if (held) await holdPageClock(page);
  await openPreset(page, ROUTE, preset);
  // Counts the page's root rather than its content, so a preset whose load fails gets past this
  // wait too. Steps of 100 ms keep a held clock from running far into a count that starts with the
  // page.
  await onPageClock(page, () => detail(page).getByTestId('cancel-detail-page').count(), 100).toBe(1);
  if (!held) await settle(page, 300);
}

/**
 * The last entry of the host's container list is the one on top; undefined when the list is empty,
 * hence the `?.` where it is read.
 */
const topContainer = async (page: Page) => (await devhost(page, (api) => api.containers())).at(-1);

test('a relayed order waiting: the host speaks the pick-up, the prompt counts 3, 2, 1, then the received order opens', async ({
  page,
}) => {
  // The count runs on the page clock, which a loaded machine's real time would move on too.
  await open(page, '取消详情 有接力单', { held: true });
  // The prompt is drawn under a route name of its own, so it is not looked for inside the detail
  // page.
  const prompt = topPage(page, 'economic_driver_relay_order_tip').getByRole('dialog');
  // The poll stops at the first reading of 3, at most about one 100 ms step into that second. The
  // two steps of 1000 ms below then land equally early in 2 and in 1.
  await onPageClock(page, () => prompt.textContent(), 100).toBe('3秒后跳转下一单');
  expect(await sentArgs(page, 'action:/eco_driver/playTTS')).toEqual([
    { content: '现在去武林广场接下一位乘客', code: null },
  ]);
  // On the held clock the test runs it itself (settle's wait for an idle host needs it running).
  await page.clock.runFor(1000);
  await expect(prompt).toHaveText('2秒后跳转下一单');
  await page.clock.runFor(1000);
  await expect(prompt).toHaveText('1秒后跳转下一单');
  // The prompt is not a host container: while it counts, the detail is still the top one.
  expect((await topContainer(page))?.pageName).toBe(ROUTE);
  // Half a second more than the last count needs, so the jump is due whatever the polling step
  // left over.
  await page.clock.runFor(1500);
  await expect
    .poll(async () => (await topContainer(page))?.pageName)
    .toBe('/economic_driver/received_order/page');
  const opened = await topContainer(page);
  expect(opened?.arguments).toMatchObject({ passengerJourneyGuid: 'pjr1', instantType: 6 });
});

test('a single cancelled order on iOS: the green result with 无责 in orange, no way back, the appeal with the token', async ({
  page,
}) => {
  await open(page, '取消详情 单乘客');
  const title = detail(page).getByTestId('cancel-result-title');
  await expect(title).toHaveText('乘客已取消，你本单无责');
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(2, 179, 87)');
  // The exact match finds the element holding only this word, not the title around it, so the two
  // colours are read from different elements.
  const blameFree = detail(page).getByText('无责', { exact: true });
  expect(await blameFree.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 132, 13)');
  await expect(detail(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(detail(page).getByTestId('cancel-route-start')).toHaveText('杭州东站');
  // The order was answered yesterday at 08:05.
  await expect(
    detail(page).getByText(sampleText(sampleTime(-1, '08:05'), 'YYYY年M月D日 HH:mm')),
  ).toBeVisible();
  // One detail and one relay query, after the first frame.
  expect(await gatewayBodies(page, 'taxi.driver.journeyDetail')).toEqual([
    expect.objectContaining({ driverJourneyGuid: 'dj2' }),
  ]);
  expect(await gatewayBodies(page, 'taxi.driver.processOrders')).toEqual([
    expect.objectContaining({ instantTypeList: [6] }),
  ]);
  await expect(detail(page).getByRole('button', { name: '安全中心' })).toBeVisible();
  expect(await sentArgs(page, 'action:/eco_driver/gestureEnable')).toEqual([{ gestureEnable: false }]);
  expect((await devhost(page, (api) => api.host())).swipeBackLocked).toBe(true);
  await page.screenshot({ path: test.info().outputPath('cancel_detail.png') });

  // The host's own back is tried as well as the missing button; the page must still be on top once
  // a closing would have had its time.
  await devhost(page, (api) => api.back());
  await settle(page, 500);
  expect((await topContainer(page))?.pageName).toBe(ROUTE);

  await detail(page).getByRole('button', { name: '申诉', exact: true }).click();
  await settle(page, 300);
  const appeal = await topContainer(page);
  expect(appeal?.pageName).toBe('/platform/open/h5');
  // A missing url becomes the text "undefined", which `URL` refuses, so the test fails here and
  // not on a later check.
  const url = new URL(String(((appeal?.arguments ?? {}) as { url?: string }).url));
  expect(url.pathname).toBe('/h5/taxi/appeal');
  expect(url.searchParams.get('order')).toBe('pjc1');
  expect(url.searchParams.get('token')).toBeTruthy();
  // Hidden under the web page, the page gives the back gesture back.
  expect(await sentArgs(page, 'action:/eco_driver/gestureEnable')).toEqual([
    { gestureEnable: false },
    { gestureEnable: true },
  ]);
  // The container above holds the real token, while the log must show it masked. `?? null` gives
  // entries without arguments a text to search, as `JSON.stringify(undefined)` is not a string.
  const logged = JSON.stringify(
    (await devhost(page, (api) => api.bridgeLog())).filter((entry) =>
      JSON.stringify(entry.args ?? null).includes('/h5/taxi/appeal'),
    ),
  );
  expect(logged).toContain('token=***');
  expect(logged).not.toContain(`token=${url.searchParams.get('token')}`);
});

test('continue listening on a taxi order checks from the detail and goes to the taxi home', async ({
  page,
}) => {
  await open(page, '取消详情 单乘客');
  const bar = detail(page).getByTestId('cancel-bottom-bar');
  // A list given to `toHaveText` fixes the number and the order of the buttons too.
  await expect(bar.getByRole('button')).toHaveText(['收车', '继续听单']);
  await bar.getByRole('button', { name: '继续听单' }).click();
  await settle(page, 300);
  // This taxi order sends role 0 and listening source 5; the carpool test below expects role 1 and
  // source 6 from the same button.
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([{ sourceType: 3, role: 0 }]);
  expect(await gatewayBodies(page, 'taxi.driver.changeOpenStatus')).toEqual([
    expect.objectContaining({ listeningSource: 5 }),
  ]);
  expect((await topContainer(page))?.pageName).toBe('/economic_driver/home_page');
});

test('继续听单 refused and left to the page by the host is told on the finish and cancel-detail pages, which stay', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // Set once, before either page opens, so both presses in the loop meet the same refusal.
  await page.evaluate(() => window.devhost?.setScenario('taxi.driver.changeOpenStatus', 'code3001'));
  for (const [route, preset] of [
    ['/economic_driver/order/finish', '行程结束 单乘客'],
    [ROUTE, '取消详情 单乘客'],
  ] as const) {
    // The toasts are read from the bridge log: without clearing it, the second round would find
    // the first page's toast beside its own and the exact list would fail.
    await devhost(page, (api) => api.clearRecords());
    await openPreset(page, route, preset);
    const button = topPage(page, route).getByRole('button', { name: '继续听单' });
    await expect(button).toBeVisible();
    await settle(page, 300);
    await button.click();
    await expect.poll(() => toastMessages(page)).toEqual(['听单失败，请稍后再试']);
    expect((await topContainer(page))?.pageName).toBe(route);
  }
});

test('a carpool with two cancelled passengers: two cards and 其他操作, its service sheet; listening again as carpool', async ({
  page,
}) => {
  await open(page, '取消详情 拼车两人取消');
  await expect(detail(page).getByTestId('cancel-order-card')).toHaveCount(2);
  await expect(detail(page).getByTestId('other-operating')).toContainText('其他操作');
  await expect(detail(page).getByRole('button', { name: '安全中心' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cancel_detail_carpool.png') });

  await detail(page).getByTestId('other-operating').getByRole('button', { name: '联系客服' }).click();
  const sheet = topPage(page, 'journey_pick_sheet').getByTestId('journey-pick-sheet');
  await expect(sheet).toContainText('请选择以下行程，联系客服');
  // Picks the second journey, so the order id pjc3 checked below shows that the choice reached the
  // service centre and not merely the first card.
  await sheet.getByTestId('route-start').nth(1).click();
  await settle(page, 500);
  const centre = await topContainer(page);
  expect(centre?.pageName).toBe('/economic_driver/service_center');
  expect(centre?.arguments).toMatchObject({ passengerOrderId: 'pjc3', transactionType: '3', hitchType: '2' });
  // Closes the service centre by its own button, which brings the detail back for the rest of the
  // test.
  await page.getByTestId('native-page').getByRole('button', { name: '问题已解决' }).click();
  await settle(page, 300);

  await detail(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([{ sourceType: 3, role: 1 }]);
  expect(await gatewayBodies(page, 'carpool.driver.changeOpenStatus')).toEqual([
    expect.objectContaining({ openStatus: 20, operationType: 1, listeningSource: 6 }),
  ]);
  expect((await topContainer(page))?.pageName).toBe('/economic_driver/carpool_home_page');
});

test('a failed load: "加载数据失败" and the bar\'s single 回首页, which goes home', async ({ page }) => {
  await open(page, '取消详情 加载失败');
  await expect(detail(page).getByText('加载数据失败')).toBeVisible();
  const bar = detail(page).getByTestId('cancel-bottom-bar');
  await expect(bar.getByRole('button')).toHaveText(['回首页']);
  await bar.getByRole('button', { name: '回首页' }).click();
  await settle(page, 300);
  expect((await topContainer(page))?.pageName).toBe('/economic_driver/home_page');
});

test('from the history with a way back: the back button closes it, the swipe is left alone', async ({
  page,
}) => {
  await open(page, '从历史订单');
  await expect(detail(page).getByTestId('cancel-bottom-bar')).toHaveCount(0);
  // An empty list means the swipe was never touched, neither locked nor given back, unlike the
  // preset without a way back.
  expect(await sentArgs(page, 'action:/eco_driver/gestureEnable')).toEqual([]);
  await detail(page).getByRole('button', { name: '返回' }).click();
  await settle(page, 600);
  await expect(detail(page)).toHaveCount(0);
});

test('Android: the control window is asked on show unless opened from the history; 0 goes home', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // The platform is set between loading the dev host and opening the page, which `open` leaves no
  // room for.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await openPreset(page, ROUTE, '从历史订单');
  await expect(detail(page).getByTestId('cancel-detail-page')).toBeVisible();
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/eco_driver/getControlWindowStatus')).toEqual([]);
  expect(await sentArgs(page, 'action:/eco_driver/gestureEnable')).toEqual([]);
  // Changed only after the page from the history has been seen to ask nothing; the next page
  // opened gets 0 as its answer.
  await devhost(page, (api) => api.setEcoDriverState({ controlWindowStatus: 0 }));
  await openPreset(page, ROUTE, '取消详情 单乘客');
  await settle(page, 600);
  // The log still covers both pages, so a length of one means that only the second asked, and only
  // once.
  expect(await sentArgs(page, 'action:/eco_driver/getControlWindowStatus')).toHaveLength(1);
  expect((await topContainer(page))?.pageName).toBe('/economic_driver/home_page');
});
