/*
 * Tests the full battery detail page: the alert, both tabs, live data from the host, reloads, the
 * charge settings and the copy kept from an earlier reply. openBattery installs the page clock,
 * loads the app, sets the detail's scenario and opens the route, in that order. Tests count the
 * detail requests through loads, which tells a real reload from a mere redraw. Expected times are
 * mostly worked out from the sandbox's own answers, because its data is stamped relative to the
 * moment it answers.
 */
import { expect, type Page, test } from '@playwright/test';
import { _getUpdateTime } from '../src/evehicle/batteryDetail/battery_info_rules';
import { sampleText, sampleTime } from '../src/shell/sample_dates';
import {
  answeredData,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';
import { answeredCurveEnds, endLabel, startLabel } from './evehicle_battery';

const ROUTE = '/evehicle/appui/batteryDetail/evc_battery_detail_page';
const DETAIL = 'rent.user.bike.batteryDetail';
const SETTING = 'rent.user.bike.updateBatterySetting';

const view = (page: Page) => topPage(page, ROUTE);
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { pageName: string }).pageName);
/**
 * The requests to the host to start battery updates. One per opening is expected, and changing
 * tabs must not add another.
 */
const startAsks = (page: Page) => sentArgs(page, 'action:/useVehicleBattery/startUpdateBatteryInfo');
/**
 * A running total, not the number since the last step: 1 after opening, 2 after the first reload,
 * 3 after the second.
 */
const loads = async (page: Page) => (await gatewayBodies(page, DETAIL)).length;

const openRoute = (page: Page, args: Record<string, unknown>) =>
  page.evaluate(([route, map]) => window.devhost?.openRoute(route, map), [ROUTE, args] as const);

/** Opens the page on a running page clock (from `time` when given), the detail's switch set first. */
async function openBattery(
  page: Page,
  {
    args = { bikeNo: 'EV1001' },
    time,
    scenario,
  }: { args?: Record<string, unknown>; time?: Date; scenario?: string } = {},
) {
  // Without a time the clock starts at the real one. The reservation test passes 22:00, because
  // the picker's wheels start at the current time.
  await page.clock.install(time ? { time } : {});
  await openDevhost(page);
  if (scenario) await setScenario(page, DETAIL, scenario);
  expect(await openRoute(page, args)).toBe(true);
  await expectShown(page, ROUTE);
}

/** Back from a native stub page on top. */
async function backFromNative(page: Page) {
  // Going back uncovers the battery page, and the tests expect that return to load the detail
  // again.
  await devhost(page, (api) => api.back());
  await expectShown(page, ROUTE);
}

/** Pulls the detail list down far enough to reload it. */
async function pullDown(page: Page) {
  const box = await view(page).getByTestId('battery-detail').boundingBox();
  if (!box) throw new Error('no list');
  // The pull runs from 40 to 240 px below the list's top edge, 200 px in all, spread over 12 moves
  // so that the page receives a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
  await page.mouse.up();
}

