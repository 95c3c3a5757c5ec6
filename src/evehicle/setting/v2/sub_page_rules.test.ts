import { describe, expect, it } from 'vitest';
import { SettingList } from './model/evc_setting_info';
import {
  arrowOrNoneValue,
  checkBoxTap,
  dropDownSelectOption,
  findSetting,
  handleCheckBoxSelectOption,
  passedItem,
  showBikeSafeCheckBox,
  switchOpenStatus,
} from './sub_page_rules';

const item = (fields: Record<string, unknown>) => SettingList.fromJson(fields);

describe('the sub page rules', () => {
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

  it.each([
    [{ cid: 5501, settingValue: '1' }, false, false],
    [{ cid: 5501, settingValue: '1' }, true, true],
    [{ cid: 3001, settingValue: '1' }, false, true],
    [{ settingValue: '0' }, true, false],
  ])('switch %j with the local state %s is on: %s', (fields, local, on) => {
    expect(switchOpenStatus(item(fields), local)).toBe(on);
  });

  it('shows an option button by its chosen name, and other values as they are', () => {
    const options = [
      { code: '1', name: '清脆' },
      { code: '2', name: '柔和' },
    ];
    expect(
      arrowOrNoneValue(item({ innerPageFlag: 'TYPE_ARROW_BUTTON', settingValue: '2', optionList: options })),
    ).toBe('柔和');
    expect(arrowOrNoneValue(item({ settingValue: '2', optionList: options }))).toBe('2');
    expect(dropDownSelectOption('1', item({ optionList: options }).optionList)).toBe('清脆');
    expect(dropDownSelectOption('9', item({ optionList: options }).optionList)).toBeUndefined();
  });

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
    const page = item({ subSettings: [{ settingList: [] }, { settingList: first }] });
    expect(showBikeSafeCheckBox(item({ linkSettingCode }), page)).toBe(shown);
  });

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
  const box = (settingValue: string | undefined, count = 2) =>
    item({ settingValue, optionList: ['A', 'B', 'C'].slice(0, count).map((code) => ({ code })) });
  const option = (code: string | undefined, confirm?: Record<string, unknown>) =>
    item({ optionList: [{ code, confirm }] }).optionList?.[0] as NonNullable<
      SettingList['optionList']
    >[number];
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
