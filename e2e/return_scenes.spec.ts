/*
 * Plays the scenes of returning a vehicle from a harness route and checks the sheet, card or
 * dialog that each one opens and the command its buttons give. A test opens a scene by its test
 * id, reads the texts, presses, and then reads the harness log, where the lines containing 引擎
 * carry the command and its arguments. The log keeps growing within a test, so later steps look at
 * the last line or at the count. Requests to the host are read from the bridge log instead.
 */
import { expect, type Page, test } from '@playwright/test';
import type { BridgeLogEntry } from '../devhost/host/bridge_log';
import { devhost, openDevhost, pastPressRearm, phone } from './devhost';

const HARNESS = '?route=/devhost/ride/return_scenes';

const click = (page: Page, id: string) => phone(page).getByTestId(id).click();
/**
 * The log also holds lines of other kinds, such as loading and dialog results; `hasText` keeps
 * those containing 引擎, and `logLines` further down reads them all.
 */
const engineLines = (page: Page) => phone(page).getByTestId('scenes-log').locator('li', { hasText: '引擎' });
const sheet = (page: Page) => phone(page).getByTestId('riding-sheet');

async function openHarness(page: Page) {
  await openDevhost(page, HARNESS);
  // Attached, not visible: the log has no lines yet, and an empty list may have no size to be seen
  // by.
  await expect(phone(page).getByTestId('scenes-log')).toBeAttached();
}

/**
 * Keeps only what the app sent, so an entry on the same path in the other direction does not count
 * as a second request.
 */
const sentTo = async (page: Page, path: string) =>
  ((await devhost(page, (api) => api.bridgeLog())) as BridgeLogEntry[]).filter(
    (entry) => entry.path === path && entry.direction === 'app→host',
  );

test('outside a station the sheet shows the server title; "定位不准，尝试刷新" returns again with a fresh position', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-out-guide');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在停车P点，请推至P点内还车');
  await expect(phone(page).getByTestId('riding-sheet-content')).toHaveText('系统定位你在停车点外');
  await page.screenshot({ path: 'test-results/return-scene-out-station.png' });
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(sheet(page)).toHaveCount(0);
  // With an array `toHaveText` also checks the number of lines, so this means one command and no
  // other. The tests below rely on the same when they pass a single pattern.
  await expect(engineLines(page)).toHaveText([/^引擎 drop_off source=0 refresh=true/]);
});

test('the dispatch fee without deduction locks at once; with its popup, the popup comes first', async ({
  page,
}) => {
  await page.clock.install();
  await openHarness(page);
  await click(page, 'scene-out-fee');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('接受2元调度费并继续还车');
  await phone(page).getByTestId('riding-sheet-bar').click();
  await expect(sheet(page)).toHaveCount(0);
  // `hasIllegalEdu` tells the two fee returns apart: false here, where no popup came, and true
  // after the rules were acknowledged in the second half.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0 .*hasIllegalEdu=false/]);

  await click(page, 'scene-out-fee-edu');
  await phone(page).getByTestId('riding-sheet-bar').click();
  await expect(phone(page).getByText('请先了解停车规则')).toBeVisible();
  // Still the one line from the first scene: while the popup is open, nothing has been locked.
  await expect(engineLines(page)).toHaveCount(1);
  // The popup's button came where the bar was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '我已了解，继续还车' }).click();
  await expect(engineLines(page).last()).toHaveText(/^引擎 lock .*hasIllegalEdu=true/);
});

test('in a station with a dock: the two-line title, back leaves it open, a double tap locks once', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-in-pile');
  // `\s*` accepts whatever white space stands between the title's two lines.
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText(
    /^你已到停车点\s*请将车推进还车桩内还车$/,
  );
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('如未推进桩内，将影响账号后续使用');
  await page.screenshot({ path: 'test-results/return-scene-in-pile.png' });
  // The back key must not dismiss this sheet; the rider has to use its button.
  await devhost(page, (api) => api.back());
  await expect(sheet(page)).toBeVisible();
  // The notice line and the close icon do nothing here.
  await phone(page).getByTestId('riding-sheet-bar').click();
  await phone(page).getByTestId('riding-sheet-close').click();
  await expect(sheet(page)).toBeVisible();
  const top = phone(page).getByTestId('riding-sheet-top');
  await expect(top).toHaveText('我已将车推进桩内，确定关锁');
  // Both clicks run in one task inside the page, with no time between them for a redraw to take
  // the button away. Two clicks sent by Playwright would be further apart and would not test this.
  await top.evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  // One line for two clicks: the second must be swallowed.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0/]);
});

