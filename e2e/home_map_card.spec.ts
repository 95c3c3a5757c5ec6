/*
 * Checks the map card on a harness page whose buttons stand in for tapping bikes, parks and the
 * map. openHarness installs the page clock, opens the harness, empties the bridge log and returns
 * a reader of the text toasts. A test picks a reply scenario, presses a harness button and then
 * reads the card, the popups, the harness log and the recorded requests. The toasts and requests
 * pile up over a test, so later checks list everything seen so far, and their order follows the
 * order of the steps.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  watchTextToasts,
} from './devhost';

const HARNESS = '/devhost/home_cards/map_card';

const harness = (page: Page) => phone(page).getByTestId('map-card-harness');
const comp = (page: Page) => phone(page).getByTestId('map-card-comp');
const bikeCard = (page: Page) => comp(page).getByTestId('map-card-bike');
const areaCard = (page: Page) => comp(page).getByTestId('map-card-area');
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');
const popup = (page: Page) => phone(page).getByTestId('ixo-popup');
const log = (page: Page) => phone(page).getByTestId('map-card-log');
/**
 * A Playwright click waits until nothing covers the button, so an overlay or popup has to be gone
 * before the next harness button can be pressed.
 */
const tap = (page: Page, testId: string) => harness(page).getByTestId(testId).click();
const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);

