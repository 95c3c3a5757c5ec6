import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const screen = (page: Page) => page.getByTestId('phone-screen');

/** Where the element sits on the phone screen, in the screen's own pixels. */
async function onScreen(page: Page, element: Locator) {
  const [outer, inner] = await Promise.all([screen(page).boundingBox(), element.boundingBox()]);
  if (!outer || !inner) throw new Error('not laid out');
  return { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
}

/** Opens a route and waits until its page has slid in. */
async function openSettled(page: Page, route: string): Promise<Locator> {
  await devhost(page, (api) => api.whenIdle());
  await page.evaluate((name) => window.devhost?.openRoute(name), route);
  const shown = topPage(page, route);
  await expect(shown).toHaveAttribute('data-route-phase', 'idle');
  return shown;
}

test('the route error page starts its bar below the status bar', async ({ page }) => {
  await openDevhost(page);
  const error = await openSettled(page, '/nowhere');
  const bar = error.getByRole('banner');
  expect(await onScreen(page, bar)).toMatchObject({ y: 0, height: 44 + 56 });
  expect((await onScreen(page, error.getByRole('button', { name: '返回' }))).y).toBe(44);
});
