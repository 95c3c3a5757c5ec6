import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone, sentArgs, setScenario, topPage } from './devhost';

// A forgotten return on a moped's riding page: the lock host's can-park check answers the
// forgotten-return verdict outside the service area with a fee of 3. The park prediction says
// "cannot park", so the tap takes the network check whenever the prediction's reply lands.
const ROUTE = 'zv/ride/page/riding_surface';

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const centre = (page: Page) => phone(page).getByTestId('riding-center-dialog');

test('a forgotten return outside the area: the capped fare and the fee, then "确定还车" locks as forgotten', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await setScenario(page, 'user.ev.ride.normal.predictCanPark', 'cannotPark');
  await page.evaluate(
    ([operation, verdict]) => window.devhost?.setLockScenario(operation as string, verdict as string),
    ['action:/operateLock/rideCanPark', 'moped_forget_out_area'],
  );
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  await card(page).getByRole('button', { name: '我要还车' }).click();
  await onPageClock(page, () => phone(page).getByTestId('riding-center-title').allTextContents()).toEqual([
    '忘记还车正常收取车费\n(封顶4小时)',
  ]);
  await expect(phone(page).getByTestId('riding-center-content')).toHaveText(
    '你在服务区外，额外收取3元调度费',
  );
  await page.screenshot({ path: 'e2e/screenshots/return_forget.png' });
  expect(await sentArgs(page, 'action:/operateLock/rideLock')).toEqual([]);
  // The dialog's buttons take a tap only once it has settled.
  await page.clock.runFor(600);
  await phone(page).getByRole('button', { name: '确定还车', exact: true }).click();
  await onPageClock(page, () => centre(page).count()).toBe(0);
  await onPageClock(page, () => sentArgs(page, 'action:/operateLock/rideLock')).toHaveLength(1);
  const [lock] = await sentArgs(page, 'action:/operateLock/rideLock');
  const operateData = lock?.operateData as { businessType?: number; requestJson?: Record<string, unknown> };
  // Not a parkable place, so the lock is a forced one, of the forgotten kind.
  expect(operateData.businessType).toBe(3);
  expect(operateData.requestJson).toMatchObject({ forgetPark: true, educatedType: 0 });
  await devhost(page, (api) => api.whenIdle());
});
