/*
 * Opens a gallery page that draws one chosen layout document and checks the result: measured
 * boxes, computed styles, the page's own log lines and the performance reports sent over the
 * bridge. openGallery brings up the document and waits until no part of the layout is still marked
 * idle; pick switches documents on the open page, which starts another load. Elements are found by
 * their visible label and the data-polydex attributes around it, so the tests depend on both.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone, settle } from './devhost';

const HARNESS = '?route=/devhost/layout_engine/gallery';

/**
 * The page already opens with boxes, so a pick is made for other documents alone. A needless
 * second load would also add a performance report.
 */
async function openGallery(page: Page, document = 'boxes') {
  await openDevhost(page, HARNESS);
  await expect(phone(page).getByTestId('gallery-document')).toBeVisible();
  if (document !== 'boxes') await pick(page, document);
  await expect(layout(page).locator('[data-polydex-status="fetch_style_idle"]')).toHaveCount(0);
}

async function pick(page: Page, document: string) {
  await phone(page).getByTestId('gallery-document').selectOption(document);
}

const layout = (page: Page) => phone(page).getByTestId('gallery-layout');
const log = (page: Page) => phone(page).getByTestId('gallery-log');

/** The box of the container that holds the label (the label's own text element has the nearest). */
const boxOf = (page: Page, label: string) =>
  layout(page).getByText(label, { exact: true }).locator('xpath=ancestor::div[@data-polydex-box][2]');

/**
 * Playwright gives null for an element that is not visible. Throwing here lets the callers compute
 * with the box directly.
 */
async function rect(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * The browser's computed form, not the text as written: colours come back as rgb(...), for
 * example, and expectations have to be in that form.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * The states come in the log's order, and the log is not cleared here, so a test expects the whole
 * list since the page opened. That makes a repeated report visible.
 */
async function performanceStates(page: Page) {
  const log = await devhost(page, (api) => api.bridgeLog());
  return log
    .filter((entry) => entry.path === 'action:/analytics/pointEventTrack' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { properties: { state: string } }).properties.state);
}

test('boxes: responsive pixels, fractions, clamps and margins on the 375-wide phone', async ({ page }) => {
  await openGallery(page);
  const root = await rect(layout(page).locator('[data-polydex-box]').first());
  expect(root.width).toBe(375);
  expect(await rect(boxOf(page, '全宽'))).toMatchObject({ width: 375, height: 20 });
  expect(await rect(boxOf(page, '十'))).toMatchObject({ width: 10, height: 10 });
  expect(await rect(boxOf(page, '半宽'))).toMatchObject({ width: 150, height: 50 });
  expect((await rect(boxOf(page, '限宽'))).width).toBe(200);
  // Measured from the layout's root, since page coordinates also include where the phone stands.
  expect((await rect(boxOf(page, '外边距'))).x - root.x).toBe(10);
  expect((await rect(boxOf(page, '比例'))).height).toBe(50);
  await expect(log(page)).toContainText(/size 375 × \d+/);
});

test('boxes: a radius clips and 0 does not; the dashed outline; the shadow on both axes', async ({
  page,
}) => {
  await openGallery(page);
  expect(await css(boxOf(page, '圆角裁剪'), 'overflow')).toBe('hidden');
  expect(await css(boxOf(page, '无圆角'), 'overflow')).toBe('visible');

  // The dashes are drawn as an SVG rectangle in a wrapper around the box. The wrapper is 4 px
  // larger in width and height and starts 2 px further left, so the stroke has 2 px on either
  // side.
  const dashed = boxOf(page, '虚线框');
  const outline = dashed.locator('xpath=parent::div[@data-polydex-outline]');
  const [inner, outer] = [await rect(dashed), await rect(outline)];
  expect([outer.width - inner.width, outer.height - inner.height, inner.x - outer.x]).toEqual([4, 4, 2]);
  const stroke = outline.locator('rect');
  await expect(stroke).toHaveAttribute('stroke-dasharray', '3 1');
  await expect(stroke).toHaveAttribute('stroke-linecap', 'square');
  expect(await css(dashed, 'border-top-style')).toBe('solid');

  // The computed order is colour, x offset, y offset, blur and spread.
  expect(await css(boxOf(page, '阴影'), 'box-shadow')).toBe('rgba(0, 0, 0, 0.2) 4px 4px 6px 0px');
});

