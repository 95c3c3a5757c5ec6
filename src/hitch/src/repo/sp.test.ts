/*
 * Runs Sp against a fake host whose preference store is a plain map. The handler decodes each
 * channel call, applies sets and removals to that map and logs them, so tests can check both the
 * stored result and whether anything was written. The clock reads a variable that tests move
 * forward to cross a day or age an entry. Writes that Sp does not await must be let through with
 * settled() before the map is checked. The last group answers writes with a malformed reply to
 * show that such failures stay contained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../../bridge/testing/bridge_host';
import { StandardMessageCodec } from '../../../platform/channels';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { setClockForTests } from '../../../platform/time';
import { PREPAY_SHEET_WINDOW_MS, Sp } from './sp';

// The day keys come from the local date, so the zone must be fixed: 10:02 on 5 March in Shanghai
// is still 4 March in Los Angeles, which would give a 20240304 key.
vi.stubEnv('TZ', 'Asia/Shanghai');

let stored: Map<string, unknown>;
let writes: string[];
let time: number;

beforeEach(() => {
  stored = new Map();
  writes = [];
  time = new Date('2024-03-05T10:02:00+08:00').getTime();
  // The closure reads the variable at each call, so adding to time moves the clock with no new
  // setup.
  setClockForTests(() => time);
  Preferences.resetForTests();
  const { host } = bridgeHost();
  host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    // A call without arguments, as getAll may be, falls back to an empty record, leaving key and
    // value undefined.
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'set') stored.set(key, value);
    if (method === 'remove') stored.delete(key);
    // Every call but getAll is logged, so an empty list proves that neither a set nor a removal
    // arrived.
    if (method !== 'getAll') writes.push(`${method} ${key}`);
    return { ok: method === 'getAll' ? Object.fromEntries(stored) : true };
  });
});

afterEach(() => {
  setClockForTests(undefined);
  setPrintCollector(undefined);
});

/** Lets the writes that were not awaited reach the store. */
const settled = () => Preferences.instance().keys();

describe('the prepay bubble, one list a day', () => {
  it('a fresh install reads a list of one empty text', async () => {
    await expect(Sp.getHasShowPrePayBubbleGuids()).resolves.toEqual(['']);
  });

  it("a guid added on the next day leaves only that day's list", async () => {
    await Sp.setHasShowPrePayBubbleGuid('A');
    await settled();
    // The first read of a day falls back to a list of one empty text and the guid is appended to
    // it, hence two elements.
    expect(stored.get('20240305key_show_prepay_bubble')).toEqual(['', 'A']);
    // One day in milliseconds, so the clock now reads 10:02 on 6 March and the stored date
    // 20240305 no longer matches.
    time += 86_400_000;
    await Sp.setHasShowPrePayBubbleGuid('B');
    await settled();
    expect(stored.has('20240305key_show_prepay_bubble')).toBe(false);
    expect(stored.get('20240306key_show_prepay_bubble')).toEqual(['', 'B']);
    expect(stored.get('key_has_show_prepay_bubble_date')).toBe('20240306');
  });

  it('an empty guid cleans up the old day but stores nothing', async () => {
    stored.set('20240304key_show_prepay_bubble', ['', 'A']);
    stored.set('key_has_show_prepay_bubble_date', '20240304');
    // The date mismatch removes the old list and records today's date; the setter then returns
    // before writing a list for today, which leaves the date key alone.
    await Sp.setHasShowPrePayBubbleGuid('');
    await settled();
    expect([...stored.keys()]).toEqual(['key_has_show_prepay_bubble_date']);
  });
});

