/*
 * Drives a harness page that builds the hall's blocs and logs their states, then checks that log
 * together with the requests and bridge calls the simulated host recorded. Each test begins with
 * `open`, `tap` presses one of the harness buttons, and `listLine` finds the resulting states by
 * their text. A logged state is awaited before the request behind it is read, because the request
 * log itself does not wait.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = '/devhost/economic_driver/hall_logic';
const CONSENT = '/car_component/security_center/schedule_recording_authorization_page';

const screen = (page: Page) => topPage(page, ROUTE);
/**
 * Lines pile up during a test, so the number of lines naming a state tells how often it was
 * logged.
 */
const lines = (page: Page) => screen(page).getByTestId('hall-logic-log').getByRole('listitem');

/** Opens the harness, sets the sandbox's scenarios, then builds the hall's blocs. */
async function open(page: Page, scenarios: [string, string][] = []) {
  await openDevhost(page, `?route=${ROUTE}`);
  // The configuration is requested without a further tap once the blocs are built, so scenarios
  // must be in place before the create click.
  for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
  await screen(page).getByTestId('hall-logic-create').click();
  await expect(screen(page).getByTestId('hall-logic-list')).toBeVisible();
}

const tap = (page: Page, id: string) => screen(page).getByTestId(`hall-logic-${id}`).click();
const listLine = (page: Page, text: string) => lines(page).filter({ hasText: text });

test('the hall asks its configuration and city restriction; pages sort by distance and exclude what was shown', async ({
  page,
}) => {
  await open(page);
  // Polled, since a visible list does not prove that the request has been recorded. While the log
  // is empty, `?.` yields undefined and the poll simply tries again.
  await expect
    .poll(async () => (await gatewayBodies(page, 'taxi.static.configInfo')).at(-1)?.key)
    .toBe(
      'receiveIntervalTimeLimit,receiveIntervalDistanceLimit,receiveOrderCheck,hitchNewOrderTipsRefreshGap',
    );
  await tap(page, 'city');
  await expect
    .poll(async () => (await gatewayBodies(page, 'taxi.category.city.open')).at(-1)?.openCityKey)
    .toEqual(['onlyAssignedSelect']);
  await tap(page, 'list');
  await expect(listLine(page, 'GetDriverOrderListState')).toHaveCount(1);
  const [first] = await gatewayBodies(page, 'taxi.driver.journeyList');
  expect([first?.pageIndex, first?.sortMethod]).toEqual([1, 3]);
  await tap(page, 'more');
  await expect(listLine(page, 'GetDriverOrderListState')).toHaveCount(2);
  const second = (await gatewayBodies(page, 'taxi.driver.journeyList')).at(-1);
  expect([second?.pageIndex, second?.excludeOrderIds]).toEqual([2, ['o1', 'o2']]);
  // One footer closes four rows: a footer left behind by the first page would break the match.
  await expect(listLine(page, 'GetDriverOrderListState').last()).toContainText('rows=[1,1,1,1,footer1]');
});

test('bizTypes 1 and 2: taxi rows, the headed hitch rows, the parcel rows and one footer', async ({
  page,
}) => {
  await open(page, [['taxi.driver.journeyList', 'bizTypes12']]);
  await tap(page, 'list');
  // `\^` is a literal caret, the mark of a headed row, and `(,4)*` accepts further parcel rows
  // without one. `rows=[1,1,2^,2,2,4^,4,footer4]` would match.
  await expect(listLine(page, 'GetDriverOrderListState')).toContainText(
    /rows=\[1,1,2\^,2,2,4\^(,4)*,footer4\]/,
  );
});

test('with a five-second limit, a check six seconds after the list has timed out', async ({ page }) => {
  await page.clock.install();
  await open(page, [['taxi.static.configInfo', 'shortLimits']]);
  // Held before the list is asked, so that real time spent by the test does not count towards the
  // limit and the 6000 ms below decide the outcome.
  await holdPageClock(page);
  await tap(page, 'list');
  await onPageClock(page, () => listLine(page, 'GetDriverOrderListState').count()).toBe(1);
  await page.clock.runFor(6000);
  await tap(page, 'check');
  await onPageClock(page, () => listLine(page, 'CheckDriverLocationState').count()).toBe(1);
  await expect(listLine(page, 'CheckDriverLocationState')).toContainText('isTimeOut=true');
});

test('with a one-kilometre limit, a check after the panel moved the driver 2 km is out of distance', async ({
  page,
}) => {
  await open(page, [['taxi.static.configInfo', 'shortLimits']]);
  await tap(page, 'list');
  // The list must have arrived before the driver is moved, or the check would have no earlier
  // position to differ from.
  await expect(listLine(page, 'GetDriverOrderListState')).toHaveCount(1);
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  const latitude = page.getByLabel('纬度 lat');
  // 0.018° of latitude is about 2 km.
  await latitude.fill(String(Number(await latitude.inputValue()) + 0.018));
  await tap(page, 'check');
  await expect(listLine(page, 'CheckDriverLocationState')).toHaveCount(1);
  await expect(listLine(page, 'CheckDriverLocationState')).toContainText('isDistanceOut=true');
});

test('"开始听单" without the recording consent: the loading, the consent page above it, then the host switches on', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'bar');
  const bar = screen(page).getByTestId('start-receiving-bar');
  await bar.getByRole('button', { name: '开始听单' }).click();
  await expect(phone(page).locator('[data-economic-loading]')).toHaveCount(1);
  const consent = topPage(page, CONSENT);
  await expect(consent).toBeVisible();
  // Read while the consent page is still open: the host must not be switched on before consent is
  // given.
  expect(await sentArgs(page, 'action:/eco_driver/receivingOrder')).toEqual([]);
  await consent.getByRole('button', { name: '授权', exact: true }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/eco_driver/receivingOrder'))
    .toEqual([{ receivingOrder: true }]);
  // Read once, without polling, so the consent must already be saved by the time the receiving
  // call has been seen.
  expect(await sentArgs(page, 'action:/eco_driver/saveScheduleRecordingValue')).toHaveLength(1);
  await expect(phone(page).locator('[data-economic-loading]')).toHaveCount(0);
});
