/*
 * Drives the purchase-success page inside the devhost and checks both what it draws and what it
 * sends out. A test usually sets the gateway scenarios first, opens the page through its preset,
 * taps, and then reads back the recorded gateway bodies and native actions. The scenario has to
 * come first because the reply to the page's own request decides which blocks appear. Tests that
 * tap an add-on or the member card run on a page clock they move by hand; the others run on real
 * time. A log that is read once, without polling, relies on a visible result or a settle before
 * it.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'moped/bike_card_buy_success';
const success = (page: Page) => topPage(page, ROUTE);

/**
 * Resolves only once the page is visible, so a caller can tap or read straight away. Scenarios
 * that shape the first load must be set before this call.
 */
async function openSuccess(page: Page) {
  await openPreset(page, ROUTE, '单车骑行卡购买成功');
  await expect(success(page).getByTestId('card-success-page')).toBeVisible();
  return success(page);
}

/**
 * Opens the page on the page clock and runs it 1.1 s on: the first show takes the page's tap
 * guard's slot, so a tap on a section within 1 s of it is ignored.
 */
async function openForTaps(page: Page, scenarios: Record<string, string> = {}) {
  // The clock goes in before the page loads, so the page's first timers already run on it. The
  // scenarios come after the devhost but before the success page, whose first requests they
  // answer.
  await page.clock.install();
  await openDevhost(page);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  const screen = await openSuccess(page);
  await settle(page, 1100);
  return screen;
}

/** When the app sent each native action on one path, oldest first, in page time. */
const sentAt = async (page: Page, path: string) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.path === path)
    .map((entry) => entry.startedAt);

/**
 * String() turns a missing url into the text "undefined" instead of dropping the entry, so the
 * length of the list stays the number of opens, which some tests count.
 */
const openedUrls = async (page: Page) =>
  (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url));

test('the preset shows the purchase, the wallet line, the remind, two add-ons and the survey; 查看 opens my cards', async ({
  page,
}) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await expect(screen.getByText('购买成功')).toBeVisible();
  await expect(screen.getByText('单车月卡', { exact: true })).toBeVisible();
  await expect(screen.getByText(/已发放至138\*\*\*\*8000账户【钱包/)).toBeVisible();
  await expect(screen.getByTestId('wechat-remind')).toBeVisible();
  await expect(screen.getByRole('button', { name: '¥9.9 购买' })).toHaveCount(2);
  await expect(screen.getByTestId('success-nps-card')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wyn_card_success.png' });
  // Only the first such request is compared, and it may carry more fields than the two named.
  expect((await gatewayBodies(page, 'user.quessa.module.sort.info'))[0]).toMatchObject({
    tradeId: 'O1',
    pageId: 2001,
  });
  // The whole log is searched, so the test does not depend on where this page's enter event stands
  // among the others.
  expect(
    (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => args.properties),
  ).toContainEqual(
    expect.objectContaining({
      cardDetails: '到期自动续费15元/月，可随时取消（钱包-免密支付-单车骑行卡自动续费）',
      showName: '单车月卡',
    }),
  );
  await screen.getByRole('button', { name: /我的卡】/ }).click();
  await expect(
    topPage(page, 'moped/business/wyn_my_card_page').getByTestId('wyn-my-card-page'),
  ).toBeVisible();
});

test('the header draws its pictures; a long card name with an add-on takes two lines beside its bullet', async ({
  page,
}) => {
  await openDevhost(page);
  // Five characters nine times over make 45, under the cap of 48, so the name goes in whole.
  const name = '单车骑行卡'.repeat(9).slice(0, 48);
  // The callback runs in the browser and cannot see the test's variables, so the route and the
  // name travel as an argument. If window.devhost were absent, the optional call would open
  // nothing and the visibility check below would fail.
  await page.evaluate(
    ([route, cardName]) =>
      window.devhost?.openRoute(route, {
        data: '{"mobilePhone":"138****8000"}',
        groupsData: '{"businessType":1,"channelCode":101000}',
        card: JSON.stringify({ showName: cardName, purchasePrice: '15.00' }),
        tyingPackage: JSON.stringify({ showName: '骑行保障包', isSelected: true }),
        bizId: 'O1',
      }),
    [ROUTE, name] as const,
  );
  const screen = success(page);
  await expect(screen.getByTestId('card-success-page')).toBeVisible();
  // The back, the remind's warning, the done mark, the wallet line's arrow and chevron, the survey's close.
  const drawn = () =>
    screen
      .locator('img')
      .evaluateAll((images: HTMLImageElement[]) =>
        images
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => `${image.getBoundingClientRect().width}×${image.getBoundingClientRect().height}`),
      );
  // Pictures load in their own time, so the sizes are read again until the expected ones are
  // there. A picture that failed to load is complete too, but has a natural width of 0 and is left
  // out.
  await expect
    .poll(drawn)
    .toEqual(expect.arrayContaining(['28×28', '13×13', '62×66', '16×16', '16×16', '15×15']));

  // Two lines at most, each line starting beside the bullet, never under it.
  const line = screen.getByText(name, { exact: true });
  const lines = await line.evaluate((text) => {
    // A range over the text yields a rectangle for each laid-out line, where the element's own box
    // would be a single rectangle hiding the place each line starts.
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()];
    // The bullet is found as the element just before the name, so the check depends on the two
    // staying neighbours in the markup.
    const bullet = (text.previousElementSibling as HTMLElement).getBoundingClientRect();
    return {
      tops: new Set(rects.map((rect) => Math.round(rect.top))).size,
      lefts: rects.map((rect) => rect.left > bullet.right - 0.5),
      height: text.getBoundingClientRect().height,
    };
  });
  expect(lines.lefts.every(Boolean)).toBe(true);
  // Two lines come to 44.8 px, 22.4 each; a third would bring the height to 67.2 and fail.
  expect(lines.height).toBeLessThanOrEqual(2 * 14 * 1.6);
});

