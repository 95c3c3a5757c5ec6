/*
 * Runs the HTTP service against a scripted host, from the builder through the container to the
 * recorded host actions. `momentsHost` installs the host, mounts the root and hands back the
 * resolved service with helpers that count and read what the host was asked. The tests then check
 * the posted bodies, how often location, system code and gateway URL are looked up, and how
 * replies become statuses or errors. The base information manager is shared between services, so
 * state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { resetPlatformInfoForTests } from '../../../platform/platform_info';
import { setPrintCollector } from '../../../platform/print';
import { KestrovNetwork } from '../../services/kestrov_network';
import { okReply, servicesHost } from '../../services/testing/services_host';
import { ApplicationContext } from '../../tenvik/application_context';
import { Tenvik } from '../../tenvik/tenvik';
import type { NativeAction } from '../../testing/bridge_host';
import { ZelvaError } from '../zelva_error';
import { HTTPRequestBuilder } from './http_request_builder';
import { type HTTPResponseParser, HTTPService } from './http_service';
import { ZVHTTPBaseInfoManager } from './zv_http_base_info_manager';
import type { ZVHTTPResponse } from './zv_http_response';
import { ZVHttpServiceTenvikRoot } from './zv_http_service_tenvik_root';
import { ZVNativeHTTPService } from './zv_native_http_service';

const GATEWAY = 'https://gw.example.test/gateway/moments';
/**
 * The host's own field names differ from those in the request body: `adcode` arrives there as
 * `adCode`, `long` as `lon`, while `city` and `distance` are not passed on.
 */
const HERE = { city: '上海市', cityCode: '021', adcode: '310101', lat: 31.23, long: 121.47, distance: '0' };

interface Answers {
  url?: unknown;
  location?: unknown;
  server?: unknown;
  /** The host's own reply to the post, in place of relaying `server`. */
  post?: unknown;
}

/** A host whose location and gateway answers can be changed between requests. */
async function momentsHost(answers: Answers = {}, os: 'ios' | 'android' = 'android') {
  // The host callback reads this object on each action, so a test can change an answer between two
  // requests. `answers` is spread last, so a given `url: null` replaces the default URL and stays
  // null.
  const state = {
    url: GATEWAY,
    location: okReply(HERE),
    server: { code: 0, msg: '', data: null },
    ...answers,
  };
  const fixture = await servicesHost((action: NativeAction) => {
    switch (action.path) {
      case 'action:/network/gatewayUrl':
        return okReply(state.url);
      case 'action:/location/getCurrentLocation':
        return state.location;
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ systemCode: '61' });
      default:
        // Two layers of reply meet here. `server` is the server's answer and gets wrapped in a
        // successful host reply, while `post` replaces the outer reply itself, as when the host
        // could not post. A path not listed above also lands here.
        return state.post ?? okReply(state.server);
    }
  }, os);
  const tenvik = new Tenvik(new ApplicationContext());
  tenvik.mount(new ZVHttpServiceTenvikRoot(), 'test');
  // Resolved through the container and not built by hand, because the interceptors reach the
  // service through its `onCreated`. The "-1002" test below depends on that.
  const service = tenvik.context.getBean(HTTPService);
  if (!service) throw new Error('no HTTPService bean');
  const count = (path: string) => fixture.actions.filter((action) => action.path === path).length;
  const posted = () =>
    fixture.actions.filter((action) => action.path === 'action:/network/post').map((action) => action.params);
  return { ...fixture, state, service, count, posted };
}

/**
 * With `parse` giving undefined and `accepts` agreeing to anything, the raw reply data becomes the
 * payload, so tests using this parser see exactly what the server sent.
 */
const anyData: HTTPResponseParser<unknown> = { parse: () => undefined, accepts: (_): _ is unknown => true };
/**
 * Builds a new body map on each call. That matters because `performSyncData` writes the base
 * information into the request's own map, so a request used twice would already carry the first
 * one's place fields.
 */
const moments = (params: JsonRecord = {}) => HTTPRequestBuilder.moments('moments.feed', params).build();

