/*
 * Turns the steps of an unlock into points for the host's flow record. The three step methods
 * derive their fields from the confirm model, and the two before the result also read the
 * missing-bike flag from RideFlowState. All three then pass through trackCoreProcess, which adds
 * the common fields and sends the action.
 */
import { KestrovManager } from '../../bridge';
import { fireAndForget } from '../../platform/detach';
import { type RideConfirmUnlockModel, RideFlowState } from '../ride_contracts';

export const ZVRideCoreProcessBiz = { bike: 'bike', ebike: 'ebike' } as const;
export type ZVRideCoreProcessBiz = (typeof ZVRideCoreProcessBiz)[keyof typeof ZVRideCoreProcessBiz];

const bizOnWire: Record<string, string> = { bike: '1', ebike: '2' };
const flag = (value: boolean) => (value ? '1' : '0');

/**
 * Anything but 0 counts as an e-bike here, whereas hasBluetoothCommand accepts only 1 as a moped.
 */
const bizOf = (model: RideConfirmUnlockModel): ZVRideCoreProcessBiz =>
  model.businessType === 0 ? ZVRideCoreProcessBiz.bike : ZVRideCoreProcessBiz.ebike;

/** Whether the scan gave the lock a Bluetooth command to use. */
function hasBluetoothCommand(model: RideConfirmUnlockModel): boolean {
  if (model.businessType === 0) {
    const bike = model.bikeParams;
    // Either key is enough: an empty bluetoothKey with simpleBluetoothKey "k" gives true, and an
    // empty or absent value counts as no key.
    return (
      bike !== undefined && ((bike.bluetoothKey?.length ?? 0) > 0 || (bike.simpleBluetoothKey ?? '') !== '')
    );
  }
  if (model.businessType === 1) return (model.mopedParams?.commandList?.length ?? 0) > 0;
  return false;
}

/** The unlock steps' points of the host's use-bike flow record; callers never wait for them. */
export const ZVRideCoreProcessTracker = {
  /** Sends one point; fails when the action fails. */
  async trackCoreProcess(
    pointName: string,
    biz: ZVRideCoreProcessBiz,
    fields: Record<string, string>,
    options: { hasBluetoothStatus?: boolean } = {},
  ): Promise<void> {
    // The step's fields are spread last, so one that reuses a common name such as biz would
    // replace the common value.
    const point: Record<string, string> = {
      pointName,
      hasBluetoothStatus: flag(options.hasBluetoothStatus ?? false),
      biz: bizOnWire[biz] ?? '0',
      fromAppUi: '1',
      ...fields,
    };
    await KestrovManager.doAction('action:/rideComponents/useBikeFlowTrack', point);
  },

  getMissBikeFlag(): boolean {
    // Comparing with true makes an absent scan result or an undefined flag read as false.
    return RideFlowState.bikeScanResultData()?.missBike === true;
  },

  trackClickConfirmButton(model: RideConfirmUnlockModel): void {
    // The fields are computed before the send starts, so they hold the flow state at the moment of
    // the click.
    const fields = {
      is_miss_bike: flag(ZVRideCoreProcessTracker.getMissBikeFlag()),
      has_ble_command: flag(hasBluetoothCommand(model)),
      is_retry: '0',
    };
    fireAndForget(
      ZVRideCoreProcessTracker.trackCoreProcess('ixo_unlock_click', bizOf(model), fields, {
        hasBluetoothStatus: true,
      }),
    );
  },

  trackExecuteUnlock(model: RideConfirmUnlockModel): void {
    const fields = {
      is_miss_bike: flag(ZVRideCoreProcessTracker.getMissBikeFlag()),
      has_ble_command: flag(hasBluetoothCommand(model)),
    };
    fireAndForget(
      ZVRideCoreProcessTracker.trackCoreProcess('ixo_unlock_confirm', bizOf(model), fields, {
        hasBluetoothStatus: true,
      }),
    );
  },

  trackUnlockRes(causeType: string, model: RideConfirmUnlockModel, isSuccess: boolean): void {
    // Failure is "2" here, not the "0" that flag would give. Leaving out the options makes
    // hasBluetoothStatus "0".
    const fields = { code: '0', causeType, is_success: isSuccess ? '1' : '2' };
    fireAndForget(ZVRideCoreProcessTracker.trackCoreProcess('ixo_unlock_response', bizOf(model), fields));
  },
};
