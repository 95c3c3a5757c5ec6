/*
 * Checks what stands between a tap on 确认开锁 and the unlock call: the guide, the location prompt and
 * the education pages, and also the popups that open by themselves with the page. Each test opens
 * the host, sets permissions or the popup scenario, and only then opens the unlock page, which
 * queries popups by page code. For a bike the tests look for 104 on opening and 106 for the guide,
 * for a moped 204 and 206. Results are read from the logged gateway bodies and host calls, where
 * rideUnlock has to stay absent until the rider is through.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  sentArgs as calls,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  pastPressRearm,
  phone,
  settle,
} from './devhost';

const ROUTE = 'zv/ride/page/confirm_unlock';
const QUERY_POPUP = 'user.pylo.queryPopup';
const FATIGUE = 'user.pylo.updateFairFatigue';
const RIDE_UNLOCK = 'action:/operateLock/rideUnlock';

const BIKE = { businessType: 0, bikeNo: '2100123456', adSource: '2' };
/**
 * The spread comes last, so a test can add or override scan fields: bikeArgs({ processType: 1 })
 * gives a string with bikeNo, orderGuid and processType. The order O1 comes back later in the
 * family-car link.
 */
const bikeArgs = (scan: Record<string, unknown> = {}) => ({
  ...BIKE,
  bikeParams: JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1', ...scan }),
});
const MOPED_ARGS = {
  businessType: 1,
  bikeNo: '5100098765',
  mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
};

/**
 * The host has to be open already, with scenarios and permissions set; nothing here does that.
 * Checking the returned value makes a route that does not open, or a missing window.devhost giving
 * undefined, fail here and not in some later wait.
 */
async function openUnlock(page: Page, args: Record<string, unknown>) {
  const opened = await page.evaluate(
    ([route, routeArgs]) => window.devhost?.openRoute(route as string, routeArgs as Record<string, unknown>),
    [ROUTE, args] as const,
  );
  expect(opened).toBe(true);
  await expect(unlockPage(page)).toBeVisible();
}

/**
 * Belongs before openUnlock, because the page sends its first popup query as it opens.
 */
const setPopupScenario = (page: Page, scenario: string) =>
  page.evaluate(([action, name]) => window.devhost?.setScenario(action, name), [
    QUERY_POPUP,
    scenario,
  ] as const);
const unlockPage = (page: Page) => phone(page).getByTestId('confirm-unlock-page').last();
const tapUnlock = (page: Page) => unlockPage(page).getByRole('button', { name: '确认开锁' }).click();
const guide = (page: Page) => phone(page).getByTestId('corvale-guide');

/** Records each text the guide's button shows from now on, in order. */
async function watchGuideButton(page: Page): Promise<() => Promise<string[]>> {
  // The observer runs in the page, so it catches texts that come and go between two readings by
  // the test. A text equal to the last one is dropped, so several mutations within one second
  // leave one entry. It has to start before the tap that opens the guide, or the first seconds are
  // lost.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the later reading is a separate evaluate call and cannot reach this
    // closure.
    (window as unknown as { guideTexts: string[] }).guideTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="corvale-guide"] button')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { guideTexts: string[] }).guideTexts]);
}

test('a corvale bike on a host that refuses every preference write: the guide opens all the same and unlocks', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ preferenceWrites: 'refused' }));
  await setPopupScenario(page, 'corvale');
  await openUnlock(page, bikeArgs({ processType: 1 }));
  // The tap waits until the 106 query has gone out, so the guide has been asked for before the
  // unlock is decided.
  await expect
    .poll(async () => (await gatewayBodies(page, QUERY_POPUP)).some((body) => body.pageCode === 106))
    .toBe(true);
  await tapUnlock(page);
  const button = guide(page).getByRole('button');
  // Any second from 5 to 1 is accepted, since some may have passed before this reading.
  await expect(button).toHaveText(/^继续开锁（[1-5]s）$/);
  // Six seconds on the clock outlast the five of the countdown, however much of it was left.
  await page.clock.runFor(6000);
  await expect(button).toHaveText('继续开锁');
  await button.click();
  await expect.poll(async () => (await calls(page, RIDE_UNLOCK)).length).toBe(1);
});

