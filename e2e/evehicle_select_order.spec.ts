/*
 * Drives the page on which a bike is bound to one of its waiting orders: what it shows and tracks,
 * what a tap on each card opens, how a colour change is sent and followed by a reload, and where
 * the purchase icon leads. The tests open the page through openSelectOrder, choose gateway answers
 * with setScenario, and judge the outcome by the top container, the request bodies and the tracked
 * events. Since the host's bind page covers the list, a test closes it with closeNativePage before
 * going on with the cards.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const SELECT = '/evehicle/appui/select_order';
const SELECTION = 'rent.wait.bind.bike.selection';
const CHANGE_SPEC = 'rent.wait.bind.change.spec';

const EXPOSURE = { pageId: 'evehicle_vehicle_selection', moduleId: 'evehicle_vehicle_selection_tiecar' };

/**
 * The last container is the one on top. With no container at all this is undefined, which is why
 * callers read it with ?. and poll.
 */
const top = (page: Page) => devhost(page, (api) => api.containers().at(-1));
const cards = (page: Page) => topPage(page, SELECT).getByTestId('select-order-card');
/**
 * Other buttons may be tracked through the same action, so the log is narrowed to this page's bind
 * button before it is counted.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'evehicle_vehicle_selection_tiecar',
  );

/**
 * The label picks the preset: the default one has three orders, and the test without orders passes
 * another.
 */
async function openSelectOrder(page: Page, label = '选择绑定订单') {
  await page.clock.install();
  await openDevhost(page);
  // The platform is set before the preset opens, so the page sees android from its start.
  await page.evaluate(() => window.devhost?.setHost({ platform: 'android' }));
  await openPreset(page, SELECT, label);
  await expectShown(page, SELECT);
  await settle(page, 600);
}

test('the waiting orders: the user asked, the page entered and exposed, B grey and masked, C with its colour button', async ({
  page,
}) => {
  await openSelectOrder(page);
  await expect(cards(page)).toHaveCount(3);
  expect((await sentArgs(page, 'action:/evcSale/getUserInfo')).length).toBe(1);
  expect(await sentArgs(page, 'action:/analytics/exposeEventTrack')).toContainEqual(
    expect.objectContaining({ exposeInfo: expect.objectContaining(EXPOSURE) }),
  );
  // Comparing the filtered list as a whole proves two things: the page was entered once, and its
  // properties were empty.
  expect(
    (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
      (args) => args.pageId === 'evehicle_vehicle_selection',
    ),
  ).toEqual([expect.objectContaining({ properties: {} })]);
  await expect(cards(page).nth(0)).toHaveAttribute('data-enabled', 'true');
  await expect(cards(page).nth(0)).toContainText('泽瓦商城 泽瓦电动车 A-曜石黑');
  await expect(cards(page).nth(1)).toHaveAttribute('data-enabled', 'false');
  await expect(cards(page).nth(1)).toContainText('*该订单已绑定');
  await expect(cards(page).nth(1).getByRole('img', { name: '不可绑定' })).toBeVisible();
  await expect(cards(page).nth(2).getByRole('button', { name: '更换颜色' })).toBeVisible();
  // The first card is checked for the lack of the button, so a button drawn on every card would
  // fail.
  await expect(cards(page).nth(0).getByRole('button', { name: '更换颜色' })).toHaveCount(0);
  await expect(cards(page).nth(0).getByTestId('select-order-picture')).toHaveAttribute(
    'src',
    '/static/evc_bind_welcome.png?x-oss-process=image/resize,m_fill,w_288,h_288/format,webp',
  );
  await page.screenshot({ path: 'test-results/select-order.png' });
});

