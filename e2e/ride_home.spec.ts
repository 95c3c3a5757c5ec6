import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const cardSort = 'tw.bike.index.card.sort';

const screen = (page: Page) => topPage(page, route);
const cards = (page: Page) =>
  screen(page).getByTestId('ride-home-cards').locator('[data-testid^="home-card-"]:visible');

/** The quick kit stands outside the order, first; then the server's cards. */
/**
 * The rule card shows its own title over its tiles, the buy card its module's header; the ad
 * cards show pictures, and keep their place off stage while hidden.
 */
const ruleCard = /^学习骑行规则/;
const buyCard = /^骑行卡限时特惠/;
/** The quick kit shows its shortcuts. */
const quickKit = /^我的钱包/;
/** The task and free-ride cards show their tasks and offers under their titles. */
const bikeTitles = [quickKit, /^骑行任务/, buyCard, ruleCard, ''];
/** The back-flow card shows its task group's title, not the card's name. */
const mopedTitles = [quickKit, /^畅骑卡/, buyCard, '回归骑行领红包', ''];
/**
 * Every card of the order shown in the bike order, as it last loaded: those the bike list left
 * out never loaded and show their placeholders (the back-flow card loads on every tab; the
 * free-ride card stays hidden until a moped order shows it).
 */
const everySortPart = [quickKit, '回归骑行领红包', '', /^骑行任务/, buyCard, ruleCard, ''];

/** The card-sort requests the app sent since the bridge log was last cleared, oldest first. */
async function sortRequests(page: Page) {
  const posts = await sentArgs(page, 'action:/network/post');
  return posts
    .map((args) => (args as { params: Record<string, unknown> }).params)
    .filter((body) => body.action === cardSort);
}

const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);

async function openHome(page: Page, args: Record<string, unknown> = {}) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [route, args] as const);
  await expect(screen(page)).toBeVisible();
}

/**
 * Drags the list down by `distance` pixels with the mouse, from the cards under the map card (a
 * drag on the map moves the map).
 */
async function pull(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 320;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: Math.max(4, Math.round(distance / 10)) });
  await page.mouse.up();
}

