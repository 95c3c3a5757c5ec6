/*
 * Checks further kit widgets in the browser: older toasts, the widget sections, the purchase
 * sheet, the index bar, the title bar and the bubbles. Widget tests open the gallery, while the
 * index bar and the title bar have pages of their own. What a widget looks like is read from
 * element boxes and data attributes; what the title bar asks of the host is read from the bridge
 * log through closeRequests. Tests that wait for something to vanish by itself or for a transition
 * to pass install the page clock before opening.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone, settle, topPage } from './devhost';

const GALLERY = '?route=/devhost/ui_kit/gallery';
const GROUP_LIST = '/devhost/ui_kit/group_list';
const TITLE_BAR = '/devhost/ui_kit/title_bar';

/** The closeContainer requests the app sent the host, with their arguments. */
function closeRequests(page: Page): Promise<unknown[]> {
  // The callback runs inside the page and its result is copied out, so it can use nothing from
  // this module. With no devhost on the window the result is an empty list, not an error.
  return page.evaluate(
    () =>
      window.devhost
        ?.bridgeLog()
        .filter((entry) => entry.method === 'closeContainer' && entry.direction === 'app→host')
        .map((entry) => entry.args) ?? [],
  );
}

/** Scrolls the section to the top of the phone screen and takes the screen. */
async function shootSection(page: Page, id: string): Promise<void> {
  const section = phone(page).getByTestId(`kit-section-${id}`);
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Every hyphen of the id becomes an underscore in the file name: empty-state is saved as
  // kit_empty_state.png.
  await phone(page).screenshot({ path: `e2e/screenshots/kit_${id.replaceAll('-', '_')}.png` });
}

test('the older toast clips a long message below its second line', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await phone(page).getByTestId('kit-older-toast').click();
  await phone(page).getByTestId('kit-older-toast-long').click();
  // Both toasts have to be on screen together here: evaluateAll reads the spans at once, without
  // waiting, in document order, so the short message comes first. A text taller than its box has a
  // scrollHeight above its clientHeight, which is how clipping is told.
  const [short, long] = await phone(page)
    .getByTestId('older-toast')
    .locator('span')
    .evaluateAll((spans) =>
      spans.map((span) => ({
        height: span.clientHeight,
        clamped: span.scrollHeight > span.clientHeight,
        sideways: span.scrollWidth > span.clientWidth,
      })),
    );
  // Clipped at two lines (each line's height rounds on its own), nothing cut off at the side.
  expect(short).toMatchObject({ clamped: false, sideways: false });
  expect(long).toMatchObject({ clamped: true, sideways: false });
  expect(Math.abs((long?.height ?? 0) - 2 * (short?.height ?? 0))).toBeLessThanOrEqual(1);
  await phone(page)
    .getByTestId('older-toast')
    .last()
    .screenshot({ path: 'e2e/screenshots/kit_older_toast_long.png', animations: 'disabled' });
});

