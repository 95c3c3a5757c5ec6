import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import {
  ContainerLifeDidHideState,
  ContainerLifeDidShowState,
  ContainerLifeEnterForegroundState,
  type ContainerLifeState,
  RouteBuilderGlue,
} from '../../../shell';
import { evcHost } from '../../core/testing/evc_host';
import { EvcSettingChannelHelper } from './evc_setting_kestrov';
import { EvcSettingSubState } from './evc_setting_sub_state';
import { SettingList } from './model/evc_setting_info';

vi.mock('./setting_dialogs', async (original) => ({
  ...(await original<typeof import('./setting_dialogs')>()),
  showSettingConfirmDialog: () => Promise.resolve(true),
}));

const context = {} as BuildContext;
const reply = (data: unknown) => ({ code: 0, msg: '', data });
/** A list holding the page's item (code "TYPE_SAFE", named `name`), `depth` groups down. */
const LIST = (name: string, depth = 0) => {
  let item: Record<string, unknown> = { settingCode: 'TYPE_SAFE', settingName: name };
  for (let level = 0; level < depth; level += 1)
    item = { settingCode: `OUTER_${level}`, subSettings: [{ settingList: [item] }] };
  return JSON.stringify({ setting: [{ settingList: [{ settingCode: 'OTHER' }] }, { settingList: [item] }] });
};

afterEach(() => {
  EvcSettingChannelHelper.resetForTests();
  vi.restoreAllMocks();
});

async function page(answers: Parameters<typeof evcHost>[1] = {}, passed?: SettingList) {
  const { actions } = await evcHost('android', answers);
  const state = new EvcSettingSubState('TEST001', passed ? '' : 'TYPE_SAFE', passed, context);
  const sent = (path: string) => actions.filter((action) => action.path === `action:/${path}`);
  const toasts = () =>
    actions
      .filter((action) => action.path.includes('toast'))
      .map((action) => (action.params as { message?: string }).message ?? JSON.stringify(action.params));
  return { state, actions, sent, toasts };
}

describe('the sub page loads', () => {
  it.each([
    [
      'a cache and a failing server keep the cache, silently',
      reply(LIST('缓存')),
      reply({ code: -3, msg: '服务繁忙' }),
      '缓存',
      false,
      [],
    ],
    ['code 1 is a success', reply(undefined), reply({ code: 1, data: LIST('小蓝') }), '小蓝', false, []],
    [
      'the item two groups down is found',
      reply(undefined),
      reply({ code: 0, data: LIST('深处', 2) }),
      '深处',
      false,
      [],
    ],
    [
      '-3 without a cache fails with its message',
      reply(undefined),
      reply({ code: -3, msg: '服务繁忙' }),
      undefined,
      true,
      ['服务繁忙'],
    ],
    [
      'no reply fails with the fixed text',
      reply(undefined),
      undefined,
      undefined,
      true,
      ['网络开小差，请稍后重试'],
    ],
    ['a success without a list shows nothing', reply(undefined), reply({ code: 0 }), undefined, false, []],
  ])('%s', async (_, cache, net, name, isError, toasts) => {
    const loaded = await page({
      'action:/useVehicleSetting/getCacheSettingInfo': () => cache,
      'action:/useVehicleSetting/getNetSettingInfo': () => net,
    });
    await loaded.state.getSettingInfo();
    expect(loaded.state.settingList?.settingName).toBe(name);
    expect(loaded.state.needReload).toBe(name !== undefined);
    expect(loaded.state.isError).toBe(isError);
    await expect.poll(loaded.toasts).toEqual(toasts);
  });

  it('keeps its item when a new list lacks it, and changes nothing once gone', async () => {
    let list = LIST('一');
    const loaded = await page({
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: list }),
    });
    await loaded.state.getNetSettingInfo(false);
    list = JSON.stringify({ setting: [{ settingList: [{ settingCode: 'OTHER', settingName: '二' }] }] });
    await loaded.state.getNetSettingInfo(false);
    expect(loaded.state.settingList?.settingName).toBe('一');
    list = LIST('三');
    loaded.state.dispose();
    await loaded.state.getNetSettingInfo(false);
    expect(loaded.state.settingList?.settingName).toBe('一');
    expect(loaded.sent('evehicle/appUiPageFinish')).toHaveLength(1);
  });

  it('shows a passed item as it is and asks the host nothing for it', async () => {
    const passed = SettingList.fromJson({ settingCode: 'TYPE_SAFE', settingName: '带来的' });
    const loaded = await page({}, passed);
    loaded.state.start();
    expect(loaded.state.settingCode).toBe('TYPE_SAFE');
    expect(loaded.sent('useVehicleSetting/getCacheSettingInfo')).toHaveLength(0);
    expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(0);
    loaded.state.dispose();
  });

  it('reloads on every update event, and on a show only after opening a page', async () => {
    const loaded = await page({ 'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: -3 }) });
    loaded.state.kestrovEvent('EvcUpdateSubSettingListener', {});
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/getCacheSettingInfo')).toHaveLength(1));
    loaded.state.onPageShow();
    expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(1);
    loaded.state.refreshOnShow = true;
    loaded.state.onPageShow();
    loaded.state.onPageShow();
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(2));
    expect(loaded.state.refreshOnShow).toBe(false);
  });
});

