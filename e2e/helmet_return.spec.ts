/*
 * Walks a helmet moped's return, its helmet unlock and the face check after it through their
 * dialogs, with the gateway, lock and native page answers chosen by each test. `riding` sets up
 * the clock and the gateway scenarios before it opens the page, so the first ride data already
 * follows them. From there `tap` and `titles` carry a flow from one dialog to the next while
 * `runFor` moves the page's time on. What shows on screen is checked together with the recorded
 * gateway actions and lock arguments, since several steps leave no dialog behind.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  toastMessages,
  topPage,
} from './devhost';

// The helmet return on the riding page of a helmet moped: the gateway's helmet switches choose the
// server's answers, the lock host's helmet switches the helmet lock's, and the helmet's native
// pages (face verification, photo, fault report) answer when they are closed.
const ROUTE = 'zv/ride/page/riding_surface';

// Each flow walks through several dialogs and host answers.
test.describe.configure({ timeout: 90_000 });

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const popupTitle = (page: Page) => phone(page).getByTestId('ixo-popup-title');
const button = (page: Page, name: string) => phone(page).getByRole('button', { name, exact: true });

// The dev host's calls run in the page, so their values go as arguments.
const setLock = (page: Page, operation: string, scenario: string) =>
  page.evaluate(
    ([name, value]) => window.devhost?.setLockScenario(name as string, value as string),
    [operation, scenario],
  );
/**
 * Closing is how a native page answers, and the shape of the answer depends on the page: the photo
 * page returns `data`, the face page `result` with an optional `responseData`.
 */
const closeNativePage = (page: Page, result: Record<string, unknown>) =>
  page.evaluate((value) => window.devhost?.closeNativePage(value), result);

