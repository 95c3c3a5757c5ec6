/*
 * Checks the settings records from both ends: the maps the requests send, the models read from
 * replies, and the SettingApi calls that join the two. The model cases separate values that may be
 * lost quietly from those that must fail the reading. The SettingApi cases send real request
 * records through a fake host, so they also cover how a reply's data reaches the reader.
 */
import { describe, expect, it } from 'vitest';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { SettingApi } from './setting_api';
import {
  BikeNfcUnBindingModel,
  BikeNfcUnBindingReq,
  QueryOTAUpgradeModel,
  QueryOTAUpgradeReq,
  QueryUnboundBikeListModel,
  QueryUnboundBikeListReq,
  ResetBikeReq,
  SettingInfoModel,
  SettingInfoReq,
  SettingModel,
  SettingSubInfoModel,
  SettingUpdateReq,
} from './setting_models';

describe('the older settings requests', () => {
  // The switch change sets needRemind to false and expects false, not null: the records fill in
  // null with ??, which leaves false and 0 alone. A change to || would lose the switching off.
  it.each([
    [
      'the settings',
      new SettingInfoReq('rent.powerBike.settings', 'TEST001'),
      { action: 'rent.powerBike.settings', bikeNo: 'TEST001' },
    ],
    [
      'a switch change',
      new SettingUpdateReq({
        action: 'rent.powerBike.updateSettings',
        bikeNo: 'TEST001',
        type: 'TYPE_A',
        showType: 2,
        needRemind: false,
      }),
      {
        action: 'rent.powerBike.updateSettings',
        bikeNo: 'TEST001',
        type: 'TYPE_A',
        showType: 2,
        subType: null,
        nickName: null,
        needRemind: false,
        subTypeChecked: null,
        subValue: null,
      },
    ],
    [
      'the firmware information',
      new QueryOTAUpgradeReq('rent.user.zuv.queryUpgradeInfo', 'TEST001', undefined, 2),
      { action: 'rent.user.zuv.queryUpgradeInfo', bikeNo: 'TEST001', projectId: null, sceneSource: 2 },
    ],
    [
      'a reset',
      new ResetBikeReq('rent.order.resetBike', undefined, 2),
      { action: 'rent.order.resetBike', bikeNo: null, type: 2 },
    ],
    [
      'the bracket bindings',
      new QueryUnboundBikeListReq('rent.user.zuv.nfc.getNfcBindingListResp'),
      { action: 'rent.user.zuv.nfc.getNfcBindingListResp' },
    ],
  ])('%s: every key in order, null when unset', (_, req, json) => {
    // Comparing entries as arrays makes the key order count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(req.toJson())).toEqual(Object.entries(json));
  });
});

