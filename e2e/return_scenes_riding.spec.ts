/*
 * Browser tests that drive a return from the tap on the riding card to what follows it: a sheet, a
 * lock, an appeal page or a result card. A test picks the lock host's answers through scenarios,
 * opens the page with `riding`, taps with `returnMoped`, then checks both the visible text and the
 * requests recorded under the two lock paths. Scenarios have to be in place before the tap whose
 * request they answer. Time belongs to Playwright's page clock, so waits inside the page are
 * passed by running that clock forward, not by sleeping.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  openDevhost,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

// The return scenes as a rider meets them on the moped's riding page: "我要还车" asks the lock
// host whether the moped may be parked, the verdict chosen in the lock host opens its scene, and
// the scene's buttons go on with the return.
const ROUTE = 'zv/ride/page/riding_surface';
const CAN_PARK = 'action:/operateLock/rideCanPark';
const LOCK = 'action:/operateLock/rideLock';

/**
 * Looked up inside the top page of this route, while the sheet and its parts are looked up across
 * the whole phone.
 */
const card = (page: Page) => topPage(page, ROUTE).getByTestId('riding-info-card');
const sheet = (page: Page) => phone(page).getByTestId('riding-sheet');
const sheetPart = (page: Page, part: string) => phone(page).getByTestId(`riding-sheet-${part}`);

/**
 * The callback runs in the browser and cannot see this function's variables, so both values travel
 * as one array argument. With no `window.devhost` the optional call does nothing, and the mistake
 * shows only in a later expectation.
 */
const setLock = (page: Page, operation: string, scenario: string) =>
  page.evaluate(
    ([name, value]) => window.devhost?.setLockScenario(name as string, value as string),
    [operation, scenario],
  );

/**
 * The moped's riding page with the lock host's verdict chosen first; the return prediction says
 * the moped may not park, so every return asks the lock host.
 */
async function riding(page: Page, verdict: string) {
  // Installed before the app loads, so that the timers the app starts are ones `runFor` can fire.
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await setScenario(page, 'user.ev.ride.normal.predictCanPark', 'cannotPark');
  await setLock(page, 'rideCanPark', verdict);
  await page.evaluate((route) => window.devhost?.openRoute(route, { businessType: 1 }), ROUTE);
  // The return button is tapped next, so the helper ends only once the card's action block is on
  // screen.
  await expect(card(page).getByTestId('riding-action-block')).toBeVisible();
}

async function returnMoped(page: Page) {
  await card(page).getByRole('button', { name: '我要还车' }).click();
}

/**
 * One entry per sent request, in sending order. A request without `requestJson` becomes an empty
 * object rather than being dropped, so index 1 still means the second request.
 */
const requestJsons = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map(
    (args) =>
      ((args.operateData as Record<string, unknown> | undefined)?.requestJson ?? {}) as Record<
        string,
        unknown
      >,
  );

/**
 * The count runs over the whole test and includes refused locks: one refusal and one retry give 2.
 */
const sentCount = async (page: Page, path: string) => (await sentArgs(page, path)).length;

/** Dialog buttons ignore a tap within 500 ms of the sheet's opening or of the last tap. */
const pastTapGuard = (page: Page) => page.clock.runFor(600);