/** The moped's riding page under the page clock, with the gateway switched first. */
async function riding(page: Page, scenarios: Record<string, string>) {
  // The clock goes in before the host loads; timers started earlier would not obey `runFor`.
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // The switches are awaited one by one before the route opens, because the page asks for its ride
  // data on opening and would otherwise get the default answers.
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  // The action block shows that the ride data has arrived, so callers can use the card's buttons
  // at once.
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

/** The titles of the dialogs on screen. */
const titles = (page: Page) => onPageClock(page, () => popupTitle(page).allTextContents());

/** Taps a dialog button once the dialog has settled (the buttons guard against quick taps). */
async function tap(page: Page, name: string) {
  // The first wait is for the guard, the second lets the tap's effects and the dialog's closing
  // run. Each call therefore costs 1.2 s of page time, which the tests with a 15 s or 20 s limit
  // have to count in.
  await page.clock.runFor(600);
  await button(page, name).click();
  await page.clock.runFor(600);
}

/**
 * Repeats are kept, so a test can count how often an action was sent as well as whether it was.
 */
const gatewayActions = async (page: Page) =>
  (await devhost(page, (api) => api.gatewayLog())).map((entry) => entry.action);

/**
 * The name is the file name, so two tests using the same one would overwrite each other's picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/helmet_${name}.png` });

test.describe('a helmet moped returned with its helmet out', () => {
  test('the pre-check guide, the check, the lock guide, the lock and the return going on', async ({
    page,
  }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetPlain',
      'user.ev.ride.helmet.check': 'result1',
    });
    await card(page).getByRole('button', { name: '我要还车' }).click();
    // The complete list of titles is compared, so this step also fails when an earlier dialog
    // stays open beside the expected one.
    await titles(page).toEqual(['请在P点还车并归还头盔']);
    await shot(page, 'pre_check_guide');
    await tap(page, '继续还车');
    await onPageClock(page, () => gatewayActions(page)).toContain('tw.bike.ride.helmet.pre.check');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.check');
    await titles(page).toEqual(['请先将头盔放回车筐']);
    await shot(page, 'put_back');
    await tap(page, '已调整头盔，重新归还');
    await titles(page).toEqual(['如何关头盔锁']);
    await shot(page, 'lock_guide');
    await tap(page, '立刻关头盔锁');
    // The helmet lock (business 8), then, the helmet in, the moped's own lock (business 1).
    const locks = async () =>
      (await sentArgs(page, 'action:/operateLock/rideLock')).map(
        (args) => (args.operateData as Record<string, unknown>).businessType,
      );
    // The list fixes both order and number: the moped's lock may only follow the helmet's, and
    // neither may be sent twice.
    await onPageClock(page, locks).toEqual([8, 1]);
    const [lock] = await sentArgs(page, 'action:/operateLock/rideLock');
    const operateData = lock?.operateData as Record<string, unknown>;
    expect(operateData).toMatchObject({ businessType: 8, operateLockType: 3, dropHelmet: true });
    expect(operateData.requestJson).toMatchObject({ scene: 2, reClose: false });
    // The helmet closed: the return goes on with no helmet dialog.
    await page.clock.runFor(1000);
    // A second has passed for a late helmet dialog to appear; the order check shows that the
    // return moved on and did not just stop quietly.
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.common.checkUserRide');
    await titles(page).toEqual([]);
  });

  test('a lock result still open: the status at 15 s goes on when the helmet is in', async ({ page }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetPlain',
      'user.ev.ride.helmet.check': 'result2',
    });
    await card(page).getByRole('button', { name: '我要还车' }).click();
    await tap(page, '继续还车');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.check');
    // The check answered within the last second or so: the status comes 15 s after it.
    await page.clock.runFor(13_500);
    // The tap's last 600 ms and these 13,500 ms make about 14.1 s since the check, still short of
    // 15. The next 2,000 bring it to about 16.1 s, past the poll.
    expect(await gatewayBodies(page, 'user.ev.ride.helmet.status')).toEqual([]);
    await page.clock.runFor(2000);
    await expect
      .poll(() => gatewayBodies(page, 'user.ev.ride.helmet.status'))
      .toEqual([expect.objectContaining({ scene: 3 })]);
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.common.checkUserRide');
    // Takes the total to about 22 s, beyond the 20 s at which the failure dialog opens in the test
    // below, so an empty list means that the wait was really ended.
    await page.clock.runFor(6000);
    await titles(page).toEqual([]);
  });

  test("a helmet still out at 20 s: the failure dialog with the poll's texts", async ({ page }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetPlain',
      'user.ev.ride.helmet.check': 'result2',
      'user.ev.ride.helmet.status': 'stillOut',
    });
    await card(page).getByRole('button', { name: '我要还车' }).click();
    await tap(page, '继续还车');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.check');
    // With the tap's 600 ms this is about 16.1 s: after the status poll at 15 s and before the
    // limit at 20 s.
    await page.clock.runFor(15_500);
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.status');
    // The answer that the helmet is still out opens nothing by itself; the dialog waits for the
    // limit, which the next 5 s pass at about 21.1 s.
    await titles(page).toEqual([]);
    await page.clock.runFor(5000);
    await titles(page).toEqual(['头盔未归还']);
    await shot(page, 'still_out');
  });
});

test('a helmet check the server refuses ends the return with a word, its status card closed', async ({
  page,
}) => {
  await riding(page, {
    'user.ev.ride.common.check': 'helmetPlain',
    'user.ev.ride.helmet.check': 'error',
  });
  await card(page).getByRole('button', { name: '我要还车' }).click();
  await tap(page, '继续还车');
  await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.check');
  // The list must hold exactly this message, so a second toast for the same refusal would fail.
  await onPageClock(page, () => toastMessages(page)).toEqual(['网络异常，请稍后再试']);
  await expect(card(page).getByRole('button', { name: '我要还车' })).toBeVisible();
  // The refusal comes before the locking step, so neither the helmet's lock nor the moped's may
  // have been operated.
  expect(await sentArgs(page, 'action:/operateLock/rideLock')).toEqual([]);
});

test('the return area asks for a parking point: the site with its distance; refreshing checks again, the bar returns', async ({
  page,
}) => {
  await riding(page, {
    'user.ev.ride.common.check': 'helmetPlain',
    'tw.bike.ride.helmet.pre.check': 'areaVerifyType20',
  });
  await card(page).getByRole('button', { name: '我要还车' }).click();
  await tap(page, '继续还车');
  const sheetPart = (part: string) => phone(page).getByTestId(`riding-sheet-${part}`);
  await onPageClock(page, () => sheetPart('title').allTextContents()).toEqual(['请到头盔还车点还车']);
  await expect(sheetPart('top')).toHaveText('定位不准，尝试刷新');
  // The distance depends on positions, so any whole number of metres is accepted.
  await expect(sheetPart('bottom')).toHaveText(/^去附近停车P点 距你\d+米$/);
  await expect(sheetPart('bar')).toHaveText('去还车点');
  await shot(page, 'area_pre_check');
  const preChecks = async () =>
    (await gatewayActions(page)).filter((action) => action === 'tw.bike.ride.helmet.pre.check').length;
  // The starting count matters: the action is already in the log, so only a rise from 1 to 2
  // proves that the refresh asked again.
  expect(await preChecks()).toBe(1);
  await tap(page, '定位不准，尝试刷新');
  await onPageClock(page, preChecks).toBe(2);
  await onPageClock(page, () => sheetPart('title').allTextContents()).toEqual(['请到头盔还车点还车']);
  await tap(page, '去还车点');
  await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.helmet.check');
});

/** A forced helmet still in its lock shows the opening guide with the first ride data; closed here. */
async function closeOpeningGuide(page: Page) {
  // The guide has to go before a test continues, as its title would otherwise appear in each later
  // comparison of the full list.
  await titles(page).toEqual(['请先取出头盔']);
  // The close icon is found by test id while `tap` looks for a button's name, so the settling wait
  // is repeated here.
  await page.clock.runFor(600);
  await phone(page).getByTestId('ixo-popup-close').click();
  await titles(page).toEqual([]);
}

test('"开头盔锁" that fails: the unlock failure, then the fault report page', async ({ page }) => {
  await riding(page, { 'user.ev.ride.common.check': 'helmetLocked' });
  await closeOpeningGuide(page);
  // Must follow `riding`: `setLock` reaches the host through `window.devhost?.`, which does
  // nothing while no host is loaded.
  await setLock(page, 'helmetUnlock', 'fail');
  await card(page).getByRole('button', { name: '开头盔锁' }).click();
  await onPageClock(page, () => sentArgs(page, 'action:/operateLock/rideUnlock')).toHaveLength(1);
  const [unlock] = await sentArgs(page, 'action:/operateLock/rideUnlock');
  // Opening the helmet lock goes out as business 3 and closing it as business 8, both with lock
  // type 3; the moped's own lock is business 1.
  expect(unlock?.operateData).toMatchObject({ businessType: 3, operateLockType: 3 });
  await page.clock.runFor(1000);
  await titles(page).toEqual(['头盔开锁失败']);
  await shot(page, 'unlock_fail');
  await tap(page, '头盔丢失/损坏');
  await onPageClock(page, () => page.getByTestId('native-page-name').allTextContents()).toContain(
    'mopedRiding/MopedHelmetFaultReportTakePhoto',
  );
});

test.describe('a helmet reply that is neither success nor failure ends the operation', () => {
  const loading = (page: Page, text: string) => phone(page).getByText(text, { exact: true });

  test('"开头盔锁": the loading toast goes for the unlock failure, whose 重新开锁 opens the lock again', async ({
    page,
  }) => {
    await riding(page, { 'user.ev.ride.common.check': 'helmetLocked' });
    await closeOpeningGuide(page);
    await setLock(page, 'helmetUnlock', 'otherType');
    await card(page).getByRole('button', { name: '开头盔锁' }).click();
    // Checked before the clock is moved on, because the reply that takes the toast away arrives
    // within the second that follows.
    await expect(loading(page, '正在开头盔锁')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(loading(page, '正在开头盔锁')).toHaveCount(0);
    await titles(page).toEqual(['头盔开锁失败']);
    // The lock has to be switched back before the retry, or the second attempt would meet the same
    // odd reply.
    await setLock(page, 'helmetUnlock', 'result0');
    await tap(page, '重新开锁');
    // The failed first attempt stays on record, so the retry makes two.
    await onPageClock(page, () => sentArgs(page, 'action:/operateLock/rideUnlock')).toHaveLength(2);
  });

  test('"立刻关头盔锁": the loading toast goes for the lock failure', async ({ page }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetVr48Plain',
      'user.ev.ride.helmet.check': 'result1Vr48Fee20',
    });
    await setLock(page, 'helmetLock', 'otherType');
    await card(page).getByRole('button', { name: '我要还车' }).click();
    await tap(page, '继续还车');
    await titles(page).toEqual(['还车请先归还头盔']);
    // A plain click, since `tap` would run the clock 600 ms further and the loading toast could be
    // gone before it is looked for.
    await button(page, '立刻关头盔锁').click();
    await expect(loading(page, '正在关头盔锁')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(loading(page, '正在关头盔锁')).toHaveCount(0);
    await titles(page).toEqual(['头盔关锁失败，请重新尝试']);
    await shot(page, 'lock_other_type');
  });
});

test.describe('a VR48 helmet lock', () => {
  test('a strap in the basket, the fee accepted: the return without the helmet check', async ({ page }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetVr48Plain',
      'user.ev.ride.helmet.check': 'result1Vr48Fee20',
    });
    await setLock(page, 'helmetLock', 'fail91');
    await card(page).getByRole('button', { name: '我要还车' }).click();
    await tap(page, '继续还车');
    await titles(page).toEqual(['还车请先归还头盔']);
    await shot(page, 'vr48_lock_guide');
    await tap(page, '立刻关头盔锁');
    await onPageClock(page, () => sentArgs(page, 'action:/operateLock/rideLock')).toHaveLength(1);
    await page.clock.runFor(1000);
    await titles(page).toEqual(['关头盔锁失败，请整理束带后归还']);
    await shot(page, 'vr48_fail91');
    // Noted before the fee is accepted. The filtered lists hold one repeated name, so comparing
    // them later compares how many checks were sent.
    const checks = (await gatewayActions(page)).filter((action) => action === 'user.ev.ride.helmet.check');
    await tap(page, '接受头盔管理费还车');
    await titles(page).toEqual(['需支付头盔管理费20元']);
    await shot(page, 'vr48_fee');
    await tap(page, '支付管理费');
    // Waits for the order check first, so a helmet check sent on the way there would already be in
    // the log when it is read again.
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.common.checkUserRide');
    const after = (await gatewayActions(page)).filter((action) => action === 'user.ev.ride.helmet.check');
    expect(after).toEqual(checks);
  });

  test('the photo appeal accepted: "申诉成功" and the pending return', async ({ page }) => {
    await riding(page, {
      'user.ev.ride.common.check': 'helmetVr48Plain',
      'user.ev.ride.helmet.check': 'result1Vr48',
    });
    await setLock(page, 'helmetLock', 'fail91');
    // Set before the lock fails, so the host's answer is in place when the failure dialog offers
    // the photo appeal.
    await devhost(page, (api) => api.setHelmetHost({ photoButton: true }));
    await card(page).getByRole('button', { name: '我要还车' }).click();
    await tap(page, '继续还车');
    await tap(page, '立刻关头盔锁');
    await page.clock.runFor(1000);
    await tap(page, '无法关锁，拍照申诉');
    await onPageClock(page, () => page.getByTestId('native-page-name').allTextContents()).toContain(
      'mopedRiding/helmetReturnFailedTakePhoto',
    );
    await closeNativePage(page, { data: 'data:image/jpeg;base64,/9j/4AAQ' });
    await onPageClock(page, () => gatewayActions(page)).toContain('tw.fault.helmet.photo');
    // Other toasts may have been shown on the way, so the message only has to be among them.
    await onPageClock(page, async () =>
      (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message),
    ).toContain('申诉成功');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.common.checkUserRide');
  });
});

