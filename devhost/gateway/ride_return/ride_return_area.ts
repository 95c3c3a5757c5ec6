import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import { stepRide } from '../ride_engine/ride_orders.ts';
import type { RideStep } from '../ride_engine/ride_states.ts';
import type { GatewayReply } from '../types.ts';
import { askedFrom, metresBetween } from '../world/cities.ts';
import replies from './return_replies.json' with { type: 'json' };

/** An answer with data, a "dataNull" switch, and the action's own shapes. */
function answer(data: unknown, scenarios: Record<string, GatewayResponder> = {}): GatewayAction {
  return { reply: () => success(data), scenarios: { dataNull: () => success(null), ...scenarios } };
}

const withData = (data: unknown) => () => success(data);

/** The parking area nearest the rider, as far as it is from where the request says the rider is. */
const nearestParking =
  (area: Record<string, unknown>) =>
  ({ body }: GatewayRequest) => {
    const { lat, lng } = replies.nearestParkingArea.parkAreaInfo;
    const distance = metresBetween(askedFrom(body), { latitude: lat, longitude: lng });
    return success({ ...area, distance });
  };

const tempLockResult = (resultType: number, resultDesc: string) => withData({ resultType, resultDesc });

const stillLocking = tempLockResult(1101, '临时锁车中');
const lockingKey = 'ride_return.tempLockRequests';

/** A reply after which the session's bike ride has taken the step, as the server's would have. */
const stepping =
  (step: RideStep, reply: () => GatewayReply) =>
  ({ session, switches }: GatewayRequest): GatewayReply => {
    // The temporary-lock operations are a bike's.
    stepRide(session, switches, { step, business: 'bike' });
    return reply();
  };

/** "临时锁车成功": the bike's next order reads temporarily locked. */
const tempLocked = stepping('tempLock', () => success(replies.tempLock));

/**
 * "user.ride.temp.lock" answered 1101 for the first `locking` requests of a session, then 1100;
 * the count then starts again.
 */
const lockedAfter =
  (locking: number) =>
  (request: GatewayRequest): GatewayReply => {
    const { session } = request;
    const seen = (session.get(lockingKey) as number | undefined) ?? 0;
    if (seen < locking) {
      session.set(lockingKey, seen + 1);
      return stillLocking();
    }
    session.delete(lockingKey);
    return tempLocked(request);
  };

/** The area verdicts of a temporarily locked bike's return: each area type, and the fee's forms. */
const areaVerdict = (patch: Record<string, unknown>) => withData({ ...replies.tempLockAreaVerify, ...patch });
const areaTypes = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((areaType) => [`areaType${areaType}`, areaVerdict({ areaType })]),
);

/** The bike's return prediction, whose answer the riding map showed ("可在此还车" by default). */
const BIKE_PREDICTION = 'tw.bike.ride.predictReturnBike';

/**
 * The default verdict on a temporarily locked bike's direct return: where the riding map said it
 * may be returned, in the parking area (areaType 0, nothing to pay); where the prediction said it
 * may not, outside the parking point with the dispatch fee.
 */
const parkedVerdict = ({ switches }: GatewayRequest): GatewayReply =>
  switches.get(BIKE_PREDICTION) === 'cannotReturn'
    ? success(replies.tempLockAreaVerify)
    : success({
        ...replies.tempLockAreaVerify,
        charge: false,
        areaType: 0,
        penalty: '0',
        penaltyDisplay: '0',
      });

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
    'user.norm.nearestParkingArea': {
      reply: nearestParking(replies.nearestParkingArea),
      scenarios: {
        dataNull: () => success(null),
        wrongTypes: nearestParking({ ...replies.nearestParkingArea, bluetoothPark: null }),
        // Neither an area nor a Bluetooth spot near the rider: the server's message, or none.
        notFound: withData({ distance: 0, rideTime: 0, noCanParkMsg: '附近1公里内暂无可停车点' }),
        emptyMessage: withData({ distance: 0, rideTime: 0, noCanParkMsg: '' }),
      },
    },
    // By default the bike's lock did not bounce open (showPop 0); "bounced": it did, away from a
    // stud parking point (showPop 1, parkType 1), with the app's own title and picture.
    'user.ride.lock.failedPop': answer(
      { ...replies.lockFailedPop, showPop: 0 },
      {
        bounced: withData(replies.lockFailedPop),
        wrongTypes: withData({ ...replies.lockFailedPop, lat: 30.5 }),
      },
    ),
    'user.ev.scenic.cancelBicyclePauseWaiting': done,
    'user.ride.tempLock.left': answer(replies.tempLockLeft, {
      leftSeconds30: withData({ leftSeconds: 30 }),
      wrongTypes: withData({ leftSeconds: '30' }),
    }),
    'user.norm.receiveForbiddenCost': {
      reply: () => success(null),
      scenarios: { refused: () => failure(1001, '调度费确认失败，请稍后重试') },
    },
    'tw.bike.ride.notifyLocation': done,
    'user.ev.ride.rvq.unlockPage': answer(replies.freelyParkSure, {
      wrongTypes: withData({ ...replies.freelyParkSure, buttonType: '1' }),
    }),
    'user.ride.tempLock.areaVerify': {
      reply: parkedVerdict,
      scenarios: {
        dataNull: () => success(null),
        ...areaTypes,
        penalty0: areaVerdict({ areaType: 3, penalty: '0', penaltyDisplay: '0' }),
        penaltyX: areaVerdict({ areaType: 3, penalty: 'x', penaltyDisplay: 'x' }),
        firstFreeCharge: areaVerdict({ areaType: 3, firstFreeCharge: true }),
        wrongTypes: withData({ ...replies.tempLockAreaVerify, areaType: '1' }),
      },
    },
    'user.ride.tempLock.cancel': {
      reply: stepping('reopen', () => success(null)),
      scenarios: { refused: () => failure(1401, '临时锁车取消失败') },
    },
    'user.ride.temp.lock': {
      reply: tempLocked,
      scenarios: {
        dataNull: () => success(null),
        /** Answered done, yet the lock never closes: the bike's order stays unlocked. */
        staysUnlocked: () => success(replies.tempLock),
        resultType1101: stillLocking,
        resultType1101Twice: lockedAfter(2),
        resultType1101Thrice: lockedAfter(3),
        resultType1102: tempLockResult(1102, '临时锁车中'),
        resultTypeOther: tempLockResult(1200, '临时锁车超时'),
      },
    },
    'user.ride.tempLock.returnBike': {
      reply: stepping('rideOver', () => success(null)),
      scenarios: { refused: () => failure(1402, '还车失败') },
    },
  },
};