describe('the vehicle state of the 5501 setting', () => {
  it.each([
    ['false', reply({ localConnectStatus: false }), false],
    ['absent', reply({}), true],
    ['no reply', undefined, false],
    ['data that is no map', reply('false'), false],
    ['not a flag', reply({ localConnectStatus: 'false' }), true],
  ])('%s', async (_, answer, status) => {
    const loaded = await page({ 'action:/useVehicleSetting/checkCid5501LocalStatus': () => answer });
    loaded.state.localConnectStatus = false;
    await loaded.state.getCurrent5501SwitchStatus();
    expect(loaded.state.localConnectStatus).toBe(status);
  });
});

describe('one write', () => {
  const item = SettingList.fromJson({ settingCode: 'TYPE_SAFE', settingName: '安全', settingValue: '0' });
  it.each([
    ['no reply', undefined, {}, '失败', ['更新失败，请稍后重试']],
    ['a failure with its message', reply({ code: -1, msg: '车辆离线' }), {}, '失败', ['车辆离线']],
    ['no reply to the sensing', undefined, { isAutoBleRange: true }, '失败', ['配置失败']],
    ['the sensing written without a list', reply({ code: 0 }), { isAutoBleRange: true }, '成功', []],
    [
      'the sensing written',
      reply({ code: 0, data: LIST('新') }),
      { isAutoBleRange: true },
      '成功',
      ['配置成功'],
    ],
    ['code 1', reply({ code: 1, data: LIST('新') }), {}, '成功', []],
  ])('%s', async (_, answer, options, result, toasts) => {
    const loaded = await page({ 'action:/useVehicleSetting/modifySettingSingle': () => answer });
    await loaded.state.updateSettingInfo(item, '1', options);
    const tracked = () =>
      loaded
        .sent('analytics/clickEventTrack')
        .map((action) => (action.params as { properties: Record<string, string> }).properties);
    await expect.poll(tracked).toEqual([
      {
        bikeNo: 'TEST001',
        settingName: '安全',
        settingCode: 'TYPE_SAFE',
        currentSettingValue: '0',
        nextSettingValue: '1',
      },
      expect.objectContaining({ result }),
    ]);
    await expect.poll(loaded.toasts).toEqual(toasts);
    // A list in the result replaces the page's; the page had none.
    const listed = (answer?.data as { data?: unknown } | undefined)?.data !== undefined;
    expect(loaded.state.settingList?.settingName).toBe(listed ? '新' : undefined);
  });

  it('puts a slider back only when its own write failed', async () => {
    const loaded = await page({ 'action:/useVehicleSetting/modifySettingSingle': () => undefined });
    const before = loaded.state.sliderEpoch;
    await loaded.state.updateSettingInfo(item, '3');
    expect(loaded.state.sliderEpoch).toBe(before);
    loaded.state.sliderChange(item, '3');
    await vi.waitFor(() => expect(loaded.state.sliderEpoch).toBe(before + 1));
    expect(loaded.state.sliderChanged).toBe(false);
  });
});

describe('closing', () => {
  it.each([
    ['after a load that found the item', true],
    ['showing a passed item', false],
  ])('hands the opener needReload %s, once', async (_, loads) => {
    const pop = vi.spyOn(RouteBuilderGlue.instance, 'pop').mockResolvedValue(true);
    const passed = loads ? undefined : SettingList.fromJson({ settingCode: 'TYPE_SAFE' });
    const loaded = await page(
      { 'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: LIST('一') }) },
      passed,
    );
    if (loads) await loaded.state.getNetSettingInfo(true);
    loaded.state.back();
    loaded.state.back();
    expect(pop.mock.calls).toEqual([[{ needReload: loads }]]);
  });
});

describe('the reload callbacks of a confirmation that opens a page', () => {
  it('reload on a show or the foreground, silently, until the page is gone', async () => {
    const callbacks: ((state: ContainerLifeState) => void)[] = [];
    vi.spyOn(RouteBuilderGlue.instance, 'addContainerLifecycleObserverCallback').mockImplementation(
      (callback) => {
        callbacks.push(callback);
        return () => callbacks.splice(callbacks.indexOf(callback), 1);
      },
    );
    vi.spyOn(RouteBuilderGlue.instance, 'pushToNative').mockResolvedValue();
    let net: unknown = reply({ code: -3, msg: '服务繁忙' });
    const loaded = await page({ 'action:/useVehicleSetting/getNetSettingInfo': () => net });
    const item = SettingList.fromJson({
      settingCode: 'TYPE_UNLOCK_WAY',
      settingValue: '1',
      optionList: [{ code: '2', confirm: { title: '去设置', confirmUrl: 'kestrov://app/x', linkType: 1 } }],
    });
    const option = item.optionList?.[0];
    if (!option) throw new Error('the fixture has an option');
    loaded.state.singleBoxSelect(item, option);
    loaded.state.singleBoxSelect(item, option);
    await vi.waitFor(() => expect(callbacks).toHaveLength(2));
    const netCalls = () => loaded.sent('useVehicleSetting/getNetSettingInfo').length;

    callbacks[0]?.(new ContainerLifeDidHideState());
    expect(netCalls()).toBe(0);
    callbacks[0]?.(new ContainerLifeDidShowState());
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/checkCid5501LocalStatus')).toHaveLength(1));
    expect(loaded.toasts()).toEqual([]);
    net = reply({ code: 0, data: LIST('回来') });
    callbacks[1]?.(new ContainerLifeEnterForegroundState());
    await vi.waitFor(() => expect(loaded.state.settingList?.settingName).toBe('回来'));
    expect(loaded.sent('useVehicleSetting/modifySettingSingle')).toHaveLength(0);

    loaded.state.dispose();
    expect(callbacks).toHaveLength(0);
  });
});