/** The parameters of every analytics event of one kind, oldest first. */
const tracked = async (page: Page, kind: 'click' | 'expose' | 'pageEnter') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).map((args) => JSON.stringify(args));

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/home-map-card-${name}.png`, animations: 'disabled' });

/** Opens the harness; answers the reader of the text toasts shown since. */
async function openHarness(page: Page) {
  await page.clock.install();
  await openDevhost(page);
  // Watching starts before the harness opens, so no toast of the test is missed.
  const toasts = await watchTextToasts(page);
  await page.evaluate((name) => window.devhost?.openRoute(name), HARNESS);
  await expect(harness(page)).toBeVisible();
  // Emptied after the harness is visible, so that counts and positions in the request lists start
  // from the test's own first step.
  await devhost(page, (api) => api.clearLog());
  return toasts;
}

test('a bike: its detail behind the overlay fills the vehicle card; the bubble shows once; a failure keeps the card', async ({
  page,
}) => {
  const toasts = await openHarness(page);
  await setScenario(page, 'tw.bike.vehicle.detail', 'timeout');
  await tap(page, 'bike');
  await expect(veil(page)).toBeVisible();
  await expect(veil(page)).toBeHidden();
  await expect.poll(toasts).toEqual(['网络超时，请重试']);
  await setScenario(page, 'tw.bike.vehicle.detail', 'success');
  // The first load failed with no card showing, so the default type stays. The failures at the end
  // of this test come with a card open and must keep it.
  await expect(comp(page)).toHaveAttribute('data-card', 'CardTypeDefault');

  await tap(page, 'bike');
  await expect(bikeCard(page)).toBeVisible();
  await expect(veil(page)).toBeHidden();
  // The timed-out request is the first body in the log, so the answered one is the second.
  const [, body] = await gatewayBodies(page, 'tw.bike.vehicle.detail');
  expect(body).toMatchObject({ bikeNo: '8600011234', businessType: 0 });
  // The coordinates travel as strings, not numbers; their values are left open.
  expect(typeof body?.lat).toBe('string');
  expect(typeof body?.lng).toBe('string');
  const card = bikeCard(page);
  await expect(card).toContainText('标准单车');
  await expect(card.getByTestId('map-card-tip')).toHaveText('新车上线');
  await expect(card.getByTestId('map-card-range')).toContainText('25公里');
  await expect(card.getByTestId('map-card-range')).toContainText('电量不足');
  await expect(card.getByTestId('map-card-price')).toContainText('1.5元起');
  // Six stars and the last four digits: 8600011234 is shown as ******1234.
  await expect(card.getByTestId('map-card-bike-no')).toHaveText('编号 ******1234');
  // Given a list, toHaveText checks the number of buttons and their order as well as the labels.
  await expect(card.getByRole('button', { name: /预约用车|响铃寻车|编号开锁/ })).toHaveText([
    '预约用车',
    '响铃寻车',
    '编号开锁',
  ]);
  await expect(comp(page).getByTestId('codeless-bubble')).toHaveText('码被破坏，点我试试');
  await shot(page, 'bike');
  expect(await tracked(page, 'expose')).toEqual(
    expect.arrayContaining([
      expect.stringContaining('ixo_use_without_bikeno'),
      expect.stringContaining('ixo_book'),
    ]),
  );

  await comp(page).getByTestId('codeless-bubble').click();
  await expect(comp(page).getByTestId('codeless-bubble')).toBeHidden();
  // Closes the card so that the next tap opens it afresh. The bubble was closed by hand and must
  // stay away on this second show; the pause below gives it time to come back wrongly.
  await tap(page, 'map-tap');
  await expect(comp(page)).toHaveAttribute('data-card', 'CardTypeDefault');
  await expect(bikeCard(page)).toBeHidden();
  await tap(page, 'bike');
  await expect(bikeCard(page)).toBeVisible();
  await settle(page, 300);
  await expect(comp(page).getByTestId('codeless-bubble')).toBeHidden();

  await setScenario(page, 'tw.bike.vehicle.detail', 'failure');
  await tap(page, 'moped');
  await expect.poll(toasts).toEqual(['网络超时，请重试', '车辆信息获取失败']);
  // The moped was tapped but its detail failed, so the card still carries the earlier bike's
  // number.
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******1234');
  // A reply that arrives in the wrong shape gets a different message from a refused one, and it
  // too leaves the card open.
  await setScenario(page, 'tw.bike.vehicle.detail', 'wrongShape');
  await tap(page, 'moped');
  await expect.poll(toasts).toEqual(['网络超时，请重试', '车辆信息获取失败', '网络异常，请稍后再试']);
  await expect(bikeCard(page)).toBeVisible();
});

test('reserving: the strip counts down from 15:00; cancelling asks first, ends it and shows the scan button', async ({
  page,
}) => {
  const toasts = await openHarness(page);
  await tap(page, 'bike');
  await bikeCard(page).getByRole('button', { name: '预约用车' }).click();
  await expect.poll(toasts).toEqual(['预约成功']);
  const strip = comp(page).getByTestId('appointment-strip');
  await expect(strip).toContainText('预约成功，请在15:00内开锁骑行');
  await expect(bikeCard(page).getByRole('button', { name: '预约中…' })).toBeVisible();
  await expect(log(page)).toContainText('reserve true');
  expect(await gatewayBodies(page, 'user.ride.reserve')).toEqual([
    expect.objectContaining({ bikeNo: '8600011234', bikeUseMode: 1 }),
  ]);
  // Read on the held page clock: 65 s on, the strip shows 65 s less, whatever the start's phase.
  await holdPageClock(page);
  // Turns the strip's text into seconds: 14:57 gives 14 * 60 + 57 = 897. If the text does not
  // match, both parts are undefined and the result is NaN, so the comparison below fails instead
  // of passing by accident.
  const left = async () => {
    const [, minutes, seconds] = /(\d+):(\d+)内/.exec((await strip.textContent()) ?? '') ?? [];
    return Number(minutes) * 60 + Number(seconds);
  };
  const before = await left();
  await page.clock.runFor(65000);
  // Compares the difference, not a fixed text, because some time has already run off before the
  // clock is held: a start of 14:58 is 898 s, and 65 less is 833 s, or 13:53.
  expect(before - (await left())).toBe(65);
  await expect(strip).toContainText(/预约成功，请在1[34]:\d\d内开锁骑行/);
  // The clock must run again before the cancel steps, whose popup and toast may depend on page
  // timers.
  await page.clock.resume();
  await shot(page, 'reserved');

  await strip.getByRole('button', { name: '取消预约' }).click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('每日仅有3次预约机会，确认取消吗？');
  await popup(page).getByRole('button', { name: '确认取消' }).click();
  await expect.poll(toasts).toEqual(['预约成功', '已取消预约，今日还可预约2次']);
  // One cancel request in the whole test, for the bike that was reserved.
  expect(await gatewayBodies(page, 'user.ride.cancel')).toEqual([
    expect.objectContaining({ bikeNo: '8600011234' }),
  ]);
  await expect(strip).toBeHidden();
  await expect(comp(page)).toHaveAttribute('data-card', 'CardTypeDefault');
  await expect(bikeCard(page)).toBeHidden();
  await expect(log(page)).toContainText('reserve false');
  await expect(log(page)).toContainText('cancel');
  await expect(harness(page)).toBeVisible();
});

test('a reservation check without one closes the open cancel alert and nothing else', async ({ page }) => {
  await openHarness(page);
  // This bike arrives with a reservation already running, so the strip shows without a press on
  // the reserve button.
  await tap(page, 'bike-reserved');
  const strip = comp(page).getByTestId('appointment-strip');
  await expect(strip).toContainText('05:00');
  await strip.getByRole('button', { name: '取消预约' }).click();
  await expect(popup(page)).toBeVisible();
  await page.evaluate(() => {
    // The alert covers the harness's buttons: its own button is pressed through the page.
    (document.querySelector('[data-testid="fetch-none"]') as HTMLButtonElement | null)?.click();
  });
  await expect(popup(page)).toBeHidden();
  await expect(strip).toBeHidden();
  await expect(harness(page)).toBeVisible();
  // The alert closed without being confirmed, so no cancel may have been sent.
  expect(await gatewayBodies(page, 'user.ride.cancel')).toEqual([]);
});

test('the bell rings for four seconds; 112 shows the rest popup; a failure its message', async ({ page }) => {
  const toasts = await openHarness(page);
  await tap(page, 'bike');
  // The name matches 响铃寻车 as well as 响铃中..., so the locator keeps finding the button when its
  // label changes.
  const ring = bikeCard(page).getByRole('button', { name: /响铃/ });
  await ring.click();
  await expect(ring).toHaveText('响铃中...');
  expect(await gatewayBodies(page, 'tw.bike.vehicle.bell')).toEqual([
    expect.objectContaining({ bikeNo: '8600011234', bizType: 0, redPacketMode: false }),
  ]);
  // A press while the bell is ringing must do nothing. The pause gives a second request time to
  // show up before the count is checked.
  await ring.click();
  await settle(page, 300);
  expect(await gatewayBodies(page, 'tw.bike.vehicle.bell')).toHaveLength(1);
  // Four seconds of page time end the ringing and bring the first label back.
  await page.clock.runFor(4000);
  await expect(ring).toHaveText('响铃寻车');

  await setScenario(page, 'tw.bike.vehicle.bell', 'code112');
  await ring.click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('抱歉当前暂不支持响铃');
  // The events are compared as JSON text, so the pattern also needs popupCode to come before
  // pageId.
  await expect
    .poll(() => tracked(page, 'expose'))
    .toEqual(
      expect.arrayContaining([expect.stringMatching(/"popupCode":"95".*"pageId":"ixo_homepage_map"/)]),
    );
  await popup(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup(page)).toBeHidden();
  await expect(harness(page)).toBeVisible();
  // After this answer the label is unchanged: the popup came up in place of ringing.
  await expect(ring).toHaveText('响铃寻车');

  await setScenario(page, 'tw.bike.vehicle.bell', 'failure');
  await ring.click();
  await expect.poll(toasts).toEqual(['车辆不在线，响铃失败']);
  await expect(veil(page)).toBeHidden();
});

test('unlock by number: near opens the manual page, far shows the distance popup, no location the location popup', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'bike');
  await bikeCard(page).getByRole('button', { name: '编号开锁' }).click();
  // The link carries bizType=1, whereas the bell request for the same bike sends bizType 0, so the
  // two values must not be merged.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url)))
    .toEqual([expect.stringMatching(/\/ixo\/manual\?bikeNo=8600011234&bizType=1/)]);
  // Closes the opened page, so that the harness is in front again for the next press.
  await devhost(page, (api) => api.closeNativePage({}));

  await tap(page, 'map-tap');
  await tap(page, 'bike-far');
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******5678');
  await bikeCard(page).getByRole('button', { name: '编号开锁' }).click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('你与车辆距离过远，无法使用该功能');
  await popup(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup(page)).toBeHidden();
  await expect(harness(page)).toBeVisible();

  // The same far bike is tried again with the configured range set to 100, and the manual page now
  // opens: the distance limit comes from the host's configuration.
  await setHost(page, { configValues: { bike: { codeless_distance_range: '100' } } });
  await bikeCard(page).getByRole('button', { name: '编号开锁' }).click();
  // The log still holds the first opening, so two entries mean one new one. The distance popup in
  // between added none.
  await expect.poll(async () => (await sentArgs(page, 'action:/router/open')).length).toBe(2);
  await devhost(page, (api) => api.closeNativePage({}));

  await setHost(page, { permissions: { location: 'denied' } });
  await bikeCard(page).getByRole('button', { name: '编号开锁' }).click();
  await expect(popup(page)).toContainText('请打开定位服务');
  // One click event for each of the four presses, in order: near gives 2, too far 3, within the
  // widened range 2 again, and no location 4.
  await expect
    .poll(async () => (await tracked(page, 'click')).filter((entry) => entry.includes('"distance_result"')))
    .toEqual([
      expect.stringContaining('"distance_result":"2"'),
      expect.stringContaining('"distance_result":"3"'),
      expect.stringContaining('"distance_result":"2"'),
      expect.stringContaining('"distance_result":"4"'),
    ]);
});

test('a park: its detail fills the area card with the notice strip and tags; a subsidy park loads its banner', async ({
  page,
}) => {
  await openHarness(page);
  await setScenario(page, 'tw.bike.area.detail', 'withNotice');
  await tap(page, 'park-moped');
  await expect(areaCard(page)).toBeVisible();
  const [body] = await gatewayBodies(page, 'tw.bike.area.detail');
  // Only the presence of these keys is checked; the action name is taken out because it selects
  // the operation.
  expect(Object.keys(body ?? {}).filter((key) => key !== 'action')).toEqual(
    expect.arrayContaining([
      'userLat',
      'userLng',
      'lat',
      'lng',
      'guid',
      'areaType',
      'businessType',
      'cityCode',
      'adCode',
    ]),
  );
  expect(body).toMatchObject({ areaType: 2, businessType: 1 });
  await expect(areaCard(page).getByTestId('area-notice')).toContainText('该停车点车位紧张');
  await expect(areaCard(page).getByTestId('map-card-tag')).toHaveText(['可用车辆 充足', '剩余车位 紧张']);
  await shot(page, 'park');
  await areaCard(page).getByTestId('area-notice').click();
  await expect
    .poll(async () => (await tracked(page, 'click')).filter((entry) => entry.includes('ixo_site_notice')))
    .toHaveLength(1);
  // The tap on the notice opened a page, which has to be closed before the harness can be used
  // again.
  await devhost(page, (api) => api.closeNativePage({}));

  await setScenario(page, 'tw.bike.area.detail', 'success');
  await tap(page, 'park');
  // This park's reply brings no tags or notice, so those of the park before must disappear and not
  // linger on the reused card.
  await expect(areaCard(page).getByTestId('map-card-tag')).toHaveCount(0);
  await expect(areaCard(page).getByTestId('area-notice')).toBeHidden();

  await tap(page, 'park-subsidy');
  // A single page event in the whole test, which shows that the two ordinary parks before sent
  // none.
  await expect
    .poll(() => tracked(page, 'pageEnter'))
    .toEqual([expect.stringContaining('ixo_morvik_site_details')]);
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => JSON.stringify(args)))
    .toEqual(expect.arrayContaining([expect.stringContaining('deac577bfeba49f3b35b000109af7535')]));

  // A tap on the map closes the area card just as it closes the bike card.
  await tap(page, 'map-tap');
  await expect(comp(page)).toHaveAttribute('data-card', 'CardTypeDefault');
  await expect(areaCard(page)).toBeHidden();
});
