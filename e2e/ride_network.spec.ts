/*
 * Drives the ride request page of the dev host and follows a request from the tapped button to the
 * result line, the login notify and the logs. openRidePage sets the reply scenario for
 * ride.demo.userInfo and opens the route; a test then taps a button and compares what the page
 * shows with what the bridge and gateway logs hold. The scenario has to be in place before the
 * tap, since it decides the answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const route = '/devhost/ride/network';
const action = 'ride.demo.userInfo';
const clearUserInfo = 'action:/rideComponents/clearUserInfo';

/**
 * Returns the locator of the opened route, once its login line reads "Login", so a test can tap at
 * once. With android set, the host also gets an answer for the clear-user action.
 */
async function openRidePage(page: Page, scenario: string, android = false) {
  await openDevhost(page);
  if (android) {
    await devhost(page, (api) => {
      api.setHost({ platform: 'android' });
      api.onAction('action:/rideComponents/clearUserInfo', { code: 0, msg: 'success', data: null });
    });
  }
  // Emptied after the set-up, so the exact comparisons of the bridge log see just what the route
  // and the taps send.
  await devhost(page, (api) => api.clearLog());
  // The call is passed as source text; JSON.stringify quotes both values so that they stay valid
  // string literals.
  await page.evaluate(`window.devhost.setScenario(${JSON.stringify(action)}, ${JSON.stringify(scenario)})`);
  expect(await devhost(page, (api) => api.openRoute('/devhost/ride/network'))).toBe(true);
  const screen = topPage(page, route);
  await expect(screen.getByTestId('login-read')).toHaveText('Login');
  return screen;
}

/** The bridge's native actions of the ride request road, in order, secrets masked. */
async function rideActions(page: Page) {
  const log = await devhost(page, (api) => api.bridgeLog());
  return log
    .filter((entry) => entry.path === 'action:/network/gatewayUrl' || entry.path === 'action:/network/post')
    .map((entry) => ({ path: entry.path, args: entry.args }));
}

test('a bike-gateway request asks for the gateway each time, posts the composed body and shows the decoded entity', async ({
  page,
}) => {
  const screen = await openRidePage(page, 'success');
  // Two rounds show that the gateway's address is not kept between requests: the log must hold the
  // pair gatewayUrl, post twice.
  for (let i = 0; i < 2; i++) {
    await screen.getByTestId('post-bike').click();
    await expect(screen.getByTestId('ride-result')).toHaveText('code 0 · success · UserInfo accountStatus=2');
  }

  const url = `${new URL(page.url()).origin}/gateway/BikeModule`;
  const body = {
    adCode: '310101',
    businessId: 0,
    cityCode: '021',
    platform: 1,
    token: '***',
    bikeNo: 'DEMO-0001',
    action,
  };
  const bikeRoad = [
    { path: 'action:/network/gatewayUrl', args: { name: 'BikeModule' } },
    { path: 'action:/network/post', args: { url, params: body } },
  ];
  const actions = await rideActions(page);
  expect(actions).toEqual([...bikeRoad, ...bikeRoad]);

  const gateway = await devhost(page, (api) => api.gatewayLog());
  // Narrowed to this action and its last two entries, one for each tap.
  const received = gateway.filter((entry) => entry.action === action).slice(-2);
  expect(received).toHaveLength(2);
  for (const entry of received) {
    expect(entry).toMatchObject({
      gateway: 'BikeModule',
      code: 0,
      body,
    });
  }
  await page.screenshot({ path: 'e2e/screenshots/ride_network.png' });
});

test('a logged-out answer to a bike request turns the login notify to logged out, and a moped one does not', async ({
  page,
}) => {
  const screen = await openRidePage(page, 'loggedOut');
  await screen.getByTestId('post-moped').click();
  await expect(screen.getByTestId('ride-result')).toHaveText('code 103 · 登录已失效，请重新登录 · 无数据');
  await expect(screen.getByTestId('login-notify')).toHaveText('—');

  await screen.getByTestId('post-bike').click();
  await expect(screen.getByTestId('login-notify')).toHaveText('unLogin');
  const paths = (await devhost(page, (api) => api.bridgeLog())).map((entry) => entry.path);
  // Read after the notify has turned, on a host not set to Android, so the logged-out answer has
  // already been handled.
  expect(paths).not.toContain(clearUserInfo);
});

test('on Android a logged-out answer also asks the host to clear its user', async ({ page }) => {
  const screen = await openRidePage(page, 'loggedOut', true);
  await screen.getByTestId('post-bike').click();
  await expect(screen.getByTestId('login-notify')).toHaveText('unLogin');
  await expect
    .poll(
      async () =>
        (await devhost(page, (api) => api.bridgeLog())).filter((e) => e.path === clearUserInfo).length,
    )
    .toBe(1);
  const post = (await rideActions(page)).find((entry) => entry.path === 'action:/network/post');
  // Here the post goes to a URL ending in /gateway/bike, while the first test expects
  // /gateway/BikeModule.
  expect(post?.args).toMatchObject({ url: expect.stringMatching(/\/gateway\/bike$/) });
});

test('a server error and a timeout reach the page as their codes', async ({ page }) => {
  const screen = await openRidePage(page, 'error');
  await screen.getByTestId('post-bike').click();
  await expect(screen.getByTestId('ride-result')).toHaveText(
    'code 500 · 服务器开小差了，请稍后再试 · 无数据',
  );
  // Switches the reply on the open page; the next tap gets it without a reload.
  await page.evaluate(`window.devhost.setScenario(${JSON.stringify(action)}, 'timeout')`);
  await screen.getByTestId('post-bike').click();
  await expect(screen.getByTestId('ride-result')).toHaveText('code -1001 · 网络超时，请重试 · 无数据');
  await expect(screen.getByTestId('login-notify')).toHaveText('—');
});
