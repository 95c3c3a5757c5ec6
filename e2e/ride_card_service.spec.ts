/*
 * Presses the buttons of the ride card harness page and checks the traces they leave: result lines
 * in the page's log, request bodies at the gateway and calls over the bridge. Plain requests go
 * through send, which waits for the outcome and returns its text; purchases go through buy, which
 * leaves the waiting to the test. Gateway and payment scenarios are set before the press whose
 * answer they shape. The last test also follows the stored files and preferences across three runs
 * of the same button.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import { devhost, gatewayBodies, openDevhost, phone, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/ride_card/service';

async function send(page: Page, request: string) {
  const screen = topPage(page, ROUTE);
  const lines = screen.getByTestId('ride-card-log').locator('li');
  // One request adds two lines, and the second holds the outcome. With 4 lines before the press,
  // the wait is for 6 and nth(5) is read. Requests must therefore go one at a time: a line from
  // another action would upset the count.
  const before = await lines.count();
  await screen.getByTestId(`send-${request}`).click();
  await expect(lines).toHaveCount(before + 2);
  return (await lines.nth(before + 1).textContent()) ?? '';
}

/** The body's own keys, in the order the app sent them (the client's common fields left out). */
const ownKeys = (body: Record<string, unknown>, own: readonly string[]) =>
  Object.keys(body).filter((key) => own.includes(key));

test('each request goes out with its body in order; "platform" is 0 on Android and 10 on iOS and other hosts', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  expect(await send(page, 'getCardData')).toContain('结果: code 0');
  const [shelves] = await gatewayBodies(page, 'tw.ridecard.commodity');
  expect(shelves).toMatchObject({
    adSource: 'harness',
    channelCodes: [101000, 102000, 101015],
    platform: 0,
    filterParams: { filterCoBranded: true },
  });
  // toMatchObject ignores the order of keys, so the order is compared separately. This also proves
  // that lat and lng are in the body, whatever their values.
  expect(ownKeys(shelves ?? {}, ['adSource', 'channelCodes', 'filterParams', 'lat', 'lng'])).toEqual([
    'adSource',
    'channelCodes',
    'filterParams',
    'lat',
    'lng',
  ]);

  for (const platform of ['ios', 'other'] as const) {
    // devhost() sends the function's text, so the platform travels as an argument.
    await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
    await send(page, 'getOtherCardData');
    // The gateway log still holds the Android request and, on the second pass, the iOS one, so the
    // newest body is taken from the end.
    const body = (await gatewayBodies(page, 'tw.ridecard.commodity')).at(-1);
    expect(body).toMatchObject({ platform: 10, extraParams: { coBrandedPartyCodes: ['PARTNER1'] } });
    // toMatchObject accepts extra keys, so the absence of the filter needs its own check.
    expect(body).not.toHaveProperty('filterParams');
  }

  await send(page, 'fetchRideCardReminder');
  expect((await gatewayBodies(page, 'tw.ridecard.remind'))[0]).toMatchObject({
    businessType: 1,
    sceneType: 2,
    includeData: { includePurchaseCardRemind: true },
  });
  expect(await send(page, 'fetchCouponList')).toContain('"guid":"C1"');
  expect((await gatewayBodies(page, 'tw.ridecard.discountList'))[0]).toMatchObject({ channelCode: 102000 });
  expect(await send(page, 'getCardTabConfig')).toContain('"hasEvBikePackage":true');
  await page.screenshot({ path: 'e2e/screenshots/ride_card_service.png' });
});

