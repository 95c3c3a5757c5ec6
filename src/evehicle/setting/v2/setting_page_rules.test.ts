/*
 * Exercises the pure drawing rules on items decoded from plain JSON records, so the field reading
 * of the model runs too. Card cases compare a reduced shape of names and captions; row cases ask
 * for the same item on both pages; the rest pin the colour fallback and the break points.
 */
import { describe, expect, it } from 'vitest';
import { EvcSettingInfo, SettingList } from './model/evc_setting_info';
import { breakWord, centreSections, rowKind, transformColor } from './setting_page_rules';

/**
 * The fallback covers a setting list that reads as absent, which happens when a group is null or
 * no map.
 */
const groupsOf = (...groups: Record<string, unknown>[]) =>
  EvcSettingInfo.fromJson({ setting: groups }).setting ?? [];
const header = { settingName: '小蓝', settingType: 'bikeHeaderEditor' };
const row = (settingName: string) => ({ settingName, settingType: 'arrow' });
const shape = (groups: ReturnType<typeof groupsOf>) =>
  centreSections(groups).map((section) => ({
    header: section.header?.settingName,
    caption: section.caption,
    items: section.items.map((item) => item.settingName),
  }));

describe('the centre page cards', () => {
  // The first group gives no card of its own: its header is carried and put before "a", and the
  // caption "安全" is dropped because that card now has a header. The empty name of the third group
  // reads as no caption.
  it('moves a header alone in the first group onto the next group', () => {
    expect(
      shape(
        groupsOf(
          { settingList: [header] },
          { settingListName: '安全', settingList: [row('a')] },
          { settingListName: '', settingList: [row('b')] },
        ),
      ),
    ).toEqual([
      { header: '小蓝', caption: undefined, items: ['小蓝', 'a'] },
      { header: undefined, caption: undefined, items: ['b'] },
    ]);
  });

  it('draws a header alone in the last group, or before an empty group, with an empty card', () => {
    expect(
      shape(groupsOf({ settingListName: '安全', settingList: [row('a')] }, { settingList: [header] })),
    ).toEqual([
      { header: undefined, caption: '安全', items: ['a'] },
      { header: '小蓝', caption: undefined, items: ['小蓝'] },
    ]);
    // An empty next group cannot take the header, so the header is drawn at once and the empty
    // group still gives a card with its caption.
    expect(shape(groupsOf({ settingList: [header] }, { settingListName: '空', settingList: [] }))).toEqual([
      { header: '小蓝', caption: undefined, items: ['小蓝'] },
      { header: undefined, caption: '空', items: [] },
    ]);
  });

  it('takes the last header of the first group that has one, and no header after it', () => {
    const second = { settingName: '大蓝', settingType: 'bikeHeader' };
    expect(
      shape(
        groupsOf(
          { settingList: [header, row('a'), second] },
          { settingList: [{ ...header, settingName: '再一个' }] },
        ),
      ),
    ).toEqual([
      { header: '大蓝', caption: undefined, items: ['小蓝', 'a', '大蓝'] },
      { header: undefined, caption: undefined, items: ['再一个'] },
    ]);
  });
});

describe('row kinds', () => {
  const item = (fields: Record<string, unknown>) => SettingList.fromJson(fields);
  // Without the list the one nested group has no settingList at all; with no type its list is
  // empty. Both leave no first nested item, so no row, unlike an empty subSettings, which stays a
  // plain switch.
  const nested = (settingType: string | undefined, list = true) => ({
    settingType: 'switch',
    subSettings: [list ? { settingList: settingType ? [{ settingType }] : [] } : {}],
  });
  it.each([
    [{ settingType: 'switch' }, 'switch', 'switch'],
    [{ settingType: 'switch', subSettings: [] }, 'switch', 'switch'],
    [nested('slide'), 'slide', 'slide'],
    [nested('dropDown'), 'dropDown', 'dropDown'],
    [nested('arrow'), undefined, 'subArrow'],
    [nested(undefined), undefined, undefined],
    [nested(undefined, false), undefined, undefined],
    [{ settingType: 'slide' }, undefined, 'onlySlide'],
    [{ settingType: 'slideRange' }, undefined, 'slideRange'],
    [{ settingType: 'bikeHeader' }, undefined, undefined],
    [{ settingType: 'guideImg' }, 'guideImg', 'guideImg'],
    [{ settingType: 'unknown' }, undefined, undefined],
  ])('%j: centre %s, sub %s', (fields, centre, sub) => {
    expect(rowKind(item(fields), 'centre')).toBe(centre);
    expect(rowKind(item(fields), 'sub')).toBe(sub);
  });
});

describe('value colours and names', () => {
  // Six digits get FF in front as opaque alpha; without "#" or "0x" no digits are taken, so
  // "FF5A3C" turns grey.
  it.each([
    ['#FF5A3C', 0xffff5a3c],
    ['0x800081F1', 0x800081f1],
    ['FF5A3C', 0xff879099],
    ['#FF5A3', 0xff879099],
    ['#GG5A3C', 0xff879099],
    ['0x80zz81F1', 0xff879099],
    ['#', 0xff879099],
    [undefined, 0xff879099],
  ])('%s gives %s', (text, colour) => {
    expect(transformColor(text)).toBe(colour);
  });

  it('puts a zero-width space after every character', () => {
    // The bicycle is two UTF-16 units but one code point, so it must get one break after it and
    // none inside.
    expect(breakWord('小蓝🚲')).toBe('小\u200B蓝\u200B🚲\u200B');
    expect(breakWord(undefined)).toBe('');
  });
});
