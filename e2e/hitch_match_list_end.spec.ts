import { expect, type Page, test } from '@playwright/test';
import { onPageClock, sentArgs, setScenario, settle } from './devhost';
import { matchPage, openMatchFromPreset, pullToRefresh } from './hitch_match';

// The match list's end as a person scrolls to it: its last line in full inside the visible list,
// the banner among the cards as wide as they are, and the cross-sell card beside the drivers.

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

test('a pull whose list is refused keeps the drivers and the cross-sell card shown', async ({ page }) => {
  const LIST = 'hitch.passenger.inviteDriverList';
  // The source position answered with the order's places: the cross-sell card offers its ride.
  await openMatchFromPreset(page, {
    clock: true,
    setup: () => setScenario(page, 'hitch.passenger.sourcePositionInfo', 'data'),
    settleMs: 300,
  });
  const drivers = matchPage(page).getByTestId('hitch-driver-card');
  const cross = matchPage(page).getByTestId('hitch-cross-sell');
  const shownDrivers = await drivers.allInnerTexts();
  await scrollToEnd(page);
  await expect(cross).toBeVisible();
  const crossText = await cross.innerText();
  expect(crossText).toContain('去打车');

  await page.evaluate((list) => window.devhost?.setReplyMutation(list, 'refused'), LIST);
  // A refusal never reaches the sandbox: the asks are the app's posts.
  const asks = async () =>
    (await sentArgs(page, 'action:/network/post')).filter(
      (args) => (args.params as { action?: string } | undefined)?.action === LIST,
    ).length;
  const asked = await asks();
  await matchPage(page)
    .getByTestId('hitch-match-scroll')
    .evaluate((element) => element.scrollTo({ top: 0 }));
  await pullToRefresh(page);
  await onPageClock(page, asks).toBe(asked + 1);
  const control = matchPage(page).locator('[data-refresh-mode]').first();
  await onPageClock(page, () => control.getAttribute('data-refresh-mode')).toBe('inactive');

  await expect(matchPage(page).getByText('暂未匹配到顺路车主')).toHaveCount(0);
  expect(await drivers.allInnerTexts()).toEqual(shownDrivers);
  await scrollToEnd(page);
  await expect(cross).toBeVisible();
  expect(await cross.innerText()).toBe(crossText);
});
