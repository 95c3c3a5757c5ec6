import { expect, test } from '@playwright/test';
import { expectShown, openDevhost, openPreset, phone, setScenario } from './devhost';
import { MATCH, matchPage } from './hitch_match';

// After a publish the driver list takes a while (asked 500 ms after the page opens, and retried):
// the page says it is loading from its first frame instead of standing blank.

test('发布后 with a slow driver list: the loading look under the header placeholder until the drivers come', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'hitch.passenger.inviteDriverList', 'slow');
  await openPreset(page, MATCH, '发布后');
  await expectShown(page, MATCH);
  const loading = matchPage(page).getByTestId('hitch-list-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveText('正在加载...');
  // Below the header placeholder, on the screen.
  const [box, screen, placeholder] = [
    await loading.boundingBox(),
    await phone(page).boundingBox(),
    await matchPage(page).getByTestId('hitch-sliver-header').boundingBox(),
  ];
  if (!box || !screen || !placeholder) throw new Error('the loading look is not laid out');
  expect(box.y).toBeGreaterThanOrEqual(placeholder.y + placeholder.height - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.y + screen.height);
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_first_frame.png' });

  await expect(matchPage(page).getByTestId('hitch-driver-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(loading).toHaveCount(0);
});
