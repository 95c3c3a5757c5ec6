/*
 * Checks the method, event and basic message channels and their codecs against a fake host that
 * stands at the other end of the transport. App-side calls go channel, codec, transport, host, and
 * are read back from `host.sent`. Host-side calls enter through `host.call`, which resolves to the
 * reply the app's receiver gave. Frames cross in later timer tasks, so a test has to await a reply
 * or `settle()` before it looks at the result. The transport and the print collector are state
 * shared by the whole module, so each test starts with a new host and ends by clearing both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../print';
import { drainTasks } from '../testing/drain_tasks';
import { FakeHost } from '../testing/fake_host';
import { BasicMessageChannel, JSONMessages } from './basic_message_channel';
import { JSONMessageCodec, StandardMessageCodec, type SyncMethodCodec } from './codecs';
import { MissingPluginException, PlatformException } from './errors';
import { EventChannel } from './event_channel';
import { setHostTransport } from './host';
import { MethodChannel } from './method_channel';

let host: FakeHost;

// hostTransport() throws while no transport is set and no test here sets one itself, so the fake
// has to be built before a channel sends or registers a receiver.
beforeEach(() => {
  host = new FakeHost();
});

// Both settings outlive a test: a collector left behind would swallow the next test's lines, and
// an old transport would hide a missing setup.
afterEach(() => {
  setHostTransport(undefined);
  setPrintCollector(undefined);
});

/** Lets every frame in flight (each crosses in its own timer task) arrive. */
const settle = drainTasks;

/**
 * The tests that take this table demand the same behaviour of both codecs, so they compare decoded
 * values or payloads built by the codec itself, not literal wire shapes.
 */
const codecs: [string, SyncMethodCodec][] = [
  ['standard', StandardMessageCodec],
  ['JSON', JSONMessageCodec],
];

describe('codecs', () => {
  // Null matters most here: a success carrying null must still decode as a success, which the
  // standard codec ensures by testing for the key `ok` rather than for its value.
  const values: [string, unknown][] = [
    ['null', null],
    ['text', 'ok'],
    ['number', 2.5],
    ['nested map', { a: [1, { b: true }], c: null }],
  ];

  describe.each(codecs)('%s', (_, codec) => {
    it.each(values)('round-trips a call and a success reply carrying %s', (_name, value) => {
      expect(codec.decodeCall(codec.encodeCall({ method: 'm', args: value }))).toEqual({
        method: 'm',
        args: value,
      });
      expect(codec.decodeReply(codec.encodeSuccess(value))).toEqual({ ok: true, value });
    });

    it('round-trips an error reply', () => {
      const decoded = codec.decodeReply(codec.encodeError('E1', 'bad', { why: 1 }));
      expect(decoded.ok).toBe(false);
      // Reached with `ok` true only if the expectation above has already failed; the return
      // narrows the union so that `decoded.error` type-checks below.
      if (decoded.ok) return;
      expect(decoded.error).toBeInstanceOf(PlatformException);
      expect(decoded.error).toMatchObject({ code: 'E1', message: 'bad', details: { why: 1 } });
    });

    it('encodes absent arguments as null', () => {
      // Both directions turn undefined into null. Without that, JSON.stringify would drop the
      // `args` key altogether and the two codecs would differ.
      expect(codec.decodeCall(codec.encodeCall({ method: 'm', args: undefined })).args).toBeNull();
    });
  });

  // The round trips above would still pass if encoder and decoder changed together, so the literal
  // payloads a host has to understand are pinned here.
  it('standard payloads are structured maps; JSON payloads are text', () => {
    expect(StandardMessageCodec.encodeCall({ method: 'm', args: [1] })).toEqual({ method: 'm', args: [1] });
    expect(StandardMessageCodec.encodeSuccess(3)).toEqual({ ok: 3 });
    expect(JSON.parse(JSONMessageCodec.encodeCall({ method: 'm', args: [1] }) as string)).toEqual({
      method: 'm',
      args: [1],
    });
    // In JSON replies the array length tells the kinds apart: one entry is a success, so 3 becomes
    // `[3]`, and three entries are an error with code, message and details.
    expect(JSONMessageCodec.encodeSuccess(3)).toBe('[3]');
    expect(JSONMessageCodec.encodeError('E', null, null)).toBe('["E",null,null]');
  });

  // The rows take different ways to the same result. `[1` fails in JSON.parse, `[1,2]` parses but
  // has neither one nor three entries, and `[1,"m",null]` has three entries but a number where the
  // code should be text.
  it.each<[string, SyncMethodCodec, unknown]>([
    ['standard: not a map', StandardMessageCodec, 'text'],
    ['standard: neither ok nor error', StandardMessageCodec, { value: 1 }],
    ['standard: error not a map', StandardMessageCodec, { error: 'E' }],
    ['JSON: not text', JSONMessageCodec, ['x']],
    ['JSON: broken text', JSONMessageCodec, '[1'],
    ['JSON: two entries', JSONMessageCodec, '[1,2]'],
    ['JSON: code not text', JSONMessageCodec, '[1,"m",null]'],
  ])('a malformed reply (%s) decodes as an error, never a throw', (_, codec, payload) => {
    // A throw here would fail the test by itself; invokeMethod counts on getting a decoded error
    // back, which it then throws.
    const decoded = codec.decodeReply(payload);
    expect(decoded.ok).toBe(false);
    if (!decoded.ok) expect(decoded.error.code).toBe('malformed_message');
  });
});

