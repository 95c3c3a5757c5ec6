/*
 * Checks the exact fields the tracker sends for the click, execute and result steps of an unlock.
 * Each case builds a model, passes the tracker call to sentPoint and compares the parameters the
 * fake host received. The missing-bike flag comes from the shared RideFlowState and not from the
 * model, so that state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import {
  type RideBikeScanParams,
  type RideConfirmUnlockModel,
  RideFlowState,
  type RideMopedScanParams,
} from '../ride_contracts';
import { ZVRideCoreProcessTracker } from './zv_ride_core_process_tracker';

afterEach(() => RideFlowState.resetForTests());

function bike(fields: Partial<RideBikeScanParams>): RideBikeScanParams {
  return { missBike: undefined, bluetoothKey: undefined, simpleBluetoothKey: undefined, ...fields };
}

function moped(commandList: string[]): RideMopedScanParams {
  return { commandList, bikeNo: '', businessId: '', newUser: false };
}

const unlockModel = (
  businessType: number,
  bikeParams?: RideBikeScanParams,
  mopedParams?: RideMopedScanParams,
): RideConfirmUnlockModel => ({ businessType, bikeParams, mopedParams });

/**
 * The host must be installed before send runs, and flush is needed because the tracker methods
 * return before their action is done. The path check also proves that one call sends exactly one
 * point.
 */
async function sentPoint(send: () => void) {
  const host = await servicesHost(() => okReply(null));
  send();
  await flush();
  expect(host.actions.map((action) => action.path)).toEqual(['action:/rideComponents/useBikeFlowTrack']);
  return host.actions[0]?.params as Record<string, string>;
}

describe('ZVRideCoreProcessTracker', () => {
  // Business type 2 is reported as biz "2" like a moped, yet has_ble_command stays "0" although
  // both parameter sets hold keys or commands: only types 0 and 1 are looked into.
  it.each([
    [
      'a bike with only a simple key',
      unlockModel(0, bike({ bluetoothKey: [], simpleBluetoothKey: 'k' })),
      '1',
      '1',
    ],
    ['a bike with no keys', unlockModel(0, bike({ bluetoothKey: [], simpleBluetoothKey: '' })), '1', '0'],
    ['a moped with commands', unlockModel(1, undefined, moped(['c1'])), '2', '1'],
    ['a moped without parameters', unlockModel(1), '2', '0'],
    ['business type 2', unlockModel(2, bike({ simpleBluetoothKey: 'k' }), moped(['c1'])), '2', '0'],
  ])('the click of %s', async (_, model, biz, command) => {
    const point = await sentPoint(() => ZVRideCoreProcessTracker.trackClickConfirmButton(model));
    expect(point).toEqual({
      pointName: 'ixo_unlock_click',
      hasBluetoothStatus: '1',
      biz,
      fromAppUi: '1',
      is_miss_bike: '0',
      has_ble_command: command,
      is_retry: '0',
    });
  });

  it('reads the missing-bike flag from the installed flow state', async () => {
    // With no flow state installed there is no scan result, which counts as not missing.
    expect(ZVRideCoreProcessTracker.getMissBikeFlag()).toBe(false);
    RideFlowState.install({
      bikeScanResultData: () => bike({ missBike: true }),
      mopedScanResultData: () => undefined,
    });
    // The installed scan result sets is_miss_bike alone; unlockModel(0) has no bikeParams of its
    // own, so has_ble_command is "0".
    const point = await sentPoint(() => ZVRideCoreProcessTracker.trackExecuteUnlock(unlockModel(0)));
    expect(point).toMatchObject({ pointName: 'ixo_unlock_confirm', is_miss_bike: '1', has_ble_command: '0' });
  });

  it('a failed unlock result is is_success "2" without the Bluetooth status', async () => {
    const point = await sentPoint(() =>
      ZVRideCoreProcessTracker.trackUnlockRes('timeout', unlockModel(0), false),
    );
    // The result point carries no is_miss_bike or has_ble_command, and its code is "0" even for
    // this failure.
    expect(point).toEqual({
      pointName: 'ixo_unlock_response',
      hasBluetoothStatus: '0',
      biz: '1',
      fromAppUi: '1',
      code: '0',
      causeType: 'timeout',
      is_success: '2',
    });
  });
});
