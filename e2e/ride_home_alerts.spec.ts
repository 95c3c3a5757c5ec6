/*
 * Plays the ride home's popups and jumps from a harness page whose buttons each start one case:
 * the scan chain, the beginner guide, the tool popups and the tool links. Results are read in two
 * ways, from what the screen shows and from the gateway requests and host calls logged since
 * `openHarness` cleared the log. Because the log is not cleared again within a test, expected
 * counts add up from step to step. Server answers and host permissions are set before the tap that
 * depends on them.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone, sentArgs, setScenario } from './devhost';

const HARNESS = '/devhost/ride_home/alerts';
const queryPopup = 'user.pylo.queryPopup';
const skipNativeJump = 'action:/moped/MopedAppUiSkipNativeJump';

const harness = (page: Page) => phone(page).getByTestId('ride-home-alerts');
const sheet = (page: Page) => phone(page).getByTestId('ixo-popup');
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');
const setHost = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((settings) => window.devhost?.setHost(settings), patch);

/** The links the app handed the host as native jumps, oldest first. */
const nativeJumps = async (page: Page) =>
  (await sentArgs(page, skipNativeJump)).map((args) => String(args.url));
/**
 * Native jumps of all kinds share one host action, so the scan page is told from the others by the
 * end of its link.
 */
const opensScan = (links: string[]) => links.filter((link) => link.endsWith('/moped/scan/code'));

/** The screen as it stands once the popups' entrances have ended. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/ride-home-alerts-${name}.png`, animations: 'disabled' });

/**
 * The log is cleared once the harness is visible, so calls made while opening it do not count in
 * the tests.
 */
async function openHarness(page: Page) {
  await openDevhost(page);
  await page.evaluate((name) => window.devhost?.openRoute(name), HARNESS);
  await expect(harness(page)).toBeVisible();
  await devhost(page, (api) => api.clearLog());
}