test('the survey score 10 opens the survey with index 9; × hides the remind', async ({ page }) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await screen.getByRole('button', { name: '关闭提醒' }).click();
  await expect(screen.getByTestId('wechat-remind')).toHaveCount(0);
  await screen.getByTestId('success-nps-card').getByRole('button', { name: '10', exact: true }).click();
  // The survey counts its scores from 0, so index 9 shows up as the button 10 being pressed.
  await expect(
    topPage(page, 'zv/ride/page/nps').getByRole('button', { name: '10', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a member of version 3 shows the member card in place of the add-ons', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'user.quessa.module.sort.info', 'v3Points');
  const screen = await openSuccess(page);
  await expect(screen.getByTestId('new-member-card').getByText('一键领取')).toBeVisible();
  // Checked after the member card is visible, so the missing add-ons are not just a page that has
  // yet to load.
  await expect(screen.getByRole('button', { name: '¥9.9 购买' })).toHaveCount(0);
});

test('¥9.9 购买 pre-orders the add-on on the co-branded channel and pays; 支付成功 turns its pill to 已购买', async ({
  page,
}) => {
  const screen = await openForTaps(page);
  await devhost(page, (api) => api.setPayScenario('action:/pay/dopay', 'success'));
  await settle(page, 1100);
  await screen.getByRole('button', { name: '¥9.9 购买' }).first().click();
  await settle(page);
  const [preOrder] = await gatewayBodies(page, 'tw.standard.preOrder');
  // bizContent is itself a JSON string inside the body, so it is parsed before comparing. With no
  // pre-order sent, String gives "undefined", the parse throws and the test fails.
  expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({ channelCode: '101015' });
  expect(await sentArgs(page, 'action:/pay/dopay')).toHaveLength(1);
  await expect(phone(page).getByText('支付成功')).toBeVisible();
  // Of the two pills one has changed and the other is still for sale, so the purchase marks its
  // own add-on alone.
  await expect(screen.getByRole('button', { name: '已购买' })).toHaveCount(1);
  await expect(screen.getByRole('button', { name: '¥9.9 购买' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/wyn_card_success_bought.png' });
});

test("a tap beside an add-on's ¥9.9 购买 opens the add-on's detail; the pill itself buys", async ({
  page,
}) => {
  const screen = await openForTaps(page);
  const pill = screen.getByRole('button', { name: '¥9.9 购买' }).first();
  // A locator click lands in the middle of its element, so the taps beside the pill need raw mouse
  // coordinates worked out from its box. The box is read once and serves both taps, which holds as
  // long as the page does not scroll or shift between them.
  const box = await pill.boundingBox();
  if (!box) throw new Error('no pill');
  // Beside the pill, and just above it.
  await page.mouse.click(box.x - 6, box.y + box.height / 2);
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  expect(await gatewayBodies(page, 'tw.standard.preOrder')).toEqual([]);
  // The host's detail page opened over it; back from it.
  await devhost(page, (api) => api.closeNativePage());
  // Moves the page clock past the second in which the tap guard would ignore another tap.
  await settle(page, 1100);
  await page.mouse.click(box.x + box.width / 2, box.y - 3);
  await expect.poll(() => openedUrls(page)).toHaveLength(2);
  await devhost(page, (api) => api.closeNativePage());
  await settle(page, 1100);
  await pill.click();
  await expect.poll(() => gatewayBodies(page, 'tw.standard.preOrder')).toHaveLength(1);
  // Still two after the pill's own click: buying does not also count as a tap on the add-on around
  // it.
  expect(await openedUrls(page)).toHaveLength(2);
});

test('a tap on the member card collects the points, toasts 领取成功 and opens the member page 2 s later', async ({
  page,
}) => {
  const screen = await openForTaps(page, { 'user.quessa.module.sort.info': 'v3Points' });
  const card = screen.getByTestId('new-member-card').getByRole('button');
  await expect(card).toContainText('一键领取');
  await card.click();
  await settle(page);
  const [receive] = await gatewayBodies(page, 'user.member.point.receive');
  // Objects may hold further fields here, but both arrays must match in length, so one extra task
  // or point would fail.
  expect(receive).toMatchObject({
    pointTaskList: [{ taskGuid: 'T1', taskGroupCode: 'card_buy', orderId: 'O1' }],
    pointInfoList: [{ pointKey: 'card' }, { pointKey: 'first' }],
  });
  await expect(phone(page).getByText('领取成功，正在前往会员页~')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wyn_card_success_points.png' });
  // 2250 ms carries the page clock past the 2 s wait, so the single read of the opened URLs below
  // finds the member page.
  await settle(page, 2250);
  expect(await openedUrls(page)).toContain('https://vip.example.invalid/center');
  const [received] = await requestedAt(page, 'user.member.point.receive');
  const [opened] = await sentAt(page, 'action:/router/open');
  // Measures from the request to the open: sent at 5000 and opened at 7010 gives 2010 and passes.
  // A missing open counts as 0 and fails.
  expect((opened ?? 0) - (received ?? 0)).toBeGreaterThanOrEqual(2000);
});

test('a refused collection toasts 领取超时 and still opens the member page', async ({ page }) => {
  const screen = await openForTaps(page, {
    'user.quessa.module.sort.info': 'v3Points',
    'user.member.point.receive': 'refused',
  });
  await settle(page, 1100);
  await screen.getByTestId('new-member-card').getByRole('button').click();
  await expect(phone(page).getByText('领取超时，请重新领取~')).toBeVisible();
  await settle(page, 2000);
  expect(await openedUrls(page)).toContain('https://vip.example.invalid/center');
});

test('a level-up pops its dialog over the page; 立即查看 opens the VIP centre with the new benefit and closes only the dialog', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, 'user.quessa.module.sort.info', 'v3Growth');
  const screen = await openSuccess(page);
  // Looked up on the whole phone, not within the success page, because the dialog lies over that
  // page.
  const dialog = phone(page).getByTestId('member-level-up');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('免费骑行券')).toBeVisible();
  await expect(dialog.getByText('购卡折扣')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/wyn_card_success_level_up.png' });
  await dialog.getByRole('button', { name: '立即查看' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => openedUrls(page))
    .toContainEqual(expect.stringMatching(/#\/vip-center\?newProperty=P1$/));
  // The purchase is still showing after the dialog has gone, which proves that the tap closed one
  // layer and not two.
  await expect(screen.getByText('购买成功')).toBeVisible();
});

test('去开启 opens the service-account page', async ({ page }) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await screen.getByRole('button', { name: '去开启' }).click();
  await expect.poll(() => openedUrls(page)).toContainEqual(expect.stringMatching(/#\/attention-wx$/));
});

/**
 * Matches only the end of the URL, so scheme and host are free; selectTab=0 is the bike tab.
 */
const rideHome = expect.stringMatching(/\/zv\/ride\/page\/home\?selectTab=0$/);

test('去骑行 opens the app home, then the bike tab of the ride home', async ({ page }) => {
  await openDevhost(page);
  const screen = await openSuccess(page);
  await screen.getByRole('button', { name: '去骑行' }).click();
  // Comparing the whole list fixes both order and number: the app home first, the ride home
  // second, nothing else.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([expect.stringMatching(/:\/\/app\/app\/home$/), rideHome]);
});

test("on Android the experiment's stay version (the panel's switch) makes 去骑行 open the ride home alone", async ({
  page,
}) => {
  await openDevhost(page);
  // Platform and experiment choice are both set before the success page opens.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await page.getByRole('tab', { name: '设置 Settings' }).click();
  await page.getByRole('radio', { name: '留在本页 stay' }).check();
  const screen = await openSuccess(page);
  await screen.getByRole('button', { name: '去骑行' }).click();
  await expect.poll(() => openedUrls(page)).toEqual([rideHome]);
  expect(await sentArgs(page, 'action:/vantorsdk/fetch')).toContainEqual(
    expect.objectContaining({ experimentId: '202207111116278515' }),
  );
});

test('back closes the success page and the page beneath it, by the title bar and by the system back', async ({
  page,
}) => {
  const harness = '/devhost/ride_card/service';
  await openDevhost(page, `?route=${harness}`);
  // Both ways back run in one devhost session, so each round must start with the harness page on
  // top.
  for (const back of ['title bar', 'system'] as const) {
    await topPage(page, harness).getByRole('button', { name: '单车骑行卡购买成功' }).click();
    await expect(success(page).getByTestId('card-success-page')).toBeVisible();
    if (back === 'title bar') await success(page).getByRole('img', { name: '返回' }).click();
    else await devhost(page, (api) => api.back());
    await expect(phone(page).locator(`[data-route-name="${ROUTE}"]`)).toHaveCount(0);
    await expect(phone(page).locator(`[data-route-name="${harness}"]`)).toHaveCount(0);
    // The first round closed the harness as well, so it is opened again for the second; after the
    // last round nothing needs it.
    if (back === 'title bar') await devhost(page, (api) => api.openRoute('/devhost/ride_card/service'));
  }
});
