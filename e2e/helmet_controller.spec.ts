import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  phone,
  recordedRideNumber,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

// The helmet return's controller on the riding info card's dev page (and on the riding page on an
// Android host, for what the page does when it resumes), over a live riding flow of a helmet
// moped: what it asks the server and the host's helmet lock. The requests and lock operations show
// the controller's steps; the helmet scene's dialogs are e2e/helmet_return.spec.ts's.
const HARNESS = '?route=/devhost/ride/info_card';
/** The riding page itself, for what it does when it resumes. */
const RIDING = 'zv/ride/page/riding_surface';

const card = (page: Page) => phone(page).getByTestId('riding-info-card').last();
const tap = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true }).click();

/** A helmet moped's ride with the gateway switched to the scenarios first. */
async function helmetRide(
  page: Page,
  scenarios: Record<string, string>,
  { clock = false, android = false } = {},
) {
  if (clock) await page.clock.install();
  await openDevhost(page, android ? '' : HARNESS, {
    expectedError: /Route Error|moped_search_new_list_page/,
  });
  if (android) await devhost(page, (api) => api.setHost({ platform: 'android' }));
  for (const [action, scenario] of Object.entries({ 'user.ev.ride.common.check': 'helmet', ...scenarios }))
    await setScenario(page, action, scenario);
  if (android) {
    await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), RIDING);
    await expect(topPage(page, RIDING)).toBeVisible();
  } else {
    await phone(page).getByTestId('start-moped').click();
  }
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

const preferences = (page: Page) => devhost(page, (api) => api.preferences());

test('"我要还车" on a helmet moped: the pre-check guide the first time, then the pre-check and the helmet check; a lock after a host-noted fault resumes the return', async ({
  page,
}) => {
  // A long road: two returns and two resumes of the riding page.
  test.slow();
  await helmetRide(page, { 'user.ev.ride.helmet.check': 'result1' }, { android: true });
  await tap(page, '我要还车');
  // The helmet scene shows the guide the first time; its button runs the pre-check.
  await expect.poll(async () => (await preferences(page)).pre_check_area_guide_key).toBeDefined();
  expect(await gatewayBodies(page, 'tw.bike.ride.helmet.pre.check')).toEqual([]);
  await phone(page).getByRole('button', { name: '继续还车' }).click();
  await expect.poll(async () => (await gatewayBodies(page, 'user.ev.ride.helmet.check')).length).toBe(1);
  const [preCheck] = await gatewayBodies(page, 'tw.bike.ride.helmet.pre.check');
  expect(preCheck).toMatchObject({ bikeShowNo: '5100098765', rideGuid: recordedRideNumber('EV', '0001') });
  const [check] = await gatewayBodies(page, 'user.ev.ride.helmet.check');
  expect(check).toMatchObject({ bikeNo: '5100098765', scene: 2 });
  // The helmet is out of its lock: the check card closes and the return waits for the helmet.
  await expect(phone(page).getByTestId('emotional-card')).toHaveCount(0);
  expect(await sentArgs(page, 'action:/operateLock/rideLock')).toEqual([]);

  // An Android host noted that the rider wants the helmet locked: on resume the helmet lock
  // closes for the waiting return (after its guide, the first time).
  await page.getByRole('tab', { name: /Events/ }).click();
  await page.getByLabel('MopedHelmetFaultResult').selectOption('1');
  // The helmet scene asked to put the helmet back: the page shows again as its dialog closes.
  await phone(page).getByTestId('ixo-popup-close').click();
  await expect.poll(async () => (await preferences(page)).helmetGuidShow).toBeDefined();
  expect(await sentArgs(page, 'action:/operateLock/rideLock')).toEqual([]);
  // The host has told it; the page showing again as the guide closes must not lock once more.
  await page.getByLabel('MopedHelmetFaultResult').selectOption({ index: 0 });
  // The ride ends with this lock: the server says so only once the lock is on its way, as a
  // resume that found the ride over would close the page.
  await devhost(page, (api) => api.setLockScenario('rideLock', 'delay'));
  await phone(page).getByRole('button', { name: '立刻关头盔锁' }).click();
  await expect.poll(() => sentArgs(page, 'action:/operateLock/rideLock')).toHaveLength(1);
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'rideOverDetail');
  const [lock] = await sentArgs(page, 'action:/operateLock/rideLock');
  expect(lock?.operateData).toMatchObject({
    bikeNo: '5100098765',
    businessType: 8,
    operateLockType: 3,
    dropHelmet: true,
    timeOutDuration: 20,
    requestJson: { bikeNo: '5100098765', openBluetooth: true, scene: 2, reClose: false },
  });
  // The helmet is in: the interrupted return goes on to its end.
  await expect(phone(page).getByTestId('emotional-card')).toHaveAttribute('data-kind', 'returnSuccess');
});

