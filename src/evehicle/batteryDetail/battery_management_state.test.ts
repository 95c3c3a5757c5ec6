/*
 * Drives BatteryManagementState against a faked Android bridge, checking what it posts, what it
 * tells its host and which times it remembers. The helper setUp builds the state with spy
 * callbacks and a fixed clock, and writes() reads the posted settings back from the recorded
 * bridge actions. Writes run in the background from _switchClick and confirmPicked, so each test
 * waits for a host callback or drains the pending tasks before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import {
  _getChooseChargeTimeString,
  BatteryManagementState,
  CHARGE_RESERVE,
  switchIsOpen,
  WIRELESS_CHARGE,
} from './battery_management_state';
import { EvcBatteryManagerModel, EvcBatterySettingModel } from './res/evc_battery_detail_res';

/**
 * Months count from 0 here, so this is noon on 7 March 2024 in local time.
 */
const TODAY = new Date(2024, 2, 7, 12, 0).getTime();
/**
 * Shares its date with TODAY because stored times of day are read onto the date of now(); another
 * date would make the comparisons fail.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 7, hour, minute).getTime();

type Reply = { code: number; msg?: string; data: unknown };

async function setUp(reply: Reply = { code: 0, data: true }) {
  // The last reply answers each post, so pushing another one changes the outcome of later writes
  // within the same test.
  const replies: Reply[] = [reply];
  const { actions } = await evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: replies.at(-1) }),
  });
  const host = {
    bikeNo: 'B1',
    startLoading: vi.fn(),
    stopLoading: vi.fn(),
    toast: vi.fn(),
    onSettingConfirm: vi.fn(),
    onUpdateSuccess: vi.fn(),
    now: () => TODAY,
  };
  // Takes in every post without filtering by action, so an empty list proves that nothing at all
  // was sent.
  const writes = () =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as JsonRecord).params as JsonRecord)
      .map(({ settingCode, settingValue, startTimeMills, endTimeMills }) => ({
        settingCode,
        settingValue,
        startTimeMills,
        endTimeMills,
      }));
  return { state: new BatteryManagementState(host), host, writes, replies };
}

const manager = (...settings: Record<string, unknown>[]) => EvcBatteryManagerModel.fromJson({ settings });
const reserve = (fields: Record<string, unknown> = {}) => ({
  settingCode: CHARGE_RESERVE,
  settingValue: '1',
  ...fields,
});
/**
 * The callback may fire before the remaining work has run, so the tasks are drained as well before
 * anything is asserted.
 */
const settled = async (done: () => boolean) => {
  await vi.waitFor(() => expect(done()).toBe(true));
  await drainTasks();
};

describe('the setting switches', () => {
  it.each([
    [CHARGE_RESERVE, undefined, false],
    [CHARGE_RESERVE, '1', true],
    [CHARGE_RESERVE, 'on', false],
    [WIRELESS_CHARGE, undefined, true],
    [WIRELESS_CHARGE, '0', false],
  ])('%s with the value %j shows %s', (settingCode, settingValue, open) => {
    expect(switchIsOpen(EvcBatterySettingModel.fromJson({ settingCode, settingValue }))).toBe(open);
  });

  it('asks for the confirmation of an item that has one and writes nothing', async () => {
    const { state, host, writes } = await setUp();
    const item = EvcBatterySettingModel.fromJson({ settingCode: WIRELESS_CHARGE, confirm: { title: 'T' } });
    state._switchClick(true, item, manager());
    expect(host.onSettingConfirm).toHaveBeenCalledWith(item);
    // A write would start asynchronously; without this wait the empty list below could pass merely
    // by being read too early.
    await drainTasks();
    expect(writes()).toEqual([]);
  });

  it('writes "1" or "0" without times, then tells the owner; a reply without data toasts "更新失败"', async () => {
    const { state, host, writes, replies } = await setUp();
    const item = EvcBatterySettingModel.fromJson({ settingCode: WIRELESS_CHARGE, settingValue: '0' });
    state._switchClick(true, item, manager());
    await settled(() => host.onUpdateSuccess.mock.calls.length === 1);
    // Code 0 with null data does not throw, so it passes the catch and ends in the separate "更新失败"
    // branch, which skips onUpdateSuccess.
    replies.push({ code: 0, data: null });
    state._switchClick(false, item, manager());
    await settled(() => host.toast.mock.calls.length === 1);
    expect(writes()).toEqual([
      { settingCode: WIRELESS_CHARGE, settingValue: '1', startTimeMills: null, endTimeMills: null },
      { settingCode: WIRELESS_CHARGE, settingValue: '0', startTimeMills: null, endTimeMills: null },
    ]);
    expect(host.toast).toHaveBeenCalledWith('更新失败');
    expect(host.onUpdateSuccess).toHaveBeenCalledOnce();
    // A successful write leaves the item's own value alone: only reservation times are copied
    // back, and the owner learns of the rest through onUpdateSuccess.
    expect(item.settingValue).toBe('0');
  });
});

