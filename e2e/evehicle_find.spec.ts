import { expect, type Locator, type Page, test } from '@playwright/test';
import { GUIDES, HELP_QUESTIONS } from '../devhost/gateway/evehicle_find/evehicle_find_area';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const HELP = '/evehicle/appui/help';
const GUIDANCE = '/evehicle/appui/guidance';
const RECOMMEND = 'user.community.recommend.qa.list';
const MINE = 'user.community.friend.help.myquestion';
const TAG = 'user.community.page.tag.info';

async function open(page: Page, route: string, scenarios: Record<string, string> = {}) {
  await openDevhost(page);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await devhost(page, (api) => api.whenIdle());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expectShown(page, route);
  const view = topPage(page, route);
  // A tap while the page still slides in would have the list scrolled to bring its row into view.
  await expect(view).toHaveAttribute('data-route-phase', 'idle');
  await expect.poll(() => view.evaluate((frame) => frame.getAnimations().length)).toBe(0);
  return view;
}

/** The recommended question `n`, from 1, as the sandbox words it. */
const question = (n: number) => HELP_QUESTIONS[n - 1]?.[0] ?? '';

const pagesAsked = async (page: Page, action: string) =>
  (await gatewayBodies(page, action)).map((body) => body.pageIndex);

/** Scrolls the list to its end, where the next page loads. */
async function pullUp(list: Locator) {
  await list.getByTestId('refresh-list-scroller').evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
  });
}

/**
 * Waits until a row stands where the previous look found it. A tap on a row still moving misses
 * it, and the retried tap scrolls the list to bring the row to its edge.
 */
async function untilStill(row: Locator) {
  let previous = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await row.boundingBox());
      const still = box === previous;
      previous = box;
      return still;
    })
    .toBe(true);
}

const scrollTop = (list: Locator) =>
  list.getByTestId('refresh-list-scroller').evaluate((element) => element.scrollTop);

/** Drags the list down from near its top with the mouse, past the refresh line. */
async function pullDown(page: Page, list: Locator) {
  await list.getByTestId('refresh-list-scroller').evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 20 });
  await page.mouse.up();
}

/** Swipes the tab pages sideways with the mouse. */
async function swipe(page: Page, view: Locator, towardsLeft: boolean) {
  const box = await view.boundingBox();
  if (!box) throw new Error('pages not laid out');
  const y = box.y + box.height / 2;
  const [from, to] = towardsLeft
    ? [box.x + box.width - 40, box.x + 40]
    : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

test('help: the header and tag, questions unfolding one at a time, paging to the end and back to page 1', async ({
  page,
}) => {
  // The page clock lets each settle below give the page's own delays their time.
  await page.clock.install();
  const view = await open(page, HELP);
  await expect(view.getByText('车主互助', { exact: true })).toBeVisible();
  expect(await gatewayBodies(page, TAG)).toEqual([expect.objectContaining({ pageId: 'help' })]);
  const recommend = view.getByTestId('find-help-commend');
  const questions = recommend.getByTestId('find-help-question');
  await expect(questions.first()).toContainText(question(1));
  expect(await pagesAsked(page, RECOMMEND)).toEqual([1]);
  expect(await gatewayBodies(page, MINE)).toEqual([]);
  await untilStill(questions.nth(1));

  await questions.nth(1).click();
  await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(questions.nth(1)).toContainText(HELP_QUESTIONS[1]?.[1] ?? '');
  await untilStill(questions.nth(3));
  await questions.nth(3).click();
  await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(questions.nth(3)).toHaveAttribute('aria-expanded', 'true');
  // The shot is of the settled page: the header picture and the publish button over the list both
  // drawn, the list at its top (a tap on a row partly out of view scrolls it in first, by how much
  // depends on where the unfolding stood at the tap).
  await expect(view.locator('[data-image-state]')).toHaveCount(2);
  await expect(view.locator('[data-image-state="loaded"]')).toHaveCount(2);
  await recommend.getByTestId('refresh-list-scroller').evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => scrollTop(recommend)).toBe(0);
  await expect(recommend).toHaveScreenshot('help-recommend.png', { maxDiffPixelRatio: 0.02 });
  await questions.nth(3).click();
  await expect(recommend.locator('[aria-expanded="true"]')).toHaveCount(0);

  // Each pull at the end asks the next page: the poll passes on the way to a further one, so once
  // the page's rows are drawn and a second of the page's time has passed, the pages asked are
  // looked at again. The taps above scroll the list, which can bring it to its end and have page 2
  // asked before any pull.
  await settle(page, 1000);
  const asked = await pagesAsked(page, RECOMMEND);
  expect([[1], [1, 2]]).toContainEqual(asked);
  for (let next = asked.length + 1; next <= 3; next++) {
    const pages = Array.from({ length: next }, (_, index) => index + 1);
    await pullUp(recommend);
    await expect.poll(() => pagesAsked(page, RECOMMEND)).toEqual(pages);
    // The list draws only the rows near its view, so the row is found by its text, not its place.
    await expect(questions.filter({ hasText: question(next * 10) })).toHaveCount(1);
    await settle(page, 1000);
    expect(await pagesAsked(page, RECOMMEND)).toEqual(pages);
  }
  await pullUp(recommend);
  await expect(recommend.getByText('- 到底啦 -')).toBeVisible();
  await pullUp(recommend);
  await settle(page, 1000);
  expect(await pagesAsked(page, RECOMMEND)).toEqual([1, 2, 3]);

  await pullDown(page, recommend);
  await expect.poll(() => pagesAsked(page, RECOMMEND)).toEqual([1, 2, 3, 1]);
  // Page 1 alone again: its ten rows, none of the pages before.
  await expect(questions).toHaveCount(10);
  await expect(questions.first()).toContainText(question(1));
  await expect(questions.last()).toContainText(question(10));
});

