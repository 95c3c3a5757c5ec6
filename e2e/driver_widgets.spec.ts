/*
 * Exercises the driver widgets on a demo page whose buttons each start one widget and whose log
 * records the callbacks. Tests tap a button by its id, look at what appears on the phone, and read
 * the last log line to learn which callback ran. Pull and drag tests use raw mouse moves, so they
 * depend on element boxes measured after scrolling. Only the countdown test fakes the page clock;
 * the others run in real time.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/devhost/economic_driver/widgets';

const screen = (page: Page) => topPage(page, ROUTE);
const dialog = (page: Page) => phone(page).getByRole('dialog');
const lines = (page: Page) => screen(page).getByTestId('driver-widgets-log').getByRole('listitem');
const lastLine = async (page: Page) => (await lines(page).last().textContent()) ?? '';

/**
 * Waits for the first widget button, so that a test does not start on a page that is not drawn
 * yet.
 */
async function open(page: Page) {
  await openDevhost(page, `?route=${ROUTE}`);
  await expect(screen(page).getByTestId('driver-widgets-floatReminder')).toBeVisible();
}

const tap = (page: Page, id: string) => screen(page).getByTestId(`driver-widgets-${id}`).click();

/**
 * Lists the H5 pages open at this moment. A page that was closed drops out, so the length shows
 * whether one is open now, not how many were opened.
 */
const h5Pages = async (page: Page) =>
  (await devhost(page, (api) => api.containers())).filter((entry) => entry.pageName === '/platform/open/h5');

test('the permission reminder stays on a system back; 取消 runs the cancel callback', async ({ page }) => {
  await open(page);
  await tap(page, 'floatReminder');
  // The text is read raw because toHaveText folds white space and would let a missing line break
  // pass.
  expect(
    await dialog(page)
      .locator('p')
      .first()
      .evaluate((p) => p.textContent),
  ).toBe('我们需要获取悬浮窗权限\n以开启此功能');
  await devhost(page, (api) => api.back());
  // Settling first gives a wrong close the time to happen; checked at once, the dialog could still
  // be visible while on its way out.
  await settle(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => lastLine(page)).toBe('取消回调');
});

test('a server dialog of three buttons shows the last; it opens its page with the city, the close icon opens nothing', async ({
  page,
}) => {
  await open(page);
  // The location is set before the tap because the page address is built from it: city code 330100
  // ends up in the query, followed by the percent-encoded city name.
  await devhost(page, (api) =>
    api.setHost({ location: { latitude: 30.27, longitude: 120.15, cityCode: '330100', adCode: '330106' } }),
  );
  await tap(page, 'server3');
  await expect(dialog(page)).toContainText('服务升级提醒');
  // The server sent three buttons but only the last is offered, beside the close icon. The
  // two-button dialog further down shows both of its buttons.
  await expect(dialog(page).getByRole('button')).toHaveText(['立即查看', '']);
  await dialog(page).getByRole('button', { name: '立即查看' }).click();
  await expect.poll(() => h5Pages(page)).toHaveLength(1);
  expect((await h5Pages(page))[0]?.arguments).toEqual({
    url: 'https://h5.example/p?x=1&bizScene=202&cityCode=330100&cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82',
  });
  await devhost(page, (api) => api.back());
  await settle(page);

  await tap(page, 'server2');
  await expect(dialog(page).getByRole('button')).toHaveText(['稍后再说', '查看规则', '']);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await settle(page);
  // The first page was closed by the back above: none is open now.
  expect(await h5Pages(page)).toHaveLength(0);
});

test('the relay tip counts 3, 2, 1 on the page clock and is gone after 3 s', async ({ page }) => {
  await page.clock.install();
  await open(page);
  // The clock is held before the tap, so that real time does not run the tip down while its texts
  // are read. Each runFor of 1000 ms then takes one second off.
  await holdPageClock(page);
  await tap(page, 'relayTip');
  await expect(dialog(page)).toHaveText('3秒后跳转下一单');
  await page.clock.runFor(1000);
  await expect(dialog(page)).toHaveText('2秒后跳转下一单');
  await page.clock.runFor(1000);
  await expect(dialog(page)).toHaveText('1秒后跳转下一单');
  await onPageClock(page, () => dialog(page).count()).toBe(0);
  expect(await lastLine(page)).toBe('接力单提示已关闭');
});

