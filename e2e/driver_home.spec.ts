/*
 * Checks the driver home, its tools, the floating window card and the navigation settings against
 * a simulated host that is reached through `devhost`. A test first prepares the host's answers and
 * state, then opens a launcher preset, acts on the page, and compares what is shown with the
 * requests, bridge calls and containers the host has recorded. The preparation has to come first
 * because the home sends its requests as soon as it opens. Where a log is read once instead of
 * polled, `settle` usually goes before it, so that late calls are counted too.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  openDevhost,
  openPreset,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const HOME = '/economic_driver/home';
const SETTINGS = '/economic_driver/navigation_setting/page';

const home = (page: Page) => topPage(page, HOME);

/** The driver home from its launcher preset, logged in with an account of eleven digits. */
async function openHome(page: Page, preset = '个人中心') {
  await openDevhost(page);
  // The user answer is registered before the preset opens, so the home finds a logged-in account.
  // Its eleven digits are what the head later shows masked, as 138****5678.
  await devhost(page, (api) =>
    api.onAction('action:/user/getUserInfo', {
      code: 0,
      msg: 'success',
      data: {
        userGuid: 'driver-guid-1',
        userToken: 'driver-token-1',
        userName: '李师傅',
        extend: { lastLoginAccount: '13812345678', ticket: 't1', key: 'k1' },
      },
    }),
  );
  await openPreset(page, HOME, preset);
}

test('the home asks its answers in order and shows the profile, figures, notice, tools, comments and car', async ({
  page,
}) => {
  await openHome(page);
  // The loading is looked for before any figure, because it is gone once the answers are in; its
  // absence is checked further down.
  await expect(home(page).locator('[data-economic-loading]')).toBeVisible();
  await expect(home(page).getByTestId('driver-home-总完单')).toHaveText('12次');
  await settle(page);
  // The log keeps the order of asking. Sorting a copy and the expected names compares the set
  // without regard to order, while an action asked twice would still fail by length.
  const order = (await devhost(page, (api) => api.gatewayLog())).map((entry) => entry.action);
  // The four first requests go out together; the car summary only after the profile.
  expect([...order].sort()).toEqual(
    [
      'driver.tools.config.list',
      'hitch.common.greyResult',
      'register.person.center',
      'taxi.driver.getDriverInfo',
      'taxi.driver.page.tips',
    ].sort(),
  );
  // `indexOf` gives -1 for a missing action, which would satisfy this comparison too easily; the
  // full list checked above rules that out.
  expect(order.indexOf('register.person.center')).toBeGreaterThan(order.indexOf('taxi.driver.getDriverInfo'));
  const [tools] = await gatewayBodies(page, 'driver.tools.config.list');
  expect(tools).toMatchObject({ pageType: 'DRIVER_PERSONAL_CENTER', cityCode: expect.any(String) });
  // The whole log is read here because the gateway's name stands on the entry, beside the body.
  const log = await devhost(page, (api) => api.gatewayLog());
  const center = log.find((entry) => entry.action === 'register.person.center');
  expect(center?.body).toMatchObject({ bizScene: 202 });
  expect(center?.gateway).toBe('driver_register');
  await expect(home(page).locator('[data-economic-loading]')).toHaveCount(0);

  const head = home(page).getByTestId('driver-home-head');
  await expect(head.locator('[data-avatar-index]')).toHaveAttribute('data-avatar-index', '2');
  await expect(head).toContainText('138****5678');
  await expect(home(page).getByTestId('driver-home-总收入')).toHaveText('1234.6元');
  await expect(home(page).getByTestId('driver-home-待提现')).toHaveText('12.8元');
  await expect(home(page).getByTestId('driver-home-rating')).toHaveText('评分4.9分 | 已有12人评价');
  await expect(home(page).getByTestId('driver-home-car')).toContainText('审核中');
  await page.screenshot({ path: test.info().outputPath('driver_home.png') });
});

