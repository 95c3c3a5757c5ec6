/*
 * Drives the devhost harness page for the hitch operations and checks both ends of each call: what
 * goes out over the bridge and what is made of the reply. The tests before the last open the host
 * on one route, set a platform or a reply scenario where they need one, and press operation
 * buttons one after another. A press gives back one log line, which is parsed into an object for
 * the result; the recorded bridge arguments and gateway bodies show the request. The last test
 * leaves the harness and opens two real routes from their presets.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, openPreset, sentArgs, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/hitch/wire';

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('hitch-wire-log').locator('li');

/** Taps an operation's button and gives the line the harness printed for it. */
async function press(page: Page, id: string): Promise<string> {
  // The count is taken before the click so that the wait for one more line ties the result to this
  // press. Without it, last() could still be the line of the operation before. An operation that
  // prints no line fails here, and presses must be awaited one at a time.
  const before = await lines(page).count();
  await screen(page).getByTestId(`hitch-${id}`).click();
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

/**
 * Cuts at the first colon and space: in 'getPaxLabelInfoNew: {}' that is index 18, so parsing
 * starts at 20. A failure line has plain text there and JSON.parse throws, so tests that expect a
 * failure compare the raw line instead.
 */
const printed = (line: string): Record<string, unknown> => JSON.parse(line.slice(line.indexOf(': ') + 2));

test('on iOS the order detail asks the hitch gateway once as "HitchModule" and posts the map as built', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  const detail = printed(await press(page, 'routeDetail'));
  expect(detail).toMatchObject({ orderGuid: 'o1', paxPlanArriveTime: 0, agentMobile: '' });
  // toMatchObject ignores extra keys, so absence needs its own checks. Zero and the empty string
  // above stay as values, while these fields are left out altogether.
  expect(detail).not.toHaveProperty('bargainStatus');
  expect(detail).not.toHaveProperty('prepayGuidPop');
  expect(detail.priceInfo).not.toHaveProperty('paxDiscountInfo');
  // A second operation gives the next check its meaning: two calls have gone out, yet the gateway
  // address was asked for once.
  await press(page, 'matchListConfig');
  expect(await sentArgs(page, 'action:/network/gatewayUrl')).toEqual([{ name: 'HitchModule' }]);
  const posts = await sentArgs(page, 'action:/network/post');
  expect(posts[0]?.params).toEqual({ action: 'hitch.passenger.routeDetail', orderGuid: 'o1' });
  // toEqual does not look at key order, so the keys are compared as a list to pin action before
  // orderGuid.
  expect(Object.keys(posts[0]?.params as object)).toEqual(['action', 'orderGuid']);
});

test('on Android the gateway is asked as "hitch"; the plan list sends both zeros and an empty list', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  const list = printed(await press(page, 'inviteDriverListV2'));
  expect((list.list as { name: string }[]).map((card) => card.name)).toEqual(['王师傅', '李师傅']);
  expect(await sentArgs(page, 'action:/network/gatewayUrl')).toEqual([{ name: 'hitch' }]);
  const [body] = await gatewayBodies(page, 'hitch.passenger.inviteDriverListV2');
  // Zeros and the empty list must be present in the body; dropping them as defaults would fail
  // this match.
  expect(body).toMatchObject({ pageNum: 0, pageSize: 0, sortFiled: 1, currentOrderGuids: [] });
});

test('a value of another kind costs only itself, an unreadable order state or a server error fails the one call', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await setScenario(page, 'hitch.passenger.routeDetail', 'oddDistance');
  const detail = printed(await press(page, 'routeDetail'));
  expect(detail).toMatchObject({ orderGuid: 'o1', status: 10 });
  // Only the odd field is lost; the order id and status from the same reply are still read.
  expect(detail).not.toHaveProperty('distance');
  await setScenario(page, 'hitch.passenger.matchListConfig', 'wrongKind');
  const config = printed(await press(page, 'matchListConfig'));
  expect(config).toHaveProperty('waitText');
  expect(config).not.toHaveProperty('waitTime');
  await setScenario(page, 'hitch.passenger.inviteDriverList', 'wrongKind');
  // The wrong value affects the first card alone, so the second shows that the loss does not
  // spread through the list.
  const [first, second] = printed(await press(page, 'inviteDriverList')).list as Record<string, unknown>[];
  expect(first).not.toHaveProperty('planStartTime');
  expect(second).toHaveProperty('planStartTime');
  await setScenario(page, 'hitch.passenger.routeDetail', 'wrongKind');
  // Unlike distance, a status of the wrong kind fails the whole call, and the message names the
  // field.
  expect(await press(page, 'routeDetail')).toMatch(/^routeDetail o1 失败: .*"status"/);
  await setScenario(page, 'hitch.passenger.routeDetail', 'error');
  expect(await press(page, 'routeDetail')).toBe('routeDetail o1 失败: ZelvaError code=1001 msg=订单不存在');
  // The label read completes with the error instead of failing.
  await setScenario(page, 'hitch.passenger.getPaxLabelInfoNew', 'error');
  // The colon must follow the name directly, which a line with 失败 before its colon cannot match.
  expect(await press(page, 'getPaxLabelInfoNew')).toMatch(/^getPaxLabelInfoNew: /);
});

test('the notice switch sends type 1 and activeStatus 1, and the next read finds it on', async ({ page }) => {
  await openDevhost(page, `?route=${ROUTE}`);
  expect(printed(await press(page, 'getWechatNoticeStatus'))).toMatchObject({ activeStatus: false });
  await press(page, 'updateWechatNoticeStatus');
  expect(await gatewayBodies(page, 'hitch.auxiliary.updateWechatNoticeStatus')).toEqual([
    { action: 'hitch.auxiliary.updateWechatNoticeStatus', type: 1, activeStatus: 1 },
  ]);
  // The switch goes out as the number 1 and is read back as the boolean true.
  expect(printed(await press(page, 'getWechatNoticeStatus'))).toMatchObject({ activeStatus: true });
});

test('an update is kept by the sandbox order and a push prints with its phone and user ids masked', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  expect(printed(await press(page, 'updateMessageAndThanksFee'))).toMatchObject({ thanksFee: 500 });
  expect(printed(await press(page, 'routeDetail')).priceInfo).toMatchObject({ thanksFee: 500 });
  const push = await press(page, 'push4111');
  // Checked on the raw line, so the full values may not appear under any key.
  expect(push).not.toContain('13800138000');
  expect(push).not.toContain('ug-20240101-778899');
  expect(printed(push)).toMatchObject({ orderGuid: 'o1', status: -1, planStartTime: '1798765200000' });
});

test('both hitch routes open their pages from their presets; the match route without an order is the error page', async ({
  page,
}) => {
  await openDevhost(page);
  const match = '/hitch/passenger/new_match';
  await openPreset(page, match, '发布后');
  await expect(topPage(page, match).getByTestId('hitch-match-page')).toBeVisible();
  // Goes back first, so that the next preset does not open the same route on top of this page.
  await devhost(page, (api) => api.back());
  await openPreset(page, match, '参数错误');
  await expect(topPage(page, match).getByTestId('route-error-text')).toContainText('参数错误：缺少 orderId');
  await devhost(page, (api) => api.back());
  const guide = '/hitch/order/paxGuide';
  await openPreset(page, guide, '新手引导');
  await expect(topPage(page, guide).getByTestId('hitch-pax-guide')).toContainText('行程发布成功');
});