test('a crooked moped in uat: "已垂直停放，申诉还车" opens the appeal page with photo appeal only', async ({
  page,
}) => {
  await openHarness(page);
  // Set before the scene opens, so that the appeal address is built for this environment; `uat`
  // appears in the path checked below.
  await devhost(page, (api) => api.setHost({ environment: 2 }));
  await click(page, 'scene-angle-moped');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('车辆未垂直于马路停放，无法还车');
  await page.screenshot({ path: 'test-results/return-scene-angle.png' });
  await phone(page).getByTestId('riding-sheet-bar').click();
  await expect
    .poll(async () => (await sentTo(page, 'action:/moped/MopedAppUiSkipNativeJump')).length)
    .toBe(1);
  const [jump] = await sentTo(page, 'action:/moped/MopedAppUiSkipNativeJump');
  // Without a url in the arguments this parses the text "undefined" and throws, so the test stops
  // here instead of at a later comparison.
  const url = new URL(String((jump?.args as { url?: string } | undefined)?.url));
  expect(url.pathname).toBe('/h5/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html');
  // The page's route sits in the hash: from `#/complaint-return?lng=…` the slice drops the `#`,
  // and the split gives `/complaint-return` and the query.
  const [route, query] = url.hash.slice(1).split('?');
  expect(route).toBe('/complaint-return');
  // Query values are strings, so the flags are '0' and '1': scanning is not offered, the photo
  // appeal is.
  expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
    rideGuid: 'RIDE-SCENES-1',
    canScanCodePark: '0',
    canPicAppealPark: '1',
  });
  // The object comparison above says nothing about order; this holds `lng` to the first place.
  expect(query?.startsWith('lng=')).toBe(true);
  // Appealing only opens a page through the host; no return or lock may be started along the way.
  await expect(engineLines(page)).toHaveCount(0);
});

test('a crooked moped without appeal options: no bar; re-parked returns again with a fresh position', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-angle-plain');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveCount(0);
  // The pressed button must start the whole return again with `refresh=true`, not lock with the
  // position already judged.
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(engineLines(page)).toHaveText([/^引擎 drop_off source=0 refresh=true/]);
});

test('near a station with the reduction: "完成学习，减免首次调度费" opens the education dialog, which back leaves open', async ({
  page,
}) => {
  await page.clock.install();
  await openHarness(page);
  await click(page, 'scene-fault-edu');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('去停车点还车');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('完成学习，减免首次调度费');
  await phone(page).getByTestId('riding-sheet-bottom').click();
  // The sheet has to be gone before the rules are read: the dialog takes its place and does not
  // lie on top of it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(phone(page).getByTestId('edu-study-title')).toHaveText('调度费规则 1/2');
  await page.screenshot({ path: 'test-results/return-scene-edu.png' });
  await devhost(page, (api) => api.back());
  await expect(phone(page).getByTestId('edu-study')).toBeVisible();
  await phone(page).getByRole('button', { name: '下一页' }).click();
  // 我学会了 takes the place of 下一页: a press once the re-arm time is over.
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '我学会了' }).click();
  // Finishing the rules locks with `educatedType=1`. The forgotten return further down shows the
  // same rules but reports 2, so the two must not be mixed up.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0 .*educatedType=1/]);
});

test('a full dock station without a recommended station: "去停车点还车" only closes; "刷新定位" returns again', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-full-state');
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(engineLines(page)).toHaveCount(0);
  // The first press closed the sheet, so the scene is opened again to try the other button. As
  // closing logged nothing, the single line expected below belongs to this second round.
  await click(page, 'scene-full-state');
  await phone(page).getByTestId('riding-sheet-bar').click();
  await expect(engineLines(page)).toHaveText([/^引擎 drop_off/]);
});

