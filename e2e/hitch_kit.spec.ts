/*
 * Drives the hitch kit's harness page, where a button calls one piece of the module and the result
 * is read from a printed log, the host's recorded calls, its preferences or the drawn elements.
 * Tests that need a certain host reply set it before the tap, and those that depend on time
 * install the page clock before the dev host opens. Touch and pull gestures are sent as raw input,
 * since their intermediate states are what is checked.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/hitch/kit';

// Gives the page the same +08:00 offset the clock times below are written with, so the local day
// does not depend on the machine running the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('hitch-kit-log').locator('li');

/** Taps a button and gives the line the harness printed for it. */
async function press(page: Page, id: string): Promise<string> {
  // Counted before the click, so the wait below is for exactly one new line and last() cannot
  // return an older one. A button that prints nothing fails here by timing out.
  const before = await lines(page).count();
  await screen(page).getByTestId(`hitch-kit-${id}`).click();
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

test('the host hitch module: the unread count asks with business type " 1", the fallbacks hold', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '3'));
  expect(await press(page, 'fetchChatUnreadCount')).toBe('未读消息: 3');
  expect(await sentArgs(page, 'action:/hitch/fetchChatUnreadCount')).toEqual([{ bizType: ' 1' }]);

  // Two different failures: without a handler the count falls back to 5, while an answer that
  // lacks its key is printed as a failure naming journeyListRetryCount.
  await devhost(page, (api) => api.setHitchAnswer('getJourneyListRetryCount', 'noHandler'));
  expect(await press(page, 'getJourneyListRetryCount')).toBe('重试次数: 5');
  await devhost(page, (api) => api.setHitchAnswer('getJourneyListRetryCount', 'keyMissing'));
  expect(await press(page, 'getJourneyListRetryCount')).toMatch(/^重试次数 失败: .*journeyListRetryCount/);

  await devhost(page, (api) => api.setHitchAnswer('showPassengerRemarkArrivalTimePicker', 'abc'));
  expect(await press(page, 'showPassengerRemarkArrivalTimePicker')).toBe('到达时间: 1709607600000');
  // The same picker again once the first has had its time to open: a quick second tap opens none.
  await page.clock.runFor(500);
  await devhost(page, (api) => api.setHitchAnswer('showPassengerRemarkArrivalTimePicker', 'time'));
  // The sum is 1709607600000, the same value the 'abc' answer printed above. The two lines read
  // alike, so it is the line count in press that proves the second picker answered.
  expect(await press(page, 'showPassengerRemarkArrivalTimePicker')).toBe(
    `到达时间: ${1709605800000 + 1_800_000}`,
  );

  await devhost(page, (api) => api.setHitchAnswer('countForBargainOrders', 'text3'));
  expect(await press(page, 'countForBargainOrders')).toBe('协商数: 0');
  expect(await press(page, 'showSuccessToast')).toBe('成功提示: true');
});

test("the prepay bubbles keep only the last day's list", async ({ page }) => {
  // A fixed morning start makes the 24 hours below end at 10:02 on 6 March, which changes the day
  // in the stored key from 20240305 to 20240306.
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'addBubbleA');
  expect(await press(page, 'bubbles')).toBe('今日气泡: ["","A"]');
  await page.clock.fastForward('24:00:00');
  await press(page, 'addBubbleB');
  // Every preference whose key contains prepay_bubble is compared, so a list left under 20240305
  // would fail the match. Polling allows for a write that lands after the button's line is
  // printed.
  await expect
    .poll(async () =>
      Object.fromEntries(
        Object.entries(await devhost(page, (api) => api.preferences())).filter(([key]) =>
          key.includes('prepay_bubble'),
        ),
      ),
    )
    .toEqual({ '20240306key_show_prepay_bubble': ['', 'B'], key_has_show_prepay_bubble_date: '20240306' });
});

test('two loading taps leave one veil and stop removes it; the addresses are shortened to their boxes', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await screen(page).getByTestId('hitch-kit-startLoading').click();
  // The veil from the first tap may already lie over the button; force skips Playwright's wait for
  // the button itself to be the one receiving the click.
  await screen(page).getByTestId('hitch-kit-startLoading').click({ force: true });
  const veil = page.locator('#app-root').getByTestId('hitch-loading');
  await expect(veil).toHaveCount(1);
  await expect(veil).toHaveText('正在加载中');
  // Lets the next click pass through the veil to the stop button. The veil stays in the document,
  // so its disappearance afterwards still has to come from stopLoading.
  await veil.evaluate((element) => {
    (element as HTMLElement).style.pointerEvents = 'none';
  });
  await screen(page).getByTestId('hitch-kit-stopLoading').click();
  await expect(veil).toHaveCount(0);

  const shown = (mode: number) => screen(page).getByTestId(`hitch-kit-ellipsis-${mode}`).textContent();
  const [start, middle, end] = [await shown(0), await shown(1), await shown(2)];
  expect(start?.startsWith('…')).toBe(true);
  expect(start?.endsWith('南出口')).toBe(true);
  expect(middle?.startsWith('浙')).toBe(true);
  // The first and last characters are cut off before looking for the ellipsis, so it must stand
  // inside the text: 浙江…出口 leaves 江…出, while an ellipsis at either end would not count.
  expect(middle?.slice(1, -1)).toContain('…');
  expect(end?.startsWith('浙江省')).toBe(true);
  expect(end?.endsWith('…')).toBe(true);
});

