/*
 * Checks the smart device list and the binding, updating and unbinding of a remote that start from
 * it. The tests play the host's part: openHeld puts the three operations on hold, a tap starts
 * one, and the test then sends the result events and watches the page follow. Calls to the host
 * are read from its log, gateway requests from their recorded bodies. A second device query at the
 * gateway is the sign that the list has loaded again. Platform and scenarios are set before the
 * page that needs them opens.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const MANAGER = '/evehicle/appui/smart_devices_manager';
const DEVICE_BIND = 'rent.user.bike.device.bind';

const manager = (page: Page) => topPage(page, MANAGER);
/**
 * Messages come from the host calls, not from the screen, so a toast counts even after it has
 * gone.
 */
const toasts = async (page: Page) =>
  (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message);

/** The dev host with the remote's operations held: these tests send each device event by hand. */
async function openHeld(page: Page) {
  await openDevhost(page);
  await devhost(page, (api) => {
    for (const operation of ['bind', 'dfu', 'unbound']) api.setDeviceAnswer(operation, 'hold');
  });
}

async function openManager(page: Page, scenario?: string) {
  await openHeld(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  // Set before the route opens, because the list is requested on opening and would otherwise get
  // the default answer.
  if (scenario) await setScenario(page, DEVICE_BIND, scenario);
  expect(await devhost(page, (api) => api.openRoute('/evehicle/appui/smart_devices_manager'))).toBe(true);
  await expectShown(page, MANAGER);
}

test('the device list: banners turning, both account kinds, the long name, the upgrade notice', async ({
  page,
}) => {
  // Installed before the page loads, so the banner's turning runs on the clock the test moves.
  await page.clock.install();
  await openManager(page, 'longName');
  const view = manager(page);
  await expect(view.getByRole('heading', { name: '智能设备' })).toBeVisible();
  await expect(view.getByText('添加智能遥控')).toBeVisible();

  const dots = view.getByTestId('evc-devices-banners').locator('[data-active]');
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  // Lets page time pass until the second dot becomes active, without fixing the exact interval.
  await onPageClock(page, () => dots.nth(1).getAttribute('data-active')).toBe('true');
  // A touch stops the turning: the slide stays past another interval.
  await view.getByTestId('evc-devices-banners').dispatchEvent('pointerdown');
  await page.clock.runFor(5000);
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');

  const cards = view.getByTestId('evc-device-card');
  await expect(cards).toHaveCount(3);
  // The name is shortened in the middle: its beginning and its last characters must both survive,
  // with three dots between them.
  await expect(cards.nth(0).locator('[data-overflow]')).toHaveText(/^我的九号.*\.\.\..*四十字符$/);
  await expect(cards.nth(1).getByText('子账号')).toBeVisible();
  // A sub-account's card offers no unbinding.
  await expect(cards.nth(1).getByRole('button', { name: '解绑' })).toHaveCount(0);
  // The cards label their time differently: activation on the first, binding on the third.
  await expect(cards.nth(0).getByText(/^激活时间：/)).toBeVisible();
  await expect(cards.nth(2).getByText(/^绑定时间：/)).toBeVisible();
  // One notice for the whole list of three cards.
  await expect(view.getByTestId('evc-upgrade-notice')).toHaveCount(1);
  await expect(view.getByText('智能遥控版本待升级，升级后体验更佳')).toBeVisible();
});

test('NFC unbinding asks first, then tells the host to forget the card and reloads', async ({ page }) => {
  await openManager(page);
  // The NFC card is the third in the default list.
  const nfc = manager(page).getByTestId('evc-device-card').nth(2);
  await nfc.getByRole('button', { name: '解绑' }).click();
  await expect(page.getByText('是否确认解绑NFC卡片？')).toBeVisible();
  await page.getByRole('button', { name: '确认解绑' }).click();
  await expect.poll(() => toasts(page)).toContain('解绑成功');
  const [unbinding] = await gatewayBodies(page, 'rent.user.zuv.nfc.bikeNfcUnBinding');
  expect(unbinding?.bikeNos).toEqual(['8800001234']);
  // The host receives the ids as a JSON string holding an array, not as an array.
  expect(await sentArgs(page, 'action:/orbito/clearBindBracket')).toEqual([{ uuids: '["NFC0001"]' }]);
  // One query from opening and one from the reload make 2.
  await expect.poll(async () => (await gatewayBodies(page, DEVICE_BIND)).length).toBe(2);
  await expect(page.getByText('是否确认解绑NFC卡片？')).toHaveCount(0);
});

test('a network failure offers "刷新", which loads again', async ({ page }) => {
  await openManager(page, 'netError');
  // exact keeps out longer texts that merely contain these words, such as the toast's own wording.
  await expect(manager(page).getByText('网络异常', { exact: true })).toBeVisible();
  await expect.poll(() => toasts(page)).toContain('网络异常，请检查网络');
  // The scenario is changed before the button is tapped, so the request sent by 刷新 is the one that
  // succeeds.
  await setScenario(page, DEVICE_BIND, 'success');
  await manager(page).getByRole('button', { name: '刷新' }).click();
  await expect(manager(page).getByTestId('evc-device-card')).toHaveCount(3);
});

test('"去升级" with the host saying yes opens the update page in a new container', async ({ page }) => {
  await openManager(page);
  await manager(page).getByRole('button', { name: '去升级' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/useVehicleEBA/checkDfu'))
    .toEqual([{ bikeNo: '8800001234', deviceId: 'VK20260001' }]);
  await expect
    .poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName))
    .toBe('/evehicle/appui/ble_key_ota');
  // The check was asked with both vehicle and device, but the page is opened with the vehicle
  // number alone.
  expect(await devhost(page, (api) => api.containers().at(-1)?.arguments)).toEqual({ bikeNo: '8800001234' });
});

test('"去升级" tapped again while its update page comes in opens that page once, though the second check answers after it came', async ({
  page,
}) => {
  const OTA = '/evehicle/appui/ble_key_ota';
  await page.clock.install();
  await openManager(page);
  const upgrade = manager(page).getByRole('button', { name: '去升级' });
  await expect(upgrade).toBeVisible();
  // Lets the layout come to rest before measuring, since the coordinates are used for both taps.
  await settle(page, 1000);
  const box = await upgrade.boundingBox();
  if (!box) throw new Error('去升级 is not drawn');
  // Raw mouse clicks at a fixed point stand for the finger. A locator's click would first wait for
  // the button to be ready and could hide what the second tap really meets.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const log = () => devhost(page, (api) => api.bridgeLog());
  // Counts the pages the app asked for. The host's own pushContainer entries are a separate step,
  // watched by pushed below.
  const updatePagesAsked = async () =>
    (await log()).filter(
      (entry) =>
        entry.method === 'pushNative' &&
        entry.direction === 'app→host' &&
        (entry.args as { pageName?: unknown }).pageName === OTA,
    ).length;

  // The first check is answered at once and the host pushes the update page. The bridge moves
  // on the page clock, held here and run a millisecond at a time: the host has pushed the page
  // and the app has not put it up yet, so the finger's second tap still meets the list.
  await holdPageClock(page);
  await page.mouse.click(x, y);
  const pushed = async () =>
    (await log()).some(
      (entry) => entry.method === 'pushContainer' && (entry.args as { pageName?: unknown }).pageName === OTA,
    );
  // Steps of 1 ms stop the clock as soon as the host has pushed, before the app has drawn the new
  // page.
  await onPageClock(page, pushed, 1).toBe(true);
  const atFinger = () => page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.textContent, { x, y });
  // Confirms that the second tap will still land on the list's button; without this the test could
  // pass by tapping the update page.
  expect(await atFinger()).toBe('去升级');
  // The host takes longer over the second check: its answer comes once the update page is up.
  await devhost(page, (api) => api.setActionDelay('action:/useVehicleEBA/checkDfu', 50));
  await page.mouse.click(x, y);
  // Moves on in 5 ms steps until the update page is up, while the second answer is still held back
  // by its 50 ms delay.
  await onPageClock(page, () => topPage(page, OTA).count(), 5).toBe(1);
  // 60 ms is more than the 50 ms delay, so the second answer has arrived before the counts are
  // taken.
  await page.clock.runFor(60);
  await page.clock.resume();
  await settle(page, 1000);

  // Both taps reached the host as checks, yet only one page was asked for and only one container
  // exists. The guard therefore acts after the answer, not by ignoring the second tap.
  expect(await sentArgs(page, 'action:/useVehicleEBA/checkDfu')).toHaveLength(2);
  expect(await updatePagesAsked()).toBe(1);
  const updatePages = (await devhost(page, (api) => api.containers())).filter(
    (container) => container.pageName === OTA,
  );
  expect(updatePages).toHaveLength(1);
});

