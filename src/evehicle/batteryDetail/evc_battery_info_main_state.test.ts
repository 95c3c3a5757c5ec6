/*
 * Drives the battery page's state against a fake host that answers location, gateway, network and
 * preference calls. One helper opens a state with a chosen server reply and an optional kept copy,
 * waits for the first load, and returns the state with what was stored, posted and toasted. The
 * cases then cover the kept copy, the failure paths, the choice of body, the update time, and the
 * merging of live host data. The clock is fixed, so the "today" texts do not depend on when the
 * tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec } from '../../platform/channels';
import { setDetachedFailureReporter } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { Preferences } from '../../platform/preferences';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { BATTERY_CACHE_KEY_PREFIX } from './battery_info_rules';
import { EvcBatteryInfoMainState } from './evc_battery_info_main_state';

const context = {} as BuildContext;
/**
 * 7 March 2024, 20:00; months count from 0. This time and the refresh time of 08:05 are both built
 * in local time, so the expected texts hold in any time zone.
 */
const NOW = new Date(2024, 2, 7, 20, 0).getTime();
const REFRESH = String(new Date(2024, 2, 7, 8, 5).getTime());

/**
 * The given fields replace whole top-level entries. Passing a supervision drops the default one
 * with its refreshTime and cells, so a case that wants to change one part has to spread the
 * default first.
 */
const detail = (fields: JsonRecord = {}) => ({
  supervision: {
    display: true,
    refreshTime: REFRESH,
    batteryDetailInfo: { functionValue: [{ functionCode: 'batteryPercent', functionValue: '50' }] },
  },
  batteryManager: { display: true },
  ...fields,
});

// Both are shared by the whole module, so a reporter or a stored value left behind would leak into
// the next case.
afterEach(() => {
  Preferences.resetForTests();
  setDetachedFailureReporter(undefined);
});

/**
 * Opens a state as the page would and waits for its first load. The cached text is put under the
 * vehicle's key beforehand; with writesConfirmed false, the host answers each write with a
 * refusal.
 */
async function opened(
  bikeNo: string,
  reply: { code: number; msg?: string; data?: unknown },
  cached?: string,
  writesConfirmed = true,
) {
  // Needed here as well as after each case, since some cases open twice and the second open must
  // read its own store.
  Preferences.resetForTests();
  // Two envelopes: the host's own code is 0 throughout, and the server's reply sits inside its
  // data. A reply code of 500 is therefore the server's failure, not a failed host call.
  const { host, actions } = await evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: reply }),
  });
  const stored = new Map<string, unknown>(
    cached === undefined ? [] : [[`${BATTERY_CACHE_KEY_PREFIX}${bikeNo}`, cached]],
  );
  // A set is recorded even when it is then refused, so the stored map shows what was attempted and
  // not what the host confirmed.
  host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'set' || method === 'setString') stored.set(key, value);
    return { ok: method === 'getAll' ? Object.fromEntries(stored) : writesConfirmed };
  });
  const dialogs = { alert: vi.fn(), confirm: vi.fn() };
  const state = new EvcBatteryInfoMainState(bikeNo, context, dialogs, () => NOW);
  await state._getBatteryDetailInfo();
  // Taken once after the first load, so later posts are not in it; toasts is a function because
  // the cases read it after further loads.
  const posted = actions
    .filter((a) => a.path === 'action:/network/post')
    .map((a) => (a.params as JsonRecord).params as JsonRecord);
  const toasts = () =>
    actions.filter((a) => a.path === 'action:/toast/showToast').map((a) => (a.params as JsonRecord).message);
  return { state, stored, dialogs, posted, toasts };
}

