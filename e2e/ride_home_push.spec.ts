/*
 * Sends push events to an open ride home and checks the banner they raise, from its look and tap
 * area to its reports and its leaving. `beforeEach` installs the clock before the page loads,
 * clears the log and opens the home, so analytics and router calls are counted from that opening.
 * A test then builds an event with `push`, delivers it with `send` and moves through the banner's
 * stay with `settle`.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  settle,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const banner = (page: Page) => phone(page).getByTestId('ride-home-push');
/**
 * `data` is JSON text inside the event, not an object. Overrides are spread last, so `push({
 * pageCode: ['1002'] })` changes the target page and keeps the other fields.
 */
const push = (fields: Record<string, unknown>) => ({
  __event_name__: 'homePagePushData',
  data: JSON.stringify({
    title: '限时#5折#骑行',
    subTitle: '骑行卡限时优惠',
    pageCode: ['3001'],
    strategyName: 'spring',
    jumpLink: 'kestrov://app/card/buy',
    pushSolutionId: 12,
    ...fields,
  }),
});
const send = (page: Page, event: Record<string, unknown>) =>
  page.evaluate((sent) => window.devhost?.sendEvent(sent), event);
const pushEvents = async (page: Page, kind: 'click' | 'expose') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).filter((args) =>
    JSON.stringify(args).includes('ixo_push'),
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(topPage(page, route)).toBeVisible();
  await settle(page, 500);
});

test('a push for the home slides in with its highlight and "去查看"; a tap opens its link and it leaves', async ({
  page,
}) => {
  await send(page, push({}));
  await expect(banner(page)).toBeVisible();
  // The pair of "#" in the title marks the highlight: "限时#5折#骑行" is drawn as "限时5折骑行" with "5折"
  // coloured.
  await expect(banner(page).getByText('5折', { exact: true })).toHaveCSS('color', 'rgb(255, 85, 38)');
  await expect(banner(page)).toContainText('限时5折骑行');
  await expect(banner(page)).toContainText('去查看');
  await expect
    .poll(() => gatewayBodies(page, 'user.tamber.updatePushFatigue'))
    .toEqual([expect.objectContaining({ pushSolutionId: 12 })]);
  // Both values are sent as text: the page codes as a JSON array, and the strategy id from
  // `pushSolutionId` 12, not from `strategyName`.
  expect(await pushEvents(page, 'expose')).toEqual([
    expect.objectContaining({
      businessInfo: expect.objectContaining({ pageCode: '["3001"]', strategyId: '12' }),
    }),
  ]);
  await settle(page, 800);
  await page.screenshot({ path: test.info().outputPath('push.png') });
  await banner(page).getByRole('button').click();
  await expect.poll(() => sentArgs(page, 'action:/router/open')).toEqual([{ url: 'kestrov://app/card/buy' }]);
  await onPageClock(page, () => banner(page).count()).toBe(0);
  expect(await pushEvents(page, 'click')).toHaveLength(1);
});

test('the banner takes taps in its block 24 in from each side; a tap beside it opens nothing', async ({
  page,
}) => {
  await send(page, push({}));
  await expect(banner(page)).toBeVisible();
  // The banner slides in, so it is measured after its entrance; an earlier box would give points
  // that no longer fit.
  await settle(page, 800);
  const panel = await banner(page).boundingBox();
  if (!panel) throw new Error('no banner');
  // Asks which element is topmost at the point, that is, which one would receive a tap there.
  const reach = (x: number) =>
    page.evaluate(
      ([px, py]) => document.elementFromPoint(px as number, py as number)?.closest('button') !== null,
      [x, panel.y + 44 + 43],
    );
  // With the block 24 in, 10 from the left edge is outside, 30 is inside, and 10 from the right
  // edge is outside again.
  expect([
    await reach(panel.x + 10),
    await reach(panel.x + 30),
    await reach(panel.x + panel.width - 10),
  ]).toEqual([false, true, false]);
  // 87 is the 44 + 43 used by `reach`, so the real click lands on the first point tried above.
  await page.mouse.click(panel.x + 10, panel.y + 87);
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/router/open')).toEqual([]);
});

test('untouched it leaves after its stay; a second push within 3 s is not shown; other pages’ pushes are ignored', async ({
  page,
}) => {
  await send(page, push({ pageCode: ['1002'] }));
  await settle(page, 500);
  await expect(banner(page)).toHaveCount(0);
  // Together with the 500 before, this puts 3.5 s between the ignored push and the next, beyond
  // the 3 s limit.
  await settle(page, 3000);
  await send(page, push({}));
  await expect(banner(page)).toHaveCount(1);
  await settle(page, 1000);
  await send(page, push({ title: '第二条' }));
  await settle(page, 300);
  await expect(banner(page)).toHaveCount(1);
  await onPageClock(page, () => banner(page).count()).toBe(0);
  // One banner on screen could also be the second push in place of the first; a single exposure
  // rules that out.
  expect(await pushEvents(page, 'expose')).toHaveLength(1);
});