describe('MethodChannel: app calls the host', () => {
  it.each(codecs)('%s: sends the encoded call and resolves to the value', async (_, codec) => {
    // The host side decodes with the same codec, so the echoed method and arguments show that the
    // call survived both encodings.
    host.answer('ch', (payload) => {
      const call = codec.decodeCall(payload);
      return codec.encodeSuccess({ echo: call.args, method: call.method });
    });
    const result = await new MethodChannel('ch', codec).invokeMethod('ping', { n: [1, 2] });
    expect(result).toEqual({ echo: { n: [1, 2] }, method: 'ping' });
    expect(host.sent).toEqual([
      { channel: 'ch', payload: codec.encodeCall({ method: 'ping', args: { n: [1, 2] } }) },
    ]);
  });

  it.each(codecs)('%s: an error reply fails with PlatformException', async (_, codec) => {
    host.answer('ch', () => codec.encodeError('NO_GPS', 'no fix', { retry: true }));
    // One call is kept in a variable and its rejection examined twice, so a single frame is sent
    // and both expectations concern the same error.
    const call = new MethodChannel('ch', codec).invokeMethod('locate');
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'NO_GPS', message: 'no fix', details: { retry: true } });
  });

  it('an error reply without a message fails with the code as message', async () => {
    // decodeReply passes the null message on, and PlatformException then falls back to the code,
    // giving `E` for both fields.
    host.answer('ch', () => ({ error: { code: 'E', message: null, details: null } }));
    await expect(new MethodChannel('ch').invokeMethod('m')).rejects.toMatchObject({
      code: 'E',
      message: 'E',
    });
  });

  // No answer is set for this channel, so the reply is null. invokeMethod tests for that before
  // decoding; otherwise the codec would call it a malformed reply.
  it.each(codecs)('%s: a null reply fails with MissingPluginException', async (_, codec) => {
    await expect(new MethodChannel('nobody', codec).invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  // 42 is not null, so it gets past the missing-handler test and is rejected by the codec instead.
  it('a malformed reply fails with PlatformException', async () => {
    host.answer('ch', () => 42);
    await expect(new MethodChannel('ch').invokeMethod('m')).rejects.toMatchObject({
      code: 'malformed_message',
    });
  });

  it('the host gets a copy: mutating the arguments after sending changes nothing there', async () => {
    host.answer('ch', () => ({ ok: null }));
    const args = { list: [1] };
    const done = new MethodChannel('ch').invokeMethod('m', args);
    // The standard codec puts the arguments into its map by reference, so the transport has to
    // copy them during the send itself. A copy made on delivery would already contain the 2.
    args.list.push(2);
    await done;
    expect(host.sent[0]?.payload).toEqual({ method: 'm', args: { list: [1] } });
  });

  // The standard codec returns `payload.ok` itself, so this separation also rests on the
  // transport's copy.
  it('the app gets a copy of the reply, not the host object', async () => {
    const kept = { list: [1] };
    host.answer('ch', () => ({ ok: kept }));
    const result = await new MethodChannel('ch').invokeMethod<{ list: number[] }>('m');
    expect(result).toEqual(kept);
    expect(result).not.toBe(kept);
    result.list.push(2);
    expect(kept.list).toEqual([1]);
  });

  it('nothing crosses synchronously: the host sees the call in a later task', async () => {
    let answered = false;
    host.answer('ch', () => {
      answered = true;
      return { ok: 1 };
    });
    const done = new MethodChannel('ch').invokeMethod('m');
    // One microtask turn is not enough for a frame that crosses in a timer task, so the host must
    // still have seen nothing.
    await Promise.resolve();
    expect(host.sent).toEqual([]);
    expect(answered).toBe(false);
    await expect(done).resolves.toBe(1);
  });
});

// Here the receiver set by setMethodCallHandler decodes the call, awaits the handler and encodes
// its outcome; `host.call` resolves to that payload.
describe('MethodChannel: the host calls the app', () => {
  it.each(codecs)('%s: the handler answers with its value', async (_, codec) => {
    const channel = new MethodChannel('ch', codec);
    channel.setMethodCallHandler(async ({ method, args }) => ({ method, args }));
    const reply = await host.call('ch', codec.encodeCall({ method: 'show', args: { id: 7 } }));
    expect(codec.decodeReply(reply)).toEqual({ ok: true, value: { method: 'show', args: { id: 7 } } });
  });

  it.each(codecs)('%s: a handler returning nothing answers success with null', async (_, codec) => {
    new MethodChannel('ch', codec).setMethodCallHandler(() => undefined);
    const reply = await host.call('ch', codec.encodeCall({ method: 'm', args: null }));
    // A bare null would tell the host that nobody handles the method, so a handler without a
    // result must send an encoded success: `{ok: null}` or the text `[null]`.
    expect(reply).not.toBeNull();
    expect(codec.decodeReply(reply)).toEqual({ ok: true, value: null });
  });

  // The expected values are standard payloads. Null is the one outcome that is not encoded, since
  // it is the sign for "not implemented" in both directions.
  it.each<[string, () => never, unknown]>([
    [
      'PlatformException sends its code, message and details',
      () => {
        throw new PlatformException('DENIED', 'not allowed', { who: 'u' });
      },
      { error: { code: 'DENIED', message: 'not allowed', details: { who: 'u' } } },
    ],
    [
      'any other error sends code "error" with its message',
      () => {
        throw new TypeError('boom');
      },
      { error: { code: 'error', message: 'boom', details: null } },
    ],
    [
      'MissingPluginException sends null (not implemented)',
      () => {
        throw new MissingPluginException('no such method');
      },
      null,
    ],
  ])('a handler throwing %s', async (_, handler, expected) => {
    new MethodChannel('ch').setMethodCallHandler(handler);
    expect(await host.call('ch', { method: 'm', args: null })).toEqual(expected);
  });

  // The handler's promise is awaited inside the same try block that calls it, so a late rejection
  // takes the same path as a direct throw.
  it('a handler rejecting is answered like one throwing', async () => {
    new MethodChannel('ch').setMethodCallHandler(async () => {
      throw new PlatformException('LATE');
    });
    expect(await host.call('ch', { method: 'm', args: null })).toMatchObject({ error: { code: 'LATE' } });
  });

  it.each(codecs)(
    '%s: a malformed call is answered with an error, the handler not called',
    async (_, codec) => {
      let called = false;
      new MethodChannel('ch', codec).setMethodCallHandler(() => {
        called = true;
      });
      // This map is malformed for both codecs: the standard one finds no text under `method`, and
      // the JSON one expects a string. Decoding has its own try block ahead of the handler, which
      // is why `called` stays false.
      const decoded = codec.decodeReply(await host.call('ch', { nonsense: true }));
      expect(decoded.ok).toBe(false);
      if (!decoded.ok) expect(decoded.error.code).toBe('malformed_message');
      expect(called).toBe(false);
    },
  );

  // Clearing removes the receiver from the transport, so the null comes from there and not from a
  // codec.
  it('without a handler (or after clearing it) the host gets null', async () => {
    const channel = new MethodChannel('ch');
    channel.setMethodCallHandler(() => 1);
    channel.setMethodCallHandler(undefined);
    expect(await host.call('ch', { method: 'm', args: null })).toBeNull();
  });

  it('the handler gets a copy of the host arguments and runs in a later task', async () => {
    const seen: unknown[] = [];
    new MethodChannel('ch').setMethodCallHandler(({ args }) => {
      seen.push(args);
    });
    const args = { n: 1 };
    const reply = host.call('ch', { method: 'm', args });
    // Checked before awaiting the reply: the handler must not run inside the host's own call.
    expect(seen).toEqual([]);
    await reply;
    expect(seen).toEqual([{ n: 1 }]);
    expect(seen[0]).not.toBe(args);
  });
});

describe('EventChannel', () => {
  /** The methods the app sent on a channel, in order. */
  const methodsSent = (channel: string) =>
    host.sent.filter((m) => m.channel === channel).map((m) => (m.payload as { method: string }).method);

  // Runs after the outer beforeEach, so the new host exists. The answer lets `listen` and `cancel`
  // succeed; without it each would get a null reply and fail.
  beforeEach(() => {
    host.answer('events', () => ({ ok: null }));
  });

  // The stream is shared: two subscribers cause one `listen`, the first one leaving sends nothing,
  // and the second one leaving sends `cancel`. Each settle() lets the frames arrive before `sent`
  // is compared.
  it('sends listen with its arguments on the first subscription, and cancel on the last leaving', async () => {
    const stream = new EventChannel('events').receiveBroadcastStream({ topic: 't' });
    const first = stream.subscribe();
    const second = stream.subscribe();
    await settle();
    expect(host.sent).toEqual([{ channel: 'events', payload: { method: 'listen', args: { topic: 't' } } }]);

    first.unsubscribe();
    await settle();
    expect(methodsSent('events')).toEqual(['listen']);

    second.unsubscribe();
    await settle();
    expect(methodsSent('events')).toEqual(['listen', 'cancel']);
  });

  it('delivers host events to every subscriber, in order, and replies null to each', async () => {
    const stream = new EventChannel('events').receiveBroadcastStream();
    const a: unknown[] = [];
    const b: unknown[] = [];
    stream.subscribe((v) => a.push(v));
    stream.subscribe((v) => b.push(v));
    await settle();

    // The second event is sent without waiting for the first reply, so this also covers the order
    // of two events in flight together.
    const replies = await Promise.all([
      host.call('events', { ok: 1 }),
      host.call('events', { ok: { n: 2 } }),
    ]);
    expect(replies).toEqual([null, null]);
    expect(a).toEqual([1, { n: 2 }]);
    expect(b).toEqual(a);
  });

  it('an error event fails the stream with PlatformException and cancels the subscription', async () => {
    const errors: unknown[] = [];
    new EventChannel('events').receiveBroadcastStream().subscribe({ error: (e) => errors.push(e) });
    await settle();
    await host.call('events', { error: { code: 'LOST', message: 'signal lost', details: 3 } });
    // The error ends the stream, whose teardown sends `cancel` as a new frame; this second settle
    // lets it reach the host.
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformException);
    expect(errors[0]).toMatchObject({ code: 'LOST', message: 'signal lost', details: 3 });
    expect(methodsSent('events')).toEqual(['listen', 'cancel']);
  });

  it('a null event ends the stream; a new subscription listens again', async () => {
    const channel = new EventChannel('events');
    let completed = false;
    channel.receiveBroadcastStream().subscribe({ complete: () => (completed = true) });
    await settle();
    await host.call('events', null);
    expect(completed).toBe(true);

    // The channel keeps one shared stream, so this call returns the same one as before. It is the
    // new subscription that sends the second `listen`.
    channel.receiveBroadcastStream().subscribe();
    await settle();
    expect(methodsSent('events').filter((m) => m === 'listen')).toHaveLength(2);
  });

  it('after the last subscriber left, host events are answered null and reach nobody', async () => {
    const seen: unknown[] = [];
    const subscription = new EventChannel('events').receiveBroadcastStream().subscribe((v) => seen.push(v));
    await settle();
    subscription.unsubscribe();
    // The teardown removes the receiver before it sends `cancel`, so an event is already refused
    // delivery while that frame is still under way.
    expect(await host.call('events', { ok: 1 })).toBeNull();
    expect(seen).toEqual([]);
  });

  // The error reply rejects the `listen` call with PlatformException and the null with
  // MissingPluginException. Both end in the same catch, which prints and leaves the subscriber
  // alone.
  it.each<[string, (payload: unknown) => unknown]>([
    ['an error reply', () => ({ error: { code: 'NOPE', message: null, details: null } })],
    ['no handler', () => null],
  ])('a listen answered with %s is printed; the stream stays open', async (_, answer) => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    host.answer('events', answer);
    const errors: unknown[] = [];
    const seen: unknown[] = [];
    new EventChannel('events').receiveBroadcastStream().subscribe({
      next: (value) => seen.push(value),
      error: (e) => errors.push(e),
    });
    await settle();
    expect(printed).toEqual([expect.stringMatching(/^Listening on events failed:/)]);
    // An event after the failed `listen` still arrives, which shows that the receiver stayed
    // registered.
    await host.call('events', { ok: 1 });
    expect(errors).toEqual([]);
    expect(seen).toEqual([1]);
  });
});