test('a Bluetooth moped timed out with "10002": "[0000]" on the timeout card; "重新关锁" retries only with Bluetooth on', async ({
  page,
}) => {
  // `runFor` below moves this clock past the card's 500 ms guard, so it has to be installed before
  // the page loads.
  await page.clock.install();
  await openHarness(page);
  // The platform decides what a retry with Bluetooth off does: here the host is asked to turn it
  // on, while the iOS test below gets a hint instead.
  await devhost(page, (api) => api.setHost({ platform: 'android', bluetoothState: 0 }));
  await click(page, 'fail-10002-ble');
  const card = phone(page).getByTestId('emotional-card');
  await expect(card).toHaveAttribute('data-kind', 'returnTimeout');
  await expect(phone(page).getByTestId('emotional-card-content')).toHaveText(
    '打开蓝牙，关锁成功率更高哦[0000]',
  );
  await page.screenshot({ path: 'test-results/return-timeout-card.png' });
  await phone(page).getByRole('button', { name: '重新关锁' }).click();
  await expect.poll(async () => (await sentTo(page, 'action:/rideComponents/openBluetooth')).length).toBe(1);
  // The request alone does not count as success: the card stays and no retry is sent until the
  // state has changed.
  await expect(card).toBeVisible();
  await expect(engineLines(page)).toHaveCount(0);

  // Only the Bluetooth state changes; the same button on the same card now sends the retry and
  // closes the card.
  await devhost(page, (api) => api.setHost({ bluetoothState: 2 }));
  // The card's buttons ignore a tap within 500 ms of the last.
  await page.clock.runFor(600);
  await phone(page).getByRole('button', { name: '重新关锁' }).click();
  await expect(engineLines(page)).toHaveText([/^引擎 re_lock/]);
  await expect(card).toHaveCount(0);
});

test('on iOS with Bluetooth off the retry shows the hint "我知道了" under the return title, and no lock', async ({
  page,
}) => {
  await openHarness(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios', bluetoothState: 0 }));
  await click(page, 'fail-10002-ble');
  await phone(page).getByRole('button', { name: '重新关锁' }).click();
  await expect(phone(page).getByText('打开蓝牙关锁更快速')).toBeVisible();
  await expect(phone(page).getByText('右上角向下滑点击蓝牙图标打开蓝牙')).toBeVisible();
  // After the popup's entrance, for a still picture.
  await page.screenshot({ path: 'test-results/return-bluetooth-hint.png', animations: 'disabled' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  // Acknowledging the hint only closes it; the rider has to press retry again once Bluetooth is
  // on.
  await expect(engineLines(page)).toHaveCount(0);
});

test('other failures: the message and code on the failed card; the bike card retries the return', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'fail-message');
  // A locator is looked up anew at each use, so this one reads the first card now and the second
  // card later.
  const content = phone(page).getByTestId('emotional-card-content');
  await expect(content).toHaveText('车辆未在停车点[3001]');
  await phone(page).getByRole('button', { name: '稍后重试' }).click();
  await expect(phone(page).getByTestId('emotional-card')).toHaveCount(0);
  await click(page, 'fail-bike');
  await expect(content).toHaveText('小泽提示你带好随身物品哦～');
  await phone(page).getByRole('button', { name: '重新还车' }).click();
  // One line in all, so the first card's 稍后重试 closed it without sending anything.
  await expect(engineLines(page)).toHaveText([/^引擎 re_lock/]);
});

test('the centre dialog: two buttons 128 wide, back leaves it open, a button closes it', async ({ page }) => {
  await openHarness(page);
  await click(page, 'centre-two');
  const dialog = phone(page).getByTestId('riding-center-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/return-centre-dialog.png' });
  const box = await phone(page).getByTestId('riding-center-neg').boundingBox();
  // Rounded because a laid-out width can be fractional: 127.6 still passes as 128.
  expect(Math.round(box?.width ?? 0)).toBe(128);
  await devhost(page, (api) => api.back());
  await expect(dialog).toBeVisible();
  await phone(page).getByTestId('riding-center-pos').click();
  await expect(dialog).toHaveCount(0);
  // Reads the whole log, not just the commands: the button's result is its only line, so the back
  // key before it gave no result.
  await expect(phone(page).getByTestId('scenes-log').locator('li')).toHaveText(['中间弹窗 确定']);
});

const logLines = (page: Page) => phone(page).getByTestId('scenes-log').locator('li');

