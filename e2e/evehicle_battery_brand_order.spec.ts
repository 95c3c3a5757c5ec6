/*
 * Checks two small battery pages: the brand list, which closes with the chosen brand as its
 * result, and the order detail, which shows a status card with the time left and the order's
 * lines. The brand tests open a preset and read the container's results once the page has gone.
 * The order test installs the page clock before the app loads, because it also measures how long
 * the failure toast stays.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  expectShown,
  openDevhost,
  openPreset,
  phone,
  setScenario,
  settle,
  topPage,
} from './devhost';

const BRANDS = '/evehicle/appui/mybattery/select_battery_brand';
const ORDER = '/evehicle/appui/battery_order_detail';

/**
 * Route and arguments travel as one tuple, since page.evaluate passes a single argument to the
 * function in the browser.
 */
const openRoute = (page: Page, route: string, args: Record<string, unknown>) =>
  page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [route, args] as const);

test('the brands to choose: each named, the one chosen closes the page with its keys', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, BRANDS, '电池品牌');
  await expectShown(page, BRANDS);
  const rows = topPage(page, BRANDS).getByRole('button');
  await expect(rows).toHaveText(['星驰电池', '恒源电池', '绿途电池']);
  await rows.nth(1).click();
  await expect(topPage(page, BRANDS)).toHaveCount(0);
  expect(await containerResults(page)).toContainEqual({
    select_battery_brand: '{"brandText":"恒源电池","brandKey":"hengyuan"}',
  });
});

test('a brand without a name, chosen, closes the page with both keys in its JSON text', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, BRANDS, '电池品牌 缺名称');
  await expectShown(page, BRANDS);
  // The empty alternative matches the row that has no name; that row is the second of the two.
  const rows = topPage(page, BRANDS).getByRole('button', { name: /星驰电池|^$/ });
  await expect(rows).toHaveCount(2);
  await rows.nth(1).click();
  await expect(topPage(page, BRANDS)).toHaveCount(0);
  // A missing name is written as null, not left out, and the text is compared exactly, so the
  // order of the keys counts too.
  expect(await containerResults(page)).toContainEqual({
    select_battery_brand: '{"brandText":null,"brandKey":"b"}',
  });
});

test('the order: the orange card with the time left and its lines; a failure toasts for 3 s', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openRoute(page, ORDER, { batteryOrderId: 'BO-3301' });
  await expectShown(page, ORDER);
  const status = topPage(page, ORDER).getByTestId('battery-order-status');
  await expect(status).toHaveText('待支付01时02分05秒后订单将自动取消');
  await expect(status).toHaveCSS('background-color', 'rgb(255, 86, 0)');
  // Placed a quarter of an hour ago, its number beginning with its day.
  const lines = topPage(page, ORDER).getByTestId('battery-order-lines');
  await expect(lines).toContainText('下单时间：');
  // Without a match both parts stay empty, Date.parse gives NaN and the comparison below fails.
  const [, day = '', time = ''] =
    (await lines.textContent())?.match(/下单时间：(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d)/) ?? [];
  expect(Math.abs(Date.parse(`${day}T${time}`) - (Date.now() - 15 * 60_000))).toBeLessThan(120_000);
  await expect(lines).toContainText(`订单编号：BO${day.replaceAll('-', '')}0001`);
  await topPage(page, ORDER).screenshot({ path: test.info().outputPath('battery-order.png') });

  await setScenario(page, 'rent.user.getBatteryOrderDetail', 'failure');
  await openRoute(page, ORDER, { batteryOrderId: 'BO-3301' });
  await expect(phone(page).getByText('订单查询失败')).toBeVisible();
  // Still there after 2.5 s and gone after 3.5 s: the two checks enclose the 3 s.
  await settle(page, 2500);
  await expect(phone(page).getByText('订单查询失败')).toBeVisible();
  await settle(page, 1000);
  await expect(phone(page).getByText('订单查询失败')).toHaveCount(0);
});
