/*
 * Calls the driver base clients through a demo page and checks both ends: what was sent to the
 * gateway or host, and the line that the page logs for the outcome. Gateway answers are changed
 * with scenarios and host answers with setEcoDriverAnswer, each before the tap that should meet
 * them. The last test reverses the direction: the devhost panel pushes events and the log shows
 * which ones reached the listener.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/economic_driver/base';
const COMMON_FIELDS = ['adCode', 'cityCode', 'lon', 'lat', 'systemCode'];

async function open(page: Page) {
  await openDevhost(page, `?route=${ROUTE}`);
  await expect(topPage(page, ROUTE).getByTestId('driver-orderList')).toBeVisible();
}

const lines = (page: Page) => topPage(page, ROUTE).getByTestId('driver-log').getByRole('listitem');

/** Taps a button and gives the line it logged. */
async function tap(page: Page, id: string): Promise<string> {
  const before = await lines(page).count();
  await topPage(page, ROUTE).getByTestId(`driver-${id}`).click();
  // Waits for exactly one more line than before the tap, so the line returned belongs to this tap.
  // A button that logged two lines would break the helper.
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

/**
 * evaluate passes a single argument into the browser, so method and answer travel as a pair; as
 * const keeps it typed as a tuple.
 */
const setAnswer = (page: Page, method: string, answer: string) =>
  page.evaluate(([name, choice]) => window.devhost?.setEcoDriverAnswer(name, choice), [
    method,
    answer,
  ] as const);

test('the hall list request carries exactly its fields and the common ones', async ({ page }) => {
  await open(page);
  expect(await tap(page, 'orderList')).toContain('"journeyId":"o1"');
  const [body] = await gatewayBodies(page, 'taxi.driver.journeyList');
  // The common fields are taken out first and checked by name only. The rest is compared as JSON
  // text, which also fixes the order of the keys and fails on an extra field.
  const own = Object.fromEntries(Object.entries(body ?? {}).filter(([key]) => !COMMON_FIELDS.includes(key)));
  expect(JSON.stringify(own)).toBe(
    '{"pageIndex":1,"action":"taxi.driver.journeyList","text":"","poiCitycode":"","poiAdCode":"","pageSize":20,"sortMethod":1,"excludeOrderIds":[],"journeyListType":2}',
  );
  expect(Object.keys(body ?? {})).toEqual(expect.arrayContaining(COMMON_FIELDS));
});

test('listening on: the host is asked with the switch; a failed call and null data read their defaults', async ({
  page,
}) => {
  await open(page);
  expect(await tap(page, 'receivingOn')).toBe('receivingOn: (true, 听单中)');
  expect(await sentArgs(page, 'action:/eco_driver/receivingOrder')).toEqual([{ receivingOrder: true }]);
  await setAnswer(page, 'receivingOrder', 'fail');
  expect(await tap(page, 'receivingOn')).toBe('receivingOn: (false, 开始听单)');
  // Null data is not treated as a failure: a failed call reads as switched off with its label,
  // while null data leaves both values at none.
  await setAnswer(page, 'receivingOrder', 'dataNull');
  expect(await tap(page, 'receivingOn')).toBe('receivingOn: (none, none)');
});

test('the city checks and the virtual number through their scenarios', async ({ page }) => {
  await open(page);
  expect(await tap(page, 'cityOpen')).toBe('cityOpen: false');
  // Only the real flag opens the city. A missing key, a value that is no flag and an error all
  // read as closed.
  for (const [scenario, line] of [
    ['hasOpenTrue', 'cityOpen: true'],
    ['missingKey', 'cityOpen: false'],
    ['notFlag', 'cityOpen: false'],
    ['error', 'cityOpen: false'],
  ] as const) {
    await setScenario(page, 'taxi.category.city.open', scenario);
    expect(await tap(page, 'cityOpen')).toBe(line);
  }
  // This check defaults the other way: when the host call fails, the city counts as open.
  await setAnswer(page, 'isEcoCityOpen', 'fail');
  expect(await tap(page, 'isEcoCityOpen')).toBe('isEcoCityOpen: true');
  expect(await tap(page, 'virtualMobile')).toBe('virtualMobile: 17000001234');
  await setScenario(page, 'taxi.driver.getVirtualMobile', 'null');
  expect(await tap(page, 'virtualMobile')).toBe('virtualMobile: none');
  // A null number reads as none, but a numeric one is not turned into text: the reply is refused
  // with a shape error.
  await setScenario(page, 'taxi.driver.getVirtualMobile', 'numeric');
  expect(await tap(page, 'virtualMobile')).toMatch(/^virtualMobile 失败: ReplyShapeError/);
});

test('the panel pushes reach the listener: new orders as a map or its JSON text; "[1]" is dropped', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('tab', { name: '事件 Events' }).click();
  // The malformed push sits between two good ones, so the last line also proves that the listener
  // still works after it. Waiting for idle after each push keeps them in order.
  for (const label of ['司机新订单 4321 (JSON 文本)', '司机推送数据有误 "[1]"', '司机新订单 4321']) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await devhost(page, (api) => api.whenIdle());
  }
  await expect(lines(page)).toHaveText(['tcp 4321 ["g1"]', 'tcp 4321 ["g1"]']);
});
