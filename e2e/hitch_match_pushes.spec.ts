import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  gatewayRequests,
  holdPageClock,
  onPageClock,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
} from './devhost';
import { openMatchFromPreset, MATCH as ROUTE } from './hitch_match';

// The match page's taxi offers and long-connection pushes, on the real route opened from its
// preset, the pushes sent from the panel's hitch section.

const POOL = 'hitch.passenger.callTaxiOrderPool';
const DECISION = 'hitch.passenger.callTaxiOrderDecision';
const TAXI_URL = 'https://m.devhost.test/taxi/order/t1';

const sheet = (page: Page) => phone(page).getByTestId('taxi-recommend-sheet');

// Real time, so the sandbox's offer (30 s from its reply) counts from the page's now.
/** Opens the page for o1 from its preset, the page clock held; its first poll has been answered. */
const openMatchPage = (page: Page, setup?: () => Promise<unknown>) =>
  openMatchFromPreset(page, { clock: true, setup, settleMs: 100 });

/** Sends one of the panel's hitch pushes. */
async function push(page: Page, label: string) {
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByLabel('hitch tcp push').selectOption({ label });
  await page.getByRole('button', { name: '长连接推送 tcp_notify' }).click();
  await settle(page, 100);
}

const routerOpens = (page: Page) => sentArgs(page, 'action:/router/open');
const closes = async (page: Page) => (await containerResults(page)).length;
const toasts = (page: Page) => phone(page).getByTestId('hitch-toast');

test('the offer poll asks for o1 one request at a time, 3 s after each answer', async ({ page }) => {
  await openMatchPage(page);
  await settle(page, 6500);
  const bodies = await gatewayBodies(page, POOL);
  expect(bodies.length).toBeGreaterThanOrEqual(3);
  expect(new Set(bodies.map((body) => JSON.stringify(body)))).toEqual(
    new Set([JSON.stringify({ action: POOL, hitchPaxOrderId: 'o1' })]),
  );
  const times = await requestedAt(page, POOL);
  for (let index = 1; index < times.length; index += 1)
    expect((times[index] ?? 0) - (times[index - 1] ?? 0)).toBeGreaterThanOrEqual(3000);
  // A failing poll is asked again at the same pace.
  await setScenario(page, POOL, 'error');
  const failing = (await gatewayBodies(page, POOL)).length;
  await settle(page, 6500);
  expect((await gatewayBodies(page, POOL)).length).toBeGreaterThanOrEqual(failing + 2);
});

test('an offer shows its sheet, which neither a tap beside it nor a drag takes down; 立即出发 accepts and a placed order hands over', async ({
  page,
}) => {
  await openMatchPage(page, () => setScenario(page, POOL, 'offer'));
  await expect(sheet(page)).toBeVisible();
  for (const text of ['附近网约车司机愿意来接您', '预估23.5元', '已优惠5元', '距离1.2公里', '预计3分钟']) {
    await expect(sheet(page)).toContainText(text);
  }
  const button = sheet(page).getByTestId('taxi-count-down');
  const seconds = async () => Number(/\((\d+)s/.exec((await button.textContent()) ?? '')?.[1]);
  // The count is what is left of the sandbox's offer (its driver waits 30 s from the reply), by
  // the page's clock; held, it falls by the second only as the page clock runs.
  await holdPageClock(page);
  const first = await seconds();
  const [offered] = (await gatewayRequests(page, POOL)).filter((entry) => entry.scenario === 'offer');
  const pageNow = await page.evaluate(() => Date.now());
  expect(Math.abs(first - ((offered?.time ?? 0) + 30_000 - pageNow) / 1000)).toBeLessThanOrEqual(1.5);
  await page.clock.runFor(1000);
  await expect.poll(seconds).toBe(first - 1);
  await page.clock.resume();
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).filter((args) =>
    JSON.stringify(args).includes('hitch_varodarade_recommend'),
  );
  expect(exposures).toHaveLength(1);
  // The user's new id reaches analytics; the bridge log masks it.
  expect(JSON.stringify(exposures[0])).not.toContain('777');
  await page.screenshot({ path: 'test-results/hitch_taxi_offer.png' });

  const box = await sheet(page).boundingBox();
  await page.mouse.click((box?.x ?? 0) + 20, (box?.y ?? 0) - 60);
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 20);
  await page.mouse.down();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300, { steps: 8 });
  await page.mouse.up();
  await settle(page, 500);
  await expect(sheet(page)).toBeVisible();

  await button.click();
  // Placed once accepted: a poll answering "placed" before the tap would hand over on its own.
  await setScenario(page, POOL, 'placed');
  await expect(phone(page).getByTestId('hitch-loading')).toContainText('正在通知司机');
  await settle(page, 100);
  expect(await gatewayBodies(page, DECISION)).toEqual([
    {
      action: DECISION,
      hitchPaxOrderId: 'o1',
      taxiPaxOrderId: 't1',
      skuCode: 'sku1',
      startCityCode: '330100',
      decision: 0,
    },
  ]);
  await expect(sheet(page)).toHaveCount(0);
  await settle(page, 3500);
  expect(await routerOpens(page)).toEqual([{ url: TAXI_URL }]);
  // The taxi page opens 200 ms after the match page was asked to close.
  const log = await devhost(page, (api) => api.bridgeLog());
  const closedAt = log.find(
    (entry) => entry.method === 'closeContainer' && entry.direction === 'app→host',
  )?.startedAt;
  const openedAt = log.find((entry) => entry.path === 'action:/router/open')?.startedAt;
  expect((openedAt ?? 0) - (closedAt ?? 0)).toBeGreaterThanOrEqual(200);
});

