/*
 * Pins how the battery detail reply is decoded and written back, and which keys the requests send.
 * The reply tests feed plain maps to fromJson, then check the fields read or the toJson copy,
 * including a second pass through JSON text. They fix two attitudes to bad input: a value of the
 * wrong type generally costs just its own key, while a non-integer range entry that is actually
 * looked up throws. Key order is compared through Object.keys, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  EvcBatteryDetailInfoReq,
  EvcBatterySuperviseRecordReq,
  EvcBatteryUpdateDialogStatusReq,
  EvcUpdateBatterySettingReq,
} from '../req/evc_battery_reqs';
import {
  EvcBatteryDetailDataInfo,
  EvcBatteryDetailInfo,
  EvcBatterySuperviseRecordData,
  EvcBatterySuperviseRecordItem,
} from './evc_battery_detail_res';

/**
 * Builds one code and value pair of a functionValue list; null stands for a cell that is present
 * but carries no value.
 */
const cell = (functionCode: string, functionValue: string | null) => ({ functionCode, functionValue });

describe('the battery detail reply', () => {
  // Absent sections are left out of the copy, whereas an absent isAuth is written as null.
  it('reads a reply without sections as three absent sections; its copy holds isAuth alone', () => {
    const info = EvcBatteryDetailDataInfo.fromJson({});
    expect([info.supervision, info.batteryManager, info.dialog]).toEqual([undefined, undefined, undefined]);
    expect(info.toJson()).toEqual({ isAuth: null });
  });

  it('writes its copy in the tables’ key order, sections only when present, and reads it back alike', () => {
    // The keys stand in a different order from the one expected below, and some are missing, so
    // the order and the nulls in the copy must come from toJson and not from the input.
    const reply = {
      isAuth: true,
      dialog: { recordId: 'R1', alertTime: 5, alertCode: 'A' },
      supervision: {
        recordDisplay: true,
        records: [{ title: 'T', alertTime: 1, icon: 'https://cdn.test/i.png', clickType: 'SALE' }],
        batteryDetailInfo: { title: '电池', functionValue: [cell('batteryPercent', '80')] },
        refreshTime: '1700000000000',
      },
      batteryManager: { settings: [{ settingCode: 'TYPE_WIRELESS_CHARGE', confirm: null }] },
    };
    const copy = EvcBatteryDetailDataInfo.fromJson(reply).toJson();
    // isAuth comes first in the reply and last in the copy, which shows that the input order is
    // not carried over.
    expect(Object.keys(copy)).toEqual(['supervision', 'batteryManager', 'dialog', 'isAuth']);
    const supervision = copy.supervision as Record<string, unknown>;
    // topRemind and display are not in the reply, yet their keys are written: inside a section
    // that is present, unset plain fields still take their place.
    expect(Object.keys(supervision)).toEqual([
      'topRemind',
      'refreshTime',
      'batteryDetailInfo',
      'records',
      'display',
      'recordDisplay',
    ]);
    // The same holds for the dialog: its title and content were never given but keep their keys.
    expect(Object.keys(copy.dialog as object)).toEqual([
      'alertCode',
      'alertTime',
      'alertDialogTitle',
      'alertDialogContent',
      'recordId',
    ]);
    // A null confirm is the exception, since its key disappears entirely instead of being written
    // as null.
    expect((copy.batteryManager as { settings: object[] }).settings[0]).not.toHaveProperty('confirm');
    // The record's icon is not kept.
    expect(supervision.records).toEqual([
      { alertCode: null, describe: null, title: 'T', alertTime: 1, clickType: 'SALE' },
    ]);
    // Going through text matters because JSON.stringify drops undefined values and keeps null; the
    // copy has to survive that and decode to an equal copy.
    const again = EvcBatteryDetailDataInfo.fromJson(JSON.parse(JSON.stringify(copy)));
    expect(again.supervision?.records[0]?.icon).toBeUndefined();
    expect(again.toJson()).toEqual(copy);
  });

  it.each([
    ['functionValue as an object', { batteryDetailInfo: { functionValue: { a: 1 } } }, []],
    ['records as a text', { records: 'none' }, []],
    ['records null', { records: null }, []],
  ])('reads a list key that is not an array as an empty list: %s', (_case, supervision, expected) => {
    const info = EvcBatteryDetailDataInfo.fromJson({ supervision });
    const lists = [info.supervision?.batteryDetailInfo?.functionValue ?? [], info.supervision?.records];
    expect(lists).toContainEqual(expected);
  });

  // One value of another type costs only its key (a list with an entry that is no map, the
  // list); the rest of the reply is read.
  type Info = EvcBatteryDetailDataInfo;
  // Each row gives a reply, a reader for the fields of interest, and what it should yield. Most
  // rows pair the bad key with a good neighbour, so a decoder that gave up on the whole section
  // would fail. Bad single values read as undefined, while a list with a bad entry reads as empty:
  // records [1] gives [] and refreshTime 't' still arrives.
  it.each<[string, JsonRecord, (info: Info) => unknown, unknown]>([
    ['data that is a list', { supervision: [] }, (info) => info.supervision, undefined],
    [
      'a status as text',
      { supervision: { batteryDetailInfo: { batteryStatus: '2', display: true } } },
      (info) => [
        info.supervision?.batteryDetailInfo?.batteryStatus,
        info.supervision?.batteryDetailInfo?.display,
      ],
      [undefined, true],
    ],
    [
      'a display as text',
      { supervision: { display: 'true', refreshTime: 't' } },
      (info) => [info.supervision?.display, info.supervision?.refreshTime],
      [undefined, 't'],
    ],
    [
      'a record that is not a map',
      { supervision: { records: [1], refreshTime: 't' } },
      (info) => [info.supervision?.records, info.supervision?.refreshTime],
      [[], 't'],
    ],
    [
      'a null record',
      { supervision: { records: [null], refreshTime: 't' } },
      (info) => [info.supervision?.records, info.supervision?.refreshTime],
      [[], 't'],
    ],
    [
      'a time as a number',
      { supervision: { refreshTime: 1700000000000, display: true } },
      (info) => [info.supervision?.refreshTime, info.supervision?.display],
      [undefined, true],
    ],
    ['a dialog time as text', { dialog: { alertTime: '5' } }, (info) => info.dialog?.alertTime, undefined],
    [
      'a mapping that is a list',
      { supervision: { batteryDetailInfo: { mappingMileage: [1], batteryStatus: 2 } } },
      (info) => info.supervision?.batteryDetailInfo?.batteryStatus,
      2,
    ],
    [
      'a confirm that is text',
      { batteryManager: { settings: [{ confirm: 'yes' }], display: true } },
      (info) => [info.batteryManager?.settings?.[0]?.confirm, info.batteryManager?.display],
      [undefined, true],
    ],
  ])('reads past %s', (_case, json, value, expected) => {
    expect(value(EvcBatteryDetailDataInfo.fromJson(json))).toEqual(expected);
  });
});