test.describe('the avatar is the picture alone, with no number at its top right', () => {
  // One test is registered for each pair. With the profile unreadable, the avatar is expected at
  // index 1 instead of 2.
  for (const [preset, index] of [
    ['个人中心', '2'],
    ['个人中心 资料读取失败', '1'],
  ] as const) {
    test(preset, async ({ page }) => {
      await openHome(page, preset);
      const avatar = home(page).getByTestId('driver-home-head').locator('[data-avatar-index]');
      await expect(avatar).toHaveAttribute('data-avatar-index', index);
      // The colours drawn in the top right of the disc, away from its rim and the figure.
      const colours = await avatar.evaluate(async (image: HTMLImageElement) => {
        // Waits until the picture is decoded; drawn earlier, the canvas could stay blank and show
        // one colour for the wrong reason.
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas takes the size at which the image is laid out, so the fractions below refer
        // to the picture as it is seen on the page.
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        // Without a context the result is empty, and the expected length of one fails instead of
        // passing unnoticed.
        if (!context) return [];
        context.drawImage(image, 0, 0, image.width, image.height);
        const size = image.width;
        const seen = new Set<string>();
        // For a width of 100 this scans x from 70 to 89 and y from 10 to 34.
        for (let y = Math.round(size * 0.1); y < size * 0.35; y++)
          for (let x = Math.round(size * 0.7); x < size * 0.9; x++) {
            // Skips points near or beyond the rim. With a width of 100, (89, 10) lies about 56
            // from the centre, over the limit of 45, and is passed over; (70, 30) lies about 28
            // away and is read.
            if (Math.hypot(x - size / 2, y - size / 2) > size * 0.45) continue;
            // Red, green, blue and alpha are joined into one string, so the set holds each
            // distinct colour once.
            seen.add(context.getImageData(x, y, 1, 1).data.join());
          }
        return [...seen];
      });
      // A single colour means plain background. A digit drawn in this area would add at least one
      // more, if only through its smoothed edges.
      expect(colours).toHaveLength(1);
    });
  }
});

/** The container on top: the page the host opened last. */
const topContainer = async (page: Page) => (await devhost(page, (api) => api.containers())).at(-1);

/** Closes the host's native page on top, as its close button does. */
async function closeNative(page: Page) {
  // Exact, because names otherwise match by part, and 关闭 would also find a button such as 关闭网页.
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  // Waits until the page is gone, since the home beneath it is clicked next.
  await expect(page.getByTestId('native-page')).toHaveCount(0);
}

test('an expired login opens one login page for all the home asked; closed, the home shown again asks and opens one again', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // All three requests are refused, so each could open a login page of its own. The scenarios must
  // be set before the preset sends the requests.
  for (const action of ['taxi.driver.getDriverInfo', 'taxi.driver.page.tips', 'register.person.center'])
    await setScenario(page, action, 'code103');
  await openPreset(page, HOME, '个人中心');
  // Lists the login pages that are open now. A second one would appear as a second entry, which a
  // plain check for presence would miss.
  const loginPages = async () =>
    (await devhost(page, (api) => api.containers()))
      .map((container) => container.pageName)
      .filter((name) => name === '/hitch/user/login_page');
  await expect.poll(loginPages).toEqual(['/hitch/user/login_page']);
  // The poll stops at the first login page. Settling gives the remaining refusals time to arrive,
  // and the second reading shows that they opened no other.
  await settle(page);
  expect(await loginPages()).toEqual(['/hitch/user/login_page']);

  // Counted before the login page is closed, as the baseline that the home's new request must
  // exceed.
  const refusedBefore = (await gatewayBodies(page, 'taxi.driver.getDriverInfo')).length;
  // The home shown again may open the next login page before a check could see none: the closing
  // is read from the host.
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect
    .poll(async () => (await devhost(page, (api) => api.closedContainers())).map((closed) => closed.pageName))
    .toEqual(['/hitch/user/login_page']);
  await expect
    .poll(async () => (await gatewayBodies(page, 'taxi.driver.getDriverInfo')).length)
    .toBeGreaterThan(refusedBefore);
  await settle(page);
  // The closed page was recorded separately above, so the one entry here is the login page opened
  // by the new refusals.
  expect(await loginPages()).toEqual(['/hitch/user/login_page']);
});

