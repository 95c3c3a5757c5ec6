/*
 * Drives the app in its development host and checks what is drawn: boxes, text lines, single
 * pixels, status bar icons and map markers. Boxes come from Playwright in viewport coordinates, so
 * they are moved to the phone's origin before they are compared with the safe area or the screen's
 * width. Other checks read the host's gateway and bridge logs, where a count taken before a step
 * separates its entries from earlier ones. Tests that use Playwright's clock install it before
 * opening the app, and several settle the page first, because a check that something is absent
 * would otherwise pass too early.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  pixelAt,
  settle,
  textLines,
  topPage,
} from './devhost';
import { matchPage, openMatchFromPreset } from './hitch_match';

// Faults a person saw on pages opened from their launcher presets, each checked where it showed.

/** Where an element stands on the phone's screen, in the phone's own pixels. */
async function onPhone(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  // Both boxes are relative to the viewport, so subtracting the phone's corner is enough: an
  // element at x 140 on a phone at x 100 has left 40. No scale is applied. Playwright gives null
  // for an element that is not visible, and that throws here instead of comparing against nothing.
  const screen = await phone(page).boundingBox();
  if (!box || !screen) throw new Error('not on screen');
  return {
    left: box.x - screen.x,
    top: box.y - screen.y,
    right: box.x + box.width - screen.x,
    width: screen.width,
  };
}

/**
 * Read from the running host, so the checks follow the inset in force and not a fixed number.
 */
const safeTop = (page: Page) => devhost(page, (api) => api.host().safeArea.top);

test('the e-vehicle settings centre draws its title bar below the status bar from the first frame', async ({
  page,
}) => {
  // Installed before the app opens, so timers the page starts while loading already run on the
  // controlled clock.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/evehicle/appui/setting_fb20', '设置中心');
  await expectShown(page, '/evehicle/appui/setting_fb20');
  const centre = topPage(page, '/evehicle/appui/setting_fb20');
  const title = centre.getByRole('heading', { name: '设置中心' });
  const back = centre.getByRole('button', { name: '返回' });
  const top = await safeTop(page);
  // With an inset of 0 the comparisons below would pass even for a bar drawn at the very top of
  // the screen.
  expect(top).toBeGreaterThan(0);
  // The title's glyphs and the back button, as the person sees them, clear of the status bar.
  for (const line of await textLines(title)) expect(line.top).toBeGreaterThanOrEqual(top);
  expect((await onPhone(page, await back.boundingBox())).top).toBeGreaterThanOrEqual(top);
  // Settling comes after the measurements, so a bar that starts too high and moves down later gets
  // no extra time to do so.
  await settle(page, 100);
  await phone(page).screenshot({ path: 'test-results/faults-setting-centre.png' });
});

test('the battery detail scrolled to its end shows no loading footer and asks for nothing', async ({
  page,
}) => {
  const route = '/evehicle/appui/batteryDetail/evc_battery_detail_page';
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) =>
    api.openRoute('/evehicle/appui/batteryDetail/evc_battery_detail_page', { bikeNo: 'EV1001' }),
  );
  await expectShown(page, route);
  const detail = topPage(page, route);
  await expect(detail.getByTestId('battery-detail')).toBeVisible();
  await settle(page, 500);
  // Counted once the page has settled, so the requests made by opening it belong to the baseline
  // and only those caused by scrolling can change the number.
  const asked = (await devhost(page, (api) => api.gatewayLog())).length;
  const scroller = detail.getByTestId('refresh-list-scroller');
  // First a small scroll, then one far past the content. The browser clamps the second to the
  // largest offset: 1,500 px of content in a 700 px scroller stops at 800.
  for (const y of [200, 100_000]) {
    await scroller.evaluate((element, to) => element.scrollTo(0, to), y);
    // A footer or a request set off by the scroll needs time to appear; without this wait the zero
    // counts below could pass before it did.
    await settle(page, 250);
  }
  await expect(detail.locator('[data-load-state="loading"]')).toHaveCount(0);
  await expect(detail.getByText('正在加载...')).toHaveCount(0);
  expect((await devhost(page, (api) => api.gatewayLog())).length).toBe(asked);
});

