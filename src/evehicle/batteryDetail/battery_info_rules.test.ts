/*
 * Pins down the battery page's pure rules, from the merge of live host data to the texts made of
 * times, and the platform's local date-time texts with them. The merge tests build a detail, lay
 * host data over it and read the card back through cells. As the merge changes the detail in
 * place, each case needs a fresh one. Clock texts are compared with times built from local
 * calendar fields, not with fixed epoch numbers.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, parseLocalDateTime } from '../../platform/time';
import {
  _getUpdateTime,
  _transformBleDataToModel,
  alertContent,
  chargeLabel,
  gobackOf,
  isAppLink,
  mergeBleData,
} from './battery_info_rules';
import { EvcBatteryDetailDataInfo } from './res/evc_battery_detail_res';

/**
 * The merge cases step one millisecond to either side of this, to fix that only a strictly later
 * host time wins.
 */
const SERVER_TIME = 1_700_000_000_000;
/**
 * The default applies to undefined only, so passing null really yields a detail without a
 * refreshTime. The voltage cell is there to show that the merge leaves other function codes alone.
 */
const detail = (refreshTime: string | null = String(SERVER_TIME)) =>
  EvcBatteryDetailDataInfo.fromJson({
    supervision: {
      refreshTime,
      batteryDetailInfo: {
        batteryStatus: 1,
        functionValue: [
          {
            functionCode: 'batteryPercent',
            functionValue: '50',
            functionDesc: '剩余电量',
            functionUnit: '%',
          },
          { functionCode: 'mileage', functionValue: '20', functionUnit: 'km' },
          { functionCode: 'voltage', functionValue: '52', functionUnit: 'V' },
        ],
      },
    },
  });
/**
 * Flattens each cell to value, unit and description, in the order the expected rows are written.
 */
const cells = (info: EvcBatteryDetailDataInfo) =>
  info.supervision?.batteryDetailInfo?.functionValue.map((c) => [
    c.functionValue,
    c.functionUnit,
    c.functionDesc,
  ]);
/**
 * The mileage is in metres, so 32500 shows as 32 km, cut and not rounded; 90 minutes at charging
 * mode 3 become 1.5 hours.
 */
const live = { batteryPercent: '80', mileage: 32500, mainBatChargeLeftTime: 90, mainBatPackWorkMode: 3 };

describe('the merge of the host’s battery data', () => {
  it.each([
    ['a later time', String(SERVER_TIME + 1), true, SERVER_TIME + 1],
    ['an equal time', String(SERVER_TIME), false, SERVER_TIME],
    ['an earlier time', String(SERVER_TIME - 1), false, SERVER_TIME],
    ['a numeric time', SERVER_TIME + 1, false, SERVER_TIME],
    ['a time that is no number', 'soon', false, SERVER_TIME],
  ])('with %s: replaced %s', (_case, batteryPercentTimeStamp, replaced, shownTime) => {
    const info = detail();
    // The result is the time of whichever data is shown. A numeric timestamp loses even when
    // later, because hostTimeOf takes texts only and counts anything else as 0, as it does "soon".
    expect(mergeBleData(info, { ...live, batteryPercentTimeStamp })).toBe(shownTime);
    expect(cells(info)?.[0]?.[0]).toBe(replaced ? '80' : '50');
  });

  it('tells the time of the detail without host data, none when its refreshTime does not read', () => {
    expect(mergeBleData(detail(), undefined)).toBe(SERVER_TIME);
    // An empty map counts as no host data, so the detail's own time is returned.
    expect(mergeBleData(detail(), {})).toBe(SERVER_TIME);
    expect(mergeBleData(detail('x'), undefined)).toBeUndefined();
    expect(mergeBleData(detail(null), {})).toBeUndefined();
  });

  it('takes host data of any time over a detail that tells none', () => {
    for (const info of [detail('x'), detail(null)]) {
      // The time 5 is far earlier than SERVER_TIME, yet it wins because the detail has no readable
      // time to compare with; it only has to be above 0.
      expect(mergeBleData(info, { ...live, batteryPercentTimeStamp: '5' })).toBe(5);
      expect(cells(info)?.[0]?.[0]).toBe('80');
    }
  });
});

