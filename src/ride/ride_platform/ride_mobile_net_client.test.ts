/*
 * Runs RideMobileNetClient against a fake ride host to check which gateway name goes out, who sees
 * a reply and in what order, and what a second init does. The started helper sets up the host,
 * runs the module's init and then puts a recording callback in the client's single slot, so codes
 * lists what that callback saw. Clients, network and log are reset before each test, while the
 * Bike deserializer is registered once for all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../bridge';
import { setDetachedFailureReporter } from '../../platform/detach';
import { LogUtil } from '../ride_utils';
import { registerJsonArrayDeserializer } from './json_deserializer_registry';
import { MopedNetClient } from './moped_net_client';
import { RideMobileNetClient, RideMobilePlatformModule } from './ride_mobile_net_client';
import { type RideHostOptions, rideHost } from './testing/ride_host';

class Bike {
  constructor(readonly no: unknown) {}
}
registerJsonArrayDeserializer(
  Bike,
  (json) => {
    // The failed-request test depends on this throw: its reply carries the text 'not a map' as
    // data, and the TypeError must reach the caller of postRequestBike.
    if (typeof json !== 'object' || json === null) throw new TypeError('not a map');
    return new Bike((json as { no?: unknown }).no);
  },
  'test',
);

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  LogUtil.resetForTests();
});
afterEach(() => setDetachedFailureReporter(undefined));

async function started(options: RideHostOptions = {}) {
  const host = await rideHost(options);
  RideMobilePlatformModule.onInit();
  const client = RideMobileNetClient.getInstance();
  const codes: [number, string][] = [];
  client.setAttackedCallBack((code, message) => codes.push([code, message]));
  return { host, client, codes };
}

describe('RideMobileNetClient', () => {
  it.each([
    ['android', 'bike'],
    ['ios', 'BikeModule'],
  ] as const)('on %s asks for the bike gateway as "%s" on every request', async (os, sent) => {
    const { host, client } = await started({ os });
    await client.postRequestBike('op');
    await client.postRequestBike('op');
    expect(host.lookups().filter((name) => name === sent)).toHaveLength(2);
    expect(host.posts().map((post) => post.url)).toEqual([`https://gw/${sent}`, `https://gw/${sent}`]);
  });

  it('hands each bike reply to the callback first, then the same envelope to the caller', async () => {
    const { client, codes } = await started({
      reply: () => ({ code: 103, msg: '请重新登录', data: { no: 'B1' } }),
    });
    const seen: unknown[] = [];
    // The copy is taken at the moment the caller's continuation runs. Keeping codes itself would
    // also show entries added later, so a callback that ran after the caller would go unnoticed.
    // The order holds because the client attaches its own handler before it returns the same
    // promise.
    const response = await client.postRequestBike('op', { params: { a: 1 }, type: Bike }).then((r) => {
      seen.push([...codes]);
      return r;
    });
    expect(seen).toEqual([[[103, '请重新登录']]]);
    expect([response?.code, response?.data]).toEqual([103, new Bike('B1')]);
  });

  it('sends nothing and gives nothing when the host has no bike gateway', async () => {
    const { host, client, codes } = await started({ gatewayUrl: () => null });
    expect(await client.postRequestBike('op')).toBeUndefined();
    expect([host.posts(), codes]).toEqual([[], []]);
  });

  it('keeps moped replies from the callback', async () => {
    const { host, client, codes } = await started({ reply: () => ({ code: 103, msg: 'x', data: null }) });
    const response = await client.postRequestMoped('op', { params: { a: 1 } });
    // The callback runs on a detached promise, so pending work is drained first; without that, an
    // empty codes could just mean that it had not run yet.
    await host.flush();
    expect([response.code, codes]).toEqual([103, []]);
    expect(host.posts()[0]?.url).toBe('https://gw/ebike');
  });

  it('gives a failed request to its caller only: no callback, nothing unhandled', async () => {
    const reporter = vi.fn();
    setDetachedFailureReporter(reporter);
    const { host, client, codes } = await started({ reply: () => ({ code: 0, msg: '', data: 'not a map' }) });
    await expect(client.postRequestBike('op', { type: Bike })).rejects.toThrow(TypeError);
    // The client's detached branch handles the rejection itself, so after the flush the reporter
    // must still be untouched.
    await host.flush();
    expect(codes).toEqual([]);
    expect(reporter).not.toHaveBeenCalled();
  });

  it('holds one callback, cleared only by the one holding it', async () => {
    const { host, client, codes } = await started();
    const later = vi.fn();
    client.setAttackedCallBack(later);
    // This is a new function, not the one in the slot, so nothing is cleared and the next reply
    // still reaches later. Clearing with later itself then empties the slot, which leaves one
    // recorded call for two requests.
    client.clearAttackedCallBack(() => {});
    await client.postRequestBike('op');
    client.clearAttackedCallBack(later);
    await client.postRequestBike('op');
    await host.flush();
    expect([codes, later.mock.calls]).toEqual([[], [[0, 'ok']]]);
  });

  it('registers the gateway names again on a second init and keeps the first adapter', async () => {
    const { host, client } = await started({ os: 'ios' });
    // The started helper has already run init once, so this is the second run. The adapter is
    // refused with a printed line, yet the moped request still looks up its iOS name.
    client.init();
    expect(host.printed).toContain('error -> moped net client:: 请勿重复初始化 ！！！');
    await client.postRequestMoped('op');
    expect(host.lookups()).toEqual(['MopedModule']);
  });
});
