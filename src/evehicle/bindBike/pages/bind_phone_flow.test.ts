/*
 * Pins down the rules that follow a successful binding: the countdown's order and timing, the
 * choice between the two success pages, and the content of the share card. The countdown runs on
 * fake timers with hooks that write each call into one list, so order and moment can be checked
 * together. The other two groups call plain functions with small replies and compare the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../../platform/time';
import { AgreeBindBikeModel } from '../entities/agree_bind_bike_model';
import { BindCountdown, successTargetOf } from './bind_phone_flow';

describe('the countdown after a binding', () => {
  // Set before each case, because the page's Timers must be created and run on the fake clock for
  // advanceTimersByTime to move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const started = () => {
    // One list for all four hooks, so the order between different hooks is checked too, not just
    // how often each was called.
    const seen: string[] = [];
    const timers = new Timers();
    const countdown = new BindCountdown(timers, {
      showDigit: (count) => seen.push(`${count}`),
      absorb: (absorbing) => seen.push(absorbing ? 'lock' : 'unlock'),
      cancelDigit: () => seen.push('gone'),
      leave: () => seen.push('leave'),
    });
    countdown.start();
    return { seen, timers, countdown };
  };

  it('shows 3, 2, 1 a second apart, removes the digit at 4 s and leaves 200 ms later', () => {
    const { seen, timers } = started();
    const at: Record<number, string[]> = {};
    for (const ms of [999, 1000, 2000, 3000, 4000, 4199, 4200]) {
      // Advances by the difference to the last recorded moment. Number-like keys are listed in
      // ascending order, so the last one is the latest: from 3000 to 4000 it moves 1000, from 4199
      // to 4200 just 1.
      vi.advanceTimersByTime(ms - (Object.keys(at).map(Number).at(-1) ?? 0));
      // A copy, since the list goes on growing after the snapshot.
      at[ms] = [...seen];
    }
    expect(at[999]).toEqual([]);
    expect(at[1000]).toEqual(['3', 'lock']);
    expect(at[3000]).toEqual(['3', 'lock', '2', 'lock', '1', 'lock']);
    // The three digits left six entries, a digit and a lock each, so the slice starts at the
    // fourth tick: the lock opens before the digit is removed.
    expect(at[4000]?.slice(6)).toEqual(['unlock', 'gone']);
    expect(at[4199]).not.toContain('leave');
    expect(at[4200]?.at(-1)).toBe('leave');
    // Neither the interval nor the 200 ms timer may be left once the page has been told to leave.
    expect(timers.pending).toBe(0);
  });

  // The last column is what disposal itself may add. At 2500 the digit 2 is on screen and has to
  // go; at 500 none has appeared yet, and at 4100 the fourth tick has already removed it.
  it.each([
    ['before the first digit', 500, []],
    ['while a digit shows', 2500, ['gone']],
    ['in the 200 ms before leaving', 4100, []],
  ])('stops %s when the page goes: no digit stays and it never leaves', (_case, ms, after) => {
    const { seen, timers, countdown } = started();
    vi.advanceTimersByTime(ms);
    const before = seen.length;
    countdown.dispose();
    // Needed for the 4100 case: the countdown's own dispose stops the tick, while the pending
    // leave belongs to the timers.
    timers.dispose();
    vi.advanceTimersByTime(10_000);
    expect(seen.slice(before)).toEqual(after);
    expect(seen).not.toContain('leave');
  });
});

describe('where a binding ends', () => {
  const reply = (json: Record<string, unknown>) => AgreeBindBikeModel.fromJson(json);

  // An absent bindMobile counts as an empty text, so an empty starting number matches it and the
  // native page is chosen.
  it.each([
    ['the number the flow began with', '13800001111', { bindMobile: '13800001111' }],
    ['no number on either side', '', {}],
  ])('the host success page for %s', (_case, phoneNo, json) => {
    expect(successTargetOf(phoneNo, 'EV1001', reply(json))).toEqual({ kind: 'native', bikeNo: 'EV1001' });
  });

  it('the share page with its eight texts for another number, empty where the reply has none', () => {
    const target = successTargetOf(
      '13800001111',
      '',
      reply({ title: 'E1', bindMobile: '13700003333', shareUrl: 'u' }),
    );
    expect(target.kind).toBe('share');
    // Narrows the union for the compiler, which the expect above does not do.
    if (target.kind !== 'share') return;
    expect(Object.keys(target.args)).toEqual([
      'bikeName',
      'phone',
      'orderId',
      'orderType',
      'shareUrl',
      'shareTitle',
      'shareSubtitle',
      'imageUrl',
    ]);
    expect(target.args).toMatchObject({ bikeName: 'E1', phone: '13700003333', orderId: '', shareUrl: 'u' });
  });
});

describe('the share card', () => {
  it('carries the four share values in order, null where the page had none', async () => {
    const { shareMapOf } = await import('./bind_success_page');
    // A value that is not text, here the number 3, comes out as null just like the missing title;
    // the subtitle is renamed to desc.
    const card = shareMapOf({ shareUrl: 'https://share.test', shareSubtitle: 'sub', imageUrl: 3 });
    expect(Object.keys(card)).toEqual(['shareUrl', 'desc', 'title', 'imageUrl']);
    expect(card).toEqual({ shareUrl: 'https://share.test', desc: 'sub', title: null, imageUrl: null });
    expect(Object.values(shareMapOf(undefined))).toEqual([null, null, null, null]);
  });
});