test('a corvale bike: the guide counts down, refuses back, then its button unlocks and reports the fatigue; the next showing has no countdown', async ({
  page,
}) => {
  // Two unlock pages and a 5 s countdown in real time.
  test.setTimeout(60_000);
  await openDevhost(page);
  await setPopupScenario(page, 'corvale');
  await openUnlock(page, bikeArgs({ processType: 1 }));
  await expect
    .poll(async () => (await gatewayBodies(page, QUERY_POPUP)).some((body) => body.pageCode === 106))
    .toBe(true);
  const shown = await watchGuideButton(page);
  await tapUnlock(page);

  const button = guide(page).getByRole('button');
  await expect(button).toBeVisible();
  await expect(guide(page)).toContainText('还车请在手机上点击“我要还车”');
  await page.screenshot({ path: 'test-results/corvale-guide-countdown.png' });
  // The locked button is marked disabled: a tap on it anyway does nothing; nor does back.
  await button.click({ force: true });
  await devhost(page, (api) => api.back());
  // The latest recorded text still carries its seconds, so neither the forced tap nor back ended
  // the countdown. This holds only while the countdown runs: a slow step added between the tap on
  // unlock and this line would break it.
  expect((await shown()).at(-1)).toMatch(/^继续开锁（[1-5]s）$/);
  await expect(guide(page)).toBeVisible();
  expect(await calls(page, RIDE_UNLOCK)).toHaveLength(0);

  // Each second as it came, however slow the machine between two readings.
  await expect
    .poll(shown, { timeout: 10_000 })
    .toEqual([
      '继续开锁（5s）',
      '继续开锁（4s）',
      '继续开锁（3s）',
      '继续开锁（2s）',
      '继续开锁（1s）',
      '继续开锁',
    ]);
  await page.screenshot({ path: 'test-results/corvale-guide-ready.png' });
  await button.click();
  await expect(guide(page)).toHaveCount(0);
  await expect.poll(async () => (await calls(page, RIDE_UNLOCK)).length).toBe(1);
  // Awaited apart from the unlock, because the two calls are logged separately and the test does
  // not rely on their order.
  await expect.poll(async () => (await gatewayBodies(page, FATIGUE)).length).toBe(1);
  expect((await gatewayBodies(page, FATIGUE))[0]).toMatchObject({
    popupCode: 4300,
    pageCode: 106,
    fairType: 1,
    // The number carries the user guid: the logs mask it (the unit tests see "X1" sent as it is).
    outBizNo: '***',
  });
  // Masked in the gateway body above, the number must not stand in clear in the bridge log either.
  expect(await devhost(page, (api) => JSON.stringify(api.bridgeLog()).includes('"outBizNo":"X1"'))).toBe(
    false,
  );

  // The unlock went through to the riding page; a second unlock page opens over it. The guide
  // was shown on this device before, so no countdown.
  await expectShown(page, 'zv/ride/page/riding_surface');
  // The first unlock page leaves after the riding page is shown; while it is there it holds the
  // unlock data's observer, which a new unlock page's own would not replace, and its leaving
  // removes it. A rider cannot scan again that soon.
  await expect(phone(page).getByTestId('confirm-unlock-page')).toHaveCount(0);
  await openUnlock(page, bikeArgs({ processType: 1 }));
  // The log still holds the first page's 106 query, so the second page has asked once the count is
  // two.
  await expect
    .poll(async () => (await gatewayBodies(page, QUERY_POPUP)).filter((b) => b.pageCode === 106).length)
    .toBe(2);
  await tapUnlock(page);
  await expect(guide(page).getByRole('button')).toHaveText('继续开锁');
});

test('location denied: the location popup instead of the unlock; "去设置" opens the app settings', async ({
  page,
}) => {
  await openDevhost(page);
  // Denied before the page opens, because the page already looks for the permission on opening and
  // shows its popup then.
  await devhost(page, (api) => api.setHost({ permissions: { location: 'denied' } }));
  await openUnlock(page, MOPED_ARGS);
  // The page's automatic popup asks first, as it opens; "取消" only closes the prompt.
  const popup = phone(page).getByTestId('ixo-popup');
  await expect(popup).toContainText('请打开定位服务');
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toHaveCount(0);
  await tapUnlock(page);
  await expect(popup).toContainText('请打开定位服务');
  await page.screenshot({ path: 'test-results/location-popup.png' });
  // Checked here and again after 去设置: neither the stopped tap nor the way to the settings may send
  // an unlock.
  expect(await calls(page, RIDE_UNLOCK)).toHaveLength(0);
  await popup.getByRole('button', { name: '去设置' }).click();
  await expect
    .poll(async () => (await calls(page, 'action:/rideComponents/openAppSettingsPage')).length)
    .toBe(1);
  await expect(popup).toHaveCount(0);
  expect(await calls(page, RIDE_UNLOCK)).toHaveLength(0);
});

