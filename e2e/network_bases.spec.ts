/*
 * Presses one of two request buttons on the dev host's network page and compares the JSON the page
 * prints with the expected outcome, then, where a request succeeds, reads the gateway and bridge
 * logs to see what was sent. Both buttons go through send, so the page must be open and any
 * platform or scenario set before it is called.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const ROUTE = '/devhost/network/bases';

async function send(page: Page, button: 'zelva-request' | 'http-request', expected: unknown) {
  const screen = topPage(page, ROUTE);
  await screen.getByTestId(button).click();
  // The comparison is on serialized text, so the key order of the expected object matters as much
  // as its values.
  await expect(screen.getByTestId('network-result')).toHaveText(JSON.stringify(expected));
}

const lastGatewayRequest = async (page: Page) => (await devhost(page, (api) => api.gatewayLog())).at(-1);

test('a business network client asks for its gateway once and posts the body its hook composed', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  const body = { action: 'network.zelva.echo', note: '你好', apiVersion: '1.0.0' };
  const reply = { data: { gateway: 'EVehicleModule', body } };
  await send(page, 'zelva-request', reply);
  await send(page, 'zelva-request', reply);

  expect(await lastGatewayRequest(page)).toMatchObject({ gateway: 'EVehicleModule', body });
  const paths = await devhost(page, (api) => api.bridgeLog().map((entry) => entry.path));
  // Two presses with one gatewayUrl lookup show that the gateway is kept after the first request,
  // while each press still posts.
  expect(paths.filter((path) => path === 'action:/network/gatewayUrl')).toHaveLength(1);
  expect(paths.filter((path) => path === 'action:/network/post')).toHaveLength(2);
});

test.describe('failures of a business network request', () => {
  for (const [scenario, error] of [
    ['error', { code: 500, msg: '服务器开小差了，请稍后再试', data: null }],
    ['timeout', { code: -1001, msg: '网络超时，请重试', data: null }],
  ] as const) {
    test(`the ${scenario} scenario rejects with a ZelvaError of its code, msg and data`, async ({ page }) => {
      await openDevhost(page, `?route=${ROUTE}`);
      // devhost() sends the function's text, so the scenario travels as an argument.
      await page.evaluate((name) => window.devhost?.setScenario('network.zelva.echo', name), scenario);
      await send(page, 'zelva-request', { error });
    });
  }
});

test('the HTTP service from the container posts "action" with the place and system code', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  // Expected values are derived from the host's own state: on 'ios' systemCode is '62' and the
  // gateway MomentsModule, otherwise '61' and moments.
  const host = await devhost(page, (api) => api.host());
  if (!host.location) throw new Error('the dev host has no default location');
  const body = {
    action: 'network.http.echo',
    feedId: 'f1',
    adCode: host.location.adCode,
    cityCode: host.location.cityCode,
    lon: host.location.longitude,
    lat: host.location.latitude,
    systemCode: host.platform === 'ios' ? '62' : '61',
  };
  const gateway = host.platform === 'ios' ? 'MomentsModule' : 'moments';
  await send(page, 'http-request', { ok: true, message: '请求成功', data: { gateway, body } });
  const logged = await lastGatewayRequest(page);
  expect(logged).toMatchObject({ gateway, action: 'network.http.echo' });
  // Unlike toMatchObject above, toEqual also fails on an extra defined field in the body.
  expect(logged?.body).toEqual(body);
});