test('a helmet lock result still open: the check card waits, the status poll at 15 s finds the helmet in and the return goes on', async ({
  page,
}) => {
  await helmetRide(page, { 'user.ev.ride.helmet.check': 'result2' }, { clock: true });
  await tap(page, '我要还车');
  await expect.poll(async () => (await preferences(page)).pre_check_area_guide_key).toBeDefined();
  // Past the guide's opening.
  await page.clock.runFor(1_000);
  await phone(page).getByRole('button', { name: '继续还车' }).click();
  const status = phone(page).getByTestId('emotional-card');
  await expect(status).toHaveAttribute('data-kind', 'helmetCheck');
  await page.clock.runFor(14_000);
  expect(await gatewayBodies(page, 'user.ev.ride.helmet.status')).toEqual([]);
  const orderChecks = (await gatewayBodies(page, 'user.ev.ride.common.checkUserRide')).length;
  await page.clock.runFor(1_000);
  await expect
    .poll(() => gatewayBodies(page, 'user.ev.ride.helmet.status'))
    .toEqual([expect.objectContaining({ bikeNo: '5100098765', scene: 3 })]);
  // The helmet is in: the return goes on to its lock card and the order check (which may already
  // have answered that the ride goes on, ending on the return's failure card).
  await expect(status.last()).toHaveAttribute('data-kind', /^return(Bike|Fail)$/);
  await expect
    .poll(async () => (await gatewayBodies(page, 'user.ev.ride.common.checkUserRide')).length)
    .toBeGreaterThan(orderChecks);
});

test('"开头盔锁" opens the helmet lock through the host, with its loading toast, then asks for the riding detail again', async ({
  page,
}) => {
  await helmetRide(page, { 'user.ev.ride.common.check': 'helmetLocked' });
  // A forced helmet still in its lock shows the opening guide with the first ride data.
  await expect(phone(page).getByTestId('ixo-popup-title')).toHaveText('请先取出头盔');
  await phone(page).getByTestId('ixo-popup-close').click();
  await expect(phone(page).getByTestId('ixo-popup-title')).toHaveCount(0);
  const checks = (await gatewayBodies(page, 'user.ev.ride.common.check')).length;
  await tap(page, '开头盔锁');
  await expect(phone(page).getByText('正在开头盔锁')).toBeVisible();
  await expect.poll(() => sentArgs(page, 'action:/operateLock/rideUnlock')).toHaveLength(1);
  const [unlock] = await sentArgs(page, 'action:/operateLock/rideUnlock');
  expect(unlock?.operateData).toMatchObject({
    bikeNo: '5100098765',
    businessType: 3,
    operateLockType: 3,
    timeOutDuration: 20,
    requestJson: { bikeNo: '5100098765', openBluetooth: true },
  });
  // The opened helmet's riding detail is asked for again.
  await expect(phone(page).getByText('正在开头盔锁')).toHaveCount(0);
  // Once before the unlock (the helmet's state), once after it.
  await expect
    .poll(async () => (await gatewayBodies(page, 'user.ev.ride.common.check')).length)
    .toBe(checks + 2);
});