test('a moped with two education pages: the pages in turn, then the unlock', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await setPopupScenario(page, 'eduPages');
  await openUnlock(page, MOPED_ARGS);
  await expect
    .poll(async () => (await gatewayBodies(page, QUERY_POPUP)).some((body) => body.pageCode === 206))
    .toBe(true);
  await tapUnlock(page);
  // The popups share one test id, so the number in the text tells them apart: pageOf(2) matches
  // only a popup whose text has （2）.
  const pageOf = (n: number) =>
    phone(page)
      .getByTestId('ixo-popup')
      .filter({ hasText: `上台阶新功能上线（${n}）` });
  await expect(pageOf(1)).toBeVisible();
  await page.screenshot({ path: 'test-results/moped-education.png' });
  await pageOf(1).getByRole('button', { name: '下一步' }).click();
  await expect(pageOf(2)).toBeVisible();
  await expect(pageOf(1)).toHaveCount(0);
  // Reading the first page alone must not release the unlock.
  expect(await calls(page, RIDE_UNLOCK)).toHaveLength(0);
  // The second page's button came where 下一步 was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await pageOf(2).getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await calls(page, RIDE_UNLOCK)).length).toBe(1);
  // The array is exact: two pages were shown, yet a single report with code 6200 is expected.
  expect(await gatewayBodies(page, FATIGUE)).toEqual([
    expect.objectContaining({ popupCode: 6200, pageCode: 206, fairType: 1 }),
  ]);
});

test('automatic popup 6006 on a moped page: the task dialog with its fatigue; "立即领取" opens its link', async ({
  page,
}) => {
  await openDevhost(page);
  await setPopupScenario(page, 'popup6006');
  await openUnlock(page, MOPED_ARGS);
  const claim = phone(page).getByRole('button', { name: '立即领取' });
  await expect(claim).toBeVisible();
  await expect(phone(page).getByText('完成任务领奖励')).toBeVisible();
  // The report belongs to the showing, so it is awaited before any button is pressed.
  await expect.poll(async () => (await gatewayBodies(page, FATIGUE)).length).toBe(1);
  expect((await gatewayBodies(page, FATIGUE))[0]).toMatchObject({
    popupCode: 6006,
    pageCode: 204,
    fairType: 1,
  });
  // The picture above the title has faded in.
  await page.screenshot({ path: 'test-results/task-dialog.png', animations: 'disabled' });
  await claim.click();
  await expect(claim).toHaveCount(0);
  await expect(unlockPage(page)).toBeVisible();
  await expect
    .poll(async () => JSON.stringify(await calls(page, 'action:/router/open')))
    .toContain('https://h5.example.invalid/task?id=T1');
});

test('automatic popup 4120 on a bike with order O1: the family-car popup links with the order', async ({
  page,
}) => {
  await openDevhost(page);
  await setPopupScenario(page, 'popup4120');
  await openUnlock(page, bikeArgs());
  const popup = phone(page).getByTestId('ixo-popup');
  await expect(popup).toContainText('泽瓦亲子车新服务上线');
  await page.screenshot({ path: 'test-results/family-car.png' });
  await popup.getByRole('button', { name: '有儿童，免费去投保' }).click();
  await expect(popup).toHaveCount(0);
  // The link has to end in the order given through bikeParams on opening.
  await expect
    .poll(async () => JSON.stringify(await calls(page, 'action:/moped/MopedAppUiSkipNativeJump')))
    .toContain('https://h5.example.invalid/family_car?orderGuid=O1');
  await expect.poll(async () => (await gatewayBodies(page, FATIGUE)).length).toBe(1);
  expect((await gatewayBodies(page, FATIGUE))[0]).toMatchObject({ popupCode: 4120, pageCode: 104 });
});

test('a popup reply of the wrong shape shows nothing and reports nothing', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await setPopupScenario(page, 'popupWrongShape');
  await openUnlock(page, bikeArgs());
  // Without this wait the test could pass before the popup was even asked for; the settle after it
  // leaves time for the reply to be handled.
  await expect
    .poll(async () => (await gatewayBodies(page, QUERY_POPUP)).some((body) => body.pageCode === 104))
    .toBe(true);
  await settle(page, 1000);
  await expect(phone(page).getByTestId('ixo-popup')).toHaveCount(0);
  expect(await gatewayBodies(page, FATIGUE)).toHaveLength(0);
});
