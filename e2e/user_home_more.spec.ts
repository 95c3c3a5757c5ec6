/*
 * Follows two features from the tap to the host call: the grid of all services and the card that
 * recommends a taxi to a waiting hitch passenger. Where the default answer will not do, a test
 * picks the gateway's reply with setScenario; it then opens the page, acts on it and reads what
 * was sent from the bridge and gateway logs. Calls may reach those logs a little after the tap, so
 * many of the reads are polled.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  pastPressRearm,
  sentArgs,
  setScenario,
  topPage,
  whenAppStarted,
} from './devhost';

const MORE = '/homepage/tab_more';
const HARNESS = '/devhost/user/cross_card';

const more = (page: Page) => topPage(page, MORE);

/**
 * evaluate passes a single argument into the page, so the route and its arguments travel as one
 * pair; as const keeps the pair typed as a tuple.
 */
const openRoute = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [route, args] as const);
const items = (page: Page) => more(page).getByTestId('more-item');
const badges = (page: Page) => more(page).getByRole('img', { name: '角标' });

async function openMore(page: Page) {
  // The extra argument must not keep the page from opening.
  expect(await openRoute(page, MORE, { ignored: 1 })).toBe(true);
  await expectShown(page, MORE);
}

/**
 * Clicks tracked by other pages may share this path, so they are sorted out by page id.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) => args.pageId === 'all_service');

const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName: string; arguments: Record<string, unknown> });

test('the "more" grid: both modules, a badge that a tap hides for good, the deep link and the click', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openMore(page);
  await expect(more(page).getByText('全部服务')).toBeVisible();
  await expect(more(page).getByTestId('more-module')).toHaveCount(2);
  await expect(more(page).getByRole('heading', { name: '出行服务' })).toBeVisible();
  await expect(more(page).getByRole('heading', { name: '生活服务' })).toBeVisible();
  await expect(items(page)).toHaveCount(10);
  await expect(badges(page)).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/user_home_more.png' });

  await items(page).filter({ hasText: '单车' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/router/open'))
    .toEqual([{ url: 'kestrov://app/bike/home' }]);
  // Read straight away: the click has to be in the log by the time the deep link is.
  expect((await clicks(page)).map((args) => [args.buttonName, args.properties])).toEqual([
    ['allservice.button', { business_type: 'bike' }],
  ]);
  await expect(badges(page)).toHaveCount(0);
  expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);

  // An entry without a deep link only tracks.
  await items(page).filter({ hasText: '敬请期待' }).click();
  await expect.poll(async () => (await clicks(page)).length).toBe(2);
  // Still the single open from the bike entry, so this tap opened nothing.
  expect(await sentArgs(page, 'action:/router/open')).toHaveLength(1);

  await more(page).getByRole('button', { name: '返回' }).click();
  await expect(more(page)).toHaveCount(0);
  await openMore(page);
  // Waiting for the ten entries first matters: with the grid not yet drawn, a count of zero badges
  // would pass without proof.
  await expect(items(page)).toHaveCount(10);
  await expect(badges(page)).toHaveCount(0);

  // Another badge for the same entry shows again.
  await setScenario(page, 'homepage.grid.more', 'newCornerMark');
  // The reopened page's 返回 stands where the last one was pressed: a press after the re-arm time.
  await pastPressRearm(page);
  await more(page).getByRole('button', { name: '返回' }).click();
  await openMore(page);
  await expect(badges(page)).toHaveCount(1);
  // The page has been left twice by now, so two page-out events are due; the page opened for the
  // third time has sent none.
  await expect
    .poll(
      async () =>
        (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).filter(
          (a) => a.pageId === 'all_service',
        ).length,
    )
    .toBe(2);
});

test('a failed load shows the stored grid silently, and without one the empty page until a retry', async ({
  page,
}) => {
  await openDevhost(page);
  await openMore(page);
  await expect(items(page)).toHaveCount(10);
  await more(page).getByRole('button', { name: '返回' }).click();

  await setScenario(page, 'homepage.grid.more', 'error');
  await openMore(page);
  await expect(items(page)).toHaveCount(10);
  // A second request proves that the page did ask again, rather than showing the stored grid
  // without asking; only then does the missing error text tell anything.
  await expect.poll(async () => (await gatewayBodies(page, 'homepage.grid.more')).length).toBe(2);
  await expect(more(page).getByText('网络不太顺畅哦，请检查后重试')).toHaveCount(0);
  await more(page).getByRole('button', { name: '返回' }).click();

  // Clearing the preference drops the stored grid and the reload drops what the running app holds,
  // so the failing load has nothing to fall back on.
  await devhost(page, (api) => api.setPreference('more_tab', null));
  await page.reload();
  await whenAppStarted(page);
  await openMore(page);
  await expect(more(page).getByText('网络不太顺畅哦，请检查后重试')).toBeVisible();
  await setScenario(page, 'homepage.grid.more', 'success');
  await more(page).getByRole('button', { name: '重新加载' }).click();
  await expect(items(page)).toHaveCount(10);
});

test.describe('the hitch cross-sell card', () => {
  const harness = (page: Page) => topPage(page, HARNESS);
  const card = (page: Page) => harness(page).getByTestId('passenger-wait-cross-card');
  // The page id is searched for in the whole argument text, at whatever depth it sits. Entries
  // without a path give undefined, which the comparison with true turns into a plain no.
  const hitchEvents = async (page: Page) =>
    (await devhost(page, (api) => api.bridgeLog())).filter(
      (entry) =>
        entry.path?.startsWith('action:/analytics/') === true &&
        JSON.stringify(entry.args).includes('pax_matching_list'),
    );

  async function ask(page: Page, label: string, scenario?: string) {
    await openDevhost(page);
    // The scenario has to be in place before the button below sends the request.
    if (scenario) await setScenario(page, 'hitch.waiting.recommend', scenario);
    expect(await devhost(page, (api) => api.openRoute('/devhost/user/cross_card'))).toBe(true);
    await expectShown(page, HARNESS);
    await harness(page).getByRole('button', { name: label }).click();
  }

  test('asks with the order’s keys in order, shows the card once exposed, and a tap opens the web page', async ({
    page,
  }) => {
    await ask(page, '样例订单');
    await expect(card(page)).toBeVisible();
    const [body] = await gatewayBodies(page, 'hitch.waiting.recommend');
    // Comparing the key lists as arrays checks their order too. Without a recorded body the list
    // is empty and the test fails here.
    expect(Object.keys(body ?? {})).toEqual([
      'action',
      'userNewId',
      'orderNo',
      'orderGuid',
      'distance',
      'createTime',
      'planStartTime',
      'endPlanStartTime',
      'systemCode',
      'startPosition',
      'endPosition',
    ]);
    // 西湖文化广场 lies in 拱墅区.
    expect(body?.startPosition).toMatchObject({
      adCode: '330105',
      adName: '',
      cityCode: '0571',
      poiName: '西湖文化广场',
    });
    expect(body?.endPosition).toMatchObject({ adCode: '330108', shortAddr: '滨江星光大道' });
    await expect(card(page).getByText('其他推荐')).toBeVisible();
    await expect(card(page).getByTestId('cross-card-title')).toHaveText('顺路打车 立即出发');
    await expect(card(page).getByTestId('cross-card-subtitle')).toHaveText('预估23.5元，约4分钟接驾');
    await expect(card(page).getByTestId('cross-card-subtitle').getByText('23.5')).toHaveCSS(
      'color',
      'rgb(255, 106, 0)',
    );
    await expect(card(page).getByTestId('cross-card-button')).toHaveText('去打车');
    await expect
      .poll(async () => (await hitchEvents(page)).map((entry) => entry.path))
      .toEqual(['action:/analytics/exposeEventTrack']);
    await page.screenshot({ path: 'e2e/screenshots/user_cross_card.png' });

    await card(page).click();
    await expect
      .poll(async () => (await nativePushes(page)).at(-1))
      .toMatchObject({
        pageName: '/platform/open/h5',
        arguments: { url: 'https://m.devhost.test/taxi/order?from=hitch_waiting' },
      });
    // The click is tracked on its own way beside the push, which may come first.
    await expect
      .poll(async () => (await hitchEvents(page)).map((entry) => entry.path))
      .toEqual(['action:/analytics/exposeEventTrack', 'action:/analytics/clickEventTrack']);
  });

  for (const scenario of ['deepLink', 'scriptLink']) {
    test(`${scenario}: the route page opens, never the web page`, async ({ page }) => {
      await ask(page, '样例订单', scenario);
      await card(page).click();
      await expect.poll(async () => (await nativePushes(page)).at(-1)?.pageName).toBe('/hitch/route_schema');
      // Every push of the test is looked at, so a web page pushed before the route page fails as
      // well.
      expect((await nativePushes(page)).map((push) => push.pageName)).not.toContain('/platform/open/h5');
    });
  }

  // The last column is the number of requests expected: an order lacking orderNo, or with distance
  // as text, must be turned down before the gateway is asked, while code1 is a reply that yields
  // no card.
  for (const [label, scenario, requests] of [
    ['样例订单', 'code1', 1],
    ['缺少 orderNo', undefined, 0],
    ['distance 为文本', undefined, 0],
  ] as const) {
    test(`no card and no event: ${scenario ?? label}`, async ({ page }) => {
      await ask(page, label, scenario);
      // Waiting for this marker first keeps the two checks below from passing merely because
      // nothing has happened yet.
      await expect(harness(page).getByTestId('cross-card-none')).toBeVisible();
      expect(await gatewayBodies(page, 'hitch.waiting.recommend')).toHaveLength(requests);
      expect(await hitchEvents(page)).toEqual([]);
    });
  }
});
