import { expect, type Page, test } from '@playwright/test';
import { settle } from './devhost';
import { matchPage, openMatchFromPreset } from './hitch_match';

// The match list's end as a person scrolls to it: its last line in full inside the visible list,
// and the banner among the cards as wide as they are.

/** Wheels the list down until it moves no more. */
async function scrollToEnd(page: Page) {
  const scroller = matchPage(page).getByTestId('hitch-match-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let turn = 0; turn < 20; turn++) {
    await page.mouse.wheel(0, 800);
    await settle(page, 400);
    const top = await scroller.evaluate((element) => element.scrollTop);
    if (top === last) return box;
    last = top;
  }
  throw new Error('the list never came to its end');
}

for (const [preset, end] of [
  ['发布后', '没有更多数据了'],
  ['方案模式', '到底了，待会再来看看'],
] as const) {
  test(`${preset}: scrolled to its end the list shows "${end}" in full, and the banner fills its slot`, async ({
    page,
  }) => {
    await openMatchFromPreset(page, { clock: true, preset, settleMs: 300 });
    const card = await matchPage(page).getByTestId('hitch-driver-card').first().boundingBox();
    const banner = await matchPage(page)
      .getByTestId('hitch-banner-card')
      .getByTestId('ad-image')
      .boundingBox();
    expect(banner?.width).toBeCloseTo(card?.width ?? 0, 0);

    const visible = await scrollToEnd(page);
    const foot = matchPage(page).getByTestId('hitch-more-foot');
    await expect(foot).toHaveText(end);
    // The text's own line, not its padded box.
    const line = await foot.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { top, bottom } = range.getBoundingClientRect();
      return { top, bottom };
    });
    expect(line.top).toBeGreaterThanOrEqual(visible.y);
    expect(line.bottom).toBeLessThanOrEqual(visible.y + visible.height);
    await page.screenshot({ path: `e2e/screenshots/hitch_match_list_end_${preset}.png` });
  });
}
