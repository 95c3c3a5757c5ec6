import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KestrovNetwork } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { LogUtil } from '../ride_utils';
import { registerJsonArrayDeserializer } from './json_deserializer_registry';
import { MopedNetClient, type MopedNetClientAdapter } from './moped_net_client';
import { rideNetClientAdapter } from './ride_net_client_adapter';
import { hostDefaults, rideHost } from './testing/ride_host';
import { listOf } from './type_token';

class Bike {
  constructor(readonly no: string) {}
}
registerJsonArrayDeserializer(Bike, (json) => new Bike(String((json as JsonRecord).no)), 'test');

const common = { adCode: '310101', businessId: 0, cityCode: '021', platform: 1, token: 'token-1' };

beforeEach(() => {
  MopedNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  LogUtil.resetForTests();
});
afterEach(() => LogUtil.resetForTests());

function client(adapter: MopedNetClientAdapter | null = rideNetClientAdapter) {
  const instance = MopedNetClient.getInstance();
  if (adapter) instance.init(adapter);
  return instance;
}

describe('MopedNetClient request body', () => {
  it.each<[string, JsonRecord, JsonRecord]>([
    [
      'common fields under the request, "action" added',
      { bikeNo: 'B1' },
      { ...common, bikeNo: 'B1', action: 'op' },
    ],
    [
      'a request field replaces a common one',
      { cityCode: '010', token: 'mine' },
      { ...common, cityCode: '010', token: 'mine', action: 'op' },
    ],
    ['a request "action" is kept', { action: 'own' }, { ...common, action: 'own' }],
    ['an empty request', {}, { ...common, action: 'op' }],
  ])('%s', async (_, request, body) => {
    const host = await rideHost();
    await client().postWithUrl('https://gw/bike', 'op', { request });
    expect(host.posts()).toEqual([{ url: 'https://gw/bike', params: body }]);
    expect(request.action).toBe(body.action);
  });

  it('keeps every common key when the host gives no defaults', async () => {
    const host = await rideHost({ defaults: undefined });
    await client().postWithUrl('u', 'op');
    expect(host.posts()[0]?.params).toEqual({
      adCode: null,
      businessId: 0,
      cityCode: null,
      platform: 1,
      token: null,
      action: 'op',
    });
  });

  it('sends to "" without common fields when no adapter is installed', async () => {
    const host = await rideHost();
    await client(null).post('op', { request: { a: 1 } });
    expect(host.posts()).toEqual([{ url: '', params: { a: 1, action: 'op' } }]);
  });

  it("posts to the adapter's gateway, asked of the host on every request", async () => {
    const host = await rideHost();
    await client().post('op');
    await client().doRequestNomal('op2');
    expect(host.lookups()).toEqual(['ebike', 'ebike']);
    expect(host.posts().map((post) => post.url)).toEqual(['https://gw/ebike', 'https://gw/ebike']);
  });

  it('asks for the gateway URL and the defaults at once: both are out before either is answered', async () => {
    let release = () => {};
    const host = await rideHost({ readsHeldUntil: new Promise<void>((done) => (release = done)) });
    const reply = client().post('op', { request: Promise.resolve({ bikeNo: 'B1' }) });
    await host.flush();
    const asked = host.actions
      .map((action) => action.path)
      .filter((path) => !path.endsWith('currentEnvironment'));
    expect(asked).toEqual(['action:/network/gatewayUrl', 'action:/defaults/getDefaultsinfo']);
    release();
    await reply;
    expect(host.posts()).toEqual([
      { url: 'https://gw/ebike', params: { ...common, bikeNo: 'B1', action: 'op' } },
    ]);
  });

  it('sends nothing when the fields fail to come: the failure is the caller’s', async () => {
    const host = await rideHost();
    const failure = new Error('no place');
    await expect(client().post('op', { request: Promise.reject(failure) })).rejects.toBe(failure);
    await expect(
      client().postToKnownGateway(Promise.resolve('u'), 'op', { request: Promise.reject(failure) }),
    ).rejects.toBe(failure);
    expect(host.posts()).toEqual([]);
  });

  it('keeps the first adapter and says so on a second init', async () => {
    const host = await rideHost();
    const instance = client();
    instance.init({ getDefaultInfo: async () => ({ other: true }), getApiUrl: async () => 'x' });
    await instance.post('op');
    expect(host.printed).toContain('error -> moped net client:: 请勿重复初始化 ！！！');
    expect(host.posts()[0]?.params).toEqual({ ...common, action: 'op' });
  });

  it('prints the request with the token and user id masked', async () => {
    const host = await rideHost();
    await host.flush();
    await client().postWithUrl('u', 'op', { request: { userGuid: 'guid-1' } });
    const line = host.printed.find((text) => text.includes('"action":"op"')) ?? '';
    expect(line).toContain('"token":"***"');
    expect(line).toContain('"userGuid":"***"');
    expect(line).not.toContain('token-1');
    expect(line).not.toContain(hostDefaults.userGuid);
  });
});

describe('MopedNetClient replies', () => {
  it('decodes the data into the requested type', async () => {
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { no: 'B7' } }) });
    const response = await client().postWithUrl('u', 'op', { type: Bike });
    expect(response.isSuccessful()).toBe(true);
    expect(response.data).toEqual(new Bike('B7'));
  });

  it('decodes list data through the list form of the type', async () => {
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: [{ no: 1 }, { no: 2 }] }) });
    const response = await client().postWithUrl('u', 'op', { type: listOf(Bike) });
    expect(response.data?.map((bike) => bike?.no)).toEqual(['1', '2']);
  });

  it('logs a type without a deserializer and leaves the data absent', async () => {
    class Unregistered {}
    const host = await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { a: 1 } }) });
    await host.flush();
    const typed = await client().postWithUrl('u', 'op', { type: Unregistered });
    const untyped = await client().postWithUrl('u', 'op');
    expect([typed.data, untyped.data]).toEqual([undefined, undefined]);
    const missing = host.printed.filter((line) => line.includes('未找到类型'));
    expect(missing).toEqual([
      ':: v :: 未找到类型 Unregistered? 的json解析工厂，请确认是否为 Unregistered? 注册解析工厂或者确认是否开启自动注册功能',
      ':: v :: 未找到类型 unknown 的json解析工厂，请确认是否为 unknown 注册解析工厂或者确认是否开启自动注册功能',
    ]);
  });

  it('fails the request when the data does not decode', async () => {
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { no: 'B7' } }) });
    await expect(client().postWithUrl('u', 'op', { type: listOf(Bike) })).rejects.toThrow(TypeError);
  });

  it('gives raw replies, the operation of doRequest named by its map', async () => {
    const host = await rideHost({ reply: () => ({ code: 5, msg: 'no', data: [1] }) });
    const raw = await client().doRequest({ action: 'own', a: 1 });
    expect([raw.code, raw.msg, raw.data]).toEqual([5, 'no', [1]]);
    await client().doRequestWithUrl('https://x', 'op', {});
    expect(host.posts().map((post) => [post.url, post.params.action])).toEqual([
      ['https://gw/ebike', 'own'],
      ['https://x', 'op'],
    ]);
    await expect(client().doRequest({ action: 3 })).rejects.toThrow(TypeError);
  });
});
