/*
 * Drives the match page through its app bar, driver cards, back action and bargain pill, and
 * judges each tap by what it leaves behind: the gateway requests, the calls logged on the host
 * bridge and the routes still in the document. Each test opens its own page through openMatch,
 * which passes prepared host and gateway answers on as setup. The request logs only grow while a
 * test runs, so a test that expects a reload, or none, counts before the tap and compares
 * afterwards. Where nothing may happen, it first lets some time pass, so that a late call would
 * still be seen.
 */
import { expect, type Page, test } from '@playwright/test';
import { callApp, devhost, expectShown, gatewayBodies, sentArgs, setScenario, settle } from './devhost';
import { MATCH, matchPage as match, openMatchFromPreset } from './hitch_match';

// The match page's app bar and list reactions on its real route, as a passenger taps through them.

const nativePage = (page: Page) => page.getByTestId('native-page');

// The page clock at the real time: the sandbox's order departs today, and a kept offer counts from now.
const openMatch = (page: Page, setup?: () => Promise<unknown>) =>
  openMatchFromPreset(page, { clock: true, setup, settleMs: 300 });

/** The host pages the app asked for, oldest first: their names and arguments. */
const nativeOpens = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => entry.args as { pageName?: string; arguments?: Record<string, unknown> });

/**
 * The exact match keeps a longer label that merely contains the title from being tapped. The
 * helper returns only after the exit has had its time, so a test can open the bubble a second
 * time, as the leave-message and cancel tests do.
 */
const moreAction = async (page: Page, title: string) => {
  await match(page).getByTestId('hitch-appbar').getByLabel('更多').click();
  const bubble = page.getByTestId('hitch-more-actions');
  await expect(bubble).toBeVisible();
  await bubble.getByText(title, { exact: true }).click();
  // The bubble's exit runs on the page clock.
  await settle(page, 400);
};

/**
 * Counts the header's requests since the start of the test. The number means something only
 * against an earlier reading, as in before + 1.
 */
const routeDetails = async (page: Page) => (await gatewayBodies(page, 'hitch.passenger.routeDetail')).length;

test('more: the bubble under its button; 重新预约 opens the host journey page with the order and closes the match page', async ({
  page,
}) => {
  await openMatch(page);
  await match(page).getByTestId('hitch-appbar').getByLabel('更多').click();
  const bubble = page.getByTestId('hitch-more-actions');
  await expect(bubble).toBeVisible();
  // Both boxes are read while the bubble is open, as they are compared with each other.
  const [more, box] = [
    await match(page).getByTestId('hitch-appbar').getByLabel('更多').boundingBox(),
    await bubble.boundingBox(),
  ];
  // One pixel of overlap is allowed for rounding: a button at y 50 with height 24 ends at 74, so
  // the bubble may start at 73 or lower. A missing box makes the expression null, which fails the
  // check too.
  expect(more && box && box.y >= more.y + more.height - 1).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_more_bubble.png' });
  await bubble.getByText('重新预约', { exact: true }).click();
  // The push follows the tap with a delay, so the newest one is polled for; until there is one,
  // the name reads as undefined.
  await expect.poll(async () => (await nativeOpens(page)).at(-1)?.pageName).toBe('/hitch/reset/journey');
  const opened = (await nativeOpens(page)).at(-1)?.arguments ?? {};
  // Both lists are sorted, so the order of the keys is free, but a missing or an extra key fails.
  expect(Object.keys(opened).sort()).toEqual(
    ['adSource', 'agentCall', 'agentMobile', 'instantType', 'journeyType', 'journey_info', 'orderId'].sort(),
  );
  expect(opened.orderId).toBe('o1');
  // A count of zero means the route has left the document; a match page merely covered by the
  // journey page would still be found.
  await expect(page.locator(`[data-route-name="${MATCH}"]`)).toHaveCount(0);
});

