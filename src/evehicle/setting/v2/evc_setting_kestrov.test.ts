/*
 * Exercises the vehicle settings service against a fake host: how replies turn into results, none
 * or rejections, what parameters go out, and which calls complete without an answer. It also
 * covers the map built for a write and the relay of "settings changed" events. The reply tests
 * share the path variable, which a test sets before it creates its host. The clock and the relay
 * are shared too and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KestrovChannelDistribute } from '../../../bridge';
import { type JsonRecord, JsonShapeError } from '../../../platform/json';
import { setClockForTests } from '../../../platform/time';
import { evcHost } from '../../core/testing/evc_host';
import { EvcSettingChannelHelper, EvcSettingKestrov, settingWriteMap } from './evc_setting_kestrov';
import { SettingList } from './model/evc_setting_info';
import { EvcVehicleClickDialogInfo } from './model/setting_parts';

/**
 * Kept as text because the service expects the settings list as a JSON string inside "data", not
 * as a nested map.
 */
const LIST = JSON.stringify({ setting: [{ settingList: [{ settingName: '小蓝' }] }] });
/**
 * The path is read when this function is called, so a change of PATH affects the next host, not
 * one already made.
 */
const hostWith = (reply: unknown) => evcHost('android', { [PATH]: () => reply });
let PATH = '';

// Without this a fixed clock would leak into later tests, and the single relay would keep
// listeners that earlier tests added.
afterEach(() => {
  setClockForTests(undefined);
  EvcSettingChannelHelper.resetForTests();
});

describe('EvcSettingKestrov', () => {
  it.each([
    ['getNetSettingInfo', () => EvcSettingKestrov.getNetSettingInfo('TEST001')],
    ['modifySettingSingle', () => EvcSettingKestrov.modifySettingSingle({ bikeNo: 'TEST001' })],
  ] as const)('%s reads no reply and no data as none, and data as the result', async (method, call) => {
    PATH = `action:/useVehicleSetting/${method}`;
    // Three ways of having nothing: no reply at all, a reply without "data" and a null "data". The
    // service folds them into undefined, so callers have one case to handle.
    for (const reply of [undefined, { code: 0, msg: '' }, { code: 0, msg: '', data: null }]) {
      await hostWith(reply);
      await expect(call()).resolves.toBeUndefined();
    }
    // Two envelopes are nested here. The outer one is the bridge's reply, the inner one the result
    // with its own code, 1 in this case. The list inside stays unparsed text, which is why it is
    // compared with LIST itself.
    await hostWith({ code: 0, msg: '', data: { code: 1, msg: '成功', data: LIST } });
    const info = await call();
    expect([info?.code, info?.msg, info?.data]).toEqual([1, '成功', LIST]);
    await hostWith({ code: 0, msg: '', data: 'not a map' });
    await expect(call()).rejects.toThrow(JsonShapeError);
    // A code of another type is no code: the reply counts as failed; data is kept as it came.
    await hostWith({ code: 0, msg: '', data: { code: '0', msg: 7, data: 3 } });
    const odd = await call();
    expect([odd?.resultCode, odd?.msg, odd?.data]).toEqual([-1, undefined, 3]);
  });

  it('reads the cache from its JSON text, none without data, and rejects text that is no JSON', async () => {
    // The cache read has no inner result: "data" is directly the list's text, parsed by the
    // service.
    PATH = 'action:/useVehicleSetting/getCacheSettingInfo';
    const { actions } = await hostWith({ code: 0, msg: '', data: LIST });
    const info = await EvcSettingKestrov.getCacheSettingInfo('TEST001');
    expect(info?.setting?.[0]?.settingList?.[0]?.settingName).toBe('小蓝');
    expect(actions.at(-1)).toEqual({ path: PATH, params: { bikeNo: 'TEST001' } });
    await hostWith(undefined);
    await expect(EvcSettingKestrov.getCacheSettingInfo('B')).resolves.toBeUndefined();
    await hostWith({ code: 0, msg: '' });
    await expect(EvcSettingKestrov.getCacheSettingInfo('B')).resolves.toBeUndefined();
    // Cut-off text fails in JSON.parse and its SyntaxError passes through. The array further down
    // parses well but is no map, so it fails the later shape check with another error type.
    await hostWith({ code: 0, msg: '', data: '{"setting": [' });
    await expect(EvcSettingKestrov.getCacheSettingInfo('B')).rejects.toThrow(SyntaxError);
    await hostWith({ code: 0, msg: '', data: '[1]' });
    await expect(EvcSettingKestrov.getCacheSettingInfo('B')).rejects.toThrow(JsonShapeError);
  });

  it('rejects when the bridge call fails', async () => {
    const { host } = await evcHost('android');
    // An error envelope from the channel must reject; it must not be read as "no reply", which
    // would resolve to undefined.
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'bridge down', details: null } }));
    await expect(EvcSettingKestrov.getNetSettingInfo('B')).rejects.toThrow();
  });

  it('sends each check with its map and hands back the data as it came', async () => {
    const data = { needUpdate: true };
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/jumpToOther': () => ({ code: 0, msg: '', data }),
      'action:/useVehicleSetting/checkCid5501LocalStatus': () => undefined,
    });
    await expect(EvcSettingKestrov.jumpToOther('B')).resolves.toEqual(data);
    await expect(EvcSettingKestrov.checkCid5501LocalStatus('B')).resolves.toBeUndefined();
    await EvcSettingKestrov.checkBleOpenStatus();
    await EvcSettingKestrov.checkBleAndBikeConnectStatus('B');
    await EvcSettingKestrov.getAutoInductionValue('B');
    // Compares the last part of each path with its parameters, in call order. Just
    // getAutoInductionValue adds something of its own, the timeOut of 10.
    expect(actions.map(({ path, params }) => [path.split('/').at(-1), params])).toEqual([
      ['jumpToOther', { bikeNo: 'B' }],
      ['checkCid5501LocalStatus', { bikeNo: 'B' }],
      ['checkBleOpenStatus', {}],
      ['checkBleAndBikeConnectStatus', { bikeNo: 'B' }],
      ['getAutoInductionValue', { bikeNo: 'B', timeOut: 10 }],
    ]);
  });

  it('completes reboot and showClickDialog at once, even when the host never answers', async () => {
    // Neither answer ever settles, so the awaits below finish only because the service detaches
    // both calls.
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/reboot': () => new Promise(() => {}),
      'action:/useVehicleSetting/showClickDialog': () => new Promise(() => {}),
    });
    await EvcSettingKestrov.reboot();
    const dialog = EvcVehicleClickDialogInfo.fromJson({ type: 'TYPE_SILVER_MEMBER_DIALOG', title: '会员' });
    await EvcSettingKestrov.showClickDialog(dialog);
    // Completion says nothing about the sending, so the test polls until both actions are
    // recorded. The dialog is then the second, as reboot was called first.
    await expect.poll(() => actions.length).toBe(2);
    expect(actions[1]?.params).toEqual(dialog.toJson());
  });
});

