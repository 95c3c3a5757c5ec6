/*
 * Tests the topic square, its search and the mention list, pages that can hand the user's choice
 * back to the host as the result of their container. Each test installs the page clock before it
 * opens the devhost and waits with `settle` or `onPageClock`, so that the ticker, the typing delay
 * and a late answer can be checked at chosen moments. What was sent is read from the gateway and
 * bridge logs, what was handed back from `containerResults`.
 */
import { expect, type Page, test } from '@playwright/test';
import { FOLLOWED_NAMES } from '../devhost/gateway/moments/moments_area';
import {
  containerResults,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const SQUARE = '/moments/topic_square';
const MENTION = '/moments/mention_my_focus';
const square = (page: Page) => topPage(page, SQUARE);
const search = (page: Page) => topPage(page, 'moments/topic_search');
const mention = (page: Page) => topPage(page, MENTION);

async function openSquare(page: Page, preset: string) {
  // Installed before the devhost loads, so that the timers the page starts are already on this
  // clock.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, SQUARE, preset);
  await expectShown(page, SQUARE);
  await settle(page, 100);
}

/** The container closed once, with the topic as JSON text (the bridge log masks its guid). */
async function expectTopicResult(page: Page, name: string) {
  const results = await containerResults(page);
  expect(results).toHaveLength(1);
  // A missing tag becomes the text "undefined", which `JSON.parse` rejects, so it fails here.
  const topic = JSON.parse(String(results[0]?.tag)) as Record<string, unknown>;
  // `Object.keys` keeps the order of the JSON text, so guid has to be written before name.
  expect([Object.keys(topic), topic.name]).toEqual([['guid', 'name'], name]);
}

const analytics = async (page: Page, event: string) => sentArgs(page, `action:/analytics/${event}`);

test('the square from the host: its request, the ticker, the first category and a pick closing the container', async ({
  page,
}) => {
  await openSquare(page, '话题广场 来自原生 两条提示');
  const [body] = await gatewayBodies(page, 'tag.category.detail.list');
  expect(body).toMatchObject({
    sourceType: '1',
    systemCode: expect.any(String),
    lon: expect.any(Number),
    lat: expect.any(Number),
  });
  // These two need only be present in the request; their values are left open.
  expect(Object.keys(body ?? {})).toEqual(expect.arrayContaining(['adCode', 'cityCode']));
  const ticker = square(page).getByTestId('notice-ticker');
  await expect(ticker).toHaveText('话题A');
  await expect(square(page).getByText('不参与话题')).toBeVisible();
  await expect(square(page).getByTestId('topic-row')).toHaveText([
    '周末去哪儿骑',
    '跑步打卡',
    '跑步就跑步',
    '城市漫步',
    '日落时分的西湖边骑行路线分享与拍照打卡攻略',
  ]);
  await expect(square(page).getByRole('tab', { name: '户外运...' })).toBeVisible();
  // The ticker has two hints and must turn once in these 3 s: a second turn would bring 话题A back.
  await settle(page, 3000);
  await expect(ticker).toHaveText('话题B');
  await phone(page).screenshot({ path: 'test-results/moments-square.png' });

  await square(page).getByRole('tab', { name: '生活' }).click();
  await expect(square(page).getByTestId('topic-row')).toHaveText(['通勤日常', '跑步装备分享', '萌宠']);
  await square(page).getByRole('tab', { name: '新话题' }).click();
  await expect(square(page).getByTestId('topic-row')).toHaveCount(0);
  await settle(page);
  // Still the one request of the opening, so the rows of the other categories were shown without
  // asking the server again.
  expect(await gatewayBodies(page, 'tag.category.detail.list')).toHaveLength(1);

  // The topic to pick is a row of 热门, while the tab open now has no rows, so the category is
  // changed back first.
  await square(page).getByRole('tab', { name: '热门' }).click();
  await square(page).getByTestId('topic-row').filter({ hasText: '跑步就跑步' }).click();
  await settle(page);
  expect((await analytics(page, 'clickEventTrack')).map((args) => args.buttonName)).toContain('select_tag');
  await expectTopicResult(page, '跑步就跑步');
});

test('"不参与话题" closes with an empty topic; a failed load toasts', async ({ page }) => {
  await openSquare(page, '话题广场 来自原生 两条提示');
  await square(page).getByText('不参与话题').click();
  await settle(page);
  expect(await containerResults(page)).toEqual([{ tag: '' }]);

  // Set after the first square has closed, so the failure meets the request of the second opening.
  await setScenario(page, 'tag.category.detail.list', 'error');
  await openPreset(page, SQUARE, '话题广场 应用内');
  await expectShown(page, SQUARE);
  // The texts come as an array, so `toContain` wants one toast whose whole text is this message.
  await onPageClock(page, () => phone(page).getByTestId('older-toast').allTextContents()).toContain(
    '网络异常，请稍后重试',
  );
});

test('the search: focused, one request for a fast burst, highlighted rows, an older answer never wins', async ({
  page,
}) => {
  await openSquare(page, '话题广场 来自原生 两条提示');
  await setScenario(page, 'tag.fuzzy.detail.list', 'slowFirst');
  await square(page).getByTestId('tag-search-bar').click();
  await expectShown(page, 'moments/topic_search');
  const field = search(page).getByRole('textbox', { name: '搜索话题' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '话题A');

  // The first request of the session answers 2 s late: its text changes meanwhile.
  await field.pressSequentially('跑');
  await settle(page, 500);
  // Typed after the first 500 ms delay has run out, so it starts a second request instead of
  // joining the first.
  await field.pressSequentially('步');
  await settle(page, 500);
  expect((await gatewayBodies(page, 'tag.fuzzy.detail.list')).map((body) => body.tagName)).toEqual([
    '跑',
    '跑步',
  ]);
  await expect(search(page).getByTestId('search-result')).toHaveCount(4);
  // Counted from the first key, 跑 is sent at about 500 ms and answered at 2500, and 跑步 is sent at
  // about 1000. This wait reaches 3000, past the late answer, so the rows checked next would show
  // it if it had replaced the newer ones.
  await settle(page, 2000);
  await expect(search(page).getByTestId('search-result')).toHaveText([
    '跑步打卡',
    '跑步就跑步',
    '夜跑步道',
    '跑步装备分享',
  ]);
  // The second row, 跑步就跑步, holds the word twice, so two marks show that the highlight does not
  // stop at the first match.
  const marks = search(page).getByTestId('search-result').nth(1).locator('[data-highlight="true"]');
  await expect(marks).toHaveText(['跑步', '跑步']);
  const [, latest] = await gatewayBodies(page, 'tag.fuzzy.detail.list');
  expect(latest).toMatchObject({ tagName: '跑步', token: expect.any(String) });
  await phone(page).screenshot({ path: 'test-results/moments-search.png' });

  await search(page).getByTestId('search-result').first().click();
  await settle(page);
  // One result, although the pick was made on the search page opened over the square.
  await expectTopicResult(page, '跑步打卡');
});

test('a fast burst of typing sends one search 500 ms after its first key', async ({ page }) => {
  await openSquare(page, '话题广场 来自原生 两条提示');
  await square(page).getByTestId('tag-search-bar').click();
  const field = search(page).getByRole('textbox', { name: '搜索话题' });
  // One key press for each character, so the field changes twice in quick succession.
  await field.pressSequentially('跑步');
  await settle(page, 250);
  expect(await gatewayBodies(page, 'tag.fuzzy.detail.list')).toEqual([]);
  await settle(page, 250);
  // The request carries the text as it stands when the delay ends: both characters, not the one
  // that started the delay.
  expect((await gatewayBodies(page, 'tag.fuzzy.detail.list')).map((body) => body.tagName)).toEqual(['跑步']);
  await field.fill('');
  await expect(search(page).getByTestId('search-result')).toHaveCount(0);
  await search(page).getByRole('button', { name: '取消' }).click();
  await expectShown(page, SQUARE);
});

test('with "isJumpTagDetail" 1 a topic opens its detail page and the square stays', async ({ page }) => {
  await openSquare(page, '话题广场 打开详情');
  // The rows are awaited first, so that the missing 不参与话题 below cannot be put down to a page still
  // loading.
  await expect(square(page).getByTestId('topic-row').first()).toBeVisible();
  await expect(square(page).getByText('不参与话题')).toHaveCount(0);
  await square(page).getByTestId('topic-row').filter({ hasText: '跑步就跑步' }).click();
  await settle(page);
  const [opened] = await sentArgs(page, 'action:/router/open');
  // Parsing decodes the query, so the guid must have been escaped in the address: with a bare
  // ampersand, "tag&run" would be read as "tag".
  const url = new URL(String(opened?.url));
  expect([url.pathname, url.searchParams.get('tagGuid'), url.searchParams.get('tab')]).toEqual([
    '/zelva_moments/tag_detail',
    'tag&run',
    'new',
  ]);
  // No result means that the pick did not close the container.
  expect(await containerResults(page)).toEqual([]);
  await expectShown(page, SQUARE);
  expect((await analytics(page, 'clickEventTrack')).map((args) => args.buttonName)).not.toContain(
    'select_tag',
  );
});

test('the mention list from the host: pages by cursor, ends, hands a user back', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, MENTION, '@我的关注 来自原生');
  await expectShown(page, MENTION);
  await settle(page, 100);
  const [first] = await gatewayBodies(page, 'moment.follow.list');
  expect(first).toMatchObject({
    action: 'moment.follow.list',
    direction: -1,
    limit: 20,
    sinceGuid: '',
    score: '',
  });
  await expect(mention(page).getByTestId('mention-row').first()).toHaveText(FOLLOWED_NAMES[0] ?? '');
  // Every friend followed has a name and a picture of their own.
  const rows = mention(page).getByTestId('mention-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(3)).toHaveText(FOLLOWED_NAMES[3] ?? '');
  // Counts the rows that lack a name or an avatar picture. No rows at all would give 0 too, which
  // is why the twenty are checked first.
  await expect
    .poll(() =>
      rows.evaluateAll(
        (all) =>
          all.filter((row) => row.textContent === '' || !row.querySelector('img[src*="/static/avatar_"]'))
            .length,
      ),
    )
    .toBe(0);
  await phone(page).screenshot({ path: 'test-results/moments-mention.png' });

  const scroller = mention(page).getByTestId('refresh-list-scroller');
  // Scrolls to the end until the list asked for one page more, and no further.
  const pageUp = async (count: number) => {
    await onPageClock(page, async () => {
      const asked = (await gatewayBodies(page, 'moment.follow.list')).length;
      // At the end already (after a failed load) it moves off and back, as a finger would.
      if (asked < count)
        await scroller.evaluate((element) => {
          // `end` is the largest scroll offset, with 1 px allowed for fractions. With a height of
          // 1400 and a view of 600 it is 800: from 799.5 the list goes to 720, and at the next
          // poll to 800 again.
          const end = element.scrollHeight - element.clientHeight;
          element.scrollTo(0, element.scrollTop >= end - 1 ? end - 80 : end);
        });
      return asked;
    }).toBe(count);
  };
  await pageUp(2);
  const [, second] = await gatewayBodies(page, 'moment.follow.list');
  // The cursor is the last row of the first page, the twentieth. It lies 19 steps of 60 below the
  // first score, so 1767000000 - 1140 gives "1766998860", sent as text.
  expect(second).toMatchObject({ direction: 1, sinceGuid: '880020', score: String(1_767_000_000 - 19 * 60) });
  await setScenario(page, 'moment.follow.list', 'error');
  await pageUp(3);
  await expect(mention(page).getByText('拉取数据失败')).toBeVisible();
  await expect(phone(page).getByTestId('older-toast')).toHaveText('服务器开小差了，请稍后再试');
  await setScenario(page, 'moment.follow.list', 'success');
  // The failed request counted as the third, so the repeated one is the fourth.
  await pageUp(4);
  await expect(mention(page).getByText('没有更多数据了')).toBeVisible();

  // The friend to pick is among the first rows, which the list may not hold while it stands at its
  // end.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await mention(page)
    .getByTestId('mention-row')
    .filter({ hasText: FOLLOWED_NAMES[2] ?? '' })
    .click();
  await settle(page);
  // The user is JSON text with exactly three fields, and the name and the picture must belong to
  // the same friend, index 2.
  const [result] = await containerResults(page);
  // The bridge log masks the user's id.
  expect(JSON.parse(String(result?.user))).toEqual({
    userNewId: expect.any(String),
    nickName: FOLLOWED_NAMES[2],
    headImageUrl: '/static/avatar_2.png',
  });
});