test('添加留言: a text toasts and reloads the header, no text changes nothing; the chat icon opens the conversation', async ({
  page,
}) => {
  await openMatch(page, () =>
    devhost(page, (api) => api.setHitchAnswer('showLeavingMessageAlert', 'luggage')),
  );
  // Taken after the page has opened, so the header's first request is part of the baseline and
  // only the reload adds to it.
  const before = await routeDetails(page);
  await moreAction(page, '添加留言');
  await expect.poll(() => routeDetails(page)).toBe(before + 1);
  expect((await sentArgs(page, 'action:/hitch/showLeavingMessageAlert')).length).toBe(1);
  await expect(page.getByTestId('hitch-toast')).toBeVisible();
  // The leave-message map the app sends is the one the host protocol describes.
  const differences = await devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.path === 'action:/hitch/showLeavingMessageAlert')
      .flatMap((entry) => entry.mismatches ?? []),
  );
  // An entry without mismatches adds nothing to this list, and neither would a call that was never
  // made. The count of one checked above is what makes the empty list mean a matching call.
  expect(differences).toEqual([]);

  await devhost(page, (api) => api.setHitchAnswer('showLeavingMessageAlert', 'false'));
  await moreAction(page, '添加留言');
  // The second call has to be in the log before the quiet time starts; otherwise the unchanged
  // reload count could be read before the app had its answer.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/hitch/showLeavingMessageAlert')).length)
    .toBe(2);
  await settle(page, 500);
  expect(await routeDetails(page)).toBe(before + 1);

  await match(page).getByTestId('hitch-appbar').getByLabel('消息').click();
  await expect.poll(async () => (await nativeOpens(page)).at(-1)?.pageName).toBe('/hitch/chat/conversation');
  await nativePage(page).getByRole('button', { name: '返回' }).click();
  await expectShown(page, MATCH);
});

test('取消订单 with the kept red packet: 再等等 closes the sheet, 仍要取消 cancels the order with the sheet up', async ({
  page,
}) => {
  await openMatch(page, () => setScenario(page, 'hitch.passenger.beforeCancel', 'keepGuid'));
  await moreAction(page, '取消订单');
  const sheet = page.getByTestId('detainment-sheet');
  await expect(sheet.getByTestId('detainment-title')).toHaveText(
    '已获得5元红包，可抵扣本次车费，确认放弃吗？',
  );
  await sheet.getByRole('button', { name: '再等等' }).click();
  await expect(sheet).toHaveCount(0);
  // Read once the sheet has gone, so it covers the whole way out through 再等等.
  expect(await gatewayBodies(page, 'hitch.passenger.cancel')).toEqual([]);

  await moreAction(page, '取消订单');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '仍要取消' }).click();
  // The whole list is compared, so a second cancel request would fail as well; the other fields of
  // the body are left free.
  await expect
    .poll(() => gatewayBodies(page, 'hitch.passenger.cancel'))
    .toEqual([expect.objectContaining({ journeyGuid: 'o1' })]);
  // The cancelled order's page closes, with the sheet it holds.
  await expect(page.locator(`[data-route-name="${MATCH}"]`)).toHaveCount(0);
  // The host's order centre lists the order cancelled under its tab.
  const orders = (await callApp(page, 'action:/order/getMyOrderList', { bizType: 'hitch' })) as {
    data?: { orderList?: unknown[] };
  };
  expect(orders.data?.orderList).toEqual([expect.objectContaining({ orderNo: 'o1', status: '已取消' })]);
});

