/*
 * Pulls the refreshable lists of a dev host page down with the mouse or a finger and checks what
 * their headers and counters show. An id such as `ride-home` picks the list, and the locators
 * derive its box, its header and its count from it. The hook opens the route anew for each test,
 * so counts start at zero. Where a test pulls twice, it first waits for the header's mode, because
 * the same pull means something else during a refresh than after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openDevhost, phone, settle } from './devhost';

const list = (page: Page, id: string) => phone(page).getByTestId(`${id}-list`);
/**
 * Takes the first match because an assertion on a locator that matches several elements fails.
 */
const control = (page: Page, id: string) => list(page, id).locator('[data-refresh-mode]').first();
const count = (page: Page, id: string) => phone(page).getByTestId(`${id}-count`);

/** Drags down from the list's top by `distance` pixels with the mouse, in small steps. */
async function mousePull(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // About one move per 10 px, and at least four: 90 px goes in 9 steps, 400 px in 40. The page
  // thus sees a drag in progress, not one jump.
  await page.mouse.move(x, y + distance, { steps: Math.max(4, Math.round(distance / 10)) });
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch input. */
async function touchPull(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('list not laid out');
  // Playwright's own touchscreen only taps, so the drag goes through a DevTools session, which
  // only Chromium-based browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // The protocol wants an empty point list on `touchEnd`, so the distance passed with it is not
  // used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twenty equal moves, each awaited to keep them in order: for 400 px they are 20 px apart and
  // the last lands on the full distance.
  for (let step = 1; step <= 20; step++) await touch('touchMove', (distance * step) / 20);
  await touch('touchEnd', distance);
}

test.beforeEach(async ({ page }) => {
  // Installed before the page opens, so that the page's timers run on this clock from the start.
  await page.clock.install();
  await openDevhost(page, '?route=/devhost/ui_kit/pull_refresh');
  await expect(list(page, 'ride-home')).toBeVisible();
});

test('a pull that stays within the trigger distance does not refresh', async ({ page }) => {
  await mousePull(page, list(page, 'ride-home'), 90);
  await expect(control(page, 'ride-home')).toHaveAttribute('data-refresh-mode', 'inactive', {
    timeout: 3000,
  });
  // A count of 0 would pass at once, so time is given first for a late refresh to show.
  await settle(page, 1000);
  await expect(count(page, 'ride-home')).toHaveText('刷新次数: 0');
});

test('a longer pull refreshes once, holds the header, ignores a second pull, then closes', async ({
  page,
}) => {
  await mousePull(page, list(page, 'ride-home'), 400);
  await expect(control(page, 'ride-home')).toHaveAttribute('data-refresh-mode', 'refresh', { timeout: 3000 });
  // The header is held at 100 px although the pull travelled 400.
  await expect(control(page, 'ride-home')).toHaveAttribute('data-pulled-extent', '100');

  // Sent only once the mode is `refresh`, so it falls within the running refresh; the count must
  // still end at 1.
  await mousePull(page, list(page, 'ride-home'), 400);
  await expect(count(page, 'ride-home')).toHaveText('刷新次数: 1', { timeout: 4000 });
  await expect(control(page, 'ride-home')).toHaveAttribute('data-refresh-mode', 'inactive', {
    timeout: 4000,
  });
  await expect(control(page, 'ride-home')).toHaveAttribute('data-pulled-extent', '0');
  // The count already read 1 above; after two more seconds it would show a refresh queued by the
  // second pull.
  await settle(page, 2000);
  await expect(count(page, 'ride-home')).toHaveText('刷新次数: 1');
});

test('the classical header shows its modes and a failed refresh recovers', async ({ page }) => {
  await phone(page).getByTestId('classical-fail-switch').check();
  await mousePull(page, list(page, 'classical'), 400);
  await expect(control(page, 'classical')).toHaveAttribute('data-refresh-mode', 'refresh', { timeout: 3000 });
  await expect(count(page, 'classical')).toHaveAttribute('data-last-result', 'failure', { timeout: 4000 });
  await expect(control(page, 'classical')).toHaveAttribute('data-refresh-mode', 'inactive', {
    timeout: 4000,
  });

  await expect(control(page, 'classical')).toHaveAttribute('data-pulled-extent', '0');

  await phone(page).getByTestId('classical-fail-switch').uncheck();
  await mousePull(page, list(page, 'classical'), 400);
  await expect(control(page, 'classical')).toHaveAttribute('data-refresh-mode', 'refresh', { timeout: 3000 });
  // The failed refresh counts too, so one failure and one success make 2.
  await expect(count(page, 'classical')).toHaveText('刷新次数: 2', { timeout: 8000 });
  await expect(count(page, 'classical')).toHaveAttribute('data-last-result', 'success');
});

test('a touch drag refreshes like the mouse', async ({ page }) => {
  await touchPull(page, list(page, 'ride-home'), 400);
  await expect(control(page, 'ride-home')).toHaveAttribute('data-refresh-mode', 'refresh', { timeout: 3000 });
  await expect(count(page, 'ride-home')).toHaveText('刷新次数: 1', { timeout: 4000 });
  await page.screenshot({ path: 'e2e/screenshots/pull_refresh.png' });
});

test('the lists take the screen width and the classical header keeps its texts on one line', async ({
  page,
}) => {
  const screenBox = await phone(page).boundingBox();
  for (const id of ['classical', 'ride-home']) {
    expect((await list(page, id).boundingBox())?.width).toBeGreaterThan((screenBox?.width ?? 0) - 40);
  }
  const text = phone(page).getByTestId('classical-header-text');
  /** The text's box and the 60 px header row that holds it. */
  const boxes = async () => {
    // `../..` is read as XPath and climbs two parents, from the text to its row.
    const [own, row] = await Promise.all([text.boundingBox(), text.locator('../..').boundingBox()]);
    if (!own || !row) throw new Error('header not laid out');
    return { own, row };
  };
  const expectOneLineInside = async (wording: string) => {
    await expect(text).toHaveText(wording);
    const { own, row } = await boxes();
    expect(row.height).toBe(60);
    // Two lines of 16 px text at a line height of 1.2 would take 38.4 px, so a lower box holds one
    // line.
    expect(own.height).toBeLessThan(16 * 1.2 * 2);
    expect(own.y).toBeGreaterThanOrEqual(row.y);
    expect(own.y + own.height).toBeLessThanOrEqual(row.y + row.height);
  };

  await phone(page).getByTestId('classical-fail-switch').check();
  const box = await list(page, 'classical').boundingBox();
  if (!box) throw new Error('list not laid out');
  // Dragged by hand instead of with `mousePull`, which lets go at the end: the release wording has
  // to be measured while the button is still down.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 30 });
  await expectOneLineInside('Release to refresh');
  await page.mouse.up();
  await expect(count(page, 'classical')).toHaveAttribute('data-last-result', 'failure', { timeout: 4000 });
  await expectOneLineInside('Refresh failed');
});
