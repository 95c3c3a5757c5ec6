/*
 * Tests MainBloc from outside: events go in, and the checks look at the emitted states, the stored
 * cache and the requests a fake host received. The settings helper builds host and bloc and
 * subscribes before an event is added, so the state list starts with that event's first state. One
 * group covers loading from cache, server and the host's own switches; the other covers writes and
 * how they mix with a load still under way. The bloc works asynchronously, so the checks poll for
 * a result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../../platform/preferences';
import { SettingInfoModel, SettingSubInfoModel } from '../setting_models';
import { legacyHost, ok, type Server } from '../testing/legacy_host';
import { MainBloc } from './main_bloc';
import { InitEvent, UpdateEvent, UpdateType } from './main_event';
import type { MainState } from './main_state';

/**
 * Must end in the vehicle number the helper gives MainBloc, or a prepared cache would not be
 * found.
 */
const KEY = 'setting_cache_key_TEST001';
/**
 * The name lands in the first row, so a state shows which source it came from. The other rows are
 * probes: the lock row says false while the host says true, the shake type appears twice, and
 * "auto" is checked while no mode is stored.
 */
const SETTINGS = (name: string) => ({
  bikeInfoList: [
    { function: name, type: 'TYPE_VEHICLE_NICKNAME', showType: 1 },
    { function: '感应解锁', type: 'INDUCTION_OPEN_LOCK', showType: 2, needRemind: false },
    { function: '摇一摇', type: 'BIKE_SHAKE_CLOSE_LOCK', showType: 2 },
    { function: '摇一摇二', type: 'BIKE_SHAKE_CLOSE_LOCK', showType: 2 },
  ],
  otherDisplays: [
    {
      function: '显示模式',
      type: 'TYPE_DISPLAY_MODE',
      functionValue: '服务端',
      subSettings: [
        { subName: '自动', subType: 'auto', checked: true },
        { subName: '浅色', subType: 'light' },
      ],
    },
  ],
});

afterEach(() => Preferences.resetForTests());

interface Setup {
  cache?: string;
  server?: Server;
  grey?: boolean;
}

/**
 * By default the server answers with settings, and the grey switch and both host switches are on.
 * An undefined cache leaves the key out, which differs from a stored text that cannot be read.
 */
async function settings({ cache, server = () => ok(SETTINGS('服务端')), grey = true }: Setup = {}) {
  const { actions, stored, posted } = await legacyHost({
    server,
    cache: cache === undefined ? {} : { [KEY]: cache },
    answers: {
      'action:/quillon/getGrayReleaseIsEnable': () => ok(grey),
      'action:/evehicle/settingGetInductiveLockState': () => ok({ switch: true }),
      'action:/evehicle/yaoyiyaoSwitchStatus': () => ok({ switch: true }),
    },
  });
  const bloc = new MainBloc('TEST001', 'M1', '12', '1');
  const states: MainState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const asked = (path: string) => actions.filter((action) => action.path === path).length;
  return { bloc, states, stored, posted, asked };
}

const summary = (state: MainState) => [
  state.loadStatus,
  state.settingModel?.bikeInfoList?.[0]?.function,
  state.errorMsg,
];

