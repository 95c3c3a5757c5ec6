/*
 * Feeds generated messages and replies through the bridge in both directions and checks that each
 * call ends. A run sends up to eight host calls over the known channels, then makes two app calls
 * that get a generated reply. Failures that escape are gathered by process-wide listeners, and
 * handled ones through the print collector. Both lists grow over all the runs and are judged once
 * at the end.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../platform/print';
import { drainTasks } from '../platform/testing/drain_tasks';
import { BriselResult } from './brisel/brisel_result';
import { Brisel } from './brisel/brisel_wrapper';
import { KestrovResult } from './kestrov_result';
import { NativeApiContainer } from './native_api_container';
import { bridgeHost } from './testing/bridge_host';

// Whatever the host sends, the bridge answers or fails a future: nothing escapes uncaught.
describe('the bridge under arbitrary host input', () => {
  // Filled by listeners outside the property, so an entry here does not tell which generated input
  // caused it.
  const uncaught: unknown[] = [];
  const onUncaught = (error: unknown) => uncaught.push(error);
  // What the bridge reports of the failures it handled (detached calls, bad frames), off the console.
  const printed: string[] = [];

  beforeAll(() => {
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    // With a listener in place Node hands the error over instead of ending the process, so the
    // runs go on.
    process.on('unhandledRejection', onUncaught);
    process.on('uncaughtException', onUncaught);
  });
  afterAll(() => {
    // `off` needs the same function that was given to `on`, which is why `onUncaught` is a
    // constant.
    process.off('unhandledRejection', onUncaught);
    process.off('uncaughtException', onUncaught);
    setPrintCollector(undefined);
  });

  // Purely random values would seldom look like a reply or an event, so two shapes the bridge
  // reads are mixed in.
  const anyValue = fc.oneof(
    fc.anything(),
    fc.record({
      code: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      msg: fc.anything(),
      data: fc.anything(),
    }),
    fc.record({ __event_name__: fc.constantFrom('GPSStateChange', 'x', ''), state: fc.anything() }),
  );
  // The method names cover one registered below, one the app may be called by, an empty one and an
  // unknown one.
  const payload = fc.oneof(
    anyValue,
    fc.record({ method: fc.constantFrom('ping', 'callAppUiAction', '', 'other'), args: anyValue }),
    fc.record({ ok: anyValue }),
    fc.record({ error: fc.record({ code: fc.anything(), message: fc.anything(), details: fc.anything() }) }),
    fc.string(),
  );
  const channels = fc.constantFrom(
    '__kestrov__',
    '__kestrov_backup__',
    '__kestrov_json__',
    'zelvano_channel_brisel',
    'appui_native_post',
  );

  // 150 generated runs through the whole bridge: slow on a busy machine.
  it('answers every host call and settles every app call', { timeout: 30_000 }, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(channels, payload), { maxLength: 8 }),
        anyValue,
        async (calls, reply) => {
          // A new host for each run, so that one run's answers do not carry over into the next.
          const { host } = bridgeHost(() => reply);
          // This channel gets a fixed good answer, while the next one gets the generated reply.
          host.answer('appui_native_post', () => ({ ok: null }));
          host.answer('zelvano_channel_brisel', () => reply);
          NativeApiContainer.registerEvents('GPSStateChange', { kestrovEvent: () => {} });
          await NativeApiContainer.registerMethods('ping', { kestrovMethod: async (_, args) => args });
          Brisel.register(
            {
              moduleName: 'order',
              onMethodRegister: () => ({ getTabList: async () => new BriselResult(true) }),
            },
            'test',
          );

          // Sent together, not one after another. A single rejected call fails the whole
          // `Promise.all`, and with it the property.
          const replies = await Promise.all(calls.map(([channel, p]) => host.call(channel, p)));
          expect(replies).toHaveLength(calls.length);
          // Either outcome is fine, as the reply may be nonsense. What counts is that both end: a
          // call left hanging would hold up `allSettled` until the test's 30-second limit.
          const settled = await Promise.allSettled([
            KestrovResult.doAction('action:/user/getUserInfo', { model: { fromJson() {} } }),
            KestrovResult.doAction('action:/config/allKeyValues'),
          ]);
          expect(settled.map((s) => s.status).every((s) => s === 'fulfilled' || s === 'rejected')).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
    // Detached work may still be running after the last run; it has to finish before the lists are
    // read, or a late failure would be missed.
    await drainTasks();
    expect(uncaught).toEqual([]);
    // Handled, each as a failure of the platform's kind: no programming error among them.
    expect(printed.filter((line) => /\b(TypeError|ReferenceError|RangeError)\b/.test(line))).toEqual([]);
  });
});
