/*
 * Checks the pure rules behind the settings sub page without drawing anything. Plain maps go
 * through the model's fromJson, a rule runs on the result, and either its return value or the
 * marks it leaves on the options are compared. Rules that write into their argument, such as the
 * check-box marks, the time picker and the display mode, need a freshly built item for each case.
 * The tables follow the page's life: the item is passed in and found again, rows show their
 * values, taps are judged, and pickers close.
 */
import { describe, expect, it } from 'vitest';
import { SettingList } from './model/evc_setting_info';
import {
  applyDisplayMode,
  arrowOrNoneValue,
  arrowRowShown,
  checkBoxTap,
  dropDownSelectOption,
  findSetting,
  handleCheckBoxSelectOption,
  inductionMean,
  inductionReading,
  isIosVersion14,
  passedItem,
  showBikeSafeCheckBox,
  switchOpenStatus,
  TimePickerChoice,
  timePickerHeight,
} from './sub_page_rules';

/**
 * Builds through the same fromJson that passedItem calls, so a case names just the fields its rule
 * reads.
 */
const item = (fields: Record<string, unknown>) => SettingList.fromJson(fields);

describe('the sub page rules', () => {
  // Three different exits give no item here: "{" throws in JSON.parse and the catch answers, "[1]"
  // parses but is no record, and 3 is neither text nor a record.
  it.each([
    ['JSON text of an item', JSON.stringify({ settingCode: 'TYPE_SAFE' }), 'TYPE_SAFE'],
    ['a map', { settingCode: 'TYPE_SAFE' }, 'TYPE_SAFE'],
    ['text that is no JSON', '{', undefined],
    ['JSON of a list', '[1]', undefined],
    ['a map of the wrong types', { linkType: 'x' }, undefined],
    ['a number', 3, undefined],
  ])('reads %s as the passed item', (_, value, code) => {
    expect(passedItem(value)?.settingCode).toBe(code);
  });

  // Code C stands twice: two levels down inside A, and as the second top-level item. The search
  // finishes A's whole subtree (A, B, C) before it looks at the next sibling, so "deep" wins; a
  // level-by-level search would return "later".
  it('finds the item depth first, in list order', () => {
    const items = [
      item({
        settingCode: 'A',
        subSettings: [
          {
            settingList: [
              {
                settingCode: 'B',
                subSettings: [{ settingList: [{ settingCode: 'C', settingName: 'deep' }] }],
              },
            ],
          },
        ],
      }),
      item({ settingCode: 'C', settingName: 'later' }),
    ];
    expect(findSetting(items, 'C')?.settingName).toBe('deep');
    expect(findSetting(items, 'Z')).toBeUndefined();
  });

  // The first two rows differ only in the local state, which is and-ed with the value for cid
  // 5501. The 3001 row stays on with the local state off, and a local state that is on cannot
  // switch on a value of "0".
  it.each([
    [{ cid: 5501, settingValue: '1' }, false, false],
    [{ cid: 5501, settingValue: '1' }, true, true],
    [{ cid: 3001, settingValue: '1' }, false, true],
    [{ settingValue: '0' }, true, false],
  ])('switch %j with the local state %s is on: %s', (fields, local, on) => {
    expect(switchOpenStatus(item(fields), local)).toBe(on);
  });

  const options = [
    { code: '1', name: '清脆' },
    { code: '2', name: '柔和' },
  ];
  // The lookup needs the arrow-button flag and a non-empty value. "2" finds its option and shows
  // the name, while "4" finds none and falls back to the raw value, so a code the option list
  // lacks still shows.
  it.each([
    ['an option button by its chosen name', { settingValue: '2', optionList: options }, '柔和'],
    ['a value none of its options has as it is', { settingValue: '4', optionList: options }, '4'],
    ['a value without options as it is', { settingValue: '4', optionList: [] }, '4'],
    ['an empty value as it is', { settingValue: '', optionList: options }, ''],
  ])('shows %s', (_case, fields, shown) => {
    expect(arrowOrNoneValue(item({ innerPageFlag: 'TYPE_ARROW_BUTTON', ...fields }))).toBe(shown);
  });

  it('shows the value of another row as it is; a drop-down names only an option it has', () => {
    // Without the arrow-button flag the code itself is shown, even though an option matches. The
    // drop-down has no such fallback: "9" gives undefined, not "9".
    expect(arrowOrNoneValue(item({ settingValue: '2', optionList: options }))).toBe('2');
    expect(dropDownSelectOption('1', item({ optionList: options }).optionList)).toBe('清脆');
    expect(dropDownSelectOption('9', item({ optionList: options }).optionList)).toBeUndefined();
  });

  // The walk looks at as many items of a group as there are linked codes, here one. With X in
  // front, position 0 already ends the walk with true, so the "0" on L behind it is not reached.
  it.each([
    ['no linked codes', [], [{ settingCode: 'L', settingValue: '0' }], true],
    ['the linked item off first in the first group', ['L'], [{ settingCode: 'L', settingValue: '0' }], false],
    [
      'the linked item off second',
      ['L'],
      [{ settingCode: 'X' }, { settingCode: 'L', settingValue: '0' }],
      true,
    ],
    ['the linked item on', ['L'], [{ settingCode: 'L', settingValue: '1' }], true],
  ])('a box with %s shows: %s', (_, linkSettingCode, first, shown) => {
    // The empty group in front is skipped without ending the walk, so the items under test count
    // as the first group.
    const page = item({ subSettings: [{ settingList: [] }, { settingList: first }] });
    expect(showBikeSafeCheckBox(item({ linkSettingCode }), page)).toBe(shown);
  });

  // "A,C" splits into two codes: A and C become checked and B loses its earlier mark. The option
  // with the empty code is passed over and keeps the true it came with.
  it('marks the options the value lists, keeping those without a code', () => {
    const box = item({
      settingValue: 'A,C',
      optionList: [{ code: 'A' }, { code: 'B', checked: true }, { code: 'C' }, { code: '', checked: true }],
    });
    handleCheckBoxSelectOption(box);
    expect(box.optionList?.map((option) => option.checked)).toEqual([true, false, true, true]);
  });
});