test('a profile that cannot be had shows its figures as not known, never 0; a later refusal keeps what was shown', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'taxi.driver.getDriverInfo', 'error');
  await openPreset(page, HOME, '个人中心');
  const figure = (label: string) => home(page).getByTestId(`driver-home-${label}`);
  await settle(page);
  for (const label of ['总完单', '总收入', '待提现']) await expect(figure(label)).toHaveText('--');
  // The home asks again each time it is shown: back from the trips.
  const showAgain = async () => {
    await home(page).getByRole('button', { name: '行程' }).click();
    await expectShown(page, '/economic_driver/order/history');
    await settle(page);
    await devhost(page, (api) => api.back());
    await expect(topPage(page, '/economic_driver/order/history')).toHaveCount(0);
    await settle(page);
  };
  // A success comes first so that there are real figures to keep. The refusal after it must leave
  // them alone, where the very first refusal gave `--`.
  await setScenario(page, 'taxi.driver.getDriverInfo', 'success');
  await showAgain();
  await expect(figure('总完单')).toHaveText('12次');
  await setScenario(page, 'taxi.driver.getDriverInfo', 'error');
  await showAgain();
  // Taken from the last successful answer; `--` here would mean that the refusal had wiped it.
  await expect(figure('总收入')).toHaveText('1234.6元');
});

test('the clock and icons over the navy head are light, and light again back from the trips', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await expect(home(page).getByTestId('driver-home-总完单')).toHaveText('12次');
  await settle(page, 1000);
  // The status bar is looked up on the page and not inside the home, so a colour left over from
  // the trips page would show here after the return.
  const clock = page.getByTestId('status-bar').getByText('9:41', { exact: true });
  await expect(clock).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page
    .getByTestId('status-bar')
    .screenshot({ path: test.info().outputPath('driver_home_status_bar.png') });

  await home(page).getByRole('button', { name: '行程' }).click();
  await expectShown(page, '/economic_driver/order/history');
  await settle(page, 1000);
  await devhost(page, (api) => api.back());
  await expect(topPage(page, '/economic_driver/order/history')).toHaveCount(0);
  await settle(page, 1000);
  // The locator is evaluated afresh, so this reads the colour after the return and not the one
  // found earlier.
  await expect(clock).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('the entries: trips reload the profile on return, the wallet gets the amounts, two fast taps open one page', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await expect(home(page).getByTestId('driver-home-总完单')).toHaveText('12次');
  await settle(page);

  await home(page).getByRole('button', { name: '行程' }).click();
  await expect(
    topPage(page, '/economic_driver/order/history').getByTestId('order-history-page'),
  ).toBeVisible();
  await settle(page, 1000);
  await devhost(page, (api) => api.back());
  await settle(page, 500);
  // The show and the history's close each ask once more.
  expect(await gatewayBodies(page, 'taxi.driver.getDriverInfo')).toHaveLength(3);

  // Two taps 100 ms apart in page time: the second is refused (a tap in the very millisecond of
  // the last accepted one is not counted as fast, so the clock stands between them).
  // The first opens a page over the home, so the taps go to the buttons themselves.
  const tap = (label: string) =>
    home(page).evaluate((root, name) => {
      // The text has to match in full. A click sent through the DOM skips Playwright's wait for
      // the button to be visible and uncovered.
      [...root.querySelectorAll('button')].find((button) => button.textContent === name)?.click();
    }, label);
  // With the clock held, the real time between the two calls does not count, and the page sees a
  // gap of exactly the 100 ms run below.
  await holdPageClock(page);
  await tap('钱包');
  await page.clock.runFor(100);
  await tap('流水');
  // Time must flow again before the page can settle and the accepted tap can finish opening its
  // page.
  await page.clock.resume();
  await settle(page);
  // The second button opens the bill page when tapped by itself, as the end of this test shows, so
  // its absence here means that the tap was refused.
  expect(
    (await devhost(page, (api) => api.containers())).map((container) => container.pageName),
  ).not.toContain('/economic_driver/bill-detail');
  // The amounts travel as strings. 12.5 and 0.345 make 12.845, which agrees with the total of 12.8
  // at one decimal, the figure shown on the home.
  expect(await topContainer(page)).toMatchObject({
    pageName: '/economic_driver/home/withdrawal',
    arguments: { total: '12.8', balance: '12.5', bounty: '0.345' },
  });
  await closeNative(page);
  // Lets page time pass after the last accepted tap, so that the next one is not refused as too
  // fast.
  await settle(page, 1000);
  await home(page).getByRole('button', { name: '流水' }).click();
  await settle(page);
  expect((await topContainer(page))?.pageName).toBe('/economic_driver/bill-detail');
});

