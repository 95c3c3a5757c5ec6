/*
 * Exercises the shared widgets on one harness page with real mouse, keyboard and input method
 * events. Each test opens the page through `openWidgets`, which waits until it stands still, and
 * then works within one section found by its test id. Gestures are built from measured boxes,
 * because the mouse takes viewport coordinates. Where a state passes too quickly to be caught by
 * polling, the page records it itself; where timing matters, the page's clock is installed before
 * it loads.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { holdPageClock, onPageClock, openDevhost, phone, topPage } from './devhost';

const route = '/devhost/widgets';

async function openWidgets(page: Page): Promise<Locator> {
  await openDevhost(page, `?route=${route}`);
  const widgets = topPage(page, route);
  const content = widgets.getByTestId('widgets-page');
  await expect(content).toBeVisible();
  // Gestures need the page at rest, not still sliding in.
  const left = async (locator: Locator) => (await locator.boundingBox())?.x;
  // The page is at rest when its left edge meets the phone's; `toBeVisible` already holds during
  // the slide.
  const screenLeft = await left(phone(page));
  await expect.poll(() => left(content)).toBe(screenLeft);
  return widgets;
}

/** Records each of `texts` as it appears in `within`, oldest first, and returns the record's reader. */
async function watchTexts(within: Locator, texts: string[]): Promise<() => Promise<string[]>> {
  // The callback runs in the browser and can't reach the test's variables, so the texts are handed
  // over as an argument.
  await within.evaluate((element, watched) => {
    // `seen` only grows, while `shown` holds what is there now. A text is recorded when it changes
    // from absent to present: one that shows, goes and shows again gives two entries, one that
    // stays through many changes gives one.
    const seen: string[] = [];
    const shown = new Set<string>();
    const look = () => {
      const now = element.textContent ?? '';
      for (const text of watched) {
        if (now.includes(text) && !shown.has(text)) seen.push(text);
        if (now.includes(text)) shown.add(text);
        else shown.delete(text);
      }
    };
    // Takes in texts that are there already, for which the observer would report no change.
    look();
    // `characterData` is needed for text changed in place, where no node is added or removed.
    new MutationObserver(look).observe(element, { subtree: true, childList: true, characterData: true });
    // The window holds the very array that `look` pushes to, so the reader sees later entries.
    // There is one such place per page: a second watch would take it over from the first.
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
  }, texts);
  return () => within.page().evaluate(() => [...(window as unknown as { seenTexts: string[] }).seenTexts]);
}

