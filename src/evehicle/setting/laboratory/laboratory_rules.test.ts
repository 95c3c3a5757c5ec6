/*
 * Checks the laboratory's rule functions with plain values: which feature rows show, where the
 * slider starts, when leaving asks, and which rows of the settings are read. Sub items and
 * settings go through their fromJson readers first, so the rules meet the same unset fields as
 * with a server reply.
 */
import { describe, expect, it } from 'vitest';
import { SettingModel, SettingSubInfoModel } from '../setting_models';
import { featureList, featureShown, leaveAsks, senseItem, senseStartValue } from './laboratory_rules';

describe('which laboratory rows show', () => {
  // The text before the first dot must be an integer: "x14.1" gives "x14" and counts as
  // unreadable, while "-1" reads as -1 and fails as below 14. Off iOS the version does not matter.
  it.each([
    // subType, iOS, version, shown
    ['quickInstruction', true, '12.0', true],
    ['quickInstruction', true, '11.4', false],
    ['quickInstruction', false, '14.0', false],
    ['quickInstruction', true, '', false],
    ['quickInstruction', true, 'abc', false],
    ['desktopComponent', true, '14.0', true],
    ['desktopComponent', true, '13.7', false],
    ['desktopComponent', true, '-1', false],
    ['desktopComponent', true, 'x14.1', false],
    ['desktopComponent', false, '', true],
    ['desktopComponent', false, '9', true],
    ['userFeedBack', true, '', true],
    [undefined, false, '', true],
  ] as const)('%s on iOS %s, version "%s": %s', (subType, ios, version, shown) => {
    expect(featureShown(subType, ios, version)).toBe(shown);
  });
});

describe('the sensitivity slider', () => {
  const sense = (json: Record<string, unknown>) => SettingSubInfoModel.fromJson(json);
  // Out of range on either side falls to the minimum, not the nearest end: 9 in 1 to 5 starts at
  // 1, not 5.
  it.each([
    ['inside the range', { value: 3, minValue: 1, maxValue: 5 }, 3],
    ['above the range', { value: 9, minValue: 1, maxValue: 5 }, 1],
    ['below the range', { value: 0, minValue: 1, maxValue: 5 }, 1],
    ['at the top', { value: 5, minValue: 1, maxValue: 5 }, 5],
    ['without a maximum', { value: 3, minValue: 1 }, undefined],
    ['without a value', { minValue: 1, maxValue: 5 }, undefined],
  ])('starts %s at %s', (_, json, start) => {
    expect(senseStartValue(sense(json))).toBe(start);
  });

  it.each([
    ['nothing chosen', undefined, { value: 3 }, false],
    ['the loaded value', 3, { value: 3 }, false],
    ['another value', 4, { value: 3 }, true],
    ['a value for an item without one', 1, {}, true],
    ['a value without an item', 1, undefined, true],
  ])('leaving with %s asks: %s', (_, chosen, item, asks) => {
    // A missing item is passed on as undefined, not read into an empty model, so both kinds of
    // absence are covered.
    expect(leaveAsks(chosen, item && sense(item))).toBe(asks);
  });
});

describe('what the laboratory reads of the settings', () => {
  // The value 9 sits in a row of another type and the first laboratory row is empty, so only the
  // last row can give the value 2.
  const model = SettingModel.fromJson({
    labList: [
      null,
      { type: 'OTHER', subSettings: [{ subType: 'moveSenseSet', value: 9 }] },
      { type: 'TYPE_LAB', subSettings: [] },
      { type: 'TYPE_LAB', subSettings: [{ subType: 'userFeedBack' }, { subType: 'moveSenseSet', value: 2 }] },
    ],
  });

  it('takes the features of the first laboratory row that has any and its sensitivity', () => {
    expect(featureList(model).map((item) => item?.subType)).toEqual(['userFeedBack', 'moveSenseSet']);
    expect(senseItem(model)?.value).toBe(2);
  });

  it('has no features without a laboratory row that has any', () => {
    expect(featureList(SettingModel.fromJson({ labList: [{ type: 'TYPE_LAB' }] }))).toEqual([]);
    expect(featureList(undefined)).toEqual([]);
  });
});