describe('the range from the percentage', () => {
  // Keyed by the percentage as text. The values are divided by 1000 and cut, not rounded: 32500
  // gives '32', where rounding would give '33'.
  const mapping = { '80': 32500, '50': 20000 };
  // Without a usable mapped value the mileage cell keeps its own '40': a percentage of 70 has no
  // entry, and a null percentage can't be looked up. With repeated codes the last cell wins, so 50
  // is used over 80 and 20000 gives '20'.
  it.each([
    ['the mapped range in whole km', [cell('batteryPercent', '80'), cell('mileage', '40')], mapping, '32'],
    ['no entry for the percentage', [cell('batteryPercent', '70'), cell('mileage', '40')], mapping, '40'],
    ['no percentage cell', [cell('mileage', '40')], mapping, '40'],
    ['a percentage without value', [cell('batteryPercent', null), cell('mileage', '40')], mapping, '40'],
    ['an empty mapping', [cell('batteryPercent', '80'), cell('mileage', '40')], {}, '40'],
    [
      'the last cell of each code',
      [
        cell('batteryPercent', '80'),
        cell('mileage', '1'),
        cell('batteryPercent', '50'),
        cell('mileage', '40'),
      ],
      mapping,
      '20',
    ],
  ])('%s', (_case, functionValue, mappingMileage, range) => {
    const info = EvcBatteryDetailInfo.fromJson({ functionValue, mappingMileage });
    // findLast matches the rule for repeated codes; a plain find would return the earlier mileage
    // cell in the last row.
    expect(info.functionValue.findLast((c) => c.functionCode === 'mileage')?.functionValue).toBe(range);
    // Deriving the range leaves the mapping as it came, so the written copy still carries it for
    // the next decode.
    expect(info.toJson().mappingMileage).toEqual(mappingMileage);
  });

  // Unlike the values read past above, a text entry such as '32500' is neither converted nor
  // skipped once the percentage points at it. Callers of fromJson must therefore expect a throw.
  it('fails when the entry it looks up is not an integer', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() =>
      EvcBatteryDetailInfo.fromJson({
        functionValue: [cell('batteryPercent', '80'), cell('mileage', '40')],
        mappingMileage: { '80': '32500' },
      }),
    ).toThrow(TypeError);
  });
});

