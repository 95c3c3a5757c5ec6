/*
 * Runs the Bluetooth pre-lock against a test engine and checks which engine actions follow from
 * the bike kind, the return check and the operate type. One helper stubs the Bluetooth state and
 * the alert, prepares the current ride and awaits the check itself instead of calling start, so
 * everything has settled before a case reads the results. The view model finds its ride through
 * the static current engine, which is why each case ends with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { RideCommonAlertTool } from '../../common';
import { RideEngine } from '../../ixo_ride_engine';
import { BikeBleDropOffVM } from './bike_ble_drop_off_vm';
import { returnEngine } from './testing/return_engine';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

const context = {} as BuildContext;

async function checkBle(
  kind: string,
  {
    bikeCheck,
    operateType = 0,
    bluetooth = 2,
  }: { bikeCheck?: JsonRecord; operateType?: number; bluetooth?: number },
) {
  vi.spyOn(RideCommonAlertTool, 'checkBluetoothState').mockResolvedValue(bluetooth);
  const alert = vi.spyOn(RideCommonAlertTool, 'bluetoothAuthorizationAlert').mockResolvedValue(false);
  const ride = returnEngine({ bikeKind: kind, bikeCheck });
  const loading = { start: vi.fn() };
  // The view model reaches the loading controller only through a call back of kind 'riding'; with
  // another kind the status card would not be told to close.
  ride.command.callBack = { kind: 'riding', mLoadingController: loading, callBack() {}, showToast() {} };
  ride.command.operateType = operateType;
  await new BikeBleDropOffVM(context).checkBle();
  const pending = ride.engine.dataManager?.getDataSaveController().blePreLockPending;
  return { ...ride, alert, loading, pending };
}

describe('BikeBleDropOffVM pre-lock', () => {
  it.each([
    ['k31', { causeType: 1111, lockPositionKey: 'KEY' }, 0, ['bike_drop_off_ble_check']],
    ['k31', { causeType: 1111, complexLockPositionKey: ['A'] }, 0, ['bike_drop_off_ble_check']],
    ['k31', { causeType: 1111 }, 0, []],
    ['k31', { causeType: 1111 }, 1, ['bike_ble_lock']],
    ['k31', { causeType: 1100, lockPositionKey: 'KEY' }, 0, []],
    ['corvale', { causeType: '1105', lockPositionKey: 'KEY' }, 0, ['bike_drop_off_ble_check']],
    ['corvale', { causeType: '1105', lockPositionKey: 'KEY' }, 2, ['bike_ble_lock']],
    ['corvale', { causeType: '1105' }, 0, ['bike_ble_lock']],
  ] as const)('%s %j with operate type %d runs %j', async (kind, bikeCheck, operateType, runs) => {
    // Operate type 0 asks for the position, so corvale with a key and type 0 runs the position
    // check, while the same key with type 2 goes straight to the lock. K31 looks at the cause
    // first: 1100 runs nothing even with a key.
    const s = await checkBle(kind, { bikeCheck, operateType });
    expect(s.runs).toEqual(runs);
    // Only a corvale pre-lock leaves the lock data for the bike road to write.
    expect(s.pending).toBe(kind === 'corvale');
    expect(s.alert).not.toHaveBeenCalled();
  });

  it.each([0, 1])(
    'Bluetooth in state %d: the status card closes, the hint shows and nothing runs',
    async (state) => {
      const s = await checkBle('k31', { bikeCheck: { causeType: 1111 }, operateType: 1, bluetooth: state });
      // Comparing the whole call list pins both the closing code and that it was sent exactly
      // once.
      expect(s.loading.start.mock.calls).toEqual([[6]]);
      expect(s.alert).toHaveBeenCalledWith(context, expect.any(Function), { title: '打开蓝牙关锁更快速' });
      expect(s.runs).toEqual([]);
      expect(s.pending).toBe(false);
    },
  );
});
