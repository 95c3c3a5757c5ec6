/*
 * Checks the traffic from host to app: events on 'appui_native_post' and method calls on the three
 * bridge channels. Most tests register through NativeApiContainer, let the resulting subscription
 * go out, then speak as the host and look at what the receivers heard or what reply came back. The
 * test of mixed audiences calls KestrovChannelDistribute directly, without a host, and so clears
 * its shared registries first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../platform/json';
import { setPrintCollector } from '../platform/print';
import { drainTasks } from '../platform/testing/drain_tasks';
import { type EventAudience, KestrovChannelDistribute } from './kestrov_channel_distribute';
import { NativeApiContainer } from './native_api_container';
import { bridgeHost } from './testing/bridge_host';

afterEach(() => setPrintCollector(undefined));

/**
 * registerEvents is not awaited here though it sets off a 'listen' call to the host, so tests
 * drain the pending tasks before they send events or count messages.
 */
const flush = drainTasks;

/**
 * Answers the event channel with a success frame, so that listening succeeds; a plain bridgeHost
 * leaves it refused. send wraps its argument in "ok", the frame of a value.
 */
function listenedHost() {
  const fixture = bridgeHost();
  fixture.host.answer('appui_native_post', () => ({ ok: null }));
  const send = (event: unknown) => fixture.host.call('appui_native_post', { ok: event });
  return { ...fixture, send };
}

describe('host events', () => {
  it('reach the receiver of their name with the whole map', async () => {
    const { send } = listenedHost();
    const received: [string, JsonRecord][] = [];
    NativeApiContainer.registerEvents('GPSStateChange', {
      kestrovEvent: (name, map) => received.push([name, map]),
    });
    await flush();
    await send({ __event_name__: 'GPSStateChange', state: 1 });
    // These three are dropped without an error: a map without a name, a value that is no map, and
    // a name without receivers. Only the first event of the four may show up below.
    await send({ state: 1 });
    await send('not a map');
    await send({ __event_name__: 'nobodyListens' });
    expect(received).toEqual([['GPSStateChange', { __event_name__: 'GPSStateChange', state: 1 }]]);
  });

  it.each<[EventAudience, string[][]]>([
    // Both hear; the later one gone, the earlier still hears; both gone, nobody.
    ['every', [['first', 'second'], ['first'], []]],
    // The later one hears alone; once it is gone the earlier one hears again.
    ['newest', [['second'], ['first'], []]],
  ])(
    'registered for %s, two receivers of a name: who hears as each goes, the later first',
    async (audience, heard) => {
      const { send } = listenedHost();
      // Receivers push into whichever array this names at the time. Each pass assigns a new one,
      // so the arrays already stored in rounds stay as they were.
      let round: string[] = [];
      const receiver = (label: string) => ({ kestrovEvent: () => round.push(label) });
      const first = receiver('first');
      const second = receiver('second');
      NativeApiContainer.registerEvents('homePagePushData', first, audience);
      NativeApiContainer.registerEvents('homePagePushData', second, audience);
      // Registered again, a receiver stays one receiver.
      NativeApiContainer.registerEvents('homePagePushData', first, audience);
      await flush();
      const rounds: string[][] = [];
      // The event goes out before the receiver leaves, so the rounds see two, one and no
      // receivers; the final undefined adds the round in which nobody is left.
      for (const leave of [second, first, undefined]) {
        round = [];
        await send({ __event_name__: 'homePagePushData' });
        rounds.push(round);
        if (leave) NativeApiContainer.unregisterEvents('homePagePushData', leave);
      }
      // For 'newest', 'second' alone in round one also proves that registering first again did not
      // move it to the end, where it would have become the newest.
      expect(rounds).toEqual(heard);
    },
  );

  it('reach every receiver beside the newest of a page kind, and the ones after one that throws', () => {
    const heard: string[] = [];
    const receiver = (label: string) => ({ kestrovEvent: () => heard.push(label) });
    // The registries belong to the module, so receivers left by earlier tests would otherwise hear
    // this event too.
    KestrovChannelDistribute.resetForTests();
    KestrovChannelDistribute.registerEvents('homePagePushData', receiver('service'), 'every');
    KestrovChannelDistribute.registerEvents('homePagePushData', receiver('page 1'), 'newest');
    KestrovChannelDistribute.registerEvents(
      'homePagePushData',
      {
        kestrovEvent: () => {
          throw new Error('broken receiver');
        },
      },
      'every',
    );
    KestrovChannelDistribute.registerEvents('homePagePushData', receiver('page 2'), 'newest');
    // Of the four entries, page 2 is the newest, so page 1 is skipped and the event goes to
    // service, the broken receiver and page 2. The error is held until the loop ends, which is why
    // page 2 still hears.
    expect(() => KestrovChannelDistribute.setEvent({ __event_name__: 'homePagePushData' })).toThrow(
      'broken receiver',
    );
    expect(heard).toEqual(['service', 'page 2']);
  });

  // The two names share one stream; events are told apart in the app by "__event_name__", so a
  // second 'listen' would be needless.
  it('open one subscription however many receivers register', async () => {
    const { host } = listenedHost();
    NativeApiContainer.registerEvents('GPSStateChange', { kestrovEvent: vi.fn() });
    NativeApiContainer.registerEvents('networkStateChange', { kestrovEvent: vi.fn() });
    await flush();
    expect(host.sent.filter((m) => m.channel === 'appui_native_post')).toHaveLength(1);
  });
});

