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

test('turned on its side the phone has no status bar band, and the panel stays in the window', async ({
  page,
}) => {
  await openDevhost(page);
  const error = await openSettled(page, '/nowhere');
  expect(await devhost(page, (api) => api.rotate())).toBe(true);
  await expect(screen(page)).toHaveAttribute('data-orientation', 'landscape');
  const back = error.getByRole('button', { name: '返回' });
  await expect.poll(async () => (await onScreen(page, back)).y).toBe(0);
  await expect(page.getByTestId('status-bar')).toHaveCount(0);

  const width = await page.evaluate(() => document.documentElement.clientWidth);
  for (const tab of await page.getByRole('tablist').all()) {
    const box = await tab.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

  expect(await devhost(page, (api) => api.rotate())).toBe(true);
  await expect.poll(async () => (await onScreen(page, back)).y).toBe(44);
});

test('a native page keeps the status bar above it and wraps its long name', async ({ page }) => {
  await openDevhost(page);
  const navigation = await openSettled(page, '/devhost/platform/navigation');
  await navigation.getByTestId('open-native-child').click();
  const native = page.getByTestId('native-page');
  await expect(native).toBeVisible();

  const statusBar = page.getByTestId('status-bar');
  await expect(statusBar).toHaveAttribute('data-icons', 'dark');
  // Both lie on the phone screen: the higher one is drawn over the other.
  const layer = (id: string) => page.getByTestId(id).evaluate((e) => Number(getComputedStyle(e).zIndex));
  expect(await layer('status-bar')).toBeGreaterThan(await layer('native-page'));

  const name = native.getByTestId('native-page-name');
  await expect(name).toHaveText('/native/harness/pick_a_colour_then_come_back_with_the_result');
  const fits = await name.evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  expect((await onScreen(page, name)).x + (await onScreen(page, name)).width).toBeLessThanOrEqual(375);

  await native.getByRole('button', { name: '关闭' }).click();
  await expect(navigation.getByTestId('native-result')).toHaveText('{"ok":true}');
});