test('邀请车主 opens the driver page for its result: inviting the driver marks the card, and the return reloads nothing', async ({
  page,
}) => {
  await openMatch(page);
  const card = match(page).getByTestId('hitch-driver-card').first();
  await card.getByTestId('hitch-driver-invite').click();
  await expect
    .poll(async () => (await nativeOpens(page)).at(-1)?.pageName)
    .toBe('/hitch/order/detail/driver');
  // Unlike the keys of the journey page, these are compared unsorted: their order is part of the
  // check.
  expect(Object.keys((await nativeOpens(page)).at(-1)?.arguments ?? {})).toEqual([
    'matchInfo',
    'orderInfo',
    'passiveReceive',
    'inviteSource',
  ]);
  expect((await nativeOpens(page)).at(-1)?.arguments?.inviteSource).toBe('1');
  // Both baselines are taken with the driver page still on top, so a request made by the return
  // itself would show as a difference.
  const [details, lists] = [
    await routeDetails(page),
    (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length,
  ];
  await nativePage(page).getByRole('button', { name: '邀请 dj1' }).click();
  await expectShown(page, MATCH);
  await expect(card.getByTestId('hitch-driver-invited')).toHaveText('已邀请');
  // The invited mark can show before a late reload would start, so the counts are compared only
  // after this wait.
  await settle(page, 1500);
  expect(await routeDetails(page)).toBe(details);
  expect((await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length).toBe(lists);
});

test('the driver row opens the host driver dialog; true asks for the list again', async ({ page }) => {
  await openMatch(page);
  const lists = (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length;
  await match(page).getByTestId('hitch-driver-card').first().getByTestId('hitch-driver-row').click();
  await expect
    .poll(() => sentArgs(page, 'action:/hitch/showDriverInfoDialog'))
    .toEqual([{ driverId: 9001, driverOrderId: 'dj1' }]);
  await expect
    .poll(async () => (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length)
    .toBe(lists + 1);
});

/**
 * Looks for the id anywhere in the serialised arguments, whichever field holds it. An id that is
 * part of a longer one would match too.
 */
const tracked = async (page: Page, id: string) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
    JSON.stringify(args).includes(id),
  );

/** Opens the match page with the retention on and backs once: the WeChat notice shows. */
async function openRetentionNotice(page: Page) {
  // The user id and the notice status are prepared in setup, so the single back below meets the
  // retention and brings up the sheet instead of closing the page. The returned locator is looked
  // up anew at each use, so it also finds a sheet opened later.
  await openMatch(page, async () => {
    await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
    await setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'none');
  });
  await devhost(page, (api) => api.back());
  const sheet = page.getByTestId('hitch-wechat-notice');
  await expect(sheet).toContainText('你可以开启微信通知');
  await settle(page, 400);
  return sheet;
}

test('with the retention on, back offers the WeChat notice; a drag puts it away unanswered and the page stays', async ({
  page,
}) => {
  const sheet = await openRetentionNotice(page);
  // The sheet rises on the document's own timeline: the drag starts once it stands.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
  // The position is read after the finite animations have ended. Endless ones are filtered out
  // above because their finished promise never resolves and the wait would hang.
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  // Eight moves of 25 px carry the sheet 200 px down in steps, as a finger would, instead of in
  // one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y + 30 + step * 25);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expectShown(page, MATCH);
  expect(await tracked(page, 'hitch_wechatbind_later')).toEqual([]);

  // The drag left the notice unanswered, so the next back offers it again; only the button then
  // tracks the answer, and just once.
  await devhost(page, (api) => api.back());
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.locator(`[data-route-name="${MATCH}"]`)).toHaveCount(0);
  await expect.poll(async () => (await tracked(page, 'hitch_wechatbind_later')).length).toBe(1);
});

// A back is a way out, never a trap: on the notice it answers as 稍后再说 does.
for (const way of ['the system back', 'a tap on the mask', 'two quick backs'] as const) {
  test(`with the retention on, ${way} on the WeChat notice answers "not now" once and leaves the page`, async ({
    page,
  }) => {
    const sheet = await openRetentionNotice(page);
    if (way === 'a tap on the mask') {
      const phoneBox = await page.locator('#app-root').boundingBox();
      if (!phoneBox) throw new Error('no phone');
      await page.mouse.click(phoneBox.x + phoneBox.width / 2, phoneBox.y + 120);
    } else {
      await devhost(page, (api) => api.back());
      // The second back is sent without waiting for the sheet to go, so it can arrive while the
      // first is still being handled.
      if (way === 'two quick backs') await devhost(page, (api) => api.back());
    }
    await expect(sheet).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${MATCH}"]`)).toHaveCount(0);
    await expect.poll(async () => (await tracked(page, 'hitch_wechatbind_later')).length).toBe(1);
    // The poll above ends at the first tracked answer; this pause lets a second one arrive, and
    // the last check would catch it.
    await settle(page, 400);
    expect(await tracked(page, 'hitch_wechatbind_later')).toHaveLength(1);
  });
}

test('the bargain pill: 车主协商邀请 2 110 above the bottom, two quick taps reach the host once, 0 takes it away', async ({
  page,
}) => {
  // Each header reload asks the host for the count again: the host holds what it reports.
  await openMatch(page, () => devhost(page, (api) => api.setHitchAnswer('handleBargainOrders', 'slow')));
  await devhost(page, (api) => api.setHitchAnswer('countForBargainOrders', '2'));
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'updateBargainCount', count: 2 }));
  const pill = match(page).getByTestId('hitch-bargain-entry');
  await expect(pill).toHaveText('车主协商邀请 2');
  await settle(page, 500);
  const [box, pageBox] = [
    await pill.boundingBox(),
    await match(page).getByTestId('hitch-match-page').boundingBox(),
  ];
  // Measures from the pill's lower edge to the page's: a page ending at 800 and a pill at y 650
  // with height 40 leave 110. Rounding takes up fractions of a pixel.
  expect(box && pageBox && Math.round(pageBox.y + pageBox.height - (box.y + box.height))).toBe(110);
  await page.screenshot({ path: 'e2e/screenshots/hitch_match_bargain_pill.png' });
  await pill.click();
  await pill.click();
  await settle(page, 1300);
  expect(await sentArgs(page, 'action:/hitch/handleBargainOrders')).toEqual([{ orderId: 'o1' }]);
  // The stored answer changes before the event goes out, so a header reload between the two
  // already reads 0 and cannot bring the pill back.
  await devhost(page, (api) => api.setHitchAnswer('countForBargainOrders', '0'));
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'updateBargainCount', count: 0 }));
  await expect(pill).toHaveCount(0);
});