test('no header bubble is drawn over the open offer sheet; once it closes the bubbles come back', async ({
  page,
}) => {
  const bubbles = phone(page).locator(
    ['hitch-thanks-fee-bubble', 'hitch-arrival-bubble', 'hitch-prepay-bubble']
      .map((id) => `[data-testid="${id}"]`)
      .join(', '),
  );
  await openMatchPage(page, () => setScenario(page, POOL, 'offer'));
  await expect(sheet(page)).toBeVisible();
  await settle(page, 1000);
  await expect(bubbles).toHaveCount(0);

  await setScenario(page, POOL, 'success');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await settle(page, 100);
  await expect(sheet(page)).toHaveCount(0);
  await expect(phone(page).getByTestId('hitch-thanks-fee-bubble')).toContainText('加感谢费，更快被接单');
});

test('the close icon refuses (1) with its toast, running out answers 2, a failed answer shows 接口请求错误', async ({
  page,
}) => {
  await openMatchPage(page, () => setScenario(page, POOL, 'offer'));
  // The next polls offer nothing until the sheet is seen gone: a slow machine's late check would
  // otherwise meet the next offer's sheet.
  await setScenario(page, POOL, 'success');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await settle(page, 100);
  await expect(toasts(page).last()).toHaveText('已为您取消');
  await expect(sheet(page)).toHaveCount(0);
  await setScenario(page, POOL, 'offer');

  await settle(page, 3000);
  await expect(sheet(page)).toBeVisible();
  // Half a minute for the offer to run out: second steps, as its countdown ticks, not quarter ones.
  await settle(page, 31_000, 1000);
  await expect(sheet(page)).toHaveCount(0);
  // The poll goes on offering: the next offers run out too.
  expect((await gatewayBodies(page, DECISION)).map((body) => body.decision).slice(0, 2)).toEqual([1, 2]);

  await setScenario(page, DECISION, 'error');
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId('taxi-count-down').click();
  await settle(page, 100);
  await expect(toasts(page).last()).toHaveText('接口请求错误');
  await expect(phone(page).getByTestId('hitch-loading')).toHaveCount(0);
});

test('in the background an offer shows no sheet; back in the foreground the next one does', async ({
  page,
}) => {
  await openMatchPage(page);
  await setScenario(page, POOL, 'offer');
  await devhost(page, (api) => api.background());
  // Held, so only the test moves the page clock: the next poll's offer comes in the background.
  await holdPageClock(page);
  const polls = async () => (await gatewayBodies(page, POOL)).length;
  await onPageClock(page, polls, 100).toBe(2);
  await page.clock.runFor(500);
  await expect(sheet(page)).toHaveCount(0);
  // The host's foreground call is answered as the page's time flows.
  await page.clock.resume();
  await devhost(page, (api) => api.foreground());
  await settle(page, 3100);
  await expect(sheet(page)).toBeVisible();
});

test('the highway, refresh, keep-offer and order-state pushes; a cancel of another order changes nothing', async ({
  page,
}) => {
  await openMatchPage(page);
  const reloads = async () => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;
  const loaded = await reloads();
  await push(page, '4411 高速费变更');
  const [dialog] = await sentArgs(page, 'action:/hitch/showHighwayFeeSelectDialog');
  expect(dialog).toMatchObject({ isFromClick: '0', passengerJourneyGuid: 'o1', distance: '32' });
  await expect.poll(reloads).toBe(loaded + 1);
  await push(page, '4415 订单刷新 o9');
  await push(page, '4415 订单刷新 o1');
  await expect.poll(reloads).toBe(loaded + 2);

  await push(page, '6002 挽留红包 15 分钟 3 元');
  const stored = Object.values(await devhost(page, (api) => api.preferences()));
  expect(stored).toContainEqual([expect.any(String), '300']);

  await push(page, '4111 已取消 o9');
  await settle(page, 500);
  expect(await closes(page)).toBe(0);
  await push(page, '4111 已接单 o1 (20)');
  const opened = (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName: string; arguments: unknown });
  expect(opened.at(-1)).toMatchObject({
    pageName: '/hitch/order/detail/self',
    arguments: { orderId: 'o1', status: '20' },
  });
  await expect.poll(() => closes(page)).toBe(1);
});

test('a cancel of this order closes the page; a hand-over push leaves once; a bad push goes to the monitor only', async ({
  page,
}) => {
  await openMatchPage(page);
  await push(page, '4111 数据有误 "oops"');
  const uploads = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.method === 'uploadException' && entry.direction === 'app→host',
  );
  expect(uploads).toHaveLength(1);
  expect(JSON.stringify(uploads[0]?.args)).toContain('push 4111 failed');
  expect(JSON.stringify(uploads[0]?.args)).not.toContain('oops');
  // The poll goes on at its pace, told by the polls' page times: the page clock runs on with real
  // time as well, so a loaded machine let more than 3 s pass in a settle of 3 s.
  const polled = (await requestedAt(page, POOL)).length;
  await settle(page, 3000);
  const times = await requestedAt(page, POOL);
  expect(times.length).toBeGreaterThan(polled);
  for (let index = polled; index < times.length; index += 1)
    expect((times[index] ?? 0) - (times[index - 1] ?? 0)).toBeGreaterThanOrEqual(3000);

  await push(page, '4034 网约车已接单 有 jumpUrl');
  await push(page, '4034 网约车已接单 有 jumpUrl');
  await settle(page, 500);
  expect(await closes(page)).toBe(1);
  expect(await routerOpens(page)).toEqual([{ url: 'https://m.devhost.test/taxi/order/f1' }]);

  await openPreset(page, ROUTE, '发布后');
  await expectShown(page, ROUTE);
  await settle(page, 500);
  await push(page, '4111 已取消 o1');
  await expect.poll(() => closes(page)).toBe(2);
});