test('K31 can return here: "你已到P点，可以还车" with its picture; "确认还车" returns with operate type 2', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-k31-can-return');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你已到P点，可以还车');
  await expect(phone(page).getByTestId('riding-sheet-content')).toHaveText('小泽提示你带好随身物品哦～');
  await expect(phone(page).getByTestId('riding-sheet-image').locator('img')).toHaveAttribute(
    'src',
    /可以还车/,
  );
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/return-scene-k31-can-return.png' });
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(sheet(page)).toHaveCount(0);
  // Compared as full text, so no further arguments may appear. The operate type is what tells
  // these returns apart: 2 for this confirmation, 1 for an accepted fee, 0 for a refresh, and 3
  // and 4 in the red-packet tests below.
  await expect(engineLines(page)).toHaveText(['引擎 drop_off operateType=2 poll=0']);
});

test('K31 off a parking point: the distance in whole metres; its tap guides to the park', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-k31-out-park');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在停车P点，无法还车');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('继续还车');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('去附近停车P点，距你133米');
  await expect(phone(page).getByTestId('riding-sheet-image').locator('img')).toHaveAttribute(
    'src',
    /\/static\/bike_out_park_notiy\.png\?/,
  );
  await page.screenshot({ path: 'test-results/return-scene-k31-out-park.png' });
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(sheet(page)).toHaveCount(0);
  // The distance button starts guidance to the parking point; it must not send a return of any
  // type.
  await expect(engineLines(page)).toHaveText([/^引擎 to_target_park /]);
});

test('K31 with a dispatch fee: refresh on top; "接受2.5元调度费并继续还车" returns with operate type 1', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-k31-fee');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在服务区内，无法还车');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('定位不准，尝试刷新');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('骑回服务区');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('接受2.5元调度费并继续还车');
  await phone(page).getByTestId('riding-sheet-bar').click();
  await expect(engineLines(page)).toHaveText(['引擎 drop_off operateType=1 poll=0']);
  await expect(sheet(page)).toHaveCount(0);
  // Taking the fee closed the sheet, so the scene is opened afresh for the refresh button, whose
  // line is then the last of two.
  await click(page, 'scene-k31-fee');
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(engineLines(page).last()).toHaveText('引擎 drop_off operateType=0 poll=0');
});

test('a corvale campus order out of the area: "骑回校园区" only closes', async ({ page }) => {
  await openHarness(page);
  await click(page, 'scene-corvale-campus');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('你不在校园区内，无法还车');
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(sheet(page)).toHaveCount(0);
  // Riding back is left to the rider: the sheet goes and no command is sent.
  await expect(engineLines(page)).toHaveCount(0);
});

test('the Bluetooth check with a dispatch fee of 5: the bar accepts the fee', async ({ page }) => {
  await openHarness(page);
  await click(page, 'scene-ble-fee');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('接受5元调度费并继续还车');
  await phone(page).getByTestId('riding-sheet-bar').click();
  // The fee taken here has a command of its own, unlike the K31 fee above, which is a `drop_off`
  // with operate type 1.
  await expect(engineLines(page)).toHaveText([/^引擎 bike_accept_penalty /]);
});

test('the Bluetooth drop-off: with Bluetooth on it reads the lock position; off, the card closes and the hint shows', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-ble-drop-off');
  await expect(engineLines(page)).toHaveText([/^引擎 bike_drop_off_ble_check /]);
  // Switched between two runs of the same scene, so the Bluetooth state is what separates reading
  // the lock position from showing the hint.
  await devhost(page, (api) => api.setHost({ platform: 'ios', bluetoothState: 0 }));
  await click(page, 'scene-ble-drop-off');
  await expect(phone(page).getByText('打开蓝牙关锁更快速')).toBeVisible();
  // This line does not contain 引擎, so it is read through `logLines`; `engineLines` would skip it.
  await expect(logLines(page).last()).toHaveText('加载 6');
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  // Still only the line of the first run: with Bluetooth off no position is read, even after the
  // hint is closed.
  await expect(engineLines(page)).toHaveCount(1);
});

