/*
 * Checks the floating icon on the ride home: when it shows, its size, what a tap opens and what is
 * tracked. Each test patches the host's settings first and opens the home afterwards, so the page
 * starts with them in place. The assertions then read both the screen and the calls the devhost
 * has logged.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, sentArgs, settle, topPage } from './devhost';

const route = 'zv/ride/page/home';
const screen = (page: Page) => topPage(page, route);
const icon = (page: Page) => screen(page).getByTestId('ride-auto-jump');
const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);

async function openHome(page: Page) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  await settle(page, 500);
}

/**
 * The configuration travels as a JSON text inside the bike values, so it is stringified here; the
 * tests of malformed texts write that value by hand.
 */
const levitate = (config: Record<string, unknown>) => ({
  graySwitches: { bike_homepage_levitate_switch_gray: true },
  configValues: { bike: { bike_homepage_levitate_switch: JSON.stringify(config) } },
});
const externalBanner = async (page: Page, kind: 'click' | 'expose') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).filter((args) =>
    JSON.stringify(args).includes('ixo_externalbanner'),
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('switched off, the home floats no icon', async ({ page }) => {
  // Only the values of levitate are passed on, not its gray switch; the configuration itself is
  // the one that does show an icon in the platform tests below.
  await setHost(page, {
    configValues: levitate({ url: 'https://game.example/a', image: '/static/home_tip_icon.png' })
      .configValues,
  });
  await openHome(page);
  // A count of 0 would also hold on a page still loading; the wait at the end of openHome gives an
  // icon its time to appear.
  await expect(icon(page)).toHaveCount(0);
});

for (const [name, text] of [
  ['a list', '[1]'],
  ['no JSON', '{"url":'],
] as const) {
  test(`a configuration that is ${name}: no icon, and nothing reaches the crash log`, async ({ page }) => {
    await setHost(page, {
      graySwitches: { bike_homepage_levitate_switch_gray: true },
      configValues: { bike: { bike_homepage_levitate_switch: text } },
    });
    await openHome(page);
    await expect(icon(page)).toHaveCount(0);
    const uploads = (await devhost(page, (api) => api.bridgeLog())).filter(
      (entry) => entry.method === 'uploadException',
    );
    expect(uploads).toEqual([]);
  });
}

for (const [platform, path] of [
  ['android', 'action:/rideComponents/openThirdGameH5Page'],
  ['ios', 'action:/rideComponents/openThirdAdH5Page'],
] as const) {
  test(`on ${platform} the icon opens its page with ${path}; closed it is gone; one exposure`, async ({
    page,
  }) => {
    await setHost(page, {
      platform,
      ...levitate({ url: 'https://game.example/a', image: '/static/home_tip_icon.png' }),
    });
    await openHome(page);
    const picture = icon(page).getByRole('button', { name: '活动' });
    await expect(picture).toBeVisible();
    expect(await picture.boundingBox()).toMatchObject({ width: 60, height: 60 });
    await picture.click();
    await expect.poll(() => sentArgs(page, path)).toEqual([{ url: 'https://game.example/a' }]);
    await expect.poll(async () => (await externalBanner(page, 'click')).length).toBe(1);
    await icon(page).getByRole('button', { name: '关闭' }).click();
    await expect(icon(page)).toHaveCount(0);
    // Read last, after the tap and the closing, so an exposure repeated by either would make the
    // list longer than 1.
    expect(await externalBanner(page, 'expose')).toHaveLength(1);
  });
}