test('help: my questions on first swipe, empty state, covers only for web addresses, a row opening its post', async ({
  page,
}) => {
  const view = await open(page, HELP, { [MINE]: 'withCovers' });
  const recommend = view.getByTestId('find-help-commend');
  await expect(recommend.getByTestId('find-help-question').first()).toBeVisible();
  await pullUp(recommend);
  await expect.poll(() => pagesAsked(page, RECOMMEND)).toEqual([1, 2]);
  await expect(recommend.getByTestId('find-help-question').nth(19)).toBeAttached();
  const scrolled = await recommend.getByTestId('refresh-list-scroller').evaluate((element) => {
    element.scrollTo({ top: 200 });
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);

  await swipe(page, recommend, true);
  const mine = view.getByTestId('find-help-mine');
  await expect(view.getByRole('tab', { name: '我的提问' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagesAsked(page, MINE)).toEqual([1]);
  const rows = mine.getByTestId('find-help-my-question');
  await expect(rows).toHaveCount(4);
  // http and https covers show; a site path and the empty entry have none.
  const covers = rows.getByTestId('find-cover');
  await expect(covers).toHaveCount(2);
  await expect(covers.first()).toHaveAttribute(
    'data-src',
    /^http:\/\/[^/]+\/static\/evc_find_question_cover\.png\?x-oss-process=image\/resize,m_fill,w_264,h_264\/format,webp$/,
  );
  await expect(covers.nth(1)).toHaveAttribute(
    'data-src',
    /^https:\/\/oss\.devhost\.test\/find\/cover_2\.png\?/,
  );
  await expect(rows.nth(3)).toContainText('0');
  await rows.nth(0).click();
  await expect
    .poll(() => sentArgs(page, 'action:/userOperation/openFeedDetail'))
    .toEqual([{ link: 'community://feed/detail?id=1' }]);
  await rows.nth(3).click();
  await expect.poll(() => sentArgs(page, 'action:/userOperation/openFeedDetail')).toHaveLength(2);
  expect((await sentArgs(page, 'action:/userOperation/openFeedDetail'))[1]).toEqual({ link: '' });

  await swipe(page, mine, false);
  await expect(view.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  const top = await scrollTop(recommend);
  expect(top).toBe(scrolled);
  expect(await pagesAsked(page, RECOMMEND)).toEqual([1, 2]);
  expect(await pagesAsked(page, MINE)).toEqual([1]);
});

test('help: the empty state of my questions, and publishing before the tag came', async ({ page }) => {
  const view = await open(page, HELP, { [MINE]: 'empty', [TAG]: 'tagFail' });
  await view.getByRole('tab', { name: '我的提问' }).click();
  await expect(view.getByText('您还没有发表任何提问')).toBeVisible();
  await expect(view.getByText('尝试发表您的疑问吧')).toBeVisible();
  await expect(view.getByTestId('find-help-first-cover')).toHaveCount(0);

  await view.getByRole('button', { name: '发布' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/userOperation/openPostPage'))
    .toEqual([{ tagGuid: '', tagName: '', sourceType: '', publishHintText: '' }]);
  await expect.poll(async () => (await gatewayBodies(page, TAG)).length).toBe(2);
  await expect(page.locator('#app-root')).toHaveScreenshot('help-mine-empty.png', {
    maxDiffPixelRatio: 0.02,
  });
});

test('help: a pull-down while a slow page loads leaves page 1 alone', async ({ page }) => {
  const view = await open(page, HELP, { [RECOMMEND]: 'slow' });
  const recommend = view.getByTestId('find-help-commend');
  const questions = recommend.getByTestId('find-help-question');
  await expect(questions).toHaveCount(10, { timeout: 10_000 });
  await pullUp(recommend);
  await expect.poll(() => pagesAsked(page, RECOMMEND)).toEqual([1, 2]);
  await pullDown(page, recommend);
  await expect.poll(() => pagesAsked(page, RECOMMEND)).toEqual([1, 2, 1]);
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.gatewayLog())).filter((e) => e.action === RECOMMEND).length,
    )
    .toBe(3);
  await devhost(page, (api) => api.whenIdle());
  await expect(questions.first()).toContainText(question(1));
  await expect(recommend.getByText(question(11))).toHaveCount(0);
});

for (const scenario of ['topFail', 'nodata']) {
  test(`help: a header that could not be had (${scenario}) leaves out only the header: the tabs, their questions and the back`, async ({
    page,
  }) => {
    const view = await open(page, HELP, { 'user.community.queryHelpPageTopInfo': scenario });
    await expect(view.getByRole('tab', { name: '推荐' })).toBeVisible();
    await expect(view.getByRole('tab', { name: '我的提问' })).toBeVisible();
    await expect(view.getByTestId('find-help-commend').getByText(question(1))).toBeVisible();
    await expect(view.getByTestId('find-help-blank')).toHaveCount(0);
    await view.getByRole('img', { name: '返回' }).click();
    await expect
      .poll(() => devhost(page, (api) => api.containers().map((each) => each.pageName)))
      .not.toContain(HELP);
  });
}

test('guidance: the items by type, their covers, their counts and what a tap opens', async ({ page }) => {
  const failedPictures: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/static/') && !response.ok()) failedPictures.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/static/')) failedPictures.push(request.url());
  });
  const view = await open(page, GUIDANCE);
  await expect(view.getByText('用车指南', { exact: true })).toBeVisible();
  expect(await gatewayBodies(page, 'user.community.queryGuidePagePublishInfo')).toEqual([
    expect.objectContaining({ pageIndex: 1 }),
  ]);
  const items = view.getByTestId('guidance-feed');
  await expect(items.first()).toContainText(GUIDES[0]?.[0] ?? '');
  await expect(items.nth(0).getByTestId('guidance-counts')).toContainText('10');
  await expect(items.nth(1).getByTestId('guidance-counts')).toHaveCount(0);
  // Odd items carry a cover from the dev server's static stand-in, and it loads.
  await expect(items.nth(0).getByTestId('find-cover')).toHaveAttribute(
    'data-src',
    /\/static\/evc_find_guide_rain\.png\?/,
  );
  await expect(items.nth(1).getByTestId('find-cover')).toHaveCount(0);
  for (const index of [0, 2, 4]) {
    const picture = items.nth(index).getByTestId('find-cover').locator('img[src*="/static/evc_find_guide_"]');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  expect(failedPictures).toEqual([]);
  // Saved to look at, not compared: the header's banner dots arrive at their own time and move the list.
  await phone(page).screenshot({ path: 'e2e/screenshots/evehicle_guidance.png' });

  await items.nth(0).click();
  await expect
    .poll(() => sentArgs(page, 'action:/userOperation/openFeedDetail'))
    .toEqual([{ link: 'community://feed/detail?id=1' }]);
  // Type "3" opens nothing.
  const before = (await devhost(page, (api) => api.bridgeLog())).length;
  await items.nth(2).click();
  await devhost(page, (api) => api.whenIdle());
  expect((await devhost(page, (api) => api.bridgeLog())).length).toBe(before);
  // Type "2" opens its address as a native page.
  await items.nth(1).click();
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog())).slice(before).map((entry) => entry.args),
    )
    .toContainEqual(expect.objectContaining({ pageName: 'https://h5.devhost.test/guide/2' }));
});