test('a temporary lock outside the area: the first-time waiver returns directly; continuing reopens the lock', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-temp-lock-area');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('当前车辆在运营区外');
  await expect(phone(page).getByTestId('riding-sheet-content')).toHaveText('弃车离开，订单将收取2元调度费');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('继续用车，骑回运营区');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('直接还车（首次调度费减免）');
  await page.screenshot({ path: 'test-results/return-scene-temp-lock-area.png' });
  // Its close icon does nothing.
  await phone(page).getByTestId('riding-sheet-close').click();
  // The rider must choose between going on and returning, so the sheet has to survive the close
  // icon.
  await expect(sheet(page)).toBeVisible();
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(engineLines(page)).toHaveText([/^引擎 temp_lock_status_drop_off /]);
  await expect(sheet(page)).toHaveCount(0);
  // Opened a second time because the waived return closed the sheet; now the other choice is
  // tried.
  await click(page, 'scene-temp-lock-area');
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(engineLines(page).last()).toHaveText(/^引擎 temp_open /);
});

test('a corvale bike not located: "去扫码" opens the scan page with the order and bike', async ({ page }) => {
  await openHarness(page);
  await click(page, 'scene-scan-first');
  await expect(phone(page).getByTestId('riding-center-title')).toHaveText(
    '定位失败，需扫另一辆泽瓦单车二维码',
  );
  await expect(phone(page).getByTestId('riding-center-content')).toHaveText('扫另一辆单车二维码可以帮助定位');
  await expect(phone(page).getByTestId('riding-center-neg')).toHaveText('取消');
  await page.screenshot({ path: 'test-results/return-scene-scan-near-bike.png' });
  await phone(page).getByTestId('riding-center-pos').click();
  await expect
    .poll(async () => (await sentTo(page, 'action:/rideComponents/ScanNearBikeCode')).length)
    .toBe(1);
  const [scan] = await sentTo(page, 'action:/rideComponents/ScanNearBikeCode');
  // `toEqual` allows no other keys: the scan page gets the order and the bike and nothing else.
  expect(scan?.args).toEqual({ orderGuid: 'BIKE-ORDER-1', bikeNo: 'B0047' });
});

test('the second locating hint: "遗憾离开" closes without returning', async ({ page }) => {
  await openHarness(page);
  await click(page, 'scene-scan-second');
  await expect(phone(page).getByTestId('riding-center-title')).toHaveText(
    '验证失败，您扫码的单车为非规范停车',
  );
  await expect(phone(page).getByTestId('riding-center-pos')).toHaveText('再次扫码');
  // Leaving is the negative button here, and the positive one would scan again, so the two are
  // told apart by test id.
  await phone(page).getByTestId('riding-center-neg').click();
  await expect(phone(page).getByTestId('riding-center-dialog')).toHaveCount(0);
  await expect(engineLines(page)).toHaveCount(0);
});

test('K31 outside the red-packet area: "放弃奖励，继续还车" returns with operate type 3', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-red-k31');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('不在红包区内，还车无法获得奖励');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('去红包区还车');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('定位不准，尝试刷新');
  await page.screenshot({ path: 'test-results/return-scene-red-packet.png' });
  await phone(page).getByTestId('riding-sheet-bottom').click();
  // Giving up the reward has its own operate type, 3, so it is not the same command as the plain
  // confirmation with 2.
  await expect(engineLines(page)).toHaveText(['引擎 drop_off operateType=3 poll=0']);
});

test('a corvale red-packet area timed out: the close icon closes; giving up returns with operate type 4', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-red-overtime-corvale');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('红包区已超时，还车无法获得奖励');
  // With no second button on this sheet, giving up moves to the top one, while in the K31 scene
  // above it is the bottom one.
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveCount(0);
  // Here the close icon does work, unlike on the dock and temporary-lock sheets, and it must not
  // return the bike.
  await phone(page).getByTestId('riding-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(engineLines(page)).toHaveCount(0);
  // The zero count above is checked before this second run, so the line expected next can only
  // come from giving up.
  await click(page, 'scene-red-overtime-corvale');
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect(engineLines(page)).toHaveText(['引擎 drop_off operateType=4 poll=0']);
});

const centre = (page: Page) => phone(page).getByTestId('riding-center-dialog');

/** A still picture once the entrance transitions have run. */
async function still(page: Page, path: string) {
  // Waits for each animation the document has at this moment. One that repeats without end would
  // never finish, so this suits views whose animations come to a stop.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path });
}

