import { BIKE_ORDER } from '../gateway/ride_engine/ride_states';
import { BLE_CAN_PARK } from '../services/operate_lock';

// The return scenes a rider meets, each as every switch it needs: the sandbox's answers (the
// moped's can-park prediction, the ride kind) and the lock host's can-park verdicts. A scene
// sets the switches of every other scene of its vehicle back, so one tap is one scene.

const PREDICT = 'user.ev.ride.normal.predictCanPark';
const MOPED_RIDE = 'user.ev.ride.common.check';
const HELMET_CHECK = 'user.ev.ride.helmet.check';
const TEMP_LOCK_AREA = 'user.ride.tempLock.areaVerify';
const CAN_PARK = 'rideCanPark';
const LOCK = 'rideLock';

export interface ReturnScene {
  readonly label: string;
  readonly vehicle: 'moped' | 'bike';
  /** Sandbox gateway switches by action. */
  readonly gateway: Readonly<Record<string, string>>;
  /** Lock host switches by operation ("rideCanPark" takes a verdict's name). */
  readonly lock: Readonly<Record<string, string>>;
}

/** What each vehicle's scenes switch: a scene leaves those it does not name at "success". */
const SWITCHED = {
  moped: { gateway: [PREDICT, MOPED_RIDE, HELMET_CHECK], lock: [CAN_PARK, BLE_CAN_PARK, LOCK] },
  bike: { gateway: [BIKE_ORDER, TEMP_LOCK_AREA], lock: [CAN_PARK, BLE_CAN_PARK, LOCK] },
} as const;

const every = (keys: readonly string[], given: Readonly<Record<string, string>>) =>
  Object.fromEntries(keys.map((key) => [key, given[key] ?? 'success']));

/**
 * A moped scene: the prediction says the moped may not be parked here, so "我要还车" asks the
 * lock host, whose verdict is the scene's.
 */
const moped = (label: string, verdict: string, gateway: Record<string, string> = {}): ReturnScene => ({
  label,
  vehicle: 'moped',
  gateway: every(SWITCHED.moped.gateway, { [PREDICT]: 'cannotPark', ...gateway }),
  lock: every(SWITCHED.moped.lock, { [CAN_PARK]: verdict }),
});

/** A bike scene: the ride of its lock kind, and the lock host's verdicts. */
const bike = (
  label: string,
  ride: string,
  lock: Record<string, string>,
  gateway: Record<string, string> = {},
): ReturnScene => ({
  label,
  vehicle: 'bike',
  gateway: every(SWITCHED.bike.gateway, { [BIKE_ORDER]: ride, ...gateway }),
  lock: every(SWITCHED.bike.lock, lock),
});

export const RETURN_SCENES: readonly ReturnScene[] = [
  moped('助力车 站内还车', 'moped_in_station'),
  moped('助力车 站外 调度费', 'moped_out_station_fee'),
  moped('助力车 服务区外', 'moped_out_area'),
  moped('助力车 忘记还车', 'moped_forget'),
  moped('助力车 停放角度不正', 'moped_angle'),
  moped('助力车 站点附近 车辆故障', 'moped_out_station_fault'),
  // The helmet out of its lock at the return: its check asks for it back.
  moped('助力车 头盔未还', 'moped_in_station', { [MOPED_RIDE]: 'helmet', [HELMET_CHECK]: 'result1' }),
  bike('K31 蓝牙还车', 'k31Riding', { [CAN_PARK]: 'k31_1111_position_key', [BLE_CAN_PARK]: 'ble_no_fee' }),
  bike('K31 不在停车点', 'k31Riding', { [CAN_PARK]: 'k31_1105' }),
  bike('corvale 手动关锁', 'corvale', { [CAN_PARK]: 'corvale_1105' }),
  bike('corvale 定位失败 扫附近车', 'corvale', { [CAN_PARK]: 'corvale_1106' }),
  bike('单车 临时锁车后 区域外还车', 'tempLocked', {}, { [TEMP_LOCK_AREA]: 'firstFreeCharge' }),
];

/** Every switch of the vehicle back at "success": the sandbox's usual ride, parked where it may. */
export const plainReturn = (vehicle: ReturnScene['vehicle']): ReturnScene => ({
  label: vehicle === 'moped' ? '助力车 普通还车' : '单车 普通还车',
  vehicle,
  gateway: every(SWITCHED[vehicle].gateway, {}),
  lock: every(SWITCHED[vehicle].lock, {}),
});
