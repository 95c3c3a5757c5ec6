/*
 * Checks the old settings page: which rows it shows, and whether a change goes through the host's
 * native actions, the gateway's update request or one after the other. Scenarios and scripted
 * replies prepare the two sides; a test then taps and reads the recorded calls and request bodies.
 * Most tests start from a page that has finished loading with the dev host's log cleared, so the
 * load's own calls are not mistaken for the effect of a tap. Tests about the load itself open the
 * page without that clearing.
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
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/evehicle/appui/setting';
const SETTINGS = 'rent.powerBike.settings';
const UPDATE = 'rent.powerBike.updateSettings';
const legacy = (page: Page) => topPage(page, ROUTE);
const rows = (page: Page) => legacy(page).getByTestId('legacy-setting-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function openLegacy(page: Page, setup?: (page: Page) => Promise<void>) {
  await page.clock.install();
  await openDevhost(page);
  // The setup runs between opening the dev host and opening the page, so its replies are in place
  // for the page's first requests.
  await setup?.(page);
  await openPreset(page, ROUTE, '设置中心（旧）');
  await expectShown(page, ROUTE);
}

async function opened(page: Page, setup?: (page: Page) => Promise<void>) {
  await openLegacy(page, setup);
  await expect(row(page, '车辆昵称')).toBeVisible();
  // Clearing comes last: done before the page is idle, late calls of the load would still land in
  // the log.
  await settle(page);
  await devhost(page, (api) => api.clearLog());
}

const hostCalls = async (page: Page, path: string) => (await sentArgs(page, path)).length;

test('the page loads under the overlay and shows the five groups with their gaps', async ({ page }) => {
  // The delayed answer holds the page in its loading state long enough for the overlay to be seen;
  // running the page clock for three seconds then lets the answer in.
  await openLegacy(page, (p) => setScenario(p, SETTINGS, 'delay'));
  await expect(phone(page).getByTestId('ixo-loading-veil')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(row(page, '车辆昵称')).toBeVisible();
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  expect(await gatewayBodies(page, SETTINGS)).toEqual([expect.objectContaining({ bikeNo: 'EV1001' })]);
  // The array fixes the number of rows, fifteen, and their order. The pattern for the display mode
  // also wants its current value in the same row.
  await expect(rows(page)).toHaveText([
    /车辆昵称/,
    /感应解锁/,
    /摇一摇锁车/,
    /离车提醒/,
    /异动报警/,
    /自动落锁/,
    /日夜模式.*当前为浅色/,
    /固件升级/,
    /车辆编号/,
    /我的电池/,
    /桌面快捷方式/,
    /解绑智能外挂/,
    /实验室/,
    /微信提醒/,
    /自动修复/,
  ]);
  // Only that the host was asked matters here, so the number of calls is left open.
  expect(await hostCalls(page, 'action:/evehicle/yaoyiyaoSwitchStatus')).toBeGreaterThan(0);
  expect(await hostCalls(page, 'action:/evehicle/settingGetInductiveLockState')).toBeGreaterThan(0);
});

test('the host-side locks change through the host only; the question mark of the inductive row opens the host page', async ({
  page,
}) => {
  await opened(page, (p) =>
    devhost(p, (api) =>
      api.onAction('action:/evehicle/settingGetInductiveLockState', {
        code: 0,
        msg: '',
        data: { switch: true },
      }),
    ),
  );
  // The host's state, not the server's "needRemind": false.
  const inductive = legacy(page).getByRole('switch', { name: '感应解锁' });
  await expect(inductive).toBeChecked();
  // The host's answer to the toggle is the new state, whatever it is (its own lock was off: now on).
  await inductive.click();
  // The call may be recorded a little after the click returns, hence the poll.
  await expect.poll(() => hostCalls(page, 'action:/evehicle/settingClickInductiveLock')).toBe(1);
  // A page that merely flipped its own mark would show the switch off here, as it was on before
  // the tap.
  await expect(inductive).toBeChecked();
  await legacy(page).getByRole('switch', { name: '摇一摇锁车' }).click();
  await expect(legacy(page).getByRole('switch', { name: '摇一摇锁车' })).toBeChecked();
  await settle(page);
  // Still one after the other switch was tapped: the two locks use separate host actions. The
  // empty list of updates below shows that neither went to the server.
  expect(await hostCalls(page, 'action:/evehicle/settingClickInductiveLock')).toBe(1);
  expect(await hostCalls(page, 'action:/evehicle/setYaoyiyaoSwitchStatus')).toBe(1);
  expect(await gatewayBodies(page, UPDATE)).toEqual([]);

  await legacy(page).getByRole('button', { name: '感应解锁 说明', exact: true }).click();
  await settle(page);
  // The log holds traffic in both directions; only what the app sent to the host counts as a page
  // it opened.
  const pushes = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.method === 'pushNative' && entry.direction === 'app→host',
  );
  expect(pushes.map((entry) => (entry.args as { pageName: string }).pageName)).toEqual([
    'kestrov://app/evehicle/inductive_setting',
  ]);
});

test('the host refusing 感应解锁 and 摇一摇锁车: each switch keeps its place, nothing fails on the page, no crash upload', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the page opens, so errors thrown during the load are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await opened(page);
  // From here on the host answers every native action with an error reply.
  await devhost(page, (api) => api.setHost({ nativeReplies: 'refused' }));
  for (const name of ['感应解锁', '摇一摇锁车']) {
    const control = legacy(page).getByRole('switch', { name });
    // Read and not assumed, since the two switches need not start in the same place.
    const before = await control.isChecked();
    await control.click();
    // An unchanged switch would pass the next check at once; the wait gives a wrong change time to
    // show.
    await settle(page);
    await expect(control).toBeChecked({ checked: before });
  }
  // Shows that the taps did reach the host, so the switches stayed put because of the refusal and
  // not because nothing was sent.
  for (const path of [
    'action:/evehicle/settingClickInductiveLock',
    'action:/evehicle/setYaoyiyaoSwitchStatus',
  ])
    expect(await sentArgs(page, path)).not.toEqual([]);
  const uploads = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'uploadException' && entry.direction === 'app→host')
      .map((entry) => String((entry.args as { error?: unknown }).error)),
  );
  expect(uploads).toEqual([]);
  expect(errors).toEqual([]);
});

test('under the grey switch off the inductive lock row is gone and its state never asked', async ({
  page,
}) => {
  await openLegacy(page, (p) =>
    devhost(p, (api) => api.setHost({ graySwitches: { evehicle_inductive_lock: false } })),
  );
  // Waiting for a row that must be there keeps the absence below from passing on a page still
  // empty.
  await expect(row(page, '车辆昵称')).toBeVisible();
  await settle(page);
  await expect(row(page, '感应解锁')).toHaveCount(0);
  expect(await hostCalls(page, 'action:/evehicle/settingGetInductiveLockState')).toBe(0);
});

test('turning a switch off asks first: "我不关了" keeps it, "确认关闭" writes it off', async ({ page }) => {
  await opened(page);
  const leave = legacy(page).getByRole('switch', { name: '离车提醒' });
  await leave.click();
  await expect(phone(page).getByText('关闭【离车提醒】')).toBeVisible();
  await phone(page).getByRole('button', { name: '我不关了' }).click();
  await expect(phone(page).getByText('关闭【离车提醒】')).toHaveCount(0);
  await expect(leave).toBeChecked();
  expect(await gatewayBodies(page, UPDATE)).toEqual([]);

  await leave.click();
  await phone(page).getByRole('button', { name: '确认关闭' }).click();
  await expect(leave).not.toBeChecked();
  // With no request recorded, write is undefined and the match below fails.
  const [write] = await gatewayBodies(page, UPDATE);
  // The null fields are part of the check: toMatchObject does not accept a missing key in place of
  // null.
  expect(write).toMatchObject({
    type: 'TYPE_LEAVE_REMIND',
    showType: 2,
    needRemind: false,
    subType: null,
    nickName: null,
    subTypeChecked: null,
    subValue: null,
  });
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (event) => event.buttonName === 'settingfunctions',
  );
  // Two events, because the tap that was then called off is tracked like the confirmed one. Both
  // carry needRemind as the text 'true', the state before the change.
  expect(clicks.map((event) => event.properties)).toEqual([
    {
      bike_no: 'EV1001',
      model_id: 'M1',
      user_type: '1',
      button_type: 'TYPE_LEAVE_REMIND',
      needRemind: 'true',
    },
    {
      bike_no: 'EV1001',
      model_id: 'M1',
      user_type: '1',
      button_type: 'TYPE_LEAVE_REMIND',
      needRemind: 'true',
    },
  ]);
  // Off, its tags are hidden.
  await expect(row(page, '离车提醒').getByRole('button', { name: '铃声' })).toHaveCount(0);
});

test('tags write their opposite mark; the vehicle warning only once the host agrees', async ({ page }) => {
  await opened(page);
  await row(page, '离车提醒').getByRole('button', { name: '铃声' }).click();
  await expect(row(page, '离车提醒').getByRole('button', { name: '铃声' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The ring tag was unmarked, so the write carries subTypeChecked true, while needRemind stays
  // true because the switch itself is not touched.
  expect(await gatewayBodies(page, UPDATE)).toEqual([
    expect.objectContaining({
      type: 'TYPE_LEAVE_REMIND',
      subType: 'ring',
      subTypeChecked: true,
      needRemind: true,
    }),
  ]);

  await row(page, '离车提醒').getByRole('button', { name: '车辆报警' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/evehicle/settingBikeWarning')).toEqual([{ checked: true }]);
  // The write follows the host's answer, which the idle wait can see before the request leaves.
  await expect.poll(async () => (await gatewayBodies(page, UPDATE)).length).toBe(2);

  // From here the host answers false. The next tap still asks it, making two host calls, but the
  // updates stay at two.
  await devhost(page, (api) =>
    api.onAction('action:/evehicle/settingBikeWarning', { code: 0, msg: '', data: { bikeWarning: false } }),
  );
  await row(page, '离车提醒').getByRole('button', { name: '车辆报警' }).click();
  await settle(page);
  expect(await sentArgs(page, 'action:/evehicle/settingBikeWarning')).toHaveLength(2);
  expect(await gatewayBodies(page, UPDATE)).toHaveLength(2);

  // The scale: a tap on the chosen option does nothing, another one writes.
  const scale = row(page, '异动报警').getByTestId('sensitivity-scale');
  await expect(scale).toContainText('灵敏度切换');
  await scale.getByRole('button', { name: '中' }).click();
  await scale.getByRole('button', { name: '高' }).click();
  await expect(scale.getByRole('button', { name: '高' })).toHaveAttribute('aria-pressed', 'true');
  expect((await gatewayBodies(page, UPDATE)).at(-1)).toMatchObject({ type: 'EXCEPTION', subType: 'high' });
  // Three in all: the ring, the agreed vehicle warning and the high sensitivity. The tap on the
  // option already chosen added none.
  expect(await gatewayBodies(page, UPDATE)).toHaveLength(3);
});

test('reopened, the cached copy shows when the server sends nothing; a failing server toasts and keeps it', async ({
  page,
}) => {
  await opened(page);
  await legacy(page).getByRole('img', { name: '返回' }).click();
  await expect(legacy(page)).toHaveCount(0);

  // The server answers without data: only the copy kept on the phone can fill the page.
  await setScenario(page, SETTINGS, 'dataNull');
  await openPreset(page, ROUTE, '设置中心（旧）');
  await expect(row(page, '车辆昵称')).toBeVisible();
  await settle(page);
  // Two requests, the first load and this one, so the server really was asked and the rows came
  // from the kept copy.
  expect(await gatewayBodies(page, SETTINGS)).toHaveLength(2);
  await legacy(page).getByRole('img', { name: '返回' }).click();
  await expect(legacy(page)).toHaveCount(0);

  await setScenario(page, SETTINGS, 'failure');
  // Leaves only the toasts of the coming opening to be compared.
  await devhost(page, (api) => api.clearLog());
  await openPreset(page, ROUTE, '设置中心（旧）');
  await expect.poll(() => toastMessages(page)).toEqual(['服务繁忙']);
  await expect(row(page, '车辆昵称')).toBeVisible();
  // The failure has to lift the overlay as well, or the kept rows could not be used.
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
});