test('the whole shelf tree decodes; wrong shapes fail and a refused discount still brings its data', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  // A scenario belongs to one gateway action and stays until it is set again: the shelves answer
  // with "full" here and with "badShape" only at the end of the test.
  await setScenario(page, 'tw.ridecard.commodity', 'full');
  const full = await send(page, 'getCardData');
  expect(full).toContain('"channelCode":101015');
  expect(full).toContain('"levelName":"黄金会员"');
  await setScenario(page, 'tw.ridecard.user.conf', 'noEvBike');
  expect(await send(page, 'getCardTabConfig')).toContain('失败');
  await setScenario(page, 'tw.ridecard.discountList', 'noDesc');
  expect(await send(page, 'fetchCouponList')).toContain('失败');
  await setScenario(page, 'tw.ridecard.discounts', 'refusedWithData');
  // The refusal alone must not count as a failure, so the check looks for a card name out of the
  // returned data rather than for a result code.
  expect(await send(page, 'gainDiscountListGetCardData')).toContain('月卡立减券');
  await setScenario(page, 'tw.ridecard.commodity', 'badShape');
  expect(await send(page, 'getCardData')).toContain('失败');
});

/**
 * Returns straight after the click, unlike send: a purchase may stop at a popup or dialog that the
 * test has to answer first, so a fixed number of new lines cannot be awaited.
 */
async function buy(page: Page, entry: string) {
  const screen = topPage(page, ROUTE);
  await screen.getByTestId(`buy-${entry}`).click();
}

const logLines = (page: Page) => topPage(page, ROUTE).getByTestId('ride-card-log').locator('li');
/**
 * The pay calls carry their parameters as JSON text under "arguments", so each is parsed before
 * its fields can be matched.
 */
const payArguments = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map((args) => JSON.parse(String(args.arguments)) as Record<string, unknown>);

test('a self-renewing card signs, then opens the web success page; the tracking reports both ends', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/payWithSign', 'success'));
  await buy(page, 'buyCard-autoRenew');
  await expect(logLines(page).last()).toHaveText('buyCard-autoRenew 结果: true');
  const [sign] = await payArguments(page, 'action:/pay/payWithSign');
  // toMatchObject compares the length of arrays, so this also fixes the number of signed orders at
  // one.
  expect(sign).toMatchObject({
    actionOrigin: 'RidecardBuying',
    // The bridge log masks the pay number ("guid"); the unit tests read it in the clear.
    orders: [{ orderId: `RC${sampleDay(0, 'YYYYMMDD')}001`, type: '1' }],
  });
  const [jump] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump');
  // The address must start its query with themeGuid and end with platform=10; the ".*" between
  // them leaves the other parameters open. The 10 is the same value that the card requests send
  // for a host that is not Android.
  expect(String(jump?.url)).toMatch(
    /\/AppZelvanoMainH5\/fat\/latest\/index\.html#\/card-charge-success\?themeGuid=TH1&.*&platform=10$/,
  );
  const clicks = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(clicks.map((click) => click.buttonName)).toContain('ZLCard_BuyButton');
  const exposures = await sentArgs(page, 'action:/analytics/exposeEventTrack');
  // Other exposures are logged on the way, so the payment result may stand anywhere in the list.
  // Module and result must be found in the same entry.
  expect(exposures).toContainEqual(
    expect.objectContaining({
      exposeInfo: expect.objectContaining({ moduleId: 'ZLCard_PayResult' }),
      businessInfo: expect.objectContaining({ payResult: 'success' }),
    }),
  );
  // The rider's phone number goes to the page, never into the bridge log in the clear.
  expect(JSON.stringify(await devhost(page, (api) => api.bridgeLog()))).not.toContain('13800138000');
});

test('a cancelled payment toasts 取消支付 and gives false; a refused pre-order pays nothing', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'cancel'));
  await buy(page, 'buyCard');
  await expect(logLines(page).last()).toHaveText('buyCard 结果: false');
  // With exact, a longer text that merely contains these words does not satisfy the check.
  await expect(phone(page).getByText('取消支付', { exact: true })).toBeVisible();
  await setScenario(page, 'tw.standard.preOrder', 'refused');
  // The cancelled purchase has already sent a payment call, so the refused one is measured against
  // this count and not against zero.
  const paysBefore = (await sentArgs(page, 'action:/pay/dopay')).length;
  await buy(page, 'buyCard');
  await expect(logLines(page).last()).toHaveText('buyCard 结果: false');
  expect(await sentArgs(page, 'action:/pay/dopay')).toHaveLength(paysBefore);
});