describe('the charge reservation times', () => {
  it('reads the first reservation item’s times as today’s; a time that is not HH:mm:ss is none', async () => {
    const { state } = await setUp();
    const settings = manager(
      reserve({ startTimeMills: '22:00:00', endTimeMills: '6:00' }),
      reserve({ startTimeMills: '01:00:00' }),
    );
    // The second reservation's 01:00 is ignored. The result is also kept in chosenBeginTime, so a
    // later read no longer looks at the items.
    expect(state._getBeginOrEndChargeTime(settings, 'begin')).toBe(at(22, 0));
    expect(state._getBeginOrEndChargeTime(settings, 'end')).toBeUndefined();
    expect([_getChooseChargeTimeString(at(7, 5)), _getChooseChargeTimeString(at(7, 5), true)]).toEqual([
      '07:05',
      '07:05:00',
    ]);
  });

  it('keeps a begin alone, then writes the pair with the end and copies it into every reservation item', async () => {
    const { state, host, writes } = await setUp();
    const settings = manager(reserve(), { settingCode: WIRELESS_CHARGE }, reserve());
    const item = settings.settings[0] as EvcBatterySettingModel;
    state.pickedTime = at(22, 0);
    // No end is known yet, so 22:00 is stored as the chosen begin and the method returns before
    // any write.
    state.confirmPicked('begin', item, settings);
    await drainTasks();
    expect(writes()).toEqual([]);
    expect(state.chosenBeginTime).toBe(at(22, 0));

    state.pickedTime = at(6, 30);
    // With the begin known, the picked 06:30 goes straight into the write and is not stored in
    // chosenEndTime; an unsuccessful write therefore has nothing to roll back.
    state.confirmPicked('end', item, settings);
    await settled(() => host.onUpdateSuccess.mock.calls.length === 1);
    expect(writes()).toEqual([
      {
        settingCode: CHARGE_RESERVE,
        settingValue: '1',
        startTimeMills: '22:00:00',
        endTimeMills: '06:30:00',
      },
    ]);
    // Both reservation items receive the pair, although only the first was passed in; the wireless
    // item between them stays untouched.
    expect(settings.settings.map((s) => [s.startTimeMills, s.endTimeMills])).toEqual([
      ['22:00:00', '06:30:00'],
      [undefined, undefined],
      ['22:00:00', '06:30:00'],
    ]);
    // Success clears the chosen pair, so the next read takes its times from the updated items.
    expect([state.chosenBeginTime, state.chosenEndTime]).toEqual([undefined, undefined]);
  });

  it('with both stored, a new end goes with the stored begin; a failure keeps the old end', async () => {
    const { state, host, writes } = await setUp({ code: 500, msg: '设置失败', data: null });
    const settings = manager(reserve({ startTimeMills: '22:00:00', endTimeMills: '06:00:00' }));
    const item = settings.settings[0] as EvcBatterySettingModel;
    // These two reads matter: they load the stored times into the chosen fields. Without the
    // begin, confirmPicked would only keep 07:00 as a lone end and write nothing.
    state._getBeginOrEndChargeTime(settings, 'begin');
    state._getBeginOrEndChargeTime(settings, 'end');
    state.pickedTime = at(7, 0);
    state.confirmPicked('end', item, settings);
    await settled(() => host.toast.mock.calls.length === 1);
    expect(writes()).toEqual([
      {
        settingCode: CHARGE_RESERVE,
        settingValue: '1',
        startTimeMills: '22:00:00',
        endTimeMills: '07:00:00',
      },
    ]);
    expect(host.toast).toHaveBeenCalledWith('设置失败');
    // The chosen end still holds 06:00, since a picked time replaces it only when the begin is
    // unknown, and the failed write returned before clearing or copying anything.
    expect(_getChooseChargeTimeString(state._getBeginOrEndChargeTime(settings, 'end'))).toBe('06:00');
    expect(item.endTimeMills).toBe('06:00:00');
  });
});
