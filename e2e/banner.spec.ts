/*
 * Opens the banner harness, mounts an ad unit by its button and follows a tap from the card to the
 * listener line, the ad report and the analytics event. The grid tests clear the log after the
 * cards are up, so that what they read next comes from the tap and not from the load. The empty
 * unit shows the other path, where only the load result is told.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, reportedCreatives, sentArgs } from './devhost';

async function openHarness(page: Page) {
  await openDevhost(page, '?route=/devhost/ads/banner');
  await expect(phone(page).getByTestId('banner-log')).toBeAttached();
}

const lines = (page: Page) => phone(page).getByTestId('banner-log').locator('li');
const slot = (page: Page) => phone(page).getByTestId('banner-slot');

test('the grid unit: two columns; the failing activity card is removed and the grid closes up; card 3 tapped reports roll_num 3', async ({
  page,
}) => {
  await openHarness(page);
  await phone(page).getByTestId('banner-devhost_grid').click();
  const cards = slot(page).getByTestId('ad-card');
  // Five creatives; the one whose document is missing takes itself out.
  await expect(cards).toHaveCount(4);
  await expect(lines(page).first()).toHaveText('devhost_grid onLoadResult true Success');
  // Cards 0 and 1 must share a row, and card 2 must start a new row below card 0; with one column
  // or three, one of these checks fails.
  const boxes = await Promise.all([0, 1, 2].map((at) => cards.nth(at).boundingBox()));
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
  expect(boxes[2]?.x).toBe(boxes[0]?.x);
  await expect.poll(() => reportedCreatives(page, 'exposeReport')).toContain('g-activity');
  await page.screenshot({ path: 'e2e/screenshots/banner_grid.png' });

  await devhost(page, (api) => api.clearLog());
  await cards.nth(2).click();
  // The listener counts cards from 0 and roll_num counts from 1, so the third card is 2 here and
  // '3' in the event below.
  await expect(lines(page).last()).toHaveText('devhost_grid MobileAdEvent.clicked 2');
  await expect.poll(() => reportedCreatives(page, 'clickReport')).toEqual(['g-compass']);
  const [click] = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(click).toMatchObject({ buttonName: 'devhost_grid', categoryId: 'market', pageId: 'ride_home' });
  expect(click?.properties).toMatchObject({ roll_num: '3', create_id: 'g-compass', elem_id: 'tg-g-compass' });
});

test("the activity card's report element sends the click-only report with the banner's tracking, not the layout's", async ({
  page,
}) => {
  await openHarness(page);
  await phone(page).getByTestId('banner-devhost_grid').click();
  await expect(slot(page).getByTestId('ad-card')).toHaveCount(4);
  await devhost(page, (api) => api.clearLog());
  await slot(page).getByText('去参加').click();
  await expect.poll(() => reportedCreatives(page, 'clickOnlyReport')).toEqual(['g-activity']);
  // Read only after the click-only report has arrived; an earlier look would find an empty list
  // whatever the tap did.
  expect(await reportedCreatives(page, 'clickReport')).toEqual([]);
  const clicks = await sentArgs(page, 'action:/analytics/clickEventTrack');
  // One event in all: a second one, sent with the layout's own tracking, would break this count.
  expect(clicks).toHaveLength(1);
  expect(clicks[0]).toMatchObject({ buttonName: 'devhost_grid', categoryId: 'market' });
  expect(clicks[0]?.properties).toMatchObject({
    roll_num: '4',
    create_id: 'g-activity',
    activity_id: 'act-1',
    task_id: 'task-act-1',
  });
  // The listener hears no click the layout carried out itself.
  await expect(lines(page).filter({ hasText: 'clicked' })).toHaveCount(0);
});

test('the no-ad unit tells onLoadResult false once and shows nothing', async ({ page }) => {
  await openHarness(page);
  await phone(page).getByTestId('banner-devhost_empty').click();
  // The whole log must be this single line, so a second onLoadResult would fail the match.
  await expect(lines(page)).toHaveText([
    "devhost_empty onLoadResult false AdException code:2, message:'暂无相关广告内容，请稍后再试'",
  ]);
  await expect(slot(page).getByTestId('ad-card')).toHaveCount(0);
});
