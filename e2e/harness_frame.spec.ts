/*
 * Opens each listed page from the launcher, scrolls its frame to the end and checks that the frame
 * still starts at or below the status bar's bottom edge.
 */
import { expect, test } from '@playwright/test';
import { openDevhost, phone } from './devhost';

// Harness pages scroll inside one frame below the status bar, so nothing scrolls under "9:41".
for (const route of [
  '/devhost/ride/return_requests',
  '/devhost/ride/return_scenes',
  '/devhost/layout_engine/gallery',
  '/devhost/demo/first',
]) {
  test(`${route} scrolls below the status bar`, async ({ page }) => {
    await openDevhost(page);
    await page
      .getByRole('listitem', { name: route, exact: true })
      .getByRole('button', { name: '打开' })
      .click();
    const frame = phone(page).locator('[data-harness-frame]').last();
    await expect(frame).toBeVisible();
    await frame.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const bar = await page.getByTestId('status-bar').boundingBox();
    const box = await frame.boundingBox();
    // Half a pixel of slack allows for fractional layout: a bar at y 0 and 44 high accepts a frame
    // from 43.5 on.
    expect(box?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 0.5);
  });
}