test('the ride home map card keeps its "扫码开锁" button inside the card', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, 'zv/ride/page/home_map', '单车地图');
  await expect(phone(page).getByTestId('ride-scan-plain').first()).toBeVisible();
  await settle(page, 4000);
  // Several of these buttons may match, and an assertion on more than one element fails in
  // Playwright, hence first() for the wait and last() for the measurement.
  const button = phone(page).getByTestId('ride-scan-plain').last();
  await expect(button).toBeVisible();
  const box = await onPhone(page, await button.boundingBox());
  // A margin of 16 px on each side: on a screen 375 px wide the button must lie between 16 and
  // 359.
  expect(box.left).toBeGreaterThanOrEqual(16);
  expect(box.right).toBeLessThanOrEqual(box.width - 16);
  // The map's own caption is the panel's, never over the app's page.
  await expect(phone(page).getByText(/dev map/)).toHaveCount(0);
  await phone(page).screenshot({ path: 'test-results/faults-home-map-card.png' });
});

test('the moped finder keeps the walking window of its route inside the route fit, clear of "用车规则"', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, 'zv/ride/page/home_map', '助力车 找车');
  // Gives the first info window box found among the markers, or undefined while there is no map
  // state or no marker has a window, which is what the wait below relies on.
  const window = async () =>
    (await devhost(page, (api) => api.mapState()))?.markers.find((marker) => marker.infoWindowBox)
      ?.infoWindowBox;
  await onPageClock(page, async () => (await window()) !== undefined).toBe(true);
  // The camera makes room for the window that came after its fit.
  await settle(page, 1000);
  // Read again after settling, because a camera move shifts the window from where it first
  // appeared.
  const box = await window();
  const map = await phone(page).getByTestId('devhost-map').boundingBox();
  const rules = await phone(page).getByTestId('home-map-rules').boundingBox();
  if (!box || !map || !rules) throw new Error('not on screen');
  // The half pixel allows for fractional layout: 149.5 passes, 149.4 does not.
  expect(box.y).toBeGreaterThanOrEqual(150 - 0.5);
  // The window's box is relative to the map while the rules button's is relative to the viewport,
  // so the map's top is added first. With the map at 40 and the window at 160, the window's top is
  // 200 and the button must end above that.
  expect(map.y + box.y).toBeGreaterThan(rules.y + rules.height);
  await phone(page).screenshot({ path: 'test-results/faults-moped-finder-window.png' });
});

test.describe('pages drawn below the status bar as the app asks', () => {
  for (const [route, preset] of [
    ['/economic/order/cancel/second/confirm', '取消确认 快车'],
    ['/economic/order/cancel/reason/success', '取消原因 拼车'],
  ] as const) {
    test(`${preset}: the "取消行程" bar stands below the status bar`, async ({ page }) => {
      await page.clock.install();
      await openDevhost(page);
      await openPreset(page, route, preset);
      // Without exact, getByText also matches longer texts containing these words, and the locator
      // could then find several elements.
      const title = topPage(page, route).getByText('取消行程', { exact: true });
      await expect(title).toBeVisible();
      const top = await safeTop(page);
      expect((await onPhone(page, await title.boundingBox())).top).toBeGreaterThanOrEqual(top);
      const back = topPage(page, route).getByRole('button', { name: '返回' }).first();
      expect((await onPhone(page, await back.boundingBox())).top).toBeGreaterThanOrEqual(top);
    });
  }

  for (const [route, preset] of [
    ['/moments/mention_my_focus', '@我的关注 来自原生'],
    ['/moments/topic_square', '话题广场 来自原生 两条提示'],
    ['/wallet/recharge', '钱包充值'],
  ] as const) {
    test(`${preset}: the white bar keeps the status bar's dark clock after the page loads`, async ({
      page,
    }) => {
      await page.clock.install();
      await openDevhost(page);
      await openPreset(page, route, preset);
      await expectShown(page, route);
      // The attribute check passes the moment it sees dark, so checking at once would miss a
      // change made later in loading.
      await settle(page, 1000);
      await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'dark');
    });
  }

  test('a page opened over the white bar sets its own icons; the bar holds dark again once it is on top', async ({
    page,
  }) => {
    // Lists the icon styles requested so far in log order, so a saved length marks a point in time
    // and slice() from it gives only later requests.
    const styles = async () =>
      (await devhost(page, (api) => api.bridgeLog()))
        .filter((entry) => entry.method === 'setStatusBarStyle')
        .map((entry) => (entry.args as { icons: string }).icons);
    await page.clock.install();
    await openDevhost(page);
    await openPreset(page, '/homepage/tab_more', '全部服务');
    await expectShown(page, '/homepage/tab_more');
    await settle(page, 1000);
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'dark');

    // If three requests are logged here, slice(3) below starts at the fourth. The exact match with
    // one light entry also fails on a repeated or an extra dark request.
    const below = (await styles()).length;
    await openPreset(page, '/evehicle/appui/zuv_simple_store_list', '附近门店');
    await expectShown(page, '/evehicle/appui/zuv_simple_store_list');
    await settle(page, 1000);
    // The dark store list asks for light icons, and nothing below turns them back.
    expect((await styles()).slice(below)).toEqual(['light']);
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'light');

    await page.getByRole('button', { name: '返回 back' }).click();
    await expectShown(page, '/homepage/tab_more');
    await settle(page, 1000);
    // Only the last request is compared, since it decides the icons that remain; the attribute
    // below confirms that the bar shows them.
    expect((await styles()).at(-1)).toBe('dark');
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'dark');
  });

  test('back on top, a blue title bar asks for its light icons again over those of the page that covered it', async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    await openPreset(page, 'moped/bike_card_buy_success', '单车骑行卡购买成功');
    await expectShown(page, 'moped/bike_card_buy_success');
    await settle(page, 1000);
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'light');
    // The covering page turns the icons dark, so the light icons at the end cannot be left over
    // from before it opened.
    await openPreset(page, '/homepage/tab_more', '全部服务');
    await expectShown(page, '/homepage/tab_more');
    await settle(page, 1000);
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'dark');
    await page.getByRole('button', { name: '返回 back' }).click();
    await expectShown(page, 'moped/bike_card_buy_success');
    await settle(page, 1000);
    await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'light');
  });
});