/** A mm:ss count-down as seconds. */
const secondsOf = (text: string | null) => {
  // Takes the first two-digit pair in the text, so the strip's wording around it does not matter:
  // 01:05 gives 65. Null or a text without a count gives 0.
  const [minutes = 0, seconds = 0] = (/(\d\d):(\d\d)/.exec(text ?? '')?.slice(1) ?? []).map(Number);
  return minutes * 60 + seconds;
};

test('取消订单 while a kept offer counts down: the sheet counts with the strip, and closing it leaves the strip counting', async ({
  page,
}) => {
  await openMatch(page, async () => {
    await setScenario(page, 'hitch.passenger.routeDetail', 'noCoupon');
    // The deadline is taken from the page's clock, not the test runner's, because the page counts
    // down against its own; 90,000 ms ahead makes the count start near 01:30.
    const deadline = (await page.evaluate(() => Date.now())) + 90_000;
    await page.evaluate(
      (at) => window.devhost?.setPreference('devhost-user-0001#o1', [String(at), '300']),
      deadline,
    );
  });
  const strip = match(page).getByTestId('hitch-red-packet');
  await expect(strip).toContainText('后可获得3元新人红包');
  await moreAction(page, '取消订单');
  const sheet = page.getByTestId('detainment-sheet');
  const countdown = sheet.getByTestId('detainment-countdown');
  await expect(countdown).toHaveText(/^0[01]:\d\d$/);
  const [inSheet, inStrip] = [secondsOf(await countdown.textContent()), secondsOf(await strip.textContent())];
  // The two texts are read one after the other, so a second may pass between them: 65 in the sheet
  // and 64 in the strip still agree.
  expect(Math.abs(inSheet - inStrip)).toBeLessThanOrEqual(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  const before = secondsOf(await strip.textContent());
  // A strip that had stopped with the sheet would stay at this value, and the poll would time out.
  await expect.poll(async () => secondsOf(await strip.textContent())).toBeLessThan(before);
});

test('取消订单 without a red packet to keep the order with: the plain sheet, whose 仍要取消 cancels', async ({
  page,
}) => {
  // Both sources of a red packet are switched off here: the header's order has no coupon, and the
  // question asked before a cancel offers nothing.
  await openMatch(page, async () => {
    await setScenario(page, 'hitch.passenger.routeDetail', 'noCoupon');
    await setScenario(page, 'hitch.passenger.beforeCancel', 'none');
  });
  await moreAction(page, '取消订单');
  const plain = page.getByTestId('hitch-cancel-sheet');
  await expect(plain).toBeVisible();
  await plain.getByRole('button', { name: '仍要取消' }).click();
  await expect
    .poll(() => gatewayBodies(page, 'hitch.passenger.cancel'))
    .toEqual([expect.objectContaining({ journeyGuid: 'o1' })]);
});