describe('the battery page’s loads', () => {
  it('shows the server’s alert once and keeps a copy without it, under the vehicle’s key', async () => {
    const dialog = { recordId: 'R1', alertTime: 5, alertDialogTitle: '提醒' };
    const first = await opened('B1', { code: 0, data: detail({ dialog }) });
    expect(first.dialogs.alert).toHaveBeenCalledOnce();
    expect(first.state.updateTimeText).toBe('今日08:05更新');
    // The load does not wait for the copy to be written, so the case has to.
    await vi.waitFor(() => expect(first.stored.has(`${BATTERY_CACHE_KEY_PREFIX}B1`)).toBe(true));
    const copy = first.stored.get(`${BATTERY_CACHE_KEY_PREFIX}B1`) as string;
    // A kept dialog would be shown again at the next opening, as the second half of this case
    // would reveal.
    expect(JSON.parse(copy)).not.toHaveProperty('dialog');

    // Read back while the server fails: the copy shows, no alert, no toast of the silent load.
    const again = await opened('B1', { code: 500, msg: '服务繁忙' }, copy);
    expect(again.dialogs.alert).not.toHaveBeenCalled();
    expect(again.state.detailDataInfo?.supervision?.batteryDetailInfo?.functionValue[0]?.functionValue).toBe(
      '50',
    );
    // The error flag is set although the copy is on screen: it tells how the last load went, not
    // whether there is something to show.
    expect([again.state.isNetError, again.toasts()]).toEqual([true, []]);
  });

  it('shows the detail when the host refuses to keep its copy, and reports no crash', async () => {
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    const { state } = await opened('B1', { code: 0, data: detail() }, undefined, false);
    // Lets the refused write run to its end. Without this, the check that nothing was reported
    // could pass before the failure had happened.
    await drainTasks();
    expect(state.updateTimeText).toBe('今日08:05更新');
    expect(reported).not.toHaveBeenCalled();
  });

  // Columns: the reply and the toasts expected. All three count as failures, but a reply without
  // data brings no toast.
  it.each([
    ['data that is not a map', { code: 0, data: '电池' }, ['网络异常，请重试']],
    ['a server failure', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['no data', { code: 0, data: null }, []],
  ])('takes the failure path on %s of a reload with loading', async (_case, reply, toasts) => {
    const { state } = await opened('B1', { code: 0, data: detail() });
    // The decoded detail, written back to JSON, serves as the kept copy, so there is something on
    // screen that the failure must leave in place. This open already ran one silent load with the
    // same reply.
    const reload = await opened('B1', reply, JSON.stringify(state.detailDataInfo?.toJson()));
    await reload.state._getNetBatteryDetailInfo(true);
    // At most one toast after two failed loads: only the reload with the overlay speaks.
    await vi.waitFor(() => expect(reload.toasts()).toEqual(toasts));
    expect(reload.state.isNetError).toBe(true);
    expect(reload.state.detailDataInfo).toBeDefined();
  });

  it('a reload whose dialog is of another kind shows the rest, without the dialog', async () => {
    const { state } = await opened('B1', { code: 0, data: detail() });
    const reload = await opened(
      'B1',
      { code: 0, data: detail({ dialog: '提醒' }) },
      JSON.stringify(state.detailDataInfo?.toJson()),
    );
    // The text where a map is expected costs only the dialog; the reply as a whole still counts as
    // a success.
    await reload.state._getNetBatteryDetailInfo(true);
    await vi.waitFor(() => expect(reload.state.isNetError).toBe(false));
    expect(reload.state.detailDataInfo?.dialog).toBeUndefined();
    expect(reload.toasts()).toEqual([]);
  });

  // The copy is valid JSON, but its supervision is a number, so decoding fails and the server's
  // detail replaces it. With an empty bikeNo the key is the prefix alone.
  it('asks with an empty bikeNo under the bare key, and loads with the overlay when the copy does not decode', async () => {
    const { posted, stored, state } = await opened('', { code: 0, data: detail() }, '{"supervision": 3}');
    expect(posted.map((p) => p.bikeNo)).toEqual(['']);
    expect(state.isNetError).toBe(false);
    await vi.waitFor(() =>
      expect(JSON.parse(stored.get(BATTERY_CACHE_KEY_PREFIX) as string)).toHaveProperty('supervision'),
    );
  });

  // Columns: the two display flags and the body expected. With both off the page is empty even
  // though the load succeeded.
  it.each([
    [true, true, 'tabs'],
    [true, false, 'supervision'],
    [false, true, 'management'],
    [false, false, 'empty'],
  ])('shows supervision %s and management %s as %s', async (supervision, management, body) => {
    const data = { supervision: { display: supervision }, batteryManager: { display: management } };
    const { state } = await opened('B1', { code: 0, data });
    expect(state.body).toBe(body);
  });

  it('tells the time of the data shown: the kept copy’s, then the server’s, then a refresh’s', async () => {
    // A time in March 2024 as the text of its epoch milliseconds, the form in which the server
    // sends it.
    const at = (day: number, hour: number, minute: number) =>
      String(new Date(2024, 2, day, hour, minute).getTime());
    const stamped = (refreshTime: string) => ({
      ...detail(),
      supervision: { ...detail().supervision, refreshTime },
    });
    // The copy is from 6 March, 23:40. The load has finished by the time the text is read, so the
    // server's 08:05 has already replaced it.
    const yesterday = JSON.stringify(stamped(at(6, 23, 40)));
    const { state } = await opened('B1', { code: 0, data: stamped(at(7, 8, 5)) }, yesterday);
    expect(state.updateTimeText).toBe('今日08:05更新');
    state.handleRefreshData(stamped(at(7, 10, 30)), undefined);
    expect(state.updateTimeText).toBe('今日10:30更新');

    // Host data later than the server's wins until the server's is later still.
    state.onBleBatteryInfo({ batteryPercent: '70', batteryPercentTimeStamp: at(7, 11, 0) });
    expect(state.updateTimeText).toBe('今日11:00更新');
    // 10:45 is later than the last server time of 10:30 but earlier than the host's 11:00, so the
    // text stays.
    state.handleRefreshData(stamped(at(7, 10, 45)), undefined);
    expect(state.updateTimeText).toBe('今日11:00更新');
    state.handleRefreshData(stamped(at(7, 11, 20)), undefined);
    expect(state.updateTimeText).toBe('今日11:20更新');
    // A reply that tells no time: the host's data is the later, shown with its own time.
    state.handleRefreshData(stamped(''), undefined);
    expect(state.updateTimeText).toBe('今日11:00更新');
  });

  it('merges host data that is newer, and drops what comes after the page is gone', async () => {
    const { state } = await opened('B1', { code: 0, data: detail() });
    // One minute after the refresh time of 08:05, which is why the text below reads 08:06.
    const later = String(Number(REFRESH) + 60_000);
    state.onBleBatteryInfo({ batteryPercent: '80', batteryPercentTimeStamp: later, mainBatPackWorkMode: 1 });
    // Looks the cell up afresh on each call, so it sees the current detail even if a merge put a
    // new object in place. The description is not in the fixture; the merge supplies it.
    const cell = () => state.detailDataInfo?.supervision?.batteryDetailInfo?.functionValue[0];
    expect([cell()?.functionValue, cell()?.functionDesc, state.updateTimeText]).toEqual([
      '80',
      '电池电量',
      '今日08:06更新',
    ]);
    state.dispose();
    // One millisecond newer than the last merged data, so it would have been taken if the page
    // were still there. The value staying at 80 is due to dispose alone.
    state.onBleBatteryInfo({ batteryPercent: '90', batteryPercentTimeStamp: String(Number(later) + 1) });
    expect(cell()?.functionValue).toBe('80');
  });
});
