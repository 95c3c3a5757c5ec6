/*
 * Checks the row of shortcuts on the ride home: how it is laid out, exposed, tapped, stored and
 * renewed. The clock is installed and the devhost opened before each test; a test then sets the
 * list reply or seeds a stored list, and `openHome` comes last because the home reads both as it
 * opens. `openHome` also clears the log, so jumps and exposures are counted from that opening.
 * Login tests change the host's state between native pages to see whether a waiting link opens.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const KIT = 'tw.bike.index.kingkong.list';
const dayMs = 24 * 60 * 60 * 1000;
const screen = (page: Page) => topPage(page, route);
const kit = (page: Page) => screen(page).getByTestId('home-card-quick-kit');
const entries = (page: Page) => kit(page).getByTestId('quick-kit-entry');

async function openHome(page: Page, host: Record<string, unknown> = {}) {
  // With the default empty object no setting is named, so a test passes just what it needs, such
  // as `loggedIn: false`.
  await page.evaluate((settings) => window.devhost?.setHost(settings), host);
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  await settle(page, 500);
}

/** The places of the shortcuts exposed since the log was cleared, in order. */
const exposedPlaces = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .filter(
      (args) => (args.exposeInfo as Record<string, string> | undefined)?.moduleId === 'ixo_homepage_entry',
    )
    .map((args) => (args.businessInfo as Record<string, string>).placeId);

const nativeJumps = async (page: Page) =>
  (await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((args) => String(args.url));

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('four shortcuts share the width, each exposed once, and the reply is stored', async ({ page }) => {
  await openHome(page);
  await expect(entries(page)).toHaveText(['我的钱包', '单车骑行卡', '客服中心', '用车指南']);
  // Four entries of 87.75 fill a row of 351; the comparison is exact, so a rounded width fails.
  expect((await entries(page).first().boundingBox())?.width).toBe(87.75);
  await expect(kit(page).getByTestId('quick-kit-indicator')).toHaveCount(0);
  expect(await gatewayBodies(page, KIT)).toEqual([
    expect.objectContaining({
      hasLogin: true,
      businessId: 0,
      cityCode: expect.anything(),
      adCode: expect.anything(),
      lat: expect.any(Number),
      lng: expect.any(Number),
      bizType: 0,
    }),
  ]);
  await expect.poll(() => exposedPlaces(page)).toEqual(['0', '1', '2', '3']);
  // The reply is kept as two preferences, a numeric time and the list as JSON text. The
  // stored-list tests below seed the same two keys.
  const stored = await devhost(page, (api) => api.preferences());
  expect(typeof stored.kingTime0).toBe('number');
  expect(JSON.parse(String(stored.kingData0)).list).toHaveLength(4);
  await phone(page).screenshot({ path: 'test-results/ride-home-quick-kit.png' });

  // A plain shortcut opens its link with its click.
  await entries(page).nth(3).click();
  await expect.poll(() => nativeJumps(page)).toContain('https://h5.example.invalid/ride/guide');
  const [click] = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'ixo_homepage_entry',
  );
  // Places count from 0 and are sent as text, so the fourth shortcut, `nth(3)`, reports "3".
  expect(click?.properties).toMatchObject({ businessType: '1', entryName: '用车指南', placeId: '3' });
});