describe('a check-box tap', () => {
  // The count sets how many options the box has, which decides between the toast and silence when
  // the last code is tapped.
  const box = (settingValue: string | undefined, count = 2) =>
    item({ settingValue, optionList: ['A', 'B', 'C'].slice(0, count).map((code) => ({ code })) });
  // An option is parsed as part of an item, so it has the shape a real list gives; the cast drops
  // the undefined that indexing adds.
  const option = (code: string | undefined, confirm?: Record<string, unknown>) =>
    item({ optionList: [{ code, confirm }] }).optionList?.[0] as NonNullable<
      SettingList['optionList']
    >[number];
  // Removal is settled before the confirmation is looked at: B leaves "A,B" as "A" even when B
  // carries one, while adding B to "A" stops at confirm and hands back no value to write.
  it.each([
    ['removes a chosen code', box('A,B'), option('B'), { kind: 'write', value: 'A' }],
    ['adds a code at the end', box('A'), option('B'), { kind: 'write', value: 'A,B' }],
    ['adds to an empty value', box(undefined), option('A'), { kind: 'write', value: 'A' }],
    ['keeps the last code, with a toast', box('A'), option('A'), { kind: 'atLeastOne' }],
    ['keeps the only option quietly', box('A', 1), option('A'), { kind: 'nothing' }],
    ['ignores an option without a code', box('A'), option(''), { kind: 'nothing' }],
    ['confirms an added option that asks for it', box('A'), option('B', { title: 't' }), { kind: 'confirm' }],
    [
      'removes a code without its confirmation',
      box('A,B'),
      option('B', { title: 't' }),
      { kind: 'write', value: 'A' },
    ],
  ])('%s', (_, item, tapped, result) => {
    expect(checkBoxTap(item, tapped)).toEqual(result);
  });
});

describe('the sub page pickers', () => {
  // A function and not a shared list, because the picker writes checked into the very options it
  // is given; marks of one case would otherwise leak into the next.
  const options = () =>
    item({ optionList: [{ code: '10' }, { code: '20' }, { code: '30' }, { name: 'no code' }] }).optionList ??
    [];
  const marks = (choice: TimePickerChoice) => choice.options.map((option) => option.checked);

  // The columns are the value, the rows tapped, whether it was confirmed, the code to write and
  // the marks left. A cancelled tap on row 2 returns the mark to row 1, where "20" stands.
  // Confirming without a tap writes nothing, but confirming the row already chosen still writes
  // "20".
  it.each([
    ['a tap then "取消"', '20', [2], false, undefined, [false, true, false, false]],
    ['a tap then "确定"', '20', [2], true, '30', [false, false, true, false]],
    ['"确定" without a tap', '20', [], true, undefined, [false, true, false, false]],
    ['the same row confirmed', '20', [1], true, '20', [false, true, false, false]],
    ['a row without a code confirmed', '20', [3], true, '', [false, false, false, true]],
    ['a value no option has, closed', '99', [1], false, undefined, [true, false, false, false]],
  ])('%s', (_, value, taps, confirmed, written, after) => {
    const choice = new TimePickerChoice(options(), value);
    for (const row of taps) choice.tap(row);
    expect(choice.close(confirmed)).toBe(written);
    expect(marks(choice)).toEqual(after);
  });

  // No option has "99", so findIndex gives -1 and the picker raises it to row 0.
  it('marks the start row when it opens and the tapped row while open', () => {
    const choice = new TimePickerChoice(options(), '99');
    expect(choice.initialRow).toBe(0);
    choice.tap(2);
    expect(marks(choice)).toEqual([false, false, true, false]);
  });

  // Three rows give 52 * 3 + 85 = 241; seven would give 449 and are held at 400.
  it.each([
    [3, 241],
    [7, 400],
    [1, 137],
  ])('%i options give a picker %i high', (count, height) => {
    expect(timePickerHeight(count)).toBe(height);
  });
});