test('a forgotten return outside the area: the capped fare and the fee in orange; back leaves it; "确定还车" locks as forgotten', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-forget-fee');
  const title = phone(page).getByTestId('riding-center-title');
  await expect(title).toHaveText(/^忘记还车正常收取车费\s*\(封顶4小时\)$/);
  // The cap goes on a line of its own.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text shows where the line breaks
  expect(await title.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    '忘记还车正常收取车费\n(封顶4小时)',
  );
  const content = phone(page).getByTestId('riding-center-content');
  await expect(content).toHaveText('你在服务区外，额外收取3元调度费');
  // Looks for the inner element that holds the sentence, because the colour belongs to that piece
  // of text and need not be set on the surrounding content.
  await expect(content.getByText('你在服务区外，额外收取3元调度费')).toHaveCSS('color', 'rgb(255, 86, 0)');
  await still(page, 'test-results/return-scene-forget.png');
  // Pressed only after the picture is taken; the dialog has to stay, so a forgotten return cannot
  // be left by the back key.
  await devhost(page, (api) => api.back());
  await expect(centre(page)).toBeVisible();
  await expect(phone(page).getByTestId('riding-center-neg')).toHaveText('暂不还车');
  await phone(page).getByTestId('riding-center-pos').click();
  await expect(centre(page)).toHaveCount(0);
  // The pattern fixes the order of the arguments too: `educatedType` must come before `forget` in
  // the line, with anything between them.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0 .*educatedType=0 .*forget=true/]);
});

test('a forgotten return with the server tip: "暂不还车" only closes', async ({ page }) => {
  await openHarness(page);
  await click(page, 'scene-forget-tip');
  await expect(phone(page).getByTestId('riding-center-title')).toHaveText('忘记还车了吗？');
  await expect(phone(page).getByTestId('riding-center-content')).toHaveText('按实际停车时间计费');
  // Declining sends no command; the ride goes on as it was.
  await phone(page).getByTestId('riding-center-neg').click();
  await expect(centre(page)).toHaveCount(0);
  await expect(engineLines(page)).toHaveCount(0);
});

test('a forgotten return with rules to learn: "付调度费还车" asks again; there "暂不还车" closes and "确定还车" locks as forgotten', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-forget-learn');
  await expect(phone(page).getByTestId('riding-center-neg')).toHaveText('付调度费还车');
  await expect(phone(page).getByTestId('riding-center-pos')).toHaveText('去学习');
  // In this dialog the negative button pays and the positive one leads to the rules, so neither of
  // them returns the vehicle straight away.
  await phone(page).getByTestId('riding-center-neg').click();
  // The first dialog leaves as the confirmation comes.
  await expect(centre(page)).toHaveCount(1);
  await expect(phone(page).getByTestId('riding-center-title')).toHaveText('确认支付15元调度费还车');
  await expect(phone(page).getByTestId('riding-center-content')).toHaveCount(0);
  // The roles in the confirmation are turned round: the positive button declines and closes, the
  // negative one goes through with the return. The test ids follow the position of the buttons,
  // not their meaning.
  await phone(page).getByTestId('riding-center-pos').click();
  await expect(centre(page)).toHaveCount(0);
  await expect(engineLines(page)).toHaveCount(0);

  // Declining closed everything, so the way to the confirmation is walked again from the first
  // dialog.
  await click(page, 'scene-forget-learn');
  await phone(page).getByTestId('riding-center-neg').click();
  await expect(centre(page)).toHaveCount(1);
  await expect(phone(page).getByTestId('riding-center-neg')).toHaveText('确定还车');
  await phone(page).getByTestId('riding-center-neg').click();
  // A return paid for in the confirmation goes out as forgotten, unlike the one after learning the
  // rules in the next test.
  await expect(engineLines(page)).toHaveText([/^引擎 lock .*forget=true/]);
});

test('a forgotten return with rules to learn: "去学习" opens the rules, whose last page locks with education type 2', async ({
  page,
}) => {
  await page.clock.install();
  await openHarness(page);
  await click(page, 'scene-forget-learn');
  await phone(page).getByTestId('riding-center-pos').click();
  await expect(centre(page)).toHaveCount(0);
  await expect(phone(page).getByTestId('edu-study-title')).toHaveText('调度费规则 1/2');
  await phone(page).getByRole('button', { name: '下一页' }).click();
  // 我学会了 takes the place of 下一页: a press once the re-arm time is over.
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '我学会了' }).click();
  // After the rules the lock carries `educatedType=2` and `forget=false`: having learned them, the
  // rider returns as educated and not as forgotten.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0 .*educatedType=2 .*forget=false/]);
});

