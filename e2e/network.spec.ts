/*
 * Sends demo requests from a page through the host's network bridge to the sandbox gateway and
 * checks the result the page prints. The gateway's scenario decides the reply: an echo by default,
 * or a server error or timeout once switched. The switch can be made from the automation API or
 * from the panel's tab, and both act on the same state.
 */
import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

test('a request through the host network reaches the sandbox gateway and its reply comes back', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/demo/network');
  const screen = topPage(page, '/devhost/demo/network');
  await screen.getByTestId('send-request').click();
  const body = { action: 'demo.echo', cityCode: '021', note: '你好' };
  // The result is compared as text, so the order of the keys matters, in the reply and in body
  // alike.
  await expect(screen.getByTestId('network-result')).toHaveText(
    JSON.stringify({ code: 0, msg: 'success', data: { gateway: 'demo', body } }),
  );

  const log = await devhost(page, (api) => api.gatewayLog());
  expect(log.at(-1)).toMatchObject({ gateway: 'demo', action: 'demo.echo', body });
  const bridge = await devhost(page, (api) => api.bridgeLog().map((entry) => entry.path));
  // Both bridge calls must appear, but arrayContaining accepts any order and other entries among
  // them.
  expect(bridge).toEqual(expect.arrayContaining(['action:/network/gatewayUrl', 'action:/network/post']));
});

test('with the gateway set to time out, the caller gets the timeout failure', async ({ page }) => {
  await openDevhost(page, '?route=/devhost/demo/network');
  // The scenario applies to requests sent after it is set, so it comes before the tap. A timeout
  // reaches the caller as an ordinary result with a negative code and null data.
  await devhost(page, (api) => api.setScenario('demo.echo', 'timeout'));
  const screen = topPage(page, '/devhost/demo/network');
  await screen.getByTestId('send-request').click();
  await expect(screen.getByTestId('network-result')).toHaveText(
    JSON.stringify({ code: -1001, msg: '网络超时，请重试', data: null }),
  );
});

test('the panel’s gateway tab lists this session’s requests and switches scenarios as setScenario does', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/demo/network');
  const screen = topPage(page, '/devhost/demo/network');
  await page.getByRole('tab', { name: '网关 Gateway' }).click();
  const requests = page.getByTestId('gateway-requests');
  await screen.getByTestId('send-request').click();
  // Counting the exact text gives the number of requests listed: one now, and two after the next
  // one, since a request answered with an error is listed too.
  await expect(requests.getByText('demo.echo', { exact: true })).toHaveCount(1);

  // The tab's switch acts on this page's session: the next request gets the server error.
  const scenario = page.getByRole('combobox', { name: 'demo.echo' });
  await scenario.selectOption('error');
  await expect(scenario).toHaveValue('error');
  await screen.getByTestId('send-request').click();
  await expect(screen.getByTestId('network-result')).toHaveText(
    JSON.stringify({ code: 500, msg: '服务器开小差了，请稍后再试', data: null }),
  );
  await expect(requests.getByText('demo.echo', { exact: true })).toHaveCount(2);

  // And a switch through the automation API shows in the tab.
  await devhost(page, (api) => api.setScenario('demo.echo', 'timeout'));
  // The select was left on error, so this value can only come from the API call.
  await expect(scenario).toHaveValue('timeout');
});