test('a tap binds: A opens the host bind page, B nothing, C after its warning', async ({ page }) => {
  await openSelectOrder(page);
  await cards(page).nth(0).click();
  await expect.poll(() => top(page).then((info) => info?.pageName)).toBe('/evehicle/scan/bind');
  // toEqual takes the full argument map, so an extra or missing key fails. A goes out with
  // orderType -1, while C further down goes out with 2.
  expect((await top(page))?.arguments).toEqual({
    bikeNo: 'EV1001',
    specId: 'SA',
    modelId: 'M01',
    orderType: -1,
    orderId: 'SOA',
  });
  expect(await clicks(page)).toHaveLength(1);
  // Back to the list; otherwise the bind page would stay on top and the next card could not be
  // pressed.
  await devhost(page, (api) => api.closeNativePage());
  await expectShown(page, SELECT);

  await settle(page, 600);
  await cards(page).nth(1).click();
  await settle(page, 600);
  // Still the one click from A: the press on B is neither tracked nor opens anything.
  expect(await clicks(page)).toHaveLength(1);
  expect((await top(page))?.pageName).toBe(SELECT);

  // C does not bind at once. Its warning has to be answered with 继续绑定 before the bind page opens,
  // which makes the second tracked click.
  await cards(page).nth(2).click();
  await phone(page).getByRole('button', { name: '继续绑定' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.arguments))
    .toMatchObject({ orderId: 'SOC', orderType: 2 });
  expect(await clicks(page)).toHaveLength(2);
});

test('a colour change: confirmed, sent, "修改颜色成功", 800 ms later the reload, and its first order goes on', async ({
  page,
}) => {
  await openSelectOrder(page);
  await cards(page).nth(2).getByRole('button', { name: '更换颜色' }).click();
  await expect(phone(page).getByText('将车辆颜色更换为曜石黑')).toBeVisible();
  await phone(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => toastMessages(page)).toContain('修改颜色成功');
  // One body in the list means the change was sent once. The order goes by orderId, with oid null.
  expect(await gatewayBodies(page, CHANGE_SPEC)).toEqual([
    expect.objectContaining({ orderId: 'SOC', oid: null, specNewId: 'S09' }),
  ]);
  // 900 ms carries the page past the 800 ms pause, so the reload is due by now.
  await settle(page, 900);
  await expect
    .poll(() => gatewayBodies(page, SELECTION))
    .toEqual([expect.objectContaining({ bikeNo: 'EV1001', orderId: 'WO1' })]);
  // Both times fall back to 0 when no request was recorded, so a reload that never came gives a
  // difference below 800 and fails.
  const [changedAt = 0] = await requestedAt(page, CHANGE_SPEC);
  const [reloadedAt = 0] = await requestedAt(page, SELECTION);
  expect(reloadedAt - changedAt).toBeGreaterThanOrEqual(800);
  // The new list's first order goes straight on to the host's bind page.
  await expect.poll(() => top(page).then((info) => info?.arguments)).toMatchObject({ orderId: 'SO4' });
  // The bind page opened by itself on top of the new list, so it is closed before the two new
  // cards are read.
  await devhost(page, (api) => api.closeNativePage());
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('泽瓦电动车 E4-曜石黑 新');
});

test('colour changes that fail or reload badly leave the list as it was', async ({ page }) => {
  await openSelectOrder(page);
  const change = async () => {
    await cards(page).nth(2).getByRole('button', { name: '更换颜色' }).click();
    await phone(page).getByRole('button', { name: '确认' }).click();
  };
  // The first two rows fail in the change itself, the last two in the reload after a good change.
  // Each row names the request that goes wrong, its scenario and the toast expected.
  for (const [action, scenario, toast] of [
    [CHANGE_SPEC, 'specFail', '修改颜色失败'],
    [CHANGE_SPEC, 'notBool', '修改颜色失败'],
    [SELECTION, 'nodata', '更新数据失败'],
    [SELECTION, 'errorTips', '该车辆暂无待绑定订单'],
  ] as const) {
    // Both requests get a scenario in every round, so nothing is left over from the row before.
    // Row three, for example, puts the change back to specOk after notBool.
    await setScenario(page, CHANGE_SPEC, action === CHANGE_SPEC ? scenario : 'specOk');
    await setScenario(page, SELECTION, action === SELECTION ? scenario : 'noEntrance');
    await change();
    // 1200 ms covers the 800 ms pause, so for the last two rows the failing reload has been asked
    // for as well.
    await settle(page, 1200);
    await expect.poll(() => toastMessages(page)).toContain(toast);
    await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
    // Three cards mean the old list is still there; a reload that works brings two.
    await expect(cards(page)).toHaveCount(3);
  }
  // The last row of the loop left the change on specOk, so only the reload's answer has to be set
  // here.
  await setScenario(page, SELECTION, 'entrance');
  await change();
  await settle(page, 1200);
  // With a choice to make the new list only shows.
  await expect(cards(page)).toHaveCount(2);
  expect((await top(page))?.pageName).toBe(SELECT);
});