test('boxes: row, column and wrap alignments; layers below and above the flow', async ({ page }) => {
  await openGallery(page);
  // boxOf gives the label's own container, so the nearest box above that is the row.
  const row = await rect(boxOf(page, '甲').locator('xpath=ancestor::div[@data-polydex-box][1]'));
  const [a, b, c] = [
    await rect(boxOf(page, '甲')),
    await rect(boxOf(page, '乙')),
    await rect(boxOf(page, '丙')),
  ];
  // The first item starts at the row's left edge, the last ends at its right edge and the middle
  // one is centred: the free space lies between them.
  expect([a.x, c.x + c.width]).toEqual([row.x, row.x + row.width]);
  expect(b.x + b.width / 2).toBe(row.x + row.width / 2);
  expect(a.y + a.height / 2).toBe(row.y + row.height / 2);

  const column = await rect(boxOf(page, '子').locator('xpath=ancestor::div[@data-polydex-box][1]'));
  for (const label of ['子', '丑']) {
    const item = await rect(boxOf(page, label));
    expect(item.x + item.width).toBe(column.x + column.width);
  }

  const [one, four, five] = [
    await rect(boxOf(page, '一')),
    await rect(boxOf(page, '四')),
    await rect(boxOf(page, '五')),
  ];
  // The fourth item lies lower than the first, so it has wrapped into the second run.
  expect(four.y).toBeGreaterThan(one.y);
  // The second run of two is centred in the 150-wide wrap.
  expect([four.x - one.x, five.x + five.width - one.x]).toEqual([25, 125]);

  // What is drawn at a point, from the top down: the flow (its box and content) above the layer
  // listed before it, the layer listed after above the flow.
  const stack = boxOf(page, '内容').locator('xpath=ancestor::div[@data-polydex-stack][1]');
  // elementsFromPoint finds nothing outside the viewport, so the stack has to be on screen first.
  await stack.scrollIntoViewIfNeeded();
  const drawn = (x: number, y: number) =>
    stack.evaluate(
      (element, [px, py]) => {
        const bounds = element.getBoundingClientRect();
        const name = (hit: Element) => {
          // A hit inside a layer counts for that layer; otherwise it belongs to the box directly
          // under the stack, which is the flow.
          const own =
            hit.closest('[data-polydex-layer]') ?? hit.closest('[data-polydex-stack] > [data-polydex-box]');
          return own?.hasAttribute('data-polydex-layer') ? `layer ${own.textContent}` : 'flow';
        };
        // The browser lists hits from the top down. Those outside the stack, and the stack itself,
        // are dropped.
        const names = document
          .elementsFromPoint(bounds.x + (px as number), bounds.y + (py as number))
          .filter((hit) => element.contains(hit) && hit !== element)
          .map(name);
        // A box and the content inside it give the same name twice, so only the first is kept, in
        // order.
        return names.filter((entry, index) => names.indexOf(entry) === index);
      },
      [x, y],
    );
  // The upper layer does not reach the first point but covers the second, so the two points
  // together show the whole order.
  expect(await drawn(60, 30)).toEqual(['flow', 'layer 底层']);
  expect(await drawn(190, 70)).toEqual(['layer 顶层', 'flow', 'layer 底层']);
});

test('texts: two rows with an ellipsis, keyword runs, family and alignment', async ({ page }) => {
  await openGallery(page, 'texts');
  // The clamp is set on the parent of the element that holds the text, hence the step up.
  const clamped = layout(page)
    .getByText(/^骑行结束后/)
    .locator('xpath=..');
  expect(await css(clamped, '-webkit-line-clamp')).toBe('2');
  // The full text is taller than the visible part, so something really was cut; the clamp's style
  // alone would not show that.
  const lines = await clamped.evaluate((element) => [element.clientHeight, element.scrollHeight]);
  expect(lines[1]).toBeGreaterThan(lines[0] as number);
  const runs = layout(page).getByText('abcabc').locator('span');
  // The keyword is coloured at its first occurrence alone: abcabc is split into a, b and cabc, and
  // the second b stays in the last run.
  await expect(runs).toHaveText(['a', 'b', 'cabc']);
  expect(await css(runs.nth(1), 'color')).toBe('rgb(255, 85, 38)');
  expect(await css(runs.nth(0), 'color')).toBe('rgb(36, 39, 41)');
  await expect(layout(page).getByText('小明，您有 3 张券')).toBeVisible();
  const priced = layout(page)
    .getByText(/^右对齐/)
    .locator('xpath=..');
  expect(await css(priced, 'font-family')).toContain('Noto Serif SC');
  const alignedBox = await rect(priced.locator('xpath=ancestor::div[@data-polydex-box][1]'));
  const text = await rect(priced);
  // Rounded, because text widths are fractions of a pixel.
  expect(Math.round(text.x + text.width)).toBe(Math.round(alignedBox.x + alignedBox.width));
});

test('media: an animation told to repeat "1" plays once, the other loops; progress 30 of 60 is half', async ({
  page,
}) => {
  await openGallery(page, 'media');
  const players = layout(page).locator('[data-lottie-state]');
  // No page clock is installed here, so the animation plays in real time and gets up to 5 s to
  // finish. The other is checked afterwards, when one that did not loop could have ended as well.
  await expect(players.first()).toHaveAttribute('data-lottie-state', 'complete', { timeout: 5000 });
  await expect(players.nth(1)).toHaveAttribute('data-lottie-state', 'playing');
  const bars = layout(page).locator('[data-polydex-progress]');
  const track = await rect(bars.first().locator('xpath=ancestor::div[@data-polydex-box][1]'));
  // 30 of 60 fills half of the track, so the bar is measured against its own track and not a fixed
  // number.
  expect((await rect(bars.first())).width).toBe(track.width / 2);
  expect((await rect(bars.nth(1))).width).toBe(225);
  expect((await rect(bars.nth(2))).width).toBe(0);
  await expect(layout(page).locator('img').first()).toHaveJSProperty('complete', true);
});

