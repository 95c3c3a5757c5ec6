/*
 * Checks that RideSPUtil.record keeps each value's own type and that a refused write neither
 * rejects nor changes what is read back. The fake host answers preference calls from the stored
 * map, and Preferences is reset before each test to start without values from the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerPreferences, servicesHost } from '../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../platform/channels';
import { Preferences } from '../../platform/preferences';
import { setPrintCollector } from '../../platform/print';
import { RideSPUtil } from './ride_sp_util';

let host: Awaited<ReturnType<typeof servicesHost>>['host'];
let stored: Map<string, unknown>;

beforeEach(async () => {
  ({ host } = await servicesHost());
  stored = answerPreferences(host);
  Preferences.resetForTests();
});
afterEach(() => setPrintCollector(undefined));

describe('RideSPUtil.record', () => {
  it('stores each kind of value with its own type', async () => {
    for (const [key, value] of [
      ['flag', true],
      ['count', 3],
      ['ratio', 0.5],
      ['guid', 'R1'],
    ] as const)
      await RideSPUtil.record(key, value);
    expect(Object.fromEntries(stored)).toEqual({ flag: true, count: 3, ratio: 0.5, guid: 'R1' });
    expect(await Preferences.instance().getInt('count')).toBe(3);
  });

  it('a write the host refuses is printed and resolves; the key reads as before', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    // This write goes through, so 1 is what the read must give once the host has refused 2.
    await RideSPUtil.record('count', 1);
    // The host still reads; it refuses every write.
    host.answer('kestrov_preferences', (payload) =>
      StandardMessageCodec.decodeCall(payload).method === 'getAll'
        ? { ok: Object.fromEntries(stored) }
        : { ok: false },
    );
    // saveIntValue goes through record, so it shares the rule that a refusal prints one line and
    // still resolves.
    await expect(RideSPUtil.saveIntValue('count', 2)).resolves.toBeUndefined();
    expect(await RideSPUtil.getIntValue('count')).toBe(1);
    expect(printed).toEqual([expect.stringContaining('Storing count failed:')]);
  });
});
