/*
 * Checks the smart devices list from the raw reply to the screen, and the two actions on a device.
 * The reply tests feed malformed JSON to the entity, the bloc tests settle deferred loads in a
 * chosen order, and the view tests render fixed states without a bloc. The action tests run
 * against a fake host that records its calls, so toasts and host commands can be checked by path.
 * The reply builder supplies the sample for both the parsing and the view tests.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { type Deferred, deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { onTestPage } from '../../core/testing/page_context';
import type { EvcSmartDevicesManagerApi } from '../api/evc_smart_devices_manager_api';
import { EvcUserBikeDeviceBindInfo } from '../entities/evc_user_bike_device_bind_info';
import { checkUpgrade, unbindNfc } from './device_actions';
import {
  EvcSmartDevicesManagerBloc,
  EvcSmartDevicesManagerState,
  InitEvent,
  LoadStatus,
} from './evc_smart_devices_manager_bloc';
import { EvcSmartDevicesManagerView, type SmartDevicesActions } from './evc_smart_devices_manager_view';

afterEach(() => {
  cleanup();
  // The collector is global to the print module, so one left installed would reach into the next
  // test.
  setPrintCollector(undefined);
});

const remote = (upgrade: boolean) => ({ deviceId: 'VK1', bindingTime: 't1', upgrade });
/**
 * Overrides replace whole top-level keys. The default gives three device rows: a remote on the
 * main account's B1, a remote on the sub-account's B2 and an NFC card on B1. All three have
 * upgrade true, so a missing notice comes from the view's rules and not from the data.
 */
const reply = (overrides: JsonRecord = {}) => ({
  hasAddPermission: true,
  topBanner: [],
  allDeviceList: [
    {
      deviceType: 'blekey',
      deviceTypeName: '智能遥控',
      devices: [
        { isPrimeAccount: true, bikeNo: 'B1', bikeName: '主车', devices: [remote(true)] },
        { isPrimeAccount: false, bikeNo: 'B2', bikeName: '子车', devices: [remote(true)] },
      ],
    },
    {
      deviceType: 'NFC',
      devices: [{ isPrimeAccount: true, bikeNo: 'B1', devices: [{ deviceId: 'N1', upgrade: true }] }],
    },
  ],
  ...overrides,
});

describe('the device reply', () => {
  it.each([
    ['a list that is not a list', { allDeviceList: 'x', topBanner: null }, 0],
    ['a missing list', { allDeviceList: undefined }, 0],
  ])('reads %s as the empty list', (_case, overrides, groups) => {
    // The JSON round trip drops keys set to undefined, so the second case really lacks the list,
    // while the null banner of the first case survives as null.
    const info = EvcUserBikeDeviceBindInfo.fromJson(JSON.parse(JSON.stringify(reply(overrides))));
    expect(info.allDeviceList).toHaveLength(groups);
    expect(info.topBanner).toEqual([]);
  });

  // One value of another type costs only its key (a list with an entry that is no map, the
  // list); the rest of the reply is read.
  type Info = EvcUserBikeDeviceBindInfo;
  // Each case gives the overrides, a function that picks values from the parsed reply, and the
  // values expected. Picking a healthy neighbour next to the bad value shows that reading went on.
  it.each<[string, JsonRecord, (info: Info) => unknown, unknown]>([
    [
      'a wrong field type',
      { hasAddPermission: 'yes' },
      (info) => [info.hasAddPermission, info.allDeviceList.length],
      [undefined, 2],
    ],
    [
      'an entry that is not a map',
      { allDeviceList: [1], hasAddPermission: true },
      (info) => [info.allDeviceList, info.hasAddPermission],
      [[], true],
    ],
    [
      'a wrong type deep inside',
      { allDeviceList: [{ devices: [{ bikeNo: 'B1', devices: [{ deviceId: 'VK1', upgrade: 'no' }] }] }] },
      (info) => {
        // Walks kind, vehicle and device; the optional steps give undefined if a level is missing,
        // so the comparison fails instead of the access throwing.
        const device = info.allDeviceList[0]?.devices[0]?.devices[0];
        return [device?.deviceId, device?.upgrade];
      },
      ['VK1', undefined],
    ],
  ])('reads past %s', (_case, overrides, value, expected) => {
    expect(value(EvcUserBikeDeviceBindInfo.fromJson(reply(overrides)))).toEqual(expected);
  });

  it('tells smart remote kinds by the "blekey" start', () => {
    const info = EvcUserBikeDeviceBindInfo.fromJson(
      reply({ allDeviceList: [{ deviceType: 'blekey_v2' }, { deviceType: 'NFC' }, {}] }),
    );
    // The empty group has no deviceType, which is read as an empty text and so is not a remote.
    expect(info.allDeviceList.map((group) => group.isSmartRemote)).toEqual([true, false, false]);
  });
});