test('the battery page: the alert once, both tabs, the live data when newer, pull-down reload', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, DETAIL, 'withDialog');
  await openRoute(page, { bikeNo: 'EV1001' });
  await expectShown(page, ROUTE);
  const alert = phone(page).getByTestId('ixo-dialog-card');
  await expect(alert).toContainText('电池异常提醒');
  await expect(alert).toContainText(
    `${sampleText(sampleTime(-1, '08:30'), 'YYYY/MM/DD HH:mm:ss')}检测到电池电压异常`,
  );
  await alert.getByRole('button', { name: '我知道了' }).click();
  // Confirming the alert is reported to the gateway with the alert's record id. The request
  // follows the press, hence the poll.
  await expect
    .poll(() => gatewayBodies(page, 'rent.user.bike.updateHomePageDialog'))
    .toEqual([expect.objectContaining({ recordId: 'R100' })]);
  expect(await gatewayBodies(page, DETAIL)).toEqual([expect.objectContaining({ bikeNo: 'EV1001' })]);

  await expect(view(page).getByRole('tab')).toHaveText(['电池监管', '电池管理']);
  // The sandbox stamps the data five minutes before it answers: early in the day that is the day
  // before, 昨日 within a month, its date on the first of one, with its year on New Year's Day.
  const earlyInDay = Date.now() - sampleTime(0) < 6 * 60_000;
  const stamp = earlyInDay
    ? '(今日\\d\\d:\\d\\d|昨日\\d\\d:\\d\\d|\\d+月\\d+日\\d\\d:\\d\\d|\\d{4}年\\d+月\\d+日)'
    : '今日\\d\\d:\\d\\d';
  await expect(view(page).getByTestId('battery-update-time')).toHaveText(new RegExp(`^${stamp}更新$`));
  const base = view(page).getByTestId('battery-base-info');
  await expect(base.getByTestId('battery-value')).toHaveText(['80%', '32km']);
  await view(page).getByRole('tab', { name: '电池管理' }).click();
  await expect(view(page).getByTestId('battery-management')).toBeInViewport();
  await view(page).getByRole('tab', { name: '电池监管' }).click();
  await settle(page);
  // Opening asked the host once, and the way to the other tab and back added nothing.
  expect(await startAsks(page)).toHaveLength(1);
  await view(page).screenshot({ path: test.info().outputPath('battery-page.png') });

  const before = await view(page).getByTestId('battery-update-time').textContent();
  // Live data older than what is shown must change nothing: the values stay and no charging
  // estimate appears. The newer data sent further down adds the estimate and moves the update
  // time.
  await devhost(page, (api) => api.runHostScript('batteryEarlier'));
  await settle(page);
  await expect(base.getByTestId('battery-value')).toHaveText(['80%', '32km']);
  await expect(base).not.toContainText('小时充满');

  // A minute on, so the update time reads otherwise: in second steps, not quarter ones.
  await settle(page, 60_000, 1000);
  await devhost(page, (api) => api.runHostScript('batteryLater'));
  await expect(base).toContainText('预估1.5小时充满');
  await expect(base.getByAltText('充电中')).toBeVisible();
  await expect(base.getByTestId('battery-value')).toHaveText(['80%', '32km']);
  await expect(view(page).getByTestId('battery-update-time')).not.toHaveText(before ?? '');
  await view(page).screenshot({ path: test.info().outputPath('battery-page-live.png') });

  // Pull down: the detail again, and the header's completion.
  await pullDown(page);
  // The first load came from opening the page. The live data from the host added none, so the pull
  // makes it two.
  await expect.poll(() => loads(page)).toBe(2);
  await expect(view(page).getByText('刷新完成')).toBeVisible();
});

test("the page's cards show while the curve's code is on the way, in a slot of the curve's height", async ({
  page,
}) => {
  // Starts as an empty function because the real one is assigned inside the Promise callback,
  // which runs at once. Until the test calls it, the request for the curve's code stays pending.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Registered before openBattery, since a request that has already been sent can no longer be
  // held.
  await page.route(/evc_battery_detail_curve_line/, async (route) => {
    await held;
    await route.continue();
  });
  await openBattery(page);
  const use = view(page).getByTestId('battery-use-status');
  await expect(use.getByTestId('battery-value')).toHaveText(['96%', '128次', '0%', '-']);
  await expect(use.getByText('剩余电量', { exact: true })).toBeVisible();
  // The slot is as high as the curve that takes its place, so what lies below it does not jump
  // when the code arrives.
  expect((await use.getByTestId('evc-battery-curve-slot').boundingBox())?.height).toBe(175);
  await expect(use.getByTestId('evc-battery-curve')).toHaveCount(0);
  await use.screenshot({ path: test.info().outputPath('battery-use-curve-held.png') });

  release();
  const { first, last } = await answeredCurveEnds(page);
  const labels = use.getByTestId('evc-battery-curve-bottom-label');
  await expect(labels.first()).toHaveText(startLabel(Number(first?.time)));
  await expect(labels.last()).toHaveText(endLabel(Number(last?.time)));
  expect((await use.getByTestId('evc-battery-curve').boundingBox())?.height).toBe(175);
});

