/*
 * Tests of the page that shows a rider a parking photo beside a guide picture, and of the result
 * it hands back when closed. Both tests start through openJudge with their own route arguments,
 * then compare what the container received: the retry button and the back arrow must be
 * distinguishable to the opener.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerResults, expectShown, openDevhost, phone, settle, topPage } from './devhost';

const ROUTE = 'moped/business/ride_img_judge_fault_page';
const screen = (page: Page) => topPage(page, ROUTE);

async function openJudge(page: Page, args: Record<string, unknown>) {
  await page.clock.install();
  await openDevhost(page);
  // The route is written out again because this function runs in the browser, where ROUTE does not
  // exist.
  await page.evaluate(
    (routeArgs) => window.devhost?.openRoute('moped/business/ride_img_judge_fault_page', routeArgs),
    args,
  );
  await expectShown(page, ROUTE);
  await settle(page, 400);
}

test('the retry button closes the page with {"retry": "1"} for its opener', async ({ page }) => {
  await openJudge(page, {
    imageUrl: '/static/ride_img_judge_photo.png',
    guidUrl: '/static/ride_img_judge_guide.png',
    buttonText: '重新拍照',
    guidText: '请将车辆摆放在停车线内',
  });
  await expect(screen(page).getByText('检测结果')).toBeVisible();
  await expect(screen(page).getByText('请将车辆摆放在停车线内')).toBeVisible();
  await expect(screen(page).getByText('摆放有误')).toBeVisible();
  await expect(screen(page).getByText('正确摆放')).toBeVisible();
  const photo = await screen(page).getByTestId('judge-photo').boundingBox();
  const guide = await screen(page).getByTestId('judge-guide').boundingBox();
  const width = (await screen(page).getByTestId('ride-img-judge-fault').boundingBox())?.width ?? 0;
  // Both pictures depend on the page width. At 375 wide, the photo would be 325 and the guide 325
  // × 180 / 327, about 178.9 high; precision 0 allows a difference below half a pixel.
  expect(photo?.width).toBeCloseTo(width - 50, 0);
  expect(guide?.height).toBeCloseTo(((width - 50) * 180) / 327, 0);
  await phone(page).screenshot({ path: 'test-results/ride-img-judge-fault.png' });

  await screen(page).getByRole('button', { name: '重新拍照' }).click();
  await expect.poll(() => containerResults(page)).toEqual([{ retry: '1' }]);
});

test('back closes the page without the retry result', async ({ page }) => {
  await openJudge(page, {});
  await screen(page).getByTestId('ixo-title-bar-back-arrow').click();
  // Going back still delivers one result, but an empty one.
  await expect.poll(() => containerResults(page)).toEqual([{}]);
});