describe('BasicMessageChannel', () => {
  const message = { action: 'show', params: null };

  it('sends the message as it is with the standard codec and as JSON text with the JSON codec', async () => {
    // One answer serves both codecs: JSON text gets JSON text back, quotes included, and a
    // structured message gets the bare value. Both decode to `heard`.
    host.answer('sync', (payload) => (typeof payload === 'string' ? '"heard"' : 'heard'));
    expect(await new BasicMessageChannel('sync').send(message)).toBe('heard');
    expect(await new BasicMessageChannel('sync', JSONMessages).send(message)).toBe('heard');
    expect(host.sent).toEqual([
      { channel: 'sync', payload: { action: 'show', params: null } },
      { channel: 'sync', payload: '{"action":"show","params":null}' },
    ]);
  });

  it('a host without a handler replies null; a JSON reply that does not decode fails the send', async () => {
    expect(await new BasicMessageChannel('sync').send(message)).toBeNull();
    // parseJson throws on this text, and since send() does not catch it, the caller's promise
    // rejects.
    host.answer('sync', () => '{broken');
    await expect(new BasicMessageChannel('sync', JSONMessages).send(message)).rejects.toMatchObject({
      code: 'malformed_message',
    });
  });

  // These channels are built while the tests are collected, before any host exists. That works
  // because the constructor only stores its arguments and the transport is looked up when a
  // handler is set.
  it.each<[string, BasicMessageChannel, unknown, unknown]>([
    ['standard', new BasicMessageChannel('from-host'), { n: 1 }, { echo: { n: 1 } }],
    ['JSON', new BasicMessageChannel('from-host', JSONMessages), '{"n":1}', '{"echo":{"n":1}}'],
  ])('%s: the handler answers the host with its value', async (_, channel, payload, reply) => {
    channel.setMessageHandler((received) => ({ echo: received }));
    expect(await host.call('from-host', payload)).toEqual(reply);
  });

  it('a failing handler or an undecodable message is printed and answered null; a cleared handler answers null', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    const channel = new BasicMessageChannel('from-host', JSONMessages);
    channel.setMessageHandler(() => {
      throw new Error('boom');
    });
    // The text `1` decodes, so the handler runs and throws. The reply is null encoded by the
    // codec, hence the text `null`.
    expect(await host.call('from-host', '1')).toBe('null');
    // This one fails in decoding, before the handler is called, but is printed and answered in the
    // same way.
    expect(await host.call('from-host', 'not json')).toBe('null');
    expect(printed).toEqual([
      expect.stringMatching(/^A message on from-host was not handled: boom/),
      expect.stringMatching(/^A message on from-host was not handled: Malformed message/),
    ]);
    channel.setMessageHandler(undefined);
    // With the receiver gone no codec takes part, so the host gets a real null instead of the
    // text.
    expect(await host.call('from-host', '1')).toBeNull();
  });
});