// The shared manager keeps gateway URLs, the system code and the call counter. Left in place, they
// would let a later test skip lookups it expects to count, or start its location period midway.
afterEach(() => {
  ZVHTTPBaseInfoManager.resetForTests();
  KestrovNetwork.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

describe('HTTPRequestBuilder.moments', () => {
  it('builds a POST to the moments gateway whose body starts with "action"', () => {
    const request = HTTPRequestBuilder.moments('moments.like', { feedId: 'f1' }).build();
    expect(request).toEqual({
      gatewayName: 'moments',
      method: 'HTTPMethod.POST',
      params: { action: 'moments.like', feedId: 'f1' },
    });
    // `toEqual` ignores key order, so the position of "action" needs its own check.
    expect(Object.keys(request.params)).toEqual(['action', 'feedId']);
    // The params are spread after the builder's action, so "b" replaces "a".
    expect(HTTPRequestBuilder.moments('a', { action: 'b' }).build().params).toEqual({ action: 'b' });
  });
});

describe('ZVNativeHTTPService', () => {
  it('posts the request with the place and system code laid over its fields', async () => {
    const { service, posted } = await momentsHost();
    // The request brings its own `cityCode` of "999" to show which side wins: the base information
    // is assigned over the body, so "021" is posted.
    const response = await service.doAction(moments({ feedId: 'f1', cityCode: '999' }), anyData);
    expect(response.isSuccessful).toBe(true);
    expect(posted()).toEqual([
      {
        url: GATEWAY,
        params: {
          action: 'moments.feed',
          feedId: 'f1',
          cityCode: '021',
          adCode: '310101',
          lon: 121.47,
          lat: 31.23,
          systemCode: '61',
        },
      },
    ]);
  });

  it('asks for the location on the first and the eleventh of eleven requests, and once for the rest', async () => {
    const { service, count } = await momentsHost();
    // The counter is read before it is raised. Request 1 sees 0 and asks, requests 2 to 10 see 1
    // to 9 and reuse the kept information, and request 11 sees 10, where 10 % 10 is 0, and asks
    // again.
    for (let i = 0; i < 11; i += 1) await service.doAction(moments(), anyData);
    expect(count('action:/location/getCurrentLocation')).toBe(2);
    // Request 11 rebuilds the base information, yet the system code is held in a field of its own
    // and is not fetched a second time.
    expect(count('action:/defaults/getDefaultsinfo')).toBe(1);
    expect(count('action:/network/gatewayUrl')).toBe(1);
    expect(count('action:/network/post')).toBe(11);
  });

  it('leaves the place out when the location fails, and asks again on the next request', async () => {
    const { service, state, count, posted } = await momentsHost({ location: { code: 1, msg: '定位失败' } });
    await service.doAction(moments(), anyData);
    state.location = okReply(HERE);
    await service.doAction(moments(), anyData);
    await service.doAction(moments(), anyData);
    // The first lookup fails and leaves nothing kept, so the second request asks although its
    // counter value is 1 and not a multiple of ten. The third reuses that answer, which makes two
    // lookups.
    expect(count('action:/location/getCurrentLocation')).toBe(2);
    const bodies = posted().map((sent) => (isRecord(sent) ? sent.params : undefined));
    // The system code is still sent without a location, because it is added outside the location
    // branch.
    expect(bodies[0]).toEqual({ action: 'moments.feed', systemCode: '61' });
    expect(bodies[1]).toMatchObject({ cityCode: '021', lat: 31.23 });
  });

  it('leaves out a point the host did not give, never sending it as 0', async () => {
    // A location without a point still counts as a location: its two codes are sent, and the
    // undefined coordinates are dropped before they reach the body.
    const { service, posted } = await momentsHost({
      location: okReply({ cityCode: '021', adcode: '310101' }),
    });
    await service.doAction(moments(), anyData);
    expect(posted().map((sent) => (isRecord(sent) ? sent.params : undefined))).toEqual([
      { action: 'moments.feed', cityCode: '021', adCode: '310101', systemCode: '61' },
    ]);
  });

  it('registers the gateway table on first use, so the iOS host gets the module name', async () => {
    // No test code registers a gateway name here. The row for "moments" comes from the shared
    // manager, which the first request creates before it asks for the URL.
    const { service, actions } = await momentsHost({}, 'ios');
    await service.doAction(moments(), anyData);
    expect(actions.find((action) => action.path === 'action:/network/gatewayUrl')?.params).toEqual({
      name: 'MomentsModule',
    });
  });

  // Columns are the case name, the server reply, and the expected status and message. The timeout
  // loses both its code and its text, a server failure keeps both, and a success has a fixed
  // message in place of the server's "ok".
  it.each([
    ['a server failure', { code: 500, msg: '服务器开小差了' }, '500', '服务器开小差了'],
    ['a timeout', { code: -1001, msg: '网络超时，请重试' }, '-1', '网络异常，请稍后再试'],
    ['a success', { code: 0, msg: 'ok', data: { n: 1 } }, '0', '请求成功'],
  ])('turns %s into its status', async (_, server, status, message) => {
    const { service } = await momentsHost({ server });
    const response = (await service.doAction(moments(), anyData)) as ZVHTTPResponse<unknown>;
    expect([response.responseStatusCode, response.getStatusMessage(), response.isSuccessful]).toEqual([
      status,
      message,
      status === '0',
    ]);
  });

  it('reads a host that did not post as "-1" "未知错误", with no data', async () => {
    // The failure is in the outer host reply, so there is no server answer to read. The host's
    // code 1 and its "no network" text do not reach the caller.
    const { service } = await momentsHost({ post: { code: 1, msg: 'no network' } });
    const response = (await service.doAction(moments(), anyData)) as ZVHTTPResponse<unknown>;
    expect([response.responseStatusCode, response.getStatusMessage()]).toEqual(['-1', '未知错误']);
    // A failure response is built without a payload, so reading its data throws and does not give
    // undefined.
    expect(() => response.getResponseData()).toThrow();
  });

  it('gives the parsed payload, or the raw data where the parser gives nothing', async () => {
    const data = { feeds: [{ id: 'f1' }] };
    const { service } = await momentsHost({ server: { code: 0, msg: '', data } });
    // One feed in the list parses to 1. As that is not undefined, the payload is 1 and `accepts`
    // is not consulted.
    const count: HTTPResponseParser<number> = {
      parse: (raw) => (isRecord(raw) && Array.isArray(raw.feeds) ? raw.feeds.length : undefined),
      accepts: (value): value is number => typeof value === 'number',
    };
    expect((await service.doAction(moments(), count)).getResponseData()).toBe(1);
    const raw = (await service.doAction(moments(), anyData)) as ZVHTTPResponse<unknown>;
    // With no parsed value the payload and the original data are the same reply data.
    expect([raw.getResponseData(), raw.originalResponseData]).toEqual([data, data]);
  });

  it('fails when the raw data is not of the payload type', async () => {
    const { service } = await momentsHost({ server: { code: 0, msg: '', data: 'text' } });
    const numbers: HTTPResponseParser<number> = {
      parse: () => undefined,
      accepts: (value): value is number => typeof value === 'number',
    };
    // The reply has code 0, so this is no failure status: `parse` gives nothing, `accepts` turns
    // the text down, and the call rejects.
    await expect(service.doAction(moments(), numbers)).rejects.toThrow(TypeError);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])(
    'refuses a request whose gateway URL is %s, posting nothing, and asks again next time',
    async (_, url) => {
      const { service, count } = await momentsHost({ url });
      // The second pass shows that an unusable URL is not cached: the lookup count below reaches
      // 2, while no post is made.
      for (let i = 0; i < 2; i += 1) {
        const response = (await service.doAction(moments(), anyData)) as ZVHTTPResponse<unknown>;
        expect([response.responseStatusCode, response.getStatusMessage()]).toEqual([
          '-1002',
          '非法请求已被拦截器拦截: URL不能为空',
        ]);
      }
      expect(count('action:/network/gatewayUrl')).toBe(2);
      expect(count('action:/network/post')).toBe(0);
    },
  );

  it('without interceptors still never posts to no URL', async () => {
    const { count } = await momentsHost({ url: null });
    // Built directly, so `onCreated` has not run and the interceptor list is empty. That leaves
    // the service's own URL check, which throws a `ZelvaError` where the interceptor would have
    // led to a "-1002" response.
    const failure = await new ZVNativeHTTPService()
      .doAction(moments(), anyData)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZelvaError);
    expect(failure).toMatchObject({ code: -1, msg: '网络异常，请稍后再试' });
    expect(count('action:/network/post')).toBe(0);
  });
});
