import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  pastPressRearm,
  phone,
  requestedAt,
  sentArgs,
  settle,
  topPage,
} from './devhost';
import { pinsOffTheirPoint } from './preset_sweep';

const ROUTE = 'bike/business/bike_point_apply_page';
const screen = (page: Page) => topPage(page, ROUTE);

async function openApply(page: Page) {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('bike/business/bike_point_apply_page', {}));
  await expectShown(page, ROUTE);
  await settle(page, 100);
}

/** Drags the map and lets its camera stop be answered. */
async function dragMap(page: Page) {
  await devhost(page, (api) => api.mapPan(30, 20));
  await settle(page, 100);
}

test('a park point: the periods load, a camera stop shows its address, the submission closes 400 ms after its toast', async ({
  page,
}) => {
  await openApply(page);
  expect(await gatewayBodies(page, 'user.torvane.listUsingBikePeriod')).toEqual([
    expect.objectContaining({ businessType: 'bike' }),
  ]);
  await dragMap(page);
  const lookups = await sentArgs(page, 'action:/moped_search/MopedAppUiGetLocationInfo');
  expect(lookups.at(-1)).toEqual({ lat: expect.stringMatching(/^-?\d+(\.\d+)?$/), lng: expect.any(String) });
  await expect(screen(page).getByTestId('apply-address')).not.toHaveText('选择用车位置');
  await phone(page).screenshot({ path: 'test-results/bike-point-apply.png' });
  // The pin's tip is the map's point, the one applied for.
  await expect(screen(page).getByTestId('moped-target')).toBeVisible();
  expect(await page.evaluate(pinsOffTheirPoint)).toEqual([]);
  const camera = (await devhost(page, (api) => api.mapState()))?.camera;

  await screen(page).getByRole('button', { name: '提交申请' }).click();
  await settle(page, 50);
  const [body] = await gatewayBodies(page, 'user.torvane.submitParkingLocation');
  // The client's own fields beside the point's; no period on the park tab.
  expect(body).toMatchObject({ lat: camera?.latitude, lng: camera?.longitude, businessType: 'bike' });
  expect(body).not.toHaveProperty('periodCode');
  await expect(phone(page).getByText('已收到', { exact: true })).toBeVisible();
  await onPageClock(page, async () => (await containerResults(page)).length).toBe(1);
  // The page closes 400 ms after the reply, so no sooner after the request.
  const [submittedAt] = await requestedAt(page, 'user.torvane.submitParkingLocation');
  const [closedAt] = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'closeContainer')
      .map((entry) => entry.startedAt),
  );
  expect((closedAt ?? 0) - (submittedAt ?? 0)).toBeGreaterThanOrEqual(400);
});

test('a use point: the wheel opens on the default period, a confirmed row shows and is sent once for two quick taps', async ({
  page,
}) => {
  await openApply(page);
  await screen(page).getByRole('tab', { name: '用车' }).click();
  await expect(screen(page).getByTestId('apply-period')).toHaveText('选择用车时段');
  await dragMap(page);
  await screen(page).getByRole('button', { name: '选择用车时段' }).click();
  const picker = phone(page).getByTestId('select-use-bike-time');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('listbox', { name: '用车时段' })).toBeVisible();
  await settle(page, 300);
  await phone(page).screenshot({ path: 'test-results/bike-point-apply-periods.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(screen(page).getByTestId('apply-period')).toHaveText('午间 12:00-14:00');

  // 提交申请 stands where the wheel's 确定 was pressed: its taps come once the re-arm time is over.
  await pastPressRearm(page);
  const submit = screen(page).getByRole('button', { name: '提交申请' });
  await submit.click();
  await submit.click();
  await settle(page, 50);
  const bodies = await gatewayBodies(page, 'user.torvane.submitUsingBikeLocation');
  expect(bodies).toEqual([expect.objectContaining({ periodCode: 'P2', businessType: 'bike' })]);
  // The periods were asked for once: the picker found them held.
  expect(await gatewayBodies(page, 'user.torvane.listUsingBikePeriod')).toHaveLength(1);
});

test('the address row opens the destination search list', async ({ page }) => {
  await openApply(page);
  // The map's start-up stop has already named the place under the pin.
  await expect(screen(page).getByTestId('apply-address')).not.toHaveText('选择用车位置');
  await screen(page).getByTestId('apply-address').click();
  await expectShown(page, 'moped/business/moped_search_list_page');
});
