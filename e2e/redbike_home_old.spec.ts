/*
 * Covers the older red-packet home: its notice bar, the popups it may open with (guide or
 * crowd-sourcing sheet), its map, its cards and the way out. The open helper sets the scenarios,
 * keeps the interstitial away and waits for the page; the first test uses the launcher preset
 * instead and so meets the ad. Tests then read the devhost's records, where a popup that was shown
 * leaves a fatigue report with its code. The map tests tap markers by id and follow the card that
 * the bottom area switches to.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const ROUTE = 'zv/ride/page/redbike';
const POPUP = 'user.pylo.queryPopup';
const FATIGUE = 'user.pylo.updateFairFatigue';
const NOTICE = 'user.pylo.queryNotification';
const CHECK = 'tw.redPacket.index.biz.check';
const LIST = 'tw.red.packet.task.list';
const BIKE_MODE = 'action:/rideComponents/rideCurrentIsNewRedPacketBikeMode';
const EBIKE_MODE = 'action:/rideComponents/rideCurrentIsRedPacketEBikeMode';

const home = (page: Page) => phone(page).getByTestId('red-bike-home-old');
const sheet = (page: Page) => phone(page).getByTestId('red-crowd-sheet');
/**
 * Addresses of the pages opened through the router, in order. An empty list means nothing was
 * opened.
 */
const opened = async (page: Page) => (await sentArgs(page, 'action:/router/open')).map((args) => args.url);
/**
 * Keeps just the two codes of each report, so the exact comparisons below do not depend on the
 * other fields in the body.
 */
const fatigue = async (page: Page) =>
  (await gatewayBodies(page, FATIGUE)).map(({ popupCode, pageCode }) => ({ popupCode, pageCode }));

/** Opens the older page with the scenarios set; the interstitial is kept away so nothing covers it. */
async function open(
  page: Page,
  args: Record<string, unknown> = { bizType: 0, isNew: 0 },
  scenarios: [string, string][] = [],
) {
  await openDevhost(page);
  // Has to come before the route opens, since the page loads its ad by itself once it is running.
  await page.evaluate(() => window.devhost?.setAdUnit('96389e33a1a31ac930e188d4e93a7aa3', 'noAd'));
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  await page.evaluate(([route, routeArgs]) => window.devhost?.openRoute(route, routeArgs), [ROUTE, args] as [
    string,
    Record<string, unknown>,
  ]);
  // Tests start with the page visible, but its requests may still be under way, which is why many
  // of them poll next.
  await expect(home(page)).toBeVisible();
}

test('the launcher preset: back button, the notice bar with its count in blue, its tap opens the link', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '红包车首页（旧版）');
  const bar = home(page).getByTestId('red-notice-bar');
  await expect(bar).toHaveText('今天再完成2单即可解锁众包任务');
  await expect(bar.locator('[data-kind="highlighted"]')).toHaveText('2');
  await expect(bar.locator('[data-kind="highlighted"]')).toHaveCSS('color', 'rgb(0, 118, 255)');
  await expect(home(page).getByRole('button', { name: '返回' })).toBeVisible();
  // Comparing whole arrays shows that the page asked once for the notice and once for the popup,
  // both for the same page code and business.
  expect(await gatewayBodies(page, NOTICE)).toEqual([
    expect.objectContaining({ pageCode: 400, bizTypeCode: 'bike' }),
  ]);
  expect(await gatewayBodies(page, POPUP)).toEqual([
    expect.objectContaining({ pageCode: 400, bizTypeCode: 'bike', lat: expect.any(Number) }),
  ]);
  // The interstitial that the check brings.
  const ad = page.getByTestId('interstitial-ad');
  // This test does not go through the open helper, so the ad does appear and has to go before the
  // bar can be tapped.
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await page.screenshot({ path: 'e2e/screenshots/redbike_home_old.png' });
  await bar.click();
  await expect.poll(() => opened(page)).toEqual(['https://h5.example.invalid/crowd?from=redbike']);
});