test('a second finger pressed while the first is down does not count', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  const pad = screen(page).getByTestId('hitch-kit-pointer-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad is on screen');
  // Playwright's touchscreen only taps with one finger, so overlapping fingers are sent through
  // the DevTools protocol, which ties this test to Chromium. The ids tell the fingers apart
  // between events.
  const cdp = await page.context().newCDPSession(page);
  const point = (id: number, dx: number) => ({ x: box.x + 20 + dx, y: box.y + 40, id });
  const touch = (type: 'touchStart' | 'touchEnd', touchPoints: ReturnType<typeof point>[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', [point(1, 0)]);
  await touch('touchStart', [point(1, 0), point(2, 60)]);
  await touch('touchEnd', [point(1, 0)]);
  await touch('touchEnd', []);
  await expect(screen(page).getByTestId('hitch-kit-pointer-count')).toHaveText('1');
  // With every finger lifted, a new one counts again: the ignored second finger must not leave the
  // pad blocked.
  await touch('touchStart', [point(3, 30)]);
  await touch('touchEnd', []);
  await expect(screen(page).getByTestId('hitch-kit-pointer-count')).toHaveText('2');
});

test('the kit draws a bubble on each side and the spinner', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  for (const side of ['TOP', 'BOTTOM', 'LEFT', 'RIGHT']) {
    await expect(screen(page).getByTestId(`hitch-kit-bubble-${side}`).locator('path')).toHaveAttribute(
      'd',
      /^M/,
    );
  }
  await expect(screen(page).getByRole('progressbar')).toHaveCount(2);
});

test('the hitch refresh header: 69 pulls, 70 releases with the arrow turned, then the spinner and the failure', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openDevhost(page, `?route=${ROUTE}`);
  const list = screen(page).getByTestId('hitch-kit-refresh-list');
  await list.scrollIntoViewIfNeeded();
  const header = list.getByTestId('zl-refresh-header');
  const text = header.getByTestId('zl-refresh-header-text');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is on screen');
  const x = box.x + box.width / 2;
  // The page notes the text the header shows at each pull, so the test asks once per stretch.
  await header.evaluate((element) => {
    const seen: { below?: string; over?: string } = {};
    (window as unknown as { pullSeen: typeof seen }).pullSeen = seen;
    // Runs after each batch of changes to the header. The below text is overwritten while the
    // distance is from 69 up to 70, so its last value stays; over keeps the first text seen at 70
    // or more, which also ends the pull loop.
    const note = () => {
      const distance = Number(element.getAttribute('data-distance'));
      const shown = element.querySelector('[data-testid="zl-refresh-header-text"]')?.textContent ?? '';
      if (distance >= 69 && distance < 70) seen.below = shown;
      if (distance >= 70) seen.over ??= shown;
    };
    new MutationObserver(note).observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  const pullSeen = () => page.evaluate(() => (window as unknown as { pullSeen: object }).pullSeen);
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // One pixel a step, so the pull passes through 69 on its way to 70.
  for (let dy = 10; dy <= 300 && !('over' in (await pullSeen())); dy += 10) {
    // Ten steps over ten pixels give one-pixel moves; a single jump from 60 to 70 would skip the
    // 69 band and leave below unset.
    await page.mouse.move(x, box.y + 10 + dy, { steps: 10 });
  }
  expect(await pullSeen()).toEqual({ below: '下拉可以刷新', over: '松开立即刷新' });
  const arrow = header.locator('[data-icon="arrow"]');
  await expect(arrow).toHaveAttribute('data-turn', '0.50');
  await page.screenshot({ path: 'e2e/screenshots/hitch_refresh_release.png' });

  await page.mouse.up();
  await expect(text).toHaveText('正在刷新数据中...');
  await expect(header.getByRole('progressbar')).toBeVisible();
  // The start line must be in the log before press counts its lines; if it came later, the log
  // would grow by two and press would wait for a count already passed.
  await expect(lines(page).last()).toHaveText('开始刷新');
  expect(await press(page, 'refreshFailure')).toBe('刷新结束: failure');
  await expect(text).toHaveText('数据刷新失败');
  await expect(header.locator('[data-icon="failed"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/hitch_refresh_failed.png' });
  // The failure text stays up for a while on the page clock; running 1200 ms takes the header past
  // it and back to inactive.
  await page.clock.runFor(1200);
  await expect(list.locator('[data-refresh-mode]').first()).toHaveAttribute('data-refresh-mode', 'inactive');
});