test('the bind line and the wireless confirmation go native and reload on return', async ({ page }) => {
  await openBattery(page);
  await expect(view(page).getByTestId('battery-base-info')).toContainText('型号:ZB48V20');
  await view(page).getByTestId('battery-base-info').getByRole('button').first().click();
  await expect.poll(() => nativePushes(page)).toEqual(['kestrov://app/evehicle/battery_bind']);
  await backFromNative(page);
  // The count rises after each return from a native page, to 2 here and to 3 at the end, so what
  // was changed over there gets read again.
  await expect.poll(() => loads(page)).toBe(2);

  await view(page).getByRole('tab', { name: '电池管理' }).click();
  await view(page).getByRole('switch', { name: '无线充电' }).click();
  const confirm = phone(page).getByTestId('ixo-dialog-card');
  await expect(confirm).toContainText('开启无线充电');
  await confirm.getByRole('button', { name: '去确认' }).click();
  await expect.poll(() => nativePushes(page)).toHaveLength(2);
  expect((await nativePushes(page))[1]).toBe('kestrov://app/evehicle/wireless_charge_confirm');
  // The page sends no setting of its own for wireless charging: it hands over to the native page
  // and loads the detail again on return.
  expect(await gatewayBodies(page, SETTING)).toEqual([]);
  await backFromNative(page);
  await expect.poll(() => loads(page)).toBe(3);
});

