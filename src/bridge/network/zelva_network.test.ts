/*
 * Exercises `ZelvaNetwork` through small subclasses, with a scripted host that records the actions
 * it receives. The tests follow a request from the gateway lookup through the request hook, the
 * post and the response hook to either the reply's data or an error. The order and number of
 * recorded actions show when a URL is reused and when it is asked for again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { resetPlatformInfoForTests } from '../../platform/platform_info';
import { setPrintCollector } from '../../platform/print';
import { KestrovNetwork } from '../services/kestrov_network';
import { okReply, servicesHost } from '../services/testing/services_host';
import type { NativeAction } from '../testing/bridge_host';
import { ZelvaError } from './zelva_error';
import { type RequestOptions, ZelvaNetwork, type ZelvaResponse } from './zelva_network';

const GATEWAY = 'https://gw.example.test/gateway/evehicle';

/** A business client as the areas write them: a named gateway and a common field. */
class EvehicleNetwork extends ZelvaNetwork {
  override gatewayName() {
    return 'evehicle';
  }
  override async onRequest(options: RequestOptions) {
    // Writes into the map it is given, which is the caller's own params object, so the field shows
    // up there as well as in the post.
    options.data.apiVersion = '1.79.10';
  }
  override async onResponse(response: ZelvaResponse) {
    // Changes the reply in place. The error raised afterwards for the non-zero code carries the
    // new text.
    if (response.code === 403) response.msg = '网络异常，请检查网络';
  }
}

/** Answers the gateway lookup with `url` and each post with the next server reply. */
function host(url: unknown, ...server: unknown[]) {
  return (action: NativeAction) => {
    if (action.path === 'action:/network/gatewayUrl') return okReply(url);
    // Each post takes one reply off the list, and once the list is empty a code-0 reply with null
    // data is given. A gateway lookup uses up none of them.
    return okReply(server.shift() ?? { code: 0, msg: '', data: null });
  };
}

const paths = (actions: NativeAction[]) => actions.map((action) => action.path);