describe('the host event stream', () => {
  const methods = (host: ReturnType<typeof listenedHost>['host']) =>
    host.sent
      .filter((m) => m.channel === 'appui_native_post')
      .map((m) => (m.payload as { method: string }).method);

  // An error frame or a null, which ends the stream, must lead to a new subscription. The rows
  // with two frames check that a pair in one task does not start two of them.
  it.each<[string, unknown[]]>([
    ['an error frame', [{ error: { code: 'E', message: 'x', details: null } }]],
    ['two error frames in one task', [{ error: { code: 'E' } }, { error: { code: 'F' } }]],
    ['the end of the stream', [null]],
    ['an error frame and the end in one task', [{ error: { code: 'E' } }, null]],
  ])('after %s is listened to again, and the next event arrives', async (_, frames) => {
    const { host, send } = listenedHost();
    const received = vi.fn();
    NativeApiContainer.registerEvents('GPSStateChange', { kestrovEvent: received });
    await flush();
    // Delivered in one task, as a host may post them.
    frames.forEach((payload, i) => {
      // Fed straight to the transport without awaiting, so a second frame arrives before the app
      // can act on the first; the index keeps the call ids distinct.
      host.transport.receive({ type: 'call', id: 1000 + i, channel: 'appui_native_post', payload });
    });
    await flush();
    // The exact list matters: reacting to each frame of a pair would add a further 'cancel' or
    // 'listen'.
    expect(methods(host)).toEqual(['listen', 'cancel', 'listen']);
    await send({ __event_name__: 'GPSStateChange' });
    expect(received).toHaveBeenCalledOnce();
  });

  it('stays open when the host refuses to listen, printing why', async () => {
    const { host, printed } = bridgeHost();
    NativeApiContainer.registerEvents('GPSStateChange', { kestrovEvent: vi.fn() });
    await flush();
    // A single 'listen' shows that a refusal is not retried in a loop.
    expect(methods(host)).toEqual(['listen']);
    expect(printed.some((line) => line.startsWith('Listening on appui_native_post failed'))).toBe(true);
  });
});

describe('host-to-app method calls', () => {
  const call = (method: string, args: unknown) => ({ method, args });

  it.each(['__kestrov__', '__kestrov_backup__'])('on %s get the handler reply, or false', async (channel) => {
    const { host } = bridgeHost();
    await NativeApiContainer.registerMethods('zavedUpdateUnreadCount', {
      kestrovMethod: async (method, args) => ({ method, count: args.count }),
    });
    expect(await host.call(channel, call('zavedUpdateUnreadCount', { count: 3 }))).toEqual({
      ok: { method: 'zavedUpdateUnreadCount', count: 3 },
    });
    expect(await host.call(channel, call('unknown', {}))).toEqual({ ok: false });
    // A list is not a map of arguments, so the distributor throws before the handler runs, and the
    // host gets an error frame instead of a value.
    const bad = (await host.call(channel, call('zavedUpdateUnreadCount', [1]))) as { error: unknown };
    expect(bad.error).toBeDefined();
  });

  it('on __kestrov_json__ get the same replies as JSON envelopes', async () => {
    const { host } = bridgeHost();
    await NativeApiContainer.registerMethods('ping', { kestrovMethod: async () => ({ pong: true }) });
    const json = (method: string) => JSON.stringify({ method, args: {} });
    // On this channel call and reply are JSON text, and a result travels as the sole element of an
    // array: false becomes '[false]'.
    expect(await host.call('__kestrov_json__', json('ping'))).toBe('[{"pong":true}]');
    expect(await host.call('__kestrov_json__', json('unknown'))).toBe('[false]');
  });

  it('find the handlers installed by the first outgoing call', async () => {
    const { host } = bridgeHost();
    // Registered with the distributor directly, so it is the outgoing calls below that must
    // install the channel handlers. Two are started at once so that they overlap during that
    // set-up.
    KestrovChannelDistribute.registerMethods('early', { kestrovMethod: async () => 'yes' });
    await Promise.all([
      NativeApiContainer.invokeMethod({ method: 'getAppVersion' }),
      NativeApiContainer.invokeMethod({ method: 'getAppVersion' }),
    ]);
    expect(await host.call('__kestrov__', call('early', {}))).toEqual({ ok: 'yes' });
  });
});
