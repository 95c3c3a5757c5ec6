/*
 * Opens the match page and the passenger guide through the devhost panel and checks both what they
 * draw and what they send to the host. Most match-page tests open it from a preset with openMatch,
 * then act as the host through the devhost api: an event, a changed answer, a back. The effect is
 * read from the screen or from the log of sent calls. Where a log has to show one more call, the
 * test counts it first and compares afterwards, since the log also holds the calls made while
 * opening.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';
import { MATCH, matchPage as match, openMatchFromPreset } from './hitch_match';

const GUIDE = '/hitch/order/paxGuide';
const SAVE_GUIDE = 'action:/hitch/savePaxHasShownMatchGuide';
const UNREAD = 'action:/hitch/fetchChatUnreadCount';

/**
 * Keeps only the tracked events that carry the order id o1. The id is matched with its JSON
 * quotes, so an id such as o10 does not count.
 */
const tracks = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map((args) => JSON.stringify(args)).filter((line) => line.includes('"o1"'));

/**
 * Runs the page in iOS mode, which the font check below depends on; without a preset the choice is
 * left to openMatchFromPreset.
 */
const openMatch = (page: Page, preset?: string, setup?: () => Promise<unknown>) =>
  openMatchFromPreset(page, { preset, ios: true, setup });

test('after a publish on iOS: page enter with the order, one list and one header request, the PingFang face', async ({
  page,
}) => {
  await openMatch(page);
  // Tracking may arrive after the page is up, so it is polled. The one-element array matches a
  // single line for o1, neither none nor two.
  await expect
    .poll(() => tracks(page, 'action:/analytics/pageEnterEventTrack'))
    .toEqual([expect.stringContaining('pax_matching_list')]);
  // Leaves time for a duplicate request to go out; the two counts below are read once, and without
  // the wait a late second request would be missed.
  await settle(page, 300);
  expect((await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length).toBe(1);
  expect((await gatewayBodies(page, 'hitch.passenger.routeDetail')).length).toBe(1);
  const face = await match(page)
    .getByTestId('hitch-match-page')
    .evaluate((root) => getComputedStyle(root).fontFamily);
  // The browser may or may not quote the family name, so the quote is optional; the anchor
  // requires PingFang to be first in the list.
  expect(face).toMatch(/^"?PingFang/);
});

test('the scroll fades the bar in: half way at 25 px, opaque with grey icons past 50', async ({ page }) => {
  await openMatch(page, '订单列表');
  const scroll = match(page).getByTestId('hitch-match-scroll');
  const white = match(page).getByTestId('hitch-appbar-white');
  const title = match(page).getByTestId('hitch-appbar-title');
  // 25 px is half of the 50 px fade: 25 / 50 × 255 is 127.5, and the 127 expected below means the
  // fraction is dropped. Rounding in the test only absorbs the float error of the computed
  // opacity.
  await scroll.evaluate((list) => list.scrollTo(0, 25));
  const opacity = () => white.evaluate((node) => Number(getComputedStyle(node).opacity));
  // Alpha 127 of 255.
  await expect.poll(async () => Math.round((await opacity()) * 255)).toBe(127);
  await expect(title).toHaveText('等待车主接单');
  // 60 px lies beyond the fade, so the opacity has to stop at 1.
  await scroll.evaluate((list) => list.scrollTo(0, 60));
  await expect(white).toHaveCSS('opacity', '1');
  await expect(match(page).getByLabel('更多').locator('img')).toHaveAttribute('src', /more_gray/);
});

test('the host’s unread-count event asks the count again: 120 shows 99+', async ({ page }) => {
  await openMatch(page, '订单列表', () =>
    devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '120')),
  );
  await settle(page, 300);
  // Taken after the settle, so that the requests made while opening belong to the baseline and the
  // event accounts for exactly one more.
  const before = (await sentArgs(page, UNREAD)).length;
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'zavedUpdateUnreadCount' }));
  await expect.poll(async () => (await sentArgs(page, UNREAD)).length).toBe(before + 1);
  await expect(match(page).getByTestId('hitch-unread-badge')).toHaveText('99+');
});