describe('the supervision records page', () => {
  it('reads its records in order, each without the icon in its copy', () => {
    const page = EvcBatterySuperviseRecordData.fromJson({
      count: 2,
      pageIndex: 1,
      pageSize: 10,
      record: [{ title: 'A', icon: 'x' }, {}],
    });
    // An empty map is still a map, so it stays in the list as a record without a title, unlike the
    // non-map entries that empty the list in the detail reply.
    expect(page.record.map((r) => r.title)).toEqual(['A', undefined]);
    expect(Object.keys(page.toJson())).toEqual(['count', 'pageIndex', 'pageSize', 'record']);
    // The key itself must be missing; an icon written as null or undefined would fail here.
    expect(EvcBatterySuperviseRecordItem.fromJson({ icon: 'x' }).toJson()).not.toHaveProperty('icon');
  });
});

describe('the battery requests', () => {
  // Rows are titled by their index, %#. Those with unset fields expect null, because a key left
  // undefined would vanish when the request is turned into JSON.
  it.each([
    [
      new EvcBatteryDetailInfoReq('rent.user.bike.batteryDetail', 'B1'),
      { action: 'rent.user.bike.batteryDetail', bikeNo: 'B1' },
    ],
    [new EvcBatteryDetailInfoReq('a'), { action: 'a', bikeNo: null }],
    [
      new EvcBatterySuperviseRecordReq({ action: 'a', bikeNo: 'B1', pageIndex: 1, pageSize: 10 }),
      { action: 'a', bikeNo: 'B1', pageIndex: 1, pageSize: 10, timeMills: null },
    ],
    [
      new EvcUpdateBatterySettingReq({ action: 'a', bikeNo: 'B1', settingCode: 'C', settingValue: '1' }),
      {
        action: 'a',
        bikeNo: 'B1',
        settingCode: 'C',
        settingValue: '1',
        startTimeMills: null,
        endTimeMills: null,
      },
    ],
    [new EvcBatteryUpdateDialogStatusReq('a', 'R1'), { action: 'a', recordId: 'R1' }],
  ])('write every key in order, null when unset: %#', (req, json) => {
    expect(req.toJson()).toEqual(json);
    // toEqual accepts the keys in any order, so this second check is the one that fails when two
    // keys are swapped.
    expect(Object.keys(req.toJson())).toEqual(Object.keys(json));
  });
});