test('guidance: a failed list shows its message', async ({ page }) => {
  const view = await open(page, GUIDANCE, { 'user.community.queryGuidePagePublishInfo': 'fail' });
  await expect(phone(page).getByText('指南加载失败')).toBeVisible();
  await expect(view.getByTestId('guidance-feed')).toHaveCount(0);
});

test('help: a reply that cannot be read toasts on "推荐" and shows nothing on "我的提问"', async ({
  page,
}) => {
  const view = await open(page, HELP, { [RECOMMEND]: 'hostFail', [MINE]: 'hostFail' });
  await expect(phone(page).getByText('网络开小差，请稍后重试')).toBeVisible();
  await expect(view.getByTestId('find-help-question')).toHaveCount(0);
  await view.getByRole('tab', { name: '我的提问' }).click();
  await expect.poll(() => pagesAsked(page, MINE)).toEqual([1]);
  await devhost(page, (api) => api.whenIdle());
  // The first-load cover stays over the empty state; no message of its own.
  await expect(view.getByTestId('find-help-first-cover')).toBeVisible();
  await expect(view.getByTestId('find-help-my-question')).toHaveCount(0);
});

test('guidance: a header reply that cannot be read toasts the plain message over the card on white', async ({
  page,
}) => {
  const view = await open(page, GUIDANCE, { 'user.community.queryGuidePageTopInfo': 'hostFail' });
  await expect(phone(page).getByText('网络开小差，请稍后重试')).toBeVisible();
  await expect(view.getByTestId('guidance-header-blank')).toBeVisible();
  await expect(view.getByTestId('guidance-feed').first()).toContainText(GUIDES[0]?.[0] ?? '');
});

test('the launcher opens both community pages from their presets', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, HELP, '车主互助');
  await expect(topPage(page, HELP).getByRole('tab', { name: '推荐' })).toBeVisible();
  await openPreset(page, GUIDANCE, '用车指南');
  await expect(topPage(page, GUIDANCE).getByTestId('guidance-feed').first()).toBeVisible();
});
