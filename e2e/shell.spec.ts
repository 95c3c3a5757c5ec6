/*
 * Drives the dev host in a browser and checks how routes open, fail, pop and report back to the
 * host. Each test opens the dev host first, acts through its API or the drawn phone, then judges
 * by what the pages show, by the container list, or by the bridge calls that `logged` reads. A
 * bridge call can trail the screen, so most are polled; where the exact number matters, the test
 * waits for idle and reads once.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, pastPressRearm, phone, topPage } from './devhost';

/** The bridge log's entries of one method, with their arguments. */
function logged(page: Page, method: string): Promise<unknown[]> {
  // The callback runs in the browser and can't see this function's variables, so `method` is
  // handed over as `name`. While the dev host isn't there yet the result is an empty list, which
  // lets a poll try again instead of failing.
  return page.evaluate(
    (name) =>
      window.devhost
        ?.bridgeLog()
        .filter((entry) => entry.method === name && entry.direction === 'app→host')
        .map((entry) => entry.args) ?? [],
    method,
  );
}

/**
 * Arguments and id go in as text, so a page without them is expected to print the word null.
 * Spaces and line breaks count, because the tests compare the whole string.
 */
const errorText = (name: string, params: string, uniqueId: string) =>
  `无法识别的route路径\n ${name} \n${params}\n${uniqueId} 请确认是否已注册`;

/**
 * Drags from 5 px inside the page's edge strip, at half its height, to 70% of the phone's width.
 * With a phone at x 100 and 400 px wide, the mouse is released at x 380.
 */
async function swipeBack(page: Page, routeName: string): Promise<void> {
  const strip = topPage(page, routeName).locator('[data-back-swipe]');
  const box = await phone(page).boundingBox();
  const start = await strip.boundingBox();
  if (!box || !start) throw new Error('No page to swipe');
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + 5, y);
  await page.mouse.down();
  // The steps send intermediate moves, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 12 });
  await page.mouse.up();
}

test('a registered route opens with its arguments and its page view is uploaded', async ({ page }) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/demo/first', { a: 1 }))).toBe(true);
  await expect(topPage(page, '/devhost/demo/first').getByTestId('demo-params')).toHaveText('参数: {"a":1}');
  await expect.poll(() => logged(page, 'uploadPageView')).toContainEqual({ pageId: '/devhost/demo/first' });
});

test('right after whenStarted and whenIdle the page ?route= names is the top container', async ({ page }) => {
  await openDevhost(page, '?route=/devhost/demo/first&args={"a":1}');
  // Read once, without polling: a container that arrived later would leave this undefined and fail
  // the test.
  const top = await devhost(page, (api) => api.containers().at(-1)?.pageName);
  expect(top).toBe('/devhost/demo/first');
  await expect(topPage(page, '/devhost/demo/first').getByTestId('demo-params')).toHaveText('参数: {"a":1}');
});

test('an unregistered route opens the error page, whose back pops only its own navigator', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/nowhere'))).toBe(true);
  const error = topPage(page, '/nowhere');
  await expect(error.getByRole('heading', { name: 'Route Error' })).toBeVisible();
  // The id belongs to this run's container, so it is read back before the expected text is built.
  // The text is polled through textContent because toHaveText would fold the line breaks.
  const uniqueId = await devhost(page, (api) => api.containers().at(-1)?.uniqueId);
  await expect
    .poll(() => error.getByTestId('route-error-text').textContent())
    .toBe(errorText('/nowhere', '{}', String(uniqueId)));

  // The second container lies above the error page, and the unknown route is pushed inside it.
  // Back must therefore remove one page and leave both containers in place.
  await devhost(page, (api) => api.openRoute('/devhost/shell/lifecycle'));
  await phone(page).getByTestId('push-unknown').click();
  const pushed = topPage(page, '/devhost/shell/nowhere');
  await expect
    .poll(() => pushed.getByTestId('route-error-text').textContent())
    .toBe(errorText('/devhost/shell/nowhere', 'null', 'null'));
  await pushed.getByRole('button', { name: '返回' }).click();
  await expect(phone(page).locator('[data-route-name="/devhost/shell/nowhere"]')).toHaveCount(0);
  await expectShown(page, '/devhost/shell/lifecycle');
  expect(await devhost(page, (api) => api.containers().map((c) => c.pageName))).toEqual([
    '/nowhere',
    '/devhost/shell/lifecycle',
  ]);
});

test('the error page wraps a long argument inside side margins, every line clear of the screen edges', async ({
  page,
}) => {
  await openDevhost(page);
  // The run of 120 letters has no place to break, so it stays on screen only if the page breaks
  // inside words.
  await devhost(page, (api) =>
    api.openRoute('/nowhere', {
      orderGuid: 'G'.repeat(120),
      note: '一段没有空格的很长很长的说明文字'.repeat(4),
    }),
  );
  const text = topPage(page, '/nowhere').getByTestId('route-error-text');
  await expect(text).toContainText('GGGG');
  // Where the glyphs of each line are drawn, from the screen's left edge.
  const lines = await text.evaluate((element) => {
    // A range over the text gives a box for each drawn line, while the element's own box would not
    // show text spilling out of it. Both distances count inwards: on a screen from 100 to 475, a
    // line from 120 to 455 gives 20 and 20.
    const screen = element.closest('#app-root')?.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects(), (rect) => ({
      left: rect.left - (screen?.left ?? 0),
      right: (screen?.right ?? 0) - rect.right,
    }));
  });
  // The message has four lines of its own, so more than four boxes means that something wrapped.
  // It also rules out an empty list, whose minimum is Infinity and would pass the next two checks.
  expect(lines.length).toBeGreaterThan(4);
  expect(Math.min(...lines.map((line) => line.left))).toBeGreaterThanOrEqual(16);
  expect(Math.min(...lines.map((line) => line.right))).toBeGreaterThanOrEqual(16);
  await phone(page).screenshot({ path: 'test-results/shell-route-error-long.png' });
});

