import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/order/match';
const SORT_PRESET = '听单大厅 距我最近';

const hall = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => hall(page).getByTestId('match-order-card');
const nativePage = (page: Page) => page.getByTestId('native-page');

/** Opens the hall from a launcher preset, the sandbox's scenarios set first. */
async function open(page: Page, preset = SORT_PRESET, scenarios: [string, string][] = []) {
  await page.clock.install();
  await openDevhost(page);
  for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
  await openPreset(page, ROUTE, preset);
}

const pageEnters = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'varodarade_driv_seek_list',
  );

const clicks = async (page: Page, buttonName: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === buttonName,
  );

test('the sort preset: the hall asks its settings and the list sorted by distance, keeps the screen on and draws the cards', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'lastPageNoList']]);
  await expect(cards(page)).toHaveCount(2);
  expect(await gatewayBodies(page, 'taxi.static.configInfo')).toHaveLength(1);
  expect(await gatewayBodies(page, 'taxi.category.city.open')).toHaveLength(1);
  const [first] = await gatewayBodies(page, 'taxi.driver.journeyList');
  expect([first?.pageIndex, first?.sortMethod]).toEqual([1, 3]);
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'taxi.driver.reportDriverIsFirstOrder')).map((b) => b.firstPage),
    )
    .toEqual([2]);
  expect(await sentArgs(page, 'action:/eco_driver/keepScreenAlwaysOperation')).toEqual([{ switch: true }]);
  expect(await sentArgs(page, 'action:/eco_driver/enableReportLocation')).toEqual([{ enableValue: true }]);
  const [enter] = await pageEnters(page);
  expect(enter?.properties).toMatchObject({ ranking_method: '距我最近', is_driv_on_dispatch: '1' });

  const [now, reservation] = [cards(page).nth(0), cards(page).nth(1)];
  for (const text of ['一口价', '21.5元', '距你', '800米', '全程', '15.4公里', '实时', '快车', '抢单'])
    await expect(now).toContainText(text);
  const orange = now.getByTestId('match-order-note').getByText('高峰奖励 3 元');
  await expect(orange).toHaveCSS('color', 'rgb(254, 118, 25)');
  await expect(now.getByTestId('match-order-note')).not.toContainText('[');
  await expect(now).toContainText('杭州东站');
  await expect(now).not.toContainText('杭州·');
  await expect(reservation).toContainText('北京·北京南站');
  await expect(reservation).toContainText('天津·天津站');
  await expect(reservation.getByTestId('departure-time')).toHaveText('25分钟后');
  await page.screenshot({ path: test.info().outputPath('driver_hall.png') });

  // The footer came into view with the two cards: the next page leaves out the cards built.
  const scroller = hall(page).getByTestId('refresh-list-scroller');
  await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(hall(page).getByTestId('hall-footer')).toHaveText('已经到底了');
  const second = (await gatewayBodies(page, 'taxi.driver.journeyList')).at(-1);
  expect([second?.pageIndex, second?.excludeOrderIds]).toEqual([2, ['o1', 'o2']]);
  await settle(page, 2000);
  expect(await gatewayBodies(page, 'taxi.driver.journeyList')).toHaveLength(2);
});

test('two pushed orders: "新增2个订单", its tap reloads and "已为你新增2个订单" shows for a second', async ({
  page,
}) => {
  await open(page, SORT_PRESET, [['taxi.driver.journeyList', 'lastPageNoList']]);
  await expect(cards(page)).toHaveCount(2);
  // Another code, or no guid list, changes nothing.
  await devhost(page, (api) =>
    api.sendEvent({
      __event_name__: 'eco_driver/tcp_notify',
      code: 4312,
      data: { paxOrderGuidList: ['n1'] },
    }),
  );
  await devhost(page, (api) =>
    api.sendEvent({ __event_name__: 'eco_driver/tcp_notify', code: 4321, data: {} }),
  );
  await settle(page);
  await expect(hall(page).getByTestId('new-order-tip')).toHaveCount(0);

  await devhost(page, (api) =>
    api.sendEvent({
      __event_name__: 'eco_driver/tcp_notify',
      code: 4321,
      data: { paxOrderGuidList: ['n1', 'n2'] },
    }),
  );
  const tip = hall(page).getByTestId('new-order-tip');
  await expect(tip).toHaveText('新增2个订单');
  // The sandbox lists the two first from now on (its pages after the first stay without a list); the clock stands, so no automatic refresh comes between.
  await setScenario(page, 'taxi.driver.journeyList', 'newOrders');
  await holdPageClock(page);
  await tip.click();
  await onPageClock(page, () => hall(page).getByTestId('refresh-result-tip').allTextContents(), 100).toEqual([
    '已为你新增2个订单',
  ]);
  await expect(cards(page).first()).toHaveAttribute('data-journey-id', 'n1');
  await expect(tip).toHaveCount(0);
  await page.clock.runFor(1100);
  await expect(hall(page).getByTestId('refresh-result-tip')).toHaveCount(0);
});

test('"抢单" opens the order page with the grab flag; "抢单成功" opens the trip page, whose "更多操作" opens the trip operation', async ({
  page,
}) => {
  await open(page);
  await cards(page).first().getByRole('button', { name: '抢单' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/order/detail');
  const detail = (await devhost(page, (api) => api.containers())).at(-1);
  expect(detail?.arguments).toMatchObject({
    journeyId: 'o1',
    directReceiveOrder: true,
    receiveOrderSource: 5,
  });
  expect((await clicks(page, 'varodarade_choose_pax_order_click_area')).map((c) => c.properties)).toEqual([
    expect.objectContaining({ click_area: '2', pax_order_id: 'o1' }),
  ]);
  await nativePage(page).getByRole('button', { name: '抢单成功' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('/economic_driver/received_order/page');
  await nativePage(page).getByRole('button', { name: '更多操作' }).click();
  await expect(phone(page).locator('[data-route-name="/economic_driver/order/operate"]')).toBeVisible();
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.containers())).map((container) => [
        container.pageName,
        container.arguments,
      ]),
    )
    .toContainEqual([
      '/economic_driver/order/operate',
      expect.objectContaining({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 }),
    ]);
});
