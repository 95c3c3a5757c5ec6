/*
 * Checks the after-sale page in its portrait and landscape forms: the stores, steps and promises
 * shown, the calls handed to the host, and the analytics tracked. Tests open a route through
 * openPage, which can first set the scenario of the store query, then compare recorded bodies and
 * host arguments with whole lists, so a repeated call fails too. The landscape route asks for
 * stores only once the device is turned, so its tests rotate before they look for rows. Its
 * appointment passes through a guide page that waits 4 s, while the portrait one needs no guide.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const PORTRAIT = '/orbito/simple/aftersale';
const LANDSCAPE = '/orbito/aftersale';
const LIST = '/evehicle/appui/zuv_simple_store_list';
const GUIDE = '/evehicle/appui/zuv_rotate_guide';
/**
 * Both routes send this query, so one scenario setting serves either page.
 */
const QUERY = 'rent.user.zuv.queryFixInfos';
const APPOINTMENT = 'action:/orbito/gotoAppointmentMaintainPage';

/**
 * Takes the route because the store list page uses the same test id for its rows as the after-sale
 * pages do.
 */
const rows = (page: Page, route: string) => topPage(page, route).getByTestId('zuv-store-row');
/**
 * Looked up on the whole phone rather than inside a page, so a veil that outlives the page that
 * raised it is still found.
 */
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');
/**
 * The button's name changes with the orientation. The pattern accepts both names, so one helper
 * turns the device either way.
 */
const rotate = (page: Page) => page.getByRole('button', { name: /横屏 rotate|竖屏 portrait/ }).click();

/** The after-sale events the app tracked under one analytics method, without their time. */
async function tracked(page: Page, method: string) {
  // Searches the whole serialised event, because the marker sits in a different field for each
  // method: pageId for an entry, moduleId inside exposeInfo for an exposure, buttonName for a
  // click.
  return (await sentArgs(page, `action:/analytics/${method}`)).filter((args) =>
    JSON.stringify(args).includes('evehicle_orbito_'),
  );
}

/**
 * Keeps the order of exposure. An event without exposeInfo gives undefined, which makes a
 * comparison fail instead of being dropped unseen.
 */
const exposed = async (page: Page) =>
  (await tracked(page, 'exposeEventTrack')).map(
    (args) => (args.exposeInfo as { moduleId?: string } | undefined)?.moduleId,
  );

/**
 * The scenario has to be set between opening the app and opening the route, since the portrait
 * page sends its query as it opens.
 */
async function openPage(page: Page, route: string, label: string, scenario?: string) {
  await openDevhost(page);
  if (scenario) await setScenario(page, QUERY, scenario);
  await openPreset(page, route, label);
  await expectShown(page, route);
}

