import { describe, expect, it } from 'vitest';
import { UNBOUND_STATUS_TABLE } from '../unbound/evc_ble_key_unbound_status';
import { statusRow, UNLISTED_STATUS } from '../widgets/remote_status_view';
import { isOtaInProgress, OTA_STATUS_TABLE } from './evc_ble_key_ota_status';

const summary = (table: typeof OTA_STATUS_TABLE, status: number | undefined) => {
  const row = statusRow(table, status);
  return row.kind === 'steps'
    ? { steps: row.steps, bar: row.bar, subTitle: row.subTitle }
    : { title: row.title, main: row.main.text, link: row.link?.text };
};

describe('the firmware update table', () => {
  it.each([
    [33, { title: '请在手机旁,\n长按智能遥控直至指示灯闪烁', main: '下一步', link: undefined }],
    [-6666, { steps: ['确认蓝牙状态中...'], bar: undefined, subTitle: undefined }],
    [2, { steps: ['手机蓝牙已开启', '已匹配智能遥控', '升级中...'], bar: 'zero', subTitle: undefined }],
    [35, { steps: ['手机蓝牙已开启', '已匹配智能遥控', '升级中...'], bar: 'progress', subTitle: undefined }],
    [36, { steps: ['手机蓝牙已开启', '已匹配智能遥控', '设备重启中...'], bar: 'full', subTitle: undefined }],
    [-1, { title: '手机蓝牙未开启', main: '再试一次', link: '去开启' }],
    [-2, { title: '智能遥控匹配失败', main: '再试一次', link: undefined }],
    [-36, { title: '升级失败', main: '再试一次', link: undefined }],
    [-14, { title: '蓝牙权限未开启', main: '再试一次', link: '去开启' }],
    [34, { title: '', main: '再试一次', link: undefined }],
  ])('status %i', (status, view) => {
    expect(summary(OTA_STATUS_TABLE, status)).toEqual(view);
  });

  it('holds the page only while the host updates', () => {
    expect([-6666, 1, 2, 35, 36, 33, 37, -36, undefined].map(isOtaInProgress)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the unbinding table', () => {
  it.each([
    [-4444, { title: '请在手机旁，\n长按智能遥控直至指示灯闪烁', main: '确定解绑', link: undefined }],
    [-5555, { steps: [], bar: undefined, subTitle: '解绑中...' }],
    [-18, { title: '网络异常', main: '再试一次', link: undefined }],
    [-19, { title: '解绑失败', main: '再试一次', link: undefined }],
    [-12, { title: '蓝牙权限未开启', main: '再试一次', link: '去开启' }],
  ])('status %i', (status, view) => {
    expect(summary(UNBOUND_STATUS_TABLE, status)).toEqual(view);
  });

  it('shows an unlisted status or none as the way back to the prompt', () => {
    expect(statusRow(UNBOUND_STATUS_TABLE, 3)).toBe(UNLISTED_STATUS);
    expect(statusRow(UNBOUND_STATUS_TABLE, undefined)).toBe(UNLISTED_STATUS);
  });
});
