/*
 * Checks two purchase success pages: a newer one opened with route content built here, and an
 * older one opened from named presets. The ad unit's answer and the WeChat binding reply decide
 * which blocks the newer page shows, so a test that changes them does so before opening the page.
 * Taps are then judged by the dev host's logs of bridge calls and gateway requests, where a double
 * tap must leave a single entry.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  pressTwice,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const OLD = 'moped/business/moped_ride_card_buy_success_page';
const NEW = 'moped/business/new/moped_ride_card_buy_success_page';
const AD_UNIT = 'fe043bbb56f4422fba32ee074ea0367a';

/** Opens the newer page with a deposit-free card bought a second ago. */
async function openNewPage(page: Page) {
  // The callback runs in the browser and cannot see NEW, so the route goes in as an argument.
  // Date.now() is therefore the page's clock as well, which keeps the purchase one second old even
  // when that clock is installed by a test.
  await page.evaluate(
    (route) =>
      window.devhost?.openRoute(route, {
        content: {
          fromType: 1002,
          title: '购买成功基础免押金套餐用车天数增加30天',
          time: String(Date.now() - 1000),
          jumpEBike: 'true',
          expireBackDesc: '骑行卡到期未用完，自动退还实付金额',
        },
      }),
    NEW,
  );
  const screen = topPage(page, NEW);
  await expect(screen.getByTestId('new-ride-card-success-page')).toBeVisible();
  return screen;
}

/**
 * Keeps the log's order and returns only the properties. With no matching event the list is empty,
 * and a time read from it becomes NaN, which fails both bounds below.
 */
const points = async (page: Page, pointId: string) =>
  (await sentArgs(page, 'action:/analytics/pointEventTrack'))
    .filter((args) => args.pointId === pointId)
    .map((args) => args.properties as Record<string, string>);

test('the newer page of a deposit-free card: the service notice and the banner, no picture; 马上用车 hands over once for a quick pair of taps, and again at a later tap', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  const screen = await openNewPage(page);
  await expect(screen.getByTestId('service-notice')).toBeVisible();
  await expect(screen.getByTestId('success-banner')).toBeVisible();
  // The picture is absent only while notice and banner are both there; the test without an ad, and
  // its second half without the notice, each show it.
  await expect(screen.getByTestId('success-picture')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/moped_new_ride_card_success.png' });

  const [focus] = await points(page, 'bug_ride_card_success_user_focus');
  // The tracked time is an age in milliseconds: at least 1000, as the card was bought a second
  // earlier. The upper bound would catch a raw epoch time, which is far larger.
  expect(Number(focus?.time)).toBeGreaterThanOrEqual(1000);
  expect(Number(focus?.time)).toBeLessThan(10_000);
  await expect.poll(() => points(page, 'moped_skip_buy_card_page')).toEqual([{ source: '免押卡进入' }]);
  expect((await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId)).toContain(AD_UNIT);
  // A number here, while the WeChat bridge call gets the same channel as the text '5'.
  expect((await gatewayBodies(page, 'user.ev.wx.queryWechatBind'))[0]).toMatchObject({ channelId: 5 });
  expect(await sentArgs(page, 'action:/analytics/exposeEventTrack')).toContainEqual(
    expect.objectContaining({
      exposeInfo: expect.objectContaining({
        pageId: 'depositFreeCard_purSuccess',
        moduleId: 'ebike_openServiceNotice_scene',
      }),
      businessInfo: expect.objectContaining({ noticeState: '1' }),
    }),
  );

  const ride = screen.getByRole('button', { name: '马上用车' });
  await pressTwice(page, ride, 80);
  // Two presses, one bridge call. jumpEBike arrives as the text 'true' given in the route content,
  // not as a boolean.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeUseBike')).toEqual([
    { unlockFlag: '', jumpEBike: 'true' },
  ]);
  // The page stays: a tap once the host's page had its time to come asks again.
  await ride.click();
  await settle(page);
  // One call from the pair plus one from the later tap. A guard that never reset would leave this
  // at 1.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeUseBike')).toHaveLength(2);
});