const BIND = '/evehicle/appui/ble_key_bind';
const binding = (page: Page) => topPage(page, BIND);
/**
 * The event is serialised into the browser, so it may hold plain data only.
 */
const hostEvent = (page: Page, event: Record<string, unknown>) =>
  page.evaluate((payload) => window.devhost?.sendEvent(payload), event);
/**
 * The device id is needed only by results that name a remote; otherwise it goes out as an empty
 * string.
 */
const bindEvent = (page: Page, code: number, deviceId = '') =>
  page.evaluate(
    ([value, id]) =>
      window.devhost?.sendEvent({ __event_name__: 'bindResultListener', code: value, msg: '', deviceId: id }),
    [code, deviceId] as const,
  );

test('on iOS a remote binds to the chosen vehicle while the page holds on, and the manager reloads', async ({
  page,
}) => {
  // openManager would set android, so the steps are taken one by one here.
  await openHeld(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  expect(await devhost(page, (api) => api.openRoute('/evehicle/appui/smart_devices_manager'))).toBe(true);
  await manager(page).getByText('添加智能遥控').click();
  await expectShown(page, BIND);
  await binding(page).getByRole('button', { name: '开始绑定' }).click();

  const sheet = page.getByTestId('evc-bike-sheet');
  await expect(sheet).toBeVisible();
  // With 0 digits the height may differ from 241 px by less than half a pixel.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(241, 0);
  const rows = sheet.getByTestId('evc-bike-row');
  await expect(rows).toHaveCount(3);
  // The bound vehicle's row: its name and why, both lines at 40 %.
  const bound = rows.nth(2);
  for (const text of ['我的电动车3', '该车辆已绑定智能遥控']) {
    const line = bound.getByText(text);
    await expect(line).toBeVisible();
    // A line squeezed flat could still count as visible, so a real height is asked for too.
    expect((await line.boundingBox())?.height).toBeGreaterThan(10);
  }
  await page.screenshot({ path: 'e2e/screenshots/evehicle_bind_sheet.png' });
  // The bound vehicle's row does not respond: the sheet stays open after this tap and closes only
  // after the tap on the second row.
  await rows.nth(2).click();
  await expect(sheet).toBeVisible();
  await rows.nth(1).click();
  await expect(sheet).toHaveCount(0);

  await binding(page).getByRole('button', { name: '下一步' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/useVehicleEBA/startBind'))
    .toEqual([{ bikeNo: '8800000002' }]);
  // While binding runs, each way out is closed: the swipe is locked, the page's back button is
  // gone and the system back leaves the page on top.
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(true);
  await expect(binding(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await devhost(page, (api) => api.back());
  await expectShown(page, BIND);

  // These codes are progress only. Four steps are drawn after them and the page still says it is
  // binding.
  for (const code of [1, 4, 6]) await bindEvent(page, code);
  await expect(binding(page).getByTestId('evc-bind-step')).toHaveCount(4);
  await expect(binding(page).getByText('绑定中...')).toBeVisible();

  // Code 0 ends the binding with success, which frees the swipe and brings the back button back.
  await bindEvent(page, 0);
  await expect(binding(page).getByText('绑定成功')).toBeVisible();
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(false);
  // The list below reloads while the binding page is still on top, so it does not wait for the
  // user to return.
  await expect.poll(async () => (await gatewayBodies(page, DEVICE_BIND)).length).toBe(2);
  await expect(binding(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('a remote with old firmware: "立即升级" asks the host and the update page takes the binding page\'s place', async ({
  page,
}) => {
  await openHeld(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  // With this scenario no sheet is handled: 下一步 follows directly, and the vehicle ending in 0001
  // is used.
  await setScenario(page, 'rent.ride.bike.getUserBikePrimaryList', 'oneClickable');
  expect(await devhost(page, (api) => api.openRoute('/evehicle/appui/ble_key_bind'))).toBe(true);
  await binding(page).getByRole('button', { name: '开始绑定' }).click();
  await binding(page).getByRole('button', { name: '下一步' }).click();
  // The remote's id arrives with this failure event and is passed on unchanged to the update check
  // below.
  await bindEvent(page, -21, 'VK20260001');
  await expect(binding(page).getByText('智能遥控版本不匹配')).toBeVisible();
  await binding(page).getByRole('button', { name: '立即升级' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/useVehicleEBA/checkDfu'))
    .toEqual([{ bikeNo: '8800000001', deviceId: 'VK20260001' }]);
  const OTA = '/evehicle/appui/ble_key_ota';
  await expectShown(page, OTA);
  const update = topPage(page, OTA);
  await update.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => sentArgs(page, 'action:/useVehicleEBA/startDfu')).toEqual([{}]);
  // The result defaults to 0, since only the event with code 35 carries a percentage here.
  const dfu = (code: number, result = 0) =>
    hostEvent(page, { __event_name__: 'onDfuProgressChanged', code, msg: '', result });
  const bar = update.getByTestId('evc-upgrade-progress');
  await dfu(2);
  await expect(bar).toHaveAttribute('data-lit', '0');
  await expect(bar).toHaveText('0%');
  await dfu(35, 47);
  // 47 lights 4 parts, not 5: whole tens are counted without rounding up, while the text shows the
  // exact figure.
  await expect(bar).toHaveAttribute('data-lit', '4');
  await expect(bar).toHaveText('47%');
  // Sent with result 0, yet the bar reads 100%, so the full bar follows from the code and not from
  // the number.
  await dfu(36);
  await expect(bar).toHaveText('100%');
  await expect(update.getByText('设备重启中...')).toBeVisible();
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(true);

  // Code 37 finishes the update: the swipe is freed and the binding page returns at its first
  // step, ready to bind again.
  await dfu(37);
  await expect.poll(() => toasts(page)).toContain('升级成功，请重新绑定');
  await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(false);
  await expectShown(page, BIND);
  await expect(binding(page).getByRole('button', { name: '开始绑定' })).toBeVisible();
});

test('unbinding a remote: "确定解绑", the host says done, the page closes and the manager reloads', async ({
  page,
}) => {
  await openManager(page);
  await manager(page).getByTestId('evc-device-card').nth(0).getByRole('button', { name: '解绑' }).click();
  const UNBOUND = '/evehicle/appui/ble_key_unbound';
  await expectShown(page, UNBOUND);
  // Unlike the update page, this one needs the device id as well, and passes both values to the
  // host on confirming.
  expect(await devhost(page, (api) => api.containers().at(-1)?.arguments)).toEqual({
    bikeNo: '8800001234',
    deviceId: 'VK20260001',
  });
  await topPage(page, UNBOUND).getByRole('button', { name: '确定解绑' }).click();
  await expect(topPage(page, UNBOUND).getByText('解绑中...')).toBeVisible();
  await expect
    .poll(() => sentArgs(page, 'action:/useVehicleEBA/unbound'))
    .toEqual([{ bikeNo: '8800001234', deviceId: 'VK20260001' }]);
  // The operation is held, so the page stays at 解绑中 until this event; code 19 is the success that
  // closes it.
  await hostEvent(page, { __event_name__: 'unboundResultListener', code: 19, msg: '' });
  await expect.poll(() => toasts(page)).toContain('解绑成功');
  await expectShown(page, MANAGER);
  await expect.poll(async () => (await gatewayBodies(page, DEVICE_BIND)).length).toBe(2);
});

test('on iOS the update’s and the unbinding’s success let go of the swipe before their page closes', async ({
  page,
}) => {
  await openHeld(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  // Turns the log into a short list of release and close in the order sent. Calls that lock the
  // swipe are left out, because only disabled false passes the filter.
  const order = async () =>
    (await devhost(page, (api) => api.bridgeLog()))
      .filter(
        (entry) =>
          entry.direction === 'app→host' &&
          (entry.method === 'closeContainer' ||
            (entry.path === 'action:/evehicle/forbiddenInteractivePop' &&
              (entry.args as { disabled?: boolean }).disabled === false)),
      )
      .map((entry) => (entry.method === 'closeContainer' ? 'close' : 'release'));
  // The update is given a progress event before the lock is checked. The unbinding has none, so
  // its start tap alone must lock the swipe.
  const cases = [
    {
      route: '/evehicle/appui/ble_key_ota',
      start: '下一步',
      busy: { __event_name__: 'onDfuProgressChanged', code: 35, msg: '', result: 10 },
      done: { __event_name__: 'onDfuProgressChanged', code: 37, msg: '', result: 0 },
    },
    {
      route: '/evehicle/appui/ble_key_unbound',
      start: '确定解绑',
      busy: undefined,
      done: { __event_name__: 'unboundResultListener', code: 19, msg: '' },
    },
  ];
  for (const { route, start, busy, done } of cases) {
    // Cleared for each case, or the release and close of the first would still be in the list
    // compared for the second.
    await devhost(page, (api) => api.clearLog());
    const opened = page.evaluate(
      (name) => window.devhost?.openRoute(name, { bikeNo: '8800001234', deviceId: 'VK1' }),
      route,
    );
    expect(await opened).toBe(true);
    await topPage(page, route).getByRole('button', { name: start }).click();
    if (busy) await hostEvent(page, busy);
    // Wait for the lock first: without it there would be nothing to release and the order below
    // would prove little.
    await expect.poll(() => devhost(page, (api) => api.host().swipeBackLocked)).toBe(true);
    await hostEvent(page, done);
    // Comparing the full list also rules out a second release or a second close.
    await expect.poll(order).toEqual(['release', 'close']);
    expect(await devhost(page, (api) => api.host().swipeBackLocked)).toBe(false);
  }
});
