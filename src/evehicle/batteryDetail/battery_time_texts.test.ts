/*
 * Feeds times outside the range of a Date to the battery pages' text, grouping and merging
 * functions and expects each to treat them as missing. The first block passes numbers, the second
 * the same kind of time as text.
 */
import { describe, expect, it } from 'vitest';
import { _getUpdateTime, alertContent, mergeBleData } from './battery_info_rules';
import { _getChooseChargeTimeString } from './battery_management_state';
import { _handleGroupRecord, recordTime, sectionTitle } from './evc_battery_abnormal_list_state';
import { EvcBatteryDetailDataInfo, EvcBatterySuperviseRecordItem } from './res/evc_battery_detail_res';
import { _getDayTip, usablePoints } from './widget/curve_line_model';
import { recordDateTime } from './widget/evc_battery_record_widgets';
import { EvcBatteryTimeHelper } from './widget/evc_battery_time_helper';

// A time from the server that the calendar cannot show counts as none in every battery text.

const NOW = 1_700_000_000_000;
/**
 * The no-time form is taken from the function itself, so the test does not depend on its wording.
 */
const EPOCH = recordDateTime(undefined);

// A Date reaches 8.64e15 ms either side of 1970, so 9e15 is finite yet has no calendar day.
describe.each([
  ['past the calendar', 9e15],
  ['before the calendar', -9e15],
  ['not finite', Number.POSITIVE_INFINITY],
  ['not a number', Number.NaN],
])('a time %s', (_name, time) => {
  it('gives the empty text, or the no-time form where a page has one', () => {
    expect([
      _getUpdateTime(time, NOW),
      alertContent(time, '电池异常'),
      _getChooseChargeTimeString(time, true),
      sectionTitle(time),
    ]).toEqual(['', '', '', '']);
    expect(recordTime(time)).toBe(recordTime(undefined));
    expect(recordDateTime(time)).toEqual(EPOCH);
  });
});

describe.each([['9000000000000000'], ['-9000000000000000']])('a time text %s', (text) => {
  it('gives the empty text and leaves its usage point out', () => {
    expect(EvcBatteryTimeHelper.dateAndTimeToString(text, { 'y-m': '-', 'm-d': '-', 'h-m': ':' })).toBe('');
    // Only the point with a showable time survives, and one point alone gives no day tip below.
    const points = usablePoints([
      { time: String(NOW), value: '0.5' },
      { time: text, value: '0.4' },
    ]);
    expect(points).toEqual([{ time: String(NOW), value: '0.5' }]);
    expect(_getDayTip(points)).toBe('');
  });

  it('leaves its record out of the day groups', () => {
    const kept = EvcBatterySuperviseRecordItem.fromJson({ alertTime: NOW });
    // The bad record comes first, so it must be skipped without opening a group of its own.
    const records = [EvcBatterySuperviseRecordItem.fromJson({ alertTime: Number(text) }), kept];
    expect(_handleGroupRecord([], records, false)).toEqual([[kept]]);
  });

  it("as the server's refresh time leaves the host's data the later one; as the host's, the server's", () => {
    const info = EvcBatteryDetailDataInfo.fromJson({ supervision: { refreshTime: text } });
    // Compared as a bare number, 9000000000000000 would beat NOW and the host's data would lose;
    // it has to be discarded before the two are compared.
    expect(mergeBleData(info, { batteryPercentTimeStamp: String(NOW) })).toBe(NOW);
    const server = EvcBatteryDetailDataInfo.fromJson({ supervision: { refreshTime: String(NOW) } });
    expect(mergeBleData(server, { batteryPercentTimeStamp: text })).toBe(NOW);
  });
});