describe('EvcSmartDevicesManagerBloc', () => {
  // Each load takes the next deferred from the array, so a test must pass as many as the loads it
  // triggers. States are recorded from before the first event.
  function blocWith(loads: Deferred<EvcUserBikeDeviceBindInfo | undefined>[]) {
    const api = { getUserBikeDeviceBind: () => (loads.shift() as Deferred<never>).promise };
    const bloc = new EvcSmartDevicesManagerBloc(api as unknown as typeof EvcSmartDevicesManagerApi);
    const states: EvcSmartDevicesManagerState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states };
  }

  it('shows only the latest load: an earlier reply arriving last is dropped', async () => {
    const first = deferred<EvcUserBikeDeviceBindInfo | undefined>();
    const second = deferred<EvcUserBikeDeviceBindInfo | undefined>();
    const { bloc, states } = blocWith([first, second]);
    bloc.add(new InitEvent());
    // Lets the first event start its load and take the first deferred before the second event is
    // added.
    await drainTasks();
    bloc.add(new InitEvent());
    await drainTasks();
    const latest = EvcUserBikeDeviceBindInfo.fromJson(reply());
    // The newer load is answered first; the older one follows with a reply that differs in
    // hasAddPermission.
    second.resolve(latest);
    await drainTasks();
    first.resolve(EvcUserBikeDeviceBindInfo.fromJson(reply({ hasAddPermission: false })));
    await drainTasks();
    // Two loads started but only one result was emitted: a fourth state here would mean that the
    // late reply got through.
    expect(states.map((state) => state.status)).toEqual([
      LoadStatus.loading,
      LoadStatus.loading,
      LoadStatus.loaded,
    ]);
    // Compared by identity, so an equal copy or the older reply would fail.
    expect(bloc.state.reply).toBe(latest);
  });

  // A ZelvaError keeps its own message; any other error, such as the TypeError, is replaced by a
  // fixed text.
  it.each([
    ['a server failure', new ZelvaError(404, '网络异常，请检查网络'), '网络异常，请检查网络'],
    ['any other failure', new TypeError('bad reply'), '网络开小差，请稍后重试'],
  ])('reports %s with its message and no list', async (_case, error, message) => {
    setPrintCollector(() => true);
    const load = deferred<EvcUserBikeDeviceBindInfo | undefined>();
    const { bloc } = blocWith([load]);
    bloc.add(new InitEvent());
    await drainTasks();
    load.reject(error);
    await drainTasks();
    expect(bloc.state).toMatchObject({ status: LoadStatus.error, message, reply: undefined });
  });
});

describe('the smart devices view', () => {
  // Any property read returns a function that does nothing, so the view gets every callback it may
  // ask for without listing them.
  const actions = new Proxy({}, { get: () => () => undefined }) as SmartDevicesActions;
  const show = (state: EvcSmartDevicesManagerState) =>
    render(
      onTestPage(
        <EvcSmartDevicesManagerView state={state} topInset={0} screenWidth={375} actions={actions} />,
      ),
    );
  // A function, because each render creates a new element; a stored one would be stale after the
  // next show.
  const body = () => screen.getByTestId('evc-devices-body');

  // The view is chosen by the message text alone, so each case also checks that the other error's
  // title is absent.
  it.each([
    ['a network failure', '网络异常，请检查网络', ['网络异常', '刷新'], '页面错误'],
    ['any other failure', 'x', ['页面错误', '刷新试试', '重新加载'], '网络异常'],
  ])('shows %s as its error view', (_case, message, texts, absent) => {
    show(EvcSmartDevicesManagerState.error(message));
    // getByText already throws when the text is missing, and it matches the element's whole text,
    // so '网络异常' is not satisfied by the longer message.
    for (const text of texts) expect(within(body()).getByText(text)).toBeDefined();
    expect(within(body()).queryByText(absent)).toBeNull();
  });

  it('shows nothing while loading or without a reply', () => {
    show(EvcSmartDevicesManagerState.loading());
    expect(body().textContent).toBe('');
    // Without this the second render would add another body, and getByTestId throws when it finds
    // two.
    cleanup();
    show(EvcSmartDevicesManagerState.loaded(undefined));
    expect(body().textContent).toBe('');
  });

  it.each([
    [true, '暂未添加智能设备', 1],
    [false, '请使用车辆主账号进行设备添加', 0],
  ])('an empty list with add permission %s reads "%s"', (hasAddPermission, title, addEntries) => {
    show(
      EvcSmartDevicesManagerState.loaded(
        EvcUserBikeDeviceBindInfo.fromJson({ hasAddPermission, allDeviceList: [] }),
      ),
    );
    expect(screen.getByText(title)).toBeDefined();
    // queryAllByText returns an empty array instead of throwing, which lets the same line expect 0
    // entries without the permission.
    expect(screen.queryAllByText('添加智能遥控')).toHaveLength(addEntries);
  });

  it('gives unbinding and the upgrade notice to the main account only, and no notice to NFC cards', () => {
    show(EvcSmartDevicesManagerState.loaded(EvcUserBikeDeviceBindInfo.fromJson(reply())));
    const rows = screen.getAllByTestId('evc-device-row');
    const summary = rows.map((row) => ({
      unbind: within(row).queryByText('解绑') !== null,
      notice: within(row).queryByTestId('evc-upgrade-notice') !== null,
      time: within(row).getByText(/时间：/).textContent,
    }));
    // The rows follow the reply's order. The second loses both the unbind button and the notice
    // because its account is not the main one. The third keeps unbinding but, as an NFC card, gets
    // no notice; it also has another time label, left blank since its bindingTime is missing.
    expect(summary).toEqual([
      { unbind: true, notice: true, time: '激活时间：t1' },
      { unbind: false, notice: false, time: '激活时间：t1' },
      { unbind: true, notice: false, time: '绑定时间：' },
    ]);
    const cards = screen.getAllByTestId('evc-device-card');
    expect(cards.map((card) => within(card).queryByText('子账号') !== null)).toEqual([false, true, false]);
    // The sample reply does not contain this text, so it is supplied by the view; getByText also
    // requires that it appears just once.
    expect(screen.getByText('VKey')).toBeDefined();
  });
});