test('seven shortcuts scroll over the indicator; each comes into view once', async ({ page }) => {
  await setScenario(page, KIT, 'seven');
  await openHome(page);
  await expect(entries(page)).toHaveCount(7);
  await expect(kit(page).getByTestId('quick-kit-indicator')).toBeVisible();
  // At rest the first five places are exposed; 5 and 6 may not be reported before the row is
  // scrolled.
  await expect.poll(() => exposedPlaces(page)).toEqual(['0', '1', '2', '3', '4']);
  const row = kit(page).getByTestId('quick-kit-row');
  // `scrollWidth` is more than the row can scroll, so the browser stops at the end. The thumb is
  // then 8px along, and back at 0px once the row returns.
  await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect.poll(() => exposedPlaces(page)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  await expect(kit(page).getByTestId('quick-kit-thumb')).toHaveCSS('margin-left', '8px');
  await phone(page).screenshot({ path: 'test-results/ride-home-quick-kit-seven.png' });
  await row.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(kit(page).getByTestId('quick-kit-thumb')).toHaveCSS('margin-left', '0px');
  // Leaves time for repeated exposures after scrolling back; a total still at 7 shows that none
  // was sent.
  await settle(page, 500);
  expect(await exposedPlaces(page)).toHaveLength(7);
});

test('logged out, a shortcut that needs a login opens the login page; back logged in, its link opens', async ({
  page,
}) => {
  await openHome(page, { loggedIn: false });
  await expect(entries(page)).toHaveCount(4);
  const logins = async () => (await nativeJumps(page)).filter((url) => url === 'kestrov://app/user/login');
  // The home itself asks a logged-out rider to log in first; the rider comes back without.
  await expect.poll(async () => (await logins()).length).toBe(1);
  await devhost(page, (api) => api.closeNativePage());
  // The home's own login request is already counted, so the tap has to take the count from 1 to 2.
  const before = (await logins()).length;
  await entries(page).first().click();
  await expect.poll(async () => (await logins()).length).toBe(before + 1);
  // The login page has opened by now, and the wallet link must still be waiting for the login.
  expect(await nativeJumps(page)).not.toContain('kestrov://app/wallet');
  await devhost(page, async (api) => {
    // The login state changes before the page closes, so the home already finds the rider logged
    // in when it comes back and can open the waiting link.
    api.setHost({ loggedIn: true });
    await api.closeNativePage();
  });
  await expect.poll(() => nativeJumps(page)).toContain('kestrov://app/wallet');
});

test('a shortcut that opened at its tap does not open again at a later login', async ({ page }) => {
  await openHome(page, { loggedIn: false });
  await expect(entries(page)).toHaveCount(4);
  const logins = async () => (await nativeJumps(page)).filter((url) => url === 'kestrov://app/user/login');
  await expect.poll(async () => (await logins()).length).toBe(1);
  await devhost(page, (api) => api.closeNativePage());
  const cards = async () => (await nativeJumps(page)).filter((url) => url === 'kestrov://app/card');
  // This shortcut opens without a login, so its link goes out at the tap and nothing should be
  // left waiting.
  await entries(page).nth(1).click();
  await expect.poll(cards).toHaveLength(1);
  await devhost(page, (api) => api.closeNativePage());
  // The rider logs in later, elsewhere, and comes back to the home.
  await devhost(page, async (api) => {
    api.setHost({ loggedIn: true });
    await api.background();
    await api.foreground();
  });
  // Gives a second opening time to happen before the count is read once.
  await settle(page, 1000);
  expect(await cards()).toHaveLength(1);
});

test.describe('the stored list', () => {
  // Writes a list that is `age` milliseconds old. It must run before `openHome`, and its single
  // entry "旧入口" tells the stored list from the server's four.
  const seed = async (page: Page, age: number) => {
    // Read in the page, whose clock is the installed one, so the age is measured on the clock the
    // home itself runs on.
    const now = await page.evaluate(() => Date.now());
    const list = [{ guid: 'old', title: '旧入口', url: 'https://h5.example.invalid/old', needLogin: 0 }];
    await page.evaluate(
      ([time, data]) => {
        window.devhost?.setPreference('kingTime0', time);
        window.devhost?.setPreference('kingData0', data);
      },
      [now - age, JSON.stringify({ list })] as const,
    );
  };

  test('3 days 23 hours old: shown at once, renewed behind it', async ({ page }) => {
    // 95 hours, one hour short of the 96 at which the next test finds the list too old.
    await seed(page, 3 * dayMs + 23 * 60 * 60 * 1000);
    await openHome(page);
    await expect(entries(page)).toHaveText(['旧入口']);
    await expect.poll(async () => (await gatewayBodies(page, KIT)).length).toBe(1);
    // Checked again after the request: the renewed list does not replace the one on screen.
    await expect(entries(page)).toHaveText(['旧入口']);
  });

  test('4 days old: the server answers first; moped and then bike again ask nothing more', async ({
    page,
  }) => {
    await seed(page, 4 * dayMs);
    await openHome(page);
    await expect(entries(page)).toHaveCount(4);
    await settle(page, 600);
    await screen(page).getByRole('tab', { name: '助力车' }).click();
    await expect(entries(page).nth(1)).toHaveText('助力车骑行');
    await settle(page, 600);
    await screen(page).getByRole('tab', { name: '单车' }).click();
    await expect(entries(page).nth(1)).toHaveText('单车骑行卡');
    await settle(page, 500);
    // One request for bike (0) and one for moped (1). Going back to bike adds none, although its
    // list is drawn again.
    expect((await gatewayBodies(page, KIT)).map((body) => body.bizType)).toEqual([0, 1]);
  });
});

test('an empty list takes the kit away', async ({ page }) => {
  await setScenario(page, KIT, 'empty');
  await openHome(page);
  // The kit must be gone because of the reply, not because it has yet to arrive, so the request is
  // awaited and given time first.
  await expect.poll(async () => (await gatewayBodies(page, KIT)).length).toBe(1);
  await settle(page, 300);
  await expect(kit(page)).toHaveCount(0);
});
