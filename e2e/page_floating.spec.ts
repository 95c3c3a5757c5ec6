import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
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
import { MATCH, matchPage, openMatchWithGuide } from './hitch_match';

// What a page draws floating (a banner, a bubble, a tip, a guide) is its own: while another page
// covers it, nothing of it is seen or takes a tap, and it goes with its page.

/**
 * The points of a 15 px grid over the phone (clear of its rounded corners) where a tap reaches
 * something else than the page on top (the last page of that route): each with what it reaches.
 */
const strayHits = (page: Page, upper: string) =>
  page.evaluate((route) => {
    const screen = document.querySelector('#app-root')?.getBoundingClientRect();
    const pages = document.querySelectorAll(`#app-root [data-route-name="${route}"]`);
    const top = pages[pages.length - 1];
    if (!screen || !top) return ['no page on top'];
    const stray: string[] = [];
    for (let y = screen.top + 20; y < screen.bottom - 20; y += 15) {
      for (let x = screen.left + 20; x < screen.right - 20; x += 15) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || top.contains(hit)) continue;
        const owner = hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
        stray.push(`${Math.round(x - screen.left)},${Math.round(y - screen.top)} ${owner}`);
      }
    }
    return stray;
  }, upper);

/** The system back closes the page on top; the one below is shown. */
async function backTo(page: Page, route: string) {
  await devhost(page, (api) => api.back());
  await expectShown(page, route);
}

const HOME = 'zv/ride/page/home';
const HOME_MAP = 'zv/ride/page/home_map';

test('the home’s push banner stays with the home: a page opened over it is all the page’s, and back on the home it is there again', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('zv/ride/page/home', {}));
  await expectShown(page, HOME);
  await settle(page, 500);
  await page.evaluate(() =>
    window.devhost?.sendEvent({
      __event_name__: 'homePagePushData',
      data: JSON.stringify({
        title: '限时#5折#骑行',
        pageCode: ['3001'],
        jumpLink: 'kestrov://app/card/buy',
      }),
    }),
  );
  const banner = phone(page).getByTestId('ride-home-push');
  await expect(banner).toBeVisible();
  await settle(page, 800);

  await devhost(page, (api) => api.openRoute('zv/ride/page/home_map', {}));
  await expectShown(page, HOME_MAP);
  await settle(page, 300);
  expect(await strayHits(page, HOME_MAP)).toEqual([]);
  // A tap where the banner stood is the map page's: no push link opens.
  await phone(page).click({ position: { x: 187, y: 90 } });
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/router/open')).toEqual([]);

  await backTo(page, HOME);
  await expect(banner).toBeVisible();
});

test('the new destination list’s first-use tip stays with the list: the editor opened from 公司 takes the tap on its first place', async ({
  page,
}) => {
  const LIST = 'moped/business/moped_search_new_list_page';
  const EDIT = 'moped/business/moped_search_edit_address_page';
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, LIST, '搜索目的地（首页）');
  const tip = phone(page).getByTestId('ixo-bubble-toast');
  await onPageClock(page, () => tip.count(), 100).toBe(1);

  await topPage(page, LIST).getByTestId('search-address-company').click();
  await expectShown(page, EDIT);
  const first = topPage(page, EDIT).getByTestId('new-search-item').first();
  await expect(first).toContainText('外滩');
  // Within the tip's two seconds: nothing of the list's tip is over the editor.
  await expect(tip).toHaveCount(1);
  expect(await strayHits(page, EDIT)).toEqual([]);
  await first.click();
  await expectShown(page, LIST);
  await expect
    .poll(() => gatewayBodies(page, 'ev.config.search.updateCommonAddress'))
    .toEqual([expect.objectContaining({ type: 1, name: '外滩' })]);
});