/** The tick fills its square's lower right triangle: the price's lower right corner stays above its diagonal. */
async function expectClearOfTick(price: Locator, tick: Locator) {
  const [priceBox, tickBox] = await Promise.all([price.boundingBox(), tick.boundingBox()]);
  if (!priceBox || !tickBox) throw new Error('not on screen');
  // Measured from the tick's top left corner, a point is inside the triangle when its x plus y
  // exceeds the square's side. For a 24 px tick, a price corner at 10, 10 gives 20 - 24 = -4 and
  // passes; one at 18, 12 gives 6 and fails. Only the width is used, so the tick's box must be
  // square.
  const intoTriangle =
    priceBox.x + priceBox.width - tickBox.x + (priceBox.y + priceBox.height - tickBox.y) - tickBox.width;
  expect(intoTriangle).toBeLessThanOrEqual(0);
}

test('the new-user page and its dialog keep the selected card price, "元" included, clear of the tick corner', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, 'zv/ride/page/id_auth_to_buycard', '仅助力车卡');
  // The selected card is recognised by the tick inside it, not by its position in the list.
  const card = phone(page)
    .getByTestId('bonus-card')
    .filter({ has: page.getByTestId('bonus-tick') })
    .first();
  await expect(card).toBeVisible();
  await settle(page, 500);
  // The unit is a separate span after the price, so its right edge, not the number's, comes
  // nearest to the tick. The text check below makes sure that this sibling really is the unit.
  const unit = card.getByTestId('bonus-final-price').locator('xpath=following-sibling::span[1]');
  await expect(unit).toHaveText('元');
  await expectClearOfTick(unit, card.getByTestId('bonus-tick'));
  await phone(page).screenshot({ path: 'test-results/faults-new-user-card.png' });

  await openPreset(page, 'zv/ride/zv_ride_new_user_benefits', '新用户福利');
  const offer = phone(page)
    .getByTestId('benefit-card')
    .filter({ has: page.getByTestId('benefit-tick') })
    .first();
  await expect(offer).toBeVisible();
  await settle(page, 500);
  await expectClearOfTick(offer.getByTestId('benefit-final-price'), offer.getByTestId('benefit-tick'));
  await phone(page).screenshot({ path: 'test-results/faults-new-user-dialog.png' });
});

test('the trip-recording protection page has its back button below the status bar', async ({ page }) => {
  const route = '/car_component/security_center/schedule_recording_account_page';
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, route, '行程录音保护');
  await expectShown(page, route);
  const back = topPage(page, route).getByRole('button', { name: '返回' });
  const box = await onPhone(page, await back.boundingBox());
  expect(box.top).toBeGreaterThanOrEqual(await safeTop(page));
  expect(box.left).toBeGreaterThanOrEqual(8);
  await phone(page).screenshot({ path: 'test-results/faults-recording-account.png' });
});

