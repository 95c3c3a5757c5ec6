/*
 * Checks how supervision records are sorted into days, which calendar days may be chosen, and how
 * the list state pages, retries and drops outdated replies. The grouping and calendar functions
 * are called directly. For the loads, page() builds a state on a faked bridge that hands out
 * queued replies in order, so the order of the arguments is the order in which record requests are
 * answered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { deferred } from '../../platform/testing/deferred';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import {
  _enableSelectDay,
  _handleGroupRecord,
  calendarDayOf,
  EVCBatteryAbnormalListState,
  sectionTitle,
} from './evc_battery_abnormal_list_state';
import { EvcBatterySuperviseRecordItem } from './res/evc_battery_detail_res';

/**
 * Local time on purpose, as the sections follow the local day; the hour only sets records of one
 * day apart.
 */
const march = (day: number, hour = 9) => new Date(2024, 2, day, hour).getTime();
const record = (title: string, alertTime?: number) =>
  EvcBatterySuperviseRecordItem.fromJson({ title, alertTime });
const titles = (groups: EvcBatterySuperviseRecordItem[][]) => groups.map((g) => g.map((r) => r.title));

describe('the records by day', () => {
  it('groups 7, 7, 6, 7 March into two sections in reply order; a later 6 March joins its section', () => {
    const groups = _handleGroupRecord(
      [],
      [record('a', march(7, 20)), record('b', march(7, 10)), record('c', march(6)), record('d', march(7, 1))],
      false,
    );
    // "d" joins the first section even though "c" came between, so a day is looked up among all
    // groups and not just compared with the last one.
    expect(titles(groups)).toEqual([['a', 'b', 'd'], ['c']]);
    const appended = _handleGroupRecord(groups, [record('e', march(6, 2)), record('f', march(5))], true);
    // Appending changes the given array and returns that same array, so the caller's list grows in
    // place.
    expect(appended).toBe(groups);
    expect(titles(appended)).toEqual([['a', 'b', 'd'], ['c', 'e'], ['f']]);
    // Without the append flag the earlier groups are ignored and the result starts afresh.
    expect(titles(_handleGroupRecord(groups, [record('g', march(1))], false))).toEqual([['g']]);
  });

  it('leaves out records without alertTime and heads each day with its weekday', () => {
    // A missing entry in the reply is passed over like a record without a time.
    expect(titles(_handleGroupRecord([], [record('x'), undefined, record('y', march(7))], false))).toEqual([
      ['y'],
    ]);
    expect([sectionTitle(march(7)), sectionTitle(march(10))]).toEqual(['2024-03-07 周四', '2024-03-10 周日']);
  });

  it.each([
    ['2024-03-07', { year: 2024, month: 3, day: 7 }],
    ['2024-03-07 00:00:00', { year: 2024, month: 3, day: 7 }],
    ['2024-02-30', undefined],
    ['07/03/2024', undefined],
    ['2024-3-7', undefined],
  ])('reads the calendar text %j by its date part', (text, day) => {
    // 30 February has the right shape but does not exist, so the date must be checked and not
    // merely matched; a plain Date would roll it over to 1 March.
    expect(calendarDayOf(text)).toEqual(day);
  });

  it('lets only the named days be chosen', () => {
    // "soon" cannot be read as a day and must not stop the entries after it from counting.
    const days = ['2024-03-07', 'soon', '2024-03-05 00:00:00'];
    expect([5, 6, 7].map((day) => _enableSelectDay(days, { year: 2024, month: 3, day }))).toEqual([
      true,
      false,
      true,
    ]);
    expect(_enableSelectDay([], { year: 2024, month: 3, day: 7 })).toBe(false);
  });
});

type Reply = { code: number; msg?: string; data?: unknown };