test('the hitch match page’s tag tip stays with it under a page opened over it, and is there again back on it', async ({
  page,
}) => {
  const guide = await openMatchWithGuide(page);
  await guide.click();
  await expect(guide).toHaveCount(0);
  await matchPage(page).getByTestId('hitch-driver-tag').first().click();
  await expect(page.getByTestId('hitch-driver-tag-tip')).toBeVisible();

  const PUBLISH = '/economic/carpool/publish';
  await devhost(page, (api) => api.openRoute('/economic/carpool/publish', {}));
  await expectShown(page, PUBLISH);
  await settle(page, 500);
  expect(await strayHits(page, PUBLISH)).toEqual([]);
  await backTo(page, MATCH);
  await expect(page.getByTestId('hitch-driver-tag-tip')).toBeVisible();
});

test('the hitch match page’s first-use guide goes with the page a cancel push closes', async ({ page }) => {
  const guide = await openMatchWithGuide(page);
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByLabel('hitch tcp push').selectOption({ label: '4111 已取消 o1' });
  await page.getByRole('button', { name: '长连接推送 tcp_notify' }).click();
  await onPageClock(page, () => matchPage(page).count()).toBe(0);
  await expect(guide).toHaveCount(0);
});

/** Holds the sandbox's answers to the operation until `release()`. */
async function holdOperation(page: Page, action: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/gateway/**', async (route) => {
    if (route.request().postData()?.includes(`"${action}"`)) await held;
    await route.continue();
  });
  return release;
}

const DETACHED = '/devhost/shell/detached';

// Pages whose automatic popup comes after a server read: the read is held while a page is opened
// over them, then answered.
const slowPopups: {
  name: string;
  route: string;
  args: Record<string, unknown>;
  scenario: string;
  /** Opens a page over the one read for, as a person does there; its route. */
  cover: (page: Page) => Promise<string>;
  popup: (page: Page) => Locator;
}[] = [
  {
    name: 'the unlock page’s task dialog under 搜目的地停车点',
    route: 'zv/ride/page/confirm_unlock',
    args: {
      businessType: 1,
      bikeNo: '5100098765',
      mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
    },
    scenario: 'popup6006',
    cover: async (page) => {
      await topPage(page, 'zv/ride/page/confirm_unlock')
        .getByRole('button', { name: '搜目的地停车点' })
        .click();
      return 'moped/business/moped_search_new_list_page';
    },
    popup: (page) => phone(page).getByRole('button', { name: '立即领取' }),
  },
  {
    name: 'the older red-packet home’s crowd-sourcing sheet under a page the host opened',
    route: 'zv/ride/page/redbike',
    args: { bizType: 0, isNew: 0 },
    scenario: 'redCrowd',
    cover: async (page) => {
      await devhost(page, (api) => api.openRoute('/devhost/shell/detached'));
      return DETACHED;
    },
    popup: (page) => phone(page).getByTestId('red-crowd-sheet'),
  },
];

for (const { name, route, args, scenario, cover, popup } of slowPopups) {
  test(`an automatic popup read slowly waits for its page: ${name}, shown back on its page`, async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    // The red-packet home's interstitial is kept away: it would cover the page.
    await devhost(page, (api) => api.setAdUnit('96389e33a1a31ac930e188d4e93a7aa3', 'noAd'));
    await setScenario(page, 'user.pylo.queryPopup', scenario);
    const release = await holdOperation(page, 'user.pylo.queryPopup');
    await devhost(page, (api, [opened, opening]) => api.openRoute(opened, opening), [route, args] as const);
    await expectShown(page, route);
    const upper = await cover(page);
    await expectShown(page, upper);
    release();
    await expect
      .poll(async () => (await gatewayBodies(page, 'user.pylo.queryPopup')).length)
      .toBeGreaterThan(0);
    await settle(page, 500);
    await expect(popup(page)).toHaveCount(0);
    expect(await strayHits(page, upper)).toEqual([]);

    await backTo(page, route);
    await expect(popup(page)).toBeVisible();
  });
}