describe('the prepay sheet, 48 hours', () => {
  const sheet = () => JSON.parse(String(stored.get('key_show_prepay_bottom_sheet')));

  // The window check is a strict less-than: an age of 172,800,000 ms fails it, 172,799,999 ms
  // passes.
  it('drops an entry exactly 48 hours old and keeps one a millisecond younger', async () => {
    stored.set(
      'key_show_prepay_bottom_sheet',
      JSON.stringify({
        old: String(time - PREPAY_SHEET_WINDOW_MS),
        young: String(time - PREPAY_SHEET_WINDOW_MS + 1),
      }),
    );
    await expect(Sp.getHasShowPrepayBottomSheetGuids()).resolves.toEqual(['young']);
    // The read itself stores the pruned map and awaits that write, so no settled() is needed here.
    expect(Object.keys(sheet())).toEqual(['young']);
  });

  it('writes nothing back for an empty map', async () => {
    stored.set('key_show_prepay_bottom_sheet', '{}');
    await expect(Sp.getHasShowPrepayBottomSheetGuids()).resolves.toEqual([]);
    expect(writes).toEqual([]);
  });

  // Setting o1 again overwrites its value under the same key. o2 is then 1,000 ms old, well inside
  // the window, and survives the pruning.
  it('keeps one entry per order, at its latest time', async () => {
    await Sp.setHasShowPrepayBottomSheetGuid('o1');
    await Sp.setHasShowPrepayBottomSheetGuid('o2');
    time += 1000;
    await Sp.setHasShowPrepayBottomSheetGuid('o1');
    expect(sheet()).toEqual({ o1: String(time), o2: String(time - 1000) });
  });

  // The first two values cannot be read as a map. In the third, 12 is a number instead of a text
  // and the other value has no digits, so both entries are dropped.
  it.each([
    ['not JSON', '{', []],
    ['not a map', '[1]', []],
    ['an entry that is no integer text', JSON.stringify({ bad: 12, good: '' }), []],
  ])('reads %s as what it can and writes the rest back', async (_name, value, guids) => {
    stored.set('key_show_prepay_bottom_sheet', value);
    await expect(Sp.getHasShowPrepayBottomSheetGuids()).resolves.toEqual(guids);
    expect(sheet()).toEqual({});
  });
});

describe('the plain flags', () => {
  it('read the empty text or 0 when absent and keep what is written, under their keys', async () => {
    await expect(Sp.getHasShowNoviceGuideGuid()).resolves.toBe('');
    await expect(Sp.getPrePayPriorityShowCount()).resolves.toBe(0);
    await Sp.setHasBeenClosedWechatWidgetDate('u1', '20240305');
    await Sp.setHasShowRemarkExpectedArrivalTimeGuideGuid(', u1');
    await Sp.setPrePayPriorityShowCount(2);
    await settled();
    // Compares the whole store, so a changed key spelling or an extra write fails the test.
    expect(Object.fromEntries(stored)).toEqual({
      cloase_wechat_widget_u1: '20240305',
      key_has_show_remark_expected_arrival_time: ', u1',
      pre_pay_priority_show_count: 2,
    });
    await expect(Sp.getHasBeenClosedWechatWidgetDate('u1')).resolves.toBe('20240305');
  });
});

describe('writes the host answers malformed', () => {
  const reported: unknown[] = [];
  // Runs after the outer beforeEach, so the store and the clock are already fresh when these
  // entries are added.
  beforeEach(() => {
    reported.length = 0;
    setDetachedFailureReporter((error) => reported.push(error));
    setPrintCollector(() => false);
    // An earlier day than the clock's, so the bubble setter also goes through its removal and date
    // write.
    stored.set('key_has_show_prepay_bubble_date', '20240304');
    // The entry is of zero age and is kept; because the map holds an entry, even the sheet read
    // writes back and meets the bad reply.
    stored.set('key_show_prepay_bottom_sheet', JSON.stringify({ old: String(time) }));
    bridgeHost().host.answer('kestrov_preferences', (payload) => {
      const { method } = StandardMessageCodec.decodeCall(payload);
      // Reads still get a proper reply, so only the writes and removals fail.
      return method === 'getAll' ? { ok: Object.fromEntries(stored) } : 'garbage';
    });
  });
  afterEach(() => setDetachedFailureReporter(undefined));

  it.each([
    ['the novice guide', () => Sp.setHasShowNoviceGuideGuid(',o1')],
    ['the WeChat widget', () => Sp.setHasBeenClosedWechatWidgetDate('u1', '20240305')],
    ['the prepay priority count', () => Sp.setPrePayPriorityShowCount(1)],
    ['the prepay bubble', () => Sp.setHasShowPrePayBubbleGuid('o1')],
    ['the prepay sheet read', () => Sp.getHasShowPrepayBottomSheetGuids()],
    ['the prepay sheet', () => Sp.setHasShowPrepayBottomSheetGuid('o1')],
  ])('%s is only printed, never reported as a crash', async (_name, call) => {
    await expect(call()).resolves.not.toThrow();
    await settled();
    // A second round gives failures from detached work more time to surface; checking too early
    // could pass with nothing reported yet.
    await settled();
    expect(reported).toEqual([]);
  });
});
