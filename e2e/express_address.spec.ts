import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = '/express/address/frequent';
const page_ = (page: Page) => topPage(page, ROUTE);
const rows = (page: Page) => page_(page).getByRole('listitem');

async function open(page: Page, platform: 'ios' | 'android' = 'ios') {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  if (platform === 'ios') await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  await devhost(page, (api) => api.openRoute('/express/address/frequent', { source: 'order' }));
  await expectShown(page, ROUTE);
  await expect(rows(page)).toHaveCount(3);
}

/** The closeContainer requests the app sent the host, with their arguments. */
const closeRequests = (page: Page) =>
  devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'closeContainer' && entry.direction === 'app→host')
      .map((entry) => entry.args as Record<string, unknown>),
  );

const deletions = (page: Page) =>
  devhost(page, (api) => api.gatewayLog()).then((log) =>
    log.filter((entry) => entry.action === 'hitch.common.delAddress').map((entry) => entry.body),
  );

async function tickAndConfirm(page: Page) {
  await page_(page).getByRole('button', { name: '删除', exact: true }).click();
  await rows(page).nth(1).getByRole('button').click();
  await rows(page).nth(0).getByRole('button').click();
  await page_(page).getByRole('button', { name: '确认删除' }).click();
  await page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '确定' }).click();
}

test('three rows tracked with their source; ticked rows 2 then 1 are deleted in that order', async ({
  page,
}) => {
  await open(page);
  await expect(rows(page).first()).toContainText('上海市 · 人民广场');
  await expect(rows(page).first()).toContainText('陈晓雯 13917264058');
  const views = await sentArgs(page, 'action:/analytics/pageEnterEventTrack');
  expect(JSON.stringify(views)).toContain('"source":"order"');

  await tickAndConfirm(page);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('陆家嘴');
  await expect(page_(page).getByRole('button', { name: '确认删除' })).toHaveCount(0);
  expect(await deletions(page)).toEqual([expect.objectContaining({ businessType: 2, idList: [12, 11] })]);
});

test('nothing ticked toasts and opens no dialog; "取消" in the dialog changes nothing', async ({ page }) => {
  await open(page);
  await page_(page).getByRole('button', { name: '删除', exact: true }).click();
  await page_(page).getByRole('button', { name: '确认删除' }).click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/toast/showToast')).map((a) => a.message))
    .toEqual(['请选择要删除的地址']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await rows(page).nth(0).getByRole('button').click();
  await page_(page).getByRole('button', { name: '确认删除' }).click();
  await page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  expect(await deletions(page)).toEqual([]);
});

test('a refused deletion keeps the rows and the delete mode and toasts the server message', async ({
  page,
}) => {
  await open(page);
  await setScenario(page, 'hitch.common.delAddress', 'delFails');
  await tickAndConfirm(page);
  await expect
    .poll(async () => (await sentArgs(page, 'action:/toast/showToast')).map((a) => a.message))
    .toEqual(['删除失败']);
  await expect(rows(page)).toHaveCount(3);
  await expect(page_(page).getByRole('button', { name: '确认删除' })).toBeVisible();
});

test('a row tap closes with the address: a map on iOS, its JSON text on Android', async ({ page }) => {
  await open(page, 'ios');
  await rows(page).nth(2).getByRole('button').click();
  await expect.poll(() => closeRequests(page)).toHaveLength(1);
  const [ios] = await closeRequests(page);
  expect(ios?.arguments).toEqual({
    data: expect.objectContaining({ id: 13, name: '林佳怡' }),
  });

  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await devhost(page, (api) => api.openRoute('/express/address/frequent', { source: 'order' }));
  await expect(rows(page)).toHaveCount(3);
  await rows(page).nth(0).getByRole('button').click();
  await expect.poll(() => closeRequests(page)).toHaveLength(2);
  const android = (await closeRequests(page))[1]?.arguments as { data: string };
  expect(JSON.parse(android.data)).toMatchObject({
    id: 11,
    name: '陈晓雯',
    deliverAddress: { shortAddr: '人民广场' },
  });
});

test('back closes with an empty map; an empty list has no mode toggle', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'hitch.common.addressList', 'empty');
  await devhost(page, (api) => api.openRoute('/express/address/frequent', {}));
  await expect(page_(page).getByText('暂无常用地址')).toBeVisible();
  await expect(page_(page).getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await page_(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => closeRequests(page)).toHaveLength(1);
  expect((await closeRequests(page))[0]).toEqual({
    pageName: ROUTE,
    uniqueId: expect.any(String),
    arguments: {},
  });
});
