import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, setScenario, topPage } from './devhost';

// Pages that make in their create what their first build reads, opened by the host amid other
// messages: a page whose route is built at once (an unknown name's error page) pushed in the same
// task as one whose code has loaded had the second page built before its create had run.

const PAGE_CONTAINER = 'kestrov_page_container';

const pushFrame = (pageName: string, uniqueId: string, args: Record<string, unknown> = {}) => ({
  type: 'call',
  channel: PAGE_CONTAINER,
  payload: { method: 'pushContainer', args: { pageName, uniqueId, arguments: args } },
});

/** The exceptions the app uploaded: each one a page that crashed. */
const crashes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'uploadException')
    .map((entry) => String((entry.args as { error?: unknown }).error));

const ridePages: [
  string,
  string,
  Record<string, unknown>,
  Record<string, string>,
  (page: Page) => unknown,
][] = [
  [
    'the deposit page',
    'moped/business/moped_deposit_page',
    {},
    {},
    (page) => expect(topPage(page, 'moped/business/moped_deposit_page').getByText('交押认证')).toBeVisible(),
  ],
  [
    'the new-user page',
    'zv/ride/page/id_auth_to_buycard',
    { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
    { 'tw.ridecard.scene.check': 'newUser' },
    (page) =>
      expect(topPage(page, 'zv/ride/page/id_auth_to_buycard').getByText('新用户专属福利')).toBeVisible(),
  ],
  [
    'the new-user benefits dialog',
    'zv/ride/zv_ride_new_user_benefits',
    { channelCode: 101019 },
    {},
    (page) =>
      expect(topPage(page, 'zv/ride/zv_ride_new_user_benefits').getByText('新用户专享')).toBeVisible(),
  ],
];

for (const [what, route, args, scenarios, shown] of ridePages) {
  test(`${what}, pushed in one task after an unknown route, builds after its create and shows`, async ({
    page,
  }) => {
    await openDevhost(page);
    for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
    // Opened and closed once, so its code has loaded and the next push builds it at once.
    await devhost(page, (api, [name, map]) => api.openRoute(name, map), [route, args] as const);
    await shown(page);
    await devhost(page, (api) => api.back());
    await expect(topPage(page, route)).toHaveCount(0);

    await devhost(page, (api, frames) => api.postFrames(frames), [
      pushFrame('no/such/page', 'order_1'),
      pushFrame(route, 'order_2', args),
    ]);
    await devhost(page, (api) => api.whenIdle());
    await shown(page);
    expect(await crashes(page)).toEqual([]);
  });
}

// Seeds whose few thousand messages crashed a page from these start pages.
const fuzzRuns: [string, string, Record<string, unknown>, number][] = [
  ['the deposit page', 'moped/business/moped_deposit_page', {}, 22],
  ['the deposit page', 'moped/business/moped_deposit_page', {}, 12],
  ['the card buying page', 'moped/business/wyn_card_buying_index_page', {}, 25],
];

for (const [what, route, args, seed] of fuzzRuns) {
  test(`3,000 fuzzed host messages from ${what} (seed ${seed}) crash no page`, async ({ page }) => {
    test.setTimeout(60_000);
    await openDevhost(page);
    await devhost(page, (api, [name, map]) => api.openRoute(name, map), [route, args] as const);
    await devhost(page, (api) => api.whenIdle());
    const report = await devhost(page, (api, seed) => api.fuzz({ seed, messages: 3000 }), seed);
    expect(report).toMatchObject({ unanswered: 0, answeredTwice: 0, prototypesTouched: [] });
    await devhost(page, (api) => api.whenIdle());
    expect(await crashes(page)).toEqual([]);
  });
}