test('the home’s interstitial loaded slowly is not shown over a page opened on the home; back on the home it is', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => {
    api.setHost({ platform: 'android' });
    api.setAdUnit('747eba3dbb7e4605b4a4ffeb2879906d', 'slow');
  });
  await setScenario(page, 'user.pylo.queryPopup', 'home1009');
  await devhost(page, (api) => api.openRoute('zv/ride/page/home', {}));
  await expectShown(page, HOME);
  await onPageClock(
    page,
    async () => (await sentArgs(page, 'action:/mobileAds/loadInterstitial')).length,
  ).toBe(1);
  await devhost(page, (api) => api.openRoute('zv/ride/page/home_map', {}));
  await expectShown(page, HOME_MAP);
  // The load answers while the map is on top.
  await settle(page, 4000);
  expect(await sentArgs(page, 'action:/mobileAds/showInterstitial')).toEqual([]);
  await expect(page.getByTestId('interstitial-ad')).toHaveCount(0);

  await backTo(page, HOME);
  await expect
    .poll(() => sentArgs(page, 'action:/mobileAds/showInterstitial'))
    .toEqual([expect.objectContaining({ adUnitId: '747eba3dbb7e4605b4a4ffeb2879906d' })]);
  await expect(page.getByTestId('interstitial-ad')).toBeVisible();
});

// The pages that draw floating entries of their own: the ride pages' push banner, the new
// destination list's tip, the hitch match page's guide, bubbles and tips.
const FLOATING_ROUTES = [
  'zv/ride/page/home',
  'zv/ride/page/confirm_unlock',
  'zv/ride/page/riding_surface',
  'moped/business/moped_search_new_list_page',
  '/hitch/passenger/new_match',
];

test('every preset of a page that draws floating entries, another page opened over it: no point of that page reaches the one below', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await openDevhost(page);
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  const presets = await page.evaluate(
    (routes) =>
      routes.flatMap((route) => {
        const item = document.querySelector(`li[aria-label="${route}"]`);
        return [...(item?.querySelectorAll('button') ?? [])]
          .map((button) => button.textContent ?? '')
          .filter((label) => label !== '打开')
          .map((label): [string, string] => [route, label]);
      }),
    FLOATING_ROUTES,
  );
  // Each preset is opened, its floating entries made (a push for every ride page) and run into
  // view; a plain page goes over it, and the points of a grid over the screen are tapped.
  const swept: { drawn: string[]; stray: string[] }[] = [];
  for (const [route, label] of presets) {
    const base = await devhost(page, (api) => api.containers().length);
    await devhost(page, (api, [name, preset]) => api.openPreset(name, preset), [route, label] as const);
    await devhost(page, (api) => api.whenIdle());
    await page.evaluate(() =>
      window.devhost?.sendEvent({
        __event_name__: 'homePagePushData',
        data: JSON.stringify({ title: '推送', pageCode: ['3001', '1002', '2002', '1003', '2003'] }),
      }),
    );
    await settle(page, 1500);
    // Floating entries of the top page's overlay, or of the app's overlay above every page.
    const drawn = await page.evaluate(() => {
      const top = [...document.querySelectorAll('#app-root [data-container-id]')].at(-1);
      const appWide = [...document.querySelectorAll('#app-root [data-overlay] > *')].filter(
        (entry) => !entry.closest('[data-container-id]'),
      );
      return [...(top?.querySelectorAll('[data-route-name] > [data-overlay] > *') ?? []), ...appWide].map(
        (entry) =>
          entry.getAttribute('data-testid') ??
          entry.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          entry.tagName,
      );
    });
    if (drawn.length > 0) {
      await devhost(page, (api) => api.openRoute('/devhost/shell/detached'));
      await settle(page, 500);
      swept.push({
        drawn: [`${route} ${label}`, ...drawn],
        stray: await strayHits(page, DETACHED),
      });
    }
    for (let backs = 0; backs < 6 && (await devhost(page, (api) => api.containers().length)) > base; backs++)
      await devhost(page, (api) => api.back());
  }
  expect(swept.filter(({ stray }) => stray.length > 0)).toEqual([]);
  expect(swept.map(({ drawn }) => drawn[0])).toContain('/hitch/passenger/new_match 发布后');
});