describe('the device actions', () => {
  const UNBIND = 'rent.user.zuv.nfc.bikeNfcUnBinding';
  // There are two codes: the outer 0 says that the host call worked, and the inner one is the
  // server's answer. Code 500 therefore tests a server refusal over a working bridge.
  function hostWith(data: unknown, code = 0) {
    return evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': () => ({ code: 0, msg: '', data: { code, msg: 'm', data } }),
    });
  }
  const toasts = (actions: { path: string; params: unknown }[]) =>
    actions.filter((a) => a.path === 'action:/toast/showToast').map((a) => (a.params as JsonRecord).message);
  const cleared = (actions: { path: string; params: unknown }[]) =>
    actions.filter((a) => a.path === 'action:/orbito/clearBindBracket').map((a) => a.params);

  // After the data and the server code, the columns are the returned value, the one toast expected
  // and the parameters of the calls that clear the card on the host.
  it.each([
    ['a confirmed unbinding', { succeed: true }, 0, true, '解绑成功', [{ uuids: '["N1"]' }]],
    ['an unconfirmed one', { succeed: false }, 0, false, '解绑失败，请重试', []],
    ['a reply without data', null, 0, false, '解绑失败，请重试', []],
    ['a server failure', null, 500, false, 'm', []],
  ])('NFC unbinding: %s', async (_case, data, code, unbound, toast, clears) => {
    const { actions } = await hostWith(data, code);
    await expect(unbindNfc('B1', 'N1')).resolves.toBe(unbound);
    // unbindNfc does not wait for its toast or for the clearing call, so both may still be on
    // their way when it resolves.
    await drainTasks();
    const post = actions.find((a) => a.path === 'action:/network/post')?.params as JsonRecord;
    expect(post.params).toMatchObject({ action: UNBIND, bikeNos: ['B1'] });
    expect(toasts(actions)).toEqual([toast]);
    // The ids travel as JSON text inside the parameters, hence '["N1"]' and not an array. Without
    // a confirmed unbinding no such call may be made.
    expect(cleared(actions)).toEqual(clears);
  });

  // Only real booleans count: the text 'true' leads to 'nothing', as do an answer without data and
  // one that is no map.
  it.each([
    ['true', { code: 0, msg: '', data: true }, 'opened'],
    ['false', { code: 0, msg: '', data: false }, 'upToDate'],
    ['no data', { code: 0, msg: '' }, 'nothing'],
    ['a text', { code: 0, msg: '', data: 'true' }, 'nothing'],
    ['no map', 'yes', 'nothing'],
  ])('the firmware check answering %s', async (_case, answer, outcome) => {
    setPrintCollector(() => true);
    const { actions } = await evcHost('android', { 'action:/useVehicleEBA/checkDfu': () => answer });
    await expect(checkUpgrade('B1', 'VK1')).resolves.toBe(outcome);
    const check = actions.find((a) => a.path === 'action:/useVehicleEBA/checkDfu');
    // Both ids must reach the host unchanged, whatever it answers.
    expect(check?.params).toEqual({ bikeNo: 'B1', deviceId: 'VK1' });
  });
});