describe('the older settings load', () => {
  // Each case lists the whole run of states. A readable cache adds a loaded state before the
  // server's answer, and its model survives a failure; an unreadable one adds nothing. A failure's
  // empty message is kept as it is, while a reply of the wrong shape gets the general network
  // text.
  it.each([
    [
      'no cache',
      undefined,
      () => ok(SETTINGS('服务端')),
      [
        ['loading', undefined, undefined],
        ['loaded', '服务端', undefined],
      ],
    ],
    [
      'a cache and a failing server',
      JSON.stringify(SETTINGS('缓存')),
      () => ({ code: 500, msg: '服务繁忙' }),
      [
        ['loading', undefined, undefined],
        ['loaded', '缓存', undefined],
        ['error', '缓存', '服务繁忙'],
      ],
    ],
    [
      'a cache that is no JSON',
      '{',
      () => ok(SETTINGS('服务端')),
      [
        ['loading', undefined, undefined],
        ['loaded', '服务端', undefined],
      ],
    ],
    [
      'a cache that is a list',
      '[1]',
      () => ok(null),
      [
        ['loading', undefined, undefined],
        ['loaded', undefined, undefined],
      ],
    ],
    [
      'a failure without a message',
      undefined,
      () => ({ code: 500, msg: '' }),
      [
        ['loading', undefined, undefined],
        ['error', undefined, ''],
      ],
    ],
    [
      'a reply with a mistyped field, which costs only that field',
      undefined,
      () => ok({ bikeInfoList: [{ showType: '1', function: '车辆昵称' }] }),
      [
        ['loading', undefined, undefined],
        ['loaded', '车辆昵称', undefined],
      ],
    ],
    [
      'a reply that is no map',
      undefined,
      () => ok(['车辆昵称']),
      [
        ['loading', undefined, undefined],
        ['error', undefined, '网络开小差，请稍后重试'],
      ],
    ],
  ])('%s', async (_, cache, server, sequence) => {
    const { bloc, states } = await settings({ cache, server });
    bloc.add(new InitEvent());
    await expect.poll(() => states.map(summary)).toEqual(sequence);
    bloc.close();
  });

  it("stores the server's data as it came, before the host's states are filled in", async () => {
    const { bloc, states, stored } = await settings();
    bloc.add(new InitEvent());
    await expect.poll(() => states.length).toBe(2);
    // The cache keeps the raw reply: were the filled-in rows stored, the host's switch states of
    // this moment would come back with a later cached load.
    expect(JSON.parse(stored.get(KEY) as string)).toEqual(SETTINGS('服务端'));
    const model = states[1]?.settingModel;
    // The lock row's false from the server gives way to the host's true. Of the two shake rows
    // just the first is filled in; the second stays undefined.
    expect(model?.bikeInfoList?.map((row) => [row?.type, row?.needRemind])).toEqual([
      ['TYPE_VEHICLE_NICKNAME', undefined],
      ['INDUCTION_OPEN_LOCK', true],
      ['BIKE_SHAKE_CLOSE_LOCK', true],
      ['BIKE_SHAKE_CLOSE_LOCK', undefined],
    ]);
    // No display mode stored: "light".
    const mode = model?.otherDisplays?.[0];
    expect(mode?.functionValue).toBe('当前为浅色');
    expect(mode?.subSettings?.map((option) => option?.checked)).toEqual([false, true]);
    bloc.close();
  });

  it('leaves the inductive lock row out under its grey switch off, without asking the host', async () => {
    const { bloc, states, asked } = await settings({ grey: false });
    bloc.add(new InitEvent());
    await expect.poll(() => states.length).toBe(2);
    expect(states[1]?.settingModel?.bikeInfoList?.map((row) => row?.type)).not.toContain(
      'INDUCTION_OPEN_LOCK',
    );
    expect(asked('action:/evehicle/settingGetInductiveLockState')).toBe(0);
    bloc.close();
  });
});

