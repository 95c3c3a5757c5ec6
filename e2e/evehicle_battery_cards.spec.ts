/*
 * Tests the battery cards and the after-sale sheet on a harness route instead of the full battery
 * page. openHarness loads the app, sets a scenario for each gateway action given, opens the
 * harness and waits for the battery's model text, so a test starts with the detail on screen. The
 * after-sale tests then open the sheet through a SALE record and follow the outcome through toasts
 * and the native pushes in the bridge log.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  setScenario,
  toastMessages,
  topPage,
} from './devhost';
import { answeredCurveEnds, endLabel, pointTip, startLabel } from './evehicle_battery';

const HARNESS = '/devhost/evehicle/battery_cards';
const SALE = 'rent.user.bike.batterySale';

const harness = (page: Page) => topPage(page, HARNESS);
const sheet = (page: Page) => phone(page).getByTestId('after-sale-choice');
/**
 * Keeps only the pushes the app sent to the host, in their order, so a test can compare the whole
 * list and notice a push too many.
 */
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { pageName: string }).pageName);

async function openHarness(page: Page, scenarios: Record<string, string> = {}) {
  await openDevhost(page);
  // Set one after another before the route opens, so that the harness's first requests already
  // meet their scenarios.
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  expect(await devhost(page, (api) => api.openRoute('/devhost/evehicle/battery_cards'))).toBe(true);
  await expectShown(page, HARNESS);
  await expect(harness(page).getByTestId('battery-base-info')).toContainText('型号:ZB48V20');
}

async function openSale(page: Page) {
  // The second newest record is the SALE one.
  await harness(page).getByTestId('battery-record').nth(1).getByRole('button').click();
}

test('the cards of a full reply: chips, the mapped range, the curve with its labels and tooltip, five records', async ({
  page,
}) => {
  await openHarness(page);
  const view = harness(page);
  const base = view.getByTestId('battery-base-info');
  await expect(base.getByText('类型:锂电池')).toBeVisible();
  await expect(base.getByTestId('battery-value')).toHaveText(['80%', '32km']);

  const use = view.getByTestId('battery-use-status');
  for (const text of ['电池电量', '剩余电量', '充电'])
    await expect(use.getByText(text, { exact: true })).toBeVisible();
  const curve = use.getByTestId('evc-battery-curve');
  // The battery page's test expects the same 175 of the slot that stands in for the curve while
  // its code loads.
  expect((await curve.boundingBox())?.height).toBe(175);
  // The curve ends at the data the card reads: its last point, 80 %.
  const { first, last } = await answeredCurveEnds(page);
  const labels = curve.getByTestId('evc-battery-curve-bottom-label');
  await expect(labels.first()).toHaveText(startLabel(Number(first?.time)));
  await expect(labels.last()).toHaveText(endLabel(Number(last?.time)));
  await expect(use.getByTestId('battery-value')).toHaveText(['96%', '128次', '0%', '-']);

  await curve.scrollIntoViewIfNeeded();
  const plot = curve.getByTestId('evc-battery-curve-plot');
  const box = await plot.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the mouse is moved.
  if (!box) throw new Error('no plot');
  // One pixel inside the right edge, where the curve ends, so the tooltip is that of the last
  // point.
  await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
  await expect(curve.getByTestId('evc-battery-curve-tooltip')).toHaveText(
    pointTip(Number(last?.time), last?.value ?? ''),
  );
  // 0.800 times 100 is 80, so the tooltip above ends in 80%, the same charge as on the base card.
  expect(last?.value).toBe('0.800');
  // Sixty pixels below the plot: once the pointer is outside, the tooltip has to go.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 60);
  await expect(curve.getByTestId('evc-battery-curve-tooltip')).toHaveCount(0);

  await expect(view.getByTestId('battery-records').getByTestId('battery-record')).toHaveCount(5);
  await use.screenshot({ path: test.info().outputPath('battery-use-card.png') });
});

test('a SALE record opens the after-sale choice: the dimmed card tells why, the enabled one goes native', async ({
  page,
}) => {
  await openHarness(page);
  await openSale(page);
  await expect(sheet(page).getByText('请选择售后服务类型')).toBeVisible();
  expect(await gatewayBodies(page, SALE)).toEqual([
    expect.objectContaining({ action: SALE, bikeNo: 'EV1001' }),
  ]);
  const cards = sheet(page).getByTestId('after-sale-card');
  await expect(cards).toHaveText(['电池维修到店检测维修', '道路救援上门救援服务']);
  await expect(cards.nth(1)).toHaveAttribute('data-enabled', 'false');
  await sheet(page).screenshot({ path: test.info().outputPath('after-sale-sheet.png') });

  // The dimmed card still takes a press: it answers with a toast and leaves the sheet open,
  // whereas the enabled card closes the sheet and pushes its native link.
  await cards.nth(1).click();
  await expect.poll(() => toastMessages(page)).toEqual(['当前区域暂不支持救援，请联系官方客服']);
  await expect(sheet(page)).toBeVisible();
  await cards.nth(0).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => nativePushes(page)).toEqual(['kestrov://app/evehicle/battery_repair?from=battery']);
});

test('after-sale replies that fail or list nothing: the failure text and no sheet; the link alone hands over ""', async ({
  page,
}) => {
  await openHarness(page, { [SALE]: 'failure' });
  await openSale(page);
  await expect.poll(() => toastMessages(page)).toEqual(['网络异常，请重试']);
  await setScenario(page, SALE, 'wrongType');
  await openSale(page);
  // A reply of the wrong type gets the same text as a failed one. The earlier toast stays in the
  // list, so the second failure shows as a second entry.
  await expect.poll(() => toastMessages(page)).toEqual(['网络异常，请重试', '网络异常，请重试']);
  await expect(sheet(page)).toHaveCount(0);

  // An empty reply is not a failure: the sheet opens without cards, and its order button still
  // closes it and makes one native push.
  await setScenario(page, SALE, 'empty');
  await openSale(page);
  await expect(sheet(page).getByTestId('after-sale-card')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '我的服务订单' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => nativePushes(page)).toEqual(['']);
});