describe('settingWriteMap', () => {
  it('fills every absent field with its default and stamps whole seconds', () => {
    // 1767000000999 ms divided by 1000 is 1767000000.999, and cutting the fraction gives
    // 1767000000. Rounding would give 1767000001 and fail here.
    setClockForTests(() => 1_767_000_000_999);
    expect(settingWriteMap('TEST001', SettingList.fromJson({}), undefined)).toEqual({
      bikeNo: 'TEST001',
      settingGuid: '',
      settingCode: '',
      settingValue: '',
      valueTimeStamp: '1767000000',
      saveType: '',
      cid: -1,
      cidType: -1,
      cidValueType: '',
    });
    // The cidType of 0 is deliberate input: the default of -1 replaces a missing number only, so a
    // zero has to survive. A fallback with || would turn it into -1.
    const item = SettingList.fromJson({
      settingGuid: 'g',
      settingCode: 'c',
      saveType: '1',
      cid: 5501,
      cidType: 0,
      cidValueType: 'int',
    });
    expect(settingWriteMap('B', item, '1')).toMatchObject({
      settingGuid: 'g',
      settingValue: '1',
      cid: 5501,
      cidType: 0,
    });
  });
});

describe('EvcSettingChannelHelper', () => {
  it('is one relay that hands an event to its listeners in join order', async () => {
    await evcHost('android');
    const heard: string[] = [];
    const relay = EvcSettingChannelHelper.getInstance();
    expect(EvcSettingChannelHelper.getInstance()).toBe(relay);
    relay.add({ kestrovEvent: (_, event) => heard.push(`centre ${JSON.stringify(event)}`) });
    relay.add({ kestrovEvent: (_, event) => heard.push(`sub ${JSON.stringify(event)}`) });
    // An event that is no map is dropped without an error and reaches no listener, so the list
    // below holds just the second event, once per listener.
    KestrovChannelDistribute.setEvent('not a map' as unknown as JsonRecord);
    KestrovChannelDistribute.setEvent({ __event_name__: 'EvcUpdateSubSettingListener' });
    expect(heard).toEqual([
      'centre {"__event_name__":"EvcUpdateSubSettingListener"}',
      'sub {"__event_name__":"EvcUpdateSubSettingListener"}',
    ]);
  });
});