test('the gallery shows every widget of the rest of the kit', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page, GALLERY);
  for (const id of ['title-bar', 'empty-state', 'scrollbar', 'bubble', 'badge', 'older-kit']) {
    await shootSection(page, id);
  }

  // The icon title keeps three of its five icons.
  await expect(phone(page).getByTestId('ixo-icon-title-icon')).toHaveCount(3);
  // A number badge with text that is no number draws nothing; the seven others draw.
  await expect(phone(page).getByTestId('ixo-badge')).toHaveCount(7);

  await phone(page).getByTestId('kit-empty-noData').click();
  await expect(phone(page).getByTestId('ixo-empty-state')).toHaveAttribute('data-state-type', 'noData');

  const long = phone(page).getByTestId('kit-scrollbar-long');
  await long.scrollIntoViewIfNeeded();
  // Wheel events go to whatever is under the mouse, so the pointer is brought over the list first.
  await long.hover();
  await page.mouse.wheel(0, 200);
  const thumb = phone(page).getByTestId('kit-section-scrollbar').getByTestId('ixo-scrollbar-thumb');
  await expect(thumb).toHaveAttribute('data-shown', 'true');
  await shootSection(page, 'scrollbar');
  // Nothing scrolls the list any more, so the thumb has to hide again as the page clock goes on.
  await onPageClock(page, () => thumb.getAttribute('data-shown')).toBe('false');

  await phone(page).getByTestId('kit-preload').click();
  await expect(phone(page).getByTestId('kit-preload-result')).toHaveText(/^\d+ 字节$/);

  await phone(page).getByTestId('kit-bubble-toast').click();
  await expect(phone(page).getByTestId('ixo-bubble-toast')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit_bubble_toast.png', animations: 'disabled' });
  await onPageClock(page, () => phone(page).getByTestId('ixo-bubble-toast').count()).toBe(0);

  await phone(page).getByTestId('kit-older-toast').click();
  await expect(phone(page).getByTestId('older-toast')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit_older_toast.png', animations: 'disabled' });
  await phone(page).getByTestId('kit-older-loading').click();
  await expect(phone(page).getByTestId('older-loading-box')).toContainText('加载中...');
  await page.screenshot({ path: 'e2e/screenshots/kit_older_loading.png' });
  await onPageClock(page, () => phone(page).getByTestId('older-loading-veil').count()).toBe(0);
});

test('the purchase sheet stays up on a tap beside it and closes from its button', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page, GALLERY);
  await phone(page).getByTestId('kit-popup-text').scrollIntoViewIfNeeded();
  await phone(page).getByTestId('kit-popup-text').click();
  const sheet = phone(page).getByTestId('ixo-popup-window');
  await expect(sheet).toContainText('购买成功');
  await page.screenshot({ path: 'e2e/screenshots/kit_popup.png', animations: 'disabled' });
  const box = await phone(page).boundingBox();
  if (!box) throw new Error('no phone screen');
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  // Past a closing sheet's transition.
  await settle(page, 1000);
  // A sheet that is only starting to close would still count as visible, so the wait above is what
  // gives this check its force.
  await expect(sheet).toBeVisible();
  await phone(page).getByTestId('kit-popup-ok').click();
  await expect(sheet).toHaveCount(0);
});

test('dragging the index bar of 300 rows in 26 sections shows the letter and jumps the list', async ({
  page,
}) => {
  await openDevhost(page, `?route=${GROUP_LIST}`);
  const titles = phone(page).getByTestId('group-list-index-title');
  await expect(titles).toHaveCount(26);
  const first = await titles.nth(0).boundingBox();
  // Index 12 counted from 0 is the thirteenth letter: A is 0, so M is 12.
  const target = await titles.nth(12).boundingBox();
  if (!first || !target) throw new Error('no index bar');
  const x = first.x + first.width / 2;
  await page.mouse.move(x, first.y + first.height / 2);
  await page.mouse.down();
  await expect(phone(page).getByTestId('group-list-index-hint')).toHaveText('A');
  // Eight steps send moves at points along the way, so the bar sees a drag over the letters rather
  // than one leap from A to M.
  await page.mouse.move(x, target.y + target.height / 2, { steps: 8 });

  const hint = phone(page).getByTestId('group-list-index-hint');
  await expect(hint).toHaveText('M');
  // The list has jumped: section M's header is the first item shown.
  const headerM = phone(page).getByTestId('demo-group-header').filter({ hasText: /^M$/ });
  await expect(headerM).toBeVisible();
  const list = await phone(page).getByTestId('group-list-view').boundingBox();
  const header = await headerM.boundingBox();
  expect(Math.abs((header?.y ?? 0) - (list?.y ?? 0))).toBeLessThan(2);
  await expect(titles.nth(12)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/kit_group_list.png' });

  // Letting go removes the hint only; the list stays where the drag left it.
  await page.mouse.up();
  await expect(hint).toHaveCount(0);
  await expect(headerM).toBeVisible();
});

test("the title bar's back closes its container on the first page and pops a later page", async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/ui_kit/title_bar'))).toBe(true);
  await expect(topPage(page, TITLE_BAR).getByTestId('kit-title-bar-depth')).toHaveText('容器首页');
  // The id is taken while the container is open, since the close request must name this very
  // container and the list is empty afterwards.
  const [container] = await devhost(page, (api) => api.containers());
  await page.screenshot({ path: 'e2e/screenshots/kit_title_bar_page.png' });

  await topPage(page, TITLE_BAR).getByTestId('ixo-title-bar-back-arrow').click();
  await expect
    .poll(() => closeRequests(page))
    .toContainEqual({ pageName: TITLE_BAR, uniqueId: container?.uniqueId, arguments: {} });
  await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(0);

  await devhost(page, (api) => api.openRoute('/devhost/ui_kit/title_bar'));
  await topPage(page, TITLE_BAR).getByTestId('kit-title-bar-push').click();
  await expect(topPage(page, TITLE_BAR).getByTestId('kit-title-bar-depth')).toHaveText('后续页面');
  // The pushed page has to come to rest before its back arrow is pressed.
  await expect(topPage(page, TITLE_BAR)).toHaveAttribute('data-route-phase', 'idle');
  // The first half of the test has already put a close request in the log, so the check below
  // compares with this count instead of expecting none.
  const closesBefore = (await closeRequests(page)).length;
  await topPage(page, TITLE_BAR).getByTestId('ixo-title-bar-back-arrow').click();
  await expect(phone(page).getByText('后续页面')).toHaveCount(0);
  await expect(topPage(page, TITLE_BAR).getByTestId('kit-title-bar-depth')).toHaveText('容器首页');
  expect(await devhost(page, (api) => api.containers().length)).toBe(1);
  expect(await closeRequests(page)).toHaveLength(closesBefore);
});

