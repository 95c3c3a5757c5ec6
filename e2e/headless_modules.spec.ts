/*
 * Calls the app's order and message actions without opening a page, from the panel's Events tab or
 * through `callApp`, and checks both ends of the call: the envelope handed back to the caller, and
 * the gateway name and body of the request recorded for it. Host and scenario switches are made
 * before the call they are meant to affect. Each test opens the host anew, so its request list
 * starts with its own calls.
 */
import { expect, test } from '@playwright/test';
import { callApp, devhost, gatewayRequests, openDevhost, setScenario } from './devhost';

const ACTIONS = [
  'action:/order/getTabList',
  'action:/order/getMyOrderList',
  'action:/messagePusher/getMessage',
  'action:/messagePusher/getMessageRead',
];

test('the panel lists the order and message actions, and a call from it answers', async ({ page }) => {
  await openDevhost(page);
  await page.getByRole('tab', { name: /Events/ }).click();
  const section = page.locator('section').filter({ hasText: '应用注册的动作' });
  // A row's text is the action followed directly by its button's label. Matching the two together
  // keeps `getMessage` from also finding the `getMessageRead` row.
  for (const action of ACTIONS)
    await expect(section.locator('li').filter({ hasText: new RegExp(`${action}调用`) })).toBeVisible();
  await section
    .locator('li')
    .filter({ hasText: /getTabList调用/ })
    .getByRole('button', { name: '调用' })
    .click();
  await expect(section.locator('pre')).toContainText('"name": "打车"');
});

test('the order tabs post to "platform" with the common fields, the gateway URL asked once', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  expect(await callApp(page, 'action:/order/getTabList', {})).toEqual({
    success: true,
    errorCode: null,
    errorMsg: null,
    // The session's default orders: a bike ride, a taxi trip, the hitch order waiting and the
    // free-ride packages bought.
    data: [
      { name: '全部', type: 0 },
      { name: '单车', type: 1 },
      { name: '打车', type: 2 },
      { name: '顺风车', type: 3 },
      { name: '卡券', type: 6 },
    ],
  });
  const [request] = await gatewayRequests(page, 'user.ride.tripTabs');
  // The gateway's name follows the host's platform: `platform` after the switch to Android,
  // `DefaultModule` in the iOS test below for the same action.
  expect(request?.gateway).toBe('platform');
  expect(request?.body).toMatchObject({
    adCode: '310101',
    cityCode: '021',
    lon: '121.4737',
    lat: '31.2304',
    systemCode: '61',
  });
  const lookups = () =>
    devhost(
      page,
      (api) => api.bridgeLog().filter((entry) => entry.path === 'action:/network/gatewayUrl').length,
    );
  // Taken after the first call, so that call's own lookup is already counted; an unchanged number
  // after the second call means the URL was reused.
  const before = await lookups();
  await callApp(page, 'action:/order/getTabList', {});
  expect(await lookups()).toBe(before);

  // Here the server's code and message reach the caller, the code as the string '-1001' and `data`
  // as null.
  await setScenario(page, 'user.ride.tripTabs', 'timeoutCode');
  expect(await callApp(page, 'action:/order/getTabList', {})).toEqual({
    success: false,
    errorCode: '-1001',
    errorMsg: '网络超时，请重试',
    data: null,
  });
  // A reply of this kind ends in the general failure instead: code '-1' with the network message.
  await setScenario(page, 'user.ride.tripTabs', 'badItem');
  expect(await callApp(page, 'action:/order/getTabList', {})).toMatchObject({
    errorCode: '-1',
    errorMsg: '网络异常，请稍后再试',
  });
});

test('on iOS the order tabs go to the platform gateway by its module name', async ({ page }) => {
  await openDevhost(page);
  await callApp(page, 'action:/order/getTabList', {});
  const [request] = await gatewayRequests(page, 'user.ride.tripTabs');
  expect(request?.gateway).toBe('DefaultModule');
});

test('the order list sends every key with its default', async ({ page }) => {
  await openDevhost(page);
  // The parameters are empty, so the values checked below are filled in by the action itself.
  expect(await callApp(page, 'action:/order/getMyOrderList', {})).toMatchObject({ success: true });
  const [request] = await gatewayRequests(page, 'tradeplatform.orderlist.ui.query');
  expect(request?.gateway).toBe('TradeModule');
  expect(request?.body).toMatchObject({
    bizType: '',
    pageNo: 1,
    getColdData: false,
    offset: '',
    pageSize: 20,
    cardTypes: ['ticketType', 'hitchCarType', 'standard'],
  });
});

test('the toast messages carry the system code and no location; a wrong id list posts nothing', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await callApp(page, 'action:/messagePusher/getMessage', { page: 'home' })).toMatchObject({
    success: true,
  });
  const [request] = await gatewayRequests(page, 'msg.toast.user');
  // `toEqual` rather than `toMatchObject`: a location key added to the body, such as `lon`, has to
  // fail the test.
  expect(request?.body).toEqual({ action: 'msg.toast.user', page: 'home', systemCode: '62' });

  await expect(callApp(page, 'action:/messagePusher/getMessageRead', { msgIds: [1] })).rejects.toThrow();
  // The call was rejected before anything was posted, so no read request is on record.
  expect(await gatewayRequests(page, 'msg.toast.read')).toEqual([]);
});