/** Pulls a list down by `distance` with the mouse, keeping the button pressed. */
async function pull(page: Page, list: string, distance: number) {
  // The box is in viewport coordinates, like the mouse, so the list must already be scrolled into
  // view. Without a box the helper throws instead of pulling at a wrong place.
  const box = await screen(page).getByTestId(list).boundingBox();
  if (!box) throw new Error(`no ${list}`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in ten steps so that the list sees a drag and not one jump. With a distance of 200 the
  // pointer goes from 20 px below the list's top to 220 px. The caller releases the button, which
  // lets it check the header in between.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + (distance * step) / 10);
}

test('the history header reads 释放刷新, 正在刷新, 刷新完成; the hall header shows no text', async ({
  page,
}) => {
  await open(page);
  const list = screen(page).getByTestId('driver-widgets-list-history');
  await list.scrollIntoViewIfNeeded();
  const text = list.getByTestId('driver-refresh-text');
  await pull(page, 'driver-widgets-list-history', 200);
  await expect(text).toHaveText('释放刷新');
  await page.mouse.up();
  await expect(text).toHaveText('正在刷新');
  await expect(text).toHaveText('刷新完成');

  const hall = screen(page).getByTestId('driver-widgets-list-hall');
  await pull(page, 'driver-widgets-list-hall', 200);
  // This header has no words to go by, so its state is read from data attributes: the arrow while
  // pulled, the refresh mode after release.
  await expect(hall.locator('[data-header-icon="arrow"]')).toBeVisible();
  await expect(hall.getByTestId('driver-refresh-text')).toHaveText('');
  await page.mouse.up();
  await expect(hall.locator('[data-header-mode="refresh"]')).toBeVisible();
  await expect(hall.getByTestId('driver-refresh-text')).toHaveText('');
});

test('a left popup opens at its left edge, a right one at its right edge; a choice closes it', async ({
  page,
}) => {
  await open(page);
  const window = phone(page).getByTestId('driver-widgets-window');
  for (const side of ['left', 'right'] as const) {
    const button = screen(page).getByTestId(`driver-widgets-popup-${side}`);
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(window).toBeVisible();
    const anchor = await button.boundingBox();
    const shown = await window.boundingBox();
    if (!anchor || !shown) throw new Error('no boxes');
    // A left popup is compared by its left edge, a right one by x plus width. Less than one pixel
    // of difference is allowed, for fractional layout positions.
    if (side === 'left') expect(Math.abs(shown.x - anchor.x)).toBeLessThan(1);
    else expect(Math.abs(shown.x + shown.width - (anchor.x + anchor.width))).toBeLessThan(1);
    await window.getByRole('button', { name: '距我最近' }).click();
    await expect(window).toHaveCount(0);
    await expect.poll(() => lastLine(page)).toBe(`弹窗 ${side}: 距我最近`);
  }
});

test('a drag of 40% springs the switch back; one past half turns it on once', async ({ page }) => {
  await open(page);
  const control = screen(page).getByRole('switch');
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('no switch');
  const y = box.y + box.height / 2;
  // The pointer first travels 8 px that do not count, then the given distance. The two calls below
  // use shares of a 24 px travel: 9.6 px stays under the half of 12 and springs back, 14.4 px
  // passes it and switches.
  const drag = async (distance: number) => {
    const x = box.x + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag counts from where it is recognised, 8 px on.
    await page.mouse.move(x + 8, y);
    await page.mouse.move(x + 8 + distance, y, { steps: 4 });
    await page.mouse.up();
  };
  await drag(0.4 * 24);
  await expect(control).toHaveAttribute('data-position', '0.00');
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await drag(0.6 * 24);
  await expect(control).toHaveAttribute('aria-checked', 'true');
  await expect(control).toHaveAttribute('data-position', '1.00');
  // A single line in the log proves that the drag that sprang back reported no change.
  await expect(lines(page).filter({ hasText: '开关' })).toHaveText(['开关: true']);
});

test('two loading taps leave one overlay; the toast and the list views', async ({ page }) => {
  await open(page);
  await tap(page, 'startLoading');
  const overlay = phone(page).locator('[data-economic-loading]');
  await expect(overlay).toHaveCount(1);
  // The overlay now lies over the button. Without force, Playwright would wait for the button to
  // be free to receive the click and time out.
  await screen(page).getByTestId('driver-widgets-startLoading').click({ force: true });
  await expect(overlay).toHaveCount(1);
  await expect(overlay).toHaveText('正在加载中');
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  // Lets clicks pass through the overlay so that the stop button can be reached. The element
  // itself stays, so its removal below is the work of the stop call.
  await overlay.evaluate((element) => {
    (element as HTMLElement).style.pointerEvents = 'none';
  });
  await tap(page, 'stopLoading');
  await expect(overlay).toHaveCount(0);

  await tap(page, 'toast');
  await expect.poll(() => toastMessages(page)).toEqual(['已为你新增2个订单']);
  await page.screenshot({ path: test.info().outputPath('toast.png') });

  const views = screen(page).getByTestId('driver-widgets-list-views');
  await views.scrollIntoViewIfNeeded();
  const picture = views.getByTestId('economic-list-empty').locator('img');
  // The natural width is 0 until the picture has loaded, so it is polled; a broken image stays at
  // 0 and fails.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(views).toContainText('泽瓦打车，努力加载中…');
  await expect(views.locator('[data-flare-view] svg')).toBeVisible();
  await views.screenshot({ path: test.info().outputPath('list_views.png') });
});