describe('the older settings writes', () => {
  // This row has no flag and the next has it true, so the pair covers both directions of the
  // switch: unset counts as off and becomes true, true becomes false.
  const row = SettingInfoModel.fromJson({ type: 'TYPE_A', showType: 2 });
  const on = SettingInfoModel.fromJson({ type: 'TYPE_A', showType: 4, needRemind: true });
  const option = SettingSubInfoModel.fromJson({ subType: 'moveSenseSet' });
  const checked = SettingSubInfoModel.fromJson({ subType: 'moveSenseSet', checked: true });
  it.each([
    [
      'a nickname',
      new UpdateEvent(UpdateType.name, row, undefined, '闪电'),
      { nickName: '闪电', needRemind: null },
    ],
    ['an absent switch turned on', new UpdateEvent(UpdateType.onOff, row), { needRemind: true }],
    ['a switch turned off', new UpdateEvent(UpdateType.onOff, on), { needRemind: false }],
    [
      'an option without a flag',
      new UpdateEvent(UpdateType.subItem, row, option),
      { needRemind: false, subType: 'moveSenseSet', subTypeChecked: true },
    ],
    [
      'a checked option',
      new UpdateEvent(UpdateType.subItem, on, checked),
      { needRemind: true, subType: 'moveSenseSet', subTypeChecked: false },
    ],
  ])('%s', async (_, event, fields) => {
    const { bloc, states, posted } = await settings();
    bloc.add(event);
    await expect.poll(() => states.map((state) => state.loadStatus)).toEqual(['loading', 'loaded']);
    // One event makes one request. The nulls are the defaults and fields comes last, so a case
    // overrides just what it sets: the nickname case replaces nickName and leaves subType null.
    expect(posted()).toEqual([
      expect.objectContaining({
        action: 'rent.powerBike.updateSettings',
        bikeNo: 'TEST001',
        type: 'TYPE_A',
        showType: event.settingInfo.showType,
        nickName: null,
        subType: null,
        subTypeChecked: null,
        subValue: null,
        ...fields,
      }),
    ]);
    bloc.close();
  });

  it('written while the fresh settings are on their way: those older ones are not shown, and asked again', async () => {
    // Plays the server's stored name. It is read when a load arrives, not when its answer is
    // released, so the first load still carries the old name after the write has changed it.
    let kept = '旧';
    const loads: (() => void)[] = [];
    const { bloc, states } = await settings({
      server: (action) => {
        if (action !== 'rent.powerBike.settings') {
          kept = '新';
          return ok(SETTINGS('新'));
        }
        const answer = ok(SETTINGS(kept));
        return new Promise((resolve) => loads.push(() => resolve(answer)));
      },
    });
    bloc.add(new InitEvent());
    await expect.poll(() => loads.length).toBe(1);
    bloc.add(new UpdateEvent(UpdateType.onOff, row));
    await expect.poll(() => states.at(-1)?.settingModel?.bikeInfoList?.[0]?.function).toBe('新');
    loads[0]?.();
    // The second request shows that the late first answer has been dealt with; checked sooner, the
    // absence of the old name would prove nothing.
    await expect.poll(() => loads.length).toBe(2);
    expect(states.map((state) => state.settingModel?.bikeInfoList?.[0]?.function)).not.toContain('旧');
    loads[1]?.();
    await expect.poll(() => states.at(-1)?.loadStatus).toBe('loaded');
    expect(states.at(-1)?.settingModel?.bikeInfoList?.[0]?.function).toBe('新');
    bloc.close();
  });

  it('keeps the model when a write answers without data, and writes no cache', async () => {
    let write = ok(null);
    const { bloc, states, stored } = await settings({
      server: (action) => (action === 'rent.powerBike.settings' ? ok(SETTINGS('一')) : write),
    });
    bloc.add(new InitEvent());
    await expect.poll(() => states.length).toBe(2);
    // Drops what the first load stored, so the size checked at the end speaks for the two writes
    // alone.
    stored.clear();
    bloc.add(new UpdateEvent(UpdateType.onOff, row));
    await expect.poll(() => states.length).toBe(4);
    // States 0 and 1 come from the load, 2 and 3 from the write. The check is for the very same
    // object, not an equal copy.
    expect(states[3]?.settingModel).toBe(states[1]?.settingModel);
    write = ok(SETTINGS('二'));
    bloc.add(new UpdateEvent(UpdateType.onOff, row));
    await expect.poll(() => states.at(-1)?.settingModel?.bikeInfoList?.[0]?.function).toBe('二');
    expect(stored.size).toBe(0);
    bloc.close();
  });
});
