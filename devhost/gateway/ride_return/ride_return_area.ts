import { type GatewayAction, type GatewayArea, type GatewayResponder, success } from '../gateway_area.ts';
import replies from './return_replies.json' with { type: 'json' };

/** An answer with data, a "dataNull" switch, and the action's own shapes. */
function answer(data: unknown, scenarios: Record<string, GatewayResponder> = {}): GatewayAction {
  return { reply: () => success(data), scenarios: { dataNull: () => success(null), ...scenarios } };
}

const withData = (data: unknown) => () => success(data);

/** The operations that only say whether they went through. */
const done: GatewayAction = { reply: () => success(null) };

/**
 * The return flow's operations, with switches for the replies' odd shapes besides the shared
 * error and timeout: no data, values of the wrong type and the temporary lock's result types.
 * The moped order, bike order and ride detail the return requests reload are the engine area's
 * answers; the helmet's operations are the helmet area's.
 */
export const rideReturnArea: GatewayArea = {
  name: 'ride_return',
  actions: {
    'user.norm.nearestParkingArea': answer(replies.nearestParkingArea, {
      wrongTypes: withData({ ...replies.nearestParkingArea, bluetoothPark: null }),
    }),
    'user.ride.lock.failedPop': answer(replies.lockFailedPop, {
      wrongTypes: withData({ ...replies.lockFailedPop, lat: 30.5 }),
    }),
    'user.ev.scenic.cancelBicyclePauseWaiting': done,
    'user.ride.tempLock.left': answer(replies.tempLockLeft, { wrongTypes: withData({ leftSeconds: '30' }) }),
    'user.norm.receiveForbiddenCost': done,
    'tw.bike.ride.notifyLocation': done,
    'user.ev.ride.rvq.unlockPage': answer(replies.freelyParkSure, {
      wrongTypes: withData({ ...replies.freelyParkSure, buttonType: '1' }),
    }),
    'user.ride.tempLock.areaVerify': answer(replies.tempLockAreaVerify, {
      wrongTypes: withData({ ...replies.tempLockAreaVerify, areaType: '1' }),
    }),
    'user.ride.tempLock.cancel': done,
    'user.ride.temp.lock': answer(replies.tempLock, {
      resultType1101: withData({ resultType: 1101, resultDesc: '临时锁车中' }),
      resultType1102: withData({ resultType: 1102, resultDesc: '临时锁车中' }),
      resultTypeOther: withData({ resultType: 1200, resultDesc: '临时锁车超时' }),
    }),
    'user.ride.tempLock.returnBike': done,
  },
};
