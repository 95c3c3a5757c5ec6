import type { BikeRidingOrderEntity, RidingDetailEntity } from '../../../ixo_ride_engine';
import { staticImage } from '../../../shared';

/** The bike info card's kinds. */
export const InfoCardType = {
  normal: 0,
  billingSoon: 1,
  packageRide: 2,
  cardInEffect: 3,
  cardDeducted: 4,
  vip: 5,
  student: 6,
} as const;

const T = InfoCardType;

/** The ride as the card type reads it: a bike order for a bike ride, the riding detail for a moped. */
export interface InfoCardRide {
  readonly isBike: boolean;
  readonly bikeOrder: BikeRidingOrderEntity | undefined;
  readonly ridingDetail: RidingDetailEntity | undefined;
}

/** The billing-soon state of the card: counting down, or ended for good. */
export interface BillingSoonState {
  readonly counting: boolean;
  readonly finished: boolean;
}

/** A card type; with type 1 newly found, the free minutes and the seconds to count down. */
export interface InfoCardTypeResult {
  readonly type: number;
  readonly billingSoon?: { readonly freeReturnMinutes: number; readonly seconds: number };
}

/** Billing soon holds for free time F and ride seconds S when F − S is above 0 and F is 60 or more. */
export function billingSoonHolds(freeTime: number, rideSeconds: number): boolean {
  return freeTime - rideSeconds > 0 && freeTime >= 60;
}

function billingSoon(freeTime: number, rideSeconds: number): InfoCardTypeResult {
  return {
    type: T.billingSoon,
    billingSoon: { freeReturnMinutes: Math.trunc(freeTime / 60), seconds: freeTime - rideSeconds },
  };
}

function bikeCardType(order: BikeRidingOrderEntity | undefined, state: BillingSoonState): InfoCardTypeResult {
  if (order?.userRightType === 1 && order.rideCardDiscountStatus === 1) return { type: T.cardInEffect };
  if (order?.userRightType === 1 && order.rideCardDiscountStatus === 2) return { type: T.cardDeducted };
  if (order?.userRightType === 2) return { type: T.vip };
  if (order?.redPacketMode !== 0 || state.finished || order.billingSoonSwitch !== true)
    return { type: T.normal };
  if (billingSoonHolds(order.shortOrderFreeTime, order.rideTimeInSeconds))
    return billingSoon(order.shortOrderFreeTime, order.rideTimeInSeconds);
  return { type: T.normal };
}

/** Whether a riding-card tag of the moped ride has the status: 1 in effect, 2 deducted. */
export function hasMopedCardTag(detail: RidingDetailEntity | undefined, status: 1 | 2): boolean {
  return (detail?.rideInfo?.rideSubList ?? []).some(
    (tag) => tag?.rideSubType === 3 && tag.rideSubStatus === status,
  );
}

function mopedCardType(detail: RidingDetailEntity | undefined, state: BillingSoonState): InfoCardTypeResult {
  const rideInfo = detail?.rideInfo;
  if (rideInfo?.happyRideTag === 1) return { type: T.packageRide };
  if (hasMopedCardTag(detail, 1)) return { type: T.cardInEffect };
  if (hasMopedCardTag(detail, 2)) return { type: T.cardDeducted };
  if (rideInfo?.userTag === 2) return { type: T.vip };
  if (
    rideInfo &&
    rideInfo.orderType !== 1 &&
    !state.finished &&
    rideInfo.billingSoonSwitch === true &&
    billingSoonHolds(rideInfo.shortOrderFreeTime, rideInfo.rideTimeInSeconds)
  )
    return billingSoon(rideInfo.shortOrderFreeTime, rideInfo.rideTimeInSeconds);
  if (rideInfo?.userTag === 1) return { type: T.student };
  return { type: T.normal };
}

/** The card type of the ride; while billing soon counts down it stays 1. */
export function bikeInfoCardType(ride: InfoCardRide, state: BillingSoonState): InfoCardTypeResult {
  if (state.counting) return { type: T.billingSoon };
  return ride.isBike ? bikeCardType(ride.bikeOrder, state) : mopedCardType(ride.ridingDetail, state);
}

/** The icon of the card type: a packaged asset path or a picture on the static resource host. */
export function bikeInfoCardRightIcon(type: number, ride: InfoCardRide): string {
  const skinned = (ride.isBike ? ride.bikeOrder?.cardShowType : ride.ridingDetail?.cardShowType) === 1;
  const vehicle = ride.isBike ? 'bike' : 'moped';
  switch (type) {
    case T.packageRide:
      return ride.ridingDetail?.rideInfo?.happyRideTimeStatus === 2
        ? 'assets/images/riding_free_time_out_3x.png'
        : 'assets/images/riding_free_VIP_3x.png';
    case T.cardInEffect:
      return skinned
        ? (staticImage(ride.isBike ? 'bike_card_skin.gif' : 'icon_card_skin.gif') ?? '')
        : `assets/images/riding_${vehicle}_ride_card_3x.png`;
    case T.cardDeducted:
      return skinned
        ? (staticImage('icon_shixiao.png') ?? '')
        : `assets/images/riding_${vehicle}_ride_card_discount_3x.png`;
    case T.vip:
      return 'assets/images/riding_vip_user_icon_3x.png';
    case T.student:
      return 'assets/images/riding_moped_student_3x.png';
    default:
      return '';
  }
}

/** The tracking text of the card type. */
export function bikeInfoCardUserType(type: number, ride: InfoCardRide): string {
  switch (type) {
    case T.cardInEffect:
    case T.cardDeducted:
      return '3';
    case T.vip:
      return '4';
    case T.student:
      return '2';
    case T.billingSoon:
      return ride.isBike && ride.ridingDetail?.rideInfo?.userTag === 1 ? '2' : '1';
    default:
      return '1';
  }
}

/** The remark under the fee. */
export function bikeInfoRemark(type: number, detail: RidingDetailEntity | undefined): string {
  switch (type) {
    case T.packageRide:
      return detail?.rideInfo?.happyRidePriceText ?? '';
    case T.cardInEffect:
      return '卡生效中';
    case T.cardDeducted:
      return '卡已抵扣';
    case T.vip:
      return 'VIP用户';
    case T.student:
      return '学生用户';
    default:
      return '骑行费用';
  }
}

const MARKET_CARD_TYPES: Readonly<Record<string, number>> = {
  '10001': 0,
  '10002': 1,
  '10003': 2,
  '10004': 3,
};

/** The market area's card of a market item id: 0 the riding-card offer, 1 to 3 a market card, -1 none. */
export function transformCardType(id: string | undefined): number {
  return id !== undefined && Object.hasOwn(MARKET_CARD_TYPES, id) ? (MARKET_CARD_TYPES[id] ?? -1) : -1;
}