test('the free-ride confirmation: "临时锁车" locks temporarily without the helmet fee; "确认还车" returns freely', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-freely-temp');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('确认在当前位置还车？');
  await expect(phone(page).getByTestId('riding-sheet-content')).toHaveText('还车后将结束本次骑行');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('确认还车');
  await still(page, 'test-results/return-scene-freely.png');
  // Its close icon does nothing.
  await phone(page).getByTestId('riding-sheet-close').click();
  // The close icon must not count as an answer, because both real answers act on the ride.
  await expect(sheet(page)).toBeVisible();
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(sheet(page)).toHaveCount(0);
  // The temporary lock is sent with `helmetFee=false`; the pattern would fail if this way started
  // to charge for the helmet.
  await expect(engineLines(page)).toHaveText([/^引擎 temp_lock .*helmetFee=false/]);

  // The same confirmation without a temporary lock on offer: the bottom button now only declines.
  await click(page, 'scene-freely-plain');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('暂不还车');
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(sheet(page)).toHaveCount(0);
  // The one line is the temporary lock from the first half, so declining has added nothing.
  await expect(engineLines(page)).toHaveCount(1);
  await click(page, 'scene-freely-plain');
  await phone(page).getByTestId('riding-sheet-top').click();
  // Confirming uses the free return command, not the plain `drop_off` that other sheets send.
  await expect(engineLines(page).last()).toHaveText(/^引擎 drop_off_freely source=0 .*forget=false/);
});

test('the helmet area pre-check: to the site with its distance, on the map as the pre-check; "仍要还车" returns', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-helmet-park');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('当前位置无法归还头盔');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('定位不准，尝试刷新');
  await expect(phone(page).getByTestId('riding-sheet-bottom')).toHaveText('去附近停车P点 距你133米');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveText('仍要还车');
  await still(page, 'test-results/return-scene-helmet-pre-check.png');
  await phone(page).getByTestId('riding-sheet-bottom').click();
  // `pending` carries the pre-check along with the guidance, so the map is opened for that step
  // and not for an ordinary return.
  await expect(engineLines(page)).toHaveText([/^引擎 to_target_park .*pending=pre_check_area_helmet/]);

  // The sheet must have left before the scene is opened again, or the next press could land on the
  // old one.
  await expect(sheet(page)).toHaveCount(0);
  await click(page, 'scene-helmet-park');
  await phone(page).getByTestId('riding-sheet-bar').click();
  // Returning in spite of the helmet is an ordinary return: it goes on to `drop_off` and is not
  // marked as forgotten.
  await expect(engineLines(page).last()).toHaveText(/^引擎 drop_off source=0 .*forget=false/);
  await expect(sheet(page)).toHaveCount(0);
  await click(page, 'scene-helmet-park');
  await phone(page).getByTestId('riding-sheet-top').click();
  // Refreshing repeats the pre-check and does not return the vehicle, so a better position can
  // still clear the helmet.
  await expect(engineLines(page).last()).toHaveText(/^引擎 pre_check_area_helmet/);
});

test('the helmet area pre-check outside the area: "骑回运营区" only closes, and there is no bar', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-helmet-area');
  await expect(phone(page).getByTestId('riding-sheet-bar')).toHaveCount(0);
  await phone(page).getByTestId('riding-sheet-bottom').click();
  await expect(sheet(page)).toHaveCount(0);
  // Outside the area the way back is the rider's own: closing starts neither guidance nor a
  // return.
  await expect(engineLines(page)).toHaveCount(0);
});

test('the example-picture scene: the default title over the standard buttons; a bike ride shows nothing', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'scene-ai');
  await expect(phone(page).getByTestId('riding-sheet-title')).toHaveText('还车失败，请按示意图规范摆放');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('继续还车');
  await phone(page).getByTestId('riding-sheet-top').click();
  // Going on from this sheet locks directly; it does not start the return over with another
  // `drop_off`.
  await expect(engineLines(page)).toHaveText([/^引擎 lock source=0 .*forget=false/]);
  await click(page, 'scene-ai-bike');
  // Holds only if the first sheet has closed and the bike scene has opened none of its own.
  await expect(sheet(page)).toHaveCount(0);
});
