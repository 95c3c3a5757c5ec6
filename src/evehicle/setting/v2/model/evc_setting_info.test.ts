/*
 * Checks how the host's settings JSON becomes typed records and how these are written back. The
 * reading cases go from the whole list down to groups, items and options, and pin that a badly
 * typed value costs its own key and leaves the item around it readable. The writing cases then pin
 * which keys appear, in what order, and what a write followed by a read loses. The last ones cover
 * changing a record in place and the code a reply yields.
 */
import { describe, expect, it } from 'vitest';
import { EvcSettingInfo, EvcSettingKestrovInfo, Setting, SettingList } from './evc_setting_info';
import { EvcVehicleClickDialogInfo, OptionList } from './setting_parts';

/**
 * Lets a case name just the keys it is about; the others are absent from the JSON.
 */
const item = (fields: Record<string, unknown>) => SettingList.fromJson(fields);

describe('the settings list', () => {
  // Null and absent both read as undefined, while an empty list stays [], so a caller can still
  // tell "no list" from "a list with nothing in it".
  it.each([
    ['an absent list', {}, undefined],
    ['a null list', { setting: null }, undefined],
    ['an empty list', { setting: [] }, []],
  ])('reads %s as given, not as another', (_, json, setting) => {
    expect(EvcSettingInfo.fromJson(json).setting).toEqual(setting);
  });

  it('reads groups, their items and nested groups in order', () => {
    const info = EvcSettingInfo.fromJson({
      setting: [
        {
          settingListName: '安全',
          settingListGuidePic: { title: '示例', picUrl: 'p.png', autoPopup: true },
          settingList: [
            {
              settingName: 'a',
              subSettings: [{ settingList: [{ settingName: 'a1', settingType: 'slide' }] }],
            },
            { settingName: 'b', subSettings: [] },
          ],
        },
      ],
    });
    // The fallback to [] and the optional chaining below make a missing level show up as a failed
    // comparison with undefined, not as a thrown TypeError.
    const [group] = info.setting ?? [];
    expect(group?.settingListName).toBe('安全');
    expect(group?.settingListGuidePic?.autoPopup).toBe(true);
    expect(group?.settingList?.map((each) => each.settingName)).toEqual(['a', 'b']);
    expect(group?.settingList?.[0]?.subSettings?.[0]?.settingList?.[0]?.settingType).toBe('slide');
    expect(group?.settingList?.[1]?.subSettings).toEqual([]);
  });

  it('keeps a guide note\'s picture under "guidPic" apart from the item\'s "guidePic"', () => {
    // The note carries both spellings, so a reader that took the wrong key would return "x" here
    // instead of "note.png".
    const read = item({
      guide: [{ guideTitle: 't', guidPic: 'note.png', guidePic: 'x' }],
      guidePic: { picUrl: 'item.png' },
    });
    expect(read.guide?.[0]?.guidPic).toBe('note.png');
    expect(read.guidePic?.picUrl).toBe('item.png');
  });

  it('reads 2.0 as the status 2, null as absent and a list of codes', () => {
    // JavaScript has one number type, so 2.0 is the integer 2 and is kept, unlike the 5501.5 of a
    // later case, which is dropped.
    const read = item({
      status: 2.0,
      settingValue: null,
      linkSettingCode: ['TYPE_ONE_KEY_UNLOCK', 'TYPE_A'],
    });
    expect(read.status).toBe(2);
    expect(read.settingValue).toBeUndefined();
    expect(read.linkSettingCode).toEqual(['TYPE_ONE_KEY_UNLOCK', 'TYPE_A']);
  });

  // One value of another type costs only its key (a list with an entry that is null or no map,
  // the list): the item is still listed under its name, in its group, with the rest of its keys.
  it.each<[string, Record<string, unknown>, (item: SettingList) => unknown, unknown]>([
    ['a link type as text', { linkType: '2' }, (read) => read.linkType, undefined],
    ['a cid with a fraction', { cid: 5501.5 }, (read) => read.cid, undefined],
    ['a flag as text', { greyOrNot: 'true' }, (read) => read.greyOrNot, undefined],
    ['a value as a number', { settingValue: 1 }, (read) => read.settingValue, undefined],
    ['an option list that is a map', { optionList: { code: '1' } }, (read) => read.optionList, undefined],
    ['an option that is text', { optionList: ['1'] }, (read) => read.optionList, undefined],
    ['a null option', { optionList: [null] }, (read) => read.optionList, undefined],
    [
      'a code list holding a number',
      { linkSettingCode: ['A', 1] },
      (read) => read.linkSettingCode,
      undefined,
    ],
    ['a guide picture that is text', { guidePic: 'p.png' }, (read) => read.guidePic, undefined],
    [
      'a nested item of the wrong type',
      { subSettings: [{ settingList: [{ linkType: 'x', settingName: '子项' }] }] },
      (read) => read.subSettings?.[0]?.settingList?.map((sub) => [sub.settingName, sub.linkType]),
      [['子项', undefined]],
    ],
    [
      'a confirmation of the wrong type',
      { optionList: [{ code: '1', confirm: { linkType: true, title: '确认' } }] },
      (read) => [
        read.optionList?.[0]?.code,
        read.optionList?.[0]?.confirm?.title,
        read.optionList?.[0]?.confirm?.linkType,
      ],
      ['1', '确认', undefined],
    ],
  ])('reads past %s', (_, fields, value, expected) => {
    // The case's fields are spread last, so they could override the good defaults, and the item
    // sits inside a full list so that damage spreading to its group would show too.
    const info = EvcSettingInfo.fromJson({
      setting: [
        {
          settingListName: '车辆',
          settingList: [{ settingName: '感应解锁', settingType: 'switch', ...fields }],
        },
      ],
    });
    const [group] = info.setting ?? [];
    const [read] = group?.settingList ?? [];
    // This must hold before the value is compared: were the item lost, the next check would get
    // undefined, which is just what many cases expect.
    expect([group?.settingListName, read?.settingName, read?.settingType]).toEqual([
      '车辆',
      '感应解锁',
      'switch',
    ]);
    expect(read && value(read)).toEqual(expected);
  });

  it('writes scalars always, nested parts only when present, and never the guide dialog', () => {
    const read = item({
      settingName: 'n',
      linkType: 2,
      guideDial: { title: 'd' },
      optionList: [{ code: '1', confirm: { title: 'c' } }],
      guide: [{ guideTitle: 'g' }],
    });
    const json = read.toJson();
    // 26 keys are written whether set or not, with null for unset ones; the 2 more are optionList
    // and guide, the nested parts given here that get written.
    expect(Object.keys(json)).toHaveLength(26 + 2);
    expect(json).toMatchObject({ settingName: 'n', linkType: 2, settingGuid: null, greyOrNot: null });
    expect(json).not.toHaveProperty('guideDial');
    expect(json).not.toHaveProperty('subSettings');
    expect(json.optionList).toEqual([
      { code: '1', name: null, desc: null, checked: null, confirm: expect.objectContaining({ title: 'c' }) },
    ]);
    // A write and read back is not lossless: the guide note returns, the guide dialog does not.
    const back = SettingList.fromJson(json);
    expect(back.guideDial).toBeUndefined();
    expect(back.guide?.[0]?.guideTitle).toBe('g');
    expect(new Setting().toJson()).toEqual({ settingListName: null });
  });

  it("writes a grey item's dialog in the host's key order", () => {
    const dialog = EvcVehicleClickDialogInfo.fromJson({ cancel: '否', type: 'TYPE_TOAST', content: 'c' });
    // Comparing entries as an array makes order count, which comparing objects would not. The
    // input starts with cancel, so the expected order has to come from toJson.
    expect(Object.entries(dialog.toJson())).toEqual([
      ['type', 'TYPE_TOAST'],
      ['title', null],
      ['content', 'c'],
      ['confirmUrl', null],
      ['confirm', null],
      ['cancel', '否'],
    ]);
  });

  it('leaves the records mutable for the pages', () => {
    const option = OptionList.fromJson({ code: 'A', checked: false });
    // Module code runs in strict mode, so assigning to a frozen record would throw here.
    option.checked = true;
    const read = item({ settingValue: '0' });
    read.settingValue = '1';
    expect([option.checked, read.settingValue]).toEqual([true, '1']);
  });

  // A reply without a code gets -1 and so falls on the failure side, as the page counts codes from
  // 0 up as success.
  it.each([
    [{}, -1],
    [{ code: 0 }, 0],
    [{ code: -3, msg: '服务繁忙' }, -3],
  ])('gives the reply %j the result code %i', (json, code) => {
    expect(EvcSettingKestrovInfo.fromJson(json).resultCode).toBe(code);
  });
});
