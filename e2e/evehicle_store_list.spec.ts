import { expect, type Page, test } from '@playwright/test';
import {
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const LIST = '/evehicle/appui/zuv_simple_store_list';
const STORES = 'rent.user.zuv.nearbyFixStores';

const view = (page: Page) => topPage(page, LIST);
const rows = (page: Page) => view(page).getByTestId('zuv-store-row');
const pagesAsked = async (page: Page) => (await gatewayBodies(page, STORES)).map((body) => body.pageIndex);

async function pullUp(page: Page) {
  await view(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 100 });
      element.scrollTo({ top: element.scrollHeight });
    });
}

async function pullDown(page: Page) {
  const list = view(page).getByTestId('refresh-list-scroller');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 20 });
  await page.mouse.up();
}

async function openList(page: Page, scenario?: string) {
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setHost({ platform: 'android' }));
  if (scenario) await setScenario(page, STORES, scenario);
  await openPreset(page, LIST, '附近门店');
  await expectShown(page, LIST);
}

test('the stores page by page to the end line, a pull-down from page 1 again', async ({ page }) => {
  // Open or resting by their place whatever the hour.
  await openList(page, 'statusByIndex');
  await expect(rows(page).nth(0)).toBeVisible();
  expect(await gatewayBodies(page, STORES)).toEqual([
    expect.objectContaining({
      pageIndex: 1,
      pageSize: 10,
      orderSourceCode: 'ZUV_APP',
      lat: expect.any(String),
    }),
  ]);
  await expect(rows(page).nth(0)).toContainText('0.4km | 泽瓦售后福州路店');
  await expect(rows(page).nth(0)).toContainText('营业中 | 09:00-18:00');
  await expect(rows(page).nth(1)).toContainText('休息中 | 08:30-20:00');
  await page.screenshot({ path: 'test-results/store-list.png' });
  await pullUp(page);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2]);
  await pullUp(page);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3]);
  await pullUp(page);
  await expect(view(page).getByText('—— 我是有底线的 ——')).toBeVisible();
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);
  await pullDown(page);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3, 1]);
  await expect(rows(page).nth(0)).toContainText('泽瓦售后福州路店');
});

test('a failed page is asked again by the next pull', async ({ page }) => {
  await openList(page, 'loadMoreFail');
  await expect(rows(page).nth(0)).toBeVisible();
  await pullUp(page);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2]);
  await setScenario(page, STORES, 'threePages');
  await pullUp(page);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 2]);
  await pullUp(page);
  await expect(view(page).getByText('泽瓦售后共和新路店')).toBeVisible();
});

test('a row hands its store to the host: navigation as it came, the appointment with the vehicle', async ({
  page,
}) => {
  await openList(page, 'statusByIndex');
  await rows(page).nth(1).getByRole('button', { name: '导航到店' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/orbito/convertToNavigatorPage'))
    .toEqual([expect.objectContaining({ storeId: 'ZS002', bikeNo: '', businessStatus: 0 })]);
  await rows(page).nth(1).getByRole('button', { name: '预约维修' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/orbito/gotoAppointmentMaintainPage'))
    .toEqual([expect.objectContaining({ storeId: 'ZS002', bikeNo: 'EV1001' })]);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    String(args.buttonName).startsWith('evehicle_orbito_'),
  );
  expect(clicks).toEqual([
    expect.objectContaining({
      buttonName: 'evehicle_orbito_navigateToStoreNearby',
      pageId: 'evehicle_orbito_nearbyStoresList',
      properties: {
        bikeNo: '',
        orbitoStyle: '竖版样式',
        distance: '0.8km',
        storeId: 'ZS002',
        clickLocation: '1',
      },
    }),
    expect.objectContaining({
      buttonName: 'evehicle_orbito_appointmentRepairNearby',
      pageId: 'evehicle_orbito_userService',
      properties: expect.objectContaining({ bikeNo: 'EV1001', clickLocation: '1' }),
    }),
  ]);
});

test('a failed first load shows the title alone, without the overlay', async ({ page }) => {
  await openList(page, 'fail');
  await expect.poll(() => pagesAsked(page)).toEqual([1]);
  await expect(view(page).getByRole('heading', { name: '附近门店' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
});