test('the tools: rows of four and two, the rules page, the navigation settings after the recommendation', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const tools = home(page).locator('[data-tool-id]');
  await expect(tools).toHaveCount(6);
  // Positions are rounded so that fractions of a pixel do not split one row into two.
  const tops = await tools.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  // One distinct top among the first four tools puts them in a single row. The last two must share
  // a top as well, and a greater one, which means a lower row.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBe(tops[5]);
  expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);
  await settle(page, 1000);

  await home(page).locator('[data-tool-id="rule_center"]').click();
  await settle(page);
  expect(await topContainer(page)).toMatchObject({
    pageName: '/platform/open/h5',
    arguments: { url: 'https://m.devhost.test/taxi/driver_rule' },
  });
  await closeNative(page);
  await settle(page, 1000);

  await home(page).locator('[data-tool-id="navigation_setting"]').click();
  await expect(topPage(page, SETTINGS).getByTestId('default-navigation')).toContainText('泽瓦内置导航');
  // Read once when the settings are already showing, so the recommendation must have been asked by
  // then, and only once.
  expect(await sentArgs(page, 'action:/eco_driver/showNaviRecommendAlert')).toHaveLength(1);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => args.buttonName);
  // Order and additional clicks are ignored; it is enough that these three names were tracked.
  expect(clicks).toEqual(
    expect.arrayContaining(['varodarade_driv_profile_tool', 'varodarade_rule', 'varodarade_set_navigation']),
  );
});

test('the notice opens its address encoded; the car card shows a failed review; scrolling fades the title in', async ({
  page,
}) => {
  await openDevhost(page);
  // Both scenarios are set in one call, before the preset opens, because the home asks for the
  // notice and the car summary while opening.
  await devhost(page, (api) => {
    api.setScenario('taxi.driver.page.tips', 'urlBlanksCjk');
    api.setScenario('register.person.center', 'statusDetail2');
  });
  await openPreset(page, HOME, '个人中心');
  await expect(home(page).getByTestId('driver-home-car')).toContainText('审核失败');
  await home(page).getByTestId('driver-home-notice').getByRole('button', { name: '去上传' }).click();
  await settle(page);
  // Blanks and Chinese characters are percent-encoded in path and query alike, a blank as `%20`
  // and 杭州 as `%E6%9D%AD%E5%B7%9E`, while `?`, `=` and `&` stay as separators.
  expect(await topContainer(page)).toMatchObject({
    pageName: '/platform/open/h5',
    arguments: {
      url: 'https://m.devhost.test/taxi/%E4%B8%8A%E4%BC%A0%20%E8%AF%81%E6%98%8E?city=%E6%9D%AD%E5%B7%9E&a=1',
    },
  });
  await closeNative(page);

  const title = home(page).getByRole('heading', { name: '个人中心' });
  await expect(title).toHaveCSS('opacity', '0');
  const scroller = home(page).getByTestId('driver-home-page');
  await scroller.evaluate((node) => node.scrollTo({ top: 90 }));
  // The opacity goes in steps of 1/255. At 90 pixels 127 steps are expected: 127 / 255 is 0.498039
  // at six decimals, and `Number` drops trailing zeros so that the text equals the computed style.
  await expect(title).toHaveCSS('opacity', String(Number((127 / 255).toFixed(6))));
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
  await expect(title).toHaveCSS('opacity', '0');
});

test('navigation settings: the chooser closed without a choice leaves the default app as it was', async ({
  page,
}) => {
  await openDevhost(page);
  // The host's state must be set before the settings open, so that they start with another app as
  // the default.
  await devhost(page, (api) => api.setEcoDriverState({ naviType: 2 }));
  await openPreset(page, SETTINGS, '导航设置 选默认导航');
  const settings = topPage(page, SETTINGS);
  await expect(settings.getByTestId('default-navigation')).toContainText('高德地图');

  await settings.getByTestId('default-navigation').click();
  await expect(page.getByTestId('native-page-name')).toHaveText('eco_driver/navi_chooser');
  // Closed from its bar, the chooser answers data without "naviType".
  await page.getByTestId('native-page').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  // The text checked next was there before the chooser opened. Without this pause the check could
  // pass before the chooser's answer had reached the settings.
  await settle(page);
  await expect(settings.getByTestId('default-navigation')).toContainText('高德地图');
  await expect(settings.getByText('非泽瓦内置导航不支持导航设置')).toBeVisible();
});