test('leaving during the pause takes the reload and the overlay with it', async ({ page }) => {
  await openSelectOrder(page);
  await cards(page).nth(2).getByRole('button', { name: '更换颜色' }).click();
  await phone(page).getByRole('button', { name: '确认' }).click();
  // Waiting for the toast places the back press inside the pause between the finished change and
  // the reload.
  await expect.poll(() => toastMessages(page)).toContain('修改颜色成功');
  await devhost(page, (api) => api.back());
  // 2000 ms is well past the 800 ms pause, so a timer that outlived the page would have sent its
  // request by now.
  await settle(page, 2000);
  expect(await gatewayBodies(page, SELECTION)).toEqual([]);
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
});

test('the offline purchase icon: the web page with the environment, or the given page', async ({ page }) => {
  await openSelectOrder(page);
  await devhost(page, (api) => api.setSystemInfoAnswer('fat'));
  await topPage(page, SELECT).getByRole('button', { name: '去购车' }).click();
  // Taken from the running page, so the expected address holds on whichever host and port the
  // tests run.
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toBe(`${origin}/h5/evehicle/sale/fat/latest/index.html#/scan-buy-car?bikeNo=EV1001`);
  await devhost(page, (api) => api.closeNativePage());

  // The answer changes while the page stays open, and the second tap must follow it: fat puts its
  // own segment into the path, pro leaves it out. An environment kept from the first tap would
  // fail.
  await devhost(page, (api) => api.setSystemInfoAnswer('pro'));
  await settle(page, 600);
  await topPage(page, SELECT).getByRole('button', { name: '去购车' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toBe(`${origin}/h5/evehicle/sale/latest/index.html#/scan-buy-car?bikeNo=EV1001`);
});

test('without orders: no page enter, the exposure, and the icon opens the web page with an empty number', async ({
  page,
}) => {
  await openSelectOrder(page, '选择绑定订单 无订单');
  await expect(cards(page)).toHaveCount(0);
  expect(await sentArgs(page, 'action:/analytics/exposeEventTrack')).toContainEqual(
    expect.objectContaining({ exposeInfo: expect.objectContaining(EXPOSURE) }),
  );
  // The opposite of the test with orders: the exposure is still sent, the page enter is not.
  expect(
    (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
      (args) => args.pageId === 'evehicle_vehicle_selection',
    ),
  ).toEqual([]);
  await devhost(page, (api) => api.setSystemInfoAnswer('notMap'));
  await topPage(page, SELECT).getByRole('button', { name: '去购车' }).click();
  await settle(page, 600);
  // System info that is no map fails the environment: nothing opens.
  expect((await top(page))?.pageName).toBe(SELECT);
  // The same button is pressed again after the failure, so a failed environment must not block a
  // later good one.
  await devhost(page, (api) => api.setSystemInfoAnswer('uat'));
  await topPage(page, SELECT).getByRole('button', { name: '去购车' }).click();
  await expect
    .poll(() => top(page).then((info) => info?.pageName))
    .toMatch(/\/uat\/latest\/index\.html#\/scan-buy-car\?bikeNo=$/);
});