describe('the older settings models', () => {
  it('reads a settings reply with its groups, rows and sub items, null entries kept', () => {
    const model = SettingModel.fromJson({
      bikeInfoList: [
        {
          function: '感应解锁',
          type: 'INDUCTION_OPEN_LOCK',
          needRemind: true,
          showType: 2,
          subSettings: [null, { subName: '灵敏', checked: true, value: 3 }],
        },
        null,
      ],
      labList: null,
      extra: 'ignored',
    });
    // The null stands first in the list, so dropping it would leave one name instead of two and
    // fail here. Callers must therefore expect undefined entries and index with care.
    expect(model.bikeInfoList?.[0]?.subSettings?.map((sub) => sub?.subName)).toEqual([undefined, '灵敏']);
    expect(model.bikeInfoList?.[1]).toBeUndefined();
    // A null group reads the same as a missing one, not as an empty list.
    expect(model.labList).toBeUndefined();
  });

  // One value of another type costs only its key (a list with an entry that is no map, the
  // list); the rest is read.
  it.each<[string, () => unknown, unknown]>([
    [
      'a row with a text switch state',
      () => {
        const row = SettingInfoModel.fromJson({ needRemind: 'true', function: '防盗提醒', showType: 2 });
        // The switch shows because of showType 2 alone, so this row has a switch whose state is
        // unset; the text 'true' is not turned into a boolean.
        return [row.needRemind, row.function, row.showSwitch];
      },
      [undefined, '防盗提醒', true],
    ],
    [
      'a sub item with a fractional value',
      () => {
        // The value must be an integer: 3.5 is neither rounded nor cut to 3.
        const sub = SettingSubInfoModel.fromJson({ value: 3.5, subName: '灵敏' });
        return [sub.value, sub.subName];
      },
      [undefined, '灵敏'],
    ],
    [
      'a group that is no list',
      () => {
        const model = SettingModel.fromJson({ otherDisplays: {}, labList: [{ function: '实验室' }] });
        // The empty map makes only otherDisplays unset; labList, a later key of the same reply, is
        // still read.
        return [model.otherDisplays, model.labList?.[0]?.function];
      },
      [undefined, '实验室'],
    ],
    [
      'a guide whose steps are not all texts',
      () => {
        const info = QueryOTAUpgradeModel.fromJson({
          upgradePhase: 1,
          upgradeGuide: { instruction: ['1', 2], guideTitle: '升级须知' },
        });
        // The single number among the steps unsets the whole instruction list, not just that step,
        // so no guide is shown with a step silently missing.
        return [info.upgradeGuide?.instruction, info.upgradeGuide?.guideTitle, info.upgradePhase];
      },
      [undefined, '升级须知', 1],
    ],
    [
      'a guide that is no map',
      () => QueryOTAUpgradeModel.fromJson({ upgradePhase: 1, upgradeGuide: '须知' }).upgradeGuide,
      undefined,
    ],
    [
      'firmware information with a project that is no number',
      () => QueryOTAUpgradeModel.fromJson({ projectId: '12', upgradePhase: 0 }).upgradePhase,
      0,
    ],
    [
      'a bound vehicle whose guid is no text',
      () =>
        QueryUnboundBikeListModel.fromJson({ nfcBindingBikeList: [{ guid: 1, bikeNo: 'A1' }] })
          .nfcBindingBikeList?.[0]?.bikeNo,
      'A1',
    ],
    [
      'an unbinding whose outcome is a text',
      () => BikeNfcUnBindingModel.fromJson({ succeed: 'yes' }).succeed,
      undefined,
    ],
  ])('reads past %s', (_, read, expected) => {
    // Each case reads inside its own test, so a reading that throws fails that case alone and not
    // the building of the table.
    expect(read()).toEqual(expected);
  });

  // What a person would be told or offered on the strength of these fails rather than be guessed.
  it.each([
    ['an upgrade phase that is a text', () => QueryOTAUpgradeModel.fromJson({ upgradePhase: '1' })],
    [
      'a bracket list that is no list',
      () => QueryUnboundBikeListModel.fromJson({ link: 'kestrov://shop', nfcBindingBikeList: '8800001234' }),
    ],
    [
      'a bracket list with an entry that is no map',
      () => QueryUnboundBikeListModel.fromJson({ nfcBindingBikeList: ['A1'] }),
    ],
  ])('fails on %s', (_, read) => {
    // The reader is handed over uncalled, since toThrow has to call it to catch the error.
    // Subclasses of TypeError pass as well.
    expect(read).toThrow(TypeError);
  });

  // Switch and arrow exclude each other, and a code outside 1, 2 and 4, or none, shows neither.
  it.each([
    [1, false, true],
    [2, true, false],
    [4, true, false],
    [3, false, false],
    [undefined, false, false],
  ])('showType %s: switch %s, arrow %s', (showType, showSwitch, showArrow) => {
    const row = SettingInfoModel.fromJson({ showType });
    expect([row.showSwitch, row.showArrow]).toEqual([showSwitch, showArrow]);
  });

  it('reads firmware information without a guide when it is null, and bound vehicles unticked', () => {
    const info = QueryOTAUpgradeModel.fromJson({
      upgradeGuide: null,
      upgradeTitle: '新版本',
      bikeNo: 'TEST001',
      projectId: 12,
    });
    expect(info.upgradeGuide).toBeUndefined();
    expect(info.upgradeTitle).toBe('新版本');
    // The reply says checked: true, yet the tick stays false: checked is a plain field of the
    // class, not one of the declared JSON keys, so the server cannot preselect a vehicle for
    // unbinding.
    const list = QueryUnboundBikeListModel.fromJson({
      nfcBindingBikeList: [{ bikeNo: 'A1', checked: true, guid: 'g' }],
    });
    expect(list.nfcBindingBikeList?.[0]?.checked).toBe(false);
  });
});

describe('SettingApi', () => {
  // The calls are wrapped in functions so that no request leaves before the test has set up its
  // host.
  it.each([
    [
      'queryOTAUpgrade',
      () =>
        SettingApi.queryOTAUpgrade(
          new QueryOTAUpgradeReq('rent.user.zuv.queryUpgradeInfo', 'TEST001', 12, 2),
        ),
    ],
    [
      'queryUnboundBikeList',
      () =>
        SettingApi.queryUnboundBikeList(
          new QueryUnboundBikeListReq('rent.user.zuv.nfc.getNfcBindingListResp'),
        ),
    ],
    [
      'bikeNfcUnBinding',
      () =>
        SettingApi.bikeNfcUnBinding(new BikeNfcUnBindingReq('rent.user.zuv.nfc.bikeNfcUnBinding', ['A1'])),
    ],
  ])('%s completes with none for null data, and fails for data that is no map', async (_, call) => {
    // The post handler reads this variable on each call, so assigning it later changes the next
    // reply without a new host.
    let data: unknown = null;
    // The post reply is nested: the outer code, msg and data belong to the host's answer, the
    // inner ones to the server's, and only the innermost data reaches the model reader.
    await evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': () => ({ code: 0, msg: '', data: { code: 0, msg: '', data } }),
    });
    // Null has to be caught before the map check, or a reply without data would be rejected like
    // the text below.
    await expect(call()).resolves.toBeUndefined();
    data = 'text';
    // The rejection comes from the shape check ahead of the reader, so it holds even for models
    // whose fields all tolerate wrong types.
    await expect(call()).rejects.toThrow(TypeError);
  });
});