test.describe('the notice bar answers', () => {
  test('no content: the default text, nothing blue', async ({ page }) => {
    await open(page, undefined, [[NOTICE, 'redNoContent']]);
    const bar = home(page).getByTestId('red-notice-bar');
    // Without content the letter Y stays in the text where the count would stand, and no part is
    // marked as highlighted.
    await expect(bar).toHaveText('今天再完成Y单即可解锁众包任务');
    await expect(bar.locator('[data-kind="highlighted"]')).toHaveCount(0);
  });

  test('no tip: no bar, the back button alone', async ({ page }) => {
    await open(page, undefined, [[NOTICE, 'redNone']]);
    // Waits until the request is out, since the bar's absence alone would also be true before the
    // page had asked.
    await expect.poll(() => gatewayBodies(page, NOTICE)).toHaveLength(1);
    await expect(home(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(home(page).getByTestId('red-notice-bar')).toHaveCount(0);
  });
});

test('redEdu: the three guide steps one after another, tracked, one fatigue 3302', async ({ page }) => {
  // Installed before the page opens, so that the page's timers run on this clock from the start.
  await page.clock.install();
  await open(page, undefined, [[POPUP, 'redEdu']]);
  const dialog = phone(page).getByTestId('ixo-dialog-card');
  await expect(dialog).toContainText('地图寻找红包车');
  await expect(dialog).toContainText('点击地图上红包车确认红包区');
  // Makes sure the picture has loaded, or the screenshot could catch the step without it.
  await expect(dialog.locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_guide1.png' });
  // Each step's button stands where the last one was pressed: a press once the re-arm time is over.
  await dialog.getByRole('button', { name: '下一步（1/3）' }).click();
  await expect(dialog).toContainText('红包区还车得奖励');
  await pastPressRearm(page);
  await dialog.getByRole('button', { name: '下一步（2/3）' }).click();
  await expect(dialog).toContainText('现金奖励30分钟后到账');
  await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_guide3.png' });
  await pastPressRearm(page);
  await dialog.getByRole('button', { name: '完成学习, 去骑车' }).click();
  await expect(dialog).toHaveCount(0);
  const exposes = await sentArgs(page, 'action:/analytics/exposeEventTrack');
  // The guide counts as one exposure however many steps it has, while each step's button tracks a
  // click of its own below.
  expect(exposes.filter((args) => JSON.stringify(args).includes('ixo_red_edu'))).toHaveLength(1);
  const steps = (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === 'ixo_red_edu')
    .map((args) => args.properties);
  expect(steps).toEqual([{ step: '1' }, { step: '2' }, { step: '3' }]);
  // One report for the whole guide, not one for each step.
  expect(await fatigue(page)).toEqual([{ popupCode: 3302, pageCode: 400 }]);
  await expect(sheet(page)).toHaveCount(0);
});

test.describe('the crowd-sourcing sheet', () => {
  test('redCrowd: over a 60 % dim, one fatigue 3301; the journey opens its page and closes the sheet', async ({
    page,
  }) => {
    await open(page, undefined, [[POPUP, 'redCrowd']]);
    await expect(sheet(page)).toContainText('加入众包，骑行还能赚');
    await expect(sheet(page).getByRole('button', { name: '查看众包介绍' })).toBeVisible();
    // The second image is waited for so that the screenshot shows the sheet complete.
    await expect(sheet(page).locator('img').nth(1)).toHaveJSProperty('complete', true);
    // The dim is not part of the sheet's own box, so it is searched for from the sheet outwards.
    // Each ancestor is tested first, then all children of that ancestor's parent, and the first
    // background containing 0.6 is returned. If the barrier lies beside the sheet's grandparent,
    // the first round finds nothing and the second returns it. With no sheet or no match the
    // result is undefined, which fails the comparison.
    const barrier = await page.evaluate(() => {
      const sheetBox = document.querySelector('[data-testid="red-crowd-sheet"]');
      let node = sheetBox?.parentElement;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour.includes('0.6')) return colour;
        // The root element has no parent element, so the empty list lets the last round end
        // without an error.
        for (const sibling of [...(node.parentElement?.children ?? [])]) {
          const other = getComputedStyle(sibling).backgroundColor;
          if (other.includes('0.6')) return other;
        }
        node = node.parentElement;
      }
      return undefined;
    });
    expect(barrier).toBe('rgba(0, 0, 0, 0.6)');
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_crowd.png' });
    await sheet(page).getByRole('button', { name: '立即开启众包旅程' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await opened(page)).toEqual(['https://h5.example.invalid/crowd/journey?from=redbike']);
    // The popup counts as shown once, and its code differs from the guide's 3302, so the two are
    // reported apart.
    expect(await fatigue(page)).toEqual([{ popupCode: 3301, pageCode: 400 }]);
  });

  test('redCrowd: the introduction opens the redirect page', async ({ page }) => {
    await open(page, undefined, [[POPUP, 'redCrowd']]);
    await sheet(page).getByRole('button', { name: '查看众包介绍' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await opened(page)).toEqual(['https://h5.example.invalid/crowd/intro']);
  });

  for (const scenario of ['redCrowdOff', 'redNoExt']) {
    test(`${scenario}: one button, the introduction`, async ({ page }) => {
      await open(page, undefined, [[POPUP, scenario]]);
      // The pattern matches any button that names 众包, and an array in toHaveText demands exactly
      // as many elements. A journey button beside the introduction would therefore fail the test.
      await expect(sheet(page).getByRole('button', { name: /众包/ })).toHaveText(['查看众包介绍']);
      await sheet(page).getByRole('button', { name: '查看众包介绍' }).click();
      await expect.poll(() => opened(page)).toEqual(['https://h5.example.invalid/crowd/intro']);
    });
  }

  test('the close image tapped twice at once closes the sheet and nothing under it', async ({ page }) => {
    await open(page, undefined, [[POPUP, 'redCrowd']]);
    await expect(sheet(page)).toBeVisible();
    // Two presses in quick succession: the second may arrive while the sheet is already closing.
    // If it reached the page below, it could close the home or open a link, and the checks after
    // it look at both.
    await sheet(page).getByRole('button', { name: '关闭' }).dblclick();
    await expect(sheet(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });

  test('redCode1: a refusal shows nothing', async ({ page }) => {
    await open(page, undefined, [[POPUP, 'redCode1']]);
    await expect.poll(() => gatewayBodies(page, POPUP)).toHaveLength(1);
    // The notice bar comes from its own request, so a refused popup leaves it standing. Seeing it
    // also gives the page time before the absence checks.
    await expect(home(page).getByTestId('red-notice-bar')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(phone(page).getByTestId('ixo-dialog-card')).toHaveCount(0);
    // Nothing was shown, so no fatigue may be reported either.
    expect(await fatigue(page)).toEqual([]);
  });
});

test('the course icon tracks and opens the rules page; the locate image re-centres and tracks', async ({
  page,
}) => {
  await open(page);
  // Reads the log again on each call, so it can be polled, and after clearLog it sees only new
  // clicks.
  const clickNames = async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => args.buttonName);
  await home(page).getByRole('button', { name: '红包攻略' }).click();
  await expect.poll(clickNames).toContain('ixo_red_rule');
  await expect
    .poll(async () => JSON.stringify(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')))
    .toContain('/h5-activity/latest/activity20210525025102913171.html');
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  // The map must have loaded before the log is cleared, so that commands from its start are not
  // taken for the locate button's.
  await expect.poll(async () => (await devhost(page, (api) => api.mapState()))?.loaded).toBe(true);
  await devhost(page, (api) => api.clearLog());
  await home(page).getByRole('button', { name: '回到当前位置' }).click();
  await expect.poll(clickNames).toContain('ixo_relocation');
  const updates = (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method === 'fk_map_update',
  );
  // Takes the last update, as the map may have received others since the log was cleared.
  expect(updates.at(-1)?.params).toMatchObject({ isMoveToCurrPoint: true, zoomLevel: 18 });
});

test('back: location off, both modes off, the no-scan source cleared', async ({ page }) => {
  await open(page);
  await expect(home(page).getByTestId('red-old-tab-card')).toBeVisible();
  await home(page).getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toHaveCount(0);
  const lines = (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.direction === 'app→host' && entry.path)
    .map((entry) => `${entry.path} ${JSON.stringify(entry.args)}`);
  const stop = lines.findIndex((line) => line.startsWith('action:/rideComponents/stopLocation'));
  // Guards the slice below: findIndex gives -1 when nothing matches, and slice(-1) would quietly
  // look at the last line alone.
  expect(stop).toBeGreaterThan(-1);
  // Cutting the log at stopLocation leaves out the calls that switched the modes on when the page
  // opened. What remains must come in this order, with the source cleared last.
  expect(lines.slice(stop).filter((line) => /RedPacket.*Mode|setNoScanSource/.test(line))).toEqual([
    `${BIKE_MODE} {"mode":false}`,
    `${EBIKE_MODE} {"mode":false}`,
    'action:/rideMainFlowInfo/setNoScanSource {"noScanSource":""}',
  ]);
});

test('{"bizType":1}: "evBike" in both requests', async ({ page }) => {
  // The same two requests carry "bike" for bizType 0, as the preset test shows; the route argument
  // alone makes the difference.
  await open(page, { bizType: 1, isNew: 0 });
  await expect.poll(() => gatewayBodies(page, NOTICE)).toHaveLength(1);
  expect((await gatewayBodies(page, NOTICE))[0]).toMatchObject({ bizTypeCode: 'evBike' });
  await expect.poll(() => gatewayBodies(page, POPUP)).toHaveLength(1);
  expect((await gatewayBodies(page, POPUP))[0]).toMatchObject({ bizTypeCode: 'evBike' });
});

test.describe('the older map end to end', () => {
  test('the check without a business, the image tabs with nearby counts, the right tab asks for e-bikes', async ({
    page,
  }) => {
    await open(page);
    // The tab card's check and the map pin's own, neither with a business.
    await expect.poll(() => gatewayBodies(page, CHECK)).toHaveLength(2);
    for (const body of await gatewayBodies(page, CHECK)) {
      expect(body).toMatchObject({ redPacketMode: true });
      expect(body).not.toHaveProperty('bizType');
    }
    const tabs = home(page).getByTestId('red-old-two-tabs');
    await expect(tabs.getByRole('tab')).toHaveCount(2);
    // The counts differ between the tabs, 5 and 3, so a mix-up of the two businesses would show.
    await expect(tabs.getByRole('tab', { name: /红包单车/ })).toContainText('附近有5辆');
    await expect(tabs.getByRole('tab', { name: /红包助力车/ })).toContainText('附近有3辆');
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_map.png' });
    // A first list must be in before it is counted, or one asked for at the start could be taken
    // for the answer to the tap.
    await expect.poll(() => gatewayBodies(page, LIST)).not.toHaveLength(0);
    const before = (await gatewayBodies(page, LIST)).length;
    await tabs.getByRole('tab', { name: /红包助力车/ }).click();
    await expect
      .poll(async () =>
        (await sentArgs(page, 'action:/analytics/clickEventTrack'))
          .filter((args) => args.buttonName === 'ixo_red_tab')
          .map((args) => args.properties),
      )
      .toEqual([{ tab_type: '2' }]);
    await expect
      .poll(async () => (await gatewayBodies(page, LIST)).slice(before))
      .toContainEqual(expect.objectContaining({ bizType: 1 }));
  });

  test('single1: one tab "红包助力车"', async ({ page }) => {
    await open(page, undefined, [[CHECK, 'single1']]);
    // Anchored at the start only, because more text may follow the title.
    await expect(home(page).getByTestId('red-old-one-tab')).toContainText(/^红包助力车/);
    await expect(home(page).getByRole('tab')).toHaveCount(0);
  });
});

test.describe('the older cards from the map', () => {
  const mapState = (page: Page) => devhost(page, (api) => api.mapState());
  const cards = (page: Page) => home(page).getByTestId('red-old-bottom-cards');
  // A map without a state yet gives an empty list, so polling can begin before the map is ready.
  const tagged = async (page: Page, tag: string) =>
    ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);

  /** The older page with its first list drawn on the map. */
  async function openDrawn(page: Page) {
    await page.clock.install();
    await open(page);
    // The map has to be loaded before time is moved on, since the markers can only be drawn on a
    // loaded map.
    await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
    await settle(page, 2000);
    await expect.poll(async () => (await tagged(page, 'tag_marker_red_bike_bike')).length).toBeGreaterThan(0);
    // The tab card is the starting state. Checking it here means a later change of data-card comes
    // from the marker tap.
    await expect(cards(page)).toHaveAttribute('data-card', 'Tab');
  }

  test('a bike: the 230-high card "红包单车 ****1234"', async ({ page }) => {
    await openDrawn(page);
    const [bike] = await tagged(page, 'tag_marker_red_bike_bike');
    // Taps the first bike through the devhost by its marker id, so the test needs no screen
    // position.
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), bike?.id ?? '');
    await expect(cards(page)).toHaveAttribute('data-card', 'RedBike');
    const card = cards(page).getByTestId('red-card-bike');
    await expect(card.getByTestId('red-bike-number')).toHaveText('红包单车 ****1234');
    // A height in CSS pixels. A card without a box gives undefined here and fails as well.
    expect((await card.boundingBox())?.height).toBe(230);
    // The tab card gives way to the bike card; toBeHidden accepts it whether it is kept out of
    // sight or removed.
    await expect(home(page).getByTestId('red-old-tab-card')).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_bike.png' });
  });

  test('an area: "该红包区内还车，得" the amount "现金红包"', async ({ page }) => {
    await openDrawn(page);
    const [area] = await tagged(page, 'tag_marker_red_bike_park');
    await page.evaluate((id) => window.devhost?.mapTapMarker(id), area?.id ?? '');
    await expect(cards(page)).toHaveAttribute('data-card', 'RedArea');
    const reward = cards(page).getByTestId('red-card-area').getByTestId('red-area-reward');
    // The amount varies, so the pattern allows "至少" before it, decimals and a missing "元". For
    // example, "该红包区内还车，得1.5元现金红包" matches, while a text without a number does not.
    await expect(reward).toContainText(/^该红包区内还车，(至少)?得\d+(\.\d+)?元?现金红包$/);
    await page.screenshot({ path: 'e2e/screenshots/redbike_home_old_area.png' });
  });
});
