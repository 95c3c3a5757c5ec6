/*
 * Checks the request path from the outside in: how a raw reply becomes a typed response, how the
 * client finds its gateway and posts, and how observable values notify. The first two run against
 * a simulated host whose reply and gateway address each test can set, and which records the posted
 * bodies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { userHost } from '../testing/user_host';
import { LiveData, PageState, PageStateLiveData } from './live_data';
import { NetClient } from './net_client';
import { Zio } from './zio';

afterEach(() => setPrintCollector(undefined));

/**
 * Refuses a wrong shape by throwing, as the entities' fromJson() readers do, so the tests can
 * drive the decoding failure.
 */
const decodeName = (map: Record<string, unknown>) => {
  if (typeof map.name !== 'string') throw new TypeError('no name');
  return { name: map.name };
};

describe('Zio.awaitZioResponse', () => {
  // Code 0 alone carries data through. Code 1 keeps its message but loses its data, and for 404
  // the server's "x" is replaced by a fixed text.
  it.each([
    [
      'code 0 with an entity',
      { code: 0, msg: 'ok', data: { name: 'a' } },
      { code: 0, msg: 'ok', data: { name: 'a' } },
    ],
    [
      '404 gets its own message',
      { code: 404, msg: 'x' },
      { code: 404, msg: '网络异常,请稍后重试', data: undefined },
    ],
    [
      'a failure drops its data',
      { code: 1, msg: 'x', data: { name: 'a' } },
      { code: 1, msg: 'x', data: undefined },
    ],
  ])('%s', async (_name, reply, expected) => {
    userHost({ server: () => reply });
    const response = await Zio.awaitZioResponse({ action: 'a' }, decodeName);
    expect({ code: response?.code, msg: response?.msg, data: response?.data }).toEqual(expected);
    expect(response?.isSuccessful).toBe(expected.code === 0);
  });

  // A success code without a usable entity gives undefined rather than a response, so callers have
  // to allow for both that and an unsuccessful response.
  it.each([
    ['no data', { code: 0, msg: '' }],
    ['data the decoder refuses', { code: 0, msg: '', data: { name: 3 } }],
    ['data that is no map', { code: 0, msg: '', data: [1] }],
  ])('code 0 with %s gives nothing and prints both diagnostics', async (_name, reply) => {
    const { printed } = userHost({ server: () => reply });
    expect(await Zio.awaitZioResponse({ action: 'a' }, decodeName)).toBeUndefined();
    expect(printed.some((line) => line.startsWith('exception details:\n '))).toBe(true);
    expect(printed.some((line) => line.startsWith('stack trace:\n '))).toBe(true);
  });

  // A missing code must not pass for 0.
  it('a response without a code is not successful', async () => {
    const { ZioResponse } = await import('./zio');
    expect(new ZioResponse(undefined, undefined).isSuccessful).toBe(false);
  });
});

describe('NetClient.doRequest', () => {
  it('posts the map unchanged to the gateway of "platform"', async () => {
    const { bodies, sent } = userHost();
    await NetClient.doRequest({ action: 'x.y', a: 1 });
    expect(bodies).toEqual([{ action: 'x.y', a: 1 }]);
    // Here the lookup goes out as "platform" itself; once UserModule has initialised, the same
    // lookup goes out as "DefaultModule".
    expect(sent('action:/network/gatewayUrl')[0]?.params).toEqual({ name: 'platform' });
    expect((sent('action:/network/post')[0]?.params as { url?: string } | undefined)?.url).toBe(
      'https://gateway.test/platform',
    );
  });

  // Null and empty addresses are both falsy, so doRequest() returns a fresh reply model before
  // posting. The code and message expected below are that model's defaults.
  it.each([null, ''])('posts nothing without a gateway address (%j): the failed reply', async (url) => {
    const { bodies } = userHost({ gatewayUrl: url });
    const reply = await NetClient.doRequest({ action: 'x.y' });
    expect(bodies).toEqual([]);
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: -1, msg: '未知错误' });
  });
});

describe('LiveData', () => {
  // Posting 1 twice reaches both observers twice, because values are not compared with the
  // previous one.
  it('calls each observer on every post, the same value too, in registration order', () => {
    const live = new LiveData<number>();
    const heard: string[] = [];
    live.observe((value) => heard.push(`a${value}`));
    live.observe((value) => heard.push(`b${value}`));
    live.postValue(1);
    live.postValue(1);
    expect(heard).toEqual(['a1', 'b1', 'a1', 'b1']);
  });

  // postSuccess() changes the state but leaves the message alone, so a reader must check the state
  // before treating the message as current.
  it('keeps the last error message through a later success', () => {
    const page = new PageStateLiveData();
    const heard: (PageState | undefined)[] = [];
    page.observe((value) => heard.push(value));
    page.postLoading();
    page.postError('e');
    page.postSuccess();
    expect(heard).toEqual([PageState.LOADING, PageState.ERROR, PageState.SUCCESS]);
    expect({ state: page.state, msg: page.msg }).toEqual({ state: PageState.SUCCESS, msg: 'e' });
  });
});
