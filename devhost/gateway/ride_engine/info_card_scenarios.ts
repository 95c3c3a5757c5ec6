import { type GatewayResponder, success } from '../gateway_area.ts';
import bikeChecks from './fixtures/bike_check.json' with { type: 'json' };
import orders from './fixtures/moped_check_user_ride.json' with { type: 'json' };
import recordedRideChecks from './fixtures/moped_ride_check.json' with { type: 'json' };
import { inRideCity } from './ride_city.ts';

// The riding info card's switches of the ride data: which action buttons, card type and
// refresh period the card gets.

const riding = inRideCity(recordedRideChecks).riding;
const plainRide = { ...riding.rideInfo, rideSubList: [], userTag: 0, billingSoonSwitch: false };
const mopedCheck = (patch: Record<string, unknown>, rideInfo: Record<string, unknown> = {}) =>
  success({ ...riding, ...patch, rideInfo: { ...plainRide, ...rideInfo } });
const settings = (...types: number[]) =>
  mopedCheck({ rideFunctionSettings: types.map((type) => ({ type })) });

/**
 * "user.ev.ride.common.check": function settings, billing soon, refresh periods, card types 2 to 6
 * and the bike info card's values.
 */
export const infoCardRideChecks: Record<string, GatewayResponder> = {
  settings20: () => settings(2, 0),
  settings058: () => settings(0, 5, 8),
  settings4: () => settings(4),
  settings32: () => settings(3, 2),
  settings1: () => settings(1),
  billingSoon: () =>
    mopedCheck({}, { billingSoonSwitch: true, shortOrderFreeTime: 120, rideTimeInSeconds: 30 }),
  refresh0: () => mopedCheck({ refreshTime: 0 }),
  // One field of another type: the business id as a text.
  textBusinessId: () => mopedCheck({ businessId: '2' }),
  refresh30: () => mopedCheck({ refreshTime: 30 }),
  cardPackage: () =>
    mopedCheck({}, { happyRideTag: 1, happyRideTimeText: '畅骑30分钟', happyRidePriceText: '套餐内免费' }),
  cardEffect: () => mopedCheck({}, { rideSubList: [{ rideSubType: 3, rideSubStatus: 1 }] }),
  cardDeducted: () => mopedCheck({}, { rideSubList: [{ rideSubType: 3, rideSubStatus: 2 }] }),
  vip: () => mopedCheck({}, { userTag: 2 }),
  student: () => mopedCheck({}, { userTag: 1 }),
  scenicBicycle: () => mopedCheck({ bikeInfo: { ...riding.bikeInfo, scenicBicycle: true } }),
  // The bike info card's values: fee, minutes and a number shown by its last four characters.
  bikeInfoCard: () =>
    mopedCheck(
      {
        bikeInfo: {
          ...riding.bikeInfo,
          bikeNo: '860012345',
          bikeShowNo: null,
          bikeImg: '/static/riding_moped_card.png',
        },
      },
      { ridePrice: '3.50', rideTime: 12 },
    ),
};

/** "user.ev.ride.common.checkUserRide": the ended ride that goes to the pre-pay page. */
export const infoCardOrders: Record<string, GatewayResponder> = {
  rideOverPrePay: () => success({ ...orders.riding, rideStatus: 3, pageType: 2 }),
  rideOverDetail: () => success({ ...orders.riding, rideStatus: 3, pageType: 1 }),
};

const corvale = bikeChecks.corvale.ride.order;
const plainBike = { ...corvale, processSwitch: false, userRightType: 0, billingSoonSwitch: false };
const bikeCheck = (patch: Record<string, unknown>) =>
  success({ ride: { order: { ...plainBike, ...patch } } });

/** "user.ride.bikeCheck": the temporary lock, red-packet modes, the lock kinds, billing soon. */
export const infoCardBikeChecks: Record<string, GatewayResponder> = {
  tempLockSwitch: () => bikeCheck({ tempLockSwitch: true }),
  noTempLock: () => bikeCheck({ tempLockSwitch: false }),
  redPacket2: () => bikeCheck({ redPacketMode: 2 }),
  corvaleRedPacket2: () => bikeCheck({ processSwitch: true, tempLockSwitch: true, redPacketMode: 2 }),
  k31TempLock: () => bikeCheck({ processType: 1, tempLockSwitch: true, redPacketMode: 0 }),
  tempLocked: () => bikeCheck({ ridingStatus: 1 }),
  /** A K31 bike the server has temporarily locked. */
  k31TempLocked: () => bikeCheck({ processType: 1, tempLockSwitch: true, redPacketMode: 0, ridingStatus: 1 }),
  /** A corvale bike whose help goes to the corvale tip rather than the service lobby. */
  corvaleNoLobby: () =>
    bikeCheck({ processSwitch: true, userFault: { ...corvale.userFault, matchLobby: false } }),
  bikeBillingSoon: () =>
    bikeCheck({ billingSoonSwitch: true, shortOrderFreeTime: 120, rideTimeInSeconds: 30 }),
  bikeRefresh0: () => bikeCheck({ refreshTime: 0 }),
  unpaidOver: () => bikeCheck({ status: 1 }),
};