test('two match pages: once the one opened over the first is closed, the first hears the host’s unread and counter-offer events', async ({
  page,
}) => {
  // The passenger has the notice on already: the back closes the page at once.
  await openMatch(page, '订单列表', () =>
    setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'followActive'),
  );
  // The second page is stacked over the first, which stays mounted: both are counted under the
  // same route name until the back removes one.
  await openPreset(page, MATCH, '订单列表');
  const pages = page.locator(`[data-route-name="${MATCH}"]`);
  await expect(pages).toHaveCount(2);
  await expect(match(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await devhost(page, (api) => api.back());
  await expect(pages).toHaveCount(1);
  await expect(match(page).getByTestId('hitch-driver-card').first()).toBeVisible();

  // Changed only after the upper page is gone, so this answer can only be picked up by a request
  // made after the close.
  await devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '120'));
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'zavedUpdateUnreadCount' }));
  await expect(match(page).getByTestId('hitch-unread-badge')).toHaveText('99+');
  // This event brings its count along, unlike the unread event, which only makes the page ask the
  // host.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'updateBargainCount', count: 2 }));
  await expect(match(page).getByTestId('hitch-bargain-entry')).toHaveText('车主协商邀请 2');
});

test('the panel’s back: the back click is tracked, the page closes and reports its leave once', async ({
  page,
}) => {
  // The passenger has the notice on already: no retention.
  await openMatch(page, '订单列表', () =>
    setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'followActive'),
  );
  const closes = (await containerResults(page)).length;
  await devhost(page, (api) => api.back());
  await expect(page.locator(`[data-route-name="${MATCH}"]`)).toHaveCount(0);
  await expect.poll(() => tracks(page, 'action:/analytics/pageOutEventTrack')).toHaveLength(1);
  expect(
    (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
      JSON.stringify(args).includes('pax_matching_list_back'),
    ),
  ).toHaveLength(1);
  expect((await containerResults(page)).length).toBe(closes + 1);
  // After the close both native handlers still answer true, and ask nothing.
  const asked = (await sentArgs(page, UNREAD)).length;
  // The function runs in the browser and cannot see the loop variable, so the method name is
  // handed over as an argument.
  for (const method of ['zavedUpdateUnreadCount', 'updateBargainCount'])
    expect(
      await page.evaluate((name) => window.devhost?.callApp('__kestrov__', name, { count: 3 }), method),
    ).toBe(true);
  await settle(page, 300);
  expect((await sentArgs(page, UNREAD)).length).toBe(asked);
});

test('the guide: 行程发布成功 and three steps, one save; 我知道了 closes it', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, GUIDE, '新手引导');
  await expectShown(page, GUIDE);
  const guide = topPage(page, GUIDE).getByTestId('hitch-pax-guide');
  await expect(guide).toContainText('行程发布成功');
  await expect(guide.getByTestId('hitch-pax-guide-step')).toHaveCount(3);
  await expect(guide.getByTestId('hitch-pax-guide-step').nth(1)).toContainText('确认行程并支付车费');
  // Read once, without a poll: by the time the steps are drawn the save must already have been
  // sent.
  expect(await sentArgs(page, SAVE_GUIDE)).toHaveLength(1);
  await page.screenshot({ path: 'e2e/screenshots/hitch_pax_guide.png' });
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator(`[data-route-name="${GUIDE}"]`)).toHaveCount(0);
});

test('the guide shows also when the host fails to record it', async ({ page }) => {
  await openDevhost(page);
  // Set before the guide opens, because the save is sent on opening and has to meet the failing
  // answer.
  await devhost(page, (api) => api.setHitchAnswer('savePaxHasShownMatchGuide', 'fail'));
  await openPreset(page, GUIDE, '新手引导');
  const guide = topPage(page, GUIDE).getByTestId('hitch-pax-guide');
  await expect(guide).toContainText('请等待车主接单');
  // Waits for the failing save to be sent, so that the steps are counted after the attempt and not
  // before it.
  await expect.poll(async () => (await sentArgs(page, SAVE_GUIDE)).length).toBe(1);
  await expect(guide.getByTestId('hitch-pax-guide-step')).toHaveCount(3);
});