async function page(...replies: (Reply | Promise<Reply>)[]) {
  const queue = [...replies];
  const { actions } = await evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': async (params) => {
      const body = params.params as JsonRecord;
      // Calendar requests get their own answer, otherwise they would use up a reply meant for a
      // record load.
      if (body.action === 'rent.user.bike.batterySuperviseCalendar')
        return { code: 0, msg: '', data: { code: 0, data: [] } };
      // A queued promise holds its request open until the test resolves it. Once the queue is
      // empty, further loads get a page without records.
      return { code: 0, msg: '', data: await (queue.shift() ?? { code: 0, data: { record: [] } }) };
    },
  });
  const host = {
    startLoading: vi.fn(),
    stopLoading: vi.fn(),
    toast: vi.fn(),
    showCalendar: vi.fn(),
    scrollToTop: vi.fn(),
  };
  // The clock stands at 09:00 on 8 March, which is the time sent as long as no day is chosen.
  const state = new EVCBatteryAbnormalListState('B1', host, () => march(8));
  const asked = () =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as JsonRecord).params as JsonRecord)
      .filter((body) => body.action === 'rent.user.bike.batterySuperviseRecord')
      .map(({ pageIndex, timeMills }) => ({ pageIndex, timeMills }));
  return { state, host, asked };
}

/**
 * Hours run down from 20, so ten records span 20:00 to 11:00 on one day and form a single group.
 */
const records = (count: number, day = 7) => ({
  code: 0,
  data: {
    record: Array.from({ length: count }, (_, i) => ({ title: `r${i}`, alertTime: march(day, 20 - i) })),
  },
});

describe('the record loads', () => {
  // Ten records count as a full page, so more may follow; nine mean the end has been reached.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %d records leaves the footer %s', async (count, footer) => {
    const { state } = await page(records(count));
    await state._loadData(1);
    expect(state._refreshController.footer).toBe(footer);
  });

  it('asks for the same page after a failed pull-up, and sends a chosen day at 00:00 UTC', async () => {
    const { state, asked, host } = await page(
      records(10),
      { code: 500, msg: 'x' },
      records(3, 6),
      records(2, 5),
    );
    await state._loadData(1);
    // No list is mounted here, so the test puts the controller into loading and calls the page's
    // onLoad handler itself.
    state._refreshController.callLoad();
    state._loadMoreData();
    await vi.waitFor(() => expect(state._refreshController.footer).toBe('failed'));
    state._refreshController.callLoad();
    state._loadMoreData();
    await vi.waitFor(() => expect(state._refreshController.footer).toBe('noMore'));
    // The failed load kept the first ten records, and the retry added three from 6 March as a
    // second section.
    expect(titles(state._groupList).map((g) => g.length)).toEqual([10, 3]);
    expect(host.toast).toHaveBeenCalledWith('网络异常');

    expect(state.chooseDay({ year: 2024, month: 3, day: 5 })).toBe(true);
    // Choosing the same day again is refused and sends nothing, which the four requests below
    // confirm.
    expect(state.chooseDay({ year: 2024, month: 3, day: 5 })).toBe(false);
    await vi.waitFor(() => expect(titles(state._groupList)).toEqual([['r0', 'r1']]));
    // Page 2 appears twice because a failure does not advance the page. The chosen day starts
    // again at page 1, with midnight UTC in place of the clock's time.
    expect(asked()).toEqual([
      { pageIndex: 1, timeMills: String(march(8)) },
      { pageIndex: 2, timeMills: String(march(8)) },
      { pageIndex: 2, timeMills: String(march(8)) },
      { pageIndex: 1, timeMills: String(Date.UTC(2024, 2, 5)) },
    ]);
    // Only the newly chosen day scrolls the list to the top; the pull-ups leave the position
    // alone.
    expect(host.scrollToTop).toHaveBeenCalledOnce();
  });

  it('lets a superseded reply change no list, though it still ends its overlay', async () => {
    const slow = deferred<Reply>();
    const { state, host } = await page(slow.promise, records(2, 6));
    const first = state._loadData(1);
    // The first load must be under way before the second begins, or there would be nothing to
    // supersede.
    await vi.waitFor(() => expect(host.startLoading).toHaveBeenCalledOnce());
    state._refreshData(true);
    await vi.waitFor(() => expect(titles(state._groupList)).toEqual([['r0', 'r1']]));
    slow.resolve(records(5));
    // Waiting for the first load lets its late reply be handled in full, so the unchanged list
    // below shows that the five records were dropped.
    await first;
    expect(titles(state._groupList)).toEqual([['r0', 'r1']]);
    // Each load ends the overlay it started, two in all; skipping this for the outdated one would
    // leave its overlay without an end.
    expect(host.stopLoading).toHaveBeenCalledTimes(2);
  });
});
