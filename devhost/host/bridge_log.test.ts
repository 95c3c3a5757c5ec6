/*
 * Drives BridgeLog by hand, with no transport and a clock fixed at 0, then reads back its entries
 * and the captured console warnings. A reply finds its call by direction and id, so the ids passed
 * to callStarted and callEnded must agree.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../src/platform/testing/capture_console';
import { BridgeLog } from './bridge_log';

/**
 * Builds the already decoded payload of a bridge call; describeCall unwraps both levels to get the
 * path and the inner params.
 */
const action = (path: string, params: unknown) => ({
  method: 'invokeMethod',
  args: { method: 'nativeServiceAction', params: { path, params } },
});

describe('the bridge log against the host protocol catalogue', () => {
  it('marks a native action whose arguments or reply data differ, warning once per difference', () => {
    const warned = captureConsole('warn');
    const log = new BridgeLog(() => 0);
    log.callStarted('app→host', 1, '__kestrov__', action('action:/network/gatewayUrl', { name: 7 }));
    log.callEnded('app→host', 1, { ok: { code: 0, msg: '', data: 5 } });
    // Repeats the first call's wrong argument and is never ended. Its entry is marked again, but
    // no new warning is printed, because the same path and difference were already warned about.
    log.callStarted('app→host', 2, '__kestrov__', action('action:/network/gatewayUrl', { name: 7 }));
    log.callStarted('app→host', 3, '__kestrov__', action('action:/network/gatewayUrl', { name: 'bike' }));
    log.callEnded('app→host', 3, { ok: { code: 0, msg: '', data: 'https://gw/bike' } });

    // Differences in the reply are appended to those found in the arguments, so the first entry
    // carries one of the latter and then two of the former.
    const [first, second, third] = log.entries.value;
    expect(first?.mismatches).toEqual([
      'params.name: number 7 where the catalogue says text',
      "data: number 5 is none of the catalogue's shapes",
      'data: number 5 where the catalogue says text',
    ]);
    expect(second?.mismatches).toEqual(['params.name: number 7 where the catalogue says text']);
    expect(third?.mismatches).toBeUndefined();
    expect(warned()).toEqual([
      'devhost: action:/network/gatewayUrl differs from the host protocol catalogue: params.name: number 7 where the catalogue says text',
      "devhost: action:/network/gatewayUrl differs from the host protocol catalogue: data: number 5 is none of the catalogue's shapes; data: number 5 where the catalogue says text",
    ]);
  });
});

describe('the bridge log of basic message channels', () => {
  it('shows the message itself and a null reply as a reply, not as a missing handler', () => {
    const log = new BridgeLog(() => 0);
    log.callStarted('app→host', 1, 'zv_ride_new_user_benefits', { action: 'show', params: null });
    // On a method channel the same null would be logged with the error "not implemented".
    log.callEnded('app→host', 1, null);
    expect(log.entries.value[0]).toMatchObject({
      channel: 'zv_ride_new_user_benefits',
      method: '(message)',
      args: { action: 'show', params: null },
      reply: null,
      pending: false,
    });
    expect(log.entries.value[0]?.error).toBeUndefined();
  });
});
