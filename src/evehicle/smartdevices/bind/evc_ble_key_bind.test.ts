import { describe, expect, it } from 'vitest';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { tipsBlockStyle } from '../widgets/bind_result_page';
import { _getUpgradeProgress } from '../widgets/blue_key_bind_step';
import { statusRow, UNLISTED_STATUS } from '../widgets/remote_status_view';
import { EvcBleKeyBindApi } from './evc_ble_key_bind_api';
import { _getHeight } from './evc_ble_key_bind_page';
import {
  BIND_STATUS_TABLE,
  bindReducer,
  INITIAL_BIND_STATE,
  isBindInProgress,
  PROMPT,
} from './evc_ble_key_bind_status';

const row = (status: number | undefined) => statusRow(BIND_STATUS_TABLE, status);

describe('the binding status table', () => {
  it.each([
    [-8888, 'result', '绑定智能遥控', '开始绑定', undefined],
    [-9999, 'result', '请在车辆旁,\n长按智能遥控直至指示灯闪烁', '下一步', undefined],
    [0, 'result', '绑定成功', '去用车', undefined],
    [-1, 'result', '手机蓝牙未开启', '再试一次', '去开启'],
    [-5, 'result', '智能遥控匹配失败', '再试一次', undefined],
    [-4, 'result', '车辆匹配失败', '再试一次', undefined],
    [-8, 'result', '绑定失败', '再试一次', undefined],
    [-14, 'result', '蓝牙权限未开启', '再试一次', '去开启'],
    [-13, 'result', '智能遥控已被绑定', '确认', undefined],
    [-17, 'result', '非车主无法绑定智能遥控', '确认', undefined],
    [-20, 'result', '蓝牙配对失败', '去激活', '再试一次'],
    [-21, 'result', '智能遥控版本不匹配', '立即升级', undefined],
    [-100, 'result', '绑定失败', '再试一次', undefined],
    [-9, 'result', '', '再试一次', undefined],
    [9, 'result', '', '再试一次', undefined],
  ])('status %i: %s "%s", "%s", link %s', (status, kind, title, main, link) => {
    const view = row(status);
    expect(view.kind).toBe(kind);
    if (view.kind !== 'result') return;
    expect([view.title, view.main.text, view.link?.text]).toEqual([title, main, link]);
  });

  it.each([
    [-7777, ['确认蓝牙状态中...']],
    [2, ['手机蓝牙已开启', '匹配车辆中...']],
    [5, ['手机蓝牙已开启', '已匹配车辆', '匹配智能遥控中...']],
    [6, ['手机蓝牙已开启', '已匹配车辆', '已匹配智能遥控', '绑定中...']],
  ])('status %i shows the steps %j while the page cannot be left', (status, steps) => {
    expect(row(status)).toMatchObject({ kind: 'steps', steps });
    expect(isBindInProgress(status)).toBe(true);
  });

  it('treats an event without a code as an unlisted status that can be left', () => {
    expect(row(undefined)).toBe(UNLISTED_STATUS);
    expect([undefined, 0, 9, -8888, -9999].map(isBindInProgress)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [-1, 1, { height: 96, marginBottom: 0 }],
    [-2, 2, { height: 96, marginBottom: 0 }],
    [-100, 4, { marginBottom: 32 }],
    [-3, 5, { marginBottom: 32 }],
  ])('status %i has %i tip lines in a block of %j', (status, lines, style) => {
    const view = row(status);
    expect(view.kind === 'result' && view.tips.length).toBe(lines);
    expect(tipsBlockStyle(lines)).toEqual(style);
  });
});

describe('bindReducer', () => {
  it('walks a binding: a vehicle chosen, the start, the host events, a retry with the same vehicle', () => {
    const steps = [
      { type: 'chosen', bikeNo: 'B1' },
      { type: 'started' },
      { type: 'event', code: 4, deviceId: 'ignored' },
      { type: 'event', code: -21, deviceId: 'VK1' },
      { type: 'event', code: -3, deviceId: 'VK2' },
      { type: 'tryAgain' },
    ] as const;
    const statuses: unknown[] = [];
    let state = INITIAL_BIND_STATE;
    for (const step of steps) {
      state = bindReducer(state, step);
      statuses.push([state.status, state.deviceId]);
    }
    expect(statuses).toEqual([
      [-9999, undefined],
      [-7777, undefined],
      [4, undefined],
      [-21, 'VK1'],
      [-3, 'VK1'],
      [PROMPT, 'VK1'],
    ]);
    expect(state.bikeNo).toBe('B1');
  });
});

describe('the vehicle sheet and the progress bar', () => {
  it.each([
    [undefined, 85],
    [0, 85],
    [3, 241],
    [7, 449],
    [8, 500],
    [10, 500],
  ])('%s vehicles give a sheet %i high', (count, height) => {
    expect(_getHeight(count)).toBe(height);
  });

  it.each([
    [0, 0, 0],
    [9, 9, 0],
    [47, 47, 4],
    [100, 100, 10],
    [130, 100, 10],
    [-5, 0, 0],
  ])('%i percent shows %i with %i lit segments', (progress, value, lit) => {
    expect(_getUpgradeProgress(progress)).toEqual({ value, lit });
  });
});

describe('EvcBleKeyBindApi', () => {
  it('refuses a reply that is not a list of maps', async () => {
    const post = (data: unknown) => ({
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': () => ({ code: 0, msg: '', data: { code: 0, msg: '', data } }),
    });
    await evcHost('android', post([{ bikeNo: 'B1', clickable: true }, 3]));
    await expect(EvcBleKeyBindApi.getUserBikePrimaryList({ toJson: () => ({}) } as never)).rejects.toThrow(
      TypeError,
    );
    await evcHost('android', post([{ bikeNo: 'B1', clickable: true }]));
    const [bike] = await EvcBleKeyBindApi.getUserBikePrimaryList({ toJson: () => ({}) } as never);
    expect(bike?.toJson()).toEqual({
      bikeNo: 'B1',
      clickable: true,
      disableDescription: null,
      bikeName: null,
      bound: null,
    });
    // A flag of another type is no flag: the vehicle is listed, not to be chosen.
    await evcHost('android', post([{ bikeNo: 'B1', clickable: 'true', bikeName: '我的车' }]));
    const [odd] = await EvcBleKeyBindApi.getUserBikePrimaryList({ toJson: () => ({}) } as never);
    expect([odd?.bikeNo, odd?.bikeName, odd?.clickable]).toEqual(['B1', '我的车', undefined]);
  });
});