test('the portrait page: stores, steps and promises; each row and the order entry hand over to the host', async ({
  page,
}) => {
  // Open, resting and without a status whatever the hour.
  await openPage(page, PORTRAIT, '维修服务', 'statusByIndex');
  const view = topPage(page, PORTRAIT);
  await expect(rows(page, PORTRAIT)).toHaveCount(3);
  // The position is only required to be sent as text; its value is left open.
  expect(await gatewayBodies(page, QUERY)).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', lat: expect.any(String), lng: expect.any(String) }),
  ]);
  await expect(view.getByRole('heading', { name: '维修服务' })).toBeVisible();
  await expect(rows(page, PORTRAIT).nth(0)).toContainText('0.4km | 泽瓦售后福州路店');
  await expect(rows(page, PORTRAIT).nth(0)).toContainText('营业中 | 09:00-18:00');
  await expect(rows(page, PORTRAIT).nth(1)).toContainText('休息中 | 08:30-20:00');
  // The third store has no status in this scenario (the landscape test below sees its
  // businessStatus handed over as null), yet it reads as resting, just like the second, whose
  // status is 0.
  await expect(rows(page, PORTRAIT).nth(2)).toContainText('休息中 | 10:00-21:00');
  for (const step of ['提交预约', '门店接单', '到店维修', '在线支付', '服务评价'])
    await expect(view.getByTestId('zuv-maintenance-process').getByText(step)).toBeVisible();
  // Four canvases to five steps, as many as there are gaps between them.
  await expect(view.getByTestId('zuv-maintenance-process').locator('canvas')).toHaveCount(4);
  const promises = view.getByTestId('zuv-service-promise');
  await expect(promises).toHaveCount(4);
  // One column: each promise under the one before.
  const [first, second] = [await promises.nth(0).boundingBox(), await promises.nth(1).boundingBox()];
  expect(second?.x).toBe(first?.x);
  // One pixel of slack, since boxes can have fractional sizes. With the first promise at y 100 and
  // 80 high, the second has to start below 179.
  expect(second?.y ?? 0).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0) - 1);
  await expect(veil(page)).toHaveCount(0);
  // Light icons over the near-black page.
  await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'light');
  await page.screenshot({ path: 'test-results/aftersale-portrait.png' });
  await view.getByTestId('zuv-service-promises').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/aftersale-portrait-promises.png' });

  // The second row is pressed before the first, so the click events further down come with
  // clickLocation 1 and then 0: it is the row's index counted from zero.
  await rows(page, PORTRAIT).nth(1).getByRole('button', { name: '导航到店' }).click();
  await rows(page, PORTRAIT).nth(0).getByRole('button', { name: '预约维修' }).click();
  await view.getByRole('button', { name: '订单' }).click();
  // The order entry was pressed last, so once its call has arrived the two calls before it are
  // read without polling.
  await expect.poll(() => sentArgs(page, 'action:/orbito/gotoMyOrderPage')).toEqual([{}]);
  const navigated = await sentArgs(page, 'action:/orbito/convertToNavigatorPage');
  // Compared field by field with no objectContaining, so a field added to or dropped from the
  // navigator's arguments fails here.
  expect(navigated).toEqual([
    {
      storeName: '泽瓦售后西藏中路店',
      storeId: 'ZS002',
      picLink: '/static/evc_bind_welcome.png',
      // The second store nearest the rider, 800 m away.
      distance: '0.8km',
      position: '上海市黄浦区西藏中路75号',
      lat: '31.2310',
      lng: '121.4653',
      businessTime: '08:30-20:00',
      businessStatus: 0,
      bikeNo: 'EV1001',
    },
  ]);
  expect(await sentArgs(page, APPOINTMENT)).toEqual([
    expect.objectContaining({ storeId: 'ZS001', bikeNo: 'EV1001' }),
  ]);
  // Shared by the page's events; orbitoStyle tells the portrait form from the landscape one. Only
  // the presses on a store add distance, storeId and clickLocation.
  const base = { bikeNo: 'EV1001', orbitoStyle: '竖版样式' };
  expect(await tracked(page, 'pageEnterEventTrack')).toEqual([
    expect.objectContaining({ pageId: 'evehicle_orbito_userService', properties: base }),
  ]);
  expect(await exposed(page)).toEqual([
    'evehicle_orbito_nearbyStores',
    'evehicle_orbito_moreStores',
    'evehicle_orbito_maintenanceProcess',
    'evehicle_orbito_serviceCommitment',
    'evehicle_orbito_myOrder',
  ]);
  // Both flags are tracked as the text "true", not as booleans.
  expect((await tracked(page, 'exposeEventTrack'))[0]).toEqual(
    expect.objectContaining({ businessInfo: { ...base, curPlaceHaveStore: 'true', curCityIsOpen: 'true' } }),
  );
  expect((await tracked(page, 'clickEventTrack')).map((args) => [args.buttonName, args.properties])).toEqual([
    ['evehicle_orbito_navigateToStore', { ...base, distance: '0.8km', storeId: 'ZS002', clickLocation: '1' }],
    [
      'evehicle_orbito_appointmentRepair',
      { ...base, distance: '0.4km', storeId: 'ZS001', clickLocation: '0' },
    ],
    ['evehicle_orbito_myOrder', base],
  ]);
});