afterEach(() => {
  // Some tests register a gateway row, while the last one begins by needing that row to be absent,
  // so registrations must not carry over.
  KestrovNetwork.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

describe('ZelvaNetwork', () => {
  it('asks the host for the gateway URL once and posts every request there', async () => {
    const { actions } = await servicesHost(host(GATEWAY), 'ios');
    KestrovNetwork.registerGatewayNameBuilders({ evehicle: 'EVehicleModule' }, 'test');
    const network = new EvehicleNetwork();
    // Both requests start before a URL has come back, so they have to share one lookup. The third,
    // sent afterwards, uses the URL already obtained.
    await Promise.all([network.request({ action: 'a.one' }), network.request({ action: 'a.two' })]);
    await network.request({ action: 'a.three' });
    expect(paths(actions)).toEqual([
      'action:/network/gatewayUrl',
      'action:/network/post',
      'action:/network/post',
      'action:/network/post',
    ]);
    expect(actions[0]?.params).toEqual({ name: 'EVehicleModule' });
    // The first action is the lookup, so it is cut off before the posted URLs are compared.
    expect(actions.slice(1).map((action) => (action.params as JsonRecord).url)).toEqual([
      GATEWAY,
      GATEWAY,
      GATEWAY,
    ]);
  });

  it('completes with the data of a code-0 reply, and the hook’s fields show in the caller’s map', async () => {
    const data = { bikes: [{ id: 'E1' }] };
    const { actions } = await servicesHost(host(GATEWAY, { code: 0, msg: 'ok', data }));
    const params = { action: 'evehicle.list', page: 1 };
    expect(await new EvehicleNetwork().request(params)).toEqual(data);
    // `apiVersion` was not in the map the test passed in. The hook added it, and the post carries
    // the same fields.
    expect(params).toEqual({ action: 'evehicle.list', page: 1, apiVersion: '1.79.10' });
    expect(actions[1]?.params).toEqual({ url: GATEWAY, params });
  });

  // Columns are the case name, the reply, and the code, message and data expected on the error. A
  // timeout keeps its code -1001 and its text here, unlike in the HTTP service, which turns it
  // into "-1" with a fixed message.
  it.each([
    [
      'a server failure',
      { code: 500, msg: '服务器开小差了', data: { retry: true } },
      500,
      '服务器开小差了',
      { retry: true },
    ],
    ['a timeout', { code: -1001, msg: '网络超时，请重试', data: null }, -1001, '网络超时，请重试', null],
    ['a reply the hook rewrites', { code: 403, msg: 'Forbidden' }, 403, '网络异常，请检查网络', undefined],
  ])('fails on %s with a ZelvaError of its code, msg and data', async (_, reply, code, msg, data) => {
    await servicesHost(host(GATEWAY, reply));
    const failure = await new EvehicleNetwork().request({ action: 'x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZelvaError);
    expect(failure).toMatchObject({ code, msg, data });
  });

  it('reads a host that did not perform the post as code -1 "未知错误"', async () => {
    // The code 1 belongs to the host's outer reply and not to a server answer, so neither it nor
    // "no network" appears in the error.
    await servicesHost((action) =>
      action.path === 'action:/network/post' ? { code: 1, msg: 'no network' } : okReply(GATEWAY),
    );
    await expect(new EvehicleNetwork().request({ action: 'x' })).rejects.toMatchObject({
      code: -1,
      msg: '未知错误',
    });
  });

  it('gives the reply whatever its code from responseFromRequest', async () => {
    await servicesHost(host(GATEWAY, { code: 7, msg: 'seven', data: [1] }));
    // The same code 7 would make `request` reject. This method hands back the reply and leaves the
    // code for the caller to judge.
    const response = await new EvehicleNetwork().responseFromRequest({ action: 'x' });
    expect([response.code, response.msg, response.data]).toEqual([7, 'seven', [1]]);
  });

  it('passes on a reply it cannot decode as the error it is', async () => {
    await servicesHost(host(GATEWAY, { msg: 'no code' }));
    const failure = await new EvehicleNetwork().request({ action: 'x' }).catch((error: unknown) => error);
    // A reply without a code gives no code to report, so the failure is a `TypeError` and not a
    // `ZelvaError`.
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('without a gateway name posts to its base URL, asked once', async () => {
    let asked = 0;
    // `gatewayName` is not overridden, so the URL comes from `baseUrl` and the host sees two posts
    // and no lookup. The counter shows that the second request reuses the first answer.
    class EnvNetwork extends ZelvaNetwork {
      override async baseUrl() {
        asked += 1;
        return 'https://env.example.test/api';
      }
    }
    const { actions } = await servicesHost(host(GATEWAY));
    const network = new EnvNetwork();
    await network.request({ action: 'x' });
    await network.request({ action: 'y' });
    expect(asked).toBe(1);
    expect(paths(actions)).toEqual(['action:/network/post', 'action:/network/post']);
    expect(actions[0]?.params).toMatchObject({ url: 'https://env.example.test/api' });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])(
    'with an %s gateway URL posts nothing, fails with the network failure and asks again next time',
    async (_, url) => {
      const { actions } = await servicesHost(host(url));
      const network = new EvehicleNetwork();
      // Two passes are needed to show that neither null nor an empty string is kept as the URL:
      // each request makes a lookup of its own and stops before posting.
      for (let i = 0; i < 2; i += 1) {
        const failure = await network.request({ action: 'x' }).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ZelvaError);
        expect(failure).toMatchObject({ code: -1, msg: '网络异常，请稍后再试' });
      }
      expect(paths(actions)).toEqual(['action:/network/gatewayUrl', 'action:/network/gatewayUrl']);
    },
  );

  it('on iOS fails for a gateway without a row, and asks again once it has one', async () => {
    const { actions } = await servicesHost(host(GATEWAY), 'ios');
    const network = new EvehicleNetwork();
    // The missing row makes the request fail before the host is asked, as the single lookup in the
    // list below belongs to the second request. The same client then succeeds, so the failure is
    // not remembered.
    await expect(network.request({ action: 'x' })).rejects.toThrow(TypeError);
    KestrovNetwork.registerGatewayNameBuilders({ evehicle: 'EVehicleModule' }, 'test');
    await network.request({ action: 'x' });
    expect(paths(actions)).toEqual(['action:/network/gatewayUrl', 'action:/network/post']);
  });
});
