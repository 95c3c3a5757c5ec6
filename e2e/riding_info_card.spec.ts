import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  openDevhost,
  pastPressRearm,
  phone,
  recordedRideNumber,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

// The riding page's bottom card, opened by its route as the host opens it; the gateway's
// scenarios choose the ride data, the lock host's switches how the return's lock operations answer.
const ROUTE = 'zv/ride/page/riding_surface';

const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const tap = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true }).click();
// The success card comes in while the position card is still leaving: both are there for a moment.
const returned = (page: Page) =>
  phone(page)
    .getByTestId('emotional-card-title')
    .filter({ hasText: /^还车成功$/ });

/** The riding page of the business, with the gateway switched to the scenarios first. */
async function riding(
  page: Page,
  businessType: 0 | 1,
  scenarios: Record<string, string> = {},
  { clock = false } = {},
) {
  if (clock) await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await page.evaluate(
    ([route, business]) => window.devhost?.openRoute(route as string, { businessType: business as number }),
    [ROUTE, businessType],
  );
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

test('a moped ride check with its business id as a text draws the same card, price, time and 我要还车', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'refresh0' });
  await settle(page);
  const plain = await card(page).innerText();
  await riding(page, 1, { 'user.ev.ride.common.check': 'textBusinessId' });
  await settle(page);
  await expect(card(page).getByRole('button', { name: '我要还车' })).toBeVisible();
  expect(await card(page).innerText()).toBe(plain);
});

const tracked = async (page: Page, key: string) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
    .map((args) => (args.businessInfo as Record<string, string> | undefined)?.[key])
    .filter((text) => text !== undefined);

test('a moped with settings [2, 0] in ride status 1: the 109 × 50 temp lock beside the narrow return, exposed', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'settings20' });
  expect(await card(page).getByRole('button', { name: '临时锁车' }).boundingBox()).toMatchObject({
    width: 109,
    height: 50,
  });
  await expect(card(page).getByText('我要还车')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/riding_info_card_settings20.png' });
  await expect
    .poll(() => tracked(page, 'buttonText'))
    .toEqual(expect.arrayContaining(['我要还车', '临时锁车']));
  // The bike info exposure carries the card's user type.
  await expect.poll(() => tracked(page, 'ixo_operate_use_type')).not.toEqual([]);
});

test('"我要还车": the status card, "还车成功", 700 ms later the ride-over link, and the riding page pops', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'settings20' }, { clock: true });
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'rideOverDetail');
  await tap(page, '我要还车');
  await expect(returned(page)).toBeVisible();
  await page.clock.runFor(750);
  await expect.poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/rideMainFlowInfo/MopedRidingLocationStop')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/operateLock/reportLocation')).toContainEqual({
    businessType: 1,
    orderGuid: recordedRideNumber('EV', '0001'),
    bikeNo: '5100098765',
  });
  const [jump] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump');
  expect(String(jump?.url)).toMatch(
    new RegExp(
      `^kestrov://app/moped/ride_over/order_detail\\?ride_guid=${recordedRideNumber('EV', '0001')}&.*&jump_page_type=2&.*&close_riding=false$`,
    ),
  );
  await expect(topPage(page, ROUTE)).toHaveCount(0);
});

test('"我要还车" whose order check is refused after the lock closed: a word, the card again, and a second return ends', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'settings20' }, { clock: true });
  // Without the long connection's lock-closed push, which checks the order again by itself, only
  // the rider's second return can find the ride ended.
  await devhost(page, (api) => api.setLockClosedPush(false));
  await devhost(page, (api) => api.whenIdle());
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'error');
  await tap(page, '我要还车');
  await expect.poll(() => toastMessages(page)).toContain('还车结果确认失败，请稍后重试');
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveCount(0);
  // The card offers the return again.
  await expect(card(page).getByRole('button', { name: '我要还车', exact: true })).toBeEnabled();
  // The network is back: the return offered again finds the ride ended.
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'rideOverDetail');
  await page.clock.runFor(600);
  await tap(page, '我要还车');
  await expect(returned(page)).toBeVisible();
  await page.clock.runFor(750);
  await expect.poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(1);
});

test('"我要还车" with the lock-closed push on: a refused order check is told once, the push checking the same lock says nothing more', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'settings20' }, { clock: true });
  await devhost(page, (api) => api.whenIdle());
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'error');
  await tap(page, '我要还车');
  await expect.poll(() => toastMessages(page)).toContain('还车结果确认失败，请稍后重试');
  // The long connection's push comes a step after the lock's reply and checks the order again:
  // every step of the lock host and every check it asks for has its time.
  for (let step = 0; step < 6; step++) {
    await page.clock.runFor(500);
    await devhost(page, (api) => api.whenIdle());
  }
  expect(await toastMessages(page)).toEqual(['还车结果确认失败，请稍后重试']);
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: '我要还车', exact: true })).toBeEnabled();
});

