/*
 * Checks what the riding page does when the app returns from the background, for bikes
 * (businessType 0) and mopeds (businessType 1). A test opens the page through launch, sets the
 * server's next reply with setScenario, then calls awayAndBack, which hands back a position in the
 * gateway log. sentSince and actionsSince read the log from that position, so requests of the
 * first resume don't count. Whether the page survived is read from ridingOpen, and the last tests
 * look at the lock's Bluetooth calls after the first ride data.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answeredData,
  devhost,
  holdScripts,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'zv/ride/page/riding_surface';
const LOCK_FAIL_TITLE = '你不在道钉停车P点，无法还车';

/** Opens a route from the panel's route launcher with its arguments, as a person would. */
async function launch(page: Page, args: Record<string, unknown>) {
  // The arguments go in before the route's button is pressed, as the launcher opens the route with
  // what the field holds. The row is found by the exact route name, so a longer name containing it
  // would not match.
  await page.getByLabel('参数 arguments (JSON)').fill(JSON.stringify(args));
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(ROUTE, { exact: true }) })
    .getByRole('button', { name: '打开' })
    .click();
  await expect(topPage(page, ROUTE).getByTestId('riding-surface')).toBeVisible();
}

/** The server operations the app sent, with their bodies and reply codes, oldest first. */
const gatewayLog = (page: Page) => devhost(page, (api) => api.gatewayLog());
/**
 * The log is cut by index and not cleared: with 5 entries before the trip, from is 5 and slice(5)
 * starts at the first later one.
 */
const sentSince = async (page: Page, from: number) => (await gatewayLog(page)).slice(from);
const actionsSince = async (page: Page, from: number) =>
  (await sentSince(page, from)).map((entry) => entry.action);

/** Away to the background and back, as the phone's home key and app switcher do. */
async function awayAndBack(page: Page): Promise<number> {
  // Taken before the app goes away, so requests sent on the way out count as well as those sent on
  // return.
  const from = (await gatewayLog(page)).length;
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  return from;
}

/**
 * Counted by the tests: 1 while the riding page is in the phone, 0 once it has closed.
 */
const ridingOpen = (page: Page) => phone(page).locator(`[data-route-name="${ROUTE}"]`);

test('a bike back from the background: its order, its position and the bounced lock, whose notice shows', async ({
  page,
}) => {
  await openDevhost(page);
  // The riding page's first resume finds no bounced lock.
  await launch(page, { businessType: 0 });
  // Waiting for this request lets the first resume finish its lock check before the absence of the
  // notice means anything.
  await expect.poll(() => actionsSince(page, 0)).toContain('user.ride.lock.failedPop');
  await expect(phone(page).getByText(LOCK_FAIL_TITLE)).toHaveCount(0);

  // Set between the two resumes, so the first one gets the plain reply and the second the bounced
  // lock.
  await setScenario(page, 'user.ride.lock.failedPop', 'bounced');
  const from = await awayAndBack(page);
  await expect(phone(page).getByText(LOCK_FAIL_TITLE)).toBeVisible();
  // The position goes out once the host has located the phone, which may come after the notice.
  await expect
    .poll(() => actionsSince(page, from))
    .toEqual(
      expect.arrayContaining([
        'user.ride.bikeCheck',
        'tw.bike.ride.notifyLocation',
        'user.ride.lock.failedPop',
      ]),
    );
  const sent = await sentSince(page, from);
  // Gives the body of the first matching request since the return; the poll above has made sure
  // there is one for both actions read here.
  const body = (action: string) =>
    sent.find((entry) => entry.action === action)?.body as Record<string, unknown>;
  expect(body('tw.bike.ride.notifyLocation')).toMatchObject({ scene: 2, bizType: 0 });
  expect(body('user.ride.lock.failedPop')).toMatchObject({ bounceOffLock: 1 });
  await page.screenshot({ path: 'e2e/screenshots/ride_resume_bike_lock_fail.png' });

  await phone(page).getByRole('button', { name: '关闭' }).click();
  await expect(phone(page).getByText(LOCK_FAIL_TITLE)).toHaveCount(0);
});

// The scenario is part of the title, which keeps the two generated tests' names distinct.
for (const scenario of ['error', 'timeout']) {
  test(`a bike order check answered with ${scenario} keeps the riding page; a reply without ride closes it`, async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    await launch(page, { businessType: 0 });
    await expect.poll(() => actionsSince(page, 0)).toContain('user.ride.lock.failedPop');

    await setScenario(page, 'user.ride.bikeCheck', scenario);
    const from = await awayAndBack(page);
    // Two or more checks mean that the order was asked for again after the first failed answer, so
    // the page is judged after a repeat and not after a single miss.
    await expect
      .poll(
        async () =>
          (await sentSince(page, from)).filter((entry) => entry.action === 'user.ride.bikeCheck').length,
      )
      .toBeGreaterThanOrEqual(2);
    await settle(page, 1000);
    await expect(ridingOpen(page)).toHaveCount(1);
    // The position report belongs to a resume whose order check succeeded; in the first test the
    // same trip does send it.
    expect(await actionsSince(page, from)).not.toContain('tw.bike.ride.notifyLocation');

    // The contrast to the failures above: an answer that arrives and holds no ride takes the page
    // away, while an error or a timeout says nothing about the ride.
    await setScenario(page, 'user.ride.bikeCheck', 'noRide');
    await awayAndBack(page);
    await expect(ridingOpen(page)).toHaveCount(0);
  });
}