describe('the sub page vehicle functions', () => {
  // Only the part before the first dot counts, and all of it must be an integer: "14a" fails the
  // pattern, while "-1" passes it but is not above 13.
  it.each([
    [undefined, false],
    ['', false],
    ['13.7', false],
    ['14.0', true],
    ['16', true],
    ['x.1', false],
    ['-1', false],
    ['14a.0', false],
  ])('iOS version %s is 14 or later: %s', (version, later) => {
    expect(isIosVersion14(version)).toBe(later);
  });

  // The row hides only when all three meet: the component's code, iOS, and a version not known to
  // be 14 or later. An undefined version therefore hides it on iOS and does not matter elsewhere.
  it.each([
    [{ settingCode: 'TYPE_DESKTOP_COMPONENT' }, true, '13.7', false],
    [{ settingCode: 'TYPE_DESKTOP_COMPONENT' }, true, '14.0', true],
    [{ settingCode: 'TYPE_DESKTOP_COMPONENT' }, true, undefined, false],
    [{ settingCode: 'TYPE_DESKTOP_COMPONENT' }, false, undefined, true],
    [{ settingCode: 'TYPE_HELP' }, true, undefined, true],
  ])('arrow %j on iOS %s with version %s shows: %s', (fields, ios, version, shown) => {
    expect(arrowRowShown(item(fields), ios, version)).toBe(shown);
  });

  // The sign is taken off before rounding and put back after: -154 / 3 is about -51.33 and gives
  // -51.
  it.each([
    [[10, 11, 11], 11],
    [[-50, -51, -53], -51],
    [[0, 0, 1], 0],
    [[1, 1, 2], 1],
    [[-1, -1, -2], -1],
  ])('readings %j give %i', (values, value) => {
    expect(inductionMean(values)).toBe(value);
  });

  // The code is judged before the value: 0 and 1 both let an integer value through, a negative
  // code fails with or without a message. Text is not decoded here, unlike in passedItem.
  it.each([
    [
      { code: 0, value: 11 },
      { kind: 'value', value: 11 },
    ],
    [
      { code: 1, value: -50 },
      { kind: 'value', value: -50 },
    ],
    [{ value: 11 }, { kind: 'none' }],
    [{ code: 0, value: 10.5 }, { kind: 'none' }],
    [{ code: 0, value: '11' }, { kind: 'none' }],
    [
      { code: -1, msg: '测量失败' },
      { kind: 'failed', msg: '测量失败' },
    ],
    [{ code: -2 }, { kind: 'failed', msg: undefined }],
    ['{"code":0}', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('reading %j is %j', (data, reading) => {
    expect(inductionReading(data)).toEqual(reading);
  });

  // The first group holds a display-mode item without options, which the search must pass over;
  // the second holds two with options, of which the first must win.
  const personal = (mode: string) => {
    const page = item({
      settingCode: 'TYPE_PERSONAL_SETTING',
      subSettings: [
        { settingList: [{ settingCode: 'TYPE_DISPLAY_MODE' }] },
        {
          settingList: [
            {
              settingCode: 'TYPE_DISPLAY_MODE',
              settingValue: '旧',
              displayOptions: [
                { subType: 'auto', subName: '自动', checked: true },
                { subType: 'light', subName: '浅色' },
                { subType: 'dark', subName: '深色' },
              ],
            },
            { settingCode: 'TYPE_DISPLAY_MODE', displayOptions: [{ subType: 'light', subName: '第二个' }] },
          ],
        },
      ],
    });
    applyDisplayMode(page, mode);
    // Both items come from the second group, so first is the earliest one with options and not the
    // earliest on the page.
    const [first, second] = page.subSettings?.[1]?.settingList ?? [];
    return { first, second };
  };

  it('shows the stored mode on the first display-mode item that has options', () => {
    const { first, second } = personal('light');
    expect(first?.displayOptions?.map((option) => option.checked)).toEqual([false, true, false]);
    expect(first?.settingValue).toBe('浅色');
    expect(second?.displayOptions?.[0]?.checked).toBeUndefined();
  });

  // Every option is compared with the mode, so the mark on "auto" is cleared too; the value is
  // written only on a match and stays as it was.
  it('checks nothing for a mode no option has, and keeps the value', () => {
    const { first } = personal('sepia');
    expect(first?.displayOptions?.map((option) => option.checked)).toEqual([false, false, false]);
    expect(first?.settingValue).toBe('旧');
  });
});