test('a bike whose detail says unpaid opens jumpToUnPayPage with its six keys', async ({ page }) => {
  await riding(
    page,
    0,
    { 'user.ride.bikeCheck': 'corvale', 'user.ride.detail': 'unpaidPark0' },
    { clock: true },
  );
  // The page's own checks as it opens still see the ride going; only the one after the lock ends it.
  await devhost(page, (api) => api.whenIdle());
  await setScenario(page, 'user.ride.bikeCheck', 'rideOver');
  await tap(page, '我要还车');
  // The corvale bike may be closed by hand now: the rider closes it a moment later, and its lock
  // tells the app.
  await expect(phone(page).getByTestId('count-down-sheet')).toBeVisible();
  await expect(returned(page)).toBeVisible();
  await page.clock.runFor(750);
  await expect.poll(() => sentArgs(page, 'action:/rideComponents/jumpToUnPayPage')).toHaveLength(1);
  const [args] = await sentArgs(page, 'action:/rideComponents/jumpToUnPayPage');
  expect(Object.keys(args ?? {}).sort()).toEqual(
    ['adSource', 'bikeNo', 'close_riding', 'orderCreateTime', 'orderGuid', 'redPacketMode'].sort(),
  );
  expect(args).toMatchObject({
    orderGuid: recordedRideNumber('BK', '0001'),
    close_riding: false,
    adSource: 'ixo_ridingpage',
  });
});

test('a red-packet bike checks its position: in the area a sheet; a failed check leaves no overlay', async ({
  page,
}) => {
  await riding(page, 0, { 'user.ride.bikeCheck': 'redPacket2' }, { clock: true });
  await tap(page, '还车位置确认');
  await expect(phone(page).getByText('已在红包区，快去手动关锁领奖啦')).toBeVisible();
  // The sheet came under the finger: its button takes a press once the re-arm time is over.
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '好的，我知道了' }).click();
  await expect(phone(page).getByText('已在红包区，快去手动关锁领奖啦')).toHaveCount(0);

  await setScenario(page, 'tw.bike.redPacket.position.check', 'failure');
  // The button drops a tap within 500 ms of the one it took; the sheet can come and go in less.
  await page.clock.runFor(600);
  await tap(page, '还车位置确认');
  const checks = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'tw.bike.redPacket.position.check',
    );
  await expect.poll(async () => (await checks()).map((entry) => entry.code)).toEqual([0, 1]);
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  await expect(phone(page).getByText('好的，我知道了')).toHaveCount(0);
});

test('a red-packet bike outside the area: the sheet has its picture and the refresh bar its icon', async ({
  page,
}) => {
  await riding(page, 0, {
    'user.ride.bikeCheck': 'redPacket2',
    'tw.bike.redPacket.position.check': 'neither',
  });
  await tap(page, '还车位置确认');
  const sheet = phone(page).getByTestId('riding-sheet');
  await expect(sheet.getByText('不在红包区内，还车无法获得奖励')).toBeVisible();
  const pictures = [
    sheet.locator('img[src*="red_packet_out_area"]'),
    sheet.getByTestId('riding-sheet-bar').locator('img'),
  ];
  for (const picture of pictures)
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
});

test('"更换车辆", "确认换车": status 5 opens the scan page; closed with {"scanResult": "1"} the page pops', async ({
  page,
}) => {
  await riding(page, 1, { 'user.ev.ride.common.check': 'settings058' });
  await tap(page, '更换车辆');
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'toScan');
  await phone(page).getByRole('button', { name: '确认换车' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scanPage');
  await devhost(page, (api) => api.closeNativePage({ scanResult: '1' }));
  await expect(topPage(page, ROUTE)).toHaveCount(0);
});

test('a resume asks for the market list once', async ({ page }) => {
  await riding(page, 1, {}, { clock: true });
  const markets = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'tw.bike.unlock.page.market.info',
    );
  await expect.poll(async () => (await markets()).length).toBe(1);
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await expect.poll(async () => (await markets()).length).toBe(2);
  await settle(page, 1000);
  expect((await markets()).map((entry) => (entry.body as Record<string, unknown>).pageScene)).toEqual([2, 2]);
});