test('a moped back from the background restarts its Bluetooth sniffing; a failing order check keeps the page', async ({
  page,
}) => {
  await page.clock.install();
  // The pattern names the errors this moped page may raise in the dev host without failing the
  // test.
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await launch(page, { businessType: 1 });
  // Keeps path and arguments as pairs, so the comparison below covers the order of the two calls
  // as well as their content.
  const sniffs = async () =>
    (await devhost(page, (api) => api.bridgeLog()))
      .filter(
        (entry) =>
          entry.path === 'action:/operateLock/MopedRidingSnifferStart' ||
          entry.path === 'action:/mopedRiding/MopedSpikeSniff',
      )
      .map((entry) => [entry.path, entry.args]);
  // The page's first resume sniffs already; a resume within a second of it asks nothing.
  await expect.poll(async () => (await sniffs()).length).toBe(2);
  // Moves beyond the second in which another resume is ignored; without it the trip below could
  // send no sniff at all.
  await settle(page, 1000);
  // Drops the two sniffs of the first resume, leaving the list below to the second one alone.
  await devhost(page, (api) => api.clearLog());

  const from = await awayAndBack(page);
  await expect.poll(sniffs).toEqual([
    ['action:/operateLock/MopedRidingSnifferStart', { areaId: '310100', bikeNo: '5100098765' }],
    ['action:/mopedRiding/MopedSpikeSniff', {}],
  ]);
  expect(await actionsSince(page, from)).toContain('user.ev.ride.common.checkUserRide');
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await expect(page.getByTestId('lock-host-sniffs')).toContainText(
    'MopedRidingSnifferStart 310100 5100098765',
  );
  await expect(page.getByTestId('lock-host-sniffs')).toContainText('MopedSpikeSniff');

  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'error');
  // Each further trip again needs a second's distance from the resume before it, or its order
  // check would not be sent.
  await settle(page, 1000);
  const failing = await awayAndBack(page);
  await expect
    .poll(async () =>
      (await sentSince(page, failing)).some((entry) => entry.action === 'user.ev.ride.common.checkUserRide'),
    )
    .toBe(true);
  await settle(page, 1000);
  await expect(ridingOpen(page)).toHaveCount(1);

  // A reply that came through with null data counts as no ride and closes the page, unlike the
  // error before it.
  await setScenario(page, 'user.ev.ride.common.checkUserRide', 'dataNull');
  await settle(page, 1000);
  await awayAndBack(page);
  await expect(ridingOpen(page)).toHaveCount(0);
});

test("a helmet moped's first ride data: its lock pre-connects over Bluetooth and the helmet-opening guide shows once", async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  // Has to be set before launch, because the page's first ride data already starts the
  // pre-connect.
  await setScenario(page, 'user.ev.ride.common.check', 'helmetLockedConnect');
  await launch(page, { businessType: 1 });
  // The whole list is compared, so a second pre-connect would fail here. The number is expected
  // under both spellings, bikeNo and bikeNO.
  await expect
    .poll(() => sentArgs(page, 'action:/operateLock/preConnectBluetooth'))
    .toEqual([
      expect.objectContaining({
        bikeNo: '5100098765',
        bikeNO: '5100098765',
        bikeType: 0,
        commandType: 2,
        readResultType: 0,
      }),
    ]);
  await expect(phone(page).getByText('请先取出头盔')).toBeVisible();
  // The stored preference is the mark that the guide has been shown; the next test expects it to
  // be absent.
  expect((await devhost(page, (api) => api.preferences())).helmetUnLockGuidShow).toBeDefined();
  expect(await sentArgs(page, 'action:/operateLock/cancelConnectionBluetooth')).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/ride_resume_helmet_guide.png' });

  // Later ride data shows it no more.
  await awayAndBack(page);
  await settle(page, 1000);
  // One guide and one pre-connect after a second trip: the later ride data repeated neither.
  await expect(phone(page).getByText('请先取出头盔')).toHaveCount(1);
  expect(await sentArgs(page, 'action:/operateLock/preConnectBluetooth')).toHaveLength(1);
});

// Runs the same expectations with the script chunk loaded normally and with it held back until the
// ride data is in. The suffix keeps the two titles apart.
for (const codeAfterData of [false, true])
  test(`a moped whose server asks to drop the Bluetooth connection: no pre-connect, and no guide without a helmet${codeAfterData ? ' (the return flow’s code in after the first ride data)' : ''}`, async ({
    page,
  }) => {
    await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
    // The hold is set up before launch so that the chunk's request is caught; in the plain run
    // code stays undefined and the block below is skipped.
    const code = codeAfterData ? await holdScripts(page, '**/assets/controllers-*.js') : undefined;
    await launch(page, { businessType: 1 });
    if (code) {
      await expect.poll(() => answeredData(page, 'user.ev.ride.common.check')).toBeDefined();
      await settle(page);
      // Shows that the chunk was really requested and still waiting when the ride data arrived;
      // only then does release test the late order.
      expect(code.asked()).toBe(1);
      code.release();
    }
    // Waited for first, since the cancel proves the ride data was handled; the two absences below
    // would otherwise pass too early.
    await expect.poll(() => sentArgs(page, 'action:/operateLock/cancelConnectionBluetooth')).toHaveLength(1);
    expect(await sentArgs(page, 'action:/operateLock/preConnectBluetooth')).toEqual([]);
    expect((await devhost(page, (api) => api.preferences())).helmetUnLockGuidShow).toBeUndefined();
  });
