import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

// A quick second tap lands where the first one did, while the route it closed is still leaving.
const SECOND_TAP_MS = 100;

/** The centre of a control, in page pixels. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The text of the button (or the element) a tap at that point reaches now. */
const reached = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return (hit?.closest('button, [role="button"]') ?? hit)?.textContent ?? '';
    },
    [x, y] as const,
  );

/**
 * Two taps at one point, the second while the route the first closed leaves; what the second
 * reached. The page clock is held between them, so only those 100 ms pass however slow the machine.
 */
async function tapTwice(page: Page, point: { x: number; y: number }): Promise<string> {
  await holdPageClock(page);
  await page.mouse.click(point.x, point.y);
  await page.clock.runFor(SECOND_TAP_MS);
  const second = await reached(page, point);
  await page.mouse.click(point.x, point.y);
  await page.clock.resume();
  await settle(page, 1000);
  return second;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('the unlock page’s first-use guide: a second tap on 我学会了 reaches no 确认开锁 and unlocks nothing', async ({
  page,
}) => {
  await setScenario(page, 'user.pylo.queryPopup', 'popup4100');
  await page.evaluate((args) => window.devhost?.openRoute('zv/ride/page/confirm_unlock', args), {
    businessType: 0,
    bikeNo: '2100123456',
    adSource: '2',
    bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
  });
  const guide = phone(page).getByTestId('ride-beginner-guidance');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '下一页' }).click();
  const done = guide.getByRole('button', { name: '我学会了' });
  await expect(done).toBeInViewport();
  await settle(page, 500);
  // The page below is inert while covered, so out of the accessibility tree: found by its text.
  const unlock = phone(page)
    .getByTestId('confirm-unlock-page')
    .last()
    .locator('button', { hasText: '确认开锁' });
  await expect(unlock).toBeAttached();
  await devhost(page, (api) => api.clearLog());

  expect(await tapTwice(page, await centreOf(done))).not.toContain('确认开锁');
  await expect(guide).toHaveCount(0);
  expect(await sentArgs(page, 'action:/operateLock/rideUnlock')).toEqual([]);
  await expect(phone(page).getByTestId('confirm-unlock-page').last()).toBeVisible();
  await expect(unlock).toBeVisible();
});

test('the home’s scan popup: a second tap on 我知道了 runs no second scan chain', async ({ page }) => {
  await setScenario(page, 'user.pylo.queryPopup', 'scan3006');
  await page.evaluate(() => window.devhost?.openRoute('zv/ride/page/home', {}));
  const home = topPage(page, 'zv/ride/page/home');
  await expect(home).toBeVisible();
  await settle(page, 1000);
  await home.getByTestId('ride-scan-button').click();
  const know = phone(page).getByTestId('ixo-popup').getByRole('button', { name: '我知道了' });
  await expect(know).toBeVisible();
  await settle(page, 500);
  await devhost(page, (api) => api.clearLog());

  expect(await tapTwice(page, await centreOf(know))).not.toContain('扫码');
  await expect(know).toHaveCount(0);
  // The home asks for its popups again once the popup is gone; a scan would start with these.
  expect(await sentArgs(page, 'action:/moped/ScanButtonComplianceRectification')).toEqual([]);
  const clicks = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(clicks.filter((click) => click.buttonName === 'ixo_scan_action')).toEqual([]);
});
