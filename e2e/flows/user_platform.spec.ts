/*
 * One test runs three stretches in a single page session: bindings, authorisations, then topics.
 * Each opens its page from a preset and works on whatever page is on top. What an earlier step
 * changed carries forward: the authorisation list is opened again later to show that a withdrawal
 * made from the detail page reached it.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerResults, expectShown, failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// The user platform and the moments pickers, as a person walks them in the dev host from the
// launcher's presets: WeChat bound on the bindings page, one authorisation withdrawn, then a
// topic found in the square's search and picked.

test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_user_platform_${name}.png` });
const button = (page: Page, name: string) => phone(page).getByRole('button', { name, exact: true });

test('bind WeChat, withdraw an authorisation, then search the topic square and pick a topic', async ({
  page,
}) => {
  failOnErrors(page);
  // Installed before the first navigation, so the page's timers and dates run on the controlled
  // clock from its first script on.
  await page.clock.install();
  await page.goto('/');

  const BIND = '/userPlatform/user_bind_list';
  await openPreset(page, BIND, '账号绑定管理');
  await expectShown(page, BIND);
  // A locator is looked up afresh on each use, so this one reads the row both before and after the
  // tap.
  const wechat = topPage(page, BIND).getByRole('button', { name: '微信', exact: true });
  await expect(wechat).toContainText('未绑定');
  await wechat.click();
  await expect(wechat).toContainText('已绑定');
  await shot(page, 'bind');

  const LIST = '/userPlatform/user_auth_list';
  await openPreset(page, LIST, '账号授权');
  await expectShown(page, LIST);
  await topPage(page, LIST).getByRole('button', { name: '城市生活' }).click();
  const detail = topPage(page, '/userPlatform/user_auth_detail');
  await detail.getByRole('button', { name: '解除授权' }).click();
  await button(page, '删除').click();
  await expectShown(page, LIST);
  // A count of zero would also pass on an empty list; the other row, checked next, shows that the
  // list still has its content.
  await expect(topPage(page, LIST).getByRole('button', { name: '城市生活' })).toHaveCount(0);
  await expect(topPage(page, LIST).getByRole('button', { name: '泽瓦商城' })).toBeVisible();
  await shot(page, 'authorisations');

  // The detail preset opens the list's own 泽瓦商城: withdrawn there, the list has it no more.
  await openPreset(page, '/userPlatform/user_auth_detail', '授权详情 泽瓦商城');
  const mall = topPage(page, '/userPlatform/user_auth_detail');
  await mall.getByRole('button', { name: '解除授权' }).click();
  await button(page, '删除').click();
  await expect(phone(page).getByText('解约成功')).toBeVisible();
  await openPreset(page, LIST, '账号授权');
  await expectShown(page, LIST);
  await expect(topPage(page, LIST).getByRole('button', { name: '泽瓦商城' })).toHaveCount(0);

  const SQUARE = '/moments/topic_square';
  await openPreset(page, SQUARE, '话题广场 来自原生 两条提示');
  await expectShown(page, SQUARE);
  await expect(topPage(page, SQUARE).getByTestId('topic-row').first()).toBeVisible();
  await topPage(page, SQUARE).getByTestId('tag-search-bar').click();
  const search = topPage(page, 'moments/topic_search');
  await search.getByRole('textbox', { name: '搜索话题' }).pressSequentially('露营');
  await settle(page, 600);
  // The array form demands exactly one result with this text, so an extra match fails too.
  await expect(search.getByTestId('search-result')).toHaveText(['露营']);
  await shot(page, 'search');
  // Counted before the tap, since the results may already hold earlier closes: with 3 before,
  // exactly 4 must follow, and the last is the pick's.
  const closedBefore = (await containerResults(page)).length;
  await search.getByTestId('search-result').first().click();
  await settle(page);
  const results = await containerResults(page);
  expect(results).toHaveLength(closedBefore + 1);
  // The tag is JSON text; a missing one becomes "undefined", which fails to parse and so fails the
  // test.
  expect(JSON.parse(String(results.at(-1)?.tag))).toMatchObject({ name: '露营' });
});