test('the home card’s purchase shows 购买成功; 我知道了 closes only the popup', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  await buy(page, 'homePageBuyCard');
  const popup = phone(page).getByText('单车畅骑月卡已购买成功，骑行愉快~');
  await expect(popup).toBeVisible();
  // The sheet slides in: shot once its animations are over.
  await phone(page).evaluate((root) =>
    Promise.all(root.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  await page.screenshot({ path: 'e2e/screenshots/ride_card_bought_popup.png' });
  await phone(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup).toHaveCount(0);
  await expect(logLines(page).last()).toHaveText('homePageBuyCard 我知道了');
  await expect(topPage(page, ROUTE)).toBeVisible();
  // One container left means that the press neither closed the harness page nor left another page
  // open on top of it.
  expect(await devhost(page, (api) => api.containers().length)).toBe(1);
});

test('the benefits dialog’s purchase closes the dialog and toasts 您已购买成功', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await page.evaluate(() => window.devhost?.setPayScenario('action:/pay/dopay', 'success'));
  await buy(page, 'benefitsBuyCard');
  await phone(page).getByRole('button', { name: '立即购买' }).click();
  await expect(phone(page).getByText('您已购买成功')).toBeVisible();
  // The card's name stands for the dialog here: once it is gone, the toast is shown over the
  // harness page and not over an open dialog.
  await expect(phone(page).getByText('新人骑行卡')).toHaveCount(0);
  await expect(topPage(page, ROUTE)).toBeVisible();
});

test('the unlock page’s skin hands its three addresses and icon and caches three files; a second run downloads nothing; a withdrawn skin empties both stores', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await setScenario(page, 'bike.user.card.them', 'v3');
  const screen = topPage(page, ROUTE);
  await screen.getByTestId('skins-1001').click();
  await expect(logLines(page).last()).toHaveText('skins 1001 完成');
  // Filtering by the label makes the check independent of where the icon line falls among the
  // others, while the one-element array still demands that it was logged once.
  await expect(logLines(page).filter({ hasText: 'skins 1001 图标' })).toHaveText([
    'skins 1001 图标: {"bikeIcon":"/static/home_skin_btn_mini.png"}',
  ]);
  await expect(logLines(page).filter({ hasText: 'skins 1001 图片' })).toHaveText([
    'skins 1001 图片: {"headImg":"/static/home_skin_head.png","btnImg":"/static/home_skin_btn.png","btnMiniImg":"/static/home_skin_btn_mini.png"}',
  ]);
  // Only the last part of each path is kept, so the storage folder does not matter, and sorting
  // removes the order in which the downloads finished.
  const files = () =>
    devhost(page, (api) =>
      api
        .files()
        .map((file) => file.path.split('/').pop())
        .sort(),
    );
  await expect.poll(files).toEqual(['cache_key_head_img', 'cache_key_max_btn_img', 'cache_key_mini_btn_img']);
  // The stored number matches the "v3" scenario. The next run of the same button finds it in
  // place.
  expect(await devhost(page, (api) => api.preferences().cache_key_skin_version)).toBe(3);

  // Without the clearing, the image line of the first run would still match the filter below and
  // the expected single empty map would fail.
  await screen.getByTestId('clear-log').click();
  await screen.getByTestId('skins-1001').click();
  await expect(logLines(page).last()).toHaveText('skins 1001 完成');
  // An empty map shows that the second run handed on no image for the version already stored.
  await expect(logLines(page).filter({ hasText: '图片' })).toHaveText(['skins 1001 图片: {}']);

  await setScenario(page, 'bike.user.card.them', 'noVersion');
  await screen.getByTestId('skins-1001').click();
  // The files go some time after the press, so they are polled. The preferences are read once,
  // after the file store has been seen empty.
  await expect.poll(files).toEqual([]);
  const stored = await devhost(page, (api) => api.preferences());
  expect(stored).not.toHaveProperty('cache_key_skin_version');
  expect(stored).not.toHaveProperty('cache_key_unlock_bike_icon');
});
