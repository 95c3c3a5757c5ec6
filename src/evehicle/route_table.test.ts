/*
 * Checks the e-vehicle route table against a written list of paths, and the router that opens host
 * pages and pushes pages of its own. The table tests pair routes and rows by position, decode a
 * sample map for each and load every page for real. The router tests replace the methods on the
 * RouteBuilderGlue prototype with stubs and compare what reaches them on iOS and on Android.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../platform/json';
import { setPrintCollector } from '../platform/print';
import { RouteBuilderGlue } from '../shell';
import { EVCustomRouter } from './core';
import { evcHost } from './core/testing/evc_host';
import { evehicleRoutes } from './route_table';

afterEach(() => {
  // The stubs sit on the shared prototype, so one left behind would answer for the navigator in
  // the next test.
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

// The route table as the host and the pages know it: path, and what the page is given.
const ROWS: readonly (readonly [string, 'map' | 'nothing' | 'flag'])[] = [
  ['/evehicle/appui/transfer', 'map'],
  ['/evehicle/appui/select_order', 'map'],
  ['/evehicle/appui/bikedetail/common_problem', 'map'],
  ['/evehicle/appui/mybattery/select_battery_brand', 'map'],
  ['/evehicle/appui/battery_order_detail', 'map'],
  ['/evehicle/appui/robbery_insurance', 'map'],
  ['/evehicle/appui/return_ebike_way', 'map'],
  ['/evehicle/appui/privilege', 'map'],
  ['/evehicle/appui/relet_success', 'map'],
  ['/evehicle/appui/evaluation_details', 'map'],
  ['/evehicle/appui/ant_forest_detail', 'nothing'],
  ['/evehicle/appui/setting', 'map'],
  ['/evehicle/appui/setting/setting_sub', 'map'],
  ['/evehicle/appui/wx_remind', 'map'],
  ['/orbito/aftersale', 'map'],
  ['/evehicle/appui/activity', 'map'],
  ['/orbito/simple/aftersale', 'map'],
  ['/evehicle/appui/help', 'nothing'],
  ['/evehicle/appui/guidance', 'nothing'],
  ['/evehicle/appui/setting/laboratory', 'map'],
  ['/evehicle/appui/bindBike/bike_list', 'map'],
  ['/evehicle/appui/bindbike/welcome', 'map'],
  ['/evehicle/appui/bindbike/order_confirm', 'map'],
  ['/evehicle/appui/bindbike/switch_phone_num', 'map'],
  ['/evehicle/appui/bindbike/phone', 'flag'],
  ['/evehicle/appui/bindbike/share', 'map'],
  ['/evehicle/appui/smart_devices_manager', 'nothing'],
  ['/evehicle/appui/ble_key_bind', 'nothing'],
  ['/evehicle/appui/ble_key_ota', 'map'],
  ['/evehicle/appui/ble_key_unbound', 'map'],
  ['/evehicle/appui/zuv_simple_store_list', 'map'],
  ['/evehicle/appui/zuv_rotate_guide', 'map'],
  ['/evehicle/appui/bindbike/bike_switch_verify_num', 'map'],
  ['/evehicle/appui/setting_fb20', 'map'],
  ['/evehicle/appui/order/transfer/select', 'map'],
  ['/evehicle/appui/bindbike/pre_bind_switch_phone', 'flag'],
  ['/evehicle/appui/batteryDetail/evc_battery_detail_page', 'map'],
  ['/evehicle/appui/batteryDetail/evc_battery_abnormal_list_page', 'map'],
  ['/evehicle/appui/cloud_ota', 'map'],
  ['/evehicle/appui/zelvago/guide_page', 'map'],
  ['/evehicle/appui/leave_message', 'map'],
  ['/evehicle/appui/store_ride', 'map'],
];

const entries = Object.values(evehicleRoutes);

describe('the e-vehicle route table', () => {
  it('holds the 42 paths in registration order, letter case as the host sends them', () => {
    // Compares order as well as content. The test below finds each entry by its row number, so a
    // route inserted in the middle needs its row at the same place.
    expect(entries.map((entry) => entry.name)).toEqual(ROWS.map(([path]) => path));
  });

  it.each(ROWS.map(([path, kind], index) => [path, kind, index] as const))(
    '%s gives its page %s',
    (_path, kind, index) => {
      const map = { x: 1 };
      const decoded = entries[index]?.decodeArgs(map);
      // Identity, not equality: the page gets the caller's own map and not a copy. The flag case
      // builds a wrapper around it, so there only the content is compared.
      if (kind === 'map') expect(decoded).toBe(map);
      if (kind === 'nothing') expect(decoded).toBeUndefined();
      if (kind === 'flag') expect(decoded).toEqual({ params: map, inputBlocked: false });
    },
  );

  // Each feature's code is transformed on its first import, which takes a while on a busy machine.
  it('loads a page for every route', { timeout: 30_000 }, async () => {
    // Runs every real dynamic import, so a wrong path or a missing builder in any feature fails
    // here.
    const pages = await Promise.all(entries.map((entry) => entry.load()));
    for (const page of pages) expect(typeof page).toBe('function');
  });
});

describe('EVCustomRouter', () => {
  const sent = () => {
    const spy = vi
      .spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult')
      .mockResolvedValue({ done: 1 });
    // The maps are copied when the list is read, not when the call is made, so they show what the
    // router wrote up to then. A call without a map stays undefined, which keeps it apart from one
    // with an empty map.
    return () => spy.mock.calls.map(([url, args]) => [url, args === undefined ? undefined : { ...args }]);
  };

  it('writes "present": false into the caller map on iOS unless it holds a value', async () => {
    await evcHost('ios');
    const calls = sent();
    const bike: JsonRecord = { bikeNo: 'X' };
    await expect(EVCustomRouter.open('evehicle/main', { arguments: bike })).resolves.toEqual({ done: 1 });
    await EVCustomRouter.open('evehicle/main');
    await EVCustomRouter.open('evehicle/main', { arguments: { present: true } });
    // Empty text counts as no value and is replaced by false, while the true above is kept.
    await EVCustomRouter.open('evehicle/main', { arguments: { present: '' } });
    // The router writes into the map it was handed, so the entry shows up in the caller's own
    // object too.
    expect(bike).toEqual({ bikeNo: 'X', present: false });
    expect(calls()).toEqual([
      ['evehicle/main', { bikeNo: 'X', present: false }],
      ['evehicle/main', { present: false }],
      ['evehicle/main', { present: true }],
      ['evehicle/main', { present: false }],
    ]);
  });

  it('passes the map unchanged elsewhere, and passes a navigator failure on', async () => {
    await evcHost('android');
    const calls = sent();
    await EVCustomRouter.open('evehicle/main', { arguments: { bikeNo: 'X' } });
    await EVCustomRouter.open('evehicle/main');
    // On Android no map is made up for a call that brought none.
    expect(calls()).toEqual([
      ['evehicle/main', { bikeNo: 'X' }],
      ['evehicle/main', undefined],
    ]);
    // From here the stub rejects; the error has to reach whoever called open instead of being
    // swallowed.
    vi.spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult').mockRejectedValue(new Error('gone'));
    await expect(EVCustomRouter.open('evehicle/main')).rejects.toThrow('gone');
  });

  it('pushes in the current container with the present entry on iOS', async () => {
    await evcHost('ios');
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'push').mockResolvedValue(undefined);
    await EVCustomRouter.push('/evehicle/appui/setting', { bikeNo: 'B1' });
    // push hands the map over under an arguments key, with the same present entry that open adds
    // on iOS.
    expect(push).toHaveBeenCalledWith('/evehicle/appui/setting', {
      arguments: { bikeNo: 'B1', present: false },
    });
  });
});