for (const [kind, first, second, openSecond] of [
  ['page', '/devhost/demo/first', '/devhost/demo/second', 'open-second'],
  ['ride page', '/devhost/ride/first', '/devhost/ride/second', 'open-second-ride'],
] as const) {
  test(`on iOS a swipe from the left edge pops a ${kind}, and closes a container of one`, async ({
    page,
  }) => {
    await openDevhost(page);
    await devhost(page, async (api) => {
      // The platform is switched and settled before the first route opens.
      api.setHost({ platform: 'ios' });
      await api.whenIdle();
    });
    await page.evaluate((name) => window.devhost?.openRoute(name), first);
    await topPage(page, first).getByTestId(openSecond).click();
    await expectShown(page, second);
    // The swipe measures the strip's position, so the push transition has to be over first.
    await expect(topPage(page, second)).toHaveAttribute('data-route-phase', 'idle');

    await swipeBack(page, second);
    await expect(phone(page).locator(`[data-route-name="${second}"]`)).toHaveCount(0);
    await expectShown(page, first);

    // Taken before the swipe, since the container is gone from the list afterwards.
    const uniqueId = await devhost(page, (api) => api.containers().at(-1)?.uniqueId);
    await swipeBack(page, first);
    await expect
      .poll(() => logged(page, 'closeContainer'))
      .toContainEqual({ pageName: first, uniqueId, arguments: {} });
    await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(0);
  });
}

test('a page that throws while building shows the error view and uploads one exception', async ({ page }) => {
  await openDevhost(page, '', { expectedError: /Harness page failed while building/ });
  await devhost(page, (api) => api.openRoute('/devhost/shell/throws'));
  await expect(topPage(page, '/devhost/shell/throws').getByText('抱歉，开小差了')).toBeVisible();
  // A poll would stop at the first upload; waiting for idle lets a second one show up in the
  // count.
  await devhost(page, (api) => api.whenIdle());

  const uploads = (await logged(page, 'uploadException')) as { error: string; stackTrace: string }[];
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  expect(JSON.parse(upload?.error ?? '')).toEqual({
    type: 'Error',
    value: 'Error: Harness page failed while building',
  });
  const { parsedTrace } = JSON.parse(upload?.stackTrace ?? '') as { parsedTrace: Record<string, unknown>[] };
  expect(parsedTrace.length).toBeGreaterThan(0);
  // The frames run from the outermost call to the innermost, so the component that threw comes
  // last.
  expect(parsedTrace.at(-1)).toMatchObject({ function: 'ThrowingPage', in_app: true });
  expect(parsedTrace.at(-1)?.lineno).toEqual(expect.any(Number));
});

test('pushing and popping a page uploads its performance figures', async ({ page }) => {
  // Installed before the page loads, so that the page's timers use this clock from the start.
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('/devhost/demo/first'));
  await phone(page).getByTestId('open-second').click();
  await expect(topPage(page, '/devhost/demo/second')).toHaveAttribute('data-route-phase', 'idle');
  // Its button stands where the first page's was: a press once the re-arm time is over.
  await pastPressRearm(page);
  await topPage(page, '/devhost/demo/second').getByTestId('pop-second').click();
  await expect(phone(page).locator('[data-route-name="/devhost/demo/second"]')).toHaveCount(0);

  // The other page may upload figures too, so the entry is picked by page id. Until it arrives
  // `find` gives undefined and the poll goes on. Every figure is a string, and `total` may not be
  // zero.
  await expect
    .poll(async () =>
      ((await logged(page, 'uploadPagePerformance')) as Record<string, string>[]).find(
        (params) => params.pageId === '/devhost/demo/second',
      ),
    )
    .toEqual({
      fps: expect.stringMatching(/^\d+\.\d$/),
      slight: expect.stringMatching(/^\d+,\d+,\d+,\d+$/),
      moderate: expect.stringMatching(/^\d+,\d+,\d+,\d+$/),
      seriousness: expect.stringMatching(/^\d+,\d+,\d+,\d+$/),
      lost: expect.stringMatching(/^\d+$/),
      total: expect.stringMatching(/^[1-9]\d*$/),
      pageId: '/devhost/demo/second',
      firstFrame: expect.stringMatching(/^\d+$/),
      interactiveDuration: expect.stringMatching(/^\d+$/),
    });
});

test('a background event reaches every glue lifecycle callback in registration order', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('/devhost/shell/lifecycle'));
  const log = topPage(page, '/devhost/shell/lifecycle').getByTestId('lifecycle-log').locator('li');
  await devhost(page, (api) => api.background());
  // An array here demands exactly these items in this order, so a missing, doubled or swapped
  // callback fails.
  await expect(log.filter({ hasText: 'EnterBackground' })).toHaveText([
    '1:ContainerLifeEnterBackgroundState',
    '2:ContainerLifeEnterBackgroundState',
    '3:ContainerLifeEnterBackgroundState',
  ]);
});