/**
 * Scrolls first, as a box measured outside the viewport gives coordinates the mouse can't reach.
 * `x` and `y` are the centre, so a caller gets the top edge as `y - height / 2`.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

test('the harness page shows every widget', async ({ page }) => {
  const widgets = await openWidgets(page);
  for (const id of [
    'tabs-section',
    'carousel-section',
    'refresh-section',
    'reverse-section',
    'long-list-section',
    'positioned-section',
    'reorder-section',
    'pickers-section',
    'controls-section',
    'text-field-section',
  ]) {
    const section = widgets.getByTestId(id);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: `e2e/screenshots/widgets_${id}.png` });
  }
});

/**
 * The move is split into `steps` so that the page gets a series of move events, as from a finger,
 * and not one jump.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

test('swiping the tabs away and back keeps what was typed on the first tab', async ({ page }) => {
  const widgets = await openWidgets(page);
  const input = widgets.getByTestId('tab-input');
  await input.fill('保留我');
  const view = await centre(widgets.getByTestId('tab-view'));

  // A swipe of 240 px to the left, centred on the view, brings the next tab.
  await drag(page, { x: view.x + 120, y: view.y }, { x: view.x - 120, y: view.y });
  await expect(widgets.getByRole('tab', { name: '列表' })).toHaveAttribute('aria-selected', 'true');
  // Fully in view means the slide has ended; only then can the next swipe start from a page at
  // rest.
  await expect(widgets.getByTestId('tab-second')).toBeInViewport({ ratio: 1 });
  await drag(page, { x: view.x + 120, y: view.y }, { x: view.x - 120, y: view.y });
  await expect(widgets.getByRole('tab', { name: '说明' })).toHaveAttribute('aria-selected', 'true');

  await widgets.getByRole('tab', { name: '输入' }).click();
  await expect(widgets.getByRole('tab', { name: '输入' })).toHaveAttribute('aria-selected', 'true');
  // The first tab has been two pages away by now, so its text survived being fully out of view.
  await expect(input).toBeInViewport();
  await expect(input).toHaveValue('保留我');
});

test('both working switches turn, the disabled ones do not', async ({ page }) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('controls-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('switch', { name: '从关开始' }).click();
  await section.getByRole('switch', { name: '开关' }).click();
  // After one click each, one is off and the other on, so the two began in opposite states.
  await expect(section.getByTestId('switch-value')).toHaveText('关 · 开');
  const switches = section.getByRole('switch');
  await expect(switches).toHaveCount(4);
  await expect(switches.nth(2)).toBeDisabled();
  await expect(switches.nth(3)).toBeDisabled();
});

test('the carousel turns by itself and goes on from the last page to the first', async ({ page }) => {
  await page.clock.install();
  const widgets = await openWidgets(page);
  // Held only now because `openWidgets` has to see the page slide in first. From here on the turns
  // depend on page time, not on the machine's speed.
  await holdPageClock(page);
  const current = widgets.getByTestId('carousel-page');
  // Each page in turn at the 1.2 s interval of page time, then the first again, moving forwards;
  // counted from 1.
  for (const expected of ['2', '3', '1', '2']) {
    await onPageClock(page, () => current.textContent(), 400).toBe(expected);
  }
  // After passing from the last page to the first there must still be a single active mark.
  await expect(widgets.locator('[data-active="true"]')).toHaveCount(1);
});

test('pulling the list goes through the header modes; loading at the end reaches no more data', async ({
  page,
}) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('refresh-section');
  const scroller = section.getByTestId('refresh-list-scroller');
  const list = await centre(scroller);
  const top = list.y - list.height / 2;

  await page.mouse.move(list.x, top + 20);
  await page.mouse.down();
  // Pulls 200 px down from just inside the top edge. The button stays pressed, since the armed
  // text is to be seen before the release.
  await page.mouse.move(list.x, top + 220, { steps: 20 });
  await expect(section.getByText('释放立即刷新')).toBeVisible();
  await section.screenshot({ path: 'e2e/screenshots/widgets_refresh_armed.png' });
  await page.mouse.up();
  // The section writes down its modes in order, so short ones are checked too, without having to
  // catch each on the screen.
  await expect(section.getByTestId('refresh-modes')).toHaveText(
    'drag → armed → refresh → refreshed → done → inactive',
  );
  await expect(section.getByText('第 1 行（刷新 1 次）')).toBeVisible();

  // Each scroll to the end loads 12 more rows, until the page says there are no more.
  await expect(async () => {
    // The height is read anew on every try, as loaded rows push the end further down. The short
    // timeout below lets a try give up early and scroll again.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(section.getByText('没有更多数据')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Attached, not visible, is asked for: the row may lie outside the part of the list that is
  // scrolled into view. 24 is two parts of 12.
  await expect(section.getByText('第 24 行（刷新 1 次）')).toBeAttached();
  await expect(section.getByText('第 25 行', { exact: false })).toHaveCount(0);
});

test('a list of 10,000 rows holds only the rows near its viewport, wherever it is scrolled', async ({
  page,
}) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('long-list-section');
  await section.scrollIntoViewIfNeeded();
  const scroller = section.getByTestId('refresh-list-scroller');
  const elements = section.getByTestId('long-list-elements');
  const fewElements = async () => expect(Number(await elements.textContent())).toBeLessThanOrEqual(800);

  await expect(section.getByText('行程 1', { exact: true })).toBeVisible();
  // A count of 0 would pass the upper bound, so the page must have counted first.
  await expect(elements).not.toHaveText('0');
  await fewElements();
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
  // Accepts rows 5000 to 5099, as the exact row at half the height depends on the layout.
  await expect(section.getByText(/^行程 50\d\d$/).first()).toBeVisible();
  await fewElements();
  // At the end the next part loads, and the page says there is no more.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(section.getByText('没有更多数据')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(section.getByText('行程 10000', { exact: true })).toBeVisible();
  await fewElements();
  // Row 1 was there at the start and has now left the DOM, not just the view.
  await expect(section.getByText('行程 1', { exact: true })).toHaveCount(0);
});

test('a reversed list starts at the bottom, loads older rows above without moving the shown ones, and is pulled up', async ({
  page,
}) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('reverse-section');
  await section.scrollIntoViewIfNeeded();
  const scroller = section.getByTestId('refresh-list-scroller');
  await expect(section.getByText('消息 99')).toBeInViewport();
  await expect(section.getByText('消息 95')).toBeInViewport();

  // A load spins for 400 ms and the failed refresh shows for 600 ms, which a loaded machine can let
  // pass between two looks: each is counted as it comes.
  const seen = await watchTexts(section, ['正在加载...', '刷新失败']);
  // Gives a row's top edge, or undefined when it has no box.
  const top = async (text: string) => (await section.getByText(text, { exact: true }).boundingBox())?.y;
  // Pairs a row that is already there with one that only the next load brings: every load adds
  // five older rows, from 95 to 90, then 85, then 80.
  const loads = [
    ['消息 95', '消息 90'],
    ['消息 90', '消息 85'],
    ['消息 85', '消息 80'],
  ] as const;
  for (const [index, [shown, older]] of loads.entries()) {
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    // The record must hold one entry per load so far, so the third round expects three. A load
    // that ran twice would show up as an extra entry.
    await expect.poll(seen).toEqual(Array(index + 1).fill('正在加载...'));
    const before = await top(shown);
    // The older rows first: before they are in, the shown row can stand where it stood with the
    // list still at its top, and the next scroll to the top would be no scroll.
    await expect(section.getByText(older, { exact: true })).toBeAttached();
    // The spinner takes up room in the list, so the row is compared only once it is gone.
    await expect(section.getByText('正在加载...')).toHaveCount(0);
    // Zero digits allow less than half a pixel of difference, which leaves room for rounding in
    // the scroll position.
    await expect.poll(() => top(shown)).toBeCloseTo(before ?? 0, 0);
  }
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(section.getByText('没有更多数据')).toBeVisible();
  await expect(section.getByText('消息 80', { exact: true })).toBeVisible();

  // Back at the bottom, a drag upwards pulls the header up from there.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(section.getByText('消息 99')).toBeInViewport();
  const list = await centre(scroller);
  const bottom = list.y + list.height / 2;
  // The mirror image of the pull at the top: from 10 px above the lower edge, 200 px upwards.
  await page.mouse.move(list.x, bottom - 10);
  await page.mouse.down();
  await page.mouse.move(list.x, bottom - 210, { steps: 20 });
  await expect(section.getByText('释放立即刷新')).toBeVisible();
  await page.mouse.up();
  // Read from the record, because the text itself may have gone again before the next look.
  await expect.poll(async () => (await seen()).at(-1)).toBe('刷新失败');
});

test('jumping the positioned list to row 200 reports that row in view', async ({ page }) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('positioned-section');
  await section.getByRole('button', { name: '跳到第 200 行' }).click();
  await expect(section.getByTestId('positioned-row-200')).toBeInViewport();
  // Row 200 must start at 0.00, exactly at the top edge, end within the viewport and be followed
  // by 201. A jump that left part of row 199 showing would list that row first.
  await expect(section.getByTestId('positioned-visible')).toHaveText(/^200\(0\.00~0\.\d\d\) 201\(/);
});

test('a long press lifts a row and dragging it moves it below the next', async ({ page }) => {
  await page.clock.install();
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('reorder-section');
  const first = await centre(section.getByTestId('reorder-row').first());
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Held past the long press.
  await page.clock.runFor(700);
  // A little more than one row's height, enough to pass the next row but not the one after.
  await page.mouse.move(first.x, first.y + first.height * 1.1, { steps: 10 });
  await page.mouse.up();
  await expect(section.getByTestId('reorder-order')).toHaveText('公司,家,地铁站,超市,学校');

  // A quick drag without the long press moves nothing.
  await drag(page, first, { x: first.x, y: first.y + first.height * 1.1 });
  // `first` is a place, not a row: 公司 stands there now, and would have gone below 家 had this drag
  // counted.
  await expect(section.getByTestId('reorder-order')).toHaveText('公司,家,地铁站,超市,学校');
});

test('the pickers give back the values their wheels were turned to', async ({ page }) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('pickers-section');
  await section.getByRole('option', { name: '2025年' }).click();
  await expect(section.getByRole('option', { name: '2025年' })).toHaveAttribute('aria-selected', 'true');
  // February of 2025 has 28 days: the 31st moves to the 28th.
  await section.getByRole('option', { name: '2月', exact: true }).click();
  await expect(section.getByRole('option', { name: '28日' })).toHaveAttribute('aria-selected', 'true');
  // Looked up by its own wheel, since a bare number such as 35 could stand in another one as well.
  const minutes = section.getByRole('listbox', { name: '分' });
  await minutes.focus();
  // One press moves the wheel by one entry, here five minutes. The selection is awaited between
  // the presses, so the second starts from 35 and ends on 40.
  await page.keyboard.press('ArrowDown');
  await expect(minutes.getByRole('option', { name: '35', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('ArrowDown');
  await expect(minutes.getByRole('option', { name: '40', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await section.getByRole('option', { name: '找不到车' }).click();
  await expect(section.getByRole('option', { name: '找不到车' })).toHaveAttribute('aria-selected', 'true');
  await section.getByTestId('pickers-confirm').click();
  // The value joins all wheels: the day was moved by the month, and the hour 08 is the one that
  // was there without a turn.
  await expect(section.getByTestId('pickers-chosen')).toHaveText('2025-02-28 08:40 找不到车');
});

test('the limited text field counts an emoji as one character and stops at its limit', async ({ page }) => {
  const widgets = await openWidgets(page);
  const section = widgets.getByTestId('text-field-section');
  const field = section.getByRole('textbox', { name: '昵称' });
  await field.click();
  // Three characters to a reader but many more code units: the family is joined from several
  // emoji, the flag from two symbols. With "a" and "b" this makes the limit of 5.
  await page.keyboard.insertText('骑👨‍👩‍👧🇨🇳');
  await page.keyboard.type('ab');
  await page.keyboard.insertText('👍🏽多出');
  // Nothing of the last insert fits any more, and the thumb must not leave a half of itself
  // behind.
  await expect(field).toHaveValue('骑👨‍👩‍👧🇨🇳ab');
  await expect(section.getByTestId('text-field-count')).toHaveText('5');

  // Composing pinyin beyond the limit is shown as typed; only the committed text is cut.
  await field.fill('');
  await page.keyboard.insertText('一二三四');
  const cdp = await page.context().newCDPSession(page);
  // Playwright's keyboard has no composition, so the input method is driven through the DevTools
  // protocol. The cursor stands at 6, the end of "wu liu".
  await cdp.send('Input.imeSetComposition', { text: 'wu liu', selectionStart: 6, selectionEnd: 6 });
  await expect(field).toHaveValue('一二三四wu liu');
  // The field shows the pinyin, but the value handed on stays at the four committed characters.
  await expect(section.getByTestId('text-field-value')).toHaveText('一二三四');
  // Committing two characters onto four makes six, one over the limit, so 五 stays and 六 is cut.
  await cdp.send('Input.insertText', { text: '五六' });
  await expect(field).toHaveValue('一二三四五');
  await expect(section.getByTestId('text-field-value')).toHaveText('一二三四五');
});
