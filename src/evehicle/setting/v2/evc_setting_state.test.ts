import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { evcHost } from '../../core/testing/evc_host';
import { EvcSettingChannelHelper } from './evc_setting_kestrov';
import { EvcSettingState } from './evc_setting_state';

const LIST = (name: string) =>
  JSON.stringify({ setting: [{ settingList: [{ settingName: name, settingType: 'arrow' }] }] });
const reply = (data: unknown) => ({ code: 0, msg: '', data });
const context = {} as BuildContext;

afterEach(() => EvcSettingChannelHelper.resetForTests());

async function loaded(cache: unknown, net: unknown) {
  const { actions } = await evcHost('android', {
    'action:/useVehicleSetting/getCacheSettingInfo': () => cache,
    'action:/useVehicleSetting/getNetSettingInfo': () => net,
  });
  const state = new EvcSettingState('TEST001', '12', context);
  await state.getSettingInfo();
  const toasts = () =>
    actions.filter((action) => action.path.includes('toast')).map((action) => JSON.stringify(action.params));
  return { state, actions, toasts };
}

const shown = (state: EvcSettingState) => state.settingInfo?.setting?.[0]?.settingList?.[0]?.settingName;

describe('the centre page loads', () => {
  it.each([
    [
      'a cache and a failing server keep the cache, silently',
      reply(LIST('缓存')),
      reply({ code: -3, msg: '服务繁忙' }),
      '缓存',
      false,
      0,
    ],
    ['code 1 is a success', reply(undefined), reply({ code: 1, data: LIST('小蓝') }), '小蓝', false, 0],
    [
      '-3 without a cache fails with its message',
      reply(undefined),
      reply({ code: -3, msg: '服务繁忙' }),
      undefined,
      true,
      1,
    ],
    ['a success without data empties the page', reply(LIST('缓存')), reply({ code: 0 }), undefined, false, 0],
    ['no reply fails without a cache', undefined, undefined, undefined, true, 1],
    [
      'a cache that is no JSON reads as none',
      reply('{'),
      reply({ code: 0, data: LIST('小蓝') }),
      '小蓝',
      false,
      0,
    ],
  ])('%s', async (_, cache, net, name, isError, toastCount) => {
    const { state, toasts } = await loaded(cache, net);
    expect(shown(state)).toBe(name);
    expect(state.isError).toBe(isError);
    await expect.poll(() => toasts().length).toBe(toastCount);
  });

  it('reloads on an update event that says so, and changes nothing once gone', async () => {
    let name = '一';
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(undefined),
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: LIST(name) }),
    });
    const state = new EvcSettingState('TEST001', '', context);
    await state.getSettingInfo();
    name = '二';
    state.kestrovEvent('EvcUpdateSubSettingListener', { needUpdate: 'true' });
    state.kestrovEvent('EvcUpdateSubSettingListener', {});
    expect(actions.filter((action) => action.path.endsWith('getNetSettingInfo'))).toHaveLength(1);
    state.dispose();
    await state.getNetSettingInfo(true);
    expect(shown(state)).toBe('一');
    expect(actions.some((action) => action.path === 'action:/evehicle/appUiPageFinish')).toBe(true);
  });

  it('shows the error view without asking the host for an empty vehicle number', async () => {
    const { actions } = await evcHost('android');
    const state = new EvcSettingState('', '', context);
    await state.getSettingInfo();
    expect(state.isError).toBe(true);
    expect(actions.some((action) => action.path.startsWith('action:/useVehicleSetting/'))).toBe(false);
  });
});