test('navigation settings: another app shows the note, the chooser brings the blocks, a tap saves, back closes', async ({
  page,
}) => {
  await openDevhost(page);
  // The stored setting is a JSON string holding the strategy alone. Its value 1 appears below as
  // 避免收费 pressed once the built-in navigation is chosen.
  await devhost(page, (api) =>
    api.setEcoDriverState({ naviType: 2, naviSetting: JSON.stringify({ drivingStrategy: [1] }) }),
  );
  await openPreset(page, SETTINGS, '导航设置 选默认导航');
  const settings = topPage(page, SETTINGS);
  await expect(settings.getByTestId('default-navigation')).toContainText('高德地图');
  await expect(settings.getByText('非泽瓦内置导航不支持导航设置')).toBeVisible();

  await settings.getByTestId('default-navigation').click();
  await expect(page.getByTestId('native-page-name')).toHaveText('eco_driver/navi_chooser');
  await page.getByTestId('native-page').getByRole('button', { name: '泽瓦内置导航' }).click();
  await expect(settings.getByRole('button', { name: '避免收费' })).toHaveAttribute('aria-pressed', 'true');

  await settings.getByRole('button', { name: '高速优先' }).click();
  await settle(page);
  const saves = (await sentArgs(page, 'action:/eco_driver/saveNaviSetting')).map((args) =>
    JSON.parse(String(args.naviSetting)),
  );
  // A tap saves the whole setting: strategy 3 replaces 1, and the fields missing from the stored
  // string are filled in. The single entry also shows that choosing the navigation app did not
  // itself save a setting.
  expect(saves).toEqual([
    {
      drivingStrategy: [3],
      trackingMode: 0,
      mapViewModeType: 0,
      broadcastMode: 0,
      showTraffic: false,
      autoZoomMap: true,
      turnOnNavi: true,
      showVectorline: false,
    },
  ]);
  // The strategies replace one another, so choosing 高速优先 must release the one pressed before.
  await expect(settings.getByRole('button', { name: '避免收费' })).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: test.info().outputPath('navigation_setting.png') });

  await devhost(page, (api) => api.back());
  await expect(settings).toHaveCount(0);
  await settle(page);
  // Only calls from the app to the host count, so what the host sends the other way cannot satisfy
  // the check.
  const closed = await devhost(page, (api) =>
    api.bridgeLog().filter((entry) => entry.method === 'closeContainer' && entry.direction === 'app→host'),
  );
  // Searching the serialized arguments finds the flag at whatever depth it is nested.
  expect(JSON.stringify(closed.at(-1)?.args)).toContain('"pageClose":true');
  const left = (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).filter(
    (args) => args.pageId === 'varodarade_navigation_setting_page',
  );
  // Only the presence of the keys is checked, not their values. Without a record the fallback
  // object has no keys, and the check fails.
  expect(Object.keys((left.at(-1)?.properties ?? {}) as object)).toEqual(
    expect.arrayContaining([
      'default_navi',
      'setting_source',
      'navi_sounds',
      'car_derection',
      'scale',
      'navi_open',
      'day_night',
      'planning_pre',
    ]),
  );
});

/**
 * The values sent to the host in the order of sending, so the last one is the state that was
 * stored most recently.
 */
const stored = (page: Page) =>
  sentArgs(page, 'action:/eco_driver/putSwitchFloatingWindowSPKey').then((list) =>
    list.map((args) => args.spKey),
  );