test.describe('the scan button chain', () => {
  test('the disaster reminder, the query behind the overlay, then the scan page with the camera granted', async ({
    page,
  }) => {
    await openHarness(page);
    // A query that times out stays pending long enough for the overlay to be seen, and also covers
    // the chain going on without an answer.
    await setScenario(page, queryPopup, 'timeout');
    await harness(page).getByTestId('scan-bike').click();
    // The query is pending: the overlay is up, a second tap starts nothing.
    await expect(veil(page)).toBeVisible();
    await expect
      .poll(() => sentArgs(page, 'action:/rideComponents/rideDisasterRemindShowAlert'))
      .toEqual([{ scene: '1_2' }]);
    await expect
      .poll(() => gatewayBodies(page, queryPopup))
      .toEqual([expect.objectContaining({ pageCode: 102, bizTypeCode: 0, from: 1 })]);
    // The timed-out query handles nothing: the overlay goes and the scan page opens.
    await expect(veil(page)).toHaveCount(0);
    await expect.poll(async () => opensScan(await nativeJumps(page))).toHaveLength(1);
    // The scan page covers the harness and has to go before the next button can be pressed; `true`
    // confirms that there was a native page to close.
    expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
    await setScenario(page, queryPopup, 'success');
    await harness(page).getByTestId('scan-moped-map').click();
    // The first scan link is still in the log, so the second run brings the count to two.
    await expect.poll(async () => opensScan(await nativeJumps(page))).toHaveLength(2);
    // One query per tap, in tap order: the bike button asks with page code 102, the moped map
    // button with 202.
    expect((await gatewayBodies(page, queryPopup)).map((body) => body.pageCode)).toEqual([102, 202]);
    await expect(veil(page)).toHaveCount(0);
  });

  test('a camera refused for good shows its popup; "去设置" opens the app settings', async ({ page }) => {
    await openHarness(page);
    // Location and notification stay granted, so the refused camera is the only permission that
    // can stop the chain.
    await setHost(page, {
      permissions: { location: 'granted', camera: 'permanentlyDenied', notification: 'granted' },
    });
    await harness(page).getByTestId('scan-bike').click();
    await expect(sheet(page).getByText('缺失相机权限')).toBeVisible();
    await expect(
      sheet(page).getByText('用于扫码开锁、身份认证、拍摄故障车辆等需要访问相机的功能'),
    ).toBeVisible();
    await shot(page, 'camera');
    await sheet(page).getByRole('button', { name: '去设置' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => sentArgs(page, 'action:/rideComponents/openAppSettingsPage')).toHaveLength(1);
    // The chain ends at the popup: going to the settings must not open the scan page as well.
    expect(opensScan(await nativeJumps(page))).toEqual([]);
  });

  test('the monthly plan\'s "同意" sends the agreement, closes and runs the chain again', async ({
    page,
  }) => {
    await openHarness(page);
    await setScenario(page, queryPopup, 'scan3020');
    await harness(page).getByTestId('scan-bike').click();
    await expect(sheet(page).getByTestId('ixo-popup-title')).toHaveText('包月卡价格调整');
    await shot(page, 'monthly');
    // Changed while the popup is up, before the button is pressed: the agreement runs the chain
    // again, and its new query would otherwise meet the same popup answer.
    await setScenario(page, queryPopup, 'success');
    await sheet(page).getByRole('button', { name: '同意' }).click();
    await expect
      .poll(() => gatewayBodies(page, 'bike.card.price.adjustment.agreement'))
      .toEqual([expect.objectContaining({ haveFreeGift: true, adjustmentId: 'ADJ-1', scene: 1 })]);
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => opensScan(await nativeJumps(page))).toHaveLength(1);
    // The first query brought the popup, the second comes from the chain's second run.
    expect(await gatewayBodies(page, queryPopup)).toHaveLength(2);
  });

  test("a refused agreement shows the server's message and runs nothing again", async ({ page }) => {
    await openHarness(page);
    await setScenario(page, queryPopup, 'scan3020');
    await setScenario(page, 'bike.card.price.adjustment.agreement', 'refused');
    await harness(page).getByTestId('scan-bike').click();
    // The popup's other button is used here, and it too ends in the agreement's refusal message.
    await sheet(page).getByRole('button', { name: '关闭包月' }).click();
    await expect(phone(page).getByText('价格调整确认失败，请稍后再试')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(veil(page)).toHaveCount(0);
    // Only the query that brought the popup is logged; a second one would mean that the chain had
    // run again despite the refusal.
    expect(await gatewayBodies(page, queryPopup)).toHaveLength(1);
  });
});

test('the guide from fixtures: swipe, an exposure per page, "知道了" reports the fatigue with its scene', async ({
  page,
}) => {
  await openHarness(page);
  await harness(page).getByTestId('guide-both').click();
  const guide = phone(page).getByTestId('ride-beginner-guidance');
  // `toBeInViewport` is needed because a guide page that is swiped aside can still count as
  // visible to Playwright.
  await expect(guide.getByText('扫码即可开锁')).toBeInViewport();
  // Exposures without a page id turn into the text "undefined" and fall out at the "_education"
  // ending, as do those of other pages.
  const exposures = async () =>
    (await sentArgs(page, 'action:/analytics/exposeEventTrack'))
      .map((args) => (args as { businessInfo?: Record<string, unknown> }).businessInfo?.pageId)
      .filter((pageId) => String(pageId).endsWith('_education'));
  await expect.poll(exposures).toEqual(['ixo_noparking_education']);
  const box = await guide.boundingBox();
  if (!box) throw new Error('the guide is not laid out');
  // The drag runs left from 80 % to 10 % of the guide's width: on a guide 400 wide, from 320 to
  // 40, or 280 pixels. The eight steps give the guide a run of moves to follow instead of one
  // leap.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(guide.getByText('在停车点还车')).toBeInViewport();
  // The swipe adds the second page's exposure and must not repeat the first one's.
  await expect.poll(exposures).toEqual(['ixo_noparking_education', 'ixo_manual_lock_education']);
  await shot(page, 'guide');
  await guide.getByRole('button', { name: '知道了' }).click();
  await expect(guide).toHaveCount(0);
  await expect
    .poll(() => gatewayBodies(page, 'user.pylo.updateFairFatigue'))
    .toEqual([expect.objectContaining({ popupCode: 4100, pageCode: 104, fairType: 1, eduScene: 1 })]);
  await expect(phone(page).getByTestId('ride-home-alerts-log')).toContainText('引导结束 both');
});

test('a guide without pictures closes itself and runs nothing; the service mode alone has two pages', async ({
  page,
}) => {
  await openHarness(page);
  await harness(page).getByTestId('guide-noPictures').click();
  await expect(harness(page)).toBeVisible();
  await expect(phone(page).getByTestId('ride-beginner-guidance')).toHaveCount(0);
  await harness(page).getByTestId('guide-serviceOnly').click();
  const guide = phone(page).getByTestId('ride-beginner-guidance');
  await guide.getByRole('button', { name: '下一页' }).click();
  await expect(guide.getByRole('button', { name: '知道了' })).toBeInViewport();
  // Leaving with back closes the guide without the "引导结束" line that "知道了" writes. The log is
  // checked last, so it also covers the guide without pictures.
  await devhost(page, (api) => api.back());
  await expect(guide).toHaveCount(0);
  await expect(phone(page).getByTestId('ride-home-alerts-log')).not.toContainText('引导结束');
});

test('dismissAll closes every tool popup that is up and frees their slots', async ({ page }) => {
  await openHarness(page);
  // Both popups must be up before the dismissal, which follows without another tap; the picture
  // has to be taken in between.
  await harness(page).getByTestId('dismiss-later').click();
  await expect(sheet(page)).toHaveCount(2);
  await shot(page, 'stacked');
  await expect(phone(page).getByTestId('ride-home-alerts-log')).toContainText('dismissAll');
  await expect(sheet(page)).toHaveCount(0);
  // The arguments are searched as text, so the popup's id is found wherever it stands in them.
  // Exactly one exposure may carry it.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/exposeEventTrack')).filter((args) =>
        JSON.stringify(args).includes('ixo_alert_dismiss'),
      ),
    )
    .toEqual([expect.objectContaining({ businessInfo: expect.objectContaining({ canDismiss: '0' }) })]);
  // Opening another popup after the dismissal shows that the slots are free again; one still held
  // would keep this popup away.
  await harness(page).getByTestId('tool-notice-two').click();
  await expect(sheet(page).getByText('《文明骑行公约》')).toBeVisible();
  await shot(page, 'notice');
  // Playwright matches names by substring unless told otherwise, so `exact` keeps out a button
  // whose label merely contains "接受".
  await sheet(page).getByRole('button', { name: '接受', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(phone(page).getByTestId('ride-home-alerts-log')).toContainText('通知 接受');
});

test('the tool’s jumps hand their links to the host, the ride flow’s ids added', async ({ page }) => {
  await openHarness(page);
  // Each jump adds one link, so the count must reach 1, 2 and 3. The native page is closed after
  // each, which uncovers the harness for the next button.
  for (const [index, tool] of ['station-close', 'no-stopping', 'welfare'].entries()) {
    await harness(page).getByTestId(`tool-${tool}`).click();
    await expect.poll(async () => (await nativeJumps(page)).length).toBe(index + 1);
    expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
  }
  // The links come oldest first, so they unpack in the order of the loop.
  const [station, noStopping, welfare] = await nativeJumps(page);
  expect(station).toBe('https://h5.example.invalid/station');
  // The id is optional in this link, but if present it must open the query with "?". The welfare
  // link already has `a=1`, so its id has to follow with "&".
  expect(noStopping).toMatch(/^https:\/\/h5\.example\.invalid\/no_stopping(\?uniqueId=.+)?$/);
  expect(welfare).toMatch(/^https:\/\/h5\.example\.invalid\/welfare\?a=1&scanReqId=/);
});
