/*
 * Checks that the rotate guide sends one appointment action to the host about four seconds after
 * it opened and then closes, and that going back early or opening it without arguments sends
 * nothing. Both tests open it through openGuide, wait with settle, then compare the recorded
 * action arguments and the number of guide elements left.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, openPreset, phone, sentArgs, settle, topPage } from './devhost';

const GUIDE = '/evehicle/appui/zuv_rotate_guide';
const APPOINTMENT = 'action:/orbito/gotoAppointmentMaintainPage';

const guideShown = (page: Page) => phone(page).locator(`[data-route-name="${GUIDE}"]`);

async function openGuide(page: Page, label: string) {
  // Playwright's clock replaces the page's timers and dates, so it goes in before the app is
  // opened and before a guide timer can start.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, GUIDE, label);
  await expectShown(page, GUIDE);
}

test('the rotate guide hands the store to the host 4 s after it opened, once, and closes', async ({
  page,
}) => {
  await openGuide(page, '请竖起手机');
  await expect(topPage(page, GUIDE).getByText('为了更好的体验，请将手机从车上取下并竖起')).toBeVisible();
  await settle(page, 1500);
  await page.screenshot({ path: 'test-results/rotate-guide.png' });
  // 1500 + 3000 = 4500 ms since opening, just past the 4 s mark.
  await settle(page, 3000);
  expect(await sentArgs(page, APPOINTMENT)).toEqual([
    expect.objectContaining({ storeId: 'ZS001', bikeNo: 'EV1001', businessStatus: 1 }),
  ]);
  await expect(guideShown(page)).toHaveCount(0);
  // On the second 2 s tick after the guide's container was pushed, in page time.
  const times = await devhost(page, (api) => {
    const log = api.bridgeLog();
    return [
      log.find((entry) => entry.method === 'pushContainer')?.startedAt ?? 0,
      log.find((entry) => entry.path === 'action:/orbito/gotoAppointmentMaintainPage')?.startedAt ?? 0,
    ];
  });
  // An action missing from the log counts as 0 above, so the difference falls short of 4000 and
  // the test fails here.
  expect((times[1] ?? 0) - (times[0] ?? 0)).toBeGreaterThanOrEqual(4000);
  expect((times[1] ?? 0) - (times[0] ?? 0)).toBeLessThan(6000);
  // Long enough for a repeating timer to fire again; the count must stay at one.
  await settle(page, 4000);
  expect(await sentArgs(page, APPOINTMENT)).toHaveLength(1);
});

test('back within the 4 s closes the guide and calls nothing; without a store it only closes', async ({
  page,
}) => {
  await openGuide(page, '请竖起手机');
  // 2500 ms is after the first 2 s tick and before the second, so a countdown is still running
  // when back is pressed.
  await settle(page, 2500);
  await topPage(page, GUIDE).getByRole('button', { name: '返回' }).click();
  await settle(page, 4000);
  await expect(guideShown(page)).toHaveCount(0);
  expect(await sentArgs(page, APPOINTMENT)).toEqual([]);

  // The same route with an empty argument map, so the guide has no store to hand over.
  await page.evaluate((route) => window.devhost?.openRoute(route, {}), GUIDE);
  await expectShown(page, GUIDE);
  await settle(page, 4500);
  await expect(guideShown(page)).toHaveCount(0);
  expect(await sentArgs(page, APPOINTMENT)).toEqual([]);
});