test('floating window on Android: "去开启" opens the permission screen and turns on; back without the grant turns off', async ({
  page,
}) => {
  await openDevhost(page);
  // Platform and permission are set before the home opens. The card belongs to Android, and the
  // missing permission is what brings up the dialog on a tap.
  await devhost(page, (api) => {
    api.setHost({ platform: 'android' });
    api.setEcoDriverState({ windowPermission: false, floatingWindow: false });
  });
  await openPreset(page, HOME, '个人中心');
  const card = home(page).getByTestId('driver-home-float');
  await expect(card).toBeVisible();
  await settle(page);
  await card.getByRole('button', { name: '快速接单悬浮窗' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('我们需要获取悬浮窗权限');
  await page.screenshot({ path: test.info().outputPath('float_reminder.png') });
  // Its two buttons share the row equally.
  const widths = await dialog
    .getByRole('button', { name: /.+/ })
    .evaluateAll((buttons) =>
      buttons.filter((b) => b.textContent).map((b) => b.getBoundingClientRect().width),
    );
  // Buttons without any text of their own were filtered out above, so these two are the ones in
  // the dialog's row.
  expect(widths).toHaveLength(2);
  // Precision 2 accepts widths that differ by less than 0.005 pixels.
  expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 2);
  await dialog.getByRole('button', { name: '去开启' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('system/float_window_permission');
  expect(await sentArgs(page, 'action:/eco_driver/jumpOpenWindowPermissionPage')).toHaveLength(1);
  // The switch shows on as soon as the permission screen opens, before anything has been granted,
  // and the same value is stored.
  await expect(card.getByRole('button', { name: '快速接单悬浮窗' })).toHaveAttribute('aria-pressed', 'true');
  expect((await stored(page)).at(-1)).toBe(true);

  // Leaves the screen without granting. The home, shown again, must correct both the switch and
  // the stored value to off.
  await page.getByTestId('native-page').getByRole('button', { name: '返回' }).click();
  await expect(card.getByRole('button', { name: '快速接单悬浮窗' })).toHaveAttribute('aria-pressed', 'false');
  await settle(page);
  expect((await stored(page)).at(-1)).toBe(false);
  // The return turns the switch off quietly; it must not bring the reminder up again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('floating window stored on with the permission revoked: one reminder, "windows_source" "0"; iOS shows no card', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => {
    api.setHost({ platform: 'android' });
    // The stored switch and the permission disagree, which makes the home show its reminder on
    // opening, with no tap on the card.
    api.setEcoDriverState({ windowPermission: false, floatingWindow: true });
  });
  await openPreset(page, HOME, '个人中心');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('我们检测到悬浮窗权限未开启');
  // Gives a second reminder time to appear; otherwise a count of one would prove little.
  await settle(page, 500);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await settle(page);
  const outs = (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).filter(
    (args) => args.pageId === 'varodarade_driv_open_float_permission_window',
  );
  // Two leave records are expected for the one reminder, both carrying the source as the string
  // "0".
  expect(outs.map((args) => (args.properties as Record<string, string>).windows_source)).toEqual(['0', '0']);
  await expect(
    home(page).getByTestId('driver-home-float').getByRole('button', { name: '快速接单悬浮窗' }),
  ).toHaveAttribute('aria-pressed', 'false');
  // The first home is left before the platform changes, so the next preset opens on iOS from the
  // start.
  await devhost(page, (api) => api.back());

  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  await openPreset(page, HOME, '个人中心');
  // Absence proves something only once the home has loaded. The figure and the pause make sure
  // that a card or dialog would have had time to show.
  await expect(home(page).getByTestId('driver-home-总完单')).toHaveText('12次');
  await settle(page);
  await expect(home(page).getByTestId('driver-home-float')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"资质" opens the web stand-in titled 我的资质 with its address; the 新功能 tool draws its icon', async ({
  page,
}) => {
  await openHome(page);
  const newTool = home(page).locator('[data-tool-id="unknown_tool"] img');
  await expect(newTool).toBeVisible();
  // A visible image element may still have no picture. `naturalWidth` stays 0 until the file has
  // loaded, and also if loading fails, so it is polled until it is above zero.
  await expect.poll(() => newTool.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await home(page).getByRole('button', { name: '资质' }).click();
  await expect(page.getByTestId('native-page-title')).toHaveText('我的资质');
  // The pattern fixes the route and the name of the parameter, but leaves the plate's value open.
  await expect(page.getByTestId('native-page-address')).toHaveText(
    /\/AppHitchDriverApplyH5\/#\/double-certificate\/list\?vehicleLicensePlateNum=/,
  );
  await page.getByTestId('native-page').getByRole('button', { name: '关闭网页' }).click();
  await expect(home(page).getByRole('button', { name: '资质' })).toBeVisible();
});
