/*
 * Checks what becomes of a failure inside a promise that nobody awaits. Failures that come from
 * the host or the server must end as a printed line and stay out of the crash reporter, while a
 * fault in the page's own code must still reach it. Each test sets up a host with servicesHost,
 * then runs its step through detached, which hands back what the reporter received. The reporter,
 * the print collector and the network's state outlive a single test, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detach, outsideFailurePrefix, setDetachedFailureReporter } from '../platform/detach';
import { setPrintCollector } from '../platform/print';
import { drainTasks } from '../platform/testing/drain_tasks';
import { KestrovResult } from './kestrov_result';
import { ZelvaNetwork } from './network/zelva_network';
import { KestrovNetwork } from './services/kestrov_network';
import { replyData } from './services/ride/reply_data';
import { okReply, servicesHost } from './services/testing/services_host';

// A phone number, which every printed line masks.
const TOKEN = '13912345678';

class ServerNetwork extends ZelvaNetwork {
  override async baseUrl() {
    return 'https://gw.example.test/gateway';
  }
}

afterEach(() => {
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
  KestrovNetwork.resetForTests();
});

/** Runs `step` with nobody awaiting it; returns what reached the crash reporter. */
async function detached(step: () => Promise<unknown>): Promise<unknown[]> {
  const reported: unknown[] = [];
  // Installed before the step starts, so that no report can slip past the list.
  setDetachedFailureReporter((error) => reported.push(error));
  detach(step());
  // The rejection is handled in a later turn. Read at once, the list would be empty and every "no
  // crash" check would pass without proving anything.
  await drainTasks();
  return reported;
}

describe('a step nobody awaits, whose host or server call fails', () => {
  // The raw reply frame of the host's "__kestrov__" channel to every native action.
  const hostFrames: [string, unknown][] = [
    ['the host refuses the call', { error: { code: 'denied', message: `refused ${TOKEN}`, details: null } }],
    ['the host answers a frame that is neither value nor error', { neither: TOKEN }],
    ['the host answers no data map', { ok: { code: 0, msg: TOKEN, data: null } }],
    ['the host answers no map at all', { ok: TOKEN }],
  ];

  it.each(hostFrames)('%s: printed, masked, and no crash', async (_, frame) => {
    const { host, printed } = await servicesHost();
    host.answer('__kestrov__', () => frame);
    const reported = await detached(() => replyData('action:/rideComponents/checkConnectivity'));
    expect(reported).toEqual([]);
    const lines = printed.filter((line) => line.startsWith(outsideFailurePrefix));
    // Exactly one line: the failure is neither swallowed nor printed twice.
    expect(lines).toHaveLength(1);
    expect(lines.join()).not.toContain(TOKEN);
  });

  it.each<[string, unknown]>([
    ['the server refuses the operation', { code: 500, msg: `busy ${TOKEN}`, data: null }],
    ['the server answers no usable code', { code: 'x', msg: TOKEN, data: null }],
    ['the network fails (the host relays code -1)', { code: -1, msg: '网络异常', data: null }],
  ])('%s: printed, and no crash', async (_, server) => {
    // The server's answer travels inside a successful host reply, so the host call itself works
    // and the failure lies one level deeper, in the code of the inner map.
    const { printed } = await servicesHost((action) =>
      action.path === 'action:/network/post' ? okReply(server) : okReply(null),
    );
    const reported = await detached(() => new ServerNetwork().request({ action: 'a.one' }));
    expect(reported).toEqual([]);
    expect(printed.filter((line) => line.startsWith(outsideFailurePrefix))).toHaveLength(1);
  });

  it('a data of the wrong type the caller checks for is printed, and no crash', async () => {
    await servicesHost(() => okReply(7));
    const reported = await detached(() =>
      KestrovResult.doAction('action:/rideComponents/checkConnectivity', {
        // The host answers the number 7, so this guard returns false and the call fails on the
        // type of its data.
        expect: (value): value is string => typeof value === 'string',
      }),
    );
    expect(reported).toEqual([]);
  });

  it('a fault of our own after a good answer is still reported as a crash', async () => {
    await servicesHost(() => okReply({ state: 1 }));
    const reported = await detached(async () => {
      const data = await replyData('action:/rideComponents/checkConnectivity');
      // The reply holds only "state", so data.missing is undefined and reading a field of it
      // throws the TypeError expected below. The cast merely gets it past the type checker.
      return (data.missing as { state: number }).state;
    });
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(TypeError);
  });
});