test('the charge reservation: a begin alone sends nothing, the end sends the pair, then a reload', async ({
  page,
}) => {
  // The wheels start at the current time: 22:00 for the begin, then 06:00 for the end.
  await openBattery(page, { time: new Date(sampleTime(0, '22:00')) });
  await view(page).getByRole('tab', { name: '电池管理' }).click();
  const reserve = view(page).getByTestId('battery-charge-reserve');
  const picker = phone(page).getByTestId('battery-time-picker');
  await reserve.getByRole('button', { name: '开始时间' }).click();
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('listbox')).toHaveCount(3);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(reserve.getByRole('button', { name: '22:00' })).toBeVisible();
  // Leaves time for a request that must not come, since a begin without an end is not to be sent.
  await settle(page);
  expect(await gatewayBodies(page, SETTING)).toEqual([]);

  // Changes what the page reads as the current time without firing its timers, so the picker
  // opened next starts at 06:00.
  await page.clock.setSystemTime(new Date(sampleTime(1, '06:00')));
  await reserve.getByRole('button', { name: '结束时间' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The pair runs over midnight, from 22:00 to 06:00, and goes out as plain times of day with the
  // seconds at 00. The begin chosen earlier must have been kept until now.
  await expect
    .poll(() => gatewayBodies(page, SETTING))
    .toEqual([
      expect.objectContaining({
        bikeNo: 'EV1001',
        settingCode: 'TYPE_CHARGE_RESERVE',
        settingValue: '1',
        startTimeMills: '22:00:00',
        endTimeMills: '06:00:00',
      }),
    ]);
  await expect.poll(() => loads(page)).toBe(2);
});

test('reopened while the server is slow, the kept copy shows at once and no alert', async ({ page }) => {
  await openBattery(page);
  await expect(view(page).getByTestId('battery-base-info')).toContainText('型号:ZB48V20');
  await devhost(page, (api) => api.back());
  // Slowed only after the first opening, so the first reply came normally and left the copy that
  // the second opening shows.
  await setScenario(page, DETAIL, 'delay');
  await openRoute(page, { bikeNo: 'EV1001' });
  await expectShown(page, ROUTE);
  await expect(view(page).getByTestId('battery-base-info')).toContainText('型号:ZB48V20');
  // Shown before the slow reply came; the reply brings no alert either.
  expect(await loads(page)).toBe(1);
  await expect.poll(() => loads(page)).toBe(2);
  // Gives an alert or a toast that the late reply might bring the time to appear before both are
  // checked to be absent.
  await settle(page);
  await expect(phone(page).getByTestId('ixo-dialog-card')).toHaveCount(0);
  expect(await toastMessages(page)).toEqual([]);
});

test("the title bar tells the time of the data shown: the kept copy's, the server's, a reload's", async ({
  page,
}) => {
  const updated = () => view(page).getByTestId('battery-update-time');
  // The time the sandbox's nth answer reports, once it has come, in the title bar's words at the
  // page's clock.
  const answeredTime = async (nth: number) => {
    const answer = () => answeredData<{ supervision: { refreshTime: string } }>(page, DETAIL, nth);
    // The nth answer may still be on its way, and the poll only waits for it without handing the
    // value on, so the line after reads it again.
    await expect.poll(answer).toBeDefined();
    const data = await answer();
    // The page's own clock decides between wordings such as 今日 and 昨日, so now is read in the
    // browser rather than in the test process.
    const now = await page.evaluate(() => Date.now());
    // Uses the page's own rule for the wording. The test therefore checks which answer's time is
    // shown, while the wording itself is checked against a pattern in the first test.
    return _getUpdateTime(Number(data?.supervision.refreshTime), now);
  };
  await openBattery(page, { scenario: 'reportedDayBefore' });
  const dayBefore = await answeredTime(1);
  // Makes sure the first time does not read as today's, so the copy kept from it is clearly an old
  // one.
  expect(dayBefore).not.toMatch(/^今日/);
  await expect(updated()).toHaveText(dayBefore);
  await devhost(page, (api) => api.back());

  // Opened again from the copy of the day before, the server's newer data comes.
  await setScenario(page, DETAIL, 'reportedHoursAgo');
  await openRoute(page, { bikeNo: 'EV1001' });
  await expectShown(page, ROUTE);
  await expect.poll(() => loads(page)).toBe(2);
  const hoursAgo = await answeredTime(2);
  // Guards the test itself: if both answers read alike, a title bar stuck on the old time would
  // pass the next check.
  expect(hoursAgo).not.toBe(dayBefore);
  await expect(updated()).toHaveText(hoursAgo);

  await setScenario(page, DETAIL, 'reportedLater');
  await pullDown(page);
  await expect.poll(() => loads(page)).toBe(3);
  const later = await answeredTime(3);
  // The same guard for the reload: its time has to differ from the one before, or the last check
  // could not tell them apart.
  expect(later).not.toBe(hoursAgo);
  await expect(updated()).toHaveText(later);
});

test('with goback "1" the bind line closes the page', async ({ page }) => {
  await openBattery(page, { args: { bikeNo: 'EV1001', goback: '1' } });
  await expect(view(page).getByTestId('battery-base-info')).toContainText('型号:ZB48V20');
  await view(page).getByTestId('battery-base-info').getByRole('button').first().click();
  await expect(view(page)).toHaveCount(0);
  // The same press pushes the native bind page when goback is not given; here it may only close
  // the page.
  expect(await nativePushes(page)).toEqual([]);
});

test('"全部" opens the supervision records of the vehicle', async ({ page }) => {
  await openBattery(page);
  await view(page)
    .getByRole('button', { name: /电池监管记录/ })
    .click();
  await expectShown(page, '/evehicle/appui/batteryDetail/evc_battery_abnormal_list_page');
  // Asks for the first page of ten, with the vehicle number the battery page was opened with.
  await expect
    .poll(() => gatewayBodies(page, 'rent.user.bike.batterySuperviseRecord'))
    .toEqual([expect.objectContaining({ bikeNo: 'EV1001', pageIndex: 1, pageSize: 10 })]);
});

test('times past the calendar count as none: no update time, an alert without a stamp, every card drawn', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the app loads, so an uncaught error in the very first render is
  // collected too. The list is compared at the end, after all cards have been drawn.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, DETAIL, 'timesPastCalendar');
  await openRoute(page, { bikeNo: 'EV1001' });
  await expectShown(page, ROUTE);
  const alert = phone(page).getByTestId('ixo-dialog-card');
  await expect(alert).toContainText('电池异常提醒');
  await expect(alert).not.toContainText('NaN');
  await alert.getByRole('button', { name: '我知道了' }).click();

  const base = view(page).getByTestId('battery-base-info');
  await expect(base.getByTestId('battery-value')).toHaveText(['80%', '32km']);
  // Only the time is dropped: the title bar's text stays empty, while charge and range read as
  // usual.
  await expect(view(page).getByTestId('battery-update-time')).toHaveText('');
  await expect(view(page).getByText('电池电压异常').first()).toBeVisible();
  // NaN and Invalid are what JavaScript writes for a date it cannot represent, so neither may turn
  // up anywhere in the list.
  await expect(view(page).getByTestId('battery-detail')).not.toContainText(/NaN|Invalid/);
  await view(page).screenshot({ path: test.info().outputPath('battery-times-past-calendar.png') });
  expect(errors).toEqual([]);
});
