// @vitest-environment jsdom
import { gatewaySessionId } from '../gateway/page_session';
import { SESSION_HEADER } from '../gateway/types';
import { defaultHostSettings, type HostSettings } from '../host_settings';
import { NETWORK_TIMEOUT_MS, networkService } from './network';
import type { HostContext } from './types';
import { handlerOf } from './types';

/**
 * The spread is shallow: a test that passes gatewayUrls replaces the default map whole, while
 * settings it leaves out keep their defaults.
 */
const hostWith = (settings: Partial<HostSettings> = {}): HostContext => ({
  settings: { ...defaultHostSettings, ...settings },
  emitEvent: () => {},
});

const call = (path: string, params: Record<string, unknown>, host = hostWith()) => {
  const handler = handlerOf(networkService, path);
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler(params, host);
};

/**
 * Handlers read the global fetch when they run, so a test must stub it before its call. The
 * returned mock keeps the URL and init of the calls for later checks.
 */
const stubFetch = (impl: (url: URL, init: RequestInit) => Promise<Response>) => {
  const fetch = vi.fn(impl);
  vi.stubGlobal('fetch', fetch);
  return fetch;
};

const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// Stubs and clock are global: left in place, the fake timers of the timeout test would carry over
// into the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('networkService post', () => {
  const url = 'https://gw.example.test/gateway/bike';

  it('posts the params as a JSON body and answers the server reply as data', async () => {
    const server = { code: 0, msg: 'ok', data: { orderId: 'o-1' } };
    const fetch = stubFetch(async () => jsonResponse(server));
    const reply = await call('action:/network/post', {
      url,
      params: { action: 'bike.unlock', bikeNo: 'A1' },
    });
    expect(reply).toEqual({ code: 0, msg: 'success', data: server });
    const [sentUrl, init] = fetch.mock.calls[0] ?? [];
    expect(String(sentUrl)).toBe(url);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(String(init?.body))).toEqual({ action: 'bike.unlock', bikeNo: 'A1' });
  });

  // The HTTP status is 200 here and 500 stands only in the body, so the body is parsed and handed
  // on; in the HTTP 503 case below the body is dropped.
  it('passes a server failure through unchanged, for the page to read', async () => {
    stubFetch(async () => jsonResponse({ code: 500, msg: '服务器开小差了，请稍后再试', data: null }));
    expect(await call('action:/network/post', { url, params: {} })).toEqual({
      code: 0,
      msg: 'success',
      data: { code: 500, msg: '服务器开小差了，请稍后再试', data: null },
    });
  });

  // The 504 is tested before other bad statuses, hence -1001 and not 504. Other bad statuses
  // become the code themselves, with the message trimmed: 404 has no status text, so "HTTP 404 "
  // loses its last space. The deep body is valid JSON and is refused by the depth check after
  // parsing. A fetch that rejects while its signal is not aborted gives -1011.
  it.each([
    ['HTTP 504', async () => jsonResponse({ code: 504 }, 504), -1001, '网络超时，请重试'],
    [
      'HTTP 503',
      async () => new Response('busy', { status: 503, statusText: 'Service Unavailable' }),
      503,
      'HTTP 503 Service Unavailable',
    ],
    ['HTTP 404', async () => new Response('', { status: 404 }), 404, 'HTTP 404'],
    ['a body that is not JSON', async () => new Response('<html>'), -1020, '网络异常，请稍后再试'],
    [
      'a body nested 5,000 levels, past what the bridge carries',
      async () => new Response(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`),
      -1020,
      '网络异常，请稍后再试',
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      -1011,
      '网络异常，请稍后再试',
    ],
  ])('reports %s as the transport code %i inside data', async (_case, answer, code, msg) => {
    stubFetch(answer);
    expect(await call('action:/network/post', { url, params: {} })).toEqual({
      code: 0,
      msg: 'success',
      data: { code, msg, data: null },
    });
  });

  // A relative address throws in the URL constructor, as no base is given, and the file address
  // parses but fails the protocol check; either way the handler returns before it reaches fetch.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['relative', '/gateway/bike'],
    ['not http', 'file:///etc/hosts'],
  ])('fails an %s URL as unreachable without a request', async (_case, badUrl) => {
    const fetch = stubFetch(async () => jsonResponse({ code: 0 }));
    expect(await call('action:/network/post', { url: badUrl, params: {} })).toMatchObject({
      data: { code: -1011 },
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after the timeout and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          // A real fetch rejects when its signal aborts; the stub must do the same, or the handler
          // would wait for ever.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const reply = call('action:/network/post', { url, params: {} });
    // With a limit of 10,000 ms this stops at 9,999, where the request must still be alive; the
    // next millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The rejection alone would read as a lost connection, -1011; the aborted signal is what makes
    // it -1001.
    expect(await reply).toMatchObject({ code: 0, data: { code: -1001, msg: '网络超时，请重试' } });
    expect(signal?.aborted).toBe(true);
  });
});

describe('networkService get', () => {
  // A null param is left out, an object goes as JSON text and other values as plain strings; v=2
  // survives because params are appended.
  it('sends the params as the query, after any query the URL has', async () => {
    const fetch = stubFetch(async () => jsonResponse({ code: 0, data: [] }));
    const reply = await call('action:/network/get', {
      url: 'https://gw.example.test/list?v=2',
      params: { city: '上海', page: 1, on: true, none: null, filter: { kind: 'bike' } },
    });
    expect(reply).toEqual({ code: 0, msg: 'success', data: { code: 0, data: [] } });
    const [sentUrl, init] = fetch.mock.calls[0] ?? [];
    expect(init?.method).toBe('GET');
    expect(Object.fromEntries(new URL(String(sentUrl)).searchParams)).toEqual({
      v: '2',
      city: '上海',
      page: '1',
      on: 'true',
      filter: '{"kind":"bike"}',
    });
  });
});

describe('networkService page session', () => {
  it.each([
    ['post', 'action:/network/post'],
    ['get', 'action:/network/get'],
  ])(
    'a %s to this server’s sandbox gateway names the page session; one elsewhere does not',
    async (_, path) => {
      // The origin of the target decides, compared with the page's own location, so the same path
      // "bike" elsewhere gets no session header.
      const fetch = stubFetch(async () => jsonResponse({ code: 0 }));
      await call(path, { url: `${location.origin}/gateway/bike`, params: {} });
      await call(path, { url: 'https://staging.example.test/bike', params: {} });
      const [own, other] = fetch.mock.calls.map(([, init]) => new Headers(init.headers));
      expect(own?.get(SESSION_HEADER)).toBe(gatewaySessionId());
      expect(other?.has(SESSION_HEADER)).toBe(false);
    },
  );
});

describe('networkService gatewayUrl and currentEnvironment', () => {
  // A configured address wins over the default, and "a b" shows the name being percent-encoded.
  // "constructor" exists on every plain object by inheritance, so the lookup must accept own keys
  // only or it would answer a function.
  it.each([
    ['bike', {}, `${location.origin}/gateway/bike`],
    ['BikeModule', {}, `${location.origin}/gateway/BikeModule`],
    ['a b', {}, `${location.origin}/gateway/a%20b`],
    ['bike', { bike: 'https://staging.example.test/bike' }, 'https://staging.example.test/bike'],
    ['constructor', {}, `${location.origin}/gateway/constructor`],
  ])('answers %s with %o set to its URL', async (name, gatewayUrls, expected) => {
    expect(await call('action:/network/gatewayUrl', { name }, hostWith({ gatewayUrls }))).toEqual({
      code: 0,
      msg: 'success',
      data: expected,
    });
  });

  it('answers no address for a name the settings leave without one', async () => {
    // The names without an address are consulted first, and their null is still a code-0 answer.
    // The match is on the whole name, so "ebike" keeps its default.
    const host = hostWith({ gatewaysWithoutUrl: ['bike'] });
    expect(await call('action:/network/gatewayUrl', { name: 'bike' }, host)).toMatchObject({
      code: 0,
      data: null,
    });
    expect(await call('action:/network/gatewayUrl', { name: 'ebike' }, host)).toMatchObject({
      data: `${location.origin}/gateway/ebike`,
    });
  });

  // A bad name fails the action itself with -1, unlike a transport failure, which travels inside a
  // code-0 reply.
  it('fails a gateway name that is not text', async () => {
    expect(await call('action:/network/gatewayUrl', { name: 3 })).toMatchObject({ code: -1 });
  });

  it('answers the environment index of the settings', async () => {
    expect(await call('action:/network/currentEnvironment', {}, hostWith({ environment: 4 }))).toEqual({
      code: 0,
      msg: 'success',
      data: 4,
    });
  });
});
