/*
 * Walks the education popup's guide through its two pages in one browser test, then reads the
 * harness's bridge and gateway logs to see what the app reported. Exposures are checked as each
 * page comes into view; the fatigue update is looked for once the guide has gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, pastPressRearm, phone, setScenario } from './devhost';

const BIKE = {
  businessType: 0,
  bikeNo: '2100123456',
  adSource: '2',
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1' }),
};

const guide = (page: Page) => phone(page).getByTestId('ride-beginner-guidance');

async function exposures(page: Page) {
  const log = await devhost(page, (api) => api.bridgeLog());
  // Other exposure events use the same path, so only a pageId ending in "_education" is kept. An
  // entry without businessInfo turns into an empty string here and drops out instead of throwing.
  return log
    .filter((entry) => entry.path === 'action:/analytics/exposeEventTrack')
    .map((entry) => (entry.args as { businessInfo?: Record<string, unknown> }).businessInfo)
    .filter((properties) => String(properties?.pageId ?? '').endsWith('_education'));
}

async function fatigues(page: Page) {
  const log = await devhost(page, (api) => api.gatewayLog());
  return log.filter((entry) => entry.action === 'user.pylo.updateFairFatigue').map((entry) => entry.body);
}

test('the guide of the unlock page’s education popup: two pages, an exposure each, the last button ends it', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'user.pylo.queryPopup', 'popup4100');
  await page.evaluate((args) => window.devhost?.openRoute('zv/ride/page/confirm_unlock', args), BIKE);
  await expect(guide(page)).toBeVisible();
  await expect(guide(page).getByText('扫码即可开锁')).toBeVisible();
  // The report can follow the visible text, hence the poll. Equality on the whole array also shows
  // that the second page has not been reported before it is turned to.
  await expect
    .poll(() => exposures(page))
    .toEqual([expect.objectContaining({ biz_type: '0', pageId: 'ixo_noparking_education' })]);
  await guide(page).getByRole('button', { name: '下一页' }).click();
  await expect(guide(page).getByText('在停车点还车')).toBeInViewport();
  await expect.poll(async () => (await exposures(page)).length).toBe(2);
  expect((await exposures(page))[1]).toMatchObject({ pageId: 'ixo_manual_lock_education' });
  // 我学会了 takes the place of 下一页: a press once the re-arm time is over.
  await pastPressRearm(page);
  await guide(page).getByRole('button', { name: '我学会了' }).click();
  await expect(guide(page)).toHaveCount(0);
  // Comparing the whole list, not searching it, means that finishing the guide sends exactly one
  // update.
  await expect
    .poll(() => fatigues(page))
    .toEqual([expect.objectContaining({ popupCode: 4100, eduScene: 1, fairType: 1 })]);
});
