import type { Page } from '@playwright/test';

// The page clock and a finger on it, for the tests and the sweeps that tap as a person does.

/**
 * Stops the page clock a second ahead of where it stands, so only the test moves it on. It is
 * read from the page: after `runFor` the page clock runs ahead of the real one, and a pause
 * behind it is refused.
 */
export async function holdPageClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Two presses of one finger at a point of the page, `ms` apart on the page clock (installed
 * before the page opened). The clock is held between them, so no more than `ms` passes there
 * however slow the machine.
 */
export async function pressTwiceAt(page: Page, x: number, y: number, ms: number): Promise<void> {
  await holdPageClock(page);
  await page.mouse.click(x, y);
  await page.clock.runFor(ms);
  await page.mouse.click(x, y);
  await page.clock.resume();
}
