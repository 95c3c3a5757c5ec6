/*
 * Measures where pages and bars land on the simulated phone, upright and on its side. Tests open a
 * route through openSettled, which returns once the page has stopped moving, and then read
 * positions with onScreen, relative to the phone screen and not the browser window. Measuring
 * before the page is idle would catch it in mid-slide. Layout that follows a rotation is polled,
 * since it need not be in place when the rotate call returns.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const screen = (page: Page) => page.getByTestId('phone-screen');

/** Where the element sits on the phone screen, in the screen's own pixels. */
async function onScreen(page: Page, element: Locator) {
  // Both boxes are in window pixels, so subtracting the screen's corner removes the phone's own
  // place in the window: a screen at x 100 and an element at x 116 give 16. An element that is not
  // drawn has no box, and the throw keeps that from passing as a position.
  const [outer, inner] = await Promise.all([screen(page).boundingBox(), element.boundingBox()]);
  if (!outer || !inner) throw new Error('not laid out');
  return { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
}

/** Opens a route and waits until its page has slid in. */
async function openSettled(page: Page, route: string): Promise<Locator> {
  // Whatever is still under way is finished before the route opens, so the idle phase awaited
  // below belongs to the new page.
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
  // The bar's box begins at the very top and takes in the 44 px band, making 100 in all; its
  // button, checked next, starts at 44, under the band.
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
  // The same button moves from 44 to 0 once the band is gone.
  await expect.poll(async () => (await onScreen(page, back)).y).toBe(0);
  await expect(page.getByTestId('status-bar')).toHaveCount(0);

  // clientWidth leaves out a vertical scrollbar, so it is the width content can really use.
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  for (const tab of await page.getByRole('tablist').all()) {
    const box = await tab.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  }
  // A wider scrollWidth would mean that something sticks out and the window scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

  // A second rotation stands the phone upright again, and the band's 44 px must come back.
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
  // A z-index of auto turns into NaN here, and every comparison with NaN fails, so both elements
  // need a numeric one.
  expect(await layer('status-bar')).toBeGreaterThan(await layer('native-page'));

  const name = native.getByTestId('native-page-name');
  await expect(name).toHaveText('/native/harness/pick_a_colour_then_come_back_with_the_result');
  // A name that did not wrap would make its content wider than its box.
  const fits = await name.evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  expect((await onScreen(page, name)).x + (await onScreen(page, name)).width).toBeLessThanOrEqual(375);

  // Closing the native page hands its result to the page that opened it, still there beneath.
  await native.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(navigation.getByTestId('native-result')).toHaveText('{"ok":true}');
});

test('the kit gallery and the widgets page scroll below the clock and keep their margins', async ({
  page,
}) => {
  await openDevhost(page);
  const gallery = await openSettled(page, '/devhost/ui_kit/gallery');
  const scroller = gallery.getByTestId('kit-gallery');
  expect((await onScreen(page, scroller)).y).toBe(44);
  const titleBars = gallery.getByTestId('kit-title-bars');
  // Scrolling changes only the vertical position, so just x is compared from here on.
  await titleBars.scrollIntoViewIfNeeded();
  // The bars span the screen; the captions and the button between them keep the 16 px margin.
  for (const caption of [
    'IxoTitleBar 默认 (dark)',
    '长标题: 省略号, 仍在屏幕居中',
    'IxoIconTitle (给了 5 个图标, 只显示 3 个)',
  ]) {
    expect((await onScreen(page, titleBars.getByText(caption, { exact: true }))).x).toBe(16);
  }
  expect((await onScreen(page, gallery.getByTestId('kit-title-bar-open'))).x).toBe(16);

  const widgets = await openSettled(page, '/devhost/widgets');
  expect((await onScreen(page, widgets.getByTestId('widgets-page'))).y).toBe(44);
  await widgets.getByRole('tab', { name: '列表' }).click();
  const list = widgets.getByTestId('tab-second');
  // A ratio of 1 asks for the whole list to be in view, so the lines are not measured while part
  // of it is still outside.
  await expect(list).toBeInViewport({ ratio: 1 });
  // The bullets sit inside the list's panel: its first line's text starts well inside.
  const panel = await onScreen(page, widgets.getByTestId('tab-view'));
  const line = await onScreen(page, list.locator('li').first());
  // Bullets hang to the left of a line's box by default, so the distance from the panel's edge is
  // the room they have.
  expect(line.x - panel.x).toBeGreaterThanOrEqual(20);
});

test('buttons draw their texts in the page font, not the browser form font', async ({ page }) => {
  await openDevhost(page);
  const error = await openSettled(page, '/nowhere');
  // Browsers give buttons a font of their own unless a style makes them inherit, so the two
  // computed families are equal only if the app's styles do that.
  const fonts = await error.evaluate((root) => {
    const button = root.querySelector('button');
    if (!button) throw new Error('no button');
    return { page: getComputedStyle(root).fontFamily, button: getComputedStyle(button).fontFamily };
  });
  expect(fonts.button).toBe(fonts.page);
});
