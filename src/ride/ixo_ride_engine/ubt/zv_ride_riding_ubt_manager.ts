import { fireAndForget } from '../../../platform/detach';
import { ZVRideCoreProcessBiz, ZVRideCoreProcessTracker } from '../../common';
import { BikeTypeEnum } from '../protocol/bike_type_value';
import { RideEngine } from '../ride_engine';
import { EngineUbtValues as V } from './engine_ubt_values';

const track = (
  point: string,
  biz: ZVRideCoreProcessBiz,
  fields: Record<string, string>,
  hasBluetoothStatus = false,
) => ZVRideCoreProcessTracker.trackCoreProcess(point, biz, fields, { hasBluetoothStatus });

/** The points that return nothing are sent and forgotten; a refused one is only printed. */
const send = (...args: Parameters<typeof track>) => fireAndForget(track(...args));

const CORVALE_PARK_CAUSES = new Set(['1100', '1101', '1102', '1103', '1104']);

/** The lock and return flow's core-process points, as the operators follow a return. */
export const ZVRideRidingUbtManager = {
  /** The riding info card's return button. */
  lockClick(): Promise<void> {
    return track('ixo_lock_click', V.coreBiz(), { return_mode: V.returnMode() }, true);
  },

  /** The confirm button of a return dialog scene. */
  lockClickConfirm(): void {
    send('ixo_lock_click_confirm', ZVRideCoreProcessBiz.ebike, { return_mode: '10' });
  },

  /** Before a can-park request; for a bike only when its command neither polls nor operates. */
  lockCanParkSend(): void {
    try {
      if (RideEngine.isBikeRide) {
        const current = RideEngine.current?.command;
        if (current?.poll !== 0 || current.operateType !== 0) return;
      }
      send('ixo_lock_canPark_send', V.coreBiz(), { return_mode: V.returnMode() });
    } catch {
      // Tracking never reaches the return flow.
    }
  },

  /** A successful bike can-park check, with the reply's code. */
  lockCanPark(code: string): void {
    if (!RideEngine.isBikeRide) return;
    const check = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity();
    const type = RideEngine.current?.bikeType();
    let causeType = '';
    if (check && type === BikeTypeEnum.k31) causeType = String(check.causeCode);
    else if (check && type === BikeTypeEnum.corvale) causeType = check.causeType ?? '';
    const fields = {
      is_penalty_free: !check || check.penaltyFree === 1 || check.penaltyFree === -1 ? '1' : '0',
      code: check ? String(check.type) : '-1',
      cause_type: causeType,
      has_ble_command:
        check && ((check.bluetoothKey ?? '') !== '' || (check.complexBluetoothKey?.length ?? 0) > 0)
          ? '1'
          : '0',
      return_mode: V.returnMode(),
    };
    if (type === BikeTypeEnum.k31) {
      if (RideEngine.current?.command?.operateType !== 0 || causeType === '1008' || causeType === '1101')
        return;
    } else if (type === BikeTypeEnum.corvale) {
      const report =
        (check !== undefined && check.timeoutState === false && check.state === 2) ||
        CORVALE_PARK_CAUSES.has(causeType) ||
        check?.state === 1 ||
        code === '1105';
      if (!report) return;
      if (code === '1105') fields.cause_type = '1105';
    } else {
      return;
    }
    send('ixo_lock_canPark', V.coreBiz(), fields);
  },

  /** The bike can-park reply, before `lockCanPark`. */
  lockParkResponse(): void {
    if (!RideEngine.isBikeRide) return;
    const check = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity();
    const type = RideEngine.current?.bikeType();
    if (type === BikeTypeEnum.k31) {
      const operateType = RideEngine.current?.command?.operateType;
      if (operateType !== 1 && operateType !== 2) return;
    } else if (type === BikeTypeEnum.corvale) {
      if (check && (check.state === 4 || (check.timeoutState === false && check.state === 2))) return;
    } else {
      return;
    }
    send('ixo_lock_park_response', V.coreBiz(), {
      return_mode: V.returnMode(),
      code: check ? String(check.type) : '0',
    });
  },

  /** A corvale can-park check allowed locking; the app waits for the Bluetooth lock. */
  lockWait(): void {
    send('ixo_lock_wait', ZVRideCoreProcessBiz.bike, { return_mode: '1' });
  },

  /** A moped lock request is sent, or a button of the bike area-position scene. */
  lockPark(): Promise<void> {
    return track('ixo_lock_park', V.coreBiz(), { return_mode: V.returnMode() }, true);
  },

  /** The moped lock step of a forced return: the Bluetooth state as "hasBluetoothStatusInt". */
  async lockParkClick(): Promise<void> {
    const check = RideEngine.current?.dataManager?.getCheckEntity();
    if (!check || (check.forceReturnBikePrice ?? '') === '') return;
    let state: number | undefined;
    try {
      state = await RideEngine.current?.getBleHelper().bleStatus();
    } catch {
      state = undefined;
    }
    const status = state === 1 ? '3' : state === 2 ? '1' : '2';
    await track('ixo_lock_park_click', ZVRideCoreProcessBiz.ebike, { hasBluetoothStatusInt: status }, true);
  },

  /** The riding page learnt that a return succeeded. */
  lockOrder(): void {
    if (RideEngine.isBikeRide) {
      const order = RideEngine.current?.dataManager?.getBikeRidingOrderEntity();
      send('ixo_lock_order', V.coreBiz(), {
        order_id: order?.orderGuid ?? '0',
        order_status: '4',
        return_mode: V.returnMode(),
      });
      return;
    }
    const order = RideEngine.current?.dataManager?.getOrder();
    send('ixo_lock_order', V.coreBiz(), {
      order_id: order?.rideGuid ?? '0',
      order_status: order?.rideStatus === undefined ? '' : String(order.rideStatus),
      return_mode: '0',
    });
  },

  /** A moped Bluetooth key's freshness: whether it was still valid, and its age in microseconds. */
  lockBleFresh(hit: boolean, timeEscaped: number): Promise<void> {
    return track(
      'ixo_lock_ble_fresh',
      V.coreBiz(),
      { hit_status: hit ? '1' : '0', time_escaped: String(timeEscaped) },
      true,
    );
  },
};