/** A tab tap, past the tabs' guard against repeated taps (500 ms). */
async function tapTab(page: Page, name: string): Promise<void> {
  await settle(page, 600);
  await screen(page).getByRole('tab', { name }).click();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('the bike order: cards in server order with their titles, the unlisted ones hidden', async ({
  page,
}) => {
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await expect(screen(page).getByTestId('home-card-growing_center')).toHaveCount(0);
  await expect(screen(page).getByTestId('home-card-ixo_home_map')).toBeVisible();
  await expect(screen(page).getByTestId('home-card-ixo_member')).toBeVisible();
  expect(await sortRequests(page)).toEqual([expect.objectContaining({ bizType: 0, pageType: 'main_page' })]);
});

test('the moped tab shows every card of the order until its answer, then its order; bike again asks nothing', async ({
  page,
}) => {
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await setScenario(page, cardSort, 'timeout');
  await tapTab(page, '助力车');
  await expect(cards(page)).toHaveText(everySortPart);
  await setScenario(page, cardSort, 'success');
  await tapTab(page, '单车');
  await expect(cards(page)).toHaveText(bikeTitles);
  await tapTab(page, '助力车');
  await expect(cards(page)).toHaveText(mopedTitles);
  const requests = await sortRequests(page);
  await tapTab(page, '单车');
  await expect(cards(page)).toHaveText(bikeTitles);
  await settle(page, 500);
  expect(await sortRequests(page)).toEqual(requests);
});

test('reopening orders from the cache at once, with one request behind it', async ({ page }) => {
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await setScenario(page, cardSort, 'homeIxoCardV2');
  await devhost(page, (api) => api.back());
  await expect(screen(page)).toHaveCount(0);
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await settle(page, 500);
  expect(await sortRequests(page)).toEqual([expect.objectContaining({ bizType: 0 })]);
  // The answer fetched behind the cache orders the next opening.
  await devhost(page, (api) => api.back());
  await openHome(page);
  await expect(cards(page)).toHaveText([quickKit, buyCard, /^骑行任务/]);
});

test('a pull past 100 logs one refresh 600 ms after the release and asks for no order', async ({ page }) => {
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await settle(page, 300);
  await devhost(page, (api) => api.clearLog());
  // Held, the page clock lets no time pass after the release but what the test runs on.
  await holdPageClock(page);
  await pull(page, screen(page).getByTestId('ride-home-list'), 400);
  const refreshes = async () =>
    (await sentArgs(page, 'action:/analytics/customEventTrack')).filter(
      (args) => args.eventId === 'ixo_refresh',
    );
  await page.clock.runFor(250);
  expect(await refreshes()).toHaveLength(0);
  await onPageClock(page, async () => (await refreshes()).length).toBe(1);
  await page.clock.resume();
  await settle(page, 1500);
  expect(await refreshes()).toHaveLength(1);
  expect(await sortRequests(page)).toEqual([]);
});

test('without network the cards give way to the no-network view; back online they return unasked', async ({
  page,
}) => {
  await openHome(page);
  await expect(cards(page)).toHaveText(bikeTitles);
  await devhost(page, (api) => api.setHost({ network: 'none' }));
  await expect(screen(page).getByText('无网络情况')).toBeVisible();
  await expect(screen(page).getByTestId('home-card-ixo_home_map')).toBeVisible();
  await devhost(page, (api) => api.clearLog());
  await screen(page).getByRole('button', { name: '重新加载' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/router/open'))
    .toEqual([{ url: 'kestrov://app/platform/net/error' }]);
  await devhost(page, (api) => api.setHost({ network: 'wifi' }));
  await expect(cards(page)).toHaveText(bikeTitles);
  expect(await sortRequests(page)).toEqual([]);
});

test.describe('back', () => {
  const backExperiment = '202207111116278515';
  const appHomeVersion = { versionId: '202207111116283195', versionArgs: {} };

  test('the back button closes the home’s container', async ({ page }) => {
    const before = await devhost(page, (api) => api.containers().length);
    await openHome(page);
    await screen(page).getByTestId('ride-home-back').click();
    await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(before);
  });

  test('in the app-home version the back button opens the app home and the page stays', async ({ page }) => {
    await setHost(page, { abTests: { [backExperiment]: appHomeVersion } });
    await openHome(page);
    await screen(page).getByTestId('ride-home-back').click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'kestrov://app/app/home' }]);
    await expect(screen(page)).toBeVisible();
  });

  test('on Android the back key runs the same action and never pops by itself', async ({ page }) => {
    await setHost(page, { platform: 'android', abTests: { [backExperiment]: appHomeVersion } });
    await openHome(page);
    await devhost(page, (api) => api.back());
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'kestrov://app/app/home' }]);
    await settle(page, 500);
    await expect(screen(page)).toBeVisible();
  });
});

test('the page enter is logged after the basic information, with the tab asked for', async ({ page }) => {
  await openHome(page, { selectTab: '1' });
  await expect
    .poll(async () => {
      const log = await devhost(page, (api) => api.bridgeLog());
      return log
        .map((entry) => entry.path)
        .filter((path) => /updateBasicInfo|pageEnterEventTrack/.test(path ?? ''));
    })
    .toEqual(['action:/rideUserInfo/updateBasicInfo', 'action:/analytics/pageEnterEventTrack']);
  const [enter] = await sentArgs(page, 'action:/analytics/pageEnterEventTrack');
  expect(enter).toMatchObject({
    pageId: 'ixo_homepage',
    categoryId: 'ixo',
    properties: { homepage_entrance_source: '1', user_type: expect.any(String), tab_type: '2' },
  });
});