test('scroller: starts at its offset; back at the start it calls onArriveStart', async ({ page }) => {
  await openGallery(page, 'scroller');
  const scroller = layout(page).locator('[data-polydex-scroller]');
  // Polled, since the starting offset may be applied after the scroller first appears.
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBe(100);
  await expect(log(page)).toContainText('onPolydexLocalCall scrolled');
  // Moves to the start and waits for its log line before going on to the end, so that the two
  // arrivals cannot run into one.
  await scroller.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(log(page)).toContainText('onPolydexLocalCall arriveStart');
  // The full scroll width is more than can be scrolled; the browser stops at the end.
  await scroller.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect(log(page)).toContainText('onPolydexLocalCall arriveEnd');
});

test('countdown: 5 s ahead it reaches 00:00:00 by the page clock and tells code 0 once', async ({ page }) => {
  await page.clock.install();
  await openGallery(page, 'countdown');
  // Read from the page's clock and not the test's, because the countdown runs on the page's clock.
  const deadline = await page.evaluate(() => Date.now() + 5000);
  await phone(page)
    .getByTestId('gallery-data')
    .fill(JSON.stringify({ deadline: String(deadline), items: [] }));
  await phone(page).getByTestId('apply-new').click();
  const clock = layout(page)
    .getByText(/^\d\d:\d\d:\d\d$/)
    .first();
  // The clock goes on while the layout loads, so any value from 5 down to 1 is accepted.
  await expect(clock).toHaveText(/^00:00:0[1-5]$/);
  // 7 s is past the 5 s deadline. The further 3 s below give a finished countdown time to report
  // again, which it must not do.
  await page.clock.runFor(7000);
  await expect(clock).toHaveText('00:00:00');
  await expect(log(page)).toContainText('onPolydexActionFinished countingAction code=0');
  await page.clock.runFor(3000);
  const lines = await log(page).locator('li').allTextContents();
  expect(lines.filter((line) => line.includes('countingAction'))).toEqual([
    'onPolydexActionFinished countingAction code=0',
  ]);
});

test('one performance report per load: 599 shown, 198 refused with the error view, 598 an unknown type', async ({
  page,
}) => {
  await openGallery(page);
  await expect.poll(() => performanceStates(page)).toEqual(['599']);

  await devhost(page, (api) => api.setPolydexScenario({ document: 'refused' }));
  await pick(page, 'texts');
  await expect(layout(page).getByTestId('polydex-error-view')).toBeVisible();
  await expect(log(page)).toContainText('onPolydexLoadFiled');
  // Expecting the full list also shows that the first document did not report a second time.
  await expect.poll(() => performanceStates(page)).toEqual(['599', '198']);

  await devhost(page, (api) => api.setPolydexScenario({ document: 'success' }));
  await pick(page, 'unknownType');
  await expect(layout(page).getByTestId('polydex-error-view')).toBeVisible();
  await expect.poll(() => performanceStates(page)).toEqual(['599', '198', '598']);
});

test('a slow document replaced by a fast one: the fast one stays after the slow answer', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  // The slow document's answer is not awaited, so the next pick replaces it while its request is
  // still open.
  await pick(page, 'slowTexts');
  await pick(page, 'media');
  await expect(layout(page).getByText('进度')).toBeVisible();
  // The check below is worth something only after the slow answer has come, so its log entry must
  // no longer be pending.
  const slowAnswered = async () =>
    (await devhost(page, (api) => api.bridgeLog())).some(
      (entry) => JSON.stringify(entry.args).includes('slow=1') && !entry.pending,
    );
  await onPageClock(page, slowAnswered).toBe(true);
  // Gives a late answer time to redraw the layout, should it still do so.
  await settle(page);
  await expect(layout(page).getByText('进度')).toBeVisible();
  await expect(layout(page).getByText('两行省略')).toHaveCount(0);
});

test('the same data object written anew starts no load; a new object does', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  await expect.poll(() => performanceStates(page)).toEqual(['599']);
  const data = phone(page).getByTestId('gallery-data');
  // With hidden true the data makes another text appear, so a load that took it up would be seen
  // on screen.
  await data.fill(JSON.stringify({ hidden: true, images: {} }));
  await phone(page).getByTestId('apply-same').click();
  // Time for a load to show itself; the report list must still hold the one from opening.
  await settle(page, 1000);
  expect(await performanceStates(page)).toEqual(['599']);
  await expect(layout(page).getByText('隐藏的文字')).toHaveCount(0);
  await phone(page).getByTestId('apply-new').click();
  await expect(layout(page).getByText('隐藏的文字')).toBeVisible();
  // The same data in a new object is loaded, and that adds exactly one report.
  await expect.poll(() => performanceStates(page)).toEqual(['599', '599']);
});