test('去开启 hands the binding to the host once and closes the page', async ({ page }) => {
  await openDevhost(page);
  const screen = await openNewPage(page);
  const open = screen.getByRole('button', { name: /去开启/ });
  await open.dblclick();
  // Waiting for the page to go also orders the steps: the log is read once, after the tap has done
  // its work.
  await expect(phone(page).locator(`[data-route-name="${NEW}"]`)).toHaveCount(0);
  const config = await sentArgs(page, 'action:/moped/MopedAppUiConfigWeChat');
  // The log masks the rider's id.
  expect(config).toEqual([
    {
      userNewId: '***',
      pageSource: '5',
      channelId: '5',
      bindWechat: 'false',
      openPush: 'false',
      showTheEntry: 'true',
    },
  ]);
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(config[0] ?? {})).toEqual([
    'userNewId',
    'pageSource',
    'channelId',
    'bindWechat',
    'openPush',
    'showTheEntry',
  ]);
  // Polled, since the leave event may reach the log after the page has left the screen.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).map((args) => args.pageId),
    )
    .toContain('depositFreeCard_purSuccess');
});

test('without an ad the newer page shows the notice and the picture; a bound rider with reminders sees no entry', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setAdUnit('fe043bbb56f4422fba32ee074ea0367a', 'noAd'));
  let screen = await openNewPage(page);
  await expect(screen.getByTestId('service-notice')).toBeVisible();
  // Visible blocks are awaited before absent ones: toHaveCount(0) passes at once on a page that
  // has not drawn yet.
  await expect(screen.getByTestId('success-picture')).toBeVisible();
  await expect(screen.getByTestId('success-banner')).toHaveCount(0);

  await setScenario(page, 'user.ev.wx.queryWechatBind', 'boundAndPush');
  await devhost(page, (api) => api.setAdUnit('fe043bbb56f4422fba32ee074ea0367a', 'fill'));
  // Opened again because the new binding and ad answers must be in place when the page asks for
  // them.
  screen = await openNewPage(page);
  await expect(screen.getByTestId('success-banner')).toBeVisible();
  await expect(screen.getByTestId('service-notice')).toHaveCount(0);
  await expect(screen.getByTestId('success-picture')).toBeVisible();
});

test('the older page of a credit waiver shows the partner logos and loads no ad', async ({ page }) => {
  await openDevhost(page);
  await openPreset(page, OLD, '免押成功（带合作方标识）');
  const screen = topPage(page, OLD);
  await expect(screen.getByText('免押成功')).toBeVisible();
  await expect(screen.getByTestId('partner-logos')).toBeVisible();
  await expect(screen.getByTestId('success-banner')).toHaveCount(0);
  // Other units may be fetched elsewhere in the app, so only this id is ruled out.
  expect((await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId)).not.toContain(
    AD_UNIT,
  );
  await page.screenshot({ path: 'e2e/screenshots/moped_ride_card_success_logos.png' });
});

test('the older page of a riding card: coupon, the refund rule dialog, the banner; leaving tracks the card', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, OLD, '骑行卡购买成功');
  const screen = topPage(page, OLD);
  await expect(screen.getByText('赠送1张骑行券，已放入卡包')).toBeVisible();
  await expect(screen.getByTestId('success-banner')).toBeVisible();
  await screen.getByRole('button', { name: /骑行卡到期未用完/ }).click();
  const dialog = phone(page).getByTestId('expire-dialog');
  await expect(dialog.getByText('自动退款金额 = 购卡实付金额 - 骑行卡抵扣总金额')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moped_ride_card_success_expire.png' });
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByText('赠送1张骑行券，已放入卡包')).toBeVisible();
  // It only informs: a back closes it, the page stays; a tap beside it does not close it.
  await screen.getByRole('button', { name: /骑行卡到期未用完/ }).click();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the arithmetic below.
  const box = await dialog.boundingBox();
  if (!box) throw new Error('no expiry dialog');
  // A raw mouse click, as a locator would aim at an element. The point is 40 px above the dialog's
  // top edge, centred: a box at x 20, y 300, 335 wide gives (187.5, 260).
  await page.mouse.click(box.x + box.width / 2, box.y - 40);
  await expect(dialog).toBeVisible();
  await devhost(page, (api) => api.back());
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByText('赠送1张骑行券，已放入卡包')).toBeVisible();
  await screen.getByRole('img', { name: '返回' }).click();
  // The outer match is partial, but `properties` is compared in full, so an additional property
  // would fail.
  await expect
    .poll(() => sentArgs(page, 'action:/analytics/pageOutEventTrack'))
    .toContainEqual(
      expect.objectContaining({
        pageId: 'ebikeCardPurSuc',
        properties: { beAutoPay: '0', cardPackage: '30天畅骑卡', adSource: 'ebike_home' },
      }),
    );
});