describe('the host’s battery data on the battery card', () => {
  it.each([
    ['charging with time left', live, ['80', '%', '预估1.5小时充满'], ['32', 'km'], 3],
    ['in use', { ...live, mainBatPackWorkMode: 1 }, ['80', '%', '电池电量'], ['32', 'km'], 1],
    [
      'charging without time left',
      { ...live, mainBatChargeLeftTime: '0' },
      ['80', '%', '电池电量'],
      ['32', 'km'],
      3,
    ],
    [
      'numbers as texts',
      { ...live, batteryPercent: 56, mileage: '23600', mainBatChargeLeftTime: '30' },
      ['56', '%', '预估0.5小时充满'],
      ['23', 'km'],
      3,
    ],
    [
      'unreadable values',
      { batteryPercent: true, mileage: '3.5km', mainBatPackWorkMode: '3' },
      ['', '%', '电池电量'],
      ['', 'km'],
      -100,
    ],
  ])('%s', (_case, ble, percentage, range, workMode) => {
    const info = detail();
    // Called directly, this skips the comparison of times, so "123" is applied although it is
    // earlier than the detail's own time.
    _transformBleDataToModel(info, { ...ble, batteryPercentTimeStamp: '123' });
    // Unreadable host values blank the cell instead of keeping the server's 50 or 20. The range
    // cell's description stays undefined because the merge sets only its value and unit.
    expect(cells(info)).toEqual([percentage, [...range, undefined], ['52', 'V', undefined]]);
    // A work mode that is not an integer, such as the text "3", becomes -100, which is no charging
    // mode and so also gives the plain label.
    expect(info.supervision?.batteryDetailInfo?.batteryStatus).toBe(workMode);
    expect(info.supervision?.refreshTime).toBe('123');
  });

  it('labels only the charging modes 2, 3, 4 and 6 with the hours left', () => {
    expect([1, 2, 3, 4, 5, 6].map((mode) => chargeLabel(mode, 90))).toEqual([
      '电池电量',
      '预估1.5小时充满',
      '预估1.5小时充满',
      '预估1.5小时充满',
      '电池电量',
      '预估1.5小时充满',
    ]);
  });
});

describe('the update time', () => {
  // Takes the month from 1 to 12, unlike the Date constructor, so the table reads like a calendar.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
  it.each([
    ['today', at(2024, 3, 7, 8, 5), at(2024, 3, 7, 20), '今日08:05更新'],
    ['yesterday', at(2024, 3, 6, 23, 40), at(2024, 3, 7, 9), '昨日23:40更新'],
    ['across a month', at(2024, 2, 29, 23, 10), at(2024, 3, 1, 9), '2月29日23:10更新'],
    ['earlier in the year', at(2024, 3, 2, 9, 15), at(2024, 3, 7, 9), '3月2日09:15更新'],
    ['an earlier year', at(2023, 12, 30, 9), at(2024, 1, 1, 9), '2023年12月30日更新'],
  ])('%s', (_case, time, now, text) => {
    // The current time is an argument, so no clock has to be faked. "昨日" needs the same month,
    // which is why 29 February seen on 1 March gets the dated form; an earlier year drops the
    // clock time.
    expect(_getUpdateTime(time, now)).toBe(text);
  });

  it('is empty without a time above 0', () => {
    expect([_getUpdateTime(undefined, 1), _getUpdateTime(0, 1)]).toEqual(['', '']);
  });
});

describe('the route’s arguments and links', () => {
  it.each([
    [{ goback: '1' }, 1],
    [{ goback: 1 }, 1],
    [{ goback: '1.5' }, 0],
    [{ goback: true }, 0],
    [{}, 0],
    [undefined, 0],
  ])('goback of %j is %d', (params, goback) => {
    // An integer text counts like the integer, while "1.5" and true fall back to 0.
    expect(gobackOf(params)).toBe(goback);
  });

  it.each([
    ['/evehicle/appui/batteryDetail/x', true],
    ['kestrov://Appui/page', true],
    ['kestrov://app/evehicle/battery_bind', false],
  ])('%s is an app page: %s', (link, app) => {
    // The match is on "appui" or "Appui" anywhere in the link, so a path that merely contains
    // "app" goes to the host.
    expect(isAppLink(link)).toBe(app);
  });

  it('writes the alert’s local time before its content, nothing without a time', () => {
    // Here the month is the Date constructor's own, counted from 0, so 2 is March.
    const time = new Date(2024, 2, 7, 9, 5, 2).getTime();
    // The stamp and the content are joined without a space. Without a usable time the content is
    // dropped too, not shown alone.
    expect(alertContent(time, '电池异常')).toBe('2024/03/07 09:05:02电池异常');
    expect(alertContent(0, '电池异常')).toBe('');
  });
});

describe('local date-time texts', () => {
  it('write and read back the local time', () => {
    const time = new Date(2024, 2, 7, 9, 5, 2, 7).getTime();
    expect(localDateTimeText(time)).toBe('2024-03-07 09:05:02.007');
    // The text read here has no milliseconds, so it comes back 7 less than the time built above.
    expect(parseLocalDateTime('2024-03-07 09:05:02')).toBe(time - 7);
  });

  it.each(['2024-03-07 9:05:02', '2024-13-07 09:05:02', '2024-03-07 24:00:00', '2024-03-07 09:05', ''])(
    'read %j as none',
    (text) => {
      // The cases break one rule each: a one-digit hour, month 13, hour 24, missing seconds and an
      // empty text. None may roll over into a neighbouring date.
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );
});