test('"更多门店" opens the store list with the reply\'s source code, page after page', async ({ page }) => {
  await openPage(page, PORTRAIT, '维修服务');
  await topPage(page, PORTRAIT).getByRole('button', { name: '更多门店' }).click();
  await expectShown(page, LIST);
  await expect(rows(page, LIST).nth(0)).toBeVisible();
  expect(await gatewayBodies(page, 'rent.user.zuv.nearbyFixStores')).toEqual([
    expect.objectContaining({ pageIndex: 1, pageSize: 10, orderSourceCode: 'ZUV_APP' }),
  ]);
  // The list page was opened from the after-sale page and still knows the vehicle: its appointment
  // carries the same EV1001.
  await rows(page, LIST).nth(0).getByRole('button', { name: '预约维修' }).click();
  await expect
    .poll(() => sentArgs(page, APPOINTMENT))
    .toEqual([expect.objectContaining({ storeId: 'ZS001', bikeNo: 'EV1001' })]);
  await topPage(page, LIST).getByRole('button', { name: '返回' }).click();
  await expectShown(page, PORTRAIT);
  // Coming back shows what was there; nothing is asked again.
  expect(await gatewayBodies(page, QUERY)).toHaveLength(1);
});

test.describe('the portrait page when the query does not show stores', () => {
  test('a failure shows the failure view; "刷新一下" asks again', async ({ page }) => {
    await openPage(page, PORTRAIT, '维修服务', 'fail');
    const view = topPage(page, PORTRAIT);
    await expect(view.getByText('页面加载失败，请刷新试试')).toBeVisible();
    await expect(view.getByRole('heading', { name: '维修服务' })).toBeVisible();
    await page.screenshot({ path: 'test-results/aftersale-portrait-failed.png' });
    // Set before the press, because the press sends the second query and that one has to find the
    // stores.
    await setScenario(page, QUERY, 'stores');
    await view.getByRole('button', { name: '刷新一下' }).click();
    await expect(rows(page, PORTRAIT)).toHaveCount(3);
    expect(await gatewayBodies(page, QUERY)).toHaveLength(2);
  });

  test('no service here shows the empty view', async ({ page }) => {
    await openPage(page, PORTRAIT, '维修服务', 'statusFalse');
    const view = topPage(page, PORTRAIT);
    await expect(view.getByTestId('zuv-empty-page')).toContainText('服务门店建设中，敬请期待');
    await expect(rows(page, PORTRAIT)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/aftersale-portrait-empty.png' });
  });

  test('leaving before a slow answer leaves no overlay behind', async ({ page }) => {
    await openPage(page, PORTRAIT, '维修服务', 'slow');
    // The veil has to be seen first; otherwise its absence after leaving would prove nothing.
    await expect(veil(page)).toBeVisible();
    await page.getByRole('button', { name: '返回 back' }).click();
    await expect(topPage(page, PORTRAIT)).toHaveCount(0);
    await expect(veil(page)).toHaveCount(0);
  });
});

test('the landscape page asks only in landscape, again at each return to it', async ({ page }) => {
  await openPage(page, LANDSCAPE, '售后服务 横屏');
  const view = topPage(page, LANDSCAPE);
  // Gives a query that must not come the time to show itself: in portrait this route neither asks
  // nor lists stores.
  await settle(page);
  expect(await gatewayBodies(page, QUERY)).toEqual([]);
  await expect(view.getByTestId('zuv-store-row')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/aftersale-landscape-in-portrait.png' });

  await rotate(page);
  await expect(rows(page, LANDSCAPE)).toHaveCount(3);
  expect(await gatewayBodies(page, QUERY)).toEqual([expect.objectContaining({ bikeNo: 'EV1001' })]);
  await expect(view.getByRole('button', { name: '我的订单' })).toBeVisible();
  await expect(veil(page)).toHaveCount(0);
  const promises = view.getByTestId('zuv-service-promise');
  const [first, second] = [await promises.nth(0).boundingBox(), await promises.nth(1).boundingBox()];
  // Two a row.
  expect(second?.y).toBe(first?.y);
  await page.screenshot({ path: 'test-results/aftersale-landscape.png' });
  await view.getByTestId('zuv-service-promises').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/aftersale-landscape-promises.png' });
  expect((await tracked(page, 'pageEnterEventTrack'))[0]).toEqual(
    expect.objectContaining({ properties: { bikeNo: 'EV1001', orbitoStyle: '横版样式' } }),
  );

  // Portrait empties the rows, and each turn to landscape sends a query of its own, so the count
  // goes from 1 to 2 instead of the old reply being shown again.
  await rotate(page);
  await expect(rows(page, LANDSCAPE)).toHaveCount(0);
  await rotate(page);
  await expect(rows(page, LANDSCAPE)).toHaveCount(3);
  expect(await gatewayBodies(page, QUERY)).toHaveLength(2);
  await view.getByRole('button', { name: '我的订单' }).click();
  await expect.poll(() => sentArgs(page, 'action:/orbito/gotoMyOrderPage')).toEqual([{}]);
});

test.describe('the landscape appointment goes through the rotate guide', () => {
  test.beforeEach(async ({ page }) => {
    // In place before the app loads, so that the guide's 4 s are counted on the page clock.
    await page.clock.install();
    await openPage(page, LANDSCAPE, '售后服务 横屏', 'statusByIndex');
    await rotate(page);
    await expect(rows(page, LANDSCAPE)).toHaveCount(3);
  });

  test('4 s after the guide opened the host gets the store, and the guide closes', async ({ page }) => {
    await rows(page, LANDSCAPE).nth(2).getByRole('button', { name: '预约维修' }).click();
    await expectShown(page, GUIDE);
    // Turns the device upright while the guide waits. The store must still be handed over, once,
    // and the landscape page must be the one shown afterwards.
    await rotate(page);
    await page.screenshot({ path: 'test-results/aftersale-guide.png' });
    await settle(page, 4500);
    expect(await sentArgs(page, APPOINTMENT)).toEqual([
      expect.objectContaining({ storeId: 'ZS003', bikeNo: 'EV1001', businessStatus: null }),
    ]);
    // Counts the guide anywhere on the phone by its route name, so one kept beneath another page
    // would be found as well.
    await expect(phone(page).locator(`[data-route-name="${GUIDE}"]`)).toHaveCount(0);
    await expectShown(page, LANDSCAPE);
  });

  test('back within the 4 s calls nothing', async ({ page }) => {
    await rows(page, LANDSCAPE).nth(0).getByRole('button', { name: '预约维修' }).click();
    await expectShown(page, GUIDE);
    await settle(page, 1000);
    await topPage(page, GUIDE).getByRole('button', { name: '返回' }).click();
    await expectShown(page, LANDSCAPE);
    // With the 1 s spent on the guide this makes 5.5 s, well past the 4 s mark, so a timer that
    // survived the way back would have fired by now.
    await settle(page, 4500);
    expect(await sentArgs(page, APPOINTMENT)).toEqual([]);
  });
});

test('the landscape page shows its failure and empty views, and "刷新一下" asks again', async ({ page }) => {
  await openPage(page, LANDSCAPE, '售后服务 横屏', 'fail');
  await rotate(page);
  const view = topPage(page, LANDSCAPE);
  await expect(view.getByText('页面加载失败，请刷新试试')).toBeVisible();
  await page.screenshot({ path: 'test-results/aftersale-landscape-failed.png' });
  // The second answer is of another kind than the first, so the press has to replace the failure
  // view by the empty one, not merely leave a view standing.
  await setScenario(page, QUERY, 'statusFalse');
  await view.getByRole('button', { name: '刷新一下' }).click();
  await expect(view.getByTestId('zuv-empty-page')).toBeVisible();
  expect(await gatewayBodies(page, QUERY)).toHaveLength(2);
  await page.screenshot({ path: 'test-results/aftersale-landscape-empty.png' });
  await devhost(page, (api) => api.rotate());
});