test('the route error page wraps a long argument line inside the screen', async ({ page }) => {
  await openDevhost(page);
  // A run of 120 letters has no ordinary break point, so it wraps only if the style allows breaks
  // inside a word; Chinese text can break between characters.
  const args = { orderGuid: 'G'.repeat(120), note: '一段没有空格的很长很长的说明文字'.repeat(4) };
  await devhost(page, (api, shown) => api.openRoute('/devhost/no/such/route', shown), args);
  const text = phone(page).getByText(args.orderGuid, { exact: false });
  await expect(text).toBeVisible();
  // Each line of the text as drawn, not the box around it: the box stays on the screen while an
  // unwrapped line runs off both of its sides.
  const width = (await phone(page).boundingBox())?.width ?? 0;
  const lines = await textLines(text);
  // This also rejects an empty list, for which the loop below would check nothing.
  expect(lines.length).toBeGreaterThan(1);
  for (const line of lines) {
    expect(line.left).toBeGreaterThanOrEqual(0);
    expect(line.right).toBeLessThanOrEqual(width);
  }
  await phone(page).screenshot({ path: 'test-results/faults-route-error.png' });
});

test('the route confirmation opened by its route without a kept search asks no spots and marks no destination at 0, 0', async ({
  page,
}) => {
  const route = 'moped/business/moped_search_path_page';
  await page.clock.install();
  await openDevhost(page);
  // Opened by its route alone: the presets keep a search first, as the result page would.
  await devhost(page, (api) =>
    api.openRoute('moped/business/moped_search_path_page', { bizId: 7, bikeNo: '5100098765' }),
  );
  await expectShown(page, route);
  // Both checks below expect nothing, so a late request or marker must have had time to arrive.
  await settle(page, 1000);
  expect(await gatewayBodies(page, 'ev.config.parking.getNearbyParkingList')).toEqual([]);
  const markers = (await devhost(page, (api) => api.mapState()))?.markers ?? [];
  expect(markers.filter((marker) => marker.tag === 'tag_marker_moped_search')).toEqual([]);
  await phone(page).screenshot({ path: 'test-results/faults-route-confirm.png' });
});

test('the WeChat reminder page shows its picture, whose name the app escapes', async ({ page }) => {
  await openDevhost(page);
  const broken: string[] = [];
  // Listening starts before the preset opens, because Playwright does not replay earlier responses
  // and a failed first request for the picture would be missed.
  page.on('response', (response) => {
    if (response.url().includes('/static/') && response.status() >= 400) broken.push(response.url());
  });
  await openPreset(page, '/evehicle/appui/wx_remind', '微信提醒');
  const picture = phone(page).locator('img[src*="img_tixing"]');
  await expect(picture).toBeVisible();
  // A failed image can still be visible and also reports complete, but its natural width is 0;
  // only both conditions together show that the picture was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(broken).toEqual([]);
});

for (const bottomInset of [34, 0]) {
  test(`the hitch thanks-fee sheet is white under 确定 down to the screen's bottom edge (bottom inset ${bottomInset})`, async ({
    page,
  }) => {
    await openMatchFromPreset(page, {
      // The inset is passed as an argument because the function runs in the browser, where the
      // test's variables do not exist.
      setup: () => page.evaluate((bottom) => window.devhost?.setHost({ safeArea: { bottom } }), bottomInset),
    });
    await matchPage(page).locator('[data-item-key="thanksFee"]').getByRole('button').click();
    const confirm = phone(page).getByTestId('thanks-fee-sheet').getByRole('button', { name: '确定' });
    // The boxes are read once the sheet's route is idle; measured during a transition, the
    // button's place would be out of date when the pixels are sampled.
    await expect(topPage(page, 'hitch_thanks_fee_sheet')).toHaveAttribute('data-route-phase', 'idle');
    const [screen, button] = [await phone(page).boundingBox(), await confirm.boundingBox()];
    if (!screen || !button) throw new Error('not on screen');
    const x = button.x + button.width / 2;
    // The last pixel row of the screen: for a phone at y 20 and 812 high, that is 831. The next
    // check samples just under the button, so the two cover both ends of the strip in the button's
    // middle column.
    expect(await pixelAt(page, x, screen.y + screen.height - 1)).toEqual([255, 255, 255, 255]);
    expect(await pixelAt(page, x, button.y + button.height + 1)).toEqual([255, 255, 255, 255]);
  });
}
