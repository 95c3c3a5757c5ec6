import { RideEngine } from '../ride_engine';
import { RideUbt } from './ride_ubt';
import { RidingCardEvents as E } from './tracking';

/** The scan request id and the unique id every card event awaits, in that order. */
async function ids(): Promise<{ scan_req_id: string; uniqueId: string }> {
  const scanReqId = await RideUbt.scanReqId();
  const uniqueId = await RideUbt.uniqueId();
  return { scan_req_id: scanReqId, uniqueId };
}

/**
 * The riding info card's tracking. Every event awaits the host's ids (the action buttons also the
 * phone's location) and reads the ride after them; callers detach the returned promise, whose
 * failure sends nothing.
 */
export const RideRidingCardUbt = {
  /** Bike: "1" for an order without red packet, else "3"; moped: "3" red packet, "2" ride package, else "1". */
  orderType(): string {
    const data = RideUbt.data();
    if (RideEngine.isBikeRide) return data?.getBikeRidingOrderEntity()?.redPacketMode === 0 ? '1' : '3';
    const rideInfo = data?.getRidingDetail()?.rideInfo;
    if (rideInfo?.orderType === 1) return '3';
    return rideInfo?.happyRideTag === 1 ? '2' : '1';
  },

  bikeNo(): string {
    const data = RideUbt.data();
    const bikeNo = RideEngine.isBikeRide
      ? data?.getBikeRidingOrderEntity()?.bikeNo
      : data?.getRidingDetail()?.bikeInfo?.bikeNo;
    return bikeNo ?? '';
  },

  businessType: (): string => (RideEngine.isBikeRide ? '1' : '2'),

  async priceRuleClick(): Promise<void> {
    const { scan_req_id, uniqueId } = await ids();
    RideUbt.send(E.priceRuleClick, { businessType: RideRidingCardUbt.businessType(), scan_req_id, uniqueId });
  },

  bikeInfoExpose: (userType: string) => userTypeEvent(E.bikeInfoExpose, userType, true),
  marketClick: (userType: string) => userTypeEvent(E.marketClick, userType, true),
  marketExpose: (userType: string) => userTypeEvent(E.marketExpose, userType, true),
  /** Without the order type. */
  needToPayExpose: (userType: string) => userTypeEvent(E.needToPayExpose, userType, false),

  actionClick: (buttonText: string) => actionEvent(E.actionClick, buttonText),
  actionExpose: (buttonText: string) => actionEvent(E.actionExpose, buttonText),

  helperClick: (mainTitle: string) => helperEvent(E.helperClick, mainTitle),
  helperExpose: (mainTitle: string) => helperEvent(E.helperExpose, mainTitle),
};

async function userTypeEvent(event: (typeof E)[keyof typeof E], userType: string, withOrderType: boolean) {
  const { scan_req_id, uniqueId } = await ids();
  const card = RideRidingCardUbt;
  RideUbt.send(event, {
    ixo_operate_use_type: userType,
    bikeNo: card.bikeNo(),
    ...(withOrderType ? { order_type: card.orderType() } : {}),
    businessType: card.businessType(),
    scan_req_id,
    uniqueId,
  });
}

async function actionEvent(event: (typeof E)[keyof typeof E], buttonText: string) {
  const { scan_req_id, uniqueId } = await ids();
  const { phone_lat, phone_lng } = await RideUbt.phoneLocation();
  const card = RideRidingCardUbt;
  RideUbt.send(event, {
    buttonText,
    businessType: card.businessType(),
    order_type: card.orderType(),
    bikeNo: card.bikeNo(),
    scan_req_id,
    uniqueId,
    phone_lat,
    phone_lng,
  });
}

async function helperEvent(event: (typeof E)[keyof typeof E], mainTitle: string) {
  const { scan_req_id, uniqueId } = await ids();
  const card = RideRidingCardUbt;
  RideUbt.send(event, {
    mainTitle,
    businessType: card.businessType(),
    order_type: card.orderType(),
    scan_req_id,
    uniqueId,
  });
}
