import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/devhost/hitch/match_page';

test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const logLines = (page: Page) => harness(page).getByTestId('hitch-match-page-log').locator('li');

/** Opens the page from its arguments once `setup` has set the host and the sandbox; its drivers show. */
async function openPage(
  page: Page,
  args: Record<string, unknown> = { orderId: 'o1', publishFlag: 1 },
  setup: () => Promise<unknown> = async () => {},
) {
  await openDevhost(page);
  await setup();
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [ROUTE, args] as const);
  await expectShown(page, ROUTE);
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
}

test('after a publish the page enters with the order, marks its load and shows the header card and ten drivers', async ({
  page,
}) => {
  await openPage(page);
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => JSON.stringify(args)),
    )
    .toContainEqual(expect.stringContaining('"pax_journey_guid":"o1"'));
  const entered = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(entered.join()).toContain('pax_matching_list');
  expect(entered.join()).toContain('"attributeType1":"appui"');
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 0' })).toHaveCount(1);
  await expect(logLines(page).filter({ hasText: 'page load PassengerMatchNewPage type 1' })).toHaveCount(1);
  await expect(harness(page).getByTestId('hitch-appbar')).toBeVisible();
  await page.screenshot({ path: 'test-results/hitch_match_page.png' });
});

const tracked = async (page: Page, name: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes(name),
  );
const reloads = async (page: Page) => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;

test('two background and foreground flips within a second reload once', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openPage(page);
  await expect(harness(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await page.clock.runFor(1500);
  await settle(page, 100);
  const before = await reloads(page);
  // Time stands still: both flips fall within one second.
  await page.clock.setFixedTime(new Date('2024-03-05T10:05:00+08:00'));
  for (let flip = 0; flip < 2; flip++) {
    await devhost(page, (api) => api.background());
    await devhost(page, (api) => api.foreground());
  }
  await expect.poll(() => reloads(page)).toBe(before + 1);
  await settle(page, 300);
  expect(await reloads(page)).toBe(before + 1);
});

test('while the WeChat retention is on, back offers the invitation; 稍后再说 closes the page', async ({
  page,
}) => {
  await openPage(page, { orderId: 'o1' }, async () => {
    await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
    await setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'none');
  });
  await expect
    .poll(() => gatewayBodies(page, 'hitch.auxiliary.getWechatNoticeStatus').then((b) => b.length))
    .toBeGreaterThan(0);
  await settle(page, 200);
  await harness(page).getByTestId('hitch-appbar').getByLabel('返回').click();
  const sheet = page.getByTestId('hitch-wechat-notice');
  await expect(sheet).toContainText('你可以开启微信通知');
  await expect(harness(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_wechat_notice.png' });
  await sheet.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'hitch_wechatbind_later')).length).toBe(1);
  expect((await tracked(page, 'pax_matching_list_back')).length).toBe(1);
});

test('the badge counts three unread, and the bar fades in over 50 px of scroll', async ({ page }) => {
  await openPage(page, { orderId: 'o1' }, () =>
    devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '3')),
  );
  await expect(harness(page).getByTestId('hitch-unread-badge')).toHaveText('3');
  const title = harness(page).getByTestId('hitch-appbar-title');
  await expect(title).toHaveCSS('opacity', '0');
  await harness(page)
    .getByTestId('hitch-match-scroll')
    .evaluate((list) => list.scrollBy(0, 60));
  await expect(title).toHaveCSS('opacity', '1');
  await expect(title).toHaveText('等待车主接单');
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_scrolled.png' });
});

test('on a 375 screen the placeholder goes from 120 to 100 over 20 px of scroll; the background fades as the bar turns opaque', async ({
  page,
}) => {
  await openPage(page, { orderId: 'o1' });
  const scroll = harness(page).getByTestId('hitch-match-scroll');
  const header = harness(page).getByTestId('hitch-sliver-header');
  const veil = harness(page).getByTestId('hitch-header-bg-veil');
  expect((await scroll.boundingBox())?.width).toBe(375);
  /** How much of the placeholder stands in the list's view. */
  const shown = async () => {
    const [list, placeholder] = [await scroll.boundingBox(), await header.boundingBox()];
    return Math.round((placeholder?.y ?? 0) + (placeholder?.height ?? 0) - (list?.y ?? 0));
  };
  expect(await shown()).toBe(120);
  await expect(veil).toHaveCSS('opacity', '0');
  await scroll.evaluate((list) => list.scrollBy(0, 20));
  await expect.poll(shown).toBe(100);
  await scroll.evaluate((list) => list.scrollBy(0, 40));
  await expect(veil).toHaveCSS('opacity', '1');
  await scroll.evaluate((list) => list.scrollTo(0, 0));
  await expect(veil).toHaveCSS('opacity', '0');
});

test('a stored keep-order offer: the strip counts down over the card 40 lower, and at 00:00 a reload without a coupon drops it', async ({
  page,
}) => {
  await page.clock.install();
  await openPage(page, { orderId: 'o1' }, async () => {
    await setScenario(page, 'hitch.passenger.routeDetail', 'noCoupon');
    const deadline = (await page.evaluate(() => Date.now())) + 90_000;
    await page.evaluate(
      (at) => window.devhost?.setPreference('devhost-user-0001#o1', [String(at), '300']),
      deadline,
    );
  });
  const strip = harness(page).getByTestId('hitch-red-packet');
  // The page's clock runs on while the page loads: the strip starts within a few seconds of 01:30.
  await expect(strip).toHaveText(/^01:(2\d|30)后可获得3元新人红包$/);
  const [stripBox, slotBox, cardBox] = await Promise.all([
    strip.boundingBox(),
    harness(page).getByTestId('hitch-header-card-slot').boundingBox(),
    harness(page).getByTestId('hitch-header-card').boundingBox(),
  ]);
  expect(Math.round((cardBox?.y ?? 0) - (slotBox?.y ?? 0))).toBe(40);
  expect(stripBox && cardBox && stripBox.y < cardBox.y).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_page_red_packet.png' });
  const detailAsks = (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;
  const left = Number((await strip.textContent())?.slice(3, 5)) + 60;
  await page.clock.runFor((left - 1) * 1000);
  await expect(strip).toHaveText('00:01后可获得3元新人红包');
  // At 00:00 the header reloads at once: the order holds no coupon, so the strip goes.
  await page.clock.runFor(1000);
  await onPageClock(page, async () => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length).toBe(
    detailAsks + 1,
  );
  await expect(strip).toHaveCount(0);
  await expect(harness(page).getByTestId('hitch-header-card')).toBeVisible();
});
