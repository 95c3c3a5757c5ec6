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
 * error and timeout: no data, values of the wrong type, a pop-up wrapped in "nameValuePairs",
 * the temporary lock's result types and the helmet pre-check's area types. The moped order, bike
 * order and ride detail the return requests reload are the engine area's answers.
 */
export const rideReturnArea: GatewayArea = {
  name: 'ride_return',
  actions: {
    'user.ev.ride.helmet.status': answer(replies.helmetStatus, {
      nameValuePairs: withData({
        ...replies.helmetStatus,
        popWindows: { nameValuePairs: replies.helmetStatus.popWindows },
      }),
      // A null pop-up ends the reading there: the later keys keep their first values.
      wrongTypes: withData({ ...replies.helmetStatus, popWindows: null, powerOff: false }),
    }),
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
    'user.ev.ride.helmet.check': answer(replies.helmetCheck, {
      // Here a null pop-up reads as an empty one and the reading goes on.
      wrongTypes: withData({ ...replies.helmetCheck, popWindows: null }),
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
    'tw.bike.ride.helmet.pre.check': answer(replies.helmetPreCheck, {
      areaVerifyType40: withData({ ...replies.helmetPreCheck, areaVerifyType: 40 }),
      areaVerifyType20: withData({ ...replies.helmetPreCheck, areaVerifyType: 20 }),
    }),
    'user.ride.bio.auth.param': answer(replies.bioAuthParam),
  },
};