test.describe('the return scenes on the riding page', () => {
  test('outside a station without a forced return: the server sheet, and "定位不准，尝试刷新" checks again with a fresh position', async ({
    page,
  }) => {
    await riding(page, 'moped_out_station_guide');
    await returnMoped(page);
    await expect(sheetPart(page, 'title')).toHaveText('你不在停车P点，请推至P点内还车');
    await expect(sheetPart(page, 'content')).toHaveText('系统定位你在停车点外');
    await expect(sheet(page).locator('img[src$="/static/return_guide_out_station.png"]')).toBeVisible();
    await expect(sheetPart(page, 'top')).toHaveText('定位不准，尝试刷新');
    await page.screenshot({ path: 'e2e/screenshots/return_riding_out_station.png' });
    expect((await requestJsons(page, CAN_PARK))[0]).toMatchObject({ refreshPositionParkBike: false });
    // Runs the page clock 600 ms, past the 500 ms in which the sheet would ignore the tap.
    await pastTapGuard(page);
    await sheetPart(page, 'top').click();
    await expect.poll(() => sentCount(page, CAN_PARK)).toBe(2);
    expect((await requestJsons(page, CAN_PARK))[1]).toMatchObject({ refreshPositionParkBike: true });
  });

  test('a return tapped while the scenes’ code is still loading opens its sheet once the code is in', async ({
    page,
  }) => {
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens, so the script cannot be fetched ahead of the hold. The
    // wildcard stands for the changing part of the built file's name.
    await page.route('**/assets/return_feedback-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await riding(page, 'moped_out_area');
    await returnMoped(page);
    // Shows that the tap got as far as the lock host. Without this wait, the check for no sheet
    // could pass simply because nothing had happened yet.
    await expect.poll(() => sentCount(page, CAN_PARK)).toBe(1);
    await expect(sheet(page)).toHaveCount(0);
    release();
    await expect(sheetPart(page, 'title')).toHaveText('你不在服务区内，无法还车');
  });

  test('outside the service area: no forced return is offered; "骑回服务区" closes the sheet and nothing locks', async ({
    page,
  }) => {
    await riding(page, 'moped_out_area');
    await returnMoped(page);
    await expect(sheetPart(page, 'title')).toHaveText('你不在服务区内，无法还车');
    await expect(sheetPart(page, 'top')).toHaveText('定位不准，尝试刷新');
    await expect(sheetPart(page, 'bottom')).toHaveText('骑回服务区');
    // Checked after the other parts have appeared; on a sheet still to be drawn, a count of 0
    // would prove nothing.
    await expect(sheetPart(page, 'bar')).toHaveCount(0);
    await settle(page);
    await sheetPart(page, 'bottom').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await sentCount(page, LOCK)).toBe(0);
  });

  test('outside a station with a 2 yuan fee that cannot be deducted: accepting it locks the moped', async ({
    page,
  }) => {
    await riding(page, 'moped_out_station_fee');
    await returnMoped(page);
    await expect(sheetPart(page, 'bar')).toHaveText('接受2元调度费并继续还车');
    await pastTapGuard(page);
    await sheetPart(page, 'bar').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => sentCount(page, LOCK)).toBe(1);
  });

  test('in a dock station: back leaves the sheet open, a double tap locks once', async ({ page }) => {
    await riding(page, 'moped_pile');
    await returnMoped(page);
    // The pattern allows a line break, a space or nothing between the two sentences, but no other
    // text around them.
    await expect(sheetPart(page, 'title')).toHaveText(/^你已到停车点\s*请将车推进还车桩内还车$/);
    await page.screenshot({ path: 'e2e/screenshots/return_riding_in_pile.png' });
    await devhost(page, (api) => api.back());
    await expect(sheet(page)).toBeVisible();
    const top = sheetPart(page, 'top');
    await expect(top).toHaveText('我已将车推进桩内，确定关锁');
    await pastTapGuard(page);
    // Both clicks are fired in one browser call, so no timer or later task gets in between. Two
    // Playwright clicks would leave a gap and not test the double tap.
    await top.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect.poll(() => sentCount(page, LOCK)).toBe(1);
    // The poll above stops at the first lock it sees; a second one could still follow, so the
    // count is read again after a pause.
    await settle(page, 1000);
    expect(await sentCount(page, LOCK)).toBe(1);
  });

  test('a crooked moped in uat: "已垂直停放，申诉还车" opens the appeal page with photo appeal only', async ({
    page,
  }) => {
    await riding(page, 'moped_angle_appeal');
    await devhost(page, (api) => api.setHost({ environment: 2 }));
    await returnMoped(page);
    await expect(sheetPart(page, 'bar')).toHaveText('已垂直停放，申诉还车');
    await pastTapGuard(page);
    await sheetPart(page, 'bar').click();
    const jump = 'action:/moped/MopedAppUiSkipNativeJump';
    await expect.poll(() => sentCount(page, jump)).toBe(1);
    const [args] = await sentArgs(page, jump);
    const url = new URL(String(args?.url));
    expect(url.pathname).toBe('/h5/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html');
    // The parameters sit behind the `#`, where `url.searchParams` does not look. A hash such as
    // `#/complaint-return?lng=1` splits into `/complaint-return` and `lng=1`.
    const [hashRoute, query] = url.hash.slice(1).split('?');
    expect(hashRoute).toBe('/complaint-return');
    // Pins `lng` as the first parameter, which the object comparison below cannot do since it
    // ignores order.
    expect(query?.startsWith('lng=')).toBe(true);
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
      canScanCodePark: '0',
      canPicAppealPark: '1',
    });
    expect(await sentCount(page, LOCK)).toBe(0);
  });

  test('a fault near a station with the reduction: "完成学习，减免首次调度费" opens the study, which back leaves open', async ({
    page,
  }) => {
    await riding(page, 'moped_fault_reduction');
    await returnMoped(page);
    await expect(sheetPart(page, 'bottom')).toHaveText('完成学习，减免首次调度费');
    await pastTapGuard(page);
    await sheetPart(page, 'bottom').click();
    await expect(phone(page).getByTestId('edu-study-title')).toHaveText('调度费规则 1/2');
    await devhost(page, (api) => api.back());
    await expect(phone(page).getByTestId('edu-study')).toBeVisible();
    await phone(page).getByRole('button', { name: '下一页' }).click();
    // 我学会了 comes in its place: a press once the re-arm time after that one is over.
    await pastPressRearm(page);
    await phone(page).getByRole('button', { name: '我学会了' }).click();
    await expect.poll(() => sentCount(page, LOCK)).toBe(1);
  });

  test('a refused lock refused again on "重新关锁" says so again, and a retry that locks says 还车成功', async ({
    page,
  }) => {
    await riding(page, 'moped_in_station');
    await setLock(page, 'rideLock', '1421');
    await returnMoped(page);
    const title = phone(page).getByTestId('emotional-card-title');
    // Runs the page clock 500 ms before every read, so a card that waits on timers can move on
    // between polls. It takes a function so that the value is read afresh each time.
    const onClock = (read: () => Promise<unknown>) =>
      expect.poll(async () => {
        await page.clock.runFor(500);
        return read();
      });
    await onClock(() => title.textContent()).toBe('关锁失败');
    await pastTapGuard(page);
    await phone(page).getByRole('button', { name: '重新关锁' }).click();
    // The second lock is awaited first, because the title still reads 关锁失败 from the first refusal
    // and would match at once.
    await onClock(() => sentCount(page, LOCK)).toBe(2);
    await onClock(() => title.textContent()).toBe('关锁失败');
    await expect(phone(page).getByRole('button', { name: '稍后重试' })).toBeVisible();

    await setLock(page, 'rideLock', 'success');
    await pastTapGuard(page);
    await phone(page).getByRole('button', { name: '重新关锁' }).click();
    await onClock(() => title.textContent()).toBe('还车成功');
  });

  test('a Bluetooth moped whose lock times out with "10002": "[0000]" on the card, "重新关锁" locks again only with Bluetooth on', async ({
    page,
  }) => {
    await riding(page, 'moped_in_station');
    await setLock(page, 'rideLock', '10002');
    await devhost(page, (api) => api.setHost({ platform: 'android', bluetoothState: 0 }));
    await returnMoped(page);
    // Steps the clock a second at a time until the lock is sent, so the 36 s run that follows
    // starts after the request and outlasts its 35 s.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return sentCount(page, LOCK);
      })
      .toBe(1);
    // The lock host answers once the request's 35 s are up.
    await page.clock.runFor(36_000);
    const content = phone(page).getByTestId('emotional-card-content');
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return content.textContent();
      })
      .toBe('打开蓝牙，关锁成功率更高哦[0000]');
    await page.screenshot({ path: 'e2e/screenshots/return_riding_timeout.png' });
    await page.clock.runFor(600);
    await phone(page).getByRole('button', { name: '重新关锁' }).click();
    await expect.poll(() => sentCount(page, 'action:/rideComponents/openBluetooth')).toBe(1);
    // With Bluetooth off the press asks to open it instead of locking, so the count stays at the
    // one that timed out.
    expect(await sentCount(page, LOCK)).toBe(1);

    await setLock(page, 'rideLock', 'success');
    await devhost(page, (api) => api.setHost({ bluetoothState: 2 }));
    await page.clock.runFor(600);
    await phone(page).getByRole('button', { name: '重新关锁' }).click();
    // Two in all: the lock that timed out and this retry.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return sentCount(page, LOCK);
      })
      .toBe(2);
  });
});