test('a bubble anchored at the bottom ends its margin above the bottom, inside its space, on every bottom side', async ({
  page,
}) => {
  await openDevhost(page, GALLERY);
  const edges = (side: string) =>
    phone(page)
      .getByTestId(`kit-bubble-${side}`)
      .evaluate((cell) => {
        const box = (element: Element | null) => {
          const rect = element?.getBoundingClientRect();
          return rect
            ? { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom }
            : undefined;
        };
        // All four boxes come from one call, so they belong to the same layout, and they are
        // copied to plain numbers to leave the page.
        return {
          cell: box(cell),
          bubble: box(cell.querySelector('[data-testid="ixo-bubble"]')),
          body: box(cell.querySelector('[data-testid="ixo-bubble-body"]')),
          notch: box(cell.querySelector('[data-testid="ixo-bubble-notch"]')),
        };
      });
  // The gallery's bubbles sit 8 from their anchor.
  for (const side of ['bottomLeft', 'bottomCenter', 'bottomRight']) {
    const { cell, bubble, body, notch } = await edges(side);
    if (!cell || !bubble || !body || !notch) throw new Error(`${side}: no bubble`);
    // The placed box stays within its space and the notch's tip ends 8 above its bottom.
    expect(bubble.bottom, side).toBeCloseTo(cell.bottom, 1);
    // For a cell that ends at 500, the notch ends at 492 and the body where the notch begins; a
    // precision of 1 lets the values differ by less than 0.05.
    expect(notch.bottom, side).toBeCloseTo(cell.bottom - 8, 1);
    expect(body.bottom, side).toBeCloseTo(notch.top, 1);
  }
  const right = await edges('bottomRight');
  // The body keeps the same 8 clear on the right of the placed box.
  expect(right.body?.right).toBeCloseTo((right.bubble?.right ?? 0) - 8, 1);
  const centre = await edges('bottomCenter');
  const mid = (box?: { left: number; right: number }) => ((box?.left ?? 0) + (box?.right ?? 0)) / 2;
  // A notch from 130 to 150 and a body from 100 to 180 both have their middle at 140, so that pair
  // would pass.
  expect(mid(centre.notch)).toBeCloseTo(mid(centre.body), 1);
  expect(centre.body?.right).toBeCloseTo((centre.bubble?.right ?? 0) - 8, 1);
});
