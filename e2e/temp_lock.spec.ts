import { expect, type Page, test } from '@playwright/test';
import {
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

// A bike's temporary lock on the riding page: the gateway's temporary-lock switches choose the
// server's answers; the page clock runs the retries, the polls and the countdown.
const ROUTE = 'zv/ride/page/riding_surface';

// Each flow waits through retries and polls a few seconds apart.
test.describe.configure({ timeout: 90_000 });

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const button = (page: Page, name: string) => phone(page).getByRole('button', { name, exact: true });
const popupTitle = (page: Page) => phone(page).getByTestId('ixo-popup-title');
const iconToast = (page: Page) => phone(page).getByTestId('ixo-icon-toast');

/** The bike's riding page under the page clock, with the gateway switched first. */
async function riding(page: Page, scenarios: Record<string, string>) {
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 0 }), ROUTE);
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

const running = <T>(page: Page, read: () => Promise<T>) => onPageClock(page, read, 100);

const postCount = async (page: Page, action: string) => (await gatewayBodies(page, action)).length;

/** Taps a dialog button once the dialog has settled (the buttons guard against quick taps). */
async function tap(page: Page, name: string) {
  await page.clock.runFor(600);
  await button(page, name).click();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/temp_lock_${name}.png` });

/** The K31 bike's "临时锁车" confirmed: the lock request goes out with "正在锁车". */
async function k31TempLock(page: Page) {
  await card(page).getByRole('button', { name: '临时锁车' }).click();
  await running(page, () => popupTitle(page).allTextContents()).toEqual(['锁车提示']);
  await tap(page, '继续临时锁车');
  await running(page, () => postCount(page, 'user.ride.temp.lock')).toBe(1);
  await expect(phone(page).getByText('正在锁车')).toBeVisible();
}

test('a K31 bike: "临时锁车" is asked again 2 s after each 1101; the poll after the lock finds it locked', async ({
  page,
}) => {
  await riding(page, { 'user.ride.bikeCheck': 'k31TempLock', 'user.ride.temp.lock': 'resultType1101Twice' });
  await k31TempLock(page);
  await shot(page, 'k31_locking');
  expect((await gatewayBodies(page, 'user.ride.temp.lock'))[0]).toMatchObject({ operateType: 3 });
  // Each retry waits 2 s after its answer, in the page's time (which also flows between steps).
  await running(page, () => postCount(page, 'user.ride.temp.lock')).toBe(3);
  const [first = 0, second = 0, third = 0] = await requestedAt(page, 'user.ride.temp.lock');
  expect(second - first).toBeGreaterThanOrEqual(2000);
  expect(third - second).toBeGreaterThanOrEqual(2000);
  // 1100: the sandbox has locked the bike, so the order's next poll, 3 s on, reports it.
  await running(page, () => iconToast(page).allTextContents()).toEqual(['锁车成功']);
  const [poll] = (await requestedAt(page, 'user.ride.bikeCheck')).filter((at) => at > third);
  expect((poll ?? 0) - third).toBeGreaterThanOrEqual(3000);
  await shot(page, 'k31_locked');
  await running(page, () => card(page).getByRole('button', { name: '不用车了，直接还车' }).count()).toBe(1);
  await page.clock.runFor(20_000);
  expect(await postCount(page, 'user.ride.temp.lock')).toBe(3);
});

test('a K31 bike whose lock stays open: polled every 3 s and never "锁车成功", until the order says locked', async ({
  page,
}) => {
  await riding(page, { 'user.ride.bikeCheck': 'k31TempLock', 'user.ride.temp.lock': 'staysUnlocked' });
  await k31TempLock(page);
  const [locked = 0] = await requestedAt(page, 'user.ride.temp.lock');
  const polls = async () => (await requestedAt(page, 'user.ride.bikeCheck')).filter((at) => at > locked);
  await running(page, async () => (await polls()).length).toBeGreaterThanOrEqual(2);
  const [poll1 = 0, poll2 = 0] = await polls();
  // In the page's time: the first poll 3 s after the answer, the next one a period later.
  expect(poll1 - locked).toBeGreaterThanOrEqual(3000);
  expect(poll2 - poll1).toBeGreaterThanOrEqual(2500);
  expect(await iconToast(page).count()).toBe(0);
  await setScenario(page, 'user.ride.bikeCheck', 'k31TempLocked');
  await running(page, () => iconToast(page).allTextContents()).toEqual(['锁车成功']);
});

test('a normal bike: the 30 s countdown, closed, cancels the temporary lock', async ({ page }) => {
  await riding(page, { 'user.ride.bikeCheck': 'tempLockSwitch', 'user.ride.tempLock.left': 'leftSeconds30' });
  await card(page).getByRole('button', { name: '临时锁车' }).click();
  await running(page, () => phone(page).getByTestId('count-down-sheet').count()).toBe(1);
  expect((await gatewayBodies(page, 'user.ride.temp.lock'))[0]).toMatchObject({ operateType: 1 });
  await expect(phone(page).getByTestId('count-down-title')).toContainText('30');
  await shot(page, 'countdown');
  await page.clock.runFor(600);
  await phone(page).getByTestId('count-down-cancel').click();
  await running(page, () => postCount(page, 'user.ride.tempLock.cancel')).toBe(1);
  await running(page, async () =>
    (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message),
  ).toContain('已取消临时锁车');
  await expect(phone(page).getByTestId('count-down-sheet')).toHaveCount(0);
});

test('"不用车了，直接还车" while temporarily locked outside the area: the first dispatch fee waived, returned', async ({
  page,
}) => {
  await riding(page, {
    'user.ride.bikeCheck': 'tempLocked',
    'user.ride.tempLock.areaVerify': 'firstFreeCharge',
  });
  await card(page).getByRole('button', { name: '不用车了，直接还车' }).click();
  await running(page, () => postCount(page, 'user.ride.tempLock.areaVerify')).toBe(1);
  await running(page, () => phone(page).getByText('当前车辆在运营区外').count()).toBe(1);
  await shot(page, 'area');
  await tap(page, '直接还车（首次调度费减免）');
  await running(page, () => postCount(page, 'user.ride.tempLock.returnBike')).toBe(1);
  expect((await gatewayBodies(page, 'user.ride.tempLock.returnBike'))[0]).toMatchObject({
    bikeNo: expect.any(String),
    orderGuid: expect.any(String),
  });
});