test.describe('the face check after the helmet lock opened', () => {
  async function opened(page: Page, scenarios: Record<string, string> = {}) {
    // The caller's scenarios are spread last, so a test can add a switch or replace the default
    // ride check.
    await riding(page, { 'user.ev.ride.common.check': 'helmetLocked', ...scenarios });
    await closeOpeningGuide(page);
    // This reply opens the lock like a plain success but also asks for the face check, hence the
    // success toast and then the dialog below.
    await setLock(page, 'helmetUnlock', 'result0Face');
    await card(page).getByRole('button', { name: '开头盔锁' }).click();
    await page.clock.runFor(1000);
    await expect(phone(page).getByTestId('ixo-icon-toast')).toHaveText('操作成功');
    await titles(page).toEqual(['请佩戴头盔进行识别']);
    await shot(page, 'face_check');
  }

  test('verified: the power is back and nothing more shows', async ({ page }) => {
    await opened(page);
    await tap(page, '已戴头盔，去识别');
    await onPageClock(page, () => page.getByTestId('native-page-name').allTextContents()).toContain(
      'rideMainFlowInfo/faceVerify',
    );
    await closeNativePage(page, { result: 1 });
    // A result of 1 counts as verified and leads to exactly one power request, marked as coming
    // from the face check.
    await onPageClock(page, () => gatewayBodies(page, 'user.ev.ride.common.powerResume')).toEqual([
      expect.objectContaining({ helmetFaceRecog: true }),
    ]);
    // Gives a late dialog a second to appear before the list is expected to be empty.
    await page.clock.runFor(1000);
    await titles(page).toEqual([]);
  });

  test('failed: "重新识别" verifies again; "已归还头盔并还车" ends the ride and closes the page', async ({
    page,
  }) => {
    await opened(page);
    await tap(page, '已戴头盔，去识别');
    await closeNativePage(page, { result: 0, responseData: '{"reason":"face"}' });
    await titles(page).toEqual(['识别未通过，需重新识别']);
    await shot(page, 'face_fail');
    await tap(page, '重新识别');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ride.bio.auth.param');
    await onPageClock(page, () => page.getByTestId('native-page-name').allTextContents()).toContain(
      'rideMainFlowInfo/faceVerify',
    );
    // The second failure carries no `responseData`; a result of 0 is enough to bring the same
    // dialog back.
    await closeNativePage(page, { result: 0 });
    await titles(page).toEqual(['识别未通过，需重新识别']);
    await tap(page, '已归还头盔并还车');
    await onPageClock(page, () => gatewayActions(page)).toContain('user.ev.ride.normal.forceFinishRide');
    // The page has to be gone altogether, unlike in the refused case below, where it stays on top.
    await expect(topPage(page, ROUTE)).toHaveCount(0);
  });

  test('a refused forced end shows its message and the page stays', async ({ page }) => {
    await opened(page, { 'user.ev.ride.normal.forceFinishRide': 'refused' });
    // The first face dialog offers this button too, so the forced end is reached without any
    // verification having run.
    await tap(page, '已归还头盔并还车');
    await onPageClock(page, async () =>
      (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message),
    ).toContain('头盔未归还，暂不能结束订单');
    // `card` looks inside the riding page on top, so a visible card means that the page was
    // neither closed nor covered by another.
    await expect(card(page)).toBeVisible();
  });
});
